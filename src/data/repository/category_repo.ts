/*
 * Fetches the category tree through apiCall, so a failed request resolves to an error response.
 */
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

export class CategoryRepo {
  constructor(readonly dioClient: DioClient) {}

  /** The whole category tree, in the language given. */
  getCategoryList(languageCode: string): Promise<ApiResponse> {
    // The language travels as a request header; the path stays the same.
    return apiCall(() => this.dioClient.get('api/v1/categories', { options: { headers: { lang: languageCode } } }));
  }
}
