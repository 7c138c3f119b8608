/*
 * Covers turning pages of dated rows into month blocks. A new page is merged into the list so far:
 * its first block joins the last one when year and month agree, and isFirst marks a block that
 * opens a year. Headings are drawn from these blocks, so a wrong seam would show as a repeated
 * month or year.
 */
import { groupByMonth, joinMonthPage, monthLabel, yearHeading, type MonthBlock } from '../monthBlocks';

interface Row {
  year: string;
  month: string;
  day: string;
}
/**
 * The parts stay text with their zeros: "2026-05-09" gives the month "05", and dropping the zero
 * is left to monthLabel.
 */
const row = (date: string): Row => {
  const [year, month, day] = date.split('-') as [string, string, string];
  return { year, month, day };
};
const rows = (...dates: string[]) => dates.map(row);
/** The blocks in short: "2026-05(09,03)" and a "*" for a block that opens a year. */
const outline = (blocks: readonly MonthBlock<Row>[]) =>
  blocks.map((b) => `${b.isFirst ? '*' : ''}${b.year}-${b.month}(${b.imgList.map((r) => r.day).join(',')})`);

describe('month blocks over page seams', () => {
  // Shared by the cases below, so joinMonthPage must not change the list it is given; day 12 added
  // to this November block would spoil the next expectation.
  const first = joinMonthPage<Row>([], rows('2026-12-27', '2026-12-20', '2026-11-30'));

  it.each([
    [
      'same month at the seam: one block',
      rows('2026-11-12', '2026-10-02'),
      ['*2026-12(27,20)', '2026-11(30,12)', '2026-10(02)'],
    ],
    ['a new month at the seam', rows('2026-10-30'), ['*2026-12(27,20)', '2026-11(30)', '2026-10(30)']],
    [
      'a new year at the seam: its heading',
      rows('2025-12-30', '2025-11-02'),
      ['*2026-12(27,20)', '2026-11(30)', '*2025-12(30)', '2025-11(02)'],
    ],
    ['an empty page: the list as it was', [], ['*2026-12(27,20)', '2026-11(30)']],
  ])('%s', (_name, page, expected) => {
    expect(outline(joinMonthPage(first, page))).toEqual(expected);
  });

  it('an empty page hands back the same list; rows of a page are grouped in the order received', () => {
    expect(joinMonthPage(first, [])).toBe(first);
    // Only neighbouring rows are joined: 2026-05-02 comes after April and starts a second May
    // block. There are no stars, as groupByMonth alone does not mark the opening of a year.
    expect(outline(groupByMonth(rows('2026-05-09', '2026-05-01', '2026-04-30', '2026-05-02')))).toEqual([
      '2026-05(09,01)',
      '2026-04(30)',
      '2026-05(02)',
    ]);
  });

  it('a seam inside January joins, the December block of the year before opens that year', () => {
    const list = joinMonthPage<Row>([], rows('2026-01-20'));
    const joined = joinMonthPage(joinMonthPage(list, rows('2026-01-03')), rows('2025-12-28'));
    expect(outline(joined)).toEqual(['*2026-01(20,03)', '*2025-12(28)']);
  });

  it('year headings: only over a block that opens a year other than the current one; months without zero', () => {
    const [may, april] = joinMonthPage<Row>([], rows('2025-05-09', '2025-04-02'));
    expect([yearHeading(may!, 2026), yearHeading(april!, 2026)]).toEqual(['2025年', '']);
    const [current] = joinMonthPage<Row>([], rows('2026-12-01'));
    expect(yearHeading(current!, 2026)).toBe('');
    expect([monthLabel('05'), monthLabel('10')]).toEqual(['5月', '10月']);
  });
});
