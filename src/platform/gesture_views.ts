/*
 * The views that run on the gesture and animation libraries (the banner carousel, the zoom
 * gallery), in one chunk loaded on demand: the libraries stay off the start road and arrive once,
 * with the first of them that a shopper opens.
 */
export { AutoCarousel } from './carousel';
export { default as ZoomGallery } from './zoom_gallery';
