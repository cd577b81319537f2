import type { PreferenceStore } from '../../platform/preferences';
import type { DioClient } from '../datasource/remote/dio/dio_client';

export class SearchRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}
}
