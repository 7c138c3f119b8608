import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const ID = 'LiveMarketing';
const LIST = `${AppConfig.AGILE_API_URL.replace(/\/+$/, '')}/live/marketing/project/list`;
const rows = () => screen.queryAllByTestId(/^LiveMarketing\.row\.\d+$/).length;

// The live list reports nothing by a message: a failed first page says it failed in place of the
// empty state, a failed next page keeps the rows. (A change of filter empties the list.)
describeLoadTable('the live marketing list', {
  answer: (reply) => server.use(http.post(LIST, reply)),
  fallback: null,
  notAList: { code: '200', data: { items: { 1: {} } } },
  wrongTypes: {
    code: '200',
    data: {
      items: [
        // A cover address that is a number is none.
        { projectId: 50001, title: 7, coverImageUrl: 5, isBind: 'Y', area: {}, stage: ['水电'] },
        { title: '没有编号的工地' },
      ],
    },
  },
  open: async () => {
    await renderScreen(RouteName.LiveMarketing, undefined, { drawn: ID });
  },
  nextPage: () =>
    settleAfter(() =>
      fireEvent.scroll(screen.getByTestId(`${ID}.list`), {
        nativeEvent: {
          contentOffset: { y: 1000 },
          contentSize: { height: 1200 },
          layoutMeasurement: { height: 600 },
        },
      }),
    ),
  expectLoaded: () => waitFor(() => expect(rows()).toBe(10)),
  expectFailed: async () => {
    await screen.findByTestId(`${ID}.failed`);
    expect(screen.queryByText('暂无可用直播工地')).toBeNull();
    expect(rows()).toBe(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(rows()).toBe(1));
    expect(screen.getByTestId('LiveMarketing.row.50001')).toHaveTextContent(/7/);
  },
});
