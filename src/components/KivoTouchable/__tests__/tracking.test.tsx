/*
 * Checks what the touchables, link, buttons and touch-start tracker report for click tracking, and
 * how the buttons draw and announce themselves. A listener on the event bus collects every payload
 * of a test into `clicks`, and `records` pulls the `kivo-track` records out of a payload's element
 * tree. Tests fire a press or touch and compare those records, or an order log shared with
 * `onPress`, with what they expect. The listener and the global page name are set up and undone
 * around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetConfig, setConfig, store } from '../../../store';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import type { SensorClickPayload } from '../../../utils/sensorClick';
import { KivoAddButton } from '../../KivoAddButton';
import { BtnThemes, KivoBtn } from '../../KivoBtn';
import { KivoLink } from '../../KivoLink';
import { KivoTrack } from '../../KivoTrack';
import { KivoPressScale, KivoTouchableHighlight, KivoTouchableOpacity } from '..';

let clicks: SensorClickPayload[] = [];
let subscription: { remove(): void };

beforeEach(() => {
  // The listener below reads the variable at each event, so it fills this new array and earlier
  // clicks do not carry over.
  clicks = [];
  // The payloads are expected to carry this global as their `pageName`.
  global.currentPageName = 'ProjectDetail';
  subscription = eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (payload) =>
    clicks.push(payload),
  );
});
afterEach(() => {
  // A listener left behind would push into the next test's `clicks` as well and break the checks
  // for exactly one click.
  subscription.remove();
  global.currentPageName = undefined;
});

/** The kivo-track records of a reported element, walked as the analytics service walks it. */
function records(payload: SensorClickPayload | undefined): unknown[] {
  // Filled depth first, with a parent before its children, so an outer record comes ahead of an
  // inner one.
  const found: unknown[] = [];
  const visit = (node: unknown): void => {
    // Several children arrive as an array, nested ones included; a single child comes as a bare
    // node.
    if (Array.isArray(node)) return node.forEach(visit);
    const props = (node as { props?: Record<string, unknown> } | null)?.props;
    // Ends the walk at text, numbers and empty children, which have no props.
    if (!props) return;
    // Pushes the record object itself, not a copy; the test that writes into a record depends on
    // this.
    if (props['kivo-track']) found.push(props['kivo-track']);
    visit(props.children);
  };
  visit(payload?.ele);
  return found;
}

describe('tracked touchables', () => {
  it.each([
    ['opacity', KivoTouchableOpacity],
    ['highlight', KivoTouchableHighlight],
    ['press-scale', KivoPressScale],
  ] as const)(
    'the %s touchable reports each press with its own props, then runs onPress',
    (_kind, Touchable) => {
      const order: string[] = [];
      // A second listener writes to the same log as `onPress`, so the log shows which of the two
      // ran first.
      const unsubscribe = eventBus.addListener(DeviceEvent.KIVO_SENSOR_CLICK, () => order.push('click'));
      render(
        <Touchable kivo-track={{ clickId: 'share_update' }} onPress={() => order.push('press')}>
          <Text>分享</Text>
        </Touchable>,
      );
      fireEvent.press(screen.getByText('分享'));
      // Removed ahead of the assertions, so a failing one cannot leave this listener on the bus.
      unsubscribe.remove();
      expect(order).toEqual(['click', 'press']);
      expect(clicks).toHaveLength(1);
      expect(clicks[0]?.pageName).toBe('ProjectDetail');
      expect(records(clicks[0])).toEqual([{ clickId: 'share_update' }]);
    },
  );

  it('reports the records of tracked elements inside the pressed one, outer first', () => {
    render(
      <KivoTouchableOpacity kivo-track={{ clickId: 'row' }}>
        <Text kivo-track={{ clickId: 'inner', eventName: 'contentShare' } as never}>行</Text>
      </KivoTouchableOpacity>,
    );
    fireEvent.press(screen.getByText('行'));
    // One press gives one payload; the inner record is found only because the pressed element's
    // props include its children.
    expect(records(clicks[0])).toEqual([{ clickId: 'row' }, { clickId: 'inner', eventName: 'contentShare' }]);
  });

  it('hands a copy of its record over, so the tracker cannot change the caller’s', () => {
    const track = { clickId: 'x' };
    render(
      <KivoTouchableOpacity kivo-track={track}>
        <Text>x</Text>
      </KivoTouchableOpacity>,
    );
    fireEvent.press(screen.getByText('x'));
    // Writes into the reported record as a tracker might; the caller's `track` must not show the
    // new field.
    (records(clicks[0])[0] as Record<string, unknown>).pageName = 'written';
    expect(track).toEqual({ clickId: 'x' });
  });

  it('a link lands its record on its touchable', () => {
    render(
      <KivoLink kivo-track={{ clickId: 'to_case' }} onPress={() => undefined}>
        <Text>案例</Text>
      </KivoLink>,
    );
    fireEvent.press(screen.getByText('案例'));
    // The exact list also rules out the record turning up twice in the element tree.
    expect(records(clicks[0])).toEqual([{ clickId: 'to_case' }]);
  });
});

describe('KivoTrack', () => {
  it('posts its attributes at touch start, also for a touch that becomes a scroll', () => {
    const onPress = jest.fn();
    render(
      <ScrollView>
        <KivoTrack attr={{ clickId: 'search_box', extra: 1, eventName: 'ignored' }}>
          <Text onPress={onPress}>搜索</Text>
        </KivoTrack>
      </ScrollView>,
    );
    // Only the start of a touch is fired, with no press after it, so the click must come from the
    // capture handler while the child's `onPress` stays uncalled.
    fireEvent(screen.getByText('搜索'), 'touchStartCapture');
    expect(onPress).not.toHaveBeenCalled();
    expect(clicks).toHaveLength(1);
    expect(clicks[0]?.pageName).toBe('ProjectDetail');
    // Always "$webClick": the record carries no event name of its own.
    expect(records(clicks[0])).toEqual([{ clickId: 'search_box', extra: 1 }]);
  });
});

describe('KivoBtn', () => {
  it('posts its click id before running onPress, and nothing without one', () => {
    const order: string[] = [];
    const unsubscribe = eventBus.addListener(DeviceEvent.KIVO_SENSOR_CLICK, () => order.push('click'));
    render(
      <>
        <KivoBtn name="保存" theme={BtnThemes.CONFIRM} clickId="save" onPress={() => order.push('save')} />
        <KivoBtn name="取消" theme={BtnThemes.CANCEL} onPress={() => order.push('cancel')} />
      </>,
    );
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('取消'));
    unsubscribe.remove();
    // Three entries prove the second button posted nothing: a click of its own would stand between
    // 'save' and 'cancel'.
    expect(order).toEqual(['click', 'save', 'cancel']);
    expect(records(clicks[0])).toEqual([{ clickId: 'save' }]);
  });

  // An unknown theme and a missing one are both covered. Only the cancel button is given a width
  // and only the confirm button is bold, so each also shows the other's default.
  it('draws nothing for another theme, and a full-width confirm button by default', () => {
    render(
      <>
        <KivoBtn name="奇怪" theme="other" onPress={() => undefined} />
        <KivoBtn name="无主题" onPress={() => undefined} />
        <KivoBtn name="确定" theme="confirm" isBold onPress={() => undefined} testID="confirm" />
        <KivoBtn name="取消" theme="cancel" width={120} onPress={() => undefined} testID="cancel" />
      </>,
    );
    expect(screen.queryByText('奇怪')).toBeNull();
    expect(screen.queryByText('无主题')).toBeNull();
    expect(screen.getByTestId('confirm')).toHaveStyle({ width: '100%', height: 46, borderRadius: 23 });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FFF', fontWeight: 'bold', fontSize: 15 });
    expect(screen.getByTestId('cancel')).toHaveStyle({ width: 120, backgroundColor: '#F7F7F7' });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#444444', fontWeight: '400' });
  });
});

describe('KivoAddButton', () => {
  it('follows the theme colour: a gradient for the default text only, else a solid fill', () => {
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <KivoAddButton
          accessibilityLabel="新建工地"
          size={50}
          onPress={onPress}
          kivo-track={{ clickId: 'add_update', eventName: 'x' }}
        />
      </Provider>,
    );
    expect(screen.getByTestId('KivoAddButton.gradient')).toBeOnTheScreen();
    // `act` lets the store change reach the button before the next query; the same mounted button
    // then swaps its gradient for the solid fill.
    act(() => {
      store.dispatch(setConfig({ theme: { '--theme-color': '#00BFCF' } }));
    });
    expect(screen.getByTestId('KivoAddButton.solid')).toHaveStyle({ backgroundColor: '#00BFCF', width: 50 });

    fireEvent.press(screen.getByTestId('KivoAddButton.solid'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The `eventName` passed to the button is absent from the record, so only the click id goes
    // out.
    expect(records(clicks[0])).toEqual([{ clickId: 'add_update' }]);
    // The store is shared by the tests in this module, so the reset keeps the colour from leaking
    // into later ones, and it also checks the way back to the gradient.
    act(() => {
      store.dispatch(resetConfig());
    });
    expect(screen.getByTestId('KivoAddButton.gradient')).toBeOnTheScreen();
  });
});

describe('the kit touchables', () => {
  it('announce themselves as buttons, unless given another role', () => {
    render(
      <Provider store={store}>
        <KivoTouchableOpacity onPress={() => undefined}>
          <Text>透明按钮</Text>
        </KivoTouchableOpacity>
        <KivoTouchableHighlight onPress={() => undefined}>
          <Text>高亮按钮</Text>
        </KivoTouchableHighlight>
        <KivoPressScale onPress={() => undefined}>
          <Text>缩放按钮</Text>
        </KivoPressScale>
        <KivoBtn theme={BtnThemes.CONFIRM} name="确定" onPress={() => undefined} />
        <KivoBtn theme={BtnThemes.CANCEL} name="取消" onPress={() => undefined} />
        <KivoTouchableOpacity accessibilityRole="link" onPress={() => undefined}>
          <Text>链接</Text>
        </KivoTouchableOpacity>
      </Provider>,
    );
    for (const name of ['透明按钮', '高亮按钮', '缩放按钮', '确定', '取消']) {
      // `getByRole` throws unless exactly one element matches, so the lookup itself is the real
      // check.
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The query form returns null where `getByRole` would throw, which lets the test assert that
    // the link is not a button as well.
    expect(screen.queryByRole('button', { name: '链接' })).toBeNull();
    expect(screen.getByRole('link', { name: '链接' })).toBeTruthy();
  });
});
