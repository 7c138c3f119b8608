import type { ImMessage, ImUser, StandInGroup } from '../src/platform/im';
import type { DevicePosition } from '../src/platform/location/types';

/*
 * What passes between the browser build's page and its demo back end, which runs in a service
 * worker of its own (mocks/demoServiceWorker.ts). The page asks on addresses of its own origin
 * under `CHANNEL_PATH` (the app's files never lie there), and the worker tells every page of the
 * demo on the `NOTICES` broadcast channel.
 */

/** The service worker's script, built from mocks/ into the page's public files. */
export const WORKER_SCRIPT = '/demo-back-end.js';

export const CHANNEL_PATH = '/__kivo-demo/';
/** GET: the worker's data for the page once it can answer (`DemoStartReply`); "?reset" first drops the kept data. */
export const START_PATH = `${CHANNEL_PATH}start`;
/** GET ?route=&query=: an owner-side demo page's record as JSON text. */
export const OWNER_PAGE_PATH = `${CHANNEL_PATH}owner-page`;
/** POST ?message=(its JSON), with a picture's bytes as the body: a message the user sent, to keep. */
export const SENT_MESSAGE_PATH = `${CHANNEL_PATH}sent-message`;

export const NOTICES = 'kivo-demo-notices';

/**
 * The header the page puts on its requests to the back end: its clock (a flow may set the page's
 * clock) and its demo switches (page storage under `SWITCH_PREFIX`), as the request is sent.
 */
export const PAGE_HEADER = 'x-kivo-demo-page';
export const SWITCH_PREFIX = 'demo-';

export interface PageStamp {
  now: number;
  switches: Record<string, string>;
}

/** What the page's IM service and stand-in position are filled with. */
export interface DemoStartReply {
  users: ImUser[];
  groups: StandInGroup[];
  position: DevicePosition | null;
}

export type DemoNotice =
  /** The IM service renames a group its back end renamed. */
  | { kind: 'group-renamed'; groupId: string; title: string }
  /** A request no handler answers: the page reports it on the console. */
  | { kind: 'unhandled'; method: string; url: string }
  /** The back end changed a demo switch of the page's storage (a one-off failure used up, a kept flag). */
  | { kind: 'switch'; key: string; value: string | null };

/** A message the user sent, as the page hands it over to be kept. */
export type SentMessage = Pick<ImMessage, 'type' | 'text' | 'createTime' | 'from' | 'target'>;

export function stampOf(text: string | null): PageStamp | undefined {
  if (!text) return undefined;
  try {
    const stamp = JSON.parse(decodeURIComponent(text)) as Partial<PageStamp>;
    if (typeof stamp.now !== 'number' || !Number.isFinite(stamp.now)) return undefined;
    const switches = typeof stamp.switches === 'object' && stamp.switches !== null ? stamp.switches : {};
    return {
      now: stamp.now,
      switches: Object.fromEntries(
        Object.entries(switches).filter(
          ([key, value]) => key.startsWith(SWITCH_PREFIX) && typeof value === 'string',
        ),
      ),
    };
  } catch {
    return undefined;
  }
}

export const stampText = (stamp: PageStamp): string => encodeURIComponent(JSON.stringify(stamp));

/** What the demo back end tells the owner page that framed the app's address once it can answer. */
export const OWNER_DATA_READY = 'kivo-demo-owner-data-ready';
