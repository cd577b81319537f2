/*
 * Holds the current locale and its position in `AppConstants.languages`: construction restores the
 * stored codes, and a later change updates the fields, starts the writes and then notifies.
 */
import { Locale } from '../localization/app_localization';
import type { PreferenceStore } from '../platform/preferences';
import { AppConstants } from '../utill/app_constants';
import { ChangeNotifier } from '../helper/change_notifier';

/** The app's language: kept in the preference store, restored when the app starts. */
export class LocalizationProvider extends ChangeNotifier {
  locale: Locale;
  languageIndex = 0;

  constructor(readonly sharedPreferences: PreferenceStore) {
    super();
    const first = AppConstants.languages[0];
    this.locale = new Locale(first.languageCode, first.countryCode);
    this._loadCurrentLanguage();
  }

  private _loadCurrentLanguage(): void {
    const first = AppConstants.languages[0];
    // Each code falls back on its own: a stored language without a stored country gets the first
    // entry's country.
    this.locale = new Locale(
      this.sharedPreferences.getString('language_code') ?? first.languageCode,
      this.sharedPreferences.getString('country_code') ?? first.countryCode,
    );
    this.updateIndex();
    this.notifyListeners();
  }

  setLanguage(locale: Locale): void {
    this.locale = locale;
    this.updateIndex();
    this._saveLanguage(locale);
    this.notifyListeners();
  }

  private updateIndex(): void {
    // Compares language codes only, so the first entry of a language wins; without a match
    // `languageIndex` keeps its earlier value.
    const index = AppConstants.languages.findIndex((l) => l.languageCode === this.locale.languageCode);
    if (index >= 0) this.languageIndex = index;
  }

  private _saveLanguage(locale: Locale): void {
    // Neither write is awaited, so listeners are told without waiting for the store.
    void this.sharedPreferences.setString('language_code', locale.languageCode);
    void this.sharedPreferences.setString('country_code', locale.countryCode);
  }
}
