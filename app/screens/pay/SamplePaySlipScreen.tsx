/*
 * Draws a sample pay slip from constants: a picture band with years, months and a total, and below
 * it a card of details that overlaps the band. The chosen year is the only state, and it changes
 * nothing but which year is highlighted; the months, the total and the detail amounts stay the
 * same. The band's minimum height follows the window, while the overlap is kept by two styles that
 * share one constant.
 */
import React, { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { Colors, FontSize, MIN_TAP, Palette, Spacing, StatusColors } from '../../theme';
import { PayImages } from './payImages';

/**
 * The first entry is the one chosen at the start. The texts also serve as React keys and as the
 * value compared for the highlight, so they must differ from each other.
 */
const YEARS = ['2021', '2020'];
// Twelve months, then five places that were never filled.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec', '', '', '', '', ''];
/**
 * Each label is the key of its row, so a repeated label would give two rows the same key. The
 * months above contain repeated empty texts, which is why they are keyed by index instead.
 */
const DETAILS = ['Basic Salary :', 'HRA :', 'Provident Fund :', 'Medical Allownce :', 'Prof. Tax :', 'Bonus 8.33% :'];
/**
 * A divisor, not a fraction: the band is at least the window height divided by this, so a window
 * 760 high gives a band of at least 200. A larger number makes the band shorter.
 */
const BAND_SHARE = 3.8;
/**
 * How far the details card is pulled up over the band. The band adds the same amount to its bottom
 * padding, so the card covers empty picture and not the total.
 */
const CARD_OVERLAP = 32;

/** A sample pay slip with fixed figures; no screen opens it and it asks the server nothing. */
export function SamplePaySlipScreen({ navigation }: ScreenProps<'PaySlip'>) {
  // Used for the header's back arrow, which navigates to the dashboard by name and so does not
  // depend on which screen lies below.
  const nav = useScreenNavigation(navigation);
  // The hook renders the screen again when the window changes size, for example on rotation, so
  // the band's minimum height is worked out afresh. That is why this height is set inline and not
  // in the style sheet.
  const { height } = useWindowDimensions();
  // Holds one of the `YEARS` texts. Each radio button compares its own entry with it, so exactly
  // one is checked at a time.
  const [year, setYear] = useState(YEARS[0]);

  return (
    <ScreenFrame
      testID="payslip-screen"
      header={{ title: 'PAYSLIP', onBack: () => nav.navigate('dashboard'), backTestID: 'payslip-back' }}
    >
      <ScrollView contentContainerStyle={styles.page}>
        <ImageBackground
          source={PayImages.payslipBand}
          resizeMode="cover"
          style={[styles.band, { minHeight: height / BAND_SHARE }]}
          imageStyle={styles.bandImage}
        >
          <View style={styles.years} accessibilityRole="radiogroup">
            {YEARS.map((entry) => (
              <Pressable
                key={entry}
                accessibilityRole="radio"
                accessibilityState={{ checked: entry === year }}
                onPress={() => setYear(entry)}
                style={[styles.year, entry === year && styles.yearChosen]}
              >
                <Text style={[styles.yearText, entry === year && styles.yearTextChosen]}>{entry}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.divider} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.monthRow} contentContainerStyle={styles.months}>
            {MONTHS.map((month, index) => (
              <Text key={index} style={styles.month}>
                {month}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.total}>
            <Text style={styles.totalSign}>₹</Text>
            <Text style={styles.totalAmount}>12,000</Text>
            <Text style={styles.totalCaption}>in total</Text>
          </View>
        </ImageBackground>
        <Card style={styles.details}>
          <Text style={styles.detailsTitle}>Details</Text>
          {DETAILS.map((label) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>₹ 5000</Text>
            </View>
          ))}
        </Card>
        <Button title="DOWNLOAD PDF" onPress={() => undefined} testID="payslip-download" style={styles.download} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `details` uses the negative of `CARD_OVERLAP` as its top margin and `band` adds the positive
 * value to its bottom padding; changing only one of them would let the card cover the total or
 * leave a gap. `flexGrow: 0` keeps the horizontal month row at the height of its content. The
 * minimum width of `month` lets the empty places take up room in the row too. `yearChosen` and
 * `yearTextChosen` hold only the differences, since they are applied after the base styles.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: Spacing.xl },
  // At least the given share of the window, and never less than what it holds above the card.
  band: { width: '100%', overflow: 'hidden', paddingTop: Spacing.md, paddingBottom: CARD_OVERLAP + Spacing.sm },
  bandImage: { width: '100%', height: '100%' },
  years: { flexDirection: 'row', justifyContent: 'center' },
  year: { minHeight: MIN_TAP, justifyContent: 'center', paddingVertical: Spacing.xs, paddingHorizontal: Spacing.lg, borderRadius: 14, marginHorizontal: Spacing.xs },
  yearChosen: { backgroundColor: Colors.surface },
  yearText: { color: Colors.onAccent, fontWeight: 'bold', fontSize: FontSize.body },
  yearTextChosen: { color: Colors.accent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.onAccent, marginVertical: Spacing.sm, marginHorizontal: Spacing.lg },
  monthRow: { flexGrow: 0 },
  months: { paddingHorizontal: Spacing.md },
  month: { minWidth: 44, marginHorizontal: Spacing.xs, color: Colors.onAccent, fontWeight: 'bold', fontSize: FontSize.body, textAlign: 'center' },
  total: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginTop: Spacing.md },
  totalSign: { color: Colors.onAccent, fontSize: FontSize.title, fontWeight: 'bold' },
  totalAmount: { color: Colors.onAccent, fontSize: FontSize.headline, fontWeight: 'bold', marginHorizontal: Spacing.xs },
  totalCaption: { color: Colors.onAccent, fontSize: FontSize.small },
  details: { marginHorizontal: Spacing.lg, marginTop: -CARD_OVERLAP, marginBottom: Spacing.lg },
  detailsTitle: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.text, marginBottom: Spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.xs },
  label: { fontSize: FontSize.body, color: Colors.softText },
  value: { fontSize: FontSize.body, fontWeight: 'bold', color: Palette.violet },
  download: { marginHorizontal: Spacing.lg, backgroundColor: StatusColors.approved.text },
});
