import { screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { expectFlash, pressAndSettle, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

const open = (projectId: number) =>
  renderScreen(RouteName.ProjectProblem, { projectId }, { drawn: 'ProjectProblem.tabs' });

const tabTitle = (key: 'open' | 'closed') => screen.getByTestId(`ProjectProblem.tabs.${key}`);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the site problem list', () => {
  it('shows the counts and the first page of open problems', async () => {
    await open(50001);
    await waitFor(() => expect(tabTitle('open')).toHaveTextContent('待处理问题(14)'));
    expect(tabTitle('closed')).toHaveTextContent('已处理问题(4)');
    await screen.findByTestId('ProjectProblemCard.61001');
    expect(within(screen.getByTestId('ProjectProblemCard.61001')).getByText('待处理')).toBeTruthy();
  });

  it('a site without problems shows 0 in both titles and the empty state', async () => {
    await open(50004);
    await waitFor(() => expect(tabTitle('open')).toHaveTextContent('待处理问题(0)'));
    expect(tabTitle('closed')).toHaveTextContent('已处理问题(0)');
    await screen.findByTestId('ProjectProblem.list.open.empty');
    expect(screen.getByText('工地暂无问题')).toBeTruthy();
  });

  it('a status change to 处理中 keeps the problem in the open tab with its new status', async () => {
    await open(50001);
    await screen.findByTestId('ProjectProblemCard.61001');
    await pressAndSettle('ProjectProblemCard.61001.changeStatus');
    await screen.findByTestId('ProjectProblem.status.option.0');
    await pressAndSettle('ProjectProblem.status.option.0');
    await waitFor(() => expectFlash('修改成功'));
    expect(db.problems.find((p) => p.projectProblemId === 61001)?.status).toBe(2);
    await waitFor(() =>
      expect(within(screen.getByTestId('ProjectProblemCard.61001')).getByText('处理中')).toBeTruthy(),
    );
    expect(tabTitle('open')).toHaveTextContent('待处理问题(14)');
  });

  it('the add button is refused on a frozen site and opens nothing', async () => {
    await open(50005);
    await pressAndSettle('ProjectProblem.add');
    await waitFor(() => expectFlash('该工地已冻结，暂不能录入问题'));
    expect(stackNames()).not.toContain(RouteName.ProjectProblemEdit);
    await settleAfter();
  });
});
