/*
 * Drives the craft, product and promotion lists through the rendered app against a mock back end,
 * then checks the count chips, marker and masks of the cards. Tests change the shared mock `db`,
 * or the server's handlers, and read the outcome from the drawn test ids. Where paging matters, a
 * gate on one request path is set up before the screen opens, so its `sent` log includes page 1.
 * Its `hold` and `release` delay answers, which lets a test decide the order in which they land.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList, RefreshControl } from 'react-native';

import { db, resetDb } from '../../../../mocks/db';
import { LOCKED_PRODUCT_ID } from '../../../../mocks/db/contentFixtures';
import { server } from '../../../../mocks/server';
import { productChips } from '../ProductItem';
import { AppConfig } from '../../../config/AppConfig';
import { caseChips } from '../../../components/content/CaseEl';
import { pressAlertButton, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { lastShownMessage } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';
import { gatePath, scrollToEnd } from '../testSupport/showcaseTesting';

/**
 * The number is the second dot-separated part of the test id: `ProductItem.62001` gives 62001. The
 * result follows drawing order, so tests can compare it with an ordered array.
 */
const ids = (pattern: RegExp): number[] =>
  screen.queryAllByTestId(pattern).map((card) => Number(String(card.props.testID).split('.')[1]));
/** The crafts the list holds (the list draws only the first ones in a test). */
const craftIds = (): number[] =>
  // The screen on top is drawn last; the home tab's feed lies below it.
  (screen.UNSAFE_getAllByType(FlatList).at(-1)!.props as { data: { classicalProjectId: number }[] }).data.map(
    (item) => item.classicalProjectId,
  );
/**
 * The `$` anchor keeps out the parts of a card, such as `ProductItem.62001.setting`, which would
 * otherwise repeat the id.
 */
const productIds = () => ids(/^ProductItem\.\d+$/);
const promotionIds = () => ids(/^RecommendEl\.\d+$/);

/** The craft list's own end-of-list signal. */
const craftEnd = () => settleAfter(() => fireEvent(screen.getByTestId('TechnologyList.list'), 'endReached'));

/**
 * Calls `onRefresh` on the last RefreshControl drawn, which belongs to the screen on top. A lower
 * screen in the stack may have its own, so taking the first could reload the wrong list.
 */
const pull = () =>
  settleAfter(() =>
    (screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props as { onRefresh: () => void }).onRefresh(),
  );

/**
 * Sends the event through the app's own bus, as another screen would, and lets the resulting work
 * settle before the caller looks at the list.
 */
const emit = (event: string, targetType: number, targetId: number) =>
  settleAfter(() => eventBus.emit(event, { targetType, targetId }));

// Tests replace `db.showcaseItems` and delete through the screens, so without a fresh db the ids
// and totals below would depend on test order.
beforeEach(() => resetDb());
// The mock server outlives a single test, so a listener left on its events would go on hearing the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe('the craft list', () => {
  const openCrafts = () => renderScreen(RouteName.TechnologyList, undefined, { drawn: 'CaseEl.63001' });

  it('counts the next page from the loaded rows and stops at the total', async () => {
    const gate = gatePath('post', 'technology/list', AppConfig.AGILE_API_URL);
    await openCrafts();
    expect(screen.getByTestId('TechnologyList.total')).toHaveTextContent('共25个工艺');
    // A delete in the sheet lowers the total; the next page is counted from the 9 left.
    await pressAndSettle('CaseEl.63002.setting');
    await pressAndSettle('TechnologyList.sheet.menu.delete');
    await pressAlertButton('狠心删除');
    expect(lastShownMessage()).toBe('删除成功!');
    expect(screen.getByTestId('TechnologyList.total')).toHaveTextContent('共24个工艺');
    await craftEnd();
    // Page 2 brings ten rows on top of the 9 kept: 9 + 10 = 19.
    await waitFor(() => expect(craftIds()).toHaveLength(19));
    expect(gate.sent.at(-1)).toMatchObject({ pageNo: 2, pageSize: 10, title: '' });
    // A removal through the refresh event keeps the total: 18 of 24 held asks for page 3.
    db.showcaseItems = db.showcaseItems.filter((item) => item.classicalProjectId !== 63005);
    // The record must already be gone from the db here: the event carries just the type and id,
    // and the missing record is what takes the row out, 19 to 18.
    await emit(DeviceEvent.REFRESH_TECHNOLOGY_SINGLE_LIST_INFO, TargetType.TECHNOLOGY, 63005);
    expect(craftIds()).toHaveLength(18);
    expect(screen.getByTestId('TechnologyList.total')).toHaveTextContent('共24个工艺');
    await craftEnd();
    expect(gate.sent.at(-1)).toMatchObject({ pageNo: 3 });
  });

  it('stops asking once the total is held, and asks once at a time', async () => {
    const gate = gatePath('post', 'technology/list', AppConfig.AGILE_API_URL);
    await openCrafts();
    // Without a condition the gate holds whatever comes next, so page 2 is still open when the
    // second end signal fires. That signal must send nothing.
    gate.hold();
    await craftEnd();
    await craftEnd();
    await gate.release();
    await craftEnd();
    expect(craftIds()).toHaveLength(25);
    // 25 distinct ids among 25 rows show that no page was appended twice.
    expect(new Set(craftIds()).size).toBe(25);
    await craftEnd();
    // Five end signals add two requests to page 1: the second signal met an open request, and the
    // last came when 25 of 25 rows were held.
    expect(gate.sent.map((sent) => sent.pageNo)).toEqual([1, 2, 3]);
  });

  it('applies only the newest search when an older answer lands late', async () => {
    const gate = gatePath('post', 'technology/list', AppConfig.AGILE_API_URL);
    await openCrafts();
    // Holds just the answer for the shorter text, so the later search overtakes it.
    gate.hold((sent) => sent.title === '防');
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('TechnologyList.search'), '防'));
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('TechnologyList.search'), '防水'));
    expect(screen.getByTestId('TechnologyList.total')).toHaveTextContent('共2个工艺');
    await gate.release();
    // The same total is checked before and after the release: the first check shows the newer
    // answer was applied, this one that the older answer did not replace it.
    expect(screen.getByTestId('TechnologyList.total')).toHaveTextContent('共2个工艺');
    expect(craftIds()).toEqual([63002, 63015]);
    // Both texts were really sent, each from page 1, so the late answer existed and was ignored
    // rather than never requested.
    expect(gate.sent.map((sent) => [sent.title, sent.pageNo])).toEqual([
      ['', 1],
      ['防', 1],
      ['防水', 1],
    ]);
  });
});

describe('the product list', () => {
  const openProducts = () => renderScreen(RouteName.ProductList, undefined, { drawn: 'ProductItem.62001' });

  async function deleteProduct(id: number) {
    await pressAndSettle(`ProductItem.${id}.setting`);
    await pressAndSettle(`ProductItem.${id}.sheet.menu.delete`);
    await pressAlertButton('确定删除');
  }

  // The 12 products come as 5 + 5 + 2. The third page is shorter than five, which ends the paging,
  // so the scroll after it sends nothing.
  it('pages by five and ends on a short page; a pull reloads page 1; the count keeps its number after a delete', async () => {
    const gate = gatePath('get', 'getCompanyProductList.do');
    await openProducts();
    expect(productIds()).toEqual([62001, 62002, 62003, 62004, 62005]);
    await scrollToEnd('ProductList.list');
    await scrollToEnd('ProductList.list');
    await waitFor(() => expect(productIds()).toHaveLength(12));
    await scrollToEnd('ProductList.list');
    // Page numbers are strings here because this list sends them in a GET query; the craft list
    // posts them as numbers.
    expect(gate.sent.map((sent) => sent.pageNo)).toEqual(['1', '2', '3']);
    await pull();
    expect(gate.sent.map((sent) => sent.pageNo)).toEqual(['1', '2', '3', '1']);
    expect(productIds()).toEqual([62001, 62002, 62003, 62004, 62005]);
    expect(screen.getByTestId('ProductList.count')).toHaveTextContent('共款12产品');
    // The pull must also clear the reached end, or this scroll would ask for nothing and the list
    // would stay at five.
    await scrollToEnd('ProductList.list');
    await waitFor(() => expect(productIds()).toHaveLength(10));
    expect(gate.sent.at(-1)).toMatchObject({ pageNo: '2' });
    await deleteProduct(62004);
    expect(productIds()).not.toContain(62004);
    // Unlike the craft list, where a delete lowers the total, this count stays at 12 until the
    // list is loaded again.
    expect(screen.getByTestId('ProductList.count')).toHaveTextContent('共款12产品');
  });

  it('drops a next page that lands after a pull', async () => {
    const gate = gatePath('get', 'getCompanyProductList.do');
    await openProducts();
    // Page 2 is held so that the pull's page 1 lands first. Were the stale page appended on
    // release, the list would show ten rows instead of five.
    gate.hold((sent) => sent.pageNo === '2');
    await scrollToEnd('ProductList.list');
    await pull();
    expect(productIds()).toEqual([62001, 62002, 62003, 62004, 62005]);
    await gate.release();
    expect(productIds()).toEqual([62001, 62002, 62003, 62004, 62005]);
    await scrollToEnd('ProductList.list');
    await waitFor(() => expect(productIds()).toHaveLength(10));
    expect(new Set(productIds()).size).toBe(10);
    // The dropped page does not count as loaded: the next scroll asks for page 2 again.
    expect(gate.sent.map((sent) => sent.pageNo)).toEqual(['1', '2', '1', '2']);
  });

  // The first case needs no handler of its own, since the mock back end itself refuses the locked
  // product and gives the words. The other two override the path: an empty `msg` and a broken
  // connection both end in the general text.
  it.each([
    ['a refusal with words', () => undefined, '该产品正在调价中，暂时无法修改'],
    [
      'a refusal without words',
      () =>
        server.use(
          http.get(`${AppConfig.API_BASE_URL}/updateClassicalProject.do`, () =>
            HttpResponse.json({ code: '500', data: null, msg: '' }),
          ),
        ),
      '删除失败',
    ],
    [
      'a failed request',
      () =>
        server.use(
          http.get(`${AppConfig.API_BASE_URL}/updateClassicalProject.do`, () => HttpResponse.error()),
        ),
      '删除失败',
    ],
  ])('keeps the product after %s and says so', async (_case, arrange, text) => {
    await openProducts();
    // The locked product may lie on a later page, so this scrolls until its card is drawn. It must
    // exist in the fixtures, or the loop has no end.
    while (!productIds().includes(LOCKED_PRODUCT_ID)) await scrollToEnd('ProductList.list');
    arrange();
    await deleteProduct(LOCKED_PRODUCT_ID);
    expect(productIds()).toContain(LOCKED_PRODUCT_ID);
    expect(lastShownMessage()).toBe(text);
  });

  it('a switch the back end refuses returns to the held value; a taken one follows', async () => {
    await openProducts();
    await pressAndSettle('ProductItem.62002.setting');
    // An added handler takes precedence over the standing ones, so the next update is refused with
    // code 201 and no words.
    server.use(
      http.get(`${AppConfig.API_BASE_URL}/updateClassicalProject.do`, () =>
        HttpResponse.json({ code: '201', data: null, msg: '' }),
      ),
    );
    await settleAfter(() =>
      fireEvent(screen.getByTestId('ProductItem.62002.sheet.menu.top.switch'), 'valueChange', true),
    );
    // The switch was moved to true, yet it shows false again and the card has no marker: the
    // refused value was not kept.
    expect(screen.getByTestId('ProductItem.62002.sheet.menu.top.switch')).toHaveProp('value', false);
    expect(screen.queryByTestId('ProductItem.62002.top')).toBeNull();
    // Drops the refusing handler, so the second switch reaches the standing mock and is accepted.
    server.resetHandlers();
    await settleAfter(() =>
      fireEvent(screen.getByTestId('ProductItem.62002.sheet.menu.show.switch'), 'valueChange', false),
    );
    expect(lastShownMessage()).toBe('已成功隐藏');
    expect(screen.getByTestId('ProductItem.62002.cover.mask')).toBeTruthy();
  });
});

describe('the promotion list', () => {
  const openPromotions = () =>
    renderScreen(RouteName.RecommendActivity, undefined, { drawn: 'RecommendEl.61001' });

  it('drops a next page that lands after a pull', async () => {
    const gate = gatePath('get', 'getClassicalProject.do');
    await openPromotions();
    expect(screen.getByTestId('RecommendActivity.count')).toHaveTextContent('共15个促销活动');
    // Same race as in the product list, with pages of ten: 10 rows after the pull, still 10 after
    // the release, then 15 from a fresh page 2.
    gate.hold((sent) => sent.pageNo === '2');
    await scrollToEnd('RecommendActivity.list');
    await pull();
    expect(promotionIds()).toHaveLength(10);
    await gate.release();
    expect(promotionIds()).toHaveLength(10);
    expect(new Set(promotionIds()).size).toBe(10);
    await scrollToEnd('RecommendActivity.list');
    await waitFor(() => expect(promotionIds()).toHaveLength(15));
    // Matches just the start of the closing text; what follows the colon is left open.
    expect(screen.getByTestId('RecommendActivity.end')).toHaveTextContent(/^创建更多促销？电脑打开网址:/);
  });

  it('answers refresh events of promotions only, and only while the cards are shown', async () => {
    await openPromotions();
    db.showcaseItems = db.showcaseItems.filter((item) => item.classicalProjectId !== 61003);
    // The record is already gone from the db, so a list that ignored the target type would drop
    // the card here. The same id with type PROMOTION then removes it.
    await emit(DeviceEvent.REFRESH_PROMOTION_SINGLE_LIST_INFO, TargetType.CASE, 61003);
    expect(promotionIds()).toContain(61003);
    await emit(DeviceEvent.REFRESH_PROMOTION_SINGLE_LIST_INFO, TargetType.PROMOTION, 61003);
    expect(promotionIds()).not.toContain(61003);
    expect(screen.getByTestId('RecommendActivity.count')).toHaveTextContent('共15个促销活动');
    // A company without promotions: the empty state replaces the cards and their listener.
    db.showcaseItems = db.showcaseItems.filter((item) => item.targetType !== TargetType.PROMOTION);
    await pull();
    expect(screen.getByTestId('RecommendActivity.empty')).toBeTruthy();
    // A count of 0 also shows that no other screen still listens to this event.
    expect(eventBus.listenerCount(DeviceEvent.REFRESH_PROMOTION_SINGLE_LIST_INFO)).toBe(0);
  });
});

describe('the cards', () => {
  // A count of 0, '0', '' or one that is absent yields no chip, while the text '7' is shown like a
  // number. Chips keep a fixed order: views, praise, comments, favourites.
  it.each([
    [
      'all counts',
      { pageViewCount: 5, praiseNumber: 2, commentNumber: 1, collectionCount: 3 },
      ['浏览5', '赞2', '评论1', '收藏3'],
    ],
    ['zero and missing counts', { pageViewCount: 0, praiseNumber: 4 }, ['赞4']],
    ['counts as text', { pageViewCount: '0', commentNumber: '7', collectionCount: '' }, ['评论7']],
    ['no counts', {}, []],
  ])('a product with %s shows its chips', (_case, record, chips) => {
    expect(productChips(record as never).map((chip) => `${chip.label}${chip.count}`)).toEqual(chips);
    const { pageViewCount, praiseNumber, commentNumber, collectionCount } = record as Record<string, never>;
    // The case card names its counts differently, so the record's fields are mapped first. Both
    // functions must then give the same chips; a change to one needs the same change in the other.
    expect(
      caseChips({
        scan: pageViewCount,
        praise: praiseNumber,
        comment: commentNumber,
        favor: collectionCount,
      }).map((chip) => `${chip.label}${chip.count}`),
    ).toEqual(chips);
  });

  it('draws the marker and masks from the records', async () => {
    await renderScreen(RouteName.ProductList, undefined, { drawn: 'ProductItem.62001' });
    expect(screen.getByTestId('ProductItem.62001.top')).toBeTruthy();
    expect(screen.queryByTestId('ProductItem.62002.top')).toBeNull();
    // The chips row of 62005 is drawn but holds nothing.
    expect(screen.queryByTestId('ProductItem.62005.chips')).toBeEmptyElement();
    // 62006 is the sixth product and pages hold five, so its mask can be checked after the next
    // page has come.
    await scrollToEnd('ProductList.list');
    await waitFor(() => expect(screen.getByTestId('ProductItem.62006.cover.mask')).toBeTruthy());
    expect(screen.queryByTestId('ProductItem.62007.cover.mask')).toBeNull();
  });
});
