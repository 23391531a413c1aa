/*
 * Shows the attendance punches that wait for a decision and sends an approval or a rejection for
 * one of them. The list loads when the screen opens. A button on a card stores that request
 * together with the decision and opens a pop-up with the punch's position on a map; the pop-up's
 * button then raises a system dialog, and confirming there sends the decision. Reading the list
 * again afterwards refreshes the cards, and in a recheck it also shows whether the decided punch
 * is gone. The load and the decision share one loading overlay and one alert.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BackHeader } from '../../components/BackHeader';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { timeOfDayText } from '../../core/dateTimeText';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { AppGlobals } from '../../core/globals';
import { recordsOf, type ServiceReply } from '../../core/serviceReply';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { UNCONFIRMED_ALERT, useServiceAction } from '../../core/useServiceAction';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackKey } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { useCloseOnBackKey } from '../../platform/backKey/useCloseOnBackKey';
import { PositionMap } from '../../platform/map';
import { systemAlert } from '../../platform/systemAlert';
import { Colors, DecisionColors, FontSize, MIN_TAP, Palette, Scrims, Spacing, tapTarget } from '../../theme';
import { okAlert } from './alerts';
import { AttendanceImages } from './attendanceImages';
import { CONFIRMATIONS, punchRequests, decisionRequest, type PunchRequest, type Decision } from './punchRequests';
import { useOnMount } from '../../core/useOnMount';
import { Ionicons } from '../../components/iconSubsets';

/**
 * Used both for a list load without a reply and for a decision without one.
 */
const NO_REPLY = 'Something went wrong. Please try again.';
/**
 * Kept outside the component so that the initial list is the same array on every render.
 */
const NO_REQUESTS: PunchRequest[] = [];
/**
 * Serves the query as its `dataOf` and `loadRequests` for its return value, so the drawn list and
 * the list a recheck inspects are parsed alike.
 */
const requestsOf = (reply: ServiceReply): PunchRequest[] => punchRequests(recordsOf(reply, 'lstAttnRequest'));
/** The alert of this screen: always "Alert" with "OK". */
const alertOf = (message: string) => okAlert('Alert', message, 'OK');
/**
 * The `Record` over `Decision` makes the compiler demand a look for every decision, so a new one
 * cannot be added without its label and colours.
 */
const DECISION_LOOKS: Record<Decision, { label: string; color: string; background: string }> = {
  A: { label: 'Approve', color: DecisionColors.approve.text, background: DecisionColors.approve.fill },
  R: { label: 'Reject', color: DecisionColors.refuse.text, background: DecisionColors.refuse.fill },
};

/**
 * Draws the same button on the cards and in the pop-up. With `wide` it takes an equal share of the
 * row, as the two on a card do; without it the button is sized by its container.
 */
function DecisionButton({ decision, onPress, testID, wide }: { decision: Decision; onPress: () => void; testID: string; wide?: boolean }) {
  const look = DECISION_LOOKS[decision];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.decision, wide && styles.wide, { backgroundColor: look.background }]}>
      <Text style={[styles.decisionText, { color: look.color }]}>{look.label}</Text>
    </Pressable>
  );
}

/**
 * Two state values drive the pop-up: `chosen` says what it shows, `decisionPopupOpen` whether it
 * shows. Closing it clears just the flag, so `chosen` keeps the last pick until another card
 * button replaces it.
 */
export function PunchRequestsScreen({ navigation }: ScreenProps<'AdminCheckinCheckout'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // Sizes the pop-up box at nine tenths of the window: a height of 800 gives 720. The hook follows
  // rotation and resizing.
  const { height } = useWindowDimensions();
  // Tells "loaded and empty" apart from "not loaded yet", since the list is empty in both cases.
  // It is never set back to false, so the render also checks the current length before it shows
  // the empty text.
  const [noneFound, setNoneFound] = useState(false);
  const [chosen, setChosen] = useState<{ request: PunchRequest; decision: Decision } | undefined>();
  const [decisionPopupOpen, setDecisionPopupOpen] = useState(false);

  // Holds the list that the screen draws. A load started anywhere below updates `pending.data`, so
  // callers of `loadRequests` may ignore what it returns.
  const pending = useServiceQuery({
    method: ApiMethods.GETEMPLOYEEATTENDANCEREQUEST,
    dataOf: requestsOf,
    initial: NO_REQUESTS,
    overlay,
    showAlert,
    refused: alertOf,
    // The re-reads after a decision may overlap; each reply is drawn as it comes.
    onlyLatest: false,
    onData: (list) => {
      if (list.length === 0) setNoneFound(true);
    },
  });
  const requests = pending.data;
  /**
   * The pending requests as loaded, or undefined when the load failed. A re-read after a
   * decision is `quiet` about no answer, so as not to replace what the decision's alert says.
   */
  const loadRequests = async (quiet = false): Promise<PunchRequest[] | undefined> => {
    // The outcome can be undefined, hence the optional chaining below; that case shows no alert
    // here and returns undefined like a failure.
    const outcome = await pending.load();
    if (outcome?.kind === 'none' && outcome.missing === 'reply' && !quiet) showAlert(alertOf(NO_REPLY));
    // Parses the reply of this very load instead of returning `requests`, which in this closure is
    // still the list of the render that started the call.
    return outcome?.kind === 'ok' ? requestsOf(outcome.reply) : undefined;
  };
  // Its `busy` flag is read in `confirmDecision` to keep a second decision from starting while one
  // is under way.
  const decide = useServiceAction({ overlay, showAlert, noReply: alertOf(NO_REPLY), refused: alertOf });

  useOnMount(() => {
    // This value is shared across the app and is cleared on opening, before the load starts.
    AppGlobals.NotificationType = '';
    void loadRequests();
    // The requests load when the screen opens and after each decision, nothing else.
  });

  // Replaces this screen by the dashboard instead of stacking on it. The `true` is for the back
  // key, where it marks the press as handled; the header button uses the same function.
  const goHome = () => {
    nav.replace('dashboard');
    return true;
  };
  // When another screen has the focus the press is passed on with `false`, so this screen does not
  // navigate from underneath it.
  useBackKey(() => (nav.isFocused() ? goHome() : false));

  // Takes the pick as an argument so that the request sent is the one the dialog was opened for,
  // whatever `chosen` holds by then. The pop-up closes before the request starts.
  const sendDecision = (pick: { request: PunchRequest; decision: Decision }) => {
    setDecisionPopupOpen(false);
    // The two ids together identify the punch in the recheck. The answer is true once no loaded
    // request carries both: with (7, 31) decided, a list of (7, 32) and (8, 31) counts as done,
    // and so does an empty list. A failed load gives undefined, meaning unknown, not false.
    const { EmployeeID, EnrollID } = pick.request;
    void decide.run(ApiMethods.APPROVEEMPLOYEEATTENDNCE, decisionRequest(pick.request, pick.decision), {
      onOk: () => void loadRequests(),
      // A decided punch leaves the pending requests.
      recheck: async () =>
        (await loadRequests(true))?.every((request) => request.EmployeeID !== EmployeeID || request.EnrollID !== EnrollID),
    });
  };

  // Runs on the pop-up's button and sends nothing itself; sending waits for the confirm button of
  // the system dialog. Cancel there leaves the pop-up open with the same pick.
  const confirmDecision = () => {
    if (chosen === undefined) return;
    // An earlier decision is still unsettled, so the pop-up closes and the alert says so instead
    // of asking for a new confirmation.
    if (decide.busy) {
      setDecisionPopupOpen(false);
      showAlert(UNCONFIRMED_ALERT);
      return;
    }
    // The question and the confirm button's text are looked up by decision, so the dialog names
    // the action that was picked on the card.
    const { message, confirm } = CONFIRMATIONS[chosen.decision];
    systemAlert.show('Alert', message, [
      { text: 'Cancel', style: 'cancel' },
      { text: confirm, onPress: () => sendDecision(chosen) },
    ]);
  };

  // Both conditions must hold, and the same value hides the screen behind from accessibility
  // tools, so the two cannot disagree.
  const popupOpen = decisionPopupOpen && chosen !== undefined;
  // While the pop-up is open the back key closes it; the pick is kept, as with the close button.
  useCloseOnBackKey(popupOpen, () => setDecisionPopupOpen(false));

  // Both updates land in one render when called from a press, so the pop-up opens with the new
  // request and not with the previous one.
  const choose = (request: PunchRequest, decision: Decision) => {
    setChosen({ request, decision });
    setDecisionPopupOpen(true);
  };

  return (
    <ScreenFrame testID="punch-approval-screen" alert={{ alert, hideAlert }} loading={overlay.visible}>
      {/* The header stands in the body, so that the pop-up covers it too; below an open pop-up nothing is reachable. */}
      <View
        style={styles.screen}
        importantForAccessibility={popupOpen ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={popupOpen}
      >
        <BackHeader title="ATTENDANCE" onBack={goHome} tone="main" backTestID="punch-approval-back" />
        <Text style={styles.band}>Pending Requests</Text>
        {noneFound && requests.length === 0 ? (
          <Text style={styles.none} testID="punch-approval-none">
            No Any Request Found
          </Text>
        ) : (
          <FlatList
            data={requests}
            keyExtractor={(request, index) => `${String(request.EnrollID)}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <View style={styles.card} testID={`punch-request-${index}`}>
                <View style={styles.cardTop}>
                  <Image source={item.InOut === 0 ? AttendanceImages.checkOut : AttendanceImages.checkIn} style={styles.picture} />
                  <View style={styles.cardText}>
                    <Text style={styles.name}>{item.EmployeeName}</Text>
                    <Text>{`Time : ${timeOfDayText(item.EnrollTime)}`}</Text>
                    <Text>{`Date : ${item.EnrollDate}`}</Text>
                    <Text>{`Remarks : ${item.Remarks}`}</Text>
                  </View>
                </View>
                <View style={styles.buttons}>
                  <DecisionButton wide decision="R" testID={`punch-request-${index}-reject`} onPress={() => choose(item, 'R')} />
                  <DecisionButton wide decision="A" testID={`punch-request-${index}-approve`} onPress={() => choose(item, 'A')} />
                </View>
              </View>
            )}
          />
        )}
      </View>
      {popupOpen && chosen !== undefined ? (
        <View style={styles.popup} testID="punch-approval-popup">
          <View style={[styles.popupBox, { height: height * 0.9 }]}>
            <Pressable
              testID="punch-approval-close"
              accessibilityLabel="Close"
              onPress={() => setDecisionPopupOpen(false)}
              style={styles.close}
              hitSlop={8}
            >
              <Ionicons name="close-circle-outline" size={28} color={Colors.softText} />
            </Pressable>
            <PositionMap
              testID="punch-approval-map"
              latitude={chosen.request.UserLocationLatitude}
              longitude={chosen.request.UserLocationLongitude}
              delta={0.01}
              style={styles.map}
            />
            <DecisionButton decision={chosen.decision} testID="punch-approval-decide" onPress={confirmDecision} />
          </View>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The pop-up is an absolute layer over the whole frame, and its `zIndex` lifts it above the header
 * and list. In its box the map has `flex: 1` and takes the height that the close and decision
 * buttons leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { backgroundColor: Palette.grey200, padding: Spacing.md, fontSize: FontSize.body, fontWeight: 'bold', color: Colors.softText },
  none: { textAlign: 'center', marginTop: 40, color: Colors.mutedText, fontSize: FontSize.body },
  list: { padding: Spacing.md },
  card: {
    backgroundColor: Colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.md,
    marginBottom: Spacing.md,
  },
  cardTop: { flexDirection: 'row' },
  picture: { width: 40, height: 40, marginRight: Spacing.md },
  cardText: { flex: 1 },
  name: { fontSize: FontSize.subtitle, fontWeight: 'bold', marginBottom: Spacing.xs },
  buttons: { flexDirection: 'row', marginTop: 10 },
  decision: {
    minHeight: MIN_TAP,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderRadius: 8,
    marginHorizontal: Spacing.xs,
  },
  wide: { flex: 1 },
  decisionText: { fontWeight: 'bold' },
  popup: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Scrims.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 40,
  },
  popupBox: { width: '94%', backgroundColor: Colors.surface, borderRadius: 12, padding: 10 },
  close: { ...tapTarget, alignSelf: 'flex-end' },
  map: { flex: 1, marginBottom: 10, borderRadius: 8 },
});
