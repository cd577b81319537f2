import type { PreferenceStore } from '../../platform/preferences';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

export class SplashRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  getConfig(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/config'));
  }

  /** Creates the entries that other features expect to exist: the cart, the search history, the currency. */
  async initSharedData(): Promise<void> {
    const prefs = this.sharedPreferences;
    if (!prefs.containsKey('cart_list')) void prefs.setStringList('cart_list', []);
    if (!prefs.containsKey('search_address')) void prefs.setStringList('search_address', []);
    if (!prefs.containsKey('currency')) void prefs.setString('currency', '');
  }

  /** The code of the currency the user chose; "" for none (the store's default applies). */
  getCurrency(): string {
    return this.sharedPreferences.getString('currency') ?? '';
  }

  setCurrency(currencyCode: string): void {
    void this.sharedPreferences.setString('currency', currencyCode);
  }
}
