/*
 * Checks the pure functions behind the problem cards: status lookups, reading both record forms
 * into one view, and formatting company times. No component is rendered and nothing is requested.
 */
import {
  formatCompanyTime,
  ProblemStatus,
  statusColor,
  statusOptions,
  statusText,
  viewOf,
  type SiteProblem,
} from '../siteProblem';

describe('ProblemStatus', () => {
  it('maps both ways', () => {
    expect(ProblemStatus.processing).toBe(2);
    expect(ProblemStatus[0]).toBe('misjudged');
  });

  // Status 0 is falsy yet has its own text, so it must not be treated like undefined. The order of
  // the titles is checked too.
  it.each([
    [1, '待处理', '#FF6868', ['处理中', '已处理']],
    [2, '处理中', '#FFB43D', ['已处理', '待处理']],
    [3, '已处理', '#00BFD1', ['处理中', '待处理']],
    [0, '误判', '#00BFD1', []],
    [7, '', '#00BFD1', []],
    [undefined, '', '#00BFD1', []],
  ])('status %p: %p in %p, offers %p', (status, text, color, options) => {
    expect(statusText(status)).toBe(text);
    expect(statusColor(status)).toBe(color);
    expect(statusOptions(status).map((o) => o.title)).toEqual(options);
  });
});

describe('the two record forms', () => {
  it('reads the site form as sent and the company form with its times formatted', () => {
    // The status is sent as text and must read as the number 2. The name alone marks nobody,
    // because `faceId` is empty.
    const site: SiteProblem = {
      projectProblemId: 1,
      problemDescription: '描述',
      problemType: '安全隐患',
      problemTime: '2026-12-27 16:20:00',
      problemStatus: '2',
      problemSource: '手动录入',
      problemSolvedTime: '',
      problemImgs: [{ mediaId: 1, mediaUri: 'a.jpg' }],
      wrongdoer: { faceId: '', nickName: '王强' },
    };
    expect(viewOf(site, 'site')).toMatchObject({
      description: '描述',
      time: '2026-12-27 16:20:00',
      status: 2,
      solvedTime: '',
      marked: '',
      pictures: [{ mediaId: 1, mediaUri: 'a.jpg' }],
    });
    const company: SiteProblem = {
      projectProblemId: 1,
      description: '描述',
      type: '文明施工',
      reportTime: new Date('2026-12-05T08:05:00+08:00').getTime(),
      status: 3,
      solveTime: '2026-12-06 09:30:00',
      projectManager: '',
      wrongdoer: { faceId: 70001, nickName: '张伟' },
    };
    // `toMatchObject` ignores unlisted fields. The report time is not listed; its text depends on
    // the machine's time zone, while the solved time has no zone and reads as local.
    expect(viewOf(company, 'company')).toMatchObject({
      category: '文明施工',
      status: 3,
      solvedTime: '2026年12月6日 09:30',
      manager: '无',
      marked: '张伟',
      pictures: [],
    });
  });

  // The epoch value is built from local date parts, so the expected text holds in every time zone.
  it.each([
    ['epoch milliseconds', new Date(2026, 0, 2, 3, 4).getTime(), '2026年1月2日 03:04'],
    ['a local time text', '2026-12-27 16:20:00', '2026年12月27日 16:20'],
    ['empty', '', ''],
    ['unreadable text is shown as sent', '昨天', '昨天'],
  ])('a company time of %s', (_case, value, shown) => {
    expect(formatCompanyTime(value)).toBe(shown);
  });
});
