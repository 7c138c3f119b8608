import { getCompanySaleCustomerList } from '../../api/companyCustomerApi';
import { getFissionDetailByCompanyIdAndPersonId } from '../../api/companyStatisticsApi';
import type { Id } from '../../api/types';
import { getSalesListByPersonId, getViewHistoryList } from '../../api/userApi';
import type { ViewHistoryRecord } from '../../components/customer/ScanRecordCard';
import { isFailureForm, sameId } from '../../services/replyChecks';
import { isRecord, textOf } from '../../utils/looseRecord';

export const VISIT_PAGE_SIZE = 10;
export const SALE_CUSTOMER_PAGE_SIZE = 12;

/** A member's referral figures as the screen draws them. */
export interface FissionFigures {
  nickName: string;
  imgOssUrl: string;
  pageCount: number | string;
  newCustomerCount: number | string;
  allCustomerCount: number | string;
  ranking: number;
}

export const NO_FIGURES: FissionFigures = {
  nickName: '',
  imgOssUrl: '',
  pageCount: 0,
  newCustomerCount: 0,
  allCustomerCount: 0,
  ranking: 0,
};

/** A customer a member's shares brought in. */
export interface SaleCustomer {
  personId?: Id;
  nickName?: string;
  imgUrlOssUrl?: string;
}

/** A member whose shared content the customer viewed. */
export interface OriginStaff {
  nickName: string;
  imgUrl: string;
  eventTime: string;
}

/**
 * Whether the user may see a member's visits and customers: his own (the ids compared as text, a
 * number and a numeric text alike) or any member's as a company administrator.
 */
export function isGo(shownPersonId: unknown, ownPersonId: unknown, managerType: unknown): boolean {
  return sameId(shownPersonId, ownPersonId) || managerType === '1';
}

const count = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;

/** The member's figures, or null when the reply is not his record. */
export async function fetchFissionFigures(companyId: Id, personId: Id): Promise<FissionFigures | null> {
  const reply: unknown = await getFissionDetailByCompanyIdAndPersonId({ companyId, personId });
  if (!isRecord(reply) || isFailureForm(reply)) return null;
  const ranking = Number(reply.ranking);
  return {
    nickName: textOf(reply.nickName),
    imgOssUrl: textOf(reply.imgOssUrl),
    pageCount: count(reply.pageCount),
    newCustomerCount: count(reply.newCustomerCount),
    allCustomerCount: count(reply.allCustomerCount),
    ranking: Number.isFinite(ranking) && ranking > 0 ? ranking : 0,
  };
}

/** One page of the visits to the member's shares; a reply that is no list is a failed page. */
export async function fetchVisitPage(
  companyId: Id,
  personId: Id,
  pageNo: number,
): Promise<ViewHistoryRecord[]> {
  const reply: unknown = await getViewHistoryList({
    companyId,
    personId,
    pageNo,
    pageSize: VISIT_PAGE_SIZE,
    fission: 'Y',
  });
  if (!Array.isArray(reply)) throw new Error('The visits reply is not a list');
  return reply.filter(isRecord);
}

/** One page of the member's customers; a reply that is no list is a failed page. */
export async function fetchSaleCustomerPage(
  companyId: Id,
  personId: Id,
  pageNo: number,
): Promise<SaleCustomer[]> {
  const reply: unknown = await getCompanySaleCustomerList({
    companyId,
    personId,
    pageNo,
    pageSize: SALE_CUSTOMER_PAGE_SIZE,
  });
  if (!Array.isArray(reply)) throw new Error('The customers reply is not a list');
  return reply.filter(isRecord);
}

/** The staff whose shares the customer viewed; none for a reply without its list. */
export async function fetchOriginStaff(companyId: Id, personId: Id): Promise<OriginStaff[]> {
  const reply: unknown = await getSalesListByPersonId(companyId, personId);
  if (!isRecord(reply) || isFailureForm(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord).map((staff) => ({
    nickName: textOf(staff.nickName),
    imgUrl: textOf(staff.imgUrl),
    eventTime: textOf(staff.eventTime),
  }));
}

/** What a visit row reads on its second line. */
export const visitedContent = (type: string | undefined, objectName: string | undefined): string =>
  `看了：${type ? `${type} > ` : ''}${objectName ?? ''}`;
