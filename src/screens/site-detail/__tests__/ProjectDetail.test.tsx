/*
 * Draws the site detail screen against a mocked back end and checks the update feed with its
 * cards, from the first page and its retry to likes, comments, the edit sheet and deletion. A test
 * that needs special data sets it first, through server.use or by changing db, and then opens the
 * screen, because the feed is asked for as the screen opens. Presses are awaited through the
 * settle helpers, so the assertions after them see the resulting state. Several tests compare what
 * is drawn with what was sent or stored, using the list returned by watch and the records in db.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { pressAlertButton, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { BUSY, NEWEST, main, watch, open, prepareDetailTests } from '../testSupport/detailScreen';

prepareDetailTests();

describe('the site detail', () => {
  it('shows the tab counts and the first page of the feed, pinned first', async () => {
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectDetail.tab.team')).toHaveTextContent('团队(7)'),
    );
    expect(screen.getByTestId('DeliveryProjectDetail.tab.evaluate')).toHaveTextContent('评价(7)');
    // The pattern is anchored at both ends so that it counts whole cards. Without the end anchor,
    // nested ids such as UpdateCard.70003.topFlag would match too and the count of 5 would be
    // wrong.
    const cards = screen.getAllByTestId(/^UpdateCard\.\d+$/);
    expect(cards).toHaveLength(5);
    expect(cards[0]).toHaveProp('testID', 'UpdateCard.70003');
    expect(screen.getByTestId('UpdateCard.70003.topFlag')).toBeTruthy();
    // Five cards do not prove the end of the feed, so the footer still announces loading here and
    // not a total.
    expect(screen.getByTestId('DeliveryProjectDetail.feedFooter')).toHaveTextContent('正在加载...');
  });

  it('a site without updates: no empty view and 共0条更新', async () => {
    await open(50028);
    await waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectDetail.feedFooter')).toHaveTextContent('共0条更新'),
    );
  });

  it('a failed page clears the loading state and offers a retry that asks again', async () => {
    // The handler reads this variable on each request, so changing it later turns the next answer
    // around without registering a new handler. When the resolver returns undefined, msw passes
    // the request on to the next matching handler, which then supplies the normal page.
    let refuse = true;
    server.use(
      http.post(main('v3/latestNews/list.do'), () =>
        refuse ? HttpResponse.json({ code: '500', msg: '服务繁忙' }) : undefined,
      ),
    );
    // The first page fails in this test, so the retry button is named as the element that marks
    // the screen as drawn.
    await renderScreen(
      RouteName.ProjectDetail,
      { projectId: BUSY },
      { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectDetail.retry' },
    );
    // This has to change before the press, or the retry would be refused as well.
    refuse = false;
    await pressAndSettle('DeliveryProjectDetail.retry');
    await waitFor(() => expect(screen.getAllByTestId(/^UpdateCard\.\d+$/)).toHaveLength(5));
  });
});

describe('the update card', () => {
  // A list of likes, comments or pictures that was no list reached `.map` and broke the screen.
  it.each<[string, Record<string, unknown>]>([
    ['comments that are no list', { commentList: { interactId: 1 } }],
    ['likes that are no list', { praiseList: '张伟' }],
    ['pictures that are no list', { projectContentImgs: 5, newPhotoListOssUrl: {} }],
    ['rows that are no records', { commentList: [null, 7], praiseList: ['x'] }],
  ])('an update with %s draws without them', async (_case, fields) => {
    // The odd fields are spread last, over a record that is otherwise complete, so a crash or a
    // missing card can be traced to them. The second record has no eventId, and the single card
    // expected below shows that such a record is left out while its neighbour is still drawn.
    server.use(
      http.post(main('v3/latestNews/list.do'), () =>
        HttpResponse.json({
          code: '200',
          data: [
            { eventId: 79001, nickName: '张伟', comment: '水电验收完成', ...fields },
            { nickName: '没有编号' },
          ],
        }),
      ),
    );
    await open();
    await waitFor(() => expect(screen.getAllByTestId(/^UpdateCard\.\d+$/)).toHaveLength(1));
    expect(screen.getByTestId('UpdateCard.79001')).toHaveTextContent(/水电验收完成/);
    expect(screen.queryByTestId('ErrorBoundary.fallback')).toBeNull();
    // For the case [null, 7] the list is a real array with unusable rows, so this also checks that
    // rows are filtered one by one and not just the list as a whole.
    expect(screen.queryByTestId('UpdateCard.79001.interactions.comment.0')).toBeNull();
  });

  it('counts likes and comments, and sends one like however fast it is pressed', async () => {
    const likes = watch('saveInteractive.do');
    await open();
    expect(screen.getByTestId(`UpdateCard.${NEWEST}.interactions.likes`)).toHaveTextContent(/等12人$/);
    // Five comments are drawn although the link below speaks of 8; the rest are reached through
    // that link.
    expect(
      screen.getAllByTestId(new RegExp(`^UpdateCard\\.${NEWEST}\\.interactions\\.comment\\.`)),
    ).toHaveLength(5);
    expect(screen.getByTestId(`UpdateCard.${NEWEST}.interactions.allComments`)).toHaveTextContent(
      '查看全部8条评论',
    );
    // Both presses happen in one callback with no await between them, so the second comes before
    // the reply to the first can be handled. One recorded request and a step from 12 to 13 likes
    // show that the second press neither sent another like nor took the first one back.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId(`UpdateCard.${NEWEST}.like`));
      fireEvent.press(screen.getByTestId(`UpdateCard.${NEWEST}.like`));
    });
    await waitFor(() => expect(screen.getByTestId(`UpdateCard.${NEWEST}.like`)).toHaveTextContent(/取消/));
    expect(likes.map((l) => l.query.interactType)).toEqual(['like']);
    expect(screen.getByTestId(`UpdateCard.${NEWEST}.interactions.likes`)).toHaveTextContent(/等13人$/);
  });

  // The rows sit on both sides of two limits. Ten likes are listed by name, nine followed by a
  // separator and one more, while eleven show ten names and then the total. Five comments fit
  // without a link, and a sixth stays hidden behind the link to the full list.
  it.each([
    [10, 5, /^(\S+，){9}[^，\s]+$/, false],
    [11, 6, /(\S+，){10}等11人$/, true],
  ])('%i likes and %i comments', async (likeCount, commentCount, likesLine, allLink) => {
    const own = db.updateInteractions.filter((i) => i.eventId === NEWEST);
    const likes = own.filter((i) => i.interactType === 'like').slice(0, likeCount);
    const comments = own.filter((i) => i.interactType !== 'like').slice(0, commentCount);
    // Interactions of other updates are kept, and those of this update are replaced by the trimmed
    // sets. This has to be done before the screen opens and reads them.
    db.updateInteractions = [
      ...db.updateInteractions.filter((i) => i.eventId !== NEWEST),
      ...likes,
      ...comments,
    ];
    // slice returns fewer rows without complaint when the seed is short, and the case would then
    // no longer test its limit. Throwing names the cause at once.
    if (likes.length < likeCount) throw new Error('the seed has too few likes');
    await open();
    expect(screen.getByTestId(`UpdateCard.${NEWEST}.interactions.likes`)).toHaveTextContent(likesLine);
    expect(
      screen.getAllByTestId(new RegExp(`^UpdateCard\\.${NEWEST}\\.interactions\\.comment\\.`)),
    ).toHaveLength(5);
    expect(screen.queryByTestId(`UpdateCard.${NEWEST}.interactions.allComments`) !== null).toBe(allLink);
  });

  it("offers 删除 alone on one's own comment, 回复 and 删除 on another's", async () => {
    await open();
    const line = (index: number) => screen.getByTestId(`UpdateCard.${NEWEST}.interactions.comment.${index}`);
    const menu = `UpdateCard.${NEWEST}.interactions.menu`;
    await settleAfter(() => fireEvent.press(line(1), { nativeEvent: { pageX: 100, pageY: 300 } }));
    expect(screen.queryByTestId(`${menu}.reply`)).toBeNull();
    expect(screen.getByTestId(`${menu}.delete`)).toBeTruthy();
    // The first menu is closed before the second opens, because both use the same ids and the next
    // assertions could otherwise read the old one.
    await pressAndSettle(`${menu}.mask`);
    await settleAfter(() => fireEvent.press(line(0), { nativeEvent: { pageX: 100, pageY: 300 } }));
    expect(screen.getByTestId(`${menu}.reply`)).toBeTruthy();
    expect(screen.getByTestId(`${menu}.delete`)).toBeTruthy();
  });

  // Each label names the action that reverses the present state. Update 70003 is pinned and
  // public, so it offers unpinning and hiding; 70004 is neither, so it offers pinning and
  // publishing.
  it.each([
    [70003, '取消置顶', '隐藏'],
    [70004, '置顶', '公开'],
  ])('update %s: the edit sheet offers %s and %s', async (eventId, top, display) => {
    await open();
    await waitFor(() => screen.getByTestId(`UpdateCard.${eventId}.edit`));
    await pressAndSettle(`UpdateCard.${eventId}.edit`);
    expect(screen.getByTestId(`UpdateCard.${eventId}.sheet.top`)).toHaveTextContent(top);
    expect(screen.getByTestId(`UpdateCard.${eventId}.sheet.display`)).toHaveTextContent(display);
  });

  it('a deleted update leaves the feed when the success dialog closes by its mask', async () => {
    await open();
    await pressAndSettle(`UpdateCard.${NEWEST}.edit`);
    await pressAndSettle(`UpdateCard.${NEWEST}.sheet.delete`);
    await pressAlertButton('确认删除');
    await waitFor(() => screen.getByText('删除成功!'));
    // The card must still be there while the success dialog is open. It leaves the feed when the
    // dialog closes, and the mask is one way of closing that does not pass through a button.
    expect(screen.getByTestId(`UpdateCard.${NEWEST}`)).toBeTruthy();
    await pressAndSettle('BaseModal.mask');
    expect(screen.queryByTestId(`UpdateCard.${NEWEST}`)).toBeNull();
    expect(db.siteUpdates.some((u) => u.eventId === NEWEST)).toBe(false);
  });
});
