import { after, before, beforeEach } from 'node:test';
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

/** The suite's simulator with the demo data as it starts, seen from its tests. */
export interface DemoSuite {
  readonly sim: Simulator;
  readonly base: string;
  readonly clock: TestClock;
  /** Lines the server printed for the operator. */
  readonly announced: string[];
  /** Tokens of the devices on which the demo approver and employee signed in for this test. */
  readonly manager: string;
  readonly employee: string;
  call(method: string, body?: Json, token?: string): Promise<Answer>;
  /** The fields of a wrapped method's reply (its `<method>Result` member). */
  wrapped(method: string, body: Json, token?: string): Promise<Json>;
  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Answer>;
  /** What runs before every test: the clock back at the suite's day, the demo data afresh, the demo users signed in again. */
  startOver(): Promise<void>;
}

/**
 * Starts a simulator for the enclosing `describe` and brings it back to the demo data before each
 * of its tests; `signIn: false` leaves every device signed out.
 */
export function demoSuite(options: SimulatorOptions & { at?: Date; signIn?: boolean } = {}): DemoSuite {
  const { signIn = true, ...startOptions } = options;
  const day = startOptions.at ?? TEST_DAY;
  let running: Running | undefined;
  let tokens = { manager: '', employee: '' };
  const live = (): Running => {
    if (running === undefined) throw new Error('the simulator runs only while the suite does');
    return running;
  };
  const demo: DemoSuite = {
    get sim() {
      return live().sim;
    },
    get base() {
      return live().base;
    },
    get clock() {
      return live().clock;
    },
    get announced() {
      return live().announced;
    },
    get manager() {
      return tokens.manager;
    },
    get employee() {
      return tokens.employee;
    },
    call: (method, body, token) => call(live().base, method, body, token),
    wrapped: async (method, body, token) => result(await call(live().base, method, body, token), `${method}Result`),
    control: (method, path, body) => control(live().base, method, path, body),
    async startOver() {
      const { base, clock } = live();
      clock.set(day);
      await control(base, 'POST', 'reset');
      tokens = signIn
        ? { manager: await signedIn(base, MANAGER.LoginID, MANAGER.Password), employee: await signedIn(base, EMPLOYEE.LoginID, EMPLOYEE.Password) }
        : { manager: '', employee: '' };
    },
  };
  before(async () => {
    running = await start(startOptions);
  });
  beforeEach(() => demo.startOver());
  after(() => live().close());
  return demo;
}
