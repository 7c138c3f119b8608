/*
 * Opens the business card and checks which member page it embeds and what its share button asks
 * for. Share requests are recorded from the call of watchShareConfigs on, so it runs before the
 * card opens. Both the page address and the share target follow the signed-in member in the store,
 * whatever the route passes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { setUser } from '../../../store/actions';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';

/** The share configurations asked for from now on. */
function watchShareConfigs() {
  const seen: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/wx/getShareConfig.do')) seen.push(url.searchParams);
  });
  return seen;
}

const openCard = (params?: Record<string, unknown>) =>
  renderScreen(RouteName.MinePage, params, { drawn: 'MinePage' });

beforeEach(() => resetDb());
endWatchersAfterEachTest();

describe('the business card', () => {
  // The second case passes target 6 / 60001, yet the share request must still carry 10 / 30001:
  // the route params do not choose what is shared.
  it.each([
    ['no route params', undefined],
    ['what the home passes', { targetType: 6, targetId: 60001, shareType: 'card' }],
  ])(
    'shows the member page of the signed-in member with %s, and shares the member',
    async (_case, params) => {
      const seen = watchShareConfigs();
      await openCard(params);
      expect(screen.getByTestId('MinePage.web.page').props.accessibilityLabel).toBe(
        `${AppConfig.H5_OWNER_URL}#/member-detail?managerId=30001&targetCompanyId=10001`,
      );
      await settleAfter(() => fireEvent.press(screen.getByTestId('MinePage.share')));
      await waitFor(() => expect(screen.getByTestId('ShareSheet')).toBeOnTheScreen());
      expect(seen).toHaveLength(1);
      expect(seen[0]?.get('targetType')).toBe('10');
      expect(seen[0]?.get('targetId')).toBe('30001');
    },
  );

  it('shows no page and opens no sheet for a user who is no company member', async () => {
    const seen = watchShareConfigs();
    await openCard();
    // The member is removed after the card has opened, so the page has to react to the store
    // change and not just to its first state.
    await settleAfter(() => store.dispatch(setUser({ manager: undefined })));
    expect(screen.queryByTestId('MinePage.web')).toBeNull();
    await settleAfter(() => fireEvent.press(screen.getByTestId('MinePage.share')));
    await settleAfter();
    // No request at all, so the share stops before its configuration is fetched.
    expect(seen).toHaveLength(0);
    expect(screen.queryByTestId('ShareSheet')).toBeNull();
  });
});
