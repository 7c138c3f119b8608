import { render, screen } from '@testing-library/react-native';
import { forwardRef } from 'react';
import { StyleSheet, Switch, Text, TextInput, TouchableOpacity } from 'react-native';

import { applyControlDefaults, setDefaultProps } from '../controlDefaults';

beforeAll(() => applyControlDefaults());

const styles = StyleSheet.create({ red: { color: 'red' } });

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
    expect(drawnWith('touch', 'activeOpacity')).toContain(0.5);
    expect(drawnWith('touchOwn', 'activeOpacity')).not.toContain(0.5);
    expect(drawnWith('touchOwn', 'activeOpacity')).toContain(0.8);
    // The switch hands its colours to the platform's own properties.
    expect(screen.getByTestId('switch').props).toMatchObject({
      onTintColor: '#53bbcc',
      tintColor: '#EDEDED',
      thumbTintColor: 'white',
    });
  });

  it('lets a control that fails to draw draw nothing instead of failing its screen', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Fragile = forwardRef<unknown, { boom?: boolean; style?: unknown }>(function Fragile(props) {
      if (props.boom) throw new Error('bad props');
      return <Text testID="fragile">ok</Text>;
    });
    setDefaultProps(Fragile as never, {});
    render(
      <>
        <Fragile boom />
        <Fragile />
      </>,
    );
    expect(screen.getAllByTestId('fragile')).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('prev props is:  ', { boom: true });
    errors.mockRestore();
  });
});
