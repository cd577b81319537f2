import { Platform, type ViewStyle } from 'react-native';

/*
 * Fixing the reading direction of one view and what it holds. A phone takes it as a style; a
 * browser takes it from the element's `dir` attribute, which views there pass on to the page.
 */

export function directionStyle(dir: 'ltr' | 'rtl'): ViewStyle {
  return Platform.OS === 'web' ? {} : { direction: dir };
}

export function directionAttributes(dir: 'ltr' | 'rtl', lang?: string): object {
  return Platform.OS === 'web' ? { dir, ...(lang ? { lang } : {}) } : {};
}
