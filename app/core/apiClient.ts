import type { MethodName } from './apiMethods';
import { deviceNumber } from './deviceNumber';
import { alertFailure, thrownCause } from './failure';
import { isRecord } from './records';
import { readChosenServer } from './deviceToken';
import { SERVICE_PATH, Settings } from './settings';
import { CALL_TIMEOUT_MS, isTimeout, withTimeout } from './timeLimit';

export { CALL_TIMEOUT_MS };

/**
 * A body with a numeric `status` of 400 or 500 is the server's error form: it comes back as
 * a top-level error reply holding the body's `errors`.
 */
export function unwrapStatusError(body: unknown): unknown {
  if (isRecord(body) && (body.status === 400 || body.status === 500)) {
    return { HasError: true, Messages: [body.errors] };
  }
  return body;
}

/** JSON of a body, or undefined for anything that is not JSON or is the JSON value null. */
function decode(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

function post(url: string, headers: Record<string, string>, request: unknown): Promise<Response> {
  return fetch(url, { method: 'POST', headers, body: JSON.stringify(request ?? {}) });
}

/**
 * Why a call to the organisation server brought no reply: no address stored, no response
 * within the limit, the connection failed, a status other than 200, a body that is not JSON.
 */
export type CallFailure = 'no-address' | 'timeout' | 'network' | 'status' | 'unreadable';

export type CallResult = { ok: true; reply: unknown } | { ok: false; failure: CallFailure };

/**
 * Every call to the organisation server. Yields the decoded reply, the error reply of a
 * `status` body, or why there is none. Shows nothing: the screen decides.
 */
export async function callServer(method: MethodName, request: unknown): Promise<CallResult> {
  const server = await readChosenServer();
  const headers = {
    'Content-Type': 'application/json',
    tkt: String(server?.token ?? null),
    dvd: await deviceNumber(),
  };
  if (server === undefined) return { ok: false, failure: 'no-address' };
  const url = `${server.base}${SERVICE_PATH}${method}`;
  let text: string | undefined;
  try {
    text = await withTimeout(
      post(url, headers, request).then((response) => (response.status === 200 ? response.text() : undefined)),
      CALL_TIMEOUT_MS,
    );
  } catch (failure) {
    return { ok: false, failure: isTimeout(failure) ? 'timeout' : 'network' };
  }
  if (text === undefined) return { ok: false, failure: 'status' };
  const body = decode(text);
  return body === undefined ? { ok: false, failure: 'unreadable' } : { ok: true, reply: unwrapStatusError(body) };
}

/** The decoded reply of `callServer`, or undefined whatever the reason there is none. */
export async function CallAPI1(method: MethodName, request: unknown): Promise<unknown> {
  const result = await callServer(method, request);
  return result.ok ? result.reply : undefined;
}

async function postAlertingFailures(
  url: string,
  headers: Record<string, string>,
  request: unknown,
  timeoutMs?: number,
): Promise<unknown> {
  try {
    const exchange = post(url, headers, request).then((response) => response.text());
    const text = await (timeoutMs === undefined ? exchange : withTimeout(exchange, timeoutMs));
    const body: unknown = JSON.parse(text);
    // The JSON value null is no reply, as for the organisation server's calls.
    return body === null ? undefined : unwrapStatusError(body);
  } catch (failure) {
    alertFailure(thrownCause(failure));
    return undefined;
  }
}

/**
 * The maker's update service. Its body is read whatever the status; a failure shows a plain
 * system alert in plain words. The device token is not for a third party: `tkt` goes out empty.
 */
export async function CallAPI(url: string, request: unknown): Promise<unknown> {
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    tkt: '',
    dvd: await deviceNumber(),
  };
  return postAlertingFailures(url, headers, request, CALL_TIMEOUT_MS);
}

/** The cloud-messaging token import, authorised by the server key of the build. */
export async function CallAPI2(url: string, request: unknown): Promise<unknown> {
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `key=${Settings.pushServerKey}`,
  };
  return postAlertingFailures(url, headers, request);
}
