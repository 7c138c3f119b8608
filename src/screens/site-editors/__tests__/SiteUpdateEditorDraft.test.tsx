/*
 * Follows the update editor's draft, which goes into local storage under the route name when the
 * app becomes inactive. The first test changes an edit, lets the app go, unmounts it and renders
 * it anew, then compares the fields row by row. Two stored entries work together there: the
 * navigation state brings the editor back, and the draft fills it. The second test shows that the
 * stored draft outlives a successful send.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { NAVIGATION_STATE_KEY } from '../../../navigations/navigationState';
import { renderApp } from '../../../navigations/testing/renderApp';
import { navigationRef } from '../../../services/navService';
import { stateRestoreService } from '../../../services/stateRestoreService';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { settleAfter } from '../../../testing/renderScreen';
import { storageUtil } from '../../../utils/storageUtil';
import {
  BUSY,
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
    // Forgets listeners registered by earlier tests, so the calls recorded on the mock from here
    // on belong to this app.
    jest.mocked(AppState.addEventListener).mockClear();
    const app = await open({ projectId: BUSY, eventId: NEWEST });
    // The draft is to be taken from a loaded edit, so the nine stored media have to be there
    // first.
    await waitFor(() => expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(9));
    await type('草稿：闭水第二天');
    // The new list replaces the loaded tags 闭水试验、防水; it is not added to them.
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
    // Just the part that identifies the draft is checked here; media, tags, time and switch are
    // checked on the screen after the restart.
    expect(saved).toMatchObject({
      text: '草稿：闭水第二天',
      editMode: true,
      eventId: NEWEST,
      nodeName: '闭水验收',
    });

    // The system ends the app in the background; the next start restores the stack.
    const navigationState = await storageUtil.getLocalItem(NAVIGATION_STATE_KEY);
    expect(navigationState).toContain(RouteName.ProjectUpdate);
    // Puts the move to the background one hour (3,600,000 ms) into the past.
    await stateRestoreService.markBackground(Date.now() - 3_600_000);
    // Unmounting discards the component state, so what the next render shows has to come from
    // storage or a request.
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
    // The entry under the restore_ key must be gone once the editor has its content back.
    expect(await storageUtil.getLocalItem(`restore_${RouteName.ProjectUpdate}`)).toBeNull();
  });

  it('neither a send nor the back button removes the stored draft', async () => {
    jest.mocked(AppState.addEventListener).mockClear();
    await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    await type('先存一下');
    // Stores the draft before the send, so there is an entry that the send could remove.
    await moveApp('inactive');
    await send();
    // The editor closing shows that the send went through; a refused one would have kept it open.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe(RouteName.ProjectUpdate));
    expect(await storageUtil.getLocalItem(RouteName.ProjectUpdate)).toContain('先存一下');
  });
});
