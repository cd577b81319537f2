import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

export class OrderRepo {
  constructor(readonly dioClient: DioClient) {}

  // ---- Order list, details and tracking ----

  /** The signed-in customer's orders. */
  getOrderList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/customer/order/list'));
  }

  /** The product lines of one order, in the given language. */
  getOrderDetails(orderId: string, languageCode: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`api/v1/customer/order/details?order_id=${encodeURIComponent(orderId)}`, { options: { headers: { lang: languageCode } } }),
    );
  }

  /** One order by its id; the id is sent as typed, as a query value. */
  getTrackingInfo(orderId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/order/track?order_id=${encodeURIComponent(orderId)}`));
  }
}
