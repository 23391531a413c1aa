/*
 * Exercises the form that creates a task: loading its choices, filling it in, the checks before
 * saving, and what follows each kind of reply. The helpers chain together, with `open` rendering
 * the form over the counters, the `pick...` functions driving the iOS pickers, `save` returning
 * the resulting toast and `sent` giving the last record that reached the service. The clock starts
 * at a fixed moment and moves only when a test advances or sets it, which is how time limits and
 * delayed rechecks are reached. A good part of the tests concerns values that survive or vanish
 * when the type changes, CLEAR is pressed or a save fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { setOSForTesting } from '../../../app/platform/os';
import { NewTaskScreen } from '../../../app/screens/tasks/NewTaskScreen';
import { CALL_TIMEOUT_MS } from '../../../app/core/apiClient';
import { RECHECK_AFTER_MS } from '../../../app/core/useServiceAction';
import { fakeService, httpStatus, noReply, replyOf, silence, type Answer, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';
import { employeesReply, taskRecord } from './tasks';

/**
 * 18 June 2025, 11:00 local time, as months count from 0. It serves both as "today" for the date
 * limit and as the moment the form is built.
 */
const BUILT = new Date(2025, 5, 18, 11, 0);
/**
 * The entry beneath the form. Its parameters are compared after a successful save, to show that
 * going back did not replace them.
 */
const TODO = { name: 'Todo', params: { goData: { EmpVisible: true }, FromEmpvisible: true } };
/**
 * The IDs 1 and 6 return in the tests twice: in the test IDs of the picker's entries and as
 * `WorkScheduleTypeID` in the saved record.
 */
const lists = replyOf('departmentandscheduletypelist', {
  HasError: false,
  Messages: [],
  lstDepartMent: [{ DepartmentID: 5, DepartmentName: 'Information Technology' }],
  lstScheduleType: [
    { WorkScheduleTypeID: 1, WorkScheduleTypeName: 'Daily' },
    { WorkScheduleTypeID: 6, WorkScheduleTypeName: 'One Time' },
  ],
});
const created = replyOf('AddEditComplain', { HasError: false, Messages: ['The task has been created for Priya Shah.'] });

let service: FakeService;
// These answers let the form load and a save succeed. A test that wants another outcome replaces
// the answer for that method before the call is made.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(BUILT);
  service = await fakeService();
  service.answer('departmentandscheduletypelist', lists);
  service.answer('GetEmployeeSearch', employeesReply);
  service.answer('AddEditComplain', created);
});
// Undoes the switch made by the Android test, which would otherwise carry over into later tests.
afterEach(() => setOSForTesting(undefined));

/**
 * Settles the first render and then runs 200 ms more, since work waiting on a timer does not run
 * by itself under the fake clock.
 */
async function open() {
  const view = renderScreen('Addtodo', NewTaskScreen, { below: [{ name: 'dashboard' }, TODO], routeNames: ['dashboard', 'Todo', 'TaskHistory'] });
  await settle();
  await advance(200);
  return view;
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Gives the text a field displays, which is its placeholder while nothing is chosen. The stored
 * value can have another format: a reminder shown as "09:05 PM" is sent as '21:05'.
 */
const shows = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;
const toast = () => screen.queryByTestId('toast')?.props.children as string | undefined;
const at = (hours: number, minutes: number) => new Date(2025, 5, 18, hours, minutes);

/**
 * The calendar's change event alone does not finish a pick; the box is confirmed afterwards. The
 * date passed in need not respect the calendar's minimum, which one test uses to offer yesterday.
 */
const pickDate = async (date: Date) => {
  await press('addtodo-date');
  act(() => screen.getByTestId('addtodo-date-picker-calendar').props.onChange({ type: 'set' }, date));
  await press('addtodo-date-picker-confirm');
};
/**
 * `id` is the server's ID of the entry, not its position in the list: 1007 picks Priya Shah, 6
 * picks "One Time".
 */
const pickEntry = async (field: 'employee' | 'schedule-type', id: number) => {
  await press(`addtodo-${field}`);
  await press(`addtodo-${field}-picker-entry-${id}`);
};
/** Turns the iOS time wheel of a field, then closes its box with "Ok". */
const pickTime = async (field: 'schedule-time' | 'remind-time', time: Date) => {
  await press(`addtodo-${field}`);
  act(() => screen.getByTestId(`addtodo-${field}-picker`).props.onChange({ type: 'set' }, time));
  await press(`addtodo-${field}-picker-box-confirm`);
};
const typeDescription = (text: string) => fireEvent.changeText(screen.getByTestId('addtodo-description'), text);
/**
 * Returns the toast on screen after the press, be it a failed check or the server's success
 * message. Failures of the call itself appear in an alert instead, so tests of those ignore the
 * result.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('addtodo-save'));
  await settle();
  return toast();
};
/** A "Requirment" for Priya Shah today, "Lift is stuck", saved. */
const fillAndSave = async () => {
  // Type 2 needs neither a schedule type nor a time, so date, employee and description are enough
  // to pass the checks.
  const view = await open();
  await press('addtodo-type-2');
  await pickDate(at(0, 0));
  await pickEntry('employee', 1007);
  typeDescription('Lift is stuck');
  await save();
  return view;
};
/**
 * Gives undefined when nothing was sent, unlike an empty record, so a missing request makes the
 * matching assertions fail.
 */
const sent = () => (service.sent('AddEditComplain').at(-1) as { objprlComplain: Record<string, unknown> } | undefined)?.objprlComplain;

describe('opening the form', () => {
  it('loads the schedule types once and the employees each time the form shows, each entry listed once', async () => {
    const view = await open();
    expect(service.sent('departmentandscheduletypelist')).toEqual([{}]);
    expect(service.sent('GetEmployeeSearch')).toEqual([{ SearchText: '' }]);
    // Leaves the form and comes back without unmounting it. The employee search runs again on
    // return, while the schedule types are not asked for a second time.
    act(() => view.navigationRef.navigate('TaskHistory'));
    await settle();
    act(() => view.navigationRef.goBack());
    await settle();
    await advance(200);
    expect(service.sent('GetEmployeeSearch')).toHaveLength(2);
    expect(service.sent('departmentandscheduletypelist')).toHaveLength(1);
    await press('addtodo-employee');
    // The employees have now been loaded twice, so four entries here would mean the second reply
    // was appended instead of replacing the first.
    expect(screen.queryAllByTestId(/^addtodo-employee-picker-entry-/)).toHaveLength(2);
    // The employee list is closed, and 300 ms allowed to pass, before the next picker is opened.
    fireEvent.press(screen.getByTestId('addtodo-employee-picker-list-backdrop'));
    await advance(300);
    await press('addtodo-schedule-type');
    expect(screen.queryAllByTestId(/^addtodo-schedule-type-picker-entry-/).map((e) => e.props.testID)).toEqual([
      'addtodo-schedule-type-picker-entry-1',
      'addtodo-schedule-type-picker-entry-6',
    ]);
  });

  it('shows the fields of "To Do Work" first, with their placeholders', async () => {
    await open();
    expect(screen.getByTestId('addtodo-type-1').props.accessibilityState).toEqual({ checked: true });
    expect([shows('addtodo-date'), shows('addtodo-employee'), shows('addtodo-schedule-type'), shows('addtodo-schedule-time')]).toEqual([
      'select date', 'Select To Employee', 'Select Schedule type', 'Select Time',
    ]);
    // Type 1 offers a schedule time; the reminder time belongs to type 4 and is not rendered here.
    expect(screen.queryByTestId('addtodo-remind-time')).toBeNull();
    expect(screen.getByTestId('addtodo-approval').props.accessibilityState).toEqual({ checked: false });
  });

  // `dispatchBackKey` must return true, meaning the form handled the key itself. The `void` keeps
  // the callback given to `act` from returning a value.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('addtodo-back'))],
    ['the back key', () => act(() => void expect(dispatchBackKey()).toBe(true))],
  ])('%s returns to the counters, sending nothing', async (_way, goBack) => {
    const view = await open();
    goBack();
    await settle();
    expect(view.stack()).toEqual(['dashboard', 'Todo']);
    expect(service.sent('AddEditComplain')).toEqual([]);
  });

  // Each row gives the failing answer with the alert title and message it should produce. Without
  // loaded schedule types the picker has nothing to choose from, so a type that requires one
  // cannot pass its check.
  it.each([
    ['no reply', noReply(), 'Server not responding.', 'Please try again'],
    ['a refusal', replyOf('departmentandscheduletypelist', { HasError: true, Messages: ['Session expired'] }), 'Alert', 'Session expired'],
  ])('on %s of the schedule types alerts, and then only complaints and requirements can be saved', async (_case, answer, title, message) => {
    service.answer('departmentandscheduletypelist', answer);
    await open();
    expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // Everything else is filled in first, so the missing schedule type is the only check left to
    // stop the save.
    await pickDate(at(0, 0));
    await pickEntry('employee', 1007);
    typeDescription('Printer jams');
    expect(await save()).toBe('Select scchedule type.');
    // Type 3 has no schedule type field. The same entries now pass, and the record carries 0 in
    // its place.
    await press('addtodo-type-3');
    await save();
    expect(sent()).toMatchObject({ ComplainTypeID: 3, WorkScheduleTypeID: 0 });
  });
});

describe('SAVE', () => {
  it('runs the five checks in their fixed order, each stopping the save', async () => {
    await open();
    // Type 4 is chosen because its required reminder time brings in the time check. Each save
    // below comes right after the previous complaint is resolved, so the next toast shows which
    // check follows.
    await press('addtodo-type-4');
    expect(await save()).toBe('Select Date.');
    await pickDate(at(0, 0));
    expect(await save()).toBe('Select to employee.');
    await pickEntry('employee', 1007);
    expect(await save()).toBe('Select scchedule type.');
    await pickEntry('schedule-type', 6);
    expect(await save()).toBe('Select time.');
    await pickTime('remind-time', at(21, 5));
    expect(await save()).toBe('Enter description.');
    expect(service.sent('AddEditComplain')).toEqual([]);
    // As with the edit screen, blanks are not trimmed: three spaces pass the description check and
    // are sent as they are.
    typeDescription('   ');
    await save();
    expect(sent()).toMatchObject({ ComplainTypeID: 4, ReminderTime: '21:05', Remarks: '   ', WorkScheduleTypeID: 6 });
  });

  it('sends the 19 fields in their order; a to-do without a schedule time sends null', async () => {
    await open();
    // Sent as '20/06/2025', day before month. A day above 12 makes a swapped order visible.
    await pickDate(new Date(2025, 5, 20));
    await pickEntry('employee', 1007);
    await pickEntry('schedule-type', 1);
    typeDescription('Renew the fire safety certificate');
    await press('addtodo-approval');
    await save();
    const record = sent();
    // The untouched schedule time goes as null, not as an empty string or '00:00', and the
    // approval pressed above goes as true.
    expect(record).toEqual({
      ComplainDate: '20/06/2025', ComplainTypeID: 1, ToEmployeeID: 1007, IsRecurrence: 0, IsRecurrenceWeeklyOnSunday: 0,
      IsRecurrenceWeeklyOnMonday: 0, IsRecurrenceWeeklyOnTuesday: 0, IsRecurrenceWeeklyOnWednesday: 0, IsRecurrenceWeeklyOnThursday: 0,
      IsRecurrenceWeeklyOnFriday: 0, IsRecurrenceWeeklyOnSeturday: 0, WorkScheduleTypeID: 1, ReminderTime: null, ToDepartmentIDs: '',
      Remarks: 'Renew the fire safety certificate', ComplainStatusID: 1, RecurrenceInvervalType: 1, WorkScheduleTime: null, IsRequiredApproval: true,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately through
    // `Object.keys`.
    expect(Object.keys(record ?? {})).toEqual([
      'ComplainDate', 'ComplainTypeID', 'ToEmployeeID', 'IsRecurrence', 'IsRecurrenceWeeklyOnSunday', 'IsRecurrenceWeeklyOnMonday',
      'IsRecurrenceWeeklyOnTuesday', 'IsRecurrenceWeeklyOnWednesday', 'IsRecurrenceWeeklyOnThursday', 'IsRecurrenceWeeklyOnFriday',
      'IsRecurrenceWeeklyOnSeturday', 'WorkScheduleTypeID', 'ReminderTime', 'ToDepartmentIDs', 'Remarks', 'ComplainStatusID',
      'RecurrenceInvervalType', 'WorkScheduleTime', 'IsRequiredApproval',
    ]);
  });

  it('on success toasts the message and returns to the counters, which keep their parameters', async () => {
    const view = await open();
    await press('addtodo-type-2');
    await pickDate(at(0, 0));
    await pickEntry('employee', 1007);
    typeDescription('Lift is stuck');
    expect(await save()).toBe('The task has been created for Priya Shah.');
    expect(view.stack()).toEqual(['dashboard', 'Todo']);
    // The counters are the same entry as before, still holding the parameters they were opened
    // with.
    expect(view.current()?.params).toEqual(TODO.params);
  });

  it('keeps every entry after a failure, with the words of each', async () => {
    // Answers are taken in order: the first save gets the HTTP 500, the second the refusal.
    service.answer('AddEditComplain', httpStatus(500), replyOf('AddEditComplain', { HasError: true, Messages: ['No such employee was found in your branches.'] }), created);
    const view = await fillAndSave();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Server not responding.');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Please try again.');
    fireEvent.press(screen.getByText('Ok'));
    await save();
    expect(screen.getByTestId('alert-message')).toHaveTextContent('No such employee was found in your branches.');
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // The second save really reached the service, so the kept entries were complete enough to pass
    // all checks again.
    expect(service.sent('AddEditComplain')).toHaveLength(2);
    expect([shows('addtodo-date'), shows('addtodo-employee'), screen.getByTestId('addtodo-description').props.value]).toEqual([
      '18/06/2025', 'Priya Shah', 'Lift is stuck',
    ]);
    expect(view.current()?.name).toBe('Addtodo');
  });

  // When a save ends without a clear answer, the task may exist already, and sending again could
  // create it twice. The form therefore looks for it in the task list before it offers SAVE again.
  describe('a task the server may have made', () => {
    const listing = (...tasks: Record<string, unknown>[]) => replyOf('GetComplainList_V2', { HasError: false, Messages: [], lstComplainlist: tasks });
    // Matches what `fillAndSave` enters in date, words and employee; the tests below vary one of
    // these at a time to get a different task.
    const made = taskRecord({ ComplainID: 90, ComplainDate: '18/06/2025', Remarks: 'Lift is stuck', AssignEmployeeID: 1007 });

    // The number is how far the clock must move before the outcome counts as unknown. Silence
    // takes the full call timeout, while the other two are known at once. The last row reports
    // success in its text, yet without the wrapper it is not accepted as one.
    it.each<[string, Answer, number]>([
      ['no answer within the limit', silence(), CALL_TIMEOUT_MS],
      ['a dropped connection', noReply(), 0],
      ['a reply without its wrapper', { HasError: false, Messages: ['The task has been created.'] }, 0],
    ])('%s: SAVE waits for the task list, and the task found there closes the form without a message', async (_case, answer, wait) => {
      service.answer('AddEditComplain', answer);
      // The same words for another day and another employee are other tasks.
      const others = [{ ...made, ComplainDate: '19/06/2025' }, { ...made, AssignEmployeeID: 1002 }];
      // The first look at the list finds only the two near matches, and the second also finds the
      // task. Matching on the words alone would close the form too early.
      service.answer('GetComplainList_V2', listing(...others), listing(...others, made));
      const view = await fillAndSave();
      await advance(wait);
      expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
      expect(screen.getByTestId('alert-message')).toHaveTextContent('We could not confirm this. Check the list before trying again.');
      expect(screen.getByTestId('addtodo-save').props.accessibilityState).toMatchObject({ disabled: true });
      // This alert's button reads "OK", while the alerts for failures and refusals use "Ok"; the
      // text match is case-sensitive.
      fireEvent.press(screen.getByText('OK'));
      // Pressing the disabled SAVE must do nothing. The count of one `AddEditComplain` request
      // below confirms it.
      await save();
      expect(service.sent('GetComplainList_V2')).toHaveLength(1);
      // The first look came without waiting for this delay. The second comes only after it, and
      // finding the task then closes the form.
      await advance(RECHECK_AFTER_MS);
      expect(service.sent('GetComplainList_V2')).toHaveLength(2);
      expect(service.sent('AddEditComplain')).toHaveLength(1);
      expect(view.current()?.name).toBe('Todo');
      expect(toast()).toBeUndefined();
    });

    it('when the list does not hold it, SAVE is offered again with every entry kept', async () => {
      service.answer('AddEditComplain', noReply(), created);
      // The list stays empty on each look, so the task is taken as not made.
      service.answer('GetComplainList_V2', listing());
      const view = await fillAndSave();
      fireEvent.press(screen.getByText('OK'));
      await advance(RECHECK_AFTER_MS);
      // SAVE becomes available only after the recheck has also failed to find the task. Sending
      // again is then a deliberate second request, hence the count of two further down.
      expect(screen.getByTestId('addtodo-save').props.accessibilityState).toMatchObject({ disabled: false });
      expect(screen.getByTestId('addtodo-description').props.value).toBe('Lift is stuck');
      expect(await save()).toBe('The task has been created for Priya Shah.');
      expect(service.sent('AddEditComplain')).toHaveLength(2);
      expect(view.current()?.name).toBe('Todo');
    });
  });
});

describe('the fields a type hides, and CLEAR', () => {
  it('"Reminder" with a time, then "Requirment", sends no reminder time and schedule type 0', async () => {
    await open();
    // The values are set while type 4 shows their fields, then the type is changed, to prove that
    // hidden values do not slip into the record.
    await press('addtodo-type-4');
    await pickEntry('schedule-type', 6);
    await pickTime('remind-time', at(9, 30));
    expect(shows('addtodo-remind-time')).toBe('09:30 AM');
    await press('addtodo-type-3');
    expect(screen.queryByTestId('addtodo-schedule-type')).toBeNull();
    expect(screen.queryByTestId('addtodo-remind-time')).toBeNull();
    await pickDate(at(0, 0));
    await pickEntry('employee', 1002);
    typeDescription('New chairs');
    await save();
    // After the change of type the department is the number 0, whereas a to-do saved without any
    // change of type sends an empty string.
    expect(sent()).toMatchObject({ ComplainTypeID: 3, ReminderTime: null, WorkScheduleTypeID: 0, WorkScheduleTime: null, ToDepartmentIDs: 0 });
  });

  it('shows the placeholder again in each field a change of type has cleared', async () => {
    await open();
    await pickEntry('schedule-type', 6);
    await pickTime('schedule-time', at(14, 30));
    expect([shows('addtodo-schedule-type'), shows('addtodo-schedule-time')]).toEqual(['One Time', '02:30 PM']);
    // Types 1 and 4 both have a schedule type, so "One Time" survives the switch. The two time
    // fields belong to one type each and are cleared when that type is left.
    await press('addtodo-type-4');
    await pickTime('remind-time', at(16, 0));
    expect(shows('addtodo-schedule-type')).toBe('One Time');
    // The 14:30 picked earlier was dropped on the way to type 4, so returning to type 1 shows the
    // placeholder instead of "02:30 PM".
    await press('addtodo-type-1');
    expect(shows('addtodo-schedule-time')).toBe('Select Time');
    await press('addtodo-type-4');
    expect(shows('addtodo-remind-time')).toBe('Select Time');
    // Type 2 has no schedule type at all. Passing through it clears the choice that the switches
    // between 1 and 4 had kept.
    await press('addtodo-type-2');
    await press('addtodo-type-1');
    expect(shows('addtodo-schedule-type')).toBe('Select Schedule type');
  });

  it('CLEAR empties the date, employee, schedule type, reminder and description, showing their placeholders, and keeps the rest', async () => {
    await open();
    await press('addtodo-type-4');
    await pickDate(at(0, 0));
    await pickEntry('employee', 1007);
    await pickEntry('schedule-type', 1);
    await pickTime('remind-time', at(18, 45));
    typeDescription('Call the auditor');
    await press('addtodo-approval');
    // The type and the approval tick were also changed from their defaults, so the assertions
    // below can tell "kept" from "reset".
    await press('addtodo-clear');
    expect([shows('addtodo-date'), shows('addtodo-employee'), shows('addtodo-schedule-type'), shows('addtodo-remind-time')]).toEqual([
      'select date', 'Select To Employee', 'Select Schedule type', 'Select Time',
    ]);
    expect(screen.getByTestId('addtodo-description').props.value).toBe('');
    expect(screen.getByTestId('addtodo-type-4').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('addtodo-approval').props.accessibilityState).toEqual({ checked: true });
    // Saving again shows that the stored values are gone and not just their labels: the checks
    // fail one after another as on a new form.
    expect(await save()).toBe('Select Date.');
    await pickDate(at(0, 0));
    expect(await save()).toBe('Select to employee.');
    await pickEntry('employee', 1007);
    expect(await save()).toBe('Select scchedule type.');
  });

  // CLEAR leaves the schedule time alone although it empties the reminder time, so 10:00 set
  // before it is still sent.
  it('after CLEAR a to-do sends the empty department CLEAR left, with the schedule time kept', async () => {
    await open();
    await pickTime('schedule-time', at(10, 0));
    await press('addtodo-clear');
    expect(shows('addtodo-schedule-time')).toBe('10:00 AM');
    await pickDate(at(0, 0));
    await pickEntry('employee', 1007);
    await pickEntry('schedule-type', 6);
    typeDescription('Fix the door');
    await save();
    expect(sent()).toMatchObject({ WorkScheduleTypeID: 6, ToDepartmentIDs: '', WorkScheduleTime: '10:00', ReminderTime: null });
  });
});

describe('the date and the time pickers', () => {
  it('offer no day before today, and a day before today is never taken', async () => {
    await open();
    await press('addtodo-date');
    // The limit is the moment the form was built, including its 11:00 time of day, not midnight of
    // that day.
    expect(screen.getByTestId('addtodo-date-picker-calendar').props.minimumDate).toEqual(BUILT);
    // Fires the event with 17 June directly, going around the calendar's own limit. The form must
    // reject the day itself, and confirming the box does not store it either.
    act(() => screen.getByTestId('addtodo-date-picker-calendar').props.onChange({ type: 'set' }, new Date(2025, 5, 17)));
    await press('addtodo-date-picker-confirm');
    expect(shows('addtodo-date')).toBe('select date');
  });

  it('both open at the time the form was built, after a pick too; the schedule clock has 12 hours, the reminder 24', async () => {
    await open();
    // The clock moves to 15:00 before any picker is opened. A picker that read the current time
    // would show that instead of 11:00, and one that remembered the pick would show 20:15.
    jest.setSystemTime(at(15, 0));
    await pickTime('schedule-time', at(20, 15));
    await press('addtodo-schedule-time');
    const schedule = screen.getByTestId('addtodo-schedule-time-picker');
    // The locale decides the wheel's format: 'en_US' gives 12 hours with AM and PM, 'en_GB' gives
    // 24.
    expect([schedule.props.value, schedule.props.locale]).toEqual([BUILT, 'en_US']);
    await press('addtodo-schedule-time-picker-box-cancel');
    await press('addtodo-type-4');
    await press('addtodo-remind-time');
    const reminder = screen.getByTestId('addtodo-remind-time-picker');
    expect([reminder.props.value, reminder.props.locale]).toEqual([BUILT, 'en_GB']);
  });

  it('on Android a dismissed time dialog stores no time', async () => {
    await open();
    await press('addtodo-type-4');
    await pickDate(at(0, 0));
    await pickEntry('employee', 1007);
    await pickEntry('schedule-type', 6);
    // The other fields are filled in before the switch, through the helpers that drive the iOS
    // controls. From here on the time comes from Android's dialog, which answers with a single
    // event and has no box to confirm.
    setOSForTesting('android');
    // Android's own toast: the test runtime has none.
    const androidToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    await press('addtodo-remind-time');
    expect(screen.getByTestId('addtodo-remind-time-picker').props.is24Hour).toBe(true);
    // The event carries 11:00 along with its dismissal. Storing it would show "11:00 AM" and let
    // the save get past the time check.
    act(() => screen.getByTestId('addtodo-remind-time-picker').props.onChange({ type: 'dismissed' }, BUILT));
    await settle();
    expect(screen.queryByTestId('addtodo-remind-time-picker')).toBeNull();
    expect(shows('addtodo-remind-time')).toBe('Select Time');
    await save();
    expect(service.sent('AddEditComplain')).toEqual([]);
    // With date, employee and schedule type in place, the time check is the first to fail, and it
    // stops the save before the empty description is looked at.
    expect(androidToast.mock.calls).toEqual([['Select time.', ToastAndroid.SHORT]]);
    // The real method is put back, since a spy left in place would still be active for later code
    // using this module.
    androidToast.mockRestore();
    await press('addtodo-remind-time');
    act(() => screen.getByTestId('addtodo-remind-time-picker').props.onChange({ type: 'set' }, at(21, 5)));
    await settle();
    // The dialog runs on 24 hours, but the field shows the 21:05 it returned in 12-hour form.
    expect(shows('addtodo-remind-time')).toBe('09:05 PM');
  });
});
