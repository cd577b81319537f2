/*
 * These tests sign in over HTTP, put the token into the browser's storage and reload, so the app
 * starts with a session and the sign-in form is never touched. `tokenOf` and `openMore` do that
 * and return the more tab, from which each test walks to its own page. The tests share one account
 * in one store, so the state they find depends on what was there before: names and streets are
 * made from the clock, and the wishlist is first set through the store's API.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, STORE, test } from './support';

/*
 * The profile, the delivery addresses and the wishlist, as a shopper reaches them from the more
 * tab. Mei starts with no addresses and an empty wishlist; every test leaves what it added gone or
 * uses texts of its own, so that a store kept between runs gives the same results.
 */

const MEI = { email: 'mei.tanaka@example.com', password: 'Paper-Crane-7' };

// A 2 by 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Logs in directly at the store. The app learns nothing of this session until `openMore` writes
 * the token into its storage.
 */
async function tokenOf(page: Page): Promise<string> {
  const reply = await page.request.post(`${STORE}api/v1/auth/login`, { data: MEI });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { token: string }).token;
}

/** Mei's session in the app's store, then a fresh start: the splash opens the dashboard. Then the more tab. */
async function openMore(page: Page, token: string) {
  // Storage belongs to an origin, so a page of the app has to be loaded before the token can be
  // written.
  await page.goto('/');
  // The key contains a single backslash, and the value is JSON, so the token is stored with its
  // quotes.
  await page.evaluate((t) => localStorage.setItem('prefs\\token', JSON.stringify(t)), token);
  // The app started above without a session; a second start is needed for it to read the token.
  await page.reload();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  await page.getByTestId('tab-4').click();
  const more = page.getByTestId('side-drawer-page').getByTestId('MoreScreen');
  // Waits until the header shows something other than the text "Full Name", so that tests do not
  // open the profile before the customer's name is in. The returned locator is looked up anew on
  // each use, so it still works after a change of tab.
  await expect(more.getByTestId('menu-header-name')).not.toHaveText('Full Name');
  return more;
}

test('the profile: a new name, phone, picture and password are sent and shown', async ({ page }) => {
  const token = await tokenOf(page);
  const more = await openMore(page, token);
  await more.getByTestId('menu-header-user').click();
  const profile = page.getByTestId('ProfileScreen');
  await expect(profile.getByTestId('profile-email')).toHaveValue(MEI.email);
  // The address is shown but locked, which matches the check below that the request has no email
  // part.
  await expect(profile.getByTestId('profile-email')).not.toBeEditable();
  await expectAccessible(page, 'the profile');

  await profile.getByTestId('profile-update').click();
  await expect(page.getByText('Change something to update')).toBeVisible();

  // The last five digits of the clock, for example 12345 from 1700000012345, make the name differ
  // from the stored one; an unchanged form would be refused as just above.
  const first = `Mei${Date.now() % 100000}`;
  await profile.getByTestId('profile-first-name').fill(first);
  await profile.getByTestId('profile-phone').fill('81399998888');
  // Started before the click that opens the chooser, and awaited after it, so the event cannot be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // A `blob:` address shows that the preview comes from the file just picked and not from the
  // store. The image need only be in the page, not visible.
  await expect(profile.getByTestId('profile-picture').locator('img[src^="blob:"]').first()).toBeAttached();

  await profile.getByTestId('profile-password').fill('Paper-Crane-8');
  await profile.getByTestId('profile-confirm-password').fill('Paper-Crane-9');
  await profile.getByTestId('profile-update').click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();

  await profile.getByTestId('profile-confirm-password').fill('Paper-Crane-8');
  // Registered after the mismatch has been refused, so the request it catches is the one sent with
  // matching passwords.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/customer/update-profile'));
  await profile.getByTestId('profile-update').click();
  const request = await sent;
  expect(request.headers()['content-type']).toMatch(/^multipart\/form-data/);
  // Latin-1 turns each byte into one character, so the picture's binary data cannot disturb the
  // search for the text parts.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // In a multipart body an empty line separates a part's headers from its value, hence the two
  // line ends before the name.
  expect(body).toContain(`name="f_name"\r\n\r\n${first}`);
  expect(body).toContain('name="password"\r\n\r\nPaper-Crane-8');
  // The picked file was me.png, but the request names it me.jpg: the name sent is not simply the
  // picked one.
  expect(body).toMatch(/name="image"; filename="me\.jpg"/);
  expect(body).not.toContain('name="email"');

  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText(`${first} Tanaka`);
  // A successful update empties the password field, so the next update does not send the password
  // again by accident.
  await expect(profile.getByTestId('profile-password')).toHaveValue('');
  await expectAccessible(page, 'the updated profile');

  await profile.getByTestId('profile-back').click();
  // The more tab was built before the update, and its header must follow the new name without a
  // reload.
  await expect(more.getByTestId('menu-header-name')).toHaveText(`${first} Tanaka`);
});

test('addresses: the sheet checks its form, adds an address, and the list removes it after asking', async ({ page }) => {
  // A street of its own lets the row be found by text, and makes its disappearance certain at the
  // end.
  const street = `${Date.now() % 100000} Lantern Street`;
  const more = await openMore(page, await tokenOf(page));
  await more.getByTestId('more-row-fast_delivery').click();
  const list = page.getByTestId('AddressListScreen');
  // Holds only while the account has no addresses, which is why the one added below is removed
  // again.
  await expect(list.getByText('No data found')).toBeVisible();
  await expectAccessible(page, 'the empty address list');

  await list.getByRole('button', { name: 'Add new address' }).click();
  const sheet = page.getByTestId('add-address-sheet');
  await sheet.getByPlaceholder('Enter your address').fill(street);
  await sheet.getByRole('button', { name: 'Save address' }).click();
  // Type and city are both missing here, and the type is reported first. The city's message comes
  // once a type has been chosen.
  await expect(sheet.getByText('Please select an address type')).toBeVisible();
  await sheet.getByTestId('address-type').click();
  await sheet.getByRole('button', { name: 'Home', exact: true }).click();
  await sheet.getByRole('button', { name: 'Save address' }).click();
  await expect(sheet.getByText('City is required')).toBeVisible();
  await sheet.getByPlaceholder('Enter your city').fill('Kyoto');
  await sheet.getByPlaceholder('Enter your ZIP code').fill('6008216');
  await expect(page.getByRole('dialog', { name: 'Add new address' })).toBeVisible();
  await expectAccessible(page, 'the add-address sheet');
  await sheet.getByRole('button', { name: 'Save address' }).click();

  // A count of zero means the sheet has left the page altogether, not that it is merely hidden.
  await expect(sheet).toHaveCount(0);
  await expect(list.getByText(`Address: ${street}`)).toBeVisible();
  await expect(list.getByText('City: Kyoto')).toBeVisible();
  await expectAccessible(page, 'the address list');

  // The button's accessible name includes the street, so rows can be told apart by a screen reader
  // as well as by this test.
  await list.getByRole('button', { name: `Remove: ${street}` }).click();
  const dialog = page.getByTestId('custom-modal-dialog');
  await expect(dialog.getByText('Remove this address?')).toBeVisible();
  await expectAccessible(page, 'the remove-address dialog');
  // Searched inside the dialog, because role names match by substring and the row's own "Remove:
  // …" button would match too.
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('successfully removed!')).toBeVisible();
  await expect(list.getByText(`Address: ${street}`)).toHaveCount(0);
});

test('the wishlist: add from the product page, find it, search, remove another, and buy it now', async ({ page }) => {
  // The road through the home page and the product page is long when the machine is busy.
  const token = await tokenOf(page);
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const tent = { id: 310, name: 'Pro Backpacking Tent' };
  const rug = { id: 12, name: 'Wool Runner Rug' };
  // The tent is added on its page; the rug is put in beforehand, to be removed.
  await page.request.delete(`${STORE}api/v1/customer/wish-list/remove?product_id=${tent.id}`, auth);
  // The replies to the two removals are not checked, since a product may not be on the list. The
  // add that follows is, because the test depends on it.
  await page.request.delete(`${STORE}api/v1/customer/wish-list/remove?product_id=${rug.id}`, auth);
  expect((await page.request.post(`${STORE}api/v1/customer/wish-list/add?product_id=${rug.id}`, auth)).ok()).toBe(true);

  const more = await openMore(page, token);
  await page.getByTestId('tab-0').click();
  // The same product can stand in more than one list on the home page, so the first matching card
  // is taken.
  const card = page
    .getByTestId('product-card')
    .filter({ has: page.getByText(tent.name, { exact: true }) })
    .first();
  // Wheel events go to whatever is under the pointer, so it must be over the scrolling area first.
  await page.getByTestId('home-scroll').hover();
  // `isVisible` answers at once without waiting, so the loop scrolls until the card is built, by
  // at most 40 × 400 = 16,000 pixels. If it never appears, the click below fails.
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) await page.mouse.wheel(0, 400);
  await card.click();
  const productPage = page.getByTestId('ProductDetails').last();
  const heart = productPage.getByTestId('favourite-button');
  // The heart tells its state through its accessible name. It starts as "Add" because the tent was
  // taken off the list above.
  await expect(heart).toHaveAccessibleName('Add to wishlist');
  await heart.click();
  await expect(heart).toHaveAccessibleName('Remove from wishlist');
  await expectAccessible(page, 'the product page with the heart on');
  await productPage.getByTestId('product-back').click();

  await page.getByTestId('tab-4').click();
  await more.getByTestId('more-tile-wishlist').click();
  const wishlist = page.getByTestId('WishListScreen');
  const tentRow = wishlist.getByTestId('wishlist-row').filter({ hasText: tent.name });
  const rugRow = wishlist.getByTestId('wishlist-row').filter({ hasText: rug.name });
  await expect(tentRow).toBeVisible();
  await expect(rugRow).toBeVisible();
  await expect(rugRow.getByText('15.0 % OFF')).toBeVisible();
  await expectAccessible(page, 'the wishlist');

  const search = wishlist.getByTestId('search-field');
  // Capitals find "Pro Backpacking Tent", so the search has to ignore case.
  await search.fill('TENT');
  await expect(rugRow).toHaveCount(0);
  await expect(tentRow).toBeVisible();
  await wishlist.getByTestId('search-clear').click();
  await expect(search).toHaveValue('');
  // Clearing the field must bring back the rows the search had filtered out, without the page
  // being opened again.
  await expect(rugRow).toBeVisible();

  await rugRow.getByRole('button', { name: `Remove: ${rug.name}` }).click();
  const dialog = page.getByTestId('custom-modal-dialog');
  await expect(dialog.getByText('Remove this product from your wishlist?')).toBeVisible();
  await expectAccessible(page, 'the remove-from-wishlist dialog');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(rugRow).toHaveCount(0);
  // Removing one product must leave the other row in place; the tent is still needed for buying.
  await expect(tentRow).toBeVisible();

  await tentRow.getByRole('button', { name: `Buy now: ${tent.name}` }).click();
  const sheet = page.getByTestId('cart-bottom-sheet');
  // The label shows that the sheet was opened to buy at once; its button then leads straight to
  // checkout.
  await expect(sheet.getByTestId('cart-sheet-action')).toHaveText('Buy now');
  await expectAccessible(page, 'the buy-now sheet');
  await sheet.getByTestId('cart-sheet-action').click();
  await expect(page.getByTestId('CheckoutScreen')).toBeVisible();
  await expectAccessible(page, 'checkout of the bought product');
});
