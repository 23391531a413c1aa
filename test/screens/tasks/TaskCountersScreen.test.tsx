/*
 * Renders the counters screen against a fake service under fake timers and checks its numbers, its
 * requests and the screens it opens. A flag in the route params decides whether the employee
 * picker and the board button exist, so each test opens the screen with or without that right.
 * Picking an employee, returning to the screen, pulling to refresh and retrying each lead to a
 * counter request, and the tests change the fake answer beforehand to tell the new numbers from
 * the old. On failure the numbers stay if they belong to the same employee and are emptied if
 * another was picked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TaskCountersScreen } from '../../../app/screens/tasks/TaskCountersScreen';
import { fakeService, httpStatus, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';
import { employeesReply } from './tasks';

/**
 * Just the open count varies between replies, so the "Open" tile tells which reply is on screen: 5
 * from the setup, 8 or 9 from a later one.
 */
const counted = (OpenCount: number) =>
  replyOf('ComplainEmployeeTotalCount_V2', {
    HasError: false,
    Messages: [],
    complaincount: { OpenCount, AssignCount: 2, OnHoldCount: 1, SolveCount: 4, PendingCount: 6, DueCount: 3, OnApprovalCount: 2, CancelCount: 1, TotalTask: 14 },
  });

let service: FakeService;
beforeEach(async () => {
  jest.useFakeTimers();
  service = await fakeService();
  service.answer('ComplainEmployeeTotalCount_V2', counted(5));
  service.answer('GetEmployeeSearch', employeesReply);
});

async function open(EmpVisible: boolean) {
  const view = renderScreen('Todo', TaskCountersScreen, {
    below: [{ name: 'dashboard' }],
    params: { goData: { EmpVisible }, FromEmpvisible: true },
    routeNames: ['dashboard', 'Todotask', 'Addtodo', 'TODOListLayout'],
  });
  await settle();
  return view;
}
/**
 * Gives the text as drawn, so a counter without a number reads as an empty string and not as 0.
 */
const count = (state: string) => screen.getByTestId(`todo-count-${state}`).props.children as string;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const pickerNames = () => screen.queryAllByTestId(/^todo-employee-entry-/).map((node) => node.props.testID as string);

describe('the task counters', () => {
  it('without the right: no picker, no board, counters asked with no employee, tiles open their list with 0', async () => {
    const view = await open(false);
    // Without the right the request names no employee at all, while the tiles below hand 0 to the
    // list they open.
    expect(service.sent('ComplainEmployeeTotalCount_V2')).toEqual([{}]);
    expect(service.sent('GetEmployeeSearch')).toEqual([]);
    expect(screen.queryByTestId('todo-employee')).toBeNull();
    expect(screen.queryByTestId('todo-board')).toBeNull();
    expect([count('Open'), count('Assign'), count('OnHold'), count('Solve'), count('Pending'), count('Due'), count('OnApproval'), count('Cancel')])
      .toEqual(['5', '2', '1', '4', '6', '3', '2', '1']);
    await press('todo-tile-Solve');
    expect(view.current()?.name).toBe('Todotask');
    expect(view.current()?.params).toEqual({ goData: { Type: 'Solve', EmployeeID: 0, FromEmpvisible: true } });
  });

  it('fills the picker with "None" first and the employees 200 ms later; picking "None" asks with -1 after 500 ms', async () => {
    const view = await open(true);
    await press('todo-employee');
    // "None" can be picked before the employees are in, so the picker is not empty during the 200
    // ms wait.
    expect(pickerNames()).toEqual(['todo-employee-entry--1']);
    await advance(200);
    expect(pickerNames()).toEqual(['todo-employee-entry--1', 'todo-employee-entry-1002', 'todo-employee-entry-1007']);
    await press('todo-employee-entry--1');
    expect(screen.getByText('None')).toBeTruthy();
    await advance(499);
    // The one request is that of the opening; the pick waits its full 500 ms before it adds a
    // second.
    expect(service.sent('ComplainEmployeeTotalCount_V2')).toHaveLength(1);
    await advance(1);
    // Picking "None" is not the same as picking nobody: it sends -1 where the opening request sent
    // no id, and the tile passes the same -1 on.
    expect(service.sent('ComplainEmployeeTotalCount_V2').at(-1)).toEqual({ EmployeeID: -1 });
    await press('todo-tile-Open');
    expect(view.current()?.params).toEqual({ goData: { Type: 'Open', EmployeeID: -1, FromEmpvisible: true } });
  });

  it('asks again for the picked employee when it comes back into view, and opens the board with the right', async () => {
    const view = await open(true);
    await advance(200);
    await press('todo-employee');
    await press('todo-employee-entry-1007');
    await advance(500);
    await press('todo-board');
    expect(view.current()).toMatchObject({ name: 'TODOListLayout', params: { EmpVisible: true } });
    // Changed while the board covers the counters, so a 9 on the tile can only come from a request
    // made on the return.
    service.answer('ComplainEmployeeTotalCount_V2', counted(9));
    act(() => view.navigationRef.goBack());
    await settle();
    expect(service.sent('ComplainEmployeeTotalCount_V2').at(-1)).toEqual({ EmployeeID: 1007 });
    expect(count('Open')).toBe('9');
  });

  it('keeps the old numbers when a reload fails, with the words of each failure', async () => {
    const view = await open(false);
    service.answer('ComplainEmployeeTotalCount_V2', noReply());
    // Leaving for another screen and going back is what triggers the first failing reload.
    await press('todo-add');
    expect(view.current()?.name).toBe('Addtodo');
    act(() => view.navigationRef.goBack());
    await settle();
    expect(screen.getByText('Server not responding.')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(count('Open')).toBe('5');
    // Closes the first alert so that the texts checked next belong to the second failure.
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    service.answer('ComplainEmployeeTotalCount_V2', replyOf('ComplainEmployeeTotalCount_V2', { HasError: true, Messages: ['Session expired'] }));
    // A test cannot pull the list down, so the handler is taken from the refresh control and
    // called directly.
    const refresh = screen.getByTestId('todo-tiles').props.refreshControl as ReactElement<{ onRefresh(): void }>;
    act(() => refresh.props.onRefresh());
    // A refresh takes effect after 2000 ms, so the refusal must not be visible one millisecond
    // earlier.
    await advance(1999);
    expect(screen.queryByText('Session expired')).toBeNull();
    await advance(1);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Session expired')).toBeTruthy();
    // Both reloads were for the same user, so the 5 from the first good reply still belongs to the
    // name shown and is kept.
    expect(count('Open')).toBe('5');
  });

  // Four ways for a reply to be unusable: none at all, an HTTP error, a body without the method's
  // wrapper, and a proper refusal. Each has to end in the same state with a retry.
  it.each([
    ['no reply', noReply()],
    ['HTTP 500', httpStatus(500)],
    ['no wrapper', { HasError: false }],
    ['a refusal', replyOf('ComplainEmployeeTotalCount_V2', { HasError: true, Messages: ['Not allowed'] })],
  ])("a pick answered with %s shows none of the user's counts under the picked name", async (_fault, answer) => {
    await open(true);
    await advance(200);
    expect(count('Open')).toBe('5');
    service.answer('ComplainEmployeeTotalCount_V2', answer);
    await press('todo-employee');
    await press('todo-employee-entry-1007');
    // The numbers go at the tap, 500 ms before the request, so the user's 5 never stands beside
    // Priya Shah's name.
    expect(count('Open')).toBe('');
    await advance(500);
    expect(screen.getByText('Priya Shah')).toBeTruthy();
    expect(count('Open')).toBe('');
    expect(screen.getByTestId('todo-failed')).toBeTruthy();
    service.answer('ComplainEmployeeTotalCount_V2', counted(8));
    // The retry asks again for the picked employee and not for the user, and it does so without
    // the 500 ms wait of a pick.
    await press('todo-failed-retry');
    expect(service.sent('ComplainEmployeeTotalCount_V2').at(-1)).toEqual({ EmployeeID: 1007 });
    expect(count('Open')).toBe('8');
    expect(screen.queryByTestId('todo-failed')).toBeNull();
  });

  it('shows the labels with empty counters before the first good reply, and an empty picker when the search fails', async () => {
    service.answer('ComplainEmployeeTotalCount_V2', { Unexpected: true });
    service.answer('GetEmployeeSearch', replyOf('GetEmployeeSearch', { HasError: true, Messages: ['No rights'] }));
    await open(true);
    expect(screen.getByText('Open Task')).toBeTruthy();
    expect(count('Open')).toBe('');
    // The refusal shows before any time is advanced, so the search itself goes out on opening and
    // is not what the 200 ms delay holds back.
    expect(screen.getByText('No rights')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    await press('todo-employee');
    await advance(200);
    // After a failed search even "None" is missing, unlike the wait before a good reply, when it
    // is already offered.
    expect(pickerNames()).toEqual([]);
  });
});
