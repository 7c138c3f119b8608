import * as v from 'valibot';

import {
  count,
  dataOf,
  dataOrThrow,
  isReplyOk,
  readRequest,
  record,
  rows,
  rowsOrNone,
  type Read,
} from '../../api/reply';
import { getHonorList, updateHonorList } from '../../api/userApi';

/** One honour as the screen edits it; `key` names the row for the sortable list and is never sent. */
export interface HonorEntry {
  key: string;
  honor: string;
  sort: number;
}

export const HONOR_LIMIT = 2;
export const HONOR_ROW_HEIGHT = 52;
export const HONOR_PLACEHOLDER = '请输入个人荣誉（12字以内）';
export const HONOR_MAX_LENGTH = 12;

export const HonorMessage = {
  TOO_LONG: '个人荣誉超出12个字，无法提交！',
  SAVED: '保存成功',
  NOT_SAVED: '保存失败，请稍后重试',
  NOT_READ: '个人荣誉读取失败，请稍后重试',
} as const;

let keys = 0;
const nextKey = (): string => `honor-${(keys += 1)}`;

const Honors = dataOf(
  v.pipe(
    record({ items: rowsOrNone(rows(record({ honor: v.string(), sort: count }))) }),
    v.transform((data): HonorEntry[] =>
      data.items.map((item, index) => ({
        key: nextKey(),
        honor: item.honor,
        sort: item.sort ?? index + 1,
      })),
    ),
  ),
);

/** The stored honours, in display order; anything but a list of honours is a failure. */
export const readHonors = (): Promise<HonorEntry[]> =>
  dataOrThrow(readRequest(getHonorList(), isReplyOk, Honors));

/** Typing: the first blank of the text is dropped. */
export const typedHonor = (text: string): string => text.replace(' ', '');

export const newHonor = (list: readonly HonorEntry[]): HonorEntry => ({
  key: nextKey(),
  honor: '',
  sort: list.length + 1,
});

/** The refusal of a save, if any entry is too long. */
export const honorRefusal = (list: readonly HonorEntry[]): string | undefined =>
  list.some((entry) => entry.honor.length > HONOR_MAX_LENGTH) ? HonorMessage.TOO_LONG : undefined;

/** Saves the texts in display order, done on the code 200 in either form. */
export const saveHonors = (list: readonly HonorEntry[]): Promise<Read<unknown>> =>
  readRequest(
    updateHonorList({ list: list.map((entry) => ({ honor: entry.honor })) }),
    isReplyOk,
    v.unknown(),
  );
