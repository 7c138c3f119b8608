import { shownAlerts } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { deviceInfo } from '../../platform/device';
import { DEBUG_FLAG_KEY, LOG_BUFFER_LIMIT, logService } from '../logService';
import { storageUtil } from '../../utils/storageUtil';

const start = logService.getStartTime();

describe('logService', () => {
  beforeEach(() => logService.resetForTest());

  it.each<[string, unknown[], string]>([
    ['one text ends in a blank', ['[jpush] init'], `\n${start} [jpush] init `],
    ['a tag, a record and a text', ['[im-service]', { a: 1 }, 'ok'], `\n${start} [im-service] {"a":1} ok`],
    ['numbers and null as JSON', ['[x]', 3, null, true], `\n${start} [x] 3 null true`],
  ])('%s', (_case, args, line) => {
    global.log(...(args as [unknown, ...unknown[]]));
    expect(logService.getLog()).toBe(line);
  });

  it('skips a value that cannot become JSON and keeps the rest of the line', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    global.log('[state-restore]', cyclic, 'after', BigInt(1));
    expect(logService.getLog()).toBe(`\n${start} [state-restore] after`);
  });

  it('carries the same start time in lines written an hour apart', () => {
    jest.useFakeTimers({ now: Date.now() });
    global.log('[a]');
    jest.setSystemTime(Date.now() + 3_600_000);
    global.log('[b]');
    jest.useRealTimers();
    const times = logService
      .getLog()
      .split('\n')
      .filter(Boolean)
      .map((line) => line.split(' ')[0]);
    expect(times).toEqual([start, start]);
  });

  it('never writes a token or a password', () => {
    global.accessToken = 'eyJhbGciOiJIUzI1NiJ9.secret-access';
    global.log('[request]', { refreshToken: 'r-abc', password: 'p@ss', accessToken: 'a', mobile: '138' });
    global.log('[request] header', `Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.secret-access`);
    global.log('[request] echo', global.accessToken);
    const text = logService.getLog();
    expect(text).not.toMatch(/r-abc|p@ss|secret-access/);
    expect(text).toContain('"mobile":"138"');
    global.accessToken = undefined;
  });

  it('never writes an SMS code or a signature, and keeps reply codes', () => {
    global.log('[login]', {
      verificationCode: '4821',
      veriCode: '4822',
      sign: 'sig-1',
      pl_sign: 'sig-2',
      signature: 'sig-3',
      code: '500',
    });
    const text = logService.getLog();
    expect(text).not.toMatch(/4821|4822|sig-1|sig-2|sig-3/);
    expect(text).toContain('"code":"500"');
  });

  it('keeps the newest lines when the buffer passes its limit', () => {
    const line = 'x'.repeat(1000);
    for (let i = 0; i < 1100; i += 1) global.log(`[n${i}]`, line);
    const text = logService.getLog();
    expect(text.length).toBeLessThanOrEqual(LOG_BUFFER_LIMIT);
    expect(text.startsWith('\n')).toBe(true);
    expect(text).toContain('[n1099]');
    expect(text).not.toContain('[n0] ');
  });

  it('switches the debug flag on and off, copying the device id each time', async () => {
    expect(await global.isDebug()).toBe(false);
    await global.autoDebug();
    expect(await storageUtil.getLocalItem(DEBUG_FLAG_KEY)).toBe('Y');
    expect(shownAlerts.at(-1)?.title).toBe(
      '调试模式已［开启］，重启app后生效。设备编号已复制，请发送给开发人员。',
    );
    expect(await clipboard.getString()).toBe(await deviceInfo.getUniqueId());
    await clipboard.setString('');
    await global.autoDebug();
    expect(await global.isDebug()).toBe(false);
    expect(shownAlerts.at(-1)?.title).toBe('调试模式已［关闭］，重启app后生效。');
    expect(await clipboard.getString()).toBe(await deviceInfo.getUniqueId());
  });
});
