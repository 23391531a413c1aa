/*
 * Shows one day's attendance as a table, for all branches at first and for one branch after a
 * pick, with letter chips, a name search and a sheet of one person's punches. The chosen day and
 * branch sit in refs, which the loads read when they start, so a delayed load uses the newest
 * choice. A day's reply refills the rows through showDayRows; chips then choose among its lists
 * and the search narrows the chosen list. A tapped row is remembered first, and the sheet opens
 * only when its punches arrive. A punch with a position opens a map above it.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BackHeader } from '../../components/BackHeader';
import { BottomSheet } from '../../components/BottomSheet';
import { CenteredPopup } from '../../components/CenteredPopup';
import { DateStrip } from '../../components/DateStrip';
import { Images } from '../../components/images';
import { RoundPhoto } from '../../components/RoundPhoto';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { TableHeader, TableRow, type TableColumn } from '../../components/Table';
import { Text, TextInput } from '../../components/Text';
import { timeOfDayText } from '../../core/dateTimeText';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { readServerBase, serverFileUrl } from '../../core/serverAddress';
import { recordsOf } from '../../core/serviceReply';
import { useSignedInUser } from '../../core/signedInUser';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { PositionMap } from '../../platform/map';
import { Colors, FontSize, MIN_TAP, Spacing, tapTarget } from '../../theme';
import { AttendanceColors } from '../../theme/attendanceColors';
import {
  CHIPS,
  NO_DAY,
  NO_LISTS,
  branchItems,
  dayTableOf,
  isBranchAllowed,
  enrollEntries,
  hasPosition,
  inOutColor,
  openingDayText,
  searchRows,
  shortName,
  type BranchItem,
  type DailyAttendanceRow,
  type EnrollEntry,
} from './dailyRows';
import { okAlert } from './alerts';
import { typeTextColor } from './attendanceTypes';
import { dayFirst } from './monthNames';
import { useOnMount } from '../../core/useOnMount';
import { Ionicons } from '../../components/iconSubsets';

/**
 * The order must match the cells given to each row in the day table, since a cell finds its
 * heading by position alone.
 */
const COLUMNS: readonly TableColumn[] = [
  { title: 'Name', flex: 3.4 },
  { title: 'Type', flex: 1 },
  { title: 'In', flex: 1.4 },
  { title: 'Out', flex: 1.4 },
  { title: 'WH', flex: 1.4 },
];
/**
 * The same rule of order holds for the cells of each punch in the sheet.
 */
const PUNCH_COLUMNS: readonly TableColumn[] = [
  { title: 'InOut', flex: 1.2 },
  { title: 'Time', flex: 1.2 },
  { title: 'Type', flex: 2.2 },
  { title: 'Remarks', flex: 2.6 },
];
/**
 * The pause, in milliseconds, between a tap on a branch or a row and the request it causes.
 */
const LOAD_AFTER_TAP_MS = 200;
/**
 * Kept outside the component so that each render hands the query the same empty list, not a new
 * one.
 */
const NO_BRANCHES: BranchItem[] = [];
const NO_PUNCHES: EnrollEntry[] = [];
const TRY_AGAIN = okAlert('Something went wrong.', 'Please Try Again.');
/**
 * Lowers the whole name, then raises the first character and each one after a space. A hyphen
 * starts no new word: "AB-CD EF" becomes "Ab-cd Ef".
 */
const capitalised = (name: string): string => name.toLowerCase().replace(/(^|\s)\S/g, (c) => c.toUpperCase());

/**
 * Three queries feed the screen: the branches, the day's table and one person's punches. The rest
 * of the state says which part of their data is on view.
 */
export function DailyAttendanceScreen({ navigation }: ScreenProps<'DailyAttendancescreen'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const mounted = useMounted();
  const later = useScreenTimers();
  const { height } = useWindowDimensions();
  // Taken once, so the strip and the opening day keep the same date even when the screen stays
  // open past midnight.
  const [today] = useState(() => new Date());

  const signedInUser = useSignedInUser();
  // Undefined until the stored server address has been read; the photo's address is worked out
  // again once it is there.
  const [photoBase, setPhotoBase] = useState<string>();
  // A ref and not state, because a load started in the same handler, or later by a timer, must see
  // the new day at once. Changing it draws nothing by itself.
  const selectedDate = useRef(openingDayText(today));
  const branchList = useServiceQuery({
    method: ApiMethods.GETBRANCH,
    dataOf: (reply) => branchItems(recordsOf(reply, 'lstBranch')),
    initial: NO_BRANCHES,
    showAlert,
    refused: (message) => okAlert('Alert', message),
  });
  const branches = branchList.data;
  // Undefined stands for all branches and decides which service method loadDay calls.
  const selectedBranch = useRef<number | undefined>(undefined);
  // The place of the highlighted chip; 0 while the day has no rows, as showDayRows sets it.
  const [chosenChip, setChosenChip] = useState(0);
  // The full list under the chosen chip, which the search filters from and never changes.
  const [chipRows, setChipRows] = useState<DailyAttendanceRow[]>([]);
  // What the table draws: chipRows, or the part of them that matches the search text.
  const [shownRows, setShownRows] = useState<DailyAttendanceRow[]>([]);
  const [searchText, setSearchText] = useState('');
  // The person the sheet describes. It is kept when the sheet closes and replaced by the next
  // tapped row.
  const [sheetRow, setSheetRow] = useState<DailyAttendanceRow | undefined>();
  // Apart from sheetRow, because a tap sets the row at once while the sheet waits for the punches.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holding a punch is what keeps the map popup open; undefined closes it.
  const [mappedPunch, setMappedPunch] = useState<EnrollEntry | undefined>();
  const [branchBoxOpen, setBranchBoxOpen] = useState(false);

  /** The table from the top of a day's rows, under "All" when there are any. */
  const showDayRows = (rows: DailyAttendanceRow[]) => {
    setSearchText('');
    // Place 1 is highlighted for a day with rows, 0 for an empty one.
    setChosenChip(rows.length === 0 ? 0 : 1);
    setChipRows(rows);
    // Both lists start out the same, which fits the search text emptied above.
    setShownRows(rows);
  };
  // The day's lists and counts. Good data and a clearing both end in showDayRows, so the rows on
  // view can't outlive the table they came from.
  const dayTable = useServiceQuery({
    method: ApiMethods.GETDAILYATTENDANCE,
    // Two service methods share this query, so the reader is told whether the reply came from the
    // one for all branches.
    dataOf: (reply, method) => dayTableOf(reply, method === ApiMethods.GETDAILYATTENDANCE),
    initial: NO_DAY,
    showAlert,
    refused: (message) => okAlert('Alert', message),
    onData: (table) => showDayRows(table.rows),
    // An empty day also takes away the search text and the highlighted chip.
    onCleared: () => showDayRows([]),
  });
  const { lists, counts } = dayTable.data;
  // The overlay goes with the first reply, even one dropped for a later day or branch.
  const loadDay = (day: string, branch: number | undefined) =>
    overlay.during(() =>
      branch === undefined
        ? dayTable.load({ FromDate: day })
        : dayTable.load({ FromDate: day, BranchID: branch }, { method: ApiMethods.GETDAILYATTENDANCEFROMBRANCH }),
    );

  // The punches of the tapped person on the chosen day, shown in the sheet under the facts of the
  // row.
  const rowPunches = useServiceQuery({
    method: ApiMethods.GETATTENDANCEENROLL,
    dataOf: (reply) => enrollEntries(recordsOf(reply, 'data')),
    initial: NO_PUNCHES,
    // Each reply opens the sheet as it comes; a failed one leaves the sheet's rows as they were.
    onlyLatest: false,
    otherChoiceFails: 'keeps-data',
    showAlert,
    // This top-level method's odd reply is told like no reply at all.
    noReply: TRY_AGAIN,
    noWrapper: TRY_AGAIN,
    refused: (message) => okAlert('Alert', message),
    // This is the only place that opens the sheet, so a request that brings no data does not open
    // it.
    onData: () => setSheetOpen(true),
  });

  // Passes undefined on purpose, which leaves BranchID out of the request.
  const loadAllBranchesDay = (day: string) => loadDay(day, undefined);
  // Reads the branch when called, not when the handler was made, so a delayed call sends the
  // latest pick.
  const loadBranchDay = (day: string) => loadDay(day, selectedBranch.current);
  /** The load of the day and branch chosen. */
  const loadChosen = () => (selectedBranch.current === undefined ? loadAllBranchesDay(selectedDate.current) : loadBranchDay(selectedDate.current));

  useOnMount(() => {
    // The address is read without holding up the loads below. The check of mounted keeps a late
    // answer from setting state on a screen that has gone.
    void readServerBase().then((base) => {
      if (mounted.current) setPhotoBase(base);
    });
    // The branches and the day are asked for side by side; neither waits for the other.
    void branchList.load();
    void loadAllBranchesDay(selectedDate.current);
    // Opening loads once.
  });

  const goBack = useBackToScreenBelow(nav);

  /** A new pick empties the letter lists until its reply sorts them again. */
  const emptyLetterLists = () => dayTable.setData((held) => ({ ...held, lists: { ...NO_LISTS, All: held.lists.All } }));

  // A new day keeps the chosen branch. The ref must be set before loadChosen, which reads the day
  // from it.
  const changeDate = (day: Date) => {
    setSearchText('');
    selectedDate.current = dayFirst(day);
    // The rows under "All" stay in the held table until the reply, while a letter chip tapped
    // meanwhile finds an empty list.
    emptyLetterLists();
    void loadChosen();
  };

  // The popup closes and the branch is stored at once; only the request waits.
  const chooseBranch = (branch: BranchItem) => {
    setBranchBoxOpen(false);
    setSearchText('');
    selectedBranch.current = branch.BranchID;
    emptyLetterLists();
    // The day is read when the timer fires, so a date changed during the pause is the one
    // requested.
    later(LOAD_AFTER_TAP_MS, () => void loadBranchDay(selectedDate.current));
  };

  // Takes the chip's list from the table already loaded and sends no request. The search starts
  // afresh, since its text belonged to the list before.
  const chooseChip = (chip: (typeof CHIPS)[number]) => {
    setChosenChip(chip.place);
    setChipRows(lists[chip.list]);
    // The same list goes to both states, so that the next search has the full list to filter.
    setShownRows(lists[chip.list]);
    setSearchText('');
  };

  const onSearch = (typed: string) => {
    setSearchText(typed);
    // Filters from chipRows each time, so deleting a letter brings rows back. It uses the typed
    // text, because searchText still holds the old value until the next render.
    setShownRows(searchRows(chipRows, typed));
  };

  // Stores the row before the request goes out, so the sheet has its person when the reply opens
  // it.
  const openRow = (row: DailyAttendanceRow) => {
    setSheetRow(row);
    // Name, times and photo come from the row itself; only the punches are fetched, for the day
    // chosen when the timer fires.
    later(LOAD_AFTER_TAP_MS, () => void rowPunches.load({ EmployeeID: row.EmployeeID, AttnDate: selectedDate.current }));
  };

  // Worked out on each render, so the list in the popup follows the signed-in user's allowed
  // branches as soon as they are known.
  const allowedBranches = branches.filter((b) => isBranchAllowed(b, signedInUser?.AllowedBranchIDs));
  // Depends on both the server address and the tapped row, either of which may still be undefined;
  // RoundPhoto is given a placeholder besides.
  const photo = serverFileUrl(photoBase, sheetRow?.ImageName);

  // The strip refuses Sundays, day 0 of getDay. A failed load shows "-" on the chips in place of
  // counts, and its retry repeats the chosen day and branch. The list's name is made of the chip
  // and the search text, so it changes with either. Row keys add the index because one EmployeeID
  // may come twice. The sheet and the map box each take 1 / 1.3 of the height, about 77 percent.
  return (
    <ScreenFrame testID="daily-screen" alert={{ alert, hideAlert }} loading={overlay.visible}>
      <View style={styles.headerRow}>
        <View style={styles.headerTitle}>
          <BackHeader title="ALL ATTENDANCE" onBack={goBack} tone="main" backTestID="daily-back" />
        </View>
        {branches.length > 1 ? (
          <Pressable accessibilityLabel="Branches" testID="daily-branch-filter" onPress={() => setBranchBoxOpen(true)} style={styles.filter}>
            <Ionicons name="filter" size={24} color={Colors.onAccent} />
          </Pressable>
        ) : null}
      </View>
      <DateStrip today={today} isRefused={(day) => day.getDay() === 0} onDateSelected={changeDate} testID="daily-strip" />
      <View style={styles.chips}>
        {CHIPS.map((chip) => (
          <Pressable
            key={chip.label}
            testID={`daily-chip-${chip.label}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosenChip === chip.place }}
            onPress={() => chooseChip(chip)}
            style={[styles.chip, chosenChip === chip.place && styles.currentChip]}
          >
            <Text style={[styles.chipCount, { color: chip.color }]} testID={`daily-chip-${chip.label}-count`}>
              {dayTable.status === 'failed' ? '-' : counts[chip.count]}
            </Text>
            <Text style={[styles.chipLabel, { color: chip.color }]} numberOfLines={1}>
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={18} color={Colors.mutedText} />
        <TextInput
          testID="daily-search"
          value={searchText}
          onChangeText={onSearch}
          placeholder="Search....."
          autoCapitalize="none"
          keyboardType="web-search"
          style={styles.search}
        />
      </View>
      <TableHeader columns={COLUMNS} />
      <View style={styles.table}>
      <ServiceList
        testID="daily-table"
        listName={`${chosenChip} ${searchText}`}
        rows={shownRows}
        keyOf={(row, index) => `${row.EmployeeID}-${index}`}
        emptyText="No Attendance Found"
        status={dayTable.status}
        onRetry={() => void loadChosen()}
        renderRow={(row, index) => (
          <Pressable testID={`daily-row-${index}`} onPress={() => openRow(row)}>
            <TableRow
              columns={COLUMNS}
              color={typeTextColor(row.AttendanceType)}
              cells={[shortName(row.EmpName), row.AttendanceType, timeOfDayText(row.InTime1), timeOfDayText(row.LastOutTime), row.WorkingHours]}
            />
          </Pressable>
        )}
      />
      </View>
      <BottomSheet visible={sheetOpen} onRequestClose={() => setSheetOpen(false)} heightShare={1 / 1.3} testID="daily-sheet">
        {sheetRow !== undefined ? (
          <View style={styles.sheet}>
            <View style={styles.person}>
              <RoundPhoto uri={photo} placeholder={Images.noImage} size={64} testID="daily-sheet-photo" />
              <View style={styles.personText}>
                <Text style={styles.personName}>{capitalised(sheetRow.EmpName)}</Text>
                <Text>{sheetRow.Designesion}</Text>
                <Text style={{ color: inOutColor(sheetRow.InOutDoor) ?? Colors.text }} testID="daily-sheet-inout">
                  {sheetRow.InOutDoor}
                </Text>
              </View>
            </View>
            <View style={styles.facts}>
              <Text>{`In : ${timeOfDayText(sheetRow.InTime1)}`}</Text>
              <Text>{`Out : ${timeOfDayText(sheetRow.LastOutTime)}`}</Text>
            </View>
            <View style={styles.facts}>
              <Text>{`WH : ${sheetRow.WorkingHours}`}</Text>
              <Text>{`Late : ${sheetRow.LateMinute ?? ''} min`}</Text>
            </View>
            <TableHeader columns={PUNCH_COLUMNS} />
            <FlatList
              data={rowPunches.data}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`daily-punch-${index}`}
                  onPress={() => {
                    // A punch without a position has no pin either, and a tap on it does nothing.
                    if (!hasPosition(item)) return;
                    setMappedPunch(item);
                  }}
                  style={styles.punchRow}
                >
                  <View style={styles.punchCells}>
                    <TableRow columns={PUNCH_COLUMNS} cells={[item.InOut, timeOfDayText(item.EnrollTime), item.EnrollEntryTypeDesc, item.Remarks]} />
                  </View>
                  {hasPosition(item) ? (
                    <Ionicons name="location-sharp" size={20} color={Colors.danger} testID={`daily-punch-${index}-pin`} />
                  ) : (
                    <View style={styles.noPin} />
                  )}
                </Pressable>
              )}
            />
            <Pressable testID="daily-sheet-close" accessibilityRole="button" onPress={() => setSheetOpen(false)} style={styles.close}>
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        ) : null}
      </BottomSheet>
      <CenteredPopup
        visible={mappedPunch !== undefined}
        onClose={() => setMappedPunch(undefined)}
        boxStyle={[styles.mapBox, { height: height / 1.3 }]}
        testID="daily-map-box"
      >
        {mappedPunch !== undefined ? (
          <PositionMap
            testID="daily-map"
            latitude={mappedPunch.UserLocationLatitude ?? 0}
            longitude={mappedPunch.UserLocationLongitude ?? 0}
            delta={0.01}
            showsScale
            style={styles.map}
          />
        ) : null}
        <Pressable testID="daily-map-close" accessibilityRole="button" onPress={() => setMappedPunch(undefined)} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </CenteredPopup>
      <CenteredPopup visible={branchBoxOpen} onClose={() => setBranchBoxOpen(false)} boxStyle={styles.branchBox} testID="daily-branches">
        <View style={styles.branchTitleRow}>
          <Text style={styles.branchTitle}>Branches</Text>
          <Pressable accessibilityLabel="Close" testID="daily-branches-close" onPress={() => setBranchBoxOpen(false)} style={tapTarget}>
            <Ionicons name="close-circle-outline" size={26} color={Colors.softText} />
          </Pressable>
        </View>
        {allowedBranches.map((branch) => (
          <Pressable
            key={branch.BranchID}
            testID={`daily-branch-${branch.BranchID}`}
            accessibilityRole="button"
            onPress={() => chooseBranch(branch)}
            style={styles.branch}
          >
            <Ionicons name="business-outline" size={20} color={Colors.accent} />
            <Text style={styles.branchName}>{branch.BranchName}</Text>
          </Pressable>
        ))}
      </CenteredPopup>
    </ScreenFrame>
  );
}

/**
 * The noPin space is as wide as the 20-point pin, so the punch cells line up whether or not a row
 * has one. The currentChip style must come after chip in the array to replace its background.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.headerBar },
  // The table scrolls inside what is left of the window.
  table: { flex: 1, minHeight: 0 },
  headerTitle: { flex: 1 },
  filter: { ...tapTarget, padding: Spacing.md },
  chips: { flexDirection: 'row', paddingHorizontal: Spacing.xs, paddingVertical: 6 },
  chip: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: Spacing.xxs,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  currentChip: { backgroundColor: AttendanceColors.chosenChip },
  chipCount: { fontSize: FontSize.body, fontWeight: 'bold' },
  chipLabel: { fontSize: 11 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.sm,
    marginBottom: 6,
    paddingHorizontal: Spacing.sm,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
  },
  search: { minHeight: MIN_TAP, justifyContent: 'center', flex: 1, paddingVertical: Spacing.sm, marginLeft: 6 },
  sheet: { flex: 1, padding: Spacing.md },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.sm },
  personText: { marginLeft: Spacing.md, flex: 1 },
  personName: { fontSize: FontSize.subtitle, fontWeight: 'bold' },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Spacing.xxs },
  punchRow: { minHeight: MIN_TAP, justifyContent: 'center', flexDirection: 'row', alignItems: 'center' },
  punchCells: { flex: 1 },
  noPin: { width: 20 },
  close: {
    minHeight: MIN_TAP,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Spacing.md,
    marginTop: Spacing.sm,
    borderRadius: 8,
    backgroundColor: Colors.accent,
  },
  closeText: { color: Colors.onAccent, fontWeight: 'bold' },
  mapBox: { width: '95%', backgroundColor: Colors.surface, borderRadius: 12, padding: 10 },
  map: { flex: 1, borderRadius: 8 },
  branchBox: { width: '85%', backgroundColor: Colors.surface, borderRadius: 12, padding: Spacing.lg },
  branchTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.sm },
  branchTitle: { fontSize: FontSize.subtitle, fontWeight: 'bold' },
  branch: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md },
  branchName: { marginLeft: 10, fontSize: FontSize.body },
});
