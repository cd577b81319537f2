import { LanguageModel } from '../data/model/response/language_model';

/** Where the store server lives when no setting names it in a development run: the local fixture store. */
const DEVELOPMENT_STORE = 'http://127.0.0.1:4010/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function configuredBaseUrl(): string {
  const setting = process.env.EXPO_PUBLIC_BASE_URL?.trim();
  if (setting) return withSlash(setting);
  if (__DEV__) return DEVELOPMENT_STORE;
  console.log('EXPO_PUBLIC_BASE_URL is not set: the app has no store server to talk to');
  return '';
}

export class AppConstants {
  /** The store server's base URL, ending with "/": the setting EXPO_PUBLIC_BASE_URL. */
  static baseUrl: string = configuredBaseUrl();

  /** The product thumbnail base URL of the last configuration load; "" before the first. */
  static productThumbnailUrl = '';

  /** The languages of the app, the default first. */
  static readonly languages: readonly LanguageModel[] = [new LanguageModel('English', 'en', 'US'), new LanguageModel('Arabic', 'ar', 'SA')];
}
