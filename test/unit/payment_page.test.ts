/**
 * The payment page's outcome: which addresses tell which outcome, and the page state that reads
 * them from the web view's page starts and finishes, asks the store where an address cannot be
 * read, and walks back through the web view's history.
 */
import { paymentOutcome, paymentPageUrl } from '../../src/view/screen/payment/payment_outcome';
import type { WebViewController } from '../../src/platform/web_view_types';
import { PaymentScreenState } from '../../src/view/screen/payment/payment_screen_state';
import { captureConsole } from '../support/harness';

const out = captureConsole();
const BASE = 'https://store.example.com/';
/**
 * A base with a path of its own, so that an address on the same host can still lie outside the
 * store.
 */
const SHOP = 'https://shop.example.com/quill/';

describe('the outcome of an address', () => {
  // Each row holds a label, the base URL, the address and the expected outcome, where null means
  // that the address tells nothing. The rows fix three rules: the address must lie under the base
  // in scheme, host, port and path; only the path after the base counts, not the query; and a
  // failure word beats a success word. The words are matched as whole parts and with their case,
  // so `successor`, `success-story-notebook` and `payment-Success` give null.
  test.each<[string, string, string, string | null]>([
    ['the payment page itself', BASE, `${BASE}customer/payment-mobile?order_id=5&&customer_id=1`, null],
    ['success in the path', BASE, `${BASE}payment-success?order_id=5`, 'paid'],
    ['fail in the path', BASE, `${BASE}payment-fail`, 'failed'],
    ['success and a failure word in one segment: the failure wins', BASE, `${BASE}success-fail`, 'failed'],
    ['a failure segment after a success segment', BASE, `${BASE}payment/success/failed`, 'failed'],
    ['unsuccessful holds "success" but is a failure', BASE, `${BASE}payment-unsuccessful`, 'failed'],
    ['unsuccessful as a segment of its own', BASE, `${BASE}payment/unsuccessful`, 'failed'],
    ['success as a segment of its own', BASE, `${BASE}payment/success`, 'paid'],
    ['successful, joined by an underscore', BASE, `${BASE}payment_successful`, 'paid'],
    ['a store page whose name begins with success', BASE, `${BASE}product/success-story-notebook`, null],
    ['a word holding success', BASE, `${BASE}successor`, null],
    ['a segment with other words beside fail', BASE, `${BASE}product/fail-safe-lock`, null],
    ['success in the path, fail only in the query', BASE, `${BASE}payment-success?reason=fail`, 'paid'],
    ['the cancel address', BASE, `${BASE}cancel`, 'cancelled'],
    ['cancel with a query', BASE, `${BASE}cancel?order_id=5`, null],
    ['a capital S', BASE, `${BASE}payment-Success`, null],
    ['success only in the query', BASE, `${BASE}customer/payment-mobile?next=success`, null],
    [
      "a gateway's page whose query carries the store's address",
      BASE,
      `https://pay.example.net/checkout?return=${BASE}payment-success`,
      null,
    ],
    ['another origin with success in the path', BASE, 'https://pay.example.net/success', null],
    ['a look-alike host', BASE, 'https://store.example.com.evil.net/payment-success', null],
    ['user info before the host', BASE, `https://store.example.com@evil.net/payment-success`, null],
    ['another port', BASE, 'https://store.example.com:8443/payment-success', null],
    ['plain http', BASE, 'http://store.example.com/payment-success', null],
    ['a base with a path: inside it', SHOP, `${SHOP}payment-success`, 'paid'],
    ['a base with a path: outside it', SHOP, 'https://shop.example.com/other/payment-success', null],
    [
      'a base with a path: success in the base path is not counted',
      'https://shop.example.com/success/',
      'https://shop.example.com/success/customer/payment-mobile',
      null,
    ],
    ['not an address', BASE, 'success', null],
    ['an empty address', BASE, '', null],
  ])('%s', (_what, base, address, outcome) => {
    // The address goes first and the base second, the reverse of the table's columns. Both are
    // strings, so the compiler would not notice a swap.
    expect(paymentOutcome(address, base)).toBe(outcome);
  });

  test('the page address carries the order and the customer', () => {
    expect(paymentPageUrl(BASE, '1001', '1')).toBe(`${BASE}customer/payment-mobile?order_id=1001&&customer_id=1`);
    // The `&` and `=` inside the order id come out as %26 and %3D. Left as they are, they would
    // add a second `customer_id` to the query ahead of the real one.
    expect(paymentPageUrl(BASE, '1&customer_id=2', '1')).toBe(`${BASE}customer/payment-mobile?order_id=1%26customer_id%3D2&&customer_id=1`);
  });
});

describe('the payment page state', () => {
  // Builds a page state for order 1001 whose store answers at once with `status`. `outcomes`
  // collects what the page reports, and `asked` the order ids for which the store was consulted.
  function page(status: string | null = 'unpaid') {
    const outcomes: string[] = [];
    const asked: string[] = [];
    const state = new PaymentScreenState(
      '1001',
      BASE,
      '1',
      (id) => {
        asked.push(id);
        return Promise.resolve(status);
      },
      (o) => outcomes.push(o),
    );
    return { state, outcomes, asked };
  }

  function controller(history: boolean[]): WebViewController & { backs: number } {
    const c = {
      backs: 0,
      canGoBack: () => Promise.resolve(history.shift() ?? false),
      goBack: () => {
        // Counts on the object that was handed out, so a test can read `backs` after the page has
        // used the controller.
        c.backs++;
      },
    };
    return c;
  }

  test('an address outside the base URL changes nothing and prints nothing', () => {
    const { state, outcomes } = page();
    // Finishing the first page switches the loader off. Only then does a false `_isLoading` at the
    // end prove that the foreign page start was ignored.
    state.onPageFinished(state.url);
    // Drops the line printed by the finish above, so the empty output checked below belongs to the
    // foreign address alone.
    out.clear();
    state.onPageStarted('https://pay.example.net/success');
    expect([state._isLoading, outcomes, out.lines()]).toEqual([false, [], []]);
  });

  test('page starts show the loader and give the outcome once', () => {
    const { state, outcomes } = page();
    state.onPageFinished(state.url);
    // An address under the base that tells no outcome still turns the loader on and is printed.
    state.onPageStarted(`${BASE}customer/payment-mobile/step-2`);
    expect([state._isLoading, outcomes]).toEqual([true, []]);
    expect(out.lines()).toContain(`Page started loading: ${BASE}customer/payment-mobile/step-2`);
    // The first outcome is final: after the failure, neither the start nor the finish of a success
    // page adds a second entry.
    state.onPageStarted(`${BASE}payment-fail`);
    state.onPageStarted(`${BASE}payment-success`);
    state.onPageFinished(`${BASE}payment-success`);
    expect(outcomes).toEqual(['failed']);
  });

  test('a finished page whose address can be read tells the outcome when its start was not seen', () => {
    const { state, outcomes, asked } = page();
    // `asked` stays empty because the address alone settles the outcome, so the store is not
    // consulted.
    state.onPageFinished(`${BASE}cancel`);
    expect([outcomes, asked]).toEqual([['cancelled'], []]);
  });

  // A null status stands for a store that gave no answer. It is handled like the unpaid statuses:
  // the page stays open and reports nothing.
  test.each<[string | null, string[]]>([
    ['paid', ['paid']],
    ['unpaid', []],
    ['failed', []],
    ['refunded', []],
    ['pending', []],
    [null, []],
  ])('where an address cannot be read the store is asked: only "paid" ends the page (%p gives %p)', async (status, outcomes) => {
    const p = page(status);
    p.state.onPageFinished('');
    // The store's answer arrives through promise callbacks. These two awaits let them run, and
    // without them the 'paid' row would be checked before its outcome was reported.
    await Promise.resolve();
    await Promise.resolve();
    expect([p.asked, p.outcomes]).toEqual([['1001'], outcomes]);
  });

  test('back walks the web history first, then cancels', async () => {
    const { state, outcomes } = page();
    // The web view can go back once and then no more, so the first press is used up by the history
    // and the second one leaves the page.
    const c = controller([true, false]);
    state.onWebViewCreated(c);
    // Gives callbacks queued by the handover of the controller a turn before back is pressed.
    await Promise.resolve();
    // False means that the press was spent inside the web view and the page stays. True, below,
    // means that the page may close, and it comes with the cancelled outcome.
    expect(await state._exitApp()).toBe(false);
    expect([c.backs, outcomes]).toEqual([1, []]);
    expect(await state._exitApp()).toBe(true);
    expect(outcomes).toEqual(['cancelled']);
  });

  test('a release build prints the page addresses without their query', () => {
    // `__DEV__` is a global shared with the other tests, so its value is kept here and put back in
    // `finally`, even when an expectation throws.
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      out.clear();
      const { state } = page();
      state.onPageStarted(`${BASE}customer/payment-mobile/step-2?card=4242&&customer_id=1`);
      // The page's own URL carries `order_id` and `customer_id`, so this covers the finish message
      // as the line above covers the start message.
      state.onPageFinished(state.url);
      expect(out.lines().join('\n')).not.toMatch(/order_id|customer_id|card=/);
      // The path is still printed, and `?…` marks that a query was cut off.
      expect(out.lines()).toContain(`Page finished loading: ${BASE}customer/payment-mobile?…`);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });

  test('back before the web view has handed over its controller cancels', async () => {
    const { state, outcomes } = page();
    // No controller was ever handed over, so there is no history to ask and the first press
    // cancels at once.
    expect(await state._exitApp()).toBe(true);
    expect(outcomes).toEqual(['cancelled']);
  });
});
