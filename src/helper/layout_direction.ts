/*
 * Fixing the reading direction of one view and what it holds. A phone takes it as a style; a
 * browser takes it from the element's `dir` attribute, which views there pass on to the page.
 */
export { directionAttributes, directionStyle } from '../platform/text_direction';
