import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

export class CouponRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The coupon of a code, which goes out percent-encoded. */
  getCoupon(couponCode: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/coupon/apply?code=${encodeURIComponent(couponCode)}`));
  }
}
