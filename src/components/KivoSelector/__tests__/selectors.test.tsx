/*
 * Drives the three option selectors through their handles and rendered rows, and checks what is
 * shown, how high the sheet is and what reaches `onSelect`. A test opens a sheet by a ref or by
 * the trigger, taps rows found by the test ID that a selector builds from its prefix and the row
 * position, then looks for the sheet container to learn whether it is still open. Row positions
 * count within the list on show, so a list given through `setOptions` shifts them. The label tests
 * at the end run the same faulty options through all three selectors.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { itemText, KivoSelector, OptionWithoutLabelError, type KivoSelectorHandle } from '..';
import { DepcratedKivoSelector, type DepcratedKivoSelectorHandle } from '../../DepcratedKivoSelector';
import { KivoSelectorMulty, type KivoSelectorMultyHandle } from '../../KivoSelectorMulty';

interface Status {
  value: string;
  label: string;
}
/**
 * Tests address these by position, so the order matters: row 1 is '2', row 2 is '3'.
 */
const statuses: Status[] = [
  { value: '1', label: '待整改' },
  { value: '2', label: '已整改' },
  { value: '3', label: '已关闭' },
];
/**
 * Read while the file loads, because the height table below is built before any test runs.
 */
const windowHeight = Dimensions.get('window').height;

interface Floor {
  name: string;
  floor: number;
}
/**
 * The first two names are fixed because tests look rows up by them; later ones carry their
 * position, so index 2 gives 第3项 with floor 3.
 */
const floors = (count: number): Floor[] =>
  Array.from({ length: count }, (_x, i) => ({
    name: i === 0 ? '一楼' : i === 1 ? '二楼' : `第${i + 1}项`,
    floor: i + 1,
  }));

const optionId = (prefix: string, index: number) => `${prefix}.option.${index}`;
/**
 * The query form returns null where the get form would throw, which lets `waitFor` poll for the
 * sheet's disappearance.
 */
const isOpen = (prefix: string) => screen.queryByTestId(`${prefix}.sheet.container`) !== null;
const container = (prefix: string) => `${prefix}.sheet.container`;
// Runs after a failed test too, so a fake clock installed midway cannot reach the next test.
afterEach(() => jest.useRealTimers());

describe('KivoSelector', () => {
  it('serves a whole list: each open brings its own cache, setOptions stays across opens', async () => {
    const ref = createRef<KivoSelectorHandle<Status>>();
    const onSelect = jest.fn();
    render(<KivoSelector ref={ref} options={statuses} label="label" onSelect={onSelect} />);

    // Both calls share one `act`, so the replaced list and the open sheet are rendered before the
    // first assertion.
    act(() => {
      ref.current?.setOptions([statuses[1]!, statuses[2]!]);
      ref.current?.open({ projectProblemId: 71 });
    });
    expect(screen.getByText('已整改')).toBeOnTheScreen();
    expect(screen.queryByText('待整改')).toBeNull();
    // Position 0 is now the second status, since the list of `setOptions` starts with it.
    fireEvent.press(screen.getByTestId(optionId('KivoSelector', 0)));
    expect(onSelect).toHaveBeenLastCalledWith(statuses[1], { projectProblemId: 71 });
    await waitFor(() => expect(isOpen('KivoSelector')).toBe(false));

    // A later open without a cache forgets the last one; the list of setOptions is still shown.
    act(() => ref.current?.open(0));
    expect(screen.queryByText('待整改')).toBeNull();
    fireEvent.press(screen.getByTestId(optionId('KivoSelector', 1)));
    // `open` keeps only an argument that counts as true, so the 0 passed above arrives here as
    // undefined, not as 0.
    expect(onSelect).toHaveBeenLastCalledWith(statuses[2], undefined);
    await waitFor(() => expect(isOpen('KivoSelector')).toBe(false));

    // An empty list returns to the options.
    act(() => {
      ref.current?.setOptions([]);
      ref.current?.open({ projectProblemId: 72 });
    });
    expect(screen.getByText('待整改')).toBeOnTheScreen();
  });

  it('shows the tapped row as chosen while it waits to close, and a second tap is a second pick', async () => {
    // Installed before the render and the taps, so that the delay before closing starts on the
    // fake clock.
    jest.useFakeTimers();
    const ref = createRef<KivoSelectorHandle<Status>>();
    const onSelect = jest.fn();
    const onClose = jest.fn();
    // Passing a value at all is what switches selection on. The row must be unselected before the
    // tap, so its later selected state can come only from the pending pick, matched by `valueKey`.
    render(
      <KivoSelector
        ref={ref}
        options={statuses}
        label="label"
        value={{ value: '', label: '' }}
        valueKey="value"
        onSelect={onSelect}
        sheetProps={{ onClose }}
      />,
    );
    act(() => ref.current?.open());
    expect(screen.getByTestId(optionId('KivoSelector', 0))).not.toBeSelected();
    fireEvent.press(screen.getByTestId(optionId('KivoSelector', 0)));
    expect(screen.getByTestId(optionId('KivoSelector', 0))).toBeSelected();
    // Nothing locks the rows during the delay. `pick` hands the item on before it waits, so this
    // tap reports '3' at once, and each of the two picks later makes its own call to close.
    fireEvent.press(screen.getByTestId(optionId('KivoSelector', 2)));
    expect(onSelect.mock.calls.map(([item]) => (item as Status).value)).toEqual(['1', '3']);
    // The sheet is still open during the 300 ms wait.
    expect(isOpen('KivoSelector')).toBe(true);
    // The wait, the slide down and as long again: one close.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with multiple stays open after a pick; without a value shows no selection pictures', async () => {
    const ref = createRef<KivoSelectorHandle<Floor>>();
    render(<KivoSelector ref={ref} options={floors(2)} label="name" multiple />);
    act(() => ref.current?.open());
    // Switched on after the sheet is open, so only the time after the pick is driven by hand. 1000
    // ms is well past the 300 ms delay, so a close that `multiple` failed to prevent would show.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('二楼'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(isOpen('KivoSelector')).toBe(true);
    expect(screen.queryByTestId('KivoIcon')).toBeNull();
  });

  // Two rows come to 72 + 112 = 184 and are raised to 200; five give 352 unchanged; thirty give
  // 1752 and are cut to the window less 120. A height in `sheetProps` replaces the calculation, so
  // 420 is neither raised nor cut.
  it.each<[string, number, number | undefined, number]>([
    ['two options', 2, undefined, 200],
    ['five options', 5, undefined, 72 + 56 * 5],
    ['thirty options', 30, undefined, windowHeight - 120],
    ['a height in sheetProps', 2, 420, 420],
  ])('is as high as %s ask', (_case, count, sheetHeight, expected) => {
    const ref = createRef<KivoSelectorHandle<Floor>>();
    render(
      <KivoSelector
        ref={ref}
        options={floors(count)}
        label="name"
        sheetProps={sheetHeight === undefined ? undefined : { height: sheetHeight }}
      />,
    );
    act(() => ref.current?.open());
    expect(screen.getByTestId(container('KivoSelector'))).toHaveStyle({ height: expected });
  });
});

describe('KivoSelectorMulty', () => {
  // No `valueKey` is passed, so the rows are matched by the `value` field that the component falls
  // back to.
  function renderMulty(value?: Status[]) {
    const ref = createRef<KivoSelectorMultyHandle<Status>>();
    const onSelect = jest.fn();
    const view = render(
      <KivoSelectorMulty ref={ref} options={statuses} label="label" value={value} onSelect={onSelect} />,
    );
    return { ref, onSelect, view };
  }

  it('rebuilds the selection from value at each open and reports it in the order chosen', async () => {
    const { ref, onSelect } = renderMulty([statuses[1]!]);
    act(() => ref.current?.open());
    expect(screen.getByTestId(optionId('KivoSelectorMulty', 1))).toBeSelected();
    expect(screen.getByTestId(container('KivoSelectorMulty'))).toHaveStyle({ height: 72 + 56 * 3 + 76 });
    // The working list goes from ['2'] to ['2', '1'], then ['1'] when row 1 is tapped off, then
    // ['1', '2'] when it is tapped on again.
    fireEvent.press(screen.getByTestId(optionId('KivoSelectorMulty', 0)));
    fireEvent.press(screen.getByTestId(optionId('KivoSelectorMulty', 1)));
    fireEvent.press(screen.getByTestId(optionId('KivoSelectorMulty', 1)));
    fireEvent.press(screen.getByTestId('KivoSelectorMulty.confirm'));
    // The item removed and tapped again moves to the end.
    expect(onSelect).toHaveBeenCalledWith([statuses[0], statuses[1]]);
    await waitFor(() => expect(isOpen('KivoSelectorMulty')).toBe(false));
  });

  it('drops the working selection on a dismissal', async () => {
    const { ref, onSelect } = renderMulty([statuses[1]!]);
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId(optionId('KivoSelectorMulty', 2)));
    fireEvent.press(screen.getByTestId('KivoSelectorMulty.close'));
    await waitFor(() => expect(isOpen('KivoSelectorMulty')).toBe(false));
    // `onSelect` runs from the confirm button alone, so closing through the header must leave it
    // untouched.
    expect(onSelect).not.toHaveBeenCalled();
    // Opening again copies `value` afresh: the row tapped before the dismissal is gone and the
    // original choice is back.
    act(() => ref.current?.open());
    expect(screen.getByTestId(optionId('KivoSelectorMulty', 2))).not.toBeSelected();
    expect(screen.getByTestId(optionId('KivoSelectorMulty', 1))).toBeSelected();
  });

  it('with two options is 260 high', () => {
    const ref = createRef<KivoSelectorMultyHandle<Status>>();
    render(<KivoSelectorMulty ref={ref} options={statuses.slice(0, 2)} label="label" />);
    act(() => ref.current?.open());
    // 72 + 56 × 2 + 76 for the button block is 260, already above the minimum of 200.
    expect(screen.getByTestId(container('KivoSelectorMulty'))).toHaveStyle({ height: 260 });
  });
});

describe('DepcratedKivoSelector', () => {
  it('draws its trigger, opens from it, hands the tapped item alone and closes', async () => {
    const onSelect = jest.fn();
    render(
      <DepcratedKivoSelector
        options={statuses}
        label="label"
        valueKey="value"
        value={statuses[0]}
        title="状态"
        height={0}
        onSelect={onSelect}
      />,
    );
    // The sheet is still closed, so this text comes from the trigger, which shows the label of the
    // value.
    expect(screen.getByText('待整改')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('DepcratedKivoSelector'));
    expect(screen.getByText('请选择状态')).toBeOnTheScreen();
    // A height of 0 is passed in, yet the sheet is expected at 260, so 0 must not be taken as the
    // height.
    expect(screen.getByTestId(container('DepcratedKivoSelector'))).toHaveStyle({ height: 260 });
    fireEvent.press(screen.getByTestId(optionId('DepcratedKivoSelector', 2)));
    expect(onSelect).toHaveBeenCalledWith(statuses[2]);
    // KivoSelector passes a second argument even when its cache is undefined; here the argument
    // count itself must be one.
    expect(onSelect.mock.calls[0]).toHaveLength(1);
    await waitFor(() => expect(isOpen('DepcratedKivoSelector')).toBe(false));
  });

  // Both instances are mounted together, so each has its own testID to keep their nodes apart.
  it('shows the placeholder without a value, and a custom trigger in place of the text', () => {
    render(
      <>
        <DepcratedKivoSelector options={statuses} label="label" placeholder="请选择状态" testID="plain" />
        <DepcratedKivoSelector
          options={statuses}
          label="label"
          renderTrigger={() => <Text>自定义</Text>}
          testID="custom"
        />
      </>,
    );
    expect(screen.getByText('请选择状态')).toBeOnTheScreen();
    expect(screen.getByText('自定义')).toBeOnTheScreen();
  });
});

describe('the label field', () => {
  // The cast lets the second option through without its label; the first is complete, so the
  // failure can come only from the second.
  const mixed = [{ label: '待整改', value: '1' }, { value: '2' }] as Status[];
  const opened = (ref: { current: { open(): void } | null }) => act(() => ref.current?.open());

  it.each<[string, () => void]>([
    [
      'KivoSelector',
      () => {
        // Rendering and opening both happen inside the callback, so the error is caught whichever
        // of the two draws the rows.
        const ref = createRef<KivoSelectorHandle<Status>>();
        render(<KivoSelector ref={ref} options={mixed} label="label" />);
        opened(ref);
      },
    ],
    [
      'KivoSelectorMulty',
      () => {
        const ref = createRef<KivoSelectorMultyHandle<Status>>();
        render(<KivoSelectorMulty ref={ref} options={mixed} label="label" />);
        opened(ref);
      },
    ],
    [
      'DepcratedKivoSelector',
      () => {
        const ref = createRef<DepcratedKivoSelectorHandle>();
        render(<DepcratedKivoSelector ref={ref} options={mixed} label="label" renderTrigger={() => null} />);
        opened(ref);
      },
    ],
  ])('%s refuses an option without a text in its label field', (_name, draw) => {
    // React reports an error thrown while rendering to the console; the spy keeps this expected
    // one out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `itemText` throws in a development build, which the test run must count as; a production
    // build would draw an empty row.
    expect(draw).toThrow(OptionWithoutLabelError);
    logged.mockRestore();
  });

  it.each<[string, unknown]>([
    ['a text', '展示全部'],
    ['a number', 7],
  ])('shows a label field holding %s as it is', (_case, shown) => {
    // The number 7 becomes '7', while a text comes back unchanged.
    expect(itemText({ label: shown, value: 'whole' }, 'label')).toBe(String(shown));
  });

  it('draws a record only by the field it names, never as its JSON', () => {
    const ref = createRef<KivoSelectorHandle<Floor>>();
    render(<KivoSelector ref={ref} options={floors(2)} label="name" />);
    opened(ref);
    // The exact match rejects a row that shows the name together with anything else, and the next
    // check rejects text starting with a brace.
    expect(screen.getByTestId(optionId('KivoSelector', 0))).toHaveTextContent('一楼', { exact: true });
    expect(screen.queryByText(/^\{/)).toBeNull();
  });
});
