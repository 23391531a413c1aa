import { validateEmail } from '../../core/validators';

export type ContactField = 'Email' | 'Address1' | 'Address2' | 'Address3' | 'CityName' | 'PinCode';

export type ContactTexts = Record<ContactField, string>;

const PINCODE_LENGTH = 6;

/**
 * The first failing check of the edited contact fields and the field it is about, in the
 * order the form has always checked them: the city before the address lines. Blanks count
 * as text, and the pincode is judged by its length alone.
 */
export function contactFailure(texts: ContactTexts): { field: ContactField; message: string } | undefined {
  const checks: [ContactField, boolean, string][] = [
    ['Email', texts.Email === '', 'Please Enter Email'],
    ['Email', !validateEmail(texts.Email), 'Please Enter Valid Email'],
    ['CityName', texts.CityName === '', 'Please Enter Cityname'],
    ['Address1', texts.Address1 === '', 'Please Enter Address1'],
    ['Address2', texts.Address2 === '', 'Please Enter Address2'],
    ['Address3', texts.Address3 === '', 'Please Enter Address3'],
    ['PinCode', texts.PinCode === '', 'Please Enter Pincode'],
    ['PinCode', texts.PinCode.length < PINCODE_LENGTH, 'Please Enter valid Pincode'],
  ];
  const failed = checks.find(([, fails]) => fails);
  return failed === undefined ? undefined : { field: failed[0], message: failed[2] };
}
