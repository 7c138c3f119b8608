/*
 * Checks the restore steps as plain data, without a container. firstStepOf gives the opening
 * state, and nextStep takes the state reached and the saved one and gives the following state, or
 * undefined when there is nothing more to do. The table checks the order of the entries as
 * readable text; the tests after it check what that text leaves out, such as keys, params and tab
 * history, and a stack that has moved elsewhere.
 */
import { firstStepOf, nextStep, type StepState } from '../restoreSteps';

/** A saved tab navigator of the DELIVERY set, on `focused`, having visited `visited` in that order. */
function tabs(focused: string, visited: readonly string[]): StepState {
  // `focused` must be one of these names, as another would give index -1. For example,
  // tabs('Mine', ['Home', 'Mine']) gives index 3 and a history of Home-k, Mine-k.
  const names = ['Home', 'Workbenck', 'ReportDelivery', 'Mine'];
  return {
    key: 'tab-1',
    type: 'tab',
    index: names.indexOf(focused),
    routes: names.map((name) => ({ name, key: `${name}-k` })),
    history: visited.map((name) => ({ type: 'route', key: `${name}-k` })),
  };
}

/**
 * The last route given is the focused one: three routes give index 2.
 */
function stack(...routes: StepState['routes']): StepState {
  return { key: 'stack-1', type: 'stack', index: routes.length - 1, routes };
}

/** What each entry of the walk shows: the stack's route names, the tab as "Tab:<focused tab>". */
function shown(state: StepState): string {
  // Routes after the index are left out, and a state without an index counts as being on its last
  // route. With index 1, three routes show as two.
  return state.routes
    .slice(0, (state.index ?? state.routes.length - 1) + 1)
    .map((route) => {
      const nested = route.state;
      return nested ? `${route.name}:${nested.routes[nested.index ?? 0]?.name}` : route.name;
    })
    .join(' > ');
}

/** Every entry of the walk, as the container would hold it after each step. */
function walk(saved: StepState): string[] {
  const entries: string[] = [];
  // Each step is computed from the one before, as in a live container. The loop ends only on
  // undefined, so a nextStep that made no progress would hang the test.
  let live: StepState | undefined = firstStepOf(saved);
  while (live) {
    entries.push(shown(live));
    live = nextStep(live, saved);
  }
  return entries;
}

describe('the walk that rebuilds a restored stack one history entry at a time', () => {
  // Each row holds a title, the saved state and the entries expected in order. The tab switch
  // comes before any screen is pushed: AboutKivo saved over Mine gives Tab:Home, Tab:Mine, then
  // Tab:Mine > AboutKivo.
  it.each<[string, StepState, string[]]>([
    [
      'screens over the first tab',
      stack(
        { name: 'Tab', key: 'Tab-k', state: tabs('Home', ['Home']) },
        { name: 'ProjectDetail', key: 'pd', params: { projectId: 50004 } },
        { name: 'CameraList', key: 'cl', params: { projectId: 50004 } },
      ),
      ['Tab:Home', 'Tab:Home > ProjectDetail', 'Tab:Home > ProjectDetail > CameraList'],
    ],
    [
      'another tab: the first tab comes first, as back goes there',
      stack({ name: 'Tab', key: 'Tab-k', state: tabs('ReportDelivery', ['Home', 'ReportDelivery']) }),
      ['Tab:Home', 'Tab:ReportDelivery'],
    ],
    [
      'a screen over another tab',
      stack(
        { name: 'Tab', key: 'Tab-k', state: tabs('Mine', ['Home', 'Mine']) },
        { name: 'AboutKivo', key: 'about' },
      ),
      ['Tab:Home', 'Tab:Mine', 'Tab:Mine > AboutKivo'],
    ],
    [
      'a state saved without keys, types or tab history',
      {
        index: 2,
        routes: [
          { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
          { name: 'ProjectDetail', params: { projectId: 50001 } },
          { name: 'ProjectUpdate', params: { projectId: 50001 } },
        ],
      },
      ['Tab:Home', 'Tab:Home > ProjectDetail', 'Tab:Home > ProjectDetail > ProjectUpdate'],
    ],
  ])('%s', (_case, saved, entries) => {
    expect(walk(saved)).toEqual(entries);
  });

  it('keeps the keys and params of the saved routes and of the routes already rebuilt', () => {
    const saved = stack(
      { name: 'Tab', key: 'Tab-k', state: tabs('ReportDelivery', ['Home', 'ReportDelivery']) },
      { name: 'ProjectDetail', key: 'pd', params: { projectId: 50004 } },
    );
    let live: StepState | undefined = firstStepOf(saved);
    // The saved history has two tabs, but the first step holds only the one visited first; the
    // second is appended by the next step.
    expect(live.routes[0]?.state?.history).toEqual([{ type: 'route', key: 'Home-k' }]);
    live = nextStep(live, saved);
    expect(live?.routes[0]?.state?.history).toEqual([
      { type: 'route', key: 'Home-k' },
      { type: 'route', key: 'ReportDelivery-k' },
    ]);
    // The guard is for the type, since nextStep takes no undefined; a walk that stopped early
    // fails in the assertions below.
    live = live && nextStep(live, saved);
    expect(live?.routes.map((route) => route.key)).toEqual(['Tab-k', 'pd']);
    expect(live?.routes[1]?.params).toEqual({ projectId: 50004 });
    expect(live?.key).toBe('stack-1');
  });

  it('stops where something else moved the stack meanwhile', () => {
    const saved = stack(
      { name: 'Tab', key: 'Tab-k', state: tabs('Home', ['Home']) },
      { name: 'ProjectDetail', key: 'pd' },
      { name: 'CameraList', key: 'cl' },
    );
    // The tab still matches, but LoginMode stands where ProjectDetail was due, so there is no step
    // that continues the saved stack.
    const moved = stack({ name: 'Tab', key: 'Tab-k', state: tabs('Home', ['Home']) }, { name: 'LoginMode' });
    expect(nextStep(moved, saved)).toBeUndefined();
  });
});
