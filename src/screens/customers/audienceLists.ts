import { getCompanyCustomerList, type CompanyFan } from '../../api/companyCustomerApi';
import { getCompanyViewStat } from '../../api/companyStatisticsApi';
import { type Ascription } from '../../api/companyApi';
import { count, dataOf, isBareList, isReplyOk, readRequest, record, type Read } from '../../api/reply';
import type { Id } from '../../api/types';
import { getViewHistoryList } from '../../api/userApi';
import type { ViewHistoryRecord } from '../../components/customer/ScanRecordCard';
import type { Page } from '../../components/LoadState';
import { FanRows, ViewRows } from './customerRows';

export const SCAN_PAGE_SIZE = 10;
export const FAN_PAGE_SIZE = 15;

export interface ViewHistoryQuery {
  companyId: Id;
  personId: Id;
  ascription: Ascription;
}

export interface FanQuery {
  companyId: Id;
  queryText: string;
  /** Left out of the request outside MARKETING mode. */
  ascription?: Ascription;
}

const asPage = <T>(read: Read<T[]>): Read<Page<T>> =>
  read.ok ? { ok: true, data: { items: read.data } } : read;

/** One page of the view history: a bare array; anything else is a failed page (the rows stay). */
export async function fetchViewHistoryPage(
  query: ViewHistoryQuery,
  pageNo: number,
): Promise<Read<Page<ViewHistoryRecord>>> {
  const read = await readRequest(
    getViewHistoryList({
      companyId: query.companyId,
      personId: query.personId,
      pageNo,
      pageSize: SCAN_PAGE_SIZE,
      ascription: query.ascription,
    }),
    isBareList,
    ViewRows,
  );
  return asPage(read);
}

/** The views in the band, or null when the reply holds no figure (the band keeps its own). */
export async function fetchViewTotal(companyId: Id, ascription: Ascription): Promise<number | null> {
  const read = await readRequest(
    getCompanyViewStat(companyId, ascription),
    isReplyOk,
    dataOf(record({ total: count })),
  );
  return read.ok ? (read.data.total ?? null) : null;
}

/**
 * One page of fans: a bare array. A first page of any other shape fails, so that the rows and
 * flags shown stay as they are; a later one adds no row.
 */
export async function fetchFanPage(query: FanQuery, pageNo: number): Promise<Read<Page<CompanyFan>>> {
  const read = await readRequest(
    getCompanyCustomerList({
      companyId: query.companyId,
      pageNo,
      pageSize: FAN_PAGE_SIZE,
      queryText: query.queryText,
      ...(query.ascription === undefined ? {} : { ascription: query.ascription }),
    }),
    isBareList,
    FanRows,
  );
  if (read.ok || pageNo === 1) return asPage(read);
  // A later page that is not a list counts as an empty one: the list ends where it is.
  global.log(`[fans] page ${pageNo} failed: ${read.failure.kind}`);
  return { ok: true, data: { items: [] } };
}
