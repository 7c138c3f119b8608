import { addShield, removeShield, removeShieldDynamic } from '../../api/companyApi';
import { entranceCompanyGroup } from '../../api/imApi';
import { isReplyOkAsText, type Id } from '../../api/types';
import {
  getPageViewByPersonIdAndCompanyId,
  getPersonFollowProject,
  getPersonInfo,
  getSalesListByPersonId,
} from '../../api/userApi';
import { commonUtil } from '../../utils/commonUtil';
import { eventBus } from '../../utils/eventBus';
import { isRecord, textOf } from '../../utils/looseRecord';
import type { ListReply } from '../../utils/useList';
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
  pageNo: number;
  pageSize: number;
  [param: string]: unknown;
}

export const EMPTY_PERSON: PersonRecord = {
  imgUrlOssUrl: '',
  nickName: '',
  provice: '',
  city: '',
  shieldFlag: false,
};

/** The customer's record, or null when the reply is not one (a refusal, a page of HTML). */
export async function fetchPerson(companyId: Id, personId: Id): Promise<PersonRecord | null> {
  const reply: unknown = await getPersonInfo({ personId, companyId });
  if (!isRecord(reply) || (reply.status !== undefined && reply.status !== '1')) return null;
  if (typeof reply.nickName !== 'string') return null;
  return {
    imgUrlOssUrl: textOf(reply.imgUrlOssUrl),
    nickName: reply.nickName,
    provice: textOf(reply.provice),
    city: textOf(reply.city),
    shieldFlag: reply.shieldFlag === true,
  };
}

/** The staff whose shares brought the customer, as the avatar row draws them. */
export async function fetchOrigin(companyId: Id, personId: Id): Promise<{ avatar: string }[]> {
  const reply: unknown = await getSalesListByPersonId(companyId, personId);
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord).map((entry) => ({ avatar: textOf(entry.imgUrl) }));
}

export async function fetchScanPage(query: RecordQuery): Promise<ListReply<ScanEntry>> {
  const reply: unknown = await getPageViewByPersonIdAndCompanyId({ ...pageQuery(query) });
  const data = isRecord(reply) ? reply.data : undefined;
  return { list: Array.isArray(data) ? data.filter(isRecord) : [] };
}

/** A follow page, and with it the number of all follow records (0 when missing). */
export async function fetchFollowPage(
  query: RecordQuery,
): Promise<ListReply<FollowEntry> & { count: number }> {
  const reply: unknown = await getPersonFollowProject({ ...pageQuery(query) });
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  const list = data?.list;
  return { list: Array.isArray(list) ? list.filter(isRecord) : [], count: Number(data?.count) || 0 };
}

const pageQuery = ({ companyId, personId, pageNo }: RecordQuery) => ({
  companyId,
  personId,
  pageNo,
  pageSize: RECORD_PAGE_SIZE,
});

const codeOk = (reply: unknown): reply is Record<string, unknown> =>
  isRecord(reply) && isReplyOkAsText(reply);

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
  const reply: unknown = await addShield({ companyId, shieldPersonId: personId, operatorPersonId });
  if (!codeOk(reply)) return;
  const entryId = Number(reply.data);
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
  if (await removeShieldDynamic(entryId).then(codeOk)) commonUtil.message('已成功删除');
}

/** Takes the customer off the black list at once. */
export async function unban({ companyId, personId, operatorPersonId, setBanned }: BlackListContext) {
  const reply: unknown = await removeShield({ companyId, shieldPersonId: personId, operatorPersonId });
  if (!codeOk(reply)) return;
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
    failed('chat')(error);
    return null;
  } finally {
    commonUtil.hideLoading();
  }
  if (!isRecord(reply)) return null;
  const groupId = textOf(reply.imGroupId);
  if (reply.status === '1') return groupId ? { groupId } : null;
  return { refusal: textOf(reply.message) || '暂时无法发起聊天，请稍后再试' };
}
