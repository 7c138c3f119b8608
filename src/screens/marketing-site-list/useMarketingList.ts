import { searchProjectListByCompanyId } from '../../api/projectListApi';
import { useDeliveryProjectPages, type SiteListRequests } from '../../components/DeliveryProjectPages';
import { store } from '../../store';
import { cardQuery, firstPageQuery, initialListQuery, type MarketingListQuery } from './listQuery';

const requests: SiteListRequests<MarketingListQuery> = {
  // The more-filter lists go as one key per element, as the client sends every array.
  page: (query) => searchProjectListByCompanyId(query),
  card: (projectId, query) => searchProjectListByCompanyId(cardQuery(projectId, query)),
};

function startQuery(): MarketingListQuery {
  const { company, user } = store.getState();
  return initialListQuery({ companyId: company.companyId, personId: user.personId, manager: user.manager });
}

/**
 * The paging of the MARKETING site list: nothing is asked for until the position is settled (the
 * phone's, else its IP address's, else the default one), each return to page 1 is stamped with its
 * time, and a deleted card leaves the count line as it was until the next page.
 */
export function useMarketingList() {
  return useDeliveryProjectPages<MarketingListQuery>({
    initialQuery: startQuery,
    requests,
    firstPageQuery: (query) => firstPageQuery(query),
    logTag: '[marketing-site-list]',
    ipLogTag: 'geoooo error: ',
    idleUntilReload: true,
    loadWithoutPosition: true,
    failedState: true,
    // A deletion that gets no answer shows nothing here.
    quietUnansweredDelete: true,
  });
}
