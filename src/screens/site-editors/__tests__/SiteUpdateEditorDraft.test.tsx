import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState } from 'react-native';

import { server } from '../../../../mocks/server';
import { NAVIGATION_STATE_KEY } from '../../../navigations/navigationState';
import { renderApp } from '../../../navigations/testing/renderApp';
import { navigationRef } from '../../../services/navService';
import { BACKGROUND_MODE_KEY, stateRestoreService } from '../../../services/stateRestoreService';
import { expectFlash, settleAfter } from '../../../testing/renderScreen';
import { neverAnswered } from '../../../testing/neverAnswered';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';
import { SEND_FAILED } from '../siteUpdateState';
import {
  BUSY,
  main,
  moveApp,
  NEWEST,
  open,
  prepareUpdateEditorTests,
  send,
  stageOf,
  T,
  text,
  type,
  watch,
} from '../testSupport/siteUpdateEditor';

prepareUpdateEditorTests();

describe('the draft', () => {
  it('made inactive, comes back at the next start in the same mode; the back button does not remove it', async () => {
    jest.mocked(AppState.addEventListener).mockClear();
    const app = await open({ projectId: BUSY, eventId: NEWEST });
    await waitFor(() => expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(9));
    await type('草稿：闭水第二天');
    await settleAfter(() => eventBus.emit(DeviceEvent.SELECT_TAG, ['防水', '验收']));
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_NODE_CHOICE, { nodeId: 88, nodeName: '闭水验收' }),
    );
    await settleAfter(() => fireEvent(screen.getByTestId(`${T}.display`), 'valueChange', false));
    await moveApp('inactive');
    const saved = JSON.parse((await storageUtil.getLocalItem(RouteName.ProjectUpdate))!) as Record<
      string,
      unknown
    >;
    expect(saved).toMatchObject({
      text: '草稿：闭水第二天',
      editMode: true,
      eventId: NEWEST,
      nodeName: '闭水验收',
    });

    // The system ends the app in the background; the next start restores the stack.
    const navigationState = await storageUtil.getLocalItem(NAVIGATION_STATE_KEY);
    expect(navigationState).toContain(RouteName.ProjectUpdate);
    await stateRestoreService.markBackground(Date.now() - 3_600_000);
    app.unmount();
    const updates = watch('event/v2/detail.do');
    await renderApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate));
    await waitFor(() => expect(text()).toHaveProp('value', '草稿：闭水第二天'));
    expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(9);
    expect(screen.getByTestId(`${T}.tagRow`)).toHaveTextContent(/防水、验收/);
    expect(screen.getByTestId(`${T}.nodeRow`)).toHaveTextContent(/闭水验收/);
    expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false });
    expect(screen.getByTestId(`${T}.timeRow`)).toHaveTextContent(/2026-12-27 18:40:00/);
    expect(screen.getByTestId(`${T}.display`)).toHaveProp('value', false);
    // Put back whole: the stored update was not asked for again.
    expect(updates).toHaveLength(0);
    expect(await storageUtil.getLocalItem(`restore_${RouteName.ProjectUpdate}`)).toBeNull();
  });

  it('neither a send nor the back button removes the stored draft', async () => {
    jest.mocked(AppState.addEventListener).mockClear();
    await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    await type('先存一下');
    await moveApp('inactive');
    await send();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe(RouteName.ProjectUpdate));
    expect(await storageUtil.getLocalItem(RouteName.ProjectUpdate)).toContain('先存一下');
  });
});

describe('the draft of an app ended in the background', () => {
  const emoji = '😀'.repeat(390);
  it.each([
    ['typed and not sent', '闭水第二天😀', undefined, undefined],
    ['780 units of emoji, not sent', emoji, undefined, undefined],
    ['a send that failed by network', '防水刷完两遍😀', () => HttpResponse.error(), SEND_FAILED],
    [
      'a send refused inside HTTP 200',
      '防水刷完两遍😀',
      () => HttpResponse.json({ code: '500', msg: '服务器繁忙，请稍后再试' }),
      '服务器繁忙，请稍后再试',
    ],
    ['a send that never answers', '墙砖贴完😀', async () => neverAnswered(), undefined],
  ])('%s comes back on the editor at the next start', async (_case, typed, reply, told) => {
    jest.mocked(AppState.addEventListener).mockClear();
    await storageUtil.removeLocalItem(BACKGROUND_MODE_KEY);
    const app = await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    await type(typed);
    if (reply) {
      server.use(http.post(main('event/v2/worker/save'), reply));
      await send();
      if (told) await waitFor(() => expectFlash(told));
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate);
      expect(text()).toHaveProp('value', typed);
    }
    // Nothing writes the marker but the app itself going to the background.
    await moveApp('background');
    await waitFor(async () => expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).not.toBeNull());
    app.unmount();

    await renderApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate));
    await waitFor(() => expect(text()).toHaveProp('value', typed));
  });
});
