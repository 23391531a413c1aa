/*
 * Shows a year's holidays in a two-column table, with a field above it that opens a list of years.
 * Mounting loads the current year, and each pick loads the chosen one through the same query.
 * Three pieces of state keep the field true to the table: the placeholder, the year picked, and
 * the year last loaded with success. A pick shows in the field at once and is taken back if its
 * load fails.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Text } from '../../../components/Text';
import { useAlertPattern } from '../../../core/alertPattern';
import { ApiMethods } from '../../../core/apiMethods';
import { useLoadingFlag } from '../../../core/useLoadingFlag';
import { useOnMount } from '../../../core/useOnMount';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Colors, FontSize, Palette, Spacing } from '../../../theme';
import { HOLIDAY_COLUMNS, holidaysOf, PICKER_YEARS, type HolidayItem } from './holidayRows';
import { YearField, YearList } from './YearPicker';

/** The holidays of one year as a table of date and name, the current year first. */
export function HolidaysScreen({ navigation }: ScreenProps<'Holiday'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // Shown while no year is picked. The prompt gives way to the current year as soon as the screen
  // has mounted.
  const [placeholder, setPlaceholder] = useState('Please Select Year');
  // Empty means no pick, and the field then falls through to the placeholder.
  const [pickedYear, setPickedYear] = useState('');
  // The year whose holidays the table holds, for the picker to fall back on after a failed pick.
  const [shownYear, setShownYear] = useState<string>();
  const [yearListOpen, setYearListOpen] = useState(false);
  // The holidays kept by the query are those of shownYear, so the two must change together:
  // shownYear is set only after an 'ok' outcome.
  const { data: holidays, load } = useServiceQuery<HolidayItem[]>({
    method: ApiMethods.GETHOLIDAY,
    dataOf: holidaysOf,
    initial: [],
    // A failed pick puts the shown year back in the field.
    otherChoiceFails: 'keeps-data',
    overlay,
    showAlert,
    noReply: { title: 'Something went wrong', message: 'Please try again', buttonSecond: 'OK' },
    refused: (message) => ({ title: 'Alert', message, buttonSecond: 'OK' }),
  });

  // The current year goes into the placeholder, not into pickedYear, since the user has not picked
  // it. If this first load fails, shownYear stays undefined while the field still names the
  // current year.
  useOnMount(() => {
    const year = String(new Date().getFullYear());
    setPlaceholder(year);
    void load({ Year: year }).then((outcome) => {
      if (outcome?.kind === 'ok') setShownYear(year);
    });
  });

  const goBack = useBackToScreenBelow(nav);

  // The list closes and the field changes before the request is sent, so the pick is seen at once.
  // With 2024 shown, a pick of 2022 puts 2022 in the field; an 'ok' outcome makes 2022 the shown
  // year, and a failure puts 2024 back.
  const onPick = async (name: string) => {
    setYearListOpen(false);
    setPickedYear(name);
    const outcome = await load({ Year: name });
    // An undefined outcome tells neither success nor failure, so the field and the shown year stay
    // as they are.
    if (outcome === undefined) return;
    // If no load has succeeded yet, the fallback is '', which makes the field show the placeholder
    // again.
    if (outcome.kind === 'ok') setShownYear(name);
    else setPickedYear(shownYear ?? '');
  };

  // Holidays are keyed by position, so two with the same date or name do not clash. Closing the
  // year list without a pick changes nothing but its visibility.
  return (
    <ScreenFrame
      testID="holiday-screen"
      header={{ title: 'Holidays', onBack: goBack, tone: 'main', centred: true, capitals: true, backTestID: 'holiday-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <View style={styles.yearBar}>
        <Text style={styles.yearLabel}>Select Year</Text>
        <View style={styles.picker}>
          <YearField label={pickedYear || placeholder} onOpen={() => setYearListOpen(true)} />
        </View>
      </View>
      <View style={styles.table}>
        <View style={[styles.row, styles.head]}>
          {HOLIDAY_COLUMNS.map((head) => (
            <Text key={head} style={[styles.cell, styles.headText]}>
              {head}
            </Text>
          ))}
        </View>
        <FlatList
          testID="holiday-table"
          data={holidays}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={styles.row} testID={`holiday-row-${index}`}>
              <Text style={styles.cell}>{item.HolidayDate}</Text>
              <Text style={styles.cell}>{item.HolidayName}</Text>
            </View>
          )}
        />
      </View>
      <YearList visible={yearListOpen} years={PICKER_YEARS} onPick={(name) => void onPick(name)} onClose={() => setYearListOpen(false)} />
    </ScreenFrame>
  );
}

/**
 * Head and body rows share the same row and cell styles. Each cell has a flex of 1, so both
 * columns take half the width and the heads stand over their values.
 */
const styles = StyleSheet.create({
  yearBar: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg },
  yearLabel: { flex: 1, fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text },
  picker: { flex: 1 },
  table: { flex: 1, marginHorizontal: Spacing.lg, marginBottom: Spacing.lg, borderWidth: 1, borderColor: Colors.border },
  head: { backgroundColor: Colors.accentTint },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  cell: { flex: 1, textAlign: 'center', paddingVertical: Spacing.md, paddingHorizontal: Spacing.xs, fontSize: FontSize.small, color: Palette.grey900 },
  headText: { fontWeight: 'bold', color: Colors.text },
});
