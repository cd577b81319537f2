import { expect, test } from './support';

test('the app starts and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quillmart');
  await expect(page.getByText('The store is ready')).toBeVisible();
});

test('with the store down the error road shows instead of a blank page', async ({ page }) => {
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByText('Connection to API server failed due to internet connection')).toBeVisible();
  await expect(page.getByText('Quillmart')).toBeVisible();
});
