/*
 * Reads the saved flag once, during construction; each toggle then flips it, starts the save and
 * notifies.
 */
import type { PreferenceStore } from '../platform/preferences';
import { ChangeNotifier } from '../helper/change_notifier';

/** Light or dark: kept in the preference store under "theme". */
export class ThemeProvider extends ChangeNotifier {
  darkTheme = false;

  constructor(readonly sharedPreferences: PreferenceStore) {
    super();
    this._loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // Not awaited: listeners are notified without waiting for the write.
    void this.sharedPreferences.setBool('theme', this.darkTheme);
    this.notifyListeners();
  }

  private _loadCurrentTheme(): void {
    // No stored value means false, the light theme.
    this.darkTheme = this.sharedPreferences.getBool('theme') ?? false;
    this.notifyListeners();
  }
}
