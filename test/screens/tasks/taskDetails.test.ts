/*
 * Checks the logic behind the details screen on plain values: the state it opens with, the request
 * bodies built from the task and that state, and the tests applied to a re-read list. A request
 * that cannot be confirmed is later judged by a showsOnList function, which is given the task as
 * it was and returns a check for one listed task.
 */
import {
  assignRequestOf, detailsStateOf, endRequestOf, holdRequestOf, missingRemarkOf, ratingRequestOf, showsOnList,
} from '../../../app/screens/tasks/taskDetails';
import { complainItemOf } from '../../../app/screens/tasks/taskRecord';
import { taskRecord } from './tasks';

const TODAY = new Date(2025, 5, 18, 11, 0);
/**
 * Goes through complainItemOf, as do the listed tasks further down, so both sides of a comparison
 * have the same form.
 */
const task = complainItemOf(taskRecord({ ComplainID: 31, AssignEmployeeID: 1007, EstimatedDate: '21/06/2025' }));

describe('the state the details open with', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a task rated already %p offers the rating %p; the estimate is the task\'s, the wheels on today', (IsReviewAdded, canRate) => {
    // The wheels start on today although the task's estimate is 21 June. canRate is the reverse of
    // IsReviewAdded and looks at neither status nor user.
    expect(detailsStateOf({ ...task, IsReviewAdded }, TODAY)).toEqual({
      estimatedDate: '21/06/2025',
      canRate,
      remarkShown: false,
      remark: '',
      estimateDay: TODAY,
      holdDay: TODAY,
      holdRemark: '',
      rating: 0.5,
      ratingRemark: '',
      openBox: undefined,
    });
  });
});

describe('the requests of the actions', () => {
  it('finish and cancel send the remark and the assignee, with the status of the task\'s approval rule', () => {
    // Cancel gives status 5 here because the task requires approval, the same number the screen
    // test expects for finish in that case.
    expect(endRequestOf({ ...task, IsRequiredApproval: true }, { remark: 'done' }, 'cancel')).toEqual({
      ComplainID: 31, ComplainStatusID: 5, Remarks: 'done', AssignEmployeeID: 1007,
    });
  });

  it('a finish or cancel needs a remark', () => {
    expect(missingRemarkOf({ remark: '' })).toBe('Please Enter Remark');
    // A single space counts as a remark; the text is not trimmed before the check.
    expect(missingRemarkOf({ remark: ' ' })).toBeUndefined();
  });

  it('hold, assign and rating send what the screen holds', () => {
    // The day becomes day/month/year text, so month index 5 is written as 06.
    expect(holdRequestOf(task, { holdDay: new Date(2025, 5, 25), holdRemark: 'waiting for parts' })).toEqual({
      objprlComplain: { ComplainStatusID: 3, HoldDate: '25/06/2025', Remarks: 'waiting for parts', ComplainID: 31 },
    });
    expect(assignRequestOf(task, 1019)).toEqual({ objprlComplain: { AssignEmployeeID: 1019, ComplainID: 31, ComplainStatusID: 2 } });
    // The rating body is flat, while hold and assign are wrapped in objprlComplain.
    expect(ratingRequestOf(task, { rating: 3.5, ratingRemark: 'quick' })).toEqual({ ComplainID: 31, TaskRating: 3.5, RatingRemarks: 'quick' });
  });
});

describe('what a re-read shows of an action', () => {
  const listed = (members: Record<string, unknown>) => complainItemOf(taskRecord(members));
  // A check needs the same task id as well as the change: id 32 with OnHold or a review does not
  // count, as it is another task. The assign and estimate checks also take the value that was
  // sent, so employee 1019 proves the assignment and an unchanged record does not.
  it.each([
    ['moved', { ComplainStatus: 'OnHold' }, true, showsOnList.moved(task)],
    ['moved', { ComplainStatus: 'Open' }, false, showsOnList.moved(task)],
    ['moved', { ComplainID: 32, ComplainStatus: 'OnHold' }, false, showsOnList.moved(task)],
    ['assigned', { AssignEmployeeID: 1019 }, true, showsOnList.assigned(task, 1019)],
    ['assigned', {}, false, showsOnList.assigned(task, 1019)],
    ['estimated', { EstimatedDate: '25/06/2025' }, true, showsOnList.estimated(task, '25/06/2025')],
    ['estimated', {}, false, showsOnList.estimated(task, '25/06/2025')],
    ['rated', { IsReviewAdded: true }, true, showsOnList.rated(task)],
    ['rated', { ComplainID: 32, IsReviewAdded: true }, false, showsOnList.rated(task)],
  ] as const)('%s: a listed task %p shows it %p', (_name, members, found, shows) => {
    expect(shows(listed(members))).toBe(found);
  });
});
