/*
 * Checks the ranking period helpers with tables of inputs and expected outputs: the dates of each
 * period, the label a route opens on, the text of a date range, and the mapping of route modes and
 * member options. The date cases freeze the clock through periodsOn, which gathers the dates of
 * all labels into one record, so a whole day is compared in one assertion.
 */
import {
  getDataArray,
  initialLabel,
  internalFlagOf,
  modeOfRoute,
  SELECT_TYPE,
  selectOptions,
  showDate,
  type PeriodLabel,
} from '../rankingPeriods';

// Gives the real clock back, since periodsOn installs a fake one and leaves it in place.
afterEach(() => jest.useRealTimers());

/** The dates of every period on a device whose clock reads `now` (local time). */
function periodsOn(now: Date): Record<string, string> {
  // Has to come before getDataArray, which works out its ranges from the clock at the moment it is
  // called.
  jest.useFakeTimers({ now });
  const labels = Object.values(SELECT_TYPE) as PeriodLabel[];
  return Object.fromEntries(
    labels.map((label) => {
      const { startTime, endTime } = getDataArray(label);
      return [label, `${startTime}~${endTime}`];
    }),
  );
}

// Weeks run from Monday, and the current week and month stop at today: on Wednesday 2027-09-01, 本周
// is 2027-08-30 to 2027-09-01, while 上周 is the full seven days before that Monday.
describe('periods', () => {
  it.each([
    [
      'a Sunday at the end of a year',
      new Date(2028, 11, 31, 22, 30),
      {
        今天: '2028-12-31~2028-12-31',
        昨天: '2028-12-30~2028-12-30',
        本周: '2028-12-25~2028-12-31',
        上周: '2028-12-18~2028-12-24',
        本月: '2028-12-01~2028-12-31',
        上月: '2028-11-01~2028-11-30',
        总榜: '~',
      },
    ],
    [
      'a Monday, the 1st of a January',
      new Date(2029, 0, 1, 0, 5),
      {
        今天: '2029-01-01~2029-01-01',
        昨天: '2028-12-31~2028-12-31',
        本周: '2029-01-01~2029-01-01',
        上周: '2028-12-25~2028-12-31',
        本月: '2029-01-01~2029-01-01',
        上月: '2028-12-01~2028-12-31',
        总榜: '~',
      },
    ],
    [
      '31 March of a leap year',
      new Date(2028, 2, 31, 12, 0),
      {
        今天: '2028-03-31~2028-03-31',
        昨天: '2028-03-30~2028-03-30',
        本周: '2028-03-27~2028-03-31',
        上周: '2028-03-20~2028-03-26',
        本月: '2028-03-01~2028-03-31',
        上月: '2028-02-01~2028-02-29',
        总榜: '~',
      },
    ],
    [
      'a Wednesday whose week began in the month before',
      new Date(2027, 8, 1, 9, 0),
      {
        今天: '2027-09-01~2027-09-01',
        昨天: '2027-08-31~2027-08-31',
        本周: '2027-08-30~2027-09-01',
        上周: '2027-08-23~2027-08-29',
        本月: '2027-09-01~2027-09-01',
        上月: '2027-08-01~2027-08-31',
        总榜: '~',
      },
    ],
  ])('on %s', (_day, now, expected) => expect(periodsOn(now)).toEqual(expected));

  // Only own keys of the table count: toString is merely inherited by it and 本周 is a label, so
  // both fall back to 今天.
  it.each([
    ['Today', '今天'],
    ['All', '总榜'],
    ['LastMonth', '上月'],
    [undefined, '今天'],
    ['toString', '今天'],
    ['本周', '今天'],
    [3, '今天'],
  ])('the route TYPE %p opens on %s', (TYPE, label) => expect(initialLabel(TYPE)).toBe(label));

  it.each([
    [{ startTime: '', endTime: '' }, '自定义时间段'],
    [{ startTime: '2026-03-05', endTime: '2026-03-05' }, '2026.03.05-2026.03.05'],
    [{ startTime: '2025-12-29', endTime: '2026-01-04' }, '2025.12.29-2026.01.04'],
  ])('the date label of %j reads %s', (dates, label) => expect(showDate(dates)).toBe(label));

  it('maps the route mode and the member options', () => {
    expect([0, 1, '1', undefined, 2].map(modeOfRoute)).toEqual([
      'points',
      'fission',
      'fission',
      'points',
      'points',
    ]);
    expect(selectOptions.map(internalFlagOf)).toEqual([undefined, true, false]);
    expect(internalFlagOf({ value: '9' })).toBe(false);
  });
});
