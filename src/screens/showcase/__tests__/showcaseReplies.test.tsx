/*
 * Feeds odd and failing replies to the case list, the product list and the sending of a comment.
 * Shared tables run the cases; the object given to each one says how to answer the path, how to
 * open the screen and what must then be seen. For comments, `posted` and `listening` are shared
 * between the steps and cleaned after each test, so an event from one case cannot count in the
 * next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';
import { ADD_COMMENT_EVENT } from '../commentList';

endWatchersAfterEachTest();

const cards = () => screen.queryAllByTestId(/^CaseEl\.\d+$/).length;

// The showcase lists tell no failure of their pages: a failed first page leaves the empty state,
// a failed reload the cards as they were. The case list empties its cards at each reload, so only
// its first load is in the table; the product list keeps them through a pull.
describeLoadTable('the case list', {
  // The reply is itself the handler, so a case can answer with odd JSON or fail the request
  // altogether.
  answer: (reply) => server.use(http.post(`${AppConfig.API_BASE_URL}/searchCaseList.do`, reply)),
  fallback: null,
  notAList: { code: '200', data: { caseList: { 60001: {} }, caseCount: 1 } },
  wrongTypes: {
    code: '200',
    data: {
      caseList: [
        { classicalProjectId: 60001, title: 5, faceImgOssUrl: 7, praiseNumber: 'many', isTop: true },
        { title: '没有编号的案例' },
      ],
      caseCount: 'two',
    },
  },
  // Waits for the count line rather than a card, because a failing reply draws no cards.
  open: async () => {
    await renderScreen(RouteName.Case, undefined, { drawn: 'Case.count' });
  },
  expectLoaded: () => waitFor(() => expect(cards()).toBeGreaterThan(0)),
  expectFailed: () => waitFor(() => expect(screen.getByTestId('CaseList.empty')).toBeOnTheScreen()),
  // The row without an id is dropped, leaving one card of two. The wrong types in the other row do
  // not cost it its card: the title 5 is drawn as text.
  expectRead: async () => {
    await waitFor(() => expect(cards()).toBe(1));
    expect(screen.getByTestId('CaseEl.60001')).toHaveTextContent(/^5/);
  },
});

const products = () => screen.queryAllByTestId(/^ProductItem\.\d+$/).length;
const pull = () =>
  settleAfter(() =>
    (screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props as { onRefresh: () => void }).onRefresh(),
  );

describeLoadTable('the product list', {
  answer: (reply) => server.use(http.get(`${AppConfig.API_BASE_URL}/getCompanyProductList.do`, reply)),
  fallback: null,
  notAList: { code: 200, data: { productList: 'none', productNum: 0 } },
  wrongTypes: {
    code: 200,
    data: {
      productList: [{ classicalProjectId: 62001, title: {}, price: 5 }, { title: '没有编号' }],
      productNum: [],
    },
  },
  open: async () => {
    await renderScreen(RouteName.ProductList, undefined, { drawn: 'ProductList.count' });
  },
  reload: pull,
  // More than one card tells the standing mock's page from the `wrongTypes` reply, which leaves a
  // single card.
  expectLoaded: () => waitFor(() => expect(products()).toBeGreaterThan(1)),
  expectFailed: () => waitFor(() => expect(screen.getByTestId('ProductList.empty')).toBeOnTheScreen()),
  // An empty array as `productNum` is shown as 0, although one product is drawn: the count comes
  // from the reply, not from the rows. The object given as a title does not stop the card from
  // being drawn.
  expectRead: async () => {
    await waitFor(() => expect(products()).toBe(1));
    expect(screen.getByTestId('ProductList.count')).toHaveTextContent('共款0产品');
  },
});

/**
 * Reads the text from the node's `children` prop, so a comment can be looked up by its exact
 * words.
 */
const commentTexts = () =>
  screen.queryAllByTestId(/^CommentEl\.\d+\.text$/).map((node) => String(node.props.children));

// A post the back end did not take says why, emits nothing and adds no comment.
const posted = jest.fn();
/**
 * Kept outside the table because `fill` adds the listener within a test and the hook below must be
 * able to remove it. It is undefined while the list tables run, hence the optional call.
 */
let listening: { remove(): void } | undefined;
afterEach(() => {
  listening?.remove();
  posted.mockClear();
});

describeSaveTable('a comment', {
  answer: (reply) => server.use(http.post(`${AppConfig.API_BASE_URL}/saveInteractive.do`, reply)),
  fallback: '评论失败，请稍后再试',
  notAList: { data: [] },
  wrongTypes: { code: [200], msg: 5 },
  // The listener is added before the screen opens, so no event can be missed. Waiting for the
  // loaded comments matters too: on a list still empty, the later check that the new text is
  // absent would prove nothing.
  fill: async () => {
    listening = eventBus.addListener(ADD_COMMENT_EVENT, posted);
    await renderScreen(
      RouteName.CommentList,
      { targetType: TargetType.CASE, targetId: 60001 },
      { drawn: 'CommentList.top' },
    );
    await waitFor(() => expect(commentTexts().length).toBeGreaterThan(0));
    await pressAndSettle('CommentList.write');
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('InputMsgBox.input'), '请问工期多久？'));
  },
  save: () => pressAndSettle('InputMsgBox.send'),
  // Three signs that the post was not taken: no event, no new row, and the comment screen still
  // open. A code of `[200]` must not pass for success either.
  expectKept: () => {
    expect(posted).not.toHaveBeenCalled();
    expect(commentTexts()).not.toContain('请问工期多久？');
    expect(screen.getByTestId('CommentList')).toBeOnTheScreen();
  },
});
