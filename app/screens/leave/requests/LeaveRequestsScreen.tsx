/*
 * Lets an approver go through leave requests by date range and status, open a pending one and
 * approve or reject it. useLeaveRequests supplies the range, tab, status and days, and this screen
 * adds the chosen day, the documents and the decision. Pressing a pending card sets chosenDay,
 * which opens SelectedLeaveSheet; its buttons lead through askToDecide and the confirmation to
 * sendDecision, which closes the sheets, sends the decision and loads the days again. Documents
 * open over the same chosen day and lead on to the web screen.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader } from '../../../components/BackHeader';
import { SearchPicker, SearchPickerField } from '../../../components/SearchPicker';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { ServiceList } from '../../../components/ServiceList';
import { ApiMethods } from '../../../core/apiMethods';
import { useEmployeePickerList } from '../../../core/employeePicker';
import { AppGlobals } from '../../../core/globals';
import { sameId } from '../../../core/replyFields';
import { readServerBase, serverFileUrl } from '../../../core/serverAddress';
import { isSignedInEmployee } from '../../../core/signedInUser';
import { useMounted } from '../../../core/useMounted';
import { useOnMount } from '../../../core/useOnMount';
import { UNCONFIRMED_ALERT, useServiceAction } from '../../../core/useServiceAction';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackKey } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { systemAlert } from '../../../platform/systemAlert';
import { TabBar } from '../../../components/TabBar';
import { Colors, Spacing } from '../../../theme';
import { DateRangeRow } from '../../../components/DateRangeRow';
import { DocumentsSheet } from '../documents/DocumentsSheet';
import type { LeaveDocument } from '../documents/leaveDocuments';
import { DecidedCard, PendingCard } from './LeaveRequestCard';
import { approvalRequest, relatedRequests, type LeaveDecision, type LeaveRequestDay } from './leaveRequestRows';
import { inServerWords, useLeaveScreenParts } from '../leaveScreenParts';
import { SelectedLeaveSheet } from './SelectedLeaveSheet';
import { useLeaveRequests } from './useLeaveRequests';

const TABS = [
  { title: 'Pending', testID: 'leave-requests-tab-pending' },
  { title: 'Approved', testID: 'leave-requests-tab-approved' },
  { title: 'Rejected', testID: 'leave-requests-tab-rejected' },
];
/**
 * Keyed by the value that is sent and later compared with LeaveApprovalStatus: 1 approves, 2
 * rejects. The Record type makes the compiler demand a text for each decision.
 */
const CONFIRMATIONS: Record<LeaveDecision, string> = {
  1: 'Are you sure you want to Approve request?',
  2: 'Are you sure you want to Reject request?',
};

/** The approver's leave days over a range, by status, with the approval of each pending day. */
export function LeaveRequestsScreen({ navigation, route }: ScreenProps<'LeaveRequestscreen'>) {
  const nav = useScreenNavigation(navigation);
  // Only a literal true counts, so a screen opened without params shows neither the employee field
  // nor loads its list.
  const canSeeOthers = route.params?.goData?.EmpVisible === true;
  const { alert, hideAlert, parts } = useLeaveScreenParts();
  const { overlay, showAlert } = parts;
  const mounted = useMounted();
  const decide = useServiceAction({
    overlay,
    showAlert,
    noReply: { title: 'Alert', message: 'Please try again.' },
    refused: inServerWords,
  });
  const requests = useLeaveRequests(parts);
  const picker = useEmployeePickerList({
    showAlert,
    overlay,
    noReply: { title: 'Alert', message: 'Something went wrong' },
    none: { name: 'None', id: 0 },
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  // Undefined until readPhotoBase has finished; the cards are drawn meanwhile and get their photo
  // addresses with the render that follows.
  const [photoBase, setPhotoBase] = useState<string>();
  // Doubles as the open flag of SelectedLeaveSheet: a day opens it, undefined closes it.
  const [chosenDay, setChosenDay] = useState<LeaveRequestDay>();
  const [documentsOpen, setDocumentsOpen] = useState(false);
  // A list of its own, taken when the documents are opened, so that clearing chosenDay does not
  // empty the documents sheet.
  const [sheetDocuments, setSheetDocuments] = useState<LeaveDocument[]>([]);

  const readPhotoBase = async () => {
    const base = await readServerBase();
    // The screen may have been left during the read, and the base is then dropped.
    if (mounted.current) setPhotoBase(base);
  };

  useOnMount(() => {
    requests.loadLater();
    AppGlobals.NotificationType = '';
    void readPhotoBase();
    if (canSeeOthers) void picker.load();
    // Everything here runs once, when the screen opens.
  });

  // Without a chosen day the list is empty. It is worked out again when the days are reloaded, so
  // the sheet does not keep related requests from an older list.
  const related = useMemo(
    () => (chosenDay === undefined ? [] : relatedRequests(requests.days, chosenDay)),
    [requests.days, chosenDay],
  );

  // Both sheets go together; otherwise the documents sheet could stay open without the day it
  // belongs to.
  const closeSelected = () => {
    setDocumentsOpen(false);
    setChosenDay(undefined);
  };

  const sendDecision = (day: LeaveRequestDay, decision: LeaveDecision) => {
    // Closed before the request goes out, so the decision buttons cannot be pressed again for this
    // day while the reply is awaited.
    closeSelected();
    // An accepted decision reloads the list. The recheck looks for the same leave detail with the
    // status that was sent: after approving detail 40, a row 40 with status 1 gives true, while
    // the same row still at 0 gives false. If loadDays gives no list, the result is undefined and
    // not false.
    void decide.run(ApiMethods.ISAPPROVE, approvalRequest(day, decision), {
      onOk: () => void requests.loadDays(),
      // The list of a range holds its decided days too: the day is found with its new status.
      recheck: async () =>
        (await requests.loadDays(true))?.some(
          (shown) => sameId(shown.EmployeeLeaveDetailID, day.EmployeeLeaveDetailID) && shown.LeaveApprovalStatus === decision,
        ),
    });
  };

  const askToDecide = (decision: LeaveDecision) => {
    // Kept in a constant, so that "Yes" sends the day the question was asked about even if
    // chosenDay has changed since.
    const day = chosenDay;
    if (day === undefined) return;
    // While an earlier decision is still busy no second one is started. The sheet stays open, so
    // the user can press again later.
    if (decide.busy) {
      showAlert(UNCONFIRMED_ALERT);
      return;
    }
    // The signed-in id may be held as a number or a text: compare the values, not the types.
    if (isSignedInEmployee(day.EmployeeID)) {
      // Neither button has a handler, so both just close the alert and nothing is sent.
      systemAlert.show('Alert', 'You can not update your own leave request', [{ text: 'CANCEL', style: 'cancel' }, { text: 'OK' }]);
      return;
    }
    systemAlert.show('Alert', CONFIRMATIONS[decision], [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void sendDecision(day, decision) },
    ]);
  };

  const openDocument = (document: LeaveDocument) => {
    // The address can be undefined, for instance when none can be made from the base and the
    // document's URL. The documents sheet then closes without opening the web screen.
    const address = serverFileUrl(photoBase, document.URL);
    setDocumentsOpen(false);
    if (address !== undefined) nav.navigate('Webscreen', { goData: address });
  };

  // The sheets take the key themselves while open, before this.
  const backToHome = (): boolean => {
    // A screen that is not in front reports the key as not handled, so that a press meant for the
    // web screen above does not swap in the dashboard.
    if (!nav.isFocused()) return false;
    // Replaced and not pushed, so going back from the dashboard does not return to this screen.
    nav.replace('dashboard');
    return true;
  };
  useBackKey(backToHome);

  const { tabs, tab } = requests;
  // Follows the order of TABS: 0 pending, 1 approved, anything else rejected. The rows below test
  // for 0 as well, so only pending days get a press handler and can become the chosen day.
  const list = tab === 0 ? tabs.pending : tab === 1 ? tabs.approved : tabs.rejected;

  return (
    <ScreenFrame
      testID="leave-requests-screen"
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      {/* The header stands in the body, so that the sheets, which fill the body, cover it too. */}
      <BackHeader title="Leave Request" capitals onBack={backToHome} tone="main" backTestID="leave-requests-back" />
      {canSeeOthers && (
        <View style={styles.pickerBar}>
          <SearchPickerField chosenName={requests.employeeName} onPress={() => setPickerOpen(true)} testID="leave-requests-employee" />
        </View>
      )}
      <DateRangeRow range={requests.range} onPick={requests.pickDate} onSearch={() => void requests.loadDays()} testID="leave-requests-range" />
      <TabBar tabs={TABS} index={tab} onChange={requests.changeTab} tone="plain" />
      <ServiceList
        listName={String(tab)}
        rows={list}
        keyOf={(day) => day.key}
        renderRow={(day, index) =>
          tab === 0 ? (
            <PendingCard day={day} photoBase={photoBase} testID={`leave-request-${index}`} onPress={() => setChosenDay(day)} />
          ) : (
            <DecidedCard day={day} photoBase={photoBase} testID={`leave-request-${index}`} />
          )
        }
        emptyText=" No Leave Found"
        status={requests.status}
        onRetry={() => void requests.loadDays()}
        testID="leave-requests-list"
      />
      <SearchPicker
        visible={pickerOpen}
        entries={picker.entries}
        onSelect={requests.pickEmployee}
        onClose={() => setPickerOpen(false)}
        placeholder="Search....."
        testID="leave-requests-employee"
      />
      <SelectedLeaveSheet
        day={chosenDay}
        related={related}
        photoBase={photoBase}
        onClose={closeSelected}
        onDecide={askToDecide}
        onViewDocuments={() => {
          // The documents are stored before the sheet is opened, and a missing day gives an empty
          // list.
          setSheetDocuments(chosenDay?.lstDocuments ?? []);
          setDocumentsOpen(true);
        }}
      />
      <DocumentsSheet visible={documentsOpen} documents={sheetDocuments} onClose={() => setDocumentsOpen(false)} onOpen={openDocument} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pickerBar: { backgroundColor: Colors.headerBar, paddingHorizontal: 10, paddingVertical: Spacing.xs, flexDirection: 'row' },
});
