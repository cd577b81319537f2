/*
 * Runs the two form checks over tables of rows, each laying its changed fields over a form that is
 * otherwise filled in. The profile check also takes the stored record and a flag for a new
 * picture, because it first asks whether anything changed at all. It answers with null for a pass,
 * or with an object holding either a `key` or a ready `text`, while the address check answers with
 * a bare key or null.
 */
import { addressFailure, profileFailure, type ProfileTexts } from '../../src/view/screen/profile/profile_checks';

/**
 * The record holds no e-mail, so editing the e-mail alone cannot count as a change. That is why
 * the empty e-mail row also alters the phone.
 */
const record = { fName: 'Ava', lName: 'Lindqvist', phone: '4670123456' };
const same: ProfileTexts = {
  firstName: 'Ava',
  lastName: 'Lindqvist',
  email: 'ava@example.com',
  phone: '4670123456',
  password: '',
  confirmPassword: '',
};

describe('the profile form', () => {
  // Changes are detected on the raw text, so "Ava " counts as one, yet emptiness is judged after
  // trimming. Length comes before equality: "abcdef" with "abc" reports the length, not the
  // mismatch.
  test.each<[string, Partial<ProfileTexts>, boolean, ReturnType<typeof profileFailure>]>([
    ['nothing changed', {}, false, { text: 'Change something to update' }],
    ['only blanks added around the name: a change, which passes', { firstName: 'Ava ' }, false, null],
    ['a new picture alone', {}, true, null],
    ['a first name of blanks', { firstName: '  ' }, false, { key: 'NAME_FIELD_MUST_BE_REQUIRED' }],
    ['an empty last name', { lastName: '' }, false, { key: 'NAME_FIELD_MUST_BE_REQUIRED' }],
    ['an empty e-mail', { email: ' ', phone: '1' }, false, { key: 'EMAIL_MUST_BE_REQUIRED' }],
    ['an empty phone', { phone: '' }, false, { key: 'PHONE_MUST_BE_REQUIRED' }],
    [
      'a password of five that matches',
      { password: 'abcde', confirmPassword: 'abcde' },
      false,
      { text: 'Password should be at least 6 character' },
    ],
    ['a short re-entry', { password: 'abcdef', confirmPassword: 'abc' }, false, { text: 'Password should be at least 6 character' }],
    ['six that differ', { password: 'abcdef', confirmPassword: 'abcdeg' }, false, { key: 'PASSWORD_DID_NOT_MATCH' }],
    ['a trailing blank, checked without it', { password: 'abcdef ', confirmPassword: 'abcdef' }, false, null],
  ])('%s', (_what, typed, picture, expected) => {
    expect(profileFailure({ ...same, ...typed }, record, picture)).toEqual(expected);
  });
});

describe('the add-address form', () => {
  // An address type equal to `placeholderType` means that nothing has been chosen.
  const filled = { addressType: 'Home', placeholderType: 'Select Address type', address: '7 Elm Row', city: 'Lund', zip: '22100' };
  // Only an empty string fails for the city; three blanks pass, unlike a blank name in the profile
  // form. An empty type fails even while the placeholder is still undefined.
  test.each<[string, Partial<typeof filled>, string | null]>([
    ['no type chosen, even with every field filled', { addressType: 'Select Address type' }, 'SELECT_ADDRESS_TYPE'],
    ['the types not loaded yet', { addressType: '', placeholderType: undefined }, 'SELECT_ADDRESS_TYPE'],
    ['an empty address', { address: '' }, 'ADDRESS_FIELD_MUST_BE_REQUIRED'],
    ['an empty city after the address', { city: '' }, 'CITY_FIELD_MUST_BE_REQUIRED'],
    ['a city of blanks, which passes', { city: '   ' }, null],
    ['an empty postal code', { zip: '' }, 'ZIPCODE_FIELD_MUST_BE_REQUIRED'],
  ])('%s', (_what, typed, expected) => {
    expect(addressFailure({ ...filled, ...typed })).toBe(expected);
  });
});
