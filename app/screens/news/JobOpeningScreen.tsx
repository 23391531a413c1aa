/*
 * Lists job openings as cards under a line that counts them. The same query is loaded by the mount
 * effect and by a delayed call after each focus, so returning to the screen refreshes the list.
 * Rows and count both come from the query's data and change together.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { FontSize, Palette, Spacing } from '../../theme';
import { JobOpeningCard } from './JobOpeningCard';
import { jobOpeningsOf, type JobOpeningItem } from './jobOpeningRows';

/** The organisation's open positions, all in one reply. */
export function JobOpeningScreen({ navigation }: ScreenProps<'JobOpening'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const spinner = useLoadingFlag();
  // Supplies the delay between a focus and its reload.
  const later = useScreenTimers();
  const openings = useServiceQuery<JobOpeningItem[]>({
    method: ApiMethods.GETJOBOPENING,
    dataOf: jobOpeningsOf,
    initial: [],
    overlay: spinner,
    showAlert,
    noReply: { title: 'Alert', message: 'Something went wrong' },
    refused: (message) => ({ title: 'Alert', message }),
    // The two loads of an opening overlap: whichever good reply arrives last is shown.
    onlyLatest: false,
  });
  // Starts as an empty list, so the count line reads 0 until a good reply arrives.
  const lstjob = openings.data;
  const { load } = openings;
  // Drops the promise so that it can serve as a plain timer callback; results reach the screen
  // through the query's data.
  const GetList = () => void load({});

  // Loaded at mount and again 300 ms after each focus, the first showing included.
  useEffect(() => {
    void load({});
  }, [load]);
  // Coming back from another screen does not mount this one again while it stays in the stack, so
  // the mount effect alone would leave the old list standing.
  useFocusListener(nav, () => later(300, GetList));

  const handleBackButton = useBackToScreenBelow(nav);

  // The count is the length of the loaded list: three openings give a line starting with 3.
  return (
    <ScreenFrame testID="job-screen"
      header={{ title: 'Job Opening', onBack: handleBackButton, tone: 'main', centred: true, capitals: true, backTestID: 'job-back' }}
      alert={{ alert, hideAlert }}
      loading={spinner.visible}
    >
      <Text style={styles.count} testID="job-count">{`${lstjob.length} Jobs Opnning`}</Text>
      <ServiceList
        testID="job-list"
        rows={lstjob}
        keyOf={(_job, index) => String(index)}
        renderRow={(job, index) => <JobOpeningCard job={job} testID={`job-card-${index}`} />}
        contentStyle={styles.content}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  count: { fontWeight: 'bold', fontSize: FontSize.body, color: Palette.black, marginHorizontal: Spacing.lg, marginVertical: Spacing.md },
  content: { paddingBottom: Spacing.lg },
});
