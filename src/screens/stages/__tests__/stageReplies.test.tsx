/*
 * Feeds the two stage lists to a shared table of load cases. Each entry tells the table how to
 * plant a reply, open the screen, reload it and recognise the loaded, failed and pending states;
 * the table decides which reply comes when. The templates reload through the list's refresh event,
 * the texts through the event bus.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';
import { TEXT_LOAD_FAILED } from '../StageTextList';
import { prepareStageListTests } from '../testSupport/stageLists';

prepareStageListTests();

/**
 * Counts the rows in the list's data, which includes those too far down to be drawn.
 */
const rowsHeld = (name: string) =>
  (screen.getByTestId(`${name}.list`).props as { data: unknown[] }).data.length;

/**
 * Takes the list's name first and returns the check the table calls with the expected text, so
 * both entries share it.
 */
const expectFailed = (name: string) => async (text: string | null) => {
  await waitFor(() => expect(screen.getByTestId(`${name}.failed`)).toBeOnTheScreen());
  expect(screen.getByTestId(`${name}.failed.text`)).toHaveTextContent(text ?? '');
};

// The templates come as a bare list: a page none of whose templates can be read is a failed page.
describeLoadTable('the stage templates', {
  // Without `once` the planted reply answers later requests too, until another handler is put
  // before it.
  answer: (reply) => server.use(http.get('*/getStageTemplateList.do', reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { stageTemplateId: 1, stageList: [] },
  wrongTypes: [7, 'x', null],
  wrongTypesFail: true,
  // No `drawn` mark is given, since the planted reply decides which face appears.
  open: async () => {
    await renderScreen(RouteName.StageTemplateList, undefined);
  },
  reload: () => settleAfter(() => fireEvent(screen.getByTestId('StageTemplateList.list'), 'refresh')),
  expectLoaded: () => waitFor(() => expect(screen.getByTestId('StageTemplateList.card.1')).toBeOnTheScreen()),
  expectFailed: expectFailed('StageTemplateList'),
  // A list still waiting must not claim to be empty.
  expectPending: () => expect(screen.queryByTestId('StageTemplateList.empty')).toBeNull(),
});

describeLoadTable('the stage texts', {
  answer: (reply) => server.use(http.post('*/searchStageTextTemplateList.do', reply)),
  fallback: TEXT_LOAD_FAILED,
  notAList: { code: 200, data: { list: { stageTextTemplateId: 1 }, count: 1 } },
  wrongTypes: { code: 200, data: { list: [7, 'x', { stageTextTemplateId: 'n2x' }], count: 'n2x' } },
  wrongTypesFail: true,
  open: async () => {
    await renderScreen(RouteName.StageTextList, undefined);
  },
  reload: () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_TEMPLATE_TEXT_LIST)),
  expectLoaded: () => waitFor(() => expect(rowsHeld('StageTextList')).toBeGreaterThan(0)),
  expectFailed: expectFailed('StageTextList'),
  // The "nothing yet" face is reserved for a company known to have no texts, so it may not show
  // during a load.
  expectPending: () => expect(screen.queryByTestId('StageTextList.nothingYet')).toBeNull(),
});
