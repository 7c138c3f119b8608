/*
 * Checks that applyControlDefaults changes how the toolkit's own controls draw, and that
 * setDefaultProps keeps a control usable once it has defaults. The first cases render plain
 * react-native controls and read the props that reach the drawn elements, with the caller's own
 * props winning over the defaults. The later ones hand small components of different kinds to
 * setDefaultProps: a forwardRef, a class, a plain function and a memo. Some kinds are changed in
 * place and others come back as a new component, so callers have to use the returned value.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, forwardRef, memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';

import { applyControlDefaults, setDefaultProps } from '../controlDefaults';

// Once is enough: the change applies to the imported controls themselves, so it lasts through the
// cases below.
beforeAll(() => applyControlDefaults());

const styles = StyleSheet.create({ red: { color: 'red' } });

/**
 * A style may be an array of defaults and the caller's style. flatten merges it with later entries
 * winning, so the result is the style in effect.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('control defaults', () => {
  it('draws texts in "#444", unscaled and selectable, unless the caller says otherwise', () => {
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="own" style={styles.red} allowFontScaling selectable={false}>
          own
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(styleOf('plain').color).toBe('#444');
    expect(screen.getByTestId('plain').props).toMatchObject({ allowFontScaling: false, selectable: true });
    // The default colour gives way to the caller's style, and the props below show the same for
    // allowFontScaling and selectable.
    expect(styleOf('own').color).toBe('red');
    expect(screen.getByTestId('own').props).toMatchObject({ allowFontScaling: true, selectable: false });
    expect(styleOf('input').color).toBe('#444');
  });

  it('gives touchables a pressed opacity of 0.5 and switches their colours', () => {
    render(
      <>
        <TouchableOpacity testID="touch" />
        <TouchableOpacity testID="touchOwn" activeOpacity={0.8} />
        <Switch testID="switch" value />
      </>,
    );
    // What the control itself is drawn with (the caller's element holds only the caller's props).
    const drawnWith = (testID: string, prop: string) =>
      screen
        .UNSAFE_getAllByProps({ testID })
        .map((node) => node.props[prop] as unknown)
        .filter((v) => v !== undefined);
    // The same testID sits on several nodes, from the caller's element down to the inner ones, so
    // the list is searched for the value instead of compared whole.
    expect(drawnWith('touch', 'activeOpacity')).toContain(0.5);
    // The default must not turn up on an inner node either, or it could override the caller's 0.8
    // on the way down.
    expect(drawnWith('touchOwn', 'activeOpacity')).not.toContain(0.5);
    expect(drawnWith('touchOwn', 'activeOpacity')).toContain(0.8);
    // The switch hands its colours to the platform's own properties.
    expect(screen.getByTestId('switch').props).toMatchObject({
      onTintColor: '#53bbcc',
      tintColor: '#EDEDED',
      thumbTintColor: 'white',
    });
  });

  it('names a spinner "加载中" for a screen reader unless the caller names it', () => {
    render(
      <>
        <ActivityIndicator testID="plain" />
        <ActivityIndicator testID="own" accessibilityLabel="二维码生成中" />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveProp('accessibilityLabel', '加载中');
    expect(screen.getByTestId('own')).toHaveProp('accessibilityLabel', '二维码生成中');
  });

  it('lets a control that fails to draw draw nothing instead of failing its screen', () => {
    // The failure is logged through console.error; the spy keeps the test output quiet and lets
    // the message be checked.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Fragile = forwardRef<unknown, { boom?: boolean; style?: unknown }>(function Fragile(props) {
      if (props.boom) throw new Error('bad props');
      return <Text testID="fragile">ok</Text>;
    });
    // The returned value is ignored and Fragile itself is rendered below, so a forwardRef
    // component has to be changed in place.
    setDefaultProps(Fragile as never, {});
    render(
      <>
        <Fragile boom />
        <Fragile />
      </>,
    );
    // One of the two instances throws. Its sibling is still drawn, so the failure stays inside the
    // one control.
    expect(screen.getAllByTestId('fragile')).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('prev props is:  ', { boom: true });
    errors.mockRestore();
  });

  it("keeps the statics of the toolkit's scroll view, so lists draw their rows", () => {
    // Lists built on the scroll view read this static, so a wrapper that dropped it would break
    // them.
    expect((ScrollView as unknown as { Context?: unknown }).Context).toBeDefined();
    render(
      <FlatList
        testID="list"
        data={['甲', '乙', '丙']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('乙')).toBeTruthy();
    // The defaults reach the scroll view under the list.
    expect(screen.getByTestId('list').props.scrollIndicatorInsets).toEqual({ right: 1 });
  });

  it('keeps every static of a wrapped kind: own and inherited, hidden, getters and symbols', () => {
    const tag = Symbol('tag');
    class Base extends Component<{ label?: string; style?: unknown }> {
      static Context = 'base context';
      static shared = 'from the base';
      override render(): ReactNode {
        return <Text testID="base">{this.props.label}</Text>;
      }
    }
    // Hidden and computed are not enumerable, so Object.assign or Object.keys would pass them
    // over.
    Object.defineProperty(Base, 'hidden', { value: 'not enumerable', enumerable: false });
    Object.defineProperty(Base, 'computed', { get: () => 'got', enumerable: false });
    // Context is reachable only through Base, while shared exists on both classes. Copying just
    // the enumerable own statics of Control would bring over shared and the symbol but lose
    // Context, hidden and computed.
    class Control extends Base {
      static override shared = 'from the control';
      static [tag] = 'symbol';
    }
    const wrapped = setDefaultProps(Control as never, { label: '默认' }) as unknown as Record<
      PropertyKey,
      unknown
    > &
      typeof Control;
    // A class comes back as a new component, which is why its statics have to be carried over at
    // all.
    expect(wrapped).not.toBe(Control);
    expect(wrapped.Context).toBe('base context');
    // The nearer definition wins, as in normal inheritance; copying Base after Control would give
    // the base's text.
    expect(wrapped.shared).toBe('from the control');
    expect(wrapped.hidden).toBe('not enumerable');
    expect(wrapped.computed).toBe('got');
    expect(wrapped[tag]).toBe('symbol');
    const Wrapped = wrapped as unknown as typeof Control;
    render(<Wrapped />);
    expect(screen.getByTestId('base')).toHaveTextContent('默认');

    // A plain function with a property attached is the other wrapped kind, and Item has to survive
    // on it too.
    const plain = Object.assign((props: { label?: string }) => <Text testID="plain">{props.label}</Text>, {
      Item: 'item',
    });
    const wrappedPlain = setDefaultProps(plain as never, { label: '默认' }) as unknown as typeof plain;
    expect(wrappedPlain.Item).toBe('item');
  });

  it('gives a memo of a plain function its defaults inside the same memo record', () => {
    const Memo = memo(function Label(props: { label?: string }) {
      return <Text testID="memo">{props.label}</Text>;
    });
    // A memo is not wrapped in a new component: the same object is returned, so code that already
    // holds Memo gets the defaults as well.
    expect(setDefaultProps(Memo as never, { label: '默认' })).toBe(Memo);
    render(
      <>
        <Memo />
        <Memo label="自己的" />
      </>,
    );
    expect(screen.getAllByTestId('memo').map((node) => node.props.children as unknown)).toEqual([
      '默认',
      '自己的',
    ]);
  });
});
