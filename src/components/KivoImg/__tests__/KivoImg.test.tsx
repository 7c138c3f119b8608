/*
 * Checks how pictures are sized, requested and redrawn, first in `KivoImg` itself and then in the
 * fan list and image row, and ends with the switch's theme colours. Picture requests are judged by
 * the address that reaches the image element, and measuring by a spy on `Image.getSize` whose
 * answers the tests give by hand. The switch test runs on the app's shared store, so it has to put
 * the configuration back.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setConfig, resetConfig, store } from '../../../store';
import { ossUtil } from '../../../utils/ossUtil';
import { FanIconList } from '../../FanIconList';
import { ImageRow } from '../../ImageRow';
import { KivoSwitch } from '../../KivoSwitch';
import { KivoImg } from '..';

const OSS = 'https://media.kivo.demo/mvk/photo-1.jpg';

const sizes = StyleSheet.create({
  square: { width: 40, height: 40 },
  wide: { width: 300 },
  heightOnly: { height: 40 },
});

type SizeCallbacks = [((width: number, height: number) => void)?, ((error: unknown) => void)?];
/**
 * The cast gives the spy a plain callback signature, so that a test can take hold of the success
 * and failure callbacks and decide when, or whether, a size arrives.
 */
const spyGetSize = () =>
  jest.spyOn(Image, 'getSize') as unknown as jest.Mock<void, [string, ...SizeCallbacks]>;

/**
 * Throws while only the placeholder is drawn, since that carries another test id; `waitFor` relies
 * on this to try again.
 */
const shownUri = () => (screen.getByTestId('KivoImg').props.source as { uri: string }).uri;

// Puts the spied functions back, so that neither call counts nor fake answers carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('KivoImg', () => {
  it('asks the object store for the displayed size times the scale', async () => {
    render(<KivoImg source={{ uri: `${OSS}?old=1` }} style={sizes.square} />);
    // With both sides known the request names both, in device pixels: 40 points at a scale of 2
    // make 80. The address's own query is dropped.
    await waitFor(() => expect(shownUri()).toContain('resize,m_fill,w_80,h_80'));
    expect(shownUri()).not.toContain('old=1');
    expect(screen.getByTestId('KivoImg').props.source).toMatchObject({ cache: 'force-cache' });
  });

  it('draws a sized remote picture in one pass: the placeholder is the box background, no icon', async () => {
    render(<KivoImg source={{ uri: OSS }} style={sizes.square} />);
    const box = screen.getByTestId('KivoImg.box');
    expect(box).toHaveStyle({ width: 40, height: 40, backgroundColor: '#ebebeb' });
    // Only the picture inside the box: no icon view to lay out and drop on load.
    expect(box.children).toHaveLength(1);
    const before = JSON.stringify(screen.toJSON());
    // Calls the load handler, if there is one, and returns a promise so that `act` also waits for
    // updates queued behind it. The drawing must come out identical, so a load costs no visible
    // redraw.
    await act(() => {
      (screen.getByTestId('KivoImg').props as { onLoadEnd?: () => void }).onLoadEnd?.();
      return Promise.resolve();
    });
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  it('with only a width: a 1-point placeholder, then the measured height and a width-only request', async () => {
    let answer: (width: number, height: number) => void = () => undefined;
    // Keeps the success callback instead of calling it, which holds the component in its
    // unmeasured state until the test answers.
    spyGetSize().mockImplementation((_uri, ok) => {
      answer = ok ?? answer;
    });
    render(<KivoImg source={{ uri: OSS }} style={sizes.wide} />);
    expect(screen.getByTestId('KivoImg.placeholder')).toHaveStyle({ width: 300, height: 1 });
    await act(() => {
      answer(1200, 800);
      return Promise.resolve();
    });
    // The measured 1200 by 800 picture is fitted to a width of 300, so the height is 300 × 800 /
    // 1200 = 200. The request names the width alone, 300 × 2 = 600.
    expect(shownUri()).toContain('resize,m_lfit,w_600,limit_0');
    expect(screen.getByTestId('KivoImg.box')).toHaveStyle({ width: 300, height: 200 });
  });

  it('keeps the placeholder when the size cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    spyGetSize().mockImplementation((_uri, _ok, fail) => fail?.(new Error('bad picture')));
    render(<KivoImg source={{ uri: OSS }} style={sizes.wide} />);
    // The failure is logged by its message alone, and the placeholder stays in place of an error.
    await waitFor(() => expect(log).toHaveBeenCalledWith('[kivo-img] resize error', 'bad picture'));
    expect(screen.getByTestId('KivoImg.placeholder')).toBeTruthy();
  });

  it.each([
    ['a device picture', 'file:///tmp/photo.jpg', {}],
    ['an address of someone else', 'https://example.com/a.jpg', {}],
    ['a resize switched off', OSS, { disableOssResize: true }],
  ])('shows %s unchanged', async (_case, uri, props) => {
    render(<KivoImg source={{ uri }} style={sizes.square} {...props} />);
    await waitFor(() => expect(shownUri()).toBe(uri));
  });

  it('never leaves the placeholder without a width', async () => {
    const getSize = spyGetSize();
    render(<KivoImg source={{ uri: OSS }} style={sizes.heightOnly} />);
    // Gives any queued update a chance to run first; otherwise the checks below could pass simply
    // by coming too early.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('KivoImg.placeholder')).toBeTruthy();
    expect(getSize).not.toHaveBeenCalled();
  });
});

describe('FanIconList', () => {
  const fans = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ imgOssUrl: `https://media.kivo.demo/mvk/fan-${i}.jpg` }));

  // Up to five fans are shown as they are. From six on, six avatars are drawn with the overlay, so
  // 6 already counts as "more" and 10 is cut to 6.
  it.each([
    [5, 5, false],
    [6, 6, true],
    [10, 6, true],
  ])('of %d fans shows %d avatars, "more" overlay: %s', (count, shown, more) => {
    render(<FanIconList list={fans(count)} />);
    expect(screen.getAllByTestId('FanIconList.avatar')).toHaveLength(shown);
    expect(screen.queryByTestId('FanIconList.more') !== null).toBe(more);
  });

  it('renders nothing for no fans, and the default avatar for a fan without a picture', () => {
    const { rerender } = render(<FanIconList list={[]} />);
    expect(screen.queryByTestId('FanIconList')).toBeNull();
    rerender(<FanIconList list={[{ avatar: '' }]} />);
    expect(screen.getByTestId('FanIconList.defaultAvatar')).toBeTruthy();
  });
});

describe('rows and switches', () => {
  // A list draws its rows again as it scrolls, each time with a new source object for the same item.
  it.each([
    ['a new object of the same address', { uri: OSS }, 0],
    ['another address', { uri: `${OSS}?v=2` }, 1],
    ['the same address asked for differently', { uri: OSS, cache: 'reload' as const }, 1],
  ])('ImageRow drawn again with %s works out the picture %d more time(s)', (_case, next, more) => {
    // The spy still calls the real function; it only counts how often a row works out its picture
    // address.
    const resize = jest.spyOn(ossUtil, 'resizeImage');
    const { rerender } = render(<ImageRow imageSource={{ uri: OSS }} name="张伟" testID="row" />);
    expect(resize).toHaveBeenCalledTimes(1);
    rerender(<ImageRow imageSource={next} name="张伟" testID="row" />);
    // A fresh object with equal fields adds no call, while a changed address or a changed `cache`
    // field adds one. Comparing the address alone would miss the last case.
    expect(resize).toHaveBeenCalledTimes(1 + more);
    // Any other new prop still draws the row again; its unchanged picture is not worked out again.
    rerender(<ImageRow imageSource={next} name="李娜" testID="row" />);
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(resize).toHaveBeenCalledTimes(1 + more);
  });

  // Zero must remove a badge that is already drawn, which is why the same row is drawn again and
  // not mounted anew.
  it('ImageRow shows its badge number, and no badge for 0', () => {
    const { rerender } = render(<ImageRow name="张伟" badgeValue={3} testID="row" />);
    expect(screen.getByTestId('row.badge')).toHaveTextContent('3');
    rerender(<ImageRow name="张伟" badgeValue={0} testID="row" />);
    expect(screen.queryByTestId('row.badge')).toBeNull();
  });

  it('KivoSwitch follows the company theme, whatever track colour the caller gives', () => {
    // Dispatched before the render, so the first drawing already has the theme. Both of the
    // caller's track colours must lose: the theme colour replaces the one for on, and a fixed grey
    // the one for off.
    store.dispatch(setConfig({ theme: { '--theme-color': '#ff6600' } }));
    render(
      <Provider store={store}>
        <KivoSwitch
          testID="switch"
          accessibilityLabel="公开展示"
          value
          trackColor={{ true: '#53bbcc', false: '#000' }}
        />
      </Provider>,
    );
    expect(screen.getByTestId('switch').props.onTintColor).toBe('#ff6600');
    expect(screen.getByTestId('switch').props.tintColor).toBe('#EDEDED');
    // The mounted switch has to fall back to the default colour by itself, with no new render from
    // the test. The reset also keeps the theme out of whatever uses the shared store next.
    act(() => {
      store.dispatch(resetConfig());
    });
    expect(screen.getByTestId('switch').props.onTintColor).toBe('#00bfcf');
  });
});
