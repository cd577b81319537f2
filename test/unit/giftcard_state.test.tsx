/*
 * Exercises gift card state where timing or odd input matters: voucher applies that overlap, a
 * card form closed early, typed amounts and a payment kept in preferences. The voucher tests hold
 * every reply back and release it by index, so they decide which apply finishes last. The sheet is
 * rendered through the overlay host, and its request stays open until the form is closed. The kept
 * payment goes through an in-memory store, with one record altered by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../src/data/model/response/base/api_response';
import { localResponse } from '../../src/data/repository/api_call';
import type { GiftCardRepo } from '../../src/data/repository/gift_card_repo';
import { overlayStack } from '../../src/helper/overlay_stack';
import type { BuildContext } from '../../src/provider/base/build_context';
import { GiftcardProvider } from '../../src/provider/giftcard_provider';
import { OverlayHost } from '../../src/view/basewidget/overlay_host';
import { cardFormClient } from '../../src/view/screen/giftcard/widget/card_form_sheet';
import { BuildContextScope } from '../../src/provider/base/build_context';
import { captureConsole, makeContext } from '../support/harness';
import type { DioClient } from '../../src/data/datasource/remote/dio/dio_client';
import { PendingCardPayment } from '../../src/data/model/body/pending_card_payment';
import { PENDING_CARD_PAYMENT, PurchaseGiftcardRepo } from '../../src/data/repository/purchase_giftcard_repo';
import { PreferenceStore } from '../../src/platform/preferences';
import { amountInput } from '../../src/view/screen/giftcard/gift_card_screen_state';

captureConsole();

describe('voucher applies that overlap', () => {
  /** A repository whose replies the test hands out, one per apply, in any order. */
  function slowRepo() {
    // Resolvers in the order of the applies. The index also becomes the card's id in the reply, so
    // a test can tell whose answer was kept.
    const pending: ((r: ApiResponse) => void)[] = [];
    const repo = { getGiftcard: () => new Promise<ApiResponse>((resolve) => pending.push(resolve)) } as unknown as GiftCardRepo;
    return { repo, reply: (i: number, amount: number) => pending[i](localResponse({ id: i, giftcard_amount: amount })) };
  }

  test('a late reply of an earlier apply changes nothing and gives no result', async () => {
    const { repo, reply } = slowRepo();
    const holder = new GiftcardProvider(repo);
    const context = {} as BuildContext;
    const first = holder.initGiftCard('OLD', 100, '1', context);
    const second = holder.initGiftCard('NEW', 100, '2', context);
    // The second apply is answered first and gives 20. The first one's 50 arrives later, resolves
    // to null and leaves both the discount and card 1 in place.
    reply(1, 20);
    expect(await second).toBe(20);
    reply(0, 50);
    expect(await first).toBeNull();
    expect(holder.discount).toBe(20);
    expect(holder.giftcard?.id).toBe(1);
  });

  test('a new checkout clears the voucher, and an apply still under way from before counts for nothing', async () => {
    const { repo, reply } = slowRepo();
    const holder = new GiftcardProvider(repo);
    const applying = holder.initGiftCard('OLD', 100, '1', {} as BuildContext);
    // No newer apply is started here, so clearing must by itself outdate the one under way;
    // otherwise the 50 would reach the next checkout.
    holder.removePrevGiftcardData();
    reply(0, 50);
    expect(await applying).toBeNull();
    expect(holder.discount).toBeNull();
    expect(holder.giftcard).toBeNull();
  });
});

describe('the card form sheet', () => {
  test('closing it without a card ends the request as "cancelled"', async () => {
    const context = await makeContext({
      // Throws so that any lookup of a state holder by the sheet fails the test instead of passing
      // unnoticed.
      read: () => {
        throw new Error('no state holders here');
      },
    });
    render(
      <BuildContextScope.Provider value={context}>
        <OverlayHost />
      </BuildContextScope.Provider>,
    );
    // The exclamation mark is needed because the value is assigned inside a callback, which the
    // compiler does not follow.
    let request!: Promise<string>;
    // The request is stored, not awaited: it settles only when the sheet closes, so waiting for it
    // here would never end.
    await act(async () => {
      request = cardFormClient.paymentRequestWithCardForm(context);
    });
    expect(screen.getByText('Enter your card')).toBeTruthy();
    expect(screen.getByTestId('card-form-pay')).toBeDisabled();
    fireEvent.press(screen.getByTestId('card-form-cancel'));
    await expect(request).rejects.toMatchObject({ code: 'cancelled' });
    // The overlay stack is shared by the whole module, so it is emptied here, inside act because
    // the host is still mounted.
    await act(async () => overlayStack.clear());
  });
});

describe('the gift card form and the kept payment', () => {
  // The field keeps the separator as typed, while the amount taken is only the whole part before
  // it. At most four whole digits stay: 12345.5 shows 1234.5 and takes 1234. Letters and a second
  // point are dropped, and .5 takes an empty text, not 0.
  test.each([
    ['25', '25', '25'],
    ['25.5', '25.5', '25'],
    ['25,5', '25,5', '25'],
    ['25\u066B5', '25\u066B5', '25'],
    ['.5', '.5', ''],
    ['12a345', '1234', '1234'],
    ['12345.5', '1234.5', '1234'],
    ['1.2.3', '1.23', '1'],
  ])('the amount field given %p shows %p and takes %p', (typed, field, whole) => {
    expect(amountInput(typed)).toEqual({ field, whole });
  });

  const purchase = {
    giftcardId: '2',
    userId: '0',
    giftcardAmount: '25.0',
    yourName: 'Ava',
    yourEmail: 'ava@example.com',
    recipientName: '',
    recipientEmail: '',
    description: '',
    isMyself: true,
  };

  test('a kept payment reads back as it was written; a record of the wrong kinds counts as none', async () => {
    const prefs = PreferenceStore.inMemory();
    // Only the preferences are supplied; any other member of the client would be undefined.
    const repo = new PurchaseGiftcardRepo({ sharedPreferences: prefs } as unknown as DioClient);
    const payment = new PendingCardPayment('pi_standin_4', 2500, 'usd', 'giftcard-key', purchase);
    await repo.savePendingPayment(payment);
    expect(repo.getPendingPayment()).toEqual(payment);
    // Valid JSON with one changed kind: the amount is a text instead of a number. It is not
    // converted; the whole record reads as null.
    await prefs.setString(PENDING_CARD_PAYMENT, JSON.stringify({ ...payment.toJson(), amount: '2500' }));
    expect(repo.getPendingPayment()).toBeNull();
    // The unreadable record is still stored at this point, so removal has to work without being
    // able to read it.
    await repo.removePendingPayment();
    expect(prefs.containsKey(PENDING_CARD_PAYMENT)).toBe(false);
  });
});
