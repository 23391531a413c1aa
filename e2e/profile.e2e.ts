/*
 * Drives the profile from the home screen through its editing screen, photo change and password
 * change, then checks the layout of these screens. The tests share openProfile, which returns a
 * locator for the profile once its record has come. Changes are followed by waiting for the server
 * call and then for what the page shows, with listeners set up before the tap that triggers them.
 * The photo test also inspects the request the simulator received and the value stored by the app.
 * The closing groups run inside inEachPhoneWindow and over TEXT_WINDOWS.
 */
import type { Locator, Page } from '@playwright/test';
import { homeScreen, navigateInApp, stored, submitSignIn } from './app';
import { expect, test } from './fixtures';
import { logOutAndSubmitSignIn, nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import { encodePng } from '../simulator/domain/png.ts';
import type { SimulatorControl } from './simulatorControl';
import { expectWhole, TEXT_WINDOWS } from './wholeText';

/**
 * Returns the account as well, because the password test needs its login and its current password
 * later on.
 */
async function signInAsEmployee(page: Page, sim: SimulatorControl) {
  const { employee } = await sim.demo();
  await signInToHome(page, employee.LoginID, employee.Password);
  return employee;
}

/** The hub's photo opens the profile, which shows once its record has come. */
async function openProfile(page: Page): Promise<Locator> {
  // Must come before the tap, as the tap is what sends the request.
  const loaded = nextCallOf(page, 'GetEmployeeDetails_V2');
  await page.getByTestId('profile-photo').click();
  await loaded;
  const profile = page.getByTestId('employee-details');
  // The reply can arrive before the page has drawn it, so the name is awaited too. Callers may
  // then read the record's fields at once.
  await expect(profile.getByTestId('employee-name')).not.toBeEmpty();
  return profile;
}

/** The address of a picture drawn by react-native-web's Image. */
const pictureOf = (image: Locator) => image.locator('img').getAttribute('src');

test.describe('the employee profile', () => {
  test('opens from the hub; the address edited on its editing screen is saved, and the stack holds the profile alone', async ({
    page,
    sim,
  }) => {
    await signInAsEmployee(page, sim);
    const profile = await openProfile(page);
    await expect(profile.getByTestId('employee-mobile')).toHaveText('+91 9123456780');
    await page.getByTestId('employee-details-edit').click();
    const edit = page.getByTestId('edit-profile');
    // Waits for the form to be filled from the record, so that the record's own value does not
    // arrive on top of the text typed next.
    await expect(edit.getByTestId('edit-Address1')).not.toHaveValue('');
    await edit.getByTestId('edit-Address1').fill('7, Sahyog Park');
    await edit.getByTestId('edit-PinCode').fill('380015');

    // Both listeners are set before the tap, since the reload can follow the save closely. Set
    // after awaiting the save, the second could miss its call.
    const saved = nextCallOf(page, 'SaveProfileDetails');
    const reloaded = nextCallOf(page, 'GetEmployeeDetails_V2');
    await edit.getByTestId('edit-profile-update').click();
    await saved;
    await expect(page.getByTestId('toast')).toHaveText('Profile updated sucessfully');
    await reloaded;
    // A locator is looked up anew at each use, so this finds whichever profile is in the page
    // after the save.
    const fresh = page.getByTestId('employee-details');
    await expect(fresh.getByTestId('profile-value-Address')).toContainText('7, Sahyog Park');
    await expect(fresh.getByTestId('profile-value-Address')).toContainText('380015');
    // The three counts together show what the stack holds: the editing screen and the home screen
    // are gone from the page, not merely covered, and one profile is left.
    await expect(edit).toHaveCount(0);
    await expect(homeScreen(page)).toHaveCount(0);
    await expect(fresh).toHaveCount(1);

    // Back from the lone profile puts a fresh home screen in its place.
    const rights = nextCallOf(page, 'GetMenuRights');
    await page.getByTestId('employee-details-back').click();
    // The call for menu rights shows that the home screen was loaded afresh.
    await rights;
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.getByTestId('employee-details')).toHaveCount(0);
  });

  test('a picture chosen through the file chooser becomes the photo of the profile and, after back, of the hub', async ({
    page,
    sim,
  }) => {
    await signInAsEmployee(page, sim);
    const profile = await openProfile(page);
    const before = await pictureOf(profile.getByTestId('employee-photo-image'));
    // The starting address ends in E1007.png; after the upload it must end in E1007-1.jpg, so the
    // old photo cannot be taken for the new one.
    expect(before).toMatch(/\/Images\/Employee\/E1007\.png$/);

    await profile.getByTestId('employee-camera').click();
    // The chooser opens on the gallery tap, so waiting for it starts just before that tap. The
    // promise is awaited further down, once the picture is ready.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-gallery').click();
    // A wide picture: the crop keeps its middle square.
    const picture = encodePng(480, 320, (x) => (x < 240 ? [200, 30, 30] : [30, 30, 200]));
    const upload = nextCallOf(page, 'UpdateProfileImage_V2');
    const reload = nextCallOf(page, 'GetEmployeeDetails_V2');
    // The picture is handed over from memory, so no file is needed on disk.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
    await upload;
    await reload;

    // Takes the first upload in the simulator's list of requests; this test makes one.
    const sent = (await sim.payrollRequests()).find((call) => call.method === 'UpdateProfileImage_V2');
    const base64 = String((sent?.body as { ImageBase64?: unknown }).ImageBase64);
    // A data URL has a comma between its header and its data, as in "data:image/jpeg;base64,…". No
    // comma means that the bare base64 text was sent.
    expect(base64).not.toContain(',');
    // The function runs in the browser, which can decode the JPEG. It cannot see variables of the
    // test, so the text is passed in as an argument.
    const size = await page.evaluate(async (text) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${text}`;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, base64);
    // The 480×320 picture has a middle square of 320×320, which is sent scaled down to 300×300. An
    // uncropped picture would keep its 3:2 shape and fail here.
    expect(size).toEqual([300, 300]);

    // The attribute is read once per call and may still hold the old address just after the
    // reload, so the read is repeated until it matches.
    await expect.poll(() => pictureOf(profile.getByTestId('employee-photo-image'))).toMatch(/\/Images\/Employee\/E1007-1\.jpg$/);
    // The stored value is the path alone, without a host.
    expect(await stored(page, 'UserImage')).toBe('/Images/Employee/E1007-1.jpg');

    // The viewer shows the new photo too, and its cross closes it.
    await profile.getByTestId('employee-photo').click();
    await expect.poll(() => pictureOf(page.getByTestId('photo-viewer-zoom-image'))).toMatch(/E1007-1\.jpg$/);
    await page.getByTestId('photo-viewer-close').click();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);

    const rights = nextCallOf(page, 'GetMenuRights');
    await page.getByTestId('employee-details-back').click();
    await rights;
    // An action on a locator that matches several elements throws, so last() picks one home screen
    // should more than one be in the page.
    await expect.poll(() => pictureOf(homeScreen(page).last().getByTestId('profile-photo-image'))).toMatch(/E1007-1\.jpg$/);
  });

  test('a changed password lands on the profile, and the next sign-in takes the new one', async ({ page, sim }) => {
    const employee = await signInAsEmployee(page, sim);
    await openProfile(page);
    await page.getByTestId('employee-details-edit').click();
    await page.getByTestId('edit-profile-reset-password').click();
    const form = page.getByTestId('change-password');
    await form.getByTestId('change-password-old').fill(employee.Password);
    await form.getByTestId('change-password-new').fill('Fresh@2026');
    await form.getByTestId('change-password-confirm').fill('Fresh@2026');
    // Set up before the submit tap, like the other listeners, so the reply is not missed.
    const changed = nextCallOf(page, 'ChangePassword');
    await form.getByTestId('change-password-submit').click();
    await changed;
    // Success closes both the password form and the editing screen behind it, leaving the profile
    // in view.
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
    await expect(page.getByTestId('employee-details')).toBeVisible();

    // Log out from the hub, then sign in again.
    await logOutAndSubmitSignIn(page, page.getByTestId('employee-details-back'), employee.LoginID, employee.Password);
    await expect(page.getByTestId('alert-message')).toHaveText('Invalid LoginID or Password.');
    // The alert must be closed before the sign-in form can be used again.
    await page.getByTestId('alert-button-2').click();
    await submitSignIn(page, employee.LoginID, 'Fresh@2026');
    await expect(homeScreen(page)).toBeVisible();
  });

  test('a refused old password keeps the form with its alert', async ({ page, sim }) => {
    await signInAsEmployee(page, sim);
    await openProfile(page);
    await page.getByTestId('employee-details-edit').click();
    await page.getByTestId('edit-profile-reset-password').click();
    // The new password and its confirmation agree, so the old password is the one thing left to
    // refuse.
    await page.getByTestId('change-password-old').fill('Wrong@123');
    await page.getByTestId('change-password-new').fill('Fresh@2026');
    await page.getByTestId('change-password-confirm').fill('Fresh@2026');
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Alert');
    await expect(page.getByTestId('alert-message')).toHaveText('Old password is incorrect.');
  });
});

inEachPhoneWindow(() => {
  test('the profile, its tabs, month list, photo box and viewer, its editing and the change of password fit the window', async ({
    page,
  }) => {
    // A salesman, whose profile has the target tab.
    await signInToHome(page, 'E1005', 'Welcome@123');
    const profile = await openProfile(page);
    // The test ids of the values are built from their labels, spaces and capitals included, so a
    // changed label changes the id.
    await expectScreenFits(page, { screen: profile, reach: [profile.getByTestId('profile-value-Next step In Hierarchy')] });
    await profile.getByTestId('profile-tab-Account Info').click();
    await expectScreenFits(page, { screen: profile, reach: [profile.getByTestId('profile-value-ESIC No')] });
    await profile.getByTestId('profile-tab-Target').click();
    // The target figures may come after the tab opens; measuring waits until the total is filled
    // in.
    await expect(profile.getByTestId('profile-value-Total Target')).not.toBeEmpty();
    await expectScreenFits(page, { screen: profile, reach: [profile.getByTestId('profile-value-Daily target')] });
    await profile.getByTestId('target-month').click();
    await expectInsideWindow(page, [page.getByTestId('month-list-box')], [page.getByTestId('month-12')]);
    await page.getByTestId('month-12').click();
    // The list must be gone before the tabs are tapped again.
    await expect(page.getByTestId('month-list')).toHaveCount(0);

    // Goes back to the first tab before the photo controls are tried.
    await profile.getByTestId('profile-tab-Personal').click();
    await profile.getByTestId('employee-camera').click();
    await expectInsideWindow(page, [page.getByTestId('photo-source-box-box')]);
    // Escape closes the box without choosing a source, which frees the photo for the next tap.
    await page.keyboard.press('Escape');
    await profile.getByTestId('employee-photo').click();
    // The cross is checked along with the box, since it is the way out used on the next line.
    await expectInsideWindow(page, [page.getByTestId('photo-viewer-box'), page.getByTestId('photo-viewer-close')]);
    await page.getByTestId('photo-viewer-close').click();

    await page.getByTestId('employee-details-edit').click();
    const edit = page.getByTestId('edit-profile');
    await expectScreenFits(page, { screen: edit, reach: [edit.getByTestId('edit-profile-reset-password')] });
    await edit.getByTestId('edit-profile-reset-password').click();
    const password = page.getByTestId('change-password');
    await expectScreenFits(page, { screen: password, reach: [password.getByTestId('change-password-submit')] });
  });

  test('the older profile screen fits the window', async ({ page, sim }) => {
    await signInAsEmployee(page, sim);
    // Opened by route name from the home screen, with the quick menu as the element already in
    // view.
    await navigateInApp(page, page.getByTestId('quick-menu'), 'MyProfile');
    const older = page.getByTestId('my-profile');
    // The name is filled once the record has loaded; an empty screen would be measured too early.
    await expect(older.getByTestId('my-profile-name')).not.toBeEmpty();
    await expectScreenFits(page, { screen: older, reach: [older.getByTestId('my-profile-reset-password')] });
  });
});

// Runs while the tests are being collected and makes one group per window. The size in the title
// keeps the names apart, as a repeated title in one file is an error.
for (const window of TEXT_WINDOWS) {
  test.describe(`at ${window.width}×${window.height}`, () => {
    // Applies to this group alone, and is set before the page is created, so the app starts at
    // that size.
    test.use({ viewport: window });

    test('the mobile number and the whole e-mail address read on the profile', async ({ page }) => {
      await signInToHome(page, 'manager', 'Manager@123');
      const profile = await openProfile(page);
      // Waits for a real address, since an empty field would have nothing to cut.
      await expect(profile.getByTestId('employee-email')).toContainText('@');
      await expectWhole([profile.getByTestId('employee-mobile'), profile.getByTestId('employee-email')]);
    });
  });
}
