import type { ProfileRepo } from '../data/repository/profile_repo';
import { ChangeNotifier } from './base/change_notifier';

export class ProfileProvider extends ChangeNotifier {
  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  async clearHomeAddress(): Promise<void> {
    await this.profileRepo.clearHomeAddress();
  }

  async clearOfficeAddress(): Promise<void> {
    await this.profileRepo.clearOfficeAddress();
  }
}
