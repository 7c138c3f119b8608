/**
 * The demo back end's clock. The company works on China time (UTC+8), whatever time zone the
 * machine running the demo is set to, so every day and time the demo writes or compares is read
 * from an instant with the offset added and UTC getters, never from the machine's local calendar.
 *
 * Rows of the fixtures are dated relative to the moment the demo started. A fixture row of an
 * earlier day keeps its time of day; one of the start's own day is placed before that moment
 * (`placedAt`), so that a demo opened at 03:00 does not show check-ins made at 07:40 that morning.
 */

export const CHINA_OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;
const DAY_SECONDS = 86_400;

let startedAt = Date.now();

/** The moment the demo's data was first laid out (a kept database keeps its own). */
export const demoStart = (): number => startedAt;

/** Lays the fixtures out from another moment: a kept database's own start, or a test's clock. */
export function setDemoStart(at: number): void {
  startedAt = at;
}

/**
 * Now, as the demo stamps what is done in it: never before the moment its data was laid out, so
 * that a new row comes after the fixture rows of today (tests lay the data out at the day's end).
 */
export const demoNow = (): number => Math.max(Date.now(), startedAt);

const pad = (n: number) => String(n).padStart(2, '0');

/** The instant's fields on China's calendar and clock. */
function chinaFields(at: number) {
  const d = new Date(at + CHINA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

/** "yyyy-MM-dd" in China. */
export function chinaDate(at: number): string {
  const f = chinaFields(at);
  return `${f.year}-${pad(f.month)}-${pad(f.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss" in China. */
export function chinaDateTime(at: number): string {
  const f = chinaFields(at);
  return `${chinaDate(at)} ${pad(f.hours)}:${pad(f.minutes)}:${pad(f.seconds)}`;
}

/** "yyyy-MM-dd HH:mm" in China. */
export const chinaMinute = (at: number): string => chinaDateTime(at).slice(0, 16);

/** The instant of the China midnight that begins the day of `at`. */
export function chinaMidnight(at: number): number {
  return Math.floor((at + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
}

/** "yyyy-MM-dd" of the China day `back` days before the one of `from`. */
export function chinaDayBefore(back: number, from: number = Date.now()): string {
  return chinaDate(chinaMidnight(from) - back * DAY_MS);
}

/** Today in China, "yyyy-MM-dd". */
export const chinaToday = (now: number = Date.now()): string => chinaDate(now);

/** The instant of a China wall-clock text "yyyy-MM-dd[ HH:mm[:ss]]"; NaN when it is none. */
export function chinaInstant(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!match) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - CHINA_OFFSET_MS;
}

/** Whole China days from the day of a "yyyy-MM-dd ..." text to today (0 for none or a later day). */
export function chinaDaysSince(text: string, now: number = Date.now()): number {
  const day = chinaInstant(text.slice(0, 10));
  if (Number.isNaN(day)) return 0;
  return Math.max(0, Math.round((chinaMidnight(now) - day) / DAY_MS));
}

/**
 * A fixture row's moment: `secondsOfDay` (China clock) on the day `back` days before the start.
 * Rows of the start's own day are moved before the start, keeping their order: times up to four
 * fifths of the way to the start stay, the rest of the day is drawn together into the last fifth.
 */
export function placedAt(back: number, secondsOfDay: number, start: number = demoStart()): number {
  const midnight = chinaMidnight(start) - back * DAY_MS;
  const seconds = Math.min(Math.max(secondsOfDay, 0), DAY_SECONDS - 1);
  if (back > 0) return midnight + seconds * 1000;
  const elapsed = Math.max(0, Math.floor((start - midnight) / 1000) - 1);
  const kept = Math.floor(elapsed * 0.8);
  if (seconds <= kept) return midnight + seconds * 1000;
  const drawn = kept + ((seconds - kept) * (elapsed - kept)) / (DAY_SECONDS - kept);
  return midnight + Math.floor(drawn) * 1000;
}

/** `placedAt` as the "yyyy-MM-dd HH:mm:ss" text the tables hold. */
export const placedText = (back: number, secondsOfDay: number, start: number = demoStart()): string =>
  chinaDateTime(placedAt(back, secondsOfDay, start));

/** Seconds of a clock time. */
export const clockSeconds = (hours: number, minutes = 0, seconds = 0): number =>
  hours * 3600 + minutes * 60 + seconds;
