/*
 * Runs the leave screen: three tabs over one shared set of overlay, alert and timers. Each focus
 * starts with the financial years; their reply stores the list, hands it to the reports, clears
 * the old lists and dates, and only then starts the balance, leave types, employees, own days and
 * monthly report. Lists shared with other code live in leaveLists, while the form, own days and
 * reports live in their hooks. Replies and timers reach those hooks through a ref, so they act on
 * the latest render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiMethods } from '../../core/apiMethods';
import { pickerEntriesOf, searchEmployeeItems } from '../../core/employeePicker';
import { AppGlobals } from '../../core/globals';
import { recordsOf } from '../../core/serviceReply';
import { useMounted } from '../../core/useMounted';
import { useServiceQuery } from '../../core/useServiceQuery';
import { BackHeader } from '../../components/BackHeader';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackKey, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { TabBar } from '../../components/TabBar';
import { Colors } from '../../theme';
import { finYearItems, type FinYearItem } from './finYears';
import { DayAndTypeSheets, LeaveApplyTab } from './apply/LeaveApplyTab';
import { todayText } from './leaveDates';
import { leaveLists } from './leaveLists';
import { inServerWords, useLeaveScreenParts } from './leaveScreenParts';
import { LeaveReportTab } from './reports/LeaveReportTab';
import { OwnLeaveTab } from './ownDays/OwnLeaveTab';
import { useLeaveForm } from './apply/useLeaveForm';
import { useLeaveReports } from './reports/useLeaveReports';
import { useOwnLeave } from './ownDays/useOwnLeave';

const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => <MaterialIcons name={name} size={20} color={Colors.onAccent} />;

const TABS = [
  { title: 'Add', icon: icon('add-circle-outline'), testID: 'leave-tab-add' },
  { title: 'Leave', icon: icon('description'), testID: 'leave-tab-own' },
  { title: 'Leave\nReport', icon: icon('pending-actions'), testID: 'leave-tab-report' },
];

/** "My Leave": the application, the own leave days and the leave reports, loaded each time it comes into view. */
export function LeaveScreen({ navigation, route }: ScreenProps<'Leave'>) {
  const nav = useScreenNavigation(navigation);
  // Only a strict true opens the view of others; missing parameters count as no.
  const canSeeOthers = route.params?.goData?.EmpVisible === true;
  const { alert, hideAlert, parts } = useLeaveScreenParts();
  const { overlay, showAlert, later } = parts;
  const mounted = useMounted();
  const [tab, setTab] = useState(1);

  // The callback names form before it is declared on the next statement. That works because it
  // runs later; calling it while useOwnLeave is still rendering would throw.
  const own = useOwnLeave(parts, (name) => form.setBalanceMonth(name));
  // The callback given to the form moves the user to the own leave tab and reloads the year's days
  // there.
  const form = useLeaveForm(parts, () => {
    setTab(1);
    own.loadYearDays();
  });
  const reports = useLeaveReports(parts);
  const latest = useRef({ form, own, reports });
  // Refreshed at every render, so a delayed callback does not use the state its own render closed
  // over.
  latest.current = { form, own, reports };

  const loadEmployees = async () => {
    overlay.show();
    const found = await searchEmployeeItems({ title: 'Alert', message: 'Something went wrong' });
    // The screen may have gone during the search; then neither overlay, alert nor list is touched.
    if (!mounted.current) return;
    overlay.hide();
    // Without items there may still be no alert to show; either way the picker stays as
    // loadAfterYears emptied it.
    if (!('items' in found)) {
      if (found.alert !== undefined) showAlert(found.alert);
      return;
    }
    // Each reply replaces the entries, so loads that overlap never list an employee twice.
    later(200, () => leaveLists.update({ pickerEntries: pickerEntriesOf(found.items) }));
  };

  /** Everything but the years, once they are in. */
  const loadAfterYears = () => {
    AppGlobals.NotificationType = '';
    // Emptied before the new loads start, so their replies do not land among rows of an earlier
    // visit.
    leaveLists.update({ pickerEntries: [], allDays: [], pendingDays: [], approvedDays: [], rangeDays: [] });
    overlay.show();
    const today = todayText();
    const { form: f, own: o, reports: r } = latest.current;
    o.resetRanges(today);
    r.resetForLoad(today);
    f.resetDates();
    // The delayed calls read the ref again instead of using f and o, because the resets above may
    // have caused a render by then.
    later(300, () => void latest.current.form.loadBalanceOf(today, today));
    void f.loadManagedTypes();
    void loadEmployees();
    later(500, () => latest.current.own.loadYearDays());
  };

  const years = useServiceQuery({
    method: ApiMethods.GETFINYEAR,
    dataOf: (reply) => finYearItems(recordsOf(reply, 'lstYear')),
    initial: [] as FinYearItem[],
    overlay,
    showAlert,
    refused: inServerWords,
    onlyLatest: false,
    onData: (list) => {
      leaveLists.update({ finYears: list });
      latest.current.reports.takeYears(list);
      const last = list.at(-1);
      // With no years the list is still stored and passed on, but nothing else is loaded.
      if (last === undefined) return;
      loadAfterYears();
      // Comes after loadAfterYears, whose resetForLoad would otherwise run over a report already
      // under way. The last entry of the list is the year asked for.
      void latest.current.reports.loadMonthlyReport(last.FinYearID, 0);
    },
  });

  const loadYears = () => {
    leaveLists.update({ finYears: [] });
    void years.load();
  };

  useFocusListener(nav, loadYears);

  // An open sheet or box takes the key itself, before this.
  const backToHome = (): boolean => {
    // Returns false while another screen is in front, leaving the key to it; true marks the key as
    // used.
    if (!nav.isFocused()) return false;
    leaveLists.update({ pickerEntries: [] });
    nav.replace('dashboard');
    return true;
  };
  useBackKey(backToHome);

  return (
    <ScreenFrame testID="leave-screen" alert={{ alert, hideAlert }} loading={overlay.visible}>
      <BackHeader title="My Leave" onBack={backToHome} backTestID="leave-back" tone="main" centred />
      <TabBar tabs={TABS} index={tab} onChange={setTab} />
      <View style={styles.page}>
        {tab === 0 && <LeaveApplyTab form={form} />}
        {tab === 1 && <OwnLeaveTab own={own} onOpen={(day) => nav.navigate('Leavedetails', { goData: day.record })} />}
        {tab === 2 && <LeaveReportTab reports={reports} canSeeOthers={canSeeOthers} />}
      </View>
      <DayAndTypeSheets form={form} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
