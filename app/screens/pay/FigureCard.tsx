/*
 * Lays salary figures out as rows on a card. The caller passes the rows and the figures apart:
 * each row names a slot, and `figureText` looks that slot up and adds the currency sign where due.
 * The gross pay card uses the same function, so amounts read alike on both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import { Colors, FontSize, Spacing } from '../../theme';
import type { SalaryFigures, SalarySlot } from './salaryDisplay';

/** One row: a label at the left, the figure at the right; totals bold in the heading colour. */
export interface FigureLine {
  /**
   * Also the row's key, so no two rows of one card may share a label.
   */
  label: string;
  slot: SalarySlot;
  /** Amounts follow "₹ "; day counts stand alone. */
  kind: 'amount' | 'days';
  /**
   * When left out, the row keeps the plain style.
   */
  total?: boolean;
}

export function figureText(figures: SalaryFigures, { slot, kind }: Pick<FigureLine, 'slot' | 'kind'>): string {
  // The figures are already text and are not rounded or grouped here: "1,200" becomes "₹ 1,200" as
  // an amount and stays "1,200" as days.
  return kind === 'amount' ? `₹ ${figures[slot]}` : figures[slot];
}

export function FigureCard({ lines, figures }: { lines: readonly FigureLine[]; figures: SalaryFigures }) {
  return (
    <Card style={styles.card}>
      {lines.map((line) => (
        <View key={line.label} style={styles.row}>
          <Text style={[styles.label, line.total && styles.total]}>{line.label}</Text>
          <Text style={[styles.value, line.total && styles.total]} testID={`salary-${line.slot}`}>
            {figureText(figures, line)}
          </Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.lg, marginBottom: Spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: Spacing.xs },
  label: { flexShrink: 1, fontSize: FontSize.body, color: Colors.text },
  value: { marginLeft: Spacing.md, fontSize: FontSize.body, color: Colors.text, textAlign: 'right' },
  total: { fontWeight: 'bold', color: Colors.payHeading },
});
