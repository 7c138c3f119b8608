import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { resetDb } from '../../../mocks/db';
import { server } from '../../../mocks/server';
import { heldReply } from '../../testing/heldReply';
import { renderTab, settleAfter } from '../../testing/renderScreen';
import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { bootServices } from '../bootServices';
import * as routeRegistry from '../routeRegistry';

// "Home" is a tab, not a route of the root stack's param list: the harness navigates to it by name.

const FEED = '*/searchProjectList.do';

const preloads = jest.spyOn(routeRegistry, 'preloadOtherTabs');
const preloadedModes = () => preloads.mock.calls.map(([mode]) => mode);
// Called on the turn after the first screen is up.
const hotUpdateCheck = jest.spyOn(bootServices, 'checkHotUpdate');

beforeEach(() => {
  resetDb();
  preloads.mockClear();
  hotUpdateCheck.mockClear();
});
afterEach(() => server.events.removeAllListeners());

// The first screen's content is reported once per run of the app: one case per file.
describe("the other tabs' families at a MARKETING start", () => {
  it("wait for the home's card, figures and first feed page to be drawn, not for the tab bar", async () => {
    const feed = heldReply();
    server.use(
      http.get(FEED, async () => {
        await feed.hold();
        return undefined;
      }),
    );
    await renderTab(RouteName.Home, undefined, { appMode: AppMode.MARKETING, drawn: 'Tab.Home' });
    await waitFor(() => expect(screen.getByTestId('HomePersonInfo.nickName')).toHaveTextContent(/\S/));
    await waitFor(() => expect(screen.getByTestId('ScanInfo.page_view_list.figure')).not.toBeEmptyElement());
    // The work that follows the first screen has run (the hot-update check is part of it) ...
    await waitFor(() => expect(hotUpdateCheck).toHaveBeenCalled());
    await settleAfter();
    await settleAfter();
    // ... but the other tabs wait while the feed's first page is out.
    expect(preloadedModes()).toEqual([]);

    await feed.release();
    await waitFor(() => expect(screen.getAllByTestId(/^ProjectTrendCard\.\d+$/).length).toBeGreaterThan(0));
    await waitFor(() => expect(preloadedModes()).toEqual([AppMode.MARKETING]));
  });
});
