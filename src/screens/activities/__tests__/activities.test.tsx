/*
 * Drives the activity screens through rendered components against a mocked back end, covering the
 * editor, the shop gift, the hub, the owner referral and the referrer detail. Each test shapes the
 * in-memory database or overrides a single endpoint, renders a route, presses or scrolls, and then
 * checks the drawn text, the current route and the recorded requests. The database and the linking
 * record are shared by the tests, so they are reset before each one. Recorders and overrides take
 * effect from the moment they are installed, so their place in a test decides which requests they
 * see.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import {
  LONELY_PARTICIPANT_ID,
  PHONELESS_PARTICIPANT_ID,
  REFERRAL_ID,
  SHOP_GIFT_ID,
  TOP_PARTICIPANT_ID,
} from '../../../../mocks/db/activityFixtures';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { openedUrls, resetLinking } from '../../../platform/linking';
import { navService } from '../../../services/navService';
import { heldReply } from '../../../testing/heldReply';
import {
  currentRoute,
  navigateTo,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies, sentQueries } from '../../../testing/sentRequests';
import { lastShownMessage, shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import type { SensorClickPayload } from '../../../utils/sensorClick';
import { REFRESH_SHOP_ACTIVITY } from '../activityLoads';

/**
 * Cuts trailing slashes off the configured base, so the joined URL has exactly one slash before
 * the path.
 */
const main = (path: string) => `${AppConfig.API_BASE_URL.replace(/\/+$/, '')}/${path}`;
/**
 * Puts a handler in front of the existing ones for that path. When the reply function returns
 * undefined, msw goes on to the next matching handler, and several tests below use that to fall
 * back to the mock database.
 */
const answer = (method: 'get' | 'post', path: string, reply: () => Response | Promise<Response>) =>
  server.use((method === 'get' ? http.get : http.post)(main(path), reply));
const networkError = () => HttpResponse.error();

/**
 * Returns the raw children prop, not rendered text: a number stays a number, which is why some
 * callers wrap it in String.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

/** A scroll event that puts the end of the content inside the load-more zone. */
const scrollToEnd = (testID: string) =>
  settleAfter(() =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2900 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );

/**
 * Stands in for a save made elsewhere: it sends the event the screens listen to, without any
 * request.
 */
const emitRefresh = () => settleAfter(() => eventBus.emit(REFRESH_SHOP_ACTIVITY));

// Tests change records in place and replace whole tables, so without this reset one test's data
// would leak into the next.
beforeEach(() => {
  resetDb();
  resetLinking();
});
endWatchersAfterEachTest();

describe('the activity editor', () => {
  // Replaces the whole input value at once; it does not type character by character.
  const typeText = (value: string) =>
    settleAfter(() => fireEvent.changeText(screen.getByTestId('EditorShopActivity.input'), value));

  it('opened without params shows the defaults and creates an activity of type 1', async () => {
    // Recording starts before the screen is drawn, and the array fills as requests go out, so
    // later assertions read the same variable.
    const saves = sentBodies('activity/v2/save');
    // A length of 0 and a blank name are treated as not given: the expectations below find 200 and
    // the default label instead.
    await renderScreen(
      RouteName.EditorShopActivity,
      { maxLength: 0, name: '' },
      { drawn: 'EditorShopActivity' },
    );
    expect(screen.getByText('显示')).toBeTruthy();
    expect(screen.getByText('说明')).toBeTruthy();
    expect(screen.getByTestId('EditorShopActivity.input').props).toMatchObject({
      placeholder: '请输入内容',
      maxLength: 200,
    });
    expect(text('EditorShopActivity.counter')).toBe('0/200');
    expect(screen.queryByTestId('EditorShopActivity.bottomText')).toBeNull();

    // Nothing has been typed yet, so the press must end in a message and send no request.
    await pressAndSettle('EditorShopActivity.done');
    expect(lastShownMessage()).toBe('说明不能为空!');
    expect(saves).toHaveLength(0);

    // Two spaces do pass: the check for missing text does not trim, and the body below carries
    // both spaces unchanged.
    await typeText('  ');
    await pressAndSettle('EditorShopActivity.done');
    await waitFor(() => expect(saves).toHaveLength(1));
    // A new activity goes without an id: not 0, not null.
    expect(saves[0]).toEqual({ activityType: 1, description: '  ', companyId: 10001, isOpen: 'Y' });
    expect(lastShownMessage()).toBe('保存成功');
  });

  it('edits an existing activity: its record fills the form, the body names it, and it closes', async () => {
    const saves = sentBodies('activity/v2/save');
    // The shop gift page is drawn first so the editor has a screen beneath it to return to after
    // saving.
    await renderScreen(RouteName.ShopActivity, undefined, { drawn: 'ShopActivityMain' });
    await navigateTo(RouteName.EditorShopActivity, {
      activityType: 2,
      marketingActivityId: REFERRAL_ID,
      title: '活动说明',
      maxLength: 100,
    });
    // Waits until the stored description has filled the form; typing earlier would race with the
    // record's arrival.
    await waitFor(() => expect(String(text('EditorShopActivity.counter'))).not.toBe('0/100'));
    // Exactly as long as the maxLength of 100 passed above, so the counter must read 100/100.
    const long = '荐'.repeat(100);
    await typeText(long);
    expect(text('EditorShopActivity.counter')).toBe('100/100');
    await settleAfter(() => fireEvent(screen.getByTestId('EditorShopActivity.switch'), 'valueChange', false));
    const heard = jest.fn();
    // Subscribed before the press, because the event is sent during the save and would otherwise
    // be missed.
    const subscription = eventBus.addListener(REFRESH_SHOP_ACTIVITY, heard);
    await pressAndSettle('EditorShopActivity.done');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ShopActivity));
    subscription.remove();
    // Comparing the whole array also proves that a single save was sent. The switch turned off
    // arrives as 'N'.
    expect(saves).toEqual([
      { activityType: 2, description: long, companyId: 10001, isOpen: 'N', marketingActivityId: REFERRAL_ID },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    // Differs from the message for a new activity, which the previous test expects to be '保存成功'.
    expect(lastShownMessage()).toBe('修改成功');
    expect(db.marketingActivities.find((a) => a.marketingActivityId === REFERRAL_ID)).toMatchObject({
      description: long,
      isOpen: 'N',
    });
  });

  it('sends one save for a double press, keeps the text after a rejected save and lets it try again', async () => {
    // Keeps the first save unanswered, so the second press falls while that request is still in
    // flight.
    const held = heldReply();
    let calls = 0;
    answer('post', 'activity/v2/save', async () => {
      calls += 1;
      // Only the first call is held and then fails; later ones go past this branch.
      if (calls === 1) {
        await held.hold();
        return networkError();
      }
      // Returning undefined lets the regular mock handler answer the second save; the cast only
      // satisfies the type of the helper.
      return undefined as unknown as Response;
    });
    await renderScreen(RouteName.EditorShopActivity, {
      marketingActivityId: SHOP_GIFT_ID,
      title: '优惠描述',
    });
    await typeText('到店送设计');
    // Pressed directly, without waiting for the screen to settle, so both presses come before any
    // reply.
    fireEvent.press(screen.getByTestId('EditorShopActivity.done'));
    fireEvent.press(screen.getByTestId('EditorShopActivity.done'));
    await held.release();
    // Two presses, one request. The failed save then leaves the editor open with its text.
    expect(calls).toBe(1);
    expect(currentRoute()?.name).toBe(RouteName.EditorShopActivity);
    expect(screen.getByTestId('EditorShopActivity.input').props.value).toBe('到店送设计');

    // The count reaching 2 shows that the block on double presses is lifted once a save has
    // failed.
    await pressAndSettle('EditorShopActivity.done');
    await waitFor(() => expect(calls).toBe(2));
  });

  // The refusal shows the back end's own message; the other two replies carry none and fall back
  // to a general one. Numeric 200 is refused because the success code is compared as text.
  it.each([
    [
      'the back end refuses with its message',
      { code: '500', msg: '活动说明包含敏感词' },
      '活动说明包含敏感词',
    ],
    ['a numeric 200 is not the text "200"', { code: 200, data: null }, '保存失败'],
    ['an HTML page', '<html></html>', '保存失败'],
  ])('stays open with the text when %s', async (_case, reply, shown) => {
    // A string is sent as an HTML page, an object as JSON, so one test body serves all the rows
    // above.
    answer('post', 'activity/v2/save', () =>
      typeof reply === 'string'
        ? new HttpResponse(reply, { headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(reply),
    );
    const heard = jest.fn();
    const subscription = eventBus.addListener(REFRESH_SHOP_ACTIVITY, heard);
    await renderScreen(RouteName.EditorShopActivity, { marketingActivityId: SHOP_GIFT_ID });
    await typeText('新的优惠');
    await pressAndSettle('EditorShopActivity.done');
    await waitFor(() => expect(lastShownMessage()).toBe(shown));
    subscription.remove();
    // A save that failed must not make the listening screens reload.
    expect(heard).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(RouteName.EditorShopActivity);
    expect(screen.getByTestId('EditorShopActivity.input').props.value).toBe('新的优惠');
  });
});

describe('the shop gift', () => {
  const listReply = (reply: () => Response) => answer('get', 'getMarketingActivityList.do', reply);

  it('shows the first activity with its state and the footnote, and reloads on a save', async () => {
    // Appends a copy with another id and text; the page must still show the first entry, so this
    // description should not appear.
    db.marketingActivities.push({
      ...db.marketingActivities[0]!,
      marketingActivityId: 81999,
      description: '第二个',
    });
    await renderScreen(RouteName.ShopActivity, undefined, { drawn: 'ShopActivityMain' });
    expect(String(text('ShopActivityMain.description'))).toContain('到店即送全屋免费设计');
    expect(text('ShopActivityMain.state')).toBe('活动进行中');
    expect(screen.getByTestId('ShopActivity.footnote')).toBeTruthy();

    // The record changes behind the screen's back. The page learns of it only through the event
    // sent below, so the new state label proves a reload.
    db.marketingActivities[0]!.isOpen = 'N';
    db.marketingActivities[0]!.description = '';
    await emitRefresh();
    await waitFor(() => expect(text('ShopActivityMain.state')).toBe('活动已关闭'));
    expect(text('ShopActivityMain.description')).toBe('');
  });

  it('shows the empty state for an empty list, and the activity once a save brings one', async () => {
    // Removes the activities of type 1, which leaves the shop gift list empty while the referral
    // stays.
    db.marketingActivities = db.marketingActivities.filter((a) => a.activityType !== 1);
    const clicks: unknown[] = [];
    // Flattens each click event into its tracking props and page name, so one object can be
    // matched below.
    const tracking = eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (payload) =>
      clicks.push({ ...payload.ele.props?.['kivo-track'], pageName: payload.pageName }),
    );
    await renderScreen(RouteName.ShopActivity, undefined, { drawn: 'ShopActivity.empty' });
    expect(screen.queryByTestId('ShopActivity.footnote')).toBeNull();
    // Installed right before the press, so the first recorded query is the one caused by the add
    // button.
    const checks = sentQueries('verifyManagerUpdateAuth.do');
    await pressAndSettle('ShopActivity.empty.add');
    await waitFor(() =>
      expect(clicks).toContainEqual(
        expect.objectContaining({ clickId: 'create', pageName: RouteName.ShopActivity }),
      ),
    );
    tracking.remove();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.EditorShopActivity));
    // With no activity yet, the check names the person, 20001, as its target. Query values arrive
    // as text, hence the quotes.
    expect(checks[0]).toMatchObject({ actionType: '1', targetId: '20001', targetType: '16' });
    // The parameter must be absent altogether, not merely 0, when a shop gift is created.
    expect(currentRoute()?.params).not.toHaveProperty('marketingActivityId');
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('EditorShopActivity.input'), '免费量房'));
    await pressAndSettle('EditorShopActivity.done');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ShopActivity));
    // The card appears without a new visit to the page: the save's event reloaded the one that was
    // still on the stack.
    await screen.findByTestId('ShopActivityMain');
    expect(text('ShopActivityMain.description')).toBe('免费量房');
    expect(screen.getByTestId('ShopActivity.footnote')).toBeTruthy();
    // The hub opened afterwards counts the new shop gift.
    await navigateTo(RouteName.Activity);
    await waitFor(() => expect(text('Activity.shopGift.state')).toBe('已设置'));
  });

  it('keeps the empty state on a code other than "200"', async () => {
    // The reply does carry an activity, yet the numeric code makes it a refusal. The page
    // therefore stays on its initial empty state and shows neither the card nor a retry.
    listReply(() => HttpResponse.json({ code: 200, data: [{ marketingActivityId: 1, description: 'x' }] }));
    await renderScreen(RouteName.ShopActivity, undefined, { drawn: 'ShopActivity.empty' });
    expect(screen.queryByTestId('ShopActivityMain')).toBeNull();
  });

  // A reply with the right code but no data is treated as a failure, like a broken connection, and
  // not as an empty list.
  it.each([
    ['the request fails', networkError],
    ['a "200" comes without data', () => HttpResponse.json({ code: '200' })],
  ])('offers a retry when %s, and the retry loads', async (_case, reply) => {
    // The override stays installed for the whole test. Once this flag is false it returns
    // undefined and the regular handler serves the retry.
    let failing = true;
    listReply(() => (failing ? reply() : (undefined as unknown as Response)));
    await renderScreen(RouteName.ShopActivity, undefined, { drawn: 'ShopActivity.failure' });
    // With isEmpty still true, both blocks would qualify; the failure must win over the empty
    // state.
    expect(screen.queryByTestId('ShopActivity.empty')).toBeNull();
    failing = false;
    await pressAndSettle('ShopActivity.failure.retry');
    await screen.findByTestId('ShopActivityMain');
  });

  it('keeps the card when a reload fails', async () => {
    await renderScreen(RouteName.ShopActivity, undefined, { drawn: 'ShopActivityMain' });
    // Installed after the first load has succeeded, so only the reload runs into the error.
    listReply(networkError);
    await emitRefresh();
    expect(screen.getByTestId('ShopActivityMain')).toBeTruthy();
    expect(screen.queryByTestId('ShopActivity.failure')).toBeNull();
  });

  it('refuses the settings of a member without the right and opens no editor', async () => {
    // Takes the manager right from the current member: person 20001 in company 10001.
    db.members.find((m) => m.personId === 20001 && m.companyId === 10001)!.managerType = '0';
    await renderScreen(RouteName.ShopActivity, undefined, { drawn: 'ShopActivityMain' });
    await pressAndSettle('ShopActivityMain.setting');
    await waitFor(() => expect(lastShownMessage()).toBe('只有公司管理员才能设置营销活动哦~'));
    // Staying on the same route shows that the refused check stopped the editor from opening.
    expect(currentRoute()?.name).toBe(RouteName.ShopActivity);
  });
});

describe('the activity hub', () => {
  // Reads the three rows in a fixed order. The promotion count is queried softly because its
  // element may not exist, which gives undefined; the other two must be present.
  const labels = () => [
    screen.queryByTestId('Activity.promotion.state')?.props.children as unknown,
    text('Activity.shopGift.state'),
    text('Activity.referral.state'),
  ];

  it('labels the rows from the statistics and the referral list, loaded once', async () => {
    // Counts the statistics requests from before the first draw to the end of the test.
    const stats = sentQueries('getPromotionStat.do');
    await renderScreen(RouteName.Activity);
    await waitFor(() => expect(labels()).toEqual([expect.any(Number), '已设置', '已设置']));
    expect(labels()[0]).toBeGreaterThan(0);
    await navigateTo(RouteName.ShopActivity);
    await settleAfter(() => navService.pop());
    // Going to the shop gift and back leaves the count at one, so returning to the hub does not
    // load it again.
    expect(stats).toHaveLength(1);
  });

  // The two requests feed different rows: the statistics give the promotion count and the shop
  // gift label, the list gives the referral label. Each row of this table expects defaults only
  // for what its failed request feeds.
  it.each([
    ['the statistics fail', 'getPromotionStat.do', [undefined, '未设置', '已设置']],
    ['the referral list fails', 'getMarketingActivityList.do', [expect.any(Number), '已设置', '未设置']],
  ])('keeps the defaults of the request that failed when %s', async (_case, path, expected) => {
    answer('get', path, networkError);
    await renderScreen(RouteName.Activity);
    await waitFor(() => expect(labels()).toEqual(expected));
  });

  it('says 未设置 and no number for a company without promotions or activities', async () => {
    db.marketingActivities = [];
    // The promotion number comes from showcase items of type 8; with those gone the element is not
    // drawn, so its label is undefined.
    db.showcaseItems = db.showcaseItems.filter((i) => i.targetType !== 8);
    await renderScreen(RouteName.Activity);
    expect(labels()).toEqual([undefined, '未设置', '未设置']);
  });
});

describe('the owner referral', () => {
  // The anchored pattern matches the rows themselves and leaves out longer testIDs that merely
  // begin the same way.
  const rows = () => screen.queryAllByTestId(/^ReferralRankList\.row\.\d+$/);

  it('ranks with medals then numbers and pages to the end, one page at a time', async () => {
    const pages = sentBodies('getActivityParticipantList.do');
    await renderScreen(RouteName.OverTransfer, undefined, { drawn: 'ReferralRankList' });
    expect(String(text('OverTransfer.description'))).toContain('京东卡');
    expect(rows()).toHaveLength(10);
    // Ranks up to 3 have a medal; from 4 on the number is printed instead.
    expect(screen.getByTestId('ReferralRankList.medal.3')).toBeTruthy();
    expect(screen.queryByTestId('ReferralRankList.medal.4')).toBeNull();
    expect(text('ReferralRankList.rank.4')).toBe('4');

    // Holds the second page open, so that both scrolls below happen while it is still loading.
    const held = heldReply();
    answer('post', 'getActivityParticipantList.do', async () => {
      await held.hold();
      return undefined as unknown as Response;
    });
    await scrollToEnd('OverTransfer.scroll');
    // A second scroll during the load must not ask for another page; the recorded page numbers at
    // the end confirm it.
    await scrollToEnd('OverTransfer.scroll');
    await held.release();
    expect(rows()).toHaveLength(20);
    // The third page brings the last 5 of 25 rows. Being shorter than the page size of 10, it
    // marks the end of the list.
    await scrollToEnd('OverTransfer.scroll');
    await waitFor(() => expect(rows()).toHaveLength(25));
    await scrollToEnd('OverTransfer.scroll');
    // Four scrolls after the first page led to only two more requests: one was ignored while
    // loading and one after the end.
    expect(pages.map((page) => page.pageNo)).toEqual([1, 2, 3]);
    expect(pages[0]).toEqual({ pageNo: 1, pageSize: 10, marketingActivityId: REFERRAL_ID });
  });

  it('shows the ranking empty block for an activity without participants', async () => {
    // The activity itself remains, so the invite button must still be there although the ranking
    // is empty.
    db.activityParticipants = [];
    await renderScreen(RouteName.OverTransfer, undefined, { drawn: 'ReferralRankList.empty' });
    expect(screen.getByText('还没有人帮你推荐哦~')).toBeTruthy();
    expect(screen.getByTestId('OverTransfer.invite')).toBeTruthy();
  });

  it('without an activity shows only the empty state, whose add opens the editor for a new referral', async () => {
    // Removes the referral, type 2, and keeps the shop gift.
    db.marketingActivities = db.marketingActivities.filter((a) => a.activityType !== 2);
    const pages = sentBodies('getActivityParticipantList.do');
    await renderScreen(RouteName.OverTransfer, undefined, { drawn: 'OverTransfer.empty' });
    expect(screen.queryByTestId('OverTransfer.invite')).toBeNull();
    // The ranking is still requested when no activity exists, with 0 as its id.
    expect(pages[0]).toMatchObject({ marketingActivityId: 0 });
    await pressAndSettle('OverTransfer.empty.add');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.EditorShopActivity));
    // A new referral is opened with an explicit id of 0, unlike a new shop gift, whose parameters
    // leave the id out.
    expect(currentRoute()?.params).toMatchObject({ activityType: 2, marketingActivityId: 0, maxLength: 100 });
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('EditorShopActivity.input'), '推荐好友送好礼'),
    );
    await pressAndSettle('EditorShopActivity.done');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.OverTransfer));
    await waitFor(() => expect(text('OverTransfer.description')).toBe('推荐好友送好礼'));
  });

  // Here a reply with another code also offers the retry, whereas the shop gift page keeps what it
  // shows in that case.
  it.each([
    ['the request fails', networkError],
    ['the reply is not "200"', () => HttpResponse.json({ code: '500', data: [] })],
  ])('offers a retry when %s, and still hears a save', async (_case, reply) => {
    answer('get', 'getMarketingActivityList.do', reply);
    await renderScreen(RouteName.OverTransfer, undefined, { drawn: 'OverTransfer.failure' });
    // Drops the failing override, so the reload caused by the event gets the regular answer. The
    // retry button is not pressed: recovery has to come from the listener.
    server.resetHandlers();
    await emitRefresh();
    await screen.findByTestId('ReferralRankList');
  });

  it('removes only its own listener when it closes', async () => {
    // A listener that belongs to nobody on the screen; it must survive the closing of the page.
    const other = eventBus.addListener(REFRESH_SHOP_ACTIVITY, () => undefined);
    // Taken after adding the foreign listener, so the count already includes it.
    const before = eventBus.listenerCount(REFRESH_SHOP_ACTIVITY);
    await renderScreen(RouteName.OverTransfer, undefined, { drawn: 'ReferralRankList' });
    expect(eventBus.listenerCount(REFRESH_SHOP_ACTIVITY)).toBe(before + 1);
    await settleAfter(() => navService.pop());
    // Waits until the route has left the stack, since the listener is removed on unmount.
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.OverTransfer));
    expect(eventBus.listenerCount(REFRESH_SHOP_ACTIVITY)).toBe(before);
    other.remove();
  });

  it('refuses a member without the right on 设置 and opens no editor', async () => {
    // Same change as in the shop gift test: the current member loses the manager right before the
    // screen is drawn.
    db.members.find((m) => m.personId === 20001 && m.companyId === 10001)!.managerType = '0';
    await renderScreen(RouteName.OverTransfer, undefined, { drawn: 'ReferralRankList' });
    await pressAndSettle('OverTransfer.setting');
    await waitFor(() => expect(lastShownMessage()).toBe('只有公司管理员才能设置营销活动哦~'));
    expect(currentRoute()?.name).toBe(RouteName.OverTransfer);
  });
});

describe('the referrer detail', () => {
  // Counts only the numbered rows, not the list container or its empty block.
  const referralRows = () => screen.queryAllByTestId(/^SolicitRecommendList\.row\.\d+$/);

  it('shows the owner and pages the referrals; a row opens the customer; the call dials', async () => {
    await renderScreen(
      RouteName.SolicitDetail,
      { activityParticipantId: TOP_PARTICIPANT_ID },
      { drawn: 'SolicitRecommendList.row.0' },
    );
    await waitFor(() => expect(text('TopCard.name')).toBe('刘先生'));
    // Text and not a number, because the card converts each count with String before drawing it.
    expect(text('TopCard.order')).toBe('12');
    expect(referralRows()).toHaveLength(10);
    // The owner has 13 referrals: the first page brings 10 and this scroll the remaining 3.
    await scrollToEnd('SolicitDetail');
    await waitFor(() => expect(referralRows()).toHaveLength(13));
    // Rebuilds a row's text from the fixture, where every third entry is booked: index 0 reads as
    // booked, index 1 as not booked.
    const described = (n: number) =>
      `${n % 3 === 0 ? '已预约' : '未预约'} ${db.activityFissions[n]!.createTimeDesc} 打开了推荐`;
    // Several rows may share the same text, so the query accepts more than one match.
    expect(screen.getAllByText(described(0))).not.toHaveLength(0);
    expect(screen.getAllByText(described(1))).not.toHaveLength(0);

    await pressAndSettle('TopCard.call');
    // Comparing the whole array shows that one press opened exactly one URL.
    expect(openedUrls()).toEqual([`tel:${db.activityParticipants[0]!.mobile}`]);

    // The row's body is the link.
    const firstRow = within(screen.getByTestId('SolicitRecommendList.row.0'));
    await settleAfter(() => fireEvent.press(firstRow.getByText(db.activityFissions[0]!.nickName)));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.Customer));
    expect(currentRoute()?.params).toEqual({ personId: db.activityFissions[0]!.personId });
  });

  it('shows the empty referrals of an owner nobody answered', async () => {
    await renderScreen(
      RouteName.SolicitDetail,
      { activityParticipantId: LONELY_PARTICIPANT_ID },
      { drawn: 'SolicitRecommendList.empty' },
    );
    expect(screen.getByText('暂无推荐数据~')).toBeTruthy();
  });

  it('an owner whose phone is no phone number: nothing is dialled and the number is called invalid', async () => {
    // Not blank, so it passes the card's own check for a missing number and reaches the dialling
    // helper, which has to turn it down.
    db.activityParticipants.find((row) => row.activityParticipantId === TOP_PARTICIPANT_ID)!.mobile =
      'javascript:alert(1)';
    await renderScreen(RouteName.SolicitDetail, { activityParticipantId: TOP_PARTICIPANT_ID });
    await waitFor(() => expect(text('TopCard.name')).toBe('刘先生'));
    await pressAndSettle('TopCard.call');
    expect(openedUrls()).toEqual([]);
    // Looks for the message among all those shown, so it does not matter whether another one
    // follows.
    expect(shownMessages()).toContain('号码无效');
  });

  it('shows a message instead of the dialler for an owner without a phone', async () => {
    await renderScreen(RouteName.SolicitDetail, { activityParticipantId: PHONELESS_PARTICIPANT_ID });
    await waitFor(() => expect(text('TopCard.name')).toBe('林女士'));
    // The card stops before the dialling helper here, so the message differs from the one for an
    // invalid number.
    await pressAndSettle('TopCard.call');
    expect(openedUrls()).toEqual([]);
    expect(shownMessages()).toContain('该业主没有留下手机号，暂时无法拨打');
  });
});
