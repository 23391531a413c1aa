/*
 * Resets a forgotten password and registers a new account, each in two requests: one issues a code
 * for a mobile number, the next redeems it together with the new password. `sendCode` and `redeem`
 * serve both flows, kept apart by the purpose passed to them. The client carries the
 * `OTPRequestID` from the first reply into the second request. All four methods need just a
 * registered device, since no user is signed in yet.
 */
import { signOutAccountEverywhere } from '../domain/devices.ts';
import { employeeWithMobile } from '../domain/employees.ts';
import { issueCode, OTP_VALIDITY_MINUTES, redeemCode, type OtpPurpose } from '../domain/otpCodes.ts';
import { createAccount, findAccount, setPassword, USER_TYPES } from '../domain/users.ts';
import { textField } from './fields.ts';
import { refusal, type DeviceContext, type MethodReply, type ServerMethod } from './registry.ts';

/**
 * Ten digits, the first from 6 to 9, with no country code or spaces inside: "9876543210" passes,
 * "+919876543210" does not.
 */
const MOBILE_PATTERN = /^[6-9][0-9]{9}$/;
const MIN_PASSWORD_LENGTH = 6;

/**
 * Keeps the last four digits: "9876543210" becomes "******3210".
 */
const masked = (mobileNo: string): string => `******${mobileNo.slice(-4)}`;

/**
 * Issues the code, hands it to `announce` and replies with the request id and the masked number.
 * The code itself is not in the reply. When `issueCode` declines, its message becomes the refusal
 * and nothing is announced.
 */
function sendCode(ctx: DeviceContext, purpose: OtpPurpose, mobileNo: string): MethodReply {
  const issued = issueCode(ctx.db, purpose, mobileNo, ctx.now());
  if (!issued.ok) return refusal(issued.message);
  const { id, code } = issued;
  ctx.announce(`OTP ${code} for ${mobileNo} (${purpose === 'forgot' ? 'forgot password' : 'registration'}, request ${id})`);
  return {
    Messages: [`OTP has been sent to your mobile number ${masked(mobileNo)}. It is valid for ${OTP_VALIDITY_MINUTES} minutes.`],
    OTPRequestID: id,
  };
}

/** Checks the new password and the code; a bad password does not use the code up. */
function redeem(
  ctx: DeviceContext,
  purpose: OtpPurpose,
): { ok: true; mobileNo: string; password: string } | { ok: false; reply: MethodReply } {
  const password = textField(ctx.body, 'NewPassword');
  if (password.length < MIN_PASSWORD_LENGTH) {
    return { ok: false, reply: refusal(`Password must be at least ${MIN_PASSWORD_LENGTH} characters long.`) };
  }
  // The mobile number handed on comes from the redeemed code, not from the body, so the caller
  // cannot redeem a code for one number and name another.
  const result = redeemCode(ctx.db, purpose, textField(ctx.body, 'OTPRequestID'), textField(ctx.body, 'OTP'), ctx.now());
  return result.ok ? { ok: true, mobileNo: result.mobileNo, password } : { ok: false, reply: refusal(result.message) };
}

export const otpMethods: ServerMethod[] = [
  {
    name: 'SendForgotPasswordOTP',
    access: 'device',
    handle: (ctx) => {
      const mobileNo = textField(ctx.body, 'MobileNo').trim();
      if (!MOBILE_PATTERN.test(mobileNo)) return refusal('Please enter a valid mobile number.');
      // Covers two cases with one answer: no employee has this number, or the employee has no
      // account yet.
      if (!employeeWithMobile(ctx.db, mobileNo)?.has_account) {
        return refusal('This mobile number is not registered with any account.');
      }
      return sendCode(ctx, 'forgot', mobileNo);
    },
  },
  {
    name: 'ValidateForgotOTP',
    access: 'device',
    handle: (ctx) => {
      const redeemed = redeem(ctx, 'forgot');
      if (!redeemed.ok) return redeemed.reply;
      // Looks the account up by mobile number, which is the login id that registration below gives
      // an account.
      const account = findAccount(ctx.db, redeemed.mobileNo);
      if (!account) return refusal('This mobile number is not registered with any account.');
      setPassword(ctx.db, account.id, redeemed.password);
      // A reset password ends every session that the old one opened.
      signOutAccountEverywhere(ctx.db, account.id);
      return { Messages: ['Your password has been reset successfully. Please login with the new password.'] };
    },
  },
  {
    name: 'SendRegisterOTP',
    access: 'device',
    handle: (ctx) => {
      const mobileNo = textField(ctx.body, 'MobileNo').trim();
      if (!MOBILE_PATTERN.test(mobileNo)) return refusal('Please enter a valid mobile number.');
      // The opposite condition to the forgotten password flow: the number must belong to an
      // employee who has no account yet. The two failures get different messages because the
      // user's next step differs, contacting HR or logging in.
      const employee = employeeWithMobile(ctx.db, mobileNo);
      if (!employee) return refusal('This mobile number is not registered with the organisation. Please contact HR.');
      if (employee.has_account) return refusal('An account already exists for this mobile number. Please login.');
      return sendCode(ctx, 'register', mobileNo);
    },
  },
  {
    name: 'ValidateRegisterOTP',
    access: 'device',
    handle: (ctx) => {
      const redeemed = redeem(ctx, 'register');
      if (!redeemed.ok) return redeemed.reply;
      // The same tests as when the code was sent, repeated because the employee or the account may
      // have changed in between. Without them a second code for the same number could lead to
      // another `createAccount` call.
      const employee = employeeWithMobile(ctx.db, redeemed.mobileNo);
      if (!employee) return refusal('This mobile number is not registered with the organisation. Please contact HR.');
      if (employee.has_account) return refusal('An account already exists for this mobile number. Please login.');
      // The mobile number becomes the login id, and the list of allowed branches starts with the
      // employee's own branch alone: branch 3 is stored as the text "3". The device is not signed
      // in here; the user logs in afterwards.
      createAccount(
        ctx.db,
        {
          employeeId: employee.id,
          loginId: redeemed.mobileNo,
          password: redeemed.password,
          userTypeId: USER_TYPES.employee,
          allowedBranchIds: String(employee.branch_id),
          profile: 'employee',
        },
        ctx.now(),
      );
      return { Messages: ['Registration completed successfully. Please login with your mobile number.'] };
    },
  },
];
