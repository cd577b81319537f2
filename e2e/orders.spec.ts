/*
 * Follows orders from checkout through payment to their details and tracking, signed in as one
 * fixed shopper. The first test makes an order of its own and reads its number from the payment
 * page, then uses that number to find the order again. The others work on orders the store already
 * holds, known by fixed numbers. The payment page is an embedded frame with a history of its own,
 * which decides how often the back arrow has to be pressed to leave it.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { catalogueFor } from '../fixture/server/catalogue/generate';
import { expect, expectAccessible, STORE, test, throughIntroduction, walkBackFromFreshDashboard } from './support';

const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };

/** A product of the store's own without variants, in stock, whose name no other product has. */
function plainProduct(): string {
  const catalogue = catalogueFor(false);
  // The names are counted in a first pass, since a product's name is known to be unique only after
  // all have been seen. A name that two products share counts 2 and is passed over.
  const names = new Map<string, number>();
  for (const p of catalogue.products) names.set(p.name, (names.get(p.name) ?? 0) + 1);
  const found = catalogue.products.find(
    (p) =>
      p.sellerId === null &&
      names.get(p.name) === 1 &&
      ((p.json.variation ?? []) as unknown[]).length === 0 &&
      Number(p.json.current_stock) >= 3,
  );
  // Stops with a clear message if the catalogue changes so that nothing fits, instead of failing
  // later in the search.
  if (!found) throw new Error('no plain product in the fixture catalogue');
  return found.name;
}

/** From a fresh start through the introduction and sign-in, as Ava, to the dashboard. */
async function signInAsAva(page: Page): Promise<void> {
  await throughIntroduction(page);
  await page.getByTestId('sign-in-email').fill(AVA.email);
  await page.getByTestId('sign-in-password').fill(AVA.password);
  await page.getByTestId('sign-in-button').click();
  // The cart button belongs to the dashboard, so waiting for it means the sign-in has gone
  // through.
  await expect(page.getByTestId('home-cart')).toBeVisible();
}

async function openOrders(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  // The count in the tab's name is matched as any number, because orders placed by these tests
  // change it.
  await expect(page.getByRole('tab', { name: /^Pending\(\d+\)$/ })).toBeVisible();
}

test('an order placed by checkout with digital payment is paid on the payment page, then listed, with its details and tracking', async ({
  page,
  request,
}) => {
  // Taken from the catalogue's generator. Being without variants, the product needs no choice in
  // the sheet, and its unique name makes the search result certain.
  const name = plainProduct();
  await signInAsAva(page);

  // One product into the cart, through search, the product page and its sheet.
  await page.getByTestId('home-search').click();
  const search = page.getByTestId('SearchScreen');
  await search.getByTestId('search-field').fill(name);
  await search.getByTestId('search-field').press('Enter');
  await search
    .getByTestId('product-card')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first()
    .click();
  // The last product page in the document is taken, should more than one be mounted.
  const product = page.getByTestId('ProductDetails').last();
  await product.getByTestId('product-add-to-cart').click();
  await page.getByTestId('cart-bottom-sheet').getByTestId('cart-sheet-action').click();
  // The sheet has to be gone before the page under it is used again.
  await expect(page.getByTestId('cart-bottom-sheet')).toHaveCount(0);
  // Two steps back, from the product to the search and from there to the dashboard, where the cart
  // button is.
  await product.getByTestId('product-back').click();
  await search.getByTestId('search-back').click();

  await page.getByTestId('home-cart').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('CheckoutScreen')).toBeVisible();
  await page.getByTestId('checkout-address').click();
  // The address is picked by its street, which the order's details have to show again further
  // down.
  await page.getByTestId('address-sheet-row').filter({ hasText: '12 Birch Lane' }).click();
  await page.getByTestId('payment-check-1').click();
  await page.getByTestId('checkout-proceed').click();

  // Checkout ends on the store's payment page of the new order.
  await expect(page.getByTestId('PaymentScreen')).toBeVisible();
  // What lies in the embedded page is reached through its frame; the page's own locators do not
  // look inside it.
  const frame = page.frameLocator('[data-testid="payment-web-view"] iframe');
  const heading = frame.getByRole('heading', { name: /^Pay order #\d+$/ });
  await expect(heading).toBeVisible();
  // A heading "Pay order #1012" gives "1012". The number stays a text, as it is later used in test
  // ids and compared with a field's value.
  const orderId = /#(\d+)/.exec((await heading.textContent()) ?? '')?.[1] ?? '';
  await expectAccessible(page, 'payment page');
  await frame.getByRole('link', { name: /^Pay / }).click();

  await expect(page.getByTestId('my-dialog')).toBeVisible();
  await expect(page.getByTestId('my-dialog').getByText('Payment complete')).toBeVisible();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  await expect(page.getByTestId('PaymentScreen')).toHaveCount(0);
  // The store's own record is read too, so the success dialog alone does not count as proof of
  // payment. The record's number is turned into a text to match the one from the heading.
  const records = (await (await request.get(`${STORE}__fixture/records`)).json()) as { last_payment?: { order_id: number } };
  expect(String(records.last_payment?.order_id)).toBe(orderId);
  await page.getByTestId('my-dialog').getByRole('button', { name: 'OK' }).click();
  // The dialog has to be gone before the tabs behind it are tapped.
  await expect(page.getByTestId('my-dialog')).toHaveCount(0);

  // The order heads the pending tab, paid.
  await openOrders(page);
  await expect(page.getByTestId(`order-card-${orderId}`)).toBeVisible();
  await expectAccessible(page, 'order list');
  await page.getByTestId(`order-card-${orderId}`).click();
  await expect(page.getByTestId('OrderDetailsScreen')).toBeVisible();
  await expect(page.getByText(name)).toBeVisible();
  await expect(page.getByTestId('shipping-to')).toHaveText('12 Birch Lane');
  await expect(page.getByTestId('payment-status')).toHaveText('paid');
  await expectAccessible(page, 'order details page');

  await page.getByRole('button', { name: 'Track order' }).click();
  // The order's number has to be carried over from its details; nothing is typed here.
  await expect(page.getByPlaceholder('Order ID')).toHaveValue(orderId);
  // Without the exact match, the name would also fit "Track order", as names are otherwise matched
  // in part.
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  await expect(page.getByTestId('TrackingResultScreen')).toBeVisible();
  // Two digits, a short month and a year, as in "04 Apr 2024". The day itself is left open for an
  // order just placed.
  await expect(page.getByTestId('estimated-delivery')).toHaveText(/^\d\d [A-Z][a-z]{2} \d{4}$/);
  await expect(page.getByTestId('TrackingResultScreen').getByText('Processing', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Order more' }).click();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
});

test("the tabs of Ava's orders, an order's details, and its tracking", async ({ page }) => {
  await signInAsAva(page);
  await openOrders(page);
  // These two counts are fixed, unlike the pending one, which the checkout test raises.
  await expect(page.getByRole('tab', { name: 'Delivered(2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Canceled(3)' })).toBeVisible();

  await page.getByRole('tab', { name: 'Canceled(3)' }).click();
  await expect(page.getByTestId('order-card-1008')).toBeVisible();
  // The order opened below from the pending tab has to be absent here, which shows that the tab
  // filters and does not list everything.
  await expect(page.getByTestId('order-card-1004')).toHaveCount(0);
  await page.getByRole('tab', { name: /^Pending/ }).click();

  await page.getByTestId('order-card-1004').click();
  await expect(page.getByTestId('OrderDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('shipping-partner')).toHaveText('Express Courier');
  await expect(page.getByText('Galvanised Hanging Planter')).toBeVisible();
  await expect(page.getByText('Variations: Pot Size - 17 cm')).toBeVisible();
  await expect(page.getByTestId('payment-method')).toHaveText('digital payment');

  await page.getByRole('button', { name: 'Track order' }).click();
  await expect(page.getByTestId('TrackingScreen')).toBeVisible();
  await expectAccessible(page, 'tracking page');
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  // This order is part of the store's own data, so its exact date can be expected.
  await expect(page.getByTestId('estimated-delivery')).toHaveText('04 Apr 2024');
  await expect(page.getByTestId('TrackingResultScreen').getByText('Picked up and on its way')).toBeVisible();
  await expectAccessible(page, 'tracking result page');
});

/** Signs Ava in and opens the payment page of her canceled order 1008 from its details; gives the page's frame. */
async function openPaymentOfOrder1008(page: Page): Promise<FrameLocator> {
  await signInAsAva(page);
  await openOrders(page);
  await page.getByRole('tab', { name: /^Canceled/ }).click();
  await page.getByTestId('order-card-1008').click();
  await page.getByRole('button', { name: 'Pay now' }).click();
  // A frame locator is looked up when it is used, so this returns without waiting for the payment
  // page to load.
  return page.frameLocator('[data-testid="payment-web-view"] iframe');
}

test("after a payment page's outcome, from an order's details, the browser walks back from the fresh dashboard out of the app", async ({
  page,
}) => {
  const frame = await openPaymentOfOrder1008(page);
  // The payment page's own page moves are entries of the browser's history too. A declined card
  // shows the store's page; the back arrow goes back inside the payment page, then leaves it as canceled.
  await frame.getByRole('link', { name: 'Simulate a declined card' }).click();
  // The failure page has to be up before the arrow is pressed, or there would be no step inside
  // the frame to go back over.
  await expect(frame.getByRole('heading', { name: 'Payment failed' })).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  // The first press has moved the frame from the failure page to the payment form. With no step
  // left inside, the second press leaves the payment page.
  await expect(frame.getByRole('heading', { name: 'Pay order #1008' })).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('my-dialog').getByText('Payment canceled')).toBeVisible();
  // The path alone is compared, so a query in the address does not matter.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/dash-board');
  await page.getByTestId('my-dialog').getByRole('button', { name: 'OK' }).click();
  // An open dialog could take a step back for itself, so it is closed before the walk through the
  // history begins.
  await expect(page.getByTestId('my-dialog')).toHaveCount(0);
  await walkBackFromFreshDashboard(page);
});

test('leaving the payment page by its back arrow cancels, on a fresh dashboard', async ({ page }) => {
  const frame = await openPaymentOfOrder1008(page);
  // The form has to be loaded first. No link in it has been followed, so a single press of the
  // arrow leaves it here, where the test above needs two.
  await expect(frame.getByRole('heading', { name: 'Pay order #1008' })).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('my-dialog').getByText('Payment canceled')).toBeVisible();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  await expect(page.getByTestId('PaymentScreen')).toHaveCount(0);
});
