/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @time-zone Pacific/Kiritimati
 */
import { pointsWindow, textWindow } from '../rankLists';

describe('the request windows on a device 14 hours ahead of UTC', () => {
  // The offset of -840 minutes is 14 hours. Without that check, a run in another zone could pass
  // while the code used device time.
  it('put the day bounds at UTC+8 and keep the dates as texts', () => {
    // The zone is in force: the device's midnight of 1 May is UTC+14's.
    expect(new Date(2026, 4, 1).getTimezoneOffset()).toBe(-840);
    // Midnight of 1 May at UTC+8 is 16:00Z on 30 April; the device's own midnight would give
    // 10:00Z.
    expect(pointsWindow('2026-05-01', '2026-05-01')).toEqual({
      from: '2026-04-30T16:00:00.000Z',
      to: '2026-05-01T15:59:59.999Z',
    });
    expect(pointsWindow('2025-12-29', '2026-01-04')).toEqual({
      from: '2025-12-28T16:00:00.000Z',
      to: '2026-01-04T15:59:59.999Z',
    });
    expect(textWindow('2026-05-01', '2026-05-03')).toEqual({
      startTime: '2026-05-01 00:00:00',
      endTime: '2026-05-03 23:59:59',
    });
  });

  it('an empty date is no bound', () => {
    // Instants become null, while texts stay empty strings.
    expect(pointsWindow('', '')).toEqual({ from: null, to: null });
    expect(textWindow('', '')).toEqual({ startTime: '', endTime: '' });
  });
});
