import { server } from '../../mocks/server';

/**
 * The JSON bodies of the requests sent from now on to paths ending in `path`, in the order they are
 * read. The watcher stays on the demo back end's events until its listeners are removed (see
 * `endWatchersAfterEachTest`).
 */
export function sentBodies(path: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path))
      sent.push((await request.clone().json()) as Record<string, unknown>);
  });
  return sent;
}

/**
 * The frame of a test file that watches requests: after each test its request watchers and its
 * spies are gone, and during each the app's warnings stay out of the output.
 */
export function endWatchersAfterEachTest(): void {
  afterEach(() => {
    server.events.removeAllListeners();
    jest.restoreAllMocks();
  });
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
}

/**
 * The query parameters of the requests sent from now on to paths ending in `path`, in order, without
 * the common parameters ("pl_...") that the client adds to every request.
 */
export function sentQueries(path: string): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith(path)) return;
    sent.push(
      Object.fromEntries([...url.searchParams.entries()].filter(([name]) => !name.startsWith('pl_'))),
    );
  });
  return sent;
}
