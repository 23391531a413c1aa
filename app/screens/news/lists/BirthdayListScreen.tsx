/*
 * Lists coming birthdays and shows a person's details in a popup when a card is tapped. At mount
 * the photo base and the list are requested independently; each card's photo address is worked out
 * from the base and the row's ImageName at render. A tap copies the birthday into the popup's
 * state and opens it, with no further request. Closing an alert by its second button navigates to
 * the dashboard.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { ServiceList } from '../../../components/ServiceList';
import { useAlertPattern } from '../../../core/alertPattern';
import { ApiMethods } from '../../../core/apiMethods';
import { readServerBase, serverFileUrl } from '../../../core/serverAddress';
import { upcomingBirthdaysOf, type UpcomingBirthday } from '../../../core/upcomingBirthdays';
import { useLoadingFlag } from '../../../core/useLoadingFlag';
import { useOnMount } from '../../../core/useOnMount';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Spacing } from '../../../theme';
import { BirthdayCard } from './BirthdayCard';
import { BirthdayDetailsPopup, type BirthdayDetails } from './BirthdayDetailsPopup';

/**
 * Fills the popup until the first tap, as it is rendered from the start, though not visible.
 */
const NO_DETAILS: BirthdayDetails = { Name: '', Designation: '', BirthDate: '', MobileNo: '', JoinDate: '' };

/** The coming birthdays as the server reports them, asked for anew at each opening. */
export function BirthdayListScreen({ navigation }: ScreenProps<'BirthdayList'>) {
  const nav = useScreenNavigation(navigation);
  // Every alert of this screen leads home once closed.
  const { alert, showAlert, hideAlert } = useAlertPattern({ onSecond: () => nav.navigate('dashboard') });
  const overlay = useLoadingFlag();
  // Undefined until the base is read. If the list arrives first, its cards are drawn at once and
  // get their photo addresses on the render that follows.
  const [photoBase, setPhotoBase] = useState<string>();
  // Set only from onData with an empty list, so the text about no birthdays does not show while
  // the request is still running or merely because it failed.
  const [isEmptyVisible, setIsEmptyVisible] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [details, setDetails] = useState(NO_DETAILS);
  const { data: birthdays, load } = useServiceQuery<UpcomingBirthday[]>({
    method: ApiMethods.GETUPCOMINGBIRTHDAY,
    dataOf: upcomingBirthdaysOf,
    initial: [],
    overlay,
    showAlert,
    noReply: { title: 'Something went wrong', message: 'Please try again' },
    refused: (message) => ({ title: 'Alert', message }),
    onData: (list) => {
      if (list.length === 0) setIsEmptyVisible(true);
    },
  });

  // The mount is the one place that loads, so the list does not change while the screen stays
  // open.
  useOnMount(() => {
    // The photo base and the list are asked for side by side.
    void readServerBase().then(setPhotoBase);
    void load({});
  });

  const goBack = useBackToScreenBelow(nav);

  // Maps the row's field names to the popup's. The birth date shown there is FullBirthdate, not
  // the Birthdate from which the card takes its day and count.
  const openDetails = (birthday: UpcomingBirthday) => {
    setDetails({
      Name: birthday.EmployeeName,
      Designation: birthday.DesignationName,
      BirthDate: birthday.FullBirthdate,
      MobileNo: birthday.MobileNo,
      JoinDate: birthday.JoinDate,
    });
    // React applies both state changes in one render, so the popup opens with the new person and
    // not the previous one. Closing resets only this flag; the details stay until the next tap
    // replaces them.
    setDetailsOpen(true);
  };

  return (
    <ScreenFrame testID="birthday-screen"
      header={{ title: 'Birthday', onBack: goBack, tone: 'main', centred: true, capitals: true, backTestID: 'birthday-back' }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ServiceList
        testID="birthday-list"
        rows={birthdays}
        keyOf={(_birthday, index) => String(index)}
        renderRow={(birthday, index) => (
          <BirthdayCard
            birthday={birthday}
            photoUrl={serverFileUrl(photoBase, birthday.ImageName)}
            onPress={() => openDetails(birthday)}
            testID={`birthday-row-${index}`}
          />
        )}
        emptyText="There are not any birthdays in next 15 days"
        showEmpty={isEmptyVisible}
        contentStyle={styles.content}
      />
      <BirthdayDetailsPopup visible={detailsOpen} details={details} onClose={() => setDetailsOpen(false)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.sm },
});
