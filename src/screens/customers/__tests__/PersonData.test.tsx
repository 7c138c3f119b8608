/*
 * Tests the customer page with its three tabs, checking which body is drawn, which tab is marked
 * selected, and how often the lead summary is requested. Tabs change in three ways here: a press,
 * the tab-press event, and a navigation that carries a type. The request count tells a real reload
 * from a tab that merely stayed on show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navService } from '../../../services/navService';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { PERSON_DATA_TYPE } from '../../../utils/personDataType';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const BODIES = ['ScanRecord', 'CompanyCustomers', 'ClientManage'] as const;
/**
 * Lists every body present, so an expected array of one also proves that the other two are not
 * drawn.
 */
const shownBody = () => BODIES.filter((id) => screen.queryByTestId(id) !== null);
const selectedTabs = () =>
  ['page_view_list', 'fans_list', 'order_list'].filter(
    (clickId) => screen.getByTestId(`PersonData.tab.${clickId}`).props.accessibilityState?.selected,
  );

/**
 * Returns an object, not a number, so the test sees the count rise after later requests.
 */
function countSummaries(): { count: number } {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(`${AppConfig.API_BASE_URL}/order/stat`)) seen.count += 1;
  });
  return seen;
}

const navigateWith = (type: unknown) =>
  settleAfter(() => navService.navigate(RouteName.CustomerPage, { type: type as number }));

describe('the customer tab', () => {
  it('opens on "客户"; the tab-press event brings "客户" back and loads it only when another tab was shown', async () => {
    const summaries = countSummaries();
    await renderScreen(RouteName.CustomerPage, {}, { drawn: 'ClientManage' });
    expect(shownBody()).toEqual(['ClientManage']);
    await waitFor(() => expect(summaries.count).toBe(1));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PERSON_DATA));
    // 客户 was already on show, so the event must not load it again; coming from another tab below,
    // the same event raises the count to 2.
    expect(summaries.count).toBe(1);

    await settleAfter(() => fireEvent.press(screen.getByTestId('PersonData.tab.fans_list')));
    expect(shownBody()).toEqual(['CompanyCustomers']);
    expect(selectedTabs()).toEqual(['fans_list']);
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PERSON_DATA));
    expect(shownBody()).toEqual(['ClientManage']);
    await waitFor(() => expect(summaries.count).toBe(2));
  });

  // The first case repeats the type the page was opened with, so a tab change that relied on the
  // value differing would miss it. The text '0' must work like the number, and 5 leaves no body
  // and no selected tab.
  it.each([
    ['the same type again', PERSON_DATA_TYPE.FAN, ['CompanyCustomers'], ['fans_list']],
    ['a numeric text', '0', ['ScanRecord'], ['page_view_list']],
    ['a type of no tab', 5, [], []],
  ])('every navigation naming a type shows its tab: %s', async (_case, type, body, selected) => {
    await renderScreen(RouteName.CustomerPage, { type: PERSON_DATA_TYPE.FAN }, { drawn: 'CompanyCustomers' });
    expect(shownBody()).toEqual(['CompanyCustomers']);
    // Moves away by a press, so the navigation that follows has a visible change to make.
    await settleAfter(() => fireEvent.press(screen.getByTestId('PersonData.tab.order_list')));
    expect(shownBody()).toEqual(['ClientManage']);
    await navigateWith(type);
    expect(shownBody()).toEqual(body);
    expect(selectedTabs()).toEqual(selected);
  });

  it.each<[string, unknown]>([
    ['a number of no tab', 7],
    ['a text of no tab', 'x'],
  ])('opened with %s, shows no tab and asks for no lead summary', async (_case, type) => {
    const summaries = countSummaries();
    await renderScreen(RouteName.CustomerPage, { type: type as number }, { drawn: 'PersonData' });
    // Lets a wrongly started summary request show up before the count is compared with zero.
    await settleAfter();
    expect(shownBody()).toEqual([]);
    expect(selectedTabs()).toEqual([]);
    expect(summaries.count).toBe(0);
  });
});
