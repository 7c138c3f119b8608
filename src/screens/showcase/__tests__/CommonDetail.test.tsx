/*
 * Tests the detail screen that shows a case, product, promotion, craft, site update or member in a
 * web view above a bottom bar. The helpers open it by type and id, work the bar's settings sheet
 * and record the refresh events that tell the lists to update one item. Pin, hide and delete go to
 * one update address, whose reply a test may replace to see how the screen copes with a refusal or
 * a broken answer. The final state is then compared with `db`, to tell what was really saved from
 * what is merely shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { GUARDED_CASE_ID, LOCKED_CASE_ID } from '../../../../mocks/db/contentFixtures';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { lastScriptedWebView } from '../../../platform/webView';
import { navigationRef } from '../../../services/navService';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { lastShownMessage, shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';

/**
 * Pin, hide and delete all go through this address, so one replaced reply serves the switch tests
 * and the delete tests alike.
 */
const UPDATE = `${AppConfig.API_BASE_URL}/updateClassicalProject.do`;

/**
 * Leaves `pageTitle` out of the route entirely when none is given. The bottom bar is awaited, so a
 * screen that draws none has to be opened in another way.
 */
const openDetail = (targetType: number, targetId: number, pageTitle?: string) =>
  renderScreen(
    RouteName.CommonDetail,
    { targetType, targetId, ...(pageTitle === undefined ? {} : { pageTitle }) },
    { drawn: 'ContentDetailBottomBar' },
  );

/** Every refresh event emitted from now on, with its payload. */
function recordRefreshEvents() {
  // One list for all four events, in the order heard, so a test catches a wrong event as well as a
  // repeated one. `stop` takes the listeners off the shared bus.
  const heard: [string, unknown][] = [];
  const subscriptions = [
    DeviceEvent.REFRESH_CASE_SINGLE_LIST_INFO,
    DeviceEvent.REFRESH_PRODUCT_SINGLE_LIST_INFO,
    DeviceEvent.REFRESH_PROMOTION_SINGLE_LIST_INFO,
    DeviceEvent.REFRESH_TECHNOLOGY_SINGLE_LIST_INFO,
  ].map((name) => eventBus.addListener(name, (payload: unknown) => heard.push([name, payload])));
  return { heard, stop: () => subscriptions.forEach((s) => s.remove()) };
}

const goBack = () => settleAfter(() => navigationRef.goBack());

/**
 * The switches and the delete row exist only once the menu is up, so this comes before `flip`,
 * `switchValue` and `confirmDelete`. It suits only items whose settings may be opened, as it waits
 * for the menu.
 */
async function openSheet() {
  await pressAndSettle('ContentDetailBottomBar.settings');
  await waitFor(() => expect(screen.getByTestId('ContentDetailBottomBar.menu')).toBeTruthy());
}

/**
 * Passes on the value the user wants; whether the switch keeps it depends on the reply.
 */
const flip = (row: 'top' | 'show', value: boolean) =>
  settleAfter(() =>
    fireEvent(screen.getByTestId(`ContentDetailBottomBar.menu.${row}.switch`), 'valueChange', value),
  );

const switchValue = (row: 'top' | 'show') =>
  screen.getByTestId(`ContentDetailBottomBar.menu.${row}.switch`).props.value as boolean;

/**
 * The menu row merely asks; the request goes out after the second press, in the confirmation.
 */
async function confirmDelete() {
  await pressAndSettle('ContentDetailBottomBar.menu.delete');
  await waitFor(() => screen.getByText('狠心删除'));
  await settleAfter(() => fireEvent.press(screen.getByText('狠心删除')));
}

beforeEach(() => resetDb());
endWatchersAfterEachTest();

describe('the content detail', () => {
  // The route's title is a general word, and the header must show the case's own title instead.
  // That title is cut after eight characters, so "120㎡现代简约三居" and whatever follows becomes
  // "120㎡现代简约...".
  it('opens a case in the owner preview with its own title and its comment count', async () => {
    await openDetail(TargetType.CASE, 60001, '案例');
    await waitFor(() =>
      expect(screen.getByTestId('ContentDetailBottomBar.comments')).toHaveTextContent('12'),
    );
    // Long titles are cut in the header.
    expect(screen.getAllByText('120㎡现代简约...').length).toBeGreaterThan(0);
    // The first address loaded carries type 6, the id and the preview flag.
    expect(lastScriptedWebView()?.history()[0]).toMatch(
      /#\/go-to-target\?targetType=6&targetId=60001&.*workerPreview=Y/,
    );
  });

  // Three sources of a title: the case brings its own when the route has none, a site update has a
  // fixed one whatever the route says, and a member takes the route's. The label is exactly "评论"
  // when there are no comments; the last two rows accept a number as well.
  it.each<[string, number, number, string | undefined, string | RegExp, RegExp]>([
    ['a case without comments', TargetType.CASE, 60003, undefined, /^142㎡北欧四居/, /^评论$/],
    ['a site update', TargetType.PROJECTUPDATE, 0, '随便什么标题', '工地更新', /评论|\d+/],
    ['a member', TargetType.COMPMEMBER, 30002, '李娜的名片', '李娜的名片', /评论|\d+/],
  ])('titles %s', async (_name, targetType, targetId, pageTitle, title, commentLabel) => {
    // The table is built before any test runs, so it holds 0 for the site update, and the real id
    // is read from `db` here.
    const id = targetType === TargetType.PROJECTUPDATE ? db.siteUpdates[0]!.eventId : targetId;
    await openDetail(targetType, id, pageTitle);
    await waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(0));
    expect(screen.getByTestId('ContentDetailBottomBar.comments')).toHaveTextContent(commentLabel);
  });

  it('shows an empty screen for a route without an id', async () => {
    // Id 0 counts as no id. `openDetail` would wait for a bottom bar that does not come, so the
    // screen itself is awaited.
    await renderScreen(
      RouteName.CommonDetail,
      { targetType: TargetType.CASE, targetId: 0 },
      { drawn: 'CommonDetail' },
    );
    expect(screen.queryByTestId('ContentDetailBottomBar')).toBeNull();
  });

  describe('the settings switches', () => {
    it('follow the back end: a taken pin and hide, a refusal and a failed request', async () => {
      await openDetail(TargetType.CASE, 60003);
      await openSheet();
      // Each entry holds a name, a preparation, the switch, the value asked for, the value it must
      // end on and the message expected, if any. The state carries over: after the pin is taken,
      // the refused unpin asks for false and must end on true.
      const steps: [string, () => void, 'top' | 'show', boolean, boolean, string | undefined][] = [
        ['pin taken', () => undefined, 'top', true, true, '已成功置顶'],
        ['hide taken', () => undefined, 'show', false, false, '已成功隐藏'],
        [
          'unpin refused',
          () =>
            server.use(
              http.get(UPDATE, () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), { once: true }),
            ),
          'top',
          false,
          true,
          undefined,
        ],
        [
          'show met by a failed request',
          () => server.use(http.get(UPDATE, () => HttpResponse.error(), { once: true })),
          'show',
          true,
          false,
          undefined,
        ],
        [
          'show met by an HTML page',
          () => server.use(http.get(UPDATE, () => HttpResponse.text('<html></html>'), { once: true })),
          'show',
          true,
          false,
          undefined,
        ],
      ];
      for (const [name, prepare, row, wanted, held, text] of steps) {
        // The replaced replies are used up by one request (`once`), so each failure touches its
        // own step and no later one.
        prepare();
        // Failed switches stay silent. Counting the messages beforehand lets the check look at new
        // ones only, since those of earlier steps are still in the list.
        const before = shownMessages().length;
        await flip(row, wanted);
        await waitFor(() => expect({ name, value: switchValue(row) }).toEqual({ name, value: held }));
        if (text) expect({ name, message: lastShownMessage() }).toEqual({ name, message: text });
        else expect({ name, messages: shownMessages().slice(before) }).toEqual({ name, messages: [] });
      }
      const item = db.showcaseItems.find((i) => i.classicalProjectId === 60003)!;
      // The two accepted changes are saved and the three failed ones left no trace: pinned is 'Y'
      // and shown is 'N'.
      expect([item.isTop, item.isShow]).toEqual(['Y', 'N']);
    });

    it('a guarded case shows the refusal and no sheet', async () => {
      await openDetail(TargetType.CASE, GUARDED_CASE_ID);
      // Pressed directly because `openSheet` would wait for a menu that must not appear here.
      await pressAndSettle('ContentDetailBottomBar.settings');
      await waitFor(() => expect(shownMessages()).toContain('该案例由集团统一管理，你没有设置权限'));
      expect(screen.queryByTestId('ContentDetailBottomBar.menu')).toBeNull();
    });

    it('a site update has no settings; a member’s open the member settings', async () => {
      await openDetail(TargetType.PROJECTUPDATE, db.siteUpdates[0]!.eventId);
      expect(screen.queryByTestId('ContentDetailBottomBar.settings')).toBeNull();
      await openDetail(TargetType.COMPMEMBER, 30002, '李娜');
      await pressAndSettle('ContentDetailBottomBar.settings');
      // For a member the same button leads to another screen, which gets the member's id as
      // `managerId`.
      await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.MemberManagerSetting));
      expect(currentRoute()?.params).toMatchObject({ managerId: 30002 });
    });
  });

  describe('leaving', () => {
    // The last column is the event expected on leaving, or null for the two kinds that have no
    // list to refresh this way.
    it.each<[string, number, number, string | null]>([
      ['a case', TargetType.CASE, 60003, DeviceEvent.REFRESH_CASE_SINGLE_LIST_INFO],
      ['a product', TargetType.PRODUCT, 61001, DeviceEvent.REFRESH_PRODUCT_SINGLE_LIST_INFO],
      ['a promotion', TargetType.PROMOTION, 62001, DeviceEvent.REFRESH_PROMOTION_SINGLE_LIST_INFO],
      ['a craft', TargetType.TECHNOLOGY, 63001, DeviceEvent.REFRESH_TECHNOLOGY_SINGLE_LIST_INFO],
      ['a site update', TargetType.PROJECTUPDATE, 0, null],
      ['a member', TargetType.COMPMEMBER, 30002, null],
    ])(
      '%s that was only looked at emits its refresh event once',
      async (_name, targetType, targetId, event) => {
        const id = targetType === TargetType.PROJECTUPDATE ? db.siteUpdates[0]!.eventId : targetId;
        await openDetail(targetType, id, '标题');
        // Recording starts once the detail is open, so only what leaving causes is heard.
        const events = recordRefreshEvents();
        await goBack();
        // An exact list: one event with the type and id, or none. A second emission or another
        // kind's event would fail it.
        expect(events.heard).toEqual(event ? [[event, { targetType, targetId: id }]] : []);
        events.stop();
      },
    );

    it('after a delete the detail goes back and the event goes out once', async () => {
      await openDetail(TargetType.CASE, 60003);
      const events = recordRefreshEvents();
      await openSheet();
      await confirmDelete();
      // No `goBack` is called: the screen leaves by itself after the delete. Deleting and leaving
      // could each send the event, so the single entry below shows that they do not add up.
      await waitFor(() => expect(currentRoute()?.name).not.toBe(RouteName.CommonDetail));
      expect(shownMessages()).toContain('删除成功');
      expect(events.heard).toEqual([
        [DeviceEvent.REFRESH_CASE_SINGLE_LIST_INFO, { targetType: TargetType.CASE, targetId: 60003 }],
      ]);
      expect(db.showcaseItems.some((i) => i.classicalProjectId === 60003)).toBe(false);
      events.stop();
    });

    // The locked case needs no preparation, as the mock back end refuses it in its own words, and
    // those are shown. Without usable words, whether from a failed request or a bare code, the
    // general text is used.
    it.each<[string, number, (() => void) | null, string]>([
      ['refused', LOCKED_CASE_ID, null, '该案例正在改造中，暂时无法修改'],
      [
        'met by a failed request',
        60003,
        () => server.use(http.get(UPDATE, () => HttpResponse.error())),
        '删除失败',
      ],
      [
        'met by a refusal without words',
        60003,
        () => server.use(http.get(UPDATE, () => HttpResponse.json({ code: 500 }))),
        '删除失败',
      ],
    ])('a delete %s keeps the detail open and says so', async (_name, targetId, prepare, text) => {
      await openDetail(TargetType.CASE, targetId);
      // Put in place after the detail has opened and before the delete is sent.
      prepare?.();
      const events = recordRefreshEvents();
      await openSheet();
      await confirmDelete();
      await waitFor(() => expect(lastShownMessage()).toBe(text));
      expect(currentRoute()?.name).toBe(RouteName.CommonDetail);
      // Nothing changed, so no list is told to refresh; the item must still be in `db` too.
      expect(events.heard).toEqual([]);
      expect(db.showcaseItems.some((i) => i.classicalProjectId === targetId)).toBe(true);
      events.stop();
    });

    it('"手滑点错" deletes nothing', async () => {
      await openDetail(TargetType.CASE, 60003);
      await openSheet();
      await pressAndSettle('ContentDetailBottomBar.menu.delete');
      await waitFor(() => screen.getByText('手滑点错'));
      // The confirmation names the kind of item, here a case, and warns that all its data goes.
      expect(screen.getByText('确定要删除这个案例吗？确定后这个案例的所有信息都将被删除哦！')).toBeTruthy();
      // Backing out must leave both the open screen and the stored case untouched.
      await settleAfter(() => fireEvent.press(screen.getByText('手滑点错')));
      expect(currentRoute()?.name).toBe(RouteName.CommonDetail);
      expect(db.showcaseItems.some((i) => i.classicalProjectId === 60003)).toBe(true);
    });
  });
});
