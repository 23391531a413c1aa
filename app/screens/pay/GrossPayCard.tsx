/*
 * Shows a month's gross pay in the middle of a donut chart, with a legend for earnings and
 * deductions. The ring's parts come from `grossPaySharesOf`, while the texts are read from the
 * figures' own slots through `figureText`, so ring and texts take separate paths from the same
 * `figures`. The card keeps no state and follows its props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../components/Card';
import { DonutChart, type DonutSection } from '../../components/DonutChart';
import { Text } from '../../components/Text';
import { Colors, FontSize, Palette, Spacing, TypeScale } from '../../theme';
import { figureText } from './FigureCard';
import { grossPaySharesOf, type SalaryFigures } from './salaryDisplay';

/**
 * Sets the square around the ring too: 100 makes it 200 by 200.
 */
const RADIUS = 100;
/**
 * Leaves a hole 140 across, which bounds the width of the text in the middle; it must stay below
 * `RADIUS`.
 */
const INNER_RADIUS = 70;

/**
 * The colours are the link to the legend: periwinkle here must match the Earnings entry and gold
 * the Deductions entry, so change them in both places.
 */
function sectionsOf(figures: SalaryFigures): DonutSection[] {
  const shares = grossPaySharesOf(figures);
  // Without shares there is nothing to divide, so the chart gets no sections; the gross figure and
  // the legend are still drawn from their slots.
  if (shares === undefined) return [];
  return [
    { percentage: shares.remaining, color: Palette.periwinkle },
    { percentage: shares.deductions, color: Palette.gold },
  ];
}

/**
 * Takes its value as finished text, currency sign included, and does no formatting.
 */
function Legend({ color, value, caption, testID }: { color: string; value: string; caption: string; testID: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View>
        <Text style={styles.legendValue} testID={testID}>
          {value}
        </Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

/** The month's gross pay in a ring, with the earnings and deductions beneath it. */
export function GrossPayCard({ monthName, figures }: { monthName: string; figures: SalaryFigures }) {
  // The text in the middle is laid over the chart and lets touches through to it with
  // `pointerEvents="none"`.
  return (
    <Card style={styles.card}>
      <Text style={styles.heading}>{`You Have Earned Gross Pay Of ${monthName} Month`}</Text>
      <View style={styles.ring}>
        <DonutChart sections={sectionsOf(figures)} radius={RADIUS} innerRadius={INNER_RADIUS} testID="gross-pay-donut" />
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.gross} testID="salary-grossPay">
            {figureText(figures, { slot: 'grossPay', kind: 'amount' })}
          </Text>
          <Text style={styles.caption}>Gross Pay</Text>
        </View>
      </View>
      <View style={styles.legends}>
        <Legend
          color={Palette.periwinkle}
          value={figureText(figures, { slot: 'earningsLegend', kind: 'amount' })}
          caption="Earnings"
          testID="salary-earningsLegend"
        />
        <Legend
          color={Palette.gold}
          value={figureText(figures, { slot: 'deductionsLegend', kind: 'amount' })}
          caption="Deductions"
          testID="salary-deductionsLegend"
        />
      </View>
    </Card>
  );
}

/**
 * `centre` is absolute, so it takes no room in `ring`, whose centring still places it in the
 * middle. Its width limit is the hole's 140 less a small gap, so a long amount wraps instead of
 * running over the ring.
 */
const styles = StyleSheet.create({
  card: { margin: Spacing.lg, alignItems: 'center' },
  heading: { ...TypeScale.body, fontWeight: 'bold', color: Colors.text, textAlign: 'center', marginBottom: Spacing.md },
  ring: { width: RADIUS * 2, height: RADIUS * 2, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignItems: 'center', maxWidth: INNER_RADIUS * 2 - Spacing.sm },
  gross: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  caption: { fontSize: FontSize.caption, color: Colors.mutedText },
  legends: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: Spacing.lg },
  legend: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: Spacing.sm },
  legendValue: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.text },
});
