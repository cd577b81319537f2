import type { PreferenceStore } from '../../platform/preferences';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { AddressModel } from '../model/response/address_model';
import type { ApiResponse } from '../model/response/base/api_response';
import { apiCall, localResponse } from './api_call';

/** The address types offered when an address is added; the first stands for no choice and is never sent. */
export const ADDRESS_TYPES = ['Select Address type', 'Permanent', 'Home', 'Office'] as const;

/** The customer record and the saved delivery addresses. */
export class ProfileRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  getUserInfo(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/customer/info'));
  }

  /** The fixed address types, without a request. */
  async getAddressTypeList(): Promise<ApiResponse> {
    return localResponse([...ADDRESS_TYPES]);
  }

  getAllAddress(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/customer/address/list'));
  }

  addAddress(addressModel: AddressModel): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('api/v1/customer/address/add', { data: addressModel.toJson() }));
  }

  removeAddressByID(id: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.delete(`api/v1/customer/address?address_id=${id}`));
  }

  clearHomeAddress(): Promise<boolean> {
    return this.sharedPreferences.remove('home_address');
  }

  clearOfficeAddress(): Promise<boolean> {
    return this.sharedPreferences.remove('office_address');
  }
}
