/*
 * Renders the product card, the rating bar and the placeholder grid inside the app's navigator and
 * reads back what is drawn: texts, colours, widths and picture addresses. All but one of the tests
 * go through `renderInApp`, which resets the stored preferences, rebuilds the state holders and
 * sets the configuration before it draws. That order matters, because the holders and
 * `AppConstants` are shared and would carry values from one test to the next. The remaining test
 * starts the whole app to check the page transitions of its real navigator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ConfigModel } from '../../src/data/model/response/config_model';
import { Product } from '../../src/data/model/response/product_model';
import { init, rootProviders, sl } from '../../src/di_container';
import type { JsonMap } from '../../src/helper/json';
import { Navigator, navigatorKey } from '../../src/helper/navigator';
import { MyApp } from '../../src/main';
import { ProviderRegistry, ProviderScope } from '../../src/provider/base/provider_scope';
import { SplashProvider } from '../../src/provider/splash_provider';
import { ThemeProvider } from '../../src/provider/theme_provider';
import { AppConstants } from '../../src/utill/app_constants';
import { Icon } from '../../src/view/basewidget/icon';
import { ProductShimmer } from '../../src/view/basewidget/product_shimmer';
import { ProductWidget } from '../../src/view/basewidget/product_widget';
import { RatingBar } from '../../src/view/basewidget/rating_bar';
import { productCardSections } from '../../src/view/screen/gallery/product_card_gallery';
import { clearPreferences } from '../support/fixture_store';
import { renderApp } from '../support/render_app';
import { serverProduct } from '../support/products';

/**
 * The colours are compared as text with the icons' `color` prop, so they must keep exactly this
 * `rgb(...)` notation.
 */
const ORANGE = 'rgb(255, 152, 0)';
const GREY = 'rgb(158, 158, 158)';
const WHITE = 'rgb(255, 255, 255)';
const SHIMMER_BASE = 'rgb(224, 224, 224)';
const THUMBNAILS = 'https://img.test/product/thumbnail';

const usd = { id: 1, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: 1 };

/** The shirt of `serverProduct`, rated 4.5. */
const product = (fields: JsonMap = {}, leftOut: string[] = []) =>
  serverProduct({ rating: [{ average: 4.5, product_id: 7 }], ...fields }, leftOut);

/**
 * Renders a view as the first page of the app's navigator, with the state holders above it: a
 * loaded configuration (dollars, the thumbnail base URL) unless told otherwise, and the theme asked.
 */
async function renderInApp(view: ReactElement, { dark = false, configured = true, shownBy = 'product-card' } = {}) {
  // Preferences are emptied before `init` sets up the holders, so nothing saved by an earlier
  // test, such as a theme, can be picked up.
  await clearPreferences();
  await init();
  // The registry fetches its holders from `sl`, which `init` has just filled, so it cannot be
  // built earlier.
  const registry = new ProviderRegistry(rootProviders, (type) => sl.get(type));
  // `toggleTheme` flips the current theme rather than setting one, so this relies on the holder
  // starting out light.
  if (dark) registry.read(ThemeProvider).toggleTheme();
  // This is a static value that survives from test to test. Without the reset, the case without a
  // configuration would still see the thumbnail URL of an earlier render.
  AppConstants.productThumbnailUrl = '';
  if (configured) {
    const splash = registry.read(SplashProvider);
    splash.configModel = ConfigModel.fromJson({
      system_default_currency: 1,
      currency_list: [usd],
      base_urls: { product_thumbnail_url: THUMBNAILS },
    });
    // The chosen currency and the dollar currency are the same entry, so the conversion rate is 1
    // and a price of 100 shows as $100.00.
    splash.myCurrency = splash.usdCurrency = splash.configModel.currencyList?.[0] ?? null;
    AppConstants.productThumbnailUrl = THUMBNAILS;
  }
  // The same registry goes to the renderer, so the widgets read the very holders that were
  // prepared above.
  await renderApp(view, { dark, registry });
  // Waits until the view is on screen. The `findAll` form is needed because the gallery draws
  // several cards, and the single form throws on more than one match.
  await screen.findAllByTestId(shownBy);
}

const card = (p: Product) => <ProductWidget product={p} />;

describe('the product card', () => {
  // The columns are label, discount, discount type, price, old price and badge, with null for an
  // element that must not be drawn. The old price appears with any discount above 0, but the badge
  // only from 1: at 0.5 percent the price is $99.50 beside a struck-through $100.00, without a
  // badge.
  test.each<[string, number, string, string, string | null, string | null]>([
    ['no discount', 0, 'percent', '$100.00', null, null],
    ['half a percent: struck-through price, no badge', 0.5, 'percent', '$99.50', '$100.00', null],
    ['one percent: the badge starts at 1', 1, 'percent', '$99.00', '$100.00', '1.0 % OFF'],
    ['10 percent', 10, 'percent', '$90.00', '$100.00', '10.0 % OFF'],
    ['10 "percentage"', 10, 'percentage', '$90.00', '$100.00', '10.0 % OFF'],
    ['5 flat: an amount badge', 5, 'flat', '$95.00', '$100.00', '$5.00 OFF'],
    ['5 "amount"', 5, 'amount', '$95.00', '$100.00', '$5.00 OFF'],
  ])('%s', async (_what, discount, discountType, price, oldPrice, badge) => {
    await renderInApp(card(product({ discount, discount_type: discountType })));
    expect(screen.getByTestId('product-price')).toHaveTextContent(price);
    if (oldPrice === null) {
      // The `queryBy` form returns null for a missing element, where `getBy` would throw.
      expect(screen.queryByTestId('product-old-price')).toBeNull();
    } else {
      const old = screen.getByTestId('product-old-price');
      expect(old).toHaveTextContent(oldPrice);
      expect(old).toHaveStyle({ textDecorationLine: 'line-through', color: GREY });
    }
    if (badge === null) expect(screen.queryByTestId('product-discount-badge')).toBeNull();
    else expect(within(screen.getByTestId('product-discount-badge')).getByText(badge)).toBeTruthy();
  });

  // The text has one decimal, so '3.25' reads 3.3. Whatever does not parse as a whole number text
  // or decimal reads 0.0, and that includes '4.5 stars', which `parseFloat` would accept. Null in
  // the second column means that the rating key is left out altogether, which differs from a key
  // holding null.
  test.each<[string, JsonMap | null, string]>([
    ['a number', { rating: [{ average: 4.5 }] }, '4.5'],
    ['a whole number as text', { rating: [{ average: '4' }] }, '4.0'],
    ['only the first entry counts', { rating: [{ average: '3.25' }, { average: 5 }] }, '3.3'],
    ['null', { rating: [{ average: null }] }, '0.0'],
    ['a text that is no number', { rating: [{ average: 'abc' }] }, '0.0'],
    ['a number followed by text', { rating: [{ average: '4.5 stars' }] }, '0.0'],
    ['an empty rating list', { rating: [] }, '0.0'],
    ['a rating list of null', { rating: null }, '0.0'],
    ['no rating list', null, '0.0'],
  ])('the rating text for %s', async (_what, fields, text) => {
    const p = fields === null ? product({}, ['rating']) : product(fields);
    await renderInApp(card(p));
    expect(screen.getByTestId('product-rating')).toHaveTextContent(text);
  });

  test.each([
    [false, ORANGE],
    [true, WHITE],
  ])('dark theme %p: the rating text and its star are %s', async (dark, colour) => {
    await renderInApp(card(product()), { dark });
    expect(screen.getByTestId('product-rating')).toHaveStyle({ color: colour });
    // Takes the first star icon in the tree. If there were none, `star?.props` would be undefined
    // and the colour check would fail.
    const star = screen.UNSAFE_getAllByType(Icon).find((icon) => icon.props.name === 'star');
    expect(star?.props.color).toBe(colour);
  });

  // An image's source may be one object or a list of them. This reads the address of the first, or
  // undefined if there is no source.
  function pictureUri(): string | undefined {
    const image = screen.getByTestId('product-image');
    const source: unknown = image.props.source;
    const first = Array.isArray(source) ? source[0] : source;
    return (first as { uri?: string } | undefined)?.uri;
  }

  test('the picture is the thumbnail base URL, "/" and the file name', async () => {
    await renderInApp(card(product()));
    expect(pictureUri()).toBe(`${THUMBNAILS}/shirt.png`);
  });

  test('before a configuration load the address begins with "/"', async () => {
    await renderInApp(card(product()), { configured: false });
    // With no base URL loaded, only the separator and the file name are left.
    expect(pictureUri()).toBe('/shirt.png');
    // Without a loaded configuration prices are still shown, at rate 1 without a symbol.
    expect(screen.getByTestId('product-price')).toHaveTextContent('100.00');
  });

  test('a tap opens the product page of that product, without a transition', async () => {
    const p = product({ name: 'Wool scarf' });
    await renderInApp(card(p));
    fireEvent.press(screen.getByTestId('product-card'));
    // Waiting for the product's name makes sure that the page has opened before the current route
    // is read.
    expect(await screen.findByText('Wool scarf')).toBeTruthy();
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('ProductDetails');
    // `toBe` compares identity: the route must carry the very object the card was given, not a
    // copy.
    expect((route?.params as { product: Product }).product).toBe(p);
  });

  test("the root view's navigator opens the product page without a transition, other pages with one", async () => {
    // This test mounts `MyApp` itself instead of using `renderInApp`, because the transitions are
    // set on the root view's own navigator.
    await clearPreferences();
    await init();
    // The launching-notification start: its first page sends nothing before the test moves on.
    AppConstants.baseUrl = 'http://127.0.0.1:9/';
    render(
      <ProviderScope registry={new ProviderRegistry(rootProviders, (type) => sl.get(type))}>
        <MyApp orderId={1} />
      </ProviderScope>,
    );
    // A push needs a mounted navigator. The whole app has to start first, hence the longer limit
    // of ten seconds.
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true), { timeout: 10000 });
    // `act` lets React apply the state change of the push before the test goes on.
    act(() => Navigator.push('ProductDetails', { product: product({ name: 'Wool scarf' }) }));
    expect(await screen.findByText('Wool scarf')).toBeTruthy();
    // The options belong to the page in front, so they are read only after its text, or below its
    // route name, shows that the page has changed.
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ animation: 'none' });
    act(() => Navigator.push('SettingsScreen'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('SettingsScreen'));
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ animation: 'default' });
  });
});

describe('the rating bar', () => {
  /** The orange tenths of each of the five stars, read from what is drawn. */
  function orangeTenths(size: number): number[] {
    const icons = screen.UNSAFE_getAllByType(Icon);
    return [0, 1, 2, 3, 4].map((i) => {
      // A fully orange or fully grey star is a single icon that carries the test id itself. When
      // no icon has it, the star is drawn in two layers, and the code below measures the grey one.
      const whole = icons.find((icon) => icon.props.testID === `rating-star-${i}`);
      // NaN equals none of the expected tenths, so a star in any other colour fails the comparison
      // instead of passing as grey.
      if (whole) return whole.props.color === ORANGE ? 10 : whole.props.color === GREY ? 0 : NaN;
      const grey = StyleSheet.flatten(screen.getByTestId(`rating-star-${i}-grey`).props.style);
      // The grey piece must reach the right edge of the star, or its left edge alone would not
      // tell how much orange is visible.
      expect(grey.left + grey.width).toBeCloseTo(size);
      // The left edge of the grey piece is where the orange ends. For a star of 12 with the edge
      // at 2.4, this gives 2.4 / 1.2 = 2 tenths.
      return Math.round((grey.left as number) / (size / 10));
    });
  }

  // The expected tenths agree with rounding the fraction up as floating point holds it: 4.7 - 4
  // comes out just above 0.7 and gives 8, 2.1 - 2 just above 0.1 and gives 2, while 4.3 - 4 falls
  // just below 0.3 and gives 3. For 4.95 the last star fills up completely.
  test.each([
    [4.7, [10, 10, 10, 10, 8]],
    [2.1, [10, 10, 2, 0, 0]],
    [4.3, [10, 10, 10, 10, 3]],
    [3.0, [10, 10, 10, 0, 0]],
    [5.0, [10, 10, 10, 10, 10]],
    [0, [0, 0, 0, 0, 0]],
    [4.95, [10, 10, 10, 10, 10]],
  ])('%p', async (rating, tenths) => {
    await renderInApp(<RatingBar rating={rating} size={18} />, { shownBy: 'rating-bar' });
    expect(orangeTenths(18)).toEqual(tenths);
  });

  test('the partly orange star is orange under a grey one', async () => {
    await renderInApp(<RatingBar rating={2.1} size={12} />, { shownBy: 'rating-bar' });
    const star = within(screen.getByTestId('rating-star-2'));
    // The icons come in drawing order, so the first is the orange one below and the second the
    // grey one on top.
    const [under, over] = star.UNSAFE_getAllByType(Icon);
    expect([under.props.color, over.props.color, under.props.size]).toEqual([ORANGE, GREY, 12]);
    // Two tenths of 12 stay orange, so the grey layer starts at 2.4 and covers the remaining 9.6.
    expect(StyleSheet.flatten(screen.getByTestId('rating-star-2-grey').props.style)).toMatchObject({ left: 2.4, width: 9.6, height: 12 });
  });
});

describe('the placeholder grid', () => {
  // The second column is the number of moving highlights: one for each filled shape, or none when
  // the grid is not enabled.
  test.each([
    // Four filled shapes a card: the picture and three bars.
    [true, 10 * 4],
    [false, 0],
  ])('enabled %p: ten cards of shapes in the base colour, with %p sweeping highlights', async (enabled, sweeps) => {
    await renderInApp(<ProductShimmer isEnabled={enabled} />, { shownBy: 'product-shimmer' });
    const grid = screen.getByTestId('product-shimmer');
    expect(grid.children).toHaveLength(10);
    expect(screen.queryAllByTestId('shimmer-sweep')).toHaveLength(sweeps);
    const stars = screen.UNSAFE_getAllByType(Icon);
    // One star icon per card, drawn in the placeholder colour and without a highlight of its own.
    expect(stars).toHaveLength(10);
    for (const star of stars) expect(star.props.color).toBe(SHIMMER_BASE);
    // Let the sweep run a little: it keeps going without errors.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Counted again after 50 ms of animation, to show that the highlights neither vanish nor
    // multiply while running.
    expect(screen.queryAllByTestId('shimmer-sweep')).toHaveLength(sweeps);
  });
});

describe('the gallery entries', () => {
  test('show the four sample cards, the rating bars and both placeholder grids', async () => {
    // The sections are drawn together on one page, so the counts below are totals over the whole
    // gallery.
    await renderInApp(
      <>
        {productCardSections.map(({ title, Content }) => (
          <Content key={title} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
    expect(screen.getAllByTestId('product-discount-badge')).toHaveLength(2);
    // The ratings are read as the raw text children in drawing order, so reordering the sample
    // cards would break this line.
    expect(screen.getAllByTestId('product-rating').map((t) => t.props.children)).toEqual(['0.0', '2.1', '4.7', '5.0']);
    expect(screen.getAllByTestId('rating-bar')).toHaveLength(8);
    // Ten cards with four highlighted shapes each make 40. `within` keeps the two grids apart,
    // since both are on the page.
    expect(within(screen.getByTestId('gallery-shimmer-on')).queryAllByTestId('shimmer-sweep')).toHaveLength(40);
    expect(within(screen.getByTestId('gallery-shimmer-off')).queryAllByTestId('shimmer-sweep')).toHaveLength(0);
  });
});
