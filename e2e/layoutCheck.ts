import type { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { MIN_CONTRAST, MIN_CONTRAST_LARGE, MIN_TARGET_PX, unreadableParts } from './readableCheck';

/**
 * The layout check, for every screen of the app. For each screen you add, and for each pop-up,
 * sheet or menu it opens, write a browser test inside `inEachPhoneWindow` (in your area's
 * e2e file, or in e2e/layout.e2e.ts) that opens it and calls `expectScreenFits` for the screen
 * and `expectInsideWindow` for what it shows over itself. Both also fail on text cut inside its
 * own box, a control smaller than 44×44 px (its own box: the page has no hitSlop) and text under
 * 4.5:1 (3:1 from 18 px, or bold from 14 px) against what lies beneath it. With
 * LAYOUT_SCREENSHOTS=<folder> each check also keeps a picture of what it checked: look at them.
 */

/** The phone-sized windows every screen is looked at in. */
export const PHONE_WINDOWS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

export type PhoneWindow = (typeof PHONE_WINDOWS)[number];

/** Declares the tests that `declare` declares once for each phone window, in a browser of that size. */
export function inEachPhoneWindow(declare: (window: PhoneWindow) => void): void {
  for (const window of PHONE_WINDOWS) {
    test.describe(`at ${window.width}×${window.height}`, () => {
      test.use({ viewport: window });
      declare(window);
    });
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rounding error of the layout, in CSS pixels. */
const SLACK_PX = 0.5;
const WHEEL_STEP_PX = 240;
const MAX_WHEEL_TURNS = 40;
const STILL_TURNS_AT_END = 3;
const SETTLE_MS = 2_000;

function windowOf(page: Page): Box {
  const size = page.viewportSize();
  if (size === null) throw new Error('The layout check needs a fixed viewport.');
  return { x: 0, y: 0, ...size };
}

const inside = (box: Box, frame: Box) =>
  box.x >= frame.x - SLACK_PX &&
  box.y >= frame.y - SLACK_PX &&
  box.x + box.width <= frame.x + frame.width + SLACK_PX &&
  box.y + box.height <= frame.y + frame.height + SLACK_PX;

async function boxOf(element: Locator): Promise<Box> {
  await expect(element).toBeVisible();
  const box = await element.boundingBox();
  if (box === null) throw new Error(`${element.toString()} has no box.`);
  return box;
}

const sameBox = (a: Box, b: Box) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The box once it has stopped moving: pop-ups and sheets slide in. */
async function restingBox(page: Page, element: Locator): Promise<Box> {
  let box = await boxOf(element);
  await expect
    .poll(async () => {
      const before = box;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      box = await boxOf(element);
      return sameBox(before, box);
    })
    .toBe(true);
  return box;
}

/** The document itself neither overflows the window nor has been scrolled. */
async function expectPageStill(page: Page): Promise<void> {
  const page_ = await page.evaluate(() => {
    const root = globalThis.document.scrollingElement ?? globalThis.document.documentElement;
    return {
      width: root.scrollWidth,
      height: root.scrollHeight,
      scrollX: globalThis.scrollX,
      scrollY: globalThis.scrollY,
    };
  });
  const window = windowOf(page);
  expect(page_, 'the page itself must not scroll: every screen fills the window and scrolls inside itself').toEqual({
    width: window.width,
    height: window.height,
    scrollX: 0,
    scrollY: 0,
  });
}

/** Turns the mouse wheel over `over` until `element` lies wholly inside the window, or it moves no more. */
async function wheelIntoWindow(page: Page, element: Locator, over: Box): Promise<void> {
  const window = windowOf(page);
  await page.mouse.move(over.x + over.width / 2, over.y + over.height / 2);
  let box = await boxOf(element);
  let turnsStill = 0;
  for (let turn = 0; turn < MAX_WHEEL_TURNS && !inside(box, window); turn += 1) {
    const before = box;
    await page.mouse.wheel(0, box.y < 0 ? -WHEEL_STEP_PX : WHEEL_STEP_PX);
    // Scrolling follows the wheel event by a frame or more, and a list still measuring rows or
    // loading pictures may not have grown yet: only a box that stays put over several turns has
    // reached the end.
    await expect.poll(async () => (box = await boxOf(element)).y, { timeout: 1_000 }).not.toBe(before.y).catch(() => undefined);
    turnsStill = box.y === before.y ? turnsStill + 1 : 0;
    if (turnsStill === STILL_TURNS_AT_END) break;
  }
  expect(inside(box, window), `${element.toString()} must come into the window by the mouse wheel`).toBe(true);
}

let shotsTaken = 0;

async function keepScreenshot(page: Page): Promise<void> {
  const folder = process.env.LAYOUT_SCREENSHOTS;
  if (folder === undefined || folder === '') return;
  shotsTaken += 1;
  const name = `${test.info().titlePath.slice(1).join(' - ')} ${shotsTaken}.png`.replace(/[^\w.×-]+/g, '-');
  await page.screenshot({ path: join(folder, name) });
}

/** Nothing in `root` is cut, too small to tap or too faint; `mayCut` may end in an ellipsis by design. */
export async function expectReadable(root: Locator, mayCut: Locator[] = []): Promise<void> {
  // What fades or slides in, or is still loading, is given a moment to settle.
  let found = await unreadableParts(root, mayCut);
  await expect
    .poll(async () => (found = await unreadableParts(root, mayCut)).length, { timeout: SETTLE_MS })
    .toBe(0)
    .catch(() => undefined);
  // Soft: one screen's every problem is told at once, and the test goes on to the next screen.
  expect.soft(
    found.map(({ kind, what }) => `${kind}: ${what}`),
    `${root.toString()}: text whole, controls at least ${MIN_TARGET_PX}×${MIN_TARGET_PX} px, contrast at least ${MIN_CONTRAST}:1 (${MIN_CONTRAST_LARGE}:1 large)`,
  ).toEqual([]);
}

export interface ScreenLayout {
  /** The screen's root: it fills the window exactly. */
  screen: Locator;
  /**
   * The last element of each scroll area of the screen (and anything else the user must reach),
   * in order: the wheel over its scroll area brings each into the window.
   */
  reach?: Locator[];
  /** Texts the screen cuts with an ellipsis on purpose (a name shortened in a table row). */
  mayCut?: Locator[];
}

/**
 * The screen in front fills the window exactly, the page does not scroll, and the mouse wheel
 * brings each element of `reach` into the window.
 */
export async function expectScreenFits(page: Page, { screen, reach = [], mayCut = [] }: ScreenLayout): Promise<void> {
  await expectPageStill(page);
  expect(await boxOf(screen), `${screen.toString()} must fill the window`).toEqual(windowOf(page));
  await keepScreenshot(page);
  await expectReadable(screen, mayCut);
  for (const element of reach) await wheelIntoWindow(page, element, await boxOf(screen));
  if (reach.length > 0) {
    await keepScreenshot(page);
    // Rows a list draws only once scrolled to.
    await expectReadable(screen, mayCut);
  }
  await expectPageStill(page);
}

/**
 * Each of `boxes` (a pop-up, a sheet, a menu, an overlay) lies wholly inside the window; the mouse
 * wheel over a box brings each element of `reach`, its last ones, into the window.
 */
export async function expectInsideWindow(page: Page, boxes: Locator[], reach: Locator[] = [], mayCut: Locator[] = []): Promise<void> {
  const window = windowOf(page);
  for (const box of boxes) expect(inside(await restingBox(page, box), window), `${box.toString()} must lie inside the window`).toBe(true);
  await keepScreenshot(page);
  for (const box of boxes) await expectReadable(box, mayCut);
  const [first] = boxes;
  if (first !== undefined) for (const element of reach) await wheelIntoWindow(page, element, await boxOf(first));
  if (reach.length > 0) await keepScreenshot(page);
  await expectPageStill(page);
}
