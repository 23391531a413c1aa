import { setDeviceAccount, setPushToken } from '../domain/devices.ts';
import { verifyPassword } from '../domain/passwords.ts';
import { findAccount, userRecord } from '../domain/users.ts';
import { textField } from './fields.ts';
import { refusal, type ServerMethod } from './registry.ts';

export const signinMethods: ServerMethod[] = [
  {
    name: 'Login_V2',
    access: 'device',
    handle: ({ db, device, body }) => {
      const loginId = textField(body, 'LoginID').trim();
      const password = textField(body, 'Password');
      if (loginId === '') return refusal('Please enter LoginID.');
      const account = findAccount(db, loginId);
      if (!account || !verifyPassword(password, account.password_hash)) {
        return refusal('Invalid LoginID or Password.');
      }
      setDeviceAccount(db, device.token, account.id);
      const gcmId = textField(body, 'GCMID');
      if (gcmId !== '') setPushToken(db, device.token, gcmId);
      return { Messages: ['Login successfully.'], User: userRecord(db, account.id) };
    },
  },
  {
    name: 'Logout',
    access: 'device',
    handle: ({ db, device }) => {
      setDeviceAccount(db, device.token, null);
      return { Messages: ['Logout successfully.'], IsLoggedIn: false };
    },
  },
];
