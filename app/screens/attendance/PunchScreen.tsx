/*
 * Lets an employee punch in or out and lists today's punches. Pressing the round button opens a
 * sheet for a remark, directly or, when the route's accuracy calls for a position, after
 * permission and a fix that passes the accuracy check. Submit sends the position and the remark,
 * and the day's list is read again to show the result or to find out whether an unanswered punch
 * was recorded. The number of punches loaded decides the button's label and colour and whether
 * another punch may start. Loading, locating and sending share one overlay and one alert.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BackHeader } from '../../components/BackHeader';
import { BottomSheet } from '../../components/BottomSheet';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput } from '../../components/Text';
import { timeOfDayText } from '../../core/dateTimeText';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { AppGlobals } from '../../core/globals';
import { recordsOf, type ServiceReply } from '../../core/serviceReply';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useServiceAction } from '../../core/useServiceAction';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackKey } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { location } from '../../platform/location';
import { PositionError } from '../../platform/location/types';
import { PositionMap } from '../../platform/map';
import { toasts } from '../../platform/toast';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';
import { AttendanceColors } from '../../theme/attendanceColors';
import { okAlert } from './alerts';
import { AttendanceImages } from './attendanceImages';
import { punchDay } from './punchDay';
import {
  DAY_IS_COMPLETE,
  accuracyRefusal,
  isInByPosition,
  positionRequired,
  punchButtonLabel,
  statusLook,
  todayPunches,
  type TodayPunch,
} from './todayPunches';
import { useServerClock } from './useServerClock';
import { useOnMount } from '../../core/useOnMount';

/**
 * Shown from two places: when the permission request is refused, and when the refusal arrives as
 * an error of the position call.
 */
const PERMISSION_REFUSED = 'Location Permission denied';
/**
 * Zeros stand for "no position". `submitPunch` tests for them when a position is required;
 * otherwise they are sent as they are.
 */
const NO_FIX = { latitude: 0, longitude: 0, accuracy: 0 };
/**
 * A fix may take up to 20 seconds, and a cached position is accepted up to one second old.
 */
const FIX_OPTIONS = { timeoutMs: 20000, maximumAgeMs: 1000 };
const MAP_DELTA = 0.01;
/**
 * One array for all renders, so the list keeps its identity until a reply brings data.
 */
const NO_PUNCHES: TodayPunch[] = [];
/**
 * Shared by the query and `loadTodayPunches`, so the rows on screen and the count used in a
 * recheck come from the same parsing.
 */
const punchesOf = (reply: ServiceReply): TodayPunch[] => todayPunches(recordsOf(reply, 'lstAttendance'));

/** The alert of this screen: always "Alert" with "OK". */
const alertOf = (message: string) => okAlert('Alert', message, 'OK');

export function PunchScreen({ navigation, route }: ScreenProps<'CheckinCheckout'>) {
  const nav = useScreenNavigation(navigation);
  // Read once, at the first render, and checked at run time because route parameters are not
  // guaranteed to have the declared type. A finite number is kept; anything else becomes 0: 50
  // stays 50, while '50', NaN or a missing parameter gives 0.
  const [requiredAccuracy] = useState(() => {
    const given = (route.params as { accuracy?: unknown } | undefined)?.accuracy;
    return typeof given === 'number' && Number.isFinite(given) ? given : 0;
  });
  // Decides the whole flow: whether a press asks for a fix, whether the sheet shows a map and how
  // tall it is, and whether submitting insists on coordinates.
  const withPosition = positionRequired(requiredAccuracy);
  // The initializer runs at the first render, so the date shown is the device's date at opening
  // and stays fixed while the screen is mounted. The running time beside it comes from
  // `useServerClock`.
  const [day] = useState(() => {
    AppGlobals.NotificationType = '';
    return punchDay(new Date());
  });
  const clock = useServerClock();
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // Checked after each wait for permission or a fix, so that an answer arriving after the screen
  // has closed neither opens the sheet nor raises an alert.
  const mounted = useMounted();
  // Belongs to the open sheet: set before it opens and reset when it closes, so a later punch
  // cannot carry an earlier position.
  const [fix, setFix] = useState(NO_FIX);
  const [remark, setRemark] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Sizes the map in the sheet: half the height less 40, and nine tenths of the width. A window of
  // 400 by 800 gives a map 360 wide and 360 high.
  const { height, width } = useWindowDimensions();

  // Holds the punches drawn in the list. Loads after a punch go through this same query, so the
  // rows, the button's label and its colour follow together.
  const today = useServiceQuery({
    method: ApiMethods.GETATTENDANCE,
    dataOf: punchesOf,
    initial: NO_PUNCHES,
    overlay,
    showAlert,
    refused: alertOf,
    // The re-reads after a punch overlap the opening load; each reply is drawn as it comes.
    onlyLatest: false,
  });
  const punches = today.data;
  /** Today's punches as loaded, or undefined when the load failed. */
  const loadTodayPunches = async (): Promise<TodayPunch[] | undefined> => {
    // Returns the list of this load and not `punches`, which in the running closure still has the
    // value from before the call.
    const outcome = await today.load();
    return outcome?.kind === 'ok' ? punchesOf(outcome.reply) : undefined;
  };
  // While it runs, `busy` disables Submit and dims it, which keeps one remark from being sent
  // twice.
  const punch = useServiceAction({
    overlay,
    showAlert,
    noReply: alertOf('Something went wrong. Please try again.'),
    refused: alertOf,
  });

  useOnMount(() => {
    void loadTodayPunches();
    // Today's punches load once, when the screen opens.
  });

  // Puts the dashboard in this screen's place; `true` tells the back key that the press was
  // handled.
  const goHome = () => {
    nav.replace('dashboard');
    return true;
  };
  // Without the focus the press is left to others by returning `false`.
  useBackKey(() => (nav.isFocused() ? goHome() : false));

  /** Every way the sheet closes forgets the fix and the remark. */
  const closeSheet = () => {
    setSheetOpen(false);
    setFix(NO_FIX);
    setRemark('');
  };

  // Expects the permission question to be settled and opens the sheet on success. The overlay is
  // hidden on both the success and the error path before an alert or the sheet appears, so neither
  // comes up beneath it.
  const takeFix = async () => {
    overlay.show();
    try {
      const found = await location.currentPosition(FIX_OPTIONS);
      // Once unmounted, no state is touched, the overlay included.
      if (!mounted.current) return;
      overlay.hide();
      // Undefined means the accuracy is good enough. Otherwise the returned words go into the
      // alert and the fix is dropped with the sheet still closed, so the user has to press the
      // button again.
      const refusal = accuracyRefusal(found.accuracy, requiredAccuracy);
      if (refusal !== undefined) {
        showAlert(alertOf(refusal));
        return;
      }
      // The fix is stored along with the opening of the sheet because the map is drawn from it at
      // once.
      setFix(found);
      setSheetOpen(true);
    } catch (error) {
      // The same check as after success, since a failed fix can also arrive late.
      if (!mounted.current) return;
      overlay.hide();
      // The browser asks for the permission at the first fix, so its refusal arrives here.
      if (error instanceof PositionError && error.refused) showAlert(alertOf(PERMISSION_REFUSED));
      else showAlert(alertOf(error instanceof Error ? error.message : String(error)));
    }
  };

  // Goes on to the fix when the permission is granted and shows an alert when it is refused. Any
  // other answer ends the attempt without a message.
  const askForFix = async () => {
    const permission = await location.requestPermission();
    if (!mounted.current) return;
    if (permission === 'refused') showAlert(alertOf(PERMISSION_REFUSED));
    if (permission === 'granted') await takeFix();
  };

  const onPressPunch = () => {
    // Counts the punches loaded so far. Before the first load has answered the count is 0, so this
    // test does not stop a press then.
    if (punches.length >= DAY_IS_COMPLETE) {
      toasts.show('You have already done check in check out.', 'short');
      return;
    }
    // With a position required the sheet opens later, from `takeFix`, and stays closed if any step
    // fails.
    if (withPosition) void askForFix();
    else {
      // Clears the fix so that the punch goes out with zeros for position and accuracy.
      setFix(NO_FIX);
      setSheetOpen(true);
    }
  };

  // A refused or failed punch leaves the sheet open with its remark, the words shown over it.
  const sendPunch = () => {
    // Built when Submit is pressed, so a later change to the sheet's state does not alter the
    // punch being sent.
    const objAttn = {
      UserLocationLatitude: fix.latitude,
      UserLocationLongitude: fix.longitude,
      UserLocationAccuracy: fix.accuracy,
      Remarks: remark,
    };
    // The count before sending is the yardstick for the recheck, so it must be taken before any
    // reload changes the list.
    const before = punches.length;
    void punch.run(ApiMethods.MAKEATTENDANCE, { objAttn }, {
      // Closing the sheet also empties the remark; the reload then brings the new punch into the
      // list.
      onOk: () => {
        closeSheet();
        void loadTodayPunches();
      },
      // An outcome of kind `none` does not tell whether the punch was stored, so the list is read
      // again. Other failures leave the list as it is.
      onFailed: (outcome) => {
        if (outcome.kind === 'none') void loadTodayPunches();
      },
      // A longer list proves that the punch was recorded. With 1 punch before, a reload of 2 gives
      // true and a reload of 1 gives false; a failed load gives undefined, which leaves the
      // question open.
      recheck: async () => {
        const loaded = await loadTodayPunches();
        return loaded === undefined ? undefined : loaded.length > before;
      },
      // Needs no load of its own, because the recheck that confirmed the punch has already
      // refreshed the list.
      onConfirmed: () => closeSheet(),
    });
  };

  // Where a position is required, a zero in either coordinate counts as missing: (0, 12.5) is
  // stopped just as (0, 0) is. The sheet then closes, and pressing the punch button again takes a
  // new fix.
  const submitPunch = () => {
    if (withPosition && (fix.latitude === 0 || fix.longitude === 0)) {
      toasts.show('Location is not accurate Please try again.', 'short');
      closeSheet();
      return;
    }
    sendPunch();
  };

  // Follows the count, as the button's colour does: exactly one punch gives the check-out colour,
  // any other number the check-in colour.
  const label = punchButtonLabel(punches.length);
  return (
    <ScreenFrame
      testID="punch-screen"
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      {/* In the body, so that the sheet's backdrop starts at the top of the window. */}
      <BackHeader title="ATTENDANCE" onBack={goHome} tone="main" backTestID="punch-back" />
      <FlatList
        data={punches}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <View>
            <View style={styles.clockArea}>
              <View style={styles.dateBox}>
                <Text style={styles.dayOfMonth}>{day.dayOfMonth}</Text>
                <Text style={styles.month}>{day.monthShortName.toUpperCase()}</Text>
              </View>
              <View style={styles.clockBox}>
                <Text style={styles.clock} testID="punch-clock">
                  {clock.toUpperCase()}
                </Text>
                <Text style={styles.longDate} testID="punch-date">{`${day.weekdayName}, ${day.longDate}`}</Text>
              </View>
            </View>
            <Pressable
              testID="punch-button"
              accessibilityRole="button"
              onPress={onPressPunch}
              style={[styles.button, { backgroundColor: punches.length === 1 ? AttendanceColors.checkOutButton : AttendanceColors.checkInButton }]}
            >
              <Image source={AttendanceImages.punch} style={styles.buttonImage} />
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          </View>
        }
        renderItem={({ item, index }) => {
          // IN or OUT comes from the place in the list, not from a field of the punch, so the
          // order of `punches` matters and sorting them differently would change the labels.
          const inPunch = isInByPosition(index);
          // Supplies the status words and, for some statuses, a background; when that is undefined
          // the card keeps its plain style.
          const look = statusLook(item.Status);
          return (
            <View testID={`punch-${index}`} style={[styles.card, look.background !== undefined && { backgroundColor: look.background }]}>
              <Image source={inPunch ? AttendanceImages.checkIn : AttendanceImages.checkOut} style={styles.cardImage} />
              <Text style={styles.cardKind}>{inPunch ? 'IN' : 'OUT'}</Text>
              <Text style={styles.cardTime}>{timeOfDayText(item.EnrollTime)}</Text>
              <Text style={styles.cardStatus}>{look.label}</Text>
            </View>
          );
        }}
      />
      <BottomSheet
        visible={sheetOpen}
        onRequestClose={() => closeSheet()}
        heightShare={withPosition ? 1 / 1.5 : 1 / 3}
        testID="punch-sheet"
      >
        <View style={styles.sheet}>
          {withPosition && sheetOpen ? (
            <PositionMap
              testID="punch-map"
              latitude={fix.latitude}
              longitude={fix.longitude}
              delta={MAP_DELTA}
              style={{ height: height / 2 - 40, width: width * 0.9 }}
            />
          ) : null}
          <TextInput
            testID="punch-remark"
            placeholder="Remark"
            value={remark}
            onChangeText={setRemark}
            style={styles.remark}
          />
          <View style={styles.sheetButtons}>
            <Pressable testID="punch-cancel" accessibilityRole="button" onPress={() => closeSheet()} style={[styles.sheetButton, styles.cancel]}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="punch-submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: punch.busy }}
              disabled={punch.busy}
              onPress={submitPunch}
              style={[styles.sheetButton, punch.busy && styles.held]}
            >
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
          </View>
        </View>
      </BottomSheet>
    </ScreenFrame>
  );
}

/**
 * The punch button is a circle because its radius of 85 is half its side of 170; change them
 * together. The `cancel` and `held` styles come after `sheetButton` in their style arrays, so they
 * override its background or add the dimming.
 */
const styles = StyleSheet.create({
  clockArea: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg, backgroundColor: Colors.surface },
  dateBox: {
    alignItems: 'center',
    marginRight: Spacing.lg,
    paddingRight: Spacing.lg,
    borderRightWidth: 1,
    borderRightColor: Colors.border,
  },
  dayOfMonth: { fontSize: 40, fontWeight: 'bold', color: Colors.accent },
  month: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.softText },
  clockBox: { flex: 1 },
  clock: { fontSize: 30, fontWeight: 'bold', color: Colors.text },
  longDate: { fontSize: FontSize.small, color: Colors.mutedText, marginTop: Spacing.xs },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 170,
    height: 170,
    borderRadius: 85,
    marginVertical: Spacing.xl,
  },
  buttonImage: { width: 64, height: 64 },
  buttonText: { color: Colors.onAccent, fontSize: FontSize.subtitle, fontWeight: 'bold', marginTop: Spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.lg,
    marginBottom: 10,
    padding: Spacing.md,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  cardImage: { width: 32, height: 32 },
  cardKind: { width: 44, marginLeft: Spacing.sm, fontWeight: 'bold', color: Colors.softText },
  cardTime: { flex: 1, fontSize: FontSize.title, fontWeight: 'bold', color: Colors.text },
  cardStatus: { color: Colors.mutedText },
  sheet: { flex: 1, alignItems: 'center', padding: Spacing.md },
  remark: {
    minHeight: MIN_TAP,
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: Spacing.sm,
    marginTop: Spacing.md,
  },
  sheetButtons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Spacing.md },
  sheetButton: {
    minHeight: MIN_TAP,
    justifyContent: 'center',
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderRadius: 8,
    backgroundColor: Colors.accent,
    marginHorizontal: 6,
  },
  cancel: { backgroundColor: Palette.grey200 },
  held: { opacity: 0.5 },
  cancelText: { color: Colors.softText, fontWeight: 'bold' },
  submitText: { color: Colors.onAccent, fontWeight: 'bold' },
});
