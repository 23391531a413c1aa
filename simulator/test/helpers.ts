/*
 * Starts a simulator on a clock the test controls and sends it requests, both as the app and as
 * the test control. `start` returns the base address that the request functions take. `call` and
 * `control` reduce a response to its status and parsed body, and `result` takes the fields out of
 * a wrapped reply. `signedIn` builds on these: it registers a device, logs in with its token and
 * returns that token.
 */
import { createSimulator, type Simulator, type SimulatorOptions } from '../server.ts';

/** A clock that stands still until a test moves it. */
export class TestClock {
  private time: number;

  constructor(start: Date) {
    this.time = start.getTime();
  }

  /**
   * An arrow function, because `start` hands it over without its object and a plain method would
   * lose `this`.
   */
  readonly now = (): Date => new Date(this.time);

  advance(ms: number): void {
    this.time += ms;
  }

  set(to: Date): void {
    this.time = to.getTime();
  }
}

export type Json = Record<string, unknown>;

export interface Running {
  sim: Simulator;
  base: string;
  clock: TestClock;
  /** Lines the server printed for the operator. */
  announced: string[];
  close(): Promise<void>;
}

/** Wednesday 18 June 2025, 11:00 local time. */
export const TEST_DAY = new Date(2025, 5, 18, 11, 0);

export async function start(options: SimulatorOptions & { at?: Date } = {}): Promise<Running> {
  const clock = new TestClock(options.at ?? TEST_DAY);
  const announced: string[] = [];
  // The options come last and win over the defaults. A caller who passes `now` therefore cuts the
  // returned `clock` off from the server.
  const sim = createSimulator({ now: clock.now, announce: (line) => announced.push(line), ...options });
  // Port 0 lets the system pick a free port, so servers of several suites can run side by side.
  const base = await sim.listen(0);
  return { sim, base, clock, announced, close: () => sim.close() };
}

export interface Answer {
  status: number;
  body: Json;
}

async function asAnswer(response: Response): Promise<Answer> {
  // Throws when the body is not JSON; tests that expect such a body use `fetch` directly.
  return { status: response.status, body: (await response.json()) as Json };
}

/** POSTs an organisation-server method as the app does, with the device token in `tkt`. */
export async function call(base: string, method: string, body: Json = {}, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', dvd: 'test-device-Quendral' };
  if (token !== undefined) headers.tkt = token;
  return asAnswer(await fetch(`${base}/prlws/${method}`, { method: 'POST', headers, body: JSON.stringify(body) }));
}

/** The member holding a wrapped method's fields. */
export function result(answer: Answer, member: string): Json {
  const holder = answer.body[member];
  if (typeof holder !== 'object' || holder === null) throw new Error(`no ${member} in ${JSON.stringify(answer.body)}`);
  return holder as Json;
}

export async function control(base: string, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Answer> {
  const init: RequestInit = { method };
  // Left out when undefined, since `fetch` refuses a GET with a body.
  if (body !== undefined) init.body = JSON.stringify(body);
  if (body !== undefined) init.headers = { 'Content-Type': 'application/json' };
  return asAnswer(await fetch(`${base}/__sim/${path}`, init));
}

export async function registerDevice(base: string): Promise<string> {
  // The device number is the same each time, yet tests use two tokens side by side, so registering
  // again must leave earlier tokens valid.
  const reply = result(await call(base, 'RegisterDevice', { DeviceNo: 'test-device-Quendral', OsType: 'Android' }), 'RegisterDeviceResult');
  return String(reply.TokenNo);
}

/** A registered device on which `loginId` is signed in; its token. */
export async function signedIn(base: string, loginId: string, password: string): Promise<string> {
  const token = await registerDevice(base);
  const login = result(await call(base, 'Login_V2', { LoginID: loginId, Password: password, GCMID: '' }, token), 'Login_V2Result');
  // A missing `HasError` counts as failure too, so a broken sign-in stops the test here.
  if (login.HasError !== false) throw new Error(`sign-in of ${loginId} failed: ${JSON.stringify(login)}`);
  return token;
}

/**
 * These must match the accounts in the seeded data.
 */
export const MANAGER = { LoginID: 'manager', Password: 'Manager@123', MobileNo: '9876543210' } as const;
export const EMPLOYEE = { LoginID: 'employee', Password: 'Employee@123', MobileNo: '9123456780' } as const;
