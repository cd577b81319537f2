/**
 * What a release build prints of an order placement and a gift card purchase: nothing of their
 * bodies (the address, the voucher code, the buyer's and the recipient's names and e-mails).
 */
import type { DioClient } from '../../src/data/datasource/remote/dio/dio_client';
import { ApiResponse } from '../../src/data/model/response/base/api_response';
import { AddressModel } from '../../src/data/model/response/address_model';
import { OrderRepo } from '../../src/data/repository/order_repo';
import type { PurchaseGiftcardRepo } from '../../src/data/repository/purchase_giftcard_repo';
import { buildOrderPlaceModel } from '../../src/view/screen/checkout/checkout_calculator';
import type { BuildContext } from '../../src/provider/base/build_context';
import { OrderProvider } from '../../src/provider/order_provider';
import { PurchaseGiftcardProvider } from '../../src/provider/purchase_giftcard_provider';
import { cartLine } from '../support/cart_lines';
import { captureConsole } from '../support/harness';
import { transportReply } from '../support/replies';

const out = captureConsole();
/**
 * Any one of these strings is a match, so in a release build none of them may be printed. The
 * voucher PIN is left out because it has its own check, which holds for both builds.
 */
const PERSONAL = /12 Birch Lane|GIFT-20-FRESH|Ava Lindqvist|ava@example\.com|Noor Haddad|noor@example\.com|Happy birthday/;

/**
 * Runs one order placement that is answered and one gift card purchase that fails with "Server
 * down", then returns what both printed as one text. The output is cleared first, so the second
 * table row does not see the lines of the first.
 */
async function placeAndPurchase(): Promise<string> {
  out.clear();
  const reply = transportReply({ message: 'ok', order_id: 1 }, { method: 'POST' });
  const list = transportReply([]);
  // The two stubbed methods take the place of the whole client: a POST gets the order reply, a GET
  // the empty list.
  const orders = new OrderProvider(new OrderRepo({ post: async () => reply, get: async () => list } as unknown as DioClient));
  const body = buildOrderPlaceModel([cartLine(1)], new AddressModel(5, 1, 'Ava Lindqvist', 'Home', '12 Birch Lane'), 0, 0, 0);
  await orders.placeOrder(
    body,
    () => undefined,
    [],
    {
      deliveryShippingData: '',
      shippingCost: '0.0',
      voucherAmount: '20.0',
      voucherCode: 'GIFT-20-FRESH',
      voucherPin: '1357',
    },
    { context: {} as BuildContext, payable: 0, languageCode: 'en' },
  );
  const purchases = new PurchaseGiftcardProvider({
    purchaseGiftcard: async () => ApiResponse.withError('Server down'),
  } as unknown as PurchaseGiftcardRepo);
  await purchases.purchaseGiftcard(
    {} as BuildContext,
    {
      giftcardId: '1',
      userId: '1',
      giftcardAmount: '25.0',
      transactionId: 'pi_1',
      yourName: 'Ava Lindqvist',
      yourEmail: 'ava@example.com',
      recipientName: 'Noor Haddad',
      recipientEmail: 'noor@example.com',
      description: 'Happy birthday',
      isMyself: false,
    },
    () => undefined,
  );
  return out.lines().join('\n');
}

test.each([
  ['a development build prints the bodies', true],
  ['a release build prints none of them', false],
])('%s', async (_, dev) => {
  const was = __DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  try {
    const printed = await placeAndPurchase();
    // This row shows that the pattern can match at all; without it, the release row would also
    // pass if nothing were captured.
    if (dev) expect(printed).toMatch(PERSONAL);
    else expect(printed).not.toMatch(PERSONAL);
    // The PIN must be missing from a development build's output too.
    expect(printed).not.toContain('1357');
  } finally {
    // The flag is global, so the old value is put back even when an expectation has thrown.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = was;
  }
});
