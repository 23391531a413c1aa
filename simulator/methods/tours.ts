/*
 * Serves a travelling employee's tours: listing them, moving a tour through planned, running,
 * paused and ended, checking in and out of its visits, and cancelling or re-ordering. Handlers are
 * built from wrappers that first find the caller's own tour or visit, then test its state, and
 * only then run the action passed to them; any step can end the call with a refusal. The state
 * lives in the database rows, so each call reads it afresh and nothing is kept here between calls.
 * Within an action the checks come before the writes, so a refused call leaves the tour as it was.
 */
import type { Database } from 'better-sqlite3';
import { clockTime, isoDate, parseDayFirst } from '../domain/dates.ts';
import {
  cancelTour,
  pendingTours,
  recordOdometer,
  reorderVisits,
  scheduleAccount,
  scheduleItem,
  setTourStatus,
  setVisitStatus,
  TOUR,
  tourOf,
  toursBetween,
  VISIT,
  visitOf,
  visitsOf,
  type Odometer,
  type TourRow,
  type VisitRow,
} from '../domain/tours.ts';
import { base64Bytes, MAX_PICTURE_BYTES, PICTURE_BODY_LIMIT_BYTES, pictureTypeOf } from '../domain/pictures.ts';
import { numberField, overlongFieldRefusal, textField } from './fields.ts';
import { refusal, type MethodReply, type RequestBody, type ServerMethod, type UserContext } from './registry.ts';

const NO_TOUR = 'Tour not found.';
const NO_VISIT = 'Visit not found.';
const MAX_PAGE_SIZE = 100;

/** "YYYY-MM-DDTHH:mm:ss" of a moment, as the service writes times. */
const stamp = (d: Date): string => `${isoDate(d)}T${clockTime(d)}:${String(d.getSeconds()).padStart(2, '0')}`;

/** A day sent as "DD/MM/YYYY" or as a date-time text; null when it is neither. */
function dayOf(text: string): Date | null {
  // Tried first because the Date constructor may read a text such as 05/04/2025 month first, as 4
  // May instead of 5 April.
  const dayFirst = parseDayFirst(text);
  if (dayFirst) return dayFirst;
  const parsed = new Date(text);
  return text.trim() === '' || Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** Runs `act` on the caller's tour named by `ScheduleID`, or refuses. */
function withTour(ctx: UserContext, act: (tour: TourRow) => MethodReply): MethodReply {
  const id = numberField(ctx.body, 'ScheduleID');
  // The lookup is given the employee's id along with the tour's, and a missing id skips it and
  // ends in the same refusal as an unknown one.
  const tour = id === null ? undefined : tourOf(ctx.db, ctx.user.employeeId, id);
  return tour ? act(tour) : refusal(NO_TOUR);
}

/** Runs `act` on the caller's visit named by `VisitScheduleAccountID` and its tour, or refuses. */
function withVisit(ctx: UserContext, act: (visit: VisitRow, tour: TourRow) => MethodReply): MethodReply {
  const id = numberField(ctx.body, 'VisitScheduleAccountID');
  const visit = id === null ? undefined : visitOf(ctx.db, ctx.user.employeeId, id);
  const tour = visit && tourOf(ctx.db, ctx.user.employeeId, visit.tour_id);
  // A cancelled visit counts as not found, so no action run through here ever receives one;
  // cancelling the same visit twice gives this refusal the second time.
  if (!visit || !tour || visit.status === VISIT.cancelled) return refusal(NO_VISIT);
  return act(visit, tour);
}

/**
 * The union of the values in `TOUR`, so a state added there is accepted here without a change.
 */
type TourState = (typeof TOUR)[keyof typeof TOUR];

/** `act()` while the tour is in the one state a method works in; in any other, the refusal `otherwise`. */
function whileIn(tour: TourRow, state: TourState, otherwise: string, act: () => MethodReply): MethodReply {
  // `act` is a function so that its own checks and writes do not start at all when the state is
  // wrong.
  return tour.status === state ? act() : refusal(otherwise);
}

/**
 * Success is a reply without `HasError`. The extra members are spread last, so one named
 * `Messages` would replace the text.
 */
const done = (message: string, members: Record<string, unknown> = {}): MethodReply => ({ Messages: [message], ...members });

/** Why visits of a tour in this state cannot be checked in or out; undefined while it runs. */
function notRunning(tour: TourRow): string | undefined {
  // Running, planned and paused are named one by one; whatever state is left counts as closed, and
  // so would a newly added one.
  if (tour.status === TOUR.running) return undefined;
  if (tour.status === TOUR.planned) return 'Start the tour before checking in.';
  if (tour.status === TOUR.paused) return 'Resume the tour first.';
  return 'This tour is closed.';
}

/** `withVisit` for a check in or out: the visit must belong to the `ScheduleID` sent, and its tour be running. */
function withRunningVisit(ctx: UserContext, act: (visit: VisitRow, tour: TourRow) => MethodReply): MethodReply {
  return withVisit(ctx, (visit, tour) => {
    // The tour comes from the visit's row, not from the request, so without this test a
    // `ScheduleID` of another tour would go unnoticed. A missing one reads as null and is refused
    // too.
    if (numberField(ctx.body, 'ScheduleID') !== tour.id) return refusal(NO_VISIT);
    const why = notRunning(tour);
    return why ? refusal(why) : act(visit, tour);
  });
}

/** The refusal while one of the tour's visits is checked in and not yet out. */
function checkedInElsewhere(db: Database, tour: TourRow): MethodReply | undefined {
  // Stops at the first visit in progress; check-in refuses a second one, so there should be no
  // more than one per tour.
  const inProgress = visitsOf(db, tour.id).find((v) => v.status === VISIT.inProgress);
  return inProgress && refusal(`Please check out of ${inProgress.account_name} first.`);
}

/** The odometer fields of a start or an end, checked; a refusal when one is missing. */
function odometerOf(body: RequestBody, kmField: 'StartKm' | 'EndKm'): Odometer | MethodReply {
  // Measures the texts as sent, before trimming. The photo is not in this list because its own
  // limit is applied to the decoded bytes below.
  const tooLong = overlongFieldRefusal(body, ['DriverName', 'VehicleNo']);
  if (tooLong) return tooLong;
  const photo = textField(body, 'ImageName');
  const driver = textField(body, 'DriverName').trim();
  const km = numberField(body, kmField);
  const vehicle = textField(body, 'VehicleNo').trim();
  if (photo === '') return refusal('Please upload the odometer photo.');
  // The photo is kept as sent and shown as a picture later: it must be one.
  const bytes = base64Bytes(photo);
  // The undefined test must come first, since the picture type can only be read from decoded
  // bytes.
  if (bytes === undefined || pictureTypeOf(bytes) === undefined) return refusal('The odometer photo must be a JPEG or PNG picture.');
  if (bytes.length > MAX_PICTURE_BYTES) return refusal('The odometer photo is too large (at most 8 MB).');
  if (driver === '') return refusal('Please enter the driver name.');
  // Accepts whole numbers from 1 up: 0, 12.5 and a missing reading are all refused.
  if (km === null || km <= 0 || !Number.isInteger(km)) return refusal('Please enter the kilometre reading.');
  if (vehicle === '') return refusal('Please enter the vehicle number.');
  return { photo, driver, km, vehicle };
}

/**
 * Works because `refusal` sets `HasError` and the odometer object built above has no such key.
 */
const isRefusal = (value: Odometer | MethodReply): value is MethodReply => 'HasError' in value;

function otherTourUnderWay(db: Database, employee: number, tour: TourRow): boolean {
  // A paused tour counts as under way too, so an employee cannot start a second tour by pausing
  // the first. The tour itself is left out of the comparison, and the first 1000 pending rows are
  // searched.
  return pendingTours(db, employee, 0, 1000).rows.some((t) => t.id !== tour.id && (t.status === TOUR.running || t.status === TOUR.paused));
}

export const toursMethods: ServerMethod[] = [
  {
    // An empty SearchType lists the tours still to be finished; "All" those of a range of days.
    name: 'Schedule_GetAll',
    access: 'user',
    handle: ({ db, user, body }) => {
      // Page and size are rounded down and forced into range, not refused: a missing page is 1, a
      // size of 0 becomes 1 and 500 becomes 100. Page 3 with size 20 starts at offset 40.
      const page = Math.max(1, Math.floor(numberField(body, 'PageNo') ?? 1));
      const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(numberField(body, 'PageSize') ?? 20)));
      const offset = (page - 1) * size;
      const searchType = textField(body, 'SearchType').trim();
      let result;
      if (searchType === '') {
        result = pendingTours(db, user.employeeId, offset, size);
      } else if (searchType === 'All') {
        const from = dayOf(textField(body, 'FromDate'));
        const to = dayOf(textField(body, 'ToDate'));
        // These refusals carry an empty `Schedules`, so the member is present in every reply of
        // this method.
        if (!from || !to) return refusal('Please select the from and to dates.', { Schedules: [] });
        result = toursBetween(db, user.employeeId, from, to, offset, size);
      } else {
        return refusal(`Unknown search type ${searchType}.`, { Schedules: [] });
      }
      // The total is handed to each row's item, as the reply itself has no member for it; an empty
      // page therefore carries no total.
      return { Schedules: result.rows.map((row) => scheduleItem(row, result.total)) };
    },
  },
  {
    name: 'Schedule_GetById',
    access: 'user',
    handle: (ctx) =>
      withTour(ctx, (tour) => ({
        Schedules: [scheduleItem(tour, 1)],
        SchedulesAccount: visitsOf(ctx.db, tour.id).map(scheduleAccount),
      })),
  },
  {
    name: 'Schedule_StartTour',
    access: 'user',
    // It carries the odometer photo.
    bodyLimitBytes: PICTURE_BODY_LIMIT_BYTES,
    // The odometer is asked for only when the tour's `required_km` is 1; otherwise its fields are
    // ignored. It is recorded before the status changes, and a refused reading returns early,
    // leaving the tour planned.
    handle: (ctx) =>
      withTour(ctx, (tour) =>
        whileIn(tour, TOUR.planned, 'Only a planned tour can be started.', () => {
          if (otherTourUnderWay(ctx.db, ctx.user.employeeId, tour)) return refusal('Please end your running tour first.');
          if (tour.required_km === 1) {
            const odometer = odometerOf(ctx.body, 'StartKm');
            if (isRefusal(odometer)) return odometer;
            recordOdometer(ctx.db, tour.id, 'start', odometer);
          }
          setTourStatus(ctx.db, tour.id, TOUR.running, { in_time: stamp(ctx.now()) });
          return done('Tour started successfully.');
        }),
      ),
  },
  {
    name: 'Schedule_PauseTour',
    access: 'user',
    handle: (ctx) =>
      withTour(ctx, (tour) =>
        whileIn(tour, TOUR.running, 'Only a running tour can be paused.', () => {
          // Check-out needs a running tour, so pausing during a visit would leave the employee
          // unable to check out until the tour is resumed.
          const busy = checkedInElsewhere(ctx.db, tour);
          if (busy) return busy;
          setTourStatus(ctx.db, tour.id, TOUR.paused);
          return done('Tour paused.');
        }),
      ),
  },
  {
    name: 'Schedule_ResumeTour',
    access: 'user',
    // No search for another tour under way is needed here, because `Schedule_StartTour` refuses to
    // start one while this tour is paused.
    handle: (ctx) =>
      withTour(ctx, (tour) =>
        whileIn(tour, TOUR.paused, 'Only a paused tour can be resumed.', () => {
          setTourStatus(ctx.db, tour.id, TOUR.running);
          return done('Tour resumed successfully.');
        }),
      ),
  },
  {
    name: 'Schedule_EndTour',
    access: 'user',
    // It carries the odometer photo.
    bodyLimitBytes: PICTURE_BODY_LIMIT_BYTES,
    handle: (ctx) =>
      withTour(ctx, (tour) =>
        whileIn(tour, TOUR.running, 'Only a running tour can be ended.', () => {
          // Any visit not yet checked out blocks the end. With no visits in the list `some` is
          // false, so the tour can be ended.
          if (visitsOf(ctx.db, tour.id).some((v) => v.status !== VISIT.done)) return refusal('Please complete every visit before ending the tour.');
          if (tour.required_km === 1) {
            const odometer = odometerOf(ctx.body, 'EndKm');
            if (isRefusal(odometer)) return odometer;
            // An equal reading is accepted: after a start of 1200, an end of 1200 passes and 1199
            // is refused. The comparison is skipped when no start reading is stored.
            if (tour.start_km !== null && odometer.km < tour.start_km) {
              return refusal(`The end reading cannot be less than the start reading (${tour.start_km} km).`);
            }
            recordOdometer(ctx.db, tour.id, 'end', odometer);
          }
          setTourStatus(ctx.db, tour.id, TOUR.ended, { out_time: stamp(ctx.now()) });
          return done('Tour ended successfully.');
        }),
      ),
  },
  {
    name: 'Schedule_CheckInTour',
    access: 'user',
    handle: (ctx) =>
      withRunningVisit(ctx, (visit, tour) => {
        // Only an open visit can be checked in, so one already done gets this answer as well as
        // one in progress.
        if (visit.status !== VISIT.open) return refusal(`You have already checked in at ${visit.account_name}.`);
        // The visit itself is open at this point, so one found in progress is another visit of the
        // same tour.
        const busy = checkedInElsewhere(ctx.db, tour);
        if (busy) return busy;
        setVisitStatus(ctx.db, visit.id, VISIT.inProgress, { in_time: stamp(ctx.now()) });
        return done(`Checked in at ${visit.account_name}.`);
      }),
  },
  {
    name: 'Schedule_CheckOutTour',
    access: 'user',
    handle: (ctx) =>
      withRunningVisit(ctx, (visit) => {
        // Refuses a visit that was never checked in and also one already checked out, so a
        // repeated call cannot overwrite the first `out_time`.
        if (visit.status !== VISIT.inProgress) return refusal(`Please check in at ${visit.account_name} first.`);
        setVisitStatus(ctx.db, visit.id, VISIT.done, { out_time: stamp(ctx.now()) });
        return done(`Checked out of ${visit.account_name}.`);
      }),
  },
  {
    // The app sends -1 for both states: cancelling is all this method does.
    name: 'Schedule_CancelTour',
    access: 'user',
    handle: (ctx) =>
      withTour(ctx, (tour) =>
        whileIn(tour, TOUR.planned, 'Only a planned tour can be cancelled.', () => {
          cancelTour(ctx.db, tour.id);
          return done('Tour cancelled.');
        }),
      ),
  },
  {
    name: 'Schedule_ReArrangeTour',
    access: 'user',
    handle: (ctx) =>
      withTour(ctx, (tour) =>
        whileIn(tour, TOUR.planned, 'Visits can be re-arranged only while the tour is planned.', () => {
          // Anything but a list is read as empty, and an entry that is no object as one without an
          // id. Entries are then sorted by `SrNo`, a missing number counting as 0; equal numbers
          // keep the order sent, since the sort is stable.
          const entries = Array.isArray(ctx.body.lstRearrenge) ? (ctx.body.lstRearrenge as unknown[]) : [];
          const order = entries
            .map((entry) => (typeof entry === 'object' && entry !== null ? (entry as RequestBody) : {}))
            .map((entry) => ({ id: numberField(entry, 'VisitScheduleAccountID'), sr: numberField(entry, 'SrNo') }))
            .sort((a, b) => (a.sr ?? 0) - (b.sr ?? 0));
          const held = visitsOf(ctx.db, tour.id).map((v) => v.id);
          const ids = order.map((o) => o.id);
          // Same length, every visit present and no repeats: for visits 7, 8 and 9 the order 9, 7,
          // 8 passes, while 9, 7, 7 and 9, 7 fail. Together these also rule out a null id, which
          // is what lets the cast to `number[]` below hold.
          const complete = ids.length === held.length && held.every((id) => ids.includes(id)) && new Set(ids).size === ids.length;
          if (!complete) return refusal('The new order must list every visit of the tour once.');
          reorderVisits(ctx.db, ids as number[]);
          // Reads the visits again so that the reply shows them as stored after the change, not as
          // loaded before it.
          return done('Visits re-arranged successfully.', { SchedulesAccount: visitsOf(ctx.db, tour.id).map(scheduleAccount) });
        }),
      ),
  },
  {
    name: 'Schedule_Cancel',
    access: 'user',
    handle: (ctx) =>
      withVisit(ctx, (visit, tour) =>
        whileIn(tour, TOUR.planned, 'Visits can be cancelled only while the tour is planned.', () => {
          // `withVisit` has already turned away cancelled visits, so this stops those in progress
          // or done.
          if (visit.status !== VISIT.open) return refusal(`The visit to ${visit.account_name} cannot be cancelled.`);
          setVisitStatus(ctx.db, visit.id, VISIT.cancelled);
          return done(`The visit to ${visit.account_name} is cancelled.`);
        }),
      ),
  },
];
