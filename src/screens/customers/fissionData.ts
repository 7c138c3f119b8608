import * as v from 'valibot';

import { getCompanySaleCustomerList } from '../../api/companyCustomerApi';
import { getFissionDetailByCompanyIdAndPersonId } from '../../api/companyStatisticsApi';
import {
  address,
  dataOf,
  figure,
  isBareList,
  isNotRefused,
  orBlank,
  readRequest,
  record,
  type ReplySchema,
  rows,
  text,
  type Read,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { getSalesListByPersonId, getViewHistoryList } from '../../api/userApi';
import type { ViewHistoryRecord } from '../../components/customer/ScanRecordCard';
import type { Page } from '../../components/LoadState';
import { SaleCustomerRows, sameId, ViewRows } from './customerRows';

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
export function isGo(
  shownPersonId: Id | null | undefined,
  ownPersonId: Id | null | undefined,
  managerType: unknown,
): boolean {
  return sameId(shownPersonId, ownPersonId) || managerType === '1';
}

/** A figure as the back end gives it (a number or a text of one); anything else reads as 0. */
const tally = v.optional(
  v.pipe(
    figure,
    v.transform((value) => value ?? 0),
  ),
  0,
);

const FiguresRecord: ReplySchema<FissionFigures> = v.pipe(
  record({
    nickName: orBlank(text),
    imgOssUrl: orBlank(address),
    pageCount: tally,
    newCustomerCount: tally,
    allCustomerCount: tally,
    ranking: tally,
  }),
  v.transform((figures) => {
    const ranking = Number(figures.ranking);
    return { ...figures, ranking: Number.isFinite(ranking) && ranking > 0 ? ranking : 0 };
  }),
);

/** The member's figures; a reply that is not his record is a failure. */
export const fetchFissionFigures = (companyId: Id, personId: Id): Promise<Read<FissionFigures>> =>
  readRequest(getFissionDetailByCompanyIdAndPersonId({ companyId, personId }), isNotRefused, FiguresRecord);

const asPage = <T>(read: Read<T[]>): Read<Page<T>> =>
  read.ok ? { ok: true, data: { items: read.data } } : read;

/** One page of the visits to the member's shares; a reply that is no list is a failed page. */
export async function fetchVisitPage(
  companyId: Id,
  personId: Id,
  pageNo: number,
): Promise<Read<Page<ViewHistoryRecord>>> {
  return asPage(
    await readRequest(
      getViewHistoryList({ companyId, personId, pageNo, pageSize: VISIT_PAGE_SIZE, fission: 'Y' }),
      isBareList,
      ViewRows,
    ),
  );
}

/** One page of the member's customers; a reply that is no list is a failed page. */
export async function fetchSaleCustomerPage(
  companyId: Id,
  personId: Id,
  pageNo: number,
): Promise<Read<Page<SaleCustomer>>> {
  return asPage(
    await readRequest(
      getCompanySaleCustomerList({ companyId, personId, pageNo, pageSize: SALE_CUSTOMER_PAGE_SIZE }),
      isBareList,
      SaleCustomerRows,
    ),
  );
}

const OriginRows: ReplySchema<OriginStaff[]> = dataOf(
  rows(record({ nickName: orBlank(text), imgUrl: orBlank(address), eventTime: orBlank(text) })),
);

/** The staff whose shares the customer viewed; none for a reply without its list. */
export async function fetchOriginStaff(companyId: Id, personId: Id): Promise<OriginStaff[]> {
  const read = await readRequest(getSalesListByPersonId(companyId, personId), isNotRefused, OriginRows);
  return read.ok ? read.data : [];
}

/** What a visit row reads on its second line. */
export const visitedContent = (type: string | undefined, objectName: string | undefined): string =>
  `看了：${type ? `${type} > ` : ''}${objectName ?? ''}`;
