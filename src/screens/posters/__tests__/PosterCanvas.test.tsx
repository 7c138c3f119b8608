/*
 * Draws the poster canvas with one background and one picture slot and looks at what reaches the
 * images. Addresses that are not pictures leave the background out and turn the slot into a
 * placeholder, while a web address and a base64 image are handed on unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { PosterCanvas } from '../PosterCanvas';

const PICTURE = 'https://media.kivo.demo/mvk/site-1.jpg';

const draw = (background: string, uri: string) =>
  render(
    <PosterCanvas
      background={background}
      slots={[{ slot: 2, kind: 'picture', uri, style: { width: 100, height: 80 } }]}
      targetType={3}
      targetId={1}
      canvasRef={createRef<View>()}
    />,
  );

/**
 * getByTestId throws when nothing was drawn, so a missing picture fails here and not in the
 * comparison.
 */
const source = (testID: string) => (screen.getByTestId(testID).props as { source: { uri: string } }).source;

describe('the poster canvas and its pictures', () => {
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an HTML data address', 'data:text/html,<b>x</b>'],
    ['a dialler address', 'tel:110'],
    ['a name without a scheme', 'site-1.jpg'],
  ])('%s: no background, the picture slot is a placeholder', (_case, address) => {
    // The same address goes to both places, so one render covers the background and the slot.
    draw(address, address);
    expect(screen.queryByTestId('Poster.background')).toBeNull();
    expect(screen.queryByTestId('Poster.slot.2')).toBeNull();
    // The placeholder keeps the slot's own style, so the layout still holds a box of 100 by 80.
    expect(screen.getByTestId('Poster.slot.2.placeholder')).toHaveStyle({ width: 100, height: 80 });
  });

  it('picture addresses are drawn', () => {
    draw(PICTURE, 'data:image/png;base64,iVBORw0KGgo=');
    expect(source('Poster.background')).toEqual({ uri: PICTURE });
    expect(source('Poster.slot.2')).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });
});
