import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { nextStep, type StepState } from './restoreSteps';

/** More steps than any stack holds: a walk that does not end is stopped. */
const MOST_STEPS = 100;

type ContainerRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** Resolves at the container's next state event. */
function nextStateEvent(ref: ContainerRef): Promise<void> {
  return new Promise((resolve) => {
    const remove = ref.addListener('state', () => {
      remove();
      resolve();
    });
  });
}

/*
 * The browser build's linking writes a page-history entry for a state change in the promise jobs
 * that follow the container's state event; a task queued after that event runs once they are done.
 */
const afterPromiseJobs = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Rebuilds `saved` on the container that opened on its first step, one history entry per state
 * change, so that the page history gets an entry for every screen and tab of it. Ends when the
 * live state holds everything saved, or when something else moved the screens meanwhile.
 */
export async function replayRestoredState(ref: ContainerRef, saved: StepState): Promise<void> {
  // The container is ready before the linking around it has written the first entry (its effects
  // run after the container's): the walk starts once they have run.
  await afterPromiseJobs();
  for (let step = 0; step < MOST_STEPS; step += 1) {
    const live = ref.isReady() ? (ref.getRootState() as StepState | undefined) : undefined;
    if (!live?.key) return;
    const next = nextStep(live, saved);
    if (!next) return;
    const changed = nextStateEvent(ref);
    ref.dispatch({
      ...CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]),
      target: live.key,
    });
    // A refused step changes nothing, and no state event would come.
    if (ref.getRootState() === (live as unknown)) return;
    await changed;
    await afterPromiseJobs();
  }
}
