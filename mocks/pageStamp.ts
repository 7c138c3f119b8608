import { PAGE_HEADER, stampText, SWITCH_PREFIX, type PageStamp } from './demoChannel';
import { isOwnAddress } from './unhandled';

/** The page's clock and demo switches, as a request is sent. */
export function stampNow(storage: Storage = window.localStorage): string {
  const switches: PageStamp['switches'] = {};
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key?.startsWith(SWITCH_PREFIX)) switches[key] = storage.getItem(key) ?? '';
  }
  return stampText({ now: Date.now(), switches });
}

/**
 * Puts the page's stamp (demoChannel.ts) on every request the page's scripts send to another
 * host: the demo back end, in its worker, reads the page's clock and switches from it. Pictures
 * the page loads itself carry none; their answers depend on neither.
 */
export function stampRequests(target: Window, pageOrigin: string): void {
  const proto = XMLHttpRequest.prototype;
  // The page's own functions, called with their receivers as the page would.
  /* eslint-disable @typescript-eslint/unbound-method */
  const { open, send } = proto;
  /* eslint-enable @typescript-eslint/unbound-method */
  const pageFetch = target.fetch.bind(target);
  const addresses = new WeakMap<XMLHttpRequest, string>();
  const elsewhere = (address: string | URL | undefined) => !isOwnAddress(address, pageOrigin);

  proto.open = function stampedOpen(this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
    addresses.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  proto.send = function stampedSend(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (elsewhere(addresses.get(this))) this.setRequestHeader(PAGE_HEADER, stampNow(target.localStorage));
    send.call(this, body);
  };
  const stampedFetch: typeof target.fetch = (input, init) => {
    if (!elsewhere(input instanceof Request ? input.url : input)) return pageFetch(input, init);
    const request = new Request(input, init);
    request.headers.set(PAGE_HEADER, stampNow(target.localStorage));
    return pageFetch(request);
  };
  target.fetch = stampedFetch;
}
