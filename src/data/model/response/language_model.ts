/** A language the app speaks. */
export class LanguageModel {
  constructor(
    readonly languageName: string,
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}
}
