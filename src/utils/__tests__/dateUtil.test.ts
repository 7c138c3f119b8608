/*
 * Checks the display texts and date ranges of `dateUtil` against a clock that each case sets
 * itself. Dates are built from local parts with a month counted from 1, so the expected values
 * hold in the test time zone. Each table row carries its own current time, which must be set
 * before the helper is called, because the helpers read the clock at the call.
 */
import { dateUtil } from '../dateUtil';

/** Local time in the test time zone (Asia/Shanghai). */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

const setNow = (now: Date) => jest.setSystemTime(now);

// `jest.setSystemTime` works only while fake timers are installed, so they are put in place before
// each case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('smartFormat', () => {
  // Each row gives the current time, then the time to format. Weeks run from Monday to Sunday: on
  // Wednesday 1 January 2025, Monday 30 December is still this week, but Sunday 29 December gets a
  // full date. Yesterday wins over the week rule, so the Sunday before a Monday reads "昨天".
  it.each<[string, Date, Date | number | string | null | undefined, string]>([
    ['earlier today', at(2025, 1, 1, 10), at(2025, 1, 1, 9, 5), '09:05'],
    ['later today', at(2025, 1, 1, 10), at(2025, 1, 1, 23, 0), '23:00'],
    ['yesterday across a year', at(2025, 1, 1, 10), at(2024, 12, 31, 21, 30), '昨天21:30'],
    ['this week across a year', at(2025, 1, 1, 10), at(2024, 12, 30, 9, 5), '星期一 09:05'],
    ['later this week', at(2025, 1, 1, 10), at(2025, 1, 3, 8, 0), '星期五 08:00'],
    ['last week, another year', at(2025, 1, 1, 10), at(2024, 12, 29, 9, 5), '2024年12月29日'],
    ['the Sunday before a Monday', at(2024, 3, 11, 10), at(2024, 3, 10, 21, 30), '昨天21:30'],
    ['the Saturday before a Monday', at(2024, 3, 11, 10), at(2024, 3, 9, 9, 5), '3月9日'],
    ['a Tuesday of this week', at(2024, 3, 14, 10), at(2024, 3, 12, 9, 5), '星期二 09:05'],
    ['a Sunday of this week', at(2024, 3, 17, 23), at(2024, 3, 15, 9, 5), '星期五 09:05'],
    ['another year', at(2024, 3, 11, 10), at(2023, 3, 7, 9, 5), '2023年3月7日'],
    ['milliseconds', at(2024, 3, 11, 10), at(2024, 3, 11, 8, 1).getTime(), '08:01'],
    ['zero', at(2024, 3, 11, 10), 0, ''],
    ['an empty text', at(2024, 3, 11, 10), '', ''],
    ['no time', at(2024, 3, 11, 10), undefined, ''],
    ['not a time', at(2024, 3, 11, 10), 'garbage', ''],
  ])('%s', (_case, now, time, expected) => {
    setNow(now);
    // Zero counts as no time here and not as the start of 1970, so it gives the empty text like
    // the other unusable inputs.
    expect(dateUtil.smartFormat(time)).toBe(expected);
  });
});

describe('cleverFormat', () => {
  const now = at(2024, 3, 11, 10);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;

  // Below 4 minutes, and for future times, the text is "刚刚"; below 30 minutes whole minutes are
  // counted, rounded down. From then on calendar days decide, so 30 minutes across midnight is
  // already yesterday. The year appears from 365 days on, not at the change of year: 364 days back
  // lies in 2023 but is shown without it.
  it.each<[string, Date, Date | number, string]>([
    ['3 min 59 s ago', now, ago(3 * MIN + 59_000), '刚刚'],
    ['in the future', now, ago(-5 * MIN), '刚刚'],
    ['4 minutes ago', now, ago(4 * MIN), '4分钟前'],
    ['29 minutes ago', now, ago(29 * MIN + 59_000), '29分钟前'],
    ['30 minutes ago the same day', now, ago(30 * MIN), '今天 09:30'],
    ['30 minutes ago across midnight', at(2024, 3, 11, 0, 10), at(2024, 3, 10, 23, 40), '昨天 23:40'],
    ['2 days ago', now, at(2024, 3, 9, 9, 5), '2天前 09:05'],
    ['7 days ago', now, at(2024, 3, 4, 9, 5), '7天前 09:05'],
    ['8 days ago', now, at(2024, 3, 3, 9, 5), '3月3日 09:05'],
    ['364 days ago', now, at(2024, 3, 11 - 364, 9, 5), '3月13日 09:05'],
    ['365 days ago', now, at(2024, 3, 11 - 365, 9, 5), '2023年3月12日 09:05'],
    ['not a time', now, Number.NaN, '*_*'],
  ])('%s', (_case, current, time, expected) => {
    setNow(current);
    // An unusable time gives "*_*" here, whereas `smartFormat` answers the empty text.
    expect(dateUtil.cleverFormat(time)).toBe(expected);
  });
});

describe('date texts', () => {
  it('formats the article date and the event time stamp', () => {
    setNow(at(2023, 3, 7, 9, 5, 0));
    // Month and day are padded to two digits here, unlike the "3月9日" of `smartFormat`.
    expect(dateUtil.geLocaltDateString(at(2023, 3, 7))).toBe('2023年03月07日');
    expect(dateUtil.geLocaltDateString()).toBe('2023年03月07日');
    expect(dateUtil.getDateTimeString(at(2023, 12, 31, 23, 59, 9).getTime())).toBe('2023-12-31 23:59:09');
    expect(dateUtil.getDateTimeString()).toBe('2023-03-07 09:05:00');
  });
});

describe('date ranges', () => {
  // Most helpers are handed over as bare functions, so they must work without `this`. Whole ranges
  // end on the last millisecond of their last day; the "so far" ranges end at the current time,
  // which makes start and end equal on a Monday at midnight. For 31 March the month cannot simply
  // be lowered by one: 31 February 2024 would roll over to 2 March.
  it.each<[string, Date, () => { start: Date; end: Date }, Date, Date]>([
    ['today', at(2024, 3, 1, 12), dateUtil.getToday, at(2024, 3, 1), at(2024, 3, 1, 23, 59, 59, 999)],
    [
      'yesterday over a leap day',
      at(2024, 3, 1, 12),
      dateUtil.getYesterDay,
      at(2024, 2, 29),
      at(2024, 2, 29, 23, 59, 59, 999),
    ],
    [
      'the week on a Sunday',
      at(2024, 3, 17, 15),
      dateUtil.getWeekDays,
      at(2024, 3, 11),
      at(2024, 3, 17, 23, 59, 59, 999),
    ],
    [
      'the week on a Monday',
      at(2024, 3, 11, 8),
      dateUtil.getWeekDays,
      at(2024, 3, 11),
      at(2024, 3, 17, 23, 59, 59, 999),
    ],
    [
      'the week across a year',
      at(2025, 1, 1, 8),
      dateUtil.getWeekDays,
      at(2024, 12, 30),
      at(2025, 1, 5, 23, 59, 59, 999),
    ],
    [
      'last week',
      at(2024, 3, 13, 8),
      dateUtil.getLastWeekDays,
      at(2024, 3, 4),
      at(2024, 3, 10, 23, 59, 59, 999),
    ],
    ['this week so far', at(2024, 3, 13, 8), dateUtil.getCurrentWeek, at(2024, 3, 11), at(2024, 3, 13, 8)],
    ['a Monday at midnight', at(2024, 3, 11), dateUtil.getCurrentWeek, at(2024, 3, 11), at(2024, 3, 11)],
    [
      'this month',
      at(2023, 2, 14, 8),
      () => dateUtil.getMonthDays(),
      at(2023, 2, 1),
      at(2023, 2, 28, 23, 59, 59, 999),
    ],
    ['this month so far', at(2023, 2, 14, 8), dateUtil.getCurrentMonth, at(2023, 2, 1), at(2023, 2, 14, 8)],
    [
      'last month on 31 March',
      at(2024, 3, 31, 20),
      dateUtil.getLastMonthDays,
      at(2024, 2, 1),
      at(2024, 2, 29, 23, 59, 59, 999),
    ],
    [
      'last month on 1 January',
      at(2024, 1, 1, 0, 30),
      dateUtil.getLastMonthDays,
      at(2023, 12, 1),
      at(2023, 12, 31, 23, 59, 59, 999),
    ],
  ])('%s', (_case, now, range, start, end) => {
    setNow(now);
    // The range is computed only now, after the clock was set. The frozen clock makes the
    // comparison exact to the millisecond.
    expect(range()).toEqual({ start, end });
  });

  it('gives the month of a given time', () => {
    // The clock stands in June, so a February result can only come from the argument.
    setNow(at(2024, 6, 1));
    expect(dateUtil.getMonthDays(at(2024, 2, 10).getTime())).toEqual({
      start: at(2024, 2, 1),
      end: at(2024, 2, 29, 23, 59, 59, 999),
    });
  });
});
