/*
 * Checks the tab icons by walking the element tree that renderTabIconSvg returns, without
 * rendering it. fills collects the fill colours and hasGradient looks for one gradient colour;
 * together they tell a drawing in the default theme colour from one in another colour.
 */
import type { ReactElement } from 'react';

import { getNormalIcon } from '../TabIcon';
import { renderTabIconSvg, TabIconType } from '../tabIconDrawings';

/** Every `fill` in a drawing's element tree. */
function fills(node: unknown): string[] {
  // Text, numbers and empty children end the recursion with no fills.
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(fills);
  const { props } = node as ReactElement<{ fill?: string; children?: unknown }>;
  return [...(props.fill ? [props.fill] : []), ...fills(props.children)];
}

/**
 * The _owner key is dropped because it can lead into React's own circular structures, on which
 * JSON.stringify throws. The search is case-sensitive.
 */
const hasGradient = (node: unknown): boolean =>
  JSON.stringify(node, (key, value: unknown) => (key === '_owner' ? undefined : value)).includes('#00EAF2');

describe('tab icons', () => {
  const types = [
    TabIconType.project,
    TabIconType.platform,
    TabIconType.guest,
    TabIconType.data,
    TabIconType.mine,
    TabIconType.message,
  ];

  it.each(types)('draws type %p with the brand gradient in the default theme colour', (type) => {
    const drawing = renderTabIconSvg(type, '#00bfcf');
    expect(hasGradient(drawing)).toBe(true);
    expect(fills(drawing).some((fill) => fill.startsWith('url(#'))).toBe(true);
  });

  it.each(types)('draws type %p in any other theme colour as is', (type) => {
    const drawing = renderTabIconSvg(type, '#FF6600');
    expect(hasGradient(drawing)).toBe(false);
    expect(fills(drawing)).toContain('#FF6600');
  });

  it('draws nothing for an unknown type, and shows the platform picture inactive', () => {
    expect(renderTabIconSvg(42 as TabIconType, '#00bfcf')).toBeNull();
    // An unknown type gets the very same picture as platform, compared with toBe.
    expect(getNormalIcon(42 as TabIconType)).toBe(getNormalIcon(TabIconType.platform));
    expect(getNormalIcon(TabIconType.mine)).not.toBe(getNormalIcon(TabIconType.platform));
  });

  it('is a two-way enumeration', () => {
    expect(TabIconType.guest).toBe(3);
    expect(TabIconType[3]).toBe('guest');
  });
});
