import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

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
}
