/*
 * Checks what projectService sends for comments, site edits and the evaluation invitation, and how
 * it reports the back end's answer. backEnd stands in for the main API: it records the path, query
 * and body of each request and gives one fixed reply, so a test makes its call and then reads the
 * recorded list. The invitation goes further: it shows an alert, and pressing the alert's button
 * fetches the card and shares it through the WeChat mock. The tests capture the alert's props and
 * press that button by calling its handler.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { resetWeChat, setWeChatInstalled, wechatRecords } from '../../platform/wechat';
import { logout, setCompany, setUser, store } from '../../store';
import { afterAnswers, answeredRequests } from '../../testing/answeredRequests';
import type { AlertDialogProps } from '../../utils/overlayTypes';
import { ProjectEditRefused, projectService } from '../projectService';

const MAIN = AppConfig.API_BASE_URL;

interface Sent {
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/**
 * Handlers added later take precedence, so a second call in the same test replaces the reply and
 * starts a new list; the earlier list stops growing.
 */
function backEnd(reply: object = { code: 200, data: null }): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.all(`${MAIN}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first because some calls carry their data in the query and have no body, and
      // parsing an empty body as JSON would throw. Such a request is recorded with body undefined.
      const text = await request.text();
      // Cuts the API's base path off, so the expected paths do not depend on the configured base
      // address.
      const path = url.pathname.replace(new URL(MAIN).pathname + '/', '');
      sent.push({ path, query: url.searchParams, body: text ? JSON.parse(text) : undefined });
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

let alerts: AlertDialogProps[];

beforeEach(() => {
  resetWeChat();
  alerts = [];
  global.flashMsgRef = { current: { show: jest.fn(), hide: jest.fn() } };
  // showAlert collects the props in place of drawing a dialog, which gives the tests access to the
  // button handlers.
  global.baseModalRef = {
    current: { show: jest.fn(), hide: jest.fn(), showAlert: (props) => void alerts.push(props) },
  };
  // The store is shared by the tests, and some of them log out or set the company to 0, so user
  // and company are put back before each one.
  store.dispatch(setUser({ personId: 7001 }));
  store.dispatch(setCompany({ companyId: 3001 }));
});

afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  global.flashMsgRef = undefined;
  global.baseModalRef = undefined;
});

describe('interactions with a site update', () => {
  // The calls are wrapped in functions because the table is built before any test runs; the
  // request must not leave until backEnd has been installed.
  it.each([
    [
      'commentUpdate',
      () => projectService.commentUpdate(55, '做得好'),
      { interactType: 'comment', commentText: '做得好', repliedInteractId: '' },
    ],
    [
      'replyUpdate',
      () => projectService.replyUpdate(55, '谢谢', 91),
      { interactType: 'reply', commentText: '谢谢', repliedInteractId: '91' },
    ],
    ['ratingUpdate', () => projectService.ratingUpdate(55), { interactType: 'like', repliedInteractId: '' }],
  ])('%s sends the current person, kind 17 and the target', async (_name, call, fields) => {
    const sent = backEnd();
    await expect(call()).resolves.toMatchObject({ code: 200 });
    expect(sent[0]!.path).toBe('saveInteractive.do');
    // Query values are text, so the kind 17 and the target 55 are expected as '17' and '55'.
    const query = Object.fromEntries(sent[0]!.query);
    expect(query).toMatchObject({ personId: '7001', targetType: '17', targetId: '55', ...fields });
    // toMatchObject ignores extra keys, so the absence of a comment text on a like needs this
    // separate check.
    if (!('commentText' in fields)) expect(query).not.toHaveProperty('commentText');
  });

  it('without a user the person is left out', async () => {
    store.dispatch(logout());
    const sent = backEnd();
    await projectService.ratingUpdate(55);
    // The key itself is missing, not sent with a blank or 0. The evaluation invitation below
    // differs: it sends 0 when there is no user.
    expect(sent[0]!.query.has('personId')).toBe(false);
    expect(sent[0]!.query.get('repliedInteractId')).toBe('');
  });

  it('deletes a like as a comment, and wraps the shown flag in a list', async () => {
    const sent = backEnd();
    // The calls are awaited one after another, so sent[0], sent[1] and sent[2] match them in
    // order.
    await projectService.deleteUpdateComment(12);
    await projectService.editUpdateDisplay(88, '3');
    await projectService.setProjectManager(41, true);
    expect(Object.fromEntries(sent[0]!.query)).toMatchObject({ interactType: 'comment', interactId: '12' });
    expect(sent[1]!.body).toEqual({ isDisplay: ['3'], eventId: 88 });
    expect(sent[2]!.body).toEqual({ updateType: 'setRole', projectMemberId: 41, projectRoleId: 1 });
  });
});

describe('site edits tell their caller the outcome', () => {
  it.each([
    ['editTop', () => projectService.editTop(9, 'Y'), { editType: 6, projectId: 9, isTop: 'Y' }],
    [
      'editDisplay',
      () => projectService.editDisplay(9, false),
      { editType: 3, projectId: 9, isDisplay: false },
    ],
    [
      'editCompleted',
      () => projectService.editCompleted(9, 'Y'),
      { editType: 4, projectId: 9, projectStatus: 'Y' },
    ],
  ])(
    '%s resolves on success and rejects with the back end message on a refusal',
    async (_name, call, body) => {
      // The code arrives as text here and as a number elsewhere in these tests; both count as
      // success.
      const accepted = backEnd({ code: '200', data: null });
      await expect(call()).resolves.not.toBeInstanceOf(Error);
      expect(accepted[0]).toMatchObject({ path: 'project/v2/update', body });

      // The HTTP status is still 200, so the refusal is recognised by the code in the body. The
      // msg of the reply becomes the message of the error.
      backEnd({ code: 500, msg: '工地已删除' });
      // The promise is kept so that its class and its message can be checked on one and the same
      // request.
      const refused = call();
      await expect(refused).rejects.toBeInstanceOf(ProjectEditRefused);
      await expect(refused).rejects.toThrow('工地已删除');
    },
  );
});

describe('shareProjectEvaluateToOwner', () => {
  it('shows the invitation; its button shares the mini-program card of the back end', async () => {
    const sent = backEnd({
      code: 200,
      data: { title: '请评价您的工地', link: 'pages/evaluate/index?id=9', img: '' },
    });
    await projectService.shareProjectEvaluateToOwner({ projectId: '9' });
    // Showing the invitation sends nothing. The card is requested when the button is pressed.
    expect(sent).toHaveLength(0);
    expect(alerts[0]).toMatchObject({
      title: '提示',
      description: '点击下方“立即邀请”分享给该工地业主或对应的业主服务群，业主点击分享链接即可进行评价！',
    });
    expect(alerts[0]!.buttons!.map((button) => button.text)).toEqual(['立即邀请']);

    alerts[0]!.buttons![0]!.onPress?.();
    await waitFor(() => expect(wechatRecords()).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      path: 'config/group/share',
      body: { personId: 7001, companyId: 3001, actionType: 4, actionId: '9' },
    });
    // The thumbnail is the default cover here; in the next test the img of the reply is used
    // instead.
    expect(wechatRecords()[0]).toEqual({
      kind: 'miniProgram',
      message: {
        title: '请评价您的工地',
        userName: AppConfig.BRIVANT_WX_MP_USER_NAME,
        path: 'pages/evaluate/index?id=9',
        webpageUrl: '1',
        thumbImageUrl: AppConfig.DEFAULT_PROJECT_COVER,
        withShareTicket: 'true',
        scene: 0,
      },
    });
  });

  it('without a user or company sends 0 for both; a failed request shares nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setWeChatInstalled(true);
    store.dispatch(logout());
    store.dispatch(setCompany({ companyId: 0 }));
    const bodies: unknown[] = [];
    // The override answers a single request with 502 and is then spent, so the second press meets
    // the good handler added further down.
    server.use(
      http.post(`${MAIN}/config/group/share`, () => HttpResponse.json({}, { status: 502 }), { once: true }),
    );
    // Set up before the press so that the request is seen, and awaited after it. Checking for zero
    // shares straight after the press would pass even if the share came later.
    const answered = answeredRequests('/config/group/share');
    await projectService.shareProjectEvaluateToOwner({ projectId: 9 });
    alerts[0]!.buttons![0]!.onPress?.();
    await afterAnswers(answered);
    expect(wechatRecords()).toHaveLength(0);

    server.use(
      http.post(`${MAIN}/config/group/share`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({
          code: 200,
          data: { title: 't', link: 'p', img: 'https://img.kivo.demo/c.png' },
        });
      }),
    );
    // The same button of the same alert is pressed again, so a failed request does not use up the
    // invitation.
    alerts[0]!.buttons![0]!.onPress?.();
    await waitFor(() => expect(wechatRecords()).toHaveLength(1));
    // With user and company gone, both ids are sent as the number 0.
    expect(bodies[0]).toMatchObject({ personId: 0, companyId: 0 });
    expect(wechatRecords()[0]!.message).toMatchObject({ thumbImageUrl: 'https://img.kivo.demo/c.png' });
  });
});
