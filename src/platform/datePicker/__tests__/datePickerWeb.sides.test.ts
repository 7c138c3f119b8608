import { act, createElement, type ReactNode } from 'react';

import { DatePicker } from '../../../platform/datePicker';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// The browser build draws the browser's own date and time inputs; the native side has no document.
const onWeb = process.env.EXPO_OS === 'web' && typeof document !== 'undefined';

(onWeb ? describe : describe.skip)('the date picker stand-in in the browser', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each([
    ['date', new Date(2026, 2, 4, 9, 30), '2026-03-04', '2026-12-28'],
    ['time', new Date(2026, 2, 4, 9, 30), '09:30', '18:00'],
  ] as const)(
    'offers the %s input starting at the given moment, bounded by the latest one',
    (mode, date, value, max) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      act(() => {
        root.render(
          createElement(DatePicker, {
            isVisible: true,
            mode,
            date,
            maximumDate: new Date(2026, 11, 28, 18, 0),
            onConfirm: jest.fn(),
            onCancel: jest.fn(),
          }),
        );
      });
      const input = document.querySelector('input[data-testid="DatePicker.input"]') as HTMLInputElement;
      expect(input.type).toBe(mode);
      expect(input.value).toBe(value);
      expect(input.max).toBe(max);
      act(() => root.unmount());
      host.remove();
    },
  );
});
