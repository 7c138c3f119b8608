/*
 * Checks the pure helpers behind the points list and the rules table. Records go through
 * formatData, which groups one page by day label, and formatList then joins such pages; both are
 * compared mostly as pairs of label and record count. The current time is passed in as a fixed
 * date, so the labels do not depend on the day the tests run. The last block covers the texts for
 * amounts, limits and whole rules.
 */
import { creditText, formatData, formatList, limitText, ruleRows, type DayGroup } from '../points';

// Tests read dates in Asia/Shanghai (jest.env.js).
const NOW = new Date(2026, 11, 28, 9, 30);

/**
 * Builds a raw record without an action name, since formatData adds it. The target type is text by
 * default and is turned into a number for the name lookup.
 */
const record = (
  actionTime: string,
  credit: number | string = 2,
  actionType = 'shared',
  targetType = '3',
) => ({
  actionTime,
  actionType,
  targetType,
  name: '滨江金色海岸3幢1201',
  credit,
});

const labels = (groups: readonly DayGroup[]) => groups.map((g) => [g.time, g.actions.length]);

describe('day groups of a page', () => {
  it('labels today, this year and earlier years; gathers a day that is not adjacent', () => {
    const groups = formatData(
      [
        record('2026-12-28 15:00:00'),
        record('2026-12-27 10:00:00', -2, 'deleted', '17'),
        record('2026-12-28 08:00:00', 0, 'created', '17'),
        record('2025-12-28 11:00:00', 3, 'newUser'),
        record('2026-01-02 09:00:00'),
      ],
      NOW,
    );
    // Groups stand in the order of their first record, so the 08:00 record joins the first group
    // although another day came between. The 2025 label carries its year and so cannot equal
    // today's "12月28日".
    expect(labels(groups)).toEqual([
      ['今日', 2],
      ['12月27日', 1],
      // The same day a year ago is not today.
      ['2025年12月28日', 1],
      ['01月02日', 1],
    ]);
    expect(groups[0]?.actions.map((a) => a.actionName)).toEqual(['分享内容', '更新工地']);
    expect(groups[1]?.actions[0]?.actionName).toBe('删除更新');
  });

  it.each([
    ['not a list', null],
    ['an HTML page', '<html></html>'],
    ['a record', { list: [] }],
  ])('gives no group for %s', (_case, input) => {
    expect(formatData(input, NOW)).toEqual([]);
  });

  it('drops entries that are no records and leaves an unknown action nameless', () => {
    // The null and the 'x' vanish, while the record with the unknown action still counts towards
    // its day.
    const groups = formatData([null, 'x', record('2026-12-20 10:00:00', 1, 'liked', '99')], NOW);
    expect(labels(groups)).toEqual([['12月20日', 1]]);
    expect(groups[0]?.actions[0]?.actionName).toBe('');
  });
});

describe('merging pages', () => {
  // The first page ends on 22 December with two records and the second begins on that day with
  // one, so the merged group must hold three.
  const page1 = formatData(
    [record('2026-12-28 10:00:00'), record('2026-12-22 19:00:00'), record('2026-12-22 15:00:00')],
    NOW,
  );
  const page2 = formatData(
    [record('2026-12-22 09:00:00'), record('2026-12-15 10:00:00'), record('2025-11-24 09:00:00')],
    NOW,
  );

  it('continues a day split over two pages in one group and keeps the other groups as they were', () => {
    const merged = formatList(page1, page2);
    expect(labels(merged)).toEqual([
      ['今日', 1],
      ['12月22日', 3],
      ['12月15日', 1],
      ['2025年11月24日', 1],
    ]);
    // Untouched day cards keep their identity (they are memoized on it); the continued one is new.
    expect(merged[0]).toBe(page1[0]);
    expect(merged[1]).not.toBe(page1[1]);
    // The merge must not write into its input: the cases below use page1 again and expect two
    // records on that day.
    expect(page1[1]?.actions).toHaveLength(2);
  });

  // Only the last group shown and the first group of the page are compared. In the third case
  // these differ, so 22 December appears twice.
  it.each([
    [
      'an empty page adds nothing',
      page1,
      [],
      [
        ['今日', 1],
        ['12月22日', 2],
      ],
    ],
    [
      'the first page becomes the list',
      [],
      page2,
      [
        ['12月22日', 1],
        ['12月15日', 1],
        ['2025年11月24日', 1],
      ],
    ],
    [
      'a page of another day follows',
      page2,
      page1,
      [
        ['12月22日', 1],
        ['12月15日', 1],
        ['2025年11月24日', 1],
        ['今日', 1],
        ['12月22日', 2],
      ],
    ],
  ])('%s', (_case, shown, page, expected) => {
    expect(labels(formatList(shown, page))).toEqual(expected);
  });
});

describe('amounts and rules', () => {
  it.each([
    [5, '+5', true],
    ['3', '+3', true],
    [0, '0', false],
    [-2, '-2', false],
    ['-4', '-4', false],
  ])('credit %p reads %p', (credit, text, gain) => {
    expect(creditText(credit)).toEqual({ text, gain });
  });

  // A count of -1 wins over any period, and an unknown period such as 'quarter' is left out while
  // the count stays.
  it.each([
    ['-1', 'day', '不限'],
    ['3', 'day', '每日3次'],
    ['2', 'week', '每周2次'],
    ['10', 'month', '每月10次'],
    ['1', 'quarter', '1次'],
  ])('limit %p per %p reads %p', (times, period, text) => {
    expect(limitText(times, period)).toBe(text);
  });

  it('turns each rule into its four cells, in the order of the reply', () => {
    // The target types '6' and 3 both work because they are made numbers before the lookup. The
    // entry that is no record is dropped, and a credit of 0 gets no plus sign.
    expect(
      ruleRows([
        {
          actionType: 'newReservation',
          targetType: '6',
          creditRewardRole: 'creater',
          credit: 0,
          upperLimitTimes: '1',
          upperLimitPeriod: 'day',
        },
        {
          actionType: 'created',
          targetType: 3,
          creditRewardRole: 'creater',
          credit: 5,
          upperLimitTimes: '-1',
          upperLimitPeriod: 'day',
        },
        'not a rule',
      ]),
    ).toEqual([
      ['获得新预约', '预约内容创建人', '0', '每日1次'],
      ['创建工地', '工地创建人', '+5', '不限'],
    ]);
    expect(ruleRows({ rules: [] })).toEqual([]);
  });
});
