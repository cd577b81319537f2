/*
 * The virtualised list of the app: only the rows (or grid cells) near the screen are mounted, so a
 * list of thousands of products costs no more than a screenful. Grids are lists with columns;
 * `masonry` lets each cell be as tall as its own content.
 */
export { FlashList as VirtualList } from '@shopify/flash-list';
export type { FlashListProps as VirtualListProps, FlashListRef as VirtualListRef, ListRenderItemInfo } from '@shopify/flash-list';
