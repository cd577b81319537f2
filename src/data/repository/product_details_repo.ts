import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';
import { segment } from './path_segment';

export class ProductDetailsRepo {
  constructor(readonly dioClient: DioClient) {}

  /** One product record, in the given language. */
  getProduct(productId: string, languageCode: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/products/details/${segment(productId)}`, { options: { headers: { lang: languageCode } } }));
  }
}
