/*
 * Checks the list of tasks for one state and employee as the user meets it: the request made on
 * opening, the cards, the way to the details and the reload on return. The list replies are queued
 * before open renders the screen, and each later return uses up the next one. That order lets a
 * test follow a good reply with an empty or failing one and see what stays on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TaskListScreen } from '../../../app/screens/tasks/TaskListScreen';
import { fakeService, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';
import { taskRecord } from './tasks';

const listed = (...tasks: Record<string, unknown>[]) => replyOf('GetComplainList_V2', { HasError: false, Messages: [], lstComplainlist: tasks });

let service: FakeService;
beforeEach(async () => {
  jest.useFakeTimers();
  service = await fakeService();
});

/**
 * Type and EmployeeID reach the screen as route parameters, and the tests expect them unchanged in
 * the request. The details route is registered so that a card has somewhere to go.
 */
async function open(Type = 'Solve', EmployeeID = 0) {
  const view = renderScreen('Todotask', TaskListScreen, {
    below: [{ name: 'dashboard' }, { name: 'Todo' }],
    params: { goData: { Type, EmployeeID, FromEmpvisible: true } },
    routeNames: ['dashboard', 'Todo', 'TODOtaskDetails'],
  });
  await settle();
  return view;
}
/**
 * Leaves through the first card and returns, which triggers a reload. It needs at least one card
 * on the screen, so it also proves that the cards survived the previous failure.
 */
const comeBack = async (view: Awaited<ReturnType<typeof open>>) => {
  fireEvent.press(screen.getByTestId('todotask-card-0'));
  await settle();
  act(() => view.navigationRef.goBack());
  await settle();
};

describe('the task list of a state', () => {
  it('asks for the state and employee it was opened with, and shows each task as a card', async () => {
    service.answer('GetComplainList_V2', listed(taskRecord(), taskRecord({ ComplainID: 32, Remarks: 'Order stationery', ComplainType: 'Reminder' })));
    await open('Solve', 0);
    expect(service.sent('GetComplainList_V2')).toEqual([{ EmployeeID: 0, ComplainStatusName: 'Solve' }]);
    expect(screen.getByText('prepare the onboarding checklist')).toBeTruthy();
    // Both records keep the default date and time of taskRecord, hence two matches.
    expect(screen.getAllByText('16/06/2025  10:15 AM')).toHaveLength(2);
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(screen.queryByText('No Task Found')).toBeNull();
  });

  it('hands the record unchanged to the details with the right to see the creator, and reloads on coming back', async () => {
    // Extra is a member the app has no name for. Finding it in the details' parameters shows that
    // the raw record is handed on, not a trimmed copy.
    const record = taskRecord({ Extra: 'kept' });
    service.answer('GetComplainList_V2', listed(record), listed());
    const view = await open('Open', -1);
    fireEvent.press(screen.getByTestId('todotask-card-0'));
    await settle();
    expect(view.current()).toMatchObject({ name: 'TODOtaskDetails', params: { goData: record, FromEmpvisible: true } });
    act(() => view.navigationRef.goBack());
    await settle();
    // The first request belongs to the opening, the second to the return. Both carry the employee
    // id -1 as it was given.
    expect(service.sent('GetComplainList_V2')).toEqual([
      { EmployeeID: -1, ComplainStatusName: 'Open' },
      { EmployeeID: -1, ComplainStatusName: 'Open' },
    ]);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('No Task Found')).toBeTruthy();
  });

  it('keeps the cards of the last good reply when a reload fails, with the words of each failure', async () => {
    // Four replies for four loads: the opening gets the card, then the returns get no reply, an
    // error with its own message, and an object without the expected members. The last one raises
    // no dialog, and the card is still there.
    service.answer('GetComplainList_V2', listed(taskRecord()), noReply(), replyOf('GetComplainList_V2', { HasError: true, Messages: ['Try later'] }), { Odd: 1 });
    const view = await open();
    await comeBack(view);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await comeBack(view);
    expect(screen.getByText('Try later')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await comeBack(view);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByText('prepare the onboarding checklist')).toBeTruthy();
  });

  it('shows the empty text after an empty reply, and the cards again when a later load brings them', async () => {
    service.answer('GetComplainList_V2', listed(), listed(taskRecord()));
    const view = await open();
    expect(screen.getByText('No Task Found')).toBeTruthy();
    // With an empty list there is no card to press, so the test leaves the screen through the
    // navigation itself.
    act(() => view.navigationRef.navigate('TODOtaskDetails'));
    await settle();
    act(() => view.navigationRef.goBack());
    await settle();
    expect(screen.getByText('prepare the onboarding checklist')).toBeTruthy();
    expect(screen.queryByText('No Task Found')).toBeNull();
  });
});
