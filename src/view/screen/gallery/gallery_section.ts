import type { ReactElement } from 'react';

/** One entry of the gallery page: a title and what it shows. */
export interface GallerySection {
  title: string;
  /** A component, so that an entry may keep state (controllers, focus nodes). */
  Content: () => ReactElement;
}
