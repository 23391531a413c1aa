/*
 * Shows a year's holidays in a two-part table, a fixed heading row over a scrolling list, with a
 * year picker above. Opening loads the current year; picking another loads that one through the
 * same query. The year in the field and the year in the table are held separately, because the
 * field changes at the pick and the table when the reply comes. A failed pick brings the two back
 * together.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { FontSize, Palette, Spacing } from '../../theme';
import { dataSource, HeadTable, holidaysOf, type HolidayItem } from './holidayRows';
import { YearField, YearList } from './YearPicker';
import { useBackToScreenBelow } from '../../navigation/screenHooks';

/** The holidays of one year as a table of date and name, the current year first. */
export function HolidayScreen({ navigation }: ScreenProps<'Holiday'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const spinner = useLoadingFlag();
  // The field shows selectedText when it is not empty and this text otherwise. The mount effect
  // replaces it with the current year, so that year appears without counting as a pick.
  const [placeHolderText, setPlaceHolderText] = useState('Please Select Year');
  const [selectedText, setSelectedText] = useState('');
  // The year whose holidays the table holds, for the picker to fall back on after a failed pick.
  const [shownYear, setShownYear] = useState<string>();
  const [yearListOpen, setYearListOpen] = useState(false);
  // The query keeps the rows it has when a load for another year fails, which is why onPick must
  // then restore the field: the old rows would otherwise stand under the new year.
  const holidays = useServiceQuery<HolidayItem[]>({
    method: ApiMethods.GETHOLIDAY,
    dataOf: holidaysOf,
    initial: [],
    // A failed pick puts the shown year back in the field.
    otherChoiceFails: 'keeps-data',
    overlay: spinner,
    showAlert,
    noReply: { title: 'Something went wrong', message: 'Please try again', buttonSecond: 'OK' },
    refused: (message) => ({ title: 'Alert', message, buttonSecond: 'OK' }),
  });
  const Holidaylist = holidays.data;
  const { load } = holidays;

  useEffect(() => {
    // Taken from the device's clock and sent as text, the same form a picked name has.
    const year = String(new Date().getFullYear());
    setPlaceHolderText(year);
    // The year is recorded as shown after a good reply; after a failed first load shownYear stays
    // undefined.
    void load({ Year: year }).then((outcome) => {
      if (outcome?.kind === 'ok') setShownYear(year);
    });
  }, [load]);

  const handleBackButton = useBackToScreenBelow(nav);

  // With 2024 in the table, picking 2023 puts 2023 in the field at once. If that load fails the
  // field returns to 2024; if it succeeds shownYear becomes 2023. With no year loaded yet, the
  // fallback is an empty text, which lets the placeholder show again. No outcome at all changes
  // nothing more.
  const onPick = async (name: string) => {
    setYearListOpen(false);
    setSelectedText(name);
    const outcome = await load({ Year: name });
    if (outcome === undefined) return;
    if (outcome.kind === 'ok') setShownYear(name);
    else setSelectedText(shownYear ?? '');
  };

  return (
    <ScreenFrame
      testID="holiday-screen"
      header={{ title: 'Holidays', onBack: handleBackButton, tone: 'main', centred: true, capitals: true, backTestID: 'holiday-back' }}
      alert={{ alert, hideAlert }}
      loading={spinner.visible}
    >
      <View style={styles.yearBar}>
        <Text style={styles.yearLabel}>Select Year</Text>
        <View style={styles.picker}>
          <YearField label={selectedText || placeHolderText} onOpen={() => setYearListOpen(true)} />
        </View>
      </View>
      <View style={styles.table}>
        <View style={[styles.row, styles.head]}>
          {HeadTable.map((head) => (
            <Text key={head} style={[styles.cell, styles.headText]}>
              {head}
            </Text>
          ))}
        </View>
        <FlatList
          testID="holiday-table"
          data={Holidaylist}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={styles.row} testID={`holiday-row-${index}`}>
              <Text style={styles.cell}>{item.HolidayDate}</Text>
              <Text style={styles.cell}>{item.HolidayName}</Text>
            </View>
          )}
        />
      </View>
      <YearList visible={yearListOpen} years={dataSource} onPick={(name) => void onPick(name)} onClose={() => setYearListOpen(false)} />
    </ScreenFrame>
  );
}

/**
 * Heading and body cells share the same row and cell styles with equal flex, which keeps the
 * columns aligned although the heading lies outside the list.
 */
const styles = StyleSheet.create({
  yearBar: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg },
  yearLabel: { flex: 1, fontWeight: 'bold', fontSize: FontSize.body, color: Palette.black },
  picker: { flex: 1 },
  table: { flex: 1, marginHorizontal: Spacing.lg, marginBottom: Spacing.lg, borderWidth: 1, borderColor: Palette.grey300 },
  head: { backgroundColor: Palette.paleBlue },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey300 },
  cell: { flex: 1, textAlign: 'center', paddingVertical: Spacing.md, paddingHorizontal: Spacing.xs, fontSize: FontSize.small, color: Palette.grey900 },
  headText: { fontWeight: 'bold', color: Palette.black },
});
