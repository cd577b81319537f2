import { createContext, useContext } from 'react';

/**
 * Values that pages keep across their own rebuilds as new page objects (a scroll offset, say),
 * each under a key of the page's choosing. The dashboard keeps one for as long as it lives, so
 * what a tab page stores survives a switch to another tab and back.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

export const PageStorage = createContext<PageStorageBucket | null>(null);

/** The bucket of the nearest page-storage scope, or null outside one. */
export function usePageStorageBucket(): PageStorageBucket | null {
  return useContext(PageStorage);
}
