import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { pickerEntriesOf, searchEmployeeItems } from '../../core/employeePicker';
import { AppGlobals } from '../../core/globals';
import { recordsOf } from '../../core/serviceReply';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceAction } from '../../core/useServiceAction';
import { BackHeader } from '../../components/BackHeader';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackKey, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { TabBar } from '../../platform/tabs';
import { Palette } from '../../theme/palette';
import { finYearItems } from './finYears';
import { LeaveApplyTab, LeaveTypeSheets } from './apply/LeaveApplyTab';
import { todayText } from './leaveDates';
import { leaveLists } from './leaveLists';
import { LeaveReportTab } from './reports/LeaveReportTab';
import { OwnLeaveTab } from './ownDays/OwnLeaveTab';
import { useLeaveCall } from './useLeaveCall';
import { useLeaveForm } from './apply/useLeaveForm';
import { useLeaveReports } from './reports/useLeaveReports';
import { useOwnLeave } from './ownDays/useOwnLeave';

const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => <MaterialIcons name={name} size={20} color={Palette.white} />;

const TABS = [
  { title: 'Add', icon: icon('add-circle-outline'), testID: 'leave-tab-add' },
  { title: 'Leave', icon: icon('description'), testID: 'leave-tab-own' },
  { title: 'Leave\nReport', icon: icon('pending-actions'), testID: 'leave-tab-report' },
];

/** "My Leave": the application, the own leave days and the leave reports, loaded each time it comes into view. */
export function LeaveScreen({ navigation, route }: ScreenProps<'Leave'>) {
  const nav = useScreenNavigation(navigation);
  const EmpVisible = route.params?.goData?.EmpVisible === true;
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const later = useScreenTimers();
  const mounted = useMounted();
  const call = useLeaveCall(overlay, showAlert);
  const [tab, setTab] = useState(1);

  const own = useOwnLeave(call, later, (name) => form.setMonthName(name));
  const apply = useServiceAction({
    overlay,
    showAlert,
    noReply: { title: 'Server not responding.', message: 'Please Try again' },
    refused: (message) => ({ title: 'Alert', message }),
  });
  const form = useLeaveForm(
    call,
    later,
    () => {
      setTab(1);
      own.getEmployeeLeaveDetail();
    },
    apply,
  );
  const reports = useLeaveReports(call, later);
  const latest = useRef({ form, own, reports });
  latest.current = { form, own, reports };

  const GetEmployee = async () => {
    overlay.show();
    const found = await searchEmployeeItems({ title: 'Alert', message: 'Something went wrong' });
    if (!mounted.current) return;
    overlay.hide();
    if (!('items' in found)) {
      if (found.alert !== undefined) showAlert(found.alert);
      return;
    }
    // Each reply replaces the entries, so loads that overlap never list an employee twice.
    later(200, () => leaveLists.update({ pickerEntries: pickerEntriesOf(found.items) }));
  };

  const fetchdata = () => {
    AppGlobals.NotificationType = '';
    leaveLists.update({ pickerEntries: [], allDays: [], pendingDays: [], approvedDays: [], rangeDays: [] });
    overlay.show();
    const today = todayText();
    const { form: f, own: o, reports: r } = latest.current;
    o.resetRanges(today);
    r.resetForLoad(today);
    f.resetDates();
    later(300, () => void latest.current.form.GetBalance(today, today));
    void f.GetParamValue();
    void GetEmployee();
    later(500, () => latest.current.own.getEmployeeLeaveDetail());
  };

  const GetFineYear = async () => {
    leaveLists.update({ finYears: [] });
    const outcome = await call(ApiMethods.GETFINYEAR, {}, { withOverlay: true });
    if (outcome?.kind !== 'ok') return;
    const years = finYearItems(recordsOf(outcome.reply, 'lstYear'));
    leaveLists.update({ finYears: years });
    latest.current.reports.takeYears(years);
    const last = years.at(-1);
    if (last === undefined) return;
    fetchdata();
    void latest.current.reports.GetMonthlyReport(last.FinYearID, 0);
  };

  useFocusListener(nav, () => void GetFineYear());

  const handleBackButton = (): boolean => {
    if (!nav.isFocused()) return false;
    // A sheet or box of the screen's own closes first.
    if (form.sheet !== undefined || form.confirmOpen || reports.yearBoxOpen) {
      form.setSheet(undefined);
      form.setConfirmOpen(false);
      reports.setYearBoxOpen(false);
      return true;
    }
    leaveLists.update({ pickerEntries: [] });
    nav.replace('dashboard');
    return true;
  };
  useBackKey(handleBackButton);

  return (
    <ScreenFrame testID="leave-screen" alert={{ alert, hideAlert }} loading={overlay.visible}>
      <BackHeader title="My Leave" onBack={handleBackButton} backTestID="leave-back" tone="main" centred />
      <TabBar tabs={TABS} index={tab} onChange={setTab} />
      <View style={styles.page}>
        {tab === 0 && <LeaveApplyTab form={form} />}
        {tab === 1 && <OwnLeaveTab own={own} onOpen={(day) => nav.navigate('Leavedetails', { goData: day.record })} />}
        {tab === 2 && <LeaveReportTab reports={reports} EmpVisible={EmpVisible} />}
      </View>
      <LeaveTypeSheets form={form} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
