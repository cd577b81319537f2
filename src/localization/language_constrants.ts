import type { BuildContext } from '../provider/base/build_context';
import { AppLocalization } from './app_localization';

/** The text of a key in the current language; "" when the language's file lacks the key. */
export function getTranslated(key: string, context: BuildContext): string {
  return AppLocalization.of(context).translate(key) ?? '';
}

/**
 * Marks a translation key that is not passed to `getTranslated` where it is written (a key kept
 * in a table of menu rows, say), so that the check of the translation files finds it.
 */
export function translationKey<K extends string>(key: K): K {
  return key;
}
