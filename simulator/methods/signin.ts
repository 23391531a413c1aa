/*
 * Signs a user in on a registered device and out again by linking the device to an account or to
 * none. That link is what `invoke` reads to find the user for methods with 'user' access. Sign-in
 * checks the fields, then the lock, then the password, and changes the link after all three have
 * passed.
 */
import { setDeviceAccount, setPushToken } from '../domain/devices.ts';
import { verifyPassword } from '../domain/passwords.ts';
import { clearFailedSignIns, findAccount, recordFailedSignIn, SIGNIN_LOCK_MINUTES, userRecord } from '../domain/users.ts';
import { overlongFieldRefusal, textField } from './fields.ts';
import { refusal, type ServerMethod } from './registry.ts';

export const signinMethods: ServerMethod[] = [
  {
    name: 'Login_V2',
    access: 'device',
    handle: ({ db, now, device, body }) => {
      // The login id is trimmed but the password is not, as spaces may be part of it.
      const loginId = textField(body, 'LoginID').trim();
      const password = textField(body, 'Password');
      if (loginId === '') return refusal('Please enter LoginID.');
      // Runs before the account is looked up, so an overlong `GCMID` does not count as a failed
      // sign-in.
      const overlong = overlongFieldRefusal(body, ['GCMID']);
      if (overlong) return overlong;
      const account = findAccount(db, loginId);
      // Tested before the password, so during a lock even the right password is refused and
      // further tries are not recorded.
      if (account && account.locked_until > now().getTime()) {
        return refusal(`Too many wrong passwords. Please try again after ${SIGNIN_LOCK_MINUTES} minutes.`);
      }
      // An unknown login id and a wrong password get the same text. A failure is recorded just for
      // an existing account, as there is nothing to count it against otherwise.
      if (!account || !verifyPassword(password, account.password_hash)) {
        if (account) recordFailedSignIn(db, account.id, now());
        return refusal('Invalid LoginID or Password.');
      }
      clearFailedSignIns(db, account.id);
      setDeviceAccount(db, device.token, account.id);
      const gcmId = textField(body, 'GCMID');
      // An empty `GCMID` skips the call and does not overwrite a push token with empty text.
      if (gcmId !== '') setPushToken(db, device.token, gcmId);
      return { Messages: ['Login successfully.'], User: userRecord(db, account.id) };
    },
  },
  {
    name: 'Logout',
    access: 'device',
    handle: ({ db, device }) => {
      // Needs a device but no signed-in user, so logging out twice gives the same reply.
      setDeviceAccount(db, device.token, null);
      return { Messages: ['Logout successfully.'], IsLoggedIn: false };
    },
  },
];
