/*
 * Checks the elements that the `ProjectNode` render functions return: rows that cut long values,
 * the info board, the title and the bottom button. The functions are called directly and their
 * results rendered, then queried by test id or text. The row cases fix the cut at 32 UTF-16 units
 * and its edges, while the others cover defaults, optional parts and press handling. The
 * click-tracking case listens on the shared event bus and has to unsubscribe again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventBus } from '../../../utils/eventBus';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import {
  nodeColor,
  renderBottomBtn,
  renderFormatRow,
  renderFormatTitle,
  renderInfoBoard,
  type FormatRowProps,
} from '..';

/**
 * A function and not a stored element, so the text is looked up afresh after a press has redrawn
 * the row.
 */
const rowText = () => screen.getByTestId('ProjectNode.row.text');

/**
 * `count` is the number of repeats, not the length: `chars(16, '😀')` has a `length` of 32, as an
 * emoji takes two units.
 */
const chars = (count: number, unit = '工') => unit.repeat(count);
const thirtyTwo = chars(32);

describe('renderFormatRow', () => {
  // Columns: case name, props, expected text, and whether "展开" is offered. In the split case, "工"
  // and 16 emoji make 33 units; a cut at 32 would halve the last emoji, so 15 remain, which is 31
  // units.
  it.each<[string, FormatRowProps, string, boolean]>([
    ['a short value is shown whole', { desc: chars(31) }, chars(31), false],
    ['exactly 32 characters count as long', { desc: thirtyTwo }, `${thirtyTwo}...展开`, true],
    ['a long value shows its first 32 characters', { desc: chars(40) }, `${thirtyTwo}...展开`, true],
    // The cut stays at 32 whatever the length from which a value counts as long.
    ['a maxLength below the cut', { desc: chars(12), maxLength: 10 }, `${chars(12)}...展开`, true],
    ['a large maxLength never cuts', { desc: chars(80), maxLength: 999 }, chars(80), false],
    // One unit per Chinese character, two per emoji: 16 emoji are 32 units and count as long.
    ['lengths in UTF-16 units', { desc: chars(16, '😀') }, `${chars(16, '😀')}...展开`, true],
    ['a cut never splits an emoji', { desc: `工${chars(16, '😀')}` }, `工${chars(15, '😀')}...展开`, true],
    [
      '15 emoji and a character are 31 units: short',
      { desc: `工${chars(15, '😀')}` },
      `工${chars(15, '😀')}`,
      false,
    ],
    ['a label is followed by ":" and two spaces', { name: '验收标准', desc: '无' }, '验收标准:  无', false],
    ['no label, no separator', { desc: '水电验收' }, '水电验收', false],
    ['no value: the label and separator only', { name: '员工职位' }, '员工职位:  ', false],
  ])('%s', (_case, props, shown, cut) => {
    render(renderFormatRow(props));
    expect(rowText()).toHaveTextContent(shown);
    // `queryByText` gives null where `getByText` would throw, so one line serves the cut rows and
    // the whole ones.
    expect(screen.queryByText('展开') !== null).toBe(cut);
  });

  it('"展开" shows the whole value for good', () => {
    // 50 units are well over the limit, so the row starts out cut and has something to expand.
    const value = chars(50, '节');
    render(renderFormatRow({ name: '标准', desc: value, descColor: nodeColor.red }));
    const expand = screen.getByText('展开');
    // Flattened because a style may be an array; the link is expected in the colour of the value.
    expect(StyleSheet.flatten(expand.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: nodeColor.red,
    });
    fireEvent.press(expand);
    expect(rowText()).toHaveTextContent(`标准:  ${value}`);
    // With the link gone, the row offers no way to fold the value again.
    expect(screen.queryByText('展开')).toBeNull();
    // Still two lines at most, cut at the end by the platform.
    expect(rowText().props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('a tag and a touchable status', () => {
    const onPressStatus = jest.fn();
    render(
      renderFormatRow({
        desc: '水电',
        tag: '逾期',
        tagColor: nodeColor.red,
        status: '去更新',
        onPressStatus,
      }),
    );
    expect(screen.getByTestId('ProjectNode.tag')).toHaveTextContent('逾期');
    // The press is fired on the text and travels up to the nearest parent that handles it.
    fireEvent.press(screen.getByText('去更新'));
    expect(onPressStatus).toHaveBeenCalledTimes(1);
  });
});

describe('renderInfoBoard', () => {
  // Zero, undefined and an empty string must read the same, so a missing count never shows up as a
  // number in the chip.
  it.each([
    [0, '无节点逾期'],
    [undefined, '无节点逾期'],
    ['', '无节点逾期'],
    [3, '3项节点逾期'],
  ])('unFinish %p shows "%s"', (unFinish, chip) => {
    render(renderInfoBoard({ name: '已完成节点', finish: 5, unFinish, type: 'finished' }));
    expect(screen.getByTestId('ProjectNode.overdueChip')).toHaveTextContent(chip);
  });

  it('the to-do picture for any other type, and no arrow when hidden', () => {
    // `unFinish` is left out here; what counts is a `type` other than 'finished' together with
    // `hideArrow`.
    render(renderInfoBoard({ name: '待完成节点', finish: 2, type: 'todo', hideArrow: true }));
    expect(screen.getByTestId('ProjectNode.todoPicture')).toBeTruthy();
    expect(screen.queryByTestId('ProjectNode.boardArrow')).toBeNull();
  });
});

describe('renderFormatTitle', () => {
  it('without status or arrow the title has no right padding, but the status part keeps its room', () => {
    render(renderFormatTitle({ title: '水电验收' }));
    // Two parents up from the text sits the view that carries the padding. The lookup depends on
    // this nesting, so another wrapper around the title would make both title cases inspect the
    // wrong element.
    const titlePart = screen.getByTestId('ProjectNode.title.text').parent?.parent;
    expect(StyleSheet.flatten(titlePart?.props.style)).not.toHaveProperty('paddingRight');
    // The status part has to exist even when empty, as the title's layout counts on its room.
    expect(screen.getByTestId('ProjectNode.title.statusPart')).toBeTruthy();
  });

  it('with a status the title keeps a padding of 5', () => {
    render(renderFormatTitle({ title: '水电验收', status: '逾期完成', statusColor: nodeColor.red }));
    const titlePart = screen.getByTestId('ProjectNode.title.text').parent?.parent;
    expect(StyleSheet.flatten(titlePart?.props.style)).toMatchObject({ paddingRight: 5 });
    expect(StyleSheet.flatten(screen.getByTestId('ProjectNode.title.status').props.style)).toMatchObject({
      color: nodeColor.red,
    });
  });
});

describe('renderBottomBtn', () => {
  it('the warning form tracks its presses as "unbind_camera"', () => {
    const clicks: unknown[] = [];
    // Subscribed before the press, or the event would be missed.
    const subscription = eventBus.addListener(DeviceEvent.KIVO_SENSOR_CLICK, (payload) =>
      clicks.push(payload),
    );
    const onPress = jest.fn();
    render(renderBottomBtn({ type: 'warning', onPress }));
    fireEvent.press(screen.getByText('解除绑定'));
    // Removed ahead of the assertions, so a failing one does not leave the listener on the shared
    // bus for later tests.
    subscription.remove();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Searching the serialized payloads ties the test to the click id and not to the shape of the
    // event.
    expect(JSON.stringify(clicks)).toContain('unbind_camera');
  });

  it('the confirm form is titled "确定" by default', () => {
    render(renderBottomBtn({ type: 'confirm' }));
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
