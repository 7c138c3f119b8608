/**
 * The browser build fetches the chunk that lazily loaded chunks share together with the first of
 * them (see scripts/deferCommonChunk.mjs): chunks only define modules, so both may arrive in any
 * order as long as both are in before the requested module runs. The shared modules that not
 * every start can run are cut off into parts: a start chunk (the deferred services, or the first
 * screen of a start) comes with the shared chunk and its own part, any other chunk with every
 * part and the rest.
 */
type LoadBundle = (path: string) => Promise<void>;

/** Each chunk the bundler's loader has run in this page, by address, in the order they came in. */
const chunksRun = new Set<string>();
const chunkListeners = new Set<(path: string) => void>();

const ran = (path: string) => {
  if (chunksRun.has(path)) return;
  chunksRun.add(path);
  chunkListeners.forEach((listener) => listener(path));
};

/** The chunks run so far (shared chunks and their parts among them), by address. */
export function chunksLoaded(): readonly string[] {
  return [...chunksRun];
}

/** Calls `listener` with each chunk run from now on. */
export function onChunkLoaded(listener: (path: string) => void): void {
  chunkListeners.add(listener);
}

const metaContent = (name: string) =>
  document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? undefined;

/** The addresses the page's meta tag `name` lists (none when it has no such tag). */
export const listed = (name: string) => (metaContent(name) ?? '').split(' ').filter(Boolean);

/** The start chunks ("chunk" or "chunk>part") and the part each needs besides the shared chunk. */
function startParts(): Map<string, string | undefined> {
  return new Map(
    listed('kivo-start-chunks').map((entry) => {
      const [chunk, part] = entry.split('>');
      return [chunk!, part || undefined];
    }),
  );
}

export function deferCommonChunk(): void {
  if (typeof document === 'undefined') return;
  const common = metaContent('kivo-common-chunk');
  const rest = metaContent('kivo-common-rest');
  const parts = listed('kivo-common-parts');
  const starts = startParts();
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  // eslint-disable-next-line no-restricted-syntax -- not a reply: the bundler's loader on the global object
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[key];
  if (!common || !load) return;
  const loaded = new Map<string, Promise<void>>();
  // Once per file; a failed fetch is tried again by the next chunk that needs it.
  const once = (path: string) => {
    let pending = loaded.get(path);
    if (!pending) {
      pending = load(path).then(
        () => ran(path),
        (error: unknown) => {
          loaded.delete(path);
          throw error;
        },
      );
      loaded.set(path, pending);
    }
    return pending;
  };
  const everything = [common, ...parts, ...(rest ? [rest] : [])];
  host[key] = (path) => {
    const part = starts.get(path);
    const shared = !starts.has(path) ? everything : part ? [common, part] : [common];
    return Promise.all([...shared.map(once), load(path).then(() => ran(path))]).then(() => undefined);
  };
}
