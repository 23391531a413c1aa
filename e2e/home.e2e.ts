/*
 * Tests the home screen as the place where the server's rights take effect: which tiles a role
 * sees, what the pending-requests pop-up and a delivered notification open, and how logout ends
 * the session. The tests sign in as one of two demo roles and mostly compare the screen with
 * replies or with the simulator's request log. Several rely on the rights being loaded again
 * whenever the user returns from another screen, which backToHome waits for. Checks that something
 * did not happen are preceded by a wait of two frames.
 */
import type { Locator, Page } from '@playwright/test';
import { coldStartSkippingDelays, homeScreen, stored } from './app';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import type { DemoInfo, DemoLogin, SimulatorControl } from './simulatorControl';

/**
 * Keyed by the number in the tile's test id; the numbers have gaps, 6 and 7 being absent.
 */
const TILE_TITLES: Record<number, string> = {
  1: 'My Attendance',
  2: 'All Attendance',
  3: 'My Leave',
  4: 'Holidays',
  5: 'Salary',
  8: 'Leave/Attendance Request',
  9: 'To Do',
  10: 'Job Opening',
  11: 'User Tour',
  12: 'User Loan',
  13: 'Resign Requests',
};

/**
 * Maps the role names used in test titles to the demo logins; Who is derived from its keys, so a
 * new role is added here alone.
 */
const people = {
  approver: (demo: DemoInfo) => demo.manager,
  employee: (demo: DemoInfo) => demo.employee,
};
type Who = keyof typeof people;

async function signInAs(page: Page, sim: SimulatorControl, who: Who): Promise<DemoLogin> {
  const user = people[who](await sim.demo());
  await signInToHome(page, user.LoginID, user.Password);
  return user;
}

/** Screens built so far, by route, with the test id of their frame. */
const BUILT_SCREENS: Readonly<Record<string, string>> = {
  AdminCheckinCheckout: 'punch-approval-screen',
  Leave: 'leave-screen',
  LeaveRequestscreen: 'leave-requests-screen',
};

/** The screen of a route: the built one, or the one this build stands in for. */
const pendingScreen = (page: Page, route: string) => page.getByTestId(BUILT_SCREENS[route] ?? `pending-${route}`);
const ANY_PENDING_SCREEN = 'This feature is not available in this version.';

/** The "Back" of a stand-in screen, and the rights load of the home screen that comes back. */
async function backToHome(page: Page, screen: Locator): Promise<void> {
  // Started before the click, because the reply may arrive before the click call returns.
  const rights = nextCallOf(page, 'GetMenuRights');
  await screen.getByRole('button', { name: 'Back' }).click();
  await rights;
  await expect(screen).toHaveCount(0);
}

/** Two frames of the page: time enough for the app to act on a reply it has received. */
async function afterTwoFrames(page: Page): Promise<void> {
  // The inner callback runs one frame after the outer one, so work queued by the reply has had a
  // full frame to run and draw.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Nothing has opened above the home screen. */
async function expectHomeInFront(page: Page): Promise<void> {
  // A count of zero is true at once, so without this wait the check could pass before the app had
  // opened a screen.
  await afterTwoFrames(page);
  await expect(page.getByText(ANY_PENDING_SCREEN)).toHaveCount(0);
  // A screen that leaves by a fresh home screen leaves the older one below it.
  await expect(homeScreen(page).last()).toBeVisible();
}

test.describe('the quick menu', () => {
  // Tiles 2, 8 and 13 and the badge are what the approver has beyond the employee.
  const menus: { who: Who; tiles: number[]; badge: boolean }[] = [
    { who: 'approver', tiles: [1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 13], badge: true },
    { who: 'employee', tiles: [1, 3, 4, 5, 9, 10, 11, 12], badge: false },
  ];
  for (const { who, tiles, badge } of menus) {
    test(`the ${who} sees tiles ${tiles.join(', ')} in table order${badge ? ', with the pending badge' : ''}`, async ({
      page,
      sim,
    }) => {
      const user = await signInAs(page, sim, who);

      await expect(page.getByTestId('profile-name')).toHaveText(user.EmployeeName);
      const shown = page.getByTestId('quick-menu').locator('[data-testid^="tile-"]');
      await expect(shown).toHaveCount(tiles.length);
      // Compares the ids in document order, which the count above does not cover. It reads once
      // without retrying, so the count check must come first to wait for the full menu.
      expect(await shown.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')))).toEqual(
        tiles.map((id) => `tile-${id}`),
      );
      for (const id of tiles) await expect(page.getByTestId(`tile-${id}`)).toHaveText(TILE_TITLES[id] ?? '');
      await expect(page.getByTestId('pending-badge')).toHaveCount(badge ? 1 : 0);
      await expect(page.getByTestId('birthday-strip')).toBeVisible();
    });
  }
});

test.describe("the approver's pending requests", () => {
  // The literal types let the count names serve as the keys of the reply's type below.
  const rows = [
    { row: 'pending-leaves', count: 'PendingLeave', route: 'LeaveRequestscreen' },
    { row: 'pending-attendance', count: 'PendingAttendance', route: 'AdminCheckinCheckout' },
  ] as const;

  test('tile 8 opens the pop-up with both rows and the counts of the server', async ({ page, sim }) => {
    // Must precede the sign-in, because the home screen asks for its counts as soon as it opens.
    const summary = nextCallOf(page, 'HomeScreenResult');
    await signInAs(page, sim, 'approver');
    const reply = (await (await summary).json()) as {
      HomeScreenResultResult: { objAttnAndLeaveCount: Record<(typeof rows)[number]['count'], number> };
    };
    const counts = reply.HomeScreenResultResult.objAttnAndLeaveCount;

    await page.getByTestId('tile-8').click();
    const popup = page.getByTestId('pending-popup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('Pending Requests');
    for (const { row, count } of rows) {
      // Zero on both sides would prove little, so the demo data has to hold pending requests of
      // both kinds.
      expect(counts[count]).toBeGreaterThan(0);
      await expect(popup.getByTestId(`${row}-count`)).toHaveText(String(counts[count]));
    }
  });

  for (const { row, route } of rows) {
    test(`the pop-up's row ${row} opens ${route} and closes the pop-up`, async ({ page, sim }) => {
      await signInAs(page, sim, 'approver');
      await page.getByTestId('tile-8').click();
      await page.getByTestId(row).click();

      await expect(pendingScreen(page, route)).toBeVisible();
      await backToHome(page, pendingScreen(page, route));
      // The pop-up must not reappear when the user comes back from the screen it opened.
      await expect(page.getByTestId('pending-popup')).toHaveCount(0);
      await expectHomeInFront(page);
    });
  }
});

test.describe('a notification handed to the app', () => {
  // An entry without opens expects the app to stay on the home screen.
  const notifications: { who: Who; ModuleType: string; opens?: string }[] = [
    { who: 'approver', ModuleType: 'Leave', opens: 'Leave' },
    { who: 'approver', ModuleType: 'Leave Request', opens: 'LeaveRequestscreen' },
    { who: 'approver', ModuleType: 'Attendance Request', opens: 'AdminCheckinCheckout' },
    { who: 'approver', ModuleType: 'Attendance Status' },
    { who: 'employee', ModuleType: 'Leave', opens: 'Leave' },
    // Without the approval right the notification has nothing to open.
    { who: 'employee', ModuleType: 'Leave Request' },
  ];
  for (const { who, ModuleType, opens } of notifications) {
    test(`"${ModuleType}" for the ${who} ${opens ? `opens ${opens}` : 'opens nothing'} at the home screen's next rights load`, async ({
      page,
      sim,
    }) => {
      await signInAs(page, sim, who);
      // The callback runs inside the page and cannot see the test's variables, so the module type
      // is passed as an argument.
      await page.evaluate((type) => {
        const control = (window as { __quendralPush?: { deliver(notification: unknown): void } }).__quendralPush;
        if (control === undefined) throw new Error('The page offers no push control.');
        control.deliver({ data: { ModuleType: type } });
      }, ModuleType);
      // Delivery alone must open nothing; the notification waits for the next rights load.
      await expectHomeInFront(page);

      // Opening the holidays and going back is used only to bring about that rights load.
      await page.getByTestId('tile-4').click();
      await expect(page.getByTestId('holiday-screen')).toBeVisible();
      await backToHome(page, page.getByTestId('holiday-screen'));

      if (opens === undefined) await expectHomeInFront(page);
      else await expect(pendingScreen(page, opens)).toBeVisible();
    });
  }
});

test.describe('the rights of a later load', () => {
  // Each rights reply decides afresh: a withdrawn right must not keep showing its feature.
  test('a right that a later reply no longer grants loses its tile on the same home screen', async ({ page, sim }) => {
    await signInAs(page, sim, 'approver');
    await expect(page.getByTestId('tile-11')).toBeVisible();
    // Installed after sign-in, so the first load still grants the right and only later ones lose
    // it. The real reply is fetched and one menu entry removed, which leaves the other rights as
    // the server sent them.
    await page.route('**/prlws/GetMenuRights', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { GetMenuRightsResult: { lstMenu: { MenuName: string }[] } };
      const rights = reply.GetMenuRightsResult;
      rights.lstMenu = rights.lstMenu.filter((right) => right.MenuName !== 'mnuPrlSchedule');
      await route.fulfill({ response, json: reply });
    });

    await page.getByTestId('tile-4').click();
    await backToHome(page, page.getByTestId('holiday-screen'));
    await afterTwoFrames(page);

    await expect(page.getByTestId('tile-11')).toHaveCount(0);
    // Guards against a false pass: an empty menu would also lack tile 11.
    await expect(page.getByTestId('tile-9')).toBeVisible();
  });
});

test.describe('logout', () => {
  // Goes as far as the open question and leaves the answer to the caller: button 1 is "No", button
  // 2 is "Yes".
  async function askToLogout(page: Page): Promise<void> {
    await page.getByTestId('header-menu').click();
    await expect(page.getByTestId('profile-menu')).toBeVisible();
    await page.getByTestId('menu-logout').click();
    await expect(page.getByTestId('profile-menu')).toHaveCount(0);
    await expect(page.getByTestId('alert-title')).toHaveText('Logout');
    await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to logout?');
    await expect(page.getByTestId('alert-button-1')).toHaveText('No');
    await expect(page.getByTestId('alert-button-2')).toHaveText('Yes');
  }

  const logoutCalls = async (sim: SimulatorControl) => (await sim.payrollRequests()).filter((call) => call.method === 'Logout');

  test('"No" closes the question and keeps the user on the home screen', async ({ page, sim }) => {
    await signInAs(page, sim, 'employee');
    // Kept to show later that the stored user is unchanged to the letter.
    const userData = await stored(page, 'UserData');

    await askToLogout(page);
    await page.getByTestId('alert-button-1').click();

    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
    expect(await logoutCalls(sim)).toEqual([]);
    expect(await stored(page, 'UserData')).toBe(userData);
  });

  test('"Yes" returns to the server choice alone, blanks the stored user, and the next cold start asks for the server', async ({
    page,
    sim,
  }) => {
    await signInAs(page, sim, 'approver');

    await askToLogout(page);
    await page.getByTestId('alert-button-2').click();

    await expect(page.getByTestId('ip-selection')).toBeVisible();
    for (const gone of ['dashboard', 'login-screen', 'splash-screen']) await expect(page.getByTestId(gone)).toHaveCount(0);
    expect(await logoutCalls(sim)).toHaveLength(1);
    // The stored value becomes a single space; the key is not removed. Polling allows for a write
    // that finishes after the server choice is already visible.
    for (const key of ['UserData', 'UserImage']) await expect.poll(() => stored(page, key)).toBe(' ');

    // Empties the log, so that the list checked at the end holds only the calls of the restart.
    await sim.clearRequests();
    await coldStartSkippingDelays(page, () => page.reload(), page.getByTestId('ip-selection'));
    await expect(homeScreen(page)).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // Exactly these two calls in this order: the restart loads no rights and no home screen data
    // for the user who left.
    expect((await sim.payrollRequests()).map((call) => call.method)).toEqual(['Ping', 'ValidateToken']);
  });

  const notLoggedOut: { name: string; arrange: (page: Page, sim: SimulatorControl) => Promise<void> }[] = [
    { name: 'no reply', arrange: (_page, sim) => sim.overrideMethod('Logout', { httpStatus: 500 }) },
    {
      name: 'a reply that the device is still signed in',
      // This reply succeeds as a request but says that the device is still signed in, so the app
      // must look at its content and not just at the status.
      arrange: async (page) => {
        await page.route('**/prlws/Logout', (route) => route.fulfill({ json: { LogoutResult: { IsLoggedIn: true } } }));
      },
    },
  ];
  for (const { name, arrange } of notLoggedOut) {
    test(`"Yes" with ${name} says so and keeps the user on the home screen, storing nothing`, async ({ page, sim }) => {
      await signInAs(page, sim, 'employee');
      const userData = await stored(page, 'UserData');
      // Arranged after sign-in and before the question, so that only the logout call is affected.
      await arrange(page, sim);

      await askToLogout(page);
      const logout = nextCallOf(page, 'Logout');
      await page.getByTestId('alert-button-2').click();
      await logout;
      await afterTwoFrames(page);

      await expect(page.getByTestId('alert-title')).toHaveText('Something went wrong');
      await expect(page.getByTestId('alert-message')).toHaveText('Please try again');
      await expect(homeScreen(page)).toBeVisible();
      // A failed logout must leave the stored user alone, or the next start would lose a session
      // that the server still holds.
      expect(await stored(page, 'UserData')).toBe(userData);
    });
  }
});
