import type { PreferenceStore } from '../../platform/preferences';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

/** The preference key of the search history: a list of texts, oldest first, without duplicates. */
export const SEARCH_HISTORY_KEY = 'search_address';

export class SearchRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  /** Products whose name matches the text: one `ProductModel` page. */
  getSearchProductList(query: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/products/search?name=${encodeURIComponent(query)}`));
  }

  /** The stored history, oldest first; empty when there is none. */
  getSearchAddress(): string[] {
    return [...(this.sharedPreferences.getStringList(SEARCH_HISTORY_KEY) ?? [])];
  }

  /** Adds the text at the end of the stored history unless it is there already (case and blanks count). */
  async saveSearchAddress(searchAddress: string): Promise<void> {
    const list = this.getSearchAddress();
    if (!list.includes(searchAddress)) list.push(searchAddress);
    await this.sharedPreferences.setStringList(SEARCH_HISTORY_KEY, list);
  }

  clearSearchAddress(): Promise<boolean> {
    return this.sharedPreferences.setStringList(SEARCH_HISTORY_KEY, []);
  }
}
