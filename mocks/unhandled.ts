/** How the demo's worker reports a request no handler answered. */
export interface UnhandledPrint {
  error(): void;
}

/**
 * The page's own origin serves the app itself: the bundle and its chunks, fonts and pictures of the
 * build, the worker script, the page, and in development the bundler's own endpoints.
 */
export function isOwnFile(request: Request, pageOrigin: string): boolean {
  return isOwnAddress(request.url, pageOrigin);
}

/** The same for an address the page's scripts ask for, relative or whole; one it cannot read is its own. */
export function isOwnAddress(address: string | URL | undefined, pageOrigin: string): boolean {
  try {
    return new URL(String(address ?? ''), pageOrigin).origin === pageOrigin;
  } catch {
    return true;
  }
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
