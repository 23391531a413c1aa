/*
 * Drives the forgot-password sheets in a browser, from the sign-in form to the alert that reports
 * a reset or a refusal. Each test asks for a code by mobile number; the two that go on to a reset
 * read the code from the simulator, type it with a new password and check what the sheets do next.
 * The accounts, the codes and the log of calls live in the simulator, so an override for a failing
 * or late answer has to be set before the tap that sends the request.
 */
import type { Page } from '@playwright/test';
import { homeScreen, submitSignIn } from './app';
import { expect, test } from './fixtures';
import { expectAlertAndClose, lastCodeSentTo, openSignIn, registrablePerson, typeCode, wrongCodeFor } from './flows';
import { MASKED } from './simulatorControl';

const NEW_PASSWORD = 'Fresh@2024';
const RESET_DONE = 'Your password has been reset successfully. Please login with the new password.';

const numberSheet = (page: Page) => page.getByTestId('forgot-number-sheet');
const codeSheet = (page: Page) => page.getByTestId('forgot-code-sheet');

/** The number sheet: the number typed and "CONTINUE" pressed. */
async function askForCode(page: Page, mobileNo: string): Promise<void> {
  // Ends at the tap and does not wait for the code sheet, because its callers expect different
  // outcomes: the sheet, a refusal, an HTTP 500 or a reply that comes too late.
  await page.getByTestId('forgot-password').click();
  await expect(numberSheet(page)).toBeVisible();
  await page.getByTestId('forgot-mobile').fill(mobileNo);
  await page.getByTestId('forgot-continue').click();
}

/** The code sheet: code, new password and its confirmation, and "CONTINUE". */
async function sendReset(page: Page, code: string): Promise<void> {
  // The code is typed key by key and adds to what the field holds, so the field must be empty
  // here; `fill` replaces whatever the two password fields contain.
  await typeCode(page.getByTestId('forgot-otp'), code);
  await page.getByTestId('forgot-new-password').fill(NEW_PASSWORD);
  await page.getByTestId('forgot-confirm-password').fill(NEW_PASSWORD);
  await page.getByTestId('forgot-reset-continue').click();
}

test.describe('forgot password', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
  });

  test('the code sent to the phone resets the password: the sheets close, the old password is refused, the new one signs in', async ({
    page,
    sim,
    request,
  }) => {
    const { employee } = await sim.demo();
    // Filled before the sheets open, so that the check after they close can show the login ID was
    // kept.
    await page.getByTestId('login-id').fill(employee.LoginID);

    await askForCode(page, employee.MobileNo);
    // The sheet comes up once the code request has been answered, so the code read next is the one
    // this request produced.
    await expect(codeSheet(page)).toBeVisible();
    const sent = await lastCodeSentTo(request, employee.MobileNo);
    expect(sent.purpose).toBe('forgot');

    await sendReset(page, sent.code);
    await expectAlertAndClose(page, 'Authentication Successful', RESET_DONE);
    // The code sheet goes at once, the number sheet a second later.
    await expect(codeSheet(page)).toBeHidden();
    await expect(numberSheet(page)).toBeVisible();
    await expect(numberSheet(page)).toBeHidden();
    await expect(page.getByTestId('login-id')).toHaveValue(employee.LoginID);

    const resets = (await sim.payrollRequests()).filter((call) => call.method === 'ValidateForgotOTP');
    // The log holds MASKED in place of the code and the password, so this proves which fields were
    // sent, not their values. Comparing the whole list also proves that the reset was sent exactly
    // once.
    expect(resets.map((call) => call.body)).toEqual([{ OTPRequestID: sent.OTPRequestID, OTP: MASKED, NewPassword: MASKED }]);
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(resets[0]?.body as Record<string, unknown>)).toEqual(['OTPRequestID', 'OTP', 'NewPassword']);

    // `employee` was read before the reset and still carries the old password. The refusal's alert
    // has to be closed before the second attempt.
    await submitSignIn(page, employee.LoginID, employee.Password);
    await expectAlertAndClose(page, 'Authentication Failed', 'Invalid LoginID or Password.');
    await submitSignIn(page, employee.LoginID, NEW_PASSWORD);
    await expect(homeScreen(page)).toBeVisible();
  });

  test('a wrong code shows the server\'s refusal, the sheets keep their texts, and the right code then resets', async ({
    page,
    sim,
    request,
  }) => {
    const { employee } = await sim.demo();
    await askForCode(page, employee.MobileNo);
    await expect(codeSheet(page)).toBeVisible();
    const sent = await lastCodeSentTo(request, employee.MobileNo);

    // Only the last digit differs and 9 wraps to 0: 123459 becomes 123450, so the code keeps its
    // length and can never equal the sent one.
    await sendReset(page, wrongCodeFor(sent.code));
    await expectAlertAndClose(page, 'Authentication Failed', 'Invalid OTP.');
    await expect(codeSheet(page)).toBeVisible();
    await expect(page.getByTestId('forgot-otp')).toHaveValue(wrongCodeFor(sent.code));
    await expect(page.getByTestId('forgot-new-password')).toHaveValue(NEW_PASSWORD);
    await expect(page.getByTestId('forgot-confirm-password')).toHaveValue(NEW_PASSWORD);
    await expect(page.getByTestId('forgot-mobile')).toHaveValue(employee.MobileNo);

    // Without this the right code would be typed after the six wrong digits. The password fields
    // are left alone, since they kept their texts.
    await page.getByTestId('forgot-otp').clear();
    await typeCode(page.getByTestId('forgot-otp'), sent.code);
    await page.getByTestId('forgot-reset-continue').click();
    await expectAlertAndClose(page, 'Authentication Successful', RESET_DONE);
    await expect(numberSheet(page)).toBeHidden();
  });

  test('a number without an account shows the server\'s refusal and keeps the number sheet with its number', async ({
    page,
    request,
  }) => {
    const { MobileNo } = await registrablePerson(request);
    await askForCode(page, MobileNo);

    await expectAlertAndClose(page, 'Authentication Failed', 'This mobile number is not registered with any account.');
    await expect(numberSheet(page)).toBeVisible();
    await expect(page.getByTestId('forgot-mobile')).toHaveValue(MobileNo);
    await expect(codeSheet(page)).toBeHidden();
  });

  test('a code request answered with HTTP 500 says so in plain words and keeps the number sheet', async ({ page, sim }) => {
    await sim.overrideMethod('SendForgotPasswordOTP', { httpStatus: 500 });
    await askForCode(page, '9876543210');

    await expectAlertAndClose(page, 'Alert', 'Something went wrong. Please try again.');
    await expect(page.getByTestId('forgot-mobile')).toHaveValue('9876543210');
    await expect(codeSheet(page)).toBeHidden();
  });

  // The clock is Playwright's: the late reply is skipped to, not sat through.
  test('a code request answered too late says "Server not responding", and CONTINUE then sends the code', async ({ page, sim }) => {
    await sim.overrideMethod('SendForgotPasswordOTP', { delayMs: 6_000, once: true });
    // Listening starts before the tap, or a request sent at once would be missed.
    const request = page.waitForRequest((candidate) => candidate.url().endsWith('/prlws/SendForgotPasswordOTP'));
    await askForCode(page, '9876543210');
    // The jump below may only come once the request is out: a timeout the app has not started yet
    // would not be moved on by it.
    await request;
    // Moves the page's clock alone. The simulator's 6 s delay runs in real time, so the app
    // reaches its 5 s limit while the reply is still held back.
    await page.clock.fastForward(5_000);

    await expect(page.getByText(/Request timeout|Failed to fetch/)).toHaveCount(0);
    await expectAlertAndClose(page, 'Alert', 'Server not responding. Please try again.');
    // The override was for one call only, so this second request gets the normal answer.
    await page.getByTestId('forgot-continue').click();
    await expect(codeSheet(page)).toBeVisible();
  });
});
