/*
 * Runs the node screens through the shared tables of bad replies: three page loads (schedule
 * changes, a node's updates, node templates) and one save, the binding of a template. Each entry
 * tells the table which endpoint to answer, how to open or fill the screen, and what must be seen
 * when the load succeeds, fails or is pending, or when a save is refused. The endpoint patterns
 * start with a wildcard, so they match whatever the base URL is.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { pressAndSettle, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { BIND_FAILED } from '../NodeConfig';
import { REFRESH_SCHEDULE_LIST } from '../ScheduleManagementHistory';

endWatchersAfterEachTest();

/**
 * Waits for the failed panel before reading its text, as the reply lands after the screen has
 * opened.
 */
const expectFailedState = async (text: string | null) => {
  await waitFor(() => expect(screen.getByTestId('LoadFailed')).toBeOnTheScreen());
  expect(screen.getByTestId('LoadFailed.text')).toHaveTextContent(text ?? '');
};

/*
 * 江南明珠2幢1502 (50004) has a node plan, schedule changes and updates on 防水及地砖铺贴 (64506);
 * 50028 has no plan and is offered the company's node templates. A page none of whose rows can be
 * read is a failed page, never an empty one.
 */

describeLoadTable('the schedule changes', {
  // None of the three values in wrongTypes' items is a record, so wrongTypesFail expects the
  // failed state instead of an empty list.
  answer: (reply) => server.use(http.post('*/project-schedule/modified/list', reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: '200', data: { items: { id: 1 }, total: 1 } },
  wrongTypes: { code: '200', data: { items: [7, 'x', null], total: 'n2x' } },
  wrongTypesFail: true,
  // Names no element to wait for, since the same step serves replies that fail or have not come
  // yet.
  open: async () => {
    await renderScreen(RouteName.ScheduleManagementHistory, { projectId: 50004 });
  },
  // Uses the event the history screen listens to for reloading from page 1.
  reload: () => settleAfter(() => eventBus.emit(REFRESH_SCHEDULE_LIST)),
  expectLoaded: () => waitFor(() => expect(screen.getByTestId('ScheduleChangeCard.0')).toBeOnTheScreen()),
  expectFailed: expectFailedState,
  // While the answer is out nothing is known about the rows, so the empty state must not show yet.
  expectPending: () => expect(screen.queryByTestId('ScheduleManagementHistory.empty')).toBeNull(),
});

describeLoadTable("a node's updates", {
  answer: (reply) => server.use(http.post('*/project/node/update/detail', reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: '200', data: { eventId: 70001 } },
  wrongTypes: { code: '200', data: [7, 'x', null] },
  wrongTypesFail: true,
  open: async () => {
    await renderScreen(RouteName.NodeUpdateDetail, {
      nodeId: 64506,
      projectId: 50004,
      pageTitle: '防水及地砖铺贴',
    });
  },
  expectLoaded: () => waitFor(() => expect(screen.getByTestId('NodeUpdateItem.70001')).toBeOnTheScreen()),
  // Beyond the failed panel, this rules out the empty state, which would claim the node has no
  // updates.
  expectFailed: async (text) => {
    await expectFailedState(text);
    expect(screen.queryByTestId('NodeUpdateDetail.empty')).toBeNull();
  },
  expectPending: () => expect(screen.queryByTestId('NodeUpdateDetail.empty')).toBeNull(),
});

describeLoadTable('the node templates', {
  // The last row in wrongTypes is an object, but its null nodeTemplateId leaves it as unreadable
  // as the 7 and the 'x'.
  answer: (reply) => server.use(http.post('*/node/template/list', reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: '200', data: { rows: '<tr></tr>' } },
  wrongTypes: { code: '200', data: { rows: [7, 'x', { nodeTemplateId: null }] } },
  wrongTypesFail: true,
  open: async () => {
    await renderScreen(RouteName.NodeChoice, { projectId: 50028 });
  },
  expectLoaded: () => waitFor(() => expect(screen.getByTestId('NodeChoice.card.801')).toBeOnTheScreen()),
  expectFailed: async (text) => {
    await expectFailedState(text);
    expect(screen.queryByTestId('NodeChoice.empty')).toBeNull();
  },
  expectPending: () => expect(screen.queryByTestId('NodeChoice.empty')).toBeNull(),
});

// The binding of a template, the plan's main save: a failure says why once and the screen stays,
// with the date chosen.
describeSaveTable('the binding of a node template', {
  answer: (reply) => server.use(http.post('*/node/template/project/update', reply)),
  fallback: BIND_FAILED,
  notAList: [{ code: '200' }],
  wrongTypes: { code: 200, msg: 7 },
  // The start date is loaded after the screen opens, so the step waits until a year is shown
  // before the table saves.
  fill: async () => {
    await renderScreen(
      RouteName.NodeConfig,
      { type: 'bind', projectId: 50004, nodeTemplateId: 801, skipHoliday: 'N' },
      { drawn: 'NodeConfig.bind' },
    );
    await waitFor(() => expect(screen.getByTestId('NodeConfig.startDate')).toHaveTextContent(/年/));
  },
  save: () => pressAndSettle('NodeConfig.bind'),
  // The top of the stack is still the settings screen, and its date has not been cleared.
  expectKept: () => {
    expect(stackNames().at(-1)).toBe(RouteName.NodeConfig);
    expect(screen.getByTestId('NodeConfig.startDate')).toHaveTextContent(/年/);
  },
});
