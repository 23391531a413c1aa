import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { BackHeader } from '../../components/BackHeader';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { firstMessage, type ServiceReply } from '../../core/serviceReply';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useScreenTimers } from '../../core/useScreenTimers';
import type { Recheck } from '../../core/useServiceAction';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow, useFocusListener } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { camera } from '../../platform/camera';
import { DragList } from '../../platform/dragList';
import { links } from '../../platform/linking';
import { systemAlert } from '../../platform/systemAlert';
import { toasts } from '../../platform/toast';
import { FontSize, MIN_TAP, Palette, Spacing } from '../../theme';
import { emptyOdometerEntry, odometerProblem, type OdometerEntry } from './odometerEntry';
import { OdometerSheet } from './OdometerSheet';
import { isDone, schedulesOf, showsCheckButton, TourState, visitsOf, VisitState, type ScheduleItem, type ScheduleVisit } from './tourRecords';
import { useTourCall, type TourStep } from './useTourCall';
import { VisitRow } from './VisitRow';

const CANCEL_RELOAD_DELAY_MS = 300;
const REARRANGE_DELAY_MS = 300;
const CAMERA_DELAY_MS = 500;
const PHOTO_QUALITY = 0.6;
const BARS_MARGIN = 100;
const READ_FAILED = { title: 'Something went wrong', message: 'Please try again' };

/** The run of one tour: its visits, and the start, pause, resume, check-ins and end. */
export function TourRunScreen({ navigation, route }: ScreenProps<'ClientScheduleList'>) {
  const nav = useScreenNavigation(navigation);
  const [routeData] = useState(route.params);
  const ScheduleID = routeData.scheduleid;
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const isLoading = useLoadingFlag();
  const later = useScreenTimers();
  const mounted = useMounted();
  const { call, write, busy } = useTourCall(isLoading, showAlert);
  const [Schedulename, setSchedulename] = useState('');
  const [VisitTourStatusID, setVisitTourStatusID] = useState<number>(TourState.notLoaded);
  const [isRequireKM, setRequireKM] = useState(false);
  const [ListSchedule, setListSchedule] = useState<ScheduleVisit[]>([]);
  const [Starttourvisible, setStarttourvisible] = useState(false);
  const [sheet, setSheet] = useState<'start' | 'end'>();
  const [entry, setEntry] = useState<OdometerEntry>(emptyOdometerEntry);
  // The read of the photo held, so that "Submit" can wait for its base64 text.
  const photoRead = useRef<Promise<string>>(undefined);

  /** Loads the tour and draws it; yields what was loaded, or undefined when the load failed. */
  const GetList = async (): Promise<{ tour: ScheduleItem; visits: ScheduleVisit[] } | undefined> => {
    const reply = await call(ApiMethods.SCHEDULEBYID, { ScheduleID }, 'with-stops');
    const tour = reply === undefined ? undefined : schedulesOf(reply)[0];
    if (reply === undefined || tour === undefined) return undefined;
    const visits = visitsOf(reply);
    setListSchedule(visits);
    setSchedulename(tour.ScheduleName);
    setVisitTourStatusID(tour.VisitTourStatusID);
    setRequireKM(tour.IsRequiredKM);
    if (visits.length > 0) {
      if (tour.VisitTourStatusID === TourState.planned || tour.VisitTourStatusID === TourState.paused) setStarttourvisible(true);
      if (tour.VisitTourStatusID === TourState.running) setStarttourvisible(false);
    }
    return { tour, visits };
  };
  /** A re-read of the tour that finds an action done. */
  const tourShows =
    (done: (tour: ScheduleItem, visits: ScheduleVisit[]) => boolean): Recheck =>
    async () => {
      const loaded = await GetList();
      return loaded === undefined ? undefined : done(loaded.tour, loaded.visits);
    };
  const inState = (state: number) => tourShows((tour) => tour.VisitTourStatusID === state);
  const visitShows = (id: number, done: (visit: ScheduleVisit) => boolean) =>
    tourShows((_tour, visits) => visits.some((visit) => visit.VisitScheduleAccountID === id && done(visit)));

  useFocusListener(nav, () => void GetList());

  const handleBackButton = useBackToScreenBelow(nav);

  const clearOdometer = () => {
    photoRead.current = undefined;
    setEntry(emptyOdometerEntry);
  };

  const startedQuietly = () => {
    setSheet(undefined);
    clearOdometer();
  };
  const started: TourStep = {
    onOk: (reply) => {
      toasts.show(firstMessage(reply), 'long');
      startedQuietly();
      void GetList();
    },
    recheck: inState(TourState.running),
    onConfirmed: startedQuietly,
  };
  const ended: TourStep = {
    onOk: (reply) => {
      toasts.show(firstMessage(reply), 'long');
      handleBackButton();
    },
    recheck: inState(TourState.ended),
    onConfirmed: () => void handleBackButton(),
  };

  const Start1 = () => {
    Keyboard.dismiss();
    void write(ApiMethods.STARTTOUR, { ScheduleID }, 'without-stops', started);
  };

  const StartTour = () => {
    if (isRequireKM) {
      setSheet('start');
      return;
    }
    systemAlert.show('Alert', 'Are you sure you want to Start Tour?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void Start1() },
    ]);
  };

  const PauseTOURFinel = async () => {
    if (ListSchedule.some((visit) => visit.ScheduleStatusID === VisitState.inProgress)) {
      toasts.show('Please Complete Check out First.', 'short');
      return;
    }
    await write(ApiMethods.PAUSETOUR, { ScheduleID }, 'with-stops', { onOk: () => void GetList(), recheck: inState(TourState.paused) });
  };

  const Pause = () =>
    systemAlert.show('Alert', 'Are you sure you want to Pause this tour?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void PauseTOURFinel() },
    ]);

  /** The server's words, then the tour drawn again. */
  const toastAndReload = (reply: ServiceReply) => {
    toasts.show(firstMessage(reply), 'long');
    void GetList();
  };

  const Resume = () =>
    void write(ApiMethods.RESUMETOUR, { ScheduleID }, 'without-stops', { onOk: toastAndReload, recheck: inState(TourState.running) });

  const End1 = () => {
    Keyboard.dismiss();
    void write(ApiMethods.ENDTOUR, { ScheduleID }, 'without-stops', ended);
  };

  const EndTour = () => {
    if (!ListSchedule.every(isDone)) return;
    if (isRequireKM) setSheet('end');
    else void End1();
  };

  const check = (visit: ScheduleVisit) => {
    const checkIn = visit.InTime === null;
    const method = checkIn ? ApiMethods.SCHEDULECHECKIN : ApiMethods.SCHEDULECHECKOUT;
    const id = visit.VisitScheduleAccountID;
    void write(method, { ScheduleID, VisitScheduleAccountID: id }, 'without-stops', {
      onOk: toastAndReload,
      recheck: visitShows(id, (shown) => (checkIn ? shown.InTime !== null : shown.OutTime !== null)),
    });
  };

  const CancelTOUR = (visit: ScheduleVisit) =>
    systemAlert.show('Alert', 'Are you sure you want to cancel this Party?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () =>
          void write(ApiMethods.CANCELPARTY, { VisitScheduleAccountID: visit.VisitScheduleAccountID }, 'with-stops', {
            onOk: () => later(CANCEL_RELOAD_DELAY_MS, () => void GetList()),
            recheck: visitShows(visit.VisitScheduleAccountID, (shown) => shown.ScheduleStatusID === VisitState.cancelled),
          }),
      },
    ]);

  // The order sent again is the same order: nothing to look for, the visits are only held a while.
  const ArrangeList = (lstRearrenge: { VisitScheduleAccountID: number; SrNo: number }[]) =>
    write(ApiMethods.REARRANGETOUR, { ScheduleID, lstRearrenge }, 'without-stops', {
      onOk: (reply) => {
        setListSchedule(visitsOf(reply));
        toasts.show(firstMessage(reply), 'long');
      },
    });

  const onDragEnd = ({ data }: { data: ScheduleVisit[] }) => {
    setListSchedule(data);
    const lstRearrenge = data.map((visit, index) => ({ VisitScheduleAccountID: visit.VisitScheduleAccountID, SrNo: index + 1 }));
    later(REARRANGE_DELAY_MS, () => void ArrangeList(lstRearrenge));
  };

  const UploadFile = (uri: string) => {
    const read = camera.readBase64(uri).then((text = '') => {
      if (mounted.current && photoRead.current === read && text === '') showAlert(READ_FAILED);
      return text;
    });
    photoRead.current = read;
  };

  const OpenCamera = async () => {
    const photo = await camera.takePhoto(PHOTO_QUALITY);
    if (!mounted.current || photo === undefined) return;
    setEntry((held) => ({ ...held, SelectedPhoto: photo }));
    UploadFile(photo.uri);
  };

  const updateProfile = async () => {
    const answer = await camera.requestPermission();
    if (answer === 'granted') later(CAMERA_DELAY_MS, () => void OpenCamera());
    else if (answer === 'blocked') links.openSettings().catch(() => undefined);
  };

  const submit = async (end: 'start' | 'end') => {
    Keyboard.dismiss();
    const problem = odometerProblem(entry);
    if (problem !== undefined) {
      toasts.show(problem, 'short');
      return;
    }
    // The photo's text may still be on its way: wait for it rather than send none.
    const ImageName = await isLoading.during(async () => (await photoRead.current) ?? '');
    if (!mounted.current) return;
    if (ImageName === '') {
      showAlert(READ_FAILED);
      return;
    }
    const { drivername: DriverName, kilometer, vehicalnum: VehicleNo } = entry;
    if (end === 'start') {
      const request = { ImageName, ScheduleID, DriverName, StartKm: kilometer, VehicleNo, VisitTourStatusID: TourState.running };
      await write(ApiMethods.STARTTOUR, request, 'without-stops', started);
    } else {
      await write(ApiMethods.ENDTOUR, { ImageName, ScheduleID, DriverName, EndKm: kilometer, VehicleNo }, 'without-stops', ended);
    }
  };

  const loaded = VisitTourStatusID !== TourState.notLoaded;
  const showsBars = loaded && VisitTourStatusID !== TourState.ended;
  const planned = VisitTourStatusID === TourState.planned;
  const paused = VisitTourStatusID === TourState.paused;

  return (
    <ScreenFrame
      testID="client-schedule-screen"
      alert={{ alert, hideAlert }}
      loading={isLoading.visible}
    >
      {/* The header stands inside the body, so that the sheets' backdrop, sized to the window, starts at its top. */}
      <BackHeader title="Client Schedule List" onBack={handleBackButton} tone="main" backTestID="client-schedule-back" />
      <Text style={styles.name} testID="tour-name">
        {Schedulename}
      </Text>
      <View style={[styles.list, showsBars && styles.listOverBars]}>
        <DragList
          testID="visit-list"
          data={ListSchedule}
          keyExtractor={(visit) => visit.key}
          onDragEnd={onDragEnd}
          contentContainerStyle={styles.content}
          renderItem={({ item, index, drag, isActive }) => (
            <VisitRow
              visit={item}
              testID={`visit-${index}`}
              isActive={isActive}
              showsCheck={showsCheckButton(item, VisitTourStatusID)}
              held={busy}
              onCheck={() => check(item)}
              onPress={planned && !isActive ? () => CancelTOUR(item) : undefined}
              onLongPress={planned && !isActive ? drag : undefined}
            />
          )}
        />
      </View>
      {showsBars && (
        <View style={styles.bar} testID="run-bar">
          {ListSchedule.some((visit) => !isDone(visit)) && <Button title="Pause" onPress={Pause} disabled={busy} testID="tour-pause" style={styles.barButton} />}
          <Button title="End Tour" onPress={EndTour} disabled={busy} testID="tour-end" style={styles.barButton} />
        </View>
      )}
      {showsBars && Starttourvisible && (
        <View style={styles.bar} testID="start-bar">
          <Button
            title={paused ? 'Resume tour' : 'Start tour'}
            onPress={() => (paused ? Resume() : planned ? StartTour() : undefined)}
            disabled={busy}
            testID="tour-start"
            style={styles.barButton}
          />
        </View>
      )}
      <OdometerSheet
        visible={sheet !== undefined}
        end={sheet ?? 'start'}
        entry={entry}
        previewUri={entry.SelectedPhoto?.uri}
        onChange={(change) => setEntry((held) => ({ ...held, ...change }))}
        onTakePhoto={() => void updateProfile()}
        onCancel={() => {
          setSheet(undefined);
          clearOdometer();
        }}
        held={busy}
        onSubmit={() => void submit(sheet ?? 'start')}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  name: {
    textAlign: 'center',
    fontSize: FontSize.subtitle,
    fontWeight: 'bold',
    color: Palette.blue,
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
    backgroundColor: Palette.white,
  },
  barButton: { minHeight: MIN_TAP, justifyContent: 'center', flex: 1 },
});
