/*
 * The web build cuts the modules that several lazily loaded chunks share into pieces, and the
 * page lists them with the pieces each lazily imported module needs (a JSON script in the head,
 * written by `scripts/webDist.mjs`) instead of loading them up front: the first screens need
 * none of them, as they are in the entry bundle. Every `import()` goes through
 * `asyncRequire.js`, which loads the pieces of the imported module first, so a lazily loaded
 * module always finds the shared modules it needs, even one that was itself moved into a piece.
 */

/** The id of the page's script that lists the shared pieces (`scripts/webDist.mjs`). */
export const SHARED_CHUNKS_ID = 'tavimora-shared-chunks';

/** What the page lists: the pieces' addresses, and by lazily imported module id its pieces. */
export type SharedChunks = { files: string[]; imports: Record<string, number[]> };

type LoadBundle = (url: string) => Promise<void>;

/** The chunk addresses of lazily imported modules, as the export writes them (`d.paths`). */
type ChunkPaths = Record<string, unknown> | null | undefined;

/**
 * A function that loads a lazily imported module's chunk together with the shared pieces it
 * needs (each file once) and settles when they have all run, or null when the page lists no
 * pieces (native builds, the development server, tests). A module the list does not know gets
 * every piece. A failed download is tried again by the next call.
 */
export function sharedChunkLoader(
  doc: Pick<Document, 'getElementById' | 'baseURI'> | undefined,
  host: Record<string, unknown>,
): ((moduleId: number | string, paths?: ChunkPaths) => Promise<void>) | null {
  const text = doc?.getElementById(SHARED_CHUNKS_ID)?.textContent;
  if (!doc || !text) return null;
  let list: SharedChunks;
  try {
    list = JSON.parse(text) as SharedChunks;
  } catch {
    return null;
  }
  if (!Array.isArray(list.files) || list.files.length === 0) return null;
  const address = (path: string) => new URL(path, doc.baseURI).href;
  const pieces = list.files.map(address);
  const prefix =
    typeof host.__METRO_GLOBAL_PREFIX__ === 'string' ? host.__METRO_GLOBAL_PREFIX__ : '';
  const loading = new Map<string, Promise<void>>();
  const loadOnce = (url: string, load: LoadBundle): Promise<void> => {
    let pending = loading.get(url);
    if (!pending) {
      pending = load(url).catch((error: unknown) => {
        loading.delete(url);
        throw error;
      });
      loading.set(url, pending);
    }
    return pending;
  };
  return async (moduleId, paths) => {
    // Looked up when first needed: `expo` installs the chunk loader while the entry starts.
    const load = host[`${prefix}__loadBundleAsync`] as LoadBundle | undefined;
    if (typeof load !== 'function') return;
    const needed = list.imports?.[String(moduleId)]?.map((index) => pieces[index]) ?? pieces;
    const chunk = paths?.[String(moduleId)];
    const urls = typeof chunk === 'string' ? [address(chunk), ...needed] : needed;
    await Promise.all(urls.map((url) => loadOnce(url, load)));
  };
}
