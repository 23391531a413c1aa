/*
 * Shows an employee's profile in tabs, with a monthly target beside it. The profile and the target
 * are loaded separately, at mount and on each later return to the screen, and the third tab
 * appears once a target has been found. Picking a month asks for that month's target alone. The
 * photo hook holds the state of the viewer and of the box for choosing a new picture, and both the
 * header's back button and the back key close these before they leave. Profile, target and photo
 * share one alert, which the frame draws.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import { PhotoSourceBox } from '../../components/PhotoSourceBox';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { timeOfDayText } from '../../core/dateTimeText';
import { serverFileUrl } from '../../core/serverAddress';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useOnMount } from '../../core/useOnMount';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackKey, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';
import { MONTH_LIST, noTarget, targetOf, type MonthEntry, type MonthTarget } from './employeeProfile';
import { MonthField, MonthList } from './MonthPicker';
import { EditIcon } from './ProfileControls';
import { PhotoViewer } from './PhotoViewer';
import { ProfilePhoto } from './ProfilePhoto';
import { ProfileRows } from './ProfileRows';
import { useEmployeeProfile } from './useEmployeeProfile';
import { useProfilePhoto } from './useProfilePhoto';

/**
 * The values serve as captions, list keys and selection marks at once. The blank at the end of
 * "Target " is part of the value, so the tab list and the comparison that draws the tab must both
 * carry it; the testID drops it by trimming.
 */
type Tab = 'Personal' | 'Account Info' | 'Target ';

/**
 * JavaScript counts months from 0, the server request here from 1: in April getMonth() gives 3 and
 * this gives 4. It is a function so that a screen left open past the end of a month reads the new
 * one at its next load.
 */
const currentMonth = () => new Date().getMonth() + 1;

/**
 * Holds all state above the tabs. Only the selected tab's content is mounted, so whatever must
 * outlast a switch of tabs, such as the picked month, has to live here and not inside a tab.
 */
export function EmployeeDetailsScreen({ navigation }: ScreenProps<'EmployeeDetails'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  // Passed to the profile hook and read by the frame. The target query below is not given it, so
  // picking a month does not raise this overlay.
  const overlay = useLoadingFlag();
  // "profile" is what the tabs show, while "handOver" is the record passed on to the editing
  // screen. There are two ways to load: loadProfile for the screen's own loads, and reloadQuietly,
  // which is given to the photo hook.
  const { profile, handOver, photoPrefix, loadProfile, reloadQuietly } = useEmployeeProfile({ overlay, showAlert });
  const [tab, setTab] = useState<Tab>('Personal');
  // Goes from false to true and not back: once a target has been found, a later month without one
  // keeps the tab, so the user is not thrown off it while choosing months.
  const [targetShown, setTargetShown] = useState(false);
  // Empty until a month is picked, so the field shows its placeholder at first although the
  // figures under it are already those of the current month.
  const [monthLabel, setMonthLabel] = useState('');
  const [monthListOpen, setMonthListOpen] = useState(false);

  // The data may be undefined, both before the first answer and when targetOf finds no target in a
  // reply. The rows therefore read from a stand-by record and not from this data directly.
  const target = useServiceQuery<MonthTarget | undefined>({
    method: ApiMethods.GETTARGET,
    dataOf: targetOf,
    initial: undefined,
    showAlert,
    refused: (message) => ({ title: 'Alert', message }),
    // Reveals the tab only for a reply that holds a target. An empty one changes nothing, whether
    // the tab is hidden or already there.
    onData: (found) => {
      if (found !== undefined) setTargetShown(true);
    },
  });
  // Taken out of the query object so that the callbacks below depend on this function alone, and
  // not on an object that may differ from render to render.
  const loadTarget = target.load;
  // Months are always of the current calendar year, December in January included.
  const loadMonthTarget = useCallback((month: number) => loadTarget({ Month: month, Year: new Date().getFullYear() }), [loadTarget]);

  // After a change of photo the hook can refresh the profile through reloadQuietly, which brings
  // in the new ImageName and with it the address of the picture.
  const photo = useProfilePhoto({ showAlert, reload: reloadQuietly, imageName: profile.ImageName });

  // The month whose target was last asked for, for asking again from a failure.
  const shownMonth = useRef(currentMonth());
  // Starts both requests side by side; neither waits for the other, so a failed target does not
  // hold up the profile. The month is read once and used for both the ref and the request, so the
  // two agree even at midnight on the last day of a month.
  const load = useCallback(() => {
    const month = currentMonth();
    shownMonth.current = month;
    void loadProfile();
    void loadMonthTarget(month);
  }, [loadProfile, loadMonthTarget]);

  // Needed besides the focus listener, because that one deliberately lets its first call pass
  // without loading.
  useOnMount(() => {
    load();
    // The mount load runs once; returns to the screen reload through the focus listener.
  });
  // The screen's first focus belongs to its opening, which the mount load already covers. The
  // first call therefore just sets this flag, and from the second on, as when coming back from
  // editing, each focus loads again. Without the flag, opening the screen would send every request
  // twice.
  const shownOnce = useRef(false);
  useFocusListener(nav, () => {
    if (shownOnce.current) load();
    shownOnce.current = true;
  });

  // Shared by the header's button and the back key, so both act alike: with the viewer or the
  // photo box open, one press closes it and the screen stays; the next press leaves. Leaving
  // replaces this route with the dashboard instead of stacking the dashboard on top of it.
  const closeBoxOrLeave = () => {
    if (photo.viewerOpen || photo.photoBoxOpen) photo.closeBoth();
    else nav.replace('dashboard');
    // Tells the back key's handler that the press has been dealt with, so the system does not act
    // on it too. The header's button has no use for the value.
    return true;
  };
  // A screen covered by another one can stay mounted with its listener still in place. Returning
  // false there passes the press on; without the focus test, a press on the editing screen could
  // replace the route from underneath it.
  useBackKey(() => (nav.isFocused() ? closeBoxOrLeave() : false));

  // Hands over the record from the hook, whose fields the editing screen turns into texts itself.
  const openEditing = () => nav.navigate('EditProfile', { goData: handOver });
  // The ref is set before the request starts, so a retry after a failure asks for the picked month
  // and not the current one. An entry's id must count months from 1, as currentMonth does, since
  // both go to the same request.
  const chooseMonth = (entry: MonthEntry) => {
    setMonthLabel(entry.name);
    shownMonth.current = entry.id;
    void loadMonthTarget(entry.id);
  };

  // Worked out on each render from the prefix and the image name, so it follows a reload of
  // either. The small photo and the full viewer get the same address and cannot show different
  // pictures.
  const photoUrl = serverFileUrl(photoPrefix, profile.ImageName);
  // Stands in while there is no target, so that the three rows can be drawn without testing each
  // figure.
  const values = target.data ?? noTarget;
  // The target tab is added at the end, so its late arrival does not change the order of the other
  // two or the tab already selected.
  const tabs: Tab[] = targetShown ? ['Personal', 'Account Info', 'Target '] : ['Personal', 'Account Info'];

  // The month list, the photo box and the viewer are drawn beside the tabs and not inside them, as
  // each covers the screen and is opened through state held here. Switching tabs unmounts the old
  // ScrollView, so a tab opened again starts from its top.
  return (
    <ScreenFrame
      testID="employee-details"
      header={{
        title: 'Employee Details',
        capitals: true,
        onBack: closeBoxOrLeave,
        backTestID: 'employee-details-back',
        tone: 'main',
        right: <EditIcon onPress={openEditing} testID="employee-details-edit" />,
      }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
      style={styles.screen}
    >
      <View style={styles.tabs}>
        {tabs.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            testID={`profile-tab-${name.trim()}`}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name && styles.tabSelected]}
          >
            <Text style={[styles.tabText, tab === name && styles.tabTextSelected]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'Personal' && (
        <ScrollView testID="profile-personal" contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <ProfilePhoto uri={photoUrl} onPhoto={photo.openViewer} onCamera={photo.openPhotoBox} />
            <Text style={styles.name} testID="employee-name">
              {profile.EmployeeName}
            </Text>
            <Text style={styles.designation}>{profile.Designation}</Text>
            <View style={styles.pills}>
              <Text style={styles.pill} testID="employee-mobile">{`+91 ${profile.MobileNo}`}</Text>
              <Text style={styles.pill} testID="employee-email">
                {profile.Email}
              </Text>
            </View>
            <View style={styles.timings}>
              <View style={styles.timesLine}>
                <Text style={styles.timing}>{`Intime : ${timeOfDayText(profile.InTime)}`}</Text>
                <Text style={styles.timing}>{`OutTime : ${timeOfDayText(profile.OutTime)}`}</Text>
              </View>
              <Text style={styles.timing}>Weekoff Days :</Text>
              <Text style={styles.weekoff}>{profile.WeekoffDay}</Text>
            </View>
          </View>
          <ProfileRows
            testID="profile-personal-rows"
            rows={[
              { label: 'Name', value: profile.EmployeeName, below: true },
              { label: 'Age', value: profile.Age },
              { label: 'Gender', value: profile.GenderType },
              { label: 'Marital Status', value: profile.MaritalStatus },
              { label: 'Employee ID', value: profile.EmployeeID },
              { label: 'Phone Number', value: profile.MobileNo },
              { label: 'Address', value: profile.Address, below: true },
              { label: 'Thumb Number', value: profile.ThumbNo },
              { label: 'Branch', value: profile.BranchName },
              { label: 'Join Date', value: profile.JoiningDate },
              { label: 'Blood group', value: profile.BloodGroup },
            ]}
          />
          <ProfileRows
            rows={[
              { label: 'Department', value: profile.Department },
              { label: 'Designation', value: profile.Designation, below: true },
              { label: 'Reporting To', value: profile.ReportingTo, below: true },
              { label: 'Next step In Hierarchy', value: profile.NextStepInHierarchy },
            ]}
          />
        </ScrollView>
      )}
      {tab === 'Account Info' && (
        <ScrollView testID="profile-account" contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Bank Information</Text>
          <ProfileRows
            rows={[
              { label: 'Bank Name', value: profile.BankName },
              { label: 'Bank Account Name', value: profile.BankAccountName, below: true },
              { label: 'Account Number', value: profile.BankAcCode },
              { label: 'IFSC Code', value: profile.IFSCCode },
            ]}
          />
          <Text style={styles.heading}>KYC</Text>
          <ProfileRows
            rows={[
              { label: 'Aadhar card No', value: profile.AdharCardNo },
              { label: 'PAN No', value: profile.PanNo },
              { label: 'UAN No', value: profile.UANNo },
              { label: 'PF No', value: profile.PFNo },
              { label: 'ESIC No', value: profile.ESICNo },
            ]}
          />
        </ScrollView>
      )}
      {tab === 'Target ' && (
        <ScrollView testID="profile-target" contentContainerStyle={styles.content}>
          <MonthField label={monthLabel} onOpen={() => setMonthListOpen(true)} />
          <ProfileRows
            rows={[
              { label: 'Total Target', value: values.MonthlyTarget },
              { label: 'Weekly devide', value: values.WeeklyTarget },
              { label: 'Daily target', value: values.DailyTarget },
            ]}
          />
          {target.status === 'failed' ? <LoadFailed testID="profile-target-failed" onRetry={() => void loadMonthTarget(shownMonth.current)} /> : null}
        </ScrollView>
      )}
      <MonthList
        visible={monthListOpen}
        months={MONTH_LIST}
        onClose={() => setMonthListOpen(false)}
        onChoose={chooseMonth}
      />
      <PhotoSourceBox visible={photo.photoBoxOpen} onClose={photo.closeBoth} onChoose={(source) => void photo.changePhotoFrom(source)} />
      <PhotoViewer visible={photo.viewerOpen} uri={photoUrl} onClose={photo.closeBoth} />
    </ScreenFrame>
  );
}

/**
 * Every tab carries the 3-pixel bottom border, transparent unless selected. Selecting one
 * therefore changes the colour and not the height, and the captions do not jump.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.background },
  tabs: { flexDirection: 'row', backgroundColor: Colors.headerBar },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TAP, paddingVertical: Spacing.md, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: Colors.onAccent },
  // Told apart by weight and the bar: a see-through white could not be read on the main colour.
  tabText: { color: Colors.onAccent, fontSize: FontSize.small },
  tabTextSelected: { fontWeight: 'bold' },
  content: { paddingBottom: Spacing.xxl },
  card: { backgroundColor: Colors.surface, margin: Spacing.md, borderRadius: 8, padding: Spacing.lg, alignItems: 'stretch' },
  name: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.text, textAlign: 'center', marginTop: Spacing.md },
  designation: { fontSize: FontSize.small, color: Palette.grey700, textAlign: 'center', marginTop: Spacing.xxs },
  // One pill a line: the e-mail is read nowhere else, so it gets the card's whole width.
  pills: { marginTop: Spacing.md, gap: Spacing.sm },
  pill: {
    textAlign: 'center',
    fontSize: FontSize.caption,
    color: Palette.darkBlue,
    backgroundColor: Colors.accentTint,
    borderRadius: 16,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.sm,
  },
  timings: { backgroundColor: Palette.grey200, borderRadius: 8, padding: Spacing.md, marginTop: Spacing.md },
  timesLine: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginBottom: Spacing.xs },
  timing: { fontSize: FontSize.small, color: Colors.softText },
  weekoff: { fontSize: FontSize.small, color: Colors.text, fontWeight: 'bold', marginTop: Spacing.xxs },
  heading: { textAlign: 'center', fontSize: FontSize.body, fontWeight: 'bold', color: Palette.navy, marginTop: Spacing.lg },
});
