import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDb } from '../../mocks/db';
import { server } from '../../mocks/server';
import * as routeRegistry from '../navigations/routeRegistry';
import { renderApp } from '../navigations/testing/renderApp';
import { resetShellStore } from '../navigations/testing/shellFixtures';
import { holdReplies, recordPaths, sentTwice, storeStart } from '../navigations/testing/startRecording';
import { settleAfter } from '../testing/renderScreen';
import { AppMode } from '../utils/AppMode';
import { RouteName } from '../utils/RouteName';

/*
 * What a start with a stored login asks the back end, and when: the first screen's own requests go
 * out while the company refresh the start waits for is still unanswered, and every request is
 * asked once per start.
 */

const COMPANY_DETAIL = '*/getCompanyDetail.do';
// The stored company's theme, drawn by every first screen.
const COMPANY_THEME = '/dodododaz/config/feature/detail';

const DELIVERY_LIST = ['/dodododaz/manager/scope/list', '/velmoinfocollect/ds/getIpAddress.do'];
const DELIVERY_PAGE = '/dodododaz/search/project/list/delivery/app';
const HOME_LOADS = [
  '/dodododaz/user/info/marketing/column',
  '/dodododaz/statistics/marketing/column',
  '/dodododaz/searchProjectList.do',
];
const MARKETING_PAGE = '/dodododaz/searchProjectListByCompanyId.do';

interface StartCase {
  name: string;
  mode: AppMode;
  /** The screen a saved state restores over the tabs. */
  restored?: RouteName;
  /** The first screens' code the start fetches: routes, the tab bar's mode, its first tab or not. */
  code: [string[], AppMode, boolean];
  /** Asked before the company refresh answers. */
  early: string[];
  /** Not asked at all by this start. */
  never: string[];
  content: RegExp;
}

const STARTS: StartCase[] = [
  {
    name: 'DELIVERY on the site list',
    mode: AppMode.DELIVERY,
    code: [[], AppMode.DELIVERY, true],
    early: [...DELIVERY_LIST, DELIVERY_PAGE, COMPANY_THEME],
    never: [...HOME_LOADS, MARKETING_PAGE],
    content: /^DeliveryProjectCard\.\d+$/,
  },
  {
    name: 'MARKETING on the home',
    mode: AppMode.MARKETING,
    code: [[], AppMode.MARKETING, true],
    early: [...HOME_LOADS, COMPANY_THEME],
    never: [DELIVERY_PAGE, MARKETING_PAGE],
    content: /^ProjectTrendCard\.\d+$/,
  },
  {
    name: 'MARKETING with the site list restored over the tabs',
    mode: AppMode.MARKETING,
    restored: RouteName.ProjectList,
    // The home under it is fetched once it is first shown.
    code: [[RouteName.ProjectList], AppMode.MARKETING, false],
    early: ['/velmoinfocollect/ds/getIpAddress.do', MARKETING_PAGE, COMPANY_THEME],
    // The home under the list loads once it is first shown.
    never: [...HOME_LOADS, DELIVERY_PAGE],
    content: /^MarketingProjectCard\.\d+$/,
  },
];

const preloads = jest.spyOn(routeRegistry, 'preloadScreens');

beforeEach(() => {
  preloads.mockClear();
  resetDb();
  resetShellStore();
});
afterEach(() => server.events.removeAllListeners());

describe('a start with a stored login', () => {
  it.each(STARTS)(
    '$name: the first screen asks ahead of the company refresh, each request once',
    async (start) => {
      await storeStart(start);
      const company = holdReplies(COMPANY_DETAIL);
      const sent = recordPaths();
      const app = renderApp();
      await waitFor(() => expect(sent).toEqual(expect.arrayContaining(start.early)));
      await company.release();
      await app;
      await waitFor(() => expect(screen.getAllByTestId(start.content).length).toBeGreaterThan(0));
      // The requests that follow the first content (the other tabs' families, the red dots).
      for (let turn = 0; turn < 5; turn++) await settleAfter();

      expect(preloads.mock.calls[0]).toEqual(start.code);
      expect(sentTwice(sent)).toEqual([]);
      expect(sent.filter((path) => start.never.includes(path))).toEqual([]);
    },
  );
});

describe('the MARKETING site list restored over the tabs', () => {
  it('whose page 1 came back before it mounted starts with those cards, asking nothing again', async () => {
    await storeStart(STARTS[2]!);
    const company = holdReplies(COMPANY_DETAIL);
    let answered = false;
    server.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(MARKETING_PAGE)) answered = true;
    });
    const sent = recordPaths();
    const app = renderApp();
    await waitFor(() => expect(answered).toBe(true));
    for (let turn = 0; turn < 3; turn++) await settleAfter();
    expect(screen.queryByTestId('MarketingProjectList.list')).toBeNull();
    await company.release();
    await app;
    await screen.findByTestId('MarketingProjectList.list');
    expect(screen.getAllByTestId(/^MarketingProjectCard\.\d+$/).length).toBeGreaterThan(0);
    for (let turn = 0; turn < 5; turn++) await settleAfter();
    expect(sent.filter((path) => path === MARKETING_PAGE)).toEqual([MARKETING_PAGE]);
    expect(sentTwice(sent)).toEqual([]);
  });
});

describe('the MARKETING site list restored over the tabs, laid out as a browser lays it out', () => {
  const VIEW_WIDTH = 412;

  it('a report of its end judged by the empty list before page 1 was measured asks for no page 2', async () => {
    await storeStart(STARTS[2]!);
    const firstPage = holdReplies(`*/api${MARKETING_PAGE}`);
    const sent = recordPaths();
    await renderApp();
    const rows = await screen.findByTestId('MarketingProjectList.list');
    // The empty list is measured while page 1 is on its way.
    await act(async () => {
      fireEvent(rows, 'contentSizeChange', VIEW_WIDTH, 150);
      await settleAfter();
    });
    await firstPage.release();
    await waitFor(() =>
      expect(screen.getAllByTestId(/^MarketingProjectCard\.\d+$/).length).toBeGreaterThan(0),
    );
    // The browser's list lays out once page 1 is drawn, before the new rows have been measured, and
    // judges its end by the empty list's length: it reports the end.
    await act(async () => {
      fireEvent(rows, 'endReached', { distanceFromEnd: 0 });
      await settleAfter();
    });
    // Then the rows are measured: far longer than the view.
    await act(async () => {
      fireEvent(rows, 'contentSizeChange', VIEW_WIDTH, 2700);
      await settleAfter();
    });
    for (let turn = 0; turn < 5; turn++) await settleAfter();

    expect(sent.filter((path) => path === MARKETING_PAGE)).toEqual([MARKETING_PAGE]);
    expect(sentTwice(sent)).toEqual([]);
  });
});
