/*
 * Shows a fixed menu in which each entry may name a route to open. The entries live in
 * `CATEGORIES`, and the screen maps them to `ChevronRow` cards and passes a tap on to the
 * navigation. A new entry needs a label of its own, because the label is also the React key.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useScreenNavigation, type HandOff } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Spacing } from '../../../theme';
import { ChevronRow } from './ChevronRow';
import { NewsImages } from '../newsImages';

// "Festivals" and "Employ Of The Month" open their sample screens; there is no screen of notifications.
const CATEGORIES: { picture: number; label: string; opens?: HandOff; testID: string }[] = [
  { picture: NewsImages.activityBirthday, label: 'BirthDay', opens: { route: 'BirthdayList' }, testID: 'activity-birthday' },
  { picture: NewsImages.activityNewJoining, label: 'New Joining', opens: { route: 'NewJoining' }, testID: 'activity-new-joining' },
  { picture: NewsImages.activityResign, label: 'Resign', opens: { route: 'Resign' }, testID: 'activity-resign' },
  { picture: NewsImages.activityFestivals, label: 'Festivals', opens: { route: 'Festivals' }, testID: 'activity-festivals' },
  { picture: NewsImages.activityEvent, label: 'Event', opens: { route: 'Event' }, testID: 'activity-event' },
  { picture: NewsImages.activityAnniversary, label: 'Anniversary', opens: { route: 'Anniversary' }, testID: 'activity-anniversary' },
  { picture: NewsImages.activityNotification, label: 'Notification', testID: 'activity-notification' },
  { picture: NewsImages.activityEmployeeOfMonth, label: 'Employ Of The Month', opens: { route: 'EOM' }, testID: 'activity-eom' },
];

/** Sample content: the menu of the company's news. */
export function ActivityListScreen({ navigation }: ScreenProps<'ActivityList'>) {
  const nav = useScreenNavigation(navigation);
  // An entry without `opens` gets an undefined `onPress`, not an empty function, because that is
  // how `ChevronRow` is told to take no tap. "Notification" is drawn this way, while "Resign"
  // calls `nav.open` with `{ route: 'Resign' }`. The check also narrows the type, so the handler
  // passes a defined hand-off.
  return (
    <ScreenFrame testID="activity-screen" header={{ title: 'Activity', onBack: nav.goBack, tone: 'main', centred: true, capitals: true, backTestID: 'activity-back' }}>
      <ScrollView contentContainerStyle={styles.page}>
        {CATEGORIES.map(({ picture, label, opens, testID }) => (
          <ChevronRow
            key={label}
            picture={picture}
            title={label}
            onPress={opens === undefined ? undefined : () => nav.open(opens)}
            testID={testID}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The padding belongs to the scrolled content, so it moves with the cards instead of narrowing the
 * visible area.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: Spacing.sm },
});
