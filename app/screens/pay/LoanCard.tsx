/*
 * Draws one loan as a pressable card: name and voucher date on top, a framed block of amounts and
 * instalments, then the payment mode and any remarks. The values come from a `LoanRow` and are
 * shown as they stand, with only a currency sign or "month" added here. `Line` gives the label and
 * value rows one layout, and the press is handed to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import { Colors, FontSize, Palette, Spacing, StatusColors } from '../../theme';
import type { LoanRow } from './loanRows';

/**
 * The caller picks the colour for the value; the label keeps its own. `testID` sits on the value's
 * text, so a test reads the value without its label.
 */
function Line({ label, value, color, testID }: { label: string; value: string; color: string; testID: string }) {
  // The colour comes after `styles.value` in the array, so it would win over a colour added to
  // that style.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One loan: who took it and when, its amounts and instalments, how it was paid out. */
export function LoanCard({ loan, index, onPress }: { loan: LoanRow; index: number; onPress: () => void }) {
  // Built from the position in the list, not from the loan, so it changes if the list is
  // reordered. The card at index 0 is `loan-0`, and its parts extend that, as in `loan-0-amount`.
  const id = `loan-${index}`;
  // The remarks block is left out only when `Remarks` is undefined; an empty text would still show
  // the heading. Payment mode uses the same `Line` as the amounts but stands below the frame, so
  // the lower rule separates it from them.
  return (
    <Card testID={id} onPress={onPress} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={2}>
          {loan.EmployeeName}
        </Text>
        <Text style={styles.date} testID={`${id}-voucher`}>
          {loan.VoucherDate}
        </Text>
      </View>
      <Text style={styles.company}>Ostrel</Text>
      <View style={styles.frame}>
        <Line label="Loan AMT :" value={`₹ ${loan.Amount}`} color={Palette.red} testID={`${id}-amount`} />
        <Line label="Installment AMT :" value={`₹ ${loan.InstalmentAmount}`} color={StatusColors.sick.text} testID={`${id}-instalment`} />
        <Line label="Installment :" value={`${loan.InstalmentMonth} month`} color={Palette.blue} testID={`${id}-months`} />
        <Line label="Start Date :" value={loan.InstalmentStartDate} color={Colors.mutedText} testID={`${id}-start`} />
        <Line label="Received AMT :" value={`₹ ${loan.TotalPaidAmt}`} color={StatusColors.approved.text} testID={`${id}-received`} />
      </View>
      <Line label="Payment Mode : " value={loan.PaymentType} color={Colors.softText} testID={`${id}-mode`} />
      {loan.Remarks !== undefined && (
        <View style={styles.remarks}>
          <Text style={styles.label}>Remarks :</Text>
          <Text style={styles.remarkText} testID={`${id}-remarks`}>
            {loan.Remarks}
          </Text>
        </View>
      )}
    </Card>
  );
}

/**
 * `name` takes the free width and wraps to two lines at most, so a long name can't push the date
 * off the row. `value` may shrink, which makes a long value wrap at the right instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.lg, marginVertical: Spacing.sm },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.accent },
  date: { marginLeft: Spacing.sm, fontSize: FontSize.small, color: Colors.softText },
  company: { fontSize: FontSize.small, color: Colors.text, marginTop: Spacing.xxs },
  frame: {
    marginVertical: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey400,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.xxs },
  label: { fontSize: FontSize.small, fontWeight: 'bold', color: Colors.softText },
  value: { flexShrink: 1, marginLeft: Spacing.sm, fontSize: FontSize.small, textAlign: 'right' },
  remarks: { marginTop: Spacing.xs },
  remarkText: { fontSize: FontSize.small, color: Colors.softText, marginTop: Spacing.xxs },
});
