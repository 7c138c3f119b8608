/*
 * Exercises the customer detail screen through the mock server: paging of its two record lists,
 * the black-list round trip, opening a chat, and recovery from failed reads. Request watchers are
 * set up before the screen opens, because they record just what is sent after they are attached.
 * The tests then press or scroll, let the screen settle, and compare what is shown with the
 * requests sent and the rows left in the mock database. Some tests open a second customer to cover
 * the opposite case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { lastShownMessage } from '../../../testing/shownMessages';
import { badReplies } from '../../../testing/badReplies';
import { PERSON_RETRY_TEXT } from '../Customer';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const PERSON = 'getPersonInfo.do';
const SHIELD = 'company/blacklist/shield.do';
const REMOVE_DYNAMIC = 'company/blacklist/removeShieldDynamic.do';
const REMOVE_SHIELD = 'company/blacklist/removeShield.do';

/**
 * Returns the live array that the listener keeps filling, so a test can read it again after each
 * scroll. The query is cut off before comparing, and a request without pageNo is recorded as an
 * empty text.
 */
function watchPages(path: string): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.split('?')[0] === main(path))
      seen.push(new URL(request.url).searchParams.get('pageNo') ?? '');
  });
  return seen;
}

const rows = (kind: 'scan' | 'follow') => screen.queryAllByTestId(new RegExp(`^Customer\\.${kind}\\.\\d+$`));
/**
 * The offset plus the visible height is 900 + 300 = 1200, beyond the content height of 1000, so
 * the position counts as the bottom.
 */
const nearBottom = {
  nativeEvent: {
    contentOffset: { x: 0, y: 900 },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 300 },
  },
};
const scrollDown = () =>
  settleAfter(() => fireEvent.scroll(screen.getByTestId('Customer.scroll'), nearBottom));
const pressText = (text: string) => settleAfter(() => fireEvent.press(screen.getByText(text)));

/**
 * The screen is drawn before the customer has been read, so this also waits for a name to appear.
 * A test in which that read fails has to call renderScreen itself, as this wait would time out.
 */
async function open(personId: number) {
  await renderScreen(RouteName.Customer, { personId }, { drawn: 'Customer' });
  await waitFor(() => expect(screen.getByTestId('Customer.nickName')).not.toHaveTextContent(''));
}

describe('the customer detail', () => {
  it('the card, the origin row and the follow count; scrolling grows only the list of the tab shown', async () => {
    const scanPages = watchPages('getPageViewByPersonIdAndCompanyId.do');
    const followPages = watchPages('getPersonFollowProject.do');
    await open(70001);
    expect(screen.getByTestId('Customer.nickName')).toHaveTextContent('王女士');
    expect(screen.getByText('浙江省 杭州市')).toBeTruthy();
    expect(screen.getAllByTestId('FanIconList.avatar')).toHaveLength(5);
    await waitFor(() => expect(rows('scan')).toHaveLength(10));
    expect(screen.getByText('围观/收藏(12)')).toBeTruthy();

    await scrollDown();
    await waitFor(() => expect(rows('scan')).toHaveLength(19));
    expect(screen.getAllByText('没有数据')).toHaveLength(1);
    // The second page brought 9 rows (19 in all), fewer than a full page of 10, so this scroll
    // should ask for nothing more.
    await scrollDown();

    await settleAfter(() => fireEvent.press(screen.getByTestId('Customer.tabs.follow')));
    await waitFor(() => expect(rows('follow')).toHaveLength(10));
    await scrollDown();
    await waitFor(() => expect(rows('follow')).toHaveLength(12));
    await scrollDown();
    // Each tab was scrolled twice, yet each list shows one extra page. The second scroll of each
    // pair follows a short page, and scrolling one tab must not request pages for the other.
    expect(scanPages).toEqual(['1', '2']);
    expect(followPages).toEqual(['1', '2']);

    await settleAfter(() => fireEvent.press(screen.getByTestId('Customer.origin')));
    expect(currentRoute()).toMatchObject({ name: RouteName.CustomerOrigin, params: { personId: 70001 } });
  });

  it('short lists end at once; without origin staff or follow records the row and the count stay away', async () => {
    const followPages = watchPages('getPersonFollowProject.do');
    await open(70002);
    await waitFor(() => expect(rows('scan')).toHaveLength(3));
    expect(screen.queryByTestId('Customer.origin')).not.toBeNull();
    expect(screen.getByText('围观/收藏')).toBeTruthy();
    await settleAfter(() => fireEvent.press(screen.getByTestId('Customer.tabs.follow')));
    // With no follow records the first page is already the last, so the scroll must not produce a
    // page 2.
    await scrollDown();
    expect(followPages).toEqual(['1']);
    await open(70004);
    expect(screen.queryByTestId('Customer.origin')).toBeNull();
  });

  it('black list: "取消" sends nothing; then on the list with the entry id handed to the deletion; off again without asking', async () => {
    // Counts the events that tell other parts of the app about a black-list change. The bus is
    // shared beyond this screen, so the listener is removed at the end.
    const refreshed = jest.fn();
    const subscription = eventBus.addListener('refreshCustomer', refreshed);
    const shields = sentBodies(SHIELD);
    const deletions = sentBodies(REMOVE_DYNAMIC);
    await open(70002);
    // Looked up anew on each call, so the label read is the one from the latest render.
    const button = () => screen.getByTestId('Customer.blackList');
    expect(button()).toHaveTextContent('加入黑名单');

    await settleAfter(() => fireEvent.press(button()));
    expect(screen.getByText(/确定要将「陈先生」加入黑名单吗？/)).toBeTruthy();
    await pressText('取消');
    expect(shields).toHaveLength(0);

    await settleAfter(() => fireEvent.press(button()));
    await pressText('确定');
    await waitFor(() => expect(screen.getByText(/已成功将「陈先生」加入黑名单/)).toBeTruthy());
    expect(button()).toHaveTextContent('解除黑名单');
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(shields).toEqual([{ companyId: 10001, shieldPersonId: 70002, operatorPersonId: 20001 }]);
    // The entry exists once the black-listing has been handled, so its id is read here and
    // compared with the one the deletion sends.
    const entry = db.blackList.find((row) => row.personId === 70002)!;
    // This 确定 belongs to the success dialog, not the earlier question: it deletes the customer's
    // records, which is why the view history ends up empty.
    await pressText('确定');
    await waitFor(() => expect(lastShownMessage()).toBe('已成功删除'));
    expect(deletions).toEqual([{ companyBlackListId: entry.companyBlackListId }]);
    expect(db.viewHistory.filter((row) => row.personId === 70002)).toHaveLength(0);

    // Taking the customer off the list raises no question, so the press alone leads to the
    // request.
    await settleAfter(() => fireEvent.press(button()));
    await waitFor(() => expect(lastShownMessage()).toBe('已成功解除'));
    expect(button()).toHaveTextContent('加入黑名单');
    expect(refreshed).toHaveBeenCalledTimes(2);
    expect(db.blackList.some((row) => row.personId === 70002)).toBe(false);
    subscription.remove();
  });

  // Three ways of not succeeding: another code, the right digits as a number instead of the text
  // '200', and a body that is not JSON. The middle one guards the strict comparison, since a loose
  // one would accept it.
  it.each([
    ['"500"', () => HttpResponse.json({ code: '500', data: 1, msg: '失败' })],
    ['the number 200', () => HttpResponse.json({ code: 200, data: 1 })],
    ['a page of HTML', () => HttpResponse.text('<html></html>')],
  ])('a black-list reply of %s changes nothing', async (_case, reply) => {
    const refreshed = jest.fn();
    const subscription = eventBus.addListener('refreshCustomer', refreshed);
    // Both directions get the same bad reply: customer 70003 starts on the list and tries removal,
    // 70002 starts off it and tries to be added.
    server.use(http.post(main(SHIELD), reply), http.post(main(REMOVE_SHIELD), reply));
    await open(70003);
    const button = () => screen.getByTestId('Customer.blackList');
    expect(button()).toHaveTextContent('解除黑名单');
    await settleAfter(() => fireEvent.press(button()));
    // The expected label is the one already on show, so the reply needs time to land before the
    // check means anything.
    await settleAfter();
    expect(button()).toHaveTextContent('解除黑名单');
    expect(lastShownMessage()).not.toBe('已成功解除');

    await open(70002);
    await settleAfter(() => fireEvent.press(button()));
    await pressText('确定');
    await settleAfter();
    expect(button()).toHaveTextContent('加入黑名单');
    expect(screen.queryByText(/已成功将/)).toBeNull();
    expect(refreshed).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('"发送消息" opens the group as text; a refusal shows the reason and opens nothing', async () => {
    await open(70001);
    await settleAfter(() => fireEvent.press(screen.getByTestId('Customer.sendMessage')));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: RouteName.Conversation, params: { id: '31001' } }),
    );

    await open(70006);
    await settleAfter(() => fireEvent.press(screen.getByTestId('Customer.sendMessage')));
    await waitFor(() => expect(screen.getByText('该客户已关闭消息接收，暂时无法发起聊天')).toBeTruthy());
    // A refusal must also clear the loading indicator, or it would stay over the screen behind the
    // message.
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
    await pressText('知道了');
    expect(currentRoute()?.name).toBe(RouteName.Customer);
  });

  // The shared table of bad replies is extended with two shapes particular to this endpoint: a
  // name wrapped in an array and a name that is a number. A case without text of its own expects
  // the screen's default retry wording.
  it.each(
    badReplies({
      notAList: { status: '1', nickName: ['王女士'] },
      wrongTypes: { status: '1', nickName: 17, shieldFlag: 'N' },
    }),
  )(
    "a failed read of the customer ($kind) says so with a retry (the back end's words where it sent some), no spinner left turning",
    async ({ reply, text }) => {
      let failing = true;
      // The flag is read on every request. Returning undefined passes the request on to the
      // ordinary handler, so clearing the flag is enough to make the retry succeed.
      server.use(http.get(main(PERSON), () => (failing ? reply() : undefined)));
      await renderScreen(RouteName.Customer, { personId: 70001 }, { drawn: 'Customer' });
      await screen.findByTestId('Customer.retry');
      expect(screen.getByTestId('Customer.retry')).toHaveTextContent(text ?? PERSON_RETRY_TEXT);
      expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();

      failing = false;
      await settleAfter(() => fireEvent.press(screen.getByTestId('Customer.retry')));
      await waitFor(() => expect(screen.getByTestId('Customer.nickName')).toHaveTextContent('王女士'));
      // The retry has to start the browse records as well, not just fill in the card.
      await waitFor(() => expect(rows('scan')).toHaveLength(10));
      expect(screen.queryByTestId('Customer.retry')).toBeNull();
    },
  );

  it('a failed first page of the browse records leaves no spinner: its footer offers the page again', async () => {
    let failing = true;
    server.use(
      http.get(main('getPageViewByPersonIdAndCompanyId.do'), () =>
        failing ? HttpResponse.error() : undefined,
      ),
    );
    // The customer itself reads normally here, so open can finish; just the list below it fails.
    await open(70001);
    await screen.findByTestId('LoadingFooter.retry');
    expect(screen.queryAllByTestId('LoadingFooter.loading')).toHaveLength(0);
    failing = false;
    await settleAfter(() => fireEvent.press(screen.getByTestId('LoadingFooter.retry')));
    await waitFor(() => expect(rows('scan')).toHaveLength(10));
  });
});
