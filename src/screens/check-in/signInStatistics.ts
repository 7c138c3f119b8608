import dayjs from 'dayjs';

import { getProjectSignInSummary } from '../../api/projectSignInApi';
import { isReplyOk, type Id } from '../../api/types';
import { asRecord, textOf } from '../../utils/looseRecord';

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

function entryOf(value: unknown): SignInEntry | undefined {
  const entry = asRecord(value);
  if (!entry) return undefined;
  const photos = Array.isArray(entry.capturePhotos) ? entry.capturePhotos : [];
  return {
    nickName: textOf(entry.nickName),
    roleName: textOf(entry.roleName),
    signInTime: textOf(entry.signInTime),
    capturePhotos: photos.map((photo) => textOf(asRecord(photo)?.mediaUri)).filter((uri) => uri !== ''),
  };
}

/** The reply's days in its order; a day or an entry that is no record is left out. */
export function daysOf(value: unknown): SignInDay[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const day = asRecord(item);
    if (!day) return [];
    const list = Array.isArray(day.signInPersonList) ? day.signInPersonList : [];
    return [
      {
        signInTime: textOf(day.signInTime),
        signInPersonList: list.map(entryOf).filter((e): e is SignInEntry => e !== undefined),
      },
    ];
  });
}

/** One range of a site; rejects on a failed request or a reply without data. */
export async function loadSummary(
  projectId: Id,
  startTime: string,
  endTime: string,
): Promise<SignInSummaryView> {
  const reply = await getProjectSignInSummary({ projectId, startTime, endTime: `${endTime} 23:59:59` });
  const data = asRecord(reply?.data);
  if (!isReplyOk(reply) || !data)
    throw new Error(`no sign-in summary: ${JSON.stringify(reply)?.slice(0, 200)}`);
  return {
    signInNum: Number(data.signInNum) || 0,
    signInPersonNum: Number(data.signInPersonNum) || 0,
    signInList: daysOf(data.signInPersonByDay),
  };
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
