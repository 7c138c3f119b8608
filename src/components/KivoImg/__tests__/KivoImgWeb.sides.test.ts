/*
 * Renders KivoImg through react-dom's side of React Native and drives its img element by hand:
 * each test shows the component, dispatches load or error events and counts the handler calls. The
 * root is mounted before a test and removed after it, and a second show on it updates the same
 * tree, which lets a test swap handlers or the address.
 */
import { act, createElement } from 'react';
import { StyleSheet } from 'react-native';

import { mountWebRoot, onWeb, type WebRoot } from '../../../testing/webRoot';
import { KivoImg, type KivoImgProps } from '..';

const OSS = 'https://media.kivo.demo/mvk/avatar-7.jpg';
const sizes = StyleSheet.create({ round: { width: 30, height: 30, borderRadius: 15 } });

// Away from the web the suite is skipped, since its queries need DOM elements.
(onWeb ? describe : describe.skip)('a remote picture in the browser', () => {
  let root: WebRoot;
  beforeEach(() => (root = mountWebRoot()));
  afterEach(() => root.remove());
  const show = (props: KivoImgProps) => root.show(createElement(KivoImg, props));
  const picture = () =>
    root.host.querySelector<HTMLImageElement>('[data-testid="KivoImg.box"] > [data-testid="KivoImg"] > img');

  it('is an image element in its placeholder box, told when it starts and ends, not drawn again on load', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    show({ source: { uri: OSS }, style: sizes.round, onLoadStart, onLoadEnd });
    const image = picture();
    // No resizeScale is given, so displayAddress falls back to 2: 30 points become 60 requested
    // pixels.
    expect(image?.getAttribute('src')).toContain('resize,m_fill,w_60,h_60');
    expect(image?.getAttribute('decoding')).toBe('async');
    // The whole page of this list loads: no lazy picture is left unloaded below the view.
    expect(image?.hasAttribute('loading')).toBe(false);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();

    const before = root.host.innerHTML;
    act(() => {
      image?.dispatchEvent(new Event('load'));
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // Equal markup shows that the placeholder box needs no redraw once the picture has loaded.
    expect(root.host.innerHTML).toBe(before);
  });

  it('ends a failed load too; new handlers start nothing again, a new address does', () => {
    const first = { onLoadStart: jest.fn(), onLoadEnd: jest.fn() };
    show({ source: { uri: OSS }, style: sizes.round, ...first });
    act(() => {
      picture()?.dispatchEvent(new Event('error'));
    });
    expect(first.onLoadEnd).toHaveBeenCalledTimes(1);

    // A parent drawn again hands new handlers for the same picture.
    const second = { onLoadStart: jest.fn(), onLoadEnd: jest.fn() };
    // The source is a new but equal object; the changed handlers alone make the memo comparison
    // let this draw through.
    show({ source: { uri: OSS }, style: sizes.round, ...second });
    expect(second.onLoadStart).not.toHaveBeenCalled();
    act(() => {
      picture()?.dispatchEvent(new Event('load'));
    });
    expect(second.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(first.onLoadEnd).toHaveBeenCalledTimes(1);

    show({ source: { uri: OSS.replace('7', '8') }, style: sizes.round, ...second });
    expect(second.onLoadStart).toHaveBeenCalledTimes(1);
    expect(picture()?.getAttribute('src')).toContain('avatar-8.jpg');
  });
});
