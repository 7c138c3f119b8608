/*
 * Runs the composition task list against mocked camera endpoints and checks its rows, the retry of
 * a failed task and pull to refresh. Each test opens the screen through openTasks and then works
 * on rendered rows or on the list's own props. The arrays from sentBodies fill up as requests go
 * out, so their length tells how often the list was loaded; they are created before the screen
 * opens to include its first load.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { KivoFlatList } from '../../../components/KivoFlatList';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { heldReply } from '../../../testing/heldReply';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { camera, L, prepareCustomClipTests, SITE } from '../testSupport/customClipScreens';

prepareCustomClipTests();

describe('the composition tasks', () => {
  const openTasks = async () => {
    await renderScreen(RouteName.CustomSilhouetteList, { projectId: SITE }, { appMode: AppMode.DELIVERY });
    await waitFor(() => expect(screen.queryAllByTestId(new RegExp(`^${L}\\.row\\.`))).not.toHaveLength(0));
  };
  const taskList = () =>
    screen.UNSAFE_getAllByType(KivoFlatList).find((node) => node.props.testID === `${L}.list`)!;
  // The closing `\d+$` keeps longer ids that merely begin like a row out of the count; openTasks
  // can use the looser prefix because it only needs something to have appeared.
  const rows = () => screen.queryAllByTestId(new RegExp(`^${L}\\.row\\.\\d+$`));

  it('running and failed tasks; a running cover does nothing; a failed one is retried and the list reloads', async () => {
    const lists = sentBodies('/silhouette/task/list');
    const retries = sentBodies('/live/silhouette/retry');
    await openTasks();
    expect(lists).toEqual([{ projectId: SITE }]);
    expect(rows()).toHaveLength(2);
    expect(within(screen.getByTestId(`${L}.row.78011`)).getByText('合成中')).toBeTruthy();
    expect(screen.getByTestId(`${L}.row.78011`)).toHaveTextContent(
      /合成发起时间: 2026-12-27 19:20合成成员: 张伟/,
    );
    expect(within(screen.getByTestId(`${L}.row.78012`)).getByText('合成失败')).toBeTruthy();
    expect(within(screen.getByTestId(`${L}.row.78012`)).getByText('点击重试')).toBeTruthy();

    await pressAndSettle(`${L}.cover.78011`);
    expect(retries).toHaveLength(0);
    await pressAndSettle(`${L}.cover.78012`);
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(retries).toEqual([{ silhouetteTaskId: 78012 }]);
    expect(shownMessages()).toContain('刷新任务成功');
    await waitFor(() =>
      expect(within(screen.getByTestId(`${L}.row.78012`)).getByText('合成中')).toBeTruthy(),
    );
  });

  // The third column counts list loads including the opening one, so 2 means one reload and 1
  // means none. retryTask accepts only the text "200", which is why the number 200 brings no
  // message here.
  it.each([
    ['the number 200: reloaded, no message', () => HttpResponse.json({ code: 200, data: null }), 2, false],
    ['another code: reloaded, no message', () => HttpResponse.json({ code: '500', msg: '失败' }), 2, false],
    ['no reply: not reloaded', () => HttpResponse.error(), 1, false],
  ])('a retry answered with %s', async (_case, answer, loads, message) => {
    server.use(http.post(camera('/live/silhouette/retry'), answer));
    const lists = sentBodies('/silhouette/task/list');
    await openTasks();
    await pressAndSettle(`${L}.cover.78012`);
    await settleAfter();
    await waitFor(() => expect(lists).toHaveLength(loads));
    // When 1 load is expected the wait above passes at once, so a second settle and check is
    // needed to catch a late reload.
    await settleAfter();
    expect(lists).toHaveLength(loads);
    expect(shownMessages().includes('刷新任务成功')).toBe(message);
  });

  it('a pull empties the list at once; a pull while a load runs shows only the latest list', async () => {
    await openTasks();
    const held = heldReply();
    let calls = 0;
    server.use(
      http.post(camera('/silhouette/task/list'), async () => {
        calls += 1;
        // Only the first pull is held, and its answer is an empty list. Later calls return
        // undefined, which lets msw fall through to the next matching handler.
        if (calls === 1) {
          await held.hold();
          return HttpResponse.json({ code: 200, data: { items: [] } });
        }
        return undefined;
      }),
    );
    const pull = () => settleAfter(() => (taskList().props as { onRefresh: () => void }).onRefresh());
    await pull();
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId(`${L}.empty`)).toHaveTextContent('暂无合成中的剪影');
    await pull();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The older, empty answer arrives last; if it were applied, the two rows would vanish.
    await held.release();
    expect(rows()).toHaveLength(2);
    expect(taskList().props.loading).toBe(false);
  });
});
