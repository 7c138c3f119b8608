/** A day with snapshots, as the month album lists it. */
export interface DayRow {
  year: string;
  month: string;
  day: string;
  photoUrl: string;
}

/** A snapshot of the day album. */
export interface Snapshot {
  hour: string;
  time: string;
  photoOssUrl: string;
}

export const MONTH_PAGE_SIZE = 27;
export const DAY_PAGE_SIZE = 40;
export const MONTH_END_TIP = '----------- 已经到底了，别扯了 -----------';

/** The day album's `date` of a day row: "2026-05-09". */
export const dateOfDay = (row: DayRow): string => `${row.year}-${row.month}-${row.day}`;

/** The caption of a day tile, as received: "05月09日". */
export const dayCaption = (row: DayRow): string => `${row.month}月${row.day}日`;

/** The list with a page's hour groups joined: a page that goes on with the last hour adds to it. */
export function joinHourGroups(list: readonly Snapshot[][], page: readonly Snapshot[][]): Snapshot[][] {
  if (list.length === 0) return [...page];
  const last = list[list.length - 1]!;
  const [first, ...rest] = page;
  if (first && last[0] && first[0] && last[0].hour === first[0].hour)
    return [...list.slice(0, -1), [...last, ...first], ...rest];
  return [...list, ...page];
}

/** The heading of an hour group: the first snapshot's hour as received and ":00". */
export const hourGroupHeading = (group: readonly Snapshot[]): string => `${group[0]?.hour ?? ''}:00`;
