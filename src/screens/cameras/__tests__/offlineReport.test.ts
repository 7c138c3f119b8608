/*
 * Checks the offline report form's rules without the form: which time fields are locked, what
 * stops a submit, how time texts are split, and which route a card button opens. The period's
 * status decides which time checks apply, so the same pair of times can pass under one status and
 * fail under another.
 */
import { locksFor, reportRoute, splitTime, submitProblem } from '../offlineReport';

/**
 * Gives local milliseconds. The month is lowered by one for `Date`, and the text must be well
 * formed because the `!` skips the undefined case.
 */
const at = (text: string) => {
  const parts = splitTime(text)!;
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute).getTime();
};

describe('the offline report form rules', () => {
  // The end is locked only when adding to a recovered period, and cleared only when adding to an
  // open one.
  it.each([
    ['add', '未恢复', { start: true, end: false, clearEnd: true }],
    ['add', '已恢复', { start: true, end: true, clearEnd: false }],
    ['update', '未恢复', { start: true, end: false, clearEnd: false }],
    ['update', '已恢复', { start: true, end: false, clearEnd: false }],
    ['add', '预离线', { start: false, end: false, clearEnd: false }],
    ['update', '预离线', { start: false, end: false, clearEnd: false }],
    ['add', '', { start: false, end: false, clearEnd: false }],
    [undefined, '已恢复', { start: false, end: false, clearEnd: false }],
  ])('locks for %s of a "%s" period', (action, status, locks) => {
    expect(locksFor(action, status)).toEqual(locks);
  });

  // At 23:40:20 an end of 23:40 is already past, while 23:41 is still 40 seconds ahead.
  const NOW = at('2026-12-31 23:40') + 20_000; // 20 s into the minute
  // Undefined lets the form go; blank text stops it without words, as when a time is missing. From
  // 23:50 to 00:20 is exactly 30 minutes and passes, 00:19 is refused. Two spaces count as a
  // reason.
  it.each([
    // status, start, end, reason, what stops it
    ['预离线', '2026-12-31 23:50', '2027-01-01 00:30', '停电', undefined],
    ['预离线', '2026-12-31 23:50', '2027-01-01 00:20', '停电', undefined],
    ['预离线', '2026-12-31 23:50', '2027-01-01 00:19', '停电', '离线结束时间必须晚与晚于开始时间超过30分钟'],
    ['预离线', '2026-12-31 23:00', '2026-12-31 23:40', '停电', '离线结束时间必须晚与当前时间'],
    ['预离线', '2026-12-31 23:00', '2026-12-31 23:39', '停电', '离线结束时间必须晚与当前时间'],
    ['未恢复', '2026-12-30 08:00', '2026-12-31 23:40', '停电', '离线结束时间必须晚与晚于当前时间'],
    ['未恢复', '2026-12-30 08:00', '2026-12-31 23:41', '停电', undefined],
    ['已恢复', '2026-12-30 08:00', '2026-12-30 07:00', '停电', '离线结束时间必须晚于开始时间'],
    ['已恢复', '2026-12-30 08:00', '2026-12-30 08:00', '停电', '离线结束时间必须晚于开始时间'],
    ['已恢复', '2026-12-01 08:00', '2026-12-01 09:00', '停电', undefined],
    ['已恢复', '2026-12-01 08:00', '2026-12-01 09:00', '', '请输入离线原因'],
    ['已恢复', '2026-12-01 08:00', '2026-12-01 09:00', '  ', undefined],
    ['预离线', '2027-01-02 08:00', '2027-01-02 09:00', '', '请输入离线原因'],
    ['', '2026-01-01 08:00', '2026-01-01 07:00', '停电', undefined],
    ['预离线', '', '2027-01-02 09:00', '停电', ''],
    ['未恢复', '2026-12-30 08:00', '', '', ''],
  ])('"%s" from %s to %s, reason "%s"', (offlineStatus, start, end, reason, problem) => {
    // The current time is passed in, so the results don't depend on when the tests run.
    expect(submitProblem({ offlineStatus, start, end, reason }, NOW)).toBe(problem);
  });

  it('reads only "yyyy-MM-dd HH:mm" as local numbers', () => {
    expect(splitTime('2027-02-28 07:05')).toEqual({ year: 2027, month: 2, day: 28, hour: 7, minute: 5 });
    // A month without its leading zero is rejected, not repaired.
    expect(splitTime('2027-2-28 07:05')).toBeUndefined();
    expect(splitTime('')).toBeUndefined();
  });

  it('the form routes of the card buttons', () => {
    const order = { offlineReportId: 7, type: 'order', offlineStatus: '' };
    const detected = { offlineReportId: 8, type: 'noreport', offlineStatus: '未恢复' };
    expect(reportRoute('order', 80011, 'report')).toEqual({
      kivoDeviceId: 80011,
      type: 'order',
      offlineStatus: '预离线',
      action: 'add',
      status: 'report',
    });
    // The entry's own status is blank, so '预离线' here comes from its type `order`; the detected
    // entry below keeps its own status.
    expect(reportRoute('update', 80011, '', order)).toMatchObject({
      offlineReportId: 7,
      offlineStatus: '预离线',
      action: 'update',
    });
    expect(reportRoute('add', 80011, '', detected)).toMatchObject({
      offlineReportId: 8,
      offlineStatus: '未恢复',
      action: 'add',
    });
  });
});
