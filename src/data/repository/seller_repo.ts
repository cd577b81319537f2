import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

export class SellerRepo {
  constructor(readonly dioClient: DioClient) {}

  /** One seller with the shop, by the seller's id in decimal. */
  getSeller(sellerId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/seller?seller_id=${encodeURIComponent(sellerId)}`));
  }
}
