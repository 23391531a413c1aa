/*
 * Shows the chosen pending day in a bottom sheet, with other requests of that day below it and the
 * decision buttons at the foot. The sheet keeps no state and is open exactly while day is defined,
 * so closing it means that the owner clears the day. A press on a button only reports the
 * decision: LeaveRequestsScreen checks it, asks for confirmation, and closes the sheet once the
 * user agrees.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { Text } from '../../../components/Text';
import { Colors, DecisionColors, FontSize, MIN_TAP, Spacing, tapTarget } from '../../../theme';
import { PendingCard, RelatedCard } from './LeaveRequestCard';
import type { LeaveDecision, LeaveRequestDay } from './leaveRequestRows';
import { Ionicons } from '../../../components/iconSubsets';

/**
 * Drawn in this order, Decline before Approve. The numbers are the ones that CONFIRMATIONS in the
 * screen is keyed by, 2 for reject and 1 for approve. The label also serves as the key and, in
 * lower case, as the end of the test id, as in "selected-leave-decline", so a changed label
 * changes that id too.
 */
const DECISIONS: readonly { decision: LeaveDecision; label: string; color: string; background: string }[] = [
  { decision: 2, label: 'Decline', color: DecisionColors.refuse.text, background: DecisionColors.refuse.fill },
  { decision: 1, label: 'Approve', color: DecisionColors.approve.text, background: DecisionColors.approve.fill },
];

/**
 * Stands in for onViewDocuments on a day without documents: the button remains as a notice, and
 * pressing it opens nothing.
 */
const doNothing = () => undefined;

interface SelectedLeaveSheetProps {
  day: LeaveRequestDay | undefined;
  /**
   * Worked out by the screen from the days it has loaded, so requests outside that list do not
   * appear here.
   */
  related: readonly LeaveRequestDay[];
  photoBase: string | undefined;
  onClose(): void;
  /**
   * Called on each press, before anything is confirmed. The owner may turn the decision down, for
   * the approver's own request or while another is busy, and the sheet then stays open.
   */
  onDecide(decision: LeaveDecision): void;
  onViewDocuments(): void;
}

/** The chosen pending day, the other requests of its department that day, the decision and the documents. */
export function SelectedLeaveSheet({ day, related, photoBase, onClose, onDecide, onViewDocuments }: SelectedLeaveSheetProps) {
  // A missing day counts as zero documents. With a day present, this one flag picks both the
  // button's text and its handler, so the two cannot disagree.
  const hasDocuments = (day?.lstDocuments.length ?? 0) > 0;
  // The chosen card and the heading are the list's header, so they scroll with the related
  // requests and remain when there are none. The buttons stand outside the list and stay in view
  // however long it gets. The card gets no onPress, since its day is already the open one.
  return (
    // Only the close icon, the back key and a confirmed decision close it.
    <BottomSheet visible={day !== undefined} onRequestClose={() => undefined} onBackKey={onClose} heightShare={1 / 1.1} testID="selected-leave">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Selected Leave</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="selected-leave-close" onPress={onClose} style={tapTarget}>
          <Ionicons name="close-circle-outline" size={28} color={Colors.softText} />
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={related}
        keyExtractor={(other) => other.key}
        ListHeaderComponent={
          <>
            {day !== undefined && <PendingCard day={day} photoBase={photoBase} testID="selected-leave-day" />}
            <Text style={styles.heading}>Other Leave Request on same day</Text>
          </>
        }
        ListEmptyComponent={<Text style={styles.none}>No Leave Found !</Text>}
        renderItem={({ item, index }) => <RelatedCard day={item} photoBase={photoBase} testID={`related-leave-${index}`} />}
        testID="related-leaves"
      />
      <View style={styles.footer}>
        <View style={styles.decisions}>
          {DECISIONS.map(({ decision, label, color, background }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              testID={`selected-leave-${label.toLowerCase()}`}
              onPress={() => onDecide(decision)}
              style={[styles.decision, { backgroundColor: background }]}
            >
              <Text style={[styles.decisionText, { color }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {day !== undefined && (
          <Pressable
            accessibilityRole="button"
            testID="selected-leave-documents"
            onPress={hasDocuments ? onViewDocuments : doNothing}
            style={styles.documents}
          >
            <Text style={styles.documentsText}>{hasDocuments ? 'View Documents' : 'No Documents Uploaded'}</Text>
          </Pressable>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * The list takes the height that the title row and the footer leave, which keeps the decision
 * buttons at the bottom edge even when only a few requests are listed.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Spacing.md },
  title: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.text },
  list: { flex: 1 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.accent, marginHorizontal: Spacing.md, marginTop: 10, marginBottom: Spacing.xs },
  none: { textAlign: 'center', color: Colors.mutedText, marginVertical: Spacing.lg },
  footer: { padding: 10, gap: Spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  decisions: { flexDirection: 'row', gap: 10 },
  decision: { minHeight: MIN_TAP, justifyContent: 'center', flex: 1, alignItems: 'center', paddingVertical: Spacing.md, borderRadius: 8 },
  decisionText: { fontWeight: 'bold', fontSize: 15 },
  documents: { minHeight: MIN_TAP, justifyContent: 'center', alignItems: 'center', paddingVertical: Spacing.md, borderRadius: 8, backgroundColor: Colors.accent },
  documentsText: { color: Colors.onAccent, fontWeight: 'bold' },
});
