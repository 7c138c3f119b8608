/*
 * Calls the problem list's query directly for one fixed caller and checks how the day, status,
 * address and department filters narrow it, mostly by comparing counts.
 */
import { companyProblemPage, dashedDay } from '../companyProblemQuery';
import { db, resetDb } from '../db';

const caller = { personId: 20001, companyId: 10001 };
/**
 * The count covers everything the filter matches, not just the page returned.
 */
const count = (body: Record<string, unknown>) => companyProblemPage({ pageNo: 1, ...body }, caller).count;

afterEach(() => resetDb());

describe('the demo company problem list', () => {
  // Month and day are padded to two digits; a value that is not text, such as the number 20261227,
  // reads as no day.
  it.each([
    ['2026-12-2', '2026-12-02'],
    ['2026-1-05', '2026-01-05'],
    ['2026-12-27', '2026-12-27'],
    ['', ''],
    [20261227, ''],
  ])('the day %p reads as %p', (given, day) => {
    expect(dashedDay(given)).toBe(day);
  });

  it('a day without leading zeros filters as the padded one', () => {
    expect(count({ reportStartTime: '2026-12-22', reportEndTime: '2026-12-26' })).toBe(
      count({ reportStartTime: '2026-12-22', reportEndTime: '2026-12-26 ' }),
    );
    // Without padding, "2026-12-22" would lie between "2026-12-1" and "2026-12-9" as text and be
    // counted. Read as 01 to 09 the range is empty.
    expect(count({ reportStartTime: '2026-12-1', reportEndTime: '2026-12-9' })).toBe(0);
    expect(count({ reportStartTime: '2026-12-1', reportEndTime: '2026-12-15' })).toBe(2);
  });

  it('more than two pages in all; scope, status, address and department narrow it', () => {
    expect(count({ scope: 'all' })).toBeGreaterThan(20);
    expect(count({ status: ['0'] })).toBe(1);
    expect(count({ projectAddress: '学院新村' })).toBe(2);
    expect(count({ departmentId: 40002 })).toBe(0);
    expect(companyProblemPage({ pageNo: 3 }, caller).rows).toHaveLength(3);
  });

  it('a named problem that is gone answers isDelete "Y"', () => {
    expect(companyProblemPage({ projectProblemId: 61001 }, caller).isDelete).toBe('N');
    // Removes the row from the store, so the same question now names a problem that no longer
    // exists.
    db.problems = db.problems.filter((p) => p.projectProblemId !== 61001);
    expect(companyProblemPage({ projectProblemId: 61001 }, caller).isDelete).toBe('Y');
  });
});
