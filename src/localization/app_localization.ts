import { textForm } from '../helper/json';
import { AppConstants } from '../utill/app_constants';

export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }
}

/**
 * The translation file of each language, read when its language is first needed. The first
 * language is in the first chunk; the others arrive in chunks of their own.
 */
const bundledFiles: Record<string, () => unknown> = {
  en: () => require('../../assets/language/en.json'),
};
const fetchedFiles: Record<string, () => Promise<unknown>> = {
  ar: () => import('../../assets/language/ar.json'),
};

function fileObject(module: unknown): Record<string, unknown> {
  // A JSON module may arrive as the object itself or wrapped as its default export.
  const value = (module as { default?: unknown } | null)?.default ?? module;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('A translation file must hold one JSON object');
  return value as Record<string, unknown>;
}

/** The texts of one locale. */
export class AppLocalization {
  localizedStrings: Record<string, string> = {};

  constructor(readonly locale: Locale) {}

  static of(context: { readonly localization: AppLocalization }): AppLocalization {
    return context.localization;
  }

  /** Reads the language's file; every value becomes its text form. */
  async load(): Promise<boolean> {
    const code = this.locale.languageCode;
    const file = bundledFiles[code] ?? fetchedFiles[code];
    if (!file) throw new Error(`There is no translation file for "${code}"`);
    this.read(await Promise.resolve().then(file));
    return true;
  }

  /** Reads the language's file at once when it is in the first chunk; false (nothing read) when it is not. */
  loadNow(): boolean {
    const file = bundledFiles[this.locale.languageCode];
    if (!file) return false;
    this.read(file());
    return true;
  }

  private read(module: unknown): void {
    const strings: Record<string, string> = {};
    for (const [key, value] of Object.entries(fileObject(module))) strings[key] = textForm(value);
    this.localizedStrings = strings;
  }

  /** The text of a key, or null when the file has none. */
  translate(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.localizedStrings, key) ? this.localizedStrings[key] : null;
  }

  static readonly delegate: DemoLocalizationsDelegate = {
    isSupported: (locale) => AppConstants.languages.some((l) => l.languageCode === locale.languageCode),
    async load(locale) {
      const localization = new AppLocalization(locale);
      await localization.load();
      return localization;
    },
    loadNow(locale) {
      const localization = new AppLocalization(locale);
      return localization.loadNow() ? localization : null;
    },
    shouldReload: () => false,
  };
}

/** What the root view asks about languages: which exist, and loading one. */
export interface DemoLocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<AppLocalization>;
  /** The texts of a locale whose file is in the first chunk, read at once; null for any other. */
  loadNow(locale: Locale): AppLocalization | null;
  shouldReload(): boolean;
}

/** Whether a language is written right to left. */
export function isRtl(locale: Locale): boolean {
  return locale.languageCode === 'ar';
}
