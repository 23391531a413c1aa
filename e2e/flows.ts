import type { APIRequestContext, Locator, Page, Response } from '@playwright/test';
import { chooseAccount, homeScreen, startQuicklyAtServerChoice, submitSignIn } from './app';
import type { DemoInfo, DemoPerson } from '../simulator/domain/demo.ts';
import type { SentCode } from '../simulator/domain/otpCodes.ts';
import { expect } from './fixtures';

async function control<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`/__sim/${path}`);
  if (!response.ok()) throw new Error(`GET /__sim/${path}: ${response.status()} ${await response.text()}`);
  return (await response.json()) as T;
}

/** An employee of the demo organisation who has no account yet. */
export async function registrablePerson(request: APIRequestContext): Promise<DemoPerson> {
  const { registrable } = await control<DemoInfo>(request, 'demo');
  if (registrable === null) throw new Error('The demo organisation has nobody left to register.');
  return registrable;
}

/** The last code the simulator sent to a mobile number, as its test control tells it. */
export function lastCodeSentTo(request: APIRequestContext, mobileNo: string): Promise<SentCode> {
  return control<SentCode>(request, `otp/${encodeURIComponent(mobileNo)}`);
}

/** Another code of six digits: the sent one with its last digit changed. */
export function wrongCodeFor(code: string): string {
  return `${code.slice(0, -1)}${(Number(code.slice(-1)) + 1) % 10}`;
}

/** Types a code into the hidden input of a row of code cells, one digit at a time. */
export async function typeCode(input: Locator, code: string): Promise<void> {
  await input.pressSequentially(code);
}

/** A cold start of a new device, on to the sign-in form of the first organisation account. */
export async function openSignIn(page: Page): Promise<void> {
  await startQuicklyAtServerChoice(page);
  await chooseAccount(page, 0);
}

/** Signs in from a new device and waits for the home screen's tiles, which come with the rights reply. */
export async function signInToHome(page: Page, loginId: string, password: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, loginId, password);
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByTestId('tile-1')).toBeVisible();
}

/** From a screen above the hub: its back arrow to the hub, the logout, and this sign-in sent from the first account. */
export async function logOutAndSubmitSignIn(page: Page, back: Locator, loginId: string, password: string): Promise<void> {
  const rights = nextCallOf(page, 'GetMenuRights');
  await back.click();
  await rights;
  await homeScreen(page).last().getByTestId('header-menu').click();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('alert-button-2').click();
  await expect(page.getByTestId('ip-selection')).toBeVisible();
  await chooseAccount(page, 0);
  await submitSignIn(page, loginId, password);
}

/** The alert dialog with these texts; its "Ok" closes it. */
export async function expectAlertAndClose(page: Page, title: string, message: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await expect(page.getByTestId('alert-button-2')).toHaveText('Ok');
  await page.getByTestId('alert-button-2').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/** The app's next call of a payroll method, by its name, once the page has received all of it. */
export async function nextCallOf(page: Page, method: string): Promise<Response> {
  const response = await page.waitForResponse((candidate) => new URL(candidate.url()).pathname === `/prlws/${method}`);
  await response.finished();
  return response;
}
