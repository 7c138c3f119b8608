// First: the handlers' modules look for the page's globals as they load.
import { onSwitchChanged, takeStamp } from './workerGlobals';

import type * as BackEndModule from './demoBackEnd';
import {
  CHANNEL_PATH,
  NOTICES,
  OWNER_PAGE_PATH,
  PAGE_HEADER,
  SENT_MESSAGE_PATH,
  stampOf,
  START_PATH,
  type DemoNotice,
  type SentMessage,
} from './demoChannel';
import { setDemoStart } from './demoClock';
import { openDemoStore, readKept, type KeptDemo } from './demoStorage';
import { isOwnFile, reportUnhandled } from './unhandled';

/*
 * The browser build's demo back end: a service worker that answers every request the app's pages
 * send to other hosts (the back end's, the media and picture hosts') with the demo's handlers, on
 * a thread of its own. The page's own files go to the network as they are. Built into the page's
 * public files by scripts/buildDemoWorker.js.
 */

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  readonly location: Location;
  readonly indexedDB: IDBFactory;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const notices = new BroadcastChannel(NOTICES);
const notify = (notice: DemoNotice) => notices.postMessage(notice);

onSwitchChanged((key, value) => notify({ kind: 'switch', key, value }));

/** The kept demo data, or none where the browser keeps nothing. */
async function openKept(): Promise<{ database?: IDBDatabase; kept?: KeptDemo }> {
  let database: IDBDatabase;
  try {
    database = await openDemoStore(scope.indexedDB);
  } catch (error) {
    console.warn('[demo] the browser keeps no demo data: it starts from the fixtures each time', error);
    return {};
  }
  return { database, kept: await readKept(database) };
}

/**
 * The back end, once its data is read in. It is laid out at the first request, whose stamp has
 * set the page's clock: the fixtures' days count back from the page's day (a flow may set it). A
 * kept database's fixtures were laid out from the moment it started, so the clock is set to that
 * moment before the database's modules run.
 */
let started: Promise<BackEndModule.DemoBackEnd> | undefined;
function backEnd(): Promise<BackEndModule.DemoBackEnd> {
  if (started) return started;
  started = (async () => {
    const { database, kept } = await openKept();
    setDemoStart(kept?.marks ? kept.marks.start : Date.now());
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { DemoBackEnd } = require('./demoBackEnd') as typeof BackEndModule;
    return DemoBackEnd.open(database, kept, notify);
  })();
  started.catch((error: unknown) => console.error('[demo back end] failed to start', error));
  return started;
}

const json = (text: string) =>
  new Response(text, { headers: { 'Content-Type': 'application/json; charset=utf-8' } });

function sentMessageOf(text: string | null): SentMessage | undefined {
  if (text === null) return undefined;
  try {
    const message = JSON.parse(text) as Partial<SentMessage>;
    if (typeof message.type !== 'string' || typeof message.createTime !== 'number') return undefined;
    if (typeof message.target?.id !== 'string' || typeof message.from !== 'object') return undefined;
    return message as SentMessage;
  } catch {
    return undefined;
  }
}

/** What the page asks of the back end itself (demoChannel.ts). */
async function answerPage(event: FetchEvent, url: URL): Promise<Response> {
  const demo = await backEnd();
  if (url.pathname === START_PATH) {
    if (url.searchParams.has('reset')) await demo.reset();
    return json(JSON.stringify(demo.startReply()));
  }
  if (url.pathname === OWNER_PAGE_PATH) {
    return json(demo.ownerPage(url.searchParams.get('route'), url.searchParams.get('query')));
  }
  if (url.pathname === SENT_MESSAGE_PATH && event.request.method === 'POST') {
    const message = sentMessageOf(url.searchParams.get('message'));
    if (!message) return new Response(null, { status: 400 });
    const picture = message.type === 'image' ? await event.request.blob() : undefined;
    await demo.keepSent(message, picture);
    return new Response(null, { status: 204 });
  }
  return new Response(null, { status: 404 });
}

/**
 * The handlers' answer. A request that no handler answers fails instead of reaching the network,
 * and the page reports it on the console (unhandled.ts).
 */
async function answer(event: FetchEvent): Promise<Response> {
  const { request } = event;
  const demo = await backEnd();
  const response = await demo.answer(request);
  if (!response) {
    reportUnhandled(
      request,
      { error: () => notify({ kind: 'unhandled', method: request.method, url: request.url }) },
      scope.location.origin,
    );
    return Response.error();
  }
  // A reading request changes nothing: pictures and other GETs are not compared for.
  if (request.method !== 'GET') event.waitUntil(demo.changed());
  return response;
}

// A new build's worker takes over the open pages at once: they ask nothing of the old one.
scope.addEventListener('install', () => void scope.skipWaiting());
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

scope.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (isOwnFile(event.request, scope.location.origin)) {
    if (!url.pathname.startsWith(CHANNEL_PATH)) return;
    takeStamp(stampOf(event.request.headers.get(PAGE_HEADER)));
    event.respondWith(answerPage(event, url));
    return;
  }
  if (event.request.mode === 'navigate') return;
  takeStamp(stampOf(event.request.headers.get(PAGE_HEADER)));
  event.respondWith(answer(event));
});
