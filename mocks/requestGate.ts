import { isOwnAddress } from './unhandled';

/**
 * While the demo back end's worker starts, the page's requests to other hosts wait for it: the
 * first screen draws meanwhile, and no request reaches the network before the worker can answer
 * it. Requests to the page's own origin (the build's chunks and files, the bundler in
 * development) pass at once. Once `ready` resolves, held requests go out in the order they were
 * made and the page's own request functions are put back. If it rejects, the page shows that the
 * demo cannot start instead of the app: nothing held or asked later goes to the network.
 */
export function holdRequestsUntil(ready: Promise<unknown>, pageOrigin: string): void {
  const proto = XMLHttpRequest.prototype;
  // The page's own functions, called with their receivers as the page would.
  /* eslint-disable @typescript-eslint/unbound-method */
  const { open, send } = proto;
  const originalFetch = window.fetch;
  /* eslint-enable @typescript-eslint/unbound-method */
  const nativeFetch = originalFetch.bind(window);
  const addresses = new WeakMap<XMLHttpRequest, string>();
  let held = true;
  // Never settles when the worker fails to start.
  const released = ready.then(
    () => undefined,
    () => new Promise<undefined>(() => undefined),
  );
  const ownFile = (address: string | URL | undefined) => isOwnAddress(address, pageOrigin);

  function heldOpen(this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
    addresses.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  }
  function heldSend(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (!held || ownFile(addresses.get(this))) {
      send.call(this, body);
      return;
    }
    void released.then(() => {
      // Aborted while it waited: nothing to send.
      if (this.readyState !== XMLHttpRequest.OPENED) return;
      send.call(this, body);
    });
  }
  const heldFetch: typeof window.fetch = (input, init) => {
    const address = input instanceof Request ? input.url : input;
    if (!held || ownFile(address)) return nativeFetch(input, init);
    return released.then(() => nativeFetch(input, init));
  };

  proto.open = heldOpen;
  proto.send = heldSend;
  window.fetch = heldFetch;
  void released.then(() => {
    held = false;
    if (proto.open === heldOpen) proto.open = open;
    if (proto.send === heldSend) proto.send = send;
    if (window.fetch === heldFetch) window.fetch = originalFetch;
  });
}
