import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderTab, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

// "Home" is a tab, not a route of the root stack's param list: the harness navigates to it by name.
const openHome = async () => {
  await renderTab(RouteName.Home, undefined, { drawn: 'MarketingHome' });
};
const pull = () =>
  settleAfter(() =>
    (
      screen.getByTestId('MarketingHome.list').props as {
        refreshControl: { props: { onRefresh: () => void } };
      }
    ).refreshControl.props.onRefresh(),
  );
const cards = () => screen.queryAllByTestId(/^ProjectTrendCard\.\d+$/).length;
const nickName = () => screen.getByTestId('HomePersonInfo.nickName');

// The person card, the figures and the feed tell no failure: a failed load leaves what they show
// (empty at first) as it was.
describeLoadTable('the person card', {
  answer: (reply) => server.use(http.post(main('user/info/marketing/column'), reply)),
  fallback: null,
  notAList: { code: 200, data: ['张伟'] },
  wrongTypes: { code: 200, data: { nickName: 5, roleName: {}, companyName: ['公司'] } },
  open: openHome,
  reload: pull,
  expectLoaded: () => waitFor(() => expect(nickName()).toHaveTextContent('张伟')),
  expectFailed: async () => {
    await waitFor(() => expect(cards()).toBe(5));
    expect(nickName()).toHaveTextContent('');
    expect(screen.getByTestId('HomePersonInfo.roleLine')).toHaveTextContent(/^\s*\|\s*$/);
  },
  expectRead: async () => {
    await waitFor(() => expect(nickName()).toHaveTextContent('5'));
    expect(screen.getByTestId('HomePersonInfo.roleLine')).toHaveTextContent(/^\s*\|\s*$/);
  },
});

const unseenViews = () => screen.queryByTestId('ScanInfo.page_view_list.unseen');
describeLoadTable('the figures', {
  answer: (reply) => server.use(http.post(main('statistics/marketing/column'), reply)),
  fallback: null,
  notAList: { code: 200, data: [5] },
  wrongTypes: { code: 200, data: { pageViewNum: {}, noSeePageViewNum: 'many', fansNum: '12' } },
  open: openHome,
  reload: pull,
  expectLoaded: () => waitFor(() => expect(unseenViews()).toHaveTextContent('+5')),
  expectFailed: async () => {
    await waitFor(() => expect(cards()).toBe(5));
    expect(unseenViews()).toBeNull();
    expect(screen.getByTestId('ScanInfo.page_view_list.figure').children).toHaveLength(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(cards()).toBe(5));
    expect(unseenViews()).toBeNull();
    expect(screen.getByTestId('ScanInfo.page_view_list.figure').children).toHaveLength(0);
  },
});

// The feed is not reloaded by a pull: only its first page is in the table.
describeLoadTable('the site news', {
  answer: (reply) => server.use(http.get(main('searchProjectList.do'), reply)),
  fallback: null,
  notAList: { code: 200, data: [] },
  wrongTypes: [
    // A picture address that is a number is no address; an entry without a site is dropped.
    { projectId: 50001, projectName: 7, imgUrlOssUrl: 5, projectContentImgs: 'pictures', followList: 3 },
    { projectName: '没有工地的动态' },
    'an entry',
  ],
  open: openHome,
  expectLoaded: () => waitFor(() => expect(cards()).toBe(5)),
  expectFailed: async () => {
    await waitFor(() => expect(nickName()).toHaveTextContent('张伟'));
    expect(cards()).toBe(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(cards()).toBe(1));
    expect(screen.getByTestId('ProjectTrendCard.50001')).toHaveTextContent(/7/);
  },
});
