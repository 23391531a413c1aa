import { act, renderHook } from '@testing-library/react-native';
import { useEmployeePickerList, type EmployeePickerOptions } from '../../app/core/employeePicker';
import { fakeService, noReply, replyOf, type FakeService } from '../kit/fakeService';
import { advance, settle } from '../kit/settle';

/**
 * IDs and departments follow from the position: for 'Neha Joshi', 'Amit Patel' the IDs are 100 and
 * 101 and the departments 0 and 1.
 */
const employees = (...names: string[]) =>
  replyOf('GetEmployeeSearch', {
    HasError: false,
    Messages: [],
    lstEmployee: names.map((EmployeeName, i) => ({ EmployeeName, EmployeeID: 100 + i, DepartmentID: i % 2 })),
  });

let service: FakeService;
beforeEach(async () => {
  // The clock is faked before the hook renders, so the fill delay passes only when a test advances
  // it.
  jest.useFakeTimers();
  service = await fakeService();
});

async function loaded(options: Partial<EmployeePickerOptions> = {}) {
  const showAlert = jest.fn();
  const hook = renderHook(() => useEmployeePickerList({ showAlert, noReply: { title: 'Server not responding.', message: 'Please try again' }, ...options }));
  await act(() => hook.result.current.load());
  await settle();
  return { hook, showAlert };
}

describe('the shared employee picker list', () => {
  it('asks for the whole list, puts the "None" entry first at once and the employees 200 ms later', async () => {
    service.answer('GetEmployeeSearch', employees('Neha Joshi', 'Amit Patel'));
    const { hook } = await loaded({ none: { name: 'None', id: -1 } });
    expect(service.sent('GetEmployeeSearch')).toEqual([{ SearchText: '' }]);
    expect(hook.result.current.entries).toEqual([{ name: 'None', id: -1 }]);
    await advance(200);
    expect(hook.result.current.entries).toEqual([
      { name: 'None', id: -1 },
      { name: 'Neha Joshi', id: 100 },
      { name: 'Amit Patel', id: 101 },
    ]);
  });

  it('a second load replaces the entries, so nobody shows twice; a filter and no delay are the board\'s', async () => {
    service.answer('GetEmployeeSearch', employees('Neha Joshi', 'Amit Patel'));
    const { hook } = await loaded({ fillDelayMs: 0, keep: (item) => item.DepartmentID === 1 });
    // loaded() has already loaded once. If a second load appended its rows, Amit Patel would show
    // twice; Neha Joshi is filtered out by her department 0.
    await act(() => hook.result.current.load());
    await settle();
    expect(hook.result.current.entries).toEqual([{ name: 'Amit Patel', id: 101 }]);
  });

  it.each([
    [noReply(), { title: 'Server not responding.', message: 'Please try again', buttonSecond: 'Ok' }],
    [replyOf('GetEmployeeSearch', { HasError: true, Messages: ['Denied'] }), { title: 'Alert', message: 'Denied', buttonSecond: 'Ok' }],
  ])('a failed load shows the screen\'s words and keeps the list', async (answer, alert) => {
    service.answer('GetEmployeeSearch', answer);
    const { hook, showAlert } = await loaded();
    expect(showAlert).toHaveBeenCalledWith(alert);
    expect(hook.result.current.entries).toEqual([]);
  });

  it('a missing list leaves only the "None" entry', async () => {
    // The reply is no error but has no lstEmployee, which must count as an empty list.
    service.answer('GetEmployeeSearch', replyOf('GetEmployeeSearch', { HasError: false }));
    const { hook } = await loaded({ none: { name: 'None', id: 0 } });
    await advance(200);
    expect(hook.result.current.entries).toEqual([{ name: 'None', id: 0 }]);
  });
});
