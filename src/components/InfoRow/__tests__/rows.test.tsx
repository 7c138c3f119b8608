/*
 * Checks two row components by what they draw and, for the info row, by where a press leads.
 * Presses run inside a real navigation stack, so that opening a route can be read from the shared
 * navigation ref; the style checks render the row alone, as they open no route. The timeline row
 * is tested by its position in a list: first, last, between two entries, or alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../utils/navigationRef';
import { Color } from '../../../utils/theme';
import { TimelineRow } from '../../TimelineRow';
import { InfoRow, type InfoRowProps } from '..';

const Stack = createNativeStackNavigator();
/**
 * The expected line colour is written out here instead of imported, so a change of colour in the
 * timeline row shows up as a failing test.
 */
const LINE = '#EFF1F2';

/**
 * The given props are spread last and can replace the default name and info. `CompanyInfo` has to
 * be registered in the stack, or the route under test would have no screen to open.
 */
function renderInStack(props: InfoRowProps) {
  const Rows = () => <InfoRow testID="row" name="公司名称" info="匠心装饰" {...props} />;
  const Target = () => <Text>目标页</Text>;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Rows" component={Rows} />
        <Stack.Screen name="CompanyInfo" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('InfoRow', () => {
  it('with both a route and onPress opens the route and does not run onPress', async () => {
    const onPress = jest.fn();
    renderInStack({ to: 'CompanyInfo', params: { companyId: 10001 }, onPress });
    // The link is the innermost touchable, so it takes the press.
    fireEvent.press(await screen.findByTestId('row.link'));
    // Navigation finishes after the press returns, so the route is polled. Once it has changed,
    // the check that `onPress` did not run is meaningful too.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CompanyInfo'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ companyId: 10001 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with onPress alone runs it', async () => {
    const onPress = jest.fn();
    renderInStack({ onPress });
    // The press is fired on the text, which has no handler of its own; the test library walks up
    // to the nearest ancestor that handles it.
    fireEvent.press(await screen.findByText('公司名称'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each flag is checked on both views, since a line drawn on the wrong one, or on both, would
  // pass a check of one view alone.
  it('draws the short bottom line under the body, the full one under the whole row', () => {
    const { rerender } = render(<InfoRow testID="row" name="电话" showBottomLine />);
    expect(screen.getByTestId('row.body')).toHaveStyle({ borderBottomWidth: 0.5 });
    expect(screen.getByTestId('row')).not.toHaveStyle({ borderBottomWidth: 0.5 });
    rerender(<InfoRow testID="row" name="电话" showAllBottomLine />);
    expect(screen.getByTestId('row')).toHaveStyle({ borderBottomWidth: 0.5 });
    expect(screen.getByTestId('row.body')).not.toHaveStyle({ borderBottomWidth: 0.5 });
  });
});

describe('InfoRow body', () => {
  // A given `rowHeight` takes the place of the vertical padding of 17; with both, the padding
  // would eat into the 56 left for the content.
  it('puts the star and the brief on the name line, and holds a fixed height without padding', () => {
    render(<InfoRow testID="row" name="联系电话" isRequired brief="(必填)" rowHeight={56} />);
    expect(screen.getByText('*')).toHaveStyle({ color: Color.defaultRed, fontSize: 16 });
    expect(screen.getByText('(必填)')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByTestId('row.body')).toHaveStyle({ height: 56 });
    expect(screen.getByTestId('row.body')).not.toHaveStyle({ paddingVertical: 17 });
  });
});

describe('TimelineRow', () => {
  // The last two columns are the colours of the upper and the lower half: the first entry has
  // nothing above it, the last nothing below. The hidden half is transparent, not left out.
  it.each([
    ['the first entry', { isStart: true }, 'transparent', LINE],
    ['the last entry', { isEnd: true }, LINE, 'transparent'],
  ])('as %s hides only its half of the line', (_label, props, upper, lower) => {
    render(<TimelineRow {...props} render={<Text>水电验收</Text>} />);
    expect(screen.getByTestId('TimelineRow.upperLine')).toHaveStyle({ backgroundColor: upper });
    expect(screen.getByTestId('TimelineRow.lowerLine')).toHaveStyle({ backgroundColor: lower });
    expect(screen.getByTestId('TimelineRow.marker')).toBeTruthy();
  });

  // With a column of 40 starting at 10, the middle is at 30, and a border 1 wide centred there
  // starts at 29.5. It ends at 30.5, and 19.5 of padding brings the entry to 50, the right edge of
  // the column.
  it('between two entries draws the whole line and the marker, with the entry right of the column', () => {
    const { toJSON } = render(<TimelineRow lineWidth={40} lineLeft={10} render={<Text>开工</Text>} />);
    expect(screen.queryByTestId('TimelineRow.upperLine')).toBeNull();
    expect(screen.getByTestId('TimelineRow.marker')).toBeTruthy();
    // The line is the row's border, in the middle of the column; the entry starts after the column.
    expect(toJSON()).toHaveStyle({
      borderLeftWidth: 1,
      borderLeftColor: LINE,
      marginLeft: 29.5,
      paddingLeft: 19.5,
    });
  });

  // Both flags apply independently, so a single entry loses both halves and the marker stands
  // alone.
  it('as the only entry hides both lines and keeps the marker', () => {
    render(<TimelineRow isStart isEnd render={<Text>开工</Text>} />);
    expect(screen.getByTestId('TimelineRow.upperLine')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('TimelineRow.lowerLine')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('TimelineRow.marker')).toBeTruthy();
  });
});
