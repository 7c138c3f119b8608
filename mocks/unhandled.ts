/** How the demo's worker reports a request no handler answered. */
export interface UnhandledPrint {
  error(): void;
}

/**
 * The page's own origin serves the app itself: the bundle and its chunks, fonts and pictures of the
 * build, the worker script, the page, and in development the bundler's own endpoints.
 */
export function isOwnFile(request: Request, pageOrigin: string): boolean {
  return new URL(request.url).origin === pageOrigin;
}

/**
 * Any other request that no handler answers is a fault (a mistyped path, an endpoint the demo
 * back end lacks): it is reported on the console as an error and fails instead of reaching the
 * network.
 */
export function reportUnhandled(request: Request, print: UnhandledPrint, pageOrigin: string): void {
  if (isOwnFile(request, pageOrigin)) return;
  print.error();
}
