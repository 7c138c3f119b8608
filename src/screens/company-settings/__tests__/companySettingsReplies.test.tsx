import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';
import { REVIEW_LOAD_FAILED } from '../ratingSetting';

endWatchersAfterEachTest();

const BLACK_LIST = 'CompanyBlacklistScreen';
const blockedRows = () => screen.queryAllByTestId(new RegExp(`^${BLACK_LIST}\\.row\\.\\d+$`)).length;

// The black list: a failed first page says so with a retry (it showed a blank page and told
// nothing); a failed reload keeps the rows and says so once.
describeLoadTable('the company black list', {
  answer: (reply) => server.use(http.post(`${AppConfig.API_BASE_URL}/company/blacklist/list.do`, reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: '200', data: { list: [] } },
  wrongTypes: {
    code: '200',
    // A nickname or a picture of the wrong type draws the row without it; a row without its
    // person is left out.
    data: [{ personId: 20002, nickname: 7, avatar: 5 }, { nickname: '无人' }, 'a row', null],
  },
  open: () => renderScreen(RouteName.BlackList, undefined, { drawn: BLACK_LIST }).then(() => undefined),
  reload: () => settleAfter(() => eventBus.emit('refreshCustomer')),
  expectLoaded: () => waitFor(() => expect(blockedRows()).toBe(10)),
  expectFailed: async (text) => {
    await waitFor(() =>
      expect(screen.getByTestId(`${BLACK_LIST}.failed.text`)).toHaveTextContent(text ?? ''),
    );
    expect(blockedRows()).toBe(0);
    expect(screen.queryByTestId('BlacklistEmptyState')).toBeNull();
  },
  expectRead: () => waitFor(() => expect(screen.getByTestId(`${BLACK_LIST}.row.20002`)).toBeOnTheScreen()),
});

// The owner-review settings: a failed first load says so once, in the retry that asks again.
describeLoadTable('the owner-review settings', {
  answer: (reply) => server.use(http.post(`${AppConfig.AGILE_API_URL}/company/set/search`, reply)),
  fallback: REVIEW_LOAD_FAILED,
  notAList: { code: '200', data: ['hideEnabled'] },
  // A flag of the wrong type keeps the value shown before loading: the switch stays off.
  wrongTypes: { code: '200', data: { hideEnabled: 1, negativeReviewEnabled: 'Y', negativeReviewScore: {} } },
  open: () =>
    renderScreen(RouteName.RatingSetting, { companyId: 10001 }, { drawn: 'RatingSetting' }).then(
      () => undefined,
    ),
  expectLoaded: () =>
    waitFor(() => expect(screen.getByTestId('RatingSetting.negative.switch')).toHaveProp('value', true)),
  expectFailed: async (text) => {
    await waitFor(() => expect(screen.getByTestId('RatingSetting.retry')).toHaveTextContent(text ?? ''));
    expect(screen.getByTestId('RatingSetting.hide.switch')).toHaveProp('disabled', true);
  },
  expectRead: async () => {
    await waitFor(() =>
      expect(screen.getByTestId('RatingSetting.negative.switch')).toHaveProp('value', true),
    );
    expect(screen.getByTestId('RatingSetting.hide.switch')).toHaveProp('value', false);
    expect(screen.queryByTestId('RatingSetting.retry')).toBeNull();
  },
  expectPending: () => expect(screen.getByTestId('RatingSetting.hide.switch')).toHaveProp('disabled', true),
});

it('the black list asks again from its failed state', async () => {
  server.use(
    http.post(`${AppConfig.API_BASE_URL}/company/blacklist/list.do`, () => Response.error(), { once: true }),
  );
  await renderScreen(RouteName.BlackList, undefined, { drawn: BLACK_LIST });
  await screen.findByTestId(`${BLACK_LIST}.failed`);
  await pressAndSettle(`${BLACK_LIST}.failed.retry`);
  await waitFor(() => expect(blockedRows()).toBe(10));
});
