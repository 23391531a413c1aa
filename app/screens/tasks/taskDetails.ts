/**
 * What the details screen of one task holds while it is open, its changes, and the requests
 * of its actions. The task itself is the one the list handed over; it is never loaded again.
 */
import { dayText } from '../../core/dateTimeText';
import { StatusId, endStatusId, type ComplainItem } from './taskRecord';

/** The boxes over the details; one is open at a time. */
export type DetailsBox = 'estimate' | 'hold' | 'assign';

export interface TaskDetailsState {
  /** The estimate shown: the task's own until the server takes a new one. */
  estimatedDate: string;
  /** The rating is offered until one is sent; a task that came rated never offers it. */
  canRate: boolean;
  /** The remark field shows from the first finish or cancel on. */
  remarkShown: boolean;
  remark: string;
  /** The day on the estimate box's wheels. */
  estimateDay: Date;
  holdDay: Date;
  holdRemark: string;
  rating: number;
  ratingRemark: string;
  openBox: DetailsBox | undefined;
}

export function detailsStateOf(task: Pick<ComplainItem, 'EstimatedDate' | 'IsReviewAdded'>, today: Date): TaskDetailsState {
  return {
    estimatedDate: task.EstimatedDate,
    canRate: !task.IsReviewAdded,
    remarkShown: false,
    remark: '',
    estimateDay: today,
    holdDay: today,
    holdRemark: '',
    rating: 0.5,
    ratingRemark: '',
    openBox: undefined,
  };
}

/** The toast of a finish or cancel without a remark; undefined when there is one. */
export const missingRemarkOf = (state: Pick<TaskDetailsState, 'remark'>): string | undefined =>
  state.remark === '' ? 'Please Enter Remark' : undefined;

type Task = Pick<ComplainItem, 'ComplainID' | 'AssignEmployeeID' | 'IsRequiredApproval'>;

/** Finish or cancel: to approval first when the task asks for it. */
export const endRequestOf = (task: Task, state: Pick<TaskDetailsState, 'remark'>, action: 'finish' | 'cancel') => ({
  ComplainID: task.ComplainID,
  ComplainStatusID: endStatusId(task, action),
  Remarks: state.remark,
  AssignEmployeeID: task.AssignEmployeeID,
});

export const holdRequestOf = (task: Task, state: Pick<TaskDetailsState, 'holdDay' | 'holdRemark'>) => ({
  objprlComplain: { ComplainStatusID: StatusId.hold, HoldDate: dayText(state.holdDay), Remarks: state.holdRemark, ComplainID: task.ComplainID },
});

export const assignRequestOf = (task: Task, employeeId: number) => ({
  objprlComplain: { AssignEmployeeID: employeeId, ComplainID: task.ComplainID, ComplainStatusID: StatusId.assign },
});

export const ratingRequestOf = (task: Task, state: Pick<TaskDetailsState, 'rating' | 'ratingRemark'>) => ({
  ComplainID: task.ComplainID,
  TaskRating: state.rating,
  RatingRemarks: state.ratingRemark,
});

type Listed = Pick<ComplainItem, 'ComplainID' | 'ComplainStatus' | 'AssignEmployeeID' | 'EstimatedDate' | 'IsReviewAdded'>;

/**
 * How a re-read of the user's tasks shows that an action on `task` took effect: the task has
 * left its state, has its new employee, its new estimate, or its rating.
 */
export const showsOnList = {
  moved: (task: Pick<ComplainItem, 'ComplainID' | 'ComplainStatus'>) => (listed: Listed) =>
    listed.ComplainID === task.ComplainID && listed.ComplainStatus !== task.ComplainStatus,
  assigned: (task: Task, employeeId: number) => (listed: Listed) => listed.ComplainID === task.ComplainID && listed.AssignEmployeeID === employeeId,
  estimated: (task: Task, day: string) => (listed: Listed) => listed.ComplainID === task.ComplainID && listed.EstimatedDate === day,
  rated: (task: Task) => (listed: Listed) => listed.ComplainID === task.ComplainID && listed.IsReviewAdded,
};
