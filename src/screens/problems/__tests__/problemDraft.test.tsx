/*
 * Checks that the problem form survives the end of the app, and that a stored draft is read back
 * with care. The first block fills the form, sends the background status to the app's listeners,
 * unmounts, and renders the whole app again to see where it lands and what it shows. That order
 * matters: the input has to be complete before the background status is sent, and the status has
 * to be sent before the unmount. The second block calls `readDraft` directly with whole, foreign
 * and malformed values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderApp } from '../../../navigations/testing/renderApp';
import { navigationRef } from '../../../services/navService';
import { stateRestoreService } from '../../../services/stateRestoreService';
import { handTo } from '../../../testing/handedResults';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';
import { readDraft } from '../problemDraft';

/*
 * The problem form keeps its input when the app ends in the background (a browser page reloaded),
 * as the site-update editor does, and the mention picker's choice reaches it after a restore.
 */

const ID = 'ProjectProblemEdit';

async function leaveApp(status: AppStateStatus) {
  // Collects each handler registered since the mock was last cleared; the handler is the second
  // argument of `addEventListener`. A test must clear the mock before rendering, or handlers from
  // earlier renders would be called too.
  const handlers = jest.mocked(AppState.addEventListener).mock.calls.map((call) => call[1]);
  await act(async () => {
    for (const handler of handlers) handler(status);
    // A zero timeout lets asynchronous work started by the handlers run on before `act` ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The app ends in the background and starts again within the restore window. */
async function restart(app: { unmount(): void }) {
  // 3,600,000 ms puts the start of the background time one hour back.
  await stateRestoreService.markBackground(Date.now() - 3_600_000);
  app.unmount();
  await renderApp();
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the problem form across a restore', () => {
  it('comes back with its description, owner feedback and reminded members', async () => {
    jest.mocked(AppState.addEventListener).mockClear();
    const app = await renderScreen(
      RouteName.ProjectProblemEdit,
      { projectId: 50001 },
      { appMode: AppMode.DELIVERY, drawn: `${ID}.submit` },
    );
    fireEvent.changeText(screen.getByTestId(`${ID}.description`), '卫生间墙砖空鼓');
    await settleAfter(() => fireEvent(screen.getByTestId(`${ID}.ownerFeedback`), 'valueChange', true));
    await pressAndSettle(`${ID}.mention`);
    // The picker is the current route here, so its params hold the target. This has to happen
    // before going back, when the current route becomes the form again.
    await settleAfter(() =>
      handTo(navigationRef.getCurrentRoute()?.params, 'mentionTo', [{ managerId: 30002, name: '李娜' }]),
    );
    await settleAfter(() => navigationRef.goBack());
    expect(screen.getByTestId(`${ID}.mention`)).toHaveTextContent(/李娜/);
    await leaveApp('background');

    await restart(app);
    // The restart names no route, so arriving on the form is itself a result of the restore.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectProblemEdit));
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.description`)).toHaveProp('value', '卫生间墙砖空鼓'),
    );
    expect(screen.getByTestId(`${ID}.ownerFeedback`)).toHaveProp('value', true);
    expect(screen.getByTestId(`${ID}.mention`)).toHaveTextContent(/李娜/);
    // Handed over once.
    expect(await storageUtil.getLocalItem(`restore_${RouteName.ProjectProblemEdit}`)).toBeNull();
  });

  // Here the app ends with the picker on top. The target in its restored params must still reach
  // the form, which has to be rebuilt underneath it.
  it('restored on the mention picker, hands the members to the form under it', async () => {
    jest.mocked(AppState.addEventListener).mockClear();
    const app = await renderScreen(
      RouteName.ProjectProblemEdit,
      { projectId: 50001 },
      { appMode: AppMode.DELIVERY, drawn: `${ID}.submit` },
    );
    await pressAndSettle(`${ID}.mention`);
    await leaveApp('background');

    await restart(app);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.Mention));
    await screen.findByTestId('Mention.member.30002');
    await pressAndSettle('Mention.member.30002');
    await pressAndSettle('Mention.confirm');
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ProjectProblemEdit);
    expect(screen.getByTestId(`${ID}.mention`)).toHaveTextContent(/李娜/);
  });
});

describe('a saved draft as read back', () => {
  // The second photo has a number as its uri and the second member has no `managerId`; both should
  // be dropped while their neighbours stay. The month in `Date.UTC` counts from 0, so 11 is
  // December.
  const draft = {
    projectId: 50001,
    category: { problemType: '2', typeDesc: '安全隐患' },
    description: '脚手架未固定',
    photos: [{ media_type: 'image', media_id: 9, uri: 'a.jpg' }, { uri: 7 }],
    problemTime: Date.UTC(2026, 11, 1, 2, 0, 0),
    ownerFeedback: 'Y',
    mentions: [{ managerId: 30002, name: '李娜' }, { name: '无编号' }],
    marked: { faceId: 70003, name: '王强' },
  };

  it.each<[string, unknown, object | undefined]>([
    [
      'a whole draft: the broken photo and member left out',
      draft,
      {
        description: '脚手架未固定',
        photos: [draft.photos[0]],
        mentions: [draft.mentions[0]],
        marked: { faceId: 70003, name: '王强' },
        ownerFeedback: 'Y',
      },
    ],
    ['another site’s draft', { ...draft, projectId: 50002 }, undefined],
    ['not a record', '卫生间', undefined],
    [
      'fields of the wrong kind start empty',
      { projectId: '50001', description: 5, ownerFeedback: 'maybe', marked: { faceId: '' } },
      {},
    ],
  ])('%s', (_case, raw, expected) => {
    // The draft must belong to site 50001. The id may be stored as text: the last row has '50001'
    // and is still accepted, while 50002 is refused.
    const read = readDraft(raw, 50001);
    // An undefined expectation means the draft is refused as a whole. Otherwise the listed fields
    // are compared, and arrays must match in length, so a broken entry left in would fail.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
    // An empty object matches any object in `toMatchObject`, so the last row needs these checks to
    // show that its badly typed fields were dropped.
    if (read && expected && Object.keys(expected).length === 0) {
      expect(read.description).toBeUndefined();
      expect(read.ownerFeedback).toBeUndefined();
      expect(read.marked).toBeUndefined();
    }
  });
});
