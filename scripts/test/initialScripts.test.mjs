/*
 * Measures made-up web exports with initialScriptSizes and passes the result to
 * initialBudgetBreach, once below the budget and once above it. Script sizes derive from the
 * budget constant, so the totals follow when it changes.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { INITIAL_SCRIPT_BUDGET_KIB, initialBudgetBreach, initialScriptSizes } from '../initialScripts.mjs';

/** An export whose index.html loads scripts of these sizes in KiB; random bytes, which gzip cannot shrink. */
function exportWithScripts(t, kibByName) {
  const outDir = mkdtempSync(join(tmpdir(), 'quendral-initial-'));
  // Registered before anything is written, so the folder goes even when the test fails.
  t.after(() => rmSync(outDir, { recursive: true, force: true }));
  mkdirSync(join(outDir, 'js'));
  const tags = Object.entries(kibByName).map(([name, kib]) => {
    writeFileSync(join(outDir, 'js', name), randomBytes(kib * 1024));
    // The leading slash makes this a site path, which initialScriptSizes strips before joining it
    // to the folder.
    return `<script src="/js/${name}" defer></script>`;
  });
  writeFileSync(join(outDir, 'index.html'), `<html><body>${tags.join('')}</body></html>`);
  return outDir;
}

test('a first load within the budget passes, counting every script the page loads', async (t) => {
  // 300 + 50 = 350 KiB, below 360.
  const sizes = await initialScriptSizes(exportWithScripts(t, { 'index.js': INITIAL_SCRIPT_BUDGET_KIB - 60, '__common.js': 50 }));
  assert.deepEqual(sizes.files, ['/js/index.js', '/js/__common.js']);
  assert.equal(initialBudgetBreach(sizes), undefined);
});

test('a shared file that takes the first load over the budget fails it, naming each file', async (t) => {
  // 300 + 70 = 370 KiB: neither file breaks the budget alone, only their sum does.
  const sizes = await initialScriptSizes(exportWithScripts(t, { 'index.js': INITIAL_SCRIPT_BUDGET_KIB - 60, '__common.js': 70 }));
  const breach = initialBudgetBreach(sizes);
  assert.match(breach, new RegExp(`over its budget of ${INITIAL_SCRIPT_BUDGET_KIB} KiB`));
  // The open digits leave room for the few bytes gzip adds.
  assert.match(breach, /index\.js 30\d\.\d KiB, __common\.js 70\.\d KiB/);
});
