import type { DioClient } from '../datasource/remote/dio/dio_client';
import { TransportResponse } from '../datasource/remote/dio/http_engine';
import { FormatException } from '../datasource/remote/exception/app_exception';
import { bodyForLog } from '../model/body/order_place_model';
import type { ApiResponse } from '../model/response/base/api_response';
import type { JsonMap } from '../../helper/json';
import { apiCall } from './api_call';

/** The order side's requests: placement, shipping, and the customer's orders. */
export class OrderRepo {
  constructor(readonly dioClient: DioClient) {}

  // ---- Order placement ----

  /**
   * Places an order with the body that `OrderPlaceModel.toJson` made. A status 200 is the order
   * placed even when its body cannot be read: it comes back as a success without a body.
   */
  async placeOrder(body: JsonMap): Promise<ApiResponse> {
    if (__DEV__) console.log(bodyForLog(body));
    const path = 'api/v1/customer/order/place';
    let unreadable = false;
    const apiResponse = await apiCall(async () => {
      try {
        return await this.dioClient.post(path, { data: body });
      } catch (e) {
        if (!(e instanceof FormatException && e.statusCode === 200)) throw e;
        unreadable = true;
        return new TransportResponse(200, 'OK', null, { method: 'POST', path, uri: path, headers: {} });
      }
    });
    if (unreadable) console.log('The order was placed; its reply could not be read');
    return apiResponse;
  }

  // ---- Shipping ----

  /** The store's shipping methods. */
  getShippingList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/products/shipping-methods'));
  }

  /** The options of each shop for a set of products; the one store path outside "api/v1/", sent as a full address. */
  getDistinctShippingList(body: JsonMap): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post(`${this.dioClient.baseUrl}public/api/v1/shipping_method`, { data: body }));
  }

  // ---- Order list, details and tracking ----

  /** The signed-in customer's orders. */
  getOrderList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/customer/order/list'));
  }

  /** The product lines of one order, in the given language. */
  getOrderDetails(orderId: string, languageCode: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`api/v1/customer/order/details?order_id=${encodeURIComponent(orderId)}`, {
        options: { headers: { lang: languageCode } },
      }),
    );
  }

  /** One order by its id; the id is sent as typed, as a query value. */
  getTrackingInfo(orderId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/order/track?order_id=${encodeURIComponent(orderId)}`));
  }
}
