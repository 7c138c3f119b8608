import { asRecord, textOf } from './looseRecord';
/*
 * Month blocks of a paged list that comes newest first: rows of one year and month make a block,
 * a page's first block joins the list's last when the seam falls inside a month, and a block that
 * opens a year (the first of the list, or older than the block before it) carries a year heading.
 */

/** The year and month of a row as the back end sends them ("2026", "05"). */
export interface YearMonth {
  year: string;
  month: string;
}

export interface MonthBlock<T> extends YearMonth {
  /** The block opens a year. */
  isFirst: boolean;
  imgList: T[];
}

type MonthOf<T> = (row: T) => YearMonth;

const fieldsOf = (row: unknown): YearMonth => {
  const record = asRecord(row) ?? {};
  return { year: textOf(record.year), month: textOf(record.month) };
};

const sameMonth = (a: YearMonth, b: YearMonth) => a.year === b.year && a.month === b.month;

/** A page's rows in blocks, in the order received; a row of another month starts a new block. */
export function groupByMonth<T>(rows: readonly T[], monthOf: MonthOf<T> = fieldsOf): MonthBlock<T>[] {
  const blocks: MonthBlock<T>[] = [];
  for (const row of rows) {
    const at = monthOf(row);
    const last = blocks[blocks.length - 1];
    if (last && sameMonth(last, at)) last.imgList.push(row);
    else blocks.push({ year: at.year, month: at.month, isFirst: false, imgList: [row] });
  }
  return blocks;
}

/** Marks the blocks that open a year: the first one and any whose year is lower than the one before. */
export function markYearStarts<T>(blocks: readonly MonthBlock<T>[]): MonthBlock<T>[] {
  return blocks.map((block, index) => {
    const before = blocks[index - 1];
    const isFirst = !before || Number(block.year) < Number(before.year);
    return block.isFirst === isFirst ? block : { ...block, isFirst };
  });
}

/**
 * The list with a further page joined at the seam. A page without rows leaves the list as it was
 * (the same array).
 */
export function joinMonthPage<T>(
  list: readonly MonthBlock<T>[],
  rows: readonly T[],
  monthOf: MonthOf<T> = fieldsOf,
): MonthBlock<T>[] {
  const page = groupByMonth(rows, monthOf);
  if (page.length === 0) return list as MonthBlock<T>[];
  const last = list[list.length - 1];
  const [first, ...rest] = page;
  const joined =
    last && first && sameMonth(last, first)
      ? [...list.slice(0, -1), { ...last, imgList: [...last.imgList, ...first.imgList] }, ...rest]
      : [...list, ...page];
  return markYearStarts(joined);
}

/** The heading over a block: "2025年" over a block that opens a year other than the current one. */
export function yearHeading(block: MonthBlock<unknown>, currentYear = new Date().getFullYear()): string {
  return block.isFirst && Number(block.year) !== currentYear ? `${block.year}年` : '';
}

/** The month without its leading zero: "05" → "5月". */
export const monthLabel = (month: string): string => `${Number(month) || month}月`;
