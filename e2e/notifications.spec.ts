/*
 * Checks how a push message becomes a browser notification, and what a click on it does. The
 * window's notification class is replaced before the app starts, so each notification made is also
 * recorded and can be read back. A test therefore grants permission and installs the recorder
 * first, then loads the app, and only then sends a message through the hooks.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';

interface Hooks {
  open(name: string, params?: object): void;
  currentRoute(): string | undefined;
  showPushMessage(data: Record<string, string>): Promise<void>;
}

/** Records every browser notification the page makes, and lets the test click one. */
async function watchNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be added before the page is
  // opened.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const made: { title: string; options: NotificationOptions; shown: Notification }[] = [];
    // Extending the real class keeps its inherited members, such as the permission, and still
    // makes a true notification. The instance is kept so that a test can call its click handler.
    class Watched extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        made.push({ title, options: options ?? {}, shown: this });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Watched, configurable: true });
    (window as unknown as { __made: typeof made }).__made = made;
  });
}

/**
 * Copies out plain fields, because a notification object cannot itself be carried from the browser
 * to the test.
 */
const made = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __made: { title: string; options: { body?: string; tag?: string; data?: unknown; image?: string } }[] }
    ).__made.map(({ title, options }) => ({ title, body: options.body, tag: options.tag, data: options.data, image: options.image })),
  );

async function started(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => '__quillmart' in window);
  // The function is sent as source text and called with the hooks, so it cannot use variables of
  // the test around it.
  const run = <T>(fn: (h: Hooks) => T) => page.evaluate(`(${fn.toString()})(window.__quillmart)`) as Promise<T>;
  await expect.poll(() => run((h) => h.currentRoute())).not.toBe('SplashScreen');
  return run;
}

test('with permission, a push message shows as a browser notification, and its click opens the order', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await watchNotifications(page);
  const run = await started(page);
  await run((h) => h.showPushMessage({ title: '<b>Shipped</b>', body: 'Order <i>42</i> is on its way', order_id: '42' }));
  await expect
    .poll(() => made(page))
    .toEqual([{ title: 'Shipped', body: 'Order 42 is on its way', tag: '0', data: '42', image: undefined }]);

  // The order details page of order 42 opens and asks the store for the order.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/v1/order/track?order_id=42'));
  // The browser draws a notification outside the page, where the page's locators do not reach, so
  // its click handler is called directly.
  await page.evaluate(() => {
    const [{ shown }] = (window as unknown as { __made: { shown: Notification }[] }).__made;
    shown.onclick?.(new Event('click'));
  });
  await asked;
  // A guest may not see it: the store refuses, and sign-in is left as the only page.
  await expect.poll(() => run((h) => h.currentRoute())).toBe('AuthScreen');
});

test("a message with a picture of the store's shows it; without permission nothing shows", async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await watchNotifications(page);
  const run = await started(page);
  await run((h) => h.showPushMessage({ title: 'Sale', body: 'Half off', order_id: '7', image: 'summer-sale.png' }));
  await expect
    .poll(() => made(page))
    .toEqual([{ title: 'Sale', body: 'Half off', tag: '0', data: '7', image: expect.stringMatching(/^blob:/) }]);

  await context.clearPermissions();
  // The recorder belongs to a single page, so the new page needs its own.
  const other = await context.newPage();
  await watchNotifications(other);
  await other.goto('/');
  await other.waitForFunction(() => '__quillmart' in window);
  await other.evaluate(() => (window as unknown as { __quillmart: Hooks }).__quillmart.showPushMessage({ title: 'Quiet' }));
  // The call above is awaited until the app has finished with the message, so one reading is
  // enough.
  expect(await made(other)).toEqual([]);
});
