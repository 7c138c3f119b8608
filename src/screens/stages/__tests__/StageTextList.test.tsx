/*
 * Renders the stage text list over the mock server and reads the outcome from three places: the
 * drawn screen, the bodies of the page queries and `db.stageTexts`. The expected counts and ids
 * rest on the seeded 14 texts, so a change to the seed changes them too. A test sets up its
 * listener, handler or emptied table before `open`, because the first query goes out while the
 * screen opens. Edits meant to be found by a refresh come after `open`. Two pure helpers, for the
 * filter's label and its query values, are checked first without a screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { StyleSheet } from 'react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import {
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { heldReply } from '../../../testing/heldReply';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { resultSpy } from '../../../testing/handedResults';
import { RouteName } from '../../../utils/RouteName';
import type { StageTextListParams } from '../StageTextList';
import { changeLabelName, filterOfPick } from '../stageTextList';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
// Screens open over the marketing tabs: the delivery site list flashes a location message of its own.
const open = (params?: StageTextListParams, drawn = 'StageTextList.count') =>
  renderScreen(RouteName.StageTextList, params, { drawn });

/** Every page query the list sends. */
function watchSearches() {
  // The returned array goes on filling as queries are sent, so call this before `open` to have the
  // first load at index 0, and read it after the screen has settled.
  const sent: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith('/searchStageTextTemplateList.do')) return;
    // A request body can be read once; the clone leaves the original for the handler that answers.
    const body = (await request.clone().json()) as Record<string, unknown>;
    // The same endpoint also serves the single text a refresh asks for. A body without a page
    // number is left out, so such a read doesn't disturb the page sequence.
    if (body.pageNo !== undefined) sent.push(body);
  });
  return sent;
}

/** The texts the list holds, by id; it draws only those near the screen. */
const cards = () =>
  (
    (screen.queryByTestId('StageTextList.list')?.props as { data?: { stageTextTemplateId: number }[] })
      ?.data ?? []
  ).map((item) => item.stageTextTemplateId);
const count = () => screen.getByTestId('StageTextList.count');
const label = () => screen.getByTestId('StageTextList.filterLabel');
const type = (text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId('StageTextList.search'), text));
/**
 * Nothing is laid out or scrolled in a test render, so the end of the list is announced by firing
 * its event.
 */
const scrollToEnd = () =>
  settleAfter(() => fireEvent(screen.getByTestId('StageTextList.list'), 'endReached'));

/** Picks in the filter panel: a first-level entry, then (optionally) a second-level one. */
async function pick(first: number, second?: number) {
  await pressAndSettle('StageTextList.filterToggle');
  await pressAndSettle(`StageTextList.picker.0.${first}`);
  if (second !== undefined) await pressAndSettle(`StageTextList.picker.1.${second}`);
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  // Drops the listeners of `watchSearches`; otherwise an earlier test's listener would go on
  // recording the requests of later ones.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('labels and picks', () => {
  // The last item decides the form. A stage gets 阶段 after its name (水电 becomes 水电阶段), while a
  // closing 全部 shows the template's name instead. Four characters still fit whole; six are cut to
  // the first three and dots, so 别墅精装全流 becomes 别墅精....
  it.each([
    ['the top 全部', [{ label: '全部', value: '0' }], '筛选阶段'],
    [
      'a 2-character template',
      [
        { label: '软装', value: 7 },
        { label: '全部', value: '0' },
      ],
      '软装',
    ],
    [
      'a 4-character template',
      [
        { label: '旧房翻新', value: 5 },
        { label: '全部', value: '0' },
      ],
      '旧房翻新',
    ],
    [
      'a 6-character template',
      [
        { label: '别墅精装全流', value: 4 },
        { label: '全部', value: '0' },
      ],
      '别墅精...',
    ],
    [
      'a stage',
      [
        { label: '旧房翻新', value: 5 },
        { label: '水电', value: 2 },
      ],
      '水电阶段',
    ],
  ])('%s', (_case, items, text) => {
    expect(changeLabelName(items)).toBe(text);
  });

  // The two "no restriction" values differ: the template becomes an empty string, the stage stays
  // '0'. The page query carries an empty string for both, as the search-then-filter test below
  // shows for a template picked with its 全部.
  it('the top 全部 is no restriction; a template with its 全部 no stage restriction', () => {
    expect(filterOfPick(['0'])).toEqual({ stageTemplateId: '', businessStageId: '0' });
    expect(filterOfPick([5, '0'])).toEqual({ stageTemplateId: 5, businessStageId: '0' });
    expect(filterOfPick([5, 2])).toEqual({ stageTemplateId: 5, businessStageId: 2 });
  });
});

describe('the stage text list', () => {
  it('a company without texts: the first face, no search row', async () => {
    // Emptied before opening, so the very first load finds nothing; `open` then waits for the
    // empty face instead of the count.
    db.stageTexts = [];
    await open(undefined, 'StageTextList.nothingYet');
    expect(screen.getByText('添加模板话术，可在更新工地时快速填充更新文字')).toBeTruthy();
    expect(screen.getByText('点击右下角“+”号按钮开始添加吧~')).toBeTruthy();
    expect(screen.queryByTestId('StageTextList.search')).toBeNull();
  });

  it('pages by 10 to the end, with the count', async () => {
    const sent = watchSearches();
    await open();
    expect(count()).toHaveTextContent('共14个模板话术');
    expect(cards()).toHaveLength(10);
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(14));
    // All 14 texts are held by now (10 and 4), so this second scroll must send nothing: the page
    // numbers below stay at 1 and 2.
    await scrollToEnd();
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2]);
    // Without a search or filter the fields are still sent, as empty strings.
    expect(sent[0]).toMatchObject({
      pageSize: 10,
      companyId: 10001,
      searchText: '',
      stageTemplateId: '',
      businessStageId: '',
    });
  });

  it('a search with no match keeps the search row', async () => {
    await open();
    await type('不存在的话术');
    expect(await screen.findByText('没有搜索或筛选到结果')).toBeTruthy();
    expect(screen.getByTestId('StageTextList.search')).toBeTruthy();
  });

  it('a filter, then a search: the filter is reset', async () => {
    const sent = watchSearches();
    await open();
    // The second-level index counts 全部 as 0, so 3 is the template's third stage.
    await pick(1, 3); // 全包装修标准流程 / 水电
    await waitFor(() => expect(label()).toHaveTextContent('水电阶段'));
    // `cards()` builds a new array at each call, so sorting it in place leaves the list's own data
    // alone. The default sort compares as text, which suits ids of equal length.
    expect(cards().sort()).toEqual([7004, 7005]);
    // Typing after a filter drops the filter, both in the label and in the query. The other order,
    // in the next test, keeps both.
    await type('开工');
    await waitFor(() => expect(label()).toHaveTextContent('筛选阶段'));
    expect(sent.at(-1)).toMatchObject({ searchText: '开工', stageTemplateId: '', businessStageId: '' });
    await waitFor(() => expect(cards().sort()).toEqual([7001, 7002]));
  });

  it('a search, then a filter: both apply; clearing the search keeps the filter', async () => {
    const sent = watchSearches();
    await open();
    await type('水');
    await pick(1, 0); // 全包装修标准流程 / 全部
    await waitFor(() => expect(label()).toHaveTextContent('全包装...'));
    expect(sent.at(-1)).toMatchObject({ searchText: '水', stageTemplateId: 1, businessStageId: '' });
    expect(StyleSheet.flatten(label().props.style)).toMatchObject({ color: '#00BFD1' });
    await pressAndSettle('StageTextList.search.clear');
    // Clearing the search starts over at page 1 with the template still applied; the count then
    // covers all 11 texts of that template.
    expect(sent.at(-1)).toMatchObject({ pageNo: 1, searchText: '', stageTemplateId: 1 });
    await waitFor(() => expect(count()).toHaveTextContent('共11个模板话术'));
  });

  it('drops a page of an older query that lands late', async () => {
    const slow = heldReply();
    server.use(
      http.post(main('searchStageTextTemplateList.do'), async ({ request }) => {
        // The body is read from a clone here too, because the regular handler reads the same
        // request after this one.
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Only the query for "水" waits. Returning undefined leaves a request to the next matching
        // handler, so both searches get their real results and just the order of arrival changes.
        if (body.searchText === '水') await slow.hold();
        return undefined;
      }),
    );
    await open();
    await type('水');
    await type('水电');
    // "水电" is in one title and is the stage of two texts.
    await waitFor(() => expect(cards()).toEqual([7004, 7005]));
    // The older reply arrives now, after the newer one is shown. A list that took replies in order
    // of arrival would swap the two texts for the matches of "水".
    await slow.release();
    expect(cards()).toEqual([7004, 7005]);
    expect(count()).toHaveTextContent('共2个模板话术');
  });

  // Each change is a function so that it runs after the list has loaded; made earlier, it would
  // already be in the first page. The third case alters text 7001 but announces 7014, which is
  // beyond the first ten: the old title staying on 7001 proves that an unknown id reloads nothing.
  it.each([
    [
      'replaces a changed card',
      7001,
      (): unknown => (db.stageTexts[0]!.title = '开工仪式'),
      [7001, '开工仪式'],
    ],
    ['removes a card that is gone', 7001, (): unknown => db.stageTexts.splice(0, 1), null],
    [
      'ignores an id not in the list',
      7014,
      (): unknown => (db.stageTexts[0]!.title = '没读到'),
      [7001, '开工大吉'],
    ],
  ] as const)('REFRESH_TEMPLATE_TEXT %s', async (_case, id, change, expected) => {
    await open();
    change();
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_TEMPLATE_TEXT, id));
    // The checks below don't wait, so a second settling gives the reply and its redraw time to
    // finish.
    await settleAfter();
    if (expected === null) expect(cards()).not.toContain(7001);
    else expect(screen.getByTestId(`StageTextCard.title.${expected[0]}`)).toHaveTextContent(expected[1]);
  });

  it('REFRESH_TEMPLATE_TEXT_LIST empties the search and loads page 1 again', async () => {
    await open();
    await type('开工');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The new text is a copy of the first under its own id. A count of 15 can only come from an
    // unfiltered load, since the search for 开工 had left two texts.
    db.stageTexts.unshift({ ...db.stageTexts[0]!, stageTextTemplateId: 7100, title: '新话术' });
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_TEMPLATE_TEXT_LIST));
    await waitFor(() => expect(count()).toHaveTextContent('共15个模板话术'));
    expect(screen.getByTestId('StageTextList.search').props.value).toBe('');
  });

  it('opened from a site update: filtered by its stage, rings on the cards, a tap hands the text back', async () => {
    const sent = watchSearches();
    const onConfirm = resultSpy();
    await open({
      mode: 'select',
      stageTemplateId: 1,
      businessStageId: 3,
      stage: '水电',
      pickTo: onConfirm.target,
    });
    // The label is built from the `stage` param, with no pick made in the panel.
    expect(label()).toHaveTextContent('水电阶段');
    expect(StyleSheet.flatten(label().props.style)).toMatchObject({ color: '#00BFD1' });
    // The very first query must carry the stage; an unfiltered load followed by a filtered one
    // would fail here.
    expect(sent[0]).toMatchObject({ stageTemplateId: 1, businessStageId: 3 });
    expect(screen.getByTestId('StageTextCard.ring.7004')).toBeTruthy();
    await pressAndSettle('StageTextCard.7005');
    expect(onConfirm).toHaveBeenCalledWith({
      templateText: '给水管打压测试 0.8MPa 保压 30 分钟无渗漏，验收合格。',
      stageTextTemplateId: 7005,
    });
    // Handing the text back also closes the list, so the opener is in front again.
    expect(stackNames()).not.toContain(RouteName.StageTextList);
  });

  it('view mode: no rings and a card tap does nothing', async () => {
    await open({ mode: 'view' });
    expect(screen.queryByTestId('StageTextCard.ring.7001')).toBeNull();
    await pressAndSettle('StageTextCard.7001');
    // Still being on the stack is the proof that the tap was ignored, as a tap in select mode
    // closes the screen.
    expect(stackNames()).toContain(RouteName.StageTextList);
  });

  it('deletes a text through its card', async () => {
    await open();
    await pressAndSettle('StageTextCard.edit.7002');
    // The sheet opens only for a text the user may edit, as the refused case below shows, so its
    // appearance has to be waited for.
    await waitFor(() => expect(screen.getByTestId('StageTextCard.sheet.7002')).toBeTruthy());
    await pressAndSettle('StageTextMenu.delete');
    await screen.findByText('确定要删除该话术吗？');
    await pressAlertButton('确定删除');
    await waitFor(() => expectFlash('删除成功'));
    expect(cards()).not.toContain(7002);
    expect(count()).toHaveTextContent('共13个模板话术');
    // The screen alone could drop the card without the server knowing; the table shows that the
    // text was really deleted.
    expect(db.stageTexts.some((t) => t.stageTextTemplateId === 7002)).toBe(false);
  });

  it('a refused edit right shows the reason; the sheet stays closed', async () => {
    await open();
    await pressAndSettle('StageTextCard.edit.7006');
    await waitFor(() => expectFlash('该话术由其他部门创建，你没有编辑权限'));
    expect(screen.queryByTestId('StageTextCard.sheet.7006')).toBeNull();
  });

  it('"修改" opens the editor with the text', async () => {
    await open();
    await pressAndSettle('StageTextCard.edit.7003');
    await waitFor(() => expect(screen.getByTestId('StageTextCard.sheet.7003')).toBeTruthy());
    await pressAndSettle('StageTextMenu.edit');
    await waitFor(() => expect(stackNames()).toContain(RouteName.StageTextEditor));
    expect(
      within(await screen.findByTestId('StageTextEditor')).getByTestId('StageTextEditor.title').props.value,
    ).toBe('拆改完成');
  });
});
