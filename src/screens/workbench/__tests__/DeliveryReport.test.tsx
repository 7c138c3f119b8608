/*
 * Tests the delivery data tab from its text helpers up to the whole tab, against a mocked back end
 * whose database is reset before each test. Expected weekly figures come from the same mock
 * functions the demo back end offers, so they follow its data and are not fixed numbers. Requests
 * are recorded as they start, which lets the tests check their order, their queries and that none
 * is sent needlessly. Tests that need a failure, a delay or an odd reply put their own handlers in
 * front of the usual ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { creationWeek, updateWeek } from '../../../../mocks/updateQuery';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, renderTab, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { UpdateRankRows } from '../../../components/ranking/TopRankRows';
import { MyUpdateRankCard } from '../MyUpdateRankCard';
import { departmentLabel, todayBounds, trendOf } from '../reportLoads';
import { handTo } from '../../../testing/handedResults';

/**
 * Starts on the home tab in delivery mode and presses the report tab, so the tab mounts as it does
 * for a user. Figures may still be loading on return; callers wait for them.
 */
async function open() {
  await renderTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY });
  await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${RouteName.ReportDelivery}`)));
  await screen.findByTestId('DeliveryReport');
}

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const STAT_PATHS = [
  'getProjectCreationStat.do',
  'getProjectUpdateStat.do',
  'getRenewListByCompanyId.do',
  'getRenewInfo.do',
];

/** Every request of the tab's four endpoints, as path and query. */
function watchRequests(): { path: string; query: Record<string, string> }[] {
  // The array is returned at once and keeps filling, so a test reads it after its actions.
  // Requests started before the call are not in it.
  const seen: { path: string; query: Record<string, string> }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The slash before the name makes the whole last path segment match, not just its ending.
    // Requests to other endpoints are left out.
    const path = STAT_PATHS.find((p) => url.pathname.endsWith(`/${p}`));
    if (path) seen.push({ path, query: Object.fromEntries(url.searchParams) });
  });
  return seen;
}

const text = (testID: string) => screen.getByTestId(testID);

beforeEach(() => resetDb());
// `watchRequests` does not unsubscribe, so its listeners are removed here, or they would go on
// recording during later tests.
afterEach(() => server.events.removeAllListeners());

describe('texts', () => {
  // The limit is 8 characters: the 9-character name is cut to 8 and gets dots, the 8-character one
  // stays whole. An empty name reads as the company.
  it.each([
    [{ name: '', id: '' }, '公司'],
    [{ name: '工程部', id: 1 }, '工程部'],
    [{ name: '杭州滨江区工程八部', id: 1 }, '杭州滨江区工程八部'.slice(0, 8) + '...'],
    [{ name: '杭州滨江区工程部', id: 1 }, '杭州滨江区工程部'],
  ])('the department chip of %j reads %s', (department, label) =>
    expect(departmentLabel(department)).toBe(label),
  );

  // Only the sign of the difference counts: 3 against 5 gives -1, 6 against 5 gives 1. A missing
  // figure counts as no change.
  it.each([
    [{ thisWeekNew: 3, lastWeekNew: 5 }, -1],
    [{ thisWeekNew: 5, lastWeekNew: 5 }, 0],
    [{ thisWeekNew: 6, lastWeekNew: 5 }, 1],
    [undefined, 0],
  ])('%j has the mark %d', (stat, trend) => expect(trendOf(stat)).toBe(trend));

  // Months count from 0, so 2 is March. The date is built from local parts, which makes the
  // expected bounds hold in any time zone.
  it("bounds today on the device's clock", () =>
    expect(todayBounds(new Date(2026, 2, 5, 13, 0))).toEqual({
      startTime: '2026-03-05 00:00:00',
      endTime: '2026-03-05 23:59:59',
    }));
});

/** This week's figures of the demo back end, as the tab is to show them: 张伟's own, the company's, 工程部's. */
const week = {
  // Three cases by argument: none gives the person's figures, an empty string the company's, an id
  // that department's. The check is for undefined because the empty string must not fall back to
  // the person.
  update: (departmentId?: string) =>
    updateWeek({
      companyId: 10001,
      departmentId: departmentId ?? '',
      ...(departmentId === undefined ? { personId: 20001 } : {}),
    }),
  creation: (departmentId?: string) =>
    creationWeek({
      companyId: 10001,
      departmentId: departmentId ?? '',
      ...(departmentId === undefined ? { personId: 20001 } : {}),
    }),
};
const shown = (figures: { thisWeekNew: number }) => String(figures.thisWeekNew);
/** The mark a card shows: "up", "down" or none. */
const markOf = (figures: { thisWeekNew: number; lastWeekNew: number }) => {
  // Uses the tab's own `trendOf`, so the sign rule is checked by the table above and here only its
  // display.
  const trend = trendOf(figures);
  return trend > 0 ? 'up' : trend < 0 ? 'down' : undefined;
};

describe('the data tab', () => {
  it("shows the person's figures, then the department chip switches to the company before it opens the picker", async () => {
    const seen = watchRequests();
    await open();
    await waitFor(() =>
      expect(text('DeliveryReport.content.update.thisWeek')).toHaveTextContent(shown(week.update())),
    );
    expect(text('DeliveryReport.content.creation.thisWeek')).toHaveTextContent(shown(week.creation()));
    // Checks both marks for each figure, so a wrong mark fails as well as a missing one; with no
    // trend, both must be absent.
    for (const kind of ['creation', 'update'] as const) {
      const mark = markOf(week[kind]());
      for (const trend of ['up', 'down'] as const)
        expect(screen.queryByTestId(`DeliveryReport.content.${kind}.trend.${trend}`) !== null).toBe(
          trend === mark,
        );
    }
    // Creation first, update after it answered, with the same values.
    expect(seen.filter((r) => r.path.includes('Stat')).map((r) => [r.path, r.query.ascription])).toEqual([
      ['getProjectCreationStat.do', '1'],
      ['getProjectUpdateStat.do', '1'],
    ]);

    // The first press changes the scope but not the screen: the route stays, and the figures
    // become the company's.
    await settleAfter(() => fireEvent.press(text('DeliveryReport.content.department')));
    expect(currentRoute()?.name).toBe(RouteName.ReportDelivery);
    await waitFor(() =>
      expect(text('DeliveryReport.content.update.thisWeek')).toHaveTextContent(shown(week.update(''))),
    );
    // The last request belongs to this block, since changing its scope does not reload the
    // ranking.
    expect(seen.at(-1)?.query).toMatchObject({ ascription: '2', departmentId: '' });

    await settleAfter(() => fireEvent.press(text('DeliveryReport.content.department')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.OrgDeptSelectorV2));
    const params = currentRoute()?.params;
    // Hands over a pick as the picker would, using the `selectTo` in its params. The block's
    // handler then stores the department and goes back, which the next wait relies on.
    await settleAfter(() => handTo(params, 'selectTo', { id: 40003, name: '工程部' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ReportDelivery));
    await waitFor(() =>
      expect(text('DeliveryReport.content.update.thisWeek')).toHaveTextContent(shown(week.update('40003'))),
    );
    expect(text('DeliveryReport.content.department')).toHaveTextContent('工程部');
    expect(seen.at(-1)?.query).toMatchObject({ ascription: '2', departmentId: '40003' });
  });

  it('sends no second request after a failed first, and keeps the figures shown', async () => {
    await open();
    await waitFor(() =>
      expect(text('DeliveryReport.content.update.thisWeek')).toHaveTextContent(shown(week.update())),
    );
    // Recording starts only after the first figures are shown, so the list holds just what the
    // press below causes.
    const seen = watchRequests();
    // The failure is in the reply's code; the HTTP status stays 200. The loader has to read the
    // body to notice it.
    server.use(
      http.get(main('getProjectCreationStat.do'), () => HttpResponse.json({ code: 500, msg: '统计失败' })),
    );
    server.use(http.get(main('getRenewListByCompanyId.do'), () => HttpResponse.error()));
    await settleAfter(() => fireEvent.press(text('DeliveryReport.content.department')));
    await settleAfter();
    // Creation failed, so update is not asked for. The exact list also shows that the ranking did
    // not load again.
    expect(seen.map((r) => r.path)).toEqual(['getProjectCreationStat.do']);
    // The scope is now the company's, but neither setter was called, so the person's figures
    // remain.
    expect(text('DeliveryReport.content.creation.thisWeek')).toHaveTextContent(shown(week.creation()));
    expect(text('DeliveryReport.content.update.thisWeek')).toHaveTextContent(shown(week.update()));
  });

  it('drops a load overtaken by a newer one', async () => {
    let releaseFirst: () => void = () => undefined;
    // The promise's executor runs at once, so `releaseFirst` is the real resolver before any
    // request arrives.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let asked = 0;
    server.use(
      http.get(main('getProjectCreationStat.do'), async ({ request }) => {
        // Counted before the wait: the first request sees 1 and is held, while the second sees 2
        // and is answered straight away.
        asked += 1;
        const ascription = new URL(request.url).searchParams.get('ascription');
        if (asked === 1) await firstHeld;
        return HttpResponse.json({
          code: 200,
          data:
            ascription === '1'
              ? { thisWeekNew: 111, lastWeekNew: 0, total: 0 }
              : { thisWeekNew: 222, lastWeekNew: 0, total: 0 },
        });
      }),
    );
    await open();
    await settleAfter(() => fireEvent.press(text('DeliveryReport.content.department')));
    await waitFor(() => expect(text('DeliveryReport.content.creation.thisWeek')).toHaveTextContent('222'));
    // The older answer, 111, is let go only once 222 is shown. It arrives last, and without the
    // check for the current load it would overwrite the newer figure.
    act(() => releaseFirst());
    await settleAfter();
    expect(text('DeliveryReport.content.creation.thisWeek')).toHaveTextContent('222');
    expect(text('DeliveryReport.content.update.thisWeek')).toHaveTextContent(shown(week.update('')));
  });

  it('draws the ranking with its card and rows under their own names; the card opens the ranking of mode 2', async () => {
    await open();
    await waitFor(() => expect(text('DeliveryReport.ranking.mine.place')).toHaveTextContent('3'));
    // Looks at the props themselves, because the mode the card opens with is not visible in the
    // drawn text.
    expect(screen.UNSAFE_getByType(MyUpdateRankCard).props).toMatchObject({
      leftName: '我的排行',
      rightName: '我的更新数',
      mode: 2,
    });
    expect(screen.UNSAFE_getByType(UpdateRankRows).props).toMatchObject({ numberOfData: 5 });
    await settleAfter(() => fireEvent.press(text('DeliveryReport.ranking.mine')));
    expect(currentRoute()).toMatchObject({
      name: RouteName.UpdateRankingList,
      params: { mode: 2, TYPE: 'Today' },
    });
  });

  it("lists today's ranking with my place, and a department without updates shows the empty ranking", async () => {
    const seen = watchRequests();
    await open();
    // This morning: 王强 three updates, 李娜 two, 张伟 one.
    await waitFor(() => expect(text('DeliveryReport.ranking.mine.place')).toHaveTextContent('3'));
    expect(text('DeliveryReport.ranking.mine.count')).toHaveTextContent('1');
    expect(screen.getByTestId('DeliveryReport.ranking.row.0')).toHaveTextContent(/王强.*更新3次/);
    // Computed by the same helper the request's bounds are compared with, so the test is not tied
    // to one date.
    const { startTime, endTime } = todayBounds();
    expect(seen.find((r) => r.path === 'getRenewListByCompanyId.do')?.query).toMatchObject({
      pageNo: '1',
      pageSize: '5',
      startTime,
      endTime,
    });
    // The list is asked for first and the own place after it, each once.
    expect(seen.map((r) => r.path).filter((p) => p.startsWith('getRenew'))).toEqual([
      'getRenewListByCompanyId.do',
      'getRenewInfo.do',
    ]);

    await settleAfter(() => fireEvent.press(text('DeliveryReport.ranking.department')));
    const params = currentRoute()?.params;
    // This department has no updates today, so the list comes back empty and the own card goes
    // along with the rows.
    await settleAfter(() => handTo(params, 'selectTo', { id: 40004, name: '市场部' }));
    await waitFor(() => expect(screen.getByTestId('DeliveryReport.ranking.empty')).toBeOnTheScreen());
    expect(screen.getByText('今日还没有人上榜哦~')).toBeOnTheScreen();
    expect(screen.queryByTestId('DeliveryReport.ranking.mine')).toBeNull();
    // The weekly figures keep their own department.
    expect(text('DeliveryReport.content.department')).toHaveTextContent('公司');
  });

  it('a ranking reply without its list counts as an empty ranking; my place 0 reads "--"', async () => {
    // The reply succeeds but has no `fissionList`; it must be read as an empty list and not as an
    // error.
    server.use(
      http.get(main('getRenewListByCompanyId.do'), () => HttpResponse.json({ code: 200, msg: 'success' })),
    );
    await open();
    await waitFor(() => expect(screen.getByTestId('DeliveryReport.ranking.empty')).toBeOnTheScreen());
    // Later handlers take precedence over earlier ones, so this reply replaces the one without a
    // list.
    server.use(
      http.get(main('getRenewListByCompanyId.do'), () =>
        HttpResponse.json({
          code: 200,
          fissionList: [{ personId: 1, nickName: '赵敏', roleName: '监理', data: 2 }],
        }),
      ),
      http.get(main('getRenewInfo.do'), () => HttpResponse.json({ code: 200, data: { ranking: 0 } })),
    );
    // Picking another department changes the load and so fetches again, now from the new handlers.
    await settleAfter(() => fireEvent.press(text('DeliveryReport.ranking.department')));
    const params = currentRoute()?.params;
    await settleAfter(() => handTo(params, 'selectTo', { id: 40002, name: '设计部' }));
    // Place 0 means not ranked and is drawn as dashes, while the count, absent from the same
    // reply, is drawn as 0.
    await waitFor(() => expect(text('DeliveryReport.ranking.mine.place')).toHaveTextContent('--'));
    expect(text('DeliveryReport.ranking.mine.count')).toHaveTextContent('0');
  });
});
