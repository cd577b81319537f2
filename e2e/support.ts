import { test as base, expect, type Page } from '@playwright/test';

export const STORE = `http://127.0.0.1:${process.env.E2E_STORE_PORT || 4011}/`;

/** Every page of a test reaches only this machine: outside hosts are refused. */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    await page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    await use(page);
  },
});

export { expect };
