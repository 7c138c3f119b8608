import { getSameCompanyNameList, joinSend, type SameNameCompany } from '../../api/companyJoinApi';
import { isReplyOk, type Id } from '../../api/types';
import { commonUtil } from '../../utils/commonUtil';
import { isRecord } from '../../utils/looseRecord';
import type { RegistrationForm } from './registration';
import { createAndEnter, isShownByPipeline, networkFailureText } from './registration';

export const ApplyStatus = {
  /** A member already. */
  ADD: '0',
  /** A request of the person is pending. */
  APPLY: '1',
  NO_ADD_NO_APPLY: '2',
} as const;
export type ApplyStatus = (typeof ApplyStatus)[keyof typeof ApplyStatus];

export const NAMESAKE_PAGE_SIZE = 10;
export const JOIN_FAILED_MESSAGE = '啊偶，网络出了点小问题，请联系Kivo~';

const isNamesake = (row: unknown): row is SameNameCompany =>
  isRecord(row) &&
  (typeof row.companyId === 'number' || typeof row.companyId === 'string') &&
  typeof row.companyName === 'string';

/** A page of namesakes; a reply that is no list of them is a failure, never an empty page. */
export async function fetchNamesakes(
  form: Pick<RegistrationForm, 'companyName' | 'province' | 'city' | 'personId'>,
  pageNo: number,
  pageSize: number,
): Promise<SameNameCompany[]> {
  const reply: unknown = await getSameCompanyNameList({
    pageNo,
    pageSize,
    companyName: form.companyName,
    province: form.province,
    city: form.city,
    personId: form.personId,
  });
  if (!isRecord(reply) || !isReplyOk(reply) || !Array.isArray(reply.data)) {
    throw new Error('the namesake reply holds no list');
  }
  const rows: unknown[] = reply.data;
  return rows.filter(isNamesake).map((row) => ({ ...row, applyStatus: String(row.applyStatus ?? '') }));
}

export type JoinOutcome = 'sent' | 'refused' | 'failed';

/** Sends the join request; any answer but success shows a message, and the caller keeps its text. */
export async function sendJoinRequest(companyId: Id, personId: Id, remark: string): Promise<JoinOutcome> {
  try {
    const reply: unknown = await joinSend({ joinPersonId: personId, remark, companyId });
    if (isRecord(reply) && String(reply.code) === '200') return 'sent';
    commonUtil.message(JOIN_FAILED_MESSAGE);
    return 'refused';
  } catch (error) {
    if (!isShownByPipeline(error)) commonUtil.message(JOIN_FAILED_MESSAGE);
    return 'failed';
  }
}

/** "点我注册": the company of the form is created anyway and entered. */
export async function createAnyway(form: RegistrationForm): Promise<void> {
  commonUtil.showLoading();
  try {
    await createAndEnter({ ...form, personId: Number(form.personId) });
  } catch (error) {
    commonUtil.hideLoading();
    if (!isShownByPipeline(error)) commonUtil.message(networkFailureText(error));
  }
}
