/** The browser's share: its own share sheet where it has one, the clipboard where it has none or refuses. */
import { shareText } from '../../src/platform/share_sheet.web';

const link = 'http://store.test/product/pro-backpacking-tent-310';

/**
 * Replaces the whole navigator object, so a browser without a share sheet is imitated by leaving
 * share out. The property must stay configurable, or the next test could not redefine it.
 */
function withNavigator(nav: Partial<Navigator>): { writeText: jest.Mock } {
  const writeText = jest.fn(async () => undefined);
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText }, ...nav }, configurable: true });
  return { writeText };
}

/**
 * Taken while the module loads, before a test replaces the navigator, so each test can be followed
 * by putting the original property back.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

// The two numbers are the expected calls to share and to the clipboard. AbortError gives 1 and 0,
// NotAllowedError 1 and 1.
test.each([
  ['a share sheet takes the text', jest.fn(async () => undefined), 1, 0],
  [
    'a cancelled share is no failure and leaves the clipboard alone',
    jest.fn(async () => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' }))),
    1,
    0,
  ],
  [
    'a refused share falls back to the clipboard',
    jest.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }))),
    1,
    1,
  ],
  ['no share sheet: the clipboard', undefined, 0, 1],
])('%s', async (_, share, shares, copies) => {
  const { writeText } = withNavigator(share ? { share } : {});
  await shareText(link);
  // Comparing the complete call lists checks both the count and the arguments; a count of 0
  // becomes an empty list.
  expect(share?.mock.calls ?? []).toEqual(Array.from({ length: shares }, () => [{ text: link }]));
  expect(writeText.mock.calls).toEqual(Array.from({ length: copies }, () => [link]));
});
