import { setTimeout as sleep } from 'node:timers/promises';

const SCREEN_WAIT_MS = 15_000;
const QUIET_AFTER_LOAD_MS = 1_000;

/**
 * Runs in the page before the app: notes (performance.now(), from the page load) the frame
 * after an element first appears, and the tap on Login.
 */
function watchMarks() {
  const marks = {};
  globalThis.__benchMarks = marks;
  const watched = { firstScreen: '[data-testid="splash-screen"]', tilesDrawn: '[data-testid^="tile-"]' };
  const afterNextPaint = (name) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks[name] ??= performance.now();
      }),
    );
  const pending = new Set(Object.keys(watched));
  new MutationObserver(() => {
    for (const name of pending) {
      if (document.querySelector(watched[name])) {
        pending.delete(name);
        afterNextPaint(name);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="login-button"]')) marks.loginTap ??= performance.now();
    },
    true,
  );
}

async function requestLog(origin) {
  return (await fetch(`${origin}/__sim/requests`)).json();
}

/** The calls that followed the sign-in, once no new one has come for a while. */
async function callsAfterSignIn(origin) {
  let seen = -1;
  for (;;) {
    const log = await requestLog(origin);
    if (log.length === seen) return log.filter((call) => call.method !== 'Login_V2').map((call) => call.method);
    seen = log.length;
    await sleep(QUIET_AFTER_LOAD_MS);
  }
}

/** Office staff of the demo beside the plant, whose size the bench sets for each table. */
const OFFICE_EMPLOYEES = 40;
export const DAILY_TABLE_ROWS = [1000, 5000];

/**
 * Runs in the page before a tap that loads the day's table: notes when the reply of `method`
 * has been received and the frame after the table's first row has appeared.
 */
function watchTable({ method, row }) {
  const marks = { reply: undefined, painted: undefined };
  globalThis.__benchTable = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.endsWith(`/prlws/${method}`)) marks.reply ??= entry.responseEnd;
  }).observe({ type: 'resource', buffered: false });
  const observer = new MutationObserver(() => {
    if (marks.reply === undefined || !document.querySelector(row)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (marks.painted ??= performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * From the home screen: the day's attendance of all branches with `rows` employees, from its
 * reply received to its table's first rows drawn; back to the home screen after.
 */
async function dailyTableFirstPaint(page, origin, rows) {
  await fetch(`${origin}/__sim/plant-workforce`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ size: rows - OFFICE_EMPLOYEES }),
  });
  await page.evaluate(watchTable, { method: 'GetDailyAttendance', row: '[data-testid="daily-row-0"]' });
  await page.getByTestId('tile-2').click();
  await page.waitForFunction(() => globalThis.__benchTable.painted !== undefined, undefined, { timeout: SCREEN_WAIT_MS });
  const { reply, painted } = await page.evaluate(() => globalThis.__benchTable);
  await page.getByTestId('daily-back').click();
  await page.getByTestId('tile-2').waitFor({ timeout: SCREEN_WAIT_MS });
  return painted - reply;
}

/**
 * One cold start in a fresh context, on to the sign-in screen and through the approver's
 * sign-in to the home screen. Resolves with the round's figures; a step that cannot be
 * reached leaves its figures out.
 */
export async function walkThroughApp(browser, origin, login) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchMarks);
    const page = await context.newPage();
    const marks = () => page.evaluate(() => globalThis.__benchMarks);
    const figures = {};

    await page.goto(origin);
    await page.getByTestId('splash-screen').waitFor();
    await page.waitForFunction(() => globalThis.__benchMarks.firstScreen !== undefined);
    figures.firstScreenMs = (await marks()).firstScreen;

    await page.getByTestId('account-0').click({ timeout: SCREEN_WAIT_MS });
    await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_WAIT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    figures.heapAtSignInBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;

    await page.getByTestId('login-id').fill(login.LoginID);
    await page.getByTestId('password').fill(login.Password);
    await fetch(`${origin}/__sim/requests`, { method: 'DELETE' });
    await page.getByTestId('login-button').click();
    try {
      await page.waitForFunction(() => globalThis.__benchMarks.tilesDrawn !== undefined, undefined, { timeout: SCREEN_WAIT_MS });
    } catch {
      return figures;
    }
    const { loginTap, tilesDrawn } = await marks();
    figures.loginToTilesMs = tilesDrawn - loginTap;
    figures.homeLoadCalls = await callsAfterSignIn(origin);
    figures.dailyTableMs = {};
    for (const rows of DAILY_TABLE_ROWS) {
      try {
        figures.dailyTableMs[rows] = await dailyTableFirstPaint(page, origin, rows);
      } catch {
        break;
      }
    }
    return figures;
  } finally {
    await context.close();
  }
}
