/*
 * Lists the kinds of request the user may approve, with a count for each, in a centred popup. It
 * holds no state: the parent decides when it is visible, and a tapped row only reports its kind.
 * The parent then opens the matching list and closes the popup.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { CenteredPopup } from '../../components/CenteredPopup';
import { Images } from '../../components/images';
import { Text } from '../../components/Text';
import { Colors, FontSize, HomeColors, MIN_TAP, Palette, Spacing, TypeScale, tapTarget } from '../../theme';
import type { PendingKind } from './handOffs';
import type { PendingCount } from './monthSummary';
import { Ionicons } from '../../components/iconSubsets';

interface RowProps {
  picture: ImageSourcePropType;
  text: string;
  count: PendingCount;
  onPress: () => void;
  testID: string;
}

/**
 * Prints the count as it was given, so a row stays in place and can be tapped whatever the count
 * is. The count's test id is built from the row's: "pending-leaves" gives "pending-leaves-count".
 */
function PendingRow({ picture, text, count, onPress, testID }: RowProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.rowText}>{text}</Text>
      <Text style={styles.count} testID={`${testID}-count`}>
        {count}
      </Text>
    </Pressable>
  );
}

/**
 * The two rights decide which rows exist and the counts play no part in that. A user with only
 * canApprovePunch sees the Attendance row alone, and with neither right just the title and the
 * close button remain.
 */
interface PendingRequestsPopupProps {
  visible: boolean;
  canApproveLeave: boolean;
  canApprovePunch: boolean;
  pendingLeaves: PendingCount;
  pendingAttendance: PendingCount;
  /**
   * Receives 'L' from the Leaves row and 'A' from the Attendance row, the same letters
   * pendingRequestsHandOff uses to choose the route. A new kind has to be added in both places.
   */
  onOpenList: (kind: PendingKind) => void;
  onClose: () => void;
}

/** The leave and punch requests that wait for the user's approval, each row by its right. */
export function PendingRequestsPopup(props: PendingRequestsPopupProps) {
  const { visible, canApproveLeave, canApprovePunch, pendingLeaves, pendingAttendance, onOpenList, onClose } = props;
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={styles.box} testID="pending-popup">
      <Text style={styles.title}>Pending Requests</Text>
      {canApproveLeave && (
        <PendingRow
          picture={Images.leaveRequest}
          text=" Leaves "
          count={pendingLeaves}
          onPress={() => onOpenList('L')}
          testID="pending-leaves"
        />
      )}
      {canApprovePunch && (
        <PendingRow
          picture={Images.punchRequest}
          text=" Attendance "
          count={pendingAttendance}
          onPress={() => onOpenList('A')}
          testID="pending-attendance"
        />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="pending-close" onPress={onClose} style={styles.close}>
        <Ionicons name="close-circle" size={32} color={Palette.red} />
      </Pressable>
    </CenteredPopup>
  );
}

/**
 * The row's text takes all the free width, which keeps the counts lined up at the right edge. The
 * close button hangs 14 outside the top right corner of the box.
 */
const styles = StyleSheet.create({
  box: { width: '85%', backgroundColor: HomeColors.pendingRequestsBox, borderRadius: 12, padding: Spacing.xl },
  title: { ...TypeScale.subtitle, color: Colors.accent, textAlign: 'center', marginBottom: Spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: 8,
    padding: 10,
    marginTop: Spacing.sm,
  },
  picture: { width: 35, height: 35 },
  rowText: { flex: 1, fontSize: FontSize.body, color: Colors.text },
  count: { ...TypeScale.subtitle, color: Palette.red },
  close: { ...tapTarget, position: 'absolute', top: -14, right: -14, backgroundColor: Colors.surface, borderRadius: MIN_TAP / 2 },
});
