import { DeviceEvent } from '../../utils/DeviceEvent';
import { RouteName } from '../../utils/RouteName';
import type { DateReport, ReportCount } from './dateReport';

export const BLUE = '#3F9AFF';
export const ORANGE = '#FFB43D';
export const GREEN = '#36BE66';

/** Where a line leads: a route with its params, or the site-list tab and then an event. */
export type LineTarget =
  | { route: string; params?: Record<string, unknown> }
  | { tab: typeof RouteName.Home; event: string; payload?: (report: DateReport) => unknown };

/** One line of a section: when it shows, its words around the count, and where a tap leads. */
export interface LineRule {
  key: string;
  when: (report: DateReport) => boolean;
  /** The count shown between the words; none for a line of words only. */
  count?: ReportCount;
  before?: string;
  after?: string;
  /** An ordinary space between the words before and the count, instead of a non-breaking one. */
  plainSpace?: boolean;
  colour?: string;
  /** A line of words only in its own look ("正常" in green). */
  look?: 'normal' | 'ok' | 'okSmall' | 'plain';
  /** Drawn with the arrow even without a target. */
  arrow?: boolean;
  target?: (day: string) => LineTarget;
}

export interface SectionRule {
  key: string;
  title: string;
  /** The whole section is drawn only when this holds (default: always). */
  shown?: (report: DateReport) => boolean;
  lines: LineRule[];
}

const present = (field: ReportCount) => (report: DateReport) => report[field] > 0;
const allZero =
  (...fields: ReportCount[]) =>
  (report: DateReport) =>
    fields.every((field) => report[field] === 0);

const route =
  (name: string, params?: (day: string) => Record<string, unknown>) =>
  (day: string): LineTarget => ({ route: name, ...(params ? { params: params(day) } : {}) });
const fixed = (name: string, params: Record<string, unknown>) => route(name, () => params);
const siteList = (event: string, payload?: (report: DateReport) => unknown) => (): LineTarget => ({
  tab: RouteName.Home,
  event,
  ...(payload ? { payload } : {}),
});

const counted = (
  key: string,
  count: ReportCount,
  before: string,
  after: string,
  colour: string,
  target?: (day: string) => LineTarget,
  extra: Partial<LineRule> = {},
): LineRule => ({ key, when: present(count), count, before, after, colour, target, ...extra });

const deviceOffline = route(RouteName.DeviceOfflineHistory, (date) => ({ date }));
const unbound = fixed(RouteName.CameraDeviceList, { actionStatus: 1, bindingState: 0 });
const problems = route(RouteName.InspectionReport, (currentDate) => ({ currentDate }));
const openProblems = fixed(RouteName.InspectionReport, { state: { problemState: '1' } });
const signIns = route(RouteName.SignInList, (currentDate) => ({ currentDate }));
const idleSites = (params: Record<string, unknown>) => fixed(RouteName.ProjectDataStop, params);
const risk = (riskType: string) => fixed(RouteName.ProjectDataSafety, { riskType });
/** An orange line that starts with its count: "N <after>". */
const flagged = (key: string, count: ReportCount, after: string, target: (day: string) => LineTarget) =>
  counted(key, count, '', after, ORANGE, target);
/** A finding of the AI: "<what> N 次" in orange, leading to its list preset to it. */
const finding = (key: string, count: ReportCount, what: string, target: (day: string) => LineTarget) =>
  counted(key, count, what, '次', ORANGE, target);

/** The report's six sections, in order, as tables of lines. */
export const REPORT_SECTIONS: readonly SectionRule[] = [
  {
    key: 'devices',
    title: '设备情况',
    shown: (r) =>
      r.devTotalNum !== 0 ||
      r.devTotalStockIdleNum !== 0 ||
      r.devTotalOutStockIdleNum !== 0 ||
      r.devTotalOfflineNum !== 0,
    lines: [
      counted('devTotal', 'devTotalNum', '共有', '台设备', BLUE, route(RouteName.CameraDeviceList)),
      flagged(
        'devStockIdle',
        'devTotalStockIdleNum',
        '台设备未被领用',
        fixed(RouteName.CameraDeviceList, { actionStatus: 2 }),
      ),
      flagged('devOutStockIdle', 'devTotalOutStockIdleNum', '台设备领用后未绑定工地', unbound),
      {
        key: 'devTotalOffline',
        when: (r) => r.devTotalOfflineNum !== 0,
        count: 'devTotalOfflineNum',
        after: '次设备离线',
        colour: ORANGE,
        target: deviceOffline,
      },
    ],
  },
  {
    key: 'sites',
    title: '工地概况',
    lines: [
      {
        key: 'noSites',
        when: allZero('proCreateNum', 'proConstructionNum', 'devReceiveNum', 'devIdleNum', 'devOfflineNum'),
        before: '无在建工地',
        look: 'plain',
      },
      counted(
        'created',
        'proCreateNum',
        '新增',
        '个工地',
        BLUE,
        siteList(DeviceEvent.SELECT_CREATETIME_PROJECT, (r) => ({
          startTime: r.reportDate,
          endTime: r.reportDate,
        })),
      ),
      counted(
        'building',
        'proConstructionNum',
        '共有',
        '个在建工地数',
        BLUE,
        siteList(DeviceEvent.SELECT_BUILDING_PROJECT),
      ),
      counted(
        'received',
        'devReceiveNum',
        '',
        '台已领用设备',
        BLUE,
        fixed(RouteName.CameraDeviceList, { actionStatus: 1 }),
      ),
      flagged('idleDevices', 'devIdleNum', '台设备未绑定工地', unbound),
      flagged('offline', 'devOfflineNum', '次设备离线', deviceOffline),
    ],
  },
  {
    key: 'progress',
    title: '工地施工进度',
    lines: [
      {
        key: 'ok',
        when: allZero('proShutdownNum', 'proShutdownNum15d', 'proOverdueNum', 'proShutdownNum7to15'),
        before: '正常',
        look: 'okSmall',
      },
      counted(
        'shutdown',
        'proShutdownNum',
        '共有',
        '个无人施工工地',
        ORANGE,
        idleSites({ todayWorkStatus: 2 }),
      ),
      flagged(
        'shutdown15',
        'proShutdownNum15d',
        '个工地超过15天无人施工',
        idleSites({ NotWorkNumber: '16,999' }),
      ),
      flagged(
        'shutdown8to15',
        'proShutdownNum7to15',
        '个工地8-15天无人施工',
        idleSites({ NotWorkNumber: '8,15' }),
      ),
      flagged('overdue', 'proOverdueNum', '个工地逾期', siteList(DeviceEvent.SELECT_OVERDUY_PROJECT)),
    ],
  },
  {
    key: 'ai',
    title: '工地AI监理',
    lines: [
      {
        key: 'ok',
        when: allZero('detSmokeNum', 'detNoUniformNum', 'detSlipperNum', 'detTidinessNum'),
        before: '正常',
        look: 'ok',
      },
      finding('smoke', 'detSmokeNum', '抽烟', risk('0')),
      finding('noUniform', 'detNoUniformNum', '未穿工服', risk('4')),
      finding('slipper', 'detSlipperNum', '穿拖鞋', risk('5')),
      finding(
        'tidiness',
        'detTidinessNum',
        '整洁度差',
        fixed(RouteName.ProjectDataNeat, { tidinessType: 3 }),
      ),
    ],
  },
  {
    key: 'problems',
    title: '施工问题',
    lines: [
      {
        key: 'ok',
        when: allZero('probProjectNum', 'probNum', 'probUnsolvedNum'),
        before: '正常',
        look: 'ok',
      },
      counted('problemSites', 'probProjectNum', '共有', '个问题工地', ORANGE, problems, { plainSpace: true }),
      counted('found', 'probNum', '总计发现', '个问题', ORANGE, problems),
      counted('unsolved', 'probUnsolvedNum', '当前剩余', '个问题待处理', ORANGE, openProblems),
      {
        key: 'noneOpen',
        when: (r) => r.probUnsolvedNum === 0 && (r.probProjectNum > 0 || r.probNum > 0),
        before: '没有问题待处理',
        look: 'normal',
        target: openProblems,
      },
    ],
  },
  {
    key: 'signIns',
    title: '员工签到',
    lines: [
      counted('people', 'signInPersonNum', '共有', '个员工签到', BLUE, signIns),
      {
        key: 'noSignIn',
        when: (r) => !(r.signInPersonNum > 0),
        before: '当日无签到',
        look: 'normal',
        arrow: true,
      },
      counted('sites', 'signInProjectNum', '签到', '个工地', BLUE, signIns),
    ],
  },
];

/** A report with every count 0: what the screen draws until the report has arrived. */
export const EMPTY_REPORT = {
  reportDate: '',
  reportWeek: '',
  problemContent: '',
} as DateReport;

/** The sections a report shows, each with its lines, in order. */
export function sectionsOf(report: DateReport | undefined): { section: SectionRule; lines: LineRule[] }[] {
  if (!report) {
    // Nothing has arrived: titles only, and the sign-in section's "当日无签到".
    return REPORT_SECTIONS.filter((s) => s.key !== 'devices').map((section) => ({
      section,
      lines: section.key === 'signIns' ? section.lines.filter((l) => l.key === 'noSignIn') : [],
    }));
  }
  return REPORT_SECTIONS.filter((section) => section.shown?.(report) ?? true).map((section) => ({
    section,
    lines: section.lines.filter((line) => line.when(report)),
  }));
}

const NBSP = '\u00A0';

/** The words of a line around its count: before + space + N + nbsp + after. */
export function lineParts(
  line: LineRule,
  report: DateReport | undefined,
): { before: string; count?: string; after: string } {
  if (line.count === undefined || !report) return { before: line.before ?? '', after: '' };
  const before = line.before ? `${line.before}${line.plainSpace ? ' ' : NBSP}` : '';
  return { before, count: String(report[line.count]), after: `${NBSP}${line.after ?? ''}` };
}
