/*
 * Drives the poster item picker and the menu before it as whole screens against the mock server.
 * Each picker test goes through `open`, which records the bodies sent to the list endpoint, and
 * then presses, types or scrolls and compares the next body in that record. The order of the
 * bodies is therefore the main evidence: index 0 is the opening request, and each later index
 * belongs to one user step. The menu tests look at the route that a press leads to instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';

endWatchersAfterEachTest();

const LIST = '/poster/extension/list';
const rows = () => screen.queryAllByTestId('PosterPromotionSelect.row');
const press = (testID: string) => settleAfter(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * The recorder starts before the screen is rendered, so the opening request is counted as
 * `sent[0]`. The array keeps growing after the return, which lets a test wait for its next length.
 * Waiting for the loading footer to go matters to callers that scroll, as the next page is asked
 * for only once the current one has arrived.
 */
async function open(type: string) {
  const sent = sentBodies(LIST);
  const app = await renderScreen(RouteName.PosterPromotionSelect, { type });
  await waitFor(() => expect(sent).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
  return { sent, app };
}

beforeEach(() => {
  resetDb();
  setLocationPermission(true);
  // The same two numbers are expected in the body of the site list sorted by distance below.
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});

describe('the poster item picker', () => {
  it.each([
    ['comunity', TargetType.COMMUNITY],
    ['activity', TargetType.PROMOTION],
    ['case', TargetType.CASE],
    ['member', TargetType.COMPMEMBER],
    ['product', TargetType.PRODUCT],
    ['video', TargetType.VIDEO],
    ['technology', TargetType.TECHNOLOGY],
  ])(
    '%s: page 1 of its kind, the typed text as the title, each keystroke from page 1',
    async (type, targetType) => {
      const { sent, app } = await open(type);
      expect(sent[0]).toEqual({ pageNo: 1, pageSize: 10, targetType, title: '', projectName: '', type: '' });
      expect(rows().length).toBeGreaterThan(0);
      // Two changes in a row must give two requests besides the opening one, so keystrokes are not
      // merged and the text '钱' is sent although '钱江' follows.
      await settleAfter(() => fireEvent.changeText(screen.getByTestId('PosterPromotionSelect.search'), '钱'));
      await settleAfter(() =>
        fireEvent.changeText(screen.getByTestId('PosterPromotionSelect.search'), '钱江'),
      );
      await waitFor(() => expect(sent).toHaveLength(3));
      // The opening body is cut off, leaving one entry for each keystroke. An empty projectName
      // shows that these kinds search by title.
      expect(sent.slice(1).map((body) => [body.pageNo, body.title, body.projectName])).toEqual([
        [1, '钱', ''],
        [1, '钱江', ''],
      ]);
      app.unmount();
    },
  );

  it('a kind of exactly ten: the second page of none ends the list; the hint shows only with rows', async () => {
    const { sent, app } = await open('video');
    // Ten rows fill a page of 10 exactly, so the list can't know that it has ended until page 2
    // comes back empty.
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('PosterPromotionSelect.hint')).toHaveTextContent('请选择一个短视频');
    // The content is 900 high and the window 700, so y = 100 leaves 900 - 700 - 100 = 100 below
    // the window and y = 150 leaves 50. Both positions are near enough to the end to matter for
    // paging.
    const scroll = (y: number) =>
      settleAfter(() =>
        fireEvent.scroll(screen.getByTestId('PosterPromotionSelect.list'), {
          nativeEvent: {
            contentOffset: { y },
            contentSize: { height: 900, width: 375 },
            layoutMeasurement: { height: 700, width: 375 },
          },
        }),
      );
    await scroll(100);
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    expect(sent[1]).toMatchObject({ pageNo: 2 });
    // This is nearer to the end than the scroll that fetched page 2, so the unchanged count comes
    // from the ended list and not from the position.
    await scroll(150);
    expect(sent).toHaveLength(2);
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('PosterPromotionSelect.search'), '没有这个'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('PosterPromotionSelect.empty')).toHaveTextContent(/没有搜索到结果/),
    );
    // The text matches no row, and the hint that asks for a choice goes away together with the
    // rows.
    expect(screen.queryByTestId('PosterPromotionSelect.hint')).toBeNull();
    app.unmount();
  });

  it('sites: the search text as projectName, the suggestion kind kept on page 2, the bar reset by a search', async () => {
    const { sent, app } = await open('project');
    // Nothing has been searched yet, so the kind goes out as '' and not as 0.
    expect(sent[0]).toEqual({ pageNo: 1, pageSize: 10, targetType: 3, title: '', projectName: '', type: '' });
    expect(screen.getByTestId('PosterPromotionSelect.hint')).toHaveTextContent('请选择一个工地');
    // Nearest first sends the position taken at opening.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^PosterProjectFilter\.stages\.father\.\d+$/).length).toBeGreaterThan(0),
    );
    // The first press opens the sort menu and the second picks item 3, which goes out as sort 2:
    // the item's index is not the value sent.
    await press('PosterProjectFilter.sort');
    await press('PosterProjectFilter.sorts.item.3');
    await waitFor(() => expect(sent).toHaveLength(2));
    // Once the bar has been used, its region and stage go out too, as empty strings while nothing
    // is chosen for them.
    expect(sent[1]).toEqual({
      pageNo: 1,
      pageSize: 10,
      targetType: 3,
      title: '',
      projectName: '',
      region: '',
      sort: 2,
      stage: '',
      type: '',
      latitude: 30.2741,
      longitude: 120.1551,
    });
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());

    // This touch event on the search box has to come before its input is used, both here and
    // before the typed search further down.
    await settleAfter(() =>
      fireEvent(screen.getByTestId('PosterProjectSearch.search'), 'startShouldSetResponderCapture'),
    );
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('PosterProjectSearch.search.input'), '万科城'),
    );
    await waitFor(() =>
      expect(screen.getAllByTestId('PosterProjectSearch.search.item').length).toBeGreaterThan(0),
    );
    // A full first page, so that the list asks for page 2.
    server.use(
      http.post(at(AppConfig.API_BASE_URL, LIST), () =>
        HttpResponse.json({
          code: 200,
          data: Array.from({ length: 10 }, (_, i) => ({
            targetType: 3,
            targetId: 500 + i,
            title: `工地${i}`,
            description: '',
          })),
        }),
      ),
    );
    const suggestion = screen.getAllByTestId('PosterProjectSearch.search.item')[0]!;
    // A press that begins and ends on the row, as a finger gives it.
    fireEvent(suggestion, 'pressIn');
    await settleAfter(() => fireEvent.press(suggestion));
    await waitFor(() => expect(sent).toHaveLength(3));
    const chosen = sent[2]!;
    // No filter after a search: the bar was reset and its fields are gone.
    expect(Object.keys(chosen).sort()).toEqual([
      'pageNo',
      'pageSize',
      'projectName',
      'targetType',
      'title',
      'type',
    ]);
    expect(String(chosen.projectName)).toContain('万科城');
    // The exact kind depends on the demo data, so only its form is checked: a number other than 0,
    // since 0 is what a typed text sends.
    expect(chosen.type).toEqual(expect.any(Number));
    expect(chosen.type).not.toBe(0);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await settleAfter(() =>
      fireEvent.scroll(screen.getByTestId('PosterPromotionSelect.list'), {
        nativeEvent: {
          contentOffset: { y: 100 },
          contentSize: { height: 900, width: 375 },
          layoutMeasurement: { height: 700, width: 375 },
        },
      }),
    );
    await waitFor(() => expect(sent).toHaveLength(4));
    // Page 2 repeats the chosen body with only the page number changed, so the kind and the text
    // must outlive the first page.
    expect(sent[3]).toEqual({ ...chosen, pageNo: 2 });

    // A typed text goes out with the kind 0.
    await settleAfter(() =>
      fireEvent(screen.getByTestId('PosterProjectSearch.search'), 'startShouldSetResponderCapture'),
    );
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('PosterProjectSearch.search.input'), '钱江'),
    );
    await settleAfter(() =>
      fireEvent(screen.getByTestId('PosterProjectSearch.search.input'), 'submitEditing'),
    );
    await waitFor(() => expect(sent).toHaveLength(5));
    // The typed search replaces both the text and the kind of the suggestion, and paging starts
    // again from 1.
    expect(sent[4]).toMatchObject({ pageNo: 1, type: 0, projectName: '钱江', title: '' });
    app.unmount();
  });

  it('cases: the filter row of the code table; 二居 first, then 全部 drops the layout; an area range', async () => {
    const { sent, app } = await open('case');
    await waitFor(() => expect(screen.getByTestId('PosterPromotionSelect.caseFilter')).toBeOnTheScreen());
    expect(screen.getByTestId('PosterPromotionSelect.caseFilter')).toHaveTextContent(/风格户型面积/);
    // `entry` is the place of the label in the filter row and `option` the place in the menu it
    // opens. `choose(1, 2)` opens 户型 and picks its option 2, which goes out as houseType 2.
    const choose = async (entry: number, option: number) => {
      await press(`PosterPromotionSelect.caseFilter.label.${entry}`);
      await press(`PosterPromotionSelect.caseFilter.option.${option}`);
    };
    await choose(1, 2);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toEqual({
      pageNo: 1,
      pageSize: 10,
      targetType: 6,
      title: '',
      projectName: '',
      decorationStyle: '',
      houseType: 2,
      type: '',
    });
    // Each choice sends its own request, so these two bring the count from 2 to 4: `sent[2]` is
    // the dropped layout and `sent[3]` the area.
    await choose(1, 0);
    await choose(2, 6);
    await waitFor(() => expect(sent).toHaveLength(4));
    // Option 0 takes the field out of the body and does not send it empty, unlike decorationStyle,
    // which is sent as '' when nothing is chosen.
    expect(sent[2]).not.toHaveProperty('houseType');
    // Option 6 of the area is open upwards: it starts at 150 and sends 0 as its upper end.
    expect(sent[3]).toMatchObject({ areaFrom: 150, areaTo: 0, decorationStyle: '' });
    expect(sent[3]).not.toHaveProperty('houseType');
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    // The demo's large cases only.
    expect(rows().length).toBeGreaterThan(0);
    // The pattern takes 150 to 199 through its first half and 200 to 999 through its second, so a
    // row of 149㎡ fails.
    rows().forEach((row) => expect(row).toHaveTextContent(/(1[5-9]\d|[2-9]\d\d)㎡/));
    app.unmount();
  });

  it('a failed list shows the empty state of the kind; a failed code table leaves cases without filters', async () => {
    // Both answers are set before `open`, because opening the screen already sends the list
    // request. The list fails through the code in its body, the code table through a broken
    // connection.
    server.use(
      http.post(at(AppConfig.API_BASE_URL, LIST), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
      http.get(at(AppConfig.API_BASE_URL, 'getCodeTableMap.do'), () => HttpResponse.error()),
    );
    const { app } = await open('case');
    expect(screen.getByTestId('PosterPromotionSelect.empty')).toHaveTextContent(
      /没有搜索或筛选到结果换个关键词试试吧/,
    );
    expect(screen.queryByTestId('PosterPromotionSelect.caseFilter')).toBeNull();
    app.unmount();
  });

  it('a row opens the composer for its item', async () => {
    const { app } = await open('technology');
    // The row is pressed without a search, so the first item of the demo list is taken and its
    // number is checked only by type.
    await settleAfter(() => fireEvent.press(rows()[0]!));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.Poster));
    expect(currentRoute()?.params).toEqual({
      targetType: TargetType.TECHNOLOGY,
      targetId: expect.any(Number),
    });
    app.unmount();
  });
});

describe('the poster source menu', () => {
  it('opens the composer for the company at once, every other row its picker', async () => {
    const app = await renderScreen(RouteName.PosterPromotion);
    // The list of test IDs is compared by length, so a failure prints the names of the rows found.
    expect(
      screen
        .getAllByTestId(/^PosterPromotion\.[a-z]+$/)
        .map((row) => (row.props as { testID: string }).testID),
    ).toHaveLength(9);
    await settleAfter(() => fireEvent.press(screen.getByText('公司微官网')));
    // The company has a fixed item, so its row skips the picker and goes to the composer with both
    // parameters set.
    expect(currentRoute()).toMatchObject({
      name: RouteName.Poster,
      params: { targetType: 12, targetId: 10001 },
    });
    app.unmount();
    const again = await renderScreen(RouteName.PosterPromotion);
    await settleAfter(() => fireEvent.press(screen.getByText('精品小区')));
    // The spelling 'comunity' is the value that the picker test above also opens with, so the menu
    // and the picker must agree on it letter by letter.
    expect(currentRoute()).toMatchObject({
      name: RouteName.PosterPromotionSelect,
      params: { type: 'comunity' },
    });
    again.unmount();
  });
});
