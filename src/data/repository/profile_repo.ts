import type { PreferenceStore } from '../../platform/preferences';
import type { DioClient } from '../datasource/remote/dio/dio_client';

export class ProfileRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  clearHomeAddress(): Promise<boolean> {
    return this.sharedPreferences.remove('home_address');
  }

  clearOfficeAddress(): Promise<boolean> {
    return this.sharedPreferences.remove('office_address');
  }
}
