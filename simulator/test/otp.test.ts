/*
 * Runs the one-time codes that reset a forgotten password or open a first account. Each case asks
 * for a code by mobile number, reads it back through the control address in place of a phone, and
 * sends it with its request id and a new password. Whether the password really changed is then
 * tested by signing in. All calls of a test share one device token, and expiry and sending limits
 * are reached by moving the demo's clock.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { demoSuite, EMPLOYEE, registerDevice, type Json } from './helpers.ts';

/**
 * Belongs to an employee on record who has no account yet, so it can register but cannot reset a
 * password.
 */
const REGISTRABLE = '9988776655';
const NOBODY = '9000000001';
const MINUTE = 60_000;

describe('codes by SMS', () => {
  // Starts without signed-in users, as these calls are made before anyone has logged in.
  const demo = demoSuite({ signIn: false });
  let token: string;
  // A new device for each test, so a login in one does not carry over to the next.
  beforeEach(async () => {
    token = await registerDevice(demo.base);
  });

  const send = async (method: string, mobileNo: string): Promise<Json> =>
    demo.wrapped(method, { MobileNo: mobileNo }, token);
  // Gives the code last sent to this number. It asserts 200, so a code must have been sent before;
  // a number without one answers 404.
  const sentCode = async (mobileNo: string): Promise<{ OTPRequestID: number; code: string }> => {
    const { status, body } = await demo.control('GET', `otp/${mobileNo}`);
    assert.equal(status, 200);
    return { OTPRequestID: Number(body.OTPRequestID), code: String(body.code) };
  };
  const validate = async (method: string, request: Json): Promise<Json> =>
    demo.wrapped(method, request, token);
  const login = async (loginId: string, password: string): Promise<Json> =>
    await demo.wrapped('Login_V2', { LoginID: loginId, Password: password }, token);
  // One higher, and back to zero at the end: 000041 gives 000042, and 999999 gives 000000. The
  // result differs from the code but keeps six digits, so it fails as a wrong code and not as a
  // malformed one.
  const wrong = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const firstMessage = (reply: Json): string => String((reply.Messages as string[])[0]);

  describe('forgot password', () => {
    it('sends a six-digit code, prints it, and changes the password with it', async () => {
      const sent = await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
      assert.equal(sent.HasError, false);
      const { OTPRequestID, code } = await sentCode(EMPLOYEE.MobileNo);
      assert.equal(sent.OTPRequestID, OTPRequestID);
      assert.match(code, /^\d{6}$/);
      // The printed line must hold both code and number, so that someone at the console can tell
      // whose code it is.
      assert.ok(demo.announced.some((line) => line.includes(code) && line.includes(EMPLOYEE.MobileNo)));

      const reply = await validate('ValidateForgotOTP', { OTPRequestID, OTP: code, NewPassword: 'Fresh@2025' });
      assert.equal(reply.HasError, false, JSON.stringify(reply));
      // Both logins are needed: the old password must stop working, not just the new one start.
      assert.equal((await login(EMPLOYEE.LoginID, EMPLOYEE.Password)).HasError, true);
      assert.equal((await login(EMPLOYEE.LoginID, 'Fresh@2025')).HasError, false);
    });

    it('refuses a number without an account, or not a mobile number', async () => {
      for (const mobileNo of [NOBODY, REGISTRABLE, '12345']) {
        assert.equal((await send('SendForgotPasswordOTP', mobileNo)).HasError, true, mobileNo);
      }
    });

    // Each spoil function takes the code really sent and builds a body with a single fault, so the
    // expected message can come from that fault alone.
    const refusals: [label: string, spoil: (sent: { OTPRequestID: number; code: string }) => Json, message: RegExp][] = [
      ['a wrong code', (c) => ({ OTPRequestID: c.OTPRequestID, OTP: wrong(c.code), NewPassword: 'Fresh@2025' }), /Invalid OTP/],
      ['an unknown request', (c) => ({ OTPRequestID: c.OTPRequestID + 99, OTP: c.code, NewPassword: 'Fresh@2025' }), /request/],
      ['a short password', (c) => ({ OTPRequestID: c.OTPRequestID, OTP: c.code, NewPassword: '12345' }), /at least 6/],
    ];
    // Registers one test per row, so each refusal starts anew and is reported under its own label.
    for (const [label, spoil, message] of refusals) {
      it(`refuses ${label} and keeps the old password`, async () => {
        await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
        const reply = await validate('ValidateForgotOTP', spoil(await sentCode(EMPLOYEE.MobileNo)));
        assert.equal(reply.HasError, true);
        assert.match(firstMessage(reply), message);
        assert.equal((await login(EMPLOYEE.LoginID, EMPLOYEE.Password)).HasError, false);
      });
    }

    it('refuses a code after ten minutes', async () => {
      await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
      const { OTPRequestID, code } = await sentCode(EMPLOYEE.MobileNo);
      // 601 seconds, one past the ten minutes for which a code is good.
      demo.clock.advance(10 * MINUTE + 1000);
      const reply = await validate('ValidateForgotOTP', { OTPRequestID, OTP: code, NewPassword: 'Fresh@2025' });
      assert.match(firstMessage(reply), /expired/);
    });

    it('takes a code once, and not after a newer one was sent or after five wrong tries', async () => {
      await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
      const first = await sentCode(EMPLOYEE.MobileNo);
      // The code was read under the name code, while the method expects OTP. The spread therefore
      // supplies the request id, and OTP is set by hand.
      assert.equal((await validate('ValidateForgotOTP', { ...first, OTP: first.code, NewPassword: 'Fresh@2025' })).HasError, false);
      // Sends another password, so a second use that took effect would show at the login that ends
      // this test.
      assert.equal((await validate('ValidateForgotOTP', { ...first, OTP: first.code, NewPassword: 'Other@2025' })).HasError, true);

      await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
      const older = await sentCode(EMPLOYEE.MobileNo);
      await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
      // The older code is right and unexpired, but sending a newer one has ended it.
      assert.equal((await validate('ValidateForgotOTP', { ...older, OTP: older.code, NewPassword: 'Other@2025' })).HasError, true);

      const latest = await sentCode(EMPLOYEE.MobileNo);
      // These five use up the tries, so even the right code is refused afterwards.
      for (let i = 0; i < 5; i++) await validate('ValidateForgotOTP', { ...latest, OTP: wrong(latest.code), NewPassword: 'Other@2025' });
      const reply = await validate('ValidateForgotOTP', { ...latest, OTP: latest.code, NewPassword: 'Other@2025' });
      assert.equal(reply.HasError, true);
      // The password from the first, accepted use still holds, so none of the later attempts
      // changed it.
      assert.equal((await login(EMPLOYEE.LoginID, 'Fresh@2025')).HasError, false);
    });

    it('signs out the devices on which the old password was used', async () => {
      // Signs this device in first. Otherwise the IsLoggedIn check at the end would be false
      // without any reset.
      assert.equal((await login(EMPLOYEE.LoginID, EMPLOYEE.Password)).HasError, false);
      await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
      const { OTPRequestID, code } = await sentCode(EMPLOYEE.MobileNo);
      await validate('ValidateForgotOTP', { OTPRequestID, OTP: code, NewPassword: 'Fresh@2025' });
      assert.equal((await demo.wrapped('ValidateToken', {}, token)).IsLoggedIn, false);
    });
  });

  describe('self-registration', () => {
    it('creates the account of an employee without one, who then signs in by mobile number', async () => {
      const sent = await send('SendRegisterOTP', REGISTRABLE);
      assert.equal(sent.HasError, false);
      assert.ok((sent.Messages as string[]).length > 0);
      const { OTPRequestID, code } = await sentCode(REGISTRABLE);
      const reply = await validate('ValidateRegisterOTP', { OTP: code, OTPRequestID, NewPassword: 'Karan@123' });
      assert.equal(reply.HasError, false, JSON.stringify(reply));

      const signedIn = await login(REGISTRABLE, 'Karan@123');
      assert.equal(signedIn.HasError, false);
      assert.equal((signedIn.User as Json).EmployeeName, 'Karan Desai');
      // The new account must come with rights of its own, at least to view leave.
      const menu = (await demo.wrapped('GetMenuRights', {}, token)).lstMenu as Json[];
      assert.ok(menu.some((m) => m.MenuName === 'mnuPrlPayrollLeave' && m.IsView === true));

      const again = await send('SendRegisterOTP', REGISTRABLE);
      assert.match(firstMessage(again), /already exists/);
    });

    it('refuses a number the organisation does not know, or one that has an account', async () => {
      assert.match(firstMessage(await send('SendRegisterOTP', NOBODY)), /not registered/);
      assert.match(firstMessage(await send('SendRegisterOTP', EMPLOYEE.MobileNo)), /already exists/);
      // No code may exist for a refused number, not even one that is merely left out of the reply.
      assert.equal((await demo.control('GET', `otp/${NOBODY}`)).status, 404);
    });

    it('refuses a wrong or expired code, and a forgot-password code', async () => {
      await send('SendRegisterOTP', REGISTRABLE);
      const { OTPRequestID, code } = await sentCode(REGISTRABLE);
      const bad = await validate('ValidateRegisterOTP', { OTP: wrong(code), OTPRequestID, NewPassword: 'Karan@123' });
      assert.match(firstMessage(bad), /Invalid OTP/);

      await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
      const forgot = await sentCode(EMPLOYEE.MobileNo);
      // Code and id belong together and are still valid. They were issued for a password reset,
      // though, and that must not open an account.
      const crossed = await validate('ValidateRegisterOTP', { OTP: forgot.code, OTPRequestID: forgot.OTPRequestID, NewPassword: 'Karan@123' });
      assert.equal(crossed.HasError, true);

      demo.clock.advance(11 * MINUTE);
      // The right code this time, after one wrong try, so it is the eleven minutes that make it
      // fail.
      const late = await validate('ValidateRegisterOTP', { OTP: code, OTPRequestID, NewPassword: 'Karan@123' });
      assert.match(firstMessage(late), /expired/);
      assert.equal((await login(REGISTRABLE, 'Karan@123')).HasError, true);
    });
  });

  describe('code requests', () => {
    it('sends one number at most five codes in 15 minutes, and more once the first is older', async () => {
      // The codes go out at minutes 0 to 4, and the clock stands at minute 5 when the sixth is
      // refused.
      for (let i = 0; i < 5; i++) {
        assert.equal((await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo)).HasError, false, `code ${i + 1}`);
        demo.clock.advance(MINUTE);
      }
      const sixth = await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
      assert.equal(sixth.HasError, true);
      assert.match(firstMessage(sixth), /Too many OTP requests/);
      assert.equal(sixth.OTPRequestID, undefined);
      // The limit is counted per number, so another one can still get a code.
      assert.equal((await send('SendRegisterOTP', REGISTRABLE)).HasError, false);

      // Five minutes have passed already, so this is 15 minutes and one millisecond after the
      // first code. That one no longer counts, which leaves four and room for one more.
      demo.clock.advance(10 * MINUTE + 1);
      assert.equal((await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo)).HasError, false);
    });

    it('gives each code a request id that tells nothing of the others', async () => {
      await send('SendForgotPasswordOTP', EMPLOYEE.MobileNo);
      const first = await sentCode(EMPLOYEE.MobileNo);
      await send('SendRegisterOTP', REGISTRABLE);
      const second = await sentCode(REGISTRABLE);
      // Consecutive numbers would let the holder of one id work out the next, so neighbours are
      // ruled out.
      assert.ok(Math.abs(first.OTPRequestID - second.OTPRequestID) > 1, JSON.stringify([first, second]));
      // The id travels as a JSON number, so it has to stay in the range that JavaScript holds
      // exactly.
      assert.ok(Number.isSafeInteger(first.OTPRequestID) && first.OTPRequestID > 0);
    });
  });
});
