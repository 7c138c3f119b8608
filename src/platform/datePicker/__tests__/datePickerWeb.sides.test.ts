/*
 * Mounts the picker into a real DOM root and inspects the input element it draws. The suite is
 * skipped unless the tests run on the web side.
 */
import { createElement } from 'react';

import { DatePicker } from '../../../platform/datePicker';
import { mountWebRoot, onWeb } from '../../../testing/webRoot';

// The browser build draws the browser's own date and time inputs; the native side has no document.
(onWeb ? describe : describe.skip)('the date picker stand-in in the browser', () => {
  // One maximum, 28 December 18:00, serves both rows: date mode formats its day, time mode its
  // clock time.
  it.each([
    ['date', new Date(2026, 2, 4, 9, 30), '2026-03-04', '2026-12-28'],
    ['time', new Date(2026, 2, 4, 9, 30), '09:30', '18:00'],
  ] as const)(
    'offers the %s input starting at the given moment, bounded by the latest one',
    (mode, date, value, max) => {
      const root = mountWebRoot();
      root.show(
        createElement(DatePicker, {
          isVisible: true,
          mode,
          date,
          maximumDate: new Date(2026, 11, 28, 18, 0),
          onConfirm: jest.fn(),
          onCancel: jest.fn(),
        }),
      );
      const input = document.querySelector('input[data-testid="DatePicker.input"]') as HTMLInputElement;
      expect(input.type).toBe(mode);
      expect(input.value).toBe(value);
      expect(input.max).toBe(max);
      // Unmounting also takes the picker off the shared list of open ones.
      root.remove();
    },
  );
});
