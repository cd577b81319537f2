import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { PageLoadingView } from './page_loading_view';
import type { RouteName } from '../../helper/route_params';

/** A view whose code arrives in a chunk of its own, fetched when it is first shown or asked for. */
export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  displayName?: string;
  /** Fetches the view's code without showing it; resolves once it is in. */
  preload(): Promise<ComponentType<P>>;
}

/** A page of the route table loaded on demand. */
export type LazyPage<P extends object> = LazyComponent<P>;

export interface LazyOptions<P extends object> {
  /** Drawn, with the same props, until the code is in. */
  placeholder: ComponentType<P>;
  /**
   * When the code cannot be fetched: `throw` hands the error to the error boundary above, `keep`
   * leaves the placeholder in place. Either way the next mount asks for the code again.
   */
  onFailure: 'throw' | 'keep';
  /**
   * Fetches and draws the view only once the app is idle (the placeholder stands in meanwhile), for
   * a view whose placeholder already shows what matters: the loads and drawing of the page come first.
   */
  whenIdle?: boolean;
}

function isLazy(value: unknown): value is LazyComponent<object> {
  return typeof value === 'function' && typeof (value as { preload?: unknown }).preload === 'function';
}

/**
 * A view loaded on demand: `placeholder` until its chunk is in, then the view itself; once in,
 * every later mount renders it at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder: Placeholder, onFailure, whenIdle = false }: LazyOptions<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  const Lazy = ((props: P) => {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      const fetch = () =>
        preload().then(
          (view) => live && setLoaded(() => view),
          (error: unknown) => {
            if (!live) return;
            if (onFailure === 'throw') setFailure({ error });
            else console.log(`A view stays in its placeholder: ${error instanceof Error ? error.message : String(error)}`);
          },
        );
      const cancel = whenIdle ? onIdle(() => void fetch(), IDLE_TIMEOUT_MS) : (fetch(), null);
      return () => {
        live = false;
        cancel?.();
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <Placeholder {...props} />;
  }) as LazyComponent<P>;
  Lazy.preload = preload;
  return Lazy;
}

/**
 * A page loaded on demand, for the route table:
 *
 *     CartScreen: lazyPage(() => import('./screen/cart/cart_screen').then((m) => m.CartScreen)),
 *
 * It shows a small loading view until its chunk is in, then the page itself. A chunk that fails
 * to arrive (no network) goes to the page's error boundary, and the next opening asks again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyComponent(load, { placeholder: PageLoadingView, onFailure: 'throw' });
}

const preloaders = new Map<string, () => Promise<unknown>>();

/** Makes the lazy pages of a route table known by their route names, for `prefetchPages`. */
export function registerPages<T extends object>(table: T): T {
  for (const [name, page] of Object.entries(table)) {
    if (isLazy(page)) preloaders.set(name, page.preload);
  }
  return table;
}

/**
 * Fetches the code of pages the shopper is likely to open next, in the background, once the app
 * is idle, so that a tap on them does not wait for the network. A failed fetch is left for the
 * page's own opening to try again.
 */
export function prefetchPages(names: readonly RouteName[]): () => void {
  return onIdle(() => preloadPages(names), IDLE_TIMEOUT_MS);
}

/**
 * Fetches the code of pages now, in the background. A failed fetch is left for the page's own
 * opening to try again.
 */
export function preloadPages(names: readonly RouteName[]): void {
  for (const name of names)
    preloaders
      .get(name)?.()
      .catch(() => undefined);
}

/** Runs `run` once the frame being prepared has been drawn; returns the cancel. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/** The longest wait for the app to be idle before work put off until then runs anyway. */
const IDLE_TIMEOUT_MS = 1500;

/** Runs `run` once the app is idle, or after `timeoutMs` at the latest; returns the cancel. */
function onIdle(run: () => void, timeoutMs: number): () => void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback;
  if (idle && cancelIdle) {
    const id = idle(run, { timeout: timeoutMs });
    return () => cancelIdle(id);
  }
  const timer = setTimeout(run, 300);
  return () => clearTimeout(timer);
}

/** The longest wait before a failed fetch of code put off until after the first frame is tried again. */
const MAX_RETRY_MS = 8000;

/** Code fetched once, on demand; a fetch that failed is asked for again on the next call. */
export interface LateCode<T> {
  /** The code, once it is in. */
  readonly loaded: T | null;
  load(): Promise<T>;
}

export function lateCode<T>(fetch: () => Promise<T>): LateCode<T> {
  let pending: Promise<T> | null = null;
  const code: { loaded: T | null; load(): Promise<T> } = {
    loaded: null,
    load: () =>
      (pending ??= fetch().then(
        (value) => (code.loaded = value),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
  };
  return code;
}

/**
 * `code`, fetched once the frame being prepared has been drawn; null until it is in. A fetch that
 * fails (the connection dropped) is tried again, a little later each time, until it comes.
 */
export function useCodeAfterNextFrame<T>(code: LateCode<T>, what: string): T | null {
  const [value, setValue] = useState<T | null>(() => code.loaded);
  const missing = value === null;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetch = (nextWaitMs: number) =>
      code.load().then(
        (loaded) => live && setValue(() => loaded),
        (e: unknown) => {
          if (!live) return;
          console.log(`The code of ${what} is not in yet: ${e instanceof Error ? e.message : String(e)}`);
          retry = setTimeout(() => void fetch(Math.min(nextWaitMs * 2, MAX_RETRY_MS)), nextWaitMs);
        },
      );
    const cancel = afterNextFrame(() => void fetch(500));
    return () => {
      live = false;
      cancel();
      if (retry) clearTimeout(retry);
    };
  }, [code, what, missing]);
  return value;
}
