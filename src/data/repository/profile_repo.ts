import type { PickedImage } from '../../platform/image_picker_types';
import type { PreferenceStore } from '../../platform/preferences';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { sendPlain, type PlainResponse } from '../datasource/remote/plain_client';
import type { AddressModel } from '../model/response/address_model';
import type { ApiResponse } from '../model/response/base/api_response';
import type { UserInfoModel } from '../model/response/userinfo_model';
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

  /**
   * The profile update: one multipart/form-data POST through the plain client with only the
   * "Authorization" header. Text fields first ("image" with the current picture's name when no new
   * picture goes), then the new picture as a file part. The e-mail is never sent. Throws when no
   * reply comes (see `sendPlain`).
   */
  updateProfile(userInfoModel: UserInfoModel, password: string, file: PickedImage | null, token: string): Promise<PlainResponse> {
    const form = new FormData();
    if (!file) form.append('image', userInfoModel.image ?? '');
    form.append('_method', userInfoModel.method ?? '');
    form.append('f_name', userInfoModel.fName ?? '');
    form.append('l_name', userInfoModel.lName ?? '');
    form.append('phone', userInfoModel.phone ?? '');
    if (password !== '') form.append('password', password);
    if (file) {
      if (file.blob) form.append('image', new Blob([file.blob], { type: 'application/octet-stream' }), file.name);
      // A phone's form sends the file at this address itself.
      else form.append('image', { uri: file.uri, name: file.name, type: 'application/octet-stream' } as unknown as Blob);
    }
    return sendPlain('POST', `${this.dioClient.baseUrl}api/v1/customer/update-profile`, {
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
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
