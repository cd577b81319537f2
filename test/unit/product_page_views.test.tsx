/**
 * What the product page shows of a product: the prices, badge, counters and share button at its
 * top, the pictures, a review row, and the variant sheet's total.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { ConfigModel } from '../../src/data/model/response/config_model';
import { ReviewModel } from '../../src/data/model/response/review_model';
import { init, rootProviders, sl } from '../../src/di_container';
import type { JsonMap } from '../../src/helper/json';
import { shareText } from '../../src/platform/share_sheet';
import { ProductDetailsProvider } from '../../src/provider/product_details_provider';
import { ProviderRegistry } from '../../src/provider/base/provider_scope';
import { SplashProvider } from '../../src/provider/splash_provider';
import { CartBottomSheet } from '../../src/view/screen/product/widget/cart_bottom_sheet';
import { ProductImageView } from '../../src/view/screen/product/widget/product_image_view';
import { ProductTitleView } from '../../src/view/screen/product/widget/product_title_view';
import { ReviewWidget } from '../../src/view/screen/product/widget/review_widget';
import { captureConsole } from '../support/harness';
import { renderApp, screen, type RenderedApp } from '../support/render_app';
import { okReply } from '../support/replies';
import { serverProduct } from '../support/products';

/**
 * The placeholder is required from the same asset the views fall back to, so `drawn` can recognise
 * it by identity instead of by address.
 */
const placeholderPicture = require('../../assets/images/placeholder.jpg') as number;

// Jest hoists this call above the imports, so the views import the fake share function too. One
// mock serves the whole file, and the share test counts its calls from zero, so an earlier test
// that shares something would disturb that count.
jest.mock('../../src/platform/share_sheet', () => ({ shareText: jest.fn(async () => undefined) }));

captureConsole();

const BASE = 'https://img.test';
/**
 * The id equals `system_default_currency` in `show`, and the rate of 1 leaves amounts unconverted:
 * a price of 100 reads "$100.00".
 */
const usd = { id: 1, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: 1 };

/** The shirt of `serverProduct`, ten in stock, without pictures. */
const product = (fields: JsonMap = {}) => serverProduct({ current_stock: 10, images: [], ...fields });

/**
 * `variations(30, 10)` gives types v0 and v1 with skus s0 and s1, five of each. The types match no
 * colour or option, so these entries suit price ranges but not the choice of a variant.
 */
const variations = (...prices: number[]) => prices.map((price, i) => ({ type: `v${i}`, price, sku: `s${i}`, qty: 5 }));

/** The view on a page of the app, with dollars and the picture base URLs loaded. */
async function show(view: ReactElement): Promise<RenderedApp> {
  // The registry resolves its providers through `sl`, so `init` has to finish before the first
  // `read`.
  await init();
  const registry = new ProviderRegistry(rootProviders, (type) => sl.get(type));
  const splash = registry.read(SplashProvider);
  // The configuration is put straight on the provider, so no test has to answer a request for it.
  // The three base URLs differ in their last part, which lets an expected address show that a
  // picture used the right one.
  splash.configModel = ConfigModel.fromJson({
    system_default_currency: 1,
    currency_list: [usd],
    base_urls: { product_image_url: `${BASE}/product`, customer_image_url: `${BASE}/customer`, review_image_url: `${BASE}/review` },
  });
  // The shown currency and the dollar reference are the same parsed object, so no conversion
  // between them can change an expected amount.
  splash.myCurrency = splash.usdCurrency = splash.configModel.currencyList?.[0] ?? null;
  splash.baseUrls = splash.configModel.baseUrls;
  // The view must get this very registry, since the splash state above lives in it. Tests later
  // read `ProductDetailsProvider` from `app.registry` to change what the rendered view shows.
  return renderApp(view, { registry });
}

const ok = (data: unknown) => okReply(data);

/** What a picture draws: its address, or "placeholder" for the app's own placeholder picture. */
function drawn(image: { props: { source?: unknown } }): string {
  // The placeholder is tested for first because it is a bundled asset and has no `uri`. Any other
  // source without an address becomes a descriptive string, so a failed comparison tells what was
  // drawn.
  const source = image.props.source;
  if (source === placeholderPicture) return 'placeholder';
  return (source as { uri?: string }).uri ?? `something else: ${JSON.stringify(source)}`;
}

/** The pictures drawn inside `root`. */
const pictures = (root: Parameters<typeof within>[0]) => within(root).UNSAFE_queryAllByType(Image).map(drawn);

/** The pictures with this test id (found even when hidden from assistive technology). */
const picturesById = (testID: string) =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => image.props.testID === testID)
    .map(drawn);

// Puts back the repository methods that a test replaced with `jest.spyOn`, so canned replies do
// not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the top of the product page', () => {
  // Each row gives the product fields, the price text, the struck price and the badge, where null
  // means the element must be absent. With 10 percent off, variations 30, 10, 20 give 10 - 1 = 9
  // and 30 - 3 = 27. A flat 5 off 10 and 30 gives 5 and 25. A discount of 0.5 still lowers 100 to
  // 99.50, but the badge and struck price need at least 1.
  test.each<[string, JsonMap, string, string | null, string | null]>([
    ['one price without variations and without a discount', {}, '$100.00', null, null],
    [
      'the range of variations 30, 10, 20, with the discount on both ends',
      { variation: variations(30, 10, 20), discount: 10 },
      '$9.00 - $27.00',
      '$10.00 - $30.00',
      '10.0 % OFF',
    ],
    ['variations of one price: one price', { variation: variations(20, 20) }, '$20.00', null, null],
    [
      'a flat discount on both ends of the range',
      { variation: variations(10, 30), discount: 5, discount_type: 'flat' },
      '$5.00 - $25.00',
      '$10.00 - $30.00',
      '$5.00 OFF',
    ],
    ['half a percent: taken off, but neither badge nor struck price', { discount: 0.5 }, '$99.50', null, null],
    ['one percent: badge and struck price start at 1', { discount: 1 }, '$99.00', '$100.00', '1.0 % OFF'],
    ['a flat 0.5: neither badge nor struck price', { discount: 0.5, discount_type: 'flat' }, '$99.50', null, null],
  ])('%s', async (_what, fields, price, struck, badge) => {
    await show(<ProductTitleView product={product(fields)} />);
    expect(screen.getByTestId('product-title-price')).toHaveTextContent(price, { exact: true });
    // Absence needs `queryByTestId`, which returns null; `getByTestId` would throw before the
    // expectation ran.
    if (struck === null) {
      expect(screen.queryByTestId('product-title-old-price')).toBeNull();
    } else {
      expect(screen.getByTestId('product-title-old-price')).toHaveTextContent(struck, { exact: true });
      expect(screen.getByTestId('product-title-old-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    }
    if (badge === null) expect(screen.queryByTestId('product-title-badge')).toBeNull();
    else expect(screen.getByTestId('product-title-badge')).toHaveTextContent(badge, { exact: true });
  });

  // Null means that the load never happens, while an empty list or zero counters are real replies.
  // Both must read as 0 in the line.
  test.each<[string, unknown[] | null, JsonMap | null, string]>([
    ['nothing loaded yet', null, null, '0 reviews | 0 orders | 0 wish'],
    ['no reviews, counters of 0', [], { order_count: 0, wishlist_count: 0 }, '0 reviews | 0 orders | 0 wish'],
    [
      'the loaded reviews and both counters',
      [
        { id: 1, rating: 4 },
        { id: 2, rating: 5 },
      ],
      { order_count: 12, wishlist_count: 3 },
      '2 reviews | 12 orders | 3 wish',
    ],
  ])('the counters line: %s', async (_what, reviews, counts, line) => {
    // The view is rendered before anything loads, so the later rows also prove that it redraws
    // when the provider changes.
    const app = await show(<ProductTitleView product={product()} />);
    const details = app.registry.read(ProductDetailsProvider);
    const repo = details.productDetailsRepo;
    // An empty array is truthy, so the row without reviews still goes through `initProduct`; only
    // null skips the load.
    if (reviews) {
      jest.spyOn(repo, 'getReviews').mockResolvedValue(ok(reviews));
      // The spy has to be in place before this call, and `act` waits until the reply has been
      // stored and the view redrawn.
      await act(() => details.initProduct(product(), app.context));
    }
    if (counts) {
      jest.spyOn(repo, 'getCount').mockResolvedValue(ok(counts));
      // The canned reply alone decides the counters, whatever id is passed here.
      await act(() => details.getCount('7', app.context));
    }
    expect(screen.getByTestId('product-title-counters')).toHaveTextContent(line, { exact: true });
  });

  test('the share button does nothing before the link has arrived, then hands the link to the share sheet', async () => {
    const app = await show(<ProductTitleView product={product()} />);
    const details = app.registry.read(ProductDetailsProvider);
    // No link has been requested yet, so this press must be dropped and not remembered.
    fireEvent.press(screen.getByTestId('product-share'));
    expect(shareText).not.toHaveBeenCalled();

    jest.spyOn(details.productDetailsRepo, 'getSharableLink').mockResolvedValue(ok('https://shop.test/p/linen-shirt'));
    await act(() => details.getSharableLink('7', app.context));
    fireEvent.press(screen.getByTestId('product-share'));
    // A count of exactly one, after two presses, shows that the early press was not delivered late
    // once the link arrived.
    expect(shareText).toHaveBeenCalledTimes(1);
    expect(shareText).toHaveBeenCalledWith('https://shop.test/p/linen-shirt');
  });
});

describe("the product's pictures", () => {
  test.each<[string, string[]]>([
    ['none: an empty pager, no dots, no thumbnails', []],
    ['one: one page, one dot (the shown one), one thumbnail', ['front.png']],
    ['three: a page, a dot and a thumbnail each, the first dot shown', ['front.png', 'back.png', 'label.png']],
  ])('%s', async (_what, images) => {
    await show(<ProductImageView product={product({ images })} />);
    const addresses = images.map((file) => `${BASE}/product/${file}`);
    // The anchors and digits matter: the dots and the pager share the prefix `product-image-`, and
    // a looser pattern would count them as pages.
    expect(screen.queryAllByTestId(/^product-image-\d+$/)).toHaveLength(images.length);
    // Comparing ids in order checks both the number of dots and which one is lit: three images
    // give one `-on` dot followed by two plain ones.
    expect(screen.queryAllByTestId(/^product-image-dot(-on)?$/).map((dot) => dot.props.testID)).toEqual(
      images.map((_, i) => (i === 0 ? 'product-image-dot-on' : 'product-image-dot')),
    );
    expect(pictures(screen.getByTestId('product-thumbnails'))).toEqual(addresses);
    expect(pictures(screen.getByTestId('product-image-pages'))).toEqual(addresses);
  });
});

describe('a review row', () => {
  // The row's fields are spread last, so they override the defaults, including the empty
  // attachment list.
  const review = (fields: JsonMap) =>
    ReviewModel.fromJson({
      id: 1,
      product_id: 7,
      comment: 'Fits well',
      rating: 4,
      updated_at: '2025-03-04T10:00:00.000000Z',
      attachment: [],
      ...fields,
    });
  const ava = { id: 3, f_name: 'Ava', l_name: 'Lindqvist', image: 'ava.png' };

  // The columns after the fields are the author's name, the avatar and the attachment pictures. A
  // missing author gives an empty name, not a crash, and shares the placeholder with an author who
  // has no picture.
  test.each<[string, JsonMap, string, string, string[]]>([
    ['an author with a picture and no attachments', { customer: ava }, 'Ava Lindqvist', `${BASE}/customer/ava.png`, []],
    ['an author without a picture: the placeholder', { customer: { ...ava, image: null } }, 'Ava Lindqvist', 'placeholder', []],
    ['an author who is gone: no name, the placeholder', { customer: null }, '', 'placeholder', []],
    [
      'three attachments, in their order',
      { customer: ava, attachment: ['r1.png', 'r2.png', 'r3.png'] },
      'Ava Lindqvist',
      `${BASE}/customer/ava.png`,
      [`${BASE}/review/r1.png`, `${BASE}/review/r2.png`, `${BASE}/review/r3.png`],
    ],
  ])('%s', async (_what, fields, name, avatar, attachments) => {
    await show(<ReviewWidget reviewModel={review(fields)} />);
    expect(screen.getByTestId('review-author')).toHaveTextContent(name, { exact: true });
    // Comparing with a one-element list also proves that the avatar is drawn exactly once.
    expect(picturesById('review-avatar')).toEqual([avatar]);
    // Without attachments the container itself must be gone, not merely empty. The next
    // expectation runs in both cases and fixes the order of the pictures.
    if (attachments.length === 0) expect(screen.queryByTestId('review-pictures')).toBeNull();
    expect(picturesById('review-picture')).toEqual(attachments);
  });
});

describe("the variant sheet's total", () => {
  // The number is the quantity aimed at, not always the one reached. Three at 100 less 10 percent
  // make 3 × 90 = 270. With a stock of 2, three presses from 1 stop at 2, giving 200. In the last
  // row the key becomes Red-M only once the blank in " M" is dropped; 40 less 4 is 36, and two
  // make 72.
  test.each<[string, JsonMap, number, string]>([
    ['100 less 10 percent, three of them', { discount: 10, current_stock: 5 }, 3, '$270.00'],
    ['100 less a flat 5, one', { discount: 5, discount_type: 'flat' }, 1, '$95.00'],
    ['no discount: the plus stops at the stock of 2', { current_stock: 2 }, 4, '$200.00'],
    [
      'the chosen variant sets the price: Red-M at 40 less 10 percent, two',
      {
        discount: 10,
        colors: [{ name: 'Red', code: '#FF0000' }],
        choice_options: [{ name: 'choice_1', title: 'Size', options: [' M'] }],
        variation: [{ type: 'Red-M', price: 40, sku: 'r-m', qty: 3 }],
      },
      2,
      '$72.00',
    ],
  ])('%s', async (_what, fields, quantity, total) => {
    await show(<CartBottomSheet product={product(fields)} isBuy={false} />);
    // The sheet opens at quantity 1, so the loop presses plus one time fewer than the quantity
    // aimed at.
    for (let i = 1; i < quantity; i++) fireEvent.press(screen.getByTestId('cart-sheet-plus'));
    // `waitFor` retries until the total matches, so updates that land after the last press are
    // tolerated.
    await waitFor(() => expect(screen.getByTestId('cart-sheet-total')).toHaveTextContent(total, { exact: true }));
  });
});
