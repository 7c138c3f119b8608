import { screen, waitFor } from '@testing-library/react-native';
import { type HttpHandler } from 'msw';

import { server } from '../../../../mocks/server';
import { PAGE_RETRY_TEXT } from '../../../components/KivoFlatList';
import { AppConfig } from '../../../config/AppConfig';
import { BACK_END_TEXT, badReplies, type BadReply } from '../../../testing/badReplies';
import { pressAndSettle, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';

export const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
export const agile = (path: string) => `${AppConfig.AGILE_API_URL}/${path}`;

export const failuresTold = () =>
  shownMessages().filter((text) => text === PAGE_FAILED_TEXT || text === BACK_END_TEXT);
export const rows = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((row) => String(row.props.testID));
export const table = (notAList: object, wrongTypes: object) =>
  badReplies({ notAList, wrongTypes }).map((bad) => [bad.kind, bad] as const);

/** Where a failed first load says so: the kit's retry line, or the load state's failed state. */
type FailedState = { retryId: string; failedId?: never } | { failedId: string; retryId?: never };

const failedStateOf = (state: FailedState, bad: BadReply) =>
  state.failedId !== undefined
    ? {
        root: state.failedId,
        text: `${state.failedId}.text`,
        press: `${state.failedId}.retry`,
        says: bad.text ?? PAGE_FAILED_TEXT,
      }
    : { root: state.retryId, text: state.retryId, press: state.retryId, says: bad.text ?? PAGE_RETRY_TEXT };

/**
 * A screen family under a bad reply: a first load shows the failed state (the back end's text
 * where it sent one) and no empty state; its retry brings the rows; a reload answered badly keeps
 * the rows and says so once.
 */
export async function expectFailureThenRows({
  bad,
  answer,
  open,
  emptyId,
  rowPattern,
  reload,
  ...state
}: {
  bad: BadReply;
  answer: (bad: BadReply) => HttpHandler;
  open: () => Promise<unknown>;
  emptyId?: string;
  rowPattern: RegExp;
  reload?: () => unknown;
} & FailedState) {
  const failed = failedStateOf(state, bad);
  const retryId = failed.root;
  server.use(answer(bad));
  await open();
  await settleAfter();
  await settleAfter();
  await screen.findByTestId(failed.root);
  expect(screen.getByTestId(failed.text)).toHaveTextContent(failed.says);
  if (emptyId) expect(screen.queryByTestId(emptyId)).toBeNull();
  expect(rows(rowPattern)).toEqual([]);
  expect(failuresTold()).toEqual([]);

  await pressAndSettle(failed.press);
  await waitFor(() => expect(rows(rowPattern).length).toBeGreaterThan(0));
  expect(screen.queryByTestId(retryId)).toBeNull();
  if (!reload) return;
  const before = rows(rowPattern);
  server.use(answer(bad));
  await settleAfter(reload);
  await settleAfter();
  await waitFor(() => expect(failuresTold()).toEqual([bad.text ?? PAGE_FAILED_TEXT]));
  expect(rows(rowPattern)).toEqual(before);
  expect(screen.queryByTestId(retryId)).toBeNull();
}
