import type { AuthRepo } from '../data/repository/auth_repo';
import { ChangeNotifier } from './base/change_notifier';

export class AuthProvider extends ChangeNotifier {
  /** The page of the account screen: 0 sign-in, 1 sign-up. */
  selectedIndex = 0;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  clearSharedData(): Promise<boolean> {
    return this.authRepo.clearSharedData();
  }
}
