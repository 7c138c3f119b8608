/*
 * Exercises three pickers through presses and slider events, then checks what their `onConfirm`
 * mocks receive. The tag sheet and the slider report when their confirm button is pressed, whereas
 * the cascade picker reports as soon as a leaf is pressed. The slider is opened through a handle
 * it passes out, while the tag sheet follows its `isShow` prop.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { KivoTagSheet } from '..';
import { KivoCacsderPicker, type CascadeOption } from '../../KivoCacsderPicker';
import { KivoRangeSlider, type KivoRangeSliderHandle } from '../../KivoRangeSlider';

const positions = [
  { roleId: 1, roleName: '项目经理' },
  { roleId: 2, roleName: '设计师' },
  { roleId: 3, roleName: '监理' },
];

describe('KivoTagSheet', () => {
  // Tag identifiers use the position in `list`, not the key: `selectedValue` [3] matches `roleId`
  // 3, which sits at index 2, hence `tag.2`.
  it('preselects by key, reports the chosen records and keeps its selection for an empty selectedValue', async () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const props = {
      list: positions,
      keyStr: 'roleId',
      labelKey: 'roleName',
      onConfirm,
      onClose,
      height: 400,
    };
    const view = render(<KivoTagSheet {...props} isShow selectedValue={[3]} title="员工职位" />);
    expect(screen.getByText('员工职位')).toBeOnTheScreen();
    expect(screen.getByTestId('KivoTagSheet.tag.2')).toBeSelected();
    fireEvent.press(screen.getByText('项目经理'));
    fireEvent.press(screen.getByTestId('KivoTagSheet.confirm'));
    // Records come in the order they were chosen, not in list order: the preselected index 2
    // precedes the tapped index 0.
    expect(onConfirm).toHaveBeenCalledWith([positions[2], positions[0]]);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));

    // Hiding and reopening with an empty `selectedValue` must not clear the choice, so both
    // earlier tags remain selected.
    view.rerender(<KivoTagSheet {...props} isShow={false} selectedValue={[]} />);
    view.rerender(<KivoTagSheet {...props} isShow selectedValue={[]} />);
    expect(screen.getByTestId('KivoTagSheet.tag.0')).toBeSelected();
    expect(screen.getByTestId('KivoTagSheet.tag.2')).toBeSelected();
    // A tap on a chosen tag removes it.
    fireEvent.press(screen.getByText('监理'));
    expect(screen.getByTestId('KivoTagSheet.tag.2')).not.toBeSelected();
  });
});

describe('KivoRangeSlider', () => {
  // The slider passes its ref object through `setRef` during rendering. `open` reads `handle` only
  // when called, and wraps the call in `act` so the resulting state update is rendered before the
  // next check.
  function renderSlider(value = 0) {
    let handle: RefObject<KivoRangeSliderHandle> | undefined;
    const onConfirm = jest.fn();
    render(
      <KivoRangeSlider
        title="背光增强"
        value={value}
        range={[0, 100]}
        unit="%"
        setRef={(ref) => {
          handle = ref;
        }}
        onConfirm={onConfirm}
      />,
    );
    return { onConfirm, open: (next: unknown) => act(() => handle?.current.open(next)) };
  }

  // The text '55' must come back as the number 55, and 0 must count as a real value.
  it.each<[unknown, string, number]>([
    ['55', '55%', 55],
    [29, '29%', 29],
    [0, '0%', 0],
  ])('opened with %p shows %s and reports %p at once', (value, shown, reported) => {
    const { onConfirm, open } = renderSlider();
    open(value);
    expect(screen.getByTestId('KivoRangeSlider.number')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('KivoRangeSlider.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(reported);
  });

  it('follows the slider and floors the fraction', () => {
    const { onConfirm, open } = renderSlider(20);
    open(20);
    // The slider event carries a fraction of the range: 0.376 of 0 to 100 is 37.6, which is
    // floored to 37.
    fireEvent(screen.getByTestId('KivoRangeSlider.slider'), 'valueChange', 0.376);
    expect(screen.getByTestId('KivoRangeSlider.number')).toHaveTextContent('37%');
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('100%')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('KivoRangeSlider.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(37);
  });
});

describe('KivoCacsderPicker', () => {
  const options: CascadeOption[] = [
    {
      label: '有效',
      value: 1,
      children: [
        { label: '已到店', value: 11 },
        { label: '已量房', value: 12 },
      ],
    },
    { label: '无效', value: 2 },
  ];

  it('reports a first-level leaf at once and a second-level leaf with both values', () => {
    const onConfirm = jest.fn();
    render(<KivoCacsderPicker options={options} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('无效'));
    // The added `index` is the option's position within its own level, so 无效 gets 1 here, and 已量房
    // also gets 1 in its list below.
    expect(onConfirm).toHaveBeenLastCalledWith([2], [{ ...options[1], index: 1 }]);
    fireEvent.press(screen.getByText('有效'));
    // An option with children only opens the second level, so the call count stays at one.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('已量房'));
    expect(onConfirm).toHaveBeenLastCalledWith(
      [1, 12],
      [
        { ...options[0], index: 0 },
        { label: '已量房', value: 12, index: 1 },
      ],
    );
  });

  // In the second row 9 matches no first-level option, so 12 cannot select anything although it
  // exists under 有效.
  it.each<[string, unknown[] | undefined, boolean, boolean]>([
    ['a preset of both levels', [1, 12], true, true],
    ['a first value without a record', [9, 12], false, false],
    ['no preset', undefined, false, false],
  ])('with %s', (_case, rModel, firstChosen, secondChosen) => {
    render(<KivoCacsderPicker options={options} rModel={rModel} selectedWidth={110} onConfirm={jest.fn()} />);
    expect(screen.getByTestId('KivoCacsderPicker.0.0')).toHaveProp('accessibilityState', {
      selected: firstChosen,
    });
    expect(screen.queryByText('已量房') !== null).toBe(firstChosen);
    if (secondChosen) expect(screen.getByTestId('KivoCacsderPicker.1.1')).toBeSelected();
    // The first column narrows to `selectedWidth` only once a second column is displayed.
    expect(screen.getByTestId('KivoCacsderPicker.0.1')).toHaveStyle({ width: firstChosen ? 110 : 375 });
  });
});
