/*
 * Pins how the device obtains, checks and keeps its token, against real local HTTP servers. A
 * check validates the stored token, registers the device when there is none or the server refuses
 * it, and validates the new one; it ends as an answer, a failure with words for its caller, or
 * dropped. Each test seeds the store, scripts the server's replies by method and token, and then
 * compares the calls received with what the store holds. The server and its list of received
 * requests are shared by the tests, so the list is emptied before each one.
 */
import { CheckTokenNo1, Ping, RegisterDevice1, ValidateToken1, type TokenCheck } from '../../app/core/deviceRegistration';
import { FailureWords } from '../../app/core/failure';
import type { OrganizationAccount } from '../../app/core/records';
import { Store } from '../../app/core/store';
import { StoreKeys } from '../../app/core/storeKeys';
import { setOSForTesting } from '../../app/platform/os';
import { systemAlert } from '../../app/platform/systemAlert';
import { CALL_TIMEOUT_MS } from '../../app/core/timeLimit';
import { seed, tokenOf } from '../kit/device';
import {
  fakeCallTimer,
  hold,
  nodeFetch,
  refusedPort,
  startServer,
  withNodeFetch,
  type Reply,
  type TestServer,
} from '../helpers/httpServer';

const deviceInfo = jest.requireMock('react-native-device-info') as { getMacAddress: jest.Mock; getDeviceName: jest.Mock };

let server: TestServer;
let alertSpy: jest.SpyInstance;
/** The chosen account: the test server at its local address. */
let here: OrganizationAccount;

withNodeFetch();

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, because the server keeps pushing to this same array. Leftover requests would
  // break the call lists and the counts that arrived waits for.
  server.received.length = 0;
  // Silences the dialog and records its calls, so tests can tell a failure that is alerted from
  // one that is only returned.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  here = { FriendlyName: 'Here', LocalIP: '127.0.0.1', StaticIP: 'pay.example.com', WebServicePort: server.port, UseSecureWebService: false };
  // The port is stored as text while the account holds it as a number. Tests that move the device
  // to another port overwrite Port1.
  await seed({ Account: here, IP1: here.LocalIP, Port1: String(server.port) });
});
afterEach(() => {
  // Covers a test that fails while the fake clock is still running, which would otherwise stall
  // the real network calls of the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A token that the chosen account's server issued. */
const storeToken = (token: string) => seed(tokenOf(here, token));

/**
 * The default applies only to undefined: registered(null) does send null, but a reply with no
 * TokenNo at all has to be written out by hand.
 */
const registered = (TokenNo: unknown = 'new-token'): Reply => ({
  body: { RegisterDeviceResult: { HasError: false, Messages: [], TokenNo } },
});
const accepted = (TokenNo = 'kept-token', more: object = {}): Reply => ({
  body: { ValidateTokenResult: { HasError: false, Messages: [], TokenNo, IsLoggedIn: true, ...more } },
});
/**
 * A refusal is a normal 200 reply with HasError set. Its TokenNo is filled on purpose, so that a
 * test would notice if it were stored.
 */
const refused = (ErrorCode = 401, Messages = ['Token rejected']): Reply => ({
  body: { ValidateTokenResult: { HasError: true, ErrorCode, Messages, TokenNo: 'ignored' } },
});

/** A server that answers each device method by its own script; validations by the token sent. */
function answer(register: () => Reply, validate: (token: string | undefined) => Reply) {
  // Everything but RegisterDevice goes to validate, Ping included. The token is undefined when the
  // request had no tkt header.
  server.setHandler((request) =>
    request.name === 'RegisterDevice' ? register() : validate(request.headers.tkt as string | undefined),
  );
}

/**
 * Gives each request as "name token". Only a missing header becomes "-"; an empty token leaves a
 * trailing space, as in "ValidateToken ".
 */
const calls = () => server.received.map((r) => `${r.name} ${r.headers.tkt ?? '-'}`);

/** The token answer of a check, or undefined when it ended without one. */
const answerOf = (check: TokenCheck) => (check.kind === 'answer' ? check.answer : undefined);
/** A check that failed, with the words its caller shows. */
const failed = (message: string): TokenCheck => ({ kind: 'failed', message });

describe('the device road', () => {
  it('first run: one RegisterDevice, then one ValidateToken carrying the new token', async () => {
    answer(
      () => registered('new-token'),
      (token) => (token === 'new-token' ? accepted('rotated-token') : refused()),
    );
    const result = answerOf(await CheckTokenNo1());
    expect(calls()).toEqual(['RegisterDevice -', 'ValidateToken new-token']);
    expect(result?.ValidateTokenResult).toMatchObject({ HasError: false, TokenNo: 'rotated-token' });
    expect(await Store.get(StoreKeys.TokenNo)).toBe('rotated-token');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('the empty text counts as no token', async () => {
    // The issuer is recorded along with the empty token, so it is the emptiness that leads to the
    // registration and not an unknown issuer.
    await storeToken('');
    answer(() => registered('new-token'), () => accepted('new-token'));
    await CheckTokenNo1();
    expect(calls()).toEqual(['RegisterDevice -', 'ValidateToken new-token']);
  });

  it('a stored token the server accepts: one ValidateToken, and its TokenNo is kept', async () => {
    await storeToken('old-token');
    answer(() => registered(), () => accepted('next-token'));
    const result = answerOf(await CheckTokenNo1());
    expect(calls()).toEqual(['ValidateToken old-token']);
    expect(result?.ValidateTokenResult.TokenNo).toBe('next-token');
    expect(await Store.get(StoreKeys.TokenNo)).toBe('next-token');
  });

  it('a rejected stored token: ValidateToken old, RegisterDevice, ValidateToken new', async () => {
    await storeToken('old-token');
    answer(
      () => registered('new-token'),
      (token) => (token === 'new-token' ? accepted('new-token') : refused(401)),
    );
    const result = answerOf(await CheckTokenNo1());
    expect(calls()).toEqual(['ValidateToken old-token', 'RegisterDevice -', 'ValidateToken new-token']);
    expect(result?.ValidateTokenResult.HasError).toBe(false);
    expect(await Store.get(StoreKeys.TokenNo)).toBe('new-token');
  });

  it('a second rejection reaches the caller with "TokenNo" the empty text', async () => {
    await storeToken('old-token');
    answer(() => registered('new-token'), () => refused(403, ['Device blocked']));
    const result = answerOf(await CheckTokenNo1());
    // The refusal of a freshly registered token ends the check. Registering again at that point
    // could loop for as long as the server refuses.
    expect(calls()).toEqual(['ValidateToken old-token', 'RegisterDevice -', 'ValidateToken new-token']);
    expect(result?.ValidateTokenResult).toMatchObject({ HasError: true, ErrorCode: 403, Messages: ['Device blocked'] });
    // The refused token is emptied, and the 'ignored' sent with the refusal is not stored in its
    // place.
    expect(await Store.get(StoreKeys.TokenNo)).toBe('');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a repeat after an error answer is sent with the emptied token', async () => {
    answer(() => registered('new-token'), () => refused(410));
    const result = answerOf(await CheckTokenNo1());
    expect(result?.ValidateTokenResult.ErrorCode).toBe(410);
    await ValidateToken1();
    // The last entry ends in a space: the header is sent, but with the empty token that the
    // refusal left behind.
    expect(calls()).toEqual(['RegisterDevice -', 'ValidateToken new-token', 'ValidateToken ']);
  });

  // None of these is a refusal. Only a 200 reply with a readable result may cost the device its
  // token; the 401 row shows that the status is judged first, even when the body says HasError.
  it.each([
    ['status 500', { status: 500 }],
    ['status 401', { status: 401, body: { ValidateTokenResult: { HasError: true } } }],
    ['status 400', { status: 400 }],
    ['a reply without ValidateTokenResult', { body: { status: 'odd' } }],
    ['a body that is not JSON', { body: '<html/>' }],
  ])('a stored token whose validation gives %s is kept: no registration, the failure in plain words, nothing alerted', async (_name, reply) => {
    await storeToken('old-token');
    // Registration would succeed here, so its absence from the calls shows that the check chose
    // not to try it.
    answer(() => registered('new-token'), () => reply as Reply);
    expect(await CheckTokenNo1()).toEqual(failed(FailureWords.unusable));
    expect(calls()).toEqual(['ValidateToken old-token']);
    expect(await Store.get(StoreKeys.TokenNo)).toBe('old-token');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a refused token, then no reply for the new one: the new token stays stored', async () => {
    await storeToken('old-token');
    answer(
      () => registered('new-token'),
      (token) => (token === 'old-token' ? refused(401) : { status: 500 }),
    );
    expect(await CheckTokenNo1()).toEqual(failed(FailureWords.unusable));
    expect(calls()).toEqual(['ValidateToken old-token', 'RegisterDevice -', 'ValidateToken new-token']);
    // The registered token is stored before it is validated, so a failed validation does not lose
    // it and the next check can start from it.
    expect(await Store.get(StoreKeys.TokenNo)).toBe('new-token');
  });

  // A TokenNo counts only as non-empty text. The number 42 is not turned into "42".
  it.each([
    ['null', null],
    ['a number', 42],
    ['the empty text', ''],
  ])('a registration whose TokenNo is %s is a failed one, told in plain words: nothing stored, no validation', async (_name, token) => {
    answer(() => registered(token), () => accepted());
    expect(await CheckTokenNo1()).toEqual(failed(FailureWords.unusable));
    expect(calls()).toEqual(['RegisterDevice -']);
    expect(alertSpy).not.toHaveBeenCalled();
    // Null, not the empty text: the key was never written.
    expect(await Store.get(StoreKeys.TokenNo)).toBeNull();
  });
});

describe('a token belongs to the server that issued it', () => {
  // Differs from the seeded account in every address field, so a token stored for it cannot match
  // the chosen server.
  const elsewhere: OrganizationAccount = {
    FriendlyName: 'Elsewhere',
    LocalIP: '10.9.9.9',
    StaticIP: 'other.example.com',
    WebServicePort: 8080,
    UseSecureWebService: false,
  };

  it('a token of another account is not sent: the device registers here afresh, and the token is this account\'s', async () => {
    await seed({ ...tokenOf(elsewhere, 'their-token'), UserData: { EmployeeID: 7 }, UserImage: '/7.jpg' });
    answer(() => registered('our-token'), () => accepted('our-token'));
    expect(answerOf(await CheckTokenNo1())?.ValidateTokenResult.HasError).toBe(false);
    expect(calls()).toEqual(['RegisterDevice -', 'ValidateToken our-token']);
    // The issuer is stored next to its token as JSON of the two addresses and the port as text,
    // without FriendlyName. The comparison is between strings, so the order of the keys matters
    // too.
    expect(await Store.getMany([StoreKeys.TokenNo, StoreKeys.TokenAccount])).toEqual({
      TokenNo: 'our-token',
      TokenAccount: JSON.stringify({ LocalIP: '127.0.0.1', StaticIP: 'pay.example.com', WebServicePort: String(server.port) }),
    });
    // The user signed in at the other organisation is not carried over.
    expect(await Store.getMany([StoreKeys.UserData, StoreKeys.UserImage])).toEqual({ UserData: ' ', UserImage: ' ' });
  });

  it('a token with no issuer recorded is sent nowhere', async () => {
    // Writes the token alone, leaving out the TokenAccount entry that storeToken would supply.
    await Store.set(StoreKeys.TokenNo, 'old-token');
    answer(() => registered('new-token'), () => accepted('new-token'));
    await CheckTokenNo1();
    await ValidateToken1();
    // After the check the issuer is recorded, so the lone ValidateToken1 may send the stored
    // token.
    expect(calls()).toEqual(['RegisterDevice -', 'ValidateToken new-token', 'ValidateToken new-token']);
  });

  it('a refused token of this account keeps the signed-in user', async () => {
    await seed({ ...tokenOf(here, 'old-token'), UserData: { EmployeeID: 7 } });
    answer(() => registered('new-token'), (token) => (token === 'new-token' ? accepted('new-token') : refused(401)));
    await CheckTokenNo1();
    // Registering again at the same server replaces only the token; the user is cleared when the
    // issuer changes, as in the first test of this suite.
    expect(await Store.get(StoreKeys.UserData)).toBe(JSON.stringify({ EmployeeID: 7 }));
  });

  it('ValidateToken and Ping alone send the token only to its own server', async () => {
    await seed(tokenOf(elsewhere, 'their-token'));
    server.setHandler(() => ({ body: {} }));
    await ValidateToken1();
    await Ping();
    // A withheld token still leaves a tkt header whose text is "null". RegisterDevice, by
    // contrast, sends no such header and would read "-".
    expect(calls()).toEqual(['ValidateToken null', 'Ping null']);
  });
});

/** Sends against a server that holds every request, until the limit has passed. */
async function pastTheLimit<T>(send: () => Promise<T>) {
  const never = hold();
  server.setHandler(() => never.reply);
  // The clock must be replaced before the send, or the limit would be set on the real one and
  // advancing the time would do nothing.
  fakeCallTimer();
  const pending = send();
  // Moving the clock before the request has reached the server would test a call that was never
  // under way.
  await server.arrived(1);
  jest.advanceTimersByTime(CALL_TIMEOUT_MS);
  const result = await pending;
  jest.useRealTimers();
  // The request is still held at the server. The caller releases it at the end, so that it does
  // not stay open after the test.
  return { result, release: never.release };
}

describe('the time limit', () => {
  const checkPastTheLimit = () => pastTheLimit(CheckTokenNo1);

  it('a registration that never answers ends the check after 5000 ms with "Server not responding", alerting nothing', async () => {
    const { result, release } = await checkPastTheLimit();
    expect(result).toEqual(failed(FailureWords.timeout));
    expect(alertSpy).not.toHaveBeenCalled();
    release(registered());
  });

  it('a validation that never answers keeps the stored token, and the next check sends it again', async () => {
    await storeToken('old-token');
    const { result, release } = await checkPastTheLimit();
    expect(result).toEqual(failed(FailureWords.timeout));
    // Ends the held request before a new script is set. Its late answer plays no part, as the
    // check has already failed.
    release(accepted('old-token'));
    answer(() => registered('new-token'), () => accepted('old-token'));
    expect(answerOf(await CheckTokenNo1())?.ValidateTokenResult.HasError).toBe(false);
    // Two validations and no registration: a timeout says nothing about the token, so it is
    // neither dropped nor replaced.
    expect(calls()).toEqual(['ValidateToken old-token', 'ValidateToken old-token']);
    expect(await Store.get(StoreKeys.TokenNo)).toBe('old-token');
  });
});

describe('the requests', () => {
  beforeEach(() => answer(() => registered('new-token'), () => accepted('new-token')));

  it('RegisterDevice: Accept and Content-Type, no tkt or dvd; the device fields; GCMID JSON null without a push token', async () => {
    await CheckTokenNo1();
    // Relies on the order of the calls: the registration comes first, then the validation.
    const [register, validate] = server.received;
    expect(register?.path).toBe('/prlws/RegisterDevice');
    expect(register?.method).toBe('POST');
    expect(register?.headers.accept).toBe('application/json');
    expect(register?.headers['content-type']).toBe('application/json');
    expect(register?.headers.tkt).toBeUndefined();
    expect(register?.headers.dvd).toBeUndefined();
    const body = JSON.parse(register?.body ?? '') as Record<string, unknown>;
    // An exact comparison, so a field added to the registration body fails here. With no push
    // token stored, GCMID is null, and an untold MAC address is sent as "-".
    expect(body).toEqual({
      AppName: 'com.quendral.app',
      MacAddress: '-',
      DeviceNo: 'device-1-Quendral',
      DeviceModel: 'Pixel 9',
      DeviceName: 'Test phone',
      OsVersion: '15',
      GCMID: null,
      OsType: 'iOS',
    });
    expect(register?.body).toContain('"GCMID":null');
    // Its DeviceNo is the dvd header of the other calls.
    expect(body.DeviceNo).toBe(validate?.headers.dvd);
  });

  it.each([
    ['the stored push token', 'push-1', 'AA:BB:CC:DD:EE:FF', 'android', { GCMID: 'push-1', MacAddress: 'AA:BB:CC:DD:EE:FF', OsType: 'Android' }],
    ['no MAC address', undefined, undefined, 'ios', { GCMID: null, MacAddress: '-', OsType: 'iOS' }],
  ])('RegisterDevice with %s', async (_name, push, mac, os, expected) => {
    await Store.set(StoreKeys.fcmtoken, push);
    // Applies to the next read only. In the second row it resolves to undefined, which must end up
    // as "-" just like a read that fails.
    deviceInfo.getMacAddress.mockResolvedValueOnce(mac);
    setOSForTesting(os as 'android' | 'ios');
    await RegisterDevice1();
    expect(JSON.parse(server.received[0]?.body ?? '')).toMatchObject(expected);
  });

  it('a device that fails to tell its MAC address or name still registers, with "-" for each', async () => {
    // Both reads reject, yet the check still ends in an answer: the device details are optional
    // and must not stop a registration.
    deviceInfo.getMacAddress.mockRejectedValueOnce(new Error('not allowed'));
    deviceInfo.getDeviceName.mockRejectedValueOnce(new Error('not allowed'));
    expect((await CheckTokenNo1()).kind).toBe('answer');
    expect(JSON.parse(server.received[0]?.body ?? '')).toMatchObject({ MacAddress: '-', DeviceName: '-' });
  });

  it('ValidateToken: the body "{}", Accept, Content-Type, tkt and dvd', async () => {
    await storeToken('tok');
    await ValidateToken1();
    const [validate] = server.received;
    expect(validate?.path).toBe('/prlws/ValidateToken');
    // The method takes no arguments, but an empty JSON object is sent as its body.
    expect(validate?.body).toBe('{}');
    expect(validate?.headers.accept).toBe('application/json');
    expect(validate?.headers['content-type']).toBe('application/json');
    expect(validate?.headers.tkt).toBe('tok');
    expect(validate?.headers.dvd).toBe('device-1-Quendral');
  });

  it('Ping is sent the way ValidateToken is', async () => {
    server.setHandler(() => ({ body: { HasError: false, PingResult: 'Success' } }));
    await storeToken('tok');
    expect(await Ping()).toEqual({ HasError: false, PingResult: 'Success' });
    expect(server.received[0]?.path).toBe('/prlws/Ping');
    expect(server.received[0]?.headers.tkt).toBe('tok');
  });

  // The flag is stored as text, so 'false' must not count as true merely for being a non-empty
  // string. An absent flag gives plain http.
  it.each([
    ['absent', undefined, 'http'],
    ['false', 'false', 'http'],
    ['true', 'true', 'https'],
  ])('UseSecureWebService %s: the device methods go over %s on the same address and port', async (_n, secure, scheme) => {
    await Store.set(StoreKeys.UseSecureWebService, secure);
    // The test server speaks plain HTTP: the address asked for is recorded, the exchange made over http.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => nodeFetch(String(input).replace(/^https:/, 'http:'), init));
    await CheckTokenNo1();
    // The spy keeps the addresses as they were asked for, before the scheme is swapped, so https
    // shows here although the exchange ran over http.
    expect(fetchSpy.mock.calls.map(([url]) => url)).toEqual([
      `${scheme}://127.0.0.1:${server.port}/prlws/RegisterDevice`,
      `${scheme}://127.0.0.1:${server.port}/prlws/ValidateToken`,
    ]);
  });
});

describe('failures', () => {
  // The check alerts nothing: its caller shows the one dialog of the failure.
  afterEach(() => expect(alertSpy).not.toHaveBeenCalled());

  it('registration without an answer (refused): the network named, no token answer', async () => {
    // Only the stored port changes. The check then connects where nothing listens, which gives the
    // network words and not the timeout ones.
    await Store.set(StoreKeys.Port1, String(await refusedPort()));
    expect(await CheckTokenNo1()).toEqual(failed(FailureWords.network));
  });

  // In each row a reply arrived but holds no registration result. The null row matters because it
  // is valid JSON, so looking up RegisterDeviceResult on it must not throw.
  it.each([
    ['a body that is not JSON', { body: 'Server Error' }],
    ['an answer without RegisterDeviceResult', { body: { Result: {} } }],
    ['the JSON value null', { body: 'null' }],
  ])('registration with %s: "Something went wrong", no token answer', async (_name, reply) => {
    answer(() => reply as Reply, () => accepted());
    expect(await CheckTokenNo1()).toEqual(failed(FailureWords.unusable));
    expect(calls()).toEqual(['RegisterDevice -']);
  });

  it('registration with HasError: "RegisterDevice", a line break and the messages joined by commas', async () => {
    answer(
      () => ({ body: { RegisterDeviceResult: { HasError: true, Messages: ['Licence expired', 'Call support'] } } }),
      () => accepted(),
    );
    // The server's own messages are passed on here, after the method name and a line break; the
    // other failures use fixed words.
    expect(await CheckTokenNo1()).toEqual(failed('RegisterDevice\nLicence expired,Call support'));
    expect(calls()).toEqual(['RegisterDevice -']);
  });

  it('registration without TokenNo: "Something went wrong", never the JSON of the result', async () => {
    // Written out because registered() without an argument would fill in 'new-token'.
    answer(() => ({ body: { RegisterDeviceResult: { HasError: false, Messages: ['ok'] } } }), () => accepted());
    expect(await CheckTokenNo1()).toEqual(failed(FailureWords.unusable));
    expect(calls()).toEqual(['RegisterDevice -']);
  });

  it('registration answered with another status: its body is still read', async () => {
    // Status 500 around a good body still registers the device. Validation is stricter, as the
    // next table shows: there the status alone makes the reply unusable.
    answer(() => ({ status: 500, ...registered('new-token') }), () => accepted('new-token'));
    expect(answerOf(await CheckTokenNo1())?.ValidateTokenResult.HasError).toBe(false);
    expect(calls()).toEqual(['RegisterDevice -', 'ValidateToken new-token']);
  });

  // The stored token is the one just registered, so these rows show that it survives an unusable
  // reply. The 400 row even contains ValidateTokenResult, which does not help it.
  it.each<[string, Reply]>([
    ['status 400', { status: 400, body: { ValidateTokenResult: {} } }],
    ['status 404', { status: 404 }],
    ['status 500', { status: 500 }],
    ['status 204', { status: 204 }],
    ['status 200 and a body that is not JSON', { body: '<html/>' }],
  ])('validation after registration with %s: "Something went wrong", the new token kept', async (_name, reply) => {
    answer(() => registered('new-token'), () => reply);
    expect(await CheckTokenNo1()).toEqual(failed(FailureWords.unusable));
    expect(await Store.get(StoreKeys.TokenNo)).toBe('new-token');
  });
});

describe('a device method sent alone', () => {
  // The third column is the text of the alert, and undefined means that none is expected. Sent
  // alone, a method has no caller to show the failure, so it alerts by itself, but stays silent on
  // a status.
  it.each<[string, () => Promise<void>, string | undefined]>([
    ['a refused connection', async () => void (await Store.set(StoreKeys.Port1, String(await refusedPort()))), FailureWords.network],
    ['a body that is not JSON', async () => server.setHandler(() => ({ body: '<html/>' })), FailureWords.unusable],
    ['status 400', async () => server.setHandler(() => ({ status: 400 })), undefined],
    ['status 500', async () => server.setHandler(() => ({ status: 500 })), undefined],
  ])('%s: one plain system alert in plain words, or none for a status', async (_name, arrange, words) => {
    await arrange();
    for (const send of [ValidateToken1, Ping]) {
      // Both methods run within one test, so the alert of the first must be forgotten before the
      // second is judged.
      alertSpy.mockClear();
      // A failed send gives undefined instead of throwing, so its caller has to test for that.
      expect(await send()).toBeUndefined();
      expect(alertSpy.mock.calls).toEqual(words === undefined ? [] : [['Alert', words]]);
    }
  });

  it('a validation alone that never answers: "Server not responding" after 5000 ms', async () => {
    // The limit also applies outside a check. The difference is that the words go to an alert
    // here, while CheckTokenNo1 returns them.
    const { result, release } = await pastTheLimit(ValidateToken1);
    expect(result).toBeUndefined();
    expect(alertSpy.mock.calls).toEqual([['Alert', FailureWords.timeout]]);
    release(accepted());
  });
});

describe('two overlapping checks', () => {
  it('share one run: one RegisterDevice and one ValidateToken, the same answer for both', async () => {
    // Holding the registration keeps the first check unfinished while the second starts; with an
    // immediate reply the overlap would depend on timing.
    const registration = hold();
    server.setHandler((request) => (request.name === 'RegisterDevice' ? registration.reply : accepted('new-token')));
    const first = CheckTokenNo1();
    const second = CheckTokenNo1();
    await server.arrived(1);
    registration.release(registered('new-token'));
    const [a, b] = await Promise.all([first, second]);
    // Compares identity and not content: both callers receive the very same object, so neither
    // should change it.
    expect(a).toBe(b);
    expect(calls()).toEqual(['RegisterDevice -', 'ValidateToken new-token']);
  });

  it('a check for another server runs on its own; the first, no longer chosen when it ends, is dropped', async () => {
    const other = await startServer();
    try {
      const registration = hold();
      server.setHandler((request) => (request.name === 'RegisterDevice' ? registration.reply : accepted('first-token')));
      other.setHandler((request) => (request.name === 'RegisterDevice' ? registered('second-token') : accepted('second-token')));
      const first = CheckTokenNo1();
      // The first check must already have sent its registration to the first server before the
      // account changes, or it might read the new address.
      await server.arrived(1);
      const there = { ...here, FriendlyName: 'There', LocalIP: '127.0.0.1', StaticIP: 'there.example.com', WebServicePort: other.port };
      await seed({ Account: there, Port1: String(other.port) });
      const second = await CheckTokenNo1();
      expect(answerOf(second)?.ValidateTokenResult.TokenNo).toBe('second-token');
      expect(other.received.map((r) => r.name)).toEqual(['RegisterDevice', 'ValidateToken']);
      // Released only after the second check has finished and stored its token, which is the
      // moment when a late write would do harm.
      registration.release(registered('first-token'));
      expect(await first).toEqual({ kind: 'dropped' });
      // The dropped check wrote nothing: the token stays the second server's.
      expect(calls()).toEqual(['RegisterDevice -']);
      expect(await Store.get(StoreKeys.TokenNo)).toBe('second-token');
    } finally {
      // Closes the extra server even when an expectation above fails; afterAll closes only the
      // shared one.
      await other.close();
    }
  });

  it('a check started after one has ended runs anew', async () => {
    answer(() => registered('new-token'), () => accepted('new-token'));
    await CheckTokenNo1();
    await CheckTokenNo1();
    // The second check is not answered from the first one's result. It finds 'new-token' stored
    // and sends a fresh validation, without registering again.
    expect(calls()).toEqual(['RegisterDevice -', 'ValidateToken new-token', 'ValidateToken new-token']);
  });

  it('a check that ended without an answer does not block the next one', async () => {
    answer(() => ({ body: { Nothing: true } }), () => accepted());
    expect((await CheckTokenNo1()).kind).toBe('failed');
    // The failed run must be let go once it ends. If it were still shared, this check would return
    // the old failure and never reach the new script.
    answer(() => registered('t2'), () => accepted('t2'));
    expect(answerOf(await CheckTokenNo1())?.ValidateTokenResult.TokenNo).toBe('t2');
  });
});
