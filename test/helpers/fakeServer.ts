import { act } from '@testing-library/react-native';
import type { OrganizationAccount } from '../../app/core/records';
import { Store } from '../../app/core/store';
import type { StoreKey } from '../../app/core/storeKeys';

/** One request as the app sent it. */
export interface SentRequest {
  url: string;
  /** The last segment of the address: the method's name. */
  name: string;
  headers: Record<string, string>;
  body: unknown;
}

/** How the fake server answers: a status and a body (a text as it is, anything else as JSON). */
export type Answer = { status?: number; body?: unknown } | 'fail' | 'hang';
export type Route = Answer | ((request: SentRequest) => Answer | Promise<Answer>);

/**
 * The organisation server, the update service and the device methods, answered in-process
 * through the global fetch, so that screen tests can step their timers freely. Each method
 * answers with its queue of answers in turn, the last one for every later call; a method
 * without answers gets status 404.
 */
export function fakeServer() {
  const sent: SentRequest[] = [];
  const routes = new Map<string, Route[]>();
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      url,
      name: url.split('?')[0]?.split('/').pop() ?? '',
      headers: { ...((init?.headers ?? {}) as Record<string, string>) },
      body: text === undefined ? undefined : (JSON.parse(text) as unknown),
    };
    sent.push(request);
    const queue = routes.get(request.name) ?? [];
    const route = queue.length > 1 ? queue.shift() : queue[0];
    const answer = typeof route === 'function' ? await route(request) : (route ?? { status: 404 });
    if (answer === 'fail') throw new TypeError('Network request failed');
    if (answer === 'hang') return new Promise<Response>(() => undefined);
    const body = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(body, { status: answer.status ?? 200 });
  });
  return {
    sent,
    fetchSpy,
    /** Sets the answers of a method, replacing earlier ones. */
    on(name: string, ...answers: Route[]) {
      routes.set(name, answers);
    },
    /** The requests sent to one method. */
    calls: (name: string) => sent.filter((r) => r.name === name),
    names: () => sent.map((r) => r.name),
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** An answer that the test gives when it chooses to. */
export function later(): { answer: () => Promise<Answer>; give: (answer: Answer) => void } {
  let give: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    give = resolve;
  });
  return { answer: () => promise, give };
}

/** Answers of the organisation server. */
export const replies = {
  update: (Version: string, IOSVersion = Version, HasError = false): Answer => ({
    body: { CheckForUpdateResult: { HasError, Version, IOSVersion } },
  }),
  ping: (PingResult = 'Success', HasError = false): Answer => ({ body: { HasError, PingResult } }),
  registered: (TokenNo = 'new-token'): Answer => ({ body: { RegisterDeviceResult: { HasError: false, Messages: [], TokenNo } } }),
  token: (result: Record<string, unknown>): Answer => ({
    body: { ValidateTokenResult: { HasError: false, Messages: [], TokenNo: 'new-token', ...result } },
  }),
  tokenError: (ErrorCode: number, message = 'Token refused'): Answer => ({
    body: { ValidateTokenResult: { HasError: true, ErrorCode, Messages: [message], TokenNo: '' } },
  }),
};

export const USER = {
  EmployeeID: 1042,
  EmployeeName: 'Asha Verma',
  DesignationName: 'Accountant',
  ImageName: '/Images/Employee/1042.jpg',
  UserTypeID: 2,
  AllowedBranchIDs: '1,3',
};

export const ACCOUNT: OrganizationAccount = {
  FriendlyName: 'Head Office',
  LocalIP: '10.0.0.5',
  StaticIP: 'pay.example.com',
  WebServicePort: 8080,
  UseSecureWebService: false,
};

export const SECOND_ACCOUNT: OrganizationAccount = {
  FriendlyName: 'Branch Office',
  LocalIP: '10.0.1.5',
  StaticIP: 'branch.example.com',
  WebServicePort: 9443,
  UseSecureWebService: true,
};

/** Stores values as a device would hold them: texts as they are, anything else as JSON. */
export async function seed(values: Partial<Record<StoreKey, unknown>>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await Store.set(key as StoreKey, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** The stored values of a device token issued by an account's server. */
export function tokenOf(account: OrganizationAccount, TokenNo: string) {
  const { LocalIP, StaticIP, WebServicePort } = account;
  return { TokenNo, TokenAccount: { LocalIP, StaticIP, WebServicePort: String(WebServicePort) } };
}

/** Stored values, as texts. */
export async function stored(...keys: StoreKey[]): Promise<Record<string, string | null>> {
  return Store.getMany(keys);
}

/** Lets every pending callback run, without moving the fake clock. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
}

/** Moves the fake clock, running what falls due and what follows from it. */
export async function wait(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await flush();
}
