/*
 * Tests the readability check itself on a small fixed page, with no app involved. The fixture sets
 * faulty elements beside sound ones that differ in the point being tested. One test compares the
 * exact list of faults found; the other makes sure that expectScreenFits fails on the same page.
 */
import { expect, test } from '@playwright/test';
import { expectScreenFits } from './layoutCheck';
import { unreadableParts } from './readableCheck';

// A page of every kind of fault beside its sound twin: only the faults may be found.
const FIXTURE = `<!doctype html>
<html><body style="margin:0;font:16px sans-serif;background:#fff">
<div data-testid="fixture" style="width:360px;height:640px;overflow:hidden">
  <div data-testid="ellipsis" style="width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Wednesday, 13 January 2027</div>
  <div data-testid="wraps" style="width:120px">Wednesday, 13 January 2027</div>
  <div data-testid="named" style="width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A name shortened on purpose</div>
  <div data-testid="clipped-card" style="width:100px;height:20px;overflow:hidden"><div style="width:200px">Out Time --:-- and more words</div></div>
  <div data-testid="small" role="button" tabindex="0" style="width:40px;height:16px">Go</div>
  <div data-testid="padded" role="button" tabindex="0" style="padding:14px;min-width:44px;box-sizing:border-box">Register</div>
  <div data-testid="disabled" role="button" tabindex="0" aria-disabled="true" style="width:20px;height:20px;color:#ddd">Off</div>
  <div data-testid="faint" style="color:#f0bc2b">Casual Leave</div>
  <div data-testid="dark" style="color:#6d5000">Casual Leave</div>
  <div data-testid="on-yellow" style="background:#f0bc2b;color:#fff;font-size:14px">Awaiting</div>
  <div data-testid="large" style="color:#949494;font-size:18px">Large enough at 3:1</div>
  <div data-testid="faded" style="opacity:0.5"><span>Black faded to grey</span></div>
  <div data-testid="see-through" style="background:rgba(0,0,0,0.7)"><span style="color:#fff">White on a dark veil</span></div>
  <div data-testid="on-picture" style="background-image:linear-gradient(#fff,#fff)"><span style="color:#fff">Over a picture</span></div>
</div>
</body></html>`;

// The window has the size of the fixture's box, so the box itself fits.
test.use({ viewport: { width: 360, height: 640 } });

test('the layout check finds cut text, a small control and faint text, and passes their sound twins', async ({ page }) => {
  await page.setContent(FIXTURE);
  const found = await unreadableParts(page.getByTestId('fixture'), [page.getByTestId('named')]);
  // Drops the measured figures, which vary with fonts: 'small "Go" in small: 40×16' becomes 'small
  // "Go" in small'. The order is fixed too, with cut text first, then small controls, then faint
  // text. The faded line counts as faint because black at half opacity on white gives about
  // 3.98:1, under the 4.5:1 needed.
  expect(found.map(({ kind, what }) => `${kind} ${what.slice(0, what.lastIndexOf(': '))}`)).toEqual([
    'cut "Wednesday, 13 January 2027" in ellipsis',
    'cut "Out Time --:-- and more words" in clipped-card',
    'small "Go" in small',
    'faint "Casual Leave" in faint',
    'faint "Awaiting" in on-yellow',
    'faint "Black faded to grey" in faded',
  ]);
});

// The result is turned round: this test passes only while its body fails, so a screen check that
// stopped looking for unreadable parts would show up here.
test("the screen check fails on the fixture's faults", async ({ page }) => {
  // Expected to fail: the box fits the window, so only the faults above can fail it.
  test.fail();
  await page.setContent(FIXTURE);
  await expectScreenFits(page, { screen: page.getByTestId('fixture') });
});
