/*
 * Exercises how the editor state survives a restart of the app, by calling the AppState handlers
 * that the service registered and then replaying the boot step. Leaving the app writes the state
 * and, for background, a timestamped marker to storage. The boot step judges the marker's age and
 * promotes the saved state, which loadStoredState then hands over once. Storage and the mocked
 * AppState are shared by these steps, so tracking and saving must be registered before the app is
 * moved.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { RouteName } from '../../utils/RouteName';
import { storageUtil } from '../../utils/storageUtil';
import { BACKGROUND_MODE_KEY, BackgroundMode, stateRestoreService } from '../stateRestoreService';

const HOUR = 3_600_000;

/** The handlers registered on AppState since the test began, in order. */
function appStateHandlers(): ((status: AppStateStatus) => void)[] {
  // Reads the handlers from the mock's recorded calls, where index 1 is the second argument of
  // addEventListener. This depends on the mockClear in beforeEach; without it, handlers of earlier
  // tests would run too.
  return jest.mocked(AppState.addEventListener).mock.calls.map((call) => call[1]);
}

async function moveApp(status: AppStateStatus): Promise<void> {
  for (const handler of appStateHandlers()) handler(status);
  // Let the storage writes started by the handlers finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** What the boot step does with the stored marker after a restart (without the navigation root). */
async function restart(now: number): Promise<void> {
  // The marker is cleared before the state is promoted, and in any mode but AUTO both stay
  // untouched, so the age check alone decides whether the editor gets its state back.
  if ((await stateRestoreService.getBackgroundMode(now)) === BackgroundMode.AUTO) {
    await stateRestoreService.clearBackgroundMode();
    await stateRestoreService.setRestoreState(RouteName.ProjectUpdate);
  }
}

describe('state restore of the site-update editor', () => {
  const editorState = { content: '水电改造完成', mediaList: [{ id: 1 }] };
  let start: number;

  beforeEach(() => {
    jest.mocked(AppState.addEventListener).mockClear();
    start = Date.now();
    // With the clock frozen, the marker written by a handler carries exactly the start time, and
    // the ages passed to restart are exact.
    jest.spyOn(Date, 'now').mockReturnValue(start);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<AppStateStatus>(['inactive', 'background'])(
    'saves the editor state and (on background) the marker when the app goes %s',
    async (status) => {
      stateRestoreService.trackBackgroundMode();
      stateRestoreService.saveOnAppLeave(RouteName.ProjectUpdate, () => editorState);
      await moveApp(status);
      expect(JSON.parse((await storageUtil.getLocalItem('ProjectUpdate')) ?? 'null')).toEqual(editorState);
      const marker = await storageUtil.getLocalItem(BACKGROUND_MODE_KEY);
      expect(marker === null ? null : JSON.parse(marker)).toEqual(
        status === 'background' ? { timestamp: start } : null,
      );
    },
  );

  it('hands the state to the editor once after a restart within 3 hours', async () => {
    stateRestoreService.trackBackgroundMode();
    stateRestoreService.saveOnAppLeave(RouteName.ProjectUpdate, () => editorState);
    await moveApp('background');

    await restart(start + 2 * HOUR);
    expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).toBeNull();
    // The stored copy is already gone here although nobody has loaded the state: setRestoreState
    // moved it out of storage, and the first load below uses it up.
    expect(await storageUtil.getLocalItem('ProjectUpdate')).toBeNull();
    expect(await stateRestoreService.loadStoredState(RouteName.ProjectUpdate)).toEqual(editorState);
    expect(await stateRestoreService.loadStoredState(RouteName.ProjectUpdate)).toBeUndefined();
  });

  it('hands nothing over after 3 hours; the saved state and the marker stay', async () => {
    stateRestoreService.trackBackgroundMode();
    stateRestoreService.saveOnAppLeave(RouteName.ProjectUpdate, () => editorState);
    await moveApp('background');

    // Four hours exceed the limit of three, so the mode is KILL and restart skips setRestoreState.
    // Loading then finds nothing, even though the saved record was never removed.
    await restart(start + 4 * HOUR);
    expect(await stateRestoreService.getBackgroundMode(start + 4 * HOUR)).toBe(BackgroundMode.KILL);
    expect(await stateRestoreService.loadStoredState(RouteName.ProjectUpdate)).toBeUndefined();
    expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).not.toBeNull();
  });

  it('drops the marker when the app comes back in front, but not one of an earlier run', async () => {
    // Written directly rather than through a handler, this marker belongs to an earlier run. The
    // first move to active must leave it for the boot step; only after this run has itself gone to
    // background does active remove it.
    await stateRestoreService.markBackground(start - HOUR);
    stateRestoreService.trackBackgroundMode();
    await moveApp('active');
    expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).not.toBeNull();

    await moveApp('background');
    await moveApp('active');
    expect(await storageUtil.getLocalItem(BACKGROUND_MODE_KEY)).toBeNull();
    expect(await stateRestoreService.getBackgroundMode()).toBe(BackgroundMode.KILL);
  });

  it('a restore onto another screen removes the saved editor state and promotes nothing', async () => {
    await stateRestoreService.saveStateToLocal({ routeName: RouteName.ProjectUpdate, state: editorState });
    // Promotion is tied to the route: restoring ProjectDetail discards the ProjectUpdate record,
    // so a later visit to the editor cannot pick up stale content.
    await stateRestoreService.setRestoreState(RouteName.ProjectDetail);
    expect(await storageUtil.getLocalItem('ProjectUpdate')).toBeNull();
    expect(await stateRestoreService.loadStoredState(RouteName.ProjectUpdate)).toBeUndefined();
  });

  it('saveStateToLocal without a state stores nothing and writes no log line', async () => {
    const log = jest.spyOn(global, 'log');
    await stateRestoreService.saveStateToLocal({ routeName: RouteName.ProjectUpdate });
    expect(await storageUtil.getLocalItem('ProjectUpdate')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});
