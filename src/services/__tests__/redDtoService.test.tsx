/*
 * Follows the red dots from app start to touch and on to the next start. initRedDots fills the
 * store with the active dots minus those on the device's cleared list; touching an entry removes
 * its dot from the store and adds it to that list. The write to the device comes after the store
 * change, so tests that read the list wait for redDotStorageSettled or go through a restart.
 * Production keeps the list between starts, while the development environment drops it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RedDot } from '../../components/RedDot';
import { store } from '../../store';
import { CLEARED_RED_DOTS_KEY, redDotStorageSettled } from '../../utils/redDots';
import { RedDotId } from '../../utils/RedDotId';
import { TargetEnv } from '../../utils/TargetEnv';
import { redDtoService } from '../redDtoService';

/**
 * Uses the app's own store, so a touch on the entry changes the same state that the tests read and
 * that a restart rebuilds.
 */
function renderEntry(id: RedDotId, label: string) {
  return render(
    <Provider store={store}>
      <RedDot id={id}>
        <Text>{label}</Text>
      </RedDot>
    </Provider>,
  );
}

/** A new run of the app: the in-memory dots are rebuilt from the device. */
const restart = (env: TargetEnv) => act(() => redDtoService.initRedDots(env));

describe('new-feature red dots', () => {
  it('shows the four active dots in order, and no parent, with nothing cleared', async () => {
    await restart(TargetEnv.PRD);
    expect(store.getState().redDots.dots).toEqual([
      'w_project_patrol',
      'w_project_schedule',
      'w_owner_monitor',
      'w_technology',
    ]);
  });

  it('remembers a touched dot across a restart in a production build', async () => {
    await restart(TargetEnv.PRD);
    renderEntry(RedDotId.w_technology, '工艺');
    expect(screen.getByTestId('RedDot.w_technology')).toBeOnTheScreen();

    // The dot goes as soon as the touch starts; no completed press is needed. The event is fired
    // on the label and handled by the RedDot around it.
    fireEvent(screen.getByText('工艺'), 'touchStartCapture');
    expect(screen.queryByTestId('RedDot.w_technology')).toBeNull();
    await redDotStorageSettled();
    expect(JSON.parse((await AsyncStorage.getItem(CLEARED_RED_DOTS_KEY)) ?? 'null')).toEqual([
      'w_technology',
    ]);

    // The entry stays mounted during the restart, so the check after it also covers a dot
    // reappearing in a tree that is already on screen.
    await restart(TargetEnv.PRD);
    expect(store.getState().redDots.dots).not.toContain('w_technology');
    expect(screen.queryByTestId('RedDot.w_technology')).toBeNull();
  });

  it('forgets touched dots at every start outside production', async () => {
    await restart(TargetEnv.DEV);
    renderEntry(RedDotId.w_technology, '工艺');
    fireEvent(screen.getByText('工艺'), 'touchStartCapture');
    expect(screen.queryByTestId('RedDot.w_technology')).toBeNull();

    await restart(TargetEnv.DEV);
    expect(screen.getByTestId('RedDot.w_technology')).toBeOnTheScreen();
    // The stored list itself is gone, not just ignored for this start.
    expect(await AsyncStorage.getItem(CLEARED_RED_DOTS_KEY)).toBeNull();
  });

  it('keeps two quick touches in the order they were made', async () => {
    await restart(TargetEnv.PRD);
    // Both clears are dispatched with no wait between them or before the restart. The second write
    // must build on the first, and the restart must read the list after both, or one of the dots
    // would come back.
    act(() => {
      store.dispatch({ type: 'CLEAR_RED_DOT', dotId: 'w_owner_monitor' });
      store.dispatch({ type: 'CLEAR_RED_DOT', dotId: 'w_project_patrol' });
    });
    await restart(TargetEnv.PRD);
    expect(store.getState().redDots.dots).toEqual(['w_project_schedule', 'w_technology']);
    // The list follows the order of the touches, monitor before patrol, although the patrol dot is
    // displayed first.
    expect(JSON.parse((await AsyncStorage.getItem(CLEARED_RED_DOTS_KEY)) ?? 'null')).toEqual([
      'w_owner_monitor',
      'w_project_patrol',
    ]);
  });

  it('treats a damaged stored list as empty', async () => {
    await AsyncStorage.setItem(CLEARED_RED_DOTS_KEY, '{not json');
    await restart(TargetEnv.PRD);
    // All four dots show, as on a device with nothing cleared, so text that cannot be parsed does
    // not stop the start.
    expect(store.getState().redDots.dots).toHaveLength(4);
  });

  it('touching an entry whose dot is not shown changes and stores nothing', async () => {
    await restart(TargetEnv.PRD);
    renderEntry(RedDotId.w_camera, '摄像头');
    const before = store.getState().redDots;
    fireEvent(screen.getByText('摄像头'), 'touchStartCapture');
    // toBe demands the same state object, so clearing a dot that is not shown must not build a
    // new, equal state.
    expect(store.getState().redDots).toBe(before);
    await redDotStorageSettled();
    expect(await AsyncStorage.getItem(CLEARED_RED_DOTS_KEY)).toBeNull();
  });
});
