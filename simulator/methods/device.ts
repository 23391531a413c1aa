/*
 * Handles the device side of a session: registering a device, checking its token and storing its
 * push id. RegisterDevice issues the token, ValidateToken later reports whether that token is
 * known and whether an account is attached to the device, and UpdateGCMID replaces the push id of
 * the calling device.
 */
import { findDevice, registerDevice, setPushToken } from '../domain/devices.ts';
import { currentFinYearId } from '../domain/finYears.ts';
import { userRecord } from '../domain/users.ts';
import { overlongFieldRefusal, textField } from './fields.ts';
import { refusal, type ServerMethod } from './registry.ts';

/** `ErrorCode` of a token that is missing or unknown: the app goes to sign-in. */
const TOKEN_UNKNOWN = 401;

const DEVICE_FIELDS = ['DeviceNo', 'AppName', 'MacAddress', 'DeviceModel', 'DeviceName', 'OsVersion', 'OsType', 'GCMID'];

export const deviceMethods: ServerMethod[] = [
  {
    name: 'Ping',
    access: 'open',
    handle: () => ({ PingResult: 'Success' }),
  },
  {
    name: 'RegisterDevice',
    access: 'open',
    handle: ({ db, now, body }) => {
      // Checked before anything is stored, so an overlong field leaves no half-registered device.
      // The refusal names the first such field in the order of DEVICE_FIELDS.
      const overlong = overlongFieldRefusal(body, DEVICE_FIELDS);
      if (overlong) return overlong;
      const TokenNo = registerDevice(
        db,
        {
          deviceNo: textField(body, 'DeviceNo'),
          appName: textField(body, 'AppName'),
          macAddress: textField(body, 'MacAddress'),
          model: textField(body, 'DeviceModel'),
          name: textField(body, 'DeviceName'),
          osVersion: textField(body, 'OsVersion'),
          osType: textField(body, 'OsType'),
          gcmId: textField(body, 'GCMID'),
        },
        now(),
      );
      return { Messages: ['Device registered successfully.'], TokenNo };
    },
  },
  {
    name: 'ValidateToken',
    access: 'open',
    handle: ({ db, now, token }) => {
      const device = token === null ? undefined : findDevice(db, token);
      // The refusal carries the same fields as a good answer, with empty values, so the app can
      // read either shape.
      if (!device) {
        return refusal('Invalid token.', {
          ErrorCode: TOKEN_UNKNOWN,
          TokenNo: '',
          User: null,
          IsGCMIDAvailable: false,
          IsLoggedIn: false,
          FinYearID: 0,
        });
      }
      // A known token does not imply a signed-in user. A device without an account still gets
      // ErrorCode 0, but with User null and IsLoggedIn false.
      const user = device.account_id === null ? null : userRecord(db, device.account_id);
      return {
        ErrorCode: 0,
        TokenNo: device.token,
        User: user,
        IsGCMIDAvailable: device.gcm_id !== '',
        IsLoggedIn: user !== null,
        FinYearID: currentFinYearId(db, now()),
      };
    },
  },
  {
    name: 'UpdateGCMID',
    access: 'device',
    handle: ({ db, device, body }) => {
      const overlong = overlongFieldRefusal(body, ['GCMID']);
      if (overlong) return overlong;
      // The device comes from the call's own token, not from the body. An absent GCMID is stored
      // as an empty text, which ValidateToken then reports as unavailable.
      setPushToken(db, device.token, textField(body, 'GCMID'));
      return { Messages: ['GCMID updated successfully.'] };
    },
  },
];
