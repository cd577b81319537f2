import { createContext } from 'react';

/** What the views of a page may ask of the navigator about their page. */
export interface PageNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The page (route of the navigator) around a view: its key and its navigation. */
export interface PageHandle {
  key: string;
  navigation: PageNavigation;
}

/**
 * Given by the navigator to each of its pages; undefined outside a navigator (the splash drawn
 * before the navigator is there, a view in a test). A context of the app's own, so that the views
 * that read it need no code of the navigation library.
 */
export const PageContext = createContext<PageHandle | undefined>(undefined);
