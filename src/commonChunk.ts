/**
 * The browser build fetches the chunk that lazily loaded chunks share together with the first of
 * them (see scripts/deferCommonChunk.mjs): chunks only define modules, so both may arrive in any
 * order as long as both are in before the requested module runs. The shared chunk's modules that
 * the start chunks cannot run are in a second file, fetched with the first other chunk.
 */
type LoadBundle = (path: string) => Promise<void>;

const metaContent = (name: string) =>
  document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? undefined;

export function deferCommonChunk(): void {
  if (typeof document === 'undefined') return;
  const common = metaContent('kivo-common-chunk');
  const rest = metaContent('kivo-common-rest');
  const startChunks = new Set((metaContent('kivo-start-chunks') ?? '').split(' ').filter(Boolean));
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[key];
  if (!common || !load) return;
  const loaded = new Map<string, Promise<void>>();
  // Once per file; a failed fetch is tried again by the next chunk that needs it.
  const once = (path: string) => {
    let pending = loaded.get(path);
    if (!pending) {
      pending = load(path).catch((error: unknown) => {
        loaded.delete(path);
        throw error;
      });
      loaded.set(path, pending);
    }
    return pending;
  };
  host[key] = (path) => {
    const shared = rest && !startChunks.has(path) ? [once(common), once(rest)] : [once(common)];
    return Promise.all([...shared, load(path)]).then(() => undefined);
  };
}
