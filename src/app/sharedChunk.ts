/*
 * The web build moves the modules that several lazily loaded chunks share into one shared
 * chunk, which the page names in a meta tag instead of loading it up front (the first screens
 * need none of it: they are in the entry bundle). Every `import()` goes through
 * `asyncRequire.js`, which waits for this chunk first, so a lazily loaded module always finds
 * the shared modules it needs, even one that was itself moved into the shared chunk.
 */

/** The meta tag the web build writes in place of the shared chunk's script (`scripts/webDist.mjs`). */
export const SHARED_CHUNK_META = 'tavimora-shared-chunk';

type LoadBundle = (url: string) => Promise<void>;

/**
 * A function that loads the page's shared chunk once and settles when it has run, or null when
 * the page names none (native builds, the development server, tests). A failed download is
 * tried again by the next call.
 */
export function sharedChunkLoader(
  doc: Pick<Document, 'querySelector' | 'baseURI'> | undefined,
  host: Record<string, unknown>,
): (() => Promise<void>) | null {
  const path = doc?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!doc || !path) return null;
  const url = new URL(path, doc.baseURI).href;
  const prefix =
    typeof host.__METRO_GLOBAL_PREFIX__ === 'string' ? host.__METRO_GLOBAL_PREFIX__ : '';
  let loading: Promise<void> | undefined;
  return () => {
    // Looked up when first needed: `expo` installs the chunk loader while the entry starts.
    const load = host[`${prefix}__loadBundleAsync`] as LoadBundle | undefined;
    if (typeof load !== 'function') return Promise.resolve();
    loading ??= load(url).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
