/*
 * Drives the rendered board under fake timers against a fake service, checking what is drawn and
 * which requests went out. The setup installs the clock, the stored user and default answers
 * before the screen is rendered, and most tests then start from a board whose "None" page has
 * loaded. No native list runs here, so the helpers play the swiper by firing layout, size and
 * scroll events, and the tests step the clock over the waits between a page report and its
 * request. Tests swap or hold an answer midway and read the log of sent requests, which runs for
 * the whole test, so its counts include the opening load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { TaskBoardScreen } from '../../../app/screens/tasks/TaskBoardScreen';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { seed, USER } from '../../kit/device';
import { fakeService, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';
import { taskRecord } from './tasks';

/**
 * The width of one page, so a page's scroll offset is its position times this: the page at
 * position 4 lies at 4 * WIDTH.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * Given to the counters entry beneath the board, and compared again once the board returns there,
 * to show that the entry kept its params.
 */
const TODO_PARAMS = { goData: { EmpVisible: true }, FromEmpvisible: true };

/**
 * Department 1 holds the first and the last employee, 5 the two between, and 7 has nobody. The
 * department tests rest on this spread: choosing 1 turns five pages into two, and choosing 7
 * leaves none.
 */
const employees = replyOf('GetEmployeeSearch', {
  HasError: false,
  Messages: [],
  lstEmployee: [
    { EmployeeName: 'Neha Joshi', EmployeeID: 1002, DepartmentID: 1 },
    { EmployeeName: 'Priya Shah', EmployeeID: 1007, DepartmentID: 5 },
    { EmployeeName: 'Vikram Rao', EmployeeID: 1009, DepartmentID: 5 },
    { EmployeeName: 'Meera Iyer', EmployeeID: 1010, DepartmentID: 1 },
  ],
});
const departments = replyOf('departmentandscheduletypelist', {
  HasError: false,
  Messages: [],
  lstDepartMent: [
    { DepartmentID: 1, DepartmentName: 'Human Resources' },
    { DepartmentID: 5, DepartmentName: 'Information Technology' },
    { DepartmentID: 7, DepartmentName: 'Legal' },
  ],
  lstScheduleType: [],
});
/**
 * Takes unknown items so that tests can also send entries that are not tasks, such as null or a
 * string.
 */
const tasksOf = (...list: unknown[]) => replyOf('GetComplainList_V2', { HasError: false, Messages: [], lstComplainlist: list });
/** One task per employee, named after them, so that a page shows whose reply it holds. */
const ownTask = (body: unknown) => {
  // The id comes from the request itself, so the text drawn proves which employee was asked for:
  // "None" is asked with 0 and yields "task of 0".
  const id = (body as { EmployeeID: number }).EmployeeID;
  // An estimate of 1 June lies before the fixed day of 18 June, which puts this open task in the
  // due section. That section starts expanded, so the text can be found without pressing a header.
  return tasksOf(taskRecord({ Remarks: `task of ${id}`, ComplainStatus: 'Open', EstimatedDate: '01/06/2025' }));
};

let service: FakeService;
beforeEach(async () => {
  // Months count from zero, so 5 is June. The clock is fixed before rendering because the due rule
  // and the latest date that can be picked both depend on the day the board opened.
  jest.useFakeTimers({ now: new Date(2025, 5, 18, 10, 0) });
  service = await fakeService();
  await seed({ UserData: USER });
  service.answer('GetEmployeeSearch', employees);
  service.answer('departmentandscheduletypelist', departments);
  // A function as answer is worked out from each request body; a test that calls answer again for
  // the same method replaces it from then on.
  service.answer('GetComplainList_V2', ownTask);
});

async function open() {
  const view = renderScreen('TODOListLayout', TaskBoardScreen, {
    below: [{ name: 'dashboard' }, { name: 'Todo', params: TODO_PARAMS }],
    params: { EmpVisible: true },
    routeNames: ['dashboard', 'Todo', 'TODOtaskDetails'],
  });
  // Stops short of the 300 ms wait, so a caller still sees the placeholder and no employee request
  // has gone out yet.
  await settle();
  return view;
}

/** The pages laid out and left at `x`, as a swipe leaves them; the swiper then reports what it sees. */
function viewAt(x: number) {
  const list = screen.getByTestId('board-pages');
  // Counted from the data the list holds now, so the content width stays right after a department
  // has changed the number of pages.
  const count = (list.props.data as unknown[]).length;
  const scrolled = () =>
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: WIDTH, height: 500 }, contentSize: { width: WIDTH * count, height: 500 } },
    });
  act(() => {
    // The list needs its viewport and content size before a scroll offset can tell it which page
    // is visible, hence layout and size before the scroll.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } } });
    fireEvent(list, 'contentSizeChange', WIDTH * count, 500);
    scrolled();
  });
  // A virtualized list mounts cells in timed batches, so a page far from the last one may not
  // exist at the first scroll. This lets the batch run.
  act(() => jest.advanceTimersByTime(100));
  // Repeats the same offset now that the page can be mounted. The 500 ms wait for tasks counts
  // from here: the first test sees no request 499 ms after this helper returns, and one a
  // millisecond later.
  act(() => void scrolled());
}
const viewPage = (position: number) => viewAt(position * WIDTH);
/** The board covered by another screen and shown again: the page in view leaves the view and comes back. */
function hiddenAndShownAgain(position: number) {
  const list = screen.getByTestId('board-pages');
  act(() => {
    // With no width and no height nothing can count as visible, so the page in view drops out and
    // viewPage then makes the list report it anew.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 }, contentSize: { width: 0, height: 0 } },
    });
  });
  act(() => jest.advanceTimersByTime(100));
  viewPage(position);
}

/** Opens the board, lets its first loads answer and the first page report load "None". */
async function openOnFirstPage() {
  const view = await open();
  // The pages of "None" and the employees arrive with this load, so it has to pass before a page
  // can be put in view.
  await advance(300);
  viewPage(0);
  await advance(500);
  return view;
}
/** What the page at `position` draws (every page draws the lists of the employee in view). */
const onPage = (position: number) => within(screen.getByTestId(`board-page-${position}`));
/** The name the picker's field shows (beside its arrow). */
const expectShownName = (name: string) => expect(screen.getByTestId('board-employee')).toHaveTextContent(new RegExp(`^${name}`));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const header = (position: number, section: string) => screen.getByTestId(`board-page-${position}-${section}`);
const alertTexts = () => [screen.getByTestId('alert-title'), screen.getByTestId('alert-message')].map((n) => n.props.children as string);
/**
 * Advances no timers after the tap, so a request seen straight after it was sent without a delay.
 */
const pick = async (id: number) => {
  await press('board-employee');
  await press(`board-employee-entry-${id}`);
};

describe('the task board', () => {
  it('opens with the user as placeholder, loads employees and departments after 300 ms, and "None" 500 ms after the first page report', async () => {
    await open();
    expectShownName('Asha Verma');
    // Stopping at 299 ms and then adding one pins the wait exactly: a shorter delay fails the
    // first check and a longer one the second.
    await advance(299);
    expect(service.sent('GetEmployeeSearch')).toEqual([]);
    await advance(1);
    expect(service.sent('GetEmployeeSearch')).toHaveLength(1);
    expect(service.sent('departmentandscheduletypelist')).toEqual([{}]);
    // "None" is put in front with id 0, so employees start at position 1 and Meera Iyer, fourth in
    // the reply, is at position 4.
    expect(screen.getByTestId('board-pages').props.data).toEqual([
      { name: 'None', id: 0 },
      { name: 'Neha Joshi', id: 1002 },
      { name: 'Priya Shah', id: 1007 },
      { name: 'Vikram Rao', id: 1009 },
      { name: 'Meera Iyer', id: 1010 },
    ]);
    // The pages are there but none has been reported as in view, so the field shows its prompt and
    // not yet "None".
    expectShownName('Swipe/Select Employee');
    viewPage(0);
    await advance(499);
    expect(service.sent('GetComplainList_V2')).toEqual([]);
    await advance(1);
    expect(service.sent('GetComplainList_V2')).toEqual([{ EmployeeID: 0, ComplainStatusName: 'All', FromDate: '', ToDate: '' }]);
    expectShownName('None');
    expect(onPage(0).getByText('task of 0')).toBeTruthy();
  });

  it('splits the tasks by the due rule against the day the board opened, also after midnight', async () => {
    // Set before opening, one minute ahead of midnight, so the two minutes advanced below carry
    // the clock to the 19th while the board still belongs to the 18th.
    jest.setSystemTime(new Date(2025, 5, 18, 23, 59));
    const due = (EstimatedDate: unknown, ComplainStatus: string, Remarks: string) => taskRecord({ EstimatedDate, ComplainStatus, Remarks });
    // Worked through for 18 June: the 17th and the 18th are due, as the day itself counts, while
    // the 19th is not. "done late" is complete and so is solved rather than due. The year 0001,
    // null and empty estimates are never due. "late approval" counts twice, under due and under
    // approval, which with "waiting" gives approval its 2. The bare string is dropped.
    service.answer(
      'GetComplainList_V2',
      tasksOf(
        due('17/06/2025', 'OnApproval', 'late approval'),
        due('18/06/2025', 'Open', 'due today'),
        due('19/06/2025', 'Open', 'due tomorrow'),
        due('10/06/2025', 'Complete', 'done late'),
        due('01/01/0001', 'Assign', 'no estimate'),
        due(null, 'Hold', 'null estimate'),
        due('', 'Open', 'empty estimate'),
        due('20/06/2025', 'OnApproval', 'waiting'),
        'not a task',
      ),
    );
    await open();
    await advance(300);
    viewPage(0);
    // Past midnight: tomorrow's estimate is still not due, as the board opened on the 18th.
    await advance(2 * 60 * 1000);
    expect(screen.getByTestId('board-page-0-Duetask')).toHaveTextContent(/^Due Task \(2\)/);
    expect(header(0, 'Solvetask')).toHaveTextContent(/^Solve Task \(1\)/);
    expect(header(0, 'Approvaltask')).toHaveTextContent(/^Approval Task \(2\)/);
    // Card ids end in an index and header ids do not, so the trailing digits in the pattern leave
    // the headers out.
    const shown = () => screen.queryAllByTestId(/^board-page-0-\w+-\d+$/).map((card) => card.props.testID as string);
    expect(onPage(0).getByText('late approval')).toBeTruthy();
    expect(onPage(0).getByText('due today')).toBeTruthy();
    expect(shown()).toEqual(['board-page-0-Duetask-0', 'board-page-0-Duetask-1']);
    await press('board-page-0-Solvetask');
    await press('board-page-0-Approvaltask');
    // The due section was open from the start, so this press closes it, whereas the two before
    // opened theirs. The cards left belong to solve and approval.
    await press('board-page-0-Duetask');
    expect(shown()).toEqual(['board-page-0-Solvetask-0', 'board-page-0-Approvaltask-0', 'board-page-0-Approvaltask-1']);
    // Solved cards carry the time beside the day; the others the day alone.
    expect(onPage(0).getByText('16/06/2025  10:15 AM')).toBeTruthy();
    // A string matches the whole text, so the solved card with its time is not counted and the two
    // are the approval cards.
    expect(onPage(0).getAllByText('16/06/2025')).toHaveLength(2);
  });

  it('keeps the open sections on every page and across page changes', async () => {
    await openOnFirstPage();
    await press('board-page-0-Solvetask');
    viewPage(1);
    await advance(500);
    // One press on page 0 is enough for page 1 to show the section open: the expanded state
    // belongs to the board, not to a page.
    expect(header(1, 'Solvetask')).toHaveProp('accessibilityState', { expanded: true });
    expect(header(1, 'Duetask')).toHaveProp('accessibilityState', { expanded: true });
    expect(header(1, 'Approvaltask')).toHaveProp('accessibilityState', { expanded: false });
  });

  it('loads each page reported by a swipe, and drops a reply for an employee no longer in view', async () => {
    await openOnFirstPage();
    // Holds back one reply, that of the next request. The request for 1002 waits while the later
    // one for 1007 is answered normally.
    const first = service.hold('GetComplainList_V2');
    viewPage(1);
    // The old lists go as soon as the page changes, before the new request is sent, so no
    // employee's tasks stand under another's name.
    expect(screen.queryAllByText('task of 0')).toEqual([]);
    await advance(500);
    viewPage(2);
    await advance(500);
    expect(service.sent('GetComplainList_V2').slice(1)).toEqual([
      { EmployeeID: 1002, ComplainStatusName: 'All', FromDate: '', ToDate: '' },
      { EmployeeID: 1007, ComplainStatusName: 'All', FromDate: '', ToDate: '' },
    ]);
    expect(onPage(2).getByText('task of 1007')).toBeTruthy();
    // The reply for 1002 arrives last, after the one for 1007. Taking whichever reply came last
    // would draw the wrong tasks on page 2.
    first.release(ownTask({ EmployeeID: 1002 }));
    await settle();
    expect(screen.queryAllByText('task of 1002')).toEqual([]);
    expect(onPage(2).getByText('task of 1007')).toBeTruthy();
    expectShownName('Priya Shah');
  });

  it('a pick loads that employee at once and jumps there; the pages passed on the way neither show nor load', async () => {
    await openOnFirstPage();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Keeps the picked employee's reply out until the pages on the way have been reported, so the
    // jump is tested with its load still pending.
    const answer = service.hold('GetComplainList_V2');
    await pick(1010);
    expect(service.sent('GetComplainList_V2').at(-1)).toEqual({ EmployeeID: 1010, ComplainStatusName: 'All', FromDate: '', ToDate: '' });
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 4 * WIDTH, animated: true });
    expectShownName('Meera Iyer');
    // These reports imitate the animated scroll from 0 to 4 passing over each page; taken as
    // swipes, they would change the employee shown and load three more lists.
    for (const position of [1, 2, 3]) viewPage(position);
    answer.release(ownTask({ EmployeeID: 1010 }));
    await settle();
    viewPage(4);
    await advance(3000);
    // The two are the opening load of "None" and the pick itself, so arriving at page 4 did not
    // ask for 1010 again.
    expect(service.sent('GetComplainList_V2')).toHaveLength(2);
    expectShownName('Meera Iyer');
    expect(onPage(4).getByText('task of 1010')).toBeTruthy();
    // Once there, a swipe pages on as before.
    scrolls.mockClear();
    viewPage(3);
    await advance(500);
    expect(service.sent('GetComplainList_V2').at(-1)).toMatchObject({ EmployeeID: 1009 });
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('a jump stopped on the way ends on the page in view, with its employee', async () => {
    await openOnFirstPage();
    await pick(1010);
    // The jump aims at position 4, but the reports end at 2, as when a finger stops the scroll
    // halfway.
    viewPage(1);
    viewPage(2);
    await advance(2999);
    expect(service.sent('GetComplainList_V2')).toHaveLength(2);
    // Completes 3000 ms without an arrival, after which the page in view counts again. The next
    // 500 ms are the usual page wait, and then 1007, the employee at position 2, is asked for.
    await advance(1);
    await advance(500);
    expect(service.sent('GetComplainList_V2').at(-1)).toMatchObject({ EmployeeID: 1007 });
    expectShownName('Priya Shah');
    expect(onPage(2).getByText('task of 1007')).toBeTruthy();
  });

  it('the search loads, 300 ms after the tap, the employee shown with the dates picked', async () => {
    await openOnFirstPage();
    viewPage(2);
    await advance(500);
    await press('board-range-from');
    // No day after the day the board opened can be picked.
    expect(screen.getByTestId('board-range-picker-calendar')).toHaveProp('maximumDate', new Date(2025, 5, 18));
    // Confirming without choosing a day takes the fixed current day, which is why the request
    // below carries 18/06/2025.
    await press('board-range-picker-confirm');
    await press('board-range-search');
    await advance(299);
    // The two so far are "None" and the page of 1007; the search adds the third.
    expect(service.sent('GetComplainList_V2')).toHaveLength(2);
    await advance(1);
    expect(service.sent('GetComplainList_V2').at(-1)).toEqual({ EmployeeID: 1007, ComplainStatusName: 'All', FromDate: '18/06/2025', ToDate: '' });
  });

  it('a department narrows the pages, keeping the position or moving to the last, and shows the employee then in view', async () => {
    await openOnFirstPage();
    // Vikram Rao, at position 3, belongs to department 5 and vanishes with the choice of
    // department 1. Two pages remain, so position 3 no longer exists and the board moves to the
    // last, position 1, which is Meera Iyer.
    viewPage(3);
    await advance(500);
    await press('board-filter');
    await press('board-department-field');
    expect(screen.queryAllByTestId(/^board-department-picker-entry-/).map((n) => n.props.testID as string)).toEqual([
      'board-department-picker-entry-1',
      'board-department-picker-entry-5',
      'board-department-picker-entry-7',
    ]);
    await press('board-department-picker-entry-1');
    // Choosing an entry in the box sends nothing; the pages change on "Submit".
    expect(service.sent('GetEmployeeSearch')).toHaveLength(1);
    await press('board-department-submit');
    expect(screen.queryByTestId('board-department')).toBeNull();
    // The fake service returns all four employees whatever is asked, so the board itself narrows
    // them by DepartmentID. "None" is left out as well.
    expect(screen.getByTestId('board-pages').props.data).toEqual([
      { name: 'Neha Joshi', id: 1002 },
      { name: 'Meera Iyer', id: 1010 },
    ]);
    expectShownName('Meera Iyer');
    await advance(500);
    expect(service.sent('GetComplainList_V2').at(-1)).toMatchObject({ EmployeeID: 1010 });
    expect(onPage(1).getByText('task of 1010')).toBeTruthy();
    // The search loads the employee shown, not the one shown before the department.
    await press('board-range-search');
    await advance(300);
    expect(service.sent('GetComplainList_V2').at(-1)).toMatchObject({ EmployeeID: 1010 });
  });

  it('a department without employees empties the pages; 300 ms later all come back, with a toast and the box again', async () => {
    await openOnFirstPage();
    await press('board-filter');
    await press('board-department-field');
    await press('board-department-picker-entry-7');
    await press('board-department-submit');
    expect(screen.getByTestId('board-pages').props.data).toEqual([]);
    await advance(300);
    // One search belongs to the opening; the other two fall between the choice of Legal and the
    // end of the 300 ms, when every page is back.
    expect(service.sent('GetEmployeeSearch')).toHaveLength(3);
    expect(screen.getByTestId('board-pages').props.data).toHaveLength(5);
    expect(screen.getByTestId('toast')).toHaveTextContent('No Record for this department, Please select another department.');
    expect(screen.getByTestId('board-department-field')).toHaveTextContent('Legal');
  });

  it('"Submit" without a department reloads every employee with "None"', async () => {
    await openOnFirstPage();
    await press('board-filter');
    await press('board-department-submit');
    expect(service.sent('GetEmployeeSearch')).toHaveLength(2);
    expect(screen.getByTestId('board-pages').props.data).toHaveLength(5);
  });

  it('the icon returns to the counters as they were opened; back goes to the home screen', async () => {
    const view = await openOnFirstPage();
    await press('board-counters');
    // The board is popped back to the entry already below it; pushing a new counters screen would
    // leave three or more names here.
    expect(view.stack()).toEqual(['dashboard', 'Todo']);
    expect(view.current()?.params).toEqual(TODO_PARAMS);

    // Rendering again in the same test is fine because screen follows the latest render, so the
    // helpers now act on the second board.
    const again = await openOnFirstPage();
    act(() => void dispatchBackKey());
    await settle();
    // The back key skips the counters entry that the icon returns to, hence a stack with the home
    // screen alone.
    expect(again.stack()).toEqual(['dashboard']);
  });

  it('a card opens the task details with the task as received, and nothing reloads on the way back', async () => {
    const view = await openOnFirstPage();
    // A date picked and not searched changes nothing either.
    await press('board-range-from');
    await press('board-range-picker-confirm');
    await press('board-page-0-Duetask-0');
    expect(view.current()).toMatchObject({ name: 'TODOtaskDetails', params: { goData: taskRecord({ Remarks: 'task of 0', ComplainStatus: 'Open', EstimatedDate: '01/06/2025' }) } });
    act(() => view.navigationRef.goBack());
    // Coming back makes the list report the same page again. The 1000 ms after it are twice the
    // page wait, so a reload caused by that report would show in the count.
    hiddenAndShownAgain(0);
    await advance(1000);
    expect(service.sent('GetComplainList_V2')).toHaveLength(1);
    expect(onPage(0).getByText('task of 0')).toBeTruthy();
  });

  it('a page load sends the dates of the last search, not those picked since', async () => {
    await openOnFirstPage();
    await press('board-range-from');
    await press('board-range-picker-confirm');
    viewPage(1);
    await advance(500);
    // FromDate is still empty although a day was confirmed: picked dates take effect with the
    // search button, not on a page change.
    expect(service.sent('GetComplainList_V2').at(-1)).toEqual({ EmployeeID: 1002, ComplainStatusName: 'All', FromDate: '', ToDate: '' });
    await press('board-range-search');
    await advance(300);
    await press('board-range-to');
    await press('board-range-picker-confirm');
    viewPage(2);
    await advance(500);
    // The first date went out with the search and is kept for later pages; the second was picked
    // after it, so ToDate stays empty.
    expect(service.sent('GetComplainList_V2').at(-1)).toEqual({ EmployeeID: 1007, ComplainStatusName: 'All', FromDate: '18/06/2025', ToDate: '' });
  });

  it("a department that moves the board to its last page loads that page once, the swiper's report of it included", async () => {
    await openOnFirstPage();
    viewPage(3);
    await advance(500);
    await press('board-filter');
    await press('board-department-field');
    await press('board-department-picker-entry-1');
    await press('board-department-submit');
    // Stands for the swiper reporting the page the board has just moved to by itself. Both events
    // lead to 1010, and they must end in a single request.
    viewPage(1);
    await advance(1000);
    // Skips the loads of "None" and of 1009, which came before the department was chosen.
    expect(service.sent('GetComplainList_V2').slice(2)).toEqual([{ EmployeeID: 1010, ComplainStatusName: 'All', FromDate: '', ToDate: '' }]);
    expect(onPage(1).getByText('task of 1010')).toBeTruthy();
  });

  // A missing answer shows fixed words, while a refusal shows the service's own message under
  // "Alert". A failing department list has its own wording and does not stop the employees from
  // loading, so the page checks below leave that row out.
  it.each([
    ['employees, no answer', 'GetEmployeeSearch', noReply(), ['Alert', 'Something went wrong']],
    ['employees, refused', 'GetEmployeeSearch', replyOf('GetEmployeeSearch', { HasError: true, Messages: ['No rights'] }), ['Alert', 'No rights']],
    ['departments, no answer', 'departmentandscheduletypelist', noReply(), ['Server not responding.', 'Please try again']],
  ])('%s: the alert, and the board shows no page and loads no tasks when the employees fail', async (_case, method, answer, texts) => {
    service.answer(method, answer);
    await open();
    await advance(300);
    expect(alertTexts()).toEqual(texts);
    await advance(1000);
    if (method === 'GetEmployeeSearch') {
      expect(screen.getByTestId('board-pages').props.data).toEqual([]);
      expect(service.sent('GetComplainList_V2')).toEqual([]);
    }
  });

  it.each([
    ['no answer', noReply(), ['Something went wrong.', 'Please try again.']],
    ['refused', replyOf('GetComplainList_V2', { HasError: true, Messages: ['Session over'] }), ['Alert', 'Session over']],
  ])('tasks, %s: the alert, and the lists keep what they showed', async (_case, answer, texts) => {
    await openOnFirstPage();
    // Swapped after the first load, so the lists already hold "task of 0" when the failing search
    // comes in.
    service.answer('GetComplainList_V2', answer);
    await press('board-range-search');
    await advance(300);
    expect(alertTexts()).toEqual(texts);
    expect(onPage(0).getByText('task of 0')).toBeTruthy();
  });

  // The replies count as successful, so nothing stops them before the lists are built. Missing or
  // null lists and items that are not objects must be read as no tasks, and a numeric status or
  // date must count as neither solved nor due.
  it.each([
    ['no list', replyOf('GetComplainList_V2', { HasError: false })],
    ['a null list', replyOf('GetComplainList_V2', { HasError: false, lstComplainlist: null })],
    ['items of the wrong kind', tasksOf(null, 7, 'x', [1])],
    ['a task with odd members', tasksOf({ ComplainStatus: 5, EstimatedDate: 20250601, Remarks: null })],
  ])('a reply with %s shows empty sections without crashing', async (_case, answer) => {
    service.answer('GetComplainList_V2', answer);
    await openOnFirstPage();
    expect(header(0, 'Duetask')).toHaveTextContent(/^Due Task \(0\)/);
    expect(header(0, 'Solvetask')).toHaveTextContent(/^Solve Task \(0\)/);
  });
});
