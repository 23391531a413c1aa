import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { expect } from './fixtures';

/** One organisation server account as the app stores it under "ListIP". */
export interface StoredAccount {
  FriendlyName: string;
  LocalIP: string;
  StaticIP: string;
  WebServicePort: number;
  UseSecureWebService: boolean;
}

/** Loads the web build: a cold start of the app. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/**
 * Loads the app while the browser is offline: Playwright fetches the build's files for the
 * page, and every call the app makes itself finds no network.
 */
export async function openAppOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.route('**/*', async (route) => {
    if (route.request().method() !== 'GET') return route.abort('internetdisconnected');
    return route.fulfill({ response: await route.fetch() });
  });
  await openApp(page);
}

/** A cold start with the demo accounts, on to the server choice. */
export async function startAtServerChoice(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('ip-selection')).toBeVisible();
}

/** Taps an organisation account on the server choice and waits for the sign-in screen. */
export async function chooseAccount(page: Page, index = 0): Promise<void> {
  await page.getByTestId(`account-${index}`).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

export async function submitSignIn(page: Page, loginId: string, password: string): Promise<void> {
  await page.getByTestId('login-id').fill(loginId);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login-button').click();
}

/** The home screen, by the testID of its root. */
export function homeScreen(page: Page): Locator {
  return page.getByTestId('dashboard');
}

/** A value of the app's key-value store, which keeps each key in localStorage by its own name. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => globalThis.localStorage.getItem(name), key);
}

export async function storedAccounts(page: Page): Promise<StoredAccount[]> {
  return JSON.parse((await stored(page, 'ListIP')) ?? '[]') as StoredAccount[];
}

/** "address:port" as the simulator logs the Host of a call to one of the account's addresses. */
export function hostOf(account: StoredAccount, address: 'LocalIP' | 'StaticIP'): string {
  return `${account[address]}:${account.WebServicePort}`;
}

/** One jump of the clock: the longest wait of the start-up screen (300 ms, 1 s, 2 s) takes two. */
const START_UP_JUMP_MS = 1_000;

/**
 * Loads the app (`load`: a first open, a reload, or a tap that starts the road again) and waits for `screen`, jumping
 * Playwright's clock, installed before the page's first load, over the start-up screen's
 * waits instead of sitting through them. It jumps only while none of the page's requests is
 * under way, so that no call of the app runs into its time limit; between the jumps, and
 * afterwards, the page's time flows as usual.
 */
export async function coldStartSkippingDelays(page: Page, load: () => Promise<unknown>, screen: Locator): Promise<void> {
  const underWay = new Set<Request>();
  const started = (request: Request) => underWay.add(request);
  const ended = (request: Request) => underWay.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await load();
    await expect
      .poll(
        async () => {
          if (underWay.size === 0) await page.clock.fastForward(START_UP_JUMP_MS);
          return screen.isVisible();
        },
        { intervals: [50] },
      )
      .toBe(true);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** The cold start of a new device, on to the server choice without sitting through the start-up's waits. */
export async function startQuicklyAtServerChoice(page: Page): Promise<void> {
  await coldStartSkippingDelays(page, () => openApp(page), page.getByTestId('ip-selection'));
}

/**
 * Opens `route` as a screen of the app would, for the routes that no control leads to: the
 * navigation handle comes from the props of the screen that holds `inside`.
 */
export async function navigateInApp(page: Page, inside: Locator, route: string): Promise<void> {
  await inside.evaluate((element, name) => {
    interface Fiber {
      memoizedProps?: { navigation?: { navigate?: (route: string) => void } } | null;
      return: Fiber | null;
    }
    const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
    let fiber = fiberKey === undefined ? null : (element as unknown as Record<string, Fiber>)[fiberKey] ?? null;
    for (; fiber !== null; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation?.navigate !== undefined) return navigation.navigate(name);
    }
    throw new Error('No screen holds this element.');
  }, route);
}
