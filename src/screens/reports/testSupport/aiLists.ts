import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { PAGE_RETRY_TEXT } from '../../../components/KivoFlatList';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { BACK_END_TEXT, badReplies, type BadReply } from '../../../testing/badReplies';
import { shownMessages } from '../../../testing/shownMessages';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

export const settled = () =>
  waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
export const rows = (screenName: string) =>
  screen.queryAllByTestId(new RegExp(`^${screenName}\\.row\\.\\d+$`));
export const listData = (screenName: string) =>
  (screen.getByTestId(`${screenName}.list`).props as { data: unknown[] }).data;
export const scrollToEnd = (screenName: string) =>
  settleAfter(() => fireEvent(screen.getByTestId(`${screenName}.list`), 'endReached'));

/** The DELIVERY home underneath asks for the position: granted, so that its reminder is not among the messages under test. */
export function prepareAiBadReplyTests(): void {
  beforeEach(() => {
    setLocationPermission(true);
    setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
  });
}

const lists = [
  ['ProjectDataStop', 'project/active/search'],
  ['ProjectDataNeat', 'detections/tidiness/search'],
  ['ProjectDataSafety', 'detections/security/search'],
] as const;
type AiList = (typeof lists)[number][0];
const kinds = badReplies({
  notAList: { code: 200, data: { rows: '<tr></tr>', count: 3 } },
  wrongTypes: { code: 200, data: { rows: [1, 'x', null], count: 'n2x' } },
});
// The home underneath may still remind of the position: only the failure's own texts count.
const failuresTold = () =>
  shownMessages().filter((text) => text === PAGE_FAILED_TEXT || text === BACK_END_TEXT);

/** The bad replies for the named list, one case each: [name, kind, path, reply]. */
const aiBadReplyCases = (only: AiList) =>
  lists
    .filter(([name]) => name === only)
    .flatMap(([name, path]) => kinds.map((bad) => [name, bad.kind, path, bad] as const));

const AI_BAD_REPLY_TITLE =
  '%s answered with %s: a first load offers a retry, a reload keeps the rows and says so once';

/** A first load answered badly, its retry, and a pull answered badly. */
const checkAiBadReply = async (name: AiList, _kind: string, path: string, bad: BadReply) => {
  server.use(http.post(`*/${path}`, bad.reply, { once: true }));
  const route = RouteName[name];
  await renderScreen(route, undefined, { appMode: AppMode.DELIVERY, drawn: name });
  await settled();
  const retry = await screen.findByTestId('KivoPagedList.retry');
  expect(retry).toHaveTextContent(bad.text ?? PAGE_RETRY_TEXT);
  expect(screen.queryByTestId(`${name}.empty`)).toBeNull();
  expect(failuresTold()).toEqual([]);

  await pressAndSettle('KivoPagedList.retry');
  await settled();
  const shown = listData(name).length;
  expect(shown).toBeGreaterThan(0);

  server.use(http.post(`*/${path}`, bad.reply, { once: true }));
  const list = screen.getByTestId(`${name}.list`).props as { onRefresh: () => void };
  await settleAfter(() => list.onRefresh());
  await settled();
  expect(listData(name)).toHaveLength(shown);
  expect(rows(name).length).toBeGreaterThan(0);
  expect(failuresTold()).toEqual([bad.text ?? PAGE_FAILED_TEXT]);
};

/** The bad-reply cases of one AI list, each a first load, its retry and a pull. */
export function describeAiBadReplies(list: AiList): void {
  describe('the AI lists under replies not of their shape', () => {
    test.each(aiBadReplyCases(list))(AI_BAD_REPLY_TITLE, checkAiBadReply);
  });
}
