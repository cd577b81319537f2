/*
 * Checks the text rules behind the sign-in, sign-up, forgot-password and code screens. A check
 * takes what was typed and gives back the key of the first rule broken, or null when the text
 * passes. The tables fix the order in which fields are looked at, and that blanks alone count as
 * empty for e-mail, first name and phone but are kept as typed in passwords. The code test chains
 * the two digit editors with the code check, passing on the text that the call before returned.
 */
import {
  eraseOtpDigit,
  otpFailure,
  resetEmailFailure,
  signInFailure,
  signUpFailure,
  typeOtpDigit,
  type SignUpTexts,
} from '../../src/view/screen/auth/account_checks';

describe('the sign-in checks', () => {
  test.each([
    ['both empty: the e-mail is checked first', '', '', 'EMAIL_MUST_BE_REQUIRED'],
    ['an e-mail of blanks and tabs', ' \t ', 'pw', 'EMAIL_MUST_BE_REQUIRED'],
    ['no password', 'ava@example.com', '', 'PASSWORD_MUST_BE_REQUIRED'],
    ['a password of blanks is a password', 'ava@example.com', '   ', null],
    ['an e-mail with blanks around it', '  ava@example.com ', 'pw', null],
  ])('%s', (_what, email, password, failure) => {
    expect(signInFailure(email, password)).toBe(failure);
  });
});

describe('the sign-up checks', () => {
  // A form that passes as it stands. A row lays its change over it, so the failure comes from the
  // fields that row names.
  const filled: SignUpTexts = {
    firstName: 'Lena',
    email: 'lena@example.com',
    phone: '5550100',
    password: 'Blue-Heron-9',
    confirmPassword: 'Blue-Heron-9',
  };
  const empty: SignUpTexts = { firstName: '', email: '', phone: '', password: '', confirmPassword: '' };

  // Order shows only when later fields are broken too: the e-mail row also empties phone and
  // password, yet expects the e-mail's key.
  test.each<[string, Partial<SignUpTexts>, string | null]>([
    ['everything empty: the first name comes first', empty, 'NAME_FIELD_MUST_BE_REQUIRED'],
    ['a first name of blanks', { firstName: '  ' }, 'NAME_FIELD_MUST_BE_REQUIRED'],
    ['then the e-mail', { email: ' ', phone: '', password: '' }, 'EMAIL_MUST_BE_REQUIRED'],
    ['then the phone', { phone: '\t', password: '' }, 'PHONE_MUST_BE_REQUIRED'],
    ['then the password', { password: '', confirmPassword: '' }, 'PASSWORD_MUST_BE_REQUIRED'],
    ['then the password again', { confirmPassword: '' }, 'CONFIRM_PASSWORD_MUST_BE_REQUIRED'],
    ['passwords that differ', { confirmPassword: 'Blue-Heron-8' }, 'PASSWORD_DID_NOT_MATCH'],
    ['passwords that differ only in a blank at the end', { confirmPassword: 'Blue-Heron-9 ' }, 'PASSWORD_DID_NOT_MATCH'],
    ['passwords of blanks that match', { password: '  ', confirmPassword: '  ' }, null],
    ['names, e-mail and phone with blanks around them', { firstName: ' Lena ', email: ' lena@example.com', phone: '5550100 ' }, null],
    ['all filled', {}, null],
  ])('%s', (_what, change, failure) => {
    expect(signUpFailure({ ...filled, ...change })).toBe(failure);
  });
});

describe('the forgot-password check', () => {
  test.each([
    ['', 'EMAIL_MUST_BE_REQUIRED'],
    ['   ', 'EMAIL_MUST_BE_REQUIRED'],
    [' ava@example.com ', null],
  ])('%j', (email, failure) => expect(resetEmailFailure(email)).toBe(failure));
});

describe('the code screen', () => {
  test.each([
    ['', '4821', 'ENTER_OTP'],
    ['482', '4821', 'MISMATCH_OTP'],
    ['4812', '4821', 'MISMATCH_OTP'],
    ['4821', '4821', null],
  ])('typed %j against %j', (typed, otp, failure) => expect(otpFailure(typed, otp)).toBe(failure));

  test('a digit past the length of the code is taken and fails the check until erased; backspace on nothing changes nothing', () => {
    let typed = '';
    for (const d of '48215') typed = typeOtpDigit(typed, d);
    // The fifth digit is kept, not cut off at the code's four.
    expect(typed).toBe('48215');
    expect(otpFailure(typed, '4821')).toBe('MISMATCH_OTP');
    expect(otpFailure(eraseOtpDigit(typed), '4821')).toBeNull();
    // The editors return new text and leave `typed` alone: '48215' becomes '4821', then '482'.
    expect(eraseOtpDigit(eraseOtpDigit(typed))).toBe('482');
    expect(eraseOtpDigit('')).toBe('');
  });
});
