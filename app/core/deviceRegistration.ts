import { deviceInfo } from '../platform/deviceInfo';
import { isAndroid } from '../platform/os';
import { systemAlert } from '../platform/systemAlert';
import { ApiMethods } from './apiMethods';
import { deviceNumber } from './deviceNumber';
import { alertFailure } from './failure';
import { isRecord, type UserRecord } from './records';
import { readServerBase } from './serverAddress';
import { Store } from './store';
import { StoreKeys } from './storeKeys';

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
async function deviceMethodUrl(method: string): Promise<string | undefined> {
  const base = await readServerBase();
  return base === undefined ? undefined : `${base}${ApiMethods.API_EXTENSION}${method}`;
}

/** Sends a method with the stored token; 400 alerts "Bad Request", another non-200 is silent. */
async function sendWithToken(method: string): Promise<unknown> {
  const url = await deviceMethodUrl(method);
  if (url === undefined) return undefined;
  const headers = {
    ...JSON_HEADERS,
    tkt: String(await Store.get(StoreKeys.TokenNo)),
    dvd: await deviceNumber(),
  };
  try {
    const response = await fetch(url, { method: 'POST', headers, body: '{}' });
    if (response.status === 400) {
      alertFailure('Bad Request');
      return undefined;
    }
    if (response.status !== 200) return undefined;
    return JSON.parse(await response.text()) as unknown;
  } catch (failure) {
    alertFailure(failure);
    return undefined;
  }
}

export function ValidateToken1(): Promise<unknown> {
  return sendWithToken(ApiMethods.VALIDATE_TOKEN);
}

export function Ping(): Promise<unknown> {
  return sendWithToken(ApiMethods.PING);
}

export async function RegisterDevice1(): Promise<unknown> {
  const url = await deviceMethodUrl(ApiMethods.REGISTER1);
  if (url === undefined) return undefined;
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
    const response = await fetch(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
    return JSON.parse(await response.text()) as unknown;
  } catch (failure) {
    alertFailure(failure);
    return undefined;
  }
}

/** A token as text; absent stays absent, so that the store refuses to write it. */
function tokenText(token: unknown): string | undefined {
  return token === undefined || token === null ? undefined : String(token);
}

function tokenAnswer(reply: unknown): TokenAnswer | undefined {
  if (!isRecord(reply) || !isRecord(reply.ValidateTokenResult)) return undefined;
  return reply as unknown as TokenAnswer;
}

async function registerAndValidate(): Promise<TokenAnswer | undefined> {
  const registered = await RegisterDevice1();
  if (!isRecord(registered) || !isRecord(registered.RegisterDeviceResult)) return undefined;
  const result = registered.RegisterDeviceResult;
  if (result.HasError === true) {
    const messages = Array.isArray(result.Messages) ? result.Messages.join(',') : '';
    // A refused registration is told as plain text, not as the JSON of a failure.
    systemAlert.show(`RegisterDevice\n${messages}`);
    return undefined;
  }
  if (!('TokenNo' in result)) {
    systemAlert.show(`RegisterDevice\n${JSON.stringify(result)}`);
    return undefined;
  }
  void Store.set(StoreKeys.TokenNo, tokenText(result.TokenNo));
  const answer = tokenAnswer(await ValidateToken1());
  if (answer === undefined) return undefined;
  const validated = answer.ValidateTokenResult;
  void Store.set(StoreKeys.TokenNo, validated.HasError === true ? '' : tokenText(validated.TokenNo));
  return answer;
}

async function checkToken(): Promise<TokenAnswer | undefined> {
  const token = await Store.get(StoreKeys.TokenNo);
  if (!token) return registerAndValidate();
  const answer = tokenAnswer(await ValidateToken1());
  if (answer === undefined || answer.ValidateTokenResult.HasError === true) {
    void Store.set(StoreKeys.TokenNo, '');
    return registerAndValidate();
  }
  void Store.set(StoreKeys.TokenNo, tokenText(answer.ValidateTokenResult.TokenNo));
  return answer;
}

let running: Promise<TokenAnswer | undefined> | undefined;

/**
 * Makes sure the device holds a token the server accepts, registering it when it has none
 * or the stored one is refused (at most once a run). One check runs at a time: a second
 * call while one is under way shares its answer instead of racing it for the stored token.
 */
export function CheckTokenNo1(): Promise<TokenAnswer | undefined> {
  running ??= checkToken().finally(() => {
    running = undefined;
  });
  return running;
}
