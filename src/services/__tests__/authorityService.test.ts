import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { logout, setCompany, setUser, store } from '../../store';
import { ACTION_TYPE_CAMERA, ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { TargetType } from '../../utils/TargetType';
import { logService } from '../logService';
import { userService } from '../userService';

const VERIFY = `${AppConfig.API_BASE_URL}/verifyManagerUpdateAuth.do`;

const shown = jest.fn();

/** Answers the permission question with `reply` and records each query sent. */
function answer(reply: JsonBodyType): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(VERIFY, ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

function signIn(personId: number, companyId = 10001) {
  store.dispatch(logout());
  store.dispatch(setUser({ personId }));
  store.dispatch(setCompany({ companyId }));
}

beforeEach(() => {
  shown.mockClear();
  logService.resetForTest();
  global.flashMsgRef = { current: { show: shown, hide: jest.fn() } };
  signIn(20002);
});

afterEach(() => {
  global.flashMsgRef = undefined;
});

describe('checkAuthority', () => {
  const editSite = {
    actionType: ACTION_TYPE_PROJECT.UPDATE_PROJECT,
    targetId: 50001,
    targetType: TargetType.PROJECT,
  };

  it('sends the question with the person and company of the store and no projectId when none is given', async () => {
    const seen = answer({ code: 200, data: { auth: true, message: '' } });
    expect(await userService.checkAuthority(editSite)).toBe(true);
    const query = seen[0];
    expect(query?.get('actionType')).toBe('2');
    expect(query?.get('targetId')).toBe('50001');
    expect(query?.get('targetType')).toBe('3');
    expect(query?.get('companyId')).toBe('10001');
    expect(query?.get('personId')).toBe('20002');
    expect(query?.has('projectId')).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    expect(logService.getLog()).toContain('[user-service] check-authority');
  });

  it('sends the site of a camera check as projectId', async () => {
    const seen = answer({ code: 200, data: { auth: true } });
    await userService.checkAuthority({
      actionType: ACTION_TYPE_CAMERA.WATCH,
      targetId: 70001,
      targetType: TargetType.CAMERA,
      projectId: 50001,
    });
    expect(seen[0]?.get('projectId')).toBe('50001');
  });

  it.each([
    [
      'a refusal',
      { code: 200, data: { auth: false, message: '你不是该工地的项目成员' } },
      '你不是该工地的项目成员',
    ],
    ['a reply without data', { code: 200, data: null }, ''],
  ])('shows the back end text and answers false for %s', async (_, reply, text) => {
    answer(reply);
    expect(await userService.checkAuthority(editSite)).toBe(false);
    expect(shown.mock.calls).toEqual([[text]]);
  });

  it('answers false with only the pipeline message for code "300"', async () => {
    answer({ code: '300', data: null, msg: 'no' });
    expect(await userService.checkAuthority(editSite)).toBe(false);
    expect(shown.mock.calls).toEqual([['你没有权限，无法执行此操作！']]);
  });

  it('answers false without a message when the request fails', async () => {
    server.use(http.get(VERIFY, () => HttpResponse.error()));
    expect(await userService.checkAuthority(editSite)).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  it('gets consistent answers from the demo back end', async () => {
    // 李娜 (20002) designs site 50001; 20004 is not in its team; 张伟 (20001) is an administrator.
    expect(await userService.checkAuthority(editSite)).toBe(true);
    signIn(20004);
    expect(await userService.checkAuthority(editSite)).toBe(false);
    expect(shown).toHaveBeenCalledWith('你不是该工地的项目成员，无法执行此操作');
    signIn(20001);
    expect(await userService.checkAuthority(editSite)).toBe(true);
  });
});

describe('fixed checks', () => {
  it('hand the back end answer over and show nothing', async () => {
    answer({ code: 200, data: { auth: false, message: '无权编辑' } });
    await expect(userService.authEdit(50001)).resolves.toEqual({ auth: false, message: '无权编辑' });
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['authEdit', 1, 3],
    ['authEditManager', 4, 3],
    ['authUpdate', 6, 3],
    ['authEditUpdate', 8, 3],
    ['authEditEva', 10, 3],
    ['authSchedule', 17, 3],
    ['authCaseEdit', 2, 6],
    ['authPromotionEdit', 2, 8],
    ['authActivityEdit', 1, 16],
    ['authAppointmentEditManager', 1, 31],
    ['authAppointmentTelManager', 2, 31],
  ] as const)(
    '%s asks action %s on target type %s for the store person',
    async (check, actionType, targetType) => {
      const seen = answer({ code: 200, data: { auth: true, message: '' } });
      await userService[check](88);
      expect(
        Object.fromEntries(
          ['actionType', 'targetType', 'targetId', 'personId', 'companyId'].map((k) => [k, seen[0]?.get(k)]),
        ),
      ).toEqual({
        actionType: String(actionType),
        targetType: String(targetType),
        targetId: '88',
        personId: '20002',
        companyId: '10001',
      });
    },
  );

  it.each([
    ['authCameraLive', 16, 3],
    ['authUpdateManagerDetail', 1, 10],
  ] as const)(
    '%s leaves person and company to the common parameters',
    async (check, actionType, targetType) => {
      const seen = answer({ code: 200, data: { auth: true, message: '' } });
      await userService[check](50001);
      const query = seen[0];
      expect(query?.get('actionType')).toBe(String(actionType));
      expect(query?.get('targetType')).toBe(String(targetType));
      expect(query?.has('personId')).toBe(false);
      expect(query?.has('companyId')).toBe(false);
      expect(query?.get('pl_personId')).toBe('20002');
      expect(query?.get('pl_company')).toBe('10001');
    },
  );

  it('fail when the request fails, unlike checkAuthority', async () => {
    server.use(http.get(VERIFY, () => HttpResponse.error()));
    await expect(userService.authSchedule(50001)).rejects.toBeTruthy();
  });

  it('read a reply without its answer as a refusal', async () => {
    answer({ code: 200, data: null, msg: '系统繁忙' });
    await expect(userService.authUpdate(50001)).resolves.toEqual({ auth: false, message: '系统繁忙' });
  });
});

describe('action codes', () => {
  it('map names to the back end codes and codes back to names', () => {
    expect(ACTION_TYPE_PROJECT.PROBLEM).toBe(41);
    expect(ACTION_TYPE_PROJECT[19]).toBe('COMMENT');
    expect(ACTION_TYPE_CAMERA.RECEIVE).toBe(6);
    expect(ACTION_TYPE_CAMERA[6]).toBe('RECEIVE');
    expect(Object.keys(ACTION_TYPE_CAMERA)).toHaveLength(8);
  });
});
