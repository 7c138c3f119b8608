import { useCallback, useRef } from 'react';

import { searchProjectListByCompanyId } from '../../api/projectListApi';
import { useDeliveryProjectPages, type SiteListRequests } from '../../components/DeliveryProjectPages';
import type { AnsweredPage, PageAhead } from '../../components/DeliveryProjectPages/listPosition';
import { cardQuery, firstPageQuery, type MarketingListQuery } from './listQuery';
import { MARKETING_SITE_LIST_IP_LOG_TAG, startQuery } from './siteListStart';

const requests: SiteListRequests<MarketingListQuery> = {
  // The more-filter lists go as one key per element, as the client sends every array.
  page: (query) => searchProjectListByCompanyId(query),
  card: (projectId, query) => searchProjectListByCompanyId(cardQuery(projectId, query)),
};

/**
 * The paging of the MARKETING site list: nothing is asked for until the position is settled (the
 * phone's, else its IP address's, else the default one), each return to page 1 is stamped with its
 * time, and a deleted card leaves the count line as it was until the next page. With a page 1
 * answered ahead it starts with its cards.
 */
export function useMarketingList(answeredFirstPage?: AnsweredPage<MarketingListQuery> | null) {
  // The stamp of a page 1 asked at the start: the list's first return to page 1 is that request.
  const aheadStamp = useRef<number | null>(null);
  const pages = useDeliveryProjectPages<MarketingListQuery>({
    initialQuery: startQuery,
    requests,
    firstPageQuery: (query) => {
      const stamped = firstPageQuery(query);
      const stamp = aheadStamp.current;
      aheadStamp.current = null;
      return stamp === null ? stamped : { ...stamped, selectTime: stamp };
    },
    logTag: '[marketing-site-list]',
    ipLogTag: MARKETING_SITE_LIST_IP_LOG_TAG,
    idleUntilReload: true,
    loadWithoutPosition: true,
    failedState: true,
    // A deletion that gets no answer shows nothing here.
    quietUnansweredDelete: true,
    answeredFirstPage,
  });
  const { adoptPageAhead } = pages;
  /** A page 1 asked at the start: the list's first page, with the moment it was asked. */
  const adoptFirstPage = useCallback(
    (ahead: PageAhead<MarketingListQuery>) => {
      if (adoptPageAhead(ahead)) aheadStamp.current = ahead.query.selectTime;
    },
    [adoptPageAhead],
  );
  return { ...pages, adoptFirstPage };
}
