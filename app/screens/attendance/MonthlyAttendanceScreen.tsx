/*
 * Shows a month of attendance in two tabs, a calendar with the detail of one day and a log table,
 * for the signed-in user or for a picked employee. Each tab has its own month and its own query,
 * and both build their requests from the one employee id held in a ref. Calendar replies pass
 * through a ref of days, from which delayed steps draw the marks and the opening day's detail.
 * Picking an employee clears both tabs first and reloads both after a pause. The summary lines of
 * either tab open a sheet with the days of one type.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BackHeader } from '../../components/BackHeader';
import { BottomSheet } from '../../components/BottomSheet';
import { SearchPicker, SearchPickerField } from '../../components/SearchPicker';
import { Images } from '../../components/images';
import { LoadFailed } from '../../components/LoadFailed';
import { MonthYearPicker } from '../../components/MonthYearPicker';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useEmployeePickerList, type EmployeePickerEntry } from '../../core/employeePicker';
import { recordsOf, type ServiceReply } from '../../core/serviceReply';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceQuery } from '../../core/useServiceQuery';
import { NO_TIME, timeOfDayText } from '../../core/dateTimeText';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { MonthCalendar } from '../../platform/calendar';
import type { CalendarDay } from '../../platform/calendar/types';
import { toasts } from '../../platform/toast';
import { Colors, FontSize, MIN_TAP, Palette, Spacing, tapTarget } from '../../theme';
import { summaryColor, typeTextColor } from './attendanceTypes';
import { DayTable } from './DayTable';
import { dayFirstDashed, monthYear } from './monthNames';
import {
  daysOfType,
  attendanceDays,
  calendarMarks,
  openingMonthLabel,
  pickedMonthLabel,
  summaryItems,
  tappedDayDetail,
  type AttendanceDay,
  type AttendanceSummaryItem,
  type DayDetail,
  type DayMarks,
} from './monthlyDays';
import { useOnMount } from '../../core/useOnMount';
import { Ionicons } from '../../components/iconSubsets';

/**
 * The position in this list is the value of the tab state: 0 draws the calendar, 1 the log.
 */
const TABS = ['DAILY LOG', 'MONTHLY LOG'] as const;
/**
 * The pause between a calendar reply and the drawing of its marks.
 */
const MARKS_AFTER_MS = 200;
/**
 * Must stay longer than MARKS_AFTER_MS: the opening detail also sets the marks, with today chosen,
 * and the plain marks would replace them if they came later.
 */
const OPENING_DETAIL_AFTER_MS = 500;
/**
 * The pause between the pick of an employee and the two loads for that person.
 */
const CHOICE_RELOAD_AFTER_MS = 500;

/** The month's days and summary, as a good reply gives them. */
interface MonthData {
  /**
   * In the order attendanceDays gives them; the calendar looks days up here and the log lists
   * them.
   */
  days: AttendanceDay[];
  /**
   * One entry for each line under the calendar or the log, with its type, its text and its count.
   */
  summary: AttendanceSummaryItem[];
}
/**
 * The starting value of both queries: no days and no summary, so neither tab draws a summary block
 * before a reply.
 */
const NO_MONTH: MonthData = { days: [], summary: [] };
/**
 * Both lists come out of one reply, so the days and the summary on view belong to the same load.
 */
const monthDataOf = (reply: ServiceReply): MonthData => ({
  days: attendanceDays(recordsOf(reply, 'lstUser')),
  summary: summaryItems(recordsOf(reply, 'lstAttendanceSumaary')),
});
/**
 * Blank texts and the NO_TIME marker, used before the first day is shown and whenever the calendar
 * is cleared.
 */
const NO_DETAIL: DayDetail = { weekdayName: '', dateText: '', description: '', inTime: NO_TIME, outTime: NO_TIME };

/** "YYYY-MM-01" of an "MM/YYYY" month, where the calendar opens again after the other tab. */
const firstDayOfMonth = (month: string): string => `${month.slice(3)}-${month.slice(0, 2)}-01`;

/**
 * Built from the local year, month and day, since toISOString would give the UTC date, which can
 * be a day off. The month counts from 0, so March, 2, becomes "03", and day 5 becomes "05".
 */
const calendarDate = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Opens on the user's own current month. The log is not loaded until its tab is tapped or an
 * employee is picked.
 */
export function MonthlyAttendanceScreen({ navigation, route }: ScreenProps<'Attendancescreen'>) {
  const nav = useScreenNavigation(navigation);
  // Only an exact true in the route's data allows it; missing parameters leave the screen on the
  // user's own attendance.
  const canPickEmployee = route.params?.goData?.EmpVisible === true;
  // Every alert of this screen leads back to the screen below once closed.
  const { alert, showAlert, hideAlert } = useAlertPattern({ onSecond: () => nav.goBack() });
  const overlay = useLoadingFlag();
  const later = useScreenTimers();
  // Fixed at opening, so the opening month, the month label and the opening detail all rest on the
  // same day.
  const [today] = useState(() => new Date());

  // Swaps the title for the employee field. Nothing here sets it back, so the field stays once it
  // is shown.
  const [searchShown, setSearchShown] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picked entry as the header names it; the requests use chosenId instead.
  const [employee, setEmployee] = useState<EmployeePickerEntry | undefined>();
  // A ref, so that a load running from a timer sends the newest id. Undefined means the signed-in
  // user.
  const chosenId = useRef<number | undefined>(undefined);
  // The month the calendar stands on, as "MM/YYYY". It is also what a retry loads and where the
  // calendar opens after a visit to the log.
  const [calendarMonth, setCalendarMonth] = useState(() => monthYear(today));
  // The log's own month; turning the calendar leaves it alone.
  const [logMonth, setLogMonth] = useState(() => monthYear(today));
  const [monthLabel, setMonthLabel] = useState(() => openingMonthLabel(today));
  // Where the month picker opens: today at first, then the last picked month.
  const [pickerDate, setPickerDate] = useState(today);
  const [pickerShown, setPickerShown] = useState(false);
  // The days of the calendar's last good load. A ref, because the timers and the day taps must
  // find the newest list, not the one of the render that made them.
  const calendarDays = useRef<AttendanceDay[]>([]);
  const [marks, setMarks] = useState<DayMarks>({});
  const [detail, setDetail] = useState<DayDetail>(NO_DETAIL);
  const [tab, setTab] = useState(0);
  // The rows of the sheet. Undefined means closed, so the list and the sheet's visibility can't
  // disagree.
  const [dayList, setDayList] = useState<AttendanceDay[] | undefined>();

  // Shares this screen's alert and overlay. It is loaded only for users who may pick an employee.
  const picker = useEmployeePickerList({ showAlert, overlay, noReply: { title: 'Alert', message: 'Something went wrong' } });

  // Gives the two arguments of a query's load, ready to be spread. For "03/2024" without an
  // employee they are that month and the user's own method; with one, EmployeeID and the employee
  // method are sent. The fixed tuple type is what lets the spread match the parameters.
  const monthRequest = (month: string) =>
    chosenId.current === undefined
      ? ([{ MonthYear: month }, { method: ApiMethods.GETMYATTENDANCE }] as const)
      : ([{ MonthYear: month, EmployeeID: chosenId.current }, { method: ApiMethods.GETEMPLOYEEATTENDANCE }] as const);
  // The settings both queries share, so the two tabs read replies and report refusals alike.
  const monthQuery = {
    method: ApiMethods.GETMYATTENDANCE,
    dataOf: monthDataOf,
    initial: NO_MONTH,
    showAlert,
    // The button is named as the second one, since that is the one whose handler goes back.
    refused: (message: string) => ({ title: 'Alert', message, buttonSecond: 'Ok' }),
  };
  // Each tab keeps its own latest load; a failed one for another employee or month clears the calendar.
  const calendar = useServiceQuery({
    ...monthQuery,
    // Stores the days at once but draws the marks after a pause. The timer reads the ref, so it
    // marks whatever days are held when it fires, an emptied list included.
    onData: (data) => {
      calendarDays.current = data.days;
      later(MARKS_AFTER_MS, () => setMarks(calendarMarks(calendarDays.current)));
      // For the user's own attendance the detail gets today's date straight away; the other texts
      // stay until a day is shown.
      if (chosenId.current === undefined) setDetail((d) => ({ ...d, dateText: dayFirstDashed(today) }));
    },
    // Days, marks and detail go together, so that no tap can bring up a day of the cleared month.
    onCleared: () => {
      calendarDays.current = [];
      setMarks({});
      setDetail(NO_DETAIL);
    },
  });
  // Needs no callbacks, as the log is drawn straight from the query's data.
  const log = useServiceQuery(monthQuery);
  const calendarData = calendar.data;
  const logData = log.data;

  // Serves both a tap on the calendar and the opening of the current day. Its month counts from 1
  // and Date's from 0, so March comes in as 3 and is passed on as 2.
  const showDayDetail = (day: { day: number; dateString: string; month: number; year: number }) => {
    // The marks are built anew with the chosen date, which drops the mark of the day chosen
    // before.
    setMarks(calendarMarks(calendarDays.current, day.dateString));
    // The day is looked up by its number within the month, so calendarDays must hold the month
    // that was tapped.
    setDetail(tappedDayDetail(calendarDays.current, day.day, dayFirstDashed(new Date(day.year, day.month - 1, day.day))));
  };

  // With monthChange true the detail of today is not opened afterwards. Turning the month, picking
  // an employee and retrying all pass true; only the first load passes false.
  const loadCalendarMonth = async (month: string, monthChange: boolean) => {
    // The times shown belong to the day before this load, so they are blanked while it is out; the
    // other texts stay.
    setDetail((d) => ({ ...d, inTime: NO_TIME, outTime: NO_TIME }));
    // The overlay goes with the first reply, even one dropped for a later month or employee.
    const outcome = await overlay.during(() => calendar.load(...monthRequest(month)));
    // Today's detail follows only a good first load of the user's own month. In another month,
    // today's number would name a different day.
    if (outcome?.kind !== 'ok' || chosenId.current !== undefined || monthChange) return;
    // The date is put together in the shape a calendar tap sends, so one method handles both.
    later(OPENING_DETAIL_AFTER_MS, () =>
      showDayDetail({ day: today.getDate(), month: today.getMonth() + 1, year: today.getFullYear(), dateString: calendarDate(today) }),
    );
  };

  /** The log is emptied before each load of it. */
  const loadLogMonth = async (month: string) => {
    log.clear();
    // The month comes as a parameter, since a caller that has just set logMonth would still read
    // the old one here.
    await overlay.during(() => log.load(...monthRequest(month)));
  };

  // The calendar load does not wait for the employee list.
  useOnMount(() => {
    if (canPickEmployee) void picker.load();
    // False lets today's detail open once the reply is in.
    void loadCalendarMonth(calendarMonth, false);
    // Opening loads once.
  });

  const goBack = useBackToScreenBelow(nav);

  // Only year and month matter, so day 1 is used. A month of 3 becomes index 2, which monthYear
  // turns back into March.
  const onMonthChange = (day: CalendarDay) => {
    const month = monthYear(new Date(day.year, day.month - 1, 1));
    // The old marks go at once, so they do not stay on view while the new month loads.
    setMarks({});
    setCalendarMonth(month);
    // Takes the local value, because calendarMonth changes only with the next render.
    void loadCalendarMonth(month, true);
  };

  const chooseTab = (index: number) => {
    setTab(index);
    // Each tap on the log tab loads its month again, even when it is already open. The calendar
    // tab sends nothing and draws the data its query still holds.
    if (index === 1) void loadLogMonth(logMonth);
  };

  // Closes the picker, then brings its opening date, the log's month and the label in step before
  // loading. A call without a date takes the present one.
  const onMonthPicked = (picked: Date | undefined) => {
    setPickerShown(false);
    const date = picked ?? new Date();
    const month = monthYear(date);
    setPickerDate(date);
    setLogMonth(month);
    setMonthLabel(pickedMonthLabel(date));
    // The log is loaded here directly, as nothing else reacts to a change of logMonth.
    void loadLogMonth(month);
  };

  // Reads the days of the tab on view, as the two may hold different months.
  const openDayList = (type: string) => {
    const rows = daysOfType(tab === 1 ? logData.days : calendarData.days, type);
    // No rows give a short toast and leave the sheet as it is, so it never opens empty.
    if (rows.length === 0) toasts.show('No Record Found.', 'short');
    else setDayList(rows);
  };

  // The id goes into the ref before anything else can load, so every later request of either tab
  // asks for this employee.
  const chooseEmployee = (entry: EmployeePickerEntry) => {
    setEmployee(entry);
    chosenId.current = entry.id;
    // Nothing of the employee shown before stays under the new name, even while the loads are out.
    calendar.clear();
    log.clear();
    // Both tabs are loaded again, whichever is on view, and each keeps the month it stood on.
    // Passing true keeps today's detail from opening for another person.
    later(CHOICE_RELOAD_AFTER_MS, () => {
      setMarks({});
      void loadCalendarMonth(calendarMonth, true);
      void loadLogMonth(logMonth);
    });
  };

  // Two headers with the same way back. The search icon, offered only to users who may pick an
  // employee, switches from the title to the field.
  const header = searchShown ? (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="monthly-back" onPress={goBack} style={styles.headerIcon}>
        <Ionicons name="arrow-back" size={24} color={Colors.onAccent} />
      </Pressable>
      <SearchPickerField chosenName={employee?.name} onPress={() => setPickerOpen(true)} testID="monthly-employee" />
    </View>
  ) : (
    <View style={styles.headerRow}>
      <View style={styles.headerTitle}>
        <BackHeader title="ATTENDANCE" onBack={goBack} tone="main" backTestID="monthly-back" />
      </View>
      {canPickEmployee ? (
        <Pressable accessibilityLabel="Search Employee" testID="monthly-search" onPress={() => setSearchShown(true)} style={styles.searchIcon}>
          <Ionicons name="search" size={24} color={Colors.onAccent} />
        </Pressable>
      ) : null}
    </View>
  );

  // A failed load puts a retry in place of the calendar or the table, for the month that tab
  // stands on. The keys of the summary lines add the index because a type may be repeated or
  // empty; an empty type shows its text alone, without "=". The month picker is mounted only while
  // it is open, so it starts from pickerDate each time, and no later date than now is allowed.
  return (
    <ScreenFrame
      testID="monthly-screen"
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      {header}
      <View style={styles.tabs}>
        {TABS.map((title, index) => (
          <Pressable
            key={title}
            testID={`monthly-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => chooseTab(index)}
            style={[styles.tab, tab === index && styles.currentTab]}
          >
            <Text style={[styles.tabText, tab === index && styles.currentTabText]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        <ScrollView testID="monthly-daily" contentContainerStyle={styles.scroll}>
          {calendar.status === 'failed' ? (
            <LoadFailed testID="monthly-calendar-failed" onRetry={() => void loadCalendarMonth(calendarMonth, true)} />
          ) : (
            <>
              <MonthCalendar
                testID="monthly-calendar"
                marks={marks}
                initialDate={firstDayOfMonth(calendarMonth)}
                // A day of another month would show a day of the loaded month in the detail.
                hideOtherMonths
                onDayPress={showDayDetail}
                onMonthChange={onMonthChange}
              />
              <View style={styles.detail} testID="monthly-detail">
                <View style={styles.detailLeft}>
                  <Text style={styles.weekday} testID="monthly-detail-weekday">{detail.weekdayName}</Text>
                  <Text testID="monthly-detail-date">{detail.dateText}</Text>
                  <Text style={styles.description} testID="monthly-detail-description">{detail.description}</Text>
                </View>
                <View style={styles.detailRight}>
                  <View style={styles.time}>
                    <Text style={styles.timeLabel}>In Time</Text>
                    <Text testID="monthly-detail-in">{timeOfDayText(detail.inTime)}</Text>
                  </View>
                  <Image source={Images.clock} style={styles.clock} />
                  <View style={styles.time}>
                    <Text style={styles.timeLabel}>Out Time</Text>
                    <Text testID="monthly-detail-out">{timeOfDayText(detail.outTime)}</Text>
                  </View>
                </View>
              </View>
            </>
          )}
          {calendarData.summary.length > 0 ? (
            <View>
              <Text style={styles.heading}>Attendance Summary</Text>
              {calendarData.summary.map((item, index) => (
                <Pressable
                  key={`${item.AttendanceType}-${index}`}
                  testID={`monthly-summary-${index}`}
                  onPress={() => openDayList(item.AttendanceType)}
                  style={styles.summary}
                >
                  <View style={[styles.dot, { backgroundColor: summaryColor(item.AttendanceType) }]} />
                  <Text style={styles.summaryText}>{item.AttendanceTypeDesc}</Text>
                  <Text style={styles.badge}>{`(${item.TotalCount})`}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <ScrollView testID="monthly-log" contentContainerStyle={styles.scroll}>
          <Pressable testID="monthly-month-box" accessibilityRole="button" onPress={() => setPickerShown(true)} style={styles.monthBox}>
            <Text style={styles.monthLabel}>{monthLabel}</Text>
            <Ionicons name="caret-down" size={16} color={Colors.softText} />
          </Pressable>
          {log.status === 'failed' ? (
            <LoadFailed testID="monthly-log-failed" onRetry={() => void loadLogMonth(logMonth)} />
          ) : (
            <DayTable days={logData.days} testID="monthly-log-table" />
          )}
          {logData.summary.length > 0 ? (
            <View>
              <Text style={styles.heading}>Attendance Types</Text>
              {logData.summary.map((item, index) => (
                <Pressable
                  key={`${item.AttendanceType}-${index}`}
                  testID={`monthly-type-${index}`}
                  onPress={() => openDayList(item.AttendanceType)}
                  style={styles.typeLine}
                >
                  <Text style={{ color: typeTextColor(item.AttendanceType) }}>
                    {item.AttendanceType === '' ? item.AttendanceTypeDesc : `${item.AttendanceType} = ${item.AttendanceTypeDesc}`}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
      <SearchPicker
        visible={pickerOpen}
        entries={picker.entries}
        onSelect={chooseEmployee}
        onClose={() => setPickerOpen(false)}
        testID="monthly-employee"
      />
      {pickerShown ? <MonthYearPicker value={pickerDate} maximumDate={new Date()} onChange={onMonthPicked} /> : null}
      <BottomSheet visible={dayList !== undefined} onRequestClose={() => setDayList(undefined)} heightShare={0.85} testID="monthly-day-list">
        <ScrollView style={styles.dayList}>
          <DayTable days={dayList ?? []} testID="monthly-day-list-table" />
        </ScrollView>
        <Pressable testID="monthly-day-list-close" accessibilityRole="button" onPress={() => setDayList(undefined)} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </BottomSheet>
    </ScreenFrame>
  );
}

/**
 * Each tab has a transparent 3-point lower border, so choosing it only changes a colour and moves
 * nothing. The dot is round because its radius, 7, is half its width of 14.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: Colors.headerBar, paddingHorizontal: Spacing.sm },
  headerRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.headerBar },
  headerTitle: { flex: 1 },
  headerIcon: { ...tapTarget, padding: Spacing.sm },
  searchIcon: { padding: Spacing.md },
  tabs: { flexDirection: 'row', backgroundColor: Colors.headerBar },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Spacing.md, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  currentTab: { borderBottomColor: Colors.onAccent },
  tabText: { color: Palette.grey200, fontWeight: 'bold' },
  currentTabText: { color: Colors.onAccent },
  scroll: { paddingBottom: Spacing.xxl },
  detail: { flexDirection: 'row', padding: Spacing.md, margin: Spacing.md, borderRadius: 10, backgroundColor: Palette.grey200 },
  detailLeft: { flex: 1 },
  weekday: { fontWeight: 'bold', fontSize: FontSize.body },
  description: { color: Palette.darkBlue, marginTop: Spacing.xs },
  detailRight: { flexDirection: 'row', alignItems: 'center' },
  time: { alignItems: 'center' },
  timeLabel: { color: Colors.softText, fontSize: FontSize.caption },
  clock: { width: 28, height: 28, marginHorizontal: Spacing.sm },
  heading: { fontSize: FontSize.body, fontWeight: 'bold', marginHorizontal: Spacing.md, marginTop: Spacing.sm, marginBottom: Spacing.xs },
  summary: {
    minHeight: MIN_TAP,
    justifyContent: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.md,
    marginVertical: Spacing.xs,
    padding: Spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  dot: { width: 14, height: 14, borderRadius: 7, marginRight: 10 },
  summaryText: { flex: 1, fontWeight: 'bold' },
  badge: { color: Colors.softText },
  monthBox: {
    minHeight: MIN_TAP,
    justifyContent: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    margin: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
  },
  monthLabel: { fontWeight: 'bold', marginRight: Spacing.sm },
  typeLine: { minHeight: MIN_TAP, justifyContent: 'center', marginHorizontal: Spacing.md, paddingVertical: 6 },
  dayList: { flex: 1 },
  close: { alignItems: 'center', padding: 14, backgroundColor: Colors.accent },
  closeText: { color: Colors.onAccent, fontWeight: 'bold' },
});
