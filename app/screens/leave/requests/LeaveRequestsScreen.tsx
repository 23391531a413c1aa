import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader } from '../../../components/BackHeader';
import { EmployeePicker, EmployeePickerField } from '../../../components/EmployeePicker';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { ServiceList } from '../../../components/ServiceList';
import { useAlertPattern } from '../../../core/alertPattern';
import { ApiMethods } from '../../../core/apiMethods';
import { useEmployeePickerList } from '../../../core/employeePicker';
import { AppGlobals } from '../../../core/globals';
import { sameId } from '../../../core/replyFields';
import { readServerBase, serverFileUrl } from '../../../core/serverAddress';
import { isSignedInEmployee } from '../../../core/signedInUser';
import { useLoadingFlag } from '../../../core/useLoadingFlag';
import { useMounted } from '../../../core/useMounted';
import { useScreenTimers } from '../../../core/useScreenTimers';
import { UNCONFIRMED_ALERT, useServiceAction } from '../../../core/useServiceAction';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackKey } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { systemAlert } from '../../../platform/systemAlert';
import { TabBar } from '../../../platform/tabs';
import { Palette } from '../../../theme/palette';
import { DateRangeRow } from '../../../components/DateRangeRow';
import { DocumentsSheet } from '../documents/DocumentsSheet';
import type { LeaveDocument } from '../documents/leaveDocuments';
import { DecidedCard, PendingCard } from './LeaveRequestCard';
import { approvalRequest, relatedRequests, type LeaveDecision, type LeaveRequestDay } from './leaveRequestRows';
import { SelectedLeaveSheet } from './SelectedLeaveSheet';
import { useLeaveCall } from '../useLeaveCall';
import { useLeaveRequests } from './useLeaveRequests';
import { useOnMount } from '../../../core/useOnMount';

const TABS = [
  { title: 'Pending', testID: 'leave-requests-tab-pending' },
  { title: 'Approved', testID: 'leave-requests-tab-approved' },
  { title: 'Rejected', testID: 'leave-requests-tab-rejected' },
];
const CONFIRMATIONS: Record<LeaveDecision, string> = {
  1: 'Are you sure you want to Approve request?',
  2: 'Are you sure you want to Reject request?',
};

/** The approver's leave days over a range, by status, with the approval of each pending day. */
export function LeaveRequestsScreen({ navigation, route }: ScreenProps<'LeaveRequestscreen'>) {
  const nav = useScreenNavigation(navigation);
  const EmpVisible = route.params?.goData?.EmpVisible === true;
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const later = useScreenTimers();
  const mounted = useMounted();
  const call = useLeaveCall(overlay, showAlert);
  const decide = useServiceAction({
    overlay,
    showAlert,
    noReply: { title: 'Alert', message: 'Please try again.' },
    refused: (message) => ({ title: 'Alert', message }),
  });
  const requests = useLeaveRequests(call, later);
  const picker = useEmployeePickerList({
    showAlert,
    overlay,
    noReply: { title: 'Alert', message: 'Something went wrong' },
    none: { name: 'None', id: 0 },
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [photoBase, setPhotoBase] = useState<string>();
  const [selectedleave, setSelectedleave] = useState<LeaveRequestDay>();
  const [model, setModel] = useState(false);
  const [Docs, setDocs] = useState<LeaveDocument[]>([]);

  const UserDetail = async () => {
    const base = await readServerBase();
    if (mounted.current) setPhotoBase(base);
  };

  useOnMount(() => {
    requests.loadLater();
    AppGlobals.NotificationType = '';
    void UserDetail();
    if (EmpVisible) void picker.load();
    // Everything here runs once, when the screen opens.
  });

  const related = useMemo(
    () => (selectedleave === undefined ? [] : relatedRequests(requests.leave, selectedleave)),
    [requests.leave, selectedleave],
  );

  const closeSelected = () => {
    setModel(false);
    setSelectedleave(undefined);
  };

  const Request = (day: LeaveRequestDay, decision: LeaveDecision) => {
    closeSelected();
    void decide.run(ApiMethods.ISAPPROVE, approvalRequest(day, decision), {
      onOk: () => void requests.getLeaveRequest_v2(),
      // The list of a range holds its decided days too: the day is found with its new status.
      recheck: async () =>
        (await requests.getLeaveRequest_v2(true))?.some(
          (shown) => sameId(shown.EmployeeLeaveDetailID, day.EmployeeLeaveDetailID) && shown.LeaveApprovalStatus === decision,
        ),
    });
  };

  const IsApprove = (decision: LeaveDecision) => {
    const day = selectedleave;
    if (day === undefined) return;
    if (decide.busy) {
      showAlert(UNCONFIRMED_ALERT);
      return;
    }
    // The signed-in id may be held as a number or a text: compare the values, not the types.
    if (isSignedInEmployee(day.EmployeeID)) {
      systemAlert.show('Alert', 'You can not update your own leave request', [{ text: 'CANCEL', style: 'cancel' }, { text: 'OK' }]);
      return;
    }
    systemAlert.show('Alert', CONFIRMATIONS[decision], [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void Request(day, decision) },
    ]);
  };

  const openDocument = (document: LeaveDocument) => {
    const address = serverFileUrl(photoBase, document.URL);
    setModel(false);
    if (address !== undefined) nav.navigate('Webscreen', { goData: address });
  };

  const handleBackButton = (): boolean => {
    if (!nav.isFocused()) return false;
    if (model) setModel(false);
    else if (selectedleave !== undefined) closeSelected();
    else nav.replace('dashboard');
    return true;
  };
  useBackKey(handleBackButton);

  const { tabs, tab } = requests;
  const list = tab === 0 ? tabs.pending : tab === 1 ? tabs.approved : tabs.rejected;

  return (
    <ScreenFrame
      testID="leave-requests-screen"
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      {/* The header stands in the body, so that the sheets, which fill the body, cover it too. */}
      <BackHeader title="Leave Request" capitals onBack={handleBackButton} tone="main" backTestID="leave-requests-back" />
      {EmpVisible && (
        <View style={styles.pickerBar}>
          <EmployeePickerField chosenName={requests.selectedText} onPress={() => setPickerOpen(true)} testID="leave-requests-employee" />
        </View>
      )}
      <DateRangeRow range={requests.range} onPick={requests.pickDate} onSearch={() => void requests.getLeaveRequest_v2()} testID="leave-requests-range" />
      <TabBar tabs={TABS} index={tab} onChange={requests.TabChange} tone="plain" />
      <ServiceList
        listName={String(tab)}
        rows={list}
        keyOf={(day) => day.key}
        renderRow={(day, index) =>
          tab === 0 ? (
            <PendingCard day={day} photoBase={photoBase} testID={`leave-request-${index}`} onPress={() => setSelectedleave(day)} />
          ) : (
            <DecidedCard day={day} photoBase={photoBase} testID={`leave-request-${index}`} />
          )
        }
        emptyText=" No Leave Found"
        status={requests.status}
        onRetry={() => void requests.getLeaveRequest_v2()}
        testID="leave-requests-list"
      />
      <EmployeePicker
        visible={pickerOpen}
        entries={picker.entries}
        onSelect={requests._selectedValue}
        onClose={() => setPickerOpen(false)}
        placeholder="Search....."
        testID="leave-requests-employee"
      />
      <SelectedLeaveSheet
        selectedleave={selectedleave}
        related={related}
        photoBase={photoBase}
        onClose={closeSelected}
        IsApprove={IsApprove}
        onViewDocuments={() => {
          setDocs(selectedleave?.lstDocuments ?? []);
          setModel(true);
        }}
      />
      <DocumentsSheet visible={model} Docs={Docs} onClose={() => setModel(false)} onOpen={openDocument} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pickerBar: { backgroundColor: Palette.blue, paddingHorizontal: 10, paddingVertical: 4, flexDirection: 'row' },
});
