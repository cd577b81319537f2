/*
 * Reads, extends and shortens the wishlist through `apiCall`; no copy is held here, so a caller
 * that shows the list must update its own state after an add or a remove.
 */
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

/** The customer's wishlist on the server, which keeps product ids. */
export class WishListRepo {
  constructor(readonly dioClient: DioClient) {}

  getWishList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/customer/wish-list'));
  }

  addWishList(productId: number): Promise<ApiResponse> {
    // The product id travels in the query, and the POST carries no body.
    return apiCall(() => this.dioClient.post(`api/v1/customer/wish-list/add?product_id=${productId}`));
  }

  removeWishList(productId: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.delete(`api/v1/customer/wish-list/remove?product_id=${productId}`));
  }
}
