/*
 * Checks `holdRequestsUntil` with a fake XMLHttpRequest and a fake fetch that note each address
 * they are given. A promise plays the worker's start: the tests make requests while it is pending,
 * settle it, and look at what got through. The fakes are installed anew before each test, and the
 * real globals return after the last.
 */
import { holdRequestsUntil } from '../requestGate';

const ORIGIN = 'http://127.0.0.1:4173';

/** A stand-in of the browser's request object: records what it sends, as the browser would. */
class FakeRequest {
  static OPENED = 1;
  static sent: string[] = [];
  readyState = 0;
  address = '';
  open(_method: string, address: string) {
    this.address = address;
    this.readyState = FakeRequest.OPENED;
  }
  send() {
    FakeRequest.sent.push(this.address);
  }
  abort() {
    this.readyState = 0;
  }
}

interface Page {
  XMLHttpRequest: typeof FakeRequest;
  fetch: (input: string) => Promise<string>;
}

/**
 * The global object serves as its own `window`, so code sees the same two functions whichever of
 * the names it uses.
 */
const host = globalThis as unknown as Page & { window?: Page };
const saved = { xhr: host.XMLHttpRequest, fetch: host.fetch, window: host.window };
let fetched: string[];

beforeEach(() => {
  FakeRequest.sent = [];
  fetched = [];
  // A new subclass for each test: whatever is changed on it or its prototype is gone in the next
  // one. `sent` stays on the base class, where the assertions read it.
  host.XMLHttpRequest = class extends FakeRequest {};
  host.fetch = (input) => {
    fetched.push(input);
    return Promise.resolve(input);
  };
  host.window = host;
});
afterAll(() => {
  Object.assign(host, { XMLHttpRequest: saved.xhr, fetch: saved.fetch, window: saved.window });
});

function request(address: string) {
  const xhr = new host.XMLHttpRequest();
  xhr.open('POST', address);
  xhr.send();
  return xhr;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so requests released by a
 * settled promise have gone out by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requests while the demo back end starts', () => {
  it('hold back-end requests until the worker is up, let the page’s own files through, then step aside', async () => {
    // The promise runs its executor at once, so `up` is assigned before it is called further down.
    let up!: () => void;
    const ready = new Promise<void>((resolve) => (up = resolve));
    holdRequestsUntil(ready, ORIGIN);
    // Keeps the function in place during the hold, to show later that it has been replaced again.
    const fetchNow = host.fetch;

    request('https://api.kivo.demo/api/a.do');
    request('/_expo/static/js/web/browser-1.js');
    const aborted = request('https://api.kivo.demo/api/aborted.do');
    aborted.abort();
    void host.fetch('https://api.kivo.demo/api/b.do');
    request('https://api.kivo.demo/api/c.do');
    await flush();
    expect(FakeRequest.sent).toEqual(['/_expo/static/js/web/browser-1.js']);
    expect(fetched).toEqual([]);

    up();
    await flush();
    // In the order they were made; the one aborted while it waited is not sent.
    expect(FakeRequest.sent).toEqual([
      '/_expo/static/js/web/browser-1.js',
      'https://api.kivo.demo/api/a.do',
      'https://api.kivo.demo/api/c.do',
    ]);
    expect(fetched).toEqual(['https://api.kivo.demo/api/b.do']);
    // The page's own functions are back.
    expect(host.fetch).not.toBe(fetchNow);
    request('https://api.kivo.demo/api/d.do');
    expect(FakeRequest.sent.at(-1)).toBe('https://api.kivo.demo/api/d.do');
  });

  it('send nothing to the network when the worker fails to start', async () => {
    holdRequestsUntil(Promise.reject(new Error('no worker')), ORIGIN);
    request('https://api.kivo.demo/api/a.do');
    void host.fetch('https://media.kivo.demo/p.jpg');
    await flush();
    // Made after the failure has been handled, to show that requests stay held from then on and
    // not only those already waiting.
    request('https://api.kivo.demo/api/later.do');
    await flush();
    expect(FakeRequest.sent).toEqual([]);
    expect(fetched).toEqual([]);
  });
});
