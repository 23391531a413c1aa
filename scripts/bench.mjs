// npm run bench [-- --rounds N] [-- --rebuild]: figures of the web build, printed beside their aims; fails when
// the first load is over its budget, the one aim that a build decides alone.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { FIGURES } from './benchFigures.mjs';
import { walkThroughApp } from './benchJourney.mjs';
import { chromiumLaunchOptions } from './chromium.mjs';
import { budgetBreaches, buildSizes } from './initialScripts.mjs';
import { BENCH_PORT } from './ports.mjs';
import { REPO_ROOT } from './processes.mjs';
import { startSimulator } from './simulatorProcess.mjs';
import { clearAppSettings, exportWebApp, settingsOnPort } from './webBuild.mjs';

const OUT_DIR = 'dist-bench';
const MARKER = join(REPO_ROOT, OUT_DIR, 'bench-build.json');
/** What the web build is made of: a build older than any of these is made again. */
const SOURCES = ['app', 'Src', 'index.ts', 'app.json', 'babel.config.js', 'package-lock.json'];

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

function buildIsCurrent() {
  if (!existsSync(MARKER)) return false;
  const { port, builtAt } = JSON.parse(readFileSync(MARKER, 'utf8'));
  const sources = SOURCES.map((name) => join(REPO_ROOT, name)).filter((path) => existsSync(path));
  return port === BENCH_PORT && builtAt > Math.max(...sources.map(newestChange));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Decimals shown per unit: whole milliseconds and calls, tenths of sizes. */
const DECIMALS = { ms: 0, calls: 0, KiB: 1, MiB: 1 };

function reportLine(figure, records) {
  const values = records.map(figure.value).filter((value) => value !== undefined);
  const name = figure.name.padEnd(40);
  if (values.length === 0) return `${name}not measured (the screen it needs did not show)`;
  const value = median(values);
  const format = (number) => number.toFixed(DECIMALS[figure.unit] ?? 1);
  const shown = `${format(value)} ${figure.unit}`.padEnd(13);
  const spread = values.length > 1 ? `median of ${values.length}, ${format(Math.min(...values))} to ${format(Math.max(...values))}` : '';
  const aim = figure.aim ? `aim: ${figure.aim.text} (${value <= figure.aim.atMost ? 'met' : 'not met'})` : '';
  return `${name}${shown}${spread.padEnd(30)}${aim}`.trimEnd();
}

const { values: options } = parseArgs({
  options: { rounds: { type: 'string', default: '5' }, rebuild: { type: 'boolean', default: false } },
});
const rounds = Number(options.rounds);

clearAppSettings();
if (options.rebuild || !buildIsCurrent()) {
  await exportWebApp(OUT_DIR, await settingsOnPort(BENCH_PORT));
  writeFileSync(MARKER, JSON.stringify({ port: BENCH_PORT, builtAt: Date.now() }));
} else {
  console.log(`Reusing ${OUT_DIR} (newer than the app's sources; --rebuild makes it again).`);
}

const build = await buildSizes(join(REPO_ROOT, OUT_DIR));
const simulator = await startSimulator({ port: BENCH_PORT, web: OUT_DIR, output: 'keep' });
const browser = await chromium.launch(chromiumLaunchOptions());
const roundRecords = [];
try {
  const { manager } = await (await fetch(`${simulator.origin}/__sim/demo`)).json();
  for (let round = 1; round <= rounds; round += 1) {
    process.stdout.write(`Round ${round} of ${rounds} ... `);
    await fetch(`${simulator.origin}/__sim/reset`, { method: 'POST' });
    roundRecords.push(await walkThroughApp(browser, `http://localhost:${BENCH_PORT}`, manager));
    console.log('done');
  }
} finally {
  await browser.close();
  await simulator.stop();
}

console.log(`\nQuendral web build (${build.files.join(', ')}), headless Chromium, ${rounds} rounds:\n`);
for (const figure of FIGURES) {
  console.log(reportLine(figure, figure.from === 'build' ? [build] : roundRecords));
  const detail = figure.detail?.(roundRecords.at(-1) ?? {}, build);
  if (detail) console.log(`${''.padEnd(40)}(${figure.from === 'build' ? '' : 'last round: '}${detail})`);
}

const breaches = budgetBreaches(build);
for (const breach of breaches) console.error(`\nFAILED: ${breach}`);
if (breaches.length > 0) process.exit(1);
