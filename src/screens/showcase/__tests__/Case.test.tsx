/*
 * Drives the case list screen against a mock back end whose data sits in `db`. Each test renders
 * the screen through its route, acts by test id or by an event on the bus, and then reads the
 * cards, the count line and the request bodies. Changes made straight to `db` stand for changes on
 * the server, which the screen learns of only by asking again. Where the order of replies matters,
 * a gate holds one request back until the test releases it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, resetDb } from '../../../../mocks/db';
import { GUARDED_CASE_ID } from '../../../../mocks/db/contentFixtures';
import { server } from '../../../../mocks/server';
import { clipboard } from '../../../platform/clipboard';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { sentBodies } from '../../../testing/sentRequests';
import { lastShownMessage, shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';
import { gatePath, scrollToEnd, shownCaseIds } from '../testSupport/showcaseTesting';

/**
 * Waits for the first pinned card, so a test starts with page 1 on screen.
 */
const open = () => renderScreen(RouteName.Case, undefined, { drawn: 'CaseEl.60001' });

/**
 * Looks the node up at each call, so an assertion inside `waitFor` reads the current text.
 */
const countLine = () => screen.getByTestId('Case.count');

/** Opens the filter entry at `position` and picks its option at `index` (0 is "全部"). */
async function pick(position: number, index: number) {
  await pressAndSettle(`Case.filter.label.${position}`);
  await pressAndSettle(`Case.filter.option.${index}`);
}

/**
 * An empty string stands for a cleared search box.
 */
const typeSearch = (text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId('Case.search'), text));

/**
 * Sends the event by which other screens report a changed case. The reply may still be under way
 * afterwards, so the tests wait for its effect on their own.
 */
const emitRefresh = (targetId: number) =>
  settleAfter(() =>
    eventBus.emit(DeviceEvent.REFRESH_CASE_SINGLE_LIST_INFO, { targetType: TargetType.CASE, targetId }),
  );

// Tests edit and delete items in the shared `db`, so each one starts from fresh data.
beforeEach(() => resetDb());
// Drops the request listeners of the finished test, which would otherwise go on hearing the
// requests of the next one.
afterEach(() => server.events.removeAllListeners());

describe('the case list', () => {
  it('pages ten at a time and ends with the PC-site line', async () => {
    await open();
    expect(countLine()).toHaveTextContent('共25个案例');
    // Pinned cases come first.
    expect(shownCaseIds().slice(0, 3)).toEqual([60001, 60002, 60024]);
    expect(shownCaseIds()).toHaveLength(10);
    expect(screen.queryByTestId('Case.pcSite')).toBeNull();
    await scrollToEnd('Case.list');
    await waitFor(() => expect(shownCaseIds()).toHaveLength(20));
    await scrollToEnd('Case.list');
    // The 25 cases come as pages of 10, 10 and 5, and the closing line may appear only with the
    // last of them.
    await waitFor(() => expect(shownCaseIds()).toHaveLength(25));
    // A length of 25 alone would also pass with one case shown twice and another missing; the set
    // would then have 24.
    expect(new Set(shownCaseIds()).size).toBe(25);
    expect(screen.getByTestId('Case.pcSite')).toBeTruthy();
    expect(countLine()).toHaveTextContent('共25个案例');
    // The cards' marks and chips: a VR case, a hidden one, one whose counts are all zero.
    expect(screen.getByTestId('CaseEl.60004.vr')).toBeTruthy();
    expect(screen.getByTestId('CaseEl.60005.hidden')).toBeTruthy();
    expect(screen.queryByTestId('CaseEl.60020.chips')).toBeNull();
    expect(screen.getByTestId('CaseEl.60003.chips')).toHaveTextContent('浏览1504赞98收藏40');
    expect(screen.getByTestId('CaseEl.60003.desc')).toHaveTextContent('142m²/四室两厅/北欧/全包/38万');
  });

  it('sends the search text and filters as the selection stands after each step', async () => {
    const bodies = sentBodies('/searchCaseList.do');
    await open();
    // Reads the newest body at each call, since the array grows with every request.
    const last = () => bodies[bodies.length - 1]!;
    // Each entry holds a name, an action, the fields the newest body must carry and those it must
    // lack. The steps build on one another: the area picked in the third is still sent in the
    // fourth. An untouched filter goes out with its starting value (`houseType` 0), whereas one
    // set back to "全部" leaves the body altogether.
    const steps: [string, () => Promise<void>, Record<string, unknown>, string[]][] = [
      [
        'at start',
        () => Promise.resolve(),
        { decorationStyle: '', houseType: 0, searchText: '' },
        ['areaFrom'],
      ],
      ['style 现代简约', () => pick(0, 1), { decorationStyle: '1', houseType: 0 }, ['areaFrom', 'areaTo']],
      ['150㎡以上', () => pick(2, 6), { decorationStyle: '1', areaFrom: 150, areaTo: 0 }, []],
      ['三居', () => pick(1, 3), { houseType: 3, areaFrom: 150 }, []],
      ['style 全部', () => pick(0, 0), { houseType: 3, areaFrom: 150 }, ['decorationStyle']],
      ['a typed title', () => typeSearch('简约'), { searchText: '简约', houseType: 3 }, ['decorationStyle']],
      ['area 全部', () => pick(2, 0), { searchText: '简约' }, ['areaFrom', 'areaTo', 'decorationStyle']],
      ['house 全部', () => pick(1, 0), { searchText: '简约' }, ['houseType', 'decorationStyle']],
      ['the clear icon', () => typeSearch(''), { searchText: '' }, ['houseType', 'decorationStyle']],
      ['the style without a number', () => pick(0, 8), { decorationStyle: 'MIX' }, ['houseType']],
    ];
    // Run strictly in turn, because each expected body depends on the picks made before it.
    for (const [name, step, expected, absent] of steps) {
      await step();
      // Retries until the newest request is the one this step caused. The name is part of the
      // compared object so that a failure tells which step broke.
      await waitFor(() =>
        expect({ name, body: last() }).toMatchObject({
          name,
          body: { ...expected, pageNo: 1, pageSize: 10 },
        }),
      );
      // `toMatchObject` ignores extra fields, so absence needs its own check, made once the right
      // body has arrived.
      for (const field of absent) expect({ name, has: field in last() }).toEqual({ name, has: false });
    }
    // The last step is a real narrowing: the one mixed-style case.
    await waitFor(() => expect(shownCaseIds()).toEqual([60018]));
    expect(countLine()).toHaveTextContent('共1个案例');
  });

  it('shows the reply to the latest query when an older one lands late', async () => {
    await open();
    const gate = gatePath('post', 'searchCaseList.do');
    // Holds only the search for the first character. The search for both characters is answered at
    // once and shows 2 cases; the older reply is then let go and must not replace them.
    gate.hold((sent) => sent.searchText === '别');
    await typeSearch('别');
    await typeSearch('别墅');
    await waitFor(() => expect(countLine()).toHaveTextContent('共2个案例'));
    await gate.release();
    await waitFor(() => expect(shownCaseIds()).toEqual([60024, 60010]));
    expect(countLine()).toHaveTextContent('共2个案例');
  });

  // Blanks count as a search text of their own: they find nothing, where an empty text would bring
  // back all 25 cases.
  it.each([
    ['a search without a match', () => typeSearch('没有这个案例'), '没有搜索或筛选到结果'],
    ['a search of blanks', () => typeSearch('  '), '没有搜索或筛选到结果'],
  ])('%s shows the no-result block', async (_name, step, text) => {
    await open();
    await step();
    await waitFor(() => expect(screen.getByTestId('CaseList.empty')).toHaveTextContent(new RegExp(text)));
    expect(countLine()).toHaveTextContent('共0个案例');
  });

  it('with no cases at all, shows how to create some on the PC site', async () => {
    // Emptied before the screen opens, so no card can be waited for and the empty block is awaited
    // instead. Without any search or filter the block explains how to create cases, not that
    // nothing matched.
    db.showcaseItems = [];
    await renderScreen(RouteName.Case, undefined, { drawn: 'CaseList.empty' });
    expect(screen.getByTestId('CaseList.pcSite')).toHaveTextContent(/还没有创建任何案例/);
  });

  describe('the refresh answer', () => {
    it('replaces a card that changed, removes one that went, and keeps the count line', async () => {
      await open();
      const item = db.showcaseItems.find((i) => i.classicalProjectId === 60003)!;
      // Changes the server's copy alone; the card keeps its old title until the event makes the
      // screen ask for this case.
      item.title = '142㎡北欧四居（改）';
      item.isTop = 'Y';
      await emitRefresh(60003);
      await waitFor(() => expect(screen.getByTestId('CaseEl.60003.title')).toHaveTextContent(/（改）/));
      expect(screen.getByTestId('CaseEl.60003.top')).toBeTruthy();
      // The card stays where it was.
      expect(shownCaseIds().indexOf(60003)).toBe(3);

      db.showcaseItems = db.showcaseItems.filter((i) => i.classicalProjectId !== 60002);
      await emitRefresh(60002);
      await waitFor(() => expect(shownCaseIds()).not.toContain(60002));
      // Ten rows less the one that is gone. The count line still says 25 because the refresh does
      // not touch it.
      expect(shownCaseIds()).toHaveLength(9);
      expect(countLine()).toHaveTextContent('共25个案例');
    });

    it('leaves the list alone for a case it does not hold', async () => {
      await open();
      const before = shownCaseIds();
      // Recorded after opening, so the single body expected below is the refresh itself and not
      // the first page.
      const bodies = sentBodies('/searchCaseList.do');
      await emitRefresh(60020);
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(bodies[0]).toMatchObject({ classicalProjectId: 60020, companyId: 10001 });
      // Lets the reply be handled before the list is compared; an unwanted change could otherwise
      // come after the check.
      await settleAfter();
      expect(shownCaseIds()).toEqual(before);
    });

    it('applies to the list held when the reply lands: a page loaded meanwhile stays', async () => {
      await open();
      const gate = gatePath('post', 'searchCaseList.do');
      // Matches the refresh request alone. Page 2 goes to the same path but without this id, so it
      // passes while the refresh waits.
      gate.hold((sent) => sent.classicalProjectId === 60004);
      db.showcaseItems.find((i) => i.classicalProjectId === 60004)!.title = '168㎡轻奢大平层（新）';
      await emitRefresh(60004);
      await scrollToEnd('Case.list');
      await waitFor(() => expect(shownCaseIds()).toHaveLength(20));
      await gate.release();
      await waitFor(() => expect(screen.getByTestId('CaseEl.60004.title')).toHaveTextContent(/（新）/));
      // A refresh applied to the list as it was when the event came would bring it back to 10
      // rows.
      expect(shownCaseIds()).toHaveLength(20);
    });
  });

  describe('a card’s settings', () => {
    it('pins a case and shows it on its card; the sheet stays open', async () => {
      await open();
      await pressAndSettle('CaseEl.60003.setting');
      await waitFor(() => expect(screen.getByTestId('CaseList.sheet.menu')).toBeTruthy());
      // Three places must agree after the switch: the mark on the card, the value in the open
      // sheet and the item in `db`.
      await settleAfter(() =>
        fireEvent(screen.getByTestId('CaseList.sheet.menu.top.switch'), 'valueChange', true),
      );
      await waitFor(() => expect(lastShownMessage()).toBe('已成功置顶'));
      expect(screen.getByTestId('CaseEl.60003.top')).toBeTruthy();
      expect(screen.getByTestId('CaseList.sheet.menu.top.switch').props.value).toBe(true);
      expect(db.showcaseItems.find((i) => i.classicalProjectId === 60003)!.isTop).toBe('Y');
    });

    it('shows the refusal of a guarded case and opens no sheet', async () => {
      await open();
      // The guarded case is not among the first ten, so page 2 has to be loaded before its
      // settings can be pressed.
      await scrollToEnd('Case.list');
      await waitFor(() => expect(shownCaseIds()).toHaveLength(20));
      await pressAndSettle(`CaseEl.${GUARDED_CASE_ID}.setting`);
      await waitFor(() => expect(shownMessages()).toContain('该案例由集团统一管理，你没有设置权限'));
      expect(screen.queryByTestId('CaseList.sheet.menu')).toBeNull();
    });

    it('deletes a case: the card goes, the count line keeps its number', async () => {
      await open();
      await pressAndSettle('CaseEl.60003.setting');
      await waitFor(() => expect(screen.getByTestId('CaseList.sheet.menu')).toBeTruthy());
      await pressAndSettle('CaseList.sheet.menu.delete');
      await waitFor(() => screen.getByText('狠心删除'));
      await settleAfter(() => fireEvent.press(screen.getByText('狠心删除')));
      await waitFor(() => expect(shownCaseIds()).not.toContain(60003));
      expect(shownMessages()).toContain('删除成功!');
      // Unlike the craft list, which lowers its total by one, this screen keeps the number it was
      // last told.
      expect(countLine()).toHaveTextContent('共25个案例');
    });

    it('"+" explains the PC site and copies its address', async () => {
      // The spy still lets the real call through and only records it, so the message that follows
      // comes from the normal path. It is restored at the end so that later tests get the plain
      // method.
      const copy = jest.spyOn(clipboard, 'setString');
      await open();
      await pressAndSettle('Case.add.button');
      await waitFor(() => screen.getByText('复制网址'));
      expect(screen.getByText(/创建更多案例？电脑打开网址：/)).toBeTruthy();
      await settleAfter(() => fireEvent.press(screen.getByText('复制网址')));
      expect(copy).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
      expect(lastShownMessage()).toBe('已成功复制到剪切板，快去粘贴吧！');
      copy.mockRestore();
    });
  });
});
