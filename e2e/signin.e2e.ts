/*
 * Plays the way from the server choice to the home screen against the simulator and judges it from
 * two sides: what the page shows and stores, and which payroll calls the simulator logged, in
 * order. Conditions such as a silent host or an altered reply are set before the tap or submit
 * they are meant to affect. Where a call has to run out of time, the test first sees that it has
 * gone out and then moves Playwright's clock past the limit. The sign-in tests at the end start
 * from a device that has already chosen account 0.
 */
import type { Page } from '@playwright/test';
import {
  chooseAccount,
  coldStartSkippingDelays,
  homeScreen,
  hostOf,
  startAtServerChoice,
  startQuicklyAtServerChoice,
  stored,
  storedAccounts,
  submitSignIn,
  type StoredAccount,
} from './app';
import { expect, test } from './fixtures';
import { expectAlertAndClose } from './flows';
import { MASKED, type DemoInfo, type LoggedRequest, type MethodOverride, type SimulatorControl } from './simulatorControl';

/** The call layer's limit on one exchange with the organisation server. */
const CALL_LIMIT_MS = 5_000;

/**
 * Reads the list the app itself has stored, so expected hosts and ports follow the simulator's
 * data. An index past the end throws here, with a clear message, not later as a property read on
 * undefined.
 */
async function account(page: Page, index: number): Promise<StoredAccount> {
  const found = (await storedAccounts(page))[index];
  if (found === undefined) throw new Error(`No account ${index} is stored.`);
  return found;
}

/**
 * Reduces the log to method and host pairs in the order received. Compared with `toEqual`, one
 * list then proves the order, the host of each call and that no further call was made.
 */
const callsOf = (requests: LoggedRequest[]) => requests.map((request) => [request.method, request.host]);

/** The calls of a tap whose local address would not do: both pings, then the device check at the static address. */
function fallbackCalls(chosen: StoredAccount): string[][] {
  // Once the static address has answered its ping, registration and token check must stay with it;
  // only the first ping goes to the local host.
  const fallback = hostOf(chosen, 'StaticIP');
  return [
    ['Ping', hostOf(chosen, 'LocalIP')],
    ['Ping', fallback],
    ['RegisterDevice', fallback],
    ['ValidateToken', fallback],
  ];
}

test.describe('choosing the organisation', () => {
  // Two separate tests are declared, so a second account that is treated differently from the
  // first fails under its own name.
  for (const index of [0, 1]) {
    test(`a tap on account ${index} pings its local address, registers the device and opens sign-in`, async ({ page, sim }) => {
      await startAtServerChoice(page);
      // Taken before the tap, so the expected values come from the list on offer and not from what
      // the tap writes.
      const chosen = await account(page, index);

      await chooseAccount(page, index);

      const local = hostOf(chosen, 'LocalIP');
      expect(callsOf(await sim.payrollRequests())).toEqual([
        ['Ping', local],
        ['RegisterDevice', local],
        ['ValidateToken', local],
      ]);
      expect(await stored(page, 'IP1')).toBe(chosen.LocalIP);
      expect(await stored(page, 'IPtype')).toBe('Local');
      // The store holds text, so the numeric port is turned into a string before the comparison.
      expect(await stored(page, 'Port1')).toBe(String(chosen.WebServicePort));
      // A missing entry parses to null, which fails as an ordinary mismatch with the chosen
      // account.
      expect(JSON.parse((await stored(page, 'Account')) ?? 'null')).toEqual(chosen);
      expect(await stored(page, 'TokenNo')).toMatch(/\S/);
    });
  }

  // The clock is Playwright's: the wait for the silent address is skipped, not sat through.
  test('a silent local address falls back to the static one and still reaches sign-in', async ({ page, sim }) => {
    await startAtServerChoice(page);
    const chosen = await account(page, 0);
    // Only the local host goes silent; the static address of the same account must still answer
    // for the fallback to succeed.
    await sim.silenceHosts([chosen.LocalIP]);

    // A bare click, because the test has to act while the first ping is still unanswered.
    await page.getByTestId('account-0').click();
    // The ping must be in the log before the clock jumps. A time limit that starts only after the
    // jump would not be used up by it, and the fallback would not come.
    await expect.poll(async () => callsOf(await sim.payrollRequests())).toEqual([['Ping', hostOf(chosen, 'LocalIP')]]);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // The jump equals the limit of 5,000 ms, counted from a moment when the ping is already out,
    // so its timer is due.
    await page.clock.fastForward(CALL_LIMIT_MS);

    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(callsOf(await sim.payrollRequests())).toEqual(fallbackCalls(chosen));
    expect(await stored(page, 'IP1')).toBe(chosen.StaticIP);
    expect(await stored(page, 'IPtype')).toBe('Static');
  });
});

test.describe('a server that answers its ping badly', () => {
  // Each entry holds the name for the test title, the altered reply and the dialog text. An error
  // inside a reply and a failed HTTP status must lead to different messages, though both cause the
  // same second ping.
  const overrides: [string, MethodOverride, string][] = [
    ['HasError', { hasError: 'Maintenance' }, 'Server not responding.'],
    ['HTTP 500', { httpStatus: 500 }, 'Something went wrong. Please try again.'],
  ];
  for (const [name, override, message] of overrides) {
    test(`a ping answered with ${name} at both addresses tries the static one, then says "${message}"`, async ({ page, sim }) => {
      await startAtServerChoice(page);
      const chosen = await account(page, 0);
      // Without `once` the override outlasts the first ping, so the static address answers just as
      // badly as the local one.
      await sim.overrideMethod('Ping', override);

      await page.getByTestId('account-0').click();

      await expectAlertAndClose(page, 'Alert', message);
      // The list ends after two pings: with no usable address, the device must not be registered
      // anywhere.
      expect(callsOf(await sim.payrollRequests())).toEqual([
        ['Ping', hostOf(chosen, 'LocalIP')],
        ['Ping', hostOf(chosen, 'StaticIP')],
      ]);
      await expect(page.getByTestId('ip-selection')).toBeVisible();
    });
  }

  test('a local ping with HasError falls back to the static address, which opens sign-in', async ({ page, sim }) => {
    await startAtServerChoice(page);
    const chosen = await account(page, 0);
    // `once` spends the override on the local ping, so the static address gets the normal reply.
    await sim.overrideMethod('Ping', { hasError: 'Maintenance', once: true });

    await page.getByTestId('account-0').click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(callsOf(await sim.payrollRequests())).toEqual(fallbackCalls(chosen));
  });
});

test.describe('another organisation', () => {
  test('is sent no token of the first: the device registers with it afresh', async ({ page }) => {
    await startQuicklyAtServerChoice(page);
    await chooseAccount(page, 0);
    const first = await stored(page, 'TokenNo');
    // Makes sure there is a real token to look for; with none stored, the two negative checks at
    // the end would prove nothing.
    expect(first).toMatch(/\S/);
    // Back to the server choice: the first organisation does not hold the device as signed in.
    await coldStartSkippingDelays(page, () => page.reload(), page.getByTestId('ip-selection'));

    const sent: { method: string; tkt: string | undefined }[] = [];
    // Listens in the browser because the test needs the `tkt` header as sent. It is attached after
    // the restart, so calls made for the first organisation stay out of the list.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Keeps payroll calls only and cuts the prefix: "/prlws/Ping" is recorded as "Ping".
      if (path.startsWith('/prlws/')) sent.push({ method: path.slice('/prlws/'.length), tkt: request.headers().tkt });
    });
    await chooseAccount(page, 1);

    expect(sent.map((request) => request.method)).toEqual(['Ping', 'RegisterDevice', 'ValidateToken']);
    // Covers the ping too: not even the first call to the second organisation may carry the old
    // token.
    expect(sent.map((request) => request.tkt)).not.toContain(first);
    expect(await stored(page, 'TokenNo')).not.toBe(first);
  });
});

test.describe('a device check that never answers', () => {
  test('ends at the time limit, and a later tap still reaches sign-in', async ({ page, sim }) => {
    await startQuicklyAtServerChoice(page);
    // 60 seconds lie far beyond the 5-second limit, so the app has to give up by itself. `once`
    // leaves the registration of the second tap undisturbed.
    await sim.overrideMethod('RegisterDevice', { delayMs: 60_000, once: true });
    // The wait is set up before the tap, since a request sent earlier than the wait would be
    // missed.
    const registration = page.waitForRequest((request) => request.url().endsWith('/prlws/RegisterDevice'));
    await page.getByTestId('account-0').click();
    await registration;
    await page.clock.fastForward(CALL_LIMIT_MS);
    // One dialog in plain words, never the transport's "Request timeout".
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(page.getByText(/Request timeout/)).toHaveCount(0);
    await expectAlertAndClose(page, 'Alert', 'Server not responding. Please try again.');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);

    await chooseAccount(page, 0);
    // Both taps are in the log. The first ends at the registration, with no token check and no
    // ping of a second address; the second runs through all three calls.
    expect((await sim.payrollRequests()).map((request) => request.method)).toEqual([
      'Ping',
      'RegisterDevice',
      'Ping',
      'RegisterDevice',
      'ValidateToken',
    ]);
  });
});

test.describe('signing in', () => {
  test.beforeEach(async ({ page }) => {
    await startAtServerChoice(page);
    await chooseAccount(page, 0);
  });

  // These are the keys that a successful sign-in fills in the last tests of this group, so a
  // refused one must leave all three absent.
  async function expectNothingStored(page: Page): Promise<void> {
    for (const key of ['UserData', 'UserImage', 'LoginID']) expect(await stored(page, key)).toBeNull();
  }

  // The filter is needed because choosing the account has already put payroll calls into the log
  // before each test.
  const loginCalls = async (sim: SimulatorControl) =>
    (await sim.payrollRequests()).filter((request) => request.method === 'Login_V2');

  // The first case fixes the order of the checks: with both fields empty, the login id is the one
  // asked for.
  const emptyFields = [
    { loginId: '', password: '', toast: 'Please Enter LoginID.' },
    { loginId: '', password: 'secret', toast: 'Please Enter LoginID.' },
    { loginId: 'employee', password: '', toast: 'Please Enter Password.' },
  ];
  for (const { loginId, password, toast } of emptyFields) {
    test(`login id "${loginId}" and password "${password}" are refused on the phone: ${toast}`, async ({ page, sim }) => {
      await submitSignIn(page, loginId, password);
      await expect(page.getByTestId('toast')).toHaveText(toast);
      // The toast alone would not show that the app held back; the empty list proves that no login
      // call reached the simulator.
      expect(await loginCalls(sim)).toEqual([]);
      await expect(page.getByTestId('login-screen')).toBeVisible();
    });
  }

  // `password` is a function because the demo logins are fetched inside the running test, while
  // this table is built when the tests are declared.
  const refusals: {
    name: string;
    override?: MethodOverride;
    password: (demo: DemoInfo) => string;
    title: string;
    message: string;
  }[] = [
    {
      name: 'a wrong password',
      // Needs no override: the simulator itself refuses this password.
      password: () => 'Wrong@123',
      title: 'Authentication Failed',
      message: 'Invalid LoginID or Password.',
    },
    {
      name: 'a refusal of the server',
      override: { hasError: 'Your account is locked. Ask the HR office.' },
      // The password is the right one, so the refusal can come only from the override.
      password: (demo) => demo.employee.Password,
      title: 'Authentication Failed',
      message: 'Your account is locked. Ask the HR office.',
    },
    {
      name: 'a failed call',
      override: { httpStatus: 500 },
      password: (demo) => demo.employee.Password,
      title: 'Alert',
      message: 'Something went wrong.',
    },
  ];
  for (const { name, override, password, title, message } of refusals) {
    test(`${name} shows "${title}" / "${message}", keeps the texts and stores nothing`, async ({ page, sim }) => {
      const demo = await sim.demo();
      if (override) await sim.overrideMethod('Login_V2', override);

      await submitSignIn(page, demo.employee.LoginID, password(demo));

      await expect(page.getByTestId('alert-title')).toHaveText(title);
      await expect(page.getByTestId('alert-message')).toHaveText(message);
      await expect(page.getByTestId('alert-button-2')).toHaveText('Ok');
      await page.getByTestId('alert-button-2').click();
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId('login-id')).toHaveValue(demo.employee.LoginID);
      await expect(page.getByTestId('password')).toHaveValue(password(demo));
      await expectNothingStored(page);
      // Exactly one call: a refused or failed login is not repeated behind the user's back.
      expect(await loginCalls(sim)).toHaveLength(1);
    });
  }

  // The third case signs in the same person as the second by another identifier, so `user` and
  // `loginId` are kept apart: the stored employee must be the same while the stored login id
  // differs.
  const signIns = [
    { who: 'the approver by login id', user: (demo: DemoInfo) => demo.manager, loginId: (demo: DemoInfo) => demo.manager.LoginID },
    { who: 'the employee by login id', user: (demo: DemoInfo) => demo.employee, loginId: (demo: DemoInfo) => demo.employee.LoginID },
    { who: 'the employee by mobile number', user: (demo: DemoInfo) => demo.employee, loginId: (demo: DemoInfo) => demo.employee.MobileNo },
  ];
  for (const { who, user, loginId } of signIns) {
    test(`${who} is stored and the home screen replaces sign-in`, async ({ page, sim }) => {
      const demo = await sim.demo();
      const { EmployeeID, Password } = user(demo);

      await submitSignIn(page, loginId(demo), Password);

      await expect(homeScreen(page)).toBeVisible();
      await expect(page.getByTestId('login-screen')).toHaveCount(0);

      // Splitting off the first call and expecting no rest proves a single login, and leaves that
      // one call for the check of its body.
      const [call, ...more] = await loginCalls(sim);
      expect(more).toEqual([]);
      // The log shows the password as asterisks only, so `MASKED` matches one or more of them in
      // place of the text typed.
      expect(call?.body).toEqual({ LoginID: loginId(demo), Password: MASKED, GCMID: '' });

      const userData = JSON.parse((await stored(page, 'UserData')) ?? 'null') as { EmployeeID?: number; ImageName?: string | null };
      expect(userData.EmployeeID).toBe(EmployeeID);
      expect(await stored(page, 'UserImage')).toBe(userData.ImageName ?? '');
      // Stored as typed: after a sign-in by mobile number this is the number, not the employee's
      // `LoginID`.
      expect(await stored(page, 'LoginID')).toBe(loginId(demo));
      expect(await stored(page, 'TokenNo')).toMatch(/\S/);
    });
  }
});
