import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { getCompanyBlackList, type BlacklistedPerson } from '../../api/companyBlacklistApi';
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
import { usePaging, type Page, type Paging } from '../../components/LoadState';

export const BLACKLIST_PAGE_SIZE = 10;

/** The customer page emits it after a block was added or lifted. */
export const REFRESH_CUSTOMER_EVENT = 'refreshCustomer';

const BlockedPerson: ReplySchema<BlacklistedPerson> = record({
  personId: id,
  nickname: text,
  avatar: address,
});
const BlacklistPage = dataOf(
  v.pipe(
    rows(BlockedPerson),
    v.transform((items): Page<BlacklistedPerson> => ({ items })),
  ),
);

/**
 * One page of the black list, done on the code 200 in either form; a reply without its list is a
 * failed page, not an empty one. Without a company there is nobody on it.
 */
export function fetchBlacklistPage(
  companyId: Id | null | undefined,
  pageNo: number,
): Promise<Read<Page<BlacklistedPerson>>> {
  if (companyId === null || companyId === undefined)
    return Promise.resolve({ ok: true, data: { items: [] } });
  return readRequest(
    getCompanyBlackList({ companyId, pageNo, pageSize: BLACKLIST_PAGE_SIZE }),
    isReplyOk,
    BlacklistPage,
  );
}

export interface Blacklist {
  paging: Paging<BlacklistedPerson>;
  /** The latest first page came back without an entry. */
  isEmpty: boolean;
  /** Page 1 again (keeps the rows until it arrives). */
  initBlackList: () => void;
  /** The next page, unless one is under way, the first has not come back or the list has ended. */
  loadMore: () => void;
}

/**
 * The company's black list: a page shorter than 10 ends it, and a failed page leaves the page
 * number as it was, so the next scroll asks for it again.
 */
export function useBlacklist(companyId: Id | null | undefined): Blacklist {
  const [isEmpty, setEmpty] = useState(false);
  const paging = usePaging<Id | null | undefined, BlacklistedPerson>({
    query: companyId,
    fetchPage: fetchBlacklistPage,
    pageSize: BLACKLIST_PAGE_SIZE,
    onPage: (items, pageNo) => {
      if (pageNo === 1) setEmpty(items.length === 0);
    },
    logName: 'black-list',
  });
  const { refresh, loadMore: next, loaded } = paging;
  const initBlackList = useCallback(() => void refresh(), [refresh]);
  const loadMore = useCallback(() => {
    // Until the first page has come back, there is no further page to ask for.
    if (loaded) void next();
  }, [loaded, next]);
  return { paging, isEmpty, initBlackList, loadMore };
}
