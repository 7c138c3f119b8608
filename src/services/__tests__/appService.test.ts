import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { deviceInfo } from '../../platform/device';
import { hotUpdateState, resetHotUpdateForTest, UpdateState } from '../../platform/hotUpdate';
import { logout, setUser, store } from '../../store';
import { setRefreshToken } from '../../utils/storedLogin';
import { appService } from '../appService';
import { logService } from '../logService';

function captureUploads(): string[] {
  const uploads: string[] = [];
  server.use(
    http.post('*/log/post', async ({ request }) => {
      uploads.push(((await request.json()) as { log: string }).log);
      return HttpResponse.json({ code: 200 });
    }),
  );
  return uploads;
}

beforeEach(() => {
  resetHotUpdateForTest();
  logService.resetForTest();
  store.dispatch(logout());
});
afterEach(() => {
  global.accessToken = undefined;
});

describe('getAppInfo and init', () => {
  it('without a running package reports the installed version and no label', async () => {
    expect(await appService.getAppInfo()).toEqual({ appVersion: deviceInfo.appVersion, h5Version: '' });
  });

  it('puts the running versions and the debug flag into appInfo', async () => {
    hotUpdateState.packages.set(UpdateState.RUNNING, {
      appVersion: '2.3.0',
      label: 'v12',
      description: '',
      isMandatory: false,
      packageHash: 'h',
      packageSize: 1,
    });
    await logService.setDebug(true);
    await appService.init();
    expect(store.getState().appInfo).toMatchObject({ appVersion: '2.3.0', h5Version: 'v12', debug: true });
  });
});

describe('uploadLog', () => {
  it('sends the header lines, an empty line and the end line for an empty log', async () => {
    const uploads = captureUploads();
    store.dispatch(setUser({ personId: 501 }));
    await appService.uploadLog();
    const start = logService.getStartTime();
    const id = await deviceInfo.getUniqueId();
    expect(uploads[0]!.split('\n')).toEqual([
      `${start} =>>>>>>>> start `,
      `${start}deviceId: ${id}, appV: ${deviceInfo.appVersion}, h5V: , person: 501`,
      '',
      `${start}  =>>>>>>>> end`,
    ]);
  });

  it('sends the whole buffer every time: the upload does not empty the log', async () => {
    const uploads = captureUploads();
    global.log('[jpush] registerId: abc');
    await appService.uploadLog();
    global.log('[codepush] SyncStatus UP_TO_DATE');
    await appService.uploadLog();
    const start = logService.getStartTime();
    const body = (text: string) => text.split('\n').slice(3, -1);
    expect(body(uploads[0]!)).toEqual([`${start} [jpush] registerId: abc `]);
    expect(body(uploads[1]!)).toEqual([
      `${start} [jpush] registerId: abc `,
      `${start} [codepush] SyncStatus UP_TO_DATE `,
    ]);
  });

  it('carries no token, not even one logged before the log knew it', async () => {
    const uploads = captureUploads();
    const access = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1MDEifQ.c2lnbmF0dXJl';
    const refresh = 'refresh-0123456789abcdef';
    // Written while no token was known, so the log could not hide it then.
    global.log('[velmohome-api] reply', `token ${access} and ${refresh}`);
    global.accessToken = access;
    await setRefreshToken(refresh);
    await appService.uploadLog();
    expect(uploads[0]).not.toContain(access);
    expect(uploads[0]).not.toContain(refresh);
    expect(uploads[0]).toContain('[hidden]');
  });

  it.each([
    ['a refusal inside HTTP 200', () => HttpResponse.json({ code: '500', data: null, msg: '日志服务繁忙' })],
    ['a page instead of a record', () => HttpResponse.text('<html>502 Bad Gateway</html>')],
  ])('rejects on %s', async (_case, reply) => {
    server.use(http.post('*/log/post', reply));
    await expect(appService.uploadLog()).rejects.toBeDefined();
  });

  it('rejects when the upload fails', async () => {
    server.use(http.post('*/log/post', () => HttpResponse.error()));
    await expect(appService.uploadLog()).rejects.toBeDefined();
  });
});
