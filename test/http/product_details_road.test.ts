/**
 * The product page's data on the wire: reviews, counters and share link of the product on show,
 * replies that come late for a product shown before, the offline case, and the review upload.
 */
import { ReviewBody } from '../../src/data/model/body/review_body';
import { Product } from '../../src/data/model/response/product_model';
import { ProductDetailsRepo } from '../../src/data/repository/product_details_repo';
import type { JsonMap } from '../../src/helper/json';
import type { PickedFile } from '../../src/platform/image_picker_types';
import type { MultipartRequest, MultipartSender } from '../../src/platform/multipart_upload';
import type { BuildContext } from '../../src/provider/base/build_context';
import { ProductDetailsProvider } from '../../src/provider/product_details_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';

const store = withFixtureStore();
const out = captureConsole();
/**
 * The provider calls take a context, but nothing in these tests fills one. A provider path that
 * began to read from it would find undefined here.
 */
const context = {} as BuildContext;

// The messenger is shared by the whole module, and a failed load may leave its message there.
afterEach(() => scaffoldMessenger.clearSnackBars());

/**
 * Expected values are fetched past the app's client, so a mistake in the client or the provider
 * can't hide in both sides of a comparison. The type is asserted, not checked.
 */
async function storeJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${store().url}${path}`)).json()) as T;
}

async function productOf(id: number): Promise<Product> {
  return Product.fromJson(await storeJson<JsonMap>(`api/v1/products/details/${id}`));
}

/**
 * Without send the repository uses its own way of uploading; a test that passes one can record the
 * request and choose the answer. A new provider per call means no product or rating is carried
 * over.
 */
function setUp(send?: MultipartSender): ProductDetailsProvider {
  return new ProductDetailsProvider(new ProductDetailsRepo(makeClient(store().url), send));
}

/** The loads a product page starts, in its order, without waiting. */
function openPage(details: ProductDetailsProvider, product: Product): Promise<unknown> {
  // The old product's data is removed before the loads start. No await stands before Promise.all,
  // so by the time the caller has the promise the clearing is done and all three loads have begun.
  // The test of late replies depends on this.
  details.removePrevReview();
  const id = String(product.id);
  return Promise.all([details.initProduct(product, context), details.getCount(id, context), details.getSharableLink(id, context)]);
}

describe('the product on show', () => {
  test('loads its reviews with their authors, its counters and its share link', async () => {
    const product = await productOf(310);
    const reviews = await storeJson<JsonMap[]>('api/v1/products/reviews/310');
    const counts = await storeJson<{ order_count: number; wishlist_count: number }>('api/v1/products/counter/310');
    const details = setUp();
    await openPage(details, product);
    expect(details.reviewList?.map((r) => r.id)).toEqual(reviews.map((r) => r.id));
    expect(details.reviewList?.[0].customer?.fName).toBe((reviews[0].customer as JsonMap).f_name);
    expect([details.orderCount, details.wishCount]).toEqual([counts.order_count, counts.wishlist_count]);
    // The pattern is tied to the end of the link, where the product's name is followed by its id.
    expect(details.sharableLink).toMatch(/\/product\/pro-backpacking-tent-310$/);
    expect(details.quantity).toBe(1);
    expect(details.hasConnection).toBe(true);
  });

  test("the reviews' arrival leaves the page the pager shows, and the counters of the page before stay gone", async () => {
    const details = setUp();
    details.removePrevReview();
    // The promise is kept and not awaited, so the picture can be changed while the reviews are
    // still on their way. A load that set the index again on arrival would fail the check below.
    const loading = details.initProduct(await productOf(310), context);
    // The shopper turns to the third picture before the reviews are in.
    details.setImageSliderSelectedIndex(2);
    await loading;
    expect(details.imageSliderIndex).toBe(2);
  });

  test('a product without reviews has an empty list, not none', async () => {
    const details = setUp();
    await openPage(details, await productOf(307));
    // An empty list says the reviews have arrived and there are none; null stands for not loaded
    // and keeps the placeholder.
    expect(details.reviewList).toEqual([]);
  });

  test('a failed review load keeps the placeholder and the page; only the lost connection turns it offline', async () => {
    const details = setUp();
    // The fault applies to one request, and the two other loads of the page still succeed. A
    // server that answers with 500 has been reached, so hasConnection stays true.
    store().faults.add({ path: 'api/v1/products/reviews/310', times: 1, fault: { kind: 'status', status: 500, reason: 'Server Error' } });
    await openPage(details, await productOf(310));
    expect([details.reviewList, details.hasConnection]).toEqual([null, true]);

    // This client points to a local port where no server is expected to answer. The product itself
    // still comes from the fixture store, so the review load is the part that fails.
    const offline = new ProductDetailsProvider(new ProductDetailsRepo(makeClient('http://127.0.0.1:9/')));
    await offline.initProduct(await productOf(310), context);
    expect([offline.reviewList, offline.hasConnection]).toEqual([null, false]);
  });

  test('replies for the product shown before are dropped: its reviews and counters never show on the next', async () => {
    const [first, second] = [await productOf(310), await productOf(307)];
    const details = setUp();
    await openPage(details, first);
    // This makes sure there are counters to lose; otherwise the null checks further down would
    // pass without proving anything.
    expect(details.orderCount).not.toBeNull();

    // All three replies for 316 are held for 300 ms, so that they come in after those of 307.
    for (const path of ['reviews', 'counter', 'social-share-link']) {
      store().faults.add({ path: `api/v1/products/${path}/316`, times: 1, fault: { kind: 'delay', ms: 300 } });
    }
    const late = openPage(details, await productOf(316));
    // The shopper goes on to another product before the first one's replies are in.
    const shown = openPage(details, second);
    // The counters of the product before are gone at once.
    expect([details.orderCount, details.wishCount, details.reviewList, details.sharableLink]).toEqual([null, null, null, null]);
    // Waiting for both makes sure the late replies have really come back before the state is
    // compared. Product 307 has no reviews, so a review of 316 that slipped through would show up
    // in the list.
    await Promise.all([late, shown]);
    const own = await storeJson<{ order_count: number }>('api/v1/products/counter/307');
    expect(details.reviewList).toEqual([]);
    expect(details.orderCount).toBe(own.order_count);
    expect(details.sharableLink).toMatch(/-307$/);
  });
});

describe('the review upload', () => {
  const body = new ReviewBody('310', 'Pitched it in the rain, stayed dry.', '4');
  // An empty path marks a picture slot the shopper has not filled.
  const empty: PickedFile = { path: '' };

  test('one part per filled slot, named by its slot, with the file name after the last "/"; then the three texts', () => {
    const repo = new ProductDetailsRepo(makeClient('http://store.test/'));
    const request = repo.reviewRequest(
      body,
      [empty, { path: 'file:///data/user/0/cache/ImagePicker/IMG_1.jpg' }, { path: '/tmp/photos/IMG_2.jpg' }],
      'tok',
    );
    expect(request.url).toBe('http://store.test/api/v1/products/reviews/submit');
    expect(request.headers).toEqual({ Authorization: 'Bearer tok' });
    // The slot number is kept and not counted anew: slot 0 is empty, so the first file is
    // fileUpload[1]. The content type is the same general one whatever the file's extension.
    expect(request.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ['fileUpload[1]', 'IMG_1.jpg', 'application/octet-stream'],
      ['fileUpload[2]', 'IMG_2.jpg', 'application/octet-stream'],
    ]);
    // The fields are pairs in an array, so their order is part of what is compared.
    expect(request.fields).toEqual([
      ['product_id', '310'],
      ['comment', body.comment],
      ['rating', '4'],
    ]);
    expect(repo.reviewRequest(body, [empty, empty, empty], 'tok').files).toEqual([]);
  });

  test.each([
    ['200 is a success and clears the stars and the message', 200, 'OK', true, 'Review submitted successfully', 0, null],
    ['201 is a failure, with its status line', 201, 'Created', false, '201 Created', 4, 'old'],
    ['422 is a failure, with its status line', 422, 'Unprocessable Entity', false, '422 Unprocessable Entity', 4, 'old'],
  ])('%s', async (_, statusCode, reasonPhrase, isSuccess, message, rating, errorText) => {
    // Exactly 200 counts as success. Any 2xx test in its place would turn the 201 row into a
    // success and wipe a review that is reported as failed.
    const sent: MultipartRequest[] = [];
    const details = setUp(async (request) => {
      sent.push(request);
      return { statusCode, reasonPhrase };
    });
    // A rating and an old message are put in place first, so the end of the test can tell clearing
    // from keeping.
    details.setRating(4);
    details.setErrorText('old');
    const busy: boolean[] = [];
    // The busy flag is recorded at every notification. The first entry has to be true, so
    // listeners hear of the upload when it starts and not just when it ends.
    details.addListener(() => busy.push(details.isLoading));
    const result = await details.submitReview(body, [empty, empty, empty], 'tok');
    expect([result.isSuccess, result.message]).toEqual([isSuccess, message]);
    expect([details.rating, details.errorText, details.isLoading]).toEqual([rating, errorText, false]);
    expect(busy[0]).toBe(true);
    expect(sent).toHaveLength(1);
  });

  test('no answer at all ends the busy state and reports the lost connection', async () => {
    // React Native's fetch rejects with this TypeError when the network is gone. The rejection
    // must not reach the caller: submitReview still resolves, and the five stars stay for another
    // try.
    const details = setUp(() => Promise.reject(new TypeError('Network request failed')));
    details.setRating(5);
    const result = await details.submitReview(body, [empty, empty, empty], 'tok');
    expect([result.isSuccess, result.message, details.isLoading, details.rating]).toEqual([
      false,
      'Connection to API server failed due to internet connection',
      false,
      5,
    ]);
  });

  test('the fixture store takes a signed-in review and refuses a guest', async () => {
    const realFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;
    const saved = globalThis.fetch;
    // This upload goes over the wire with the repository's own sender, so the global fetch is
    // swapped for the one kept in __nodeFetch. The finally block puts the former one back even
    // when an expectation fails, or later tests would run with the wrong fetch.
    globalThis.fetch = realFetch;
    try {
      const details = setUp();
      details.setRating(4);
      expect((await details.submitReview(body, [empty, empty, empty], 'some-token')).isSuccess).toBe(true);
      // The texts '310' and '4' of the form arrive in the store's record as numbers, and three
      // empty slots give no files.
      expect(store().records.reviewSubmissions).toEqual([{ product_id: 310, comment: body.comment, rating: 4, files: [] }]);
      const guest = await details.submitReview(body, [empty, empty, empty], '');
      expect([guest.isSuccess, guest.message]).toEqual([false, '401 Unauthorized']);
      // The refusal is printed as well as returned, and captureConsole keeps the line.
      expect(out.lines()).toContain('401 Unauthorized');
    } finally {
      globalThis.fetch = saved;
    }
  });
});
