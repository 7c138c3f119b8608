import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { logout, store } from '../../store';
import { appleAuditService } from '../appleAuditService';

type AuditModule = { appleAuditService: typeof appleAuditService };

const APP_LOGIN = `${AppConfig.API_BASE_URL}/appLogin.do`;

beforeEach(() => {
  store.dispatch(logout());
});

describe('auditLogin', () => {
  it('marks the user as the review account and resolves to the login payload', async () => {
    let query: URLSearchParams | undefined;
    server.use(
      http.post(APP_LOGIN, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({
          code: 200,
          data: { personId: 20001, accessToken: 'a.b.c', refreshToken: 'r-1' },
        });
      }),
    );
    await expect(appleAuditService.auditLogin()).resolves.toEqual({
      personId: 20001,
      accessToken: 'a.b.c',
      refreshToken: 'r-1',
    });
    expect(store.getState().user.appleAudit).toBe(true);
    expect(query?.get('version')).toBe(AppConfig.TARGET_ENV);
    expect(query?.has('userName')).toBe(true);
    expect(query?.has('password')).toBe(true);
  });

  it('fails when the back end refuses the review account (none is set in this build)', async () => {
    await expect(appleAuditService.auditLogin()).rejects.toThrow('审核账号登录失败');
  });
});

describe('the review trigger number', () => {
  it.each([[''], ['10293847560'], [null]])('starts nothing while the setting is empty: %s', (phone) => {
    expect(appleAuditService.isAuditTrigger(phone)).toBe(false);
  });

  it('starts the review login for exactly the configured number', () => {
    const saved = process.env.EXPO_PUBLIC_REVIEW_TRIGGER_NUMBER;
    jest.isolateModules(() => {
      (process.env as Record<string, string>).EXPO_PUBLIC_REVIEW_TRIGGER_NUMBER = '10000000001';
      const { appleAuditService: configured } = jest.requireActual<AuditModule>('../appleAuditService');
      expect(configured.isAuditTrigger('10000000001')).toBe(true);
      expect(configured.isAuditTrigger('1000000000')).toBe(false);
      expect(configured.isAuditTrigger('')).toBe(false);
    });
    if (saved === undefined)
      delete (process.env as Record<string, string | undefined>).EXPO_PUBLIC_REVIEW_TRIGGER_NUMBER;
    else (process.env as Record<string, string>).EXPO_PUBLIC_REVIEW_TRIGGER_NUMBER = saved;
  });
});
