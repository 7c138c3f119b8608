import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const SEARCH = `${AppConfig.API_ARTICLE.replace(/\/+$/, '')}/article/v2/search`;
const LIST = 'ArticleList.exclusive';
const rows = () => within(screen.getByTestId(LIST)).queryAllByTestId(/^ArticleList\.row\./).length;

// A failed first page says so in place of the rows, with a retry; a failed next page keeps the
// rows and says so once. (A reload empties the rows as it begins.)
describeLoadTable('the article library', {
  answer: (reply) => server.use(http.post(SEARCH, reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { items: { 1: {} } },
  wrongTypes: {
    items: [
      // A cover address that is a number is none.
      { id: 88001, title: 7, description: {}, cover_image: 5, is_top: true },
      { title: '没有编号的文章' },
    ],
  },
  open: async () => {
    await renderScreen(RouteName.SoftArticleList, undefined, { drawn: LIST });
  },
  nextPage: () =>
    settleAfter(() =>
      fireEvent.scroll(screen.getByTestId(LIST), {
        nativeEvent: {
          contentOffset: { y: 1000 },
          contentSize: { height: 1200 },
          layoutMeasurement: { height: 600 },
        },
      }),
    ),
  expectLoaded: () => waitFor(() => expect(rows()).toBe(10)),
  expectFailed: async (text) => {
    await waitFor(() => expect(screen.getByTestId(`${LIST}.failed.text`)).toHaveTextContent(text ?? ''));
    expect(rows()).toBe(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(rows()).toBe(1));
    expect(screen.getByTestId('ArticleList.row.88001')).toHaveTextContent(/7/);
  },
});
