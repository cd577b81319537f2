import type { PickedFile } from '../../platform/image_picker_types';
import { sendMultipart, type MultipartRequest, type MultipartResponse, type MultipartSender } from '../../platform/multipart_upload';
import type { PreferenceStore } from '../../platform/preferences';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { AddressModel } from '../model/response/address_model';
import type { ApiResponse } from '../model/response/base/api_response';
import type { UserInfoModel } from '../model/response/userinfo_model';
import { apiCall, localResponse } from './api_call';
import { fileNameOf } from './product_details_repo';

/** The address types offered when an address is added; the first stands for no choice and is never sent. */
export const ADDRESS_TYPES = ['Select Address type', 'Permanent', 'Home', 'Office'] as const;

/** The customer record and the saved delivery addresses. */
export class ProfileRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferenceStore,
    /** The plain HTTP client of the profile update (a test hands in its own). */
    private readonly send: MultipartSender = sendMultipart,
  ) {}

  getUserInfo(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('api/v1/customer/info'));
  }

  /**
   * The profile update as it goes out: one multipart/form-data POST with only the "Authorization"
   * header. Text fields first ("image" with the current picture's name when no new picture goes),
   * then the new picture as a file part. The e-mail is never sent.
   */
  updateProfileRequest(userInfoModel: UserInfoModel, password: string, file: PickedFile | null, token: string): MultipartRequest {
    const fields: [string, string][] = [];
    if (!file) fields.push(['image', userInfoModel.image ?? '']);
    fields.push(
      ['_method', userInfoModel.method ?? ''],
      ['f_name', userInfoModel.fName ?? ''],
      ['l_name', userInfoModel.lName ?? ''],
      ['phone', userInfoModel.phone ?? ''],
    );
    if (password !== '') fields.push(['password', password]);
    return {
      url: `${this.dioClient.baseUrl}api/v1/customer/update-profile`,
      headers: { Authorization: `Bearer ${token}` },
      files: file
        ? [{ field: 'image', path: file.path, filename: file.name ?? fileNameOf(file.path), contentType: 'application/octet-stream' }]
        : [],
      fields,
      filesLast: true,
    };
  }

  /** Sends the profile update; throws when no answer comes, or none within the time-out. */
  updateProfile(userInfoModel: UserInfoModel, password: string, file: PickedFile | null, token: string): Promise<MultipartResponse> {
    return this.send(this.updateProfileRequest(userInfoModel, password, file, token));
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
