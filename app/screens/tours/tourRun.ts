import { emptyOdometerEntry, type OdometerEntry } from './odometerEntry';
import { isDone, TourState, VisitState, type ScheduleItem, type ScheduleVisit } from './tourRecords';

/** The odometer sheet of a tour's start or of its end. */
export type OdometerStep = 'start' | 'end';

/** What the run screen holds of its tour between loads. */
export interface TourRun {
  name: string;
  /** The tour's `VisitTourStatusID`; `TourState.notLoaded` until a load has succeeded. */
  state: number;
  /** The tour's `IsRequiredKM`: its start and end go through the odometer sheets. */
  requiresKm: boolean;
  visits: ScheduleVisit[];
  /** Whether the start bar ("Start tour" / "Resume tour") may show. */
  startBarOn: boolean;
  /** The odometer sheet open, if any. */
  sheet: OdometerStep | undefined;
  entry: OdometerEntry;
}

export const notLoadedRun: TourRun = {
  name: '',
  state: TourState.notLoaded,
  requiresKm: false,
  visits: [],
  startBarOn: false,
  sheet: undefined,
  entry: emptyOdometerEntry,
};

/**
 * A loaded tour drawn in. Only a load with visits moves the start bar: a planned or paused
 * tour turns it on, a running one off, any other state leaves it as it was.
 */
export function withLoadedTour(run: TourRun, tour: ScheduleItem, visits: ScheduleVisit[]): TourRun {
  const state = tour.VisitTourStatusID;
  let { startBarOn } = run;
  if (visits.length > 0) {
    if (state === TourState.planned || state === TourState.paused) startBarOn = true;
    if (state === TourState.running) startBarOn = false;
  }
  return { ...run, name: tour.ScheduleName, state, requiresKm: tour.IsRequiredKM, visits, startBarOn };
}

export const withVisits = (run: TourRun, visits: ScheduleVisit[]): TourRun => ({ ...run, visits });

export const withSheet = (run: TourRun, sheet: OdometerStep): TourRun => ({ ...run, sheet });

/** The sheet closed and its values cleared, so that the next sheet starts from the odometer picture. */
export const withoutSheet = (run: TourRun): TourRun => ({ ...run, sheet: undefined, entry: emptyOdometerEntry });

export const withEntry = (run: TourRun, change: Partial<OdometerEntry>): TourRun => ({ ...run, entry: { ...run.entry, ...change } });

/** Which controls the run offers, by the tour's state and its visits. */
export function runControls(run: TourRun) {
  const { state, visits, startBarOn } = run;
  const showsBars = state !== TourState.notLoaded && state !== TourState.ended;
  return {
    /** The run bar, and the margin under the list that keeps its last row clear of the bars. */
    showsBars,
    showsPause: visits.some((visit) => !isDone(visit)),
    showsStartBar: showsBars && startBarOn,
    planned: state === TourState.planned,
    paused: state === TourState.paused,
    /** Ending waits until every visit is done. */
    canEnd: visits.every(isDone),
    /** Pausing waits until no visit is checked in without its check-out. */
    canPause: !visits.some((visit) => visit.ScheduleStatusID === VisitState.inProgress),
  };
}
