import { AxeBuilder } from '@axe-core/playwright';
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

/**
 * Colour pairs that the app's design gives and that fall short of the contrast that axe asks
 * for, as text colour and background (lower-case #rrggbb). They are kept as designed; contrast
 * findings of exactly these pairs are not counted, every other finding is.
 */
export const CONTRAST_EXCEPTIONS: readonly { fg: string; bg: string; where: string }[] = [
  {
    fg: '#ffffff',
    bg: '#f11c0a',
    where: "white on the light theme's primary colour: the onboarding button, the flash deal's discount badge",
  },
  { fg: '#f11c0a', bg: '#ffffff', where: "the light theme's primary colour on white: the flash deal's price" },
  { fg: '#f11c0a', bg: '#f9f9f9', where: "the light theme's primary colour on the icon background: the search history's remove link" },
  { fg: '#9e9e9e', bg: '#ffffff', where: 'grey (the hint colour) on white: struck-through prices, the names in the category list' },
  { fg: '#9e9e9e', bg: '#fafafa', where: 'grey on the page colour: captions' },
  { fg: '#9e9e9e', bg: '#f1f1f1', where: "the hint colour on the home page's grey search box" },
  { fg: '#ff9800', bg: '#ffffff', where: 'orange on white: the rating of a product card' },
  { fg: '#ffaa47', bg: '#ffffff', where: "the colour table's yellow on white: the currency dialog's cancel button" },
  { fg: '#599e70', bg: '#ffffff', where: "the colour table's green on white: the currency dialog's OK button" },
  { fg: '#ffffff', bg: '#ffaa47', where: "white on the colour table's yellow: the offline view's retry button" },
  { fg: '#ee1b0b', bg: '#252525', where: "the dark theme's primary colour on dark cards: the flash deal's price" },
  { fg: '#252525', bg: '#ee1b0b', where: "the dark accent colour on the dark theme's primary colour: the flash deal's badge" },
  { fg: '#c7c7c7', bg: '#808080', where: "the dark hint colour on the home page's dark search box" },
  { fg: '#916129', bg: '#252525', where: "the colour table's dark yellow on a dark card: the currency dialog's cancel button" },
  { fg: '#ffffff', bg: '#f44336', where: "white on the colour table's red: the error snack bar" },
  { fg: '#ffffff', bg: '#4caf50', where: 'white on the success green: the green snack bar' },
  { fg: '#92c6ff', bg: '#fafafa', where: "the colour table's light blue on the page colour: the no-data title" },
  { fg: '#92c6ff', bg: '#ffffff', where: "the seller's light blue on white: the shop name on the product page" },
  { fg: '#ffffff', bg: '#599e70', where: "white on the colour table's green: a support ticket's status chip" },
  { fg: '#ffffff', bg: '#d4585b', where: "white on the new-ticket button's red" },
  {
    fg: '#9e9e9e',
    bg: '#e2f0ff',
    where: "the hint colour on the picture background's light blue: the time of the shopper's own ticket replies",
  },
  { fg: '#ffffff', bg: '#7d8085', where: "white on the dark theme's low green: an order's status chip" },
  { fg: '#ffffff', bg: '#ee1b0b', where: "white on the dark theme's primary colour: a pending support ticket's status chip" },
];

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

function isContrastException(node: Violation['nodes'][number]): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return CONTRAST_EXCEPTIONS.some((e) => e.fg === fg && e.bg === bg);
}

/** The critical and serious findings of axe on what the page shows now, the listed contrast pairs aside. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  // An in-app web page shows the store's own page, which is not the app's to fix.
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((n) => !isContrastException(n)) : violation.nodes;
    for (const node of nodes)
      found.push(`${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`);
  }
  return found;
}

/** The longest one axe scan may take: far above the 8 s that a scan of a long page took on a busy machine. */
export const AXE_SCAN_LIMIT_MS = 60_000;
/** How long findings may take to clear after the first scan (a page still fading in or settling). */
const AXE_SETTLE_MS = 5_000;

/** One scan, or 'time-out' when it has not finished within `limitMs`. */
async function scanWithin(page: Page, limitMs: number): Promise<string[] | 'time-out'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<'time-out'>((resolve) => {
    timer = setTimeout(() => resolve('time-out'), limitMs);
  });
  try {
    return await Promise.race([accessibilityViolations(page), timeOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Fails the test when axe finds a critical or serious fault on what the page shows now (the
 * listed contrast pairs aside). Call it on every page a test visits, once it has drawn its
 * content, with a name for the report: `await expectAccessible(page, 'home page')`.
 *
 * Findings are scanned again for a few seconds, until they clear. A scan that does not finish
 * within its limit fails the test as a time-out, not as a finding. The time the scans take is
 * added to the test's own limit, so a slow machine's scans do not eat the time of its steps.
 */
export async function expectAccessible(page: Page, where = 'this page'): Promise<void> {
  const info = test.info();
  const limit = info.timeout;
  const started = Date.now();
  // Room for a last scan that starts when the findings' time is nearly up (0: no limit at all).
  if (limit > 0) info.setTimeout(limit + AXE_SETTLE_MS + 2 * AXE_SCAN_LIMIT_MS);
  let settleUntil = 0;
  let found: string[];
  try {
    for (;;) {
      const scan = await scanWithin(page, AXE_SCAN_LIMIT_MS);
      if (scan === 'time-out') {
        throw new Error(
          `accessibility of ${where}: axe did not finish its scan within ${AXE_SCAN_LIMIT_MS / 1000} s (a time-out, not a finding)`,
        );
      }
      found = scan;
      settleUntil ||= Date.now() + AXE_SETTLE_MS;
      if (found.length === 0 || Date.now() >= settleUntil) break;
      await page.waitForTimeout(250);
    }
  } finally {
    if (limit > 0) info.setTimeout(limit + (Date.now() - started));
  }
  expect(found, `accessibility of ${where}`).toEqual([]);
}

/** From a fresh start through the three introduction pages to sign-in, by the app's own buttons. */
export async function throughIntroduction(page: Page): Promise<void> {
  await page.goto('/');
  const button = page.getByTestId('onboarding-button');
  await expect(button).toHaveText('Next');
  for (const title of ['Easy and Secure Checkout', 'Fastest Delivery']) {
    await expect(button).toHaveText('Next');
    await button.click();
    // Fully in place: a tap while the page still turns starts the same turn again.
    await expect(page.getByText(title)).toBeInViewport({ ratio: 1 });
  }
  await expect(button).toHaveText('Get started');
  await button.click();
  await expect(page.getByTestId('AuthScreen')).toBeVisible();
}

/**
 * After a reset that left a fresh dashboard as the only page (an order placed, a payment's
 * outcome): a page opened from it is an entry of its own that back leaves again, and back from the
 * dashboard leaves the app, none of the pages the reset closed showing again. The address names
 * the page on show at each step.
 */
export async function walkBackFromFreshDashboard(page: Page): Promise<void> {
  const path = () => new URL(page.url()).pathname;
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
  await expect.poll(path).toBe('/dash-board');
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('SearchScreen')).toBeVisible();
  await expect.poll(path).toBe('/search');
  await page.goBack();
  await expect(page.getByTestId('SearchScreen')).toHaveCount(0);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect.poll(path).toBe('/dash-board');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
}

/**
 * Signs Ava in at the store, puts her session into the app's preference store and starts the app
 * again: the splash page opens the dashboard for a signed-in user.
 */
export async function signedInDashboard(page: Page): Promise<void> {
  const reply = await page.request.post(`${STORE}api/v1/auth/login`, {
    data: { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' },
  });
  const { token } = (await reply.json()) as { token: string };
  await page.goto('/');
  await page.evaluate((t) => localStorage.setItem('prefs\\token', JSON.stringify(t)), token);
  await page.reload();
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();
}
