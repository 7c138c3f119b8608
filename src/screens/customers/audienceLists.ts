import { getCompanyCustomerList, type CompanyFan } from '../../api/companyCustomerApi';
import { getCompanyViewStat } from '../../api/companyStatisticsApi';
import { type Ascription } from '../../api/companyApi';
import { isReplyOk, type Id } from '../../api/types';
import { getViewHistoryList } from '../../api/userApi';
import type { ViewHistoryRecord } from '../../components/customer/ScanRecordCard';
import { isRecord } from '../../utils/looseRecord';
import type { ListReply } from '../../utils/useList';

export const SCAN_PAGE_SIZE = 10;
export const FAN_PAGE_SIZE = 15;

export interface ViewHistoryQuery {
  companyId: Id;
  personId: Id;
  ascription: Ascription;
  pageNo: number;
  pageSize: number;
  [param: string]: unknown;
}

export interface FanQuery {
  companyId: Id;
  queryText: string;
  /** Left out of the request outside MARKETING mode. */
  ascription?: Ascription;
  pageNo: number;
  pageSize: number;
  [param: string]: unknown;
}

/** One page of the view history: a bare array; anything else is a page without rows. */
export async function fetchViewHistoryPage(query: ViewHistoryQuery): Promise<ListReply<ViewHistoryRecord>> {
  const reply: unknown = await getViewHistoryList({
    companyId: query.companyId,
    personId: query.personId,
    pageNo: query.pageNo,
    pageSize: SCAN_PAGE_SIZE,
    ascription: query.ascription,
  });
  return { list: Array.isArray(reply) ? reply.filter(isRecord) : [] };
}

/** The views in the band, or null when the reply holds no figure (the band keeps its own). */
export async function fetchViewTotal(companyId: Id, ascription: Ascription): Promise<number | null> {
  const reply: unknown = await getCompanyViewStat(companyId, ascription);
  if (!isRecord(reply) || !isReplyOk(reply) || !isRecord(reply.data)) return null;
  const total = Number(reply.data.total);
  return Number.isFinite(total) ? total : null;
}

/**
 * One page of fans: a bare array. A first page of any other shape fails, so that the rows and
 * flags shown stay as they are; a later one adds no row.
 */
export async function fetchFanPage(query: FanQuery): Promise<ListReply<CompanyFan>> {
  const reply: unknown = await getCompanyCustomerList({
    companyId: query.companyId,
    pageNo: query.pageNo,
    pageSize: FAN_PAGE_SIZE,
    queryText: query.queryText,
    ...(query.ascription === undefined ? {} : { ascription: query.ascription }),
  });
  if (Array.isArray(reply)) return { list: reply.filter(isRecord) as unknown as CompanyFan[] };
  if (query.pageNo === 1) throw new Error('The fans list reply is not a list');
  return { list: [] };
}
