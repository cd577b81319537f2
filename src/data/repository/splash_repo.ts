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
}
