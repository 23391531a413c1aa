/*
 * Walks through self-registration in the browser: a mobile number is sent, the one-time code is
 * read back from the simulator, and the code goes in with a new password. sendNumber and
 * sendCodeAndPassword perform the two steps in that order, since the second needs the screen the
 * first one opens. The tests then compare what the screen shows with the logged calls and the
 * app's stored values, both for a completed registration and for refused ones.
 */
import type { Page } from '@playwright/test';
import { homeScreen, stored } from './app';
import { expect, test } from './fixtures';
import { expectAlertAndClose, lastCodeSentTo, openSignIn, registrablePerson, typeCode, wrongCodeFor } from './flows';
import { MASKED, type SimulatorControl } from './simulatorControl';

/**
 * Typed as both password and confirmation, and expected again in the two fields after a refused
 * code.
 */
const NEW_PASSWORD = 'Karan@2024';

/**
 * Reads the log afresh at each call, so the result covers the calls made up to that moment; an
 * empty list means the method was not called.
 */
async function callsOf(sim: SimulatorControl, method: string) {
  return (await sim.payrollRequests()).filter((call) => call.method === method);
}

/** The first step: the number typed and "Send OTP" pressed. */
async function sendNumber(page: Page, mobileNo: string): Promise<void> {
  await page.getByTestId('register-link').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.getByTestId('register-mobile').fill(mobileNo);
  await page.getByTestId('register-send-otp').click();
}

/** The second step: code, password and its confirmation, and "REGISTER". */
async function sendCodeAndPassword(page: Page, code: string): Promise<void> {
  await typeCode(page.getByTestId('otp-code'), code);
  await page.getByTestId('otp-password').fill(NEW_PASSWORD);
  await page.getByTestId('otp-confirm-password').fill(NEW_PASSWORD);
  await page.getByTestId('otp-register').click();
}

test.describe('self-registration', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
  });

  test('the code sent to a registrable number and a password register it and sign in to the home screen', async ({
    page,
    sim,
    request,
  }) => {
    const person = await registrablePerson(request);
    await sendNumber(page, person.MobileNo);
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    // Read only after the code screen is visible, because by then the server has accepted the
    // number and issued a code for it.
    const sent = await lastCodeSentTo(request, person.MobileNo);
    expect(sent.purpose).toBe('register');
    await expect(page.getByTestId('otp-messages')).toHaveText(
      `OTP has been sent to your mobile number ******${person.MobileNo.slice(-4)}. It is valid for 10 minutes.`,
    );

    await sendCodeAndPassword(page, sent.code);
    await expectAlertAndClose(page, 'Success', 'Registration Successful');

    await expect(homeScreen(page)).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText(person.EmployeeName);
    // The home screen opens above the road that led to it.
    for (const below of ['login-screen', 'register-screen', 'otp-screen']) await expect(page.getByTestId(below)).toHaveCount(1);

    // Taking the first call and the rest apart checks for exactly one: a second call fails the
    // empty-rest check, and with no call the body is undefined and fails the next comparison.
    const [registration, ...moreRegistrations] = await callsOf(sim, 'ValidateRegisterOTP');
    expect(moreRegistrations).toEqual([]);
    expect(registration?.body).toEqual({ OTP: MASKED, OTPRequestID: sent.OTPRequestID, NewPassword: MASKED });
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately here.
    expect(Object.keys(registration?.body as Record<string, unknown>)).toEqual(['OTP', 'OTPRequestID', 'NewPassword']);
    const [signIn, ...moreSignIns] = await callsOf(sim, 'Login_V2');
    expect(moreSignIns).toEqual([]);
    // Registration is followed by an ordinary sign-in that the app makes by itself, with the
    // mobile number as login id; the test never fills in the sign-in form.
    expect(signIn?.body).toEqual({ LoginID: person.MobileNo, Password: MASKED });

    // If nothing is stored, the text 'null' parses to null and reading EmployeeID from it throws,
    // so a missing user fails the test.
    const userData = JSON.parse((await stored(page, 'UserData')) ?? 'null') as { EmployeeID?: number; ImageName?: string | null };
    expect(userData.EmployeeID).toBe(person.EmployeeID);
    expect(await stored(page, 'UserImage')).toBe(userData.ImageName ?? '');
    expect(await stored(page, 'LoginID')).toBe(person.MobileNo);
  });

  test('a wrong code shows the server\'s refusal, its "Ok" signs nobody in, and the form keeps its texts', async ({
    page,
    sim,
    request,
  }) => {
    const person = await registrablePerson(request);
    await sendNumber(page, person.MobileNo);
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    const sent = await lastCodeSentTo(request, person.MobileNo);

    await sendCodeAndPassword(page, wrongCodeFor(sent.code));
    await expectAlertAndClose(page, 'Authentication Failed', 'Invalid OTP.');

    await expect(page.getByTestId('otp-screen')).toBeVisible();
    // The wrong code is worked out again from the sent one, so wrongCodeFor has to give the same
    // result for the same code.
    await expect(page.getByTestId('otp-code')).toHaveValue(wrongCodeFor(sent.code));
    await expect(page.getByTestId('otp-password')).toHaveValue(NEW_PASSWORD);
    await expect(page.getByTestId('otp-confirm-password')).toHaveValue(NEW_PASSWORD);
    await expect(homeScreen(page)).toHaveCount(0);
    expect(await callsOf(sim, 'ValidateRegisterOTP')).toHaveLength(1);
    expect(await callsOf(sim, 'Login_V2')).toEqual([]);
    expect(await stored(page, 'UserData')).toBeNull();
    // Getting the same person again shows that the refused attempt created no account and left the
    // number open for registration.
    expect(await registrablePerson(request)).toEqual(person);
  });

  const refusedNumbers = [
    {
      whose: 'the demo employee, who has an account',
      // A function, because the demo number can be asked for only once a test has its simulator;
      // the fixed number below is wrapped in a promise so that both are awaited alike.
      mobileNo: async (sim: SimulatorControl) => (await sim.demo()).employee.MobileNo,
      message: 'An account already exists for this mobile number. Please login.',
    },
    {
      whose: 'nobody in the organisation',
      mobileNo: () => Promise.resolve('9000000001'),
      message: 'This mobile number is not registered with the organisation. Please contact HR.',
    },
  ];
  for (const { whose, mobileNo, message } of refusedNumbers) {
    test(`the number of ${whose} shows the server's refusal and stays in the field`, async ({ page, sim }) => {
      const number = await mobileNo(sim);
      await sendNumber(page, number);

      await expectAlertAndClose(page, 'Authentication Failed', message);
      await expect(page.getByTestId('register-screen')).toBeVisible();
      await expect(page.getByTestId('register-mobile')).toHaveValue(number);
      await expect(page.getByTestId('otp-screen')).toHaveCount(0);
    });
  }
});
