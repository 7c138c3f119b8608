/*
 * Renders the empty state under the app's own store and checks the space above the picture, the
 * floating button and the texts. The theme colour comes from that shared store, so a configuration
 * set in one test has to be undone before the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetConfig, setConfig, store } from '../../../store';
import { KivoEmpty, type KivoEmptyProps } from '..';

const renderEmpty = (props: KivoEmptyProps) =>
  render(
    <Provider store={store}>
      <KivoEmpty {...props} />
    </Provider>,
  );

// The store outlives each test: without the reset, the #ff6600 theme would also colour later
// renders.
afterEach(() => store.dispatch(resetConfig()));

describe('KivoEmpty', () => {
  it.each([
    [{ top: 0 }, 80],
    [{}, 80],
    [{ top: 24 }, 24],
  ])('with %j keeps %d points above the picture', (props, space) => {
    // A `top` of 0 falls back to 80 just as a missing one does, because the component tests it
    // with `||`.
    renderEmpty(props);
    expect(screen.getByTestId('KivoEmpty.top')).toHaveStyle({ height: space });
  });

  it('floats the add button by default, at the size asked for, and hides it on request', () => {
    const { rerender } = renderEmpty({});
    expect(screen.getByTestId('KivoAddButton.gradient')).toHaveStyle({ width: 50 });
    rerender(
      <Provider store={store}>
        <KivoEmpty addBtnSize={55} />
      </Provider>,
    );
    expect(screen.getByTestId('KivoAddButton.gradient')).toHaveStyle({ width: 55 });
    rerender(
      <Provider store={store}>
        <KivoEmpty showAddBtn={false} />
      </Provider>,
    );
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('KivoEmpty.addButton')).toBeNull();
  });

  it('draws one line per description element and a button in the company theme colour', () => {
    store.dispatch(setConfig({ theme: { '--theme-color': '#ff6600' } }));
    const onPressBtn = jest.fn();
    renderEmpty({
      title: '暂无工地',
      description: ['第一行', '第二行'],
      showBtn: true,
      btnTitle: '新建工地',
      onPressBtn,
      showAddBtn: false,
    });
    expect(screen.getByText('第一行')).toBeTruthy();
    expect(screen.getByText('第二行')).toBeTruthy();
    expect(screen.getByTestId('KivoEmpty.button')).toHaveStyle({ backgroundColor: '#ff6600' });
    fireEvent.press(screen.getByText('新建工地'));
    expect(onPressBtn).toHaveBeenCalledTimes(1);
  });
});
