import { deviceInfo } from '../platform/deviceInfo';
import { isAndroid } from '../platform/os';
import { ApiMethods } from './apiMethods';
import { deviceNumber } from './deviceNumber';
import type { CallFailure } from './apiClient';
import { alertFailure, failureWords, thrownCause } from './failure';
import { isRecord, type UserRecord } from './records';
import {
  forgetStoredUser,
  keepToken,
  readChosenServer,
  sameOwner,
  sameServer,
  type ChosenServer,
} from './deviceToken';
import { SERVICE_PATH } from './settings';
import { Store } from './store';
import { StoreKeys } from './storeKeys';
import { CALL_TIMEOUT_MS, withTimeout } from './timeLimit';

export interface ValidateTokenResult {
  HasError?: boolean;
  ErrorCode?: number;
  Messages?: unknown[];
  TokenNo?: string;
  User?: UserRecord | null;
  IsGCMIDAvailable?: boolean;
  IsLoggedIn?: boolean;
  FinYearID?: number;
  [member: string]: unknown;
}

/** A token answer: the `ValidateToken` reply. */
export interface TokenAnswer {
  ValidateTokenResult: ValidateTokenResult;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** What a device method came to: its decoded body, or why there is none. */
type DeviceReply = { ok: true; body: unknown } | { ok: false; cause: CallFailure };

/**
 * What the token check came to: the server's token answer; a failure, told in the words to
 * show (the caller shows them once, nothing here alerts); or dropped, when the server it was
 * started for is no longer the chosen one, which the user need not hear of.
 */
export type TokenCheck =
  | { kind: 'answer'; answer: TokenAnswer }
  | { kind: 'failed'; message: string }
  | { kind: 'dropped' };

const failedBy = (cause: CallFailure): TokenCheck => ({ kind: 'failed', message: failureWords(cause) });
const DROPPED: TokenCheck = { kind: 'dropped' };

// The device methods go over the account's own scheme, like every other call: the device
// token must not travel in the clear to a server that speaks HTTPS.
function deviceMethodUrl(server: ChosenServer, method: string): string {
  return `${server.base}${SERVICE_PATH}${method}`;
}

/** A device call under the call layer's time limit; the body is read when `readable` says its status has one. */
async function post(
  url: string,
  headers: Record<string, string>,
  body: string,
  readable: (status: number) => boolean,
): Promise<DeviceReply> {
  try {
    const text = await withTimeout(
      fetch(url, { method: 'POST', headers, body }).then((response) => (readable(response.status) ? response.text() : undefined)),
      CALL_TIMEOUT_MS,
    );
    return text === undefined ? { ok: false, cause: 'status' } : { ok: true, body: JSON.parse(text) as unknown };
  } catch (failure) {
    return { ok: false, cause: thrownCause(failure) };
  }
}

/** Sends a method with the token; only a 200 has a body to read. */
async function sendWithToken(server: ChosenServer, method: string, token: string | undefined): Promise<DeviceReply> {
  const headers = { ...JSON_HEADERS, tkt: String(token ?? null), dvd: await deviceNumber() };
  return post(deviceMethodUrl(server, method), headers, '{}', (status) => status === 200);
}

/** The body of a device method sent alone, or nothing; a failed exchange is told in plain words, another status is not. */
function bodyOrAlert(reply: DeviceReply): unknown {
  if (reply.ok) return reply.body;
  if (reply.cause !== 'status') alertFailure(reply.cause);
  return undefined;
}

async function sendToChosenServer(method: string): Promise<unknown> {
  const server = await readChosenServer();
  return server === undefined ? undefined : bodyOrAlert(await sendWithToken(server, method, server.token));
}

export function ValidateToken1(): Promise<unknown> {
  return sendToChosenServer(ApiMethods.VALIDATE_TOKEN);
}

export function Ping(): Promise<unknown> {
  return sendToChosenServer(ApiMethods.PING);
}

/** A detail that the device fails to tell stands as "-": the registration goes out all the same. */
const orDash = (detail: Promise<string>): Promise<string> => detail.catch(() => '-');

async function registerDevice(server: ChosenServer): Promise<DeviceReply> {
  const mac = await orDash(deviceInfo.getMacAddress());
  const body = {
    AppName: deviceInfo.getBundleId(),
    MacAddress: mac ? mac : '-',
    DeviceNo: await deviceNumber(),
    DeviceModel: deviceInfo.getModel(),
    DeviceName: await orDash(deviceInfo.getDeviceName()),
    OsVersion: deviceInfo.getSystemVersion(),
    GCMID: await Store.get(StoreKeys.fcmtoken),
    OsType: isAndroid() ? 'Android' : 'iOS',
  };
  // The body is read whatever the status.
  return post(deviceMethodUrl(server, ApiMethods.REGISTER1), JSON_HEADERS, JSON.stringify(body), () => true);
}

export async function RegisterDevice1(): Promise<unknown> {
  const server = await readChosenServer();
  return server === undefined ? undefined : bodyOrAlert(await registerDevice(server));
}

/** The token answer of a validation; a reply without its result is of no use. */
function tokenAnswerOf(reply: DeviceReply): TokenCheck {
  if (!reply.ok) return failedBy(reply.cause);
  if (!isRecord(reply.body) || !isRecord(reply.body.ValidateTokenResult)) return failedBy('unreadable');
  return { kind: 'answer', answer: reply.body as unknown as TokenAnswer };
}

/** A token that the server may have answered with; anything but a text is none. */
function tokenText(token: unknown): string | undefined {
  return typeof token === 'string' ? token : undefined;
}

/** Whether the server a check was started for is still the chosen one. */
async function stillChosen(server: ChosenServer): Promise<boolean> {
  const now = await readChosenServer();
  return now !== undefined && sameServer(now, server);
}

/** Keeps a token only while its server is still the chosen one: a dropped check writes nothing. */
async function keepIfChosen(server: ChosenServer, token: string | undefined): Promise<boolean> {
  if (!(await stillChosen(server))) return false;
  keepToken(token, server.owner);
  return true;
}

async function registerAndValidate(server: ChosenServer): Promise<TokenCheck> {
  const registered = await registerDevice(server);
  if (!registered.ok) return failedBy(registered.cause);
  const result = isRecord(registered.body) ? registered.body.RegisterDeviceResult : undefined;
  if (!isRecord(result)) return failedBy('unreadable');
  if (result.HasError === true) {
    const messages = Array.isArray(result.Messages) ? result.Messages.join(',') : '';
    return { kind: 'failed', message: `RegisterDevice\n${messages}` };
  }
  // A token that is null, empty or not a text would leave a device no server accepts.
  const token = tokenText(result.TokenNo);
  if (!token) return failedBy('unreadable');
  if (!(await keepIfChosen(server, token))) return DROPPED;
  const check = tokenAnswerOf(await sendWithToken(server, ApiMethods.VALIDATE_TOKEN, token));
  if (check.kind !== 'answer') return check;
  const validated = check.answer.ValidateTokenResult;
  const next = validated.HasError === true ? '' : tokenText(validated.TokenNo);
  return (await keepIfChosen(server, next)) ? check : DROPPED;
}

async function checkToken(server: ChosenServer): Promise<TokenCheck> {
  if (!server.token) {
    if (server.tokenOwner !== undefined && !sameOwner(server.tokenOwner, server.owner)) forgetStoredUser();
    return registerAndValidate(server);
  }
  const check = tokenAnswerOf(await sendWithToken(server, ApiMethods.VALIDATE_TOKEN, server.token));
  // No reply says nothing about the token: it is kept, and the check ends with the failure.
  if (check.kind !== 'answer') return check;
  if (check.answer.ValidateTokenResult.HasError === true) {
    if (!(await keepIfChosen(server, ''))) return DROPPED;
    return registerAndValidate(server);
  }
  return (await keepIfChosen(server, tokenText(check.answer.ValidateTokenResult.TokenNo))) ? check : DROPPED;
}

let running: { server: ChosenServer; answer: Promise<TokenCheck> } | undefined;

/**
 * Makes sure the device holds a token the chosen server accepts, registering it there when
 * it has none of that server's or the stored one is refused (at most once a check). A check
 * under way for the same server and address is shared instead of raced for the stored token;
 * one whose server is no longer the chosen one when it ends is dropped: no answer, no writes.
 * It shows nothing itself: a failure comes back in the words to show.
 */
export async function CheckTokenNo1(): Promise<TokenCheck> {
  const server = await readChosenServer();
  if (server === undefined) return failedBy('no-address');
  if (running === undefined || !sameServer(running.server, server)) {
    const run = {
      server,
      answer: checkToken(server).finally(() => {
        if (running === run) running = undefined;
      }),
    };
    running = run;
  }
  return running.answer;
}
