/*
 * Draws texts far longer than a phone screen is wide and measures the boxes the browser gives
 * them. Both tests sign in, bring the long text on screen, and check its content before its
 * geometry, so a missing text fails earlier than a badly drawn one. A long name has to stay on one
 * line and be cut, while a long chat word has to wrap and stay readable.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, signedInDashboard, STORE, test } from './support';

/**
 * Used for the viewport and for the right-edge check alike, so both have to change together.
 */
const WIDTH = 360;

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: WIDTH, height: 740 });
});

/** The text's drawn box lies inside the screen's width. */
async function expectInsideScreen(text: Locator): Promise<void> {
  // A text that is not drawn has no box. The null check comes first because the lines below it
  // read the box without a guard.
  const box = await text.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(WIDTH);
}

/** The text stands on one line that is cut with an ellipsis. */
async function expectCutOnOneLine(text: Locator): Promise<void> {
  // The ellipsis style alone proves nothing, as it is also set on a text that fits. Only a scroll
  // width above the client width shows that something was cut.
  const drawn = await text.evaluate((e) => {
    const style = getComputedStyle(e);
    return { cut: e.scrollWidth > e.clientWidth, ellipsis: style.textOverflow, height: e.clientHeight, size: parseFloat(style.fontSize) };
  });
  expect(drawn.cut).toBe(true);
  expect(drawn.ellipsis).toBe('ellipsis');
  // Two lines would stand at least twice the font's size high.
  expect(drawn.height).toBeLessThan(2 * drawn.size);
}

/** A new shopper whose first name is 250 letters without a break, signed in on the dashboard. */
async function longNamedShopper(page: Page): Promise<string> {
  // Ten letters repeated 25 times make the 250, with no space where a line could break.
  const name = 'Wilhelmina'.repeat(25);
  // The time in the address gives each run an address of its own.
  const reply = await page.request.post(`${STORE}api/v1/auth/register`, {
    data: { f_name: name, l_name: 'Ng', email: `long.name.${Date.now()}@example.com`, phone: '4915112345678', password: 'river-stone-9' },
  });
  expect(reply.ok()).toBe(true);
  const { token } = (await reply.json()) as { token: string };
  // Local storage belongs to an origin, so the page has to be open before the token can be
  // written. The reload then starts the app with the token in place.
  await page.goto('/');
  await page.evaluate((t) => localStorage.setItem('prefs\\token', JSON.stringify(t)), token);
  await page.reload();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  return name;
}

test('a name of 250 letters is cut with an ellipsis in the menu header and on the profile page, inside the screen', async ({ page }) => {
  const name = await longNamedShopper(page);
  await page.getByTestId('tab-4').click();
  const more = page.getByTestId('side-drawer-page').getByTestId('MoreScreen');
  const header = more.getByTestId('menu-header-name');
  await expect(header).toHaveText(`${name} Ng`);
  await expectInsideScreen(header);
  await expectCutOnOneLine(header);

  await more.getByTestId('menu-header-user').click();
  const profileName = page.getByTestId('ProfileScreen').getByTestId('profile-name');
  await expect(profileName).toHaveText(`${name} Ng`);
  await expectInsideScreen(profileName);
  await expectCutOnOneLine(profileName);
  await expectAccessible(page, 'the profile page of a shopper with a long name');
});

test('a long word in a chat message wraps inside its bubble', async ({ page }) => {
  await signedInDashboard(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('side-drawer-page').getByTestId('inbox-row').first().click();
  const chat = page.getByTestId('ChatScreen');
  const field = chat.getByPlaceholder('Type here...');
  // The time makes the word unique to the run, so the lookups below do not find an earlier
  // message. Twenty letters and eight characters of time, six times over, give 168 characters
  // without a break.
  const word = `Supercalifragilistic${Date.now().toString(36)}`.repeat(6);
  await field.fill(word);
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  const text = chat.getByText(word);
  await expect(text).toBeVisible();
  const bubble = chat.getByTestId('message-own').filter({ has: page.getByText(word) });
  await expectInsideScreen(bubble);
  // Both boxes are measured from the viewport's corner, so their edges can be compared directly.
  const [textBox, bubbleBox] = [await text.boundingBox(), await bubble.boundingBox()];
  expect(textBox!.x).toBeGreaterThanOrEqual(bubbleBox!.x);
  expect(textBox!.x + textBox!.width).toBeLessThanOrEqual(bubbleBox!.x + bubbleBox!.width);
  // The word takes more than one line.
  expect(textBox!.height).toBeGreaterThan(2 * 12);
  await expectAccessible(page, 'a chat with a long word');
});
