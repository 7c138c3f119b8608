import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { RefreshControl } from 'react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { FIRST_PAGE_FAILED } from '../../../components/DeliveryProjectPages';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { pressAlertButton, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import { LIST, open, openSheet, prepareMarketingListTests, updatedToday } from '../testSupport/marketingList';

prepareMarketingListTests();

const cards = () => screen.queryAllByTestId(/^MarketingProjectCard\.\d+$/);
const pull = () =>
  settleAfter(() => (screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh as () => void)());

// A failed first page says so over a retry; a failed pull keeps the cards and says so once.
describeLoadTable('the marketing site list', {
  answer: (reply) => server.use(http.get(LIST, reply)),
  fallback: FIRST_PAGE_FAILED,
  notAList: { code: 200, data: { count: 10, projectList: 'none' } },
  wrongTypes: {
    code: 200,
    data: {
      count: {},
      projectList: [
        // A cover address that is a number reached the picture check, which threw.
        {
          projectId: 50001,
          projectName: 5,
          projectCoverImg: { mediaUri: 7, mediaType: 1 },
          avatar: 3,
          decorationArea: {},
          followsNum: 'many',
        },
        { projectName: '没有工地号' },
        null,
      ],
    },
  },
  open: async () => {
    await renderScreen(RouteName.ProjectList, undefined, { drawn: 'MarketingProjectList' });
  },
  reload: pull,
  expectLoaded: () => waitFor(() => expect(cards()).toHaveLength(10)),
  expectFailed: async (text) => {
    expect(await screen.findByTestId('MarketingProjectList.failed.text')).toHaveTextContent(text ?? '');
    expect(screen.getByTestId('MarketingProjectList.failed.retry')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('MarketingProjectCard.50001')).toBeOnTheScreen();
  },
});

// A deletion the back end refuses says "删除失败" (its own words, not the back end's) and keeps the
// card; one that gets no answer shows nothing here.
const SITE = 50001;
describeSaveTable('the deletion of a marketing site', {
  answer: (reply) => server.use(http.post(`${AppConfig.API_BASE_URL}/project/v2/delete`, reply)),
  fallback: '删除失败',
  notAList: { data: [] },
  wrongTypes: { code: 200, msg: 5 },
  told: { '{status: "0", message}': '删除失败', 'a network error': null },
  fill: async () => {
    updatedToday(SITE);
    await open();
    await openSheet(SITE);
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectSettingMenu.delete')));
    await waitFor(() => screen.getByText('狠心删除'));
  },
  save: () => pressAlertButton('狠心删除'),
  expectKept: () => expect(screen.getByTestId(`MarketingProjectCard.${SITE}`)).toBeOnTheScreen(),
});
