/*
 * Puts both stage lists through the same two failures for each malformed reply: once on the first
 * load and once on a reload. The first failure must fill the screen with a retry and show no
 * message; the second must leave the loaded rows in place and show one message. Each list brings
 * its own endpoint, bad bodies, sign of success and way to reload, so the single test body serves
 * both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { PAGE_RETRY_TEXT } from '../../../components/KivoFlatList';
import { BACK_END_TEXT, badReplies } from '../../../testing/badReplies';
import { shownMessages } from '../../../testing/shownMessages';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

import { prepareStageListTests } from '../testSupport/stageLists';

prepareStageListTests();

describe('the stage lists under replies not of their shape', () => {
  // Other messages are filtered out but repeats are kept, so comparing with a one-element array
  // also proves that the failure was told once.
  const failuresTold = () =>
    shownMessages().filter((text) => text === PAGE_FAILED_TEXT || text === BACK_END_TEXT);
  const lists = [
    {
      name: 'StageTemplateList',
      method: 'get',
      path: '*/getStageTemplateList.do',
      notAList: { stageTemplateId: 1, stageList: [] },
      wrongTypes: [7, 'x', null],
      shown: 'StageTemplateList.card.1',
      reload: () => fireEvent(screen.getByTestId('StageTemplateList.list'), 'refresh'),
    },
    {
      name: 'StageTextList',
      method: 'post',
      path: '*/searchStageTextTemplateList.do',
      notAList: { code: 200, data: { list: { stageTextTemplateId: 1 }, count: 1 } },
      wrongTypes: { code: 200, data: { list: [7, 'x', { stageTextTemplateId: 'n2x' }], count: 'n2x' } },
      shown: 'StageTextList.count',
      reload: () => eventBus.emit(DeviceEvent.REFRESH_TEMPLATE_TEXT_LIST),
    },
  ] as const;
  // Pairs each list with each of its bad replies. The table is built while the file loads, because
  // `test.each` needs its rows before any test runs.
  const cases = lists.flatMap((list) =>
    badReplies(list).map((bad) => [list.name, bad.kind, list, bad] as const),
  );

  test.each(cases)(
    '%s answered with %s: a first load offers a retry, a reload keeps the cards and says so once',
    async (name, _kind, list, bad) => {
      // `once` spends the bad reply on a single request; the next one reaches the regular handler,
      // which is why the retry below succeeds.
      const answerBadly = () => server.use(http[list.method](list.path, bad.reply, { once: true }));
      answerBadly();
      await renderScreen(RouteName[name], undefined, { drawn: `${name}.failed` });
      expect(screen.getByTestId(`${name}.failed`)).toHaveTextContent(bad.text ?? PAGE_RETRY_TEXT);
      expect(failuresTold()).toEqual([]);

      await pressAndSettle(`${name}.failed`);
      await screen.findByTestId(list.shown);
      // Kept to compare with the rows after the failed reload; it must not be empty, or that
      // comparison would prove nothing.
      const held = (screen.getByTestId(`${name}.list`).props as { data: unknown[] }).data;
      expect(held.length).toBeGreaterThan(0);

      answerBadly();
      await settleAfter(list.reload);
      await waitFor(() => expect(failuresTold()).toEqual([bad.text ?? PAGE_FAILED_TEXT]));
      expect((screen.getByTestId(`${name}.list`).props as { data: unknown[] }).data).toEqual(held);
      expect(screen.queryByTestId(`${name}.failed`)).toBeNull();
    },
  );
});
