import dayjs from 'dayjs';

import { getProjectSignInSummary } from '../../api/projectSignInApi';
import * as v from 'valibot';

import {
  address,
  count,
  dataOf,
  FailedRequest,
  isReplyOk,
  orBlank,
  readRequest,
  record,
  rows,
  text,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';

/** The default range starts this long before now: seven calendar days ending today. */
export const DEFAULT_RANGE_MS = 518_400_000;

export interface SignInEntry {
  nickName: string;
  roleName: string;
  signInTime: string;
  capturePhotos: string[];
}

export interface SignInDay {
  signInTime: string;
  signInPersonList: SignInEntry[];
}

export interface SignInSummaryView {
  signInNum: number;
  signInPersonNum: number;
  signInList: SignInDay[];
}

export const defaultRange = (now = Date.now()) => ({
  startTime: dayjs(now - DEFAULT_RANGE_MS).format('YYYY-MM-DD'),
  endTime: dayjs(now).format('YYYY-MM-DD'),
});

/** "2024-05-01" + "2024-05-07" → "2024.05.01-2024.05.07". */
export const rangeText = (startTime: string, endTime: string) =>
  `${startTime.replace(/-/g, '.')}-${endTime.replace(/-/g, '.')}`;

/*
 * The summary reply, read once: its `data` record, the days and their entries in its order; a day
 * or an entry that is no record is left out, a field of the wrong type reads as ''.
 */
const Entry: ReplySchema<SignInEntry> = record({
  nickName: orBlank(text),
  roleName: orBlank(text),
  signInTime: orBlank(text),
  capturePhotos: v.optional(
    v.pipe(
      v.fallback(rows(record({ mediaUri: orBlank(address) })), []),
      v.transform((photos) => photos.map((photo) => photo.mediaUri).filter((uri) => uri !== '')),
    ),
    [],
  ),
});

const Days = v.fallback(
  rows(
    record({
      signInTime: orBlank(text),
      signInPersonList: v.optional(v.fallback(rows(Entry), []), []),
    }),
  ),
  [],
);

/** The reply's days in its order; a day or an entry that is no record is left out. */
export const daysOf = (value: unknown): SignInDay[] => v.parse(Days, value);

const tally = v.optional(
  v.pipe(
    count,
    v.transform((value) => value ?? 0),
  ),
  0,
);

const Summary: ReplySchema<SignInSummaryView> = dataOf(
  v.pipe(
    record({ signInNum: tally, signInPersonNum: tally, signInPersonByDay: v.optional(Days, []) }),
    v.transform(({ signInPersonByDay, ...figures }) => ({ ...figures, signInList: signInPersonByDay })),
  ),
);

/** One range of a site; rejects on a failed request or a reply without data. */
export async function loadSummary(
  projectId: Id,
  startTime: string,
  endTime: string,
): Promise<SignInSummaryView> {
  const read = await readRequest(
    getProjectSignInSummary({ projectId, startTime, endTime: `${endTime} 23:59:59` }),
    isReplyOk,
    Summary,
  );
  if (!read.ok) throw new FailedRequest(read.failure);
  return read.data;
}

/** The statistics list flattened into rows, so that a long range draws only what is on screen. */
export type StatisticsRow =
  | { kind: 'count'; key: string }
  | { kind: 'day'; key: string; day: string }
  | { kind: 'nobody'; key: string }
  | { kind: 'entry'; key: string; entry: SignInEntry };

export function statisticsRows(days: readonly SignInDay[]): StatisticsRow[] {
  const rows: StatisticsRow[] = [{ kind: 'count', key: 'count' }];
  days.forEach((day, d) => {
    rows.push({ kind: 'day', key: `day-${d}`, day: day.signInTime });
    if (day.signInPersonList.length === 0) rows.push({ kind: 'nobody', key: `nobody-${d}` });
    day.signInPersonList.forEach((entry, e) => rows.push({ kind: 'entry', key: `entry-${d}-${e}`, entry }));
  });
  return rows;
}
