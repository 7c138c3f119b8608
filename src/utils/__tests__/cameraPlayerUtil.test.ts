/*
 * Checks the address builders, the message reader and the injected scripts behind the camera
 * player and video web pages. The address cases compare whole URLs or parse the query back out of
 * the hash route, which shows what the page would decode. The script cases run the generated texts
 * against a plain `EventTarget`; the start-up script has to go first, because it stores on that
 * object the events which the fire script later dispatches.
 */
import { AppConfig } from '../../config/AppConfig';
import {
  LIVE_PLAYER_EVENTS,
  PLAYBACK_PLAYER_EVENTS,
  fireEventScript,
  livePlayerUrl,
  playbackPlayerUrl,
  playerStartupScript,
  readPlayerMessage,
  videoPageUrl,
} from '../cameraPlayerUtil';
import { urlUtil } from '../urlUtil';

const BASE = AppConfig.H5_OWNER_URL;
/**
 * Both an event target and a record, because the scripts keep their events as properties of the
 * same object on which they dispatch them.
 */
type Page = EventTarget & Record<string, unknown>;
/** Runs a page script with `window` as the given page, as the web view runs it in the page. */
function runIn(page: Page, script: string): void {
  // The scripts are the app's own texts; running them is what the test is about.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('window', script) as (window: Page) => void;
  // The function's parameter is named `window`, so every `window.…` in the script reads and writes
  // this page and not the test's global object.
  run(page);
}

/**
 * The query follows the "#" of the route, where `URL.search` would not find it, so it is cut out
 * by hand after the first "?".
 */
const queryOf = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1));

describe('the camera player page addresses', () => {
  it('live and playback players on the hash route, the values as given', () => {
    expect(livePlayerUrl('K80011', 1766899200000)).toBe(
      `${BASE}#/reyalp-aremac?deviceSerial=K80011&timestamp=1766899200000`,
    );
    // Day and time are joined with their separators dropped: "2026-12-27" and "09:30:05" become
    // 20261227093005.
    expect(playbackPlayerUrl('K80011', '2026-12-27', '09:30:05')).toBe(
      `${BASE}#/reyalp-aremac?deviceSerial=K80011&type=playback&begin=20261227093005`,
    );
    expect(videoPageUrl('https://media.demo/clip.mp4')).toBe(
      `${BASE}#/video?videoUri=https%3A%2F%2Fmedia.demo%2Fclip.mp4&posterKey=`,
    );
  });

  it.each([
    ['', '2026-12-27', '09:30:05'],
    ['K80011', '', '09:30:05'],
    ['K80011', '2026-12-27', ''],
  ])('no playback page without serial, day or time (%p, %p, %p)', (serial, day, time) =>
    expect(playbackPlayerUrl(serial, day, time)).toBe(''),
  );

  // Each serial holds a character with a meaning in addresses. "K1%26x" shows that the percent
  // sign is encoded too: sent as it stands, it would be read back as "K1&x".
  it.each(['K1&type=playback', 'K1#/video', 'K1?begin=1', 'K1%26x'])(
    'a serial %p cannot rewrite the query',
    (serial) => {
      const url = livePlayerUrl(serial, 5);
      expect([...queryOf(url).keys()]).toEqual(['deviceSerial', 'timestamp']);
      expect(queryOf(url).get('deviceSerial')).toBe(serial);
      expect(url.split('#')).toHaveLength(2);
    },
  );

  it('a clip address, percent-encoded or not, reaches the video page once encoded, as the album link does', () => {
    const plain = 'https://media.demo/clip 1.mp4?sign=a&b=c#t';
    // Both forms must decode to the same plain address, so an address that arrives encoded must
    // not be encoded a second time.
    for (const given of [plain, encodeURIComponent(plain)]) {
      const url = videoPageUrl(given);
      expect(queryOf(url).get('videoUri')).toBe(plain);
      expect([...queryOf(url).keys()]).toEqual(['videoUri', 'posterKey']);
    }
    expect(videoPageUrl(plain, '')).toBe(urlUtil.getVideoUrl({ videoUri: plain, coverMediaId: '' }));
    // A lone "%" is kept as the address has it.
    expect(queryOf(videoPageUrl('https://media.demo/100%.mp4')).get('videoUri')).toBe(
      'https://media.demo/100%.mp4',
    );
  });
});

describe('the page messages and events', () => {
  // Only the exact word counts: a leading space, other letter case or a JSON wrapping reads as
  // null, as does a missing text.
  it.each([
    ['player-start', 'player-start'],
    ['player-stop', 'player-stop'],
    ['full-screen', 'full-screen'],
    ['cancel-full-screen', 'cancel-full-screen'],
    [' player-start', null],
    ['PLAYER-START', null],
    ['{"type":"player-start"}', null],
    [undefined, null],
  ])('%p reads as %p', (text, message) => expect(readPlayerMessage(text)).toBe(message));

  it('the start-up script keeps one event per name in its window property; a fire dispatches it', () => {
    const page = new EventTarget() as Page;
    const heard: string[] = [];
    for (const name of ['ez-start-play', 'ez-stop-play', 'ez-set-stop']) {
      page.addEventListener(name, () => heard.push(name));
    }
    const run = (script: string) => runIn(page, script);
    run(playerStartupScript(LIVE_PLAYER_EVENTS));
    // A bare `EventTarget` lists no keys of its own, so these are just the properties the script
    // added, "ez-set-stop" being kept as `ezSetStopEvent`.
    expect(Object.keys(page).sort()).toEqual(['ezSetStopEvent', 'ezStartPlayEvent', 'ezStopPlayEvent']);
    run(fireEventScript('ez-set-stop'));
    run(fireEventScript('ez-start-play'));
    // "ez-stop-play" has a listener too but was not fired, so its absence shows that a fire script
    // dispatches its own event alone.
    expect(heard).toEqual(['ez-set-stop', 'ez-start-play']);

    // The playback page has no stop event; firing it there does nothing.
    const playback = new EventTarget() as Page;
    runIn(playback, playerStartupScript(PLAYBACK_PLAYER_EVENTS));
    expect(Object.keys(playback).sort()).toEqual(['ezStartPlayEvent', 'ezStopPlayEvent']);
    expect(() => runIn(playback, fireEventScript('ez-set-stop'))).not.toThrow();
  });
});
