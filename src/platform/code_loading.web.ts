/** In a browser a view loaded on demand is a chunk fetched from the server, and run when it comes. */
export const codeComesOverNetwork = true;

/**
 * The address of the chunk of the modules that the chunks loaded on demand share, which the web
 * export (scripts/web_chunks.js) writes here in place of the mark; the mark stays where there is
 * no such chunk (a development server).
 */
const SHARED_CHUNK: string = '__SHARED_CHUNK_ADDRESS__';

type LoadBundle = (path: string) => Promise<void>;
type Runtime = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/**
 * Has the shared chunk come with the first chunk loaded on demand, fetched side by side with it:
 * a chunk only defines its modules, and none of them runs before both are in. A failed fetch is
 * tried again with the next chunk.
 */
export function loadSharedCodeOnDemand(): void {
  if (!SHARED_CHUNK.endsWith('.js')) return;
  const runtime = globalThis as Runtime;
  const key = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = runtime[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  const loadWithShared: LoadBundle = (path) => {
    shared ??= load(SHARED_CHUNK).catch((e: unknown) => {
      shared = null;
      throw e;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
  runtime[key] = loadWithShared;
}
