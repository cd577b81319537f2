/*
 * These tests drive the sign-in, sign-up and password-reset screens in a real browser, against a
 * running store. The helpers talk to the app through the `__quillmart` object on its window:
 * `openAuth` jumps to the account screen with it, and `currentRoute` reads which screen is on top.
 * From there the tests act as a shopper would, by placeholders, roles and texts, and compare the
 * route afterwards. Sign-up uses addresses built from the clock, so runs against the same store do
 * not collide.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, STORE, test } from './support';

/**
 * The part of the window object that these tests call. Window's own type does not declare it,
 * hence the casts through `unknown`.
 */
interface Hooks {
  open(name: string, params?: object): void;
  currentRoute(): string | undefined;
}

/**
 * The wrong-password test types this password with its last digit one lower, so nothing but the
 * password can cause the refusal.
 */
const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };

/**
 * The callback runs inside the browser and throws if the hook object is not there yet, so callers
 * first wait for it to appear on the window.
 */
async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { __quillmart: Hooks }).__quillmart.currentRoute());
}

/** Starts the app and opens the account screen once the start routing has moved on. */
async function openAuth(page: Page, initialPage = 0): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__quillmart' in window);
  // A screen opened while the splash is still on top could be replaced by the splash's own move to
  // the next route.
  await expect.poll(() => currentRoute(page)).not.toBe('SplashScreen');
  // The page number travels as an argument because the callback is serialised into the browser and
  // cannot see this function's variables.
  await page.evaluate((p) => (window as unknown as { __quillmart: Hooks }).__quillmart.open('AuthScreen', { initialPage: p }), initialPage);
  await expect(page.getByTestId('AuthScreen')).toBeVisible();
}

test('a wrong password shows the server message and stays on sign-in', async ({ page }) => {
  await openAuth(page);
  await page.getByPlaceholder('Enter your email').fill(AVA.email);
  await page.getByPlaceholder('Enter your password').fill('heather-lamp-41');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Credentials do not match our records.')).toBeVisible();
  // A single read is enough: the visible message shows that the reply has already been handled.
  expect(await currentRoute(page)).toBe('AuthScreen');
  await expect(page.getByPlaceholder('Enter your password')).toHaveValue('heather-lamp-41');
  await expectAccessible(page, 'sign-in with its error');
});

test('sign-in lands on the dashboard as the only page', async ({ page }) => {
  await openAuth(page);
  // Two spaces before the address and one after it: sign-in succeeds only if they are dropped
  // before the account is looked up.
  await page.getByPlaceholder('Enter your email').fill(`  ${AVA.email} `);
  await page.getByPlaceholder('Enter your password').fill(AVA.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('DashBoardScreen');
});

test('sign-up with the code the store mailed, checked on the code screen', async ({ page, request }) => {
  // A fresh address each time, so an earlier run's registration cannot satisfy or break the checks
  // on the store's last record.
  const email = `e2e.${Date.now()}@example.com`;
  await openAuth(page, 0);
  await page.getByRole('tab', { name: 'Sign up' }).click();
  await expect(page.getByRole('tab', { name: 'Sign up' })).toHaveAttribute('aria-selected', 'true');
  // Once the one-second move is over, only the page in view is built.
  await expect(page.getByPlaceholder('First name')).toHaveCount(1);
  await expectAccessible(page, 'sign-up');

  await page.getByPlaceholder('First name').fill('Ines');
  await page.getByPlaceholder('Last name').fill('Moreau');
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your mobile number').fill('33612345678');
  // Placeholders match by substring and without regard to case, so without `exact` this would also
  // find "Re-enter password".
  await page.getByPlaceholder('Password', { exact: true }).fill('Tide-Pool-31');
  await page.getByPlaceholder('Re-enter password').fill('Tide-Pool-31');
  // The code is in the store's reply to the code request.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/v1/send_mail_otp'));
  // The wait for the reply was started before this click; started afterwards, it could miss a fast
  // answer.
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  // The code may arrive as a number or a string. As a string it can be walked digit by digit on
  // the keypad.
  const otp = String(((await (await reply).json()) as { otp: number | string }).otp);

  await expect.poll(() => currentRoute(page)).toBe('VerifyOTPScreen');
  await expect(page.getByText(email)).toBeVisible();
  await expectAccessible(page, 'the code screen');
  const key = (d: string) => page.getByTestId(`keypad-${d}`);

  // A wrong code is refused on the device; nothing is sent.
  const wrong = otp.split('').map((d) => String((Number(d) + 1) % 10));
  // Each digit is raised by one, with 9 wrapping to 0, so 1290 becomes 2301: the same length, yet
  // wrong in every position.
  for (const d of wrong) await key(d).click();
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('The code is incorrect')).toBeVisible();
  // The store's last registration may be empty or belong to another shopper; it just must not
  // carry this address.
  expect((await (await request.get(`${STORE}__fixture/records`)).json()).last_registration?.email).not.toBe(email);

  // One backspace for each refused digit empties the field; otherwise the right code would be
  // added to the wrong one.
  for (let i = 0; i < wrong.length; i++) await page.getByTestId('keypad-backspace').click();
  for (const d of otp) await key(d).click();
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('DashBoardScreen');
  const records = (await (await request.get(`${STORE}__fixture/records`)).json()) as { last_registration: unknown };
  // `toEqual` also fails on extra keys, so the store must have recorded these four fields and
  // nothing more, the password included.
  expect(records.last_registration).toEqual({ f_name: 'Ines', l_name: 'Moreau', email, phone: '33612345678' });
});

test('typing into a field while the pager turns leaves it on a whole page, and sign-up still sends', async ({ page }) => {
  await openAuth(page, 0);
  await page.getByRole('tab', { name: 'Sign up' }).click();
  // Mid-turn both pages are built; the shopper taps into the page coming in and types.
  await page.waitForTimeout(200);
  // Looked up inside the incoming page, because the sign-in page, still built during the turn, has
  // a field with the same placeholder.
  const incoming = page.getByTestId('auth-pager-page-1').getByPlaceholder('Enter your email');
  await incoming.focus();
  await page.keyboard.type('ines@example.com');
  await page.waitForTimeout(100);
  // If this focus fails, the error is dropped and the next key goes to whatever has the focus.
  await incoming.focus().catch(() => undefined);
  await page.keyboard.type('x');
  // Once the turn is over, the sign-up page fills the pager exactly.
  await expect(page.getByPlaceholder('First name')).toHaveCount(1);
  const pager = page.getByTestId('auth-pager');
  // Browsers scroll a focused field into view, even in a container the user cannot scroll. Left in
  // place, such an offset would hold the pager between two pages.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);
  const [pagerBox, pageBox] = await Promise.all([pager.boundingBox(), page.getByTestId('auth-pager-page-1').boundingBox()]);
  // Precision 0 allows a difference of less than half a pixel between the two left edges.
  expect(pageBox?.x).toBeCloseTo(pagerBox?.x ?? -1, 0);

  const email = `e2e.turn.${Date.now()}@example.com`;
  await page.getByPlaceholder('First name').fill('Ines');
  // `fill` replaces the whole value, so whatever was typed during the turn does not end up in the
  // address.
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your mobile number').fill('33612345678');
  await page.getByPlaceholder('Password', { exact: true }).fill('Tide-Pool-31');
  await page.getByPlaceholder('Re-enter password').fill('Tide-Pool-31');
  const request = page.waitForRequest((r) => r.url().endsWith('/api/v1/send_mail_otp'));
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  // The code request carries the address alone, without the name, phone or password. A request
  // with no body is read as `{}` and fails the comparison.
  expect(JSON.parse((await request).postData() ?? '{}')).toEqual({ email });
  await expect.poll(() => currentRoute(page)).toBe('VerifyOTPScreen');
});

test('forgot password sends the link and says so in a dialog', async ({ page }) => {
  await openAuth(page);
  await page.getByText('Forgot password?').click();
  await expect(page.getByTestId('ForgetPasswordScreen')).toBeVisible();
  await expectAccessible(page, 'forgot password');
  // Scoped to this screen, since the sign-in form it was opened from uses the same placeholder.
  await page.getByTestId('ForgetPasswordScreen').getByPlaceholder('Enter your email').fill(AVA.email);
  await page.getByRole('button', { name: 'Send email', exact: true }).click();
  await expect(page.getByText("We've sent a password reset link to your email.")).toBeVisible();
  await expectAccessible(page, 'the reset link dialog');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText("We've sent a password reset link to your email.")).toBeHidden();
  // OK closes the dialog and leaves the shopper on the same screen.
  expect(await currentRoute(page)).toBe('ForgetPasswordScreen');
});

test('a guest whose start is answered "Unauthorized." lands on sign-in as the only page', async ({ page }) => {
  // This page's first configuration request only: other tests share the store.
  await page.route(
    '**/api/v1/config',
    (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ errors: [{ code: 'auth-001', message: 'Unauthorized.' }] }),
      }),
    { times: 1 },
  );
  // The stub must be in place before loading, as the configuration is requested during the start.
  // Its cross-origin header lets the page read the answer; without it the browser would report a
  // network failure instead of a 401.
  await page.goto('/');
  await page.waitForFunction(() => '__quillmart' in window);
  await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Sign in' })).toHaveAttribute('aria-selected', 'true');
});
