/*
 * Tests the comment screen of one item: paging, the way back to the item, writing, answering and
 * deleting. The helpers open the screen, read the comment texts in order and send text through the
 * input box, while the mock back end keeps the comments in `db`. Requests are watched or held
 * through gates, and replies are replaced where a failure is wanted. What a tap on a comment
 * offers depends on the content flag of the logged-in manager, which a test sets before opening
 * the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { lastShownMessage } from '../../../testing/shownMessages';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';
import { gatePath, scrollToEnd } from '../testSupport/showcaseTesting';

/**
 * The full address, needed to replace the reply to a post; tests that only watch or hold requests
 * name the bare path through `gatePath`.
 */
const SAVE = `${AppConfig.API_BASE_URL}/saveInteractive.do`;

/**
 * The default item has 12 comments, the number behind the headings and page sizes expected below.
 */
const openComments = (targetId = 60001, targetType: number = TargetType.CASE) =>
  renderScreen(RouteName.CommentList, { targetType, targetId }, { drawn: 'CommentList.top' });

/**
 * The pattern matches the text nodes alone, so quoted comments are left out. The result follows
 * the order on screen and is empty when there are no rows.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^CommentEl\.\d+\.text$/).map((node) => String(node.props.children));

const heading = () => screen.getByTestId('CompanyListContainer.heading');

/** Opens the comment box, types `text` and sends it. */
async function writeComment(text: string) {
  // Returns once the press has settled, whether or not anything was sent; callers wait for the
  // row, message or request they expect.
  await pressAndSettle('CommentList.write');
  await waitFor(() => expect(screen.getByTestId('InputMsgBox.input')).toBeTruthy());
  await settleAfter(() => fireEvent.changeText(screen.getByTestId('InputMsgBox.input'), text));
  await pressAndSettle('InputMsgBox.send');
}

/** The administrator's sheet rows on screen, top down. */
const sheetRows = () =>
  ['answer', 'delete', 'cancel'].filter((row) => screen.queryByTestId(`CommentList.sheet.${row}`) !== null);

/** 张伟's own content-administrator flag, as his rights answer it. */
function setOwnContentAdmin(flag: 'Y' | 'N') {
  // Has to be set before the screen opens, so that the rights are answered with the new value.
  // `resetDb` undoes it for the next test.
  db.memberProfiles.find((p) => p.managerId === 30001)!.contentAdmin = flag;
}

/**
 * Counts the app-wide notice of a new comment. Callers end with `stop`, because the bus is shared
 * and the listener would otherwise live on into later tests.
 */
function recordAddComment() {
  const heard = jest.fn();
  const subscription = eventBus.addListener('add-comment', heard);
  return { heard, stop: () => subscription.remove() };
}

beforeEach(() => resetDb());
endWatchersAfterEachTest();

describe('the comment list', () => {
  it('names the item, pages five at a time and quotes answered comments', async () => {
    await openComments();
    expect(screen.getByTestId('CommentList.top.type')).toHaveTextContent('查看:案例');
    // The type label is there at once, while the item's name is waited for.
    await waitFor(() =>
      expect(screen.getByTestId('CommentList.top.name')).toHaveTextContent(/120㎡现代简约三居/),
    );
    await waitFor(() => expect(heading()).toHaveTextContent('全部评论(12)'));
    expect(rowTexts()).toHaveLength(5);
    expect(rowTexts()[0]).toBe('设计师是哪位？想约同一位');
    // An answer quotes the comment it answers.
    expect(screen.getByTestId('CommentEl.2.quote')).toHaveTextContent(
      '周女士: 厨房是开放式的吗？油烟会不会大',
    );

    await scrollToEnd('CommentList.list');
    await waitFor(() => expect(rowTexts()).toHaveLength(10));
    // The answer to a comment deleted since.
    expect(screen.getByTestId('CommentEl.5.quote')).toHaveTextContent('该评论已被删除');
    await scrollToEnd('CommentList.list');
    // Pages of 5, 5 and 2 make up the 12 comments. The further scroll below must add nothing.
    await waitFor(() => expect(rowTexts()).toHaveLength(12));
    await scrollToEnd('CommentList.list');
    expect(rowTexts()).toHaveLength(12);
    expect(heading()).toHaveTextContent('全部评论(12)');
  });

  it('asks for the next page at once while the loaded ones leave the view unfilled', async () => {
    await openComments();
    await waitFor(() => expect(heading()).toHaveTextContent('全部评论(12)'));
    const list = screen.getByTestId('CommentList.list');
    // No real layout takes place in the test, so the view's height and the content's height are
    // sent by hand.
    await settleAfter(() => fireEvent(list, 'layout', { nativeEvent: { layout: { height: 900 } } }));
    // Five rows taller than the view: nothing more until a scroll.
    await settleAfter(() => fireEvent(list, 'contentSizeChange', 400, 1200));
    expect(rowTexts()).toHaveLength(5);
    // 700 is less than 900, so page 2 is fetched without any scroll; 880 still falls short and
    // brings page 3, which completes the 12.
    await settleAfter(() => fireEvent(list, 'contentSizeChange', 400, 700));
    await waitFor(() => expect(rowTexts()).toHaveLength(10));
    await settleAfter(() => fireEvent(list, 'contentSizeChange', 400, 880));
    await waitFor(() => expect(rowTexts()).toHaveLength(12));
  });

  it('the header row leads back to the item’s detail', async () => {
    await openComments(60002);
    await waitFor(() =>
      expect(screen.getByTestId('CommentList.top.name')).toHaveTextContent(/89㎡新中式两居/),
    );
    await pressAndSettle('CommentList.top');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CommonDetail));
    // An exact comparison: the route gets the type and the id and no page title.
    expect(currentRoute()?.params).toEqual({ targetType: TargetType.CASE, targetId: 60002 });
  });

  it('an item without comments shows the empty state', async () => {
    await openComments(60003);
    await waitFor(() => expect(screen.getByText('还没有评论哦~')).toBeTruthy());
  });

  it('a kind outside the table shows no label and leads nowhere', async () => {
    // 999 is a type the screen has no entry for. The label ends right after the colon, and a press
    // leaves the comment route in place.
    await openComments(1, 999);
    expect(screen.getByTestId('CommentList.top.type')).toHaveTextContent(/^查看:$/);
    await pressAndSettle('CommentList.top');
    expect(currentRoute()?.name).toBe(RouteName.CommentList);
  });

  describe('writing', () => {
    it('posts a comment that then shows first, and tells the app', async () => {
      const added = recordAddComment();
      // Without a `hold` the gate lets every request through and just records what was sent.
      const save = gatePath('post', 'saveInteractive.do');
      await openComments();
      await waitFor(() => expect(heading()).toHaveTextContent('全部评论(12)'));
      await writeComment('请问工期多久？');
      await waitFor(() => expect(rowTexts()[0]).toBe('请问工期多久？'));
      // The new comment heads the list and the total goes from 12 to 13.
      expect(heading()).toHaveTextContent('全部评论(13)');
      // The numbers of the route arrive as text: type 6 and id 60001 are sent as '6' and '60001'.
      expect(save.sent).toEqual([
        expect.objectContaining({
          personId: '20001',
          targetType: '6',
          targetId: '60001',
          interactType: 'comment',
          commentText: '请问工期多久？',
        }),
      ]);
      // This field sets an answer apart from a plain comment, so it must be missing here; the
      // answer test further down expects it.
      expect(save.sent[0]).not.toHaveProperty('repliedInteractId');
      expect(added.heard).toHaveBeenCalledTimes(1);
      added.stop();
    });

    it.each([
      ['empty', ''],
      ['blank', '   '],
    ])('an %s comment sends nothing', async (_name, text) => {
      const save = gatePath('post', 'saveInteractive.do');
      const pages = gatePath('get', 'getCommentList.do');
      await openComments();
      await waitFor(() => expect(heading()).toHaveTextContent('全部评论(12)'));
      // Taken after the first load has ended. An equal number later shows that an empty comment
      // causes no reload either.
      const pagesBefore = pages.sent.length;
      await writeComment(text);
      expect(save.sent).toEqual([]);
      expect(pages.sent).toHaveLength(pagesBefore);
    });

    // A refusal with words shows those words. A broken connection and a page that is not JSON both
    // fall back to the general text.
    it.each<[string, () => Response, string]>([
      ['a refusal', () => HttpResponse.json({ code: 500, msg: '评论内容包含敏感词' }), '评论内容包含敏感词'],
      ['a network error', () => HttpResponse.error(), '评论失败，请稍后再试'],
      ['an HTML page', () => HttpResponse.html('<html>502</html>'), '评论失败，请稍后再试'],
    ])('a post met by %s says so and is not counted as posted', async (_name, reply, text) => {
      const added = recordAddComment();
      // A handler added this way is asked before the standard one, so the post gets this reply
      // while the comment pages are served as usual.
      server.use(http.post(SAVE, reply));
      await openComments();
      await waitFor(() => expect(heading()).toHaveTextContent('全部评论(12)'));
      await writeComment('请问工期多久？');
      await waitFor(() => expect(lastShownMessage()).toBe(text));
      // The notice belongs to successful posts, since listeners would otherwise count a comment
      // that does not exist.
      expect(added.heard).not.toHaveBeenCalled();
      expect(rowTexts()).not.toContain('请问工期多久？');
      added.stop();
    });

    it('a reload after a post is not overtaken by the next page still under way', async () => {
      await openComments();
      await waitFor(() => expect(heading()).toHaveTextContent('全部评论(12)'));
      const pages = gatePath('get', 'getCommentList.do');
      // Page 2 is asked for and kept waiting while the post reloads page 1. The page number is
      // compared as text because it travels in the address.
      pages.hold((sent) => sent.pageNo === '2');
      await scrollToEnd('CommentList.list');
      await writeComment('新评论');
      await waitFor(() => expect(rowTexts()[0]).toBe('新评论'));
      await pages.release();
      // Gives the late page time to land before the rows are counted. Had it been appended to the
      // new page 1, there would be 10 rows and not 5.
      await settleAfter();
      expect(rowTexts()).toHaveLength(5);
      expect(rowTexts()[0]).toBe('新评论');
      expect(heading()).toHaveTextContent('全部评论(13)');
      // The list goes on from the new first page.
      await scrollToEnd('CommentList.list');
      await waitFor(() => expect(rowTexts()).toHaveLength(10));
      // Ten different texts show that the pages join without a comment appearing twice.
      expect(new Set(rowTexts()).size).toBe(10);
    });
  });

  describe('a tap on a comment', () => {
    it('gives the administrator answer and delete for another’s comment, delete only for their own', async () => {
      await openComments();
      await waitFor(() => expect(heading()).toHaveTextContent('全部评论(12)'));
      // Each entry pairs a comment's position with the sheet rows it must offer. One's own comment
      // can be deleted but not answered.
      const cases: [number, string[]][] = [
        [0, ['answer', 'delete', 'cancel']],
        // 张伟's own answer.
        [2, ['delete', 'cancel']],
      ];
      for (const [index, rows] of cases) {
        await pressAndSettle(`CommentEl.${index}`);
        await waitFor(() => expect({ index, rows: sheetRows() }).toEqual({ index, rows }));
        await pressAndSettle('CommentList.sheet.cancel');
        // The sheet has to be gone before the next tap, or the rows read next could still be those
        // of the previous comment.
        await waitFor(() => expect(sheetRows()).toEqual([]));
      }
    });

    it('the administrator deletes a comment and the list reloads without it', async () => {
      await openComments();
      await waitFor(() => expect(heading()).toHaveTextContent('全部评论(12)'));
      await pressAndSettle('CommentEl.0');
      await waitFor(() => expect(screen.getByTestId('CommentList.sheet.delete')).toBeTruthy());
      await pressAndSettle('CommentList.sheet.delete');
      await waitFor(() => screen.getByText('确定要删除该评论吗？删除后将无法恢复此操作！'));
      await settleAfter(() => fireEvent.press(screen.getByText('狠心删除')));
      // Deleting takes two steps, the sheet row and then the confirmation; after the reload the
      // total goes from 12 to 11.
      await waitFor(() => expect(heading()).toHaveTextContent('全部评论(11)'));
      expect(rowTexts()).not.toContain('设计师是哪位？想约同一位');
    });

    it('a login without the content flag gets the answer box after the sheet’s wait, never the sheet', async () => {
      setOwnContentAdmin('N');
      const save = gatePath('post', 'saveInteractive.do');
      await openComments();
      await waitFor(() => expect(heading()).toHaveTextContent('全部评论(12)'));
      // Switched on after the comments have loaded, so the loading runs on real time. The three
      // functions left real let promises and pending work settle while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // Its own comment as well as another's.
        await pressAndSettle('CommentEl.2');
        expect(sheetRows()).toEqual([]);
        // The box opens 400 ms after the tap: at 399 it must be missing, and one more millisecond
        // brings it up.
        await settleAfter(() => jest.advanceTimersByTime(399));
        expect(screen.queryByTestId('InputMsgBox.input')).toBeNull();
        await settleAfter(() => jest.advanceTimersByTime(1));
        expect(screen.getByTestId('InputMsgBox.input').props.placeholder).toBe('回复张伟:');
      } finally {
        // In `finally` so that a failed check does not leave later tests on a stopped clock; the
        // waiting below needs running timers too.
        jest.useRealTimers();
      }
      await settleAfter(() => fireEvent.changeText(screen.getByTestId('InputMsgBox.input'), '好的'));
      await pressAndSettle('InputMsgBox.send');
      await waitFor(() => expect(save.sent).toHaveLength(1));
      // `repliedInteractId` ties the answer to the tapped comment, and the type is 'reply' instead
      // of 'comment'.
      expect(save.sent[0]).toMatchObject({
        interactType: 'reply',
        repliedInteractId: '64011',
        commentText: '好的',
      });
      expect(sheetRows()).toEqual([]);
    });
  });
});
