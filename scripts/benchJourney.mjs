import { setTimeout as sleep } from 'node:timers/promises';

const SCREEN_WAIT_MS = 15_000;
const QUIET_AFTER_LOAD_MS = 1_000;

/**
 * Runs in the page before it loads: notes (performance.now(), from the page load) the frame
 * after its first screen (`firstScreen`, a selector) appears and after the home tiles appear,
 * and the tap on Login.
 */
function watchMarks(firstScreen) {
  const marks = {};
  globalThis.__benchMarks = marks;
  const watched = { firstScreen, tilesDrawn: '[data-testid^="tile-"]' };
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

/** The page's JS heap in bytes once garbage has been collected. */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
}

/**
 * A cold start in a fresh context: the page load to its first screen (`firstScreen`, a
 * selector) drawn, the load event's end, the heap once both are past, and the scripts the
 * page fetched before its first screen (their site paths). Resolves with the page and those
 * figures; the caller closes the context.
 */
export async function coldStart(browser, origin, firstScreen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchMarks, firstScreen);
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForFunction(() => globalThis.__benchMarks.firstScreen !== undefined, undefined, { timeout: SCREEN_WAIT_MS });
  await page.waitForLoadState('load');
  const loaded = await page.evaluate(() => {
    const firstPaintMs = globalThis.__benchMarks.firstScreen;
    return {
      firstPaintMs,
      loadEndMs: performance.getEntriesByType('navigation')[0]?.loadEventEnd,
      scriptPaths: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < firstPaintMs)
        .map((entry) => new URL(entry.name).pathname),
    };
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, figures: { ...loaded, heapAfterLoadBytes: await heapBytes(cdp) } };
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

export const DAILY_TABLE_ROWS = [1000, 5000];

/** Office staff of the demo beside the plant. */
const OFFICE_EMPLOYEES = 40;

/** A call of the simulator's test control. */
async function post(origin, path, body) {
  const response = await fetch(`${origin}/__sim/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
}

/** Sizes the plant so that a day's list of all branches holds `people`. */
export async function setDayPeople(origin, people) {
  await post(origin, 'plant-workforce', { size: people - OFFICE_EMPLOYEES });
}

/**
 * Runs in the page before a tap that loads a list: for each reply number of `method` (1 for
 * the first) in `rows`, notes when that reply has been received and the frame after its row
 * (a selector) has appeared.
 */
function watchList({ method, rows }) {
  const marks = { replies: [], painted: {} };
  globalThis.__benchList = marks;
  const replies = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.endsWith(`/prlws/${method}`)) marks.replies.push(entry.responseEnd);
  });
  replies.observe({ type: 'resource', buffered: false });
  const pending = new Map(Object.entries(rows));
  const check = () => {
    for (const [reply, row] of pending) {
      if (marks.replies.length < Number(reply) || !document.querySelector(row)) continue;
      pending.delete(reply);
      requestAnimationFrame(() => setTimeout(() => (marks.painted[reply] ??= performance.now())));
    }
    if (pending.size > 0) return;
    rowsDrawn.disconnect();
    replies.disconnect();
    clearInterval(poll);
  };
  const rowsDrawn = new MutationObserver(check);
  rowsDrawn.observe(document, { childList: true, subtree: true });
  // A reply can be noted after its rows are in: look again every little while too.
  const poll = setInterval(check, 20);
}

/** Reply received to first rows drawn, in ms, of each reply number watched. */
async function listTimes(page, replies) {
  await page.waitForFunction((wanted) => wanted.every((n) => globalThis.__benchList.painted[n] !== undefined), replies, {
    timeout: SCREEN_WAIT_MS,
  });
  const { replies: received, painted } = await page.evaluate(() => globalThis.__benchList);
  return Object.fromEntries(replies.map((n) => [n, painted[n] - received[n - 1]]));
}

/** Back from a screen by its own back button, once the screen has left. */
async function back(page, button, screen) {
  await page.getByTestId(button).click();
  await page.getByTestId(screen).waitFor({ state: 'detached', timeout: SCREEN_WAIT_MS });
}

/**
 * From the home screen: the day's attendance of all branches with `rows` employees, from its
 * reply received to its table's first rows drawn; back to the home screen after.
 */
async function dailyTableFirstPaint(page, origin, rows) {
  await setDayPeople(origin, rows);
  await page.evaluate(watchList, { method: 'GetDailyAttendance', rows: { 1: '[data-testid="daily-row-0"]' } });
  await page.getByTestId('tile-2').click();
  const times = await listTimes(page, [1]);
  await back(page, 'daily-back', 'daily-screen');
  return times[1];
}

/** The announcements' pages compared, and the page size the app asks for. */
export const ANNOUNCEMENT_PAGES = [1, 10];
const ANNOUNCEMENT_PAGE_SIZE = 20;

/**
 * From the home screen: the announcements, scrolled on to their tenth page; reply received to
 * the page's first row drawn for the first and the tenth page. Back to the home screen after.
 */
async function announcementPages(page, origin) {
  const last = ANNOUNCEMENT_PAGES.at(-1);
  await post(origin, 'announcements', { size: (last + 1) * ANNOUNCEMENT_PAGE_SIZE });
  const rows = Object.fromEntries(ANNOUNCEMENT_PAGES.map((n) => [n, `[data-testid="annoucement-row-${(n - 1) * ANNOUNCEMENT_PAGE_SIZE}"]`]));
  await page.evaluate(watchList, { method: 'GetAnnoucementList', rows });
  await page.getByTestId('header-bell').click();
  const list = page.getByTestId('annoucement-list');
  await list.waitFor({ timeout: SCREEN_WAIT_MS });
  // Scrolled on until the last page is asked for, and no further, so that no scrolling draws rows meanwhile.
  let asked = 0;
  const count = (request) => {
    if (request.url().endsWith('/prlws/GetAnnoucementList')) asked += 1;
  };
  page.on('request', count);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + SCREEN_WAIT_MS * 2;
  while (asked < last && Date.now() < deadline) {
    await page.mouse.wheel(0, 4000);
    await sleep(100);
  }
  page.off('request', count);
  const times = await listTimes(page, ANNOUNCEMENT_PAGES);
  await back(page, 'annoucement-back', 'annoucement-screen');
  return times;
}

/** The approver's board page compared: the demo's own tasks, and with these many more. */
export const BOARD_TASKS = [0, 500];

/**
 * From the home screen: the task board, whose first page is the approver's, holding `more`
 * tasks besides the demo's; its reply received to its first task drawn. Back to the home screen after.
 */
async function boardFirstPaint(page, origin, more) {
  await post(origin, 'approver-tasks', { size: more });
  await page.getByTestId('tile-9').click();
  await page.getByTestId('todo-board').waitFor({ timeout: SCREEN_WAIT_MS });
  await page.evaluate(watchList, { method: 'GetComplainList_V2', rows: { 1: '[data-testid="board-page-0-Duetask-0"]' } });
  await page.getByTestId('todo-board').click();
  const times = await listTimes(page, [1]);
  // The board's back goes home, past the counters.
  await back(page, 'board-back', 'todo-screen');
  return times[1];
}

/** The bare app's cold start: the figures it is held against. */
export async function bareStart(browser, origin) {
  const { context, figures } = await coldStart(browser, origin, '[data-testid="bare-screen"]');
  await context.close();
  return figures;
}

/**
 * The app's cold start, on to the sign-in screen and through the approver's sign-in to the
 * home screen and its lists. Resolves with the round's figures; a step that cannot be reached
 * leaves its figures out.
 */
export async function walkThroughApp(browser, origin, login) {
  const { context, page, cdp, figures } = await coldStart(browser, origin, '[data-testid="splash-screen"]');
  try {
    const marks = () => page.evaluate(() => globalThis.__benchMarks);
    await page.getByTestId('account-0').click({ timeout: SCREEN_WAIT_MS });
    await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_WAIT_MS });
    figures.heapAtSignInBytes = await heapBytes(cdp);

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
    for (const rows of DAILY_TABLE_ROWS) figures.dailyTableMs[rows] = await dailyTableFirstPaint(page, origin, rows);
    figures.announcementPageMs = await announcementPages(page, origin);
    figures.boardMs = {};
    for (const more of BOARD_TASKS) figures.boardMs[more] = await boardFirstPaint(page, origin, more);
    return figures;
  } catch (failure) {
    // The figures so far stand; the step that failed is told, and its figures are not measured.
    console.log(`\n  (this round stopped: ${failure instanceof Error ? failure.message.split('\n')[0] : failure})`);
    return figures;
  } finally {
    await context.close();
  }
}
