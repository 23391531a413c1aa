/*
 * Checks two yes-or-no tests on typed text, which take the text as it stands, without trimming it.
 */
import { checkMobileNoReg, validateEmail } from '../../app/core/validators';

describe('checkMobileNoReg', () => {
  // Exactly ten digits pass; a first digit of 0 or 5 fails, as do a country prefix and separators.
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['987654321', false],
    ['98765432101', false],
    ['5876543210', false],
    ['0876543210', false],
    ['+919876543210', false],
    [' 9876543210', false],
    ['98765-43210', false],
    ['98765 43210', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(checkMobileNoReg(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // One-letter parts before the @ fail, as in "john.d.oe", and so does the four-letter ending
  // "info".
  it.each([
    ['john.doe@mail.example.com', true],
    ['jo-hn@mail.co.in', true],
    ['john@mail.com', true],
    ['ab@cd.org', true],
    ['j@mail.com', false],
    ['jo..hn@mail.com', false],
    ['john.d.oe@mail.com', false],
    ['john@mail.info', false],
    ['john+x@mail.com', false],
    ['john doe@mail.com', false],
    ['jöhn@mail.com', false],
    ['.john@mail.com', false],
    ['john.@mail.com', false],
    ['john@mail', false],
  ])('%p -> %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
