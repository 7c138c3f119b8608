/*
 * Checks which digits a column passes, how a mixed text is split into columns and plain
 * characters, and which columns are replaced when the number changes. The last point is read from
 * the sliding lists' styles under a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { NumberTicker, tickerDigits } from '..';

describe('NumberTicker', () => {
  // The direction turns between 5 and 6, so both sides of that border are listed.
  it.each<[number, number[]]>([
    [0, [9, 8, 7, 6, 5, 4, 3, 2, 1, 0]],
    [5, [9, 8, 7, 6, 5]],
    [6, [0, 1, 2, 3, 4, 5, 6]],
    [7, [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('rolls the column of %d through %j', (digit, digits) => {
    expect(tickerDigits(digit)).toEqual(digits);
  });

  it('shows a point as plain text between two columns', () => {
    render(<NumberTicker number={1.5} />);
    expect(screen.getByText('.')).toBeOnTheScreen();
    // 1 counts down 9 … 1 and 5 counts down 9 … 5: each passes 9 once.
    expect(screen.getAllByText('9')).toHaveLength(2);
    // Only the column of 1 gets down to 1; the column of 5 stops at 5, and neither reaches 0.
    expect(screen.getAllByText('1')).toHaveLength(1);
    expect(screen.queryByText('0')).toBeNull();
  });

  it('rolls again only the places whose character changed', () => {
    jest.useFakeTimers();
    // One sliding list per digit column, in place order.
    const offsets = () =>
      screen.UNSAFE_getAllByType(Animated.View).map((list) => JSON.stringify(list.props.style));
    const { rerender } = render(<NumberTicker number={128} duration={100} />);
    // Ten times the duration, so the first roll is over before the offsets are taken.
    act(() => jest.advanceTimersByTime(1000));
    const settled = offsets();
    rerender(<NumberTicker number={138} duration={100} />);
    // Taken with the clock standing still: the new column of 3 holds 9 … 3, seven digits of size
    // 35, and so starts at an offset of 245.
    const after = offsets();
    expect(after[0]).toBe(settled[0]);
    expect(after[2]).toBe(settled[2]);
    expect(after[1]).not.toBe(settled[1]);
    jest.useRealTimers();
  });

  it('shows nothing without a number', () => {
    render(<NumberTicker />);
    expect(screen.getByTestId('NumberTicker').children).toHaveLength(0);
  });
});
