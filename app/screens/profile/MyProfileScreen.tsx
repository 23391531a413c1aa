import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialCommunitySubset, type MaterialCommunitySubsetName } from '../../components/iconSubsets';
import { Images } from '../../components/images';
import { RoundPhoto } from '../../components/RoundPhoto';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { readServerBase, serverFileUrl } from '../../core/serverAddress';
import { readSignedInUser } from '../../core/signedInUser';
import { Store } from '../../core/store';
import { StoreKeys } from '../../core/storeKeys';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackKey } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { FontSize, Palette, Spacing } from '../../theme';
import { EditIcon, ResetPasswordLink } from './ProfileControls';
import { birthDateText, emptyProfile, handOverOf, profileRow, type EmployeeProfile } from './employeeProfile';
import { useOnMount } from '../../core/useOnMount';

/** The older profile screen: registered, though no screen opens it any more. */
export function MyProfileScreen({ navigation }: ScreenProps<'MyProfile'>) {
  const nav = useScreenNavigation(navigation);
  const toHome = () => nav.navigate('dashboard');
  // Every alert of this screen leads home once closed.
  const { alert, showAlert, hideAlert } = useAlertPattern({ onSecond: toHome });
  const overlay = useLoadingFlag();
  const mounted = useMounted();
  const [profile, setProfile] = useState<EmployeeProfile>(emptyProfile);
  const [designation, setDesignation] = useState('');
  const [photoName, setPhotoName] = useState('');
  const [photoPrefix, setPhotoPrefix] = useState<string>();

  const GetProfile = useCallback(async () => {
    const outcome = await callService(ApiMethods.MYPROFILE, {});
    if (!mounted.current) return;
    overlay.hide();
    const row = profileRow(outcome, 'Please retry after sometime.', showAlert);
    if (row === undefined) return;
    setProfile(row);
    setPhotoName(row.ImageName);
    void Store.set(StoreKeys.UserImage, row.ImageName);
  }, [mounted, overlay, showAlert]);

  const UserDetail = useCallback(async () => {
    overlay.show();
    const [user, base] = await Promise.all([readSignedInUser(), readServerBase()]);
    if (!mounted.current) return;
    setDesignation(user?.DesignationName ?? '');
    setPhotoName(user?.ImageName ?? '');
    setPhotoPrefix(base);
    await GetProfile();
  }, [overlay, mounted, GetProfile]);

  useOnMount(() => {
    void UserDetail();
    // Loaded once, at mount: this screen does not reload on return.
  });

  const handleBackButton = () => {
    toHome();
    return true;
  };
  useBackKey(() => (nav.isFocused() ? handleBackButton() : false));

  const Editprofile = () => nav.navigate('EditProfile', { goData: handOverOf(profile) });
  const changepassword = () => nav.navigate('ChangePassword', { goData: { mobileno: profile.MobileNo } });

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
        onBack: handleBackButton,
        backTestID: 'my-profile-back',
        tone: 'main',
        right: <EditIcon onPress={Editprofile} testID="my-profile-edit" />,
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
              <MaterialCommunitySubset name={icon} size={22} color={Palette.blue} />
              <Text style={styles.rowText}>{text}</Text>
            </View>
          ))}
        <ResetPasswordLink icon="lock-outline" onPress={changepassword} testID="my-profile-reset-password" />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxxl },
  band: { backgroundColor: Palette.blue, alignItems: 'center', paddingVertical: Spacing.xxl },
  name: { color: Palette.white, fontSize: FontSize.subtitle, fontWeight: 'bold', marginTop: Spacing.md },
  designation: { color: Palette.white, fontSize: FontSize.small, marginTop: Spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
  },
  rowText: { flex: 1, marginLeft: Spacing.md, fontSize: FontSize.body, color: Palette.black },
});
