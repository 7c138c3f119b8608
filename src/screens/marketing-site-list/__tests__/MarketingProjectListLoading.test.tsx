/*
 * Tests how the marketing list loads: paging to the end, and the position sent with the first
 * query. Both tests read the recorded queries more than the screen, because the list does not draw
 * all the rows it holds. Positions are arranged before `open()`, as page 1 goes out while the
 * screen opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { setLocationPosition } from '../../../platform/location';
import { navService } from '../../../services/navService';
import { currentRoute, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

import {
  cardIds,
  countLine,
  IP,
  open,
  prepareMarketingListTests,
  watchList,
} from '../testSupport/marketingList';

prepareMarketingListTests();

describe('the marketing site list', () => {
  it('pages the sites ten at a time to the end, with the count line and the end line', async () => {
    const { pages } = watchList();
    await open();
    // Another wording of the count line gives null here and fails the test at once.
    const count = Number(/^共(\d+)个工地$/.exec(countLine())![1]);
    expect(count).toBeGreaterThan(10);
    expect(cardIds()).toHaveLength(10);
    // The list draws its first rows only; what it holds shows in the pages asked for and the end line.
    const lastPage = Math.floor(count / 10) + 1;
    for (let page = 2; page <= lastPage; page++) {
      await settleAfter(() => fireEvent(screen.getByTestId('MarketingProjectList.list'), 'onEndReached'));
      // Waits for this page's query before scrolling again, so that one scroll answers for one
      // page.
      await waitFor(() => expect(pages).toHaveLength(page));
    }
    await screen.findByTestId('KivoFlatList.end');
    await settleAfter(() => fireEvent(screen.getByTestId('MarketingProjectList.list'), 'onEndReached'));
    expect(pages.map((q) => q.pageNo)).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));
    expect(pages[0]).toMatchObject({
      isdisplay: 'Y',
      pageSize: '10',
      sort: '5',
      updateRemindSelectFlag: 'N',
    });
  });

  const DEVICE = { latitude: '30.2741', longitude: '120.1551' };
  const LATER = { latitude: '30.2', longitude: '120.2' };
  // The sources are tried in order: device, IP position, then the fixed 39.91, 116.4. Query values
  // are text, so 31.23 from the IP answer is expected as '31.23'.
  it.each<[string, () => void, typeof DEVICE, typeof DEVICE]>([
    ['the device position', () => undefined, DEVICE, DEVICE],
    [
      'the IP position without one',
      () => {
        setLocationPosition(null);
        server.use(http.get(IP, () => HttpResponse.json({ code: 200, data: { lat: 31.23, lng: 121.47 } })));
      },
      { latitude: '31.23', longitude: '121.47' },
      LATER,
    ],
    [
      'the default position when the IP position fails too',
      () => {
        setLocationPosition(null);
        server.use(http.get(IP, () => HttpResponse.error()));
      },
      { latitude: '39.91', longitude: '116.4' },
      LATER,
    ],
  ])(
    'loads page 1 once at %s; a later focus asks the device again without a reload',
    async (_n, arrange, at, after) => {
      arrange();
      const { pages } = watchList();
      await open();
      // One query in total: the list must not load without a position first and again once it has
      // one.
      expect(pages).toHaveLength(1);
      expect(pages[0]).toMatchObject(at);
      expect(cardIds().length).toBeGreaterThan(0);

      setLocationPosition({ latitude: 30.2, longitude: 120.2 });
      await settleAfter(() => navService.navigate(RouteName.ProjectEditor, { type: 'create' }));
      await settleAfter(() => navService.goBack());
      await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectList));
      // Gives an unwanted reload the time to start; without it the count of 1 could be read too
      // early.
      await settleAfter();
      expect(pages).toHaveLength(1);
      await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.unbindingFlag')));
      await waitFor(() => expect(pages).toHaveLength(2));
      expect(pages[1]).toMatchObject({ ...after, bindGroup: 'N', pageNo: '1' });
    },
  );
});
