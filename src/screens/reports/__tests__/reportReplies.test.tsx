/*
 * Fits the idle-site list to a shared table of load cases. The object handed over supplies the
 * mocked search, two malformed bodies, the actions that open, reload and page the list, and a
 * check for each outcome. The demo data is reset before each case because the loaded check counts
 * its idle sites.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { PAGE_RETRY_TEXT } from '../../../components/KivoFlatList';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';
import { prepareAiBadReplyTests, rows } from '../testSupport/aiLists';

const NAME = 'ProjectDataStop';

prepareAiBadReplyTests();
beforeEach(() => resetDb());

// The company's idle sites, eight a page: a failed first page offers a retry (the back end's
// words on it, where it sent some); a failed pull or next page keeps the cards and says so once.
describeLoadTable('the idle sites', {
  answer: (reply) => server.use(http.post('*/project/active/search', reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: 200, data: { rows: '<tr></tr>', count: 3 } },
  wrongTypes: {
    code: 200,
    data: {
      rows: [
        { projectId: 1, projectAddress: 7, stage: {}, projectCoverImg: { mediaUri: 5 }, noWorkDays: 'x' },
        'x',
      ],
      count: 'n2x',
    },
  },
  open: async () => {
    await renderScreen(RouteName.ProjectDataStop, undefined, { appMode: AppMode.DELIVERY, drawn: NAME });
    await settleAfter();
  },
  // Calls the list's refresh handler directly, so no pull gesture has to be simulated.
  reload: () =>
    settleAfter(() => (screen.getByTestId(`${NAME}.list`).props as { onRefresh: () => void }).onRefresh()),
  nextPage: () => settleAfter(() => fireEvent(screen.getByTestId(`${NAME}.list`), 'endReached')),
  expectLoaded: () => waitFor(() => expect(rows(NAME)).toHaveLength(Math.min(8, db.idleSites.length))),
  expectFailed: (text) =>
    waitFor(() => {
      // The fallback text means the back end sent no words of its own; the retry then shows its
      // standard text.
      expect(screen.getByTestId('KivoPagedList.retry')).toHaveTextContent(
        text === PAGE_FAILED_TEXT ? PAGE_RETRY_TEXT : (text ?? ''),
      );
      // A failure must not pass for a list without sites.
      expect(screen.queryByTestId(`${NAME}.empty`)).toBeNull();
    }),
  expectRead: () =>
    waitFor(() => {
      // Of the two wrongTypes rows the bare 'x' is dropped, and the object stays with its numeric
      // address 7 drawn as text.
      expect(rows(NAME)).toHaveLength(1);
      expect(screen.getByTestId(`${NAME}.row.0`)).toHaveTextContent(/7/);
    }),
  expectPending: () => {
    expect(rows(NAME)).toHaveLength(0);
    expect(screen.queryByTestId(`${NAME}.empty`)).toBeNull();
  },
});
