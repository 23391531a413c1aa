/*
 * Lists upcoming birthdays as cards and opens a popup with the details of the one tapped. At mount
 * it asks for the server's base address and for the list independently; cards combine the two when
 * they are drawn. The query drives the shared spinner and alert, while the popup works from a copy
 * of the tapped birthday.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ServiceList } from '../../components/ServiceList';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { readServerBase, serverFileUrl } from '../../core/serverAddress';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { Spacing } from '../../theme';
import { upcomingBirthdaysOf, type UpcomingBirthday } from '../../core/upcomingBirthdays';
import { BirthdayCard } from './BirthdayCard';
import { BirthdayDetailsPopup, type BirthdayDetails } from './BirthdayDetailsPopup';
import { useBackToScreenBelow } from '../../navigation/screenHooks';

const NO_DETAILS: BirthdayDetails = { Name: '', Designation: '', BirthDate: '', MobileNo: '', JoinDate: '' };

/** The coming birthdays as the server reports them, asked for anew at each opening. */
export function BirthdayListScreen({ navigation }: ScreenProps<'BirthdayList'>) {
  const nav = useScreenNavigation(navigation);
  // Every alert of this screen leads home once closed.
  const { alert, showAlert, hideAlert } = useAlertPattern({ onSecond: () => nav.navigate('dashboard') });
  const spinner = useLoadingFlag();
  // Undefined until the base address has been read. Setting it draws the cards again, so a list
  // that arrives first gets its photo addresses afterwards.
  const [photoBase, setPhotoBase] = useState<string>();
  // Stays false until a reply brings an empty list, so the empty text does not show while the
  // first load is still running.
  const [isEmptyVisible, setIsEmptyVisible] = useState(false);
  // Kept apart from the details, so closing the popup hides it without blanking its fields.
  const [modelopen, setModelopen] = useState(false);
  const [details, setDetails] = useState(NO_DETAILS);
  // A refusal or a missing answer raises the alert whose second action goes to the dashboard.
  const birthdays = useServiceQuery<UpcomingBirthday[]>({
    method: ApiMethods.GETUPCOMINGBIRTHDAY,
    dataOf: upcomingBirthdaysOf,
    initial: [],
    overlay: spinner,
    showAlert,
    noReply: { title: 'Something went wrong', message: 'Please try again' },
    refused: (message) => ({ title: 'Alert', message }),
    onData: (list) => {
      if (list.length === 0) setIsEmptyVisible(true);
    },
  });
  const BirthDayData = birthdays.data;
  const { load } = birthdays;

  // Neither request waits for the other, so a slow address does not hold back the names.
  useEffect(() => {
    // The photo base and the list are asked for side by side.
    void readServerBase().then(setPhotoBase);
    void load({});
  }, [load]);

  const handleBackButton = useBackToScreenBelow(nav);

  // Renames the reply's fields to the popup's: EmployeeName becomes Name, DesignationName becomes
  // Designation and FullBirthdate becomes BirthDate. The details are set together with the open
  // flag, so the popup opens on the tapped person.
  const Popup = (birthday: UpcomingBirthday) => {
    setDetails({
      Name: birthday.EmployeeName,
      Designation: birthday.DesignationName,
      BirthDate: birthday.FullBirthdate,
      MobileNo: birthday.MobileNo,
      JoinDate: birthday.JoinDate,
    });
    setModelopen(true);
  };

  return (
    <ScreenFrame testID="birthday-screen"
      header={{ title: 'Birthday', onBack: handleBackButton, tone: 'main', centred: true, capitals: true, backTestID: 'birthday-back' }}
      alert={{ alert, hideAlert }}
      loading={spinner.visible}
    >
      <ServiceList
        testID="birthday-list"
        rows={BirthDayData}
        keyOf={(_birthday, index) => String(index)}
        renderRow={(birthday, index) => (
          <BirthdayCard
            birthday={birthday}
            photoUrl={serverFileUrl(photoBase, birthday.ImageName)}
            onPress={() => Popup(birthday)}
            testID={`birthday-row-${index}`}
          />
        )}
        emptyText="There are not any birthdays in next 15 days"
        showEmpty={isEmptyVisible}
        contentStyle={styles.content}
      />
      <BirthdayDetailsPopup visible={modelopen} details={details} onClose={() => setModelopen(false)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.sm },
});
