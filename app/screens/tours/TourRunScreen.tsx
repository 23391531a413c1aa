/*
 * Runs one tour from start to end: it loads the tour by id, draws its visits in a list that can be
 * reordered, and sends each action to the server. `useTourRun` holds the drawn tour, the visits
 * and the odometer sheet; `controls`, from the same hook, decides which bars and actions are
 * offered. Every action goes through `send`, and most then load the tour again, so the screen
 * follows the server's state instead of working out the next one itself. Actions that change the
 * tour's or a visit's state also carry a recheck, which reads the tour again to learn whether the
 * action was done.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { BackHeader } from '../../components/BackHeader';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { LOAD_FAILED } from '../../core/loadStatus';
import { firstMessage, type ServiceReply } from '../../core/serviceReply';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useScreenTimers } from '../../core/useScreenTimers';
import { useServiceAction, type Recheck, type ServiceActionStep } from '../../core/useServiceAction';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { DragList } from '../../platform/dragList';
import { systemAlert } from '../../platform/systemAlert';
import { toasts } from '../../platform/toast';
import { Colors, MIN_TAP, Spacing, TypeScale } from '../../theme';
import { odometerProblem } from './odometerEntry';
import { OdometerSheet } from './OdometerSheet';
import { NO_REPLY_PUNCTUATED, NO_REPLY_UNPUNCTUATED, refusedTourCall } from './tourAlerts';
import { loadedTourOf, showsCheckButton, TourState, visitsOf, VisitState, type ScheduleItem, type ScheduleVisit } from './tourRecords';
import type { OdometerStep } from './tourRun';
import { useTourRun } from './useTourRun';
import { VisitRow } from './VisitRow';

/**
 * Wait between a good reply to a visit's cancellation and the reload of the tour.
 */
const CANCEL_RELOAD_DELAY_MS = 300;
/**
 * Wait between dropping a visit and sending the new order.
 */
const REARRANGE_DELAY_MS = 300;
/**
 * Room kept below the list for the run bar, which is positioned over the bottom of the screen and
 * takes no space in the layout.
 */
const BARS_MARGIN = 100;

/** The run of one tour: its visits, and the start, pause, resume, check-ins and end. */
export function TourRunScreen({ navigation, route }: ScreenProps<'ClientScheduleList'>) {
  const nav = useScreenNavigation(navigation);
  // Kept from the first render, so the screen stays with one tour even if its route params change
  // later.
  const [{ scheduleid: scheduleId }] = useState(route.params);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const isLoading = useLoadingFlag();
  const later = useScreenTimers();
  const mounted = useMounted();
  const tourRun = useTourRun(showAlert);
  const { run, controls, showTour } = tourRun;
  const tourQuery = useServiceQuery({
    method: ApiMethods.SCHEDULEBYID,
    dataOf: loadedTourOf,
    initial: undefined,
    overlay: isLoading,
    // Every load is drawn as it comes, a re-read's included.
    onlyLatest: false,
    // A reply without a tour leaves the one already drawn in place.
    onData: (loaded) => {
      if (loaded !== undefined) showTour(loaded.tour, loaded.visits);
    },
    showAlert,
    noReply: NO_REPLY_PUNCTUATED,
    refused: refusedTourCall,
  });
  // The alerts given here are defaults that a step can override, as pause and the visit
  // cancellation do with their own `noReply`. `busy` disables the bar buttons and is passed as
  // `held` to the visit rows and the sheet.
  const { run: send, busy } = useServiceAction({ overlay: isLoading, showAlert, noReply: NO_REPLY_UNPUNCTUATED, refused: refusedTourCall });

  /** Loads the tour and draws it; yields what was loaded, or undefined when the load failed. */
  const loadTour = async () => {
    // The query's `onData` does the drawing during this call; the reply is parsed again below only
    // to give callers the loaded records.
    const outcome = await tourQuery.load({ ScheduleID: scheduleId });
    return outcome?.kind === 'ok' ? loadedTourOf(outcome.reply) : undefined;
  };
  /** A re-read of the tour that finds an action done. */
  const tourShows =
    (done: (tour: ScheduleItem, visits: ScheduleVisit[]) => boolean): Recheck =>
    async () => {
      // Goes through `loadTour`, so a recheck also redraws the screen. That is why the confirmed
      // steps below do not reload.
      const loaded = await loadTour();
      // Undefined means the re-read gave no tour and nothing can be concluded; false means the
      // tour was read and the action is not in it. The two must stay apart.
      return loaded === undefined ? undefined : done(loaded.tour, loaded.visits);
    };
  // Recheck for actions that move the whole tour to a known state.
  const inState = (state: number) => tourShows((tour) => tour.VisitTourStatusID === state);
  // Finds the visit by its id rather than its position, because the order can change between the
  // request and the re-read. A visit that is no longer listed counts as not done.
  const visitShows = (id: number, done: (visit: ScheduleVisit) => boolean) =>
    tourShows((_tour, visits) => visits.some((visit) => visit.VisitScheduleAccountID === id && done(visit)));

  // Loading on focus also refreshes the tour when the user returns from another screen.
  useFocusListener(nav, () => void loadTour());

  const backToList = useBackToScreenBelow(nav);

  // Shared by the plain start and the odometer start. A good reply closes the sheet and reloads; a
  // confirmed recheck has already redrawn the tour, so only the sheet is left to close.
  const started: ServiceActionStep = {
    onOk: (reply) => {
      toasts.show(firstMessage(reply), 'long');
      tourRun.closeSheet();
      void loadTour();
    },
    recheck: inState(TourState.running),
    onConfirmed: tourRun.closeSheet,
  };
  // Shared by both ways of ending. An ended tour leaves the screen, so neither path reloads or
  // closes the sheet.
  const ended: ServiceActionStep = {
    onOk: (reply) => {
      toasts.show(firstMessage(reply), 'long');
      backToList();
    },
    recheck: inState(TourState.ended),
    onConfirmed: () => void backToList(),
  };

  // The start for a tour that needs no odometer reading; the request carries the id alone.
  const sendStart = () => {
    Keyboard.dismiss();
    void send(ApiMethods.STARTTOUR, { ScheduleID: scheduleId }, started);
  };

  // With a reading required, the sheet opens and its submit starts the tour. Otherwise a question
  // guards against an accidental press.
  const startTour = () => {
    if (run.requiresKm) {
      tourRun.openSheet('start');
      return;
    }
    systemAlert.show('Alert', 'Are you sure you want to Start Tour?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: sendStart },
    ]);
  };

  // Runs after the user has answered "Yes", so a tour that cannot be paused yet gets the toast at
  // that point and no request is sent.
  const sendPause = async () => {
    if (!controls.canPause) {
      toasts.show('Please Complete Check out First.', 'short');
      return;
    }
    await send(ApiMethods.PAUSETOUR, { ScheduleID: scheduleId }, {
      noReply: NO_REPLY_PUNCTUATED,
      // Pause reloads without showing the server's message, unlike resume and the check-ins.
      onOk: () => void loadTour(),
      recheck: inState(TourState.paused),
    });
  };

  const pauseTour = () =>
    systemAlert.show('Alert', 'Are you sure you want to Pause this tour?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void sendPause() },
    ]);

  /** The server's words, then the tour drawn again. */
  const toastAndReload = (reply: ServiceReply) => {
    toasts.show(firstMessage(reply), 'long');
    void loadTour();
  };

  // Looks for the same running state as a start, since a resumed tour is running again.
  const resumeTour = () => void send(ApiMethods.RESUMETOUR, { ScheduleID: scheduleId }, { onOk: toastAndReload, recheck: inState(TourState.running) });

  const sendEnd = () => {
    Keyboard.dismiss();
    void send(ApiMethods.ENDTOUR, { ScheduleID: scheduleId }, ended);
  };

  // Returns without a word when the tour cannot be ended. No question is asked here: either the
  // sheet opens or the request goes out at once.
  const endTour = () => {
    if (!controls.canEnd) return;
    if (run.requiresKm) tourRun.openSheet('end');
    else sendEnd();
  };

  // One button serves both directions, chosen by `InTime`. With `InTime` null the check-in is sent
  // and the recheck looks for an `InTime`; with `InTime` set the check-out is sent and the recheck
  // looks for an `OutTime`.
  const checkInOrOut = (visit: ScheduleVisit) => {
    // Fixed before sending, so the recheck judges the action that was sent and not the visit's
    // newer state.
    const checkIn = visit.InTime === null;
    const method = checkIn ? ApiMethods.SCHEDULECHECKIN : ApiMethods.SCHEDULECHECKOUT;
    const id = visit.VisitScheduleAccountID;
    void send(method, { ScheduleID: scheduleId, VisitScheduleAccountID: id }, {
      onOk: toastAndReload,
      recheck: visitShows(id, (shown) => (checkIn ? shown.InTime !== null : shown.OutTime !== null)),
    });
  };

  const cancelVisit = (visit: ScheduleVisit) =>
    systemAlert.show('Alert', 'Are you sure you want to cancel this Party?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () =>
          void send(ApiMethods.CANCELPARTY, { VisitScheduleAccountID: visit.VisitScheduleAccountID }, {
            noReply: NO_REPLY_PUNCTUATED,
            // Only the good reply waits before reloading; a recheck reads the tour through its own
            // load.
            onOk: () => later(CANCEL_RELOAD_DELAY_MS, () => void loadTour()),
            recheck: visitShows(visit.VisitScheduleAccountID, (shown) => shown.ScheduleStatusID === VisitState.cancelled),
          }),
      },
    ]);

  // The order sent again is the same order: nothing to look for, the visits are only held a while.
  const sendOrder = (lstRearrenge: { VisitScheduleAccountID: number; SrNo: number }[]) =>
    send(ApiMethods.REARRANGETOUR, { ScheduleID: scheduleId, lstRearrenge }, {
      onOk: (reply) => {
        // The visits in the reply replace the dropped order, so the server has the last word on
        // the sequence.
        tourRun.showVisits(visitsOf(reply));
        toasts.show(firstMessage(reply), 'long');
      },
    });

  // Shows the dropped order at once, so the list does not jump back while the request is pending.
  // `SrNo` counts from 1: dropping visit 9 above visit 7 sends 9 with `SrNo` 1 and 7 with `SrNo`
  // 2.
  const onDragEnd = ({ data }: { data: ScheduleVisit[] }) => {
    tourRun.showVisits(data);
    const order = data.map((visit, index) => ({ VisitScheduleAccountID: visit.VisitScheduleAccountID, SrNo: index + 1 }));
    later(REARRANGE_DELAY_MS, () => void sendOrder(order));
  };

  // The entry is checked before the photo is waited for, so a missing field is reported at once.
  // `entry` is taken before the wait, which makes the values sent the same ones that were checked.
  const submit = async (step: OdometerStep) => {
    Keyboard.dismiss();
    const { entry } = run;
    const problem = odometerProblem(entry);
    if (problem !== undefined) {
      toasts.show(problem, 'short');
      return;
    }
    // The photo's text may still be on its way: wait for it rather than send none.
    const ImageName = await isLoading.during(tourRun.odometerImage);
    // The user may leave during the wait; then nothing is sent and no alert is raised.
    if (!mounted.current) return;
    // This exit leaves the sheet open and the typed entry intact, so the user can try again.
    if (ImageName === '') {
      showAlert(LOAD_FAILED);
      return;
    }
    // The entry's names are mapped to the request's here; the same `kilometres` goes out as
    // `StartKm` or as `EndKm`, depending on the step.
    const { driverName: DriverName, kilometres, vehicleNo: VehicleNo } = entry;
    if (step === 'start') {
      // Only the start names the state the tour is to take; the end request has no such field.
      const request = { ImageName, ScheduleID: scheduleId, DriverName, StartKm: kilometres, VehicleNo, VisitTourStatusID: TourState.running };
      await send(ApiMethods.STARTTOUR, request, started);
    } else {
      await send(ApiMethods.ENDTOUR, { ImageName, ScheduleID: scheduleId, DriverName, EndKm: kilometres, VehicleNo }, ended);
    }
  };

  // `planned` is what allows visits to be cancelled and dragged; in other states the rows get no
  // press handlers.
  const { showsBars, planned, paused } = controls;

  // A row being dragged loses its press handlers, so the gesture cannot also open the cancel
  // question. In the start bar `paused` is tested before `planned`, and a press in neither state
  // does nothing. The sheet needs a step even while hidden, hence the fallback to `start`.
  return (
    <ScreenFrame
      testID="client-schedule-screen"
      alert={{ alert, hideAlert }}
      loading={isLoading.visible}
    >
      {/* The header stands inside the body, so that the sheets' backdrop, sized to the window, starts at its top. */}
      <BackHeader title="Client Schedule List" onBack={backToList} tone="main" backTestID="client-schedule-back" />
      <Text style={styles.name} testID="tour-name">
        {run.name}
      </Text>
      <View style={[styles.list, showsBars && styles.listOverBars]}>
        <DragList
          testID="visit-list"
          data={run.visits}
          keyExtractor={(visit) => visit.key}
          onDragEnd={onDragEnd}
          contentContainerStyle={styles.content}
          renderItem={({ item, index, drag, isActive: dragging }) => (
            <VisitRow
              visit={item}
              testID={`visit-${index}`}
              dragging={dragging}
              showsCheck={showsCheckButton(item, run.state)}
              held={busy}
              onCheck={() => checkInOrOut(item)}
              onPress={planned && !dragging ? () => cancelVisit(item) : undefined}
              onLongPress={planned && !dragging ? drag : undefined}
            />
          )}
        />
      </View>
      {showsBars && (
        <View style={styles.bar} testID="run-bar">
          {controls.showsPause && <Button title="Pause" onPress={pauseTour} disabled={busy} testID="tour-pause" style={styles.barButton} />}
          <Button title="End Tour" onPress={endTour} disabled={busy} testID="tour-end" style={styles.barButton} />
        </View>
      )}
      {controls.showsStartBar && (
        <View style={styles.bar} testID="start-bar">
          <Button
            title={paused ? 'Resume tour' : 'Start tour'}
            onPress={() => (paused ? resumeTour() : planned ? startTour() : undefined)}
            disabled={busy}
            testID="tour-start"
            style={styles.barButton}
          />
        </View>
      )}
      <OdometerSheet
        visible={run.sheet !== undefined}
        step={run.sheet ?? 'start'}
        entry={run.entry}
        onChange={tourRun.changeEntry}
        onTakePhoto={() => void tourRun.takeOdometerPhoto()}
        onCancel={tourRun.closeSheet}
        held={busy}
        onSubmit={() => void submit(run.sheet ?? 'start')}
      />
    </ScreenFrame>
  );
}

/**
 * `bar` is absolute and has its own background, so list rows do not show through it.
 */
const styles = StyleSheet.create({
  name: {
    textAlign: 'center',
    ...TypeScale.subtitle,
    color: Colors.accent,
    textTransform: 'uppercase',
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  list: { flex: 1 },
  listOverBars: { marginBottom: BARS_MARGIN },
  content: { paddingBottom: Spacing.lg },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: Spacing.sm,
    padding: Spacing.md,
    backgroundColor: Colors.surface,
  },
  barButton: { minHeight: MIN_TAP, justifyContent: 'center', flex: 1 },
});
