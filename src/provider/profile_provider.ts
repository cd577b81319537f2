import { UserInfoModel } from '../data/model/response/userinfo_model';
import type { ProfileRepo } from '../data/repository/profile_repo';
import { ApiChecker, readSuccess } from '../helper/api_checker';
import { asJsonMap } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from './base/change_notifier';
import { sessionHolders } from './base/session_holders';

/** The result of a user-record load that did not give an id. */
export const NO_USER_ID = '-1';

/** The signed-in customer's record. */
export class ProfileProvider extends ChangeNotifier {
  /** The record of the last successful load; null until the first. A failed load keeps it. */
  userInfoModel: UserInfoModel | null = null;
  /** The address types offered when an address is added; filled once per run of the app. */
  addressTypeList: string[] = [];
  /** The address type chosen in the add-address form. */
  addressType = '';

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  /**
   * Loads the customer record. On success it becomes `userInfoModel`, the id is stored as text
   * under "user_id", and the id text is the result; otherwise the failure handler shows the error
   * and the result is "-1". Listeners are told in both cases.
   */
  async getUserInfo(context: BuildContext): Promise<string> {
    const prefs = this.profileRepo.sharedPreferences;
    let userId = NO_USER_ID;
    // A reply that cannot be read is a failure like any other: nothing of it is kept.
    const record = readSuccess(context, await this.profileRepo.getUserInfo(), (data) => UserInfoModel.fromJson(asJsonMap(data)));
    if (record) {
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

  async clearHomeAddress(): Promise<void> {
    await this.profileRepo.clearHomeAddress();
  }

  async clearOfficeAddress(): Promise<void> {
    await this.profileRepo.clearOfficeAddress();
  }
}

sessionHolders.profile = ProfileProvider;
