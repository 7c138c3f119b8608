/*
 * Checks the row texts as plain functions, then drives the whole screen against a mock server. The
 * helpers open the screen, press, type and scroll, each waiting for things to settle, and the
 * tests read the rows back by their test ids. Many tests also record the bodies sent to the list
 * address, since the paging and the filters show in what is asked for as much as in what is drawn.
 * Handlers added within a test either answer in place of the default ones or return undefined to
 * let them answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { heldReply } from '../../../testing/heldReply';
import { currentRoute, expectFlash, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { urlUtil } from '../../../utils/urlUtil';
import { infoLine, tagOf } from '../liveMarketing';

endWatchersAfterEachTest();

const ID = 'LiveMarketing';
const LIST_PATH = '/live/marketing/project/list';
/**
 * Trailing slashes are cut from the base because the path brings its own.
 */
const LIST = `${AppConfig.AGILE_API_URL.replace(/\/+$/, '')}${LIST_PATH}`;
/**
 * Here the slash is added by the template, so paths are passed without a leading one.
 */
const main = (path: string) => `${AppConfig.API_BASE_URL.replace(/\/+$/, '')}/${path}`;

/**
 * The pattern ends after the digits, so parts such as "LiveMarketing.row.50007.tag" are not
 * counted. Splitting "LiveMarketing.row.50007" at the dots leaves 50007 at index 2, and the ids
 * come back in the order drawn.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^LiveMarketing\.row\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.')[2]));

/**
 * Settling does not promise that the first page has landed, so the tests still wait for the rows
 * themselves.
 */
async function open() {
  await renderScreen(RouteName.LiveMarketing, undefined, { drawn: ID });
  await settleAfter();
}

const press = (testID: string) => settleAfter(() => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId(`${ID}.search`), text));
/**
 * An offset of 1000 plus a viewport of 600 reaches 1600, well past the content height of 1200, so
 * the event counts as the bottom of the list.
 */
const scrollToEnd = () =>
  settleAfter(() =>
    fireEvent.scroll(screen.getByTestId(`${ID}.list`), {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1200 },
        layoutMeasurement: { height: 600 },
      },
    }),
  );

describe('rows', () => {
  // An unbound site reads "未绑定" whatever its online flag says; offline is only told for a bound
  // one.
  it.each<[string, string, string, string | undefined]>([
    ['bound and online', 'Y', 'Y', undefined],
    ['bound and offline', 'Y', 'N', '离线'],
    ['unbound', 'N', 'Y', '未绑定'],
    ['unbound and offline', 'N', 'N', '未绑定'],
  ])('a site %s is tagged %s', (_name, isBind, isOnline, tag) => {
    expect(tagOf({ isBind, isOnline })).toBe(tag);
  });

  // An area of "0" or an empty one is left out, and with no house type either the whole middle
  // part goes, separator included.
  it.each<[string, string, string | number, string]>([
    ['三室两厅', '128', '水电阶段 / 三室两厅128㎡ / 杭州市滨江区', 'house type and area'],
    ['', '95', '水电阶段 / 95㎡ / 杭州市滨江区', 'the area alone'],
    ['两室一厅', '0', '水电阶段 / 两室一厅 / 杭州市滨江区', 'the house type alone'],
    ['', '0', '水电阶段 / 杭州市滨江区', 'neither'],
    ['', '', '水电阶段 / 杭州市滨江区', 'neither (no area text)'],
  ])('house type "%s", area "%s": %s (%s)', (houseType, area, line) => {
    expect(infoLine({ stage: '水电', houseType, area, projectAddress: '杭州市滨江区' })).toBe(line);
  });
});

describe('LiveMarketing', () => {
  it("pages the company's live sites on scroll and stops after the short page", async () => {
    const sent = sentBodies(LIST_PATH);
    await open();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // The range goes out as "all" although the screen holds empty text for it, while an empty
    // stage is sent as it is.
    expect(sent[0]).toEqual({
      companyId: 10001,
      pageSize: 10,
      pageNo: 1,
      searchName: '',
      communityId: '',
      stage: '',
      range: 'all',
    });
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    // The 25 sites under construction that the owners may see (five are handed over).
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(25));
    // The third page brought 5 rows, fewer than the page size of 10, so this scroll must send
    // nothing: the page numbers stay 1, 2, 3.
    await scrollToEnd();
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2, 3]);
  });

  it('an unbound site says it has no camera and stays; a bound one opens its live page', async () => {
    await open();
    // The tags follow the camera table: 5号楼902 has no camera, 12-302's camera is offline.
    await waitFor(() => expect(rowIds()).toContain(50007));
    expect(screen.getByTestId('LiveMarketing.row.50007.tag')).toHaveTextContent('未绑定');
    expect(screen.getByTestId('LiveMarketing.row.50002.tag')).toHaveTextContent('离线');
    // The refused press comes first, so the unchanged route is checked before the bound site
    // navigates away.
    await press('LiveMarketing.row.50007');
    expectFlash('当前工地没有绑定设备，无法查看直播');
    expect(currentRoute()?.name).toBe(RouteName.LiveMarketing);
    await press('LiveMarketing.row.50001');
    expect(currentRoute()).toMatchObject({
      name: RouteName.WebViewKivo,
      params: {
        pageTitle: '滨江金色海岸3幢1201 · 现代简约',
        url: urlUtil.getLiveMarketingUrl(40, 50001, 10001),
        shareConfig: { targetType: 40, targetId: 50001 },
      },
    });
  });

  it('a late answer to an older search or filter never replaces the newer list', async () => {
    const held = heldReply();
    server.use(
      http.post(LIST, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Only the first search is held back. Returning undefined afterwards passes the request on
        // to the default handler, so its answer is a normal one that merely arrives late.
        if (body.searchName === '金色') await held.hold();
        return undefined;
      }),
    );
    await open();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await type('金色');
    await type('金色海岸6');
    await waitFor(() => expect(rowIds()).toEqual([50011]));
    // The older answer is let go once the newer list is on screen; had it been accepted, the rows
    // would change here.
    await held.release();
    expect(rowIds()).toEqual([50011]);

    // A range picked while the search's page is under way: only the range's answer lands.
    const again = heldReply();
    server.use(
      http.post(LIST, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Holds the search only while the range is still "all". Picking a range sends the same
        // search text with another range, which passes straight through and overtakes the held
        // request.
        if (body.searchName === '金色' && body.range === 'all') await again.hold();
        return undefined;
      }),
    );
    await type('金色');
    // Label 0 is the stage and label 1 the range; within each, option 0 is "全部".
    await press(`${ID}.filter.label.1`);
    await press(`${ID}.filter.option.1`);
    await waitFor(() => expect(rowIds()).toEqual([50011]));
    await again.release();
    expect(rowIds()).toEqual([50011]);
  });

  it('the community, the stage and "全部" narrow and widen the list', async () => {
    const sent = sentBodies(LIST_PATH);
    await open();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await press(`${ID}.community`);
    // By its name: the panel's order follows the demo's sites.
    await settleAfter(() =>
      fireEvent.press(within(screen.getByTestId(`${ID}.communities.child`)).getByText('湘湖壹号')),
    );
    await waitFor(() => expect(rowIds()).toEqual([50006, 50016, 50026]));
    expect(screen.getByTestId(`${ID}.community`)).toHaveTextContent('湘湖壹号');
    await press(`${ID}.filter.label.0`);
    await waitFor(() => expect(screen.getByTestId(`${ID}.filter.list`)).toBeTruthy());
    // The leading 1 skips "全部": "水电" has index 2 among the stages, so option 3 is pressed.
    await press(`${ID}.filter.option.${1 + ['开工', '拆改', '水电'].indexOf('水电')}`);
    await waitFor(() => expect(rowIds()).toEqual([50006, 50016]));
    expect(sent.at(-1)).toMatchObject({ stage: '水电' });
    await press(`${ID}.filter.label.0`);
    await press(`${ID}.filter.option.0`);
    // Back to three rows and not to a full page, because the community chosen earlier still
    // applies.
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    // The field must be absent, not empty: "全部" leaves the stage undefined, and JSON drops
    // undefined fields.
    expect(sent.at(-1)).not.toHaveProperty('stage');
  });

  it('the community panel and the drop-down filter close each other', async () => {
    await open();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // The panel's mask stays mounted while closed, so finding it proves nothing; its height of
    // 3000 is what marks the panel as open.
    const panelShown = () => {
      const mask = screen.getByTestId(`${ID}.communities.mask`);
      return (mask.props.style as { height?: number } | undefined)?.height === 3000;
    };
    await press(`${ID}.filter.label.0`);
    expect(screen.getByTestId(`${ID}.filter.list`)).toBeTruthy();
    // The filter list is open at this point, so this press has to close it as well as open the
    // panel; the next press on a label checks the reverse.
    await press(`${ID}.community`);
    expect(screen.queryByTestId(`${ID}.filter.list`)).toBeNull();
    expect(panelShown()).toBe(true);
    await press(`${ID}.filter.label.1`);
    expect(screen.getByTestId(`${ID}.filter.list`)).toBeTruthy();
    expect(panelShown()).toBe(false);
  });

  it('a failed next page stops the spinner, and the next scroll asks for it again', async () => {
    const sent = sentBodies(LIST_PATH);
    let failing = true;
    server.use(
      http.post(LIST, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Page 1 always passes through, and page 2 fails until the flag is cleared, so the same
        // scroll can be tried again with success.
        if (body.pageNo === 2 && failing)
          return HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 });
        return undefined;
      }),
    );
    await open();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await scrollToEnd();
    // The spinner has to go before the second scroll, which shows that the failed page is no
    // longer counted as loading.
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    expect(rowIds()).toHaveLength(10);
    failing = false;
    await scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    // Page 2 appears twice: a failure does not advance the page number, so no rows are skipped.
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2, 2]);
  });

  it('a failed first page says it failed instead of the empty state', async () => {
    // The reply has the default status 200, so it is the body, HTML where JSON is expected, that
    // makes the page fail.
    server.use(http.post(LIST, () => HttpResponse.text('<html>502</html>')));
    await open();
    await screen.findByTestId(`${ID}.failed`);
    expect(screen.queryByText('暂无可用直播工地')).toBeNull();
    expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();
  });

  it('a failed community request skips the later filter steps; the list still works', async () => {
    const districts = sentBodies('getDistrictFilter.do');
    let stagesAsked = 0;
    server.use(
      http.post(main('getCommunityListByCompanyId.do'), () => HttpResponse.error()),
      http.get(main('getStageListByCompanyId.do'), () => {
        // Counts the request and leaves the answer to the default handler, so a count of 0 means
        // the stages were not asked for at all.
        stagesAsked += 1;
        return undefined;
      }),
    );
    await open();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    expect(districts).toEqual([]);
    expect(stagesAsked).toBe(0);
    await press(`${ID}.filter.label.0`);
    // With no stage names loaded, the stage list holds "全部" alone.
    expect(screen.getAllByTestId(/^LiveMarketing\.filter\.option\.\d+$/)).toHaveLength(1);
    await type('湘湖');
    await waitFor(() => expect(rowIds()).toEqual([50006, 50016, 50026]));
  });

  it('the empty list shows its empty state and no share bar', async () => {
    await open();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    expect(screen.getByTestId(`${ID}.shareList`)).toBeTruthy();
    // Matches no site, so the rows seen a moment ago give way to the empty state, and the share
    // bar goes with them.
    await type('没有这个小区');
    await screen.findByText('暂无可用直播工地');
    expect(screen.queryByTestId(`${ID}.shareList`)).toBeNull();
  });
});
