import { AppConfig } from '../config/AppConfig';
import { linkQuery } from './urlUtil';

/*
 * The owner-side camera pages the app shows in a web view: the live and playback player and the
 * clip video page, and the two ways the app and a player page talk. The app fires named events on
 * the page's window (kept as window properties by a start-up script run after each load); the page
 * posts one of four texts back.
 */

/** The events the app fires on a player page. */
export const PlayerEvent = {
  /** Talk through the camera on. */
  START_TALK: 'ez-start-play',
  /** Talk off; also sent after every "player-stop". */
  STOP_TALK: 'ez-stop-play',
  /** Sent before each operation on the camera while the live picture plays. */
  SET_STOP: 'ez-set-stop',
} as const;
export type PlayerEvent = (typeof PlayerEvent)[keyof typeof PlayerEvent];

/** The window property each event object is kept in. */
const EVENT_PROPERTY: Record<PlayerEvent, string> = {
  'ez-start-play': 'ezStartPlayEvent',
  'ez-stop-play': 'ezStopPlayEvent',
  'ez-set-stop': 'ezSetStopEvent',
};

/** The events of the live player, and those of the playback player (which never sets stop). */
export const LIVE_PLAYER_EVENTS: readonly PlayerEvent[] = [
  PlayerEvent.START_TALK,
  PlayerEvent.STOP_TALK,
  PlayerEvent.SET_STOP,
];
export const PLAYBACK_PLAYER_EVENTS: readonly PlayerEvent[] = [PlayerEvent.START_TALK, PlayerEvent.STOP_TALK];

/** The texts a player page posts. */
export const PlayerMessage = {
  START: 'player-start',
  STOP: 'player-stop',
  FULL_SCREEN: 'full-screen',
  CANCEL_FULL_SCREEN: 'cancel-full-screen',
} as const;
export type PlayerMessage = (typeof PlayerMessage)[keyof typeof PlayerMessage];

const MESSAGES = new Set<string>(Object.values(PlayerMessage));

/** The page's message, compared whole; any other text is none. */
export function readPlayerMessage(data: unknown): PlayerMessage | null {
  return typeof data === 'string' && MESSAGES.has(data) ? (data as PlayerMessage) : null;
}

/** The start-up script: one event object per name, kept in its window property. */
export function playerStartupScript(events: readonly PlayerEvent[]): string {
  const lines = events.map((name) => `window.${EVENT_PROPERTY[name]} = new Event(${JSON.stringify(name)});`);
  return `${lines.join('\n')}\ntrue;`;
}

/** The script that fires one of the kept events on the page's window. */
export function fireEventScript(name: PlayerEvent): string {
  const property = EVENT_PROPERTY[name];
  return `if (window.${property}) { window.dispatchEvent(window.${property}); }\ntrue;`;
}

/** A clip address as the back end gives it, percent-encoded or not, as plain text. */
function plainAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    // A lone "%" is part of the address itself.
    return address;
  }
}

const page = (route: string, query: Record<string, string>) =>
  `${AppConfig.H5_OWNER_URL}#/${route}?${linkQuery(query)}`;

/** The live player of a camera; `timestamp` is fixed for the life of the screen showing it. */
export function livePlayerUrl(deviceSerial: string, timestamp: number): string {
  return page('reyalp-aremac', { deviceSerial, timestamp: String(timestamp) });
}

/**
 * The playback player from a day ("yyyy-MM-dd") and a recording's time ("HH:mm:ss"); "" when a
 * value is missing, so that no page is shown.
 */
export function playbackPlayerUrl(deviceSerial: string, day: string, time: string): string {
  if (!deviceSerial || !day || !time) return '';
  const begin = `${day.replace(/-/g, '')}${time.replace(/:/g, '')}`;
  return page('reyalp-aremac', { deviceSerial, type: 'playback', begin });
}

/** The clip video page; the clip players leave the poster empty. */
export function videoPageUrl(videoUri: string, posterKey = ''): string {
  return page('video', { videoUri: plainAddress(videoUri), posterKey });
}
