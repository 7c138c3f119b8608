/*
 * Exercises the marketing home as a whole, rendered in its tab against the mock server, with the
 * real store, storage, navigation and event bus. Most cases first wait until both the person card
 * and the feed have arrived, then press or dispatch something and check the screen, the current
 * route or the requests sent. Handlers added with server.use take the place of the default replies
 * for failures, empty answers and held answers. The modal cases run on fake timers, because the
 * delay before the modal is part of what they check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { siteNewsOf } from '../../../../mocks/siteNewsQuery';
import { AppConfig } from '../../../config/AppConfig';
import { resetWeChat, setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { ACTIVATED_KEY, storageKeyOf } from '../../../services/newFlagService';
import { navService } from '../../../services/navService';
import { userService } from '../../../services/userService';
import { setCompany, setUser, store } from '../../../store';
import { currentRoute, renderTab, settleAfter } from '../../../testing/renderScreen';
import { heldReply } from '../../../testing/heldReply';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { noteCompanyCreated } from '../../../utils/createdCompanyNotice';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { PERSON_DATA_TYPE } from '../../../utils/personDataType';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';
import { MARKETING_CONTENT_TILES, MARKETING_PLAY_TILES } from '../homeGrids';
import { tileIcon } from '../HomeTiles';

endWatchersAfterEachTest();
// The WeChat double keeps its records and its installed flag between calls, so without the reset
// one test's launches would show up in the next.
afterEach(() => resetWeChat());

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/** How many requests went to each path ending. */
function countRequests(...paths: string[]): Record<string, number> {
  // Starting at 0 makes a path that was never requested show up as 0 in a comparison instead of
  // being absent.
  const seen = Object.fromEntries(paths.map((path) => [path, 0]));
  // The event fires when a request starts, so requests that end in an error are counted too.
  // Requests sent before this call are not.
  server.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url);
    // The host and any base path are ignored. A request counts for every given ending it matches,
    // so no ending should itself be the tail of another.
    for (const path of paths) if (pathname.endsWith(path)) seen[path]! += 1;
  });
  // The caller gets the live object, whose numbers go on rising; it can be polled inside waitFor.
  return seen;
}

// "Home" is a tab, not a route of the root stack's param list: the harness navigates to it by name.
const openHome = () => renderTab(RouteName.Home, undefined, { drawn: 'MarketingHome' });
/**
 * The pattern ends after the digits, which leaves out the parts within a card, such as
 * "ProjectTrendCard.7.photos".
 */
const cards = () => screen.queryAllByTestId(/^ProjectTrendCard\.\d+$/);
/**
 * Tile ids of one grid in drawing order. findAll can return several nodes for one tile, since a
 * component and the view it renders may carry the same testID, so the last filter keeps the first
 * of each. Badges do not match: "MarketingHome.tile.poster_spread.new" has a second dot, which
 * [a-z_]+ refuses.
 */
const tileIds = (grid: string) =>
  screen
    .getByTestId(grid)
    .findAll(
      (node) =>
        typeof node.props.testID === 'string' && /^MarketingHome\.tile\.[a-z_]+$/.test(node.props.testID),
    )
    .map((node) => String(node.props.testID).replace('MarketingHome.tile.', ''))
    .filter((id, index, all) => all.indexOf(id) === index);

/**
 * The card and the feed come from separate requests that may finish in either order, so each is
 * awaited by itself. Five is the number of entries on the first page of the mock feed.
 */
async function openLoaded() {
  await openHome();
  await waitFor(() => expect(screen.getByTestId('HomePersonInfo.nickName')).toHaveTextContent('张伟'));
  await waitFor(() => expect(cards()).toHaveLength(5));
}

describe('the marketing home', () => {
  it('shows the card, the figures, both grids and the first feed page', async () => {
    await openLoaded();
    expect(screen.getByTestId('HomePersonInfo.roleLine')).toHaveTextContent(
      '总经理 | 杭州匠心装饰工程有限公司',
    );
    expect(screen.getByTestId('HomePersonInfo.setting')).toBeTruthy();
    expect(screen.getByTestId('ScanInfo.page_view_list.unseen')).toHaveTextContent('+5');
    // With nothing unseen the mark is not rendered at all, which is why the query must return null
    // and not an empty text.
    expect(screen.queryByTestId('ScanInfo.fans_list.unseen')).toBeNull();
    expect(tileIds('MarketingHome.content')).toEqual([
      'project_list',
      'case_list',
      'technology_list',
      'product_list',
      'video_list',
      'team_list',
      'ministore',
    ]);
    expect(tileIds('MarketingHome.play')).toHaveLength(12);
    expect(screen.getByText('工地动态')).toBeTruthy();
  });

  it('draws each tool as an icon of its own on its circle, never as a letter', async () => {
    await openLoaded();
    // Two tiles sharing an icon would make the set smaller than the list of tiles.
    const tiles = [...MARKETING_CONTENT_TILES, ...MARKETING_PLAY_TILES];
    // 工地 and 工艺, 手机地图 and 大屏地图 began with the same character: their icons differ.
    expect(new Set(tiles.map((tile) => tileIcon(tile.picture))).size).toBe(tiles.length);
    // An icon counts as drawn when a host node with "svg" in its type lies under the picture; the
    // text check then rules out the tile name's first character as a stand-alone label.
    for (const tile of tiles) {
      const picture = screen.getByTestId(`MarketingHome.tile.${tile.clickId}.picture.${tile.picture}`);
      const drawn = picture.findAll((node) => typeof node.type === 'string' && /svg/i.test(node.type));
      expect(drawn.length).toBeGreaterThan(0);
      expect(picture).not.toHaveTextContent(tile.name.slice(0, 1));
    }
  });

  // The columns are managerType, openShop, and whether the gear and the shop tile are expected.
  // The rows vary the two inputs separately: '0' takes away the gear and keeps the shop, 'N' does
  // the reverse.
  it.each([
    ['an administrator of a shop company', '1', 'Y', true, true],
    ['a member of a shop company', '0', 'Y', false, true],
    ['an administrator without a shop', '1', 'N', true, false],
  ])('gear and shop tile follow the store: %s', async (_case, managerType, openShop, gear, shop) => {
    await openLoaded();
    // The change is made after the screen has loaded, so the case covers an update of a mounted
    // home and not just its first render. Spreading the current state keeps the other fields as
    // they were.
    await settleAfter(() => {
      store.dispatch(setUser({ manager: { ...store.getState().user.manager, managerType } }));
      store.dispatch(setCompany({ ...store.getState().company, openShop }));
    });
    expect(screen.queryByTestId('HomePersonInfo.setting') !== null).toBe(gear);
    expect(tileIds('MarketingHome.content').includes('ministore')).toBe(shop);
    // Indexes 4 and 5 come before the shop tile at index 6, so these two must stay put whether or
    // not it is there.
    expect(tileIds('MarketingHome.content').slice(4, 6)).toEqual(['video_list', 'team_list']);
  });

  it('launches the shop mini program by its user name alone, and a refused launch shows nothing', async () => {
    await openLoaded();
    // Pressed once in the state resetWeChat leaves behind and once with WeChat marked as
    // installed. Both presses must record the same launch and leave the user on the home tab.
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingHome.tile.ministore')));
    setWeChatInstalled(true);
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingHome.tile.ministore')));
    // toEqual fails on any additional defined field, which is what proves that the user name is
    // sent alone.
    expect(wechatRecords()).toEqual([
      { kind: 'launchMiniProgram', message: { userName: AppConfig.SHOP_MALL_WX_MP_USER_NAME } },
      { kind: 'launchMiniProgram', message: { userName: AppConfig.SHOP_MALL_WX_MP_USER_NAME } },
    ]);
    expect(currentRoute()?.name).toBe(RouteName.Home);
  });

  it('"浏览量" opens the views with the switch on the person side and loses its mark; "我的客户" opens the customers', async () => {
    await openLoaded();
    const modeSelects = jest.fn();
    // Subscribed before the press, since an event emitted earlier would be missed.
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_PERSON_DATA_MODE_SELECT, modeSelects);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ScanInfo.page_view_list')));
    expect(currentRoute()).toMatchObject({
      name: RouteName.CustomerPage,
      params: { type: PERSON_DATA_TYPE.SCAN },
    });
    expect(modeSelects).toHaveBeenCalledTimes(1);
    // The mark is looked for only after returning, when the home is the screen in front again.
    await settleAfter(() => navService.navigate(RouteName.Home));
    expect(screen.queryByTestId('ScanInfo.page_view_list.unseen')).toBeNull();

    await settleAfter(() => fireEvent.press(screen.getByTestId('ScanInfo.order_list')));
    expect(currentRoute()).toMatchObject({
      name: RouteName.CustomerPage,
      params: { type: PERSON_DATA_TYPE.GUEST },
    });
    // Still 1 from the first press: opening the customers must not emit the mode event.
    expect(modeSelects).toHaveBeenCalledTimes(1);
    await settleAfter(() => navService.navigate(RouteName.Home));
    expect(screen.queryByTestId('ScanInfo.order_list.unseen')).toBeNull();
    subscription.remove();
  });

  it('a tap on a NEW tile hides the badge at once, before the mark is written, and opens the list', async () => {
    await storageUtil.setLocalItem(ACTIVATED_KEY, 'active');
    // The article mark 6999 is older than the id 7001 that the held reply brings, while the poster
    // mark equals its id 8001. Hence a badge is expected on the article tile and none on the
    // poster tile.
    await storageUtil.setLocalItem(storageKeyOf('article'), '6999');
    await storageUtil.setLocalItem(storageKeyOf('poster'), '8001');
    await openLoaded();
    await waitFor(() =>
      expect(screen.getByTestId('MarketingHome.tile.soft_article_spread.new')).toBeTruthy(),
    );
    expect(screen.queryByTestId('MarketingHome.tile.poster_spread.new')).toBeNull();

    // Holding the reply freezes the moment between the tap and the write, so the order of the two
    // can be checked without a race.
    const held = heldReply();
    server.use(
      http.post(main('content/latest'), async () => {
        await held.hold();
        return HttpResponse.json({ code: 200, data: { article: [{ id: 7001 }], poster: [{ id: 8001 }] } });
      }),
    );
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingHome.tile.soft_article_spread')));
    expect(screen.queryByTestId('MarketingHome.tile.soft_article_spread.new')).toBeNull();
    expect(currentRoute()?.name).toBe(RouteName.SoftArticleList);
    // The reply has not come yet: the badge is gone and the list is open while storage still has
    // the old mark.
    expect(await storageUtil.getLocalItem(storageKeyOf('article'))).toBe('6999');
    await held.release();
    // The write follows the released reply at some later point, so storage is polled until the
    // newest article id is there.
    await waitFor(async () => expect(await storageUtil.getLocalItem(storageKeyOf('article'))).toBe('7001'));
    expect(await storageUtil.getLocalItem(storageKeyOf('poster'))).toBe('8001');
  });

  it('refreshes user and company after a card load, none after a failed one; a pull leaves the feed alone', async () => {
    await openLoaded();
    const userRefresh = jest.spyOn(userService, 'autoRefreshUserInfo');
    const companyRefresh = jest.spyOn(userService, 'refreshCompanyInfo');
    // Counting starts after the first load, so the totals below come from the pulls alone.
    const sent = countRequests(
      'user/info/marketing/column',
      'statistics/marketing/column',
      'searchProjectList.do',
      'content/latest',
    );
    // Calls the refresh control's handler directly, taken from the list's current props on each
    // pull so that a handler from an earlier render is not reused.
    const pull = () =>
      settleAfter(() => {
        const control = (
          screen.getByTestId('MarketingHome.list').props as {
            refreshControl: { props: { onRefresh: () => void } };
          }
        ).refreshControl;
        control.props.onRefresh();
      });

    await pull();
    // 10001 is the company id of the logged-in test user.
    await waitFor(() => expect(companyRefresh).toHaveBeenCalledWith(10001));
    expect(userRefresh).toHaveBeenCalledTimes(1);

    // Added after the first pull, so that the first card load succeeds and only the second fails.
    server.use(
      http.post(main('user/info/marketing/column'), () =>
        HttpResponse.json({ code: 500, msg: '服务异常' }, { status: 500 }),
      ),
    );
    await pull();
    // Two pulls give two requests for each of the three loads they repeat, the failed one
    // included, and none for the feed.
    await waitFor(() =>
      expect(sent).toEqual({
        'user/info/marketing/column': 2,
        'statistics/marketing/column': 2,
        'searchProjectList.do': 0,
        'content/latest': 2,
      }),
    );
    // The counts above are reached as soon as the requests start. Without this pause the checks
    // below could pass before a wrongly triggered refresh had time to happen.
    await settleAfter();
    expect(userRefresh).toHaveBeenCalledTimes(1);
    expect(companyRefresh).toHaveBeenCalledTimes(1);
    // A failed reload keeps the card that was drawn before it.
    expect(screen.getByTestId('HomePersonInfo.nickName')).toHaveTextContent('张伟');
    expect(cards()).toHaveLength(5);
  });

  it('an empty card reply reads " | " under the avatar and blank figures', async () => {
    server.use(
      http.post(main('user/info/marketing/column'), () => HttpResponse.json({ code: 200, data: null })),
      http.post(main('statistics/marketing/column'), () => HttpResponse.json({ code: 200, data: {} })),
    );
    await openHome();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The raw children are compared because text matchers normally trim, and here the outer spaces
    // matter: with role and company both blank, just the separator is left.
    expect(screen.getByTestId('HomePersonInfo.roleLine').props.children).toBe(' | ');
    expect(screen.getByTestId('ScanInfo.page_view_list.figure').children).toHaveLength(0);
  });

  it('opens a site with the current user, not the poster', async () => {
    await openLoaded();
    const [first] = cards();
    await settleAfter(() => fireEvent.press(first!));
    // The project comes from the first mock entry of company 10001, and 20001 is the logged-in
    // user.
    expect(currentRoute()).toMatchObject({
      name: RouteName.ProjectDetail,
      params: { projectId: siteNewsOf(10001)[0]!.projectId, personId: 20001 },
    });
  });
});

describe('the registration modal', () => {
  // The three left real let promises and mocked requests go on while the timeout clock stands
  // still until a test moves it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('shows 1000 ms after a company was created; only its buttons close it', async () => {
    await openHome();
    await settleAfter(() => eventBus.emit(DeviceEvent.CREATE_COMPANY));
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    await settleAfter(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('RegisterSuccessModal')).toBeNull();
    await settleAfter(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('RegisterSuccessModal')).toBeTruthy();
    expect(screen.getByText('注册成功')).toBeTruthy();

    // A press on the mask must leave the modal open.
    await settleAfter(() => fireEvent.press(screen.getByTestId('BaseModal.mask')));
    expect(screen.getByTestId('RegisterSuccessModal')).toBeTruthy();
    await settleAfter(() => fireEvent.press(screen.getByTestId('RegisterSuccessModal.edit')));
    expect(screen.queryByTestId('RegisterSuccessModal')).toBeNull();
    expect(currentRoute()?.name).toBe(RouteName.CompanyInfo);
    act(() => undefined);
  });

  it('also shows when the company was created just before the tab mounted, once, a second after the creation', async () => {
    // Noted before the home is rendered, when its listener for the event does not exist yet; the
    // mounting tab has to pick the notice up by itself.
    noteCompanyCreated();
    await openHome();
    await settleAfter(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('RegisterSuccessModal')).toBeTruthy();
    await settleAfter(() => fireEvent.press(screen.getByTestId('RegisterSuccessModal.later')));
    expect(screen.queryByTestId('RegisterSuccessModal')).toBeNull();
    // Five more seconds would bring out a second timer, had both the notice and the mount started
    // one.
    await settleAfter(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('RegisterSuccessModal')).toBeNull();
    expect(currentRoute()?.name).toBe(RouteName.Home);
  });
});
