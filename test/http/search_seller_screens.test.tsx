/**
 * The search, seller and category pages against the fixture store: what a shopper types and taps,
 * and what the pages then show.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { SellerModel } from '../../src/data/model/response/seller_model';
import { ChatRepo } from '../../src/data/repository/chat_repo';
import type { JsonMap } from '../../src/helper/json';
import { Navigator, navigatorKey } from '../../src/helper/navigator';
import { overlayStack } from '../../src/helper/overlay_stack';
import { PreferenceStore } from '../../src/platform/preferences';
import { ProductProvider } from '../../src/provider/product_provider';
import { SearchProvider } from '../../src/provider/search_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { BrandAndCategoryProductScreen } from '../../src/view/screen/product/brand_and_category_product_screen';
import { SearchScreen } from '../../src/view/screen/search/search_screen';
import { SellerScreen } from '../../src/view/screen/seller/seller_screen';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole } from '../support/harness';
import { pushOtherPage, renderApp, screen, settle, until } from '../support/render_app';

const store = withFixtureStore({ baseUrl: 'once', clearPreferences: true });
captureConsole();

afterEach(async () => {
  await act(async () => {
    overlayStack.clear();
    scaffoldMessenger.clearSnackBars();
  });
});

interface StoreProduct {
  id: number;
  name: string;
  unit_price: number;
}

async function storeJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${store().url}${path}`)).json()) as T;
}

/** The names on the product cards on screen. */
function cardNames(): string[] {
  return screen.queryAllByTestId('product-card').map((card) => {
    const texts = within(card).queryAllByText(/.+/);
    return String(texts[0]?.props.children ?? '');
  });
}

async function search(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
}

describe('the search screen', () => {
  test('shows the stored history, searches from the bar and adds the text to the history once', async () => {
    const prefs = await PreferenceStore.getInstance();
    await prefs.setStringList('search_address', ['lamp', 'mug']);
    const app = await renderApp(<SearchScreen />);
    const searchState = app.registry.read(SearchProvider);
    expect(screen.getAllByTestId('search-history-chip')).toHaveLength(2);

    const found = (await storeJson<{ products: StoreProduct[] }>('api/v1/products/search?name=sleeping%20bag')).products;
    await search('sleeping bag');
    await until(() => searchState.searchProductList !== null);
    expect(screen.getByTestId('search-result-title')).toHaveTextContent(`Search result for "sleeping bag" (${found.length} items)`);
    expect(cardNames().sort()).toEqual(found.map((p) => p.name).sort());

    // The clear icon brings the history back, now with the new entry.
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    expect(screen.getAllByTestId('search-history-chip').map((c) => within(c).getByText(/.*/).props.children)).toEqual([
      'lamp',
      'mug',
      'sleeping bag',
    ]);
    await search('sleeping bag');
    await until(() => searchState.searchProductList !== null);
    expect(prefs.getStringList('search_address')).toEqual(['lamp', 'mug', 'sleeping bag']);
  });

  test('a chip searches its text without writing the history again; REMOVE empties it', async () => {
    const prefs = await PreferenceStore.getInstance();
    await prefs.setStringList('search_address', ['tent']);
    const app = await renderApp(<SearchScreen />);
    const searchState = app.registry.read(SearchProvider);
    await act(async () => fireEvent.press(screen.getByTestId('search-history-chip')));
    await until(() => searchState.searchProductList !== null);
    expect(searchState.searchText).toBe('tent');
    expect(screen.getByTestId('search-field').props.value).toBe('tent');
    expect(prefs.getStringList('search_address')).toEqual(['tent']);

    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    await act(async () => fireEvent.press(screen.getByTestId('search-history-remove')));
    expect(screen.queryAllByTestId('search-history-chip')).toHaveLength(0);
    expect(prefs.getStringList('search_address')).toEqual([]);
  });

  test('a search that finds nothing, or fails, shows the no-data view instead of placeholders', async () => {
    await renderApp(<SearchScreen />);
    await search('zzzz');
    await until(() => screen.queryByTestId('no-data') !== null);
    expect(screen.queryByTestId('product-shimmer')).toBeNull();

    store().faults.add({ path: 'api/v1/products/search', times: 1, fault: { kind: 'status', status: 500, reason: 'Server Error' } });
    await search('tent');
    await until(() => scaffoldMessenger.current !== null);
    expect(scaffoldMessenger.current?.content).toBe('Server Error');
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  test('the filter sheet: a rule applies only at APPLY, with the price window of its fields', async () => {
    const app = await renderApp(<SearchScreen />);
    const searchState = app.registry.read(SearchProvider);
    const found = (await storeJson<{ products: StoreProduct[] }>('api/v1/products/search?name=tent')).products;
    expect(found.length).toBeGreaterThan(2);
    await search('tent');
    await until(() => searchState.searchProductList !== null);
    const shownIds = () => searchState.searchProductList?.map((p) => p.id);

    // Choose "Z to A", then close with the cancel icon: the order stays, the rule stays checked.
    await act(async () => fireEvent.press(screen.getByTestId('search-filter')));
    await act(async () => fireEvent.press(screen.getByTestId('sort-rule-2')));
    expect(screen.getByTestId('sort-rule-2').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('sort-rule-0').props.accessibilityState).toEqual({ checked: false });
    await act(async () => fireEvent.press(screen.getByTestId('filter-cancel')));
    await settle(400);
    expect(shownIds()).toEqual(found.map((p) => p.id));

    // Open again: the fields are empty and the rule is still checked; a tap on it keeps it.
    await act(async () => fireEvent.press(screen.getByTestId('search-filter')));
    expect(screen.getByTestId('price-low').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('sort-rule-2')));
    expect(screen.getByTestId('sort-rule-2').props.accessibilityState).toEqual({ checked: true });
    const prices = found.map((p) => p.unit_price).sort((a, b) => a - b);
    const [low, high] = [prices[0], prices[prices.length - 1]];
    fireEvent.changeText(screen.getByTestId('price-low'), String(low));
    fireEvent.changeText(screen.getByTestId('price-high'), String(high));
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await settle(400);
    expect(screen.queryByTestId('search-filter-sheet')).toBeNull();

    const inWindow = found.filter((p) => low < p.unit_price && p.unit_price < high);
    const byNameDescending = [...inWindow].sort((a, b) => (a.name.toLowerCase() < b.name.toLowerCase() ? 1 : -1));
    expect(shownIds()).toEqual(byNameDescending.map((p) => p.id));
    expect(screen.getByTestId('search-result-title')).toHaveTextContent(`Search result for "tent" (${inWindow.length} items)`);
  });
});

describe('the seller screen', () => {
  async function openSeller(
    id: number,
  ): Promise<{ seller: SellerModel; products: StoreProduct[]; app: Awaited<ReturnType<typeof renderApp>> }> {
    const seller = SellerModel.fromJson(await storeJson<JsonMap>(`api/v1/seller?seller_id=${id}`));
    const products = (await storeJson<{ products: StoreProduct[] }>(`api/v1/seller/${id}/products?limit=10&offset=1`)).products;
    const app = await renderApp(<SellerScreen seller={seller} />);
    await until(() => !app.registry.read(ProductProvider).firstLoading);
    return { seller, products, app };
  }

  test('the seller, the shop and the products; the field narrows them by name, any case', async () => {
    const { products, app } = await openSeller(12);
    expect(screen.getByTestId('seller-name')).toHaveTextContent('Tomasz Wierzbicki');
    expect(cardNames().sort()).toEqual(products.map((p) => p.name).sort());

    const word = products[0].name.split(' ')[0];
    fireEvent.changeText(screen.getByTestId('search-field'), word.toUpperCase());
    await settle(50);
    const matching = products.filter((p) => p.name.toLowerCase().includes(word.toLowerCase())).map((p) => p.name);
    expect(cardNames().sort()).toEqual(matching.sort());

    // Back from a page on top, the products are loaded again and the field's text still applies.
    pushOtherPage();
    await act(async () => Navigator.pop());
    await until(() => !app.registry.read(ProductProvider).firstLoading);
    await settle(50);
    expect(screen.getByTestId('search-field').props.value).toBe(word.toUpperCase());
    expect(cardNames().sort()).toEqual(matching.sort());

    fireEvent.changeText(screen.getByTestId('search-field'), 'no such product');
    await settle(50);
    expect(cardNames()).toEqual([]);

    // The clear icon empties the field, and the grid shows every product again.
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    await settle(50);
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(cardNames()).toHaveLength(products.length);
  });

  test('a guest gets the sign-in dialog from the chat button; a signed-in shopper the chat', async () => {
    const { app, seller } = await openSeller(13);
    await act(async () => fireEvent.press(screen.getByTestId('seller-chat')));
    expect(screen.getByTestId('guest-dialog')).toBeTruthy();
    await act(async () => overlayStack.clear());

    const prefs = await PreferenceStore.getInstance();
    await prefs.setString('token', 'session-token');
    // The chat's own load is not this test's: it stays unanswered.
    const load = jest.spyOn(ChatRepo.prototype, 'getChatList').mockReturnValue(new Promise(() => undefined));
    await act(async () => fireEvent.press(screen.getByTestId('seller-chat')));
    expect(load).toHaveBeenCalledWith(String(seller.shop?.id));
    load.mockRestore();
    expect(app.routeNames().at(-1)).toBe('ChatScreen');
    expect(screen.queryByTestId('guest-dialog')).toBeNull();
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).toEqual({ seller });
  });

  test('a seller without a shop shows no chat button', async () => {
    const seller = SellerModel.fromJson({ id: 14, f_name: 'Henrik', l_name: 'Dahl' });
    const app = await renderApp(<SellerScreen seller={seller} />);
    await until(() => !app.registry.read(ProductProvider).firstLoading);
    expect(screen.getByTestId('seller-name')).toHaveTextContent('Henrik Dahl');
    expect(screen.queryByTestId('seller-chat')).toBeNull();
  });
});

describe('the category product grid', () => {
  test('the products of the category, the last of the reply first, under the category name', async () => {
    const products = await storeJson<StoreProduct[]>('api/v1/categories/products/3');
    expect(products.length).toBeGreaterThan(2);
    const app = await renderApp(<BrandAndCategoryProductScreen id="3" name="Home & Living" />);
    await until(() => app.registry.read(ProductProvider).brandOrCategoryProductList.length > 0);
    expect(screen.getByText('Home & Living')).toBeTruthy();
    expect(app.registry.read(ProductProvider).brandOrCategoryProductList.map((p) => p.id)).toEqual(products.map((p) => p.id).reverse());
    expect(cardNames().sort()).toEqual(products.map((p) => p.name).sort());
  });

  test.each([
    ['an empty category', { kind: 'status', status: 200, body: [] } as const],
    ['a failed load', { kind: 'status', status: 500, reason: 'Server Error' } as const],
  ])('%s shows the no-data view, not placeholders for ever', async (_what, fault) => {
    store().faults.add({ path: 'api/v1/categories/products/3', times: 1, fault });
    const app = await renderApp(<BrandAndCategoryProductScreen id="3" name="Home & Living" />);
    await until(() => app.registry.read(ProductProvider).hasData === false);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('product-shimmer')).toBeNull();
  });
});
