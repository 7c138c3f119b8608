/*
 * Checks that a number on the camera dashboard equals what the matching list endpoint counts under
 * the same company, department, day and filter. The nested describes run the set for each login
 * and each scope; post unwraps a reply's data and countOf reads a list's count. Expected values
 * are asked from the lists at run time instead of being written down, so the fixtures can grow
 * without changes here. The last tests leave the dashboard and compare a camera's state with its
 * offline history.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { deviceListBody } from '../../src/screens/cameras/deviceList';
import { db, resetDb } from '../db';
import { dayBefore } from '../db/signInFixtures';
import { currentOffline } from '../siteCameras';
import { callAs, DEMO_LOGINS, type DemoLogin } from '../testing/signedIn';

/*
 * The company camera dashboard against the lists its cards open, for every demo login, for the
 * whole company and for departments: the device counts against the device list with the count's
 * filter, the site status against the AI's site list, and yesterday's camera sign-ins, tidiness
 * grades and safety findings against the sign-in list by camera and the two findings lists of
 * that day.
 */

type Row = Record<string, unknown>;
const CAMERA = AppConfig.CAMERA_SERVICE;
/**
 * Fixed once when the module loads, so the dashboard and the lists are asked about the same day.
 * Start and end are equal, which makes the range that single day.
 */
const yesterday = dayBefore(new Date(), 1);
const DAY = { startTime: yesterday, endTime: yesterday };

/**
 * Hands back the data part alone; the reply's code is not looked at.
 */
const post = async (login: DemoLogin, base: string, path: string, body: Row) =>
  (await callAs(login, 'POST', base, path, body)).data as unknown as Row;

/**
 * Reads the count the server reports, not the number of rows. The body is spread last, so a page
 * number or size of its own replaces the defaults.
 */
const countOf = async (login: DemoLogin, base: string, path: string, body: Row) =>
  Number((await post(login, base, path, { pageNo: 1, pageSize: 1000, ...body })).count);

/** Each count of the device card, with the filter its tap opens the device list with. */
const DEVICE_COUNTS: [string, Row][] = [
  ['deviceNumber', {}],
  ['unbindingOnlineNumber', { isOnline: 1, bindingState: 0 }],
  ['onlineNumber', { isOnline: 1 }],
  ['offlineNumber', { isOnline: 0 }],
  ['unactionDeviceNumber', { actionStatus: 2 }],
  ['receivedNumber', { actionStatus: 1 }],
  ['activeUnbindingDeviceNumber', { actionStatus: 1, bindingState: 0 }],
  ['bindingDeviceNumber', { actionStatus: 1, bindingState: 1 }],
];

/**
 * The first scope adds no departmentId at all, which stands for the whole company. The names serve
 * as test titles; the ids are what is sent.
 */
const SCOPES: [string, Row][] = [
  ['the whole company', {}],
  ['工程部', { departmentId: 40003 }],
  ['水电组', { departmentId: 40031 }],
  ['设计部', { departmentId: 40002 }],
];

beforeEach(() => resetDb());

describe.each(DEMO_LOGINS.map((login) => [login.nickName, login] as const))(
  'the camera dashboard of %s',
  (_name, login) => {
    describe.each(SCOPES)('for %s', (_scope, scope) => {
      // Company, scope and yesterday's range go with every dashboard request. The base can be
      // replaced because the sign-in statistic is asked from the main API, the others from the
      // camera service.
      const dashboard = (path: string, base = CAMERA) =>
        post(login, base, path, { companyId: login.companyId, ...scope, ...DAY });

      it('each device count is the device list with its filter', async () => {
        const counts = await post(login, CAMERA, '/devices/count', { companyId: login.companyId, ...scope });
        for (const [field, filter] of DEVICE_COUNTS) {
          // The body comes from the builder in the screens' own code, so the filter is put into
          // the request the way the device list does it. Without a department the builder gets an
          // empty object.
          const body = deviceListBody(
            {
              search: '',
              filter,
              department:
                scope.departmentId === undefined ? {} : { id: scope.departmentId as number, name: '' },
              companyId: login.companyId,
              managerId: login.managerId,
            },
            1,
          );
          // The field name is on both sides so that a failure tells which of the counts differs.
          // The page size of the built body is replaced by 1000.
          expect({ field, count: counts[field] }).toEqual({
            field,
            count: await countOf(login, CAMERA, '/devices/list', { ...body, pageSize: 1000 }),
          });
        }
      });

      it('the site status is the AI’s site list: all of it, at work today, idle today, idle five days and more', async () => {
        const idle = (filter: Row) =>
          countOf(login, CAMERA, 'project/active/search', {
            companyId: login.companyId,
            projectAddress: '',
            ...scope,
            ...filter,
          });
        // toEqual allows no further fields, so a figure added to this statistic needs its list
        // here too.
        expect(await dashboard('statistics/project')).toEqual({
          bindingProjectNumber: await idle({}),
          todayInWorkNumber: await idle({ todayWorkStatus: 1 }),
          todayNotWorkNumber: await idle({ todayWorkStatus: 2 }),
          fiveDayNotWorkNumber: await idle({ noWorkDays: '5,999' }),
        });
      });

      it('yesterday’s sign-ins are the sites and people of the camera sign-ins of that day', async () => {
        // Here the department is sent for the whole company as well, as empty text, where the
        // other requests leave it out.
        const { rows } = await post(login, AppConfig.AGILE_API_URL, '/project/sign-in/list', {
          ...DAY,
          signInType: '2',
          searchName: '',
          departmentId: scope.departmentId ?? '',
          pageNo: 1,
          pageSize: 1000,
        });
        const list = rows as Row[];
        const { siginInCount } = await dashboard('statistics/project/sign-in', AppConfig.API_BASE_URL);
        // Counts different sites and different people, not sign-ins: one person signing in twice
        // at one site adds one to each. People are told apart by nickname. The sets are built from
        // the rows, so all of them have to fit on the one page of 1000.
        expect(siginInCount).toEqual({
          bindProject: (await dashboard('statistics/project')).bindingProjectNumber,
          signInProject: new Set(list.map((row) => row.projectAddress)).size,
          signIn: new Set(list.map((row) => row.signInNickName)).size,
        });
      });

      // Per finding type: the dashboard's name for it, its list, the list's filter field, and the
      // filter value behind each figure. An undefined value means no filter, which gives the
      // total. The tidiness values are numbers, the risk types text.
      it.each([
        [
          'tidiness',
          'detections/tidiness/search',
          'tidinessType',
          { total: undefined, good: 1, medium: 2, bad: 3 },
        ],
        [
          'security',
          'detections/security/search',
          'riskType',
          { total: undefined, smoking: '0', workCloth: '4', slipper: '5' },
        ],
      ] as const)(
        'yesterday’s %s figures are its findings list of that day, by kind',
        async (kind, path, field, kinds) => {
          const { detectionCount } = await dashboard(`statistics/project/${kind}`);
          const figures = detectionCount as Record<string, number>;
          for (const [name, value] of Object.entries(kinds)) {
            // The field name is computed: for "good" the body gets tidinessType 1, for "smoking"
            // riskType "0", and for "total" neither.
            const listed = await countOf(login, CAMERA, path, {
              companyId: login.companyId,
              projectAddress: '',
              ...scope,
              ...DAY,
              ...(value === undefined ? {} : { [field]: value }),
            });
            expect({ name, count: figures[name] }).toEqual({ name, count: listed });
          }
          // Tidiness has a rest without a filter of its own: with 10 findings, 4 good, 3 medium
          // and 2 bad, unknown must be 1.
          if (kind === 'tidiness')
            expect(figures.unknown).toBe(figures.total! - figures.good! - figures.medium! - figures.bad!);
        },
      );
    });
  },
);

it('the AI watches the sites under construction that have a camera: no more idle sites than sites at work', async () => {
  const admin = DEMO_LOGINS[0]!;
  const idle = await countOf(admin, CAMERA, 'project/active/search', {
    companyId: admin.companyId,
    todayWorkStatus: 2,
  });
  const building = await countOf(admin, AppConfig.API_BASE_URL, 'search/project/list/delivery/app', {
    projectStatus: 'N',
  });
  // With no idle site at all the comparison with the sites under construction would hold without
  // proving anything.
  expect(idle).toBeGreaterThan(0);
  expect(idle).toBeLessThanOrEqual(building);
});

describe('a camera’s state', () => {
  it('is offline exactly while its offline history holds a period not yet recovered, on every screen that shows it', async () => {
    const admin = DEMO_LOGINS[0]!;
    const { rows } = await post(admin, CAMERA, '/devices/list', {
      companyId: admin.companyId,
      pageNo: 1,
      pageSize: 1000,
    });
    const devices = rows as Row[];
    // A short or empty device list would let the loop pass without checking much.
    expect(devices.length).toBeGreaterThan(30);
    for (const device of devices) {
      const { items } = await post(admin, CAMERA, 'devices/offline/report/list', {
        kivoDeviceId: device.kivoDeviceId,
        pageNo: 1,
        pageSize: 1000,
      });
      // A camera may have many past outages; those still marked as not recovered are the ones that
      // decide its state.
      const open = (items as Row[]).filter((item) => item.offlineStatus === '未恢复');
      const status = await post(admin, CAMERA, '/devices/status', { kivoDeviceId: device.kivoDeviceId });
      // The same state in two notations: the list says 1 or 0, the status endpoint "Y" or "N". One
      // open period must turn both.
      expect({ device: device.deviceSerial, isOnline: device.isOnline, status: status.isOnline }).toEqual({
        device: device.deviceSerial,
        isOnline: open.length === 0 ? 1 : 0,
        status: open.length === 0 ? 'Y' : 'N',
      });
    }
    // 客厅 of 金色海岸 plays live: its offline of 12-28 is over.
    expect(devices.find((d) => d.kivoDeviceId === 80011)?.isOnline).toBe(1);
  });

  it('is not taken offline by an outage announced in advance (预离线), also during its hours', () => {
    const announced = db.cameraOfflines.find((p) => p.kivoDeviceId === 80011 && p.announced)!;
    expect(announced).toBeDefined();
    // Half past the hour in which the announced outage starts: "2026-12-28 09:00" becomes
    // "2026-12-28 09:30". The case needs an outage that is still running at that minute.
    const during = `${announced.offlineStartTime.slice(0, 11)}${announced.offlineStartTime.slice(11, 13)}:30`;
    expect(currentOffline(80011, during)).toBeUndefined();
  });
});
