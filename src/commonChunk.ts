/**
 * The browser build fetches the chunk that lazily loaded chunks share together with the first of
 * them (see scripts/deferCommonChunk.mjs): chunks only define modules, so both may arrive in any
 * order as long as both are in before the requested module runs.
 */
type LoadBundle = (path: string) => Promise<void>;

export function deferCommonChunk(): void {
  if (typeof document === 'undefined') return;
  const common = document.querySelector('meta[name="kivo-common-chunk"]')?.getAttribute('content');
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[key];
  if (!common || !load) return;
  let commonLoaded: Promise<void> | undefined;
  host[key] = (path) => {
    commonLoaded ??= load(common).catch((error: unknown) => {
      commonLoaded = undefined;
      throw error;
    });
    return Promise.all([commonLoaded, load(path)]).then(() => undefined);
  };
}
