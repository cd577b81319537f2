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
const languageFiles: Record<string, () => unknown> = {
  en: () => require('../../assets/language/en.json'),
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
    const file = languageFiles[this.locale.languageCode];
    if (!file) throw new Error(`There is no translation file for "${this.locale.languageCode}"`);
    const strings: Record<string, string> = {};
    for (const [key, value] of Object.entries(fileObject(await Promise.resolve().then(file)))) strings[key] = textForm(value);
    this.localizedStrings = strings;
    return true;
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
    shouldReload: () => false,
  };
}

/** What the root view asks about languages: which exist, and loading one. */
export interface DemoLocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<AppLocalization>;
  shouldReload(): boolean;
}

/** Whether a language is written right to left. */
export function isRtl(locale: Locale): boolean {
  return locale.languageCode === 'ar';
}
