import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { DETAIL_LOAD_FAILED } from '../detailModel';
import { BUSY, main, prepareDetailTests } from '../testSupport/detailScreen';

prepareDetailTests();

const openDetail = async () => {
  await renderScreen(RouteName.ProjectDetail, { projectId: BUSY }, { appMode: AppMode.DELIVERY });
};

const name = () => screen.getByTestId('ProjectHeaderManage.name');

// The site record: a failed first load leaves the failed state with its retry; a failed reload
// (the site card's refresh event) keeps the header and says so once.
describeLoadTable('the site detail record', {
  answer: (reply) => server.use(http.get(main('queryProjectDetail.do'), reply)),
  fallback: DETAIL_LOAD_FAILED,
  notAList: [{ projectId: BUSY, projectName: '别的工地' }],
  wrongTypes: { projectId: {}, projectName: 5, houseType: 3, decorationArea: 'n2x' },
  wrongTypesFail: true,
  open: openDetail,
  reload: () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, BUSY)),
  expectLoaded: () => waitFor(() => expect(name()).toHaveTextContent(/\S/)),
  expectFailed: async (text) => {
    await waitFor(() => expect(screen.getByTestId('DeliveryProjectDetail.failed')).toBeOnTheScreen());
    expect(screen.getByTestId('DeliveryProjectDetail.failed.text')).toHaveTextContent(text ?? '');
    expect(screen.queryByTestId('ProjectHeaderManage.name')).toBeNull();
  },
  expectPending: () => expect(screen.queryByTestId('DeliveryProjectDetail.failed')).toBeNull(),
});

// The feed: a failed page shows the footer's retry in place of the feed's end, never a message; the
// updates shown stay (a next page that fails keeps them, and the footer offers it again).
describeLoadTable('the site detail feed', {
  answer: (reply) => server.use(http.post(main('v3/latestNews/list.do'), reply)),
  fallback: null,
  notAList: { code: 200, data: { list: [] } },
  wrongTypes: { code: 200, data: [{ eventId: {}, nickName: 5 }, 'an update', null] },
  reads: ['wrong types'],
  open: async () => {
    await openDetail();
    await waitFor(() => expect(name()).toHaveTextContent(/\S/));
  },
  nextPage: () =>
    settleAfter(() => (screen.getByTestId('DeliveryProjectDetail.list').props.onEndReached as () => void)()),
  expectLoaded: () =>
    waitFor(() => expect(screen.getAllByTestId(/^UpdateCard\.[^.]+$/).length).toBeGreaterThan(0)),
  expectFailed: () =>
    waitFor(() => expect(screen.getByTestId('DeliveryProjectDetail.retry')).toBeOnTheScreen()),
  expectRead: () =>
    waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectDetail.feedFooter')).toHaveTextContent('共0条更新'),
    ),
});
