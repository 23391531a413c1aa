/*
 * Fetches the open positions and shows them as a count above a list of cards. Replies pass through
 * `jobOpeningsOf` into `jobs`, which feeds both the count and the rows. The query shares its
 * overlay and alert with the frame: it drives them, and the frame displays them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { ServiceList } from '../../../components/ServiceList';
import { Text } from '../../../components/Text';
import { useAlertPattern } from '../../../core/alertPattern';
import { ApiMethods } from '../../../core/apiMethods';
import { useLoadingFlag } from '../../../core/useLoadingFlag';
import { useOnMount } from '../../../core/useOnMount';
import { useScreenTimers } from '../../../core/useScreenTimers';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Colors, FontSize, Spacing } from '../../../theme';
import { JobOpeningCard } from './JobOpeningCard';
import { jobOpeningsOf, type JobOpeningItem } from './jobOpeningRows';

/** The organisation's open positions, all in one reply. */
export function JobOpeningsScreen({ navigation }: ScreenProps<'JobOpening'>) {
  const nav = useScreenNavigation(navigation);
  // One alert state with two ends: `showAlert` goes to the query, while `alert` and `hideAlert` go
  // to the frame that shows and dismisses it.
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  const later = useScreenTimers();
  // The empty initial array lets the first render read `jobs.length` and draw the list before a
  // reply has come, so the count starts at 0.
  const { data: jobs, load } = useServiceQuery<JobOpeningItem[]>({
    method: ApiMethods.GETJOBOPENING,
    dataOf: jobOpeningsOf,
    initial: [],
    overlay,
    showAlert,
    noReply: { title: 'Alert', message: 'Something went wrong' },
    // A refusal shows the message handed in with it, whereas a missing reply uses the fixed text
    // above.
    refused: (message) => ({ title: 'Alert', message }),
    // The two loads of an opening overlap: whichever good reply arrives last is shown.
    onlyLatest: false,
  });

  // Loaded at mount and again 300 ms after each focus, the first showing included.
  useOnMount(() => {
    // `void` drops the promise; the outcome reaches the screen through `jobs`, the overlay and the
    // alert.
    void load({});
  });
  // The delayed load uses the same query as the one at mount, so a good reply replaces the rows
  // instead of adding to them.
  useFocusListener(nav, () => later(300, () => void load({})));

  const goBack = useBackToScreenBelow(nav);

  // Rows are keyed by position because `JobOpeningItem` carries no id, and the same index gives
  // the card its test id, such as `job-card-0` for the first.
  return (
    <ScreenFrame testID="job-screen"
      header={{ title: 'Job Opening', onBack: goBack, tone: 'main', centred: true, capitals: true, backTestID: 'job-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <Text style={styles.count} testID="job-count">{`${jobs.length} Jobs Opnning`}</Text>
      <ServiceList
        testID="job-list"
        rows={jobs}
        keyOf={(_job, index) => String(index)}
        renderRow={(job, index) => <JobOpeningCard job={job} testID={`job-card-${index}`} />}
        contentStyle={styles.content}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  count: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text, marginHorizontal: Spacing.lg, marginVertical: Spacing.md },
  content: { paddingBottom: Spacing.lg },
});
