/*
 * Runs the call layer against a real local HTTP server, so requests, headers and replies pass
 * through an actual fetch. Each test stores an address and perhaps a token, sets the server's
 * reply, makes a call and then reads server.received or the alert spy. CallAPI1 builds its address
 * from the store and fails silently, CallAPI and CallAPI2 take a full address and raise a system
 * alert, and callServer names the reason for a failure. Time limits are tested by holding the
 * server's reply and moving a faked timer by hand.
 */
import { CALL_TIMEOUT_MS, CallAPI, CallAPI1, CallAPI2, callServer } from '../../app/core/apiClient';
import { Settings } from '../../app/core/settings';
import { Store } from '../../app/core/store';
import { StoreKeys } from '../../app/core/storeKeys';
import type { OrganizationAccount } from '../../app/core/records';
import { systemAlert } from '../../app/platform/systemAlert';
import { seed, tokenOf } from '../kit/device';
import { fakeCallTimer, hold, nodeFetch, refusedPort, startServer, withNodeFetch, type TestServer } from '../helpers/httpServer';

/**
 * One server serves the whole file; its recorded requests and its handler are reset before each
 * test.
 */
let server: TestServer;
let alertSpy: jest.SpyInstance;

withNodeFetch();

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so that received[0] is the first request of the current test.
  server.received.length = 0;
  server.setHandler(() => ({ body: { HasError: false, PingResult: 'Success' } }));
  // Replaced by a stub that shows nothing; the tests read its recorded calls.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests fake the call timer and do not put it back themselves. restoreAllMocks also undoes
  // the spies on fetch, which would otherwise carry their canned replies into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const account = (port: number | string): OrganizationAccount => ({
  FriendlyName: 'Here',
  LocalIP: '127.0.0.1',
  StaticIP: 'pay.example.com',
  WebServicePort: Number(port),
  UseSecureWebService: false,
});

/** The chosen account as the server choice stores it. */
async function storeAddress(port: number | string = server.port, secure?: string) {
  // Account, IP1 and Port1 are stored together and agree, which the token tests rely on: a token
  // is sent when the address in use belongs to the account that issued it.
  await seed({ Account: account(port), IP1: '127.0.0.1', Port1: String(port) });
  // Undefined by default, which stands for a setting that was never stored.
  await Store.set(StoreKeys.UseSecureWebService, secure);
}

/** A device token that the chosen account's server issued. */
const storeToken = (token: string) => seed(tokenOf(account(server.port), token));

// Taken when the file loads, before the tests put Node's fetch in place.
const runtimeFetch = globalThis.fetch;

// Guards the setup itself: both checks together show that the swap took place.
it("the test runtime's global fetch is the app runtime's, not Node's: these tests use Node's", () => {
  expect(runtimeFetch).not.toBe(nodeFetch);
  expect(globalThis.fetch).toBe(nodeFetch);
});

describe('CallAPI1', () => {
  describe('no address stored', () => {
    // Either half missing is enough to stop the call, so no address with "undefined" in it is ever
    // requested.
    it.each([
      ['no IP1', undefined, '8080'],
      ['no Port1', '127.0.0.1', undefined],
      ['neither', undefined, undefined],
    ])('%s: nothing, and no request', async (_name, ip, port) => {
      // Spies without replacing fetch: a request sent by mistake would go out and be counted.
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await Store.set(StoreKeys.IP1, ip);
      await Store.set(StoreKeys.Port1, port);
      expect(await CallAPI1('Ping', {})).toBeUndefined();
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(server.received).toHaveLength(0);
    });
  });

  it('posts the JSON of the request to http://IP1:Port1/prlws/<method>', async () => {
    await storeAddress();
    const reply = await CallAPI1('Login_V2', { LoginID: 'emp1', Password: 'secret', GCMID: '' });
    expect(reply).toEqual({ HasError: false, PingResult: 'Success' });
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/prlws/Login_V2');
    expect(JSON.parse(request?.body ?? '')).toEqual({ LoginID: 'emp1', Password: 'secret', GCMID: '' });
  });

  describe('headers', () => {
    it('Content-Type, tkt from "TokenNo", dvd = unique id "-" app name, and no Accept of its own', async () => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await storeAddress();
      await storeToken('token-42');
      await CallAPI1('Ping', {});
      const headers = server.received[0]?.headers;
      expect(headers?.['content-type']).toBe('application/json');
      expect(headers?.tkt).toBe('token-42');
      // The stored device id "device-1", a hyphen and the app name "Quendral".
      expect(headers?.dvd).toBe('device-1-Quendral');
      // The HTTP client adds its own "*/*"; the call layer itself sets none.
      expect(headers?.accept).not.toBe('application/json');
      // Looks at what was handed to fetch, because the server cannot tell a header set by the call
      // layer from one added by the client. Names are lowercased so that spelling does not matter.
      const init = fetchSpy.mock.calls[0]?.[1];
      expect(Object.keys(init?.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('accept');
    });

    // The header is still sent without a token, holding the four letters of the word null.
    it('tkt carries the text "null" when no token is stored', async () => {
      await storeAddress();
      await CallAPI1('Ping', {});
      expect(server.received[0]?.headers.tkt).toBe('null');
    });

    // A cleared token differs from a missing one: empty text is sent as it is and does not turn
    // into "null".
    it('tkt carries the empty text once the token was cleared', async () => {
      await storeAddress();
      await storeToken('');
      await CallAPI1('Ping', {});
      expect(server.received[0]?.headers.tkt).toBe('');
    });

    it('reads the stored values afresh at each call', async () => {
      await storeAddress();
      await storeToken('one');
      await CallAPI1('Ping', {});
      // Not awaited on purpose of the check: the very next call must already see the new value, so
      // a write counts from the moment it is made.
      void Store.set(StoreKeys.TokenNo, 'two');
      await CallAPI1('Ping', {});
      expect(server.received.map((r) => r.headers.tkt)).toEqual(['one', 'two']);
    });

    // A token goes only to the account that issued it. In the second case the addresses match and
    // just the port differs, by one, which is enough to withhold the token.
    it.each([
      ['another account issued it', (port: number) => ({ ...account(port), LocalIP: '10.9.9.9', StaticIP: 'other.example.com' })],
      ['the same addresses on another port issued it', (port: number) => account(port + 1)],
    ])('tkt carries "null" when %s', async (_name, issuer) => {
      await storeAddress();
      await seed(tokenOf(issuer(server.port), 'their-token'));
      await CallAPI1('Ping', {});
      expect(server.received[0]?.headers.tkt).toBe('null');
    });

    it('tkt carries "null" when the address in use is none of the issuing account\'s', async () => {
      await storeAddress();
      await storeToken('token-42');
      // Another server's address written over the chosen account's.
      await Store.set(StoreKeys.IP1, '127.0.0.2');
      jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => nodeFetch(`http://127.0.0.1:${server.port}/prlws/Ping`, init));
      await CallAPI1('Ping', {});
      expect(server.received[0]?.headers.tkt).toBe('null');
    });
  });

  describe('scheme by "UseSecureWebService"', () => {
    // Just the stored text "true" selects https here; "false" is a non-empty string, so a plain
    // truthiness test would wrongly choose it.
    it.each([
      ['absent', undefined, 'http'],
      ['false', 'false', 'http'],
      ['true', 'true', 'https'],
    ])('%s: %s', async (_name, secure, scheme) => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await storeAddress(8443, secure);
      // Answers the call from memory, as nothing needs to listen on port 8443. The once-reply is
      // queued after the address is stored and is used up by the single call.
      fetchSpy.mockResolvedValueOnce(new Response('{"HasError":false}', { status: 200 }));
      expect(await CallAPI1('Ping', {})).toEqual({ HasError: false });
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      expect(fetchSpy.mock.calls[0]?.[0]).toBe(`${scheme}://127.0.0.1:8443/prlws/Ping`);
    });
  });

  describe('failure table', () => {
    it('refused connection: nothing, and no alert', async () => {
      // A port that refuses connections gives a real transport error, not a simulated one.
      await storeAddress(await refusedPort());
      expect(await CallAPI1('Ping', {})).toBeUndefined();
      expect(alertSpy).not.toHaveBeenCalled();
    });

    // Any status but 200 counts as failure, even 201 with good JSON. String bodies go out as raw
    // text, so 'null' arrives as the JSON value null and the HTML arrives unquoted; objects arrive
    // as JSON.
    it.each([
      ['status 204', { status: 204 }],
      ['status 200 with an empty body', { status: 200, body: '' }],
      ['status 200 with a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
      ['status 200 with the JSON value null', { status: 200, body: 'null' }],
      ['status 404 with a JSON body', { status: 404, body: { HasError: false } }],
      ['status 500 with a JSON body', { status: 500, body: { HasError: false } }],
      ['status 201 with a JSON body', { status: 201, body: { HasError: false } }],
    ])('%s: nothing', async (_name, reply) => {
      server.setHandler(() => reply);
      await storeAddress();
      expect(await CallAPI1('Ping', {})).toBeUndefined();
      // The request did go out once: the missing reply comes from reading the answer, and a failed
      // call is not repeated.
      expect(server.received).toHaveLength(1);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    // HTTP status is 200 here; the status sits inside the JSON. The errors value becomes the one
    // element of Messages, so 'Invalid token' gives ['Invalid token'] and a list ['a', 'b'] gives
    // a list within a list.
    it.each([
      ['numeric status 400', { status: 400, errors: 'Invalid token' }, { HasError: true, Messages: ['Invalid token'] }],
      ['numeric status 500', { status: 500, errors: ['a', 'b'] }, { HasError: true, Messages: [['a', 'b']] }],
    ])('%s in the body: the error reply', async (_name, body, expected) => {
      server.setHandler(() => ({ body }));
      await storeAddress();
      expect(await CallAPI1('Schedule_GetAll', {})).toEqual(expected);
    });

    // The rewrite needs a numeric 400 or 500. The text "400" and the number 404 pass through, as
    // do a body without a status and an array.
    it.each([
      ['status "400" as text', { status: '400', errors: 'e' }],
      ['status 404 as a number', { status: 404, errors: 'e' }],
      ['a good body', { Login_V2Result: { HasError: false, Messages: [], User: { EmployeeID: 7 } } }],
      ['a list', [1, 2]],
    ])('%s: handed back unchanged', async (_name, body) => {
      server.setHandler(() => ({ body }));
      await storeAddress();
      expect(await CallAPI1('Login_V2', {})).toEqual(body);
    });

    describe('the 5000 ms limit', () => {
      it('is 5000 ms', () => {
        expect(CALL_TIMEOUT_MS).toBe(5000);
      });

      it('no complete response within 5000 ms: nothing, and the later good answer is dropped', async () => {
        // hold gives a reply that stays pending until release is called, so the test decides when
        // the server answers.
        const late = hold();
        server.setHandler(() => late.reply);
        await storeAddress();
        fakeCallTimer();
        const result = CallAPI1('Ping', {});
        // Waits until the request has reached the server. Moving the clock earlier could pass the
        // limit before the call was under way.
        await server.arrived(1);
        jest.advanceTimersByTime(CALL_TIMEOUT_MS);
        await expect(result).resolves.toBeUndefined();
        // Released after the result is settled, which also lets the server finish the request it
        // was holding.
        late.release({ body: { HasError: false, PingResult: 'Success' } });
      });

      it('an answer at 4999 ms is still taken', async () => {
        const late = hold();
        server.setHandler(() => late.reply);
        await storeAddress();
        fakeCallTimer();
        const result = CallAPI1('Ping', {});
        await server.arrived(1);
        // One millisecond short of the limit: 5000 - 1 = 4999, so the timer has not fired when the
        // reply is released.
        jest.advanceTimersByTime(CALL_TIMEOUT_MS - 1);
        late.release({ body: { HasError: false, PingResult: 'Success' } });
        await expect(result).resolves.toEqual({ HasError: false, PingResult: 'Success' });
        // The timer was cancelled: nothing is left to run.
        expect(jest.getTimerCount()).toBe(0);
      });
    });
  });

  // callServer returns a result object where CallAPI1 gives undefined for each of these failures,
  // so a caller can tell them apart.
  describe('callServer: why there is no reply', () => {
    it('no address stored: no-address, and no request', async () => {
      // Clearing IP1 alone is enough; no port needs to be looked at.
      await Store.set(StoreKeys.IP1, undefined);
      await expect(callServer('Ping', {})).resolves.toEqual({ ok: false, failure: 'no-address' });
      expect(server.received).toHaveLength(0);
    });

    it('a refused connection: network', async () => {
      await storeAddress(await refusedPort());
      await expect(callServer('Ping', {})).resolves.toEqual({ ok: false, failure: 'network' });
    });

    // The status is judged before the body: a 500 with valid JSON is 'status', while 'unreadable'
    // needs a 200 whose body fails to parse or is null.
    it.each([
      ['status 500', { status: 500, body: { HasError: false } }, 'status'],
      ['status 204', { status: 204 }, 'status'],
      ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, 'unreadable'],
      ['the JSON value null', { status: 200, body: 'null' }, 'unreadable'],
    ])('%s: %s', async (_name, reply, failure) => {
      server.setHandler(() => reply);
      await storeAddress();
      await expect(callServer('Ping', {})).resolves.toEqual({ ok: false, failure });
    });

    it('no complete response within the limit: timeout', async () => {
      const late = hold();
      server.setHandler(() => late.reply);
      await storeAddress();
      fakeCallTimer();
      const result = callServer('Ping', {});
      await server.arrived(1);
      jest.advanceTimersByTime(CALL_TIMEOUT_MS);
      await expect(result).resolves.toEqual({ ok: false, failure: 'timeout' });
      // The result is already decided; this just frees the held request.
      late.release({ body: { HasError: false } });
    });

    it('a reply: the decoded body', async () => {
      await storeAddress();
      await expect(callServer('Ping', {})).resolves.toEqual({ ok: true, reply: { HasError: false, PingResult: 'Success' } });
    });
  });

  // The first call is held while a second is made and finished, which would hang if calls were
  // queued one behind the other. Each reply echoes the method name, so mixed-up answers would
  // show.
  it('several calls in flight complete each on its own', async () => {
    const first = hold();
    server.setHandler((request) => (request.name === 'GetHoliday' ? first.reply : { body: { name: request.name } }));
    await storeAddress();
    // Not awaited, as its reply is released only after the quick call has returned.
    const slow = CallAPI1('GetHoliday', {});
    const quick = await CallAPI1('GetJobOpening', {});
    expect(quick).toEqual({ name: 'GetJobOpening' });
    first.release({ body: { name: 'GetHoliday' } });
    expect(await slow).toEqual({ name: 'GetHoliday' });
  });
});

describe('CallAPI (update service)', () => {
  const url = () => `http://127.0.0.1:${server.port}/AppWS.svc/secure/CheckForUpdate`;

  it('posts "{}" with Accept, Content-Type, the empty tkt and dvd', async () => {
    // A device token is stored so that the empty tkt below proves something: this service must not
    // receive the token.
    await Store.set(StoreKeys.TokenNo, 'device-token');
    server.setHandler(() => ({ body: { CheckForUpdateResult: { HasError: false, Version: '1.0.0' } } }));
    expect(await CallAPI(url(), {})).toEqual({ CheckForUpdateResult: { HasError: false, Version: '1.0.0' } });
    const [request] = server.received;
    expect(request?.path).toBe('/AppWS.svc/secure/CheckForUpdate');
    expect(request?.body).toBe('{}');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.tkt).toBe('');
    expect(request?.headers.dvd).toBe('device-1-Quendral');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Differs from CallAPI1, which would drop this 503: here the body decides, and its HasError
  // reaches the caller.
  it('reads the body whatever the status', async () => {
    server.setHandler(() => ({ status: 503, body: { CheckForUpdateResult: { HasError: true } } }));
    expect(await CallAPI(url(), {})).toEqual({ CheckForUpdateResult: { HasError: true } });
  });

  it('a numeric status 400 in the body gives the error reply', async () => {
    server.setHandler(() => ({ body: { status: 400, errors: 'bad' } }));
    expect(await CallAPI(url(), {})).toEqual({ HasError: true, Messages: ['bad'] });
  });

  // A null body is valid JSON, so it is not treated as the unreadable case that raises an alert.
  it('JSON null: nothing, and no alert', async () => {
    server.setHandler(() => ({ body: 'null' }));
    expect(await CallAPI(url(), {})).toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a network failure: one system alert that asks to check the network, never the transport text, and nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await CallAPI(`http://127.0.0.1:${await refusedPort()}/AppWS.svc/secure/CheckForUpdate`, {})).toBeUndefined();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls checks the count and both texts at once, so a second alert
    // or leaked error text would fail.
    expect(alertSpy.mock.calls).toEqual([['Alert', 'Please check your network connection!']]);
  });

  // The status is 200 and the transport worked, so the message must not blame the network.
  it('a body that is not JSON: one alert, "Something went wrong. Please try again.", and nothing', async () => {
    server.setHandler(() => ({ body: 'Service Unavailable' }));
    expect(await CallAPI(url(), {})).toBeUndefined();
    expect(alertSpy.mock.calls).toEqual([['Alert', 'Something went wrong. Please try again.']]);
  });

  it('has the 5000 ms limit: no answer in time alerts "Server not responding" once and gives nothing', async () => {
    const late = hold();
    server.setHandler(() => late.reply);
    fakeCallTimer();
    const result = CallAPI(url(), {});
    // The request must be in flight before the clock reaches the limit; otherwise this could test
    // a call that had not started.
    await server.arrived(1);
    jest.advanceTimersByTime(CALL_TIMEOUT_MS);
    await expect(result).resolves.toBeUndefined();
    expect(alertSpy.mock.calls).toEqual([['Alert', 'Server not responding. Please try again.']]);
    late.release({ body: { CheckForUpdateResult: { HasError: false, Version: '9.9' } } });
  });
});

// Both calls meet the same refused port, so the difference lies in the call layer. The spy count
// goes from 0 to 1 between them.
describe('CallAPI1 against CallAPI on a network failure', () => {
  it('CallAPI1 shows nothing where CallAPI alerts', async () => {
    const port = await refusedPort();
    await storeAddress(port);
    expect(await CallAPI1('Ping', {})).toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await CallAPI(`http://127.0.0.1:${port}/x`, {})).toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('CallAPI2 (token import)', () => {
  it('sends Accept, Content-Type and Authorization "key=" + the server key, no tkt or dvd', async () => {
    // Stored so that the missing tkt is a real check: this call goes to another service, which
    // must not get the device's token.
    await Store.set(StoreKeys.TokenNo, 'device-token');
    server.setHandler(() => ({ body: { results: [{ registration_token: 'r' }] } }));
    const request = { application: 'com.quendral.app', sandbox: false, apns_tokens: ['apns'] };
    expect(await CallAPI2(`http://127.0.0.1:${server.port}/iid/v1:batchImport`, request)).toEqual({
      results: [{ registration_token: 'r' }],
    });
    const [received] = server.received;
    expect(JSON.parse(received?.body ?? '')).toEqual(request);
    expect(received?.headers.accept).toBe('application/json');
    expect(received?.headers['content-type']).toBe('application/json');
    // Authorization is the text "key=" followed directly by the configured key, without a space.
    expect(received?.headers.authorization).toBe(`key=${Settings.pushServerKey}`);
    // Undefined means that the header was not sent at all, unlike the empty tkt of CallAPI.
    expect(received?.headers.tkt).toBeUndefined();
    expect(received?.headers.dvd).toBeUndefined();
  });

  it('a network failure alerts once in plain words and gives nothing', async () => {
    // The address is passed in full, so no stored account is needed for this call to fail at the
    // transport.
    expect(await CallAPI2(`http://127.0.0.1:${await refusedPort()}/iid/v1:batchImport`, {})).toBeUndefined();
    expect(alertSpy.mock.calls).toEqual([['Alert', 'Please check your network connection!']]);
  });

  // A 401 is handed back like any other reply, without being turned into the HasError form, so the
  // caller has to look for error itself.
  it('reads the body whatever the status', async () => {
    server.setHandler(() => ({ status: 401, body: { error: 'Unauthorized' } }));
    expect(await CallAPI2(`http://127.0.0.1:${server.port}/iid/v1:batchImport`, {})).toEqual({ error: 'Unauthorized' });
  });
});
