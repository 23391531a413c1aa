/**
 * What `npm run bench` reports, in order. A figure's `value` reads one record: the build
 * (measured once) or one round (median of the rounds); undefined in every round, it is
 * reported as not measured. An aim is met at or below `atMost` (of the ratio to the bare app
 * where `onRatio`). To add a figure: note its value in benchJourney.mjs (or
 * initialScripts.mjs) and list it here.
 */
import { ANNOUNCEMENT_PAGES, BOARD_TASKS, DAILY_TABLE_ROWS } from './benchJourney.mjs';
import { INITIAL_SCRIPT_BUDGET_KIB, areaBudgetKib } from './initialScripts.mjs';

/** The areas, each a file of the build fetched the first time one of its routes opens. */
const AREAS = ['registration', 'profile', 'news', 'attendance', 'leave', 'pay', 'tasks', 'tours'];

const kib = (bytes) => bytes / 1024;
const rawDetail = (sizes) => `${sizes.file}, ${kib(sizes.rawBytes).toFixed(1)} KiB raw`;

/** Measured alike for the app and the bare app in each round; printed for both with their ratio. */
export const SIDE_BY_SIDE = [
  {
    name: 'Page load to first screen drawn',
    unit: 'ms',
    value: (round) => round.firstPaintMs,
    aim: { atMost: 1.1, onRatio: true, text: 'at most 1.1 x the bare app' },
  },
  { name: 'Page load to the load event ended', unit: 'ms', value: (round) => round.loadEndMs },
  {
    name: 'JS heap after load',
    unit: 'MiB',
    value: (round) => (round.heapAfterLoadBytes === undefined ? undefined : round.heapAfterLoadBytes / 2 ** 20),
  },
  {
    name: 'Initial JavaScript, gzip',
    unit: 'KiB',
    value: (round) => round.initial && kib(round.initial.gzipBytes),
    aim: { atMost: INITIAL_SCRIPT_BUDGET_KIB, text: `at most ${INITIAL_SCRIPT_BUDGET_KIB} KiB` },
  },
  { name: 'Initial JavaScript, raw', unit: 'KiB', value: (round) => round.initial && kib(round.initial.rawBytes) },
];

/** The export's files: what index.html loads, each area's file beside its budget, the parts split off. */
export function BUILD_FIGURES(build) {
  return [
    {
      name: "First load (index.html's scripts), gzip",
      unit: 'KiB',
      value: () => kib(build.gzipBytes),
      aim: { atMost: INITIAL_SCRIPT_BUDGET_KIB, text: `at most ${INITIAL_SCRIPT_BUDGET_KIB} KiB` },
      detail: () =>
        `${build.files.map((path, i) => `${path.split('/').pop()} ${kib(build.gzipBytesByFile[i]).toFixed(1)}`).join(', ')}; ` +
        (build.areaOnlyLibraries.length === 0 ? 'no calendar or lodash code' : `holds ${build.areaOnlyLibraries.join(' and ')}`),
    },
    ...AREAS.map((area) => ({
      name: `Area file "${area}", gzip`,
      unit: 'KiB',
      value: () => build.areas[area] && kib(build.areas[area].gzipBytes),
      aim: { atMost: areaBudgetKib(area), text: `at most ${areaBudgetKib(area)} KiB` },
      detail: () => build.areas[area] && rawDetail(build.areas[area]),
    })),
    ...Object.values(build.parts).map((sizes) => ({
      name: `Split off ${sizes.file.replace(/-([0-9a-f]{6})[0-9a-f]+\.js$/, '-$1…')}, gzip`,
      unit: 'KiB',
      value: () => kib(sizes.gzipBytes),
      detail: () => `${rawDetail(sizes)}${sizes.libraries.length > 0 ? `; ${sizes.libraries.join(', ')}` : ''}`,
    })),
  ];
}

/** The app's own walk: sign-in, the home screen, the long lists. */
export const JOURNEY_FIGURES = [
  {
    name: 'JS heap on the sign-in screen',
    unit: 'MiB',
    value: (round) => (round.heapAtSignInBytes === undefined ? undefined : round.heapAtSignInBytes / 2 ** 20),
  },
  { name: 'Login tap to home tiles drawn', unit: 'ms', value: (round) => round.loginToTilesMs },
  {
    name: "Round trips of the home screen's load",
    unit: 'calls',
    value: (round) => round.homeLoadCalls?.length,
    detail: (round) => round.homeLoadCalls?.join(', '),
  },
  ...flatList('Day table', DAILY_TABLE_ROWS, (rows) => `${rows.toLocaleString('en')} rows`, (round) => round.dailyTableMs),
  ...flatList('Announcements', ANNOUNCEMENT_PAGES, (n) => `page ${n}`, (round) => round.announcementPageMs),
  ...flatList('Task board', BOARD_TASKS, (more) => (more === 0 ? "the demo's page" : `${more} tasks more`), (round) => round.boardMs),
];

/** Within this share of the small list, the large one stays flat. */
const FLAT_SHARE = 0.1;

/**
 * A long list's reply received to its first rows drawn, small and large: the large one's aim
 * is the small one's median and 10 %.
 */
function flatList(list, sizes, label, times) {
  const [small, ...larger] = sizes;
  const figure = (size) => ({ name: `${list}, ${label(size)}: reply to drawn`, unit: 'ms', value: (round) => times(round)?.[size] });
  return [
    figure(small),
    ...larger.map((size) => ({
      ...figure(size),
      aim: (records, median) => {
        const base = median(figure(small), records);
        const atMost = base === undefined ? 0 : base * (1 + FLAT_SHARE);
        return { atMost, text: `within ${FLAT_SHARE * 100} % of ${label(small)}, ${Math.round(atMost)} ms` };
      },
    })),
  ];
}

/** The day-list bursts, by the people in the day, with their aims. */
export const BURST_FIGURES = {
  people: [1000, 5000],
  aims: {
    1000: { perSecond: 500, p99: 250, pingP99: 50 },
    5000: { perSecond: 100, p99: 1000 },
  },
  lines(burst) {
    const aim = BURST_FIGURES.aims[burst.people];
    const met = (ok) => (ok ? 'met' : 'not met');
    const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
    const name = (text) => text.padEnd(44);
    const lines = [
      `${name(`Day of ${burst.people.toLocaleString('en')} (${burst.rows} rows)`)}${`${Math.round(burst.day.perSecond)} req/s`.padEnd(13)}` +
        `p50 ${ms(burst.day.p50)}, p99 ${ms(burst.day.p99)}`.padEnd(30) +
        `aim: at least ${aim.perSecond} req/s with p99 at most ${aim.p99} ms (${met(burst.day.perSecond >= aim.perSecond && burst.day.p99 <= aim.p99)})`,
      `${name('  Ping beside it')}${`${Math.round(burst.ping.perSecond)} req/s`.padEnd(13)}` +
        `p50 ${ms(burst.ping.p50)}, p99 ${ms(burst.ping.p99)}`.padEnd(30) +
        (aim.pingP99 === undefined ? '' : `aim: p99 at most ${aim.pingP99} ms (${met(burst.ping.p99 <= aim.pingP99)})`),
    ];
    if (burst.failures > 0) lines.push(`${name('  failed calls')}${burst.failures}`);
    return lines.map((line) => line.trimEnd());
  },
};
