/*
 * Checks the tour run as plain values, with no screen drawn: a step takes a run and returns the
 * next one. Cases begin at `notLoadedRun`, go through a load or the sheet functions, and compare
 * the resulting run, or what `runControls` derives from it. The start bar depends on the run
 * before as well as on the loaded state, so successive loads must be chained.
 */
import { emptyOdometerEntry } from '../../../app/screens/tours/odometerEntry';
import { scheduleItemOf, visitsOf } from '../../../app/screens/tours/tourRecords';
import { notLoadedRun, runControls, withEntry, withLoadedTour, withoutSheet, withSheet, type TourRun } from '../../../app/screens/tours/tourRun';
import { tour, visit } from './tourServer';

/**
 * Takes one state per visit and numbers them from 1: `visits(3, 2)` builds `visit(1, 3)` and
 * `visit(2, 2)`.
 */
const visits = (...states: number[]) => visitsOf({ HasError: false, Messages: [], SchedulesAccount: states.map((state, i) => visit(i + 1, state)) });
const load = (run: TourRun, state: number, held: ReturnType<typeof visits>) => withLoadedTour(run, scheduleItemOf(tour(7, { VisitTourStatusID: state })), held);

describe('the start bar across loads', () => {
  // Each case: the states loaded one after another, and whether the bar is on after each.
  it.each([
    ['planned, then running', [1, 2], [true, false]],
    ['running, then paused', [2, 3], [false, true]],
    ['paused, then ended: the bar stays as it was', [3, 4], [true, true]],
    ['a first load in another state leaves it off', [4], [false]],
  ])('%s', (_case, states, expected) => {
    let run = notLoadedRun;
    // The assignment inside the map feeds each load the run before it; starting afresh would lose
    // the bar that state 4 must keep. One visit is held because an empty list would not move the
    // bar.
    const seen = states.map((state) => (run = load(run, state, visits(1))).startBarOn);
    expect(seen).toEqual(expected);
  });

  it('a load without visits never moves it, but still takes the tour', () => {
    const planned = load(notLoadedRun, 1, visits(1));
    // With a visit, state 2 would turn the bar off, so staying on here comes from the empty list
    // alone.
    const running = load(planned, 2, []);
    expect(running.startBarOn).toBe(true);
    expect(running).toMatchObject({ state: 2, name: 'Tour 7', visits: [] });
    expect(load(notLoadedRun, 1, []).startBarOn).toBe(false);
  });
});

it('closing a sheet clears its values, so that the next starts from the odometer picture', () => {
  const filled = withEntry(withSheet(notLoadedRun, 'end'), { driverName: 'Ramesh Bhai', kilometres: '12580' });
  expect(filled.entry).toEqual({ ...emptyOdometerEntry, driverName: 'Ramesh Bhai', kilometres: '12580' });
  expect(withoutSheet(filled)).toMatchObject({ sheet: undefined, entry: emptyOdometerEntry });
});

describe('the controls', () => {
  it.each([
    ['not loaded', 0, [], { showsBars: false, showsStartBar: false, canEnd: true, canPause: true }],
    ['planned', 1, [1, 1], { showsBars: true, showsStartBar: true, showsPause: true, planned: true }],
    ['running, a visit checked in', 2, [3, 2], { showsBars: true, showsStartBar: false, canEnd: false, canPause: false }],
    ['running, every visit done', 2, [3, 3], { showsPause: false, canEnd: true, canPause: true }],
    ['paused', 3, [3, 1], { showsStartBar: true, paused: true }],
    ['ended', 4, [3], { showsBars: false, showsStartBar: false }],
  ])('%s', (_case, state, visitStates, expected) => {
    const run = state === 0 ? notLoadedRun : load(notLoadedRun, state, visits(...visitStates));
    // Only the keys a row lists are compared; the other controls go unchecked for that row.
    expect(runControls(run)).toMatchObject(expected);
  });
});
