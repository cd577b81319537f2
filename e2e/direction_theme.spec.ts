import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, signedInDashboard, test } from './support';

/*
 * The pages of the cards, the cart, checkout, the orders, the support tickets and the chat, seen
 * right to left in Arabic and in the dark theme.
 */

interface Hooks {
  setDarkTheme(dark: boolean): void;
  setLanguage(code: 'en' | 'ar'): void;
}

const run = (page: Page, fn: (h: Hooks) => void) => page.evaluate(`(${fn.toString()})(window.__quillmart)`);

type Look = (where: string, root: Locator) => Promise<void>;

/**
 * Through the app's own controls: the product cards of the home page, a product into the cart,
 * the cart, checkout, the orders and an order, the inbox and a chat, the tickets and a ticket's
 * conversation; `look` sees each once it has drawn its content.
 */
async function walkTheNewPages(page: Page, look: Look): Promise<void> {
  const home = page.getByTestId('HomePage');
  await expect(home.getByTestId('product-price').first()).toBeVisible();
  await look('the product cards', home);
  await home.getByTestId('product-card').first().click();
  const product = page.getByTestId('ProductDetails').last();
  await product.getByTestId('product-add-to-cart').click();
  await page.getByTestId('cart-bottom-sheet').getByTestId('cart-sheet-action').click();
  await expect(page.getByTestId('cart-bottom-sheet')).toHaveCount(0);
  await product.getByTestId('product-back').click();

  await page.getByTestId('home-cart').click();
  const cart = page.getByTestId('CartScreen');
  await expect(cart.getByTestId('cart-row-price').first()).toBeVisible();
  await look('the cart', cart);
  await cart.getByTestId('cart-checkout').click();
  const checkout = page.getByTestId('CheckoutScreen');
  await expect(checkout.getByTestId('shipping-option').first()).toBeVisible();
  await look('checkout', checkout);
  await page.goBack();
  await page.goBack();

  await page.getByTestId('tab-2').click();
  const drawerPage = page.getByTestId('side-drawer-page');
  const firstOrder = drawerPage.locator('[data-testid^="order-card-"]').first();
  await expect(firstOrder).toBeVisible();
  await look('the orders', drawerPage);
  await firstOrder.click();
  const details = page.getByTestId('OrderDetailsScreen');
  await expect(details.locator('[data-testid^="order-line-"]').first()).toBeVisible();
  await expect(details.getByTestId('order-summary')).toBeVisible();
  await look('an order', details);
  await page.goBack();

  await page.getByTestId('tab-1').click();
  await expect(drawerPage.getByTestId('inbox-row-name')).toHaveCount(3);
  await look('the inbox', drawerPage);
  await drawerPage.getByTestId('inbox-row').first().click();
  const chat = page.getByTestId('ChatScreen');
  await expect(chat.getByTestId('message-time').first()).toBeVisible();
  await look('a chat', chat);
  await page.goBack();

  await page.getByTestId('tab-4').click();
  await drawerPage.getByTestId('MoreScreen').getByTestId('more-row-preference').click();
  const tickets = page.getByTestId('SupportTicketScreen');
  await expect(tickets.getByTestId('ticket-type').first()).toBeVisible();
  await look('the tickets', tickets);
  await tickets.getByTestId('ticket-card').first().click();
  const conversation = page.getByTestId('SupportConversationScreen');
  await expect(conversation).toBeVisible();
  await expect(conversation.getByTestId('ticket-type')).toBeVisible();
  await look("a ticket's conversation", conversation);
}

/**
 * The texts under `root` that do not stand at the start of a right-to-left line: a text whose
 * letters end short of its box's right edge, unless it is centred or set to the end on purpose.
 */
function textsOffTheStart(root: Locator): Promise<string[]> {
  return root.evaluate((container) => {
    const found: string[] = [];
    for (const el of Array.from(container.querySelectorAll('div[dir="auto"]'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || (el as HTMLElement).offsetParent === null) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const letters = range.getBoundingClientRect();
      const align = getComputedStyle(el).textAlign;
      if (align === 'center' || (align === 'left' && letters.left - box.left < 3)) continue;
      if (box.right - letters.right > 3)
        found.push(
          `"${(el.textContent ?? '').slice(0, 30)}" ends ${Math.round(box.right - letters.right)} px short of the right, aligned ${align}`,
        );
    }
    return found;
  });
}

/** The contrast of a text (or a button's text) with the nearest background drawn below it. */
function contrastOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const text = el.matches('div[dir="auto"]') ? el : (el.querySelector('div[dir="auto"]') ?? el);
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = channels(css)
        .map((c) => c / 255)
        .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let below: Element | null = text;
    while (
      below &&
      (getComputedStyle(below).backgroundColor === 'rgba(0, 0, 0, 0)' || channels(getComputedStyle(below).backgroundColor)[3] === 0)
    )
      below = below.parentElement;
    const [a, b] = [
      luminance(getComputedStyle(text).color),
      luminance(below ? getComputedStyle(below).backgroundColor : 'rgb(255, 255, 255)'),
    ];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

async function rect(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** The drawn extent of a text's letters, not of its box. */
function lettersOf(locator: Locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
}

test('in Arabic the texts in Latin letters follow the right-to-left rows of the new pages', async ({ page }) => {
  await signedInDashboard(page);
  await run(page, (h) => h.setLanguage('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  await walkTheNewPages(page, async (where, root) => {
    expect(await textsOffTheStart(root), where).toEqual([]);
    if (where === 'the product cards') {
      // The price stands at the card's right, clear of the rating at its left.
      const card = root.getByTestId('product-card').first();
      const price = await lettersOf(card.getByTestId('product-price'));
      const rating = await lettersOf(card.getByTestId('product-rating'));
      expect(price.left).toBeGreaterThan(rating.right + 8);
      expect((await rect(card)).right - price.right).toBeLessThan(12);
    }
    if (where === 'the tickets') {
      // The type stands beside its icon, at the right, away from the status chip at the left.
      const row = root.getByTestId('ticket-card').first();
      const type = await lettersOf(row.getByTestId('ticket-type'));
      const icon = await rect(row.getByTestId('ticket-type-icon'));
      expect(icon.left - type.right).toBeGreaterThanOrEqual(0);
      expect(icon.left - type.right).toBeLessThan(12);
    }
    await expectAccessible(page, `${where} in Arabic`);
  });
});

test('in the dark theme the amounts and actions of the new pages read at 4.5:1', async ({ page }) => {
  await signedInDashboard(page);
  await run(page, (h) => h.setDarkTheme(true));
  await expect(page.getByTestId('app-root')).toHaveCSS('background-color', 'rgb(48, 48, 48)');
  await walkTheNewPages(page, async (where, root) => {
    await expectAccessible(page, `${where} in the dark theme`);
    // The amounts and the actions of the cart's and checkout's bars, whatever axe lets through.
    const bar =
      where === 'the cart' ? ['cart-amount', 'cart-checkout'] : where === 'checkout' ? ['checkout-payable', 'checkout-proceed'] : [];
    for (const id of bar) expect(await contrastOf(root.getByTestId(id)), id).toBeGreaterThanOrEqual(4.5);
  });
});

test("in the light theme the dark theme's switch shows its track when off", async ({ page }) => {
  await signedInDashboard(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('side-drawer-page').getByTestId('MoreScreen').getByTestId('more-row-settings').click();
  const toggle = page.getByTestId('SettingsScreen').getByRole('switch');
  await expect(toggle).not.toBeChecked();
  // The colours of the switch's parts, the knob drawn last.
  const colours = await page.getByTestId('dark-theme-switch').evaluate((el) =>
    Array.from(el.querySelectorAll('div'))
      .filter((d) => d.getBoundingClientRect().width > 0)
      .map((d) => getComputedStyle(d).backgroundColor),
  );
  const page_ = await page.getByTestId('SettingsScreen').evaluate((el) => getComputedStyle(el).backgroundColor);
  const track = colours[0];
  expect([track, colours[colours.length - 1]]).toEqual(['rgb(147, 147, 147)', 'rgb(255, 255, 255)']);
  expect(track).not.toBe(page_);
  await expectAccessible(page, 'the settings in the light theme');
});
