/**
 * What `npm run bench` reports, in order. `from` names the record a figure reads: "build"
 * (the export, measured once) or "round" (one walk through the app, median of the rounds).
 * A figure whose value is undefined in every round is reported as not measured.
 * To add one: note its value in benchJourney.mjs (or initialScripts.mjs) and list it here.
 */
/** The areas, each a file of the build fetched the first time one of its routes opens. */
const AREAS = ['registration', 'profile', 'news', 'attendance', 'leave', 'pay', 'tasks', 'tours'];

import { DAILY_TABLE_ROWS } from './benchJourney.mjs';
import { INITIAL_SCRIPT_BUDGET_KIB, areaBudgetKib } from './initialScripts.mjs';

export const FIGURES = [
  {
    name: 'Initial JavaScript, raw',
    unit: 'KiB',
    from: 'build',
    value: (build) => build.rawBytes / 1024,
  },
  {
    name: 'Initial JavaScript, gzip',
    unit: 'KiB',
    from: 'build',
    value: (build) => build.gzipBytes / 1024,
    aim: { atMost: INITIAL_SCRIPT_BUDGET_KIB, text: `at most ${INITIAL_SCRIPT_BUDGET_KIB} KiB` },
  },
  ...AREAS.map((area) => ({
    name: `Area file "${area}", gzip`,
    unit: 'KiB',
    from: 'build',
    value: (build) => (build.areas[area] === undefined ? undefined : build.areas[area].gzipBytes / 1024),
    aim: { atMost: areaBudgetKib(area), text: `at most ${areaBudgetKib(area)} KiB` },
    detail: (_round, build) => build.areas[area] && `${build.areas[area].file}, ${(build.areas[area].rawBytes / 1024).toFixed(1)} KiB raw`,
  })),
  {
    name: 'Page load to first screen drawn',
    unit: 'ms',
    from: 'round',
    value: (round) => round.firstScreenMs,
    aim: { atMost: 445, text: 'at most about 445 ms, 1.2 x a bare Expo app (250-370 ms here)' },
  },
  {
    name: 'JS heap on the sign-in screen',
    unit: 'MiB',
    from: 'round',
    value: (round) => (round.heapAtSignInBytes === undefined ? undefined : round.heapAtSignInBytes / 2 ** 20),
  },
  {
    name: 'Login tap to home tiles drawn',
    unit: 'ms',
    from: 'round',
    value: (round) => round.loginToTilesMs,
  },
  {
    name: "Round trips of the home screen's load",
    unit: 'calls',
    from: 'round',
    value: (round) => round.homeLoadCalls?.length,
    detail: (round) => round.homeLoadCalls?.join(', '),
  },
  ...DAILY_TABLE_ROWS.map((rows) => ({
    name: `Day table, ${rows.toLocaleString('en')} rows: reply to drawn`,
    unit: 'ms',
    from: 'round',
    value: (round) => round.dailyTableMs?.[rows],
  })),
];
