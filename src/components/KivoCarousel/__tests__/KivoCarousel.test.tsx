/*
 * Checks on a fake clock that the carousel turns, loops, and stops once unmounted or when it has
 * fewer than two slides. The tests watch it from outside: the current slide is read from the
 * accessibility label, and turning is detected by counting `setTimeout` calls with the carousel's
 * own interval as delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KivoCarousel } from '..';
import { gestureWidgets } from '../../GestureWidgets';

const INTERVAL = 3000;

function drawCarousel(data: string[]) {
  return render(
    <KivoCarousel
      data={data}
      width={300}
      height={200}
      interval={INTERVAL}
      keyOf={(item) => item}
      label="精选案例"
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
}

const place = () => screen.getByTestId('KivoCarousel').props.accessibilityLabel as string;

/** The turning timers the carousel has asked for since the spy was set. */
const turnTimers = (spy: jest.SpyInstance) => spy.mock.calls.filter(([, delay]) => delay === INTERVAL).length;

// The carousel's libraries come in a chunk of their own: in before the slides are drawn.
beforeAll(() => gestureWidgets.load());
// The fake clock goes in before a test spies on `setTimeout`, so the spy wraps the fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the carousel', () => {
  it('turns by itself and loops back to the first slide', async () => {
    drawCarousel(['a', 'b', 'c']);
    expect(place()).toBe('精选案例第1张，共3张');
    for (const expected of ['第2张', '第3张', '第1张']) {
      // The 600 ms beyond the interval leave the slide time to settle before the label is read.
      await act(() => jest.advanceTimersByTimeAsync(INTERVAL + 600));
      expect(place()).toBe(`精选案例${expected}，共3张`);
    }
  });

  it('stops turning when it is gone', async () => {
    const view = drawCarousel(['a', 'b', 'c']);
    const setTimer = jest.spyOn(global, 'setTimeout');
    await act(() => jest.advanceTimersByTimeAsync(INTERVAL + 600));
    // While it shows, each turn asks for the next one.
    expect(turnTimers(setTimer)).toBeGreaterThan(0);
    // Forgets the timers counted so far, so that the final zero covers only the time after
    // unmounting.
    setTimer.mockClear();
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(INTERVAL * 4));
    expect(turnTimers(setTimer)).toBe(0);
  });

  it.each([
    [['a'], '精选案例第1张，共1张'],
    [[], '精选案例'],
  ])('with the slides %p neither turns nor fails', async (data, label) => {
    // Set before drawing, unlike in the test above, so a timer asked for on mount would count too.
    const setTimer = jest.spyOn(global, 'setTimeout');
    drawCarousel(data);
    await act(() => jest.advanceTimersByTimeAsync(INTERVAL * 3));
    expect(place()).toBe(label);
    expect(turnTimers(setTimer)).toBe(0);
  });
});
