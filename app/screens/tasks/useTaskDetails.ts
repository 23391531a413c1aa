import { useState } from 'react';
import { isSignedInEmployee } from '../../core/signedInUser';
import { detailsStateOf, type DetailsBox, type TaskDetailsState } from './taskDetails';
import { approvalModeOf, taskControlsOf } from './taskControls';
import { complainItemOf } from './taskRecord';

/**
 * One task as the list handed it over, read once when the screen opens (with whether the
 * user created it, and approval mode), and what the screen changes while it is open.
 */
export function useTaskDetails(record: unknown) {
  const [task] = useState(() => complainItemOf(record));
  const [today] = useState(() => new Date());
  const [isCreator] = useState(() => isSignedInEmployee(task.FromEmployeeID));
  const [approvalMode] = useState(() => approvalModeOf(task, isCreator));
  const [state, setState] = useState(() => detailsStateOf(task, today));
  const change = (changes: Partial<TaskDetailsState>) => setState((was) => ({ ...was, ...changes }));

  return {
    task,
    today,
    state,
    controls: taskControlsOf(task.ComplainStatus, approvalMode, isCreator, state.canRate),
    open: (box: DetailsBox) => change({ openBox: box }),
    close: () => change({ openBox: undefined }),
    showRemark: () => change({ remarkShown: true }),
    setRemark: (remark: string) => change({ remark }),
    setEstimateDay: (estimateDay: Date) => change({ estimateDay }),
    estimateTaken: (estimatedDate: string) => change({ estimatedDate }),
    setHoldDay: (holdDay: Date) => change({ holdDay }),
    setHoldRemark: (holdRemark: string) => change({ holdRemark }),
    setRating: (rating: number) => change({ rating }),
    setRatingRemark: (ratingRemark: string) => change({ ratingRemark }),
    rated: () => change({ canRate: false }),
  };
}
