/*
 * Shows one leave day from the route's parameters and manages the documents attached to its
 * application. On mount it starts two independent loads, the server's base address and the
 * document list. Adding, deleting and reloading go through the attachments hook, which shares this
 * screen's loading overlay and alert; opening a document is resolved here against the base address
 * and handed to the viewer screen. What stands under the heading follows from the hook's list and
 * status together.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LoadFailed } from '../../../components/LoadFailed';
import { PhotoSourceBox } from '../../../components/PhotoSourceBox';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Text } from '../../../components/Text';
import { useAlertPattern } from '../../../core/alertPattern';
import { readServerBase, serverFileUrl } from '../../../core/serverAddress';
import { useLoadingFlag } from '../../../core/useLoadingFlag';
import { useOnMount } from '../../../core/useOnMount';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Colors, FontSize, Palette, Spacing } from '../../../theme';
import { DocumentRow } from './DocumentIcon';
import { dayKindOf, leaveDayDetailsOf, statusTextOf } from './leaveDayDetails';
import type { LeaveDocument } from './leaveDocuments';
import { LeaveImages } from '../leaveImages';
import { useLeaveDocuments } from './useLeaveDocuments';

/**
 * Replaces the gallery choice of the photo source box. The const assertion keeps the icon as a
 * literal name instead of widening it to string.
 */
const UPLOAD_CHOICE = { label: ' UPLOAD ', icon: 'document-attach' } as const;

/**
 * Label and value are nested in one outer Text, so they flow as a single paragraph: a long remark
 * wraps beneath its label rather than in a column of its own.
 */
function DetailRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Text style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={{ color }}>{value}</Text>
    </Text>
  );
}

/** One own leave day with the documents of its application: opened, added from the camera or the picker, deleted. */
export function LeaveDocumentsScreen({ navigation, route }: ScreenProps<'Leavedetails'>) {
  const nav = useScreenNavigation(navigation);
  // Worked out once, on the first render, so the leave id given to the attachments hook stays the
  // same for as long as the screen is mounted.
  const [day] = useState(() => leaveDayDetailsOf(route.params?.goData));
  const overlay = useLoadingFlag();
  const { alert, showAlert, hideAlert } = useAlertPattern();
  // Undefined until the read started on mount has finished.
  const [fileBase, setFileBase] = useState<string>();
  // The overlay and the alert are passed in rather than created by the hook, so its work shows
  // through the same ScreenFrame as the screen's own address read.
  const attachments = useLeaveDocuments(day.EmployeeLeaveID, overlay, showAlert);

  useOnMount(() => {
    // The server's address and the documents are read together; neither waits for the other.
    void overlay.during(async () => setFileBase(await readServerBase()));
    // Not awaited: the outcome comes back through the hook's status and documents, which the
    // render below reads.
    void attachments.loadDocuments();
  });

  const goBack = useBackToScreenBelow(nav);

  // The view is handed only an address on the server's own origin.
  const openDocument = (document: LeaveDocument) => {
    // The resolved address is sent on, not document.URL as stored. The viewer resolves what it
    // receives once more and refuses it unless the result is identical, so a URL that resolving
    // alters would be turned away there.
    const address = serverFileUrl(fileBase, document.URL);
    // Without an address the tap does nothing: no navigation and no message.
    if (address !== undefined) nav.navigate('Webscreen', { goData: address });
  };

  const kind = dayKindOf(day);
  // Undefined when there is no status to show; the right-hand column is then left out and the rows
  // take the card's full width.
  const status = statusTextOf(day);
  // The order of the branches under "Uploaded Document" matters. Documents in hand are shown
  // whatever the status is, so the retry box appears just when the list is empty and the load
  // failed. The empty notice waits for the status "answered"; in any other state nothing is drawn,
  // so the screen does not claim there are no documents before the server has said so. While the
  // hook is busy, the select button is both disabled and dimmed.
  return (
    <ScreenFrame
      testID="leave-details-screen"
      header={{ title: 'Leaves Details', onBack: goBack, tone: 'main', centred: true, capitals: true, backTestID: 'leave-details-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ScrollView testID="leave-details-body" contentContainerStyle={styles.body}>
        <View style={styles.card} testID="leave-details-card">
          <View style={styles.rows}>
            <DetailRow label="Date : " value={day.LeaveDate} color={Colors.accent} />
            <DetailRow label="Days : " value={kind.days} color={Colors.text} />
            <DetailRow label="Leave Type : " value={kind.text} color={kind.color} />
            <DetailRow label="Remark : " value={day.LeaveRemarks} color={Colors.mutedText} />
          </View>
          {status !== undefined && (
            <Text style={[styles.status, { color: status.color }]} numberOfLines={2} testID="leave-details-status">
              {status.text}
            </Text>
          )}
        </View>
        <Text style={styles.heading}>Uploaded Document</Text>
        {attachments.documents.length > 0 ? (
          <DocumentRow documents={attachments.documents} onOpen={openDocument} onDelete={attachments.askToDelete} testID="leave-details-document" />
        ) : attachments.status === 'failed' ? (
          <LoadFailed testID="leave-details-documents-failed" onRetry={() => void attachments.loadDocuments()} />
        ) : attachments.status === 'answered' ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="leave-details-no-documents">
              No Document Atteched
            </Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: attachments.busy }}
          disabled={attachments.busy}
          testID="leave-details-select"
          onPress={attachments.openChoiceBox}
          style={[styles.select, attachments.busy && styles.held]}
        >
          <Image source={LeaveImages.upload} style={styles.cloud} />
          <Text style={styles.selectText}>Select Document</Text>
        </Pressable>
      </ScrollView>
      <PhotoSourceBox
        visible={attachments.choiceBoxOpen}
        onClose={attachments.closeChoiceBox}
        onChoose={attachments.addFrom}
        gallery={UPLOAD_CHOICE}
        testID="leave-details-source"
      />
    </ScreenFrame>
  );
}

/**
 * The status may take up to 40% of the card while the rows flex into what remains, so a long
 * status wraps, to two lines at most, instead of squeezing the details.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.lg, gap: Spacing.md },
  held: { opacity: 0.5 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  rows: { flex: 1, gap: Spacing.sm },
  row: { fontSize: FontSize.body },
  label: { fontWeight: 'bold', color: Colors.text },
  status: { maxWidth: '40%', fontWeight: 'bold', fontSize: FontSize.body, textTransform: 'capitalize', textAlign: 'right' },
  heading: { fontWeight: 'bold', fontSize: FontSize.subtitle, color: Colors.text, marginTop: Spacing.sm },
  empty: { backgroundColor: Palette.grey200, borderRadius: 8, padding: Spacing.xl, alignItems: 'center' },
  emptyText: { color: Colors.mutedText, fontSize: FontSize.body },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 8,
    paddingVertical: Spacing.sm,
    marginTop: Spacing.sm,
  },
  cloud: { width: 32, height: 32 },
  selectText: { color: Colors.accent, fontWeight: 'bold', fontSize: FontSize.body },
});
