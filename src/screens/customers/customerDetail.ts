import * as v from 'valibot';

import { addShield, removeShield, removeShieldDynamic } from '../../api/companyBlacklistApi';
import { entranceCompanyGroup } from '../../api/imApi';
import {
  address,
  count,
  dataOf,
  failureOf,
  isNotRefused,
  isReplyOkAsText,
  optionalId,
  orBlank,
  readReply,
  readRequest,
  record,
  type ReplySchema,
  rows,
  rowsOrNone,
  text,
  type Read,
} from '../../api/reply';
import type { Id } from '../../api/types';
import {
  getPageViewByPersonIdAndCompanyId,
  getPersonFollowProject,
  getPersonInfo,
  getSalesListByPersonId,
} from '../../api/userApi';
import { commonUtil } from '../../utils/commonUtil';
import { eventBus } from '../../utils/eventBus';
import type { Page } from '../../components/LoadState';
import type { ContentRecord } from './customerContent';

export const RECORD_PAGE_SIZE = 10;
/** Heard by the company black list, which reloads. */
export const REFRESH_CUSTOMER = 'refreshCustomer';

export interface PersonRecord {
  imgUrlOssUrl: string;
  nickName: string;
  provice: string;
  city: string;
  shieldFlag: boolean;
}

export interface ScanEntry extends ContentRecord {
  imgUrlOssUrl?: string;
  nickName?: string;
  eventTime?: string;
  source?: string;
  targetSales?: string;
}

export interface FollowEntry extends ContentRecord {
  imgUrlOssUrl?: string;
  eventTime?: string;
  followType?: string;
}

export interface RecordQuery {
  companyId: Id;
  /** The customer. */
  personId: Id;
}

export const EMPTY_PERSON: PersonRecord = {
  imgUrlOssUrl: '',
  nickName: '',
  provice: '',
  city: '',
  shieldFlag: false,
};

/*
 * The customer screen's replies, read once. The person record is flat; the pages come under
 * `data`. The screen tells no failure of its own: a failed read is logged and changes nothing.
 */

const PersonReply: ReplySchema<PersonRecord> = v.pipe(
  record({
    nickName: v.string(),
    imgUrlOssUrl: orBlank(address),
    provice: orBlank(text),
    city: orBlank(text),
    shieldFlag: v.optional(v.unknown()),
  }),
  v.transform((person) => ({ ...person, shieldFlag: person.shieldFlag === true })),
);

const logged = (tag: string) => (kind: string) => global.log(`[customer] ${tag} failed: ${kind}`);

/** The customer's record; a reply that is not one (a refusal, a page of HTML) is a failure. */
export const fetchPerson = (companyId: Id, personId: Id): Promise<Read<PersonRecord>> =>
  readRequest(getPersonInfo({ personId, companyId }), isNotRefused, PersonReply);

const OriginRows = dataOf(
  rows(
    v.pipe(
      record({ imgUrl: orBlank(address) }),
      v.transform((entry) => ({ avatar: entry.imgUrl })),
    ),
  ),
);

/** The staff whose shares brought the customer, as the avatar row draws them. */
export async function fetchOrigin(companyId: Id, personId: Id): Promise<{ avatar: string }[]> {
  const read = await readRequest(getSalesListByPersonId(companyId, personId), isNotRefused, OriginRows);
  if (!read.ok) logged('origin')(read.failure.kind);
  return read.ok ? read.data : [];
}

const content = { targetType: text, targetName: text, targetId: optionalId };

const ScanRows: ReplySchema<ScanEntry[]> = dataOf(
  rowsOrNone(
    rows(
      record({
        ...content,
        imgUrlOssUrl: address,
        nickName: text,
        eventTime: text,
        source: text,
        targetSales: text,
      }),
    ),
  ),
);

/** A page of the customer's views. */
export async function fetchScanPage(query: RecordQuery, pageNo: number): Promise<Read<Page<ScanEntry>>> {
  const read = await readRequest(
    getPageViewByPersonIdAndCompanyId(pageQuery(query, pageNo)),
    isNotRefused,
    ScanRows,
  );
  return read.ok ? { ok: true, data: { items: read.data } } : read;
}

const FollowPage = dataOf(
  record({
    list: rowsOrNone(rows(record({ ...content, imgUrlOssUrl: address, eventTime: text, followType: text }))),
    count,
  }),
);

/** A follow page, and as its total the number of all follow records (0 when missing). */
export async function fetchFollowPage(query: RecordQuery, pageNo: number): Promise<Read<Page<FollowEntry>>> {
  const read = await readRequest(getPersonFollowProject(pageQuery(query, pageNo)), isNotRefused, FollowPage);
  return read.ok ? { ok: true, data: { items: read.data.list, total: read.data.count ?? 0 } } : read;
}

const pageQuery = ({ companyId, personId }: RecordQuery, pageNo: number) => ({
  companyId,
  personId,
  pageNo,
  pageSize: RECORD_PAGE_SIZE,
});

/** A black-list change: done on the text code "200" only; its `data` is the new entry's id. */
const change = (request: Promise<unknown>) =>
  readRequest(request, isReplyOkAsText, record({ data: v.optional(v.unknown()) }));

export interface BlackListContext {
  companyId: Id;
  /** The customer. */
  personId: Id;
  /** The user. */
  operatorPersonId: Id;
  nickName: string;
  /** Told the new state after a successful change. */
  setBanned: (banned: boolean) => void;
}

const failed = (tag: string) => (error: unknown) => global.log(`[customer] ${tag} failed`, String(error));

/**
 * Puts the customer on the black list after a confirmation, then offers to delete his likes,
 * comments and views with the id of the new entry.
 */
export function askToBan(context: BlackListContext): void {
  const { nickName } = context;
  commonUtil.showAlertModal(
    '提示',
    `确定要将「${nickName}」加入黑名单吗？确定后该用户将不能点赞、评论、围观贵公司的任何内容哦！`,
    [{ text: '取消' }, { text: '确定', onPress: () => void ban(context).catch(failed('shield')) }],
  );
}

async function ban({ companyId, personId, operatorPersonId, nickName, setBanned }: BlackListContext) {
  // A refused or failed change changes nothing and tells nothing.
  const added = await change(addShield({ companyId, shieldPersonId: personId, operatorPersonId }));
  if (!added.ok) return logged('shield')(added.failure.kind);
  const entryId = Number(added.data.data);
  setBanned(true);
  eventBus.emit(REFRESH_CUSTOMER);
  commonUtil.showAlertModal(
    '提示',
    `已成功将「${nickName}」加入黑名单，是否要删除该用户在贵公司下的所有点赞、评论、围观记录？`,
    [
      { text: '取消' },
      { text: '确定', onPress: () => void removeDynamics(entryId).catch(failed('remove dynamics')) },
    ],
  );
}

async function removeDynamics(entryId: number) {
  const removed = await change(removeShieldDynamic(entryId));
  if (removed.ok) commonUtil.message('已成功删除');
  else logged('remove dynamics')(removed.failure.kind);
}

/** Takes the customer off the black list at once. */
export async function unban({ companyId, personId, operatorPersonId, setBanned }: BlackListContext) {
  const removed = await change(removeShield({ companyId, shieldPersonId: personId, operatorPersonId }));
  if (!removed.ok) return logged('unshield')(removed.failure.kind);
  setBanned(false);
  commonUtil.message('已成功解除');
  eventBus.emit(REFRESH_CUSTOMER);
}

/** The chat group to open, or the back end's reason for refusing; null for a failed request. */
export async function enterChat(
  companyId: Id,
  ownerPersonId: Id,
  workerPersonId: Id,
): Promise<{ groupId: string } | { refusal: string } | null> {
  commonUtil.showLoading();
  let reply: unknown;
  try {
    reply = await entranceCompanyGroup({ companyId, ownerPersonId, workerPersonId });
  } catch (error) {
    logged('chat')(failureOf(error).kind);
    return null;
  } finally {
    commonUtil.hideLoading();
  }
  const read = readReply(reply, isNotRefused, record({ imGroupId: text }));
  if (read.ok) return read.data.imGroupId ? { groupId: read.data.imGroupId } : null;
  // A refusal (`status` not "1") says the back end's words in the dialog.
  if (read.failure.kind !== 'refused') return null;
  return { refusal: read.failure.message ?? '暂时无法发起聊天，请稍后再试' };
}
