import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const INTERACT = `${AppConfig.API_BASE_URL}/getInteractManagerMessageList.do`;
const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    title: `通知${i + 1}`,
    description: `第${i + 1}条`,
    messageDate: '2026-12-28 10:00',
  }));
const cards = () => screen.queryAllByTestId(/^Notice\.\d+$/).length;

// A full first page, so that there is a next one to ask for.
beforeEach(() =>
  server.use(http.get(INTERACT, () => HttpResponse.json({ code: 200, data: notices(10), msg: 'success' }))),
);

// The notice lists tell no failure: a failed first page leaves "暂无消息", a failed next page the
// rows, and the next scroll asks for the page again.
describeLoadTable('the interaction notices', {
  answer: (reply) => server.use(http.get(INTERACT, reply)),
  fallback: null,
  notAList: { code: 200, data: { list: notices(2) } },
  wrongTypes: {
    code: 200,
    data: [
      // A picture address that is a number is no picture; details that are no list are none.
      { title: 7, description: {}, img: 5, icon: ['x'], details: 'none', jump_link: 'ShareMine' },
      'a notice',
      null,
    ],
  },
  open: async () => {
    await renderScreen(RouteName.InteractiveNews, undefined, { drawn: 'NoticeList.list' });
  },
  nextPage: () => settleAfter(() => fireEvent(screen.getByTestId('NoticeList.list'), 'onEndReached')),
  expectLoaded: () => waitFor(() => expect(screen.getByTestId('Notice.0.title')).toHaveTextContent('通知1')),
  expectFailed: () => waitFor(() => expect(screen.getByTestId('NoticeList.empty')).toBeOnTheScreen()),
  expectRead: async () => {
    await waitFor(() => expect(cards()).toBe(1));
    expect(screen.getByTestId('Notice.0.title')).toHaveTextContent('7');
    expect(screen.getByTestId('Notice.0.description')).toHaveTextContent('');
  },
});

const SEARCH = `${AppConfig.API_BASE_URL}/searchImGroupByCompanyIdAndPersonId.do`;
const groupNames = () =>
  screen.queryAllByTestId(/^AddressBook\.group\.\d+\.name$/).map((name) => String(name.props.children));

// The address book tells no failure either: a failed search leaves the list empty.
describeLoadTable('the address book search', {
  answer: (reply) => server.use(http.get(SEARCH, reply)),
  fallback: null,
  notAList: { code: 200, data: { searchResultId: 31001 } },
  // A group without an id could not be opened; a name that is a number is drawn as its digits.
  wrongTypes: {
    code: 200,
    data: [
      { searchResultId: {}, searchResultName: '无号群' },
      { searchResultId: 31001, searchResultName: 5 },
      7,
    ],
  },
  open: async () => {
    await renderScreen(RouteName.AddressBook, undefined, { drawn: 'AddressBook.search' });
  },
  expectLoaded: () => waitFor(() => expect(groupNames().length).toBeGreaterThan(0)),
  expectFailed: async () => {
    await settleAfter();
    expect(groupNames()).toEqual([]);
  },
  expectRead: () => waitFor(() => expect(groupNames()).toEqual(['5'])),
});
