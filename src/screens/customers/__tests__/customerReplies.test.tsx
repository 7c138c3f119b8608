import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { drawnWindow, scrollWindowed } from '../../../testing/windowedList';
import { RouteName } from '../../../utils/RouteName';
import { PERSON_RETRY_TEXT } from '../Customer';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

const expectNoSpinner = () => {
  expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();
};

// The customer's record: a failed read says so in place of his lists, with a retry; nothing is
// asked after it.
describeLoadTable('the customer detail', {
  answer: (reply) => server.use(http.get(main('getPersonInfo.do'), reply)),
  fallback: PERSON_RETRY_TEXT,
  notAList: { status: '1', nickName: ['王女士'] },
  wrongTypes: { status: '1', nickName: 17, imgUrlOssUrl: 5, shieldFlag: 'N' },
  wrongTypesFail: true,
  open: async () => {
    await renderScreen(RouteName.Customer, { personId: 70001 }, { drawn: 'Customer' });
  },
  expectLoaded: () =>
    waitFor(() => expect(screen.getByTestId('Customer.nickName')).toHaveTextContent('王女士')),
  expectFailed: async (text) => {
    await waitFor(() => expect(screen.getByTestId('Customer.retry')).toHaveTextContent(text ?? ''));
    expect(screen.getByTestId('Customer.nickName')).toHaveTextContent('');
    expectNoSpinner();
  },
  expectPending: () => expect(screen.queryByTestId('Customer.retry')).toBeNull(),
});

const cards = () => screen.queryAllByTestId(/^ScanRecord\.card\.\d+$/).length;
const scrollNearBottom = async (testID: string) => {
  await scrollWindowed(screen.getByTestId(testID), {
    contentOffset: { x: 0, y: 900 },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 300 },
  });
  await settleAfter();
  await drawnWindow();
};
const pull = (testID: string) =>
  settleAfter(() => (screen.getByTestId(testID).props.refreshControl.props.onRefresh as () => void)());

// The view records tell no failure: a failed first page leaves the list empty (the loading
// indicator gone), a failed pull or next page the cards as they were.
describeLoadTable('the view records', {
  answer: (reply) => server.use(http.get(main('getViewHistoryList.do'), reply)),
  fallback: null,
  notAList: { list: [] },
  wrongTypes: [
    // A picture address that is a number is none: the card draws the default picture.
    { personId: 70001, nickName: 7, headImageOssUrl: 5, browseCount: 'many', objectName: {} },
    'a row',
    null,
  ],
  open: async () => {
    await renderScreen(RouteName.ScanRecord, undefined, { drawn: 'ScanRecord' });
  },
  reload: () => pull('ScanRecord.scroll'),
  nextPage: () => scrollNearBottom('ScanRecord.scroll'),
  expectLoaded: () => waitFor(() => expect(cards()).toBe(10)),
  expectFailed: async () => {
    await waitFor(() => expect(screen.queryByTestId('Loading.indicator')).toBeNull());
    expect(cards()).toBe(0);
    expect(screen.queryByTestId('ScanRecord.end')).toBeNull();
  },
  expectRead: async () => {
    await waitFor(() => expect(cards()).toBe(1));
    expect(screen.getByTestId('ScanRecord.card.0')).toHaveTextContent(/7/);
  },
  expectPending: () => expect(cards()).toBe(0),
});

const fans = () => screen.queryAllByTestId(/^CompanyCustomers\.row\.\d+$/).length;

// The fans tell no failure: a failed first page leaves no row and no empty state, a failed pull
// the rows as they were.
describeLoadTable('the fans', {
  answer: (reply) => server.use(http.get(main('getCompanyCustomerList.do'), reply)),
  fallback: null,
  notAList: { list: [] },
  wrongTypes: [
    { personId: 70001, nickName: 7, imgUrlOssUrl: 5, targetType: 'case', date: [] },
    { nickName: '没有编号的粉丝' },
  ],
  open: async () => {
    await renderScreen(RouteName.CompanyCustomers, undefined, { drawn: 'CompanyCustomers' });
  },
  reload: () => pull('CompanyCustomers.scroll'),
  expectLoaded: () => waitFor(() => expect(fans()).toBeGreaterThan(1)),
  expectFailed: async () => {
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull());
    expect(fans()).toBe(0);
    expect(screen.queryByTestId('CompanyCustomers.empty')).toBeNull();
  },
  expectRead: async () => {
    await waitFor(() => expect(fans()).toBe(1));
    expect(screen.getByTestId('CompanyCustomers.row.0.name')).toHaveTextContent('7');
  },
});
