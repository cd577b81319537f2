import { asJsonMap } from '../../helper/json';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { PendingCardPayment } from '../model/body/pending_card_payment';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

/** The preference that keeps a card payment the store has not recorded yet. */
export const PENDING_CARD_PAYMENT = 'giftcard_pending_payment';

/** The body of a gift card purchase: ten texts, in the order the store reads them. */
export interface PurchaseGiftcardBody {
  giftcard_id: string;
  user_id: string;
  giftcard_amount: string;
  transaction_id: string;
  your_name: string;
  your_email: string;
  recipient_name: string;
  recipient_email: string;
  description: string;
  myself: 'true' | 'false';
}

export class PurchaseGiftcardRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The gift card types that can be bought. */
  getGiftCardList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/giftcard/giftcard_list'));
  }

  /** Records a gift card bought (and paid by card) on the store. */
  purchaseGiftcard(body: PurchaseGiftcardBody): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('api/v1/giftcard/buyGiftcard', { data: { ...body } }));
  }

  /** The card payment kept until the store records it, or null. A record that cannot be read counts as none. */
  getPendingPayment(): PendingCardPayment | null {
    const text = this.dioClient.sharedPreferences.getString(PENDING_CARD_PAYMENT);
    if (text === null) return null;
    try {
      return PendingCardPayment.fromJson(asJsonMap(JSON.parse(text), PENDING_CARD_PAYMENT));
    } catch (e) {
      console.log(`The kept card payment could not be read: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** Keeps a card payment on the device; the promise says whether it reached the store. */
  savePendingPayment(payment: PendingCardPayment): Promise<boolean> {
    return this.dioClient.sharedPreferences.setString(PENDING_CARD_PAYMENT, JSON.stringify(payment.toJson()));
  }

  removePendingPayment(): Promise<boolean> {
    return this.dioClient.sharedPreferences.remove(PENDING_CARD_PAYMENT);
  }
}
