/*
 * Plays an employee working with the documents of a leave day: attaching a picture from the
 * gallery or the camera, viewing it, deleting it, and being refused for wrong picks. openLeaveDay
 * brings a test from sign-in to the open day, and chooseFiles takes it on to the gallery's file
 * chooser. Waits for server calls are set up before the action that causes them, so that a quick
 * answer is not missed. Checks compare the screen with the requests sent and with what the server
 * really serves. The closing tests measure the layout in several window sizes.
 */
import type { Page } from '@playwright/test';
import { encodePng } from '../simulator/domain/png.ts';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';
import { TEXT_WINDOWS } from './wholeText';
import { DEMO_NOW } from './demoDay';

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * A day past the end of the month rolls over in the Date constructor: from 28 January, 7 days
 * ahead asks for 35 January and gives 04-02 of that year. getMonth counts from 0, hence the + 1.
 */
const dashedDayAhead = (days: number): string => {
  const now = DEMO_NOW;
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
};
/** The employee's seeded leave: a pending day a week ahead without documents, and an approved one with an invitation card. */
const PENDING_DAY = dashedDayAhead(7);
/**
 * The callback ignores the pixel's position, so the whole picture has one colour. Different
 * colours give files with different content.
 */
const picture = (colour: [number, number, number]) => encodePng(120, 160, () => colour);

/** The employee's leave day of that date, opened from the own leave list. */
async function openLeaveDay(page: Page, sim: SimulatorControl, date: RegExp | string): Promise<void> {
  const { employee } = await sim.demo();
  await signInToHome(page, employee.LoginID, employee.Password);
  // The wait starts before the tap; begun afterwards, it could miss the answer and hang until the
  // timeout.
  const ownDays = nextCallOf(page, 'GetEmployeeLeaveDetail');
  await page.getByTestId('tile-3').click();
  await ownDays;
  const documents = nextCallOf(page, 'GetLeaveUploadDocuments');
  // A pattern such as /Approve/ can match several days, and Playwright refuses to click an
  // ambiguous locator, so the first match is taken.
  await page.getByTestId('leave-days').getByText(date).first().click();
  await expect(page.getByTestId('leave-details-screen')).toBeVisible();
  // Returning only after the documents have been answered lets callers check for an empty list
  // without mistaking one that is still loading.
  await documents;
}

/** "Select Document", then " UPLOAD ": the browser's file chooser. */
async function chooseFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  await page.getByTestId('leave-details-select').click();
  // The chooser is an event and is not kept for late listeners, so the wait must exist before the
  // gallery entry is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('leave-details-source-gallery').click();
  await (await chooser).setFiles(files);
}

test.describe('the documents of a leave day', () => {
  test('the employee attaches a picture to a pending day, opens it in the document view and deletes it', async ({ page, sim }) => {
    await openLeaveDay(page, sim, PENDING_DAY);
    await expect(page.getByTestId('leave-details-card')).toContainText('Pending');
    await expect(page.getByTestId('leave-details-no-documents')).toHaveText('No Document Atteched');

    await chooseFiles(page, [{ name: 'note.png', mimeType: 'image/png', buffer: picture([30, 120, 200]) }]);
    await expect(page.getByTestId('system-alert')).toContainText('Are you sure you want to upload this Doc.?');
    const upload = nextCallOf(page, 'UploadLeaveDocument');
    // openLeaveDay has already awaited the first load of the documents, so this wait catches the
    // one that follows the upload.
    const reload = nextCallOf(page, 'GetLeaveUploadDocuments');
    await page.getByTestId('system-alert-button-OK').click();
    // toMatchObject checks the named fields only; the request may carry others without failing
    // here.
    expect((await upload).request().postDataJSON()).toMatchObject({ Extension: '.png', Document: expect.stringMatching(/^iVBORw0KGgo/) });
    await reload;
    await expect(page.getByTestId('toast')).toHaveText('Document uploaded successfully.');
    await expect(page.getByTestId('leave-details-document-0-picture')).toBeVisible();

    await page.getByTestId('leave-details-document-0').click();
    const shown = page.getByTestId('web-document').locator('img');
    await expect(shown).toBeVisible();
    const address = await shown.getAttribute('src');
    // The stored file has a name of 32 hexadecimal digits, so the chosen name note.png must not
    // turn up in the address.
    expect(address).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/Documents\/Leave\/[0-9a-f]{32}\.png$/);
    // Fetches the file directly, outside the document view, to check the type the server declares.
    // The fallback for null only satisfies the compiler, since the match above has already failed
    // on null.
    const served = await page.request.get(address ?? '');
    expect(served.headers()['content-type']).toBe('image/png');
    await page.getByTestId('web-back').click();

    await page.getByTestId('leave-details-document-0-delete').click();
    await expect(page.getByTestId('system-alert')).toContainText('Are you sure you want to delete this document?');
    // Cancel is tried first: the document has to survive it, and the same question must come up
    // again for the real deletion.
    await page.getByTestId('system-alert-button-Cancel').click();
    await expect(page.getByTestId('leave-details-document-0')).toBeVisible();
    await page.getByTestId('leave-details-document-0-delete').click();
    const deleted = nextCallOf(page, 'DeleteLeaveDocument');
    await page.getByTestId('system-alert-button-OK').click();
    await deleted;
    await expect(page.getByTestId('leave-details-no-documents')).toBeVisible();
    // The address read before the deletion is asked once more. A 404 shows that the file is gone
    // from the server, not just its row from the screen.
    expect((await page.request.get(address ?? '')).status()).toBe(404);
  });

  test("the camera's picture goes up at once, without a question", async ({ page, sim }) => {
    await openLeaveDay(page, sim, PENDING_DAY);
    await page.getByTestId('leave-details-select').click();
    // In a browser the camera is the file chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('leave-details-source-camera').click();
    // No question holds the upload back here, so both waits must be ready before setFiles hands
    // over the picture.
    const upload = nextCallOf(page, 'UploadLeaveDocument');
    const reload = nextCallOf(page, 'GetLeaveUploadDocuments');
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: picture([240, 188, 43]) });
    expect((await upload).request().postDataJSON()).toMatchObject({ Extension: '.png' });
    await reload;
    // Looked at after the reload, when a question would have had its chance to appear; right after
    // the choice its absence would prove little.
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(page.getByTestId('leave-details-document-0-picture')).toBeVisible();
  });

  test('two pictures at once, or a file that is no picture, upload nothing and say why', async ({ page, sim }) => {
    await openLeaveDay(page, sim, PENDING_DAY);
    const two = [
      { name: 'a.png', mimeType: 'image/png', buffer: picture([200, 30, 30]) },
      { name: 'b.png', mimeType: 'image/png', buffer: picture([30, 200, 30]) },
    ];
    // Playwright hands over two files only when the input accepts several, so it is the app that
    // has to turn them down.
    await chooseFiles(page, two);
    await expect(page.getByTestId('toast')).toHaveText('Please select one picture at a time.');
    await expect(page.getByTestId('system-alert')).toHaveCount(0);

    // What the file holds decides, whatever its name or type says.
    for (const file of [
      { name: 'page.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html><script>alert(1)</script></html>') },
      { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<!DOCTYPE html><p>Leave note</p>') },
    ]) {
      await chooseFiles(page, [file]);
      await expect(page.getByTestId('toast')).toHaveText('Only JPEG or PNG pictures can be added. Please choose another one.');
      await expect(page.getByTestId('system-alert')).toHaveCount(0);
    }
    await expect(page.getByTestId('leave-details-no-documents')).toBeVisible();
    // The simulator's record of requests settles it: a refusal shown on the screen would not prove
    // that nothing was sent.
    expect((await sim.payrollRequests()).map((call) => call.method)).not.toContain('UploadLeaveDocument');
  });
});

inEachPhoneWindow(() => {
  test('the leave day with its documents, the choice box and the document view', async ({ page, sim }) => {
    // Takes the last match, because a locator that finds two elements with the same id would fail
    // on a click or a visibility check.
    const byId = (testID: string) => page.getByTestId(testID).last();
    // The approved day already has its picture, so the layout can be measured without uploading
    // one first.
    await openLeaveDay(page, sim, /Approve/);
    await expect(byId('leave-details-document-0-picture')).toBeVisible();
    await expectScreenFits(page, { screen: byId('leave-details-screen'), reach: [byId('leave-details-select')] });
    await byId('leave-details-select').click();
    await expectInsideWindow(page, [byId('leave-details-source-box-box')]);
    // A click goes to the centre by default, where the choice box may lie over the backdrop. The
    // point 5 pixels from the corner hits the backdrop itself.
    await byId('leave-details-source-box-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('leave-details-source-box')).toHaveCount(0);
    await byId('leave-details-document-0').click();
    await expect(byId('web-document')).toBeVisible();
    await expectScreenFits(page, { screen: byId('web-screen') });
  });
});

// The viewport is set by test.use, which works for a describe block and not inside a running test,
// so each size gets its own block. The size in the title keeps the test names distinct.
for (const window of TEXT_WINDOWS) {
  test.describe(`at ${window.width}×${window.height}`, () => {
    test.use({ viewport: window });

    test('a picture larger than the window is shown at its width, and scrolls down to its end', async ({ page, sim }) => {
      await openLeaveDay(page, sim, PENDING_DAY);
      // Three times as tall as wide, and wider than any phone.
      const large = encodePng(1000, 3000, (x) => [30, 120, Math.floor(x / 4) % 256]);
      await chooseFiles(page, [{ name: 'scan.png', mimeType: 'image/png', buffer: large }]);
      const reload = nextCallOf(page, 'GetLeaveUploadDocuments');
      await page.getByTestId('system-alert-button-OK').click();
      await reload;
      await page.getByTestId('leave-details-document-0').click();
      const shown = page.getByTestId('web-document').locator('img');
      await expect(shown).toBeVisible();
      // An image element can be visible before its data has arrived, and its naturalWidth is 0
      // until then. Waiting for 1000 makes the measurements below those of the loaded picture, and
      // shows it was not scaled down on the way.
      await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1000);
      const box = await shown.boundingBox();
      expect(box?.x).toBeCloseTo(0, 0);
      expect(box?.width).toBeCloseTo(window.width, 0);
      // The proportions must hold: a window 400 wide shows the picture 400 wide and 1200 tall.
      // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
      expect(box?.height).toBeCloseTo(window.width * 3, 0);

      await page.getByTestId('web-document').hover();
      // The wheel acts on what lies under the mouse, hence the hover before it. The distance
      // equals the picture's whole height, more than is left to scroll, so the view stops at the
      // end.
      await page.mouse.wheel(0, window.width * 3);
      await expect.poll(async () => (await shown.boundingBox())?.y ?? 0).toBeLessThan(0);
      const end = await shown.boundingBox();
      // The box is measured from the window's top: in a window 400 by 800 the 1200 tall picture
      // ends at y = -400, and -400 + 1200 = 800 is the window's lower edge. The half pixel allows
      // for rounding.
      expect((end?.y ?? 0) + (end?.height ?? 0)).toBeLessThanOrEqual(window.height + 0.5);
    });
  });
}
