import type { ApplyTextDirection, DirectionAttributes, DirectionStyle } from './text_direction_types';

/** In a browser the document's direction lays every view out, at once. */
export const applyTextDirection: ApplyTextDirection = (rtl, languageCode) => {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageCode;
};

export const directionStyle: DirectionStyle = () => ({});

/** A browser fixes a view's reading direction with the element's `dir` (and `lang`) attribute. */
export const directionAttributes: DirectionAttributes = (dir, lang) => ({ dir, ...(lang ? { lang } : {}) });
