/*
 * Checks what a visitor sees first in three situations: the store answers, its API cannot be
 * reached, or its configuration request is refused. Both failure cases install their route before
 * opening the page, since the app's first requests would otherwise slip past it. The visibility
 * checks retry until they hold, so their order follows the order in which the screens appear.
 */
import { expect, expectAccessible, test } from './support';

/**
 * Written as rgb() because toHaveCSS compares the computed style; it equals #f44336.
 */
const RED = 'rgb(244, 67, 54)';

test('the app starts on the splash page, then shows the introduction', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quillmart');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByText('Welcome to Brindlewood')).toBeVisible();
  // Waits for the splash to be removed, so the scan that follows judges the introduction alone.
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  await expectAccessible(page, 'onboarding');
  // The connectivity at the start is no change: no snack bar.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
});

test('with the store unreachable the red snack bar and the offline view show instead of a blank page', async ({ page }) => {
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByText('Connection to API server failed due to internet connection')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveCSS('background-color', RED);
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectAccessible(page, 'the offline splash');
});

test('with the store answering an error the red snack bar shows over the logo, which stays', async ({ page }) => {
  await page.route('**/api/v1/config', (route) =>
    route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ errors: [{ code: 'closed', message: 'The store is closed' }] }),
    }),
  );
  await page.goto('/');
  await expect(page.getByText('The store is closed')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveCSS('background-color', RED);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  // A check for absence passes at once, so the pause gives a late move to the introduction time to
  // show itself before the last two checks.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('OnBoardingScreen')).toHaveCount(0);
});
