/*
 * Exercises the task details screen through its rendered test ids, against a fake service that
 * records what is sent. Before a test, the clock is fixed, the native alert is silenced and
 * success replies are set for the six update methods. A test then signs an employee in and renders
 * through open, presses buttons, and checks the request bodies, the dialogs or toast, and the
 * route left on the navigation stack. Replies set inside a test replace the defaults, so they must
 * be set before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { AppGlobals } from '../../../app/core/globals';
import { RECHECK_AFTER_MS } from '../../../app/core/useServiceAction';
import { TaskDetailsScreen } from '../../../app/screens/tasks/TaskDetailsScreen';
import { fakeService, httpStatus, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';
import { taskRecord } from './tasks';

/**
 * Signed in with this id, the user gets approve, reject and the rating. The default user of open
 * is 1007, which is also the assignee sent with finish and cancel.
 */
const CREATOR = 1001;
/**
 * Builds a reply without error for one method. The message matters because assign, hold and the
 * estimate show it as their toast.
 */
const done = (method: Parameters<typeof replyOf>[0], message = 'Done.') => replyOf(method, { HasError: false, Messages: [message] });
/**
 * Two entries with ids 1002 and 1019. The assign test counts them and picks 1019, so a change here
 * must be carried over there.
 */
const employees = replyOf('GetEmployeeSearch', {
  HasError: false,
  Messages: [],
  lstEmployee: [
    { EmployeeName: 'Neha Joshi', EmployeeID: 1002, DepartmentID: 1 },
    { EmployeeName: 'Nikhil Jain', EmployeeID: 1019, DepartmentID: 5 },
  ],
});

let service: FakeService;
/**
 * Kept outside the setup because confirmation reads the title, text and buttons from the calls
 * recorded here.
 */
let systemAlert: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // Months count from 0, so this is 18 June 2025, 11:00. The fake timers must be installed first,
  // as setSystemTime works on their clock. The date wheels are later compared with this moment.
  jest.setSystemTime(new Date(2025, 5, 18, 11, 0));
  // The mock shows nothing and presses nothing, so a question stays open until answerConfirmation
  // runs one of its buttons.
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service = await fakeService();
  service.answer('GetEmployeeSearch', employees);
  // Makes the update methods succeed by default. A test that needs a failure or another message
  // answers the method again, and the new replies are used instead: a later 500 is met on the
  // first press, not after a success.
  for (const method of ['UpdateComplainStatus', 'UpdateComplainApproval', 'UpdateAssignToEmployee', 'UpdatePutonHold', 'UpdateEstimatedDate', 'AddComplainRating'] as const) {
    service.answer(method, done(method));
  }
});

/**
 * The employee id is set before the render, so the screen already sees who is signed in. It may be
 * a number or a string, as both forms are tested. With fromBoard the FromEmpvisible parameter is
 * left out altogether, whatever value was passed for it.
 */
async function open(members: Record<string, unknown> = {}, { as = 1007 as number | string, fromBoard = false, FromEmpvisible = true } = {}) {
  AppGlobals.EmployeeID = as;
  const below = fromBoard ? [{ name: 'dashboard' }, { name: 'TODOListLayout' }] : [{ name: 'dashboard' }, { name: 'Todo' }, { name: 'Todotask', params: { goData: { Type: 'Open', EmployeeID: 0, FromEmpvisible: true } } }];
  const view = renderScreen('TODOtaskDetails', TaskDetailsScreen, {
    below,
    params: fromBoard ? { goData: taskRecord(members) } : { goData: taskRecord(members), FromEmpvisible },
    routeNames: ['dashboard', 'Todo', 'Todotask', 'TODOListLayout', 'EditTODO', 'TaskHistory'],
  });
  await settle();
  return view;
}
/**
 * Settles after the press, so a caller can check the request, the dialog or the new route on its
 * next line.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives undefined when no toast is on the screen, which lets tests check for the absence of a
 * toast as well as for its text.
 */
const toast = () => screen.queryByTestId('toast')?.props.children as string | undefined;
/**
 * Takes the latest alert, since the assign test raises two. The cast hides that there may be no
 * call yet, so use this only after an action that asks.
 */
const confirmation = () => systemAlert.mock.calls.at(-1) as [string, string, AlertButton[]];
const answerConfirmation = async (text: string) => {
  // Runs the handler of the button with this label, as a tap on the native dialog would. A label
  // that is not found does nothing and raises no error, so the expectations that follow have to
  // notice it.
  await act(async () => confirmation()[2].find((b) => b.text === text)?.onPress?.());
  await settle();
};

describe('what the details show', () => {
  // During approval the creator gets reject and approve in place of cancel, assign, hold and
  // history, while employee 1007 keeps those but has no finish. A completed task leaves the
  // history, plus the rating for its creator, and a cancelled one leaves none of the listed
  // buttons. The last row signs in with a string id.
  it.each([
    // status, approval asked, the user: the buttons shown
    ['OnApproval', true, CREATOR, ['task-reject', 'task-approve', 'task-estimate-edit']],
    ['OnApproval', true, 1007, ['task-cancel', 'task-assign', 'task-hold', 'task-history', 'task-estimate-edit']],
    ['Complete', false, CREATOR, ['task-history', 'task-rating-block']],
    ['Complete', false, 1007, ['task-history']],
    ['Cancel', false, CREATOR, []],
    ['Open', true, CREATOR, ['task-cancel', 'task-finish', 'task-assign', 'task-hold', 'task-history', 'task-estimate-edit']],
    ['Waiting For Parts', false, '1007', ['task-cancel', 'task-finish', 'task-assign', 'task-hold', 'task-history', 'task-estimate-edit']],
  ] as const)('"%s" (approval %p) to employee %p: %j', async (ComplainStatus, IsRequiredApproval, as, buttons) => {
    await open({ ComplainStatus, IsRequiredApproval }, { as });
    // The filter keeps the order of this array, so the expected buttons in the table must be
    // written in the same order. A new button has to be added here, or the table cannot notice it.
    const all = ['task-cancel', 'task-finish', 'task-assign', 'task-hold', 'task-history', 'task-reject', 'task-approve', 'task-estimate-edit', 'task-rating-block'];
    expect(all.filter(shown)).toEqual(buttons);
    expect(screen.getByTestId('task-status').props.children).toBe(ComplainStatus);
    // Checked apart from the table because the edit button is there for each row, even for a
    // cancelled task.
    expect(shown('task-edit')).toBe(true);
  });

  it('shows the creator only with the right, the dates unless empty, the schedule time in 12-hour form', async () => {
    // The date 01/01/0001 counts as empty: the estimate is hidden while its edit button stays. The
    // time 21:30 is past noon, so 12 is taken off and 09:30 PM is shown.
    await open({ EstimatedDate: '01/01/0001', WorkScheduleTime: '21:30', ComplainSolveDate: '17/06/2025' });
    expect(screen.getByText('From Employee')).toBeTruthy();
    expect(shown('task-estimate')).toBe(false);
    expect(shown('task-estimate-edit')).toBe(true);
    expect(screen.getByText('17/06/2025')).toBeTruthy();
    expect(screen.getByTestId('task-schedule').props.children).toBe('09:30 PM');
  });

  it('from the board: no creator block; a "Complete" task already rated shows no rating, also to its creator', async () => {
    // Status and user are those that otherwise offer the rating, so its absence comes from
    // IsReviewAdded. A schedule time of 00:00 counts as no time and hides the schedule.
    await open({ ComplainStatus: 'Complete', IsReviewAdded: true, WorkScheduleTime: '00:00' }, { as: CREATOR, fromBoard: true });
    expect(screen.queryByText('From Employee')).toBeNull();
    expect(shown('task-rating-block')).toBe(false);
    expect(shown('task-schedule')).toBe(false);
  });

  it('with no signed-in employee id nobody is the creator: no approval mode, no rating', async () => {
    // The same status and approval flag give the creator approve and reject. Here the screen falls
    // back to the buttons of an ordinary user, so cancel is shown.
    await open({ ComplainStatus: 'OnApproval', IsRequiredApproval: true }, { as: '' });
    expect(shown('task-approve')).toBe(false);
    expect(shown('task-cancel')).toBe(true);
  });

  it('opens the edit and the history with what they need', async () => {
    const view = await open({ WorkScheduleTime: '14:30' });
    await press('task-edit');
    // The edit route gets the task under other member names: ScheduleTime carries the record's
    // WorkScheduleTime of 14:30. toMatchObject ignores further members, so extra parameters do not
    // fail this.
    expect(view.current()).toMatchObject({ name: 'EditTODO', params: { goData: { ID: 31, Remark: 'prepare the onboarding checklist', ScheduleTime: '14:30' } } });
    // The history button is on the details, so the edit route has to be left before it can be
    // pressed.
    act(() => view.navigationRef.goBack());
    await settle();
    await press('task-history');
    expect(view.current()).toMatchObject({ name: 'TaskHistory', params: { goData: { ComplainID: 31 } } });
  });
});

describe('finish and cancel', () => {
  // Without approval, finish sends 4 and cancel sends 6. With approval both send 5, so the request
  // itself no longer tells the two apart.
  it.each([
    [false, 'task-finish', 4],
    [false, 'task-cancel', 6],
    [true, 'task-finish', 5],
    [true, 'task-cancel', 5],
  ] as const)('approval %p, %s sends status %i with the remark, then the list shows again', async (IsRequiredApproval, button, ComplainStatusID) => {
    const view = await open({ IsRequiredApproval });
    // The first press has no remark to send, so it toasts the demand and sends nothing. The remark
    // field can be filled after it, and the second press sends.
    await press(button);
    expect(toast()).toBe('Please Enter Remark');
    expect(service.sent('UpdateComplainStatus')).toEqual([]);
    // Two spaces pass, because the check refuses just the empty text. They also arrive untrimmed
    // in the request below.
    fireEvent.changeText(screen.getByTestId('task-remark'), '  ');
    await press(button);
    expect(service.sent('UpdateComplainStatus')).toEqual([{ ComplainID: 31, ComplainStatusID, Remarks: '  ', AssignEmployeeID: 1007 }]);
    // The details are gone from the stack, so going back from the list does not return to the
    // finished task.
    expect(view.stack()).toEqual(['dashboard', 'Todo', 'Todotask']);
  });

  it('from the board, a finished task goes back to the board instead of an empty list', async () => {
    const view = await open({}, { fromBoard: true });
    await press('task-finish');
    fireEvent.changeText(screen.getByTestId('task-remark'), 'Done');
    await press('task-finish');
    expect(view.stack()).toEqual(['dashboard', 'TODOListLayout']);
  });

  it('keeps the screen and the remark on a failure, with the words of each', async () => {
    // The replies are used in order. The first press meets the HTTP error and shows general words;
    // the second meets a reply with HasError and shows that reply's own message.
    service.answer('UpdateComplainStatus', httpStatus(500), replyOf('UpdateComplainStatus', { HasError: true, Messages: ['Task closed'] }));
    const view = await open();
    await press('task-finish');
    fireEvent.changeText(screen.getByTestId('task-remark'), 'Done');
    await press('task-finish');
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // Sends at once without typing the remark again, which works because the failed try left it in
    // place.
    await press('task-finish');
    expect(screen.getByText('Task closed')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByTestId('task-remark').props.value).toBe('Done');
    expect(view.current()?.name).toBe('TODOtaskDetails');
  });
});

describe('an action the server may have taken', () => {
  const listing = (...tasks: Record<string, unknown>[]) => replyOf('GetComplainList_V2', { HasError: false, Messages: [], lstComplainlist: tasks });
  // The last column is what the second reading of the list reports for the task, as proof that the
  // server took the action.
  it.each<[string, string, Parameters<typeof replyOf>[0], Record<string, unknown>]>([
    ['finish', 'task-finish', 'UpdateComplainStatus', { ComplainStatus: 'Complete' }],
    ['hold', 'task-hold', 'UpdatePutonHold', { ComplainStatus: 'OnHold' }],
  ])('%s: the buttons wait for the user\'s tasks, and the task found changed there shows the list', async (_case, button, method, changed) => {
    // With no reply the outcome is unknown. The screen therefore says it could not confirm the
    // action and reads the task list, instead of reporting a plain failure.
    service.answer(method, noReply());
    // The first reading returns the task unchanged, so nothing is proven and the buttons stay
    // locked. The second, made after RECHECK_AFTER_MS, returns the changed status, and the screen
    // moves on to the list.
    service.answer('GetComplainList_V2', listing(taskRecord()), listing(taskRecord(changed)));
    const view = await open();
    if (button === 'task-finish') {
      await press('task-finish');
      fireEvent.changeText(screen.getByTestId('task-remark'), 'Done');
      await press('task-finish');
    } else {
      await press('task-hold');
      await press('task-hold-box-confirm');
    }
    expect(screen.getByTestId('alert-message')).toHaveTextContent('We could not confirm this. Check the list before trying again.');
    expect(service.sent('GetComplainList_V2')).toEqual([{ EmployeeID: 1007, ComplainStatusName: 'All' }]);
    // The finish button is checked in both cases, so an unconfirmed hold has to lock it too.
    expect(screen.getByTestId('task-finish').props.accessibilityState).toMatchObject({ disabled: true });
    await advance(RECHECK_AFTER_MS);
    // The waiting time must not send the action again: a repeat could apply it twice if the server
    // had already taken it.
    expect(service.sent(method)).toHaveLength(1);
    expect(view.current()?.name).toBe('Todotask');
    expect(toast()).toBeUndefined();
  });

  it('when the task has not changed, the buttons come back', async () => {
    // This bare object has no Messages, and the screen treats it as unconfirmed although HasError
    // is false: the approve button is locked until the list has been read again.
    service.answer('UpdateComplainApproval', { HasError: false });
    // The task is still listed as OnApproval, so the action shows no effect. After the wait the
    // creator may press approve again.
    service.answer('GetComplainList_V2', listing(taskRecord({ ComplainStatus: 'OnApproval', IsRequiredApproval: true })));
    const view = await open({ ComplainStatus: 'OnApproval', IsRequiredApproval: true }, { as: CREATOR });
    await press('task-approve');
    expect(screen.getByTestId('task-approve').props.accessibilityState).toMatchObject({ disabled: true });
    await advance(RECHECK_AFTER_MS);
    expect(screen.getByTestId('task-approve').props.accessibilityState).toMatchObject({ disabled: false });
    expect(view.current()?.name).toBe('TODOtaskDetails');
  });
});

describe('approval', () => {
  it.each([
    ['task-approve', 'ACCEPT'],
    ['task-reject', 'REJECT'],
  ])('%s sends %s at once and shows the list again', async (button, Status) => {
    // The creator's id is passed as the string 1001 and still counts as the creator, otherwise the
    // two buttons would not be there.
    const view = await open({ ComplainStatus: 'OnApproval', IsRequiredApproval: true }, { as: String(CREATOR) });
    await press(button);
    // Unlike assign, approve and reject raise no native question before the request goes out.
    expect(systemAlert).not.toHaveBeenCalled();
    expect(service.sent('UpdateComplainApproval')).toEqual([{ ComplainID: 31, Status }]);
    expect(view.current()?.name).toBe('Todotask');
  });

  it('a failure stays on the screen', async () => {
    service.answer('UpdateComplainApproval', httpStatus(500));
    const view = await open({ ComplainStatus: 'OnApproval', IsRequiredApproval: true }, { as: CREATOR });
    await press('task-approve');
    // The words for a failed approval differ from those of a failed finish, which says that
    // something went wrong. Both tests hold their own texts, so merging the messages would break
    // one of them.
    expect(screen.getByText('Server not responding.')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(view.current()?.name).toBe('TODOtaskDetails');
  });
});

describe('assign', () => {
  it('asks first; "No" sends nothing, "Yes" sends the employee, toasts the message and goes back', async () => {
    service.answer('UpdateAssignToEmployee', done('UpdateAssignToEmployee', 'The task has been assigned to Nikhil Jain.'));
    const view = await open();
    await press('task-assign');
    // On the first opening no entries are listed. After closing by the backdrop, running 200 ms
    // and opening again, the two employees of the reply are there.
    expect(screen.queryAllByTestId(/^task-assign-entry-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('task-assign-list-backdrop'));
    await advance(200);
    await press('task-assign');
    expect(screen.queryAllByTestId(/^task-assign-entry-/)).toHaveLength(2);
    await press('task-assign-entry-1019');
    // The slice leaves out the buttons, whose handlers are functions and could not be compared by
    // value.
    expect(confirmation().slice(0, 2)).toEqual(['Alert', 'Are you sure you want to Assign task to Nikhil Jain ?']);
    await answerConfirmation('No');
    expect(service.sent('UpdateAssignToEmployee')).toEqual([]);
    // After the refusal the picker shows its plain label again, not the name that was picked.
    expect(screen.getByText('Assign')).toBeTruthy();
    await press('task-assign');
    await press('task-assign-entry-1019');
    await answerConfirmation('Yes');
    // Assigning sends status 2 along with the new assignee, and the body is wrapped in
    // objprlComplain.
    expect(service.sent('UpdateAssignToEmployee')).toEqual([{ objprlComplain: { AssignEmployeeID: 1019, ComplainID: 31, ComplainStatusID: 2 } }]);
    expect(toast()).toBe('The task has been assigned to Nikhil Jain.');
    expect(view.current()?.name).toBe('Todotask');
  });
});

describe('hold and the estimated date', () => {
  it('holds until the chosen day with the remark, the wheels offering no day before today', async () => {
    service.answer('UpdatePutonHold', done('UpdatePutonHold', 'The task is on hold until 20/06/2025.'));
    const view = await open();
    await press('task-hold');
    expect(screen.getByText('Select Date')).toBeTruthy();
    const wheel = screen.getByTestId('task-hold-box-wheel');
    // The lower limit is the present moment, with its 11:00, and not the start of the day.
    expect(wheel.props.minimumDate).toEqual(new Date(2025, 5, 18, 11, 0));
    // Hands over 10 June, which lies before today. The value becomes 18 June at midnight, so the
    // handler itself corrects a day that gets past the wheel's limit.
    act(() => wheel.props.onChange({ type: 'set' }, new Date(2025, 5, 10)));
    expect(screen.getByTestId('task-hold-box-wheel').props.value).toEqual(new Date(2025, 5, 18));
    act(() => screen.getByTestId('task-hold-box-wheel').props.onChange({ type: 'set' }, new Date(2025, 5, 20)));
    fireEvent.changeText(screen.getByTestId('task-hold-remark'), 'Waiting for parts');
    await press('task-hold-box-confirm');
    // Confirming closes the box. The failure test below expects the same, so closing does not
    // depend on a good reply.
    expect(shown('task-hold-box')).toBe(false);
    expect(service.sent('UpdatePutonHold')).toEqual([
      { objprlComplain: { ComplainStatusID: 3, HoldDate: '20/06/2025', Remarks: 'Waiting for parts', ComplainID: 31 } },
    ]);
    expect(toast()).toBe('The task is on hold until 20/06/2025.');
    expect(view.current()?.name).toBe('Todotask');
  });

  it('sends an empty hold remark as it is, and keeps the box closed with its date after a failure', async () => {
    service.answer('UpdatePutonHold', replyOf('UpdatePutonHold', { HasError: true, Messages: ['Not allowed'] }));
    await open();
    await press('task-hold');
    act(() => screen.getByTestId('task-hold-box-wheel').props.onChange({ type: 'set' }, new Date(2025, 5, 25)));
    await press('task-hold-box-confirm');
    // Hold has no remark check, unlike finish and cancel, so the empty text is sent.
    expect(service.sent('UpdatePutonHold')).toEqual([{ objprlComplain: { ComplainStatusID: 3, HoldDate: '25/06/2025', Remarks: '', ComplainID: 31 } }]);
    expect(screen.getByText('Not allowed')).toBeTruthy();
    expect(shown('task-hold-box')).toBe(false);
    fireEvent.press(screen.getByText('Ok'));
    await press('task-hold');
    // The chosen day outlives both the closed box and the failed request, so the user can try
    // again without choosing 25 June anew.
    expect(screen.getByTestId('task-hold-box-wheel').props.value).toEqual(new Date(2025, 5, 25));
  });

  it('changes only the shown estimate on success and stays; a cancelled choice stays preset', async () => {
    service.answer('UpdateEstimatedDate', done('UpdateEstimatedDate', 'The estimated completion date is now 24/06/2025.'));
    // Starts with the empty date, so the estimate text seen at the end can come only from the
    // successful change.
    const view = await open({ EstimatedDate: '01/01/0001' });
    await press('task-estimate-edit');
    act(() => screen.getByTestId('task-estimate-box-wheel').props.onChange({ type: 'set' }, new Date(2025, 5, 23)));
    await press('task-estimate-box-cancel');
    // Cancelling sends nothing but keeps the choice: the box opens on 23 June the next time.
    expect(service.sent('UpdateEstimatedDate')).toEqual([]);
    await press('task-estimate-edit');
    expect(screen.getByTestId('task-estimate-box-wheel').props.value).toEqual(new Date(2025, 5, 23));
    act(() => screen.getByTestId('task-estimate-box-wheel').props.onChange({ type: 'set' }, new Date(2025, 5, 24)));
    await press('task-estimate-box-confirm');
    expect(service.sent('UpdateEstimatedDate')).toEqual([{ objprlComplain: { ComplainID: 31, EstimatedDate: '24/06/2025' } }]);
    expect(screen.getByTestId('task-estimate').props.children).toBe('24/06/2025');
    expect(toast()).toBe('The estimated completion date is now 24/06/2025.');
    // A new estimate leaves the details open, while hold, assign and finish go back.
    expect(view.current()?.name).toBe('TODOtaskDetails');
  });
});

describe('rating', () => {
  const complete = { ComplainStatus: 'Complete', TaskRemarks: 'Checklist shared' };

  it('sends 0.5 and an empty remark untouched; the block goes on success', async () => {
    await open(complete, { as: CREATOR });
    expect(screen.getByText('Checklist shared')).toBeTruthy();
    // The stars were never touched, so this sends the starting value of 0.5 and not 0.
    await press('task-rating-submit');
    expect(service.sent('AddComplainRating')).toEqual([{ ComplainID: 31, TaskRating: 0.5, RatingRemarks: '' }]);
    expect(shown('task-rating-block')).toBe(false);
    // The default reply carries the message Done., yet the rating shows no toast. The vanished
    // block is the sign of success.
    expect(toast()).toBeUndefined();
  });

  it('sends the value held when the stars are let go, and again the same after a failure', async () => {
    service.answer('AddComplainRating', httpStatus(500));
    await open(complete, { as: CREATOR });
    // Calls the onRatingEnd handler with the value at release, 4.5, so half stars must reach the
    // request unrounded.
    act(() => fireEvent(screen.getByTestId('task-rating'), 'ratingEnd', 4.5));
    fireEvent.changeText(screen.getByTestId('task-rating-remark'), 'Well done');
    await press('task-rating-submit');
    expect(screen.getByText('Server not responding.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await press('task-rating-submit');
    const sent = { ComplainID: 31, TaskRating: 4.5, RatingRemarks: 'Well done' };
    // Two equal bodies show that the failure reset neither the stars nor the remark.
    expect(service.sent('AddComplainRating')).toEqual([sent, sent]);
    expect(shown('task-rating-block')).toBe(true);
  });
});
