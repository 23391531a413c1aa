import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { CenteredPopup } from '../../components/CenteredPopup';
import { Images } from '../../components/images';
import { Text } from '../../components/Text';
import { Palette } from '../../theme/palette';
import { MIN_TAP, tapTarget } from '../../theme/tapTarget';
import type { PendingKind } from './handOffs';
import type { PendingCount } from './monthSummary';

interface RowProps {
  picture: ImageSourcePropType;
  text: string;
  count: PendingCount;
  onPress: () => void;
  testID: string;
}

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

interface PendingRequestsPopupProps {
  visible: boolean;
  Leaverequestvisible: boolean;
  isAllowApprovePunch: boolean;
  pendingleaves: PendingCount;
  pendingAttendance: PendingCount;
  gotoscreen: (kind: PendingKind) => void;
  onClose: () => void;
}

/** The leave and punch requests that wait for the user's approval, each row by its right. */
export function PendingRequestsPopup(props: PendingRequestsPopupProps) {
  const { visible, Leaverequestvisible, isAllowApprovePunch, pendingleaves, pendingAttendance, gotoscreen, onClose } = props;
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={styles.box} testID="pending-popup">
      <Text style={styles.title}>Pending Requests</Text>
      {Leaverequestvisible && (
        <PendingRow
          picture={Images.leaveRequest}
          text=" Leaves "
          count={pendingleaves}
          onPress={() => gotoscreen('L')}
          testID="pending-leaves"
        />
      )}
      {isAllowApprovePunch && (
        <PendingRow
          picture={Images.punchRequest}
          text=" Attendance "
          count={pendingAttendance}
          onPress={() => gotoscreen('A')}
          testID="pending-attendance"
        />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="pending-close" onPress={onClose} style={styles.close}>
        <Ionicons name="close-circle" size={32} color={Palette.red} />
      </Pressable>
    </CenteredPopup>
  );
}

const styles = StyleSheet.create({
  box: { width: '85%', backgroundColor: '#e0ffff', borderRadius: 12, padding: 20 },
  title: { fontWeight: 'bold', fontSize: 18, color: Palette.blue, textAlign: 'center', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
  },
  picture: { width: 35, height: 35 },
  rowText: { flex: 1, fontSize: 16, color: Palette.black },
  count: { fontWeight: 'bold', fontSize: 18, color: Palette.red },
  close: { ...tapTarget, position: 'absolute', top: -14, right: -14, backgroundColor: Palette.white, borderRadius: MIN_TAP / 2 },
});
