import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { catalogueFor, type ProductEntry } from '../fixture/server/catalogue/generate';
import { expect, STORE, test } from './support';

const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };
const catalogue = catalogueFor(false);

type Obj = Record<string, unknown>;

/** A product of the fixture catalogue: of the given seller (null: the store's own), with or without variants, in stock. */
function pick(sellerId: number | null, withVariants: boolean, skip = 0): ProductEntry {
  const found = catalogue.products.filter((p) => {
    const variation = (p.json.variation ?? []) as Obj[];
    const inStock = withVariants ? variation.some((v) => Number(v.qty) >= 3) : Number(p.json.current_stock) >= 3 && variation.length === 0;
    return p.sellerId === sellerId && inStock && (withVariants ? variation.length > 0 : true);
  });
  return found[skip];
}

function discounted(price: number, p: ProductEntry): number {
  const discount = Number(p.json.discount);
  const type = p.json.discount_type;
  if (type === 'amount' || type === 'flat') return price - discount;
  if (type === 'percent' || type === 'percentage') return price - (discount / 100) * price;
  return price;
}

/** The stored form of the cart line the product sheet builds for a product: its first variant with stock, one unit. */
function storedLine(p: ProductEntry): string {
  const variation = ((p.json.variation ?? []) as Obj[]).find((v) => Number(v.qty) >= 3) ?? null;
  const seller = p.sellerId === null ? null : (catalogue.sellers.get(p.sellerId) as Obj);
  const price = variation ? Number(variation.price) : Number(p.json.unit_price);
  const colours = (p.json.colors ?? []) as Obj[];
  return JSON.stringify({
    id: p.id,
    name: p.name,
    seller: seller ? `${String(seller.f_name)} ${String(seller.l_name)}` : 'admin',
    shop: seller ? String((seller.shop as Obj).name) : 'admin',
    image: p.json.thumbnail,
    price,
    discounted_price: discounted(price, p),
    quantity: 1,
    max_quantity: variation ? Number(variation.qty) : Number(p.json.current_stock),
    variant: colours.length > 0 && variation ? String(variation.type).split('-')[0] : '',
    variation: variation ? { type: variation.type, price: variation.price, sku: variation.sku, qty: Number(variation.qty) } : null,
    discount: p.json.discount,
    discount_type: p.json.discount_type,
    tax: p.json.tax,
    tax_type: p.json.tax_type,
    shipping_method_id: 1,
    product_details: p.json,
  });
}

/** Fails on critical or serious accessibility violations of the page as it is now. */
async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function signInFromTheStart(page: Page): Promise<void> {
  await page.goto('/');
  const button = page.getByTestId('onboarding-button');
  for (const text of ['Easy and Secure Checkout', 'Fastest Delivery']) {
    await button.click();
    await expect(page.getByText(text)).toBeInViewport({ ratio: 1 });
  }
  await button.click();
  await page.getByTestId('sign-in-email').fill(AVA.email);
  await page.getByTestId('sign-in-password').fill(AVA.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('home-cart')).toBeVisible({ timeout: 15_000 });
}

test('a signed-in shopper checks out part of a cart from two sellers and the store; the rest stays after a reload', async ({ page, request }) => {
  test.setTimeout(90_000);
  const lines = [pick(11, true), pick(null, false), pick(12, false), pick(null, false, 1)];
  expect(lines.every(Boolean)).toBe(true);
  // The product page's sheet is not built on this branch yet: the stored cart is filled before the first load only.
  await page.addInitScript((texts) => {
    if (sessionStorage.getItem('cart-seeded')) return;
    localStorage.setItem('prefs\\cart_list', JSON.stringify(texts));
    sessionStorage.setItem('cart-seeded', '1');
  }, lines.map(storedLine));

  await signInFromTheStart(page);
  await page.getByTestId('home-cart').click();
  await expect(page.getByTestId('CartScreen')).toBeVisible();
  await expect(page.getByTestId('cart-row')).toHaveCount(4);
  await expect(page.getByTestId('cart-group-shop')).toHaveText(['Linen & Loom', 'admin', 'Kettle & Crumb']);
  await expectAccessible(page);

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
  await expectAccessible(page);

  // Proceed without an address is refused.
  await page.getByTestId('checkout-proceed').click();
  await expect(page.getByText('Select a shipping address')).toBeVisible();

  await page.getByTestId('checkout-address').click();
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
  await expect(page.getByText('Order placed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('CheckoutScreen')).toHaveCount(0);

  const records = (await (await request.get(`${STORE}__fixture/records`)).json()) as { placed_orders: { order: Obj; details: Obj[]; totals: Obj }[] };
  const placed = records.placed_orders.at(-1);
  expect(placed?.details.map((d) => d.product_id)).toEqual(lines.slice(0, 3).map((p) => p.id));
  expect(placed?.details[0].qty).toBe(2);
  expect(placed?.order.payment_method).toBe('cash');
  expect(payable).toContain(Number(placed?.totals.payable).toFixed(2));

  // The ordered lines are gone for good; the one left out is still there after a reload.
  await page.reload();
  await expect(page.getByTestId('home-cart')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-cart').click();
  await expect(page.getByTestId('cart-row')).toHaveCount(1);
  await expect(page.getByTestId('cart-row')).toContainText(lines[3].name);
});
