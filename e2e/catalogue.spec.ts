/*
 * Opens single screens of the running app and compares what they draw with the store's own
 * replies, fetched within the same test. The tests call `start` before `open`, because `open` goes
 * through an object that the app puts on `window`. Expected counts, names and order are mostly
 * worked out from the fetched products, while ids, search words and some headings are fixed text
 * that the store's data has to match. No test signs in, which the seller test relies on at its
 * end.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, STORE, test } from './support';

type Hooks = { open(name: string, params?: object): void; currentRoute(): string | undefined };

const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __quillmart: Hooks }).__quillmart.currentRoute());

/** Starts the app and waits until the start routing has moved on from the splash screen. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  // The hooks exist only once the app's script has run; asking for the route earlier would throw
  // inside the page.
  await page.waitForFunction(() => '__quillmart' in window);
  await expect.poll(() => currentRoute(page)).not.toBe('SplashScreen');
}

async function open(page: Page, name: string, params?: object): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so name and params
  // travel as one serialised argument, a pair. Params must therefore be plain data, without
  // functions.
  await page.evaluate(([n, p]) => (window as unknown as { __quillmart: Hooks }).__quillmart.open(n as string, p as object | undefined), [
    name,
    params,
  ] as const);
}

interface StoreProduct {
  name: string;
  unit_price: number;
  discount: number;
  discount_type: string | null;
}

/** The dollar price a product's card shows: the discount applied, in cents. */
function shownDollars(p: StoreProduct): number {
  // Two spellings of each rule are accepted. For a price of 80 and a discount of 25, "flat" gives
  // 55 and "percent" gives 60; with null or any other type the price stays 80, whatever the
  // discount says.
  const rule = p.discount_type;
  const price =
    rule === 'amount' || rule === 'flat'
      ? p.unit_price - p.discount
      : rule === 'percent' || rule === 'percentage'
        ? p.unit_price - (p.discount / 100) * p.unit_price
        : p.unit_price;
  return Number(price.toFixed(2));
}

test("a category's products in the staggered grid, under the category's name", async ({ page, request }) => {
  const products = (await (await request.get(`${STORE}api/v1/categories/products/75`)).json()) as StoreProduct[];
  // With an empty reply the loop below would check nothing.
  expect(products.length).toBeGreaterThan(1);
  await start(page);
  await open(page, 'BrandAndCategoryProductScreen', { id: '75', name: 'Soft Toys' });
  const grid = page.getByTestId('BrandAndCategoryProductScreen');
  await expect(grid.getByText('Soft Toys')).toBeVisible();
  await expect(grid.getByTestId('product-card')).toHaveCount(products.length);
  // The total above rules out extra cards, and this rules out wrong ones. Names are matched whole,
  // so two products sharing a name in this category would fail here.
  for (const p of products)
    await expect(grid.getByTestId('product-card').filter({ has: page.getByText(p.name, { exact: true }) })).toHaveCount(1);
  await expectAccessible(page, "a category's products");
});

test("a seller's page: the shop, the seller, and the name filter over the products", async ({ page, request }) => {
  const json = (await (await request.get(`${STORE}api/v1/seller?seller_id=12`)).json()) as Record<string, unknown> & {
    shop: Record<string, unknown>;
  };
  const products = (
    (await (await request.get(`${STORE}api/v1/seller/12/products?limit=10&offset=1`)).json()) as { products: StoreProduct[] }
  ).products;
  const vases = products.filter((p) => p.name.toLowerCase().includes('vase'));
  // Without a match, the filter check below would expect an empty grid and prove little.
  expect(vases.length).toBeGreaterThan(0);
  await start(page);
  // The page reads the record's fields; a plain object with them stands in for a loaded seller.
  const seller = {
    id: json.id,
    fName: json.f_name,
    lName: json.l_name,
    phone: json.phone,
    image: json.image,
    shop: { id: json.shop.id, name: json.shop.name, image: json.shop.image },
  };
  await open(page, 'SellerScreen', { seller });
  const sellerPage = page.getByTestId('SellerScreen');
  await expect(sellerPage.getByTestId('seller-name')).toHaveText('Tomasz Wierzbicki');
  await expect(sellerPage.getByTestId('product-card').first()).toBeVisible();
  await expectAccessible(page, 'the seller page');

  const field = sellerPage.getByTestId('search-field');
  // Upper case on purpose: the expected names were matched in lower case, so the filter has to
  // ignore case.
  await field.fill('VASE');
  await expect(sellerPage.getByTestId('product-card')).toHaveCount(vases.length);
  for (const v of vases)
    await expect(sellerPage.getByTestId('product-card').filter({ has: page.getByText(v.name, { exact: true }) })).toHaveCount(1);
  await field.fill('no product is called this');
  await expect(sellerPage.getByTestId('product-card')).toHaveCount(0);
  await sellerPage.getByTestId('search-clear').click();
  await expect(field).toHaveValue('');
  // More cards than the filtered count shows that the filter is lifted, which needs at least one
  // product of this seller without "vase" in its name.
  await expect.poll(() => sellerPage.getByTestId('product-card').count()).toBeGreaterThan(vases.length);

  // A guest's tap on the chat button asks for a sign-in.
  await sellerPage.getByTestId('seller-chat').click();
  await expect(page.getByTestId('guest-dialog')).toBeVisible();
  await expectAccessible(page, 'the sign-in prompt');
});

test('a search, its history on the next visit, and the sort and price filter', async ({ page, request }) => {
  const found = ((await (await request.get(`${STORE}api/v1/products/search?name=tent`)).json()) as { products: StoreProduct[] }).products;
  // Both bounds are exclusive in the expected list. An item listed at 250 with 25 percent off
  // shows 187.50 and so falls inside.
  const [low, high] = [20, 200];
  // The window and the order go by the price the cards show (dollars here, the discount applied).
  const inWindow = found.filter((p) => low < shownDollars(p) && shownDollars(p) < high).sort((a, b) => shownDollars(b) - shownDollars(a));
  // Two or more matches give the sort something to order, and fewer than all results means the
  // price window must drop some.
  expect(inWindow.length).toBeGreaterThan(1);
  expect(inWindow.length).toBeLessThan(found.length);

  await start(page);
  await open(page, 'SearchScreen');
  const searchPage = page.getByTestId('SearchScreen');
  // The history has to start empty, or the chip found later would not prove that this search was
  // stored.
  await expect(searchPage.getByTestId('search-history-chip')).toHaveCount(0);
  await searchPage.getByTestId('search-field').fill('tent');
  await searchPage.getByTestId('search-field').press('Enter');
  await expect(searchPage.getByTestId('search-result-title')).toHaveText(`Search result for "tent" (${found.length} items)`);
  await expectAccessible(page, 'the search results');

  await searchPage.getByTestId('search-filter').click();
  const sheet = page.getByTestId('search-filter-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'the sort and filter sheet');
  await sheet.getByText('Price: high to low').click();
  await sheet.getByTestId('price-low').fill(String(low));
  await sheet.getByTestId('price-high').fill(String(high));
  await sheet.getByTestId('filter-apply').click();
  await expect(sheet).toBeHidden();
  await expect(searchPage.getByTestId('search-result-title')).toHaveText(`Search result for "tent" (${inWindow.length} items)`);
  await expect(searchPage.getByTestId('product-card')).toHaveCount(inWindow.length);
  // The dearest product within the window comes first.
  await expect(searchPage.getByTestId('product-card').first()).toContainText(inWindow[0].name);

  // Leave the page and come back: the history holds the search, and a chip runs it again.
  await searchPage.getByTestId('search-back').click();
  // The first search page must be gone before the second opens, since both carry the same test id.
  await expect(page.getByTestId('SearchScreen')).toHaveCount(0);
  await open(page, 'SearchScreen');
  const chip = page.getByTestId('SearchScreen').getByTestId('search-history-chip');
  // The array form also demands exactly one chip, so applying the filter must not have added an
  // entry.
  await expect(chip).toHaveText(['tent']);
  await expectAccessible(page, 'the search history');
  await chip.click();
  // The full count returns here, so the chip's search runs without the earlier price window.
  await expect(page.getByTestId('SearchScreen').getByTestId('search-result-title')).toHaveText(
    `Search result for "tent" (${found.length} items)`,
  );
});
