import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

export class BrandRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The store's brands: a JSON list of brand objects. */
  getBrandList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/brands'));
  }
}
