import type { APIRequestContext, Page, Route } from '@playwright/test';

import { catalogueFor, type ProductEntry } from '../fixture/server/catalogue/generate';
import { expect, expectAccessible, STORE, test, throughIntroduction, walkBackFromFreshDashboard } from './support';

const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };
const catalogue = catalogueFor(false);

type Obj = Record<string, unknown>;

/** The variant the product sheet starts with: the first colour and the first value of each choice option. */
function defaultKey(p: ProductEntry): string {
  const colours = (p.json.colors ?? []) as Obj[];
  const options = (p.json.choice_options ?? []) as Obj[];
  return [...(colours.length > 0 ? [String(colours[0].name)] : []), ...options.map((o) => String((o.options as string[])[0]).trim())].join(
    '-',
  );
}

/** The stock of the variant the sheet starts with. */
function defaultStock(p: ProductEntry): number {
  const variation = (p.json.variation ?? []) as Obj[];
  if (variation.length === 0) return Number(p.json.current_stock);
  const found = variation.find((v) => v.type === defaultKey(p));
  return found ? Number(found.qty) : Number(p.json.current_stock);
}

/** A product of the fixture catalogue whose starting variant has stock: of the given seller (null: the store's own), with or without variants. */
function pick(sellerId: number | null, withVariants: boolean, skip = 0): ProductEntry {
  const names = new Map<string, number>();
  for (const p of catalogue.products) names.set(p.name, (names.get(p.name) ?? 0) + 1);
  const found = catalogue.products.filter((p) => {
    const variation = (p.json.variation ?? []) as Obj[];
    // A name of its own, so that the search finds it alone.
    return p.sellerId === sellerId && names.get(p.name) === 1 && variation.length > 0 === withVariants && defaultStock(p) >= 3;
  });
  return found[skip];
}

/**
 * Searches a product by name, opens it and adds its starting variant to the cart through the
 * product sheet; with `check`, the product page and its sheet are checked for accessibility.
 */
async function addToCart(page: Page, name: string, check = false): Promise<void> {
  await page.getByTestId('home-search').click();
  const searchPage = page.getByTestId('SearchScreen');
  await searchPage.getByTestId('search-field').fill(name);
  await searchPage.getByTestId('search-field').press('Enter');
  await searchPage
    .getByTestId('product-card')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first()
    .click();
  const productPage = page.getByTestId('ProductDetails').last();
  await expect(productPage.getByTestId('product-title-name')).toHaveText(name);
  if (check) await expectAccessible(page, 'the search results and a product page');
  await productPage.getByTestId('product-add-to-cart').click();
  const sheet = page.getByTestId('cart-bottom-sheet');
  await expect(sheet.getByTestId('cart-sheet-action')).toBeEnabled();
  if (check) await expectAccessible(page, 'the product sheet');
  await sheet.getByTestId('cart-sheet-action').click();
  await expect(sheet).toHaveCount(0);
  await productPage.getByTestId('product-back').click();
  await searchPage.getByTestId('search-back').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

/**
 * Holds back the first request to `url` until `release` is called, then answers it with `answer`
 * (the store's own reply when not given); the requests after it pass.
 */
async function holdFirstRequest(
  page: Page,
  url: string,
  answer: (route: Route) => Promise<void> = (route) => route.continue(),
): Promise<{ release: () => void; asked: () => boolean }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(url, async (route) => {
    if (asked) return route.continue();
    asked = true;
    await released;
    await answer(route);
  });
  return { release, asked: () => asked };
}

async function signInFromTheStart(page: Page): Promise<void> {
  await throughIntroduction(page);
  await page.getByTestId('sign-in-email').fill(AVA.email);
  await page.getByTestId('sign-in-password').fill(AVA.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('home-cart')).toBeVisible();
}

/**
 * The orders of the store that hold a product. The other worker's tests place orders in the same
 * store: a test counts only those of its own product.
 */
async function ordersOf(request: APIRequestContext, productId: number): Promise<{ order: Obj; details: Obj[] }[]> {
  const records = (await (await request.get(`${STORE}__fixture/records`)).json()) as { placed_orders?: { order: Obj; details: Obj[] }[] };
  return (records.placed_orders ?? []).filter((o) => o.details.some((d) => d.product_id === productId));
}

/** Signs Ava in, puts one product in the cart and opens checkout with it, shipping to her home. */
async function checkoutOf(page: Page, product: ProductEntry): Promise<void> {
  await signInFromTheStart(page);
  await addToCart(page, product.name);
  await page.getByTestId('home-cart').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('shipping-shop')).toHaveCount(1);
  await page.getByTestId('checkout-address').click();
  await page.getByTestId('address-sheet-row').filter({ hasText: '12 Birch Lane' }).click();
  await expect(page.getByTestId('checkout-address-text')).toHaveText('12 Birch Lane');
}

test('after a cash order, the old dashboard shown on the way starts nothing, and the browser walks back from the fresh one out of the app', async ({
  page,
}) => {
  await signInFromTheStart(page);
  await addToCart(page, pick(null, false, 2).name);
  await page.getByTestId('home-cart').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('CheckoutScreen')).toBeVisible();
  await page.getByTestId('checkout-address').click();
  await page.getByTestId('address-sheet-row').filter({ hasText: '12 Birch Lane' }).click();
  // Every build of a dashboard asks for the user record (its drawer's menu).
  let userRecordLoads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/customer/info') userRecordLoads++;
  });
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByText('Order placed')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/dash-board');
  await expect(page.getByTestId('MoreScreenDrawer')).toHaveCount(1);
  await expect.poll(() => userRecordLoads).toBeGreaterThan(0);
  await page.getByTestId('my-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('my-dialog')).toHaveCount(0);
  // The old dashboard, shown for an instant while the history stepped back to its entry, started
  // nothing again: the one request is the fresh dashboard's.
  expect(userRecordLoads).toBe(1);
  await walkBackFromFreshDashboard(page);
});

test('a signed-in shopper checks out part of a cart from two sellers and the store; the rest stays after a reload', async ({
  page,
  request,
}) => {
  const lines = [pick(11, true), pick(null, false), pick(12, false), pick(null, false, 1)];
  expect(lines.every(Boolean)).toBe(true);

  await signInFromTheStart(page);
  for (const [i, product] of lines.entries()) await addToCart(page, product.name, i === 0);
  await expect(page.getByTestId('home-cart-count')).toHaveText('4');
  await expect(page.getByTestId('home-cart')).toHaveAccessibleName(/4/);
  await page.getByTestId('home-cart').click();
  await expect(page.getByTestId('CartScreen')).toBeVisible();
  await expect(page.getByTestId('cart-row')).toHaveCount(4);
  await expect(page.getByTestId('cart-group-shop')).toHaveText(['Linen & Loom', 'admin', 'Kettle & Crumb']);
  await expectAccessible(page, 'the cart');

  // Two units of the first line; the last of the store's lines is left out of this order.
  const first = page.getByTestId('cart-row').first();
  await first.getByTestId('cart-row-increment').click();
  await expect(first.getByTestId('cart-row-quantity')).toHaveText('2');
  await first.getByTestId('cart-row-decrement').click();
  await first.getByTestId('cart-row-increment').click();
  const kept = page.getByTestId('cart-row').filter({ hasText: lines[3].name });
  await kept.getByTestId('cart-row-select').click();
  await expect(page.getByTestId('cart-select-all')).toHaveAttribute('aria-checked', 'false');

  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('CheckoutScreen')).toBeVisible();
  await expect(page.getByTestId('shipping-shop')).toHaveCount(3);
  await expectAccessible(page, 'checkout');

  // Proceed without an address is refused.
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByText('Select a shipping address')).toBeVisible();

  await page.getByTestId('checkout-address').click();
  await expect(page.getByTestId('address-sheet-row').first()).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Ship to' })).toBeVisible();
  await expectAccessible(page, "checkout's address sheet");
  await page.getByTestId('address-sheet-row').filter({ hasText: '12 Birch Lane' }).click();
  await expect(page.getByTestId('checkout-address-text')).toHaveText('12 Birch Lane');

  // Express delivery for the store's own shop; each seller's first option.
  await page.getByTestId('shipping-shop').first().getByTestId('shipping-option').nth(1).click();
  await expect(page.getByTestId('shipping-shop').first().getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('coupon-field').fill('FLAT5');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByText(/You got .*5\.00 discount/)).toBeVisible();
  await expect(page.getByTestId('checkout-totals').getByText('Coupon discount')).toBeVisible();
  const payable = await page.getByTestId('checkout-payable').textContent();

  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByText('Order placed')).toBeVisible();
  await expect(page.getByTestId('CheckoutScreen')).toHaveCount(0);

  const records = (await (await request.get(`${STORE}__fixture/records`)).json()) as {
    placed_orders: { order: Obj; details: Obj[]; totals: Obj }[];
  };
  // The other worker's tests place orders in the same store: this one is the last with this test's first line.
  const placed = records.placed_orders.filter((o) => o.details.some((d) => d.product_id === lines[0].id)).at(-1);
  expect(placed?.details.map((d) => d.product_id)).toEqual(lines.slice(0, 3).map((p) => p.id));
  expect(placed?.details[0].qty).toBe(2);
  expect(placed?.order.payment_method).toBe('cash');
  expect(payable).toContain(Number(placed?.totals.payable).toFixed(2));

  // The ordered lines are gone for good; the one left out is still there after a reload.
  await page.reload();
  await expect(page.getByTestId('home-cart')).toBeVisible();
  await page.getByTestId('home-cart').click();
  await expect(page.getByTestId('cart-row')).toHaveCount(1);
  await expect(page.getByTestId('cart-row')).toContainText(lines[3].name);
});

test('a digital-payment order with a slow customer record is placed once; the browser’s back button on the payment page cancels it', async ({
  page,
  request,
}) => {
  const product = pick(null, false, 2);
  const ordersNow = async () => (await ordersOf(request, product.id)).length;
  await checkoutOf(page, product);
  await page.getByTestId('payment-check-1').click();
  await expect(page.getByTestId('payment-check-1')).toHaveAttribute('aria-checked', 'true');

  const before = await ordersNow();
  // The customer record that the payment page needs is held back until the page has been looked at.
  const customer = await holdFirstRequest(page, '**/api/v1/customer/info*');
  await page.getByTestId('checkout-proceed').click();
  await expect.poll(ordersNow).toBe(before + 1);
  await expect.poll(customer.asked).toBe(true);
  // The order is in, the customer record is not: the page is still placing, with no proceed to press again.
  await expect(page.getByTestId('checkout-placing')).toBeVisible();
  await expect(page.getByTestId('checkout-proceed')).toHaveCount(0);
  await expect(page.getByTestId('payment-check-1')).toBeDisabled();
  customer.release();

  await expect(page.getByTestId('PaymentScreen')).toBeVisible();
  expect(await ordersNow()).toBe(before + 1);

  // The browser's back button does what the arrow does: with no page behind in the frame, the payment is cancelled.
  await page.goBack();
  await expect(page.getByText('Payment canceled')).toBeVisible();
  await expect(page.getByTestId('PaymentScreen')).toHaveCount(0);
  expect(await ordersNow()).toBe(before + 1);
});

test('the store places an order and its reply never comes: the order is found in the order list and proceed again places no second one', async ({
  page,
  request,
}) => {
  const product = pick(null, false, 3);
  const ordersNow = async () => (await ordersOf(request, product.id)).length;
  await checkoutOf(page, product);

  const before = await ordersNow();
  // The store gets the order and places it; its reply is held on the way back and never arrives.
  let releaseReply: () => void = () => undefined;
  const replyHeld = new Promise<void>((resolve) => (releaseReply = resolve));
  await page.route('**/api/v1/customer/order/place', async (route) => {
    await route.fetch();
    await replyHeld;
    await route.abort().catch(() => undefined);
  });
  // The first look at the order list after the lost reply gets no answer either.
  let listLoads = 0;
  await page.route('**/api/v1/customer/order/list', async (route) => {
    listLoads++;
    if (listLoads === 2) return route.abort('connectionreset');
    return route.continue();
  });
  // The app's 30 s limit, shortened for this test.
  await page.evaluate(() =>
    (window as unknown as { __quillmart: { setRequestTimeout(ms: number): void } }).__quillmart.setRequestTimeout(4000),
  );

  await page.getByTestId('checkout-proceed').click();
  await expect.poll(ordersNow).toBe(before + 1);
  const notice = page.getByTestId('checkout-unsettled');
  await expect(notice).toContainText('may have been placed');
  await expect(notice).toContainText('My Orders');
  await expect(page.getByTestId('CheckoutScreen')).toBeVisible();
  await expectAccessible(page, 'checkout with an order that may have been placed');

  // Proceed again looks in the order list, finds the order, and goes on as after the store's answer.
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByText('Order placed')).toBeVisible();
  await expect(page.getByTestId('CheckoutScreen')).toHaveCount(0);
  expect(await ordersNow()).toBe(before + 1);
  await page.getByTestId('my-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-cart-count')).toHaveText('0');
  releaseReply();
});

test('proceed waits while the coupon is being checked, and the coupon field stays as sent while the order is placed', async ({
  page,
  request,
}) => {
  // A product of the store's own over 20, the coupon's minimum.
  const names = new Map<string, number>();
  for (const p of catalogue.products) names.set(p.name, (names.get(p.name) ?? 0) + 1);
  const product = catalogue.products.filter(
    (p) =>
      p.sellerId === null &&
      names.get(p.name) === 1 &&
      ((p.json.variation ?? []) as Obj[]).length === 0 &&
      Number(p.json.unit_price) > 25 &&
      Number(p.json.current_stock) >= 3,
  )[1];
  const placedOrders = () => ordersOf(request, product.id);
  await checkoutOf(page, product);

  // The coupon's check is held: proceed does nothing until it has ended.
  let releaseCoupon: () => void = () => undefined;
  const couponHeld = new Promise<void>((resolve) => (releaseCoupon = resolve));
  await page.route('**/api/v1/coupon/apply*', async (route) => {
    await couponHeld;
    await route.continue();
  });
  await page.getByTestId('coupon-field').fill('FLAT5');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByTestId('coupon-loading')).toBeVisible();
  await expect(page.getByTestId('checkout-proceed')).toBeDisabled();
  await page.getByTestId('checkout-proceed').click({ force: true });
  releaseCoupon();
  await expect(page.getByText(/You got .*5\.00 discount/)).toBeVisible();
  await expect(page.getByTestId('checkout-proceed')).toBeEnabled();
  expect(await placedOrders()).toHaveLength(0);
  const payable = await page.getByTestId('checkout-payable').textContent();

  // While the order is being placed, the coupon field cannot change.
  let releasePlacement: () => void = () => undefined;
  const placementHeld = new Promise<void>((resolve) => (releasePlacement = resolve));
  await page.route('**/api/v1/customer/order/place', async (route) => {
    await placementHeld;
    await route.continue();
  });
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('checkout-placing')).toBeVisible();
  await expect(page.getByTestId('coupon-field')).not.toBeEditable();
  await expect(page.getByTestId('coupon-apply')).toBeDisabled();
  await expect(page.getByTestId('checkout-payable')).toHaveText(payable ?? '');
  releasePlacement();

  await expect(page.getByText('Order placed')).toBeVisible();
  const placed = await placedOrders();
  expect(placed).toHaveLength(1);
  expect(placed[0].order.discount_amount).toBe(5);
  expect(payable).toContain(Number(placed[0].order.order_amount).toFixed(2));
});

test('a session that ended on the store’s side: proceed signs the shopper out to sign-in alone, and after signing in the cart holds its line', async ({
  page,
  request,
}) => {
  const product = pick(null, false, 4);
  // Another test may have ordered the same product already: only an order placed here counts.
  const ordersBefore = (await ordersOf(request, product.id)).length;
  await checkoutOf(page, product);

  // From now on the store refuses the session, as after a sign-out elsewhere.
  const refuse = (route: Route) => route.fulfill({ status: 401, json: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } });
  await page.route('**/api/v1/**', refuse);
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
  await expect(page.getByTestId('CheckoutScreen')).toHaveCount(0);
  await expect(page.getByText('Unauthorized.')).toHaveCount(0);
  expect(await ordersOf(request, product.id)).toHaveLength(ordersBefore);
  await expectAccessible(page, 'sign-in after the session ended at checkout');

  await page.unroute('**/api/v1/**', refuse);
  await page.getByTestId('sign-in-email').fill(AVA.email);
  await page.getByTestId('sign-in-password').fill(AVA.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('home-cart-count')).toHaveText('1');
  await page.getByTestId('home-cart').click();
  await expect(page.getByTestId('cart-row')).toContainText(product.name);
});

test('an "Unauthorized." that arrives while the history steps back for the order placed ends on sign-in, and stays there', async ({
  page,
}) => {
  // The page's clock runs as usual until the test holds it.
  await page.clock.install();
  await signInFromTheStart(page);
  // A product of its own: other tests count the orders of theirs.
  const product = pick(null, false, 5);
  await page.getByTestId('home-search').click();
  const searchPage = page.getByTestId('SearchScreen');
  await searchPage.getByTestId('search-field').fill(product.name);
  await searchPage.getByTestId('search-field').press('Enter');
  // The product page asks whether the product is in the wishlist; that answer is late, and by the
  // time it comes the store has ended the session.
  const wishList = await holdFirstRequest(page, '**/api/v1/customer/wish-list', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ errors: [{ code: 'auth-001', message: 'Unauthorized.' }] }),
    }),
  );
  await searchPage
    .getByTestId('product-card')
    .filter({ has: page.getByText(product.name, { exact: true }) })
    .first()
    .click();
  await expect.poll(wishList.asked).toBe(true);
  await page.getByTestId('ProductDetails').last().getByTestId('product-buy-now').click();
  await page.getByTestId('cart-bottom-sheet').getByTestId('cart-sheet-action').click();
  await expect(page.getByTestId('CheckoutScreen')).toBeVisible();
  await page.getByTestId('checkout-address').click();
  await page.getByTestId('address-sheet-row').filter({ hasText: '12 Birch Lane' }).click();
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);

  // With the page's timers held, the step back for the order placed arrives and the reset waits
  // on it; the late "Unauthorized." comes in then.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  await page.getByTestId('checkout-proceed').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/dash-board');
  wishList.release();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs\\token'))).toBeNull();
  await page.clock.resume();

  await expect(page.getByTestId('AuthScreen')).toBeVisible();
  // Past the time that any earlier reset would have taken: the shopper is still on sign-in.
  await page.clock.fastForward(5_000);
  await expect(page.getByTestId('AuthScreen')).toBeVisible();
  await expect(page.getByTestId('DashBoardScreen')).toHaveCount(0);
  await expectAccessible(page, 'sign-in after the session ended');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
