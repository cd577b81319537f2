import { translationKey } from '../../../localization/language_constrants';

/*
 * The checks of the profile and add-address forms. A failure is a text to show: a translation key
 * (`key`) or an English literal shown as it stands in every language (`text`).
 */

export type FormFailure = { key: string } | { text: string };

export interface ProfileTexts {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

export interface ProfileRecord {
  fName: string | null;
  lName: string | null;
  phone: string | null;
}

/**
 * The profile form. Nothing changed (names and phone as typed equal the record's, no new picture,
 * both password fields empty) is refused first; then the fields are checked without the white
 * space at their ends, in their order, then the passwords.
 */
export function profileFailure(typed: ProfileTexts, record: ProfileRecord, pictureChosen: boolean): FormFailure | null {
  const password = typed.password.trim();
  const confirm = typed.confirmPassword.trim();
  const unchanged =
    typed.firstName === record.fName &&
    typed.lastName === record.lName &&
    typed.phone === record.phone &&
    !pictureChosen &&
    password === '' &&
    confirm === '';
  if (unchanged) return { text: 'Change something to update' };
  if (typed.firstName.trim() === '') return { key: translationKey('NAME_FIELD_MUST_BE_REQUIRED') };
  if (typed.lastName.trim() === '') return { key: translationKey('NAME_FIELD_MUST_BE_REQUIRED') };
  if (typed.email.trim() === '') return { key: translationKey('EMAIL_MUST_BE_REQUIRED') };
  if (typed.phone.trim() === '') return { key: translationKey('PHONE_MUST_BE_REQUIRED') };
  const short = (t: string) => t.length >= 1 && t.length <= 5;
  if (short(password) || short(confirm)) return { text: 'Password should be at least 6 character' };
  if (password !== confirm) return { key: translationKey('PASSWORD_DID_NOT_MATCH') };
  return null;
}

export interface AddressTexts {
  /** The chosen type; the placeholder (the first of the type list) means none. */
  addressType: string;
  placeholderType: string | undefined;
  address: string;
  city: string;
  zip: string;
}

/** The add-address form: a chosen type, then the three fields as typed (blanks count as text). */
export function addressFailure({ addressType, placeholderType, address, city, zip }: AddressTexts): string | null {
  if (addressType === placeholderType || addressType === '') return translationKey('SELECT_ADDRESS_TYPE');
  if (address === '') return translationKey('ADDRESS_FIELD_MUST_BE_REQUIRED');
  if (city === '') return translationKey('CITY_FIELD_MUST_BE_REQUIRED');
  if (zip === '') return translationKey('ZIPCODE_FIELD_MUST_BE_REQUIRED');
  return null;
}
