import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateRangeRow, type DayRange } from '../../components/DateRangeRow';
import { SearchPickerField } from '../../components/SearchPicker';
import { PagingSwiper } from '../../components/PagingSwiper';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useEmployeePickerList, type EmployeePickerEntry } from '../../core/employeePicker';
import { readSignedInUser } from '../../core/signedInUser';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackKey } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { toasts } from '../../platform/toast';
import { Colors, Spacing } from '../../theme';
import { BoardPage, type BoardSection } from './BoardPage';
import { EMPTY_BOARD, boardListsOf } from './boardLists';
import { DepartmentBox } from './DepartmentBox';
import { departmentEntriesOf, useDepartmentsAndScheduleTypes } from './departmentsAndScheduleTypes';
import { startOfDay } from './taskRecord';
import { useOnMount } from '../../core/useOnMount';
import { WENT_WRONG, refusedAlert } from './taskAlerts';
import { EmployeeSearch } from './EmployeeSearch';
import { BarButton } from './BarButton';

const NONE: EmployeePickerEntry = { name: 'None', id: 0 };
const FIRST_LOADS_AFTER_MS = 300;
const PAGE_LOAD_AFTER_MS = 500;
const SEARCH_AFTER_MS = 300;
const EMPTY_DEPARTMENT_AFTER_MS = 300;
/**
 * A jump that has neither reached its page nor passed one for this long (a swipe stopped it)
 * ends on the page in view; a far jump takes a moment before the pages it passes are drawn.
 */
const JUMP_STALL_MS = 3000;

const pickerLabelOf = (entry: EmployeePickerEntry) => (entry.id === 0 ? 'Swipe/Select Employee' : entry.name);

/** The tasks of one employee a page, turned by swiping or by the picker; due, solved and in approval. */
export function TaskBoardScreen({ navigation }: ScreenProps<'TODOListLayout'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag(true);
  const later = useScreenTimers();
  const mounted = useMounted();
  const [today] = useState(() => startOfDay(new Date()));
  const [pageIndex, setPageIndex] = useState(0);
  const [chosenName, setChosenName] = useState('');
  const [pickerLabel, setPickerLabel] = useState('Select Employee');
  const [jumpedByPick, setJumpedByPick] = useState(false);
  const [range, setRange] = useState<DayRange>({ from: '', to: '' });
  const [departmentId, setDepartmentId] = useState(0);
  const [departmentName, setDepartmentName] = useState('');
  const [departmentBoxOpen, setDepartmentBoxOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [openSections, setOpenSections] = useState<Record<BoardSection, boolean>>({ Duetask: true, Solvetask: false, Approvaltask: false });
  const departmentList = useDepartmentsAndScheduleTypes({ overlay, showAlert });
  const departments = useMemo(() => departmentEntriesOf(departmentList.data.departments), [departmentList.data]);

  const employees = useEmployeePickerList({ showAlert, overlay, noReply: { title: 'Alert', message: 'Something went wrong' }, fillDelayMs: 0 });
  // Read by timers and by the swiper's reports, which outlive a render. `searched` is the range
  // of the last search, which every load sends: a picked date waits for the search.
  const current = useRef({ pageIndex: 0, employeeId: 0, entries: employees.entries, searched: range, pageInView: -1 });
  current.current.entries = employees.entries;
  /** A pick is on its way to its page: the pages it passes are not theirs to show. */
  const jumping = useRef(false);
  const jumpWatch = useRef(0);

  const makeCurrent = (position: number, entry: EmployeePickerEntry) => {
    current.current.pageIndex = position;
    current.current.employeeId = entry.id;
    setPageIndex(position);
  };

  const board = useServiceQuery({
    method: ApiMethods.GETTODOLIST_V2,
    dataOf: (reply) => boardListsOf(reply, today),
    initial: EMPTY_BOARD,
    overlay,
    // Loads overlap while the user swipes: each reply for the employee in view is taken as it comes.
    onlyLatest: false,
    otherChoiceFails: 'keeps-data',
    showAlert,
    noReply: WENT_WRONG,
    refused: refusedAlert,
  });
  const { data: lists, setData: setLists } = board;

  const loadTasks = async (employeeId: number) => {
    const { from, to } = current.current.searched;
    const request = { EmployeeID: employeeId, ComplainStatusName: 'All', FromDate: from, ToDate: to };
    // Only the employee in view may fill the page.
    const outcome = await board.load(request, { stillWanted: () => employeeId === current.current.employeeId });
    if (outcome !== undefined) setJumpedByPick(false);
  };

  /** The page at `position` becomes the current one; its tasks follow after a moment. */
  const showPage = (position: number) => {
    setLists(EMPTY_BOARD);
    const entry = current.current.entries[position];
    if (entry === undefined) return;
    makeCurrent(position, entry);
    setChosenName(entry.name);
    setPickerLabel(pickerLabelOf(entry));
    later(PAGE_LOAD_AFTER_MS, () => void loadTasks(entry.id));
  };

  const watchJump = () => {
    const watch = ++jumpWatch.current;
    later(JUMP_STALL_MS, () => {
      if (watch !== jumpWatch.current || !jumping.current) return;
      jumping.current = false;
      const { pageInView, pageIndex: target } = current.current;
      if (pageInView >= 0 && pageInView !== target) showPage(pageInView);
    });
  };

  const onPageInView = (position: number) => {
    // The board shown again (back from a task) brings the page in view back into view: that is no page change.
    if (position === current.current.pageInView) return;
    current.current.pageInView = position;
    if (jumping.current) {
      // The pages passed on the way to a picked employee are not theirs to show.
      if (position === current.current.pageIndex) jumping.current = false;
      else watchJump();
      return;
    }
    showPage(position);
  };

  const pickEmployee = (entry: EmployeePickerEntry) => {
    setLists(EMPTY_BOARD);
    const position = current.current.entries.findIndex((e) => e.id === entry.id);
    setJumpedByPick(true);
    jumping.current = position !== current.current.pageInView;
    makeCurrent(position, entry);
    setChosenName(entry.name);
    setPickerLabel(entry.name);
    void loadTasks(entry.id);
    if (jumping.current) watchJump();
  };

  const loadEmployees = async (department: number) => {
    const hadPages = current.current.entries.length > 0;
    const entries = await employees.load(
      department === 0 ? { none: NONE, keep: undefined } : { none: undefined, keep: (item) => item.DepartmentID === department },
    );
    if (entries === undefined || !mounted.current) return;
    current.current.entries = entries;
    if (entries.length > 0) {
      const position = Math.min(current.current.pageIndex, entries.length - 1);
      const entry = entries[position] ?? NONE;
      makeCurrent(position, entry);
      setPickerLabel(pickerLabelOf(entry));
      // The swiper reports nothing for a new list that keeps its page: show the employee now on it.
      // A shorter list brings the swiper back to this page, and its report of it must not load again.
      if (hadPages) {
        current.current.pageInView = position;
        showPage(position);
      }
      return;
    }
    // No page is in view: the first page of the next list is reported anew.
    current.current.pageInView = -1;
    later(EMPTY_DEPARTMENT_AFTER_MS, () => {
      void loadEmployees(0);
      toasts.show('No Record for this department, Please select another department.', 'long');
      setDepartmentBoxOpen(true);
    });
  };

  const loadDepartments = () => void departmentList.load();

  useOnMount(() => {
    void readSignedInUser().then((user) => {
      if (mounted.current && user !== undefined && user.EmployeeName !== '') setPickerLabel(user.EmployeeName);
    });
    later(FIRST_LOADS_AFTER_MS, () => {
      void loadEmployees(0);
      loadDepartments();
    });
    // The first loads run once, when the board opens.
  });

  const goHome = () => {
    if (!nav.isFocused()) return false;
    nav.navigate('dashboard');
    return true;
  };
  useBackKey(goHome);

  const boardIcon = <BarButton icon="board" label="Task counters" testID="board-counters" onPress={() => nav.returnTo('Todo')} />;

  return (
    <ScreenFrame
      testID="board-screen"
      header={{ title: 'TO DO Work', capitals: true, tone: 'main', onBack: goHome, backTestID: 'board-back', right: boardIcon }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <View style={styles.pickerBar}>
        <SearchPickerField chosenName={chosenName} label={pickerLabel} onPress={() => setPickerOpen(true)} testID="board-employee" />
        <BarButton icon="filter" label="Department" testID="board-filter" onPress={() => setDepartmentBoxOpen(true)} />
      </View>
      <DateRangeRow
        range={range}
        latest={today}
        onPick={(end, text) => setRange((shown) => ({ ...shown, [end]: text }))}
        onSearch={() => {
          current.current.searched = range;
          later(SEARCH_AFTER_MS, () => void loadTasks(current.current.employeeId));
        }}
        testID="board-range"
      />
      <PagingSwiper
        testID="board-pages"
        swipeData={employees.entries}
        currentSelectIndex={pageIndex}
        changedindex={jumpedByPick}
        autoplay={false}
        backgroundColor={Colors.surface}
        style={styles.pages}
        onScreenChange={onPageInView}
        renderSwipeItem={(_entry, position) => (
          <BoardPage
            testID={`board-page-${position}`}
            lists={lists}
            open={openSections}
            onToggle={(section) => setOpenSections((shown) => ({ ...shown, [section]: !shown[section] }))}
            onOpenTask={(task) => nav.navigate('TODOtaskDetails', { goData: task.record })}
          />
        )}
      />
      <EmployeeSearch
        visible={pickerOpen}
        entries={employees.entries}
        onSelect={pickEmployee}
        onClose={() => setPickerOpen(false)}
        testID="board-employee"
      />
      <DepartmentBox
        visible={departmentBoxOpen}
        departments={departments}
        chosenName={departmentName}
        onPick={(department) => {
          setDepartmentName(department.name);
          setDepartmentId(department.id);
        }}
        onSubmit={() => {
          setDepartmentBoxOpen(false);
          void loadEmployees(departmentId);
        }}
        onClose={() => setDepartmentBoxOpen(false)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pickerBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.headerBar, paddingHorizontal: Spacing.sm, paddingBottom: Spacing.sm },
  pages: { backgroundColor: Colors.surface },
});
