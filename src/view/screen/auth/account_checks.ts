import { translationKey } from '../../../localization/language_constrants';

/*
 * The checks of the account forms. Each gives the translation key of the first failing check, or
 * null when every check passes. E-mail, names and phone are checked without the white space at
 * their ends; a password is checked exactly as typed, since blanks may be part of it.
 */

/** The sign-in form: the e-mail, then the password. */
export function signInFailure(email: string, password: string): string | null {
  if (email.trim() === '') return translationKey('EMAIL_MUST_BE_REQUIRED');
  if (password === '') return translationKey('PASSWORD_MUST_BE_REQUIRED');
  return null;
}

export interface SignUpTexts {
  firstName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

/** The sign-up form, in the order of its fields; the last name is optional. */
export function signUpFailure({ firstName, email, phone, password, confirmPassword }: SignUpTexts): string | null {
  if (firstName.trim() === '') return translationKey('NAME_FIELD_MUST_BE_REQUIRED');
  if (email.trim() === '') return translationKey('EMAIL_MUST_BE_REQUIRED');
  if (phone.trim() === '') return translationKey('PHONE_MUST_BE_REQUIRED');
  if (password === '') return translationKey('PASSWORD_MUST_BE_REQUIRED');
  if (confirmPassword === '') return translationKey('CONFIRM_PASSWORD_MUST_BE_REQUIRED');
  if (password !== confirmPassword) return translationKey('PASSWORD_DID_NOT_MATCH');
  return null;
}

/** The forgot-password form: an e-mail of blanks counts as none. */
export function resetEmailFailure(email: string): string | null {
  return email.trim() === '' ? translationKey('EMAIL_MUST_BE_REQUIRED') : null;
}

/** The code screen's check of the typed digits against the code the server sent. */
export function otpFailure(typed: string, otp: string): string | null {
  if (typed === '') return translationKey('ENTER_OTP');
  if (typed !== otp) return translationKey('MISMATCH_OTP');
  return null;
}

/**
 * The typed code after a digit key. It has no length cap: a digit past the code's length shows in
 * no box but takes part in the check, which fails until it is erased.
 */
export function typeOtpDigit(typed: string, digit: string): string {
  return typed + digit;
}

/** The typed code after the backspace key. */
export function eraseOtpDigit(typed: string): string {
  return typed.slice(0, -1);
}
