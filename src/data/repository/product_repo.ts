import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';
import { segment } from './path_segment';

/** The product lists that are not searches: latest, a seller's, a category's, and related products. */
export class ProductRepo {
  constructor(readonly dioClient: DioClient) {}

  /** One page of the latest products; pages are counted from 1. */
  getLatestProductList(offset: string, languageCode: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`api/v1/products/latest?limit=10&&offset=${encodeURIComponent(offset)}`, {
        options: { headers: { lang: languageCode } },
      }),
    );
  }

  /** The first page of a seller's products. */
  getSellerProductList(sellerId: string, languageCode: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`api/v1/seller/${segment(sellerId)}/products?limit=10&&offset=1`, {
        options: { headers: { lang: languageCode } },
      }),
    );
  }

  /** Every product of a category (of any level), as a plain list. */
  getBrandOrCategoryProductList(id: string, languageCode: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/categories/products/${segment(id)}`, { options: { headers: { lang: languageCode } } }));
  }

  getRelatedProductList(productId: string, languageCode: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`api/v1/products/related-products/${segment(productId)}`, { options: { headers: { lang: languageCode } } }),
    );
  }
}
