import type { Page } from '@playwright/test';

import { expect, expectAccessible, signedInDashboard, test } from './support';

const CURRENCIES = ['US Dollar', 'Euro', 'Saudi Riyal', 'Bangladeshi Taka', 'Pound Sterling', 'Australian Dollar'];

/** Slows the page's processor down `rate` times, as on a slow phone. */
async function slowProcessor(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Opens the wheel dialog from its settings row, turns the wheel a little by hand, taps `name` and
 * then OK at once, while the wheel may still be turning to it.
 */
async function tapOnWheel(page: Page, row: 'settings-currency' | 'settings-language', name: string, turnBy: number): Promise<void> {
  await page.getByTestId(row).click();
  const dialog = page.getByTestId('currency-dialog');
  // Hovering waits for the dialog to stand still.
  await dialog.getByTestId('currency-wheel').hover();
  await page.mouse.wheel(0, turnBy);
  await dialog.getByText(name, { exact: true }).click();
  const ok = await dialog.getByTestId('currency-dialog-ok').boundingBox();
  if (!ok) throw new Error('the OK button is not drawn');
  await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
  await expect(dialog).toHaveCount(0);
}

test('on a processor slowed six times, the currency or language tapped on the wheel is the one applied', async ({ page }) => {
  test.setTimeout(180_000);
  await signedInDashboard(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-row-settings').click();
  const settings = page.getByTestId('SettingsScreen');
  await expect(settings.getByTestId('settings-currency')).toHaveText('Currency (US Dollar)');
  await settings.getByTestId('settings-currency').click();
  await expect(page.getByTestId('currency-dialog')).toBeVisible();
  await expectAccessible(page, 'the currency dialog');
  await page.getByTestId('currency-dialog-cancel').click();
  await expect(page.getByTestId('currency-dialog')).toHaveCount(0);

  await slowProcessor(page, 6);
  // Each tap goes two or three items away from the last, the wheel turned a little the other way first.
  for (let round = 0; round < 12; round++) {
    const name = CURRENCIES[(round * 5 + 1) % CURRENCIES.length];
    await tapOnWheel(page, 'settings-currency', name, round % 2 ? 50 : -50);
    await expect(settings.getByTestId('settings-currency')).toHaveText(`Currency (${name})`);
  }
  for (const [name, dir] of [
    ['Arabic', 'rtl'],
    ['English', 'ltr'],
    ['Arabic', 'rtl'],
    ['English', 'ltr'],
  ]) {
    await tapOnWheel(page, 'settings-language', name, 30);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
  }
});
