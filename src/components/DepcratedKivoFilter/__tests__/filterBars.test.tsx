/*
 * Checks two filter bars by pressing their elements through test ids and looking at the callbacks,
 * label texts and colours that follow. The pure label functions are tested with tables of cases,
 * without rendering; the rendered tests cover opening, picking and closing. The test ids end in an
 * index, so the order of the items and options in the fixtures is part of what the tests rely on.
 * In both bars a pick is handed to the owner through a callback, and the record the owner passed
 * in must stay unchanged. The last test joins the bars through their references, so that opening
 * one closes the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import {
  DepcratedKivoFilter,
  filterLabelText,
  type DepcratedKivoFilterHandle,
  type KivoFilterItem,
  type KivoFilterModel,
} from '..';
import {
  DropdownFilter,
  dropdownLabel,
  type DropdownFilterHandle,
  type DropdownFilterItem,
} from '../../DropdownFilter';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import type { SensorClickPayload } from '../../../utils/sensorClick';

/**
 * Colours are compared as strings, so the notation matters: DARK and the '#444444' expected from
 * dropdownLabel are the same colour but would not compare equal.
 */
const ACCENT = '#00BFD1';
const DARK = 'rgba(68,68,68,1)';

/**
 * The tests reach these options by position: 0 is the "all" choice that clears the key, 2 has a
 * five-character label and so gets cut, 3 is banned. Reordering them breaks the presses below.
 */
const nodeItem: KivoFilterItem = {
  key: 'node',
  label: '节点',
  elementId: 'node_filter',
  options: [
    { label: '全部节点', value: 'all' },
    { label: '水电验收', value: 1 },
    { label: '摄像头签到', value: 2 },
    { label: '设备离线', value: 3, ban: true },
  ],
};
/**
 * Disabled and without options, so a tap has no list to open and is just reported. It stands at
 * index 1 wherever it is used.
 */
const sheetItem: KivoFilterItem = { key: 'more', label: '更多筛选', disabled: true, options: [] };

/**
 * Takes the first host Text at or under the test id and returns the colour that wins in its style.
 * A single style and an array are both handled by the concat, and a later entry overrides an
 * earlier one: [{ color: 'a' }, { color: 'b' }] gives 'b'. Arrays nested deeper are skipped, and
 * without a Text or a colour the result is undefined.
 */
const textColor = (id: string) => {
  const text = screen
    .getByTestId(id)
    .findAll((node) => typeof node.props.style !== 'undefined' && String(node.type) === 'Text')[0];
  return ([] as unknown[])
    .concat(text?.props.style)
    .reduce<string | undefined>(
      (color, style) =>
        style && typeof style === 'object' && 'color' in style ? (style.color as string) : color,
      undefined,
    );
};

describe('DepcratedKivoFilter', () => {
  it('cuts chosen labels longer than four characters unless asked for the whole text', () => {
    // Each row is the chosen value, whether the whole text is wanted, and the expected label. A
    // four-character label stays whole, while the five-character one becomes its first four plus
    // "...". The value 99 matches no option, so the item's own label is shown.
    const cases: [unknown, boolean, string][] = [
      [undefined, false, '节点'],
      ['all', false, '全部节点'],
      [1, false, '水电验收'],
      [2, false, '摄像头签...'],
      [2, true, '摄像头签到'],
      [99, false, '节点'],
    ];
    for (const [value, whole, text] of cases) {
      // An undefined value is tested as a record without the key, which is how a cleared choice is
      // reported.
      expect(filterLabelText(nodeItem, value === undefined ? {} : { node: value }, whole)).toBe(text);
    }
  });

  it('hands a pick to its owner as a new record, "all" without the key, and shows what the owner holds', () => {
    const given: KivoFilterModel = { other: 'x' };
    const reported: KivoFilterModel[] = [];
    const onClickSelector = jest.fn();
    // The bar is driven by its owner's record, so a real owner with state is needed: without
    // setModel the label would not follow the pick.
    function Owner() {
      const [model, setModel] = useState(given);
      return (
        <DepcratedKivoFilter
          options={[nodeItem]}
          rModel={model}
          onClickChange={(next) => {
            reported.push(next);
            setModel(next);
          }}
          onClickSelector={onClickSelector}
        />
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.label.0'));
    expect(onClickSelector).toHaveBeenCalledWith(nodeItem);
    // Nothing is chosen yet, so the accent colour here comes from the list being open.
    expect(textColor('DepcratedKivoFilter.label.0')).toBe(ACCENT);
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.option.2'));
    expect(reported).toEqual([{ other: 'x', node: 2 }]);
    // The comparison by identity proves a new object was made; the next line proves the old one
    // was not written to as well.
    expect(reported[0]).not.toBe(given);
    expect(given).toEqual({ other: 'x' });
    expect(screen.queryByTestId('DepcratedKivoFilter.list')).toBeNull();
    expect(screen.getByText('摄像头签...')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.label.0'));
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.option.0'));
    expect(reported[1]).toEqual({ other: 'x' });
    // toEqual treats a key holding undefined as absent, so the missing key has to be checked
    // separately.
    expect('node' in reported[1]!).toBe(false);
    // The record it had been handed stays as the owner made it.
    expect(reported[0]).toEqual({ other: 'x', node: 2 });
    expect(screen.getByText('节点')).toBeOnTheScreen();
    expect(textColor('DepcratedKivoFilter.label.0')).toBe(DARK);
    // Only the opening taps reached onClickSelector.
    expect(onClickSelector).toHaveBeenCalledTimes(2);
  });

  it('hands a banned option to onClickSelectEl and leaves the record alone', () => {
    const model: KivoFilterModel = { node: 1 };
    const onClickChange = jest.fn();
    const onClickSelectEl = jest.fn();
    render(
      <DepcratedKivoFilter
        options={[nodeItem]}
        rModel={model}
        onClickChange={onClickChange}
        onClickSelectEl={onClickSelectEl}
      />,
    );
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.label.0'));
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.option.3'));
    // The callback gets the option object and the key of its item, since the option alone does not
    // tell which filter it belongs to.
    expect(onClickSelectEl).toHaveBeenCalledWith(nodeItem.options![3], 'node');
    expect(onClickChange).not.toHaveBeenCalled();
    expect(model).toEqual({ node: 1 });
    expect(screen.queryByTestId('DepcratedKivoFilter.list')).toBeNull();
  });

  it('closes an open list silently on a second tap, while a disabled label reports every tap', () => {
    const onClickSelector = jest.fn();
    render(
      <DepcratedKivoFilter
        options={[nodeItem, sheetItem]}
        rModel={{}}
        onClickChange={jest.fn()}
        onClickSelector={onClickSelector}
      />,
    );
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.label.0'));
    expect(screen.getByTestId('DepcratedKivoFilter.list')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.label.0'));
    expect(screen.queryByTestId('DepcratedKivoFilter.list')).toBeNull();
    expect(onClickSelector).toHaveBeenCalledTimes(1);

    for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByTestId('DepcratedKivoFilter.label.1'));
    // One report from the opening tap on label 0 plus three from the disabled label; the closing
    // tap added none.
    expect(onClickSelector).toHaveBeenCalledTimes(4);
    expect(onClickSelector).toHaveBeenLastCalledWith(sheetItem);
    expect(screen.queryByTestId('DepcratedKivoFilter.list')).toBeNull();
  });

  it('closes through its reference and the backdrop, and tracks label taps by elementId', () => {
    const ref = createRef<DepcratedKivoFilterHandle>();
    const onClickSelector = jest.fn();
    const clicks: unknown[] = [];
    // The bus is shared, so the listener collects whatever tracking payloads arrive, and the final
    // check looks for one matching entry rather than an exact list.
    const subscription = eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (payload) =>
      clicks.push(payload.ele.props?.['kivo-track']),
    );
    render(
      <DepcratedKivoFilter
        ref={ref}
        options={[nodeItem, sheetItem]}
        rModel={{}}
        onClickChange={jest.fn()}
        onClickSelector={onClickSelector}
      />,
    );
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.label.0'));
    // The call changes state outside fireEvent, so it needs act for the closed list to be rendered
    // before the check.
    act(() => ref.current?.onClickCloseSelectList());
    expect(screen.queryByTestId('DepcratedKivoFilter.list')).toBeNull();
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.label.0'));
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.backdrop'));
    expect(screen.queryByTestId('DepcratedKivoFilter.list')).toBeNull();
    // With an index the same method reports that item as a tap would: two opening taps and this
    // call make the three reports expected below.
    act(() => ref.current?.onClickCloseSelectList(1));
    expect(onClickSelector).toHaveBeenLastCalledWith(sheetItem);
    expect(onClickSelector).toHaveBeenCalledTimes(3);
    subscription.remove();
    expect(clicks).toContainEqual({ clickId: 'node_filter' });
  });
});

describe('DropdownFilter', () => {
  // The options with 0 and '' are there to show that such values count as no choice even when an
  // option carries them; 'none' is ignored through ignoredValue instead.
  const sort: DropdownFilterItem = {
    key: 'sort',
    label: '排序',
    ignoredValue: ['none'],
    options: [
      { label: '不限', value: 'none' },
      { label: '最新', value: 'new' },
      { label: '零', value: 0 },
      { label: '空', value: '' },
    ],
  };

  it('labels chosen, ignored, 0, empty and unknown values', () => {
    // An unknown value such as 'gone' still counts as chosen, so it gets the accent colour with an
    // empty text, unlike the other bar, which falls back to the item's label.
    const cases: [unknown, string, string][] = [
      ['new', '最新', ACCENT],
      ['none', '排序', '#444444'],
      [0, '排序', '#444444'],
      ['', '排序', '#444444'],
      ['gone', '', ACCENT],
      [undefined, '排序', '#444444'],
    ];
    for (const [value, text, color] of cases) {
      expect(dropdownLabel(sort, { sort: value }, false)).toEqual({ text, color });
    }
    // An item that draws its own panel keeps its label whatever value is held: dept 3 changes
    // neither text nor colour. The accent comes from the third argument or from isHighlight.
    const panel: DropdownFilterItem = { key: 'dept', label: '部门', renderComponent: () => null };
    expect(dropdownLabel(panel, {}, true).color).toBe(ACCENT);
    expect(dropdownLabel({ ...panel, isHighlight: true }, {}, false).color).toBe(ACCENT);
    expect(dropdownLabel(panel, { dept: 3 }, false)).toEqual({ text: '部门', color: '#444444' });
  });

  it('reports a pick as a one-key record, colours the ignored row as chosen in the list, and clear() only closes', () => {
    const ref = createRef<DropdownFilterHandle>();
    const onSelect = jest.fn();
    const onClickSelect = jest.fn();
    // The owner holds the ignored value, which leaves the label plain but must still mark its row
    // in the open list.
    const selected = { sort: 'none' };
    render(
      <DropdownFilter
        ref={ref}
        configList={[sort]}
        selectedValue={selected}
        onSelect={onSelect}
        onClickSelect={onClickSelect}
      />,
    );
    fireEvent.press(screen.getByTestId('DropdownFilter.label.0'));
    expect(onClickSelect).toHaveBeenCalledTimes(1);
    expect(textColor('DropdownFilter.option.0')).toBe(ACCENT);
    fireEvent.press(screen.getByTestId('DropdownFilter.option.1'));
    expect(onSelect).toHaveBeenCalledWith({ sort: 'new' });
    expect(screen.queryByTestId('DropdownFilter.panel')).toBeNull();

    fireEvent.press(screen.getByTestId('DropdownFilter.label.0'));
    act(() => ref.current?.clear());
    expect(screen.queryByTestId('DropdownFilter.panel')).toBeNull();
    expect(selected).toEqual({ sort: 'none' });
    // Still the one call from the earlier pick: clear() closes the panel without reporting an
    // emptied choice.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('draws a panel with its close control; a second tap and the backdrop close it', () => {
    const onPicked = jest.fn();
    const panel: DropdownFilterItem = {
      key: 'dept',
      label: '部门',
      // The inner bar has its own testID, which keeps its label and option ids apart from those of
      // the outer bar. Its pick calls close, and the outer bar then unmounts the whole panel.
      renderComponent: ({ close }) => (
        <DropdownFilter
          testID="Inner"
          configList={[{ key: 'x', label: '选部门', options: [{ label: '设计部', value: 'd1' }] }]}
          onSelect={(picked) => {
            onPicked(picked);
            close();
          }}
        />
      ),
    };
    render(<DropdownFilter configList={[sort, panel]} />);
    fireEvent.press(screen.getByTestId('DropdownFilter.label.1'));
    fireEvent.press(screen.getByTestId('Inner.label.0'));
    fireEvent.press(screen.getByTestId('Inner.option.0'));
    expect(onPicked).toHaveBeenCalledWith({ x: 'd1' });
    expect(screen.queryByTestId('Inner')).toBeNull();

    fireEvent.press(screen.getByTestId('DropdownFilter.label.1'));
    fireEvent.press(screen.getByTestId('DropdownFilter.label.1'));
    expect(screen.queryByTestId('Inner')).toBeNull();
    fireEvent.press(screen.getByTestId('DropdownFilter.label.0'));
    fireEvent.press(screen.getByTestId('DropdownFilter.backdrop'));
    expect(screen.queryByTestId('DropdownFilter.panel')).toBeNull();
  });

  it('an owner with both bars makes each close the other', () => {
    // The references are read when a callback runs, not while rendering, so it does not matter
    // that the second bar is not mounted yet when the first is created.
    const oldBar = createRef<DepcratedKivoFilterHandle>();
    const newBar = createRef<DropdownFilterHandle>();
    render(
      <>
        <DepcratedKivoFilter
          ref={oldBar}
          options={[nodeItem]}
          rModel={{}}
          onClickChange={jest.fn()}
          onClickSelector={() => newBar.current?.clear()}
        />
        <DropdownFilter
          ref={newBar}
          configList={[sort]}
          onClickSelect={() => oldBar.current?.onClickCloseSelectList()}
        />
      </>,
    );
    // Opening goes new bar, old bar, new bar, so both directions are covered: the second tap must
    // close the panel, and the third must close the list.
    fireEvent.press(screen.getByTestId('DropdownFilter.label.0'));
    fireEvent.press(screen.getByTestId('DepcratedKivoFilter.label.0'));
    expect(screen.queryByTestId('DropdownFilter.panel')).toBeNull();
    expect(screen.getByTestId('DepcratedKivoFilter.list')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('DropdownFilter.label.0'));
    expect(screen.queryByTestId('DepcratedKivoFilter.list')).toBeNull();
    expect(screen.getByTestId('DropdownFilter.panel')).toBeOnTheScreen();
  });
});
