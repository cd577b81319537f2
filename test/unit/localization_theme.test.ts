/*
 * Checks the language and theme choices from the preference store up to the texts and colours they
 * lead to. A choice made through one provider is read back by a second provider on the same
 * in-memory store, which plays the next start of the app. Texts and colours are then looked up
 * through a context that carries the language or theme.
 */
import { AppLocalization, Locale } from '../../src/localization/app_localization';
import { getTranslated } from '../../src/localization/language_constrants';
import { supportedLocales } from '../../src/main';
import { PreferenceStore } from '../../src/platform/preferences';
import { LocalizationProvider } from '../../src/provider/localization_provider';
import { ThemeProvider } from '../../src/provider/theme_provider';
import { ColorResources } from '../../src/utill/color_resources';
import { dark } from '../../src/theme/dark_theme';
import { light } from '../../src/theme/light_theme';
import { makeContext } from '../support/harness';

describe('the language choice', () => {
  test('an empty store starts in English', () => {
    const provider = new LocalizationProvider(PreferenceStore.inMemory());
    expect(provider.locale.toString()).toBe('en_US');
    expect(provider.languageIndex).toBe(0);
  });

  test('a stored Arabic choice is in force when the constructor returns', async () => {
    const prefs = PreferenceStore.inMemory();
    new LocalizationProvider(prefs).setLanguage(new Locale('ar', 'SA'));
    // setLanguage is not awaited, so both keys must be readable from the store as soon as it
    // returns. The new provider below likewise has its locale right after construction, with no
    // loading step to wait for.
    expect([prefs.getString('language_code'), prefs.getString('country_code')]).toEqual(['ar', 'SA']);
    const restored = new LocalizationProvider(prefs);
    expect(restored.locale.toString()).toBe('ar_SA');
    expect(restored.languageIndex).toBe(1);
  });

  test('a language change notifies', () => {
    const provider = new LocalizationProvider(PreferenceStore.inMemory());
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setLanguage(new Locale('ar', 'SA'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('supported: any country of a known language; two locales, English first', () => {
    // isSupported is taken off the delegate and called alone, so it must work without this. It
    // goes by the language: ar with EG passes although only ar_SA is among the supported locales.
    const { isSupported } = AppLocalization.delegate;
    expect([isSupported(new Locale('ar', 'EG')), isSupported(new Locale('en', 'GB')), isSupported(new Locale('fr', 'FR'))]).toEqual([
      true,
      true,
      false,
    ]);
    expect(supportedLocales.map(String)).toEqual(['en_US', 'ar_SA']);
  });
});

describe('texts', () => {
  test('come from the file of the language; a missing key gives no text, not the key', async () => {
    // The context's own read is a bare mock, because a text lookup needs just the localization.
    const en = await makeContext({ read: jest.fn() });
    const ar = await makeContext({ read: jest.fn() }, { language: 'ar' });
    expect(getTranslated('SIGN_IN', en)).toBeTruthy();
    expect(getTranslated('SIGN_IN', ar)).not.toBe(getTranslated('SIGN_IN', en));
    expect(getTranslated('NO_SUCH_KEY', en)).toBe('');
  });

  test('a value that is not a text becomes its text form', async () => {
    // The module imported at the top has already read the real language file. Emptying the module
    // registry and then mocking the file makes the require below build a second copy that reads
    // the mock; both steps have to come before it. doMock is used because jest.mock would be
    // hoisted above the imports.
    jest.resetModules();
    jest.doMock('../../assets/language/en.json', () => ({ FIVE: 5, FLAG: true, WORD: 'word' }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, after the mock
    const { AppLocalization: Fresh, Locale: FreshLocale } =
      require('../../src/localization/app_localization') as typeof import('../../src/localization/app_localization');
    // The locale is built with the class of the same fresh copy, not with the one imported at the
    // top.
    const localization = await Fresh.delegate.load(new FreshLocale('en', 'US'));
    expect([localization.translate('FIVE'), localization.translate('FLAG'), localization.translate('WORD')]).toEqual(['5', 'true', 'word']);
    // The mock would otherwise stay registered for later loads of the language file in this test
    // file.
    jest.dontMock('../../assets/language/en.json');
  });
});

describe('the theme', () => {
  test('starts light, switches to dark, and comes up dark at the next start', () => {
    const prefs = PreferenceStore.inMemory();
    const theme = new ThemeProvider(prefs);
    expect(theme.darkTheme).toBe(false);
    theme.toggleTheme();
    expect(prefs.getBool('theme')).toBe(true);
    expect(new ThemeProvider(prefs).darkTheme).toBe(true);
  });

  test('named colours follow the theme; the home background is transparent in the dark', () => {
    // The colour getters look at the theme alone, so the localization can be null here.
    const context = (theme: typeof light) => ({ read: jest.fn(), localization: null as never, theme });
    // getPrimary gives one colour for both themes although their primaryColor fields differ, so
    // the getter and the field cannot be swapped for each other.
    expect(ColorResources.getPrimary(context(light))).toBe(ColorResources.getPrimary(context(dark)));
    expect(light.primaryColor).not.toBe(dark.primaryColor);
    // The last component, the alpha, must be 0; the colour itself is left open.
    expect(ColorResources.getHomeBg(context(dark))).toMatch(/^rgba\(\d+, \d+, \d+, 0\)$/);
    expect(ColorResources.getHomeBg(context(light))).toBe('rgb(255, 255, 255)');
    expect(ColorResources.getGrey(context(dark))).toBe('rgb(128, 128, 128)');
  });
});
