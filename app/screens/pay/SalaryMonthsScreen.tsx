/*
 * Lists the months that have a salary and opens the chosen month's slip. One query loads on mount,
 * `salaryMonthRowsOf` turns the reply into rows, and each row carries both a label for the card
 * and the `salary` object that is passed on as the route parameter. The list also receives the
 * query's status and a retry callback, so a failed load can be repeated from the list itself.
 * Alert and overlay are shared between the query and the frame.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { Card } from '../../components/Card';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { Colors, FontSize, Spacing, tapTarget, TypeScale } from '../../theme';
import { PayImages } from './payImages';
import { salaryMonthRowsOf, type SalaryMonthRow } from './salaryMonthRows';

/**
 * Fixed height of the picture band, in density-independent pixels; the title is centred within it
 * and the back button is pinned to its top left.
 */
const BAND_HEIGHT = 170;

/** The months that hold a salary of the employee, one card each, opening the month's details. */
export function SalaryMonthsScreen({ navigation }: ScreenProps<'Salarylist'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // Starts as an empty list, so `status` is what lets the list distinguish a load that failed from
  // one that brought no rows.
  const months = useServiceQuery<SalaryMonthRow[]>({
    method: ApiMethods.SALARYMONTHLIST,
    dataOf: salaryMonthRowsOf,
    initial: [],
    overlay,
    showAlert,
    noReply: { title: 'Someting went wrong', message: 'Please try again', buttonSecond: 'OK' },
    refused: (message) => ({ title: 'Alert', message, buttonSecond: 'OK' }),
  });
  const { load } = months;
  // The request carries no fields of its own. The retry callback below sends the same empty
  // object, so both paths ask for the same list.
  useEffect(() => void load({}), [load]);
  // The hook's return value is not needed here, because the arrow in the band calls `nav.goBack`
  // directly.
  useBackToScreenBelow(nav);

  // No `header` is given to the frame: the band below supplies the title and the back button in
  // its place.
  return (
    <ScreenFrame testID="salary-months-screen" alert={{ alert, hideAlert }} loading={overlay.visible}>
      <ImageBackground source={PayImages.salaryBand} style={styles.band} resizeMode="cover">
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="salary-months-back" onPress={nav.goBack} style={styles.back}>
          <Feather name="arrow-left" size={26} color={Colors.onAccent} />
        </Pressable>
        <Text style={styles.title}>Salary Slip</Text>
      </ImageBackground>
      <ServiceList
        testID="salary-months"
        rows={months.data}
        keyOf={(row) => row.key}
        contentStyle={styles.list}
        renderRow={(row, index) => (
          <Card
            testID={`salary-month-${index}`}
            style={styles.card}
            onPress={() => nav.navigate('SalarySlip', { salary: row.salary })}
          >
            <View style={styles.cardBody}>
              <Image source={PayImages.calendar} style={styles.calendar} />
              <Text style={styles.month}>{row.label}</Text>
            </View>
          </Card>
        )}
        emptyText="No Record Found"
        emptyStyle={styles.empty}
        status={months.status}
        onRetry={() => void load({})}
      />
    </ScreenFrame>
  );
}

/**
 * `back` is positioned absolutely so that it takes no room in the band and the title stays centred
 * across the full width. `tapTarget` is spread first, so the position and padding written after it
 * win over any same-named values in it.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: BAND_HEIGHT, justifyContent: 'center', paddingHorizontal: Spacing.lg },
  back: { ...tapTarget, position: 'absolute', top: Spacing.md, left: Spacing.sm, padding: Spacing.sm },
  title: { ...TypeScale.headline, color: Colors.onAccent, textAlign: 'center' },
  list: { paddingVertical: Spacing.sm },
  card: { marginHorizontal: Spacing.lg, marginVertical: Spacing.sm },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 50, height: 50 },
  empty: { fontWeight: 'bold', color: Colors.mutedText },
  month: { marginLeft: Spacing.lg, fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.accent },
});
