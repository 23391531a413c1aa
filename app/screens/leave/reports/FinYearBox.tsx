/*
 * Lists the given financial years in a centred popup, the last of them first, and hands a pressed
 * year to the caller. The caller owns the visibility: neither a pick nor the close icon hides the
 * box by itself, so onPick and onClose must each turn the visible flag off. In LeaveReportTab,
 * reports.pickYear and setYearBoxOpen(false) do that.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { CenteredPopup } from '../../../components/CenteredPopup';
import { Images } from '../../../components/images';
import { Text } from '../../../components/Text';
import { Colors, FontSize, MIN_TAP, Spacing, tapTarget } from '../../../theme';
import type { FinYearItem } from '../finYears';

interface FinYearBoxProps {
  visible: boolean;
  /**
   * Expected with the current year last, the same order that takeYears in useLeaveReports relies
   * on. An empty list opens a popup with the title band and no rows.
   */
  years: readonly FinYearItem[];
  onPick(year: FinYearItem): void;
  onClose(): void;
}

/** "Select FinYear": the current year at the top; only the close icon, the back key or a pick closes it. */
export function FinYearBox({ visible, years, onPick, onClose }: FinYearBoxProps) {
  // reverse() works in place, so it runs on a copy: reversing the prop itself would reorder the
  // hook's state and flip the list again on the next render. Years 2022, 2023, 2024 are listed as
  // 2024, 2023, 2022.
  const newestFirst = [...years].reverse();
  return (
    <CenteredPopup visible={visible} onClose={() => undefined} onBackKey={onClose} boxStyle={styles.box} testID="leave-year-box">
      <View style={styles.band}>
        <Text style={styles.title}>Select FinYear</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="leave-year-close" onPress={onClose} style={tapTarget}>
          <MaterialIcons name="close" size={24} color={Colors.onAccent} />
        </Pressable>
      </View>
      <FlatList
        data={newestFirst}
        keyExtractor={(year, index) => `${String(year.FinYearID)}-${index}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" testID={`leave-year-${item.YearCode}`} style={styles.row} onPress={() => onPick(item)}>
            <Image source={Images.calender} style={styles.picture} />
            <Text style={styles.code}>{item.YearCode}</Text>
          </Pressable>
        )}
      />
    </CenteredPopup>
  );
}

const styles = StyleSheet.create({
  box: { width: '85%', maxWidth: 360, maxHeight: '70%', backgroundColor: Colors.surface, borderRadius: 12, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.accent, padding: Spacing.md },
  title: { color: Colors.onAccent, fontSize: 17, fontWeight: 'bold' },
  row: { minHeight: MIN_TAP, justifyContent: 'center', flexDirection: 'row', alignItems: 'center', padding: Spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  picture: { width: 28, height: 28, marginRight: Spacing.md },
  code: { fontSize: FontSize.body, color: Colors.softText },
});
