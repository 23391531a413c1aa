/*
 * Runs exportBudgetBreaches against small made-up exports in temporary folders, so no real build
 * is needed. The helper exportWith writes the files and returns the folder, which goes straight to
 * the check; an empty array means the build passes, otherwise each entry is the text of one
 * breach. FIRST_LOAD and AREAS form a passing baseline, and a failing case changes a single file
 * of it, so that exactly one breach can be expected.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { INITIAL_SCRIPT_BUDGET_KIB, areaBudgetKib, exportBudgetBreaches } from '../initialScripts.mjs';

const FOLDER = '_expo/static/js/web';

/**
 * An export laid out as Expo's: index.html loads the `initial` scripts, the others are fetched
 * later; each of the size in KiB given, of random bytes that gzip cannot shrink, and holding
 * `text` where one is given.
 */
function exportWith(t, { initial, later = {}, text = {} }) {
  const outDir = mkdtempSync(join(tmpdir(), 'quendral-initial-'));
  // Registered before the files are written, so the folder goes even when a write or an assertion
  // fails.
  t.after(() => rmSync(outDir, { recursive: true, force: true }));
  mkdirSync(join(outDir, FOLDER), { recursive: true });
  // The text follows the random bytes uncompressed by them, and gzip adds a little of its own, so
  // a file of 30 KiB measures slightly more; the patterns below leave the decimals open for that.
  const write = (name, kib) => writeFileSync(join(outDir, FOLDER, name), Buffer.concat([randomBytes(kib * 1024), Buffer.from(text[name] ?? '')]));
  const tags = Object.entries(initial).map(([name, kib]) => {
    write(name, kib);
    return `<script src="/${FOLDER}/${name}" defer></script>`;
  });
  for (const [name, kib] of Object.entries(later)) write(name, kib);
  writeFileSync(join(outDir, 'index.html'), `<html><body>${tags.join('')}</body></html>`);
  return outDir;
}

/**
 * Adds up to 2 + 8 + (budget - 20), which is 10 KiB under the budget. Growing the common file from
 * 8 to 30 KiB lands 12 KiB over it.
 */
const FIRST_LOAD = { '__expo-metro-runtime-1a.js': 2, '__common-2b.js': 8, 'index-3c.js': INITIAL_SCRIPT_BUDGET_KIB - 20 };
/**
 * The profile and leave files sit just under their budgets of 30 and 40 KiB. The last one shares
 * its "index-" prefix with a first-load script, but index.html does not load it.
 */
const AREAS = { 'profileRoutes-4d.js': 25, 'leaveRoutes-5e.js': 38, 'index-6f.js': 60 };

test('a build within every budget passes: the first load counts every script index.html loads, the parts split off count for none', async (t) => {
  assert.deepEqual(await exportBudgetBreaches(exportWith(t, { initial: FIRST_LOAD, later: AREAS })), []);
});

test('a build over a budget fails the check, one breach each, naming the files', async (t) => {
  const cases = [
    {
      what: 'a shared file that takes the first load over its budget',
      build: { initial: { ...FIRST_LOAD, '__common-2b.js': 30 }, later: AREAS },
      breach: new RegExp(`first load is 32\\d\\.\\d KiB gzip, over its budget of ${INITIAL_SCRIPT_BUDGET_KIB} KiB: __expo-metro-runtime-1a\\.js 2\\.\\d KiB, __common-2b\\.js 30\\.\\d KiB, index-3c\\.js`),
    },
    {
      what: 'the profile file past its 30 KiB',
      build: { initial: FIRST_LOAD, later: { ...AREAS, 'profileRoutes-4d.js': areaBudgetKib('profile') + 1 } },
      breach: /"profile" area's file profileRoutes-4d\.js is 31\.\d KiB gzip, over its budget of 30 KiB/,
    },
    {
      what: "another area's file past its 40 KiB",
      build: { initial: FIRST_LOAD, later: { ...AREAS, 'leaveRoutes-5e.js': areaBudgetKib('leave') + 1 } },
      breach: /"leave" area's file leaveRoutes-5e\.js is 41\.\d KiB gzip, over its budget of 40 KiB/,
    },
    {
      what: 'the calendar in the first load, however small',
      build: { initial: FIRST_LOAD, later: AREAS, text: { '__common-2b.js': 'stylesheet.calendar.header' } },
      breach: /first load holds the month calendar/,
    },
    {
      what: 'lodash in the first load',
      build: { initial: FIRST_LOAD, later: AREAS, text: { 'index-3c.js': '__lodash_hash_undefined__' } },
      breach: /first load holds lodash/,
    },
  ];
  for (const { what, build, breach } of cases) {
    const breaches = await exportBudgetBreaches(exportWith(t, build));
    // The count is checked first, so a second, unexpected breach fails here with all the texts
    // joined in the message.
    assert.equal(breaches.length, 1, `${what}: ${breaches.join(' | ')}`);
    assert.match(breaches[0], breach, what);
  }
});

test('the calendar split off into a file of its own is no breach', async (t) => {
  // The same marker texts as in the two failing cases above, now in a file fetched later: what
  // counts is where they land.
  const outDir = exportWith(t, { initial: FIRST_LOAD, later: AREAS, text: { 'index-6f.js': 'stylesheet.calendar.header __lodash_hash_undefined__' } });
  assert.deepEqual(await exportBudgetBreaches(outDir), []);
});
