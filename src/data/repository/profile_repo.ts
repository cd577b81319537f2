import type { PreferenceStore } from '../../platform/preferences';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

/** The customer record and the saved delivery addresses. */
export class ProfileRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  getUserInfo(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/customer/info'));
  }

  clearHomeAddress(): Promise<boolean> {
    return this.sharedPreferences.remove('home_address');
  }

  clearOfficeAddress(): Promise<boolean> {
    return this.sharedPreferences.remove('office_address');
  }
}
