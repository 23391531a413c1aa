/*
 * Shows an employee's photo, name, designation and contact rows, and leads on to profile editing
 * and the password change. A load at mount fills the screen in two steps: the stored user and
 * server base supply the designation, a first photo name and the address prefix, then the server's
 * record supplies the rest and replaces the photo name. The photo's address is put together at
 * render from the prefix and name held in state. Header back and the back key share one way out,
 * to the dashboard.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialCommunitySubset, type MaterialCommunitySubsetName } from '../../components/iconSubsets';
import { Images } from '../../components/images';
import { RoundPhoto } from '../../components/RoundPhoto';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { readServerBase, serverFileUrl } from '../../core/serverAddress';
import { readSignedInUser } from '../../core/signedInUser';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useOnMount } from '../../core/useOnMount';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackKey } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { Colors, FontSize, Spacing } from '../../theme';
import { EditIcon, ResetPasswordLink } from './ProfileControls';
import { birthDateText, handOverOf } from './employeeProfile';
import { useProfileRecord } from './useEmployeeProfile';

/** The older profile screen: registered, though no screen opens it any more. */
export function MyProfileScreen({ navigation }: ScreenProps<'MyProfile'>) {
  const nav = useScreenNavigation(navigation);
  const toHome = () => nav.navigate('dashboard');
  // Every alert of this screen leads home once closed.
  const { alert, showAlert, hideAlert } = useAlertPattern({ onSecond: toHome });
  const overlay = useLoadingFlag();
  const mounted = useMounted();
  // The record starts with every field empty, so the name is blank and no contact row shows until
  // a row arrives. A reply without a row raises an alert through `showAlert`, and closing that
  // alert leaves the screen.
  const { profile, loadRecord } = useProfileRecord({ method: ApiMethods.MYPROFILE, noReplyMessage: 'Please retry after sometime.', showAlert });
  // Comes from the stored user alone; the `Designation` field of the server's record is not used
  // here.
  const [designation, setDesignation] = useState('');
  const [photoName, setPhotoName] = useState('');
  // Stays undefined until the stored server base has been read.
  const [photoPrefix, setPhotoPrefix] = useState<string>();

  // The overlay covers the whole sequence, storage reads and request alike.
  const loadProfile = useCallback(
    () =>
      overlay.during(async () => {
        // Neither read depends on the other, so they run side by side; both must finish before any
        // state is set.
        const [user, base] = await Promise.all([readSignedInUser(), readServerBase()]);
        // If the screen went away during the reads, this stops before the state updates and before
        // the request is sent.
        if (!mounted.current) return;
        setDesignation(user?.DesignationName ?? '');
        // Gives the photo a name to show while the request runs; with no stored user it is empty.
        setPhotoName(user?.ImageName ?? '');
        setPhotoPrefix(base);
        const row = await loadRecord();
        // With no row the stored name stays. A row with an empty `ImageName` does replace it, as
        // only undefined is tested.
        if (row !== undefined) setPhotoName(row.ImageName);
      }),
    [overlay, mounted, loadRecord],
  );

  useOnMount(() => {
    void loadProfile();
    // Loaded once, at mount: this screen does not reload on return.
  });

  const leave = () => {
    toHome();
    // Marks the key press as handled when this runs from the back key; the header's back button
    // shares the function.
    return true;
  };
  // While another screen has the focus, false leaves the press to others, so this handler does not
  // pull the user to the dashboard from there.
  useBackKey(() => (nav.isFocused() ? leave() : false));

  // Hands over the eight contact fields as they stand in the current render, not the whole record.
  const openEditing = () => nav.navigate('EditProfile', { goData: handOverOf(profile) });
  const openPasswordChange = () => nav.navigate('ChangePassword', { goData: { mobileno: profile.MobileNo } });

  // Each entry is icon, id and text; the id serves as React key and as the end of the testID, so
  // it must be unique. Entries with empty text are filtered out below, which is why the number is
  // tested before its prefix is added: "+91 " alone would count as text and show an empty row. A
  // birth date of "2001-02-05T00:00:00" matches on its first ten characters and shows as "5-Feb
  // 2001".
  const rows: [MaterialCommunitySubsetName, string, string][] = [
    ['phone', 'mobile', profile.MobileNo === '' ? '' : `+91 ${profile.MobileNo}`],
    ['email-outline', 'email', profile.Email],
    ['home-outline', 'address', profile.Address1],
    ['cake-variant-outline', 'birth-date', birthDateText(profile.BirthDate)],
  ];

  return (
    <ScreenFrame
      testID="my-profile"
      header={{
        title: 'Profile',
        capitals: true,
        onBack: leave,
        backTestID: 'my-profile-back',
        tone: 'main',
        right: <EditIcon onPress={openEditing} testID="my-profile-edit" />,
      }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <RoundPhoto uri={serverFileUrl(photoPrefix, photoName)} placeholder={Images.noImage} size={120} testID="my-profile-photo" />
          <Text style={styles.name} testID="my-profile-name">
            {profile.EmployeeName}
          </Text>
          <Text style={styles.designation} testID="my-profile-designation">
            {designation}
          </Text>
        </View>
        {rows
          .filter(([, , text]) => text !== '')
          .map(([icon, id, text]) => (
            <View key={id} style={styles.row} testID={`my-profile-${id}`}>
              <MaterialCommunitySubset name={icon} size={22} color={Colors.accent} />
              <Text style={styles.rowText}>{text}</Text>
            </View>
          ))}
        <ResetPasswordLink icon="lock-outline" onPress={openPasswordChange} testID="my-profile-reset-password" />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxxl },
  band: { backgroundColor: Colors.headerBar, alignItems: 'center', paddingVertical: Spacing.xxl },
  name: { color: Colors.onAccent, fontSize: FontSize.subtitle, fontWeight: 'bold', marginTop: Spacing.md },
  designation: { color: Colors.onAccent, fontSize: FontSize.small, marginTop: Spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowText: { flex: 1, marginLeft: Spacing.md, fontSize: FontSize.body, color: Colors.text },
});
