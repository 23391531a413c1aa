/*
 * Brings together the profile, the month summary, the quick menu, the birthdays and the popups,
 * and starts the loads that feed them. Data comes from separate hooks, each with its own loader;
 * this component decides when the loaders run: at mount, after a pull to refresh and, for some of
 * them, on each return to the screen. Rights from the menu hook and figures from the summary then
 * steer what is shown and where a tap leads. Navigation goes through hand-offs given to a single
 * `open` function, while popup visibility is plain local state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenAlert } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { Palette } from '../../theme/palette';
import { useScreenTimers } from '../../core/useScreenTimers';
import { deviceInfo } from '../../platform/deviceInfo';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { useBackKey, useFocusListener } from '../../navigation/screenHooks';
import { pressBackToLeave } from './pressBackToLeave';
import { BirthdayPopup } from './BirthdayPopup';
import type { UpcomingBirthday } from '../../core/upcomingBirthdays';
import { BirthdayStrip } from './BirthdayStrip';
import {
  announcementsHandOff,
  birthdayListHandOff,
  gotoAttendance,
  pendingRequestsHandOff,
  profileHandOff,
  punchHandOff,
  type HandOff,
  type PendingKind,
} from './handOffs';
import { HomeHeader } from './HomeHeader';
import { monthYear } from './monthSummary';
import { MonthSummaryCard } from './MonthSummaryCard';
import { showsPendingBadge } from './pendingRequests';
import { PendingRequestsPopup } from './PendingRequestsPopup';
import { ProfileCard } from './ProfileCard';
import { ProfileMenu } from './ProfileMenu';
import { QuickMenuGrid } from './QuickMenuGrid';
import { tileHandOff, type TileId } from './tiles';
import { useBirthdays } from './useBirthdays';
import { useLogout } from './useLogout';
import { useMenuRights } from './useMenuRights';
import { useMonthSummary } from './useMonthSummary';
import { useProfileCard } from './useProfileCard';

/** How long pull-to-refresh waits before it reloads. */
export const REFRESH_WAIT_MS = 2000;

/** The hub: what the user's rights allow, the day and the month at a glance, and the way out. */
export function DashboardScreen({ navigation }: ScreenProps<'dashboard'>) {
  const nav = useScreenNavigation(navigation);
  // One alert serves the summary, birthday and logout hooks, which all receive `showAlert`; it is
  // drawn once at the end of the tree.
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const later = useScreenTimers();
  const [approvalmodel, setApprovalmodel] = useState(false);
  const [modelopen, setModelopen] = useState(false);
  // Closing the popup clears only `modelopen`, so the last birthday stays here until another
  // replaces it.
  const [birthdayShown, setBirthdayShown] = useState<UpcomingBirthday>();
  const [menuOpen, setMenuOpen] = useState(false);
  const [isRefresh, setIsRefresh] = useState(false);
  // Empty until the first load has run, so the first render shows "Version" without a number.
  const [version, setVersion] = useState('');

  const open = useCallback((handOff: HandOff) => nav.open(handOff), [nav]);
  // Handed to the menu rights hook, so it is memoised to keep the same identity between renders
  // for as long as `open` does.
  const openNotificationScreen = useCallback(
    (handOff: HandOff) => {
      open(handOff);
      setApprovalmodel(false);
    },
    [open],
  );
  const { rights, QuickMenu, MenuAPI } = useMenuRights(openNotificationScreen);
  const { summary, failed: summaryFailed, spinner, homescreenapi } = useMonthSummary(showAlert);
  // `photoPrefix` arrives with the profile but is also used for the photos of the birthday strip
  // and popup, so those depend on this load too.
  const { name, designation, photoPrefix, photoUrl, UserDetail } = useProfileCard();
  const { BirthDayData, GetUpcommingBirthday } = useBirthdays(showAlert);
  const { askToLogout } = useLogout(showAlert);

  // The loads are started side by side and none is awaited, so their results may arrive in any
  // order and no loader may count on another having finished.
  const loadEverything = useCallback(() => {
    void MenuAPI();
    setVersion(deviceInfo.getVersion());
    void UserDetail();
    void homescreenapi(monthYear());
    void GetUpcommingBirthday();
  }, [MenuAPI, UserDetail, homescreenapi, GetUpcommingBirthday]);

  // The first showing is the mount's; every later one is a return from a screen above.
  const firstShow = useRef(true);
  // The mount effect below already loads everything, so the first focus is skipped; otherwise
  // these three requests would go out twice at opening.
  useFocusListener(nav, () => {
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    // A return reloads only what is listed here; birthdays and the version wait for a pull to
    // refresh.
    void UserDetail();
    void MenuAPI();
    void homescreenapi(monthYear());
  });

  // Runs at mount and again whenever one of the four loaders changes identity. The loaders must
  // therefore stay memoised: one recreated on each render would start a new round of requests
  // every time.
  useEffect(loadEverything, [loadEverything]);

  // One press undoes one layer: first the birthday popup, then the profile menu, and only with
  // both closed does it count towards leaving. Every path returns true, which reports the key as
  // handled.
  const handleBackButton = () => {
    // This screen stays mounted beneath the ones opened from it, so a press made while another is
    // in front must not change its popups.
    if (!nav.isFocused()) return true;
    if (modelopen) {
      setModelopen(false);
      return true;
    }
    if (menuOpen) {
      setMenuOpen(false);
      return true;
    }
    pressBackToLeave();
    return true;
  };
  useBackKey(handleBackButton);

  // The reload begins only after the fixed wait of two seconds, with the pull indicator showing
  // meanwhile.
  const onRefresh = () => {
    setIsRefresh(true);
    later(REFRESH_WAIT_MS, () => {
      // This only starts the requests, so the indicator disappears on the next line without
      // waiting for replies.
      loadEverything();
      setIsRefresh(false);
    });
  };

  const OnPress = (id: TileId) => {
    if (id === 4) setMenuOpen(false);
    // The tile and the user's rights together choose the target. No hand-off means the tile has no
    // screen to open, and the pending requests popup appears instead.
    const handOff = tileHandOff(id, rights);
    if (handOff === undefined) setApprovalmodel(true);
    else open(handOff);
  };

  // The popup is closed as the chosen list opens, so it is not still up when the user comes back.
  const gotoscreen = (kind: PendingKind) => {
    open(pendingRequestsHandOff(kind, rights));
    setApprovalmodel(false);
  };

  // Both states are needed, because the popup draws nothing without a birthday.
  const Popup = (birthday: UpcomingBirthday) => {
    setBirthdayShown(birthday);
    setModelopen(true);
  };

  // The strip is left out altogether when there are no birthdays, heading included. The popups and
  // the loading overlay sit outside the scroll view, so they stay put while the content scrolls.
  // The punch hand-off carries the accuracy from the month summary, so it passes on whatever that
  // summary holds at the moment of the tap.
  return (
    <SafeAreaView style={styles.screen} testID="dashboard">
      <View style={styles.body}>
        <HomeHeader onBell={() => open(announcementsHandOff)} onMenu={() => setMenuOpen(true)} />
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              testID="refresh-control"
              refreshing={isRefresh}
              onRefresh={onRefresh}
              colors={[Palette.blue]}
            />
          }
        >
          <ProfileCard
            photoUrl={photoUrl}
            name={name}
            designation={designation}
            checkin={summary.checkin}
            checkout={summary.checkout}
            isAllowtoAttendance={rights.isAllowtoAttendance}
            onPhoto={() => open(profileHandOff)}
            onPunch={() => open(punchHandOff(summary.locationaccuracy))}
          />
          <MonthSummaryCard summary={summary} failed={summaryFailed} onPress={() => open(gotoAttendance(rights))} />
          <Text style={styles.heading}>Quick Menu</Text>
          <QuickMenuGrid
            tiles={QuickMenu}
            showPendingBadge={showsPendingBadge(rights, summary.pendingleaves, summary.pendingAttendance)}
            onPress={OnPress}
          />
          {BirthDayData.length > 0 && (
            <BirthdayStrip
              birthdays={BirthDayData}
              photoPrefix={photoPrefix}
              Popup={Popup}
              onSeeAll={() => open(birthdayListHandOff)}
            />
          )}
          <Text style={styles.version} testID="app-version">{`Version ${version}`}</Text>
        </ScrollView>
        <PendingRequestsPopup
          visible={approvalmodel}
          Leaverequestvisible={rights.Leaverequestvisible}
          isAllowApprovePunch={rights.isAllowApprovePunch}
          pendingleaves={summary.pendingleaves}
          pendingAttendance={summary.pendingAttendance}
          gotoscreen={gotoscreen}
          onClose={() => setApprovalmodel(false)}
        />
        <BirthdayPopup
          visible={modelopen}
          birthday={birthdayShown}
          photoPrefix={photoPrefix}
          onClose={() => setModelopen(false)}
        />
        <ProfileMenu
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          onProfile={() => {
            // Without this the menu would still be open on return from the profile, since this
            // screen keeps its state.
            setMenuOpen(false);
            open(profileHandOff);
          }}
          onLogout={() => {
            // The menu goes first, so the logout question does not have to share the screen with
            // it.
            setMenuOpen(false);
            askToLogout();
          }}
        />
        <LoadingOverlay visible={spinner} />
      </View>
      <ScreenAlert alert={alert} hideAlert={hideAlert} />
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: { fontWeight: 'bold', fontSize: 17, color: Palette.navy, marginTop: 18, marginBottom: 6, marginHorizontal: 14 },
  version: { textAlign: 'center', color: Palette.grey700, marginTop: 20 },
});
