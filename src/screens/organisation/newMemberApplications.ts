import { approveMemberJoin, companyJoinList, type CompanyJoinApplication } from '../../api/companyApi';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import type { Id } from '../../api/types';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { dialPhone } from '../../utils/dialPhone';
import { eventBus } from '../../utils/eventBus';
import { isRecord } from '../../utils/looseRecord';

export const PermittedStatus = {
  NO_ADD: '0',
  ALREADY_ADD: '1',
} as const;
export type PermittedStatus = (typeof PermittedStatus)[keyof typeof PermittedStatus];

export const APPLICATION_PAGE_SIZE = 10;
export const APPROVED_MESSAGE = '添加成功';
export const APPROVE_FAILED_MESSAGE = '添加失败，请稍后再试';

const isApplication = (row: unknown): row is CompanyJoinApplication =>
  isRecord(row) && (typeof row.joinId === 'number' || (typeof row.joinId === 'string' && row.joinId !== ''));

/** A page of the company's join requests; a reply that is no page is a failure, never an empty page. */
export async function fetchApplications(pageNo: number, pageSize: number): Promise<CompanyJoinApplication[]> {
  const reply: unknown = await companyJoinList({ pageNo, pageSize });
  const data = isRecord(reply) && String(reply.code) === '200' ? reply.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.list)) throw new Error('the application reply holds no list');
  const rows: unknown[] = data.list;
  return rows
    .filter(isApplication)
    .map((row) => ({ ...row, permittedStatus: String(row.permittedStatus ?? PermittedStatus.NO_ADD) }));
}

/**
 * Accepts a request: true once the back end has, after "添加成功" and the member lists told to
 * reload; otherwise its message (or ours) and false.
 */
export async function approveApplication(joinId: Id): Promise<boolean> {
  try {
    const reply: unknown = await approveMemberJoin(joinId);
    if (isRecord(reply) && String(reply.code) === '200') {
      commonUtil.message(APPROVED_MESSAGE);
      eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST);
      return true;
    }
    const text = isRecord(reply) && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '';
    commonUtil.message(text || APPROVE_FAILED_MESSAGE);
  } catch (error) {
    if (!(error instanceof ApiRequestError)) commonUtil.message(APPROVE_FAILED_MESSAGE);
  }
  return false;
}

/** Opens the dialler with the number; a number that is no phone number opens nothing. */
export async function dial(phoneNumber: string | undefined): Promise<void> {
  try {
    await dialPhone(phoneNumber);
  } catch {
    commonUtil.message('无法拨打该号码');
  }
}
