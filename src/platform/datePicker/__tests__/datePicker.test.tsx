import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker, datePickerStandIn } from '../../../platform/datePicker';
import { parseInput } from '../StandInDatePicker';

describe('the date picker stand-in', () => {
  it('reads typed days and times, and refuses texts that name none', () => {
    const base = new Date(2026, 4, 20, 8, 15);
    expect(parseInput('2026-02-28', 'date', base)).toEqual(new Date(2026, 1, 28, 8, 15));
    // Date rolls 30 February 2026 over to 2 March; the month then differs from the typed one, so
    // the text is refused.
    expect(parseInput('2026-02-30', 'date', base)).toBeUndefined();
    expect(parseInput('09:05', 'time', base)).toEqual(new Date(2026, 4, 20, 9, 5));
    expect(parseInput('24:00', 'time', base)).toBeUndefined();
    expect(parseInput('明天', 'date', base)).toBeUndefined();
  });

  it('offers a time mode: the typed time is confirmed on the given day; a pick is held to the bounds', () => {
    const onConfirm = jest.fn();
    const maximumDate = new Date(2026, 4, 20, 18, 0);
    render(
      <DatePicker
        isVisible
        mode="time"
        date={new Date(2026, 4, 20, 8, 15)}
        maximumDate={maximumDate}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByTestId('DatePicker.input')).toHaveDisplayValue('08:15');
    fireEvent.changeText(screen.getByTestId('DatePicker.input'), '17:40');
    fireEvent.press(screen.getByTestId('DatePicker.confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2026, 4, 20, 17, 40));

    // 21 May 09:00 lies after the 20 May 18:00 maximum. The whole moment is compared, not just the
    // time of day, so the maximum itself is confirmed.
    datePickerStandIn.pick(new Date(2026, 4, 21, 9, 0));
    expect(onConfirm).toHaveBeenLastCalledWith(maximumDate);
  });

  it('is not open while hidden', () => {
    // A hidden picker renders null, so its effects never run and nothing is registered as open.
    render(<DatePicker isVisible={false} mode="date" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(datePickerStandIn.isOpen()).toBe(false);
    expect(() => datePickerStandIn.pick(new Date())).toThrow('no date picker is open');
  });
});
