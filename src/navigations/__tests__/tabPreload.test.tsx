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

const PAGE = '*/search/project/list/delivery/app';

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

// The first screen's content is reported once per run of the app: the MARKETING home's case is
// in tabPreloadMarketing.test.tsx.
describe("the other tabs' families at start", () => {
  it("wait for the site list's first page to be drawn, not for the tab bar", async () => {
    const page = heldReply();
    server.use(
      http.post(PAGE, async () => {
        await page.hold();
        return undefined;
      }),
    );
    await renderTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY, drawn: 'Tab.Home' });
    await waitFor(() => expect(screen.getByTestId('DeliveryProjectList.skeleton')).toBeOnTheScreen());
    // The work that follows the first screen has run (the hot-update check is part of it) ...
    await waitFor(() => expect(hotUpdateCheck).toHaveBeenCalled());
    await settleAfter();
    await settleAfter();
    // ... but the other tabs wait while page 1 is out.
    expect(preloadedModes()).toEqual([]);

    await page.release();
    await waitFor(() =>
      expect(screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/).length).toBeGreaterThan(0),
    );
    await waitFor(() => expect(preloadedModes()).toEqual([AppMode.DELIVERY]));
  });
});
