import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

/** The store's banners: the main ones of the home carousel and the footer ones of the offers list. */
export class BannerRepo {
  constructor(readonly dioClient: DioClient) {}

  getBannerList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/banners?banner_type=main_banner'));
  }

  getFooterBannerList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/banners?banner_type=footer_banner'));
  }
}
