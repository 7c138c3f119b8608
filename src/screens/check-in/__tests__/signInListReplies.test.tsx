/*
 * Runs the shared table of bad replies against the company sign-in list. The table decides which
 * replies are given and when; the functions here tell it how to open the list, reload it, ask for
 * the next page and recognise each outcome on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

/**
 * Counts the rows drawn now, and gives 0 when there are none instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^SignInList\.row\./).length;

// A failed first page leaves the failed state with its words and a retry, and no message; a
// failed reload (a new search text) or next page keeps every row and says why once.
describeLoadTable('the company sign-in list', {
  answer: (reply) => server.use(http.post(`${AppConfig.AGILE_API_URL}/project/sign-in/list`, reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: '200', data: { rows: { 1: {} }, count: 1 } },
  wrongTypes: {
    code: '200',
    data: {
      rows: [{ signInId: 7001, signInNickName: 5, faceOssUrl: 9, roleName: {}, workTime: [] }, 'row'],
      count: 'one',
    },
  },
  open: async () => {
    await renderScreen(RouteName.SignInList, undefined, { appMode: AppMode.DELIVERY, drawn: 'SignInList' });
  },
  reload: () => settleAfter(() => fireEvent.changeText(screen.getByTestId('SignInList.search'), '金色')),
  nextPage: () => settleAfter(() => fireEvent(screen.getByTestId('SignInList.list'), 'onEndReached')),
  // Ten rows are one full page, the size the list asks for.
  expectLoaded: () => waitFor(() => expect(rows()).toBe(10)),
  expectFailed: async (text) => {
    expect(await screen.findByTestId('SignInList.failed.text')).toHaveTextContent(text ?? '');
    expect(screen.getByTestId('SignInList.failed.retry')).toBeOnTheScreen();
  },
  // For the reply with wrong types: the text "row" is dropped and the record stays, its numeric
  // name 5 drawn as text. The unreadable count does not turn the page into a failure.
  expectRead: async () => {
    await waitFor(() => expect(rows()).toBe(1));
    expect(screen.getByTestId('SignInList.row.7001')).toHaveTextContent(/^5/);
  },
});
