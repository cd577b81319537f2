/**
 * The views of the home page and the category browser, rendered against the fixture store: what
 * they show while a list loads, once it came back empty or failed, and the rows that open.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { Category } from '../../src/data/model/response/category';
import type { JsonMap } from '../../src/helper/json';
import { CartProvider } from '../../src/provider/cart_provider';
import { CategoryProvider } from '../../src/provider/category_provider';
import { FlashDealProvider } from '../../src/provider/flash_deal_provider';
import { AllCategoryScreen } from '../../src/view/screen/category/all_category_screen';
import { HomePage } from '../../src/view/screen/home/home_screen';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { renderApp, screen, settle } from '../support/render_app';
import { cartLine } from '../support/cart_lines';

/**
 * This is a function, called inside the tests and not at module load, so each call reaches the
 * store that is running at that moment.
 */
const store = withFixtureStore({ baseUrl: 'once' });
captureConsole();

// The grid asks for its next page from the list's own layout callback, outside any act() of the
// test; React's warning about that one update says nothing about the views.
const consoleError = console.error;
// The real function was kept in consoleError before this spy went in, so messages that pass the
// filter are still printed; calling console.error from inside the mock would call the mock again
// without end.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Only a text as first argument is searched. An Error object logged directly goes through to
    // the console.
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    consoleError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Waits until the view shows `testID`, letting the replies come in (on real timers). */
async function until(testID: string, timeout = 5000): Promise<void> {
  // The view is queried before the clock is read, so an element already present returns without
  // waiting. The 25 ms pauses run inside act, so state changes caused by replies are drawn before
  // the next look. With the default of 5000 ms that is roughly 200 looks at most.
  const end = Date.now() + timeout;
  while (screen.queryAllByTestId(testID).length === 0) {
    if (Date.now() > end) throw new Error(`${testID} did not show`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
  }
}

describe('the home page', () => {
  test('with every list failing, no section keeps its placeholders', async () => {
    // The faults go in before the page is rendered, because the page sends its requests by itself
    // once mounted.
    for (const path of ['api/v1/banners', 'api/v1/categories', 'api/v1/flash-deals', 'api/v1/brands', 'api/v1/products/latest']) {
      store().faults.add({ path, fault: { kind: 'status', status: 500, reason: 'Server Error' } });
    }
    const app = await renderApp(<HomePage />);
    expect(screen.getByTestId('banner-shimmer')).toBeTruthy();
    await until('no-data');
    expect(screen.getByText('No banner available')).toBeTruthy();
    expect(screen.getByTestId('category-empty')).toBeTruthy();
    // queryBy gives null for a missing element where getBy would throw, so absence is checked with
    // it.
    expect(screen.queryByTestId('flash-deal-section')).toBeNull();
    expect(screen.queryByTestId('product-shimmer')).toBeNull();
    await settle(400);
    // The provider comes from the registry of this render, so the instance disposed is the one the
    // page worked with.
    app.registry.read(FlashDealProvider).dispose();
  });

  test('the loaded page shows banners, categories, the deal with its countdown and products; the cart badge counts lines', async () => {
    const app = await renderApp(<HomePage />);
    // Products and the flash deal are waited for separately, since their replies come from
    // different requests and may arrive in either order.
    await until('product-card', 10000);
    await until('flash-deal-card');
    // Eight cells are expected here, while the last test of the category browser finds more than
    // eight items over the store's own tree.
    expect(screen.getAllByTestId('category-cell')).toHaveLength(8);
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    expect(screen.getByTestId('title-row-countdown')).toBeTruthy();
    expect(screen.getByTestId('home-cart-count').props.children).toBe(0);

    const cart = app.registry.read(CartProvider);
    // Assigning cartList tells nobody, so the listeners are notified by hand, inside act so that
    // the badge is redrawn before it is read. Two lines take it from 0 to 2.
    act(() => {
      cart.cartList = [cartLine(1), cartLine(2)];
      cart.notifyListeners();
    });
    expect(screen.getByTestId('home-cart-count').props.children).toBe(2);

    fireEvent.press(screen.getByTestId('home-search'));
    expect(app.routeNames().at(-1)).toBe('SearchScreen');
    await settle(400);
    app.registry.read(FlashDealProvider).dispose();
  });

  test('a deal without an id hides the flash deal title and strip', async () => {
    // The reply succeeds but carries no id, a different road from the status 500 of the first
    // test: the section has to stay away without any error.
    store().faults.add({ path: 'api/v1/flash-deals', fault: { kind: 'status', status: 200, body: {} } });
    const app = await renderApp(<HomePage />);
    // An absence cannot be waited for, so the test waits for the product cards before it looks for
    // the missing section.
    await until('product-card', 10000);
    expect(screen.queryByTestId('flash-deal-section')).toBeNull();
    await settle(400);
    app.registry.read(FlashDealProvider).dispose();
  });
});

/** A tree of twelve top categories, each with twelve sub-categories that have sub-sub-categories. */
function bigTree(): Category[] {
  // The ids are spaced so that no two nodes of the tree share one: top t has t + 1, its sub s has
  // 100 * (t + 1) + s, the leaf below has 10000 * (t + 1) + s. For t = 1 and s = 11 that is 2, 211
  // and 20011. A node without children has no childes key at all.
  const node = (id: number, name: string, childes?: JsonMap[]): JsonMap => ({
    id,
    name,
    slug: name,
    icon: `${id}.png`,
    parent_id: 0,
    position: 1,
    ...(childes ? { childes } : {}),
  });
  return Array.from({ length: 12 }, (_, t) =>
    Category.fromJson(
      node(
        t + 1,
        `Top ${t}`,
        Array.from({ length: 12 }, (_, s) => node(100 * (t + 1) + s, `Sub ${t}.${s}`, [node(10000 * (t + 1) + s, `Leaf ${t}.${s}`)])),
      ),
    ),
  );
}

describe('the category browser', () => {
  /** The browser over the store's tree (which it loads itself), then over a bigger tree of our own. */
  async function open() {
    const app = await renderApp(<AllCategoryScreen />);
    await until('category-item-selected');
    const categories = app.registry.read(CategoryProvider);
    // The splice swaps the contents of the provider's own array and keeps the array object. The
    // index change after it makes the view draw the new tree, with "Top 1" selected.
    act(() => {
      categories.categoryList.splice(0, categories.categoryList.length, ...bigTree());
      categories.changeSelectedIndex(1);
    });
    return { app, categories };
  }

  test('an open row stays open across renders, and is closed again once another category was shown', async () => {
    const { categories } = await open();
    fireEvent.press(screen.getByText('Sub 1.1'));
    expect(screen.getByText('Leaf 1.1')).toBeTruthy();
    // A notification with nothing changed redraws the browser. The open row must survive it, so
    // its state cannot be reset on each render.
    act(() => categories.notifyListeners());
    expect(screen.getByText('Leaf 1.1')).toBeTruthy();

    act(() => categories.changeSelectedIndex(0));
    act(() => categories.changeSelectedIndex(1));
    expect(screen.queryByText('Leaf 1.1')).toBeNull();
  });

  test('row 12 of the second category and row 2 of the twelfth are different rows', async () => {
    const { categories } = await open();
    // Row k shows sub-category k - 1.
    fireEvent.press(screen.getByText('Sub 1.11'));
    expect(screen.getByText('Leaf 1.11')).toBeTruthy();
    // Index 1 with row 12 and index 11 with row 2 both read 112 when written one after the other.
    // Open rows remembered under such a joined key would show "Sub 11.1" open here, though only
    // "Sub 1.11" was pressed.
    act(() => categories.changeSelectedIndex(11));
    expect(screen.getByText('Sub 11.1')).toBeTruthy();
    expect(screen.queryByText('Leaf 11.1')).toBeNull();
    expect(screen.queryByTestId('expandable-row-open')).toBeNull();
  });

  test('the "all" rows open the products of their category, titled with its name', async () => {
    const { app } = await open();
    fireEvent.press(screen.getByText('Sub 1.3'));
    // The first "All" belongs to the selected category, the second to the row just opened, so
    // index 1 leads to the products of "Sub 1.3".
    fireEvent.press(screen.getAllByText('All')[1]);
    expect(app.routeNames().at(-1)).toBe('BrandAndCategoryProductScreen');
    await settle(50);
    expect(screen.getByText('Sub 1.3', { exact: true })).toBeTruthy();
  });

  test('opened before anything loaded the tree, it loads it itself', async () => {
    await renderApp(<AllCategoryScreen />);
    await until('category-item-selected');
    // The pattern also matches category-item-selected, so the selected entry is counted with the
    // others.
    expect(screen.getAllByTestId(/^category-item/).length).toBeGreaterThan(8);
  });
});
