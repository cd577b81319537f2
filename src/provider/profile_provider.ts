import { AddressModel } from '../data/model/response/address_model';
import type { ApiResponse } from '../data/model/response/base/api_response';
import { CONNECTION_FAILED } from '../data/datasource/remote/exception/api_error_handler';
import { ResponseModel } from '../data/model/response/response_model';
import { UserInfoModel } from '../data/model/response/userinfo_model';
import type { ProfileRepo } from '../data/repository/profile_repo';
import type { PickedFile } from '../platform/image_picker_types';
import type { MultipartResponse } from '../platform/multipart_upload';
import { ApiChecker, errorMessage, readSuccess } from '../helper/api_checker';
import { asJsonMap, isJsonMap, readObjectsInto } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';
import { sessionHolders } from '../helper/session_holders';
import { holdsUserData } from '../helper/user_data';

/** The result of a user-record load that did not give an id. */
export const NO_USER_ID = '-1';

/** What an address addition reports to its form: the success flag and a text. */
export type AddAddressCallback = (isSuccess: boolean, message: string) => void;

/** The "message" text of a reply body; "" when it has none. */
function messageOf(data: unknown): string {
  return isJsonMap(data) && typeof data.message === 'string' ? data.message : '';
}

/** The text of a failed response: its error, or the status of a success other than 200. */
export function failureText(apiResponse: ApiResponse): string {
  const error = errorMessage(apiResponse);
  if (error !== null) return error;
  const response = apiResponse.response;
  return response ? `${response.statusCode} ${response.statusMessage}`.trim() : '';
}

/** The signed-in customer's record and delivery addresses. */
export class ProfileProvider extends ChangeNotifier {
  /** The record of the last successful load; null until the first. A failed load keeps it. */
  userInfoModel: UserInfoModel | null = null;
  /** The address types offered when an address is added; filled once per run of the app. */
  addressTypeList: string[] = [];
  /** The address type chosen in the add-address form. */
  addressType = '';
  /** The customer's delivery addresses in the server's order; null until the first successful load. */
  addressList: AddressModel[] | null = null;
  /** The check message under the add-address form; null when there is none. */
  addAddressErrorText: string | null = null;

  /** Profile updates, address additions and removals waiting for the server. */
  private busy = 0;
  /**
   * A load's reply to the address list is applied only when no later change (another load, a
   * removal) has been applied, so a late reply never brings back an old list.
   */
  private readonly addressChanges = new LatestReply();
  /** Invalidated at every sign-out: a record load that started before it is not applied. */
  private readonly session = new LatestReply();

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  /** True while a profile update, an address addition or an address removal waits for the server. */
  get isLoading(): boolean {
    return this.busy > 0;
  }

  /**
   * Loads the customer record. On success it becomes `userInfoModel`, the id is stored as text
   * under "user_id", and the id text is the result; otherwise the failure handler shows the error
   * and the result is "-1". Listeners are told in both cases.
   */
  async getUserInfo(context: BuildContext): Promise<string> {
    const prefs = this.profileRepo.sharedPreferences;
    const session = this.session.current();
    let userId = NO_USER_ID;
    // A reply that cannot be read is a failure like any other: nothing of it is kept.
    const record = readSuccess(context, await this.profileRepo.getUserInfo(), (data) => UserInfoModel.fromJson(asJsonMap(data)));
    if (record && this.session.isCurrent(session)) {
      this.userInfoModel = record;
      // A record without an id gives no id to store: "user_id" keeps what it held.
      if (record.id !== null) {
        userId = String(record.id);
        await prefs.setString('user_id', userId);
      }
    }
    this.notifyListeners();
    return userId;
  }

  /**
   * Sends a profile update. Success (status 200 with a JSON body) makes the given record the loaded
   * one and hands back the body's "message"; any other status gives its code and reason phrase,
   * and a reply that is not JSON or no reply at all gives a failure text too. The busy flag is
   * cleared in every case.
   */
  async updateUserInfo(updateUserModel: UserInfoModel, password: string, file: PickedFile | null, token: string): Promise<ResponseModel> {
    const session = this.session.current();
    this.begin();
    let reply: MultipartResponse | null = null;
    let failure = '';
    try {
      reply = await this.profileRepo.updateProfile(updateUserModel, password, file, token);
    } catch (e) {
      // The time-out aborts the request.
      failure = e instanceof Error && e.name === 'AbortError' ? 'Connection timeout with API server' : CONNECTION_FAILED;
    } finally {
      this.busy--;
    }
    let result: ResponseModel;
    if (reply && reply.statusCode === 200) {
      let body: unknown;
      try {
        body = JSON.parse(reply.body ?? '') as unknown;
      } catch {
        body = undefined;
      }
      if (body === undefined) {
        result = new ResponseModel('Unable to process the data', false);
      } else {
        if (this.session.isCurrent(session)) this.userInfoModel = updateUserModel;
        result = new ResponseModel(messageOf(body), true);
      }
    } else if (reply) {
      result = new ResponseModel(`${reply.statusCode} ${reply.reasonPhrase}`, false);
    } else {
      result = new ResponseModel(failure, false);
    }
    console.log(result.message);
    this.notifyListeners();
    return result;
  }

  /** Loads the fixed address types once; later calls change nothing and tell nobody. */
  async initAddressTypeList(context: BuildContext): Promise<void> {
    if (this.addressTypeList.length > 0) return;
    const apiResponse = await this.profileRepo.getAddressTypeList();
    const types = apiResponse.isOk ? apiResponse.response?.data : null;
    if (Array.isArray(types) && types.every((t): t is string => typeof t === 'string')) {
      this.addressTypeList = [...types];
      this.addressType = types[0] ?? '';
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  /** Sets the chosen address type. */
  updateCountryCode(type: string): void {
    this.addressType = type;
    this.notifyListeners();
  }

  /**
   * Loads the addresses. On success they replace `addressList`, unless a later load or removal has
   * already been applied; a failure goes to the failure handler and keeps the list. Always notifies.
   */
  async initAddressList(context: BuildContext): Promise<void> {
    const ticket = this.addressChanges.start();
    const apiResponse = await this.profileRepo.getAllAddress();
    if (this.addressChanges.isOvertaken(ticket)) {
      this.notifyListeners();
      return;
    }
    const list = readSuccess(context, apiResponse, (data) => readObjectsInto<AddressModel>([], data, AddressModel.fromJson));
    if (list) {
      this.addressList = list;
      this.addressChanges.apply(ticket);
    }
    this.notifyListeners();
  }

  /**
   * Sends a new address. The callback gets (true, the server's message) or (false, the error text).
   * The list is not changed here: the address as sent has no server id, so the form reloads the list
   * to show the server's record.
   */
  async addAddress(addressModel: AddressModel, callback: AddAddressCallback): Promise<void> {
    this.begin();
    let apiResponse: ApiResponse;
    try {
      apiResponse = await this.profileRepo.addAddress(addressModel);
    } finally {
      this.busy--;
    }
    if (apiResponse.isOk) {
      callback(true, messageOf(apiResponse.response?.data));
    } else {
      const text = failureText(apiResponse);
      console.log(text);
      callback(false, text);
    }
    this.notifyListeners();
  }

  /**
   * Removes the address with this id. On success the entry with that id leaves the list (whatever
   * position it has by then) and the server's message goes to `onRemoved`, for the screen to show
   * in green; a failure goes to the failure handler and keeps the list.
   */
  async removeAddressById(id: number, context: BuildContext, onRemoved?: (message: string) => void): Promise<void> {
    this.begin();
    let apiResponse: ApiResponse;
    try {
      apiResponse = await this.profileRepo.removeAddressByID(id);
    } finally {
      this.busy--;
    }
    if (apiResponse.isOk) {
      // A load that started before the removal must not bring the entry back.
      this.addressChanges.invalidate();
      if (this.addressList) this.addressList = this.addressList.filter((a) => a.id !== id);
      const message = messageOf(apiResponse.response?.data);
      if (message) onRemoved?.(message);
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  setAddAddressErrorText(text: string | null): void {
    this.addAddressErrorText = text;
    this.notifyListeners();
  }

  /** The sign-out reset: the record and the addresses of the last user are gone; late replies are ignored. */
  clearUserData(): void {
    this.session.invalidate();
    this.addressChanges.invalidate();
    this.userInfoModel = null;
    this.addressList = null;
    this.addAddressErrorText = null;
    this.notifyListeners();
  }

  clearHomeAddress(): Promise<boolean> {
    return this.profileRepo.clearHomeAddress();
  }

  clearOfficeAddress(): Promise<boolean> {
    return this.profileRepo.clearOfficeAddress();
  }

  private begin(): void {
    this.busy++;
    this.notifyListeners();
  }
}

sessionHolders.profile = ProfileProvider;
holdsUserData(ProfileProvider);
