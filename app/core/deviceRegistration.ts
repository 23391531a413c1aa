import { deviceInfo } from '../platform/deviceInfo';
import { isAndroid } from '../platform/os';
import { systemAlert } from '../platform/systemAlert';
import { ApiMethods } from './apiMethods';
import { deviceNumber } from './deviceNumber';
import { alertFailure } from './failure';
import { isRecord, type UserRecord } from './records';
import {
  forgetStoredUser,
  keepToken,
  readChosenServer,
  sameOwner,
  sameServer,
  type ChosenServer,
} from './deviceToken';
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

// The device methods go over the account's own scheme, like every other call: the device
// token must not travel in the clear to a server that speaks HTTPS.
function deviceMethodUrl(server: ChosenServer, method: string): string {
  return `${server.base}${ApiMethods.API_EXTENSION}${method}`;
}

/** A device call under the call layer's time limit; the caller reads the response. */
function post(
  url: string,
  headers: Record<string, string>,
  body: string,
  read: (response: Response) => Promise<unknown>,
): Promise<unknown> {
  return withTimeout(fetch(url, { method: 'POST', headers, body }).then(read), CALL_TIMEOUT_MS);
}

/** Sends a method with the token; 400 alerts "Bad Request", another non-200 is silent. */
async function sendWithToken(server: ChosenServer, method: string, token: string | undefined): Promise<unknown> {
  const headers = { ...JSON_HEADERS, tkt: String(token ?? null), dvd: await deviceNumber() };
  try {
    return await post(deviceMethodUrl(server, method), headers, '{}', async (response) => {
      if (response.status === 400) {
        alertFailure('Bad Request');
        return undefined;
      }
      if (response.status !== 200) return undefined;
      return JSON.parse(await response.text()) as unknown;
    });
  } catch (failure) {
    alertFailure(failure);
    return undefined;
  }
}

async function sendToChosenServer(method: string): Promise<unknown> {
  const server = await readChosenServer();
  return server === undefined ? undefined : sendWithToken(server, method, server.token);
}

export function ValidateToken1(): Promise<unknown> {
  return sendToChosenServer(ApiMethods.VALIDATE_TOKEN);
}

export function Ping(): Promise<unknown> {
  return sendToChosenServer(ApiMethods.PING);
}

async function registerDevice(server: ChosenServer): Promise<unknown> {
  try {
    const mac = await deviceInfo.getMacAddress();
    const body = {
      AppName: deviceInfo.getBundleId(),
      MacAddress: mac ? mac : '-',
      DeviceNo: await deviceNumber(),
      DeviceModel: deviceInfo.getModel(),
      DeviceName: await deviceInfo.getDeviceName(),
      OsVersion: deviceInfo.getSystemVersion(),
      GCMID: await Store.get(StoreKeys.fcmtoken),
      OsType: isAndroid() ? 'Android' : 'iOS',
    };
    // The body is read whatever the status.
    const url = deviceMethodUrl(server, ApiMethods.REGISTER1);
    return await post(url, JSON_HEADERS, JSON.stringify(body), async (response) => JSON.parse(await response.text()));
  } catch (failure) {
    alertFailure(failure);
    return undefined;
  }
}

export async function RegisterDevice1(): Promise<unknown> {
  const server = await readChosenServer();
  return server === undefined ? undefined : registerDevice(server);
}

function tokenAnswer(reply: unknown): TokenAnswer | undefined {
  if (!isRecord(reply) || !isRecord(reply.ValidateTokenResult)) return undefined;
  return reply as unknown as TokenAnswer;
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

async function registerAndValidate(server: ChosenServer): Promise<TokenAnswer | undefined> {
  const registered = await registerDevice(server);
  if (!isRecord(registered) || !isRecord(registered.RegisterDeviceResult)) return undefined;
  const result = registered.RegisterDeviceResult;
  if (result.HasError === true) {
    const messages = Array.isArray(result.Messages) ? result.Messages.join(',') : '';
    // A refused registration is told as plain text, not as the JSON of a failure.
    systemAlert.show(`RegisterDevice\n${messages}`);
    return undefined;
  }
  // A token that is null, empty or not a text would leave a device no server accepts.
  const token = tokenText(result.TokenNo);
  if (!token) {
    systemAlert.show(`RegisterDevice\n${JSON.stringify(result)}`);
    return undefined;
  }
  if (!(await keepIfChosen(server, token))) return undefined;
  const answer = tokenAnswer(await sendWithToken(server, ApiMethods.VALIDATE_TOKEN, token));
  if (answer === undefined) return undefined;
  const validated = answer.ValidateTokenResult;
  const next = validated.HasError === true ? '' : tokenText(validated.TokenNo);
  return (await keepIfChosen(server, next)) ? answer : undefined;
}

async function checkToken(server: ChosenServer): Promise<TokenAnswer | undefined> {
  if (!server.token) {
    if (server.tokenOwner !== undefined && !sameOwner(server.tokenOwner, server.owner)) forgetStoredUser();
    return registerAndValidate(server);
  }
  const answer = tokenAnswer(await sendWithToken(server, ApiMethods.VALIDATE_TOKEN, server.token));
  // No reply says nothing about the token: it is kept, and the check ends without an answer.
  if (answer === undefined) return undefined;
  if (answer.ValidateTokenResult.HasError === true) {
    if (!(await keepIfChosen(server, ''))) return undefined;
    return registerAndValidate(server);
  }
  return (await keepIfChosen(server, tokenText(answer.ValidateTokenResult.TokenNo))) ? answer : undefined;
}

let running: { server: ChosenServer; answer: Promise<TokenAnswer | undefined> } | undefined;

/**
 * Makes sure the device holds a token the chosen server accepts, registering it there when
 * it has none of that server's or the stored one is refused (at most once a check). A check
 * under way for the same server and address is shared instead of raced for the stored token;
 * one whose server is no longer the chosen one when it ends is dropped: no answer, no writes.
 */
export async function CheckTokenNo1(): Promise<TokenAnswer | undefined> {
  const server = await readChosenServer();
  if (server === undefined) return undefined;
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
