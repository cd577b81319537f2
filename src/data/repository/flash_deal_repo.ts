import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';
import { segment } from './path_segment';

export class FlashDealRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The running deal (a deal without an id when none runs). */
  getFlashDeal(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/flash-deals'));
  }

  /** The products of a deal. */
  getFlashDealList(dealId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/flash-deals/products/${segment(dealId)}`));
  }
}
