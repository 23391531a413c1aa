/*
 * Follows a device from registration through sign-in to sign-out, and checks what is refused at
 * each stage. A device first registers and gets a token; Login_V2 then ties a user to that token,
 * and later calls are judged by it. The tests also cover the lock after repeated wrong passwords,
 * which they run through by moving the simulated clock, and the size limits on stored fields and
 * request bodies. Refusals by a method come back as HasError in the reply, while an oversized body
 * is turned away with an HTTP status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MAX_STORED_TEXT } from '../methods/fields.ts';
import { demoSuite, EMPLOYEE, MANAGER, registerDevice, result, signedIn, type Json } from './helpers.ts';

/**
 * Milliseconds, the unit in which the simulated clock is advanced.
 */
const MINUTE = 60_000;

describe('device token and sign-in', () => {
  // No one is signed in beforehand, so each test registers the devices it needs. The size tests
  // rely on this when they expect the devices table to be empty.
  const demo = demoSuite({ signIn: false });

  const menuRights = (token?: string) => demo.wrapped('GetMenuRights', {}, token);

  it('refuses a method to a caller without a good token, and one needing a user to a device nobody signed in on', async () => {
    const registered = await registerDevice(demo.base);
    // The first three cases must be told to register, the last to log in again, so a client can
    // tell from the message which step is lacking.
    const cases: [label: string, token: string | undefined, message: RegExp][] = [
      ['no token', undefined, /register the device/],
      ['the text "null"', 'null', /register the device/],
      ['an unknown token', 'NOT-A-TOKEN', /register the device/],
      ['a registered device, nobody signed in', registered, /login again/],
    ];
    for (const [label, token, message] of cases) {
      const answer = await demo.call('GetMenuRights', {}, token);
      // The HTTP status is 200 even for a refused call; the refusal is carried in the reply.
      assert.equal(answer.status, 200, label);
      const reply = result(answer, 'GetMenuRightsResult');
      assert.equal(reply.HasError, true, label);
      assert.match(String((reply.Messages as string[])[0]), message, label);
    }
    // The counterpart: the same method succeeds once a user has signed in, so the refusals above
    // come from the token and not from the method.
    const signedInToken = await signedIn(demo.base, MANAGER.LoginID, MANAGER.Password);
    assert.equal((await menuRights(signedInToken)).HasError, false);
  });

  it('answers ValidateToken 401 for a missing or unknown token', async () => {
    for (const token of [undefined, '', 'NOT-A-TOKEN']) {
      const reply = await demo.wrapped('ValidateToken', {}, token);
      assert.equal(reply.HasError, true);
      // The 401 is a field of the reply, which ValidateToken sets in addition to HasError.
      assert.equal(reply.ErrorCode, 401);
      assert.equal(reply.IsLoggedIn, false);
    }
  });

  it('validates a registered token, and reports the signed-in user and push token once known', async () => {
    const token = await registerDevice(demo.base);
    const fresh = await demo.wrapped('ValidateToken', {}, token);
    // FinYearID is replaced by its type because its value is not fixed here; the other fields are
    // compared exactly, and the spread comes first so that the replacement wins.
    assert.deepEqual(
      { ...fresh, FinYearID: typeof fresh.FinYearID },
      { HasError: false, Messages: [], ErrorCode: 0, TokenNo: token, User: null, IsGCMIDAvailable: false, IsLoggedIn: false, FinYearID: 'number' },
    );

    // Signing in with a GCMID does two things at once: it ties the user to the device and records
    // the push token, so both flags turn true below.
    await demo.call('Login_V2', { LoginID: MANAGER.LoginID, Password: MANAGER.Password, GCMID: 'push-1' }, token);
    const signed = await demo.wrapped('ValidateToken', {}, token);
    assert.equal(signed.IsLoggedIn, true);
    assert.equal(signed.IsGCMIDAvailable, true);
    assert.equal((signed.User as { LoginID: string }).LoginID, MANAGER.LoginID);
    assert.ok(Number(signed.FinYearID) > 0);
  });

  it('records the push token sent by UpdateGCMID', async () => {
    const token = await registerDevice(demo.base);
    // Nobody has signed in on this device, so a registered token is enough to record a push token.
    await demo.call('UpdateGCMID', { GCMID: 'push-2' }, token);
    assert.equal((await demo.wrapped('ValidateToken', {}, token)).IsGCMIDAvailable, true);
  });

  it('signs in by login id in any letter case or by mobile number, and returns the user record', async () => {
    // A fresh device for each spelling, so a success cannot come from an earlier sign-in on the
    // same token.
    for (const loginId of [EMPLOYEE.LoginID, EMPLOYEE.LoginID.toUpperCase(), EMPLOYEE.MobileNo]) {
      const token = await registerDevice(demo.base);
      const reply = await demo.wrapped('Login_V2', { LoginID: loginId, Password: EMPLOYEE.Password }, token);
      assert.equal(reply.HasError, false, loginId);
      const user = reply.User as Record<string, unknown>;
      assert.equal(user.EmployeeName, 'Priya Shah');
      assert.equal(user.DesignationName, 'Software Engineer');
      assert.equal(user.ImageName, '/Images/Employee/E1007.png');
      assert.equal(user.AllowedBranchIDs, '1');
      assert.equal(typeof user.EmployeeID, 'number');
      assert.equal(typeof user.UserTypeID, 'number');
    }
  });

  it('refuses a wrong password or an unknown login id and leaves the device signed out', async () => {
    for (const [loginId, password] of [
      [MANAGER.LoginID, 'manager@123'],
      [MANAGER.LoginID, ''],
      ['nobody', MANAGER.Password],
    ] as const) {
      const token = await registerDevice(demo.base);
      const reply = await demo.wrapped('Login_V2', { LoginID: loginId, Password: password }, token);
      assert.equal(reply.HasError, true);
      // A wrong password and an unknown login id get the same message, so the reply does not say
      // which of the two was wrong.
      assert.deepEqual(reply.Messages, ['Invalid LoginID or Password.']);
      assert.equal((await demo.wrapped('ValidateToken', {}, token)).IsLoggedIn, false);
    }
  });

  it('refuses Login_V2 from an unregistered device', async () => {
    const reply = result(await demo.call('Login_V2', { LoginID: MANAGER.LoginID, Password: MANAGER.Password }), 'Login_V2Result');
    assert.equal(reply.HasError, true);
  });

  it('signs the device out at Logout, and only that device', async () => {
    const token = await signedIn(demo.base, MANAGER.LoginID, MANAGER.Password);
    // A second device of the same user; it must keep its session, which shows that signing out
    // acts on the token and not on the user.
    const other = await signedIn(demo.base, MANAGER.LoginID, MANAGER.Password);
    const reply = await demo.wrapped('Logout', {}, token);
    assert.equal(reply.IsLoggedIn, false);
    assert.equal((await demo.wrapped('ValidateToken', {}, token)).IsLoggedIn, false);
    assert.equal((await menuRights(token)).HasError, true);
    assert.equal((await menuRights(other)).HasError, false);
  });

  describe('wrong passwords', () => {
    // Registers a new device for each attempt, so the count of wrong passwords has to follow the
    // login and cannot be avoided by changing device.
    const login = async (loginId: string, password: string): Promise<Json> =>
      await demo.wrapped('Login_V2', { LoginID: loginId, Password: password }, await registerDevice(demo.base));
    const wrongTimes = async (times: number): Promise<void> => {
      // The ordinary message is expected each time, the tenth included; the lock first shows on
      // the attempt after it.
      for (let i = 0; i < times; i++) assert.deepEqual((await login(EMPLOYEE.LoginID, 'wrong')).Messages, ['Invalid LoginID or Password.']);
    };

    it('refuses a login for 15 minutes after ten wrong passwords, by login id and by mobile number', async () => {
      await wrongTimes(10);
      // While locked, even the right password is refused, and so is the mobile number, because
      // both names lead to the same employee and share one count.
      for (const [loginId, password] of [
        [EMPLOYEE.LoginID, 'wrong'],
        [EMPLOYEE.LoginID, EMPLOYEE.Password],
        [EMPLOYEE.MobileNo, EMPLOYEE.Password],
      ] as const) {
        const reply = await login(loginId, password);
        assert.equal(reply.HasError, true, loginId);
        assert.match(String((reply.Messages as string[])[0]), /Too many wrong passwords.*15 minutes/, loginId);
      }
      // Another user can still sign in, so the lock is confined to one login.
      assert.equal((await login(MANAGER.LoginID, MANAGER.Password)).HasError, false);

      demo.clock.advance(14 * MINUTE);
      // Still locked after 14 minutes. This attempt must not start the 15 minutes afresh, since
      // one minute later the sign-in has to succeed.
      assert.equal((await login(EMPLOYEE.LoginID, EMPLOYEE.Password)).HasError, true);
      demo.clock.advance(MINUTE);
      assert.equal((await login(EMPLOYEE.LoginID, EMPLOYEE.Password)).HasError, false);
    });

    it('counts only wrong passwords in a row', async () => {
      await wrongTimes(9);
      assert.equal((await login(EMPLOYEE.LoginID, EMPLOYEE.Password)).HasError, false);
      // Makes 18 wrong attempts in all, well over ten, yet no lock, because the successful sign-in
      // after the first nine sets the count back to zero.
      await wrongTimes(9);
      assert.equal((await login(EMPLOYEE.LoginID, EMPLOYEE.Password)).HasError, false);
    });
  });

  describe('sizes', () => {
    const devices = (): number => demo.sim.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM devices').get()?.n ?? 0;

    it('refuses device fields longer than it stores, and keeps no device for them', async () => {
      // One character over the limit, the shortest text that must be refused.
      const long = 'x'.repeat(MAX_STORED_TEXT + 1);
      for (const field of ['DeviceNo', 'DeviceModel', 'GCMID']) {
        const reply = result(await demo.call('RegisterDevice', { [field]: long }), 'RegisterDeviceResult');
        assert.equal(reply.HasError, true, field);
        assert.match(String((reply.Messages as string[])[0]), new RegExp(`${field} is too long`), field);
        assert.equal(reply.TokenNo, undefined, field);
      }
      // Has to come before the fitting registration below, which does store a device.
      assert.equal(devices(), 0);
      // Text of exactly the maximum length is accepted, so the limit itself is still allowed.
      const fitting = result(await demo.call('RegisterDevice', { DeviceNo: 'x'.repeat(MAX_STORED_TEXT) }), 'RegisterDeviceResult');
      assert.equal(fitting.HasError, false);

      const token = String(fitting.TokenNo);
      // The push token can also arrive through UpdateGCMID and Login_V2, and both must apply the
      // same limit. The sign-in uses the right password, so the long token is what gets it
      // refused.
      const push = await demo.wrapped('UpdateGCMID', { GCMID: long }, token);
      assert.equal(push.HasError, true);
      const signIn = { LoginID: MANAGER.LoginID, Password: MANAGER.Password, GCMID: long };
      assert.equal((await demo.wrapped('Login_V2', signIn, token)).HasError, true);
      // Neither refused call may have stored the token, not even in a shortened form.
      assert.equal((await demo.wrapped('ValidateToken', {}, token)).IsGCMIDAvailable, false);
    });

    it('refuses a body of megabytes before reading it into a method', async () => {
      // Uses fetch directly on the method's address. The text alone is 2 MiB, 2,097,152
      // characters, and the request must end in status 413 with no device stored.
      const response = await fetch(`${demo.base}/prlws/RegisterDevice`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ DeviceNo: 'x'.repeat(2 * 1024 * 1024) }),
      });
      assert.equal(response.status, 413);
      assert.equal(devices(), 0);
    });
  });
});
