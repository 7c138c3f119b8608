/*
 * Checks that text in the update editor survives the app being ended in the background, whether it
 * was not sent, refused, lost to the network or still waiting for an answer. Each case types,
 * possibly sends, moves the app to the background, unmounts it and renders it again. The editor
 * must then be on top with the same text.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState } from 'react-native';

import { server } from '../../../../mocks/server';
import { renderApp } from '../../../navigations/testing/renderApp';
import { navigationRef } from '../../../services/navService';
import { BACKGROUND_MODE_KEY } from '../../../services/stateRestoreService';
import { expectFlash } from '../../../testing/renderScreen';
import { neverAnswered } from '../../../testing/neverAnswered';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';
import { SEND_FAILED } from '../siteUpdateState';
import {
  BUSY,
  main,
  moveApp,
  open,
  prepareUpdateEditorTests,
  send,
  stageOf,
  T,
  text,
  type,
} from '../testSupport/siteUpdateEditor';

prepareUpdateEditorTests();

describe('the draft of an app ended in the background', () => {
  // Each emoji takes two UTF-16 units, so 390 of them make 780, just under the limit of 800.
  const emoji = '😀'.repeat(390);
  // The columns are case name, typed text, reply and expected message. No reply means nothing is
  // sent; no message means none is waited for.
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
    // Clears the marker, so that finding it later proves this run wrote it.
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
      // A send without success must leave the editor open with its text, or there would be no
      // draft to bring back.
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate);
      expect(text()).toHaveProp('value', typed);
    }
    // Nothing writes the marker but the app itself going to the background.
    await moveApp('background');
    // The marker is written asynchronously; unmounting before it is stored would test a different
    // situation.
    await waitFor(async () => expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).not.toBeNull());
    app.unmount();

    await renderApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectUpdate));
    await waitFor(() => expect(text()).toHaveProp('value', typed));
  });
});
