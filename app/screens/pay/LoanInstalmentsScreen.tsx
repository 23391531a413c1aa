/*
 * Fetches the instalments of the loan whose `ModuleID` arrives with the route and shows them as a
 * table. The reply goes through `instalmentRowsOf`, which turns each record into a key and three
 * text cells, and the list draws one table row from each. The query receives `showAlert` and
 * `overlay`, and the frame draws the same alert and loading state, so the two meet only through
 * those hooks.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { TableHeader, TableRow, type TableColumn } from '../../components/Table';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { Colors, FontSize, Palette } from '../../theme';
import { instalmentRowsOf, type InstalmentRow } from './loanRows';

/**
 * The order must match the `cells` tuple of `InstalmentRow`: date, amount, received. Header and
 * rows share this one array, so their titles and widths stay in step.
 */
const COLUMNS: readonly TableColumn[] = [
  { title: 'Month', flex: 1 },
  { title: 'Amt', flex: 1 },
  { title: 'Received Amt', flex: 1 },
];

/** One loan's instalments as a table: date, amount, received. */
export function LoanInstalmentsScreen({ navigation, route }: ScreenProps<'LoanInstallment'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // Sent back to the server just as the loan card handed it over, which is why its type stays
  // unknown; it is undefined when the route has no params.
  const loanId = route.params?.ModuleID;
  const instalments = useServiceQuery<InstalmentRow[]>({
    method: ApiMethods.GETINSTALLMENTS,
    dataOf: instalmentRowsOf,
    initial: [],
    overlay,
    showAlert,
    noReply: { title: 'Something went wrong.', message: 'Please try again.', buttonSecond: 'Ok' },
    refused: (message) => ({ title: 'Alert', message, buttonSecond: 'Ok' }),
  });
  // Taken out so that the effect depends on the function alone and not on the whole query object.
  const { load } = instalments;
  // `void` makes the effect return undefined; React would otherwise take a returned promise for a
  // cleanup function. Another loan id loads again.
  useEffect(() => void load({ ModuleID: loanId }), [load, loanId]);
  useBackToScreenBelow(nav);

  return (
    <ScreenFrame
      testID="instalments-screen"
      header={{ title: 'INSTALLMENTS', onBack: nav.goBack, backTestID: 'instalments-back', arrowColor: Colors.payHeading }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <View style={styles.table}>
        <TableHeader columns={COLUMNS} style={styles.header} textStyle={styles.headerText} />
        <ServiceList
          testID="instalments"
          rows={instalments.data}
          keyOf={(row) => row.key}
          renderRow={(row, index) => (
            <TableRow columns={COLUMNS} cells={row.cells} style={styles.row} cellStyle={styles.cell} testID={`instalment-${index}`} />
          )}
          emptyText="No Record Found"
          emptyStyle={styles.empty}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  header: { backgroundColor: Colors.surface, borderBottomWidth: 2, borderBottomColor: Palette.royalBlue },
  headerText: { textAlign: 'center', color: Palette.royalBlue, fontSize: FontSize.small },
  row: { borderBottomColor: Palette.blue },
  cell: { textAlign: 'center' },
  empty: { fontWeight: 'bold', color: Colors.mutedText },
});
