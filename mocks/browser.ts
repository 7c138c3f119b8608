import { imStandIn, type ImMessage } from '../src/platform/im';
import { setDemoPosition } from '../src/platform/location';
import {
  NOTICES,
  OWNER_DATA_READY,
  OWNER_PAGE_PATH,
  PAGE_HEADER,
  SENT_MESSAGE_PATH,
  START_PATH,
  WORKER_SCRIPT,
  type DemoNotice,
  type DemoStartReply,
  type SentMessage,
} from './demoChannel';
import { OLD_DEMO_DB_KEY, RESET_PARAM } from './demoStorage';
import { holdDemoServices } from './startingHold';
import { stampNow, stampRequests } from './pageStamp';

/*
 * The page's side of the browser build's demo back end, which answers from a service worker of
 * its own (mocks/demoServiceWorker.ts): the worker registered and in control of the page, and
 * what lives on the page filled from the back end's data (the IM service, the stand-in position,
 * the owner-side demo pages' records).
 */

/** What the end-to-end flows may script of the demo's IM service. */
export interface DemoImControls {
  receiveMessage: typeof imStandIn.receiveMessage;
  failNext: typeof imStandIn.failNext;
}

declare global {
  interface Window {
    demoIm?: DemoImControls;
    /** An owner-side demo page's record as JSON text ("null" for an item the demo does not know). */
    kivoDemoOwnerPage?: (route: string, query: string) => Promise<string>;
  }
}

/** Whether the page is answered by the demo's worker (of this build or an earlier one). */
function workerInControl(): boolean {
  const controller = navigator.serviceWorker?.controller;
  return !!controller && new URL(controller.scriptURL).pathname === WORKER_SCRIPT;
}

/** Registers the demo's worker; resolves once it answers the page. */
async function takeControl(): Promise<void> {
  const container = navigator.serviceWorker;
  // A browser that blocks the registration (as a test harness may) hands back no registration.
  const registration = (await container.register(WORKER_SCRIPT, { scope: '/' })) as
    ServiceWorkerRegistration | undefined;
  if (!registration) throw new Error('the service worker was not registered');
  if (workerInControl()) return;
  await new Promise<void>((resolve) => {
    const listen = () => {
      if (!workerInControl()) return;
      container.removeEventListener('controllerchange', listen);
      resolve();
    };
    container.addEventListener('controllerchange', listen);
  });
}

function hear(notice: DemoNotice): void {
  switch (notice.kind) {
    case 'group-renamed':
      imStandIn.updateGroupInfo(notice.groupId, { title: notice.title });
      return;
    case 'unhandled':
      console.error(`[demo back end] no handler answers ${notice.method} ${notice.url}`);
      return;
    case 'switch':
      if (notice.value === null) window.localStorage.removeItem(notice.key);
      else window.localStorage.setItem(notice.key, notice.value);
  }
}

const isStartReply = (value: unknown): value is DemoStartReply =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as DemoStartReply).users) &&
  Array.isArray((value as DemoStartReply).groups) &&
  'position' in value;

async function startReply(reset: boolean): Promise<DemoStartReply> {
  const reply = await fetch(reset ? `${START_PATH}?reset` : START_PATH, {
    headers: { [PAGE_HEADER]: stampNow() },
  });
  const body: unknown = reply.ok ? await reply.json() : undefined;
  if (!isStartReply(body)) throw new Error(`the demo back end answered its start with ${reply.status}`);
  return body;
}

/**
 * A message the user sent is kept in its group; a picture's bytes with it, since the address the
 * picker gave it lives only as long as the page.
 */
async function keepSent(message: ImMessage): Promise<void> {
  const { type, text, createTime, from, target } = message;
  const sent = JSON.stringify({ type, text, createTime, from, target } satisfies SentMessage);
  let picture: Blob | undefined;
  if (type === 'image') {
    if (!message.thumbPath) return;
    picture = await (await fetch(message.thumbPath)).blob();
  }
  const reply = await fetch(`${SENT_MESSAGE_PATH}?${new URLSearchParams({ message: sent }).toString()}`, {
    method: 'POST',
    body: picture,
  });
  if (!reply.ok) throw new Error(`the demo back end answered ${reply.status}`);
}

/**
 * Lets the demo pages of the window's frames ask for their records. A window that is itself a
 * frame (the hidden frame of an owner page opened on its own, see start.web.ts) tells its page
 * that it is ready.
 */
function answerOwnerPages(target: Window): void {
  target.kivoDemoOwnerPage = async (route, query) => {
    const reply = await fetch(`${OWNER_PAGE_PATH}?${new URLSearchParams({ route, query }).toString()}`);
    return reply.ok ? reply.text() : 'null';
  };
  if (target.parent !== target) target.parent.postMessage(OWNER_DATA_READY, target.location.origin);
}

export interface DemoPage {
  /**
   * Starts the back end: registers its worker (resolving once it answers the page), drops the
   * kept data on "/?demo-reset", and fills what lives on the page from its data. `search` is the
   * page's query as it was at start: on a first start the worker starts after the first screen,
   * whose address has replaced it by then.
   */
  start(search: string): Promise<void>;
}

/**
 * Readies the page at once, before the app asks anything: its requests carry the page's clock
 * and switches, and the IM logins and the stand-in position wait for the back end's data.
 */
export function prepareDemoPage(): DemoPage {
  stampRequests(window, window.location.origin);
  const releaseLogins = holdDemoServices();
  return {
    async start(search) {
      window.localStorage.removeItem(OLD_DEMO_DB_KEY);
      await takeControl();
      new BroadcastChannel(NOTICES).onmessage = ({ data }: MessageEvent<DemoNotice>) => hear(data);
      const reset = new URLSearchParams(search).has(RESET_PARAM);
      const reply = await startReply(reset);
      if (reset) {
        // The reset is done once: a later reload keeps what is done from now on.
        const url = new URL(window.location.href);
        url.searchParams.delete(RESET_PARAM);
        window.history.replaceState(window.history.state, '', url.toString());
      }
      imStandIn.registerUsers(reply.users);
      for (const group of reply.groups) imStandIn.addGroup(group);
      imStandIn.onSent((message) => {
        keepSent(message).catch((error: unknown) =>
          console.warn('[demo] a sent message was not kept', error),
        );
      });
      setDemoPosition(reply.position);
      answerOwnerPages(window);
      window.demoIm = {
        receiveMessage: (groupId, partial) => imStandIn.receiveMessage(groupId, partial),
        failNext: (method, error) => imStandIn.failNext(method, error),
      };
      releaseLogins();
    },
  };
}

/**
 * Whether the app may start at once: the demo's worker answers the page already, and the start
 * keeps the kept data.
 */
export const answersAtOnce = (search: string): boolean =>
  workerInControl() && !new URLSearchParams(search).has(RESET_PARAM);
