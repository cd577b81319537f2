import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support';

/** The screenshots of the gallery, for a person to look at (no pixel comparison). */
const SHOTS = process.env.GALLERY_SHOTS_DIR || path.join(__dirname, '..', 'test-results', 'gallery');

interface Hooks {
  open(name: string, params?: object): void;
  setDarkTheme(dark: boolean): void;
  setLanguage(code: 'en' | 'ar'): void;
  currentRoute(): string | undefined;
}

declare global {
  interface Window {
    __quillmart: Hooks;
  }
}

/** Opens the gallery once the splash screen has routed (its routing would replace the gallery). */
async function openGallery(page: Page, { dark, rtl }: { dark: boolean; rtl: boolean }): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__quillmart' in window);
  await expect.poll(() => page.evaluate(() => window.__quillmart.currentRoute())).not.toBe('SplashScreen');
  await page.evaluate(
    ([d, r]) => {
      window.__quillmart.setDarkTheme(d);
      window.__quillmart.setLanguage(r ? 'ar' : 'en');
      window.__quillmart.open('UiGalleryScreen');
    },
    [dark, rtl] as const,
  );
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(rtl ? 'rtl' : 'ltr');
}

/**
 * A picture of the whole gallery. The page keeps the window's size (views sized by the window stay
 * as they are); the gallery and the boxes around it are let grow to their content, and everything
 * beside them is hidden, so that the document is as long as the gallery.
 */
async function shootWholeGallery(page: Page, name: string): Promise<void> {
  await page.getByTestId('ui-gallery').evaluate((gallery) => {
    const width = `${window.innerWidth}px`;
    const grow = (el: HTMLElement) => {
      for (const [key, value] of Object.entries({
        width,
        height: 'auto',
        'min-height': '0',
        'max-height': 'none',
        overflow: 'visible',
        flex: 'none',
        position: 'relative',
        inset: 'auto',
      })) {
        el.style.setProperty(key, value, 'important');
      }
    };
    let node: HTMLElement | null = gallery as HTMLElement;
    while (node && node !== document.documentElement) {
      grow(node);
      for (const sibling of Array.from(node.parentElement?.children ?? [])) {
        if (sibling !== node && sibling instanceof HTMLElement) sibling.style.setProperty('display', 'none', 'important');
      }
      node = node.parentElement;
    }
    grow(document.documentElement);
  });
  // Let the layout settle (the loader keeps moving; that is fine).
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`), fullPage: true });
}

for (const dark of [false, true]) {
  for (const rtl of [false, true]) {
    const name = `gallery-${dark ? 'dark' : 'light'}-${rtl ? 'rtl' : 'ltr'}`;
    test(`the gallery in the ${dark ? 'dark' : 'light'} theme, ${rtl ? 'right to left' : 'left to right'}`, async ({ page }) => {
      await openGallery(page, { dark, rtl });
      await expect(page.getByText(rtl ? 'عرض الكل' : 'View all').first()).toBeVisible();
      // A countdown of 1 day, 2 hours, 3 minutes and 4 seconds.
      for (const cell of ['01', '02', '03', '04']) await expect(page.getByText(cell, { exact: true }).first()).toBeVisible();
      await shootWholeGallery(page, name);
    });
  }
}

test('each dialog kind opens, shows and closes', async ({ page }) => {
  await openGallery(page, { dark: false, rtl: false });
  const button = (label: string) => page.getByRole('button', { name: label, exact: true });
  const barrier = page.getByTestId('overlay-barrier').last();
  await expectAccessible(page, 'the gallery');

  await button('Result dialog').click();
  await expect(page.getByText('Order placed')).toBeVisible();
  await page.waitForTimeout(550);
  await page.screenshot({ path: path.join(SHOTS, 'dialog-result.png') });
  await expectAccessible(page, 'the result dialog');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Order placed')).toBeHidden();

  // The flip dialog is not dismissible: the barrier leaves it open, its button closes it.
  await button('Failure dialog (flip)').click();
  await page.waitForTimeout(550);
  await expect(page.getByText('Payment failed')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'dialog-failure-flip.png') });
  await barrier.click({ position: { x: 5, y: 5 } });
  await page.waitForTimeout(200);
  await expect(page.getByText('Payment failed')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Payment failed')).toBeHidden();

  await button('Guest dialog').click();
  await page.waitForTimeout(550);
  await expect(page.getByText('This section is locked')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'dialog-guest.png') });
  await barrier.click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('This section is locked')).toBeHidden();

  await button('Confirmation').click();
  await expect(page.getByText('Do you want to remove this address?')).toBeVisible();
  await page.waitForTimeout(350);
  await page.screenshot({ path: path.join(SHOTS, 'dialog-confirmation.png') });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Do you want to remove this address?')).toBeHidden();

  await button('Bottom sheet').click();
  await expect(page.getByText('A bottom sheet')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, 'sheet.png') });
  await expectAccessible(page, 'the bottom sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('A bottom sheet')).toBeHidden();

  await button('Error snack bar').click();
  await button('Success snack bar').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'snack-bar.png') });
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();

  // After all of that the gallery is still the page on top.
  expect(await page.evaluate(() => window.__quillmart.currentRoute())).toBe('UiGalleryScreen');
});
