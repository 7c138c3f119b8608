/*
 * Checks where the project node functions send their requests and how reply codes come back.
 * Functions aimed at the agile service must still carry the main client's token, identity and
 * signature, and must follow its rule for code 300. Tests that inspect a request use sendOne;
 * those that inspect the outcome set the reply with captureRequests first and then await the call.
 * The hooks give each test a new show mock, which records the messages put before the user.
 */
import { AppConfig } from '../../config/AppConfig';
import * as nodeApi from '../nodeApi';
import { captureRequests, sendOne } from '../testing/captureRequests';

const NO_PERMISSION = '你没有权限，无法执行此操作！';

function validToken(): string {
  // Encodes one segment of the token. The exp in the payload is in seconds and an hour ahead, so
  // the token does not count as expired during the test.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ exp: Date.now() / 1000 + 3600, sub: 'staff' })}.sig`;
}

let show: jest.Mock;
beforeEach(() => {
  // A new mock for each test, so "not called" cannot be upset by an earlier message.
  show = jest.fn();
  global.flashMsgRef = { current: { show, hide: jest.fn() } };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  global.flashMsgRef = undefined;
  global.accessToken = undefined;
  jest.restoreAllMocks();
});

/**
 * The fields shared by several calls below, spread into their arguments. "as const" keeps 'Y' a
 * literal type; as a plain string it would not fit a narrower parameter type.
 */
const version = { versionId: 'v-7', isModifyAfterNode: 'Y' as const };

describe('nodeApi', () => {
  it.each([
    [
      'deleteProjectNode',
      () => nodeApi.deleteProjectNode({ projectNodeId: 3, ...version }),
      '/project/node/delete',
    ],
    [
      'sortProjectNode',
      () =>
        nodeApi.sortProjectNode({
          projectId: 1,
          stageTemplateId: 2,
          businessStageId: 3,
          projectNodeIdList: [5, 4],
          versionId: 'v-7',
        }),
      '/project/node/sort',
    ],
    [
      'cleanProjectNode',
      () => nodeApi.cleanProjectNode({ projectId: 1, versionId: 'v-7' }),
      '/project/node/clean',
    ],
  ])(
    '%s goes to the agile service with the main client’s token, identity and signature',
    async (_name, call, path) => {
      // Kept in a variable so that the header can be compared with the exact token stored.
      const token = validToken();
      global.accessToken = token;
      const request = await sendOne(call, { code: '200', data: null });
      // Origin and path are compared without the query, which also holds the identity and the
      // signature.
      expect(request.url.origin + request.url.pathname).toBe(`${AppConfig.AGILE_API_URL}${path}`);
      expect(request.headers.get('authorization')).toBe(`Bearer ${token}`);
      expect(request.url.searchParams.get('pl_user')).toBe('rn_worker');
      expect(request.url.searchParams.get('pl_sign')).toMatch(/^[0-9a-f]{64}$/);
    },
  );

  it('posts the caller’s object unchanged; a first node of a stage carries no preNodeId', async () => {
    const addition = {
      versionId: 'v-7',
      stageTemplateId: 1,
      businessStageId: 3,
      projectId: 50001,
      title: '水电验收',
      roleIdList: [1, 5],
      startTime: '2026-11-02',
      duration: '2',
      isModifyAfterNode: 'Y' as const,
    };
    const request = await sendOne(() => nodeApi.addProjectNode(addition));
    expect(JSON.parse(request.body)).toEqual(addition);
    // toEqual treats a key set to undefined as missing, and so does JSON; this line states
    // outright that the body gains no preNodeId.
    expect(JSON.parse(request.body)).not.toHaveProperty('preNodeId');
  });

  it('keeps the main base for paths without a leading slash', async () => {
    const request = await sendOne(() => nodeApi.checkChangeStageTemplateStatus({ projectId: 50001 }), {
      status: '1',
    });
    // The counterpart of the table above: this call through the same module must stay on the main
    // base and not move to the agile one.
    expect(request.url.origin + request.url.pathname).toBe(
      `${AppConfig.API_BASE_URL}/check/change/stage-template/status`,
    );
  });

  // The code is text here; the promise rejects and the same message is also shown.
  it('a "300" on the agile service is refused with the no-permission message, as on the main base', async () => {
    captureRequests({ code: '300', msg: 'denied' });
    await expect(nodeApi.deleteProjectNode({ projectNodeId: 3, ...version })).rejects.toThrow(NO_PERMISSION);
    expect(show).toHaveBeenCalledWith(NO_PERMISSION);
  });

  it('hands any other code to the caller unchanged', async () => {
    captureRequests({ code: '500', msg: '节点计划已被他人修改，请刷新后重试' });
    // The call resolves although the code reports a failure, so the caller has to check the code
    // and show msg itself.
    await expect(
      nodeApi.updateProjectNode({
        projectNodeId: 3,
        title: 'x',
        roleIdList: [],
        startTime: '2026-11-02',
        duration: '1',
        ...version,
      }),
    ).resolves.toEqual({
      code: '500',
      msg: '节点计划已被他人修改，请刷新后重试',
    });
    expect(show).not.toHaveBeenCalled();
  });
});
