/*
 * Checks the English and Arabic translation files against each other, against the list of core
 * keys and against KEYS.md. The helpers build on one another: the raw text is parsed into an
 * object, and that is narrowed to its string values, while the duplicate check goes back to the
 * raw text. Order counts as well as presence: core keys come first, Arabic follows English, and
 * KEYS.md lists the remaining keys in file order.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

const languageDir = join(__dirname, '../../assets/language');
/**
 * The const assertion makes Language the union 'en' | 'ar'. A code added here joins the tests that
 * run per language, but the direct comparisons name English and Arabic themselves.
 */
const languages = ['en', 'ar'] as const;
type Language = (typeof languages)[number];

/** The keys that every translation file carries, in this order, before any other key. */
const coreKeys = [
  'ADDRESS_LIST',
  'APPLY',
  'ARE_YOU_SURE_WANT_TO_REMOVE_WISH_LIST',
  'CANCEL',
  'CANCELED',
  'CART',
  'CATEGORY',
  'CONFIRM_PASSWORD_MUST_BE_REQUIRED',
  'CONTINUE_AS_GUEST',
  'DELIVERED',
  'DELIVERY_STATUS',
  'DISCOUNT',
  'EMAIL_MUST_BE_REQUIRED',
  'ENTER_MOBILE_NUMBER',
  'ENTER_OTP',
  'ENTER_YOUR_ADDRESS',
  'ENTER_YOUR_CITY',
  'ENTER_YOUR_EMAIL',
  'ENTER_YOUR_PASSWORD',
  'ENTER_YOUR_ZIP_CODE',
  'ESTIMATED_DELIVERY',
  'FIRST_NAME',
  'FORGET_PASSWORD',
  'GET_STARTED',
  'GOTO_LOGIN_SCREEN_ANDTRYAGAIN',
  'LAST_NAME',
  'LOGIN',
  'MISMATCH_OTP',
  'NAME_FIELD_MUST_BE_REQUIRED',
  'NEXT',
  'NO',
  'OPPS',
  'OR',
  'ORDER',
  'ORDERED_PRODUCT',
  'ORDER_DETAILS',
  'ORDER_ID',
  'ORDER_MORE',
  'ORDER_PICKED_SENDING',
  'ORDER_PLACED_PREPARING',
  'PARCEL_STATUS',
  'PASSWORD',
  'PASSWORD_DID_NOT_MATCH',
  'PASSWORD_MUST_BE_REQUIRED',
  'PAYMENT',
  'PAYMENT_PLATFORM',
  'PAYMENT_STATUS',
  'PENDING',
  'PHONE_MUST_BE_REQUIRED',
  'PLEASE_LOGIN_FIRST',
  'PRICE_RANGE',
  'PROFILE',
  'RECEIVED_LOCAL_WAREHOUSE',
  'REMEMBER',
  'REMOVE',
  'REMOVE_ADDRESS',
  'RETRY',
  'RE_ENTER_PASSWORD',
  'SEARCH_HINT',
  'SEARCH_HISTORY',
  'SHIPPING_FEE',
  'SHIPPING_PARTNER',
  'SHIPPING_TO',
  'SIGN_IN',
  'SIGN_UP',
  'SKIP_FOR_NOW',
  'SORT_BY',
  'SUPPORT_CENTER',
  'TAX',
  'THIS_SECTION_IS_LOCK',
  'TOTAL',
  'TOTAL_PAYABLE',
  'TRACK',
  'TRACKING',
  'TRACK_ID',
  'TRACK_ORDER',
  'UPDATE_ACCOUNT',
  'UPDATE_ADDRESS',
  'VIEW_ALL',
  'Verify',
  'YES',
  'about_us',
  'add_new_address',
  'add_new_ticket',
  'add_to_cart',
  'add_your_address',
  'added_in_cart',
  'address',
  'all',
  'all_category',
  'alphabetically_az',
  'alphabetically_za',
  'buy_now',
  'chats',
  'checkout',
  'choose_language',
  'connected',
  'contact_us',
  'coupon_voucher',
  'create_new_account',
  'currency',
  'dark_theme',
  'digital_payment',
  'enter_email_for_password_reset',
  'faq',
  'flash_deal',
  'high_to_low_price',
  'inbox',
  'invalid_coupon_or',
  'issue_description',
  'language',
  'latest_products',
  'low_to_high_price',
  'new_ticket',
  'no_connection',
  'notification',
  'offers',
  'ok',
  'order_placed',
  'orders',
  'out_of_stock',
  'pay_now',
  'payment_cancelled',
  'payment_done',
  'payment_failed',
  'payment_method',
  'pending',
  'proceed',
  'processing',
  'product_details',
  'quantity',
  'recovery_link_sent',
  'related_products',
  'review',
  'review_your_experience',
  'reviews',
  'select_variant',
  'select_your_category',
  'seller',
  'send_email',
  'sent',
  'settings',
  'sign_out',
  'solved',
  'sorry',
  'sort_and_filters',
  'specification',
  'submit',
  'support_ticket',
  'support_ticket_conversation',
  'terms_condition',
  'total_price',
  'upload_images',
  'variant',
  'variations',
  'want_to_sign_out',
  'wishlist',
  'write_your_experience_here',
  'write_your_subject',
  'your_payment_cancelled',
  'your_payment_failed',
  'your_payment_successfully_done',
  'your_rating',
];

function rawText(language: Language): string {
  return readFileSync(join(languageDir, `${language}.json`), 'utf8');
}

function readFile(language: Language): Record<string, unknown> {
  const value: unknown = JSON.parse(rawText(language));
  // typeof gives 'object' for null and for arrays too, so both need a check of their own before
  // the cast below holds.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${language}.json does not hold one JSON object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Leaves out values that are not strings, so callers can treat what remains as text. A key dropped
 * here reads as undefined.
 */
function texts(language: Language): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(readFile(language))) if (typeof value === 'string') out[key] = value;
  return out;
}

/**
 * Every key as written in the file, duplicates included (the parser keeps only the last of
 * two equal keys). In a flat object of texts, a key is a string followed by ":".
 */
function writtenKeys(text: string): string[] {
  const keys: string[] = [];
  // Matches whole string literals and steps over escaped characters, so a quote or colon inside a
  // text does not split it. In {"a": "b: c"} the matches are "a" and "b: c", and only the first is
  // followed by a colon, which gives ["a"].
  for (const match of text.matchAll(/"(?:[^"\\]|\\.)*"/g)) {
    const rest = text.slice((match.index ?? 0) + match[0].length);
    // Parsing the literal undoes its escapes, so the key can be compared with what Object.keys
    // returns.
    if (/^\s*:/.test(rest)) keys.push(JSON.parse(match[0]) as string);
  }
  return keys;
}

describe('the translation files', () => {
  test.each(languages)('%s.json is one flat object whose every value is a non-empty text', (language) => {
    // Collects the offending keys, so that a failure names them. A nested object and a text of
    // blanks are both caught.
    const notText = Object.entries(readFile(language))
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(notText).toEqual([]);
  });

  test.each(languages)('%s.json writes no key twice', (language) => {
    const keys = writtenKeys(rawText(language));
    // indexOf finds the first position, so later repeats are what remains: a, b, a leaves the
    // second a.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
    // This also checks writtenKeys itself against the parser. Object.keys moves whole-number keys
    // to the front, so a key such as "10" written after others would fail here.
    expect(keys).toEqual(Object.keys(readFile(language)));
  });

  test('English and Arabic hold the same keys in the same order', () => {
    expect(Object.keys(readFile('ar'))).toEqual(Object.keys(readFile('en')));
  });

  test.each(languages)('%s.json carries every core key exactly as written, first and in order', (language) => {
    const keys = Object.keys(readFile(language));
    // Names the missing keys first; without this, one gap would show up below as a shift of the
    // whole list.
    expect(coreKeys.filter((key) => !keys.includes(key))).toEqual([]);
    expect(keys.slice(0, coreKeys.length)).toEqual(coreKeys);
  });

  test('every Arabic text is written in Arabic, and no English text is', () => {
    // One character from this range is enough, so an Arabic text may also contain Latin words or
    // digits, while an English text may not contain a single such character.
    const arabicLetter = /[\u0600-\u06FF]/;
    const en = texts('en');
    const ar = texts('ar');
    expect(Object.keys(ar).filter((key) => !arabicLetter.test(ar[key]))).toEqual([]);
    expect(Object.keys(en).filter((key) => arabicLetter.test(en[key]))).toEqual([]);
  });

  // The tracking stepper greys a step whose text equals that of "processing" or "pending".
  test.each(languages)('%s: finished tracking steps read differently from the steps still to come', (language) => {
    const t = texts(language);
    const toCome = [t.processing, t.pending];
    const done = ['ORDER_PLACED_PREPARING', 'ORDER_PICKED_SENDING', 'RECEIVED_LOCAL_WAREHOUSE', 'DELIVERED'];
    // Compares the texts and not the keys: if a finished step read the same as 'pending' in one
    // language, it would be greyed as if still to come.
    expect(done.filter((key) => toCome.includes(t[key]))).toEqual([]);
  });

  test('KEYS.md lists exactly the keys that follow the core set', () => {
    const doc = readFileSync(join(languageDir, 'KEYS.md'), 'utf8');
    // Takes the text from the heading up to the next second-level heading. Without the heading the
    // section is empty and the comparison below sees no listed keys.
    const section = doc.split('## Further keys')[1]?.split(/\n## /)[0] ?? '';
    // A row counts when its first cell is a key in backticks, as in "| `some_key` | ...", so the
    // table's header and divider rows are passed over.
    const listed = [...section.matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1]);
    // Cutting off coreKeys.length entries relies on the core keys standing first, which a test
    // above checks. English stands for both languages because their key order is the same.
    expect(listed).toEqual(Object.keys(readFile('en')).slice(coreKeys.length));
  });
});
