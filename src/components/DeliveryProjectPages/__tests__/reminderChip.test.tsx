import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { heldReply } from '../../../testing/heldReply';
import { pressAndSettle, renderTab } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

const LIST = `${AppConfig.API_BASE_URL}/search/project/list/delivery/app`;

// "Home" is a tab, not a route of the root stack's param list: the harness navigates to it by name.

beforeEach(() => {
  resetDb();
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});
afterEach(() => server.events.removeAllListeners());

describe('the reminder chip of the DELIVERY site lists', () => {
  // The site list asks for page 1 when it opens; the search only once the user asks (here a chip).
  it.each([
    ['the site list', RouteName.Home, 'DeliveryProjectList', null],
    ['the site search', RouteName.ProjectSearchDelivery, 'DeliveryProjectSearchList', 'problemFlag'],
  ])('%s: 7 days before any reply, then the days the reply carries', async (_case, route, id, chip) => {
    const replies = heldReply();
    server.use(
      http.post(LIST, async () => {
        await replies.hold();
        return HttpResponse.json({ code: 200, data: { count: 0, projectList: [], updateRemindTimer: 14 } });
      }),
    );
    await renderTab(route, undefined, { appMode: AppMode.DELIVERY, drawn: `${id}.chip.updateFlag` });
    expect(screen.getByTestId(`${id}.chip.updateFlag`)).toHaveTextContent('7天未更新');
    if (chip) await pressAndSettle(`${id}.chip.${chip}`);
    expect(screen.getByTestId(`${id}.chip.updateFlag`)).toHaveTextContent('7天未更新');
    await replies.release();
    await waitFor(() => expect(screen.getByTestId(`${id}.chip.updateFlag`)).toHaveTextContent('14天未更新'));
  });
});
