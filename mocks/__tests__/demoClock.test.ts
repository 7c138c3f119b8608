/*
 * Checks how the demo clock places rows on a day, reads China dates and counts days, first by
 * calling its functions with fixed start instants, so that the results do not hang on the time of
 * the run. The last group lays the demo data out in child processes, one per time zone, and
 * compares what they print, because a process takes its zone from its environment.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  chinaDate,
  chinaDateTime,
  chinaDaysSince,
  chinaInstant,
  clockSeconds,
  placedAt,
  placedText,
} from '../demoClock';
import type { TodayMoment } from '../testing/todayMoments';

const ROOT = path.resolve(__dirname, '../..');

/** Clock times the fixtures give today's rows: early check-ins to a late snapshot, and the day's ends. */
const FIXTURE_TIMES = [
  0,
  clockSeconds(7, 40),
  clockSeconds(8, 14),
  clockSeconds(11, 39),
  clockSeconds(16, 59, 59),
  clockSeconds(23, 59, 59),
];

describe('placing the rows of the day the demo starts', () => {
  // At 00:00:30 only thirty seconds of the day have passed, so the five fixture times from 07:40
  // on would lie after the start if taken as they are. They have to be moved into that half minute
  // and still keep their order.
  test.each(['00:00:30', '02:50:00', '03:20:00', '09:00:00', '15:00:00', '23:59:59'])(
    'a start at %s (China): every row of today lies before it, on its day, in the fixtures’ order',
    (clock) => {
      const start = chinaInstant(`2026-12-30 ${clock}`);
      const placed = FIXTURE_TIMES.map((seconds) => placedAt(0, seconds, start));
      for (const at of placed) {
        expect(at).toBeLessThan(start);
        expect(chinaDate(at)).toBe('2026-12-30');
      }
      // Sorting a copy keeps placed as it was, since sort works in place. Rows that land on the
      // same instant still pass.
      expect([...placed].sort((a, b) => a - b)).toEqual(placed);
    },
  );

  test('a row well before the start keeps its clock time, and so does every row of an earlier day', () => {
    const start = chinaInstant('2026-12-30 15:00:00');
    expect(placedText(0, clockSeconds(7, 40), start)).toBe('2026-12-30 07:40:00');
    // Text comparison gives time order here because the format has a fixed width and runs from
    // year to second.
    expect(placedText(0, clockSeconds(16, 59), start) < '2026-12-30 15:00:00').toBe(true);
    const early = chinaInstant('2026-12-30 02:50:00');
    expect(placedText(1, clockSeconds(16, 59), early)).toBe('2026-12-29 16:59:00');
    expect(placedText(3, clockSeconds(7, 40), early)).toBe('2026-12-27 07:40:00');
  });
});

describe('the China calendar, whatever instant the machine calls midnight', () => {
  // 2026-12-29 20:00 UTC is 04:00 on the 30th in China.
  test.each([
    ['2026-12-29T20:00:00Z', '2026-12-30 04:00:00', '2026-12-29', 1],
    ['2026-12-29T15:59:59Z', '2026-12-29 23:59:59', '2026-12-29', 0],
    ['2026-12-29T16:00:00Z', '2026-12-30 00:00:00', '2026-12-27', 3],
    ['2027-01-01T03:00:00Z', '2027-01-01 11:00:00', '2026-12-31', 1],
  ])('at %s China reads %s; %s was %i days ago', (utc, china, day, days) => {
    const at = Date.parse(utc);
    expect(chinaDateTime(at)).toBe(china);
    expect(chinaInstant(china)).toBe(at);
    // Calendar days count, not spans of 24 hours: from 18:30 on the 29th to 04:00 on the 30th is
    // nine and a half hours, yet the answer is 1.
    expect(chinaDaysSince(`${day} 18:30:00`, at)).toBe(days);
  });
});

describe('the demo data laid out in two machine time zones', () => {
  // This instant is 10:50 on the 29th in Los Angeles, so the two machines disagree about which day
  // is today.
  const start = chinaInstant('2026-12-30 02:50:00');
  const run = (zone: string) => {
    const child = spawnSync(
      path.join(ROOT, 'node_modules/.bin/tsx'),
      [path.join(ROOT, 'mocks/testing/printTodayMoments.ts'), String(start)],
      { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    // Checked before parsing, so that a child that failed shows its own message and not a JSON
    // error.
    expect(child.stderr).toBe('');
    return JSON.parse(child.stdout) as { offset: number; moments: TodayMoment[] };
  };

  test('the same rows of today, every one before a start at 02:50 China time', () => {
    const shanghai = run('Asia/Shanghai');
    const losAngeles = run('America/Los_Angeles');
    // The two children did run in different zones.
    expect([shanghai.offset, losAngeles.offset]).toEqual([-480, 480]);
    expect(losAngeles.moments).toEqual(shanghai.moments);
    const tables = new Set(shanghai.moments.map((moment) => moment.table));
    expect([...tables].sort()).toEqual(
      ['creditRecords', 'detections', 'idleSites', 'motionSnapshots', 'playbackSegments', 'signIns'].sort(),
    );
    // A row exactly at the start counts as late too.
    const late = shanghai.moments.filter(({ time }) => chinaInstant(time) >= start);
    expect(late).toEqual([]);
  });
});
