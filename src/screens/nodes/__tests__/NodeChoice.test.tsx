/*
 * Renders the template choice screen against a mock server and checks paging, the hand-over to the
 * settings screen, and the difference between no templates and a failed read.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
/**
 * The pattern ends right after the digits, so parts of a card such as `NodeChoice.card.801.count`
 * are not counted.
 */
const cards = () => screen.queryAllByTestId(/^NodeChoice\.card\.\d+$/).length;
/**
 * Counts the rows given to the list, drawn or not, whereas `cards` counts those rendered.
 */
const listed = () => (screen.getByTestId('NodeChoice.list').props as { data: unknown[] }).data.length;
/**
 * Calls the list's handler directly, since no real scrolling takes place in the test.
 */
const endOfList = () =>
  settleAfter(() =>
    (screen.getByTestId('NodeChoice.list').props as { onEndReached: () => void }).onEndReached(),
  );

afterEach(() => {
  server.events.removeAllListeners();
});

describe('NodeChoice', () => {
  it('lists the company’s templates by pages of 10 and opens the settings in bind mode', async () => {
    await renderScreen(RouteName.NodeChoice, { projectId: 50028 }, { drawn: 'NodeChoice.card.801' });
    expect(cards()).toBe(10);
    expect(screen.getByTestId('NodeChoice.card.801.stageTemplate')).toHaveTextContent(
      '关联节点模板:  全包装修标准流程',
    );
    expect(screen.getByTestId('NodeChoice.card.801.count')).toHaveTextContent('节点数量:  12');
    await endOfList();
    // The first page's 10 rows plus 2 from the second.
    await waitFor(() => expect(listed()).toBe(12));
    await pressAndSettle('NodeChoice.card.802');
    expect(currentRoute()?.name).toBe(RouteName.NodeConfig);
    expect(currentRoute()?.params).toEqual({
      projectId: 50028,
      nodeTemplateId: 802,
      type: 'bind',
      skipHoliday: 'N',
    });
  });

  it('no templates: the PC-side hint; a failed first page: an empty list without it', async () => {
    server.use(
      http.post(main('node/template/list'), () => HttpResponse.json({ code: '200', data: { rows: [] } })),
    );
    await renderScreen(RouteName.NodeChoice, { projectId: 50028 }, { drawn: 'NodeChoice.empty' });
    expect(screen.getByText('公司管理员可在电脑版设置节点管理模板')).toBeTruthy();
  });

  it('a failed first page shows no empty state', async () => {
    // A network failure, unlike the successful answer with no rows in the test above.
    server.use(http.post(main('node/template/list'), () => HttpResponse.error()));
    await renderScreen(RouteName.NodeChoice, { projectId: 50028 }, { drawn: 'NodeChoice.list' });
    // Lets the failed read finish first; otherwise the absence of the empty state would prove
    // nothing.
    await settleAfter();
    expect(screen.queryByTestId('NodeChoice.empty')).toBeNull();
    expect(cards()).toBe(0);
  });
});
