/*
 * Builds the dashboard from hooks that each load one part of it: rights and tiles, the month, the
 * profile and the birthdays. Everything loads on mount and on pull-to-refresh, while a return to
 * the screen reloads all but the birthdays and the version. The loaded values flow down into the
 * cards as props, and taps come back up as callbacks that either open a HandOff through the
 * navigation or toggle one of the overlays. Which overlays are open is state kept here, so the
 * back key can close the birthday popup and the menu before it acts on the screen itself.
 */
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { Colors, Palette, Spacing } from '../../theme';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useOnMount } from '../../core/useOnMount';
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
  monthlyAttendanceHandOff,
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
export function HomeScreen({ navigation }: ScreenProps<'dashboard'>) {
  const nav = useScreenNavigation(navigation);
  // The month, birthday and logout hooks are all given this showAlert, so whatever they report
  // appears in the single alert that ScreenFrame draws.
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const later = useScreenTimers();
  const [pendingOpen, setPendingOpen] = useState(false);
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  // Undefined only until the first birthday is opened. Closing the popup leaves the last one in
  // place, so visibility hangs on birthdayOpen alone.
  const [birthdayShown, setBirthdayShown] = useState<UpcomingBirthday>();
  const [menuOpen, setMenuOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [version, setVersion] = useState('');

  const open = useCallback((handOff: HandOff) => nav.open(handOff), [nav]);
  // Handed to useMenuRights as its way to open a screen. It closes the pending popup as well, so
  // that popup is not still up when the user comes back. The callback keeps its identity for as
  // long as nav does.
  const openNotified = useCallback(
    (handOff: HandOff) => {
      open(handOff);
      setPendingOpen(false);
    },
    [open],
  );
  const { rights, tiles, loadMenuRights } = useMenuRights(openNotified);
  const { summary, failed: summaryFailed, loading: summaryLoading, loadMonthSummary } = useMonthSummary(showAlert);
  const { name, designation, photoPrefix, photoUrl, loadProfileCard } = useProfileCard();
  const { birthdays, loadBirthdays } = useBirthdays(showAlert);
  const { askToLogout } = useLogout(showAlert);

  // Starts the loads side by side without awaiting them, so they may finish in any order and each
  // part of the screen fills in on its own. The month is worked out at each call rather than kept
  // from the mount.
  const loadEverything = useCallback(() => {
    void loadMenuRights();
    setVersion(deviceInfo.getVersion());
    void loadProfileCard();
    void loadMonthSummary(monthYear());
    void loadBirthdays();
  }, [loadMenuRights, loadProfileCard, loadMonthSummary, loadBirthdays]);

  // The first showing is the mount's; every later one is a return from a screen above.
  const firstShow = useRef(true);
  // useOnMount already loads everything for the first showing. Without the skip, the profile, the
  // rights and the month would be requested twice at start. A ref holds the flag because changing
  // it needs no new render.
  useFocusListener(nav, () => {
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    void loadProfileCard();
    void loadMenuRights();
    void loadMonthSummary(monthYear());
  });

  useOnMount(loadEverything);

  // The order decides what one press does: nothing while another screen has the focus, otherwise
  // close the birthday popup, otherwise close the menu, and only then go on to pressBackToLeave.
  // With both overlays open, the third press is the first to reach it.
  const onBackKey = () => {
    if (!nav.isFocused()) return true;
    if (birthdayOpen) {
      setBirthdayOpen(false);
      return true;
    }
    if (menuOpen) {
      setMenuOpen(false);
      return true;
    }
    pressBackToLeave();
    return true;
  };
  useBackKey(onBackKey);

  const onRefresh = () => {
    setRefreshing(true);
    // The spinner turns for the 2000 ms of the wait. The reload starts at its end, and the spinner
    // stops in the same step without waiting for the results.
    later(REFRESH_WAIT_MS, () => {
      loadEverything();
      setRefreshing(false);
    });
  };

  const onPressTile = (id: TileId) => {
    if (id === 4) setMenuOpen(false);
    // No hand-off means the tile leads to no single screen, so the popup opens and lets the user
    // pick a list.
    const handOff = tileHandOff(id, rights);
    if (handOff === undefined) setPendingOpen(true);
    else open(handOff);
  };

  // The kind picks the route and the rights may add parameters to it. The popup is closed here
  // because it does not close itself when a row is tapped.
  const openPendingList = (kind: PendingKind) => {
    open(pendingRequestsHandOff(kind, rights));
    setPendingOpen(false);
  };

  // Stores the birthday together with the flag, so the popup has its content in the render that
  // shows it.
  const openBirthday = (birthday: UpcomingBirthday) => {
    setBirthdayShown(birthday);
    setBirthdayOpen(true);
  };

  return (
    <ScreenFrame style={styles.screen} testID="dashboard" loading={summaryLoading} alert={{ alert, hideAlert }}>
      <HomeHeader onBell={() => open(announcementsHandOff)} onMenu={() => setMenuOpen(true)} />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID="refresh-control"
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.accent]}
          />
        }
      >
        <ProfileCard
          photoUrl={photoUrl}
          name={name}
          designation={designation}
          checkIn={summary.checkIn}
          checkOut={summary.checkOut}
          canPunch={rights.canPunch}
          onPhoto={() => open(profileHandOff)}
          onPunch={() => open(punchHandOff(summary.locationAccuracy))}
        />
        <MonthSummaryCard summary={summary} failed={summaryFailed} onPress={() => open(monthlyAttendanceHandOff(rights))} />
        <Text style={styles.heading}>Quick Menu</Text>
        <QuickMenuGrid
          tiles={tiles}
          showPendingBadge={showsPendingBadge(rights, summary.pendingLeaves, summary.pendingAttendance)}
          onPress={onPressTile}
        />
        {birthdays.length > 0 && (
          <BirthdayStrip
            birthdays={birthdays}
            photoPrefix={photoPrefix}
            onOpen={openBirthday}
            onSeeAll={() => open(birthdayListHandOff)}
          />
        )}
        <Text style={styles.version} testID="app-version">{`Version ${version}`}</Text>
      </ScrollView>
      <PendingRequestsPopup
        visible={pendingOpen}
        canApproveLeave={rights.canApproveLeave}
        canApprovePunch={rights.canApprovePunch}
        pendingLeaves={summary.pendingLeaves}
        pendingAttendance={summary.pendingAttendance}
        onOpenList={openPendingList}
        onClose={() => setPendingOpen(false)}
      />
      <BirthdayPopup
        visible={birthdayOpen}
        birthday={birthdayShown}
        photoPrefix={photoPrefix}
        onClose={() => setBirthdayOpen(false)}
      />
      <ProfileMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        onProfile={() => {
          // The dashboard stays mounted beneath the screen it opens, so a menu left open would
          // still cover it on return.
          setMenuOpen(false);
          open(profileHandOff);
        }}
        onLogout={() => {
          setMenuOpen(false);
          askToLogout();
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacing.xxl },
  heading: { fontWeight: 'bold', fontSize: 17, color: Palette.navy, marginTop: 18, marginBottom: 6, marginHorizontal: 14 },
  version: { textAlign: 'center', color: Palette.grey700, marginTop: Spacing.xl },
});
