/*
 * Renders the bar with the app's store and follows what it reports through `onChange`: once on
 * first showing, then on presses and on the mode-select event. Most checks compare the full list
 * of calls, so an extra report fails as surely as a missing one. The last test covers the mapping
 * from mode to ascription number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../../../store';
import { DeviceEvent } from '../../../../utils/DeviceEvent';
import { eventBus } from '../../../../utils/eventBus';
import { ascriptionOf, ExchangeBar, MODE_TYPE } from '..';

function renderBar() {
  const onChange = jest.fn<void, [MODE_TYPE]>();
  const view = render(
    <Provider store={store}>
      <ExchangeBar onChange={onChange} />
    </Provider>,
  );
  return { onChange, view };
}

const press = (clickId: string) => fireEvent.press(screen.getByTestId(`ExchangeBar.${clickId}`));
/**
 * The event comes from outside React, so `act` is needed to have its state updates applied before
 * the next assertion.
 */
const selectByEvent = () => act(() => eventBus.emit(DeviceEvent.REFRESH_PERSON_DATA_MODE_SELECT));

describe('ExchangeBar', () => {
  it('reports "个人" once when first shown, and nothing more on redraws or a press of the chosen button', () => {
    const { onChange, view } = renderBar();
    expect(onChange.mock.calls).toEqual([[MODE_TYPE.PERSON]]);
    // Redraws with the same `onChange`, so a second report here would come from the redraw itself.
    view.rerender(
      <Provider store={store}>
        <ExchangeBar onChange={onChange} />
      </Provider>,
    );
    press('mine_selector');
    expect(onChange.mock.calls).toEqual([[MODE_TYPE.PERSON]]);
    press('company_selector');
    press('company_selector');
    expect(onChange.mock.calls).toEqual([[MODE_TYPE.PERSON], [MODE_TYPE.COMPANY]]);
  });

  it('the mode-select event goes back to "个人" only from "公司"; the listener goes with the bar', () => {
    const { onChange, view } = renderBar();
    selectByEvent();
    // The bar already stands on the person, so the event adds nothing to the first report.
    expect(onChange).toHaveBeenCalledTimes(1);
    press('company_selector');
    selectByEvent();
    expect(onChange.mock.calls).toEqual([[MODE_TYPE.PERSON], [MODE_TYPE.COMPANY], [MODE_TYPE.PERSON]]);
    expect(screen.getByTestId('ExchangeBar.mine_selector')).toBeSelected();
    // This press makes the fourth call and leaves the company chosen, the one state in which the
    // event would report. A listener that outlived the bar would therefore show up as a fifth
    // call.
    press('company_selector');
    view.unmount();
    selectByEvent();
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  it('sends ascription 1 for the person and 2 for any other value', () => {
    // The cast 7 lies outside the enum and shows that anything but the person falls to 2.
    expect([MODE_TYPE.PERSON, MODE_TYPE.COMPANY, 7 as MODE_TYPE].map(ascriptionOf)).toEqual([1, 2, 2]);
    expect(MODE_TYPE[MODE_TYPE.COMPANY]).toBe('COMPANY');
  });
});
