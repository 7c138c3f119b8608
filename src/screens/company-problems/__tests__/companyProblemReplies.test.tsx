import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { pressAndSettle, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';

const ID = 'InspectionReport';
const cards = () =>
  screen.queryAllByTestId(/^InspectionProblemCard\.\d+$/).map((card) => String(card.props.testID));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The company's problems: 23 in all, ten a page. A failed first page offers a retry; a failed
// pull or next page keeps the cards and says so once.
describeLoadTable('the company problem list', {
  answer: (reply) => server.use(http.post(at(AppConfig.API_BASE_URL, 'project/patrol/report/list'), reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: 200, data: { rows: { projectProblemId: 1 }, count: 1 } },
  wrongTypes: {
    code: 200,
    data: {
      rows: [
        { projectProblemId: 61001, description: [], reportTime: {}, problemPhoto: 3 },
        { projectProblemId: null },
        'x',
      ],
      count: 'n2x',
      isDelete: 7,
    },
  },
  open: async () => {
    await renderScreen(RouteName.InspectionReport, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: `${ID}.filter`,
    });
  },
  reload: () => settleAfter(() => fireEvent(screen.getByTestId(`${ID}.list`), 'onRefresh')),
  nextPage: () =>
    settleAfter(() => fireEvent(screen.getByTestId(`${ID}.list`), 'onEndReached', { distanceFromEnd: 0 })),
  expectLoaded: () =>
    waitFor(() => {
      expect(cards()).toHaveLength(10);
      expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('共23个问题');
    }),
  expectFailed: (text) =>
    waitFor(() => {
      expect(screen.getByTestId(`${ID}.failed.text`)).toHaveTextContent(text ?? '');
      expect(screen.queryByTestId(`${ID}.empty`)).toBeNull();
    }),
  expectRead: () => waitFor(() => expect(cards()).toEqual(['InspectionProblemCard.61001'])),
  expectPending: () => {
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId(`${ID}.empty`)).toBeNull();
  },
});

// The AI correction of a safety finding: a refused or failed commit keeps the choice and the
// screen, and says why once (the back end's words, or "提交失败").
describe('the AI correction', () => {
  const chosen = () =>
    screen.getByTestId('ProjectRectifyAI.option.15').props.accessibilityState as { selected?: boolean };
  describeSaveTable('the AI correction', {
    answer: (reply) => server.use(http.post(at(AppConfig.CAMERA_SERVICE, '/ai-correction/commit'), reply)),
    fallback: '提交失败',
    notAList: { code: 200, data: [] },
    wrongTypes: { code: 200, data: { value: {} } },
    // The commit reads nothing but its code: any reply with the code 200 is a done commit.
    reads: ['a list that is not a list', 'wrong types'],
    fill: async () => {
      await renderScreen(
        RouteName.ProjectRectifyAI,
        { sourceId: 72002, sourceType: 1 },
        { appMode: AppMode.DELIVERY, drawn: 'ProjectRectifyAI' },
      );
      await waitFor(() =>
        expect(screen.getByTestId('ProjectRectifyAI.report')).toHaveTextContent(/未戴安全帽/),
      );
      await pressAndSettle('ProjectRectifyAI.option.15');
    },
    save: () => pressAndSettle('ProjectRectifyAI.submit'),
    expectKept: () => {
      expect(stackNames()).toContain(RouteName.ProjectRectifyAI);
      expect(chosen()).toEqual({ selected: true });
    },
    expectSaved: () => waitFor(() => expect(stackNames()).not.toContain(RouteName.ProjectRectifyAI)),
  });
});
