import { isReplyOk } from '../../api/types';
import { getHonorList, updateHonorList } from '../../api/userApi';
import { isRecord } from '../../services/replyChecks';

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

/** The stored honours, in display order; anything but a list of honours is a failure. */
export async function readHonors(): Promise<HonorEntry[]> {
  const reply: unknown = await getHonorList();
  const items = isRecord(reply) && isReplyOk(reply) && isRecord(reply.data) ? reply.data.items : undefined;
  if (items === undefined || items === null) {
    if (isRecord(reply) && isReplyOk(reply)) return [];
    throw new Error('the honour list reply holds no list');
  }
  if (!Array.isArray(items)) throw new Error('the honour list reply holds no list');
  return items
    .filter(
      (item): item is { honor: string; sort?: unknown } => isRecord(item) && typeof item.honor === 'string',
    )
    .map((item, index) => ({
      key: nextKey(),
      honor: item.honor,
      sort: typeof item.sort === 'number' ? item.sort : index + 1,
    }));
}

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

/** Saves the texts in display order; answers the back end's refusal text, or nothing on success. */
export async function saveHonors(
  list: readonly HonorEntry[],
): Promise<{ ok: true } | { ok: false; msg: string }> {
  const reply: unknown = await updateHonorList({ list: list.map((entry) => ({ honor: entry.honor })) });
  if (isRecord(reply) && isReplyOk(reply)) return { ok: true };
  const msg =
    isRecord(reply) && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : HonorMessage.NOT_SAVED;
  return { ok: false, msg };
}
