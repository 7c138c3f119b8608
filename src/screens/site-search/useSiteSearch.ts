import { useDeliveryProjectPages } from '../../components/DeliveryProjectPages';
import { initialSearchQuery, type SearchQuery } from './searchQuery';

/**
 * The paging of the site search over its query record. Nothing is asked for until the first
 * search, chip, filter or pull: until then scrolling the empty list loads nothing.
 */
export function useSiteSearch() {
  return useDeliveryProjectPages<SearchQuery>({
    initialQuery: initialSearchQuery,
    logTag: '[site-search]',
    idleUntilReload: true,
  });
}
