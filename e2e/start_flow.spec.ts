/*
 * Follows the app's routing from the splash page onward, comparing what is drawn with the route
 * name that the page's own test hook reports. One test walks the introduction to the guest
 * dashboard, one lays a web page over the start routing, and one cuts and restores the connection.
 * Route names are mostly polled, because navigation finishes some time after the click or event
 * that causes it.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, STORE, test } from './support';

interface Hooks {
  open(name: string, params?: object): void;
  currentRoute(): string | undefined;
}

/**
 * The function passed to evaluate runs inside the browser, where the hook lives on window. It
 * therefore needs the hook to be installed already, and gives undefined when no route is reported.
 */
async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { __quillmart: Hooks }).__quillmart.currentRoute());
}

test('a fresh start goes from the splash through the introduction to sign-in, and on as a guest to the dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByText('Welcome to Brindlewood')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('OnBoardingScreen');

  const button = page.getByTestId('onboarding-button');
  await expect(button).toHaveText('Next');
  await expectAccessible(page, 'onboarding');
  await button.click();
  // Fully in place: a tap while the page still turns starts the same turn again.
  await expect(page.getByText('Easy and Secure Checkout')).toBeInViewport({ ratio: 1 });
  await expect(button).toHaveText('Next');
  await button.click();
  await expect(page.getByText('Fastest Delivery')).toBeInViewport({ ratio: 1 });
  await expect(button).toHaveText('Get started');
  await button.click();

  await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
  // The route name alone would not show that the introduction was replaced; this confirms that it
  // is no longer kept below sign-in.
  await expect(page.getByTestId('OnBoardingScreen')).toHaveCount(0);
  await expectAccessible(page, 'sign-in');

  await page.getByTestId('sign-in-guest').click();
  await expect.poll(() => currentRoute(page)).toBe('DashBoardScreen');
  await expect(page.getByTestId('AuthScreen')).toHaveCount(0);
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await expectAccessible(page, 'the home page');
});

test('the web page shows the store page, follows a link, comes back, and the close arrow leaves', async ({ page }) => {
  await page.goto('/');
  // The hook may appear only after goto() has resolved, and calling open() before then would
  // throw.
  await page.waitForFunction(() => '__quillmart' in window);
  const url = `${STORE}pages/about-us`;
  // The address is handed over as an argument because the function is run in the page and cannot
  // see this test's variables.
  await page.evaluate(
    (u) => (window as unknown as { __quillmart: Hooks }).__quillmart.open('WebViewScreen', { title: 'About us', url: u }),
    url,
  );
  await expect(page.getByTestId('WebViewScreen')).toBeVisible();

  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'About us' })).toBeVisible();
  await expect(page.getByTestId('custom-loader')).toHaveCount(0);
  await expectAccessible(page, 'the web page');

  // The start routing moves on below the web page; the web page stays on top.
  await page.waitForTimeout(1500);
  // Read once, after the pause, instead of polled: a poll could pass on an early reading and miss
  // a later change of route.
  expect(await currentRoute(page)).toBe('WebViewScreen');

  await frame.getByRole('link', { name: 'Contact us' }).click();
  await expect(frame.getByRole('heading', { name: 'Contact us' })).toBeVisible();

  // A browser's back key steps back through the frame's history first.
  await page.evaluate(() => window.history.back());
  await expect(frame.getByRole('heading', { name: 'About us' })).toBeVisible();
  // Confirms that the step back was spent inside the frame and did not close the app's own page.
  expect(await currentRoute(page)).toBe('WebViewScreen');

  await page.getByTestId('app-bar-back').click();
  // The introduction appears here, not the splash, because the start routing went on while the web
  // page covered it.
  await expect.poll(() => currentRoute(page)).toBe('OnBoardingScreen');
  await expect(page.getByTestId('WebViewScreen')).toHaveCount(0);
});

test('losing the connection on the splash shows the red bar; regaining it shows the green bar and routes on', async ({ page, context }) => {
  // The route handler reads this flag at each request, so changing it later switches the answer
  // without installing a new route.
  let closed = true;
  await page.route('**/api/v1/config', (route) =>
    closed
      ? route.fulfill({
          status: 403,
          contentType: 'application/json',
          body: JSON.stringify({ errors: [{ code: 'closed', message: 'The store is closed' }] }),
        })
      : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByText('The store is closed')).toBeVisible();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  // Clears the store's error bar first, so the colour check after going offline can only meet the
  // bar for the lost connection.
  await page.getByTestId('snack-bar').click();
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('No connection')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveCSS('background-color', 'rgb(244, 67, 54)');

  // Opened before the connection returns, so a configuration request sent on reconnecting already
  // reaches the store instead of getting another 403.
  closed = false;
  await context.setOffline(false);
  // Filtered by text because the red and green bars share a test id, and the red one may still be
  // on show when the green one is looked for.
  const connected = page.getByTestId('snack-bar').filter({ hasText: 'Connected' });
  await expect(connected).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(page.getByText('No connection')).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe('OnBoardingScreen');
});
