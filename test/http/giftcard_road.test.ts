/**
 * Gift cards against the fixture store: the voucher apply with its rule, the gift card types and
 * the purchase record.
 */
import { GiftCardRepo } from '../../src/data/repository/gift_card_repo';
import { PurchaseGiftcardRepo } from '../../src/data/repository/purchase_giftcard_repo';
import { PreferenceStore } from '../../src/platform/preferences';
import type { BuildContext } from '../../src/provider/base/build_context';
import { GiftcardProvider } from '../../src/provider/giftcard_provider';
import { PurchaseGiftcardProvider, type GiftcardPurchase } from '../../src/provider/purchase_giftcard_provider';
import { scaffoldMessenger } from '../../src/helper/snack_bar_queue';
import { withFixtureStore } from '../support/fixture_store';
import { captureConsole, makeClient } from '../support/harness';

/**
 * `store` is a function, and the tests call it each time they need the url, the faults or the
 * records, so no value is captured while the file is still loading.
 */
const store = withFixtureStore();
const log = captureConsole();
/**
 * An empty object passes for the context, which holds only while nothing called here depends on
 * one of its members.
 */
const context = {} as BuildContext;

/**
 * The spy below reads this variable at the time of each call, so a test may drop earlier messages
 * by assigning a new array halfway through.
 */
let messages: { content: string; backgroundColor?: string }[] = [];
beforeEach(() => {
  messages = [];
  jest
    .spyOn(scaffoldMessenger, 'showSnackBar')
    .mockImplementation((s) => void messages.push({ content: s.content, backgroundColor: s.backgroundColor }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new holder with its own client, so a voucher read in one test cannot show up
 * in the `giftcard` of another.
 */
function giftcards(): GiftcardProvider {
  return new GiftcardProvider(new GiftCardRepo(makeClient(store().url)));
}

describe('voucher apply', () => {
  const ORDER_TOO_SMALL = (n: number) => `Order amount must be greater than ${n} to apply this giftcard`;
  // Each row lists code, PIN, order amount, expected discount and expected reason. The limit
  // includes equality: 50 against a voucher of 50 is accepted, 49.99 is refused. A null reason
  // means the callback must stay silent, and the last row shows that a discount of 0 can come
  // without one.
  test.each([
    ['a fresh voucher on a larger order', 'GIFT-50-FRESH', '4821', 120, 50, null],
    ['an order of exactly the voucher', 'GIFT-50-FRESH', '4821', 50, 50, null],
    ['an order a cent below the voucher', 'GIFT-50-FRESH', '4821', 49.99, 0, ORDER_TOO_SMALL(50)],
    ['a voucher larger than the order', 'GIFT-5000-LARGE', '8642', 120, 0, ORDER_TOO_SMALL(5000)],
    ['a used voucher', 'GIFT-30-USED', '2468', 120, 0, 'This gift card has already been used'],
    ['an expired voucher', 'GIFT-40-EXPIRED', '9753', 120, 0, 'This gift card has expired'],
    ['a wrong PIN', 'GIFT-50-FRESH', '0000', 120, 0, 'Invalid voucher code or PIN'],
    ['an empty reply ("{}")', '', '', 120, 0, null],
  ])('%s', async (_name, code, pin, amount, discount, refusal) => {
    const holder = giftcards();
    const refused = jest.fn();
    // The amount goes in before the PIN, the reverse of the row's order; both code and PIN are
    // strings, so keep the positions in mind when editing.
    const result = await holder.initGiftCard(code, amount, pin, context, refused);
    expect(result).toBe(discount);
    expect(holder.discount).toBe(discount);
    // Comparing the whole call list also catches a second call or an extra argument, which a check
    // for one matching call would let through.
    expect(refused.mock.calls).toEqual(refusal === null ? [] : [[refusal]]);
    // The holder only reports: the screen shows the reason.
    expect(messages).toEqual([]);
  });

  test('the PIN reaches the store but never the console, neither in the path nor in the reply', async () => {
    const holder = giftcards();
    expect(await holder.initGiftCard('GIFT-20-FRESH', 80, '1357', context)).toBe(20);
    expect(holder.giftcard?.voucherPin).toBe('1357');
    expect(log.lines().join('\n')).not.toContain('1357');
    // This proves that the request was logged at all; without it, the check for the missing PIN
    // would also pass on an empty log.
    expect(log.lines().some((l) => l.includes('voucher_code=GIFT-20-FRESH'))).toBe(true);
  });

  test('a failed apply after a good one gives 0 and keeps the voucher read; a failed request shows nothing', async () => {
    const holder = giftcards();
    await holder.initGiftCard('GIFT-50-FRESH', 100, '4821', context);
    // The refused card returns 0, yet `giftcard` still holds the 50 voucher from the call before.
    // The return value tells whether the latest apply worked; `giftcard` alone does not.
    expect(await holder.initGiftCard('GIFT-30-USED', 100, '2468', context)).toBe(0);
    expect(holder.giftcard?.voucherCode).toBe('GIFT-50-FRESH');
    messages = [];
    store().faults.add({ path: 'api/v1/giftcard/apply', times: 1, fault: { kind: 'drop' } });
    const refused = jest.fn();
    expect(await holder.initGiftCard('GIFT-50-FRESH', 100, '4821', context, refused)).toBe(0);
    // A dropped request brings no reason from the store, so the callback stays silent and 0 is the
    // only sign of failure.
    expect(refused).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  test('a reply whose amount has a fraction is no voucher', async () => {
    // The status is 200, so it is the content of the body, 12.5 as an amount, that makes the apply
    // fail rather than an HTTP error.
    store().faults.add({
      path: 'api/v1/giftcard/apply',
      times: 1,
      fault: { kind: 'status', status: 200, body: { id: 9, giftcard_amount: 12.5, voucher_pin: '77' } },
    });
    const holder = giftcards();
    expect(await holder.initGiftCard('X', 100, '77', context)).toBe(0);
    expect(holder.giftcard).toBeNull();
    expect(log.lines().join('\n')).not.toContain('77');
  });
});

describe('gift card types and purchase', () => {
  // `over` is spread last, so a test names just the fields it changes and they win over the
  // defaults.
  const purchase = (over: Partial<GiftcardPurchase> = {}): GiftcardPurchase => ({
    giftcardId: '2',
    userId: '0',
    giftcardAmount: '25.0',
    transactionId: 'pi_standin_7',
    yourName: 'Ava Lindqvist',
    yourEmail: 'ava.lindqvist@example.com',
    recipientName: 'Noor Haddad',
    recipientEmail: 'noor.haddad@example.com',
    description: 'Happy birthday!',
    isMyself: false,
    ...over,
  });
  const holder = () => new PurchaseGiftcardProvider(new PurchaseGiftcardRepo(makeClient(store().url)));
  const purchases = () => store().records.giftcard_purchases as Record<string, string>[] | undefined;

  test('the types load in reply order with the first chosen; a failed reload keeps them', async () => {
    const p = holder();
    await p.getGiftCardList();
    expect(p.globalGiftcardList?.map((g) => g.title)).toEqual(['6 Months', '1 Year', '2 Years']);
    expect(p.selectedGiftCard?.id).toBe(1);
    // The third type is chosen on purpose: its id 3 differs from the default 1, so the last check
    // can tell a kept choice from one reset by the reload.
    p.onGiftcardSelect(p.globalGiftcardList![2]);
    store().faults.add({ path: 'api/v1/giftcard/giftcard_list', times: 1, fault: { kind: 'status', status: 500 } });
    await p.getGiftCardList();
    expect(p.globalGiftcardList).toHaveLength(3);
    expect(p.selectedGiftCard?.id).toBe(3);
  });

  test('an empty type list chooses nothing and tells the listeners', async () => {
    store().faults.add({ path: 'api/v1/giftcard/giftcard_list', times: 1, fault: { kind: 'status', status: 200, body: [] } });
    const p = holder();
    const heard = jest.fn();
    // The listener joins before the load starts, so the notification it hears comes from the load
    // itself.
    p.addListener(heard);
    await p.getGiftCardList();
    expect(p.globalGiftcardList).toEqual([]);
    expect(p.selectedGiftCard).toBeNull();
    expect(heard).toHaveBeenCalled();
  });

  test('a purchase sends ten texts in order with the payment reference; success resets the amount', async () => {
    const p = holder();
    p.onAmountChange('25');
    const done = jest.fn();
    await p.purchaseGiftcard(context, purchase(), done);
    expect(done).toHaveBeenCalledWith(true, 'Gift card purchased successfully', null);
    const sent = purchases()?.[0];
    // Comparing the key array checks the order as well as the names. If nothing was recorded,
    // `sent` is undefined and the comparison fails.
    expect(sent && Object.keys(sent)).toEqual([
      'giftcard_id',
      'user_id',
      'giftcard_amount',
      'transaction_id',
      'your_name',
      'your_email',
      'recipient_name',
      'recipient_email',
      'description',
      'myself',
    ]);
    expect(sent).toMatchObject({
      giftcard_id: '2',
      user_id: '0',
      giftcard_amount: '25.0',
      transaction_id: 'pi_standin_7',
      myself: 'false',
    });
    // The holder only reports: the screen shows the store's message.
    expect(messages).toEqual([]);
    // The amount was set to '25' before the purchase, so '0.0' here can only come from the reset
    // on success.
    expect(p.amount).toBe('0.0');
    expect(p.isLoading).toBe(false);
  });

  test.each([
    ["a user id that is not the session's", { userId: '7' }, 'The user id does not belong to this session.'],
    ['a payment reference already used', { transactionId: 'pi_standin_7' }, 'This card payment has already bought a gift card.'],
  ])('the store refuses %s: the callback hears false and its reason, no message, the amount stays', async (_name, over, reason) => {
    const p = holder();
    // This first purchase uses up 'pi_standin_7', which the second row then sends again.
    await p.purchaseGiftcard(context, purchase(), jest.fn());
    messages = [];
    p.onAmountChange('40');
    const done = jest.fn();
    // The new reference 'pi_standin_8' leaves the foreign user id as the only ground for refusal
    // in the first row; in the second row `over` puts 'pi_standin_7' back.
    await p.purchaseGiftcard(context, purchase({ transactionId: 'pi_standin_8', ...over }), done);
    expect(done).toHaveBeenCalledWith(false, '', reason);
    expect(messages).toEqual([]);
    expect(p.amount).toBe('40');
    expect(p.isLoading).toBe(false);
  });

  test('a purchase without an answer, or with a server error, hears no reason: its outcome is open', async () => {
    const p = holder();
    const done = jest.fn();
    store().faults.add({ path: 'api/v1/giftcard/buyGiftcard', times: 1, fault: { kind: 'drop' } });
    await p.purchaseGiftcard(context, purchase(), done);
    // The second fault is added after the first purchase has finished, so each purchase meets
    // exactly one of them.
    store().faults.add({ path: 'api/v1/giftcard/buyGiftcard', times: 1, fault: { kind: 'status', status: 500 } });
    await p.purchaseGiftcard(context, purchase(), done);
    // A null reason separates an open outcome from a refusal, where the third argument carries the
    // store's text.
    expect(done.mock.calls).toEqual([
      [false, '', null],
      [false, '', null],
    ]);
  });

  test('a guest reads the user id "0"; a signed-in shopper the stored id', async () => {
    const prefs = PreferenceStore.inMemory();
    const p = new PurchaseGiftcardProvider(new PurchaseGiftcardRepo(makeClient(store().url, { prefs })));
    expect(p.storedUserId()).toBe('0');
    // The same holder answers '0' and then '12', so the id is read from the preferences at each
    // call and not kept from construction.
    await prefs.setString('user_id', '12');
    expect(p.storedUserId()).toBe('12');
  });
});
