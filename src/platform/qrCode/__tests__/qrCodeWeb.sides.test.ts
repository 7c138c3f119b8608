import { TextEncoder as NodeTextEncoder } from 'node:util';
import { act, createElement, type ReactNode } from 'react';

import { QrCode } from '../../../platform/qrCode';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

const onWeb = process.env.EXPO_OS === 'web' && typeof document !== 'undefined';

(onWeb ? describe : describe.skip)('the QR code in the browser', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // jsdom lacks the encoder every browser has; the code generator encodes the text with it.
    globalThis.TextEncoder ??= NodeTextEncoder;
  });

  it('is drawn as an SVG of the size asked for, not as its text', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(createElement(QrCode, { value: 'https://h5.kivo.demo/#/p?id=1', size: 120 })));
    // The encoder arrives with the first code drawn.
    await act(() => import('../SvgMatrix'));
    const svg = host.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('120');
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
    expect(host.textContent).not.toContain('https://h5.kivo.demo');
    act(() => root.unmount());
    host.remove();
  });
});
