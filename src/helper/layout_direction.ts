/*
 * Fixing the reading direction of one view and what it holds. A phone takes it as a style; a
 * browser takes it from the element's `dir` attribute, which views there pass on to the page.
 * `textStart` and `textEnd` align a text to the start or the end of the page's reading direction.
 */
export { directionAttributes, directionStyle, textEnd, textStart } from '../platform/text_direction';
