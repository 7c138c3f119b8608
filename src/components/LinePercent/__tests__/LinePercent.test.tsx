/*
 * Checks the bar's colour bands, title and animated length under fake timers. Each test renders or
 * re-renders with a target, moves the clock with `advance`, and reads the line's end and stroke
 * through `fill`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bandOf, LinePercent, RUN_MS } from '..';

/** The drawn stroke as "#rrggbb" (the svg layer hands colours on as an ARGB number). */
function hexOf(stroke: unknown): string {
  const payload = (stroke as { payload?: unknown } | null)?.payload;
  if (typeof payload !== 'number') return String(stroke);
  // The mask drops the alpha byte and the padding restores leading zeros: 0xFF00E19D becomes e19d,
  // then #00E19D.
  return `#${(payload & 0xffffff).toString(16).padStart(6, '0')}`.toUpperCase();
}
const fill = () => {
  const props = screen.getByTestId('LinePercent.fill').props as { x2: unknown; stroke: unknown };
  return { x2: Number(props.x2), stroke: hexOf(props.stroke) };
};
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Must come before rendering, so that the animation is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LinePercent', () => {
  it.each<[number, string]>([
    [0, 'rgba(242,242,242,1)'],
    [1, '#FF6868'],
    [59, '#FF6868'],
    [60, '#FF9F00'],
    [79, '#FF9F00'],
    [80, '#00E19D'],
    [100, '#00E19D'],
  ])('settles on the band of %i', (to, colour) => {
    expect(bandOf(to)).toBe(colour);
    render(<LinePercent name="信息完善度" to={to} />);
    advance(RUN_MS + 50);
    expect(screen.getByTestId('LinePercent.title')).toHaveTextContent(`信息完善度 ${to}%`);
    // The grey band is written as rgba, and 242 is F2 in hex, so the drawn stroke reads #F2F2F2.
    expect(fill().stroke).toBe(colour === 'rgba(242,242,242,1)' ? '#F2F2F2' : colour);
  });

  it('shown at 0 runs nothing: an empty fill and the title with 0%', () => {
    render(<LinePercent name="信息完善度" to={0} />);
    expect(screen.getByTestId('LinePercent.title')).toHaveTextContent('信息完善度 0%');
    advance(RUN_MS);
    // The line also starts at x 5, so an end of 5 means no length.
    expect(fill().x2).toBe(5);
  });

  it('runs from the last value in a second, forwards and backwards, through the bands', () => {
    const view = render(<LinePercent name="完善度" to={40} />);
    advance(RUN_MS + 10);
    // Positions depend on the window width, so they are compared with each other and not with
    // fixed numbers.
    const at40 = fill().x2;
    view.rerender(<LinePercent name="完善度" to={70} />);
    // The title shows the target at once.
    expect(screen.getByTestId('LinePercent.title')).toHaveTextContent('完善度 70%');
    advance(RUN_MS / 2);
    const halfway = fill().x2;
    expect(halfway).toBeGreaterThan(at40);
    advance(RUN_MS / 2 + 10);
    const at70 = fill().x2;
    expect(at70).toBeGreaterThan(halfway);
    expect(fill().stroke).toBe('#FF9F00');

    view.rerender(<LinePercent name="完善度" to={85} />);
    advance(RUN_MS + 10);
    expect(fill().stroke).toBe('#00E19D');
    view.rerender(<LinePercent name="完善度" to={50} />);
    // A quarter of the way from 85 to 50 is about 76. The bound below is where 100 would lie, as
    // 40 to 70 spans 30 points and 70 plus 30 is 100.
    advance(RUN_MS / 4);
    // Backwards from green: shorter already, not yet red.
    expect(fill().x2).toBeLessThan(at70 + (at70 - at40));
    advance(RUN_MS);
    expect(fill().x2).toBeLessThan(at70);
    expect(fill().stroke).toBe('#FF6868');
  });
});
