/*
 * Shows the remarks kept for one task as a column of cards. The task's `ComplainID` arrives with
 * the route and goes out in one request on mount; `complainMsgItemsOf` turns the reply into the
 * rows the list draws. The overlay flag and the alert are created here and given to both the query
 * and the frame, so what the query sets is what the frame displays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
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
import { Colors, FontSize, Spacing } from '../../theme';
import { complainMsgItemsOf, type ComplainMsgItem } from './taskHistoryRows';
import { useOnMount } from '../../core/useOnMount';
import { WENT_WRONG, refusedAlert } from './taskAlerts';

/** The messages the server keeps for one task, in its order; read only. */
export function TaskHistoryScreen({ navigation, route }: ScreenProps<'TaskHistory'>) {
  const nav = useScreenNavigation(navigation);
  // `goData` has no fallback here, so the route must be opened with it; without it this line
  // throws on the first render.
  const { ComplainID } = route.params.goData;
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // The empty `initial` gives the list an array to draw before any reply has come.
  const history = useServiceQuery<ComplainMsgItem[]>({
    method: ApiMethods.COMPLAINHISTORY,
    dataOf: complainMsgItemsOf,
    initial: [],
    overlay,
    showAlert,
    noReply: WENT_WRONG,
    refused: refusedAlert,
  });
  // The history is loaded once, when the screen opens.
  useOnMount(() => void history.load({ ComplainID }));
  const goBack = useBackToScreenBelow(nav);

  // A message holds only a name and a remark, no id, so its position is its key. That suits rows
  // that are loaded as a whole and never reordered or removed singly.
  return (
    <ScreenFrame
      testID="task-history-screen"
      header={{ title: 'History', capitals: true, tone: 'main', onBack: goBack, backTestID: 'task-history-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ServiceList
        testID="task-history-list"
        rows={history.data}
        keyOf={(_message, index) => String(index)}
        renderRow={(message) => <HistoryCard message={message} />}
        contentStyle={styles.content}
      />
    </ScreenFrame>
  );
}

function HistoryCard({ message }: { message: ComplainMsgItem }) {
  return (
    <Card style={styles.card} testID="task-history-card">
      <View style={styles.bar} />
      <View style={styles.body}>
        <Text style={styles.name}>{message.UserName}</Text>
        <Text style={styles.remarks}>{message.Remarks}</Text>
      </View>
    </Card>
  );
}

/**
 * The card's padding is 0 so that the bar can touch its edge, and `body` brings its own padding
 * instead. The bar needs no height, because a row stretches its children to the tallest one.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.md, gap: Spacing.sm },
  card: { flexDirection: 'row', padding: 0, overflow: 'hidden' },
  bar: { width: 5, backgroundColor: Colors.accent },
  body: { flex: 1, padding: Spacing.md },
  name: { color: Colors.mutedText, fontSize: FontSize.small, textTransform: 'capitalize' },
  remarks: { color: Colors.softText, fontSize: FontSize.body, fontWeight: 'bold', marginTop: Spacing.xxs },
});
