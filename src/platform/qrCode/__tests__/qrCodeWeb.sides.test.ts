import { TextEncoder as NodeTextEncoder } from 'node:util';
import { act, createElement } from 'react';

import { QrCode } from '../../../platform/qrCode';
import { mountWebRoot, onWeb } from '../../../testing/webRoot';

(onWeb ? describe : describe.skip)('the QR code in the browser', () => {
  beforeAll(() => {
    // jsdom lacks the encoder every browser has; the code generator encodes the text with it.
    globalThis.TextEncoder ??= NodeTextEncoder;
  });

  it('is drawn as an SVG of the size asked for, not as its text', async () => {
    const root = mountWebRoot();
    root.show(createElement(QrCode, { value: 'https://h5.kivo.demo/#/p?id=1', size: 120 }));
    // The encoder arrives with the first code drawn.
    await act(() => import('../SvgMatrix'));
    const svg = root.host.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('120');
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
    expect(root.host.textContent).not.toContain('https://h5.kivo.demo');
    root.remove();
  });
});
