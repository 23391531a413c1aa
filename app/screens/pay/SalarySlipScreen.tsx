/*
 * Shows one month's salary figures and offers the slip for download. The route's `salary` object
 * gives the month's name for the titles and its key for both the detail request and the download.
 * The reply is merged into the figures already shown by `figuresAfterDetail`, and the cards look
 * their values up by slot. A failed request, or a reply without the detail record, replaces the
 * cards with a retry panel, while the download button stays below either way.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from '../../components/Button';
import { LoadFailed } from '../../components/LoadFailed';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { isRecord } from '../../core/records';
import { recordOf } from '../../core/serviceReply';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { Colors, FontSize, Spacing } from '../../theme';
import { FigureCard, type FigureLine } from './FigureCard';
import { GrossPayCard } from './GrossPayCard';
import { figuresAfterDetail, INITIAL_FIGURES } from './salaryDisplay';
import { monthKeyOf, monthNameOf } from './salaryMonth';
import { refreshSlipServer } from './slipAddress';
import { SLIP_NO_REPLY, useSlipDownload } from './useSlipDownload';

/**
 * Wait in milliseconds between opening the screen and the detail request; a retry does not wait.
 */
const DETAIL_DELAY_MS = 200;

/**
 * Each `slot` names a place in `SalaryFigures`, so the lists decide only order and label. The
 * total is not summed here: `earningsTotal` shows the server's `TotalSalary`, the same member that
 * feeds the gross pay.
 */
const EARNINGS: readonly FigureLine[] = [
  { label: 'Basic Salary:', slot: 'basicSalary', kind: 'amount' },
  { label: 'HRA:', slot: 'hra', kind: 'amount' },
  { label: 'LTC Allownce:', slot: 'ltc', kind: 'amount' },
  { label: 'Medical Allownce:', slot: 'medical', kind: 'amount' },
  { label: 'Other Allownce:', slot: 'other', kind: 'amount' },
  { label: 'Total', slot: 'earningsTotal', kind: 'amount', total: true },
];
/**
 * The `pf` and `esi` slots here read other members than `companyPf` and `companyEsi` in the next
 * list, although the labels look alike.
 */
const DEDUCTIONS: readonly FigureLine[] = [
  { label: 'PF:', slot: 'pf', kind: 'amount' },
  { label: 'ESI:', slot: 'esi', kind: 'amount' },
  { label: 'TDS:', slot: 'tds', kind: 'amount' },
  { label: 'Prof. Tax:', slot: 'professionTax', kind: 'amount' },
  { label: 'Deductions', slot: 'deductionsTotal', kind: 'amount', total: true },
];
const COMPANY: readonly FigureLine[] = [
  { label: 'PF:', slot: 'companyPf', kind: 'amount' },
  { label: 'ESIC:', slot: 'companyEsi', kind: 'amount' },
  { label: 'Bonus:', slot: 'bonus', kind: 'amount' },
  { label: 'Liabilities', slot: 'liabilities', kind: 'amount', total: true },
];
/**
 * "A-B" is only a label: the net pay is the server's `NetPayableAmount` and is not worked out from
 * the two lists above.
 */
const NET: readonly FigureLine[] = [
  { label: 'NET PAY (A-B)', slot: 'netPay', kind: 'amount', total: true },
  { label: 'CTC/Month', slot: 'ctc', kind: 'amount', total: true },
];
/**
 * The `days` kind marks counts that stand without the rupee sign. Their slots start at "0" until a
 * detail arrives.
 */
const DAYS: readonly FigureLine[] = [
  { label: 'Month Day :-', slot: 'monthDays', kind: 'days' },
  { label: 'Salary Day :-', slot: 'salaryDays', kind: 'days' },
  { label: 'Present Day :-', slot: 'presentDays', kind: 'days' },
  { label: 'Absent Day :-', slot: 'absentDays', kind: 'days' },
  { label: 'Week Day :-', slot: 'weekDays', kind: 'days' },
];

/** One month's salary as the server computes it, and the download of its slip. */
export function SalarySlipScreen({ navigation, route }: ScreenProps<'SalarySlip'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const later = useScreenTimers();
  const salary = route.params?.salary;
  // The empty object stands in when the route has no salary; `monthNameOf` then gives the empty
  // text.
  const monthName = useMemo(() => monthNameOf(salary ?? {}), [salary]);
  // Month 4 of 2021 gives "04/2021". A month outside 1 to 12, or a year that does not have four
  // digits, gives the empty text.
  const monthKey = useMemo(() => monthKeyOf(salary ?? {}), [salary]);
  // Holds the figures of the latest render, so that the conversion of a reply can start from what
  // is on screen at that moment.
  const shown = useRef(INITIAL_FIGURES);
  // A reply without the month's detail is no slip: its figures would be the placeholders.
  const [withoutDetail, setWithoutDetail] = useState(false);
  const detail = useServiceQuery({
    method: ApiMethods.GETSALARYDETAILS,
    // The current figures matter when the detail is an empty record: over the initial figures,
    // `hra` then becomes "00" while `ltc` keeps its "00.00". A detail with members replaces every
    // slot.
    dataOf: (reply) => figuresAfterDetail(shown.current, reply),
    initial: INITIAL_FIGURES,
    overlay,
    showAlert,
    noReply: SLIP_NO_REPLY,
    refused: (message) => ({ title: 'Alert', message }),
    // `figuresAfterDetail` returns the old figures unchanged when there is no detail record, so
    // the query alone would look successful. This flag catches that case, and a later reply with a
    // record clears it.
    onData: (_figures, reply) => setWithoutDetail(!isRecord(recordOf(reply, 'objSalaryDetail'))),
  });
  // Updated on each render, before any later reply can be converted, so `dataOf` does not merge
  // into outdated figures.
  shown.current = detail.data;
  // Two separate causes lead to the same retry panel: the request itself failed, or it succeeded
  // without a detail.
  const failed = detail.status === 'failed' || withoutDetail;
  // Uses the same overlay and alert as the detail query, so the frame shows the progress and
  // messages of both.
  const { downloadSlip, downloading } = useSlipDownload({ monthKey, overlay, showAlert });

  const { load } = detail;
  // `refreshSlipServer` is called first, and the detail request follows after the delay. A change
  // of `monthKey` runs both steps again, whereas the retry button only repeats the request.
  useEffect(() => {
    refreshSlipServer();
    later(DETAIL_DELAY_MS, () => void load({ MonthYear: monthKey }));
  }, [later, load, monthKey]);
  useBackToScreenBelow(nav);

  return (
    <ScreenFrame
      testID="salary-slip-screen"
      header={{
        title: `${monthName} Payslip`.toUpperCase(),
        onBack: nav.goBack,
        backTestID: 'salary-slip-back',
        arrowColor: Colors.payHeading,
      }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ScrollView contentContainerStyle={styles.page} testID="salary-slip-page">
        {failed ? (
          <LoadFailed testID="salary-slip-failed" onRetry={() => void load({ MonthYear: monthKey })} />
        ) : (
          <>
            <GrossPayCard monthName={monthName} figures={detail.data} />
            <Text style={styles.heading}>Earnings Details (A)</Text>
            <FigureCard lines={EARNINGS} figures={detail.data} />
            <Text style={styles.heading}>Deductions (B)</Text>
            <FigureCard lines={DEDUCTIONS} figures={detail.data} />
            <Text style={styles.heading}>Company Contribution (C)</Text>
            <FigureCard lines={COMPANY} figures={detail.data} />
            <FigureCard lines={NET} figures={detail.data} />
            <FigureCard lines={DAYS} figures={detail.data} />
          </>
        )}
        <Button
          title="Download Slip"
          testID="download-slip"
          onPress={() => void downloadSlip()}
          busy={downloading}
          style={styles.download}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The headings and the download button use the same side margin, which keeps their left edges in
 * line.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: Spacing.xl },
  heading: {
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
    fontSize: FontSize.subtitle,
    fontWeight: 'bold',
    color: Colors.payHeading,
  },
  download: { marginHorizontal: Spacing.lg },
});
