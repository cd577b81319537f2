import type { ApplyTextDirection } from './text_direction_types';

/** In a browser the document's direction lays every view out, at once. */
export const applyTextDirection: ApplyTextDirection = (rtl, languageCode) => {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageCode;
};
