/*
 * Drives the test control under /__sim/ and checks what it does to ordinary service calls: forced
 * failures and delays, published versions, hosts left unanswered, the request log, the limit on
 * nesting, requests from other origins, and reset. Most tests first set something through the
 * control, then call the service as an app would, then read the reply or the log. One server setup
 * is shared, with a sleep that ends only when a test releases it, so no delay is waited out in
 * real time. Tests that need a request to have arrived poll until it shows. Closing is tested on a
 * server of its own.
 */
import assert from 'node:assert/strict';
import { request, type IncomingHttpHeaders } from 'node:http';
import { describe, it } from 'node:test';
import { MASK, TOO_DEEP } from '../http/requestLog.ts';
import { control, demoSuite, EMPLOYEE, MANAGER, registerDevice, result, signedIn, start, type Json } from './helpers.ts';

/**
 * Returns the raw response, because callers look at the HTTP status and at bodies that do not
 * parse. Without a token the tkt header is left out entirely.
 */
const postMethod = (base: string, method: string, token?: string): Promise<Response> =>
  fetch(`${base}/prlws/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { tkt: token } : {}) },
    body: '{}',
  });

/** A request with exactly these headers, Host and Origin included, as a browser or a rebound name would send it. */
function rawRequest(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  // The connection goes to the base address while the Host header may name something else, which
  // is how a foreign name pointing at this server is imitated.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      // The body is thrown away, but it has to be consumed: otherwise the end event would not come
      // and the promise would stay open.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Resolves once the event loop has run everything that was ready. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('test control', () => {
  // Never cleared, so the exact comparison with one entry holds only while no earlier test asks
  // for a delay.
  const sleeps: number[] = [];
  // Does nothing until a sleep begins. Each new sleep replaces it, so only the latest one can be
  // released.
  let release: () => void = () => undefined;
  const demo = demoSuite({
    signIn: false,
    // Ends only through release. It ignores the abort signal, so a test that starts a delay must
    // also release it.
    sleep: (ms) => {
      sleeps.push(ms);
      return new Promise((resolve) => {
        release = resolve;
      });
    },
  });

  describe('method overrides', () => {
    it('holds the answer for the delay, then answers normally', async () => {
      await demo.control('POST', 'methods/Ping', { delayMs: 6000 });
      let settled = false;
      const pending = postMethod(demo.base, 'Ping').then((r) => {
        settled = true;
        return r.json();
      });
      // Waits until the server has reached the delay. Releasing earlier would do nothing, and the
      // call would then hang.
      while (sleeps.length === 0) await settle();
      assert.deepEqual(sleeps, [6000]);
      // A full round trip of another method gives a wrongly early answer time to arrive, and shows
      // that the delay holds back Ping alone.
      await demo.call('RegisterDevice');
      assert.equal(settled, false);
      release();
      assert.deepEqual(await pending, { HasError: false, PingResult: 'Success' });
    });

    // Each entry becomes a test of its own: a label for its title, the override to set, and a
    // check on the raw response.
    const failures: [label: string, override: Json, check: (response: Response) => Promise<void>][] = [
      ['an HTTP status', { httpStatus: 503 }, async (r) => assert.equal(r.status, 503)],
      [
        'a body that is not JSON',
        { notJson: true },
        async (r) => {
          // The status looks like success, so a client finds out only when parsing fails.
          assert.equal(r.status, 200);
          const text = await r.text();
          assert.throws(() => JSON.parse(text));
        },
      ],
      ['a status 400 body', { statusError: 400 }, async (r) => assert.deepEqual(await r.json(), { status: 400, errors: 'Bad Request' })],
      [
        'a status 500 body with its text',
        { statusError: 500, errors: 'Database down' },
        async (r) => assert.deepEqual(await r.json(), { status: 500, errors: 'Database down' }),
      ],
      [
        'an error in the method\'s own form',
        { hasError: 'Server busy.' },
        async (r) => assert.deepEqual(await r.json(), { GetMenuRightsResult: { HasError: true, Messages: ['Server busy.'] } }),
      ],
    ];
    for (const [label, override, check] of failures) {
      it(`answers ${label}, before any token check`, async () => {
        await demo.control('POST', 'methods/GetMenuRights', override);
        // No token is sent, so a normal answer would be a token error; getting the forced failure
        // instead shows that the override comes first.
        await check(await postMethod(demo.base, 'GetMenuRights'));
      });
    }

    it('runs a method asked for without its wrapper and answers its members bare', async () => {
      const token = await registerDevice(demo.base);
      await demo.control('POST', 'methods/ValidateToken', { noWrapper: true });
      // The token must be a registered one, because here the method really runs and only the shape
      // of its answer changes.
      const { body } = await demo.call('ValidateToken', {}, token);
      assert.equal(body.ValidateTokenResult, undefined);
      assert.equal(body.HasError, false);
    });

    it('gives ValidateToken the error code asked for', async () => {
      await demo.control('POST', 'methods/ValidateToken', { hasError: 'Token expired.', errorCode: 410 });
      const reply = await demo.wrapped('ValidateToken', {}, await registerDevice(demo.base));
      assert.deepEqual(reply, { HasError: true, Messages: ['Token expired.'], ErrorCode: 410 });
    });

    it('applies a one-shot override to the next call only, and clears overrides one by one or all', async () => {
      await demo.control('POST', 'methods/Ping', { httpStatus: 500, once: true });
      assert.equal((await postMethod(demo.base, 'Ping')).status, 500);
      assert.equal((await postMethod(demo.base, 'Ping')).status, 200);

      // Without once, an override stays in force until it is deleted.
      await demo.control('POST', 'methods/Ping', { httpStatus: 500 });
      await demo.control('POST', 'methods/RegisterDevice', { httpStatus: 502 });
      // The keys are the methods that have an override. The one-shot Ping used above left nothing
      // behind, and sorting keeps the order from mattering.
      assert.deepEqual(Object.keys((await demo.control('GET', 'methods')).body).sort(), ['Ping', 'RegisterDevice']);
      await demo.control('DELETE', 'methods/Ping');
      assert.equal((await postMethod(demo.base, 'Ping')).status, 200);
      assert.equal((await postMethod(demo.base, 'RegisterDevice')).status, 502);
      // Without a method name, every override goes at once.
      await demo.control('DELETE', 'methods');
      assert.equal((await postMethod(demo.base, 'RegisterDevice')).status, 200);
    });

    it('refuses settings it does not know or of the wrong type', async () => {
      // One flaw each: an unknown setting, a negative delay, a status other than the 400 and 500
      // taken above, a boolean where text is needed, and text where a boolean is needed.
      for (const body of [{ delay: 5 }, { delayMs: -1 }, { statusError: 404 }, { hasError: true }, { once: 'yes' }]) {
        assert.equal((await demo.control('POST', 'methods/Ping', body)).status, 400, JSON.stringify(body));
      }
    });
  });

  describe('update service', () => {
    const check = async (): Promise<Response> =>
      fetch(`${demo.base}/AppWS.svc/secure/CheckForUpdate`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });

    it('publishes 1.0.0 until told otherwise, and can fail', async () => {
      assert.deepEqual(await (await check()).json(), {
        CheckForUpdateResult: { HasError: false, Messages: [], Version: '1.0.0', IOSVersion: '1.0.0' },
      });
      await demo.control('POST', 'update-version', { Version: '1.10' });
      const newer = ((await (await check()).json()) as { CheckForUpdateResult: Json }).CheckForUpdateResult;
      // The two versions are set apart from each other: naming one leaves the other at 1.0.0. A
      // version is text, so the number 2 is refused further down.
      assert.deepEqual([newer.Version, newer.IOSVersion], ['1.10', '1.0.0']);
      await demo.control('POST', 'update-version', { HasError: true });
      assert.equal(((await (await check()).json()) as { CheckForUpdateResult: Json }).CheckForUpdateResult.HasError, true);
      assert.equal((await demo.control('POST', 'update-version', { Version: 2 })).status, 400);
    });

    it('takes method overrides under the name CheckForUpdate', async () => {
      await demo.control('POST', 'methods/CheckForUpdate', { notJson: true });
      // The answer that is not JSON comes as an HTML page. A missing content type gives undefined
      // and fails the comparison as well.
      assert.equal((await check()).headers.get('content-type')?.startsWith('text/html'), true);
    });
  });

  describe('silent hosts', () => {
    it('never answers the organisation server under a silent name, while other names and parties answer', async () => {
      const port = new URL(demo.base).port;
      await demo.control('POST', 'silent-hosts', { hosts: ['127.0.0.1'] });
      const abort = new AbortController();
      let settled = false;
      // Not awaited, since no answer will come. The flag turns true on an answer and on a failure
      // alike, so it staying false shows the call is still held.
      const silent = fetch(`http://127.0.0.1:${port}/prlws/Ping`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ probe: 1, Password: 'Secret@1' }),
        signal: abort.signal,
      }).finally(() => {
        settled = true;
      });
      const logged = async (): Promise<Json[]> => (await demo.control('GET', 'requests')).body as unknown as Json[];
      // An entry can be in the log before its body has been read, so this waits for the body too.
      while (!(await logged()).some((r) => r.host === `127.0.0.1:${port}` && r.body !== null)) await settle();

      assert.equal((await postMethod(`http://localhost:${port}`, 'Ping')).status, 200);
      // Same silent name, different service: only calls to the organisation server are held.
      const update = await fetch(`http://127.0.0.1:${port}/AppWS.svc/secure/CheckForUpdate`, { method: 'POST', body: '{}' });
      assert.equal(update.status, 200);
      assert.equal(settled, false);
      const entry = (await logged()).find((r) => r.host === `127.0.0.1:${port}`);
      assert.deepEqual(entry?.body, { probe: 1, Password: MASK });

      // The held request would otherwise stay open after the test. The abort must also be what
      // ends it, as the AbortError confirms.
      abort.abort();
      await assert.rejects(silent, { name: 'AbortError' });
      await demo.control('POST', 'silent-hosts', { hosts: [] });
      assert.equal((await postMethod(`http://127.0.0.1:${port}`, 'Ping')).status, 200);
    });

    it('refuses a body without a list of hosts', async () => {
      assert.equal((await demo.control('POST', 'silent-hosts', { hosts: 'localhost' })).status, 400);
    });
  });

  describe('request log', () => {
    it('lists service calls in arrival order with host, headers and body, and not the control\'s own', async () => {
      const token = await registerDevice(demo.base);
      await demo.call('Login_V2', { LoginID: 'manager', Password: 'x' }, token);
      // A preflight is no service call; the list below has only two entries, so it was not logged.
      await fetch(`${demo.base}/prlws/Ping`, { method: 'OPTIONS', headers: { Origin: 'http://localhost', 'Access-Control-Request-Method': 'POST' } });
      const log = (await demo.control('GET', 'requests')).body as unknown as Json[];
      assert.deepEqual(log.map((r) => r.method), ['RegisterDevice', 'Login_V2']);
      const login = log[1] ?? {};
      assert.equal(login.path, '/prlws/Login_V2');
      assert.equal(login.host, new URL(demo.base).host);
      // The token is logged as it was sent; masking applies to fields of the body.
      assert.equal((login.headers as Json).tkt, token);
      // The login fails with this password, but the call is logged and masked all the same.
      assert.deepEqual(login.body, { LoginID: 'manager', Password: MASK });
      assert.ok(!Number.isNaN(Date.parse(String(login.at))));

      await demo.control('DELETE', 'requests');
      // Reading and clearing the log are control calls themselves and must not fill it again.
      assert.deepEqual((await demo.control('GET', 'requests')).body, []);
    });

    it('keeps no password, new password or code in clear', async () => {
      const token = await registerDevice(demo.base);
      await demo.call('Login_V2', { LoginID: MANAGER.LoginID, Password: MANAGER.Password }, token);
      await demo.call('ValidateForgotOTP', { OTPRequestID: 1, OTP: '123456', NewPassword: 'Fresh@2025' }, token);
      // Masking goes by field name at any depth, here inside an object in a list.
      await demo.call('ChangePassword', { Data: [{ OldPassword: MANAGER.Password, ConfirmPassword: 'Fresh@2025' }] }, token);
      const log = (await demo.control('GET', 'requests')).body as unknown as Json[];
      // OTP is masked but OTPRequestID is not, so names are matched whole and not by how they
      // begin.
      assert.deepEqual(log.map((r) => r.body), [
        { DeviceNo: 'test-device-Quendral', OsType: 'Android' },
        { LoginID: MANAGER.LoginID, Password: MASK },
        { OTPRequestID: 1, OTP: MASK, NewPassword: MASK },
        { Data: [{ OldPassword: MASK, ConfirmPassword: MASK }] },
      ]);
    });
  });

  describe('deep bodies', () => {
    /** `{"a":{"a":...}}` nested `levels` deep, with a password at the bottom. */
    const nested = (levels: number): string => `${'{"a":'.repeat(levels - 1)}{"Password":"Secret@1"}${'}'.repeat(levels - 1)}`;
    // The type can be changed because the same JSON may arrive labelled as plain text, and the
    // limit has to hold there too.
    const send = (method: string, body: string, type = 'application/json') =>
      fetch(`${demo.base}/prlws/${method}`, { method: 'POST', headers: { 'Content-Type': type }, body });

    it('refuses a body nested beyond 64 levels with HTTP 400 before any method runs, under any content type', async () => {
      // RegisterDevice adds a row when it runs, so an unchanged count shows that the refusal came
      // before the method.
      const devices = () => demo.sim.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM devices').get()?.n;
      const before = devices();
      for (const [method, type] of [['Ping', 'application/json'], ['RegisterDevice', 'application/json'], ['RegisterDevice', 'text/plain']] as const) {
        // 65 is the first depth over the limit and 5000 is far beyond it.
        for (const levels of [65, 5000]) {
          const answer = await send(method, nested(levels), type);
          assert.equal(answer.status, 400, `${method} ${type} ${levels}`);
          assert.match(JSON.stringify(await answer.json()), /nested too deeply/);
        }
      }
      // Lists count as levels too: 64 objects inside one list make 65.
      assert.equal((await send('RegisterDevice', `[${nested(64)}]`)).status, 400);
      // Nothing was registered by the refused calls.
      assert.equal(devices(), before);
    });

    it('takes a body of 64 levels and logs it with the password masked at the bottom', async () => {
      assert.equal((await send('Ping', nested(64))).status, 200);
      const [entry] = (await demo.control('GET', 'requests')).body as unknown as Json[];
      let level = entry?.body as Json;
      // The outermost object is level 1, so 63 steps down reach level 64, where the password sits.
      for (let depth = 1; depth < 64; depth++) level = level.a as Json;
      assert.deepEqual(level, { Password: MASK });
    });

    it('logs the body of a silent host: a deep one masked in field order, one too deep as a note', async () => {
      const port = new URL(demo.base).port;
      await demo.control('POST', 'silent-hosts', { hosts: ['127.0.0.1'] });
      const abort = new AbortController();
      const logged = async (): Promise<Json[]> => (await demo.control('GET', 'requests')).body as unknown as Json[];
      // The first body is exactly at the limit: the object, its list and 62 more levels make 64.
      // The second has 5002.
      const bodies = [`{"z":1,"OTP":"123456","list":[${nested(62)}],"a":2}`, `{"list":[${nested(5000)}]}`];
      // The catch turns the later abort into an ordinary result, so waiting for both at the end
      // does not fail.
      const silent = bodies.map((body) => fetch(`http://127.0.0.1:${port}/prlws/Ping`, { method: 'POST', body, signal: abort.signal }).catch(() => undefined));
      while ((await logged()).filter((r) => r.body !== null).length < 2) await settle();
      // The two arrive in either order.
      const logs = (await logged()).map((r) => r.body);
      // The note is plain text, so the logged object must be the other body. An entry without a
      // body would be null, which also has the type object; the wait above rules that out.
      const deep = logs.find((body) => typeof body === 'object');
      assert.deepEqual(logs.filter((body) => body !== deep), [TOO_DEEP]);
      // Masking must keep the fields in the order in which they were sent.
      assert.deepEqual(Object.keys(deep as Json), ['z', 'OTP', 'list', 'a']);
      assert.equal((deep as Json).OTP, MASK);
      let level = ((deep as Json).list as Json[])[0] as Json;
      // Starts at the object inside the list, so 61 steps cover its 62 levels.
      for (let depth = 1; depth < 62; depth++) level = level.a as Json;
      assert.deepEqual(level, { Password: MASK });
      abort.abort();
      await Promise.all(silent);
      await demo.control('POST', 'silent-hosts', { hosts: [] });
    });
  });

  describe('other origins and names', () => {
    // Serves as a witness: a reset clears all overrides, so one still in place means that no reset
    // ran.
    const overridden = async (): Promise<string[]> => Object.keys((await demo.control('GET', 'methods')).body);

    it('answers no cross-origin request, with no CORS headers, and changes nothing for it', async () => {
      const { host } = new URL(demo.base);
      await demo.control('POST', 'methods/Ping', { hasError: 'down' });
      // Each case differs from a proper request in one header only. An origin on the same address
      // but another port counts as foreign too.
      const refused: [label: string, headers: Record<string, string>][] = [
        ['a page of another site', { Origin: 'http://attacker.example' }],
        ['a page on another port', { Origin: 'http://127.0.0.1:1' }],
        ['an opaque origin', { Origin: 'null' }],
        ['a cross-site fetch without an origin', { 'Sec-Fetch-Site': 'cross-site' }],
        ['a name that points here', { Host: `attacker.example:${new URL(demo.base).port}` }],
      ];
      for (const [label, headers] of refused) {
        const reset = await rawRequest(demo.base, 'POST', '/__sim/reset', headers);
        assert.equal(reset.status, 403, label);
        assert.equal(reset.headers['access-control-allow-origin'], undefined, label);
        // A browser asks this way before some cross-origin requests and goes ahead only if the
        // answer allows it, so the preflight must not look like consent either.
        const preflight = await rawRequest(demo.base, 'OPTIONS', '/__sim/reset', { ...headers, 'Access-Control-Request-Method': 'POST' });
        assert.notEqual(preflight.status, 204, label);
        assert.equal(preflight.headers['access-control-allow-origin'], undefined, label);
        assert.equal(preflight.headers['access-control-allow-private-network'], undefined, label);
      }
      assert.deepEqual(await overridden(), ['Ping']);

      // The same call with the server's own origin succeeds, which shows that the refusals above
      // came from the headers.
      const sameOrigin = await rawRequest(demo.base, 'POST', '/__sim/reset', { Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin' });
      assert.equal(sameOrigin.status, 200);
      assert.deepEqual(await overridden(), []);
    });
  });

  describe('reset and demo data', () => {
    it('puts back the seeded data and forgets devices, overrides, silent hosts and versions', async () => {
      const token = await signedIn(demo.base, MANAGER.LoginID, MANAGER.Password);
      // Changes a seeded row behind the service's back. Only putting the data back can restore the
      // name checked at the end.
      demo.sim.db.prepare("UPDATE employees SET first_name = 'Changed' WHERE code = 'E1001'").run();
      await demo.control('POST', 'methods/Ping', { httpStatus: 500 });
      await demo.control('POST', 'silent-hosts', { hosts: ['localhost'] });
      await demo.control('POST', 'update-version', { Version: '9.9.9' });

      await demo.control('POST', 'reset');
      // The reset forgets devices, so a token issued before it is answered with error code 401.
      assert.equal((await demo.wrapped('ValidateToken', {}, token)).ErrorCode, 401);
      assert.equal((await postMethod(demo.base, 'Ping')).status, 200);
      assert.deepEqual((await demo.control('GET', 'silent-hosts')).body, { hosts: [] });
      assert.equal((await demo.control('GET', 'update-version')).body.Version, '1.0.0');
      const { manager } = (await demo.control('GET', 'demo')).body as { manager: Json };
      assert.equal(manager.EmployeeName, 'Rajesh Mehta');
    });

    it('sets the clock to the instant a reset names, and back to the real one without it', async () => {
      const serverTime = async () => {
        // Signs in anew each time, because a reset between two readings makes the earlier token
        // useless.
        const token = await signedIn(demo.base, MANAGER.LoginID, MANAGER.Password);
        return String((await demo.wrapped('CurrentTime', {}, token)).CurrentTime);
      };
      const unset = await serverTime();
      // The instant is given in milliseconds; month 11 is December.
      await demo.control('POST', 'reset', { at: new Date(2026, 11, 16, 15, 42).getTime() });
      // The test's clock stands still, so the server reads the named instant to the second.
      assert.equal(await serverTime(), '03:42:00 PM');
      await demo.control('POST', 'reset');
      assert.equal(await serverTime(), unset);
      // An instant must be a whole number that is not negative; text and fractions are refused as
      // well.
      for (const at of [-1, 'tomorrow', 1.5]) assert.equal((await demo.control('POST', 'reset', { at })).status, 400);
    });

    it('names the demo logins and numbers, and the next employee free to register', async () => {
      const logins = (await demo.control('GET', 'demo')).body;
      assert.deepEqual(
        { manager: logins.manager, employee: logins.employee },
        {
          manager: { EmployeeID: 1001, EmployeeName: 'Rajesh Mehta', MobileNo: MANAGER.MobileNo, LoginID: MANAGER.LoginID, Password: MANAGER.Password },
          employee: { EmployeeID: 1007, EmployeeName: 'Priya Shah', MobileNo: EMPLOYEE.MobileNo, LoginID: EMPLOYEE.LoginID, Password: EMPLOYEE.Password },
        },
      );
      const registrable = logins.registrable as Json;
      assert.equal(registrable.MobileNo, '9988776655');

      // Giving employee 1040 an account by hand makes that person registered, so the control has
      // to offer someone else.
      demo.sim.db.prepare("INSERT INTO accounts (employee_id, login_id, password_hash, user_type_id, allowed_branch_ids, created_at) VALUES (1040, 'k', 'x', 3, '1', '2025-06-18')").run();
      const next = (await demo.control('GET', 'demo')).body.registrable as Json;
      assert.notEqual(next.MobileNo, '9988776655');
      // The number offered must really work: asking for a registration code with it succeeds.
      const sent = await demo.call('SendRegisterOTP', { MobileNo: next.MobileNo }, await registerDevice(demo.base));
      assert.equal(result(sent, 'SendRegisterOTPResult').HasError, false);
    });
  });
});

describe('closing', () => {
  it('drops held and delayed calls instead of waiting for them', async () => {
    // Uses its own server because the test closes it in the middle.
    const s = await start();
    const port = new URL(s.base).port;
    await control(s.base, 'POST', 'silent-hosts', { hosts: ['127.0.0.1'] });
    // Ten minutes, so a close that waited for the delay would stall the test visibly.
    await control(s.base, 'POST', 'methods/RegisterDevice', { delayMs: 600_000 });
    // Collects both outcomes from the start, so the rejections caused by closing are already
    // handled when they come.
    const outcomes = Promise.allSettled([
      postMethod(`http://127.0.0.1:${port}`, 'Ping'),
      postMethod(`http://localhost:${port}`, 'RegisterDevice'),
    ]);
    // Both calls must have reached the server before it closes; otherwise they could fail merely
    // for finding nobody listening.
    while ((await control(`http://localhost:${port}`, 'GET', 'requests')).body.length !== 2) await settle();
    await s.close();
    // Both connections are cut without an HTTP answer. Closing aborts the signal handed to delayed
    // answers and forces open connections shut, which also ends the call held by the silent host.
    assert.deepEqual((await outcomes).map((o) => o.status), ['rejected', 'rejected']);
  });
});
