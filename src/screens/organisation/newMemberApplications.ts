import * as v from 'valibot';

import { approveMemberJoin, companyJoinList, type CompanyJoinApplication } from '../../api/companyJoinApi';
import {
  address,
  dataOf,
  id,
  isReplyOk,
  readRequest,
  record,
  rows,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { dialPhone } from '../../utils/dialPhone';
import { eventBus } from '../../utils/eventBus';
import { tellRequestFailure } from '../../utils/pageFailure';

/*
 * The requests to join the company, read once: the list and the approval are done on the code 200
 * in either form.
 */

export const PermittedStatus = {
  NO_ADD: '0',
  ALREADY_ADD: '1',
} as const;
export type PermittedStatus = (typeof PermittedStatus)[keyof typeof PermittedStatus];

export const APPLICATION_PAGE_SIZE = 10;
export const APPROVED_MESSAGE = '添加成功';
export const APPROVE_FAILED_MESSAGE = '添加失败，请稍后再试';

const Application: ReplySchema<CompanyJoinApplication> = record({
  joinId: id,
  headImg: address,
  nickName: text,
  phoneNumber: text,
  remark: text,
  permittedStatus: v.optional(
    v.pipe(
      text,
      v.transform((status) => status ?? PermittedStatus.NO_ADD),
    ),
    PermittedStatus.NO_ADD,
  ),
});

const ApplicationPage = dataOf(
  v.pipe(
    record({ list: rows(Application) }),
    v.transform((data): Page<CompanyJoinApplication> => ({ items: data.list })),
  ),
);

/** A page of the company's join requests; a reply that is no page is a failure, never an empty page. */
export const fetchApplications = (
  pageNo: number,
  pageSize: number,
): Promise<Read<Page<CompanyJoinApplication>>> =>
  readRequest(companyJoinList({ pageNo, pageSize }), isReplyOk, ApplicationPage);

/**
 * Accepts a request: true once the back end has, after "添加成功" and the member lists told to
 * reload; otherwise its message (or ours) and false.
 */
export async function approveApplication(joinId: Id): Promise<boolean> {
  const read = await readRequest(approveMemberJoin(joinId), isReplyOk, v.unknown());
  if (!read.ok) {
    tellRequestFailure(read.failure, APPROVE_FAILED_MESSAGE);
    return false;
  }
  commonUtil.message(APPROVED_MESSAGE);
  eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST);
  return true;
}

/** Opens the dialler with the number; a number that is no phone number opens nothing. */
export async function dial(phoneNumber: string | undefined): Promise<void> {
  try {
    await dialPhone(phoneNumber);
  } catch {
    commonUtil.message('无法拨打该号码');
  }
}
