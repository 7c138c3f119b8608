import { getResponse, RequestHandler } from 'msw';

/**
 * The key of an address without parameters or wildcards: the handler answers that one address
 * (matched as the server library matches it: without query, case and a closing slash).
 */
function literalKey(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return undefined;
  }
  if (/[:*()?+]/.test(url.pathname) || url.host.includes('*') || url.search || url.hash) return undefined;
  return addressKey(url);
}

const addressKey = (url: URL): string =>
  `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`.toLowerCase();

/**
 * The demo back end's handlers, found by address. Asked in turn, as msw asks them, every handler
 * parses the request's address and cookies again: with some 400 handlers that was a tenth of a
 * screen test's time, and most of the browser demo's time answering. Here a request is asked of
 * the handlers of its own address and of those with parameters or wildcards only, in their order,
 * so the same handler answers; a request none of them takes stays unhandled, as before. Jest's
 * server and the browser build's worker both hold the handlers this way.
 */
export class IndexedHandlers extends RequestHandler {
  private readonly byAddress = new Map<string, RequestHandler[]>();
  private readonly order = new Map<RequestHandler, number>();
  private readonly patterned: RequestHandler[] = [];

  constructor(private readonly all: readonly RequestHandler[]) {
    super({
      info: { header: 'demo back end' },
      resolver: ({ request }: { request: Request }) => getResponse(this.candidatesFor(request), request),
    });
    all.forEach((handler, order) => {
      this.order.set(handler, order);
      const key = literalKey((handler.info as { path?: unknown }).path);
      if (key === undefined) this.patterned.push(handler);
      else this.byAddress.set(key, [...(this.byAddress.get(key) ?? []), handler]);
    });
  }

  /** The handlers that may take `request`, in the order they were given. */
  candidatesFor(request: Request): RequestHandler[] {
    const own = this.byAddress.get(addressKey(new URL(request.url))) ?? [];
    if (own.length === 0) return this.patterned;
    const at = (handler: RequestHandler) => this.order.get(handler) ?? 0;
    return [...own, ...this.patterned].sort((a, b) => at(a) - at(b));
  }

  override async predicate({ request }: { request: Request }): Promise<boolean> {
    for (const handler of this.candidatesFor(request)) {
      if (await handler.test({ request })) return true;
    }
    return false;
  }

  override log(): void {}

  // The server resets and restores (`once`) the handlers it holds: these are held here.
  protected override reset(): void {
    super.reset();
    this.all.forEach((handler) => (handler as unknown as IndexedHandlers).reset());
  }

  protected override restore(): void {
    super.restore();
    this.all.forEach((handler) => (handler as unknown as IndexedHandlers).restore());
  }
}
