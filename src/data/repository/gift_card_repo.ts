import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

export class GiftCardRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The voucher of a code and PIN, each sent as a query value (the request log leaves the PIN out). */
  getGiftcard(voucherCode: string, voucherPin: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(
        `api/v1/giftcard/apply?voucher_code=${encodeURIComponent(voucherCode)}&voucher_pin=${encodeURIComponent(voucherPin)}`,
      ),
    );
  }
}
