/*
 * Reads and changes the signed-in employee's own profile: contact details, monthly target,
 * password and photo. The writing methods run all their checks before the single store call at
 * their end, so a refusal leaves the record as it was. Employee and account ids come from the
 * session, not from the body. The password belongs to the account, the rest to the employee.
 */
import { verifyPassword } from '../domain/passwords.ts';
import { base64Bytes, pictureTypeOf } from '../domain/pictures.ts';
import { employeeProfile, mobileNoOf, monthTarget, saveContactDetails, storePhoto } from '../domain/profile.ts';
import { passwordHashOf, setPassword } from '../domain/users.ts';
import { numberField, textField } from './fields.ts';
import { refusal, type MethodReply, type ServerMethod, type UserContext } from './registry.ts';

/** The signed-in employee's record, the reply of both profile methods. */
function profileReply({ db, now, user }: UserContext): MethodReply {
  // A missing record gives an empty list, not a refusal.
  const profile = employeeProfile(db, user.employeeId, now());
  return { lstEmployeeDetails: profile === undefined ? [] : [profile] };
}

/**
 * Limits the city and the email address as well as the three address lines.
 */
const MAX_ADDRESS_LINE = 100;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
/**
 * The length is taken before trimming and the pattern is tested after it, so surrounding spaces
 * count towards the limit but do not spoil the match.
 */
const validEmail = (text: string): boolean => text.length <= MAX_ADDRESS_LINE && EMAIL.test(text.trim());
/**
 * Six digits without a leading zero: "560001" passes, "056001" does not. The value is not trimmed,
 * so a space beside it is refused.
 */
const PINCODE = /^[1-9]\d{5}$/;

/**
 * Returns the refusal for the first field that fails, or undefined when all pass. The mobile
 * number is not judged here; the caller compares it with the stored one.
 */
function contactRefusal(fields: Record<string, string>): MethodReply | undefined {
  if (!validEmail(fields.Email ?? '')) return refusal('Please enter a valid email address.');
  // All four are required, and text of spaces counts as empty. The field's own name goes into the
  // message, so these strings are seen by the user.
  for (const name of ['Address1', 'Address2', 'Address3', 'CityName']) {
    const value = (fields[name] ?? '').trim();
    if (value === '') return refusal(`Please enter ${name}.`);
    if (value.length > MAX_ADDRESS_LINE) return refusal(`${name} is too long (at most ${MAX_ADDRESS_LINE} characters).`);
  }
  if (!PINCODE.test(fields.PinCode ?? '')) return refusal('Please enter a valid 6 digit pincode.');
  return undefined;
}

/** Uploaded photos: what the app sends after its 300 by 300 crop is far smaller. */
const MAX_PHOTO_BYTES = 512 * 1024;

const PASSWORD_MIN_LENGTH = 6;

export const profileMethods: ServerMethod[] = [
  { name: 'GetEmployeeDetails_V2', access: 'user', handle: (ctx) => ({ ...profileReply(ctx), objEmployeeSalary: null }) },
  { name: 'GetEmployeeDetails', access: 'user', handle: profileReply },
  {
    name: 'GetEmployeeTarget',
    access: 'user',
    handle: ({ db, user, body }) => {
      const month = numberField(body, 'Month');
      const year = numberField(body, 'Year');
      // The null tests must come before the comparisons, since a missing number arrives as null.
      // Month is held to 1 to 12, while any whole number is taken as the year.
      if (month === null || !Number.isInteger(month) || month < 1 || month > 12 || year === null || !Number.isInteger(year)) {
        return refusal('Please provide Month (1 to 12) and Year.');
      }
      // No target is answered as null because JSON leaves out a member whose value is undefined.
      return { objEmployeeTarget: monthTarget(db, user.employeeId, { year, month }) ?? null };
    },
  },
  {
    name: 'SaveProfileDetails',
    access: 'user',
    handle: ({ db, user, body }) => {
      // Collects the seven fields as text under their request names, so the checks and the save
      // below read the same values.
      const fields = Object.fromEntries(
        ['CityName', 'Address1', 'Address2', 'Address3', 'PinCode', 'Email', 'MobileNo'].map((name) => [name, textField(body, name)]),
      );
      const refused = contactRefusal(fields);
      if (refused) return refused;
      // The client must send the stored number back unchanged. The comparison is exact, so added
      // spaces count as a change.
      if (fields.MobileNo !== mobileNoOf(db, user.employeeId)) return refusal('The mobile number cannot be changed here.');
      // Trims again because `contactRefusal` trimmed just for its tests. `PinCode` needs no trim,
      // as its pattern admits nothing but digits.
      saveContactDetails(db, user.employeeId, {
        email: (fields.Email ?? '').trim(),
        address1: (fields.Address1 ?? '').trim(),
        address2: (fields.Address2 ?? '').trim(),
        address3: (fields.Address3 ?? '').trim(),
        city: (fields.CityName ?? '').trim(),
        pincode: fields.PinCode ?? '',
      });
      return { Messages: ['Profile updated successfully.'] };
    },
  },
  {
    name: 'ChangePassword',
    access: 'user',
    handle: ({ db, user, body }) => {
      const oldPassword = textField(body, 'OldPassword');
      const newPassword = textField(body, 'NewPassword');
      const stored = passwordHashOf(db, user.accountId);
      // The old password is proved before the new one is judged, so a caller who does not know it
      // learns nothing about the new one. An account without a stored hash gets the same answer.
      if (stored === undefined || !verifyPassword(oldPassword, stored)) return refusal('Old password is incorrect.');
      if (newPassword.length < PASSWORD_MIN_LENGTH) {
        return refusal(`The new password needs at least ${PASSWORD_MIN_LENGTH} characters.`);
      }
      // Lengths from 6 to 128 are accepted, both ends included.
      if (newPassword.length > 128) return refusal('The new password is too long.');
      setPassword(db, user.accountId, newPassword);
      return { Messages: ['Password changed successfully.'] };
    },
  },
  {
    name: 'UpdateProfileImage_V2',
    access: 'user',
    handle: ({ db, user, body }) => {
      const data = base64Bytes(textField(body, 'ImageBase64'));
      if (data === undefined) return refusal('Please send the photo as base64 text.');
      // The limit applies to the decoded bytes: 524,288 pass, one more does not.
      if (data.length > MAX_PHOTO_BYTES) return refusal('The photo is too large.');
      const picture = pictureTypeOf(data);
      if (picture === undefined) return refusal('The photo must be a PNG or JPEG picture.');
      // The stored MIME type is the one found from the bytes, so what the client calls the picture
      // has no effect.
      storePhoto(db, user.employeeId, picture.mimeType, data);
      return { Messages: ['Profile image updated successfully.'] };
    },
  },
];
