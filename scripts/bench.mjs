// npm run bench [-- --rounds N] [-- --rebuild]: figures of the web build beside a bare Expo app's, measured in
// the same run, and the app's own, printed beside their aims; fails when the build is over a budget, the one aim
// that a build decides alone.
import { createServer } from 'node:net';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { BUILD_FIGURES, BURST_FIGURES, JOURNEY_FIGURES, SIDE_BY_SIDE } from './benchFigures.mjs';
import { BURST, dayListBurst } from './benchBurst.mjs';
import { bareStart, walkThroughApp } from './benchJourney.mjs';
import { chromiumLaunchOptions } from './chromium.mjs';
import { budgetBreaches, buildSizes, initialScriptSizes } from './initialScripts.mjs';
import { BENCH_PORT } from './ports.mjs';
import { REPO_ROOT } from './processes.mjs';
import { startSimulator } from './simulatorProcess.mjs';
import { clearAppSettings, exportWebApp, settingsOnPort } from './webBuild.mjs';

/** The bare Expo app the bench holds the app against: the project's SDK, one stack screen, its installed packages. */
const BARE_APP = join(REPO_ROOT, 'bench', 'bare');

/** Each build the bench makes, what it is made of, and how: one older than any of its sources is made again. */
const BUILDS = {
  app: {
    outDir: 'dist-bench',
    sources: ['app', 'Src', 'index.ts', 'app.json', 'babel.config.js', 'package-lock.json'],
    // The port goes into the app's settings at export time, so this build belongs to the simulator
    // on BENCH_PORT, and the marker in ensureBuild records that port.
    make: async () => exportWebApp('dist-bench', await settingsOnPort(BENCH_PORT)),
  },
  bare: {
    outDir: 'dist-bench-bare',
    sources: ['bench/bare', 'package-lock.json'],
    // Exported with empty settings, so no port is handed to it and its server can take whatever
    // freePort() finds.
    make: () => exportWebApp('dist-bench-bare', {}, BARE_APP),
  },
};

/**
 * Modification time in milliseconds of the newest entry at or below a path. A directory's own time
 * counts as well, because deleting or renaming an entry changes that and no file's time.
 */
function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // Expo writes its own working state to .expo, which would otherwise make unchanged sources look
  // newer than the build.
  return Math.max(stat.mtimeMs, ...readdirSync(path).filter((name) => name !== '.expo').map((name) => newestChange(join(path, name))));
}

/**
 * Decides by a marker file inside the output directory. The marker is written only after `make`
 * resolves, so a failed export never records a new build time.
 */
async function ensureBuild({ outDir, sources, make }, rebuild) {
  const marker = join(REPO_ROOT, outDir, 'bench-build.json');
  // Sources that don't exist are skipped, since statSync would throw on them.
  const newest = Math.max(...sources.map((name) => join(REPO_ROOT, name)).filter((path) => existsSync(path)).map(newestChange));
  const current = !rebuild && existsSync(marker) && (() => {
    const { port, builtAt } = JSON.parse(readFileSync(marker, 'utf8'));
    // Both times are milliseconds since the epoch: a marker of 2000 against a newest source of
    // 1500 is reused, while an equal time or another port means a new export.
    return port === BENCH_PORT && builtAt > newest;
  })();
  if (current) {
    console.log(`Reusing ${outDir} (newer than its sources; --rebuild makes it again).`);
    return;
  }
  await make();
  writeFileSync(marker, JSON.stringify({ port: BENCH_PORT, builtAt: Date.now() }));
}

/** A port nobody listens on now, for the bare app's server. */
function freePort() {
  // Listening on port 0 lets the system choose. The number is read before closing, as address()
  // gives null afterwards, and the promise resolves only once the port has been released.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Sorts a copy, so the caller's round order stays intact. For 30, 10, 20, 40 the middle index is 2
 * and the result is (20 + 30) / 2 = 25. An empty list would give NaN, which medianOf rules out
 * beforehand.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Decimals shown per unit: whole milliseconds and calls, tenths of sizes. */
const DECIMALS = { ms: 0, calls: 0, KiB: 1, MiB: 1, 'req/s': 0 };
const format = (number, unit) => `${number.toFixed(DECIMALS[unit] ?? 1)} ${unit}`;
/**
 * Compares the unrounded value, so a size of 130.04 against 130 prints as 130.0 and is still not
 * met.
 */
const aimText = (aim, value) => `aim: ${aim.text} (${value <= aim.atMost ? 'met' : 'not met'})`;

/**
 * Rounds without the figure are dropped rather than counted as zero: 200, undefined, 240 gives a
 * median of 220 from two values.
 */
function medianOf(figure, records) {
  const values = records.map(figure.value).filter((value) => value !== undefined);
  return values.length === 0 ? undefined : { value: median(values), values };
}

function reportLine(figure, records) {
  const name = figure.name.padEnd(44);
  const found = medianOf(figure, records);
  if (found === undefined) return `${name}not measured (the screen it needs did not show)`;
  const { value, values } = found;
  const decimals = (number) => number.toFixed(DECIMALS[figure.unit] ?? 1);
  const spread = values.length > 1 ? `median of ${values.length}, ${decimals(Math.min(...values))} to ${decimals(Math.max(...values))}` : '';
  // An aim can depend on another figure of the same records. The long lists use this: a small
  // list's median of 200 ms lets the large one take about 220 ms.
  const aim = typeof figure.aim === 'function' ? figure.aim(records, (other) => medianOf(other, records)?.value) : figure.aim;
  return `${name}${format(value, figure.unit).padEnd(13)}${spread.padEnd(30)}${aim ? aimText(aim, value) : ''}`.trimEnd();
}

function sideBySideLine(figure, appRounds, bareRounds) {
  const app = medianOf(figure, appRounds);
  const bare = medianOf(figure, bareRounds);
  const name = figure.name.padEnd(44);
  if (app === undefined || bare === undefined) return `${name}not measured`;
  // The ratio of the two medians, not the median of per-round ratios: 550 ms against 500 ms gives
  // 1.10 x.
  const ratio = app.value / bare.value;
  const aim = figure.aim ? aimText(figure.aim, figure.aim.onRatio ? ratio : app.value) : '';
  return `${name}${format(app.value, figure.unit).padEnd(14)}${format(bare.value, figure.unit).padEnd(14)}${`${ratio.toFixed(2)} x`.padEnd(10)}${aim}`.trimEnd();
}

const { values: options } = parseArgs({
  options: { rounds: { type: 'string', default: '5' }, rebuild: { type: 'boolean', default: false } },
});
/**
 * With 0 rounds the page figures read as not measured, while the build sizes and the bursts are
 * still reported.
 */
const rounds = Number(options.rounds);

clearAppSettings();
for (const build of Object.values(BUILDS)) await ensureBuild(build, options.rebuild);
const appDir = join(REPO_ROOT, BUILDS.app.outDir);
const bareDir = join(REPO_ROOT, BUILDS.bare.outDir);
const build = await buildSizes(appDir);

const simulator = await startSimulator({ port: BENCH_PORT, web: BUILDS.app.outDir, output: 'keep' });
/**
 * The try block below has not been entered yet, so a bare server that fails to start has to stop
 * the running simulator here.
 */
const bareServer = await startSimulator({ port: await freePort(), web: BUILDS.bare.outDir, output: 'keep' }).catch(async (failure) => {
  await simulator.stop();
  throw failure;
});
const browser = await chromium.launch(chromiumLaunchOptions());
const appRounds = [];
const bareRounds = [];
const bursts = [];
/** The first load as the page fetched it: the scripts before its first screen, gzipped as the build holds them. */
const withInitialSizes = async (outDir, figures) =>
  figures.scriptPaths === undefined ? figures : { ...figures, initial: await initialScriptSizes(outDir, figures.scriptPaths) };
try {
  const { manager } = await (await fetch(`${simulator.origin}/__sim/demo`)).json();
  for (let round = 1; round <= rounds; round += 1) {
    process.stdout.write(`Round ${round} of ${rounds} ... `);
    // The walk resizes the workforce, the announcements and the tasks on the simulator, so each
    // round resets it before measuring.
    await fetch(`${simulator.origin}/__sim/reset`, { method: 'POST' });
    // Alternated, so that neither app always starts on the machine the other has warmed.
    const measureApp = async () => appRounds.push(await withInitialSizes(appDir, await walkThroughApp(browser, `http://localhost:${BENCH_PORT}`, manager)));
    const measureBare = async () => bareRounds.push(await withInitialSizes(bareDir, await bareStart(browser, bareServer.origin)));
    // Odd rounds take the app first, even ones the bare app. Each is awaited before the next, so
    // the two never compete for the machine.
    for (const measure of round % 2 === 1 ? [measureApp, measureBare] : [measureBare, measureApp]) await measure();
    console.log('done');
  }
  // The bursts wait until the rounds are over, so that their load can't slow the page timings.
  for (const people of BURST_FIGURES.people) {
    process.stdout.write(`Burst on the day of ${people.toLocaleString('en')} people, ${BURST.clients} clients for ${BURST.seconds} s ... `);
    await fetch(`${simulator.origin}/__sim/reset`, { method: 'POST' });
    bursts.push(await dayListBurst(simulator.origin, manager, people));
    console.log('done');
  }
} finally {
  await browser.close();
  await simulator.stop();
  await bareServer.stop();
}

console.log(`\nQuendral beside a bare Expo app (the same SDK, one React Navigation stack screen), headless Chromium at 390x844,`);
console.log(`${rounds} rounds alternated, medians; the initial JavaScript is what the page fetched before its first screen:\n`);
console.log(`${''.padEnd(44)}${'Quendral'.padEnd(14)}${'bare app'.padEnd(14)}ratio`);
for (const figure of SIDE_BY_SIDE) console.log(sideBySideLine(figure, appRounds, bareRounds));
const lastInitial = appRounds.at(-1)?.initial;
if (lastInitial) {
  // The two arrays run in parallel: index i is the same file in both.
  const files = lastInitial.files.map((path, i) => `${path.split('/').pop()} ${(lastInitial.gzipBytesByFile[i] / 1024).toFixed(1)} KiB`);
  console.log(`${''.padEnd(44)}(Quendral's last round: ${files.join(', ')}; ${lastInitial.areaOnlyLibraries.length === 0 ? 'no calendar or lodash code' : `holds ${lastInitial.areaOnlyLibraries.join(' and ')}`})`);
}

console.log(`\nThe web build (${BUILDS.app.outDir}):\n`);
for (const figure of BUILD_FIGURES(build)) {
  // The build is measured once, so it is passed as a single record, and reportLine then prints no
  // spread.
  console.log(reportLine(figure, [build]));
  const detail = figure.detail?.(build);
  if (detail) console.log(`${''.padEnd(44)}(${detail})`);
}

console.log(`\nQuendral on its own, ${rounds} rounds:\n`);
for (const figure of JOURNEY_FIGURES) {
  console.log(reportLine(figure, appRounds));
  // The empty object lets a figure's detail be asked for even when no round was recorded.
  const detail = figure.detail?.(appRounds.at(-1) ?? {});
  if (detail) console.log(`${''.padEnd(44)}(last round: ${detail})`);
}

console.log(`\nThe simulator under a burst on loopback (${BURST.clients} clients for ${BURST.seconds} s, a Ping beside them):\n`);
for (const burst of bursts) for (const line of BURST_FIGURES.lines(burst)) console.log(line);

const breaches = budgetBreaches(build);
// Looks at what the page really fetched in every round, beside the check of the build's sizes; one
// round with such code is enough to fail.
if (appRounds.some((round) => round.initial && round.initial.areaOnlyLibraries.length > 0)) {
  breaches.push('The page fetched the calendar or lodash before its first screen.');
}
for (const breach of breaches) console.error(`\nFAILED: ${breach}`);
// Reached after the finally block, so the browser and both servers have already been stopped, and
// every breach has been printed.
if (breaches.length > 0) process.exit(1);
