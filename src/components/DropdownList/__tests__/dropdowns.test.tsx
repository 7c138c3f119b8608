/*
 * Tests how three dropdown components slide, collapse their frame, mark chosen rows and report
 * taps. Each test renders a component, moves fake time forward and reads the frame's height and
 * the panel's vertical offset from the rendered styles. A shown frame is as tall as the window and
 * a collapsed one is 0; a hidden panel sits above its place by its slide distance, 250 for
 * `DropdownList` and 300 for the two cascaders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DropdownList } from '..';
import { Cascader } from '../../Cascader';
import { KivoCascader } from '../../KivoCascader';

const sorts = [
  { label: '默认排序', value: 'default' },
  { label: '最近更新', value: 'update' },
  { label: '最近创建', value: 'create' },
];
/**
 * Assigned to `global.height` before each test, and the height expected of a fully shown frame.
 */
const WINDOW = 812;

beforeEach(() => {
  // Has to come before the render, so that the timers a component starts are the ones `advance`
  // can move.
  jest.useFakeTimers();
  global.height = WINDOW;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Flattened because a style prop may be a nested array, where `height` could not be read directly.
 */
const frameHeight = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height as number;
/**
 * Reads the first transform entry, so `translateY` has to stay first there; without a transform
 * the answer is undefined.
 */
const offsetOf = (id: string) => {
  const transform = StyleSheet.flatten(screen.getByTestId(`${id}.panel`).props.style).transform as
    { translateY: number }[] | undefined;
  return transform?.[0]?.translateY;
};
/**
 * `act` applies the state updates set off by the timers before the next expectation reads the
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The selected item holds only a value and is not one of the `sorts` records, so a marked row
 * proves matching by value. Tests that check calls pass their own mocks, because the defaults are
 * new on each call.
 */
function list(isShow: boolean, onClickItem = jest.fn(), onClickMask = jest.fn()) {
  return (
    <DropdownList
      list={sorts}
      isShow={isShow}
      selectedItem={{ value: 'update' }}
      onClickItem={onClickItem}
      onClickMask={onClickMask}
    />
  );
}

describe('DropdownList', () => {
  it('created with isShow true stays hidden until isShow turns false and true again', () => {
    const { rerender } = render(list(true));
    // Twice the 250 ms slide, so a slide begun at creation would have ended and shown up below.
    advance(500);
    expect(frameHeight('DropdownList')).toBe(0);
    expect(offsetOf('DropdownList')).toBe(-250);
    rerender(list(false));
    advance(500);
    rerender(list(true));
    // Checked before time moves: the frame takes its full height at once, and only the panel
    // slides.
    expect(frameHeight('DropdownList')).toBe(WINDOW);
    advance(250);
    expect(offsetOf('DropdownList')).toBe(0);
  });

  it('slides, reports taps, marks the chosen row, and collapses its frame after the slide up', () => {
    const onClickItem = jest.fn();
    const onClickMask = jest.fn();
    const { rerender } = render(list(false, onClickItem, onClickMask));
    rerender(list(true, onClickItem, onClickMask));
    advance(250);
    fireEvent.press(screen.getByTestId('DropdownList.item.2'));
    expect(onClickItem).toHaveBeenCalledWith(sorts[2]);
    fireEvent.press(screen.getByTestId('DropdownList.mask'));
    expect(onClickMask).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('最近更新').props.style).color).toBe('#54bdce');
    expect(StyleSheet.flatten(screen.getByText('默认排序').props.style).color).toBe('rgba(68,68,68,1)');

    rerender(list(false, onClickItem, onClickMask));
    // 150 ms is inside the slide up and the further 100 ms completes 250, which is when the frame
    // collapses.
    advance(150);
    // Still sliding up: the frame stays until the wait ends.
    expect(frameHeight('DropdownList')).toBe(WINDOW);
    advance(100);
    expect(frameHeight('DropdownList')).toBe(0);
    expect(offsetOf('DropdownList')).toBe(-250);
  });

  // Each row gives the flips, then the final height and offset. In the first, a shown list is
  // hidden and 80 ms later shown again, so it must end at the window height with offset 0.
  it.each([
    ['shown again while the hide waits to collapse', [false, true], WINDOW, 0],
    ['hidden again while it slides down', [true, false], 0, -250],
    ['flipped three times during one slide', [false, true, false], 0, -250],
  ])('ends in the state asked for last: %s', (_, flips, height, offset) => {
    const { rerender } = render(list(false));
    rerender(list(true));
    advance(250);
    // The list is shown at this point, so a first flip to true would change nothing; hiding it
    // first makes that flip a real one.
    if (flips[0] === true) rerender(list(false));
    for (const next of flips) {
      // 80 ms is shorter than a 250 ms slide, so each flip after the first lands while the
      // previous movement is still running.
      advance(80);
      rerender(list(next));
    }
    advance(1000);
    expect(frameHeight('DropdownList')).toBe(height);
    expect(offsetOf('DropdownList')).toBe(offset);
  });
});

describe('KivoCascader', () => {
  const districts = [
    { district: '西湖区', communities: [{ communityName: '西溪诚园' }, { communityName: '竞舟小区' }] },
    { district: '滨江区', communities: [{ communityName: '江南岸花园' }] },
  ];

  // Plays a real owner: a tap on a father swaps the child list, and a tap on a child stores it and
  // hides the cascader.
  function Owner() {
    const [isShow, setShow] = useState(true);
    const [father, setFather] = useState(districts[0]!);
    const [child, setChild] = useState<{ communityName: string } | null>(null);
    const [, redraw] = useState(0);
    return (
      <>
        <KivoCascader
          isShow={isShow}
          fatherList={districts}
          childList={father.communities}
          selectedFather={father}
          selectedChild={child}
          fatherLabel="district"
          childLabel="communityName"
          onClickFather={setFather}
          onClickChild={(item) => {
            setChild(item);
            setShow(false);
          }}
          onClickMask={() => setShow(false)}
        />
        {/* An owner redraw for other reasons. */}
        <KivoCascader
          testID="Redraw"
          isShow={false}
          fatherList={[]}
          childList={[]}
          onClickFather={() => redraw((n) => n + 1)}
          onClickChild={() => setShow(true)}
          onClickMask={() => redraw((n) => n + 1)}
        />
      </>
    );
  }

  it('opens at creation when asked, slides over 300 ms, and the mask goes at once on a hide', () => {
    render(<Owner />);
    // No time has passed yet: the frame is already full while the panel is still at its start.
    expect(frameHeight('KivoCascader')).toBe(WINDOW);
    expect(offsetOf('KivoCascader')).toBe(-300);
    advance(150);
    const halfway = offsetOf('KivoCascader')!;
    expect(halfway).toBeGreaterThan(-300);
    expect(halfway).toBeLessThan(0);
    // 150 and 200 make 350 ms, past the end of the 300 ms slide.
    advance(200);
    expect(offsetOf('KivoCascader')).toBe(0);

    fireEvent.press(screen.getByTestId('KivoCascader.father.1'));
    expect(screen.getByText('江南岸花园')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('滨江区').props.style).color).toBe('#54bdce');
    fireEvent.press(screen.getByTestId('KivoCascader.child.0'));
    // The mask is gone before time moves, whereas the frame waits the whole 300 ms, checked on
    // both sides as 299 and 1.
    expect(frameHeight('KivoCascader.mask')).toBe(0);
    advance(299);
    expect(frameHeight('KivoCascader')).toBe(WINDOW);
    advance(1);
    expect(frameHeight('KivoCascader')).toBe(0);
  });

  it('is not redrawn by an unrelated redraw of its owner, so a running slide goes on', () => {
    let reads = 0;
    // The getter counts how often the label is read, which stands in for counting how often the
    // row is drawn.
    const counted = {
      get communityName() {
        reads++;
        return '西溪诚园';
      },
    };
    // The lists and the handler are made outside `Redrawing`, so every redraw passes identical
    // references. Literals written inside it would be new props each time and defeat the test.
    const children = [counted];
    const fathers = ['西湖区'];
    const noop = () => undefined;
    function Redrawing() {
      const [count, redraw] = useState(0);
      return (
        <>
          <KivoCascader
            isShow
            fatherList={fathers}
            childList={children}
            childLabel="communityName"
            onClickFather={noop}
            onClickChild={noop}
            onClickMask={noop}
          />
          <Text testID="redraw" onPress={() => redraw((n) => n + 1)}>
            {count}
          </Text>
        </>
      );
    }
    render(<Redrawing />);
    advance(100);
    // Taken 100 ms into the slide. The presses below don't move time, so an undisturbed slide must
    // still be at exactly this offset.
    const before = offsetOf('KivoCascader')!;
    const drawn = reads;
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    // Proves that the owner did redraw twice; otherwise an unchanged `reads` would mean nothing.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(reads).toBe(drawn);
    // The slide was neither restarted nor stopped.
    expect(offsetOf('KivoCascader')).toBe(before);
    advance(250);
    expect(offsetOf('KivoCascader')).toBe(0);
  });

  it('matches chosen rows as the very records: an equal copy marks nothing', () => {
    // The spread copy has equal fields but another identity, so its row stays dark. The child is a
    // string, which compares by content, so its row is marked.
    render(
      <KivoCascader
        isShow
        fatherList={districts}
        childList={['水电阶段', '泥木阶段']}
        selectedFather={{ ...districts[0]! }}
        selectedChild="泥木阶段"
        fatherLabel="district"
        onClickFather={jest.fn()}
        onClickChild={jest.fn()}
        onClickMask={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('西湖区').props.style).color).toBe('rgba(68,68,68,1)');
    // Stages are plain texts, shown as they are.
    expect(StyleSheet.flatten(screen.getByText('泥木阶段').props.style).color).toBe('#54bdce');
  });
});

describe('Cascader', () => {
  const categories = [
    { category: '在建', list: ['全部', '水电阶段', '泥木阶段'] },
    { category: '完工', list: [] as string[] },
  ];

  // The right column and the selected father come from the same `chosen` record, so they can't
  // disagree.
  function stages(isShow: boolean, chosen = categories[0]!, onClickFather = jest.fn()) {
    return (
      <Cascader
        testID="Stages"
        isShow={isShow}
        fatherList={categories}
        childList={chosen.list}
        selectedFather={chosen}
        fatherLabel="category"
        onClickFather={onClickFather}
        onClickChild={jest.fn()}
        onClickMask={jest.fn()}
      />
    );
  }

  // The opposite of `KivoCascader`, which opens at creation when `isShow` starts true.
  it('created shown stays hidden; only a later change of isShow slides it, over 300 ms', () => {
    const { rerender } = render(stages(true));
    advance(500);
    expect(frameHeight('Stages')).toBe(0);
    expect(offsetOf('Stages')).toBe(-300);

    rerender(stages(false));
    advance(500);
    rerender(stages(true));
    expect(frameHeight('Stages')).toBe(WINDOW);
    advance(200);
    expect(offsetOf('Stages')).toBeLessThan(0);
    // The last frame of the slide lands within one frame after the 300 ms.
    advance(120);
    expect(offsetOf('Stages')).toBe(0);

    rerender(stages(false));
    expect(frameHeight('Stages.mask')).toBe(0);
    advance(299);
    expect(frameHeight('Stages')).toBe(WINDOW);
    advance(1);
    expect(frameHeight('Stages')).toBe(0);
  });

  // `stages` keeps no state, so the rerender after the tap plays the owner's answer to
  // `onClickFather`.
  it('redraws its right column in place when the owner swaps it, without closing or sliding', () => {
    const onClickFather = jest.fn();
    const { rerender } = render(stages(false, categories[0], onClickFather));
    rerender(stages(true, categories[0], onClickFather));
    advance(350);
    fireEvent.press(screen.getByTestId('Stages.father.1'));
    expect(onClickFather).toHaveBeenCalledWith(categories[1]);
    rerender(stages(true, categories[1], onClickFather));
    // `queryByText` answers null for a missing text, where `getByText` would throw. No time passes
    // after the swap, so offset 0 shows that the panel was not sent back to slide again.
    expect(screen.queryByText('水电阶段')).toBeNull();
    expect(offsetOf('Stages')).toBe(0);
    expect(frameHeight('Stages')).toBe(WINDOW);
  });

  it('a show while a hide waits to collapse cancels the collapse', () => {
    const { rerender } = render(stages(false));
    rerender(stages(true));
    advance(300);
    rerender(stages(false));
    advance(150);
    rerender(stages(true));
    // The hide was 150 ms into its 300 when the show came. Waiting 1000 ms goes well past the
    // moment it would have collapsed, so a collapse left pending would leave the height at 0.
    advance(1000);
    expect(frameHeight('Stages')).toBe(WINDOW);
    expect(offsetOf('Stages')).toBe(0);
  });
});
