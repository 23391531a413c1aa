const MOBILE_NO = /^([6-9]{1})([0-9]{9})$/;
// Word characters are ASCII only: no `u` flag, so \w stays [A-Za-z0-9_].
const EMAIL = /^\w+([.-]?\w+)@\w+([.-]?\w+)(\.\w{2,3})+$/;

/** Ten digits, the first 6 to 9. */
export function checkMobileNoReg(text: string): boolean {
  return MOBILE_NO.test(text);
}

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
