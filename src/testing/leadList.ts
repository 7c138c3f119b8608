import { screen, waitFor } from '@testing-library/react-native';

import { server } from '../../mocks/server';
import { RouteName } from '../utils/RouteName';
import { renderScreen } from './renderScreen';

/*
 * The lead list of the demo company in the real app, for the tests of the lead screens and the
 * lead card actions.
 */

export const LEAD_LIST_PATH = 'getOrderListByCompanyIdAndPersonIdUpgrade.do';

/** Opens the leads of a status and waits until the first page (or the empty state) is drawn. */
export async function openLeadList(leadsStatusCode = '30', leadsStatusName = '跟进邀约'): Promise<void> {
  await renderScreen(
    RouteName.CustomerAppointment,
    { leadsStatusCode, leadsStatusName },
    { drawn: 'CustomerAppointment' },
  );
  await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
}

/** The ids of the cards drawn, top to bottom. */
export const leadCardIds = (): number[] =>
  screen.queryAllByTestId(/^LeadCard\.\d+$/).map((card) => Number(String(card.props.testID).split('.')[1]));

/** The query of every lead-list request sent from now on, the single-lead ones included. */
export function watchLeadLists(): URLSearchParams[] {
  const lists: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(`/${LEAD_LIST_PATH}`)) lists.push(url.searchParams);
  });
  return lists;
}

/** A query without the common parameters every request carries. */
export const ownFields = (query: URLSearchParams): Record<string, string> =>
  Object.fromEntries([...query].filter(([key]) => !key.startsWith('pl_')));
