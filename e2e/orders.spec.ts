import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, STORE, test } from './support';

const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };

/**
 * Fails on the critical and serious accessibility violations of the page as it stands, or of one
 * part of it (the orders tab inside the dashboard, whose bar and drawer are the shell's).
 */
async function expectAccessible(page: Page, part?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const results = await (part ? builder.include(part) : builder).analyze();
  const serious = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** From a fresh start through the introduction and sign-in, as Ava, to the orders tab. */
async function openOrdersAsAva(page: Page): Promise<void> {
  await page.goto('/');
  const next = page.getByTestId('onboarding-button');
  await expect(next).toHaveText('Next');
  await next.click();
  await expect(page.getByText('Easy and Secure Checkout')).toBeInViewport({ ratio: 1 });
  await next.click();
  await expect(page.getByText('Fastest Delivery')).toBeInViewport({ ratio: 1 });
  await next.click();
  await page.getByPlaceholder('Enter your email').fill(AVA.email);
  await page.getByPlaceholder('Enter your password').fill(AVA.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(page.getByRole('tab', { name: 'Pending(4)' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STORE}__fixture/reset`);
});

test('the order list, an order with its details, and its tracking', async ({ page }) => {
  await openOrdersAsAva(page);
  await expect(page.getByRole('tab', { name: 'Delivered(2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Canceled(3)' })).toBeVisible();
  await expectAccessible(page, '[data-testid="OrderScreen"]');

  await page.getByRole('tab', { name: 'Canceled(3)' }).click();
  await expect(page.getByTestId('order-card-1008')).toBeVisible();
  await expect(page.getByTestId('order-card-1004')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Pending(4)' }).click();

  await page.getByTestId('order-card-1004').click();
  await expect(page.getByTestId('OrderDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('shipping-to')).toHaveText('12 Birch Lane');
  await expect(page.getByTestId('shipping-partner')).toHaveText('Express Courier');
  await expect(page.getByText('Galvanised Hanging Planter')).toBeVisible();
  await expect(page.getByTestId('payment-method')).toHaveText('digital payment');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Track order' }).click();
  await expect(page.getByTestId('TrackingScreen')).toBeVisible();
  await expect(page.getByPlaceholder('Order ID')).toHaveValue('1004');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Track', exact: true }).click();

  await expect(page.getByTestId('TrackingResultScreen')).toBeVisible();
  await expect(page.getByTestId('estimated-delivery')).toHaveText('04 Apr 2024');
  await expect(page.getByText('Picked up and on its way')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Order more' }).click();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  await expect(page.getByTestId('TrackingResultScreen')).toHaveCount(0);
});

test('an unpaid digital order is paid on the payment page and the shopper lands on a fresh dashboard with the result', async ({ page, request }) => {
  await openOrdersAsAva(page);
  await page.getByTestId('order-card-1001').click();
  await expect(page.getByTestId('payment-status')).toHaveText('unpaid');
  await expect(page.getByRole('button', { name: 'Track order' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Pay now' }).click();

  await expect(page.getByTestId('PaymentScreen')).toBeVisible();
  const frame = page.frameLocator('[data-testid="payment-web-view"] iframe');
  await expect(frame.getByRole('heading', { name: 'Pay order #1001' })).toBeVisible();
  await expectAccessible(page);
  await frame.getByRole('link', { name: /^Pay / }).click();

  await expect(page.getByTestId('my-dialog')).toBeVisible();
  await expect(page.getByText('Payment complete')).toBeVisible();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  await expect(page.getByTestId('PaymentScreen')).toHaveCount(0);
  expect(((await (await request.get(`${STORE}__fixture/records`)).json()) as { last_payment: unknown }).last_payment).toEqual({ order_id: 1001, outcome: 'paid' });
  await page.getByTestId('my-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('my-dialog')).toHaveCount(0);

  // The order is paid now: it can be tracked, and no longer paid again.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('order-card-1001').click();
  await expect(page.getByTestId('payment-status')).toHaveText('paid');
  await expect(page.getByRole('button', { name: 'Track order' })).toBeVisible();
});

test('leaving the payment page by its back arrow cancels, on a fresh dashboard', async ({ page }) => {
  await openOrdersAsAva(page);
  await page.getByTestId('order-card-1001').click();
  await page.getByRole('button', { name: 'Pay now' }).click();
  const frame = page.frameLocator('[data-testid="payment-web-view"] iframe');
  await expect(frame.getByRole('heading', { name: 'Pay order #1001' })).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByText('Payment canceled')).toBeVisible();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
});
