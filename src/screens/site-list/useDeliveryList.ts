import { useDeliveryProjectPages } from '../../components/DeliveryProjectPages';
import { initialListQuery, type ListQueryDel } from './listQuery';

/**
 * The paging of the delivery site list: it starts once the position and the scope are known (the
 * empty list's end-reached asks for nothing before), a pull asks for the position again, and a
 * deleted card takes one off the count line.
 */
export function useDeliveryList() {
  return useDeliveryProjectPages<ListQueryDel>({
    initialQuery: initialListQuery,
    logTag: '[site-list]',
    idleUntilReload: true,
    pullLocates: true,
    countFollowsRemoval: true,
    failedState: true,
  });
}
