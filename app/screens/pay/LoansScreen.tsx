/*
 * Shows the employee's loans as cards and opens a loan's instalments when its card is pressed. On
 * mount it sends two independent requests: the employee search, whose data is dropped, and the
 * loan list, which `loanRowsOf` turns into card rows. Both report through the same alert, while
 * only the loan request drives the loading overlay.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { Colors, Spacing } from '../../theme';
import { LoanCard } from './LoanCard';
import { loanRowsOf, type LoanRow } from './loanRows';

/**
 * Pairs the rows with a flag because an empty array alone cannot tell "not answered yet" from
 * "answered with no loans".
 */
interface LoanList {
  rows: LoanRow[];
  /** A reply has brought the list: only then may "No Loan Found" show. */
  answered: boolean;
}

const NO_REPLY = { title: 'Something went wrong.', message: 'Please try again.', buttonSecond: 'Ok' };
/**
 * Shared by both queries, so a refusal of either one appears under the same title with the
 * server's message as its text.
 */
const refused = (message: string) => ({ title: 'Alert', message, buttonSecond: 'Ok' });

/** The employee's loans, one card each, opening the loan's instalments. */
export function LoansScreen({ navigation }: ScreenProps<'Yourloan'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // The employee list is asked for as it always was; only its failures show.
  const employees = useServiceQuery({
    method: ApiMethods.GETSEARCHRESULT,
    // Nothing here reads the employee list, so the reply is reduced to null and not kept in state.
    dataOf: () => null,
    initial: null,
    showAlert,
    noReply: { title: 'Alert', message: 'Something went wrong', buttonSecond: 'Ok' },
    refused,
  });
  const loans = useServiceQuery<LoanList>({
    method: ApiMethods.GETALLLOAN,
    // `answered` turns true only when a reply is converted. A reply without loans gives `{ rows:
    // [], answered: true }` and shows the empty text; before that, the initial value holds it
    // back.
    dataOf: (reply) => ({ rows: loanRowsOf(reply), answered: true }),
    initial: { rows: [], answered: false },
    overlay,
    showAlert,
    noReply: NO_REPLY,
    refused,
  });
  const loadEmployees = employees.load;
  const loadLoans = loans.load;
  // Neither request waits for the other, so they may finish in any order. Both functions are
  // dependencies: a new identity of either would send both requests again.
  useEffect(() => {
    void loadEmployees({ SearchText: '' });
    void loadLoans({ EmployeeID: 0 });
  }, [loadEmployees, loadLoans]);
  // The header arrow calls the function this hook returns, whose result is discarded there with
  // `void`.
  const goBack = useBackToScreenBelow(nav);

  return (
    <ScreenFrame
      testID="loans-screen"
      header={{ title: 'LOAN', onBack: () => void goBack(), backTestID: 'loans-back', arrowColor: Colors.payHeading }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ServiceList
        testID="loans"
        rows={loans.data.rows}
        keyOf={(row) => row.key}
        contentStyle={styles.list}
        renderRow={(row, index) => (
          <LoanCard loan={row} index={index} onPress={() => nav.navigate('LoanInstallment', { ModuleID: row.ModuleID })} />
        )}
        emptyText="No Loan Found"
        showEmpty={loans.data.answered}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: Spacing.sm } });
