/*
 * Drives `KivoTabBar` with a fixed `navigationState` and a mocked `jumpTo`. The bar keeps no
 * selection of its own, so a press shows up only as a call carrying the route's key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KivoTabBar } from '..';

const routes = [
  { key: 'update', title: '更新榜' },
  { key: 'fans', title: '粉丝榜' },
];

describe('KivoTabBar', () => {
  it('marks the active tab and jumps by key only to another tab', () => {
    const jumpTo = jest.fn();
    render(<KivoTabBar navigationState={{ index: 0, routes }} jumpTo={jumpTo} />);
    expect(screen.getByTestId('KivoTabBar.update').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('KivoTabBar.fans').props.accessibilityState).toEqual({ selected: false });
    // Tab 0 is already active, so its press must leave `jumpTo` uncalled.
    fireEvent.press(screen.getByText('更新榜'));
    expect(jumpTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('粉丝榜'));
    expect(jumpTo).toHaveBeenCalledWith('fans');
  });

  // `position` and `layout` are extra inputs that the bar must tolerate; `testID` prefixes each
  // tab's identifier.
  it('takes the props a tab view hands to its bar renderer', () => {
    const tabViewProps = {
      navigationState: { index: 1, routes },
      jumpTo: jest.fn(),
      position: {},
      layout: { width: 360, height: 640 },
    };
    render(<KivoTabBar {...tabViewProps} testID="Tabs" />);
    expect(screen.getByTestId('Tabs.fans').props.accessibilityState).toEqual({ selected: true });
  });
});
