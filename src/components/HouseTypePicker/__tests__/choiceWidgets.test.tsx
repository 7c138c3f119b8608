/*
 * Renders two pickers, presses rows and cells found by their test ids, and reads the outcome from
 * the callbacks and from the accessibility state. The four-count picker is checked for its
 * starting counts, its title line and what its two buttons hand over. The single list is checked
 * for strict matching of the value and for options that are not an array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SinglePickerList } from '../../SinglePickerList';
import { HouseTypePicker } from '..';

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected as boolean;

describe('HouseTypePicker', () => {
  // Each row pairs the `list` prop with the counts expected in the marked cells and again in the
  // confirmed value: three entries, or no list, fall back to four zeros.
  it.each<[unknown[] | undefined, number[]]>([
    [
      [2, 1, 1, 1],
      [2, 1, 1, 1],
    ],
    [
      [3, 2, 1],
      [0, 0, 0, 0],
    ],
    [undefined, [0, 0, 0, 0]],
  ])('starts from %j', (list, start) => {
    const onConfirm = jest.fn();
    render(<HouseTypePicker list={list} onConfirm={onConfirm} onCancel={jest.fn()} />);
    start.forEach((count, column) => expect(selected(`HouseTypePicker.cell.${column}.${count}`)).toBe(true));
    fireEvent.press(screen.getByTestId('HouseTypePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(start);
  });

  it('a tap sets its column; cancel hands back nothing and confirm the four counts', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<HouseTypePicker list={[1, 1, 1, 1]} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('HouseTypePicker.cell.0.3'));
    fireEvent.press(screen.getByTestId('HouseTypePicker.cell.3.2'));
    expect(screen.getByTestId('HouseTypePicker.title')).toHaveTextContent('3室 1厅 1厨 2卫');
    fireEvent.press(screen.getByTestId('HouseTypePicker.cancel'));
    expect(onCancel).toHaveBeenCalledWith();
    expect(onConfirm).not.toHaveBeenCalled();
    // Cancel leaves the picker's own counts alone, so the same instance can still confirm them.
    fireEvent.press(screen.getByTestId('HouseTypePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith([3, 1, 1, 2]);
  });
});

describe('SinglePickerList', () => {
  const options = [
    { label: '全包', value: '1' },
    { label: '半包', value: '2' },
  ];

  it('marks only an exactly equal value and chooses with one tap', () => {
    const onConfirm = jest.fn();
    // The number 1 is passed against the string '1', so no conversion may mark the first row.
    render(<SinglePickerList options={options} selected={1} onConfirm={onConfirm} />);
    expect(selected('SinglePickerList.option.1')).toBe(false);
    fireEvent.press(screen.getByTestId('SinglePickerList.option.2'));
    expect(onConfirm).toHaveBeenCalledWith('2');
    // The `selected` prop has not changed, so the mark comes from the list's own record of the
    // tap.
    expect(selected('SinglePickerList.option.2')).toBe(true);
  });

  it('shows no rows when the options are not a list', () => {
    render(<SinglePickerList options={{ 1: '全包' }} onConfirm={jest.fn()} />);
    expect(screen.queryAllByTestId(/SinglePickerList\.option/)).toHaveLength(0);
  });
});
