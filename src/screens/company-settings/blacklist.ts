import { useCallback, useEffect, useState } from 'react';

import { getCompanyBlackList, type BlacklistedPerson } from '../../api/companyApi';
import type { Id } from '../../api/types';
import { initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import { isAccepted, isRecord } from './companyReplies';

export const BLACKLIST_PAGE_SIZE = 10;

/** The customer page emits it after a block was added or lifted. */
export const REFRESH_CUSTOMER_EVENT = 'refreshCustomer';

/** One page of the black list; a reply without its list is a failed page, not an empty one. */
export async function fetchBlacklistPage(companyId: Id, pageNo: number): Promise<BlacklistedPerson[]> {
  const reply: unknown = await getCompanyBlackList({ companyId, pageNo, pageSize: BLACKLIST_PAGE_SIZE });
  if (!isAccepted(reply) || !isRecord(reply) || !Array.isArray(reply.data)) {
    throw new Error('the black list reply holds no list');
  }
  return (reply.data as unknown[]).filter(
    (entry): entry is BlacklistedPerson =>
      isRecord(entry) && (typeof entry.personId === 'number' || typeof entry.personId === 'string'),
  );
}

export interface Blacklist {
  paging: PagingState<BlacklistedPerson>;
  /** The latest first page came back without an entry. */
  isEmpty: boolean;
  /** Page 1 again (keeps the rows until it arrives). */
  initBlackList: () => void;
  /** The next page, unless one is under way, the first has not come back or the list has ended. */
  loadMore: () => void;
}

/**
 * The company's black list on the shared paging core: a page shorter than 10 ends it, and a
 * failed page leaves the page number as it was, so the next scroll asks for it again.
 */
export function useBlacklist(companyId: Id | null | undefined): Blacklist {
  const [paging, setPaging] = useState<PagingState<BlacklistedPerson>>(() => initialPagingState());
  const [isEmpty, setEmpty] = useState(false);
  const [core] = useState(
    () => new PagingCore<BlacklistedPerson>({ onChange: setPaging, clearOnRestart: false }),
  );

  useEffect(() => {
    core.setSource({
      fetchPage: async (pageNo) => ({
        items:
          companyId === null || companyId === undefined ? [] : await fetchBlacklistPage(companyId, pageNo),
      }),
      pageSize: BLACKLIST_PAGE_SIZE,
      onPage: (items, pageNo) => {
        if (pageNo === 1) setEmpty(items.length === 0);
      },
      onError: (error) => global.log('[black-list] page failed', String(error)),
    });
  }, [companyId, core]);

  useEffect(() => () => core.dispose(), [core]);

  const initBlackList = useCallback(() => void core.restart(), [core]);

  const loadMore = useCallback(() => {
    // Until the first page has come back, there is no further page to ask for.
    if (!core.state.loaded) return;
    void core.next();
  }, [core]);

  useEffect(() => {
    initBlackList();
  }, [initBlackList]);

  return { paging, isEmpty, initBlackList, loadMore };
}
