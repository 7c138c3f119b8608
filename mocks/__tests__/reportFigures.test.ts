/*
 * Takes each counted line of the daily report, opens its target the way the app would, and
 * compares the two numbers. `listTotal` turns a target into a request by means of the screens' own
 * query builders, so a change in a screen's filter shows up here as a mismatch. The summary
 * sentence is then parsed back into numbers and held against the same report fields. The last test
 * adds a problem directly to `db` and reads the report before and after. All requests run as the
 * demo person, on data reset before each test.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { deviceListBody, presetFromParams } from '../../src/screens/cameras/deviceList';
import { startQuery } from '../../src/screens/company-problems/inspectionQuery';
import { paramFields } from '../../src/screens/check-in/signInList';
import { dashedDay, type DateReport, type ReportCount } from '../../src/screens/reports/dateReport';
import { idleParamFields, SAFETY, TIDINESS } from '../../src/screens/reports/aiLists';
import { REPORT_SECTIONS, type LineTarget } from '../../src/screens/reports/reportLines';
import {
  initialChipFlags,
  initialListQuery,
  reportDate,
  selectBuilding,
  selectOverdue,
} from '../../src/screens/site-list/listQuery';
import { DeviceEvent } from '../../src/utils/DeviceEvent';
import { RouteName } from '../../src/utils/RouteName';
import { db, resetDb } from '../db';
import { reportSummary } from '../reportQuery';
import { DEMO_COMPANY as COMPANY, demoPost } from '../testing/signedIn';

/*
 * Every line of the daily report against the list it opens: the list is asked with the query the
 * list's screen builds from the line's target, and its total is the line's count.
 */

const ALL = 1000;

const post = async (base: string, path: string, body: Record<string, unknown>) =>
  (await demoPost(base, path, body)).data;

/**
 * List endpoints name their total either `count` or `total`. `??` keeps a `count` of 0, where `||`
 * would go on to `total`.
 */
const countOf = (data: Record<string, unknown>) => Number(data.count ?? data.total);
const rowsOf = (data: Record<string, unknown>) => data.rows as Record<string, unknown>[];

const sitePage = async (query: object) =>
  countOf(
    await post(AppConfig.API_BASE_URL, 'search/project/list/delivery/app', {
      ...query,
      pageNo: 1,
      pageSize: ALL,
    }),
  );

/** What the list a target opens totals, read by the line's count field. */
async function listTotal(target: LineTarget, report: DateReport, field: string): Promise<number> {
  // Targets come in two shapes: one with a `tab` opens the site list and carries an event, the
  // other names a route with its params. An event other than the two handled here is taken to
  // bring a date range in its payload, which becomes the creation date filter.
  if ('tab' in target) {
    const query = initialListQuery();
    const flags = initialChipFlags();
    if (target.event === DeviceEvent.SELECT_BUILDING_PROJECT)
      return sitePage(selectBuilding(query, flags).query);
    if (target.event === DeviceEvent.SELECT_OVERDUY_PROJECT)
      return sitePage(selectOverdue(query, flags).query);
    const range = target.payload?.(report) as { startTime: string; endTime: string };
    return sitePage({
      ...query,
      createStartDate: reportDate(range.startTime),
      createEndDate: reportDate(range.endTime),
    });
  }
  const params = target.params ?? {};
  switch (target.route) {
    case RouteName.CameraDeviceList: {
      const { filter, search } = presetFromParams(params);
      const body = deviceListBody(
        { search, filter, department: {}, companyId: COMPANY, managerId: 30001 },
        1,
      );
      // Ten rows a page are enough here, because the total is read from the reply and not from its
      // rows. The cases that count distinct values in the rows ask for `ALL` instead.
      return countOf(await post(AppConfig.CAMERA_SERVICE, '/devices/list', body));
    }
    case RouteName.DeviceOfflineHistory:
      return countOf(
        await post(AppConfig.CAMERA_SERVICE, '/device-error/search/offline/history', {
          pageNo: 1,
          pageSize: 10,
          offlineDate: params.date,
          order: 'DESC',
          departmentId: '',
        }),
      );
    case RouteName.ProjectDataStop: {
      const { todayWorkStatus, noWorkDays } = idleParamFields(params);
      return countOf(
        await post(AppConfig.CAMERA_SERVICE, 'project/active/search', {
          companyId: COMPANY,
          projectAddress: '',
          departmentId: '',
          todayWorkStatus: todayWorkStatus ?? '',
          noWorkDays: noWorkDays ?? '',
          pageNo: 1,
          pageSize: 10,
        }),
      );
    }
    case RouteName.ProjectDataSafety:
    case RouteName.ProjectDataNeat: {
      // Safety and tidiness share one request shape. The config supplies the name of the field
      // that holds the kind and the way to read it from the params, so only the path is chosen
      // separately.
      const config = target.route === RouteName.ProjectDataSafety ? SAFETY : TIDINESS;
      const path = config === SAFETY ? 'detections/security/search' : 'detections/tidiness/search';
      return countOf(
        await post(AppConfig.CAMERA_SERVICE, path, {
          companyId: COMPANY,
          projectAddress: '',
          startTime: '',
          endTime: '',
          departmentId: '',
          [config.kindField]: config.kindOfParams(params),
          pageNo: 1,
          pageSize: 10,
        }),
      );
    }
    case RouteName.InspectionReport: {
      const data = await post(AppConfig.API_BASE_URL, 'project/patrol/report/list', {
        ...startQuery(params),
        projectProblemId: null,
        pageNo: 1,
        pageSize: ALL,
      });
      // This line counts sites, not problems: three problems on two sites give 2. It needs all
      // rows in one page, or sites further down would be left out.
      if (field === 'probProjectNum') return new Set(rowsOf(data).map((row) => row.projectId)).size;
      return countOf(data);
    }
    case RouteName.SignInList: {
      const data = await post(AppConfig.AGILE_API_URL, '/project/sign-in/list', {
        ...paramFields(params),
        searchName: '',
        departmentId: '',
        pageNo: 1,
        pageSize: ALL,
      });
      // People are told apart by nickname and sites by address, so repeated check-ins of one
      // person count once. Every other field of this route is counted by address.
      const key = field === 'signInPersonNum' ? 'signInNickName' : 'projectAddress';
      return new Set(rowsOf(data).map((row) => row[key])).size;
    }
    default:
      // A report line that opens a route without a case here fails the test instead of being
      // passed over.
      throw new Error(`no list for ${target.route}`);
  }
}

const dayBack = (back: number) => {
  const now = new Date();
  // A day number of 0 or less rolls into the month before: one day back from 1 January is 31
  // December. Month and day are written without leading zeros, as in 2027-1-5, and the test
  // expects `dashedDay` to write them the same way.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
};

beforeEach(() => resetDb());

describe('the daily report of the demo back end', () => {
  it.each([0, 1, 2])('%i days back: every counted line is the total of the list it opens', async (back) => {
    const day = dayBack(back);
    const data = await post(AppConfig.AGILE_API_URL, 'project/report/search', {
      startTime: day,
      endTime: day,
      pageNo: 1,
      pageSize: 10,
    });
    const report = rowsOf(data)[0] as unknown as DateReport;
    expect(dashedDay(report.reportDate)).toBe(day);
    const compared: string[] = [];
    for (const section of REPORT_SECTIONS) {
      for (const line of section.lines) {
        // Lines without a number, or without a list to open, have nothing to compare.
        if (!line.count || !line.target) continue;
        const total = await listTotal(line.target(day), report, line.count);
        // The line's key is on both sides so that a failure names the line.
        expect({ line: line.key, count: report[line.count] }).toEqual({ line: line.key, count: total });
        compared.push(line.key);
      }
    }
    // Guards against an empty pass: if the sections lost their counts or targets, the loop would
    // compare nothing and still succeed.
    expect(compared.length).toBeGreaterThanOrEqual(20);
  });

  /** Each sentence the summary may hold, with the counts its numbers are, in order. */
  const SENTENCES: readonly (readonly [RegExp, readonly ReportCount[]])[] = [
    [/^发现(\d+)个问题，涉及(\d+)个工地$/, ['probNum', 'probProjectNum']],
    [/^(\d+)次设备离线$/, ['devOfflineNum']],
  ];

  it.each([0, 1, 2])('%i days back: every number of the summary is that of its line', async (back) => {
    const day = dayBack(back);
    const report = rowsOf(
      await post(AppConfig.AGILE_API_URL, 'project/report/search', { startTime: day, endTime: day }),
    )[0] as unknown as DateReport;
    expect(report.problemContent).toMatch(/^$|。$/);
    // A text such as 发现3个问题，涉及2个工地；1次设备离线。 loses its final 。 and splits into two sentences. The
    // empty text is handled apart, because splitting it would give one empty sentence that matches
    // no pattern.
    const sentences = report.problemContent ? report.problemContent.replace(/。$/, '').split('；') : [];
    const said = sentences.map((sentence) => {
      const known = SENTENCES.find(([pattern]) => pattern.test(sentence));
      // A sentence that fits no pattern fails here with its text, so a new kind of sentence must
      // be added to `SENTENCES` first.
      expect({ sentence, known: known !== undefined }).toEqual({ sentence, known: true });
      const [pattern, fields] = known!;
      const numbers = pattern.exec(sentence)!.slice(1).map(Number);
      // The captured numbers are matched to the fields by position, so the groups of a pattern and
      // its field list must keep the same order.
      expect(numbers).toEqual(fields.map((field) => report[field]));
      return fields[0]!;
    });
    // A sentence for every figure of the day that is not 0, and none for a figure of 0.
    const due = SENTENCES.map(([, fields]) => fields[0]!).filter((field) => report[field] > 0);
    // The first field of a sentence decides whether it is due. As both lists are compared in
    // order, the sentences must also follow the order of `SENTENCES`.
    expect(said).toEqual(due);
  });

  it('a day with nothing to report has an empty summary (shown as 正常)', () => {
    const zero = Object.fromEntries(SENTENCES.flatMap(([, fields]) => fields.map((f) => [f, 0])));
    expect(reportSummary(zero as Record<ReportCount, number>)).toBe('');
    expect(reportSummary({ ...zero, devOfflineNum: 2 } as Record<ReportCount, number>)).toBe('2次设备离线。');
  });

  it('counts a problem reported today on the day it was reported, and among those left to handle', async () => {
    const day = dayBack(0);
    const before = rowsOf(
      await post(AppConfig.AGILE_API_URL, 'project/report/search', { startTime: day, endTime: day }),
    )[0]!;
    const site = db.sites.find((s) => s.companyId === COMPANY)!;
    const now = new Date();
    // Copies a seeded problem for its remaining fields and gives it its own id, a site of the demo
    // company, status 1 and a time today. It goes straight into `db`, so the second report has to
    // be worked out afresh to show it.
    db.problems.push({
      ...db.problems[0]!,
      projectProblemId: 99999,
      projectId: site.projectId,
      status: 1,
      problemTime: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 09:00:00`,
    });
    const after = rowsOf(
      await post(AppConfig.AGILE_API_URL, 'project/report/search', { startTime: day, endTime: day }),
    )[0]!;
    // Compared with the earlier reading, not with a fixed number, because the seed may already
    // hold problems for today. The same problem must raise both counts by one.
    expect(after.probNum).toBe(Number(before.probNum) + 1);
    expect(after.probUnsolvedNum).toBe(Number(before.probUnsolvedNum) + 1);
  });
});
