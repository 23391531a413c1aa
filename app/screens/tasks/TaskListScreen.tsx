/*
 * Lists the tasks of one employee in one state and opens the details of the one pressed. The state
 * name and employee id come from the route and are sent on every focus, so a return from the
 * details asks the server again. Records stay as received in `tasks.data`; each is converted for
 * its card only while drawing, and the untouched record is what the details get. An empty reply
 * leads to the "No Task Found" text.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { recordsOf } from '../../core/serviceReply';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { Colors, FontSize, Spacing } from '../../theme';
import { TaskCard } from './TaskCard';
import { complainItemOf } from './taskRecord';
import { WENT_WRONG, refusedAlert } from './taskAlerts';

/** The tasks of one state, as the server filters them; reloaded each time the screen shows. */
export function TaskListScreen({ navigation, route }: ScreenProps<'Todotask'>) {
  const nav = useScreenNavigation(navigation);
  // Each value falls back on its own, even when the route has no params: `{ Type: 'Open' }` alone
  // gives 'Open', employee 0 and false. Only undefined is replaced; a null would pass through.
  const { Type: stateName = '', EmployeeID: employeeId = 0, FromEmpvisible: showsFromEmployee = false } = route.params?.goData ?? {};
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // Separates "nothing loaded yet" from "loaded and empty": until an empty list has arrived, the
  // body stays blank rather than claiming there are no tasks.
  const [showsEmpty, setShowsEmpty] = useState(false);

  const tasks = useServiceQuery({
    method: ApiMethods.GETTODOLIST_V2,
    dataOf: (reply) => recordsOf(reply, 'lstComplainlist'),
    initial: [] as Record<string, unknown>[],
    overlay,
    showAlert,
    noReply: WENT_WRONG,
    refused: refusedAlert,
    // The flag is never set back. It needs no reset for a later reply with tasks, since the render
    // tests the list's length first and reaches the flag only at length 0.
    onData: (list) => {
      if (list.length === 0) setShowsEmpty(true);
    },
  });
  useFocusListener(nav, () => void tasks.load({ EmployeeID: employeeId, ComplainStatusName: stateName }));

  useBackToScreenBelow(nav);

  return (
    <ScreenFrame
      testID="todotask-screen"
      header={{ title: 'Task', capitals: true, tone: 'main', onBack: nav.goBack, backTestID: 'todotask-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      {tasks.data.length > 0 ? (
        <ServiceList
          testID="todotask-list"
          rows={tasks.data}
          keyOf={(_task, index) => String(index)}
          contentStyle={styles.list}
          renderRow={(record, index) => (
            <TaskCard
              task={complainItemOf(record)}
              testID={`todotask-card-${index}`}
              onPress={() => nav.navigate('TODOtaskDetails', { goData: record, FromEmpvisible: showsFromEmployee })}
            />
          )}
        />
      ) : (
        showsEmpty && (
          <View style={styles.empty} testID="todotask-empty">
            <Text style={styles.oops}>Oops!</Text>
            <Text style={styles.none}>No Task Found</Text>
          </View>
        )
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: Spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  oops: { fontSize: FontSize.headline, fontWeight: 'bold', color: Colors.softText },
  none: { marginTop: Spacing.xs, fontSize: FontSize.body, color: Colors.mutedText },
});
