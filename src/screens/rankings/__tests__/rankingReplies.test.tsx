import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { RefreshControl } from 'react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

const LIST = 'UpdateRankingList.list';
const rowCount = () => screen.queryAllByTestId(new RegExp(`^${LIST}\\.row\\.\\d+$`)).length;

endWatchersAfterEachTest();

// The rankings tell no failure: a failed first page leaves the empty state, a failed pull the
// rows. A reply without its row list is an empty page.
describeLoadTable('the update ranking', {
  answer: (reply) => server.use(http.get(`${AppConfig.API_BASE_URL}/getRenewListByCompanyId.do`, reply)),
  fallback: null,
  notAList: { code: 200, fissionList: { list: [] } },
  wrongTypes: {
    code: 200,
    fissionList: [
      // A picture address that is a number reached the picture sizing, which threw.
      { personId: 20002, nickName: 7, imgUrlOssUrl: 5, roleName: {}, data: '3', ranking: 'first' },
      'a row',
      null,
    ],
  },
  reads: ['{}'],
  open: async () => {
    await renderScreen(
      RouteName.UpdateRankingList,
      { mode: 0, TYPE: 'All' },
      { appMode: AppMode.DELIVERY, drawn: LIST },
    );
  },
  reload: () =>
    settleAfter(() => (screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh as () => void)()),
  expectLoaded: () => waitFor(() => expect(rowCount()).toBe(10)),
  expectFailed: () => waitFor(() => expect(screen.getByText('还没有人上榜哦~')).toBeOnTheScreen()),
  expectRead: async (kind) => {
    if (kind === '{}') {
      await waitFor(() => expect(screen.getByText('还没有人上榜哦~')).toBeOnTheScreen());
      return;
    }
    await waitFor(() => expect(rowCount()).toBe(1));
    expect(screen.getByTestId(`${LIST}.row.0`)).toHaveTextContent(/7.*更新3次/);
  },
});
