import type { ApplyTextDirection, DirectionAttributes, DirectionStyle, TextAlignment } from './text_direction_types';

/** In a browser the document's direction lays every view out, at once. */
export const applyTextDirection: ApplyTextDirection = (rtl, languageCode) => {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageCode;
};

export const directionStyle: DirectionStyle = () => ({});

/** A browser fixes a view's reading direction with the element's `dir` (and `lang`) attribute. */
export const directionAttributes: DirectionAttributes = (dir, lang) => ({ dir, ...(lang ? { lang } : {}) });

/**
 * A browser infers a text's own direction from its letters, and aligns it to that direction's
 * start: a Latin text would stay at the left of a right-to-left page. The renderer resolves
 * "start" and "end" by the direction of the views around the text instead.
 */
export const textStart: TextAlignment = { textAlign: 'start' as TextAlignment['textAlign'] };
export const textEnd: TextAlignment = { textAlign: 'end' as TextAlignment['textAlign'] };
