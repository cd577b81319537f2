/*
 * The tests buy a gift card as a guest and compare what the page says with what the store and the
 * payment provider recorded. A purchase runs from the drawer to the form, then to the card sheet,
 * and ends in a record read back over HTTP. The helpers open the page, fill the form and enter a
 * card, but leave pressing the buttons to the tests, so that each test can check the state in
 * between. Store records may outlast a single test, so the checks look at the newest record, a
 * count taken beforehand or one payment's reference.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, expectAccessible, STORE, test, throughIntroduction } from './support';

/*
 * The gift card purchase in the browser. The provider's REST API is our local stand-in (the build's
 * EXPO_PUBLIC_STRIPE_API_BASE), and the provider's browser script, which is not reachable from
 * here, is answered by a stand-in of ours (e2e/stand_ins/card_client.js): the test checks the
 * app's road around the card form, not the provider's own form.
 */
const PROVIDER = `http://127.0.0.1:${process.env.E2E_PROVIDER_PORT || 4012}`;
/**
 * The placeholder is replaced once, when the module loads, so the script in the browser talks to
 * the same local provider that the tests query.
 */
const CARD_CLIENT = fs
  .readFileSync(path.join(__dirname, 'stand_ins', 'card_client.js'), 'utf8')
  .replaceAll('__STAND_IN_API_BASE__', `${PROVIDER}/v1`);

/**
 * Every field is text, so expectations are written as strings: `'2'`, `'25.0'`, `'false'`.
 */
type Purchase = Record<string, string>;
/**
 * Asks the store directly instead of reading the page. A store without any purchase list yet
 * counts as an empty one.
 */
async function purchases(page: Page): Promise<Purchase[]> {
  const records = (await (await page.request.get(`${STORE}__fixture/records`)).json()) as { giftcard_purchases?: Purchase[] };
  return records.giftcard_purchases ?? [];
}

/** From a fresh start as a guest to the purchase page through the side drawer. */
async function openPurchasePage(page: Page, scriptRequests: string[]): Promise<void> {
  // Set before the app starts, so no request for the script can slip past it. Each request is
  // noted in the caller's array; callers that don't care pass a throwaway one.
  await page.route('https://js.stripe.com/**', (route) => {
    scriptRequests.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/javascript', body: CARD_CLIENT });
  });
  await throughIntroduction(page);
  await page.getByTestId('sign-in-guest').click();
  // The home page can hold more than one menu button, so the first visible one is taken.
  await page.getByTestId('HomePage').getByTestId('home-menu').filter({ visible: true }).first().click();
  await page.getByTestId('side-drawer-menu').getByTestId('drawer-row-gift_card').click();
  await expect(page.getByText('Give the Perfect Gift')).toBeVisible();
}

/**
 * Fills every field but does not submit. The chosen type has index 1 in the list, reads "1 Year"
 * and is recorded under id 2, so index and id must not be mixed up.
 */
async function fillForm(page: Page, amount: string) {
  const form = page.getByTestId('GiftCardScreen');
  await form.getByTestId('giftcard-chooser').click();
  await page.getByTestId('giftcard-type-1').click();
  await expect(form.getByTestId('giftcard-chooser')).toContainText('1 Year');
  await form.getByLabel('Gift Card Amount').fill(amount);
  await form.getByLabel('Your Name').fill('Ava Lindqvist');
  await form.getByLabel('Your Email').fill('ava.lindqvist@example.com');
  await form.getByLabel('Recipient Name').fill('Noor Haddad');
  await form.getByLabel('Recipient Email').fill('noor.haddad@example.com');
  await form.getByLabel('PERSONAL MESSAGE (OPTIONAL)').fill('Happy birthday!');
}

/**
 * Only types the card in; the sheet must already be open, and the caller decides when to pay.
 */
async function enterCard(page: Page, number: string) {
  const sheet = page.getByTestId('card-form-sheet');
  await sheet.getByLabel('Card number').fill(number);
  await sheet.getByLabel('Expiry').fill('12/30');
  await sheet.getByLabel('Security code').fill('123');
}

test('a guest buys a gift card for a friend: the card form opens only with the payment, the purchase is recorded with its reference', async ({
  page,
}) => {
  const scriptRequests: string[] = [];
  await openPurchasePage(page, scriptRequests);
  // The provider's script is not fetched before a card form is asked for.
  expect(scriptRequests).toEqual([]);
  await expectAccessible(page, 'the gift card page');

  const form = page.getByTestId('GiftCardScreen');
  // The form is still empty here, and the missing amount is reported in the snack bar.
  await form.getByTestId('giftcard-proceed').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Please enter amount');

  // The leading zeros show the two forms of the amount: the bar repeats the typed text as `$0025`,
  // while the recorded purchase holds `25.0`.
  await fillForm(page, '0025');
  await expect(form.getByTestId('giftcard-bar-amount')).toHaveText('$0025');
  await form.getByTestId('giftcard-proceed').click();

  const sheet = page.getByTestId('card-form-sheet');
  await expect(sheet.getByLabel('Card number')).toBeVisible();
  expect(scriptRequests).toHaveLength(1);
  // While the sheet is open the page's own button is disabled, so a second payment cannot be
  // started beside the first. The sheet's pay button stays disabled too until a card has been
  // entered.
  await expect(form.getByTestId('giftcard-proceed')).toBeDisabled();
  await expect(sheet.getByTestId('card-form-pay')).toBeDisabled();
  await expectAccessible(page, 'the card form');
  await enterCard(page, '4242 4242 4242 4242');
  await sheet.getByTestId('card-form-pay').click();

  await expect(page.getByText('Gift card purchased successfully')).toBeVisible();
  // `slice(-1)` takes the newest record, as earlier purchases may stand before it in the list.
  const [bought] = (await purchases(page)).slice(-1);
  expect(bought).toMatchObject({ giftcard_id: '2', user_id: '0', giftcard_amount: '25.0', recipient_name: 'Noor Haddad', myself: 'false' });
  expect(bought.transaction_id).toMatch(/^pi_standin_\d+$/);
  // A success empties the form and sets the amount back to `$0.0`; a failed payment keeps what was
  // typed, as the next test checks.
  await expect(form.getByLabel('Your Name')).toHaveValue('');
  await expect(form.getByTestId('giftcard-bar-amount')).toHaveText('$0.0');
  await expect(form.getByTestId('giftcard-proceed')).toBeEnabled();
});

test('a declined card and a closed card form both end in "Transaction Failed", and nothing is recorded', async ({ page }) => {
  await openPurchasePage(page, []);
  // Earlier tests may have left purchases, so "nothing recorded" means that this count stays the
  // same.
  const before = (await purchases(page)).length;
  const form = page.getByTestId('GiftCardScreen');
  await fillForm(page, '40');
  await form.getByTestId('giftcard-proceed').click();
  await enterCard(page, '4000 0000 0000 0002');
  await page.getByTestId('card-form-pay').click();
  await expect(page.getByText('Transaction Failed')).toBeVisible();
  await expect(page.getByTestId('card-form-sheet')).toHaveCount(0);
  // The first message is dismissed so that the same words further down can only come from the
  // cancelled form.
  await page.getByTestId('snack-bar').click();

  await form.getByTestId('giftcard-proceed').click();
  await page.getByTestId('card-form-cancel').click();
  await expect(page.getByTestId('card-form-sheet')).toHaveCount(0);
  await expect(page.getByText('Transaction Failed')).toBeVisible();
  expect(await purchases(page)).toHaveLength(before);
  // The buyer's details survive both failures, so another try needs no retyping.
  await expect(form.getByLabel('Your Name')).toHaveValue('Ava Lindqvist');
});

test('the confirmation reply is lost: the page says the payment is being checked; left and opened again, it finds one payment and one purchase', async ({
  page,
}) => {
  await openPurchasePage(page, []);
  const form = page.getByTestId('GiftCardScreen');
  await fillForm(page, '30');
  // The provider confirms the payment and the reply never arrives; reading it back fails too, this once.
  for (const call of ['confirm', 'retrieve'])
    expect((await page.request.post(`${PROVIDER}/__stand_in/lose`, { data: { call } })).ok()).toBe(true);
  // Both failures must be arranged before this click, because the page confirms and reads back on
  // its own once the card is paid.
  await form.getByTestId('giftcard-proceed').click();
  await enterCard(page, '4242 4242 4242 4242');
  await page.getByTestId('card-form-pay').click();
  const reference = page.getByText(/We could not find out yet whether your card was charged \(payment reference (pi_standin_\d+)\)/);
  await expect(reference).toBeVisible();
  // An unknown outcome must not be shown as a failure, which would invite the buyer to pay a
  // second time.
  await expect(page.getByText('Transaction Failed')).toHaveCount(0);
  // The reference is taken from the message the buyer sees, and the checks below follow this one
  // payment by it.
  const id = /pi_standin_\d+/.exec((await reference.textContent()) ?? '')?.[0];
  // Nothing is recorded while the outcome is open; the purchase appears only after the payment has
  // been settled.
  expect((await purchases(page)).filter((p) => p.transaction_id === id)).toEqual([]);

  // Leave the page and open it again from the drawer: the kept payment is settled before anything else.
  await form.getByTestId('app-bar-back').click();
  await page.getByTestId('HomePage').getByTestId('home-menu').filter({ visible: true }).first().click();
  await page.getByTestId('side-drawer-menu').getByTestId('drawer-row-gift_card').click();
  await expect(page.getByText('Gift card purchased successfully')).toBeVisible();
  await expectAccessible(page, 'the gift card page after a settled payment');
  // One record for this reference shows that settling the kept payment neither lost the purchase
  // nor stored it twice.
  expect((await purchases(page)).filter((p) => p.transaction_id === id)).toHaveLength(1);
  const intents = (await (await page.request.get(`${PROVIDER}/__stand_in/intents`)).json()) as { id: string; charges: number }[];
  // The provider's side must agree: one intent with this id, charged once. `toEqual` on the
  // filtered list also fails if the id is absent or repeated.
  expect(intents.filter((i) => i.id === id)).toEqual([expect.objectContaining({ charges: 1 })]);
  await expect(page.getByTestId('card-form-sheet')).toHaveCount(0);
});
