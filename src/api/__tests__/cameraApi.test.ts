/*
 * Checks what camera and patrol API functions send (method, service address, path, JSON body,
 * time-out) and what they hand back to their callers. sendOne makes one call and answers the
 * request it caused; captureRequests collects requests in a list and can be given the reply to
 * send. jsonOf, addressOf and `at` bring captured requests and expected addresses into the same
 * form, so the two can be compared directly. Expected addresses are built from AppConfig and
 * follow the configured services.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { captureRequests, sendOne, type SeenRequest } from '../testing/captureRequests';
import { AppConfig } from '../../config/AppConfig';
import * as BigScreenApi from '../BigScreenApi';
import * as cameraApi from '../cameraApi';
import { cameraApiClient } from '../clients';
import * as patrolApi from '../patrolApi';

/**
 * A request without a body reads as undefined, since JSON.parse would throw on it. The tables
 * below can therefore tell "no body" from an empty object.
 */
const jsonOf = (seen: SeenRequest): unknown => (seen.body === '' ? undefined : JSON.parse(seen.body));
/**
 * Leaves the query out, so parameters carried there do not disturb an address comparison.
 */
const addressOf = (seen: SeenRequest) => seen.url.origin + seen.url.pathname;
const at = (base: string, path: string) => {
  // Drops one slash from the end of the base and one from the start of the path, so a base ending
  // in `/x/` and the path `/project/list` meet as `/x/project/list`. Slashes further inside are
  // kept.
  const url = new URL(`${base.replace(/\/$/, '')}/${path.replace(/^\//, '')}`);
  return url.origin + url.pathname;
};

describe('camera and patrol requests with a base URL of their own', () => {
  // A row holds a function, not a promise, so its request is made inside its own test and not
  // while the table is built.
  it.each([
    [
      'cameraApi.getProjectSignInRecords',
      () => cameraApi.getProjectSignInRecords({ companyId: 0, pageNo: 1, pageSize: 10, signInType: '2' }),
      '/project/sign-in/list',
    ],
    [
      'cameraApi.updateProjectProblemStatus',
      () => cameraApi.updateProjectProblemStatus({ projectProblemId: 3, status: 2 }),
      '/project/problem/update',
    ],
    [
      'cameraApi.getProjectProblemLogs',
      () => cameraApi.getProjectProblemLogs({ pageNo: 1, pageSize: 10, projectProblemId: 3 }),
      '/project/problem/logs',
    ],
    [
      'cameraApi.getProjectPatrolConfig',
      () => cameraApi.getProjectPatrolConfig({}),
      '/project/patrol/manager/config/search',
    ],
    [
      'patrolApi.getProblemPresetList',
      () => patrolApi.getProblemPresetList(),
      '/project/problem/preset/list',
    ],
  ])('%s goes to AGILE_API_URL', async (_name, call, path) => {
    const request = await sendOne(call);
    expect(request.method).toBe('POST');
    expect(addressOf(request)).toBe(at(AppConfig.AGILE_API_URL, path));
  });

  it('keeps the two getProjectPatrolConfig functions on their own services', async () => {
    // Two functions of one name, told apart by their module: this one goes to AGILE_API_URL, the
    // other to API_BASE_URL and a different path. Swapping the imports would still give a working
    // call to the wrong service.
    const manager = await sendOne(() => cameraApi.getProjectPatrolConfig({}));
    const bigScreen = await sendOne(() => BigScreenApi.getProjectPatrolConfig());
    expect(addressOf(manager)).toBe(at(AppConfig.AGILE_API_URL, '/project/patrol/manager/config/search'));
    expect(addressOf(bigScreen)).toBe(at(AppConfig.API_BASE_URL, 'project/patrol/config/search'));
    expect(jsonOf(bigScreen)).toEqual({});
  });

  it('sends the patrol configuration to the path with its doubled slash', async () => {
    const request = await sendOne(() =>
      cameraApi.setProjectPatrolConfig({
        deviceStatus: ['online'],
        patrolRecordScope: 'role',
        roleIdList: [1],
        sort: 1,
      }),
    );
    // The path is joined as plain text, so the doubled slash is part of what is compared and
    // tidying it in the API function fails here. The sum holds while AGILE_API_URL has a path that
    // does not end in a slash.
    expect(request.url.pathname).toBe(
      new URL(AppConfig.AGILE_API_URL).pathname + '/project/patrol//manager/config/update',
    );
  });

  it('camera-client requests after an override use the camera service again', async () => {
    // Goes to AGILE_API_URL. Were that base left behind on the client, the next call would follow
    // it instead of going to CAMERA_SERVICE.
    await sendOne(() => cameraApi.getProjectProblemLogs({ pageNo: 1, pageSize: 10, projectProblemId: 3 }));
    const request = await sendOne(() => cameraApi.deviceStatus({ kivoDeviceId: 11 }));
    expect(addressOf(request)).toBe(at(AppConfig.CAMERA_SERVICE, '/devices/status'));
  });
});

describe('saveDeviceConfig', () => {
  afterEach(() => jest.restoreAllMocks());

  it('waits 20000 ms for its reply; the other camera requests keep the client time-out', async () => {
    // The spy still calls the real post, so the requests go out and `seen` fills. It is needed
    // because the time-out cannot be read from a captured request, just from the third argument of
    // post.
    const post = jest.spyOn(cameraApiClient, 'post');
    const seen = captureRequests();
    const body = { pictureSetup: { brightness: 50 }, deviceSerial: 'F12345678' };
    await cameraApi.saveDeviceConfig(body);
    await cameraApi.getDeviceConfig('F12345678');

    expect(seen).toHaveLength(2);
    expect(jsonOf(seen[0]!)).toEqual(body);
    expect(post.mock.calls[0]![2]).toEqual(expect.objectContaining({ timeout: 20000 }));
    // `?.` allows for a call that passes no configuration. The indexes follow the order of the two
    // calls above.
    expect(post.mock.calls[1]![2]?.timeout).toBeUndefined();
  });
});

describe('camera and patrol functions that build their payload from separate values', () => {
  // The third value is the whole expected body: `{}` means an empty JSON object is sent, undefined
  // means no body.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'checkAndBindDevice',
      () => cameraApi.checkAndBindDevice('F12345678', 50001),
      { deviceSerial: 'F12345678', projectId: 50001 },
    ],
    ['getDevicesHistoryList', () => cameraApi.getDevicesHistoryList(11), { kivoDeviceId: 11 }],
    ['getDevicesProject', () => cameraApi.getDevicesProject(50001), { projectId: 50001 }],
    ['mirrorScreen', () => cameraApi.mirrorScreen('F12345678'), { deviceSerial: 'F12345678' }],
    ['calibrateCamera', () => cameraApi.calibrateCamera(11), { kivoDeviceId: 11 }],
    ['montionDetectCapture', () => cameraApi.montionDetectCapture(11), { kivoDeviceId: 11 }],
    ['montionDetectCaptureAndSave', () => cameraApi.montionDetectCaptureAndSave(11), { kivoDeviceId: 11 }],
    ['getDevicePresetList', () => cameraApi.getDevicePresetList(11), { kivoDeviceId: 11 }],
    ['devicePresetAdd', () => cameraApi.devicePresetAdd(11), { kivoDeviceId: 11 }],
    ['devicePresetDelete', () => cameraApi.devicePresetDelete(5), { presetId: 5 }],
    ['devicePresetMove', () => cameraApi.devicePresetMove(5), { presetId: 5 }],
    ['setDefaultPreset', () => cameraApi.setDefaultPreset(5), { presetId: 5 }],
    ['getDeviceConfig', () => cameraApi.getDeviceConfig('F12345678'), { deviceSerial: 'F12345678' }],
    ['resetDeviceonfig', () => cameraApi.resetDeviceonfig('F12345678'), { deviceSerial: 'F12345678' }],
    ['deviceStatusEnum', () => cameraApi.deviceStatusEnum(), {}],
    ['getDevicesOfflineReportListOptions', () => cameraApi.getDevicesOfflineReportListOptions(), {}],
    ['getDeviceOfflineFilter', () => cameraApi.getDeviceOfflineFilter(), undefined],
    ['patrolApi.getPatrolDetail', () => patrolApi.getPatrolDetail(50001), { projectId: 50001 }],
    ['patrolApi.getProblemOptions', () => patrolApi.getProblemOptions(), undefined],
    [
      'patrolApi.saveProjectPatrol adds the source',
      () => patrolApi.saveProjectPatrol(50001, '2026-12-28 10:00:10'),
      { projectId: 50001, patrolTime: '2026-12-28 10:00:10', source: 'rn_worker' },
    ],
  ])('%s', async (_name, call, body) => {
    const request = await sendOne(call);
    expect(request.method).toBe('POST');
    // Compares the complete body, so a field the function adds must be listed too, such as
    // `source: 'rn_worker'` for saveProjectPatrol.
    expect(jsonOf(request)).toEqual(body);
  });
});

describe('getProjectSafetyEnum', () => {
  it('is a GET that resolves to the data of the reply', async () => {
    const risks = [
      { name: '吸烟', value: 'smoking' },
      { name: '未穿工服', value: 'workCloth' },
    ];
    // The reply is an envelope, but the function resolves to its `data`: from `{ code: 200, data:
    // risks }` the caller gets `risks` and never sees the code.
    const seen = captureRequests({ code: 200, data: risks });
    await expect(cameraApi.getProjectSafetyEnum()).resolves.toEqual(risks);
    expect(seen[0]!.method).toBe('GET');
  });

  it('resolves to nothing when the reply has no data', async () => {
    captureRequests({ code: 200 });
    // A reply without data gives undefined, not an empty list, so a caller has to allow for that
    // before looping.
    await expect(cameraApi.getProjectSafetyEnum()).resolves.toBeUndefined();
  });
});

describe('camera failures', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a failed request and any reply code to the caller', async () => {
    // The pipeline writes both to the developer console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A code other than 200 in a reply that arrived normally resolves, envelope included. The
    // comparison also fixes BIND_NEEDS_CONFIRMATION at 3000908, the code by which a caller knows
    // to ask the user.
    captureRequests({ code: 3000908, msg: '该设备已绑定其他工地，是否继续绑定？' });
    await expect(cameraApi.checkAndBindDevice('F12345678', 50001)).resolves.toEqual({
      code: cameraApi.BIND_NEEDS_CONFIRMATION,
      msg: '该设备已绑定其他工地，是否继续绑定？',
    });

    // Takes precedence over the handlers set up before it and answers any method and address with
    // status 502. An HTTP failure rejects, unlike the reply code above.
    server.use(http.all('*', () => HttpResponse.json({ msg: 'down' }, { status: 502 })));
    await expect(cameraApi.deviceList({ pageNo: 1, pageSize: 10 })).rejects.toBeTruthy();
  });
});
