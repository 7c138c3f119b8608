/*
 * Checks when a lazily loaded screen asks for its code: at its mount, or, during a restore walk,
 * only after the walk has ended. Each test wraps its own counted source and reads the counter at
 * the moments that matter. The walk is module state shared by the tests, so its begin and end
 * calls must stay paired.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { restoreWalk } from '../../utils/restoreWalk';
import { lazyScreen, type Loadable } from '../lazyScreen';

/** A screen's chunk that arrives once asked for; `asked` counts the fetches. */
function chunk() {
  // An object, so that the test sees the increments `load` makes after this function has returned.
  const fetched = { asked: 0 };
  const Screen = () => <Text>tab content</Text>;
  const source: Loadable<typeof Screen> = {
    peek: () => undefined,
    load: () => {
      fetched.asked += 1;
      return Promise.resolve(Screen);
    },
  };
  return { fetched, source };
}

/** Lets the frame and the turns after it run (the fetch waits for a painted frame). */
const afterFrames = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// Keeps a walk left open by a failed test from holding back the fetch in the next one.
afterEach(() => restoreWalk.end());

describe('a lazily fetched screen', () => {
  it('is fetched at its mount outside a restore walk', async () => {
    const { fetched, source } = chunk();
    const LazyTab = lazyScreen(source);
    render(<LazyTab />);
    expect(await screen.findByText('tab content')).toBeTruthy();
    expect(fetched.asked).toBe(1);
  });

  it('mounted during a restore walk, is fetched once the walk has ended and a frame is painted', async () => {
    const { fetched, source } = chunk();
    const LazyTab = lazyScreen(source);
    restoreWalk.begin();
    render(<LazyTab />);
    await afterFrames();
    expect(fetched.asked).toBe(0);
    act(() => restoreWalk.end());
    // Ending the walk does not fetch in the same turn; the count rises only later, once a frame
    // has passed.
    expect(fetched.asked).toBe(0);
    expect(await screen.findByText('tab content')).toBeTruthy();
    expect(fetched.asked).toBe(1);
  });

  it('unmounted before the walk ends, is never fetched', async () => {
    const { fetched, source } = chunk();
    const LazyTab = lazyScreen(source);
    restoreWalk.begin();
    const view = render(<LazyTab />);
    view.unmount();
    act(() => restoreWalk.end());
    // Gives a late fetch time to happen; without this wait the zero below would prove nothing.
    await afterFrames();
    expect(fetched.asked).toBe(0);
  });
});
