/*
 * Draws the leave reports from the state and loads of useLeaveReports, which comes in as one
 * object, so that this component holds nothing but the open flag of the employee picker. The year
 * button and the optional employee field open their boxes, and a pick goes straight to the hook,
 * which clears the tables and loads again. The tab index decides whether the monthly table or the
 * daily one with its date range is drawn. Both tables go through ReportTable, which pairs the
 * column titles with the row figures by position.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SearchPicker, SearchPickerField } from '../../../components/SearchPicker';
import { ServiceList } from '../../../components/ServiceList';
import { TableHeader, TableRow, type TableColumn } from '../../../components/Table';
import { Text } from '../../../components/Text';
import type { LoadStatus } from '../../../core/loadStatus';
import { TabBar } from '../../../components/TabBar';
import { Colors, MIN_TAP, Spacing } from '../../../theme';
import { DateRangeRow } from '../../../components/DateRangeRow';
import { FinYearBox } from './FinYearBox';
import { useLeaveLists } from '../leaveLists';
import type { LeaveReportRow } from './leaveReportRows';
import type { LeaveReports } from './useLeaveReports';

/**
 * Weight 1 unless given; the two lists below give their first column 0.9, a little less than each
 * column of figures.
 */
const column = (title: string, flex = 1): TableColumn => ({ title, flex });
/**
 * The titles must stand in the order of the cells array in ReportTable: cells carry no names, so
 * moving a title alone would put it over another figure.
 */
const MONTHLY_COLUMNS = [column('Month', 0.9), column('Opning Bal.'), column('Leave Add'), column('Leave Taken'), column('Closing Bal.')];
const DAILY_COLUMNS = [column('Day', 0.9), column('Opning Bal.'), column('Leave Add'), column('Leave'), column('Total Bal.')];
/**
 * The position is the value of reports.reportTab: 0 draws the monthly table below, and
 * pickEmployee in useLeaveReports tests for 1 before it loads the daily report. A new order has to
 * be followed in both places.
 */
const REPORT_TABS = [
  { title: 'Monthly', testID: 'leave-report-monthly' },
  { title: 'Daily', testID: 'leave-report-daily' },
];

interface ReportTableProps {
  columns: TableColumn[];
  rows: LeaveReportRow[];
  status: LoadStatus;
  onRetry: () => void;
  testID: string;
}

/**
 * One table serves both reports because their rows have the same shape: period fills the first
 * cell, with "Jan" in a monthly row or "05-04" in a daily one, and the four figures follow.
 */
function ReportTable({ columns, rows, status, onRetry, testID }: ReportTableProps) {
  return (
    <View style={styles.table}>
      <TableHeader columns={columns} />
      <ServiceList
        testID={testID}
        rows={rows}
        keyOf={(row) => row.key}
        renderRow={(row) => (
          <TableRow columns={columns} cells={[row.period, row.OpLeavBal, row.MonAddLeave, row.MonUseLeave, row.ColLeavBal]} />
        )}
        emptyText="No Record Found"
        status={status}
        onRetry={onRetry}
      />
    </View>
  );
}

/** The monthly report over a financial year and the daily one over a range, of the user or a picked employee. */
export function LeaveReportTab({ reports, canSeeOthers }: { reports: LeaveReports; canSeeOthers: boolean }) {
  const { pickerEntries } = useLeaveLists();
  // Held here because no load depends on it, whereas the year box's flag lives in the hook, where
  // pickYear turns it off.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The loads are wrapped in arrows so that no argument of a callback can land in the optional
  // EmployeeID; called bare, loadDailyReport takes the current employee. The monthly retry passes
  // the id of the shown year.
  return (
    <View style={styles.tab}>
      <View style={styles.selectors}>
        {canSeeOthers && (
          <View style={styles.picker}>
            <SearchPickerField chosenName={reports.pickedName} onPress={() => setPickerOpen(true)} testID="leave-employee" />
          </View>
        )}
        <Pressable accessibilityRole="button" testID="leave-year" onPress={() => reports.setYearBoxOpen(true)} style={styles.year}>
          <Text style={styles.yearText}>{reports.year.YearCode}</Text>
          <MaterialIcons name="arrow-drop-down" size={22} color={Colors.accent} />
        </Pressable>
      </View>
      <TabBar tabs={REPORT_TABS} index={reports.reportTab} onChange={reports.setReportTab} tone="plain" />
      {reports.reportTab === 0 ? (
        <ReportTable
          columns={MONTHLY_COLUMNS}
          rows={reports.monthlyRows}
          status={reports.monthlyStatus}
          onRetry={() => void reports.loadMonthlyReport(reports.year.FinYearID)}
          testID="leave-monthly"
        />
      ) : (
        <>
          <DateRangeRow range={reports.shownRange} onPick={reports.pickRangeEnd} onSearch={() => void reports.loadDailyReport()} testID="leave-daily-range" />
          <ReportTable
            columns={DAILY_COLUMNS}
            rows={reports.dailyRows}
            status={reports.dailyStatus}
            onRetry={() => void reports.loadDailyReport()}
            testID="leave-daily"
          />
        </>
      )}
      <SearchPicker
        visible={pickerOpen}
        entries={pickerEntries}
        onSelect={reports.pickEmployee}
        onClose={() => setPickerOpen(false)}
        title="Select Employee"
        testID="leave-employee"
      />
      <FinYearBox visible={reports.yearBoxOpen} years={reports.years} onPick={reports.pickYear} onClose={() => reports.setYearBoxOpen(false)} />
    </View>
  );
}

/**
 * The automatic left margin keeps the year button at the right edge when the employee field, which
 * otherwise fills the row, is not drawn.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  selectors: { flexDirection: 'row', alignItems: 'center', padding: Spacing.sm, gap: Spacing.sm },
  picker: { flex: 1, backgroundColor: Colors.accent, borderRadius: 8 },
  year: {
    minHeight: MIN_TAP, justifyContent: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    marginLeft: 'auto',
  },
  yearText: { fontSize: 15, fontWeight: 'bold', color: Colors.accent },
  table: { flex: 1 },
});
