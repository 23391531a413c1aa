/*
 * Runs an employee's tours in a browser: starting with an odometer photo, checking in and out of
 * each visit, pausing, re-ordering visits by drag, and ending. The helpers open the list and a
 * tour, fill the odometer sheets and read the client names off the rows, which is how a new order
 * is proved. Drags are made from raw mouse moves, because a row lifts after a long press. The long
 * first test leaves its running tour to re-order another and then comes back to end it. Other
 * tests cover drags that stop at the header or the bottom edge, and the fit in phone windows.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';

const byId = (page: Page, testID: string) => page.getByTestId(testID);

// A small PNG, as the browser's file chooser hands it over for the odometer photo.
const ODOMETER_PHOTO = {
  name: 'odometer.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
};

/**
 * Waits for the first pending row, because rows are filled in after the screen opens and the
 * callers press one at once.
 */
async function openTourList(page: Page, sim: SimulatorControl): Promise<void> {
  const { employee } = await sim.demo();
  await signInToHome(page, employee.LoginID, employee.Password);
  await byId(page, 'tile-11').click();
  await expect(byId(page, 'tour-list-pending-0')).toBeVisible();
}

/** The tour's run, opened from the pending tab's row. */
async function openRun(page: Page, row: number): Promise<string> {
  // The name is read before the press, while the row is still on screen. The opened tour must then
  // show that name, in whatever letter case, which proves that the right row was opened. It is
  // returned so that the tour can be found again later.
  const name = (await byId(page, `tour-list-pending-${row}`).locator('div[dir="auto"]').first().textContent()) ?? '';
  await byId(page, `tour-list-pending-${row}`).click();
  await expect(byId(page, 'tour-name')).toHaveText(name, { ignoreCase: true });
  return name;
}

async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(byId(page, 'toast')).toHaveText(text);
}

type PictureFile = typeof ODOMETER_PHOTO;

/** A PNG of noise, drawn by the page, far larger than the server takes: as a phone's gallery may hold. */
async function largePicture(page: Page, width: number, height: number): Promise<PictureFile> {
  // The callback runs inside the page, where a canvas exists. It can't see this function's
  // variables, so the size is passed in as an argument.
  const dataUrl = await page.evaluate(
    ({ w, h }) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [w, h];
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      const pixels = context.createImageData(w, h);
      // Each pixel takes four bytes, red, green, blue and alpha. Every fourth one is set to 255,
      // fully opaque, and the others are random, since noise hardly compresses and keeps the PNG
      // large.
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/png');
    },
    { w: width, h: height },
  );
  // What follows the comma of a data URL is the base64 content; the part before it names the type
  // and must not be decoded.
  return { name: 'gallery.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64') };
}

/** The media type and size of a picture sent as base64, as the page reads it. */
function pictureSent(page: Page, base64: string): Promise<{ jpeg: boolean; width: number; height: number }> {
  return page.evaluate(async (text) => {
    const image = new Image();
    // The label says JPEG whatever was sent, so it proves nothing about the format. That is judged
    // below from the opening characters of the base64 text, and decode gives the real size,
    // failing if the picture is broken.
    image.src = `data:image/jpeg;base64,${text}`;
    await image.decode();
    return { jpeg: text.startsWith('/9j/'), width: image.naturalWidth, height: image.naturalHeight };
  }, base64);
}

/** Photo, driver, reading and vehicle into a sheet, then "Submit". */
async function submitOdometer(page: Page, sheet: 'start-sheet' | 'end-sheet', km: string, photo: PictureFile = ODOMETER_PHOTO): Promise<void> {
  // The chooser event fires during the click, so the wait for it has to be in place beforehand.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, `${sheet}-photo`).click();
  await (await chooser).setFiles(photo);
  // The preview shows that the page has taken the photo in. Submitting earlier could send the
  // sheet without it.
  await expect(byId(page, `${sheet}-preview`)).toBeVisible();
  await byId(page, `${sheet}-driver`).fill('Ramesh Bhai');
  await byId(page, `${sheet}-km`).fill(km);
  await byId(page, `${sheet}-vehicle`).fill('GJ01AB4521');
  await byId(page, `${sheet}-submit`).click();
}

/** The client names of the visit rows, top to bottom. */
async function clients(page: Page): Promise<string[]> {
  // Other parts of a row also have test IDs that begin with "visit-". Counting the ones that end
  // in "-state" gives one per row.
  const count = await page.locator('[data-testid$="-state"][data-testid^="visit-"]').count();
  const names: string[] = [];
  // Rows are numbered by their place on screen, so after a drag the same numbers give the names in
  // their new order.
  for (let i = 0; i < count; i++) names.push((await byId(page, `visit-${i}`).locator('div[dir="auto"]').first().textContent()) ?? '');
  return names;
}

/** Lifts a row by a long press and drops it at the foot of another. */
async function dragDown(page: Page, row: Locator, below: Locator): Promise<void> {
  const from = await row.boundingBox();
  const to = await below.boundingBox();
  // boundingBox gives null for an element that isn't visible, and without both boxes there is no
  // path for the mouse.
  if (from === null || to === null) throw new Error('the rows have no boxes');
  await page.mouse.move(from.x + from.width / 3, from.y + from.height / 2);
  await page.mouse.down();
  // The button is held still for 800 ms so that the press counts as long and the row lifts before
  // it is moved.
  await page.waitForTimeout(800);
  // Four pixels above the lower row's bottom edge, so the lifted row has passed that row's middle
  // but not left it.
  const targetY = to.y + to.height - 4;
  // Ten small moves, as a hand would make, instead of one jump. With both rows 60 high at 100 and
  // 160, the mouse goes from 130 to 216 in steps of 8.6.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + from.width / 3, from.y + from.height / 2 + ((targetY - from.y - from.height / 2) * step) / 10);
  await page.mouse.up();
}

test('a tour from start to end: odometer photo, each visit in and out, a pause, another tour re-ordered, the list shows it ended', async ({ page, sim }) => {
  await openTourList(page, sim);
  const tourName = await openRun(page, 0);
  const visits = await clients(page);
  // The steps below use the second visit while the tour is paused, so the demo tour must have
  // enough of them.
  expect(visits.length).toBeGreaterThanOrEqual(3);

  await byId(page, 'tour-start').click();
  await expect(byId(page, 'start-sheet')).toBeVisible();
  // An empty sheet must be refused for its missing photo. The wait for the start call is set up
  // afterwards, so it belongs to the complete sheet.
  await byId(page, 'start-sheet-submit').click();
  await expectToast(page, 'Select Photo.');
  const started = nextCallOf(page, 'Schedule_StartTour');
  // A picture over the server's 1 MiB goes as the phone's camera would give it: a JPEG 1280 px on its longer side.
  const large = await largePicture(page, 2400, 1800);
  // Makes sure that the noise really came out over 1 MiB, as otherwise the shrinking would not be
  // put to the test.
  expect(large.buffer.length).toBeGreaterThan(1024 * 1024);
  await submitOdometer(page, 'start-sheet', '12500', large);
  const start = (await (await started).request().postDataJSON()) as Record<string, unknown>;
  expect(start).toMatchObject({ DriverName: 'Ramesh Bhai', StartKm: '12500', VehicleNo: 'GJ01AB4521', VisitTourStatusID: 2 });
  // 2400 by 1800 is scaled by 1280/2400, which keeps the proportions: 1800 becomes 960.
  expect(await pictureSent(page, String(start.ImageName))).toEqual({ jpeg: true, width: 1280, height: 960 });
  await expectToast(page, 'Tour started successfully.');
  await expect(byId(page, 'start-bar')).toHaveCount(0);
  await expect(byId(page, 'tour-pause')).toBeVisible();

  for (const [index, client] of visits.entries()) {
    await expect(byId(page, `visit-${index}-check`)).toHaveText('Check In');
    await byId(page, `visit-${index}-check`).click();
    await expectToast(page, `Checked in at ${client}.`);
    await expect(byId(page, `visit-${index}-state`)).toHaveText('In Progress');
    // The pause is tried once in each situation, on the first visit. While the visitor is checked
    // in it must be refused, even after the question is answered with Yes.
    if (index === 0) {
      await byId(page, 'tour-pause').click();
      await byId(page, 'system-alert-button-Yes').click();
      await expectToast(page, 'Please Complete Check out First.');
    }
    await byId(page, `visit-${index}-check`).click();
    await expect(byId(page, `visit-${index}-state`)).toHaveText('Done');
    // After the check-out the same pause goes through. While the tour is paused the next visit
    // offers no check-in, and resuming brings it back.
    if (index === 0) {
      await byId(page, 'tour-pause').click();
      await byId(page, 'system-alert-button-Yes').click();
      await expect(byId(page, 'tour-start')).toHaveText('Resume tour');
      await expect(byId(page, 'visit-1-check')).toHaveCount(0);
      await byId(page, 'tour-start').click();
      await expectToast(page, 'Tour resumed successfully.');
      await expect(byId(page, 'visit-1-check')).toBeVisible();
    }
  }
  // With the last visit done there is nothing left to pause, so the button is gone.
  await expect(byId(page, 'tour-pause')).toHaveCount(0);

  // Another planned tour, its visits dragged into a new order.
  await byId(page, 'client-schedule-back').click();
  await expect(byId(page, 'tour-list-pending-1')).toBeVisible();
  await openRun(page, 1);
  const before = await clients(page);
  // Dropping the row sends the new order, so the wait is set up before the drag.
  const rearranged = nextCallOf(page, 'Schedule_ReArrangeTour');
  await dragDown(page, byId(page, 'visit-0'), byId(page, 'visit-1'));
  const sent = (await (await rearranged).request().postDataJSON()) as { lstRearrenge: { SrNo: number }[] };
  // The entries must be numbered from 1 without gaps, so three visits give 1, 2, 3. This doesn't
  // say which visit moved; the names read below do.
  expect(sent.lstRearrenge.map((entry) => entry.SrNo)).toEqual(before.map((_name, i) => i + 1));
  await expectToast(page, 'Visits re-arranged successfully.');
  // Polled, because clients reads the rows as they stand at that moment and they may be redrawn
  // after the toast.
  await expect.poll(() => clients(page)).toEqual([before[1], before[0], ...before.slice(2)]);

  // Back to the running tour, which ends with the end reading.
  await byId(page, 'client-schedule-back').click();
  await openRun(page, 0);
  await byId(page, 'tour-end').click();
  await expect(byId(page, 'end-sheet')).toBeVisible();
  await expect(byId(page, 'end-sheet-km')).toHaveAttribute('placeholder', 'Enter End KM');
  await submitOdometer(page, 'end-sheet', '12580');
  await expectToast(page, 'Tour ended successfully.');
  await expect(byId(page, 'schedule-list-screen')).toBeVisible();

  await byId(page, 'tour-tab-All').click();
  await byId(page, 'tour-search').click();
  // Both filters are needed: the name finds this tour, and "Completed" shows that the list knows
  // it has ended.
  const ended = page.locator('[data-testid^="tour-list-all-"]').filter({ hasText: tourName }).filter({ hasText: 'Completed' });
  await expect(ended.first()).toBeVisible();
});

/** The requests of `method` from here on. */
function requestsOf(page: Page, method: string): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    // The path is compared whole, so a call whose name merely begins the same isn't collected. The
    // array goes on filling after it is returned, and a later look at it includes later requests.
    if (new URL(request.url()).pathname === `/prlws/${method}`) sent.push(request.postDataJSON());
  });
  return sent;
}

/** Presses a row until it lifts, and moves the mouse in steps to `y`. */
async function liftAndMove(page: Page, row: Locator, y: number): Promise<void> {
  const from = await row.boundingBox();
  if (from === null) throw new Error('the row has no box');
  const x = from.x + from.width / 3;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, from.y + from.height / 2 + ((y - from.y - from.height / 2) * step) / 10);
}

test.describe('dragging the visits of a planned tour', () => {
  test('a drag let go over the header ends there and sends the order of that moment; a later tap only asks to cancel a visit', async ({ page, sim }) => {
    await openTourList(page, sim);
    await openRun(page, 0);
    const before = await clients(page);
    const sent = requestsOf(page, 'Schedule_ReArrangeTour');
    const header = await byId(page, 'client-schedule-back').boundingBox();
    if (header === null) throw new Error('no header drawn');
    // The second row is carried up past the first and let go on the header, outside the list. The
    // drag must still end there, leaving that row in first place.
    await liftAndMove(page, byId(page, 'visit-1'), header.y + header.height / 2);
    await page.mouse.up();
    await expectToast(page, 'Visits re-arranged successfully.');
    await expect.poll(() => clients(page)).toEqual([before[1], before[0], ...before.slice(2)]);

    // A drag that hadn't ended would take this press for part of itself. It must act as a plain
    // tap, and with the answer No neither the order nor the number of requests may change.
    await byId(page, 'visit-2').click();
    await expect(byId(page, 'system-alert')).toContainText('Are you sure you want to cancel this Party?');
    await byId(page, 'system-alert-button-No').click();
    expect(sent).toHaveLength(1);
    expect(await clients(page)).toEqual([before[1], before[0], ...before.slice(2)]);
  });

  test('a row held at the bottom edge scrolls the list and reaches the last place', async ({ page, sim }) => {
    // A low window, so that the last row starts out of view. The check below makes sure of it,
    // since otherwise no scrolling would be needed.
    await page.setViewportSize({ width: 360, height: 460 });
    await openTourList(page, sim);
    await openRun(page, 0);
    const before = await clients(page);
    const last = byId(page, `visit-${before.length - 1}`);
    await expect(last).not.toBeInViewport();
    const list = await byId(page, 'visit-list').boundingBox();
    if (list === null) throw new Error('no list drawn');
    // Ten pixels inside the list's bottom edge, where a held row makes the list scroll.
    await liftAndMove(page, byId(page, 'visit-0'), list.y + list.height - 10);
    // The list scrolls on by itself until its last row stands whole in view.
    await expect(last).toBeInViewport({ ratio: 1 });
    // Let go once the last row is in view; an earlier release would drop the row somewhere in the
    // middle.
    await page.mouse.up();
    await expectToast(page, 'Visits re-arranged successfully.');
    // The first visit is now last and the others have each moved up one place.
    await expect.poll(() => clients(page)).toEqual([...before.slice(1), before[0]]);
  });
});

inEachPhoneWindow(() => {
  test('the tour list, its date picker and a tour run with its start sheet', async ({ page, sim }) => {
    await openTourList(page, sim);
    // Rows are numbered from 0, so this is the twentieth, and the list must scroll far enough to
    // show it.
    await expectScreenFits(page, { screen: byId(page, 'schedule-list-screen'), reach: [byId(page, 'tour-list-pending-19')] });
    await byId(page, 'tour-tab-All').click();
    await byId(page, 'tour-from-date').click();
    await expectInsideWindow(page, [byId(page, 'tour-date-picker')], [byId(page, 'tour-date-picker-confirm')]);
    await byId(page, 'tour-date-picker-cancel').click();

    // Back to the pending tab, because openRun looks for a row of that tab.
    await byId(page, 'tour-tab-Pending').click();
    await openRun(page, 0);
    await expectScreenFits(page, { screen: byId(page, 'client-schedule-screen'), reach: [byId(page, 'tour-start')] });
    await byId(page, 'tour-start').click();
    await expectInsideWindow(page, [byId(page, 'start-sheet')], [byId(page, 'start-sheet-submit')]);
  });
});
