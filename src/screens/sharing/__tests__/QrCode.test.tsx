/*
 * Tests the invitation screen, which creates an invitation on the server, shows its QR picture and
 * sends a matching link to a WeChat chat. The kind in the route params decides the texts, the
 * query that creates the invitation, the order of the requests and the link that is sent. The
 * tests run against the demo back end and compare the screen with the invitation stored in its
 * database. The remaining cases cover unknown kinds, failing invitations, the waiting state and a
 * phone without WeChat.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import {
  DEMO,
  flashText,
  logInDemoMember,
  renderFixture,
  settle,
  watchRequests,
} from '../../../components/KivoShare/testSupport/shareHarness';
import { AppConfig } from '../../../config/AppConfig';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { WECHAT_NOT_INSTALLED } from '../../../services/shareService';
import { QrCodeScreenEnum } from '../../../utils/QrCodeScreenEnum';
import QrCode from '../QrCode';
import { INVITE_FAILED } from '../qrCodeInvite';

/**
 * Read once when the module loads, so it keeps the original logo even though a later test empties
 * the field in the database.
 */
const LOGO = db.companies[0]!.logoOssUrl;
const COMPANY = DEMO.companyName;

/**
 * Renders the screen outside the app's navigation and lets its first requests run; tests that need
 * a finished picture still wait for it themselves.
 */
async function openQrCode(params?: object) {
  await renderFixture(QrCode, { name: 'QrCode', params });
  await settle(10);
}

/**
 * Returns the raw children of the element, so an empty title can be compared with '' directly.
 */
const shown = (part: string) => screen.getByTestId(`QrCode.${part}`).props.children as unknown;
/**
 * Gives '' while the picture has no address, which lets a test wait until it is no longer empty.
 */
const qrAddress = () => String(screen.getByTestId('QrCode.qr').props.source?.uri ?? '');

/** The invitation chain's requests, in the order they went out. */
const chain = (requests: ReturnType<typeof watchRequests>) =>
  requests.urls
    .map((url) => url.pathname.split('/').pop() ?? '')
    .filter((name) => /creatInvite|verifyInvite|getMyCompanyDetail|getCompanyManagerDetail/.test(name));

let requests: ReturnType<typeof watchRequests>;
// The watcher is made anew for each test, so its lists hold that test's requests alone. The
// blank-kind test relies on this when it expects none.
beforeEach(() => {
  logInDemoMember();
  requests = watchRequests();
});
afterEach(() => server.events.removeAllListeners());

describe('QrCode', () => {
  // In each row "first" is the expected order of requests and "invite" the expected query. Member,
  // department and administrator kinds load the company before creating the invitation; the owner
  // and chat-group kinds create and verify it first and load the company afterwards.
  it.each([
    {
      kind: 'a company member',
      params: { type: QrCodeScreenEnum.COMPANY_MEMBER },
      name: COMPANY,
      title: '公司成员邀请码',
      button: '发送链接邀请',
      bottom: '此二维码和链接只能邀请100人',
      first: ['getMyCompanyDetail.do', 'getCompanyManagerDetail.do', 'creatInvite.do'],
      invite: { companyId: '10001', personId: '20001', inviteType: '3' },
      // A function, because the id in the link is known only after the invitation has been
      // created.
      payload: (id: number) => ({
        title: `张伟邀请你加入${COMPANY}`,
        description: `您将成为${COMPANY}的成员！快来加入组织吧！`,
        webpageUrl: `${AppConfig.REACT_WORKER}/#/joinCompany?inviteId=${id}`,
        thumbImageUrl: LOGO,
      }),
    },
    {
      kind: 'a department member',
      params: { type: QrCodeScreenEnum.DEPARTMENT_MEMBER, departmentId: 40001 },
      name: COMPANY,
      title: '公司成员邀请码',
      button: '发送链接邀请',
      bottom: '此二维码和链接只能邀请100人',
      first: ['getMyCompanyDetail.do', 'getCompanyManagerDetail.do', 'creatInvite.do'],
      invite: { companyId: '10001', personId: '20001', departmentId: '40001', inviteType: '6' },
      // The same card as for a company member: the department shows only in the creation query, as
      // departmentId and inviteType 6.
      payload: (id: number) => ({
        title: `张伟邀请你加入${COMPANY}`,
        description: `您将成为${COMPANY}的成员！快来加入组织吧！`,
        webpageUrl: `${AppConfig.REACT_WORKER}/#/joinCompany?inviteId=${id}`,
        thumbImageUrl: LOGO,
      }),
    },
    {
      kind: 'an administrator',
      params: { type: QrCodeScreenEnum.COMPANY_MANAGER },
      name: COMPANY,
      title: '公司管理员邀请码',
      button: '发送链接邀请',
      bottom: '此二维码和链接只能邀请1人',
      first: ['getMyCompanyDetail.do', 'getCompanyManagerDetail.do', 'creatInvite.do'],
      invite: { companyId: '10001', personId: '20001', inviteType: '1' },
      payload: (id: number) => ({
        title: `张伟邀请你加入${COMPANY}`,
        description: `您将成为${COMPANY}的管理员！快来加入组织吧！`,
        webpageUrl: `${AppConfig.REACT_WORKER}/#/joinCompany?inviteId=${id}`,
        thumbImageUrl: LOGO,
      }),
    },
    {
      kind: 'a site owner (the key as numeric text)',
      params: { type: QrCodeScreenEnum.PROJECT_MEMBER, key: '50001' },
      name: '滨江金色海岸3幢1201',
      title: '业主邀请码',
      button: '微信邀请',
      bottom: '此二维码和链接只能邀请3人',
      first: ['creatInvite.do', 'verifyInvite.do', 'getMyCompanyDetail.do', 'getCompanyManagerDetail.do'],
      invite: { personId: '20001', inviteType: '2', projectId: '50001', roleList: '3' },
      // The owner's link opens the owner-side site and repeats the inviteType, whereas the member
      // links lead to joinCompany with the id alone.
      payload: (id: number) => ({
        title: '滨江金色海岸3幢1201',
        description: '张伟邀请您作为业主加入',
        webpageUrl: `${AppConfig.H5_OWNER_URL}#/invitation?inviteId=${id}&inviteType=2`,
        thumbImageUrl: LOGO,
      }),
    },
    {
      kind: 'a chat group',
      params: { type: QrCodeScreenEnum.GROUP_CHAT, key: 80002 },
      name: COMPANY,
      title: '客户邀请码',
      button: '微信邀请',
      bottom: '此二维码和链接只能邀请1人',
      first: ['creatInvite.do', 'verifyInvite.do', 'getMyCompanyDetail.do', 'getCompanyManagerDetail.do'],
      invite: { personId: '20001', inviteType: '4', groupId: '80002' },
      // The title sent differs from the name on the screen, which is the company's. The link goes
      // to joinCompany like a member's but carries inviteType=4 as well.
      payload: (id: number) => ({
        title: '西湖区文一路学院新村12-302',
        description: '张伟邀请您作为业主加入',
        webpageUrl: `${AppConfig.REACT_WORKER}/#/joinCompany?inviteId=${id}&inviteType=4`,
        thumbImageUrl: LOGO,
      }),
    },
  ])(
    'invites $kind: texts, picture and the link sent to a chat',
    async ({ params, name, title, button, bottom, first, invite, payload }) => {
      setWeChatInstalled(true);
      await openQrCode(params);
      await waitFor(() => expect(shown('name')).toBe(name));
      expect(shown('title')).toBe(title);
      expect(screen.getByText(button)).toBeOnTheScreen();
      expect(screen.getByText(bottom)).toBeOnTheScreen();
      const [created] = db.invites;
      expect(created).toBeDefined();
      // The picture address contains the id of the stored invitation, which ties what is shown to
      // what was created.
      expect(qrAddress()).toBe(`${AppConfig.API_BASE_URL}/demo/invite-qr/${created!.inviteId}.png`);
      expect(chain(requests)).toEqual(first);
      const sentInvite = requests.urls.find((url) => url.pathname.endsWith('creatInvite.do'))!;
      // Drops the parameters that are not part of the invitation itself: those starting with
      // "pl_", the signature and the timestamp.
      const keys = [...sentInvite.searchParams.keys()].filter(
        (key) => !key.startsWith('pl_') && key !== 'sign' && key !== 'timestamp',
      );
      // The query in the documented key order.
      expect(keys).toEqual(Object.keys(invite));
      // The values are checked apart from the order, because toEqual ignores the order of an
      // object's keys.
      expect(Object.fromEntries([...sentInvite.searchParams].filter(([key]) => keys.includes(key)))).toEqual(
        invite,
      );
      fireEvent.press(screen.getByTestId('QrCode.invite'));
      await settle();
      expect(wechatRecords()).toEqual([
        { kind: 'webpage', message: { scene: 0, ...payload(created!.inviteId) } },
      ]);
      // Unlike the custom share card, sending an invitation asks for no points.
      expect(db.creditRequests).toEqual([]);
    },
  );

  // The two kinds treat a missing logo differently: a member invitation falls back to the default
  // logo, an administrator invitation sends an empty thumbnail.
  it.each([
    ['member', QrCodeScreenEnum.COMPANY_MEMBER, AppConfig.DEFAULT_KIVO_LOGO],
    ['administrator', QrCodeScreenEnum.COMPANY_MANAGER, ''],
  ])('a company without a logo: the thumbnail of the %s invitation', async (_case, type, thumbnail) => {
    db.companies[0]!.logoOssUrl = '';
    setWeChatInstalled(true);
    await openQrCode({ type });
    // The button needs a finished invitation, so the picture's address has to be there before the
    // press.
    await waitFor(() => expect(qrAddress()).not.toBe(''));
    fireEvent.press(screen.getByTestId('QrCode.invite'));
    await settle();
    expect((wechatRecords()[0]?.message as { thumbImageUrl?: string }).thumbImageUrl).toBe(thumbnail);
  });

  // The last row shows that the kind is not converted: the text '0' is not accepted in place of a
  // number.
  it.each([
    ['no params', undefined],
    ['the blank kind', { type: QrCodeScreenEnum.DEFAULT }],
    ['kind 5', { type: 5 }],
    ['a kind as text', { type: '0' }],
  ])(
    'stays blank with %s: no request, the grey placeholder and a button that does nothing',
    async (_case, params) => {
      setWeChatInstalled(true);
      await openQrCode(params);
      // Not even the company is loaded, so an unknown kind is turned away before the first
      // request.
      expect(requests.paths).toEqual([]);
      expect(shown('title')).toBe('');
      expect(screen.getByTestId('QrCode.qr.placeholder')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('QrCode.invite'));
      await settle();
      expect(wechatRecords()).toEqual([]);
    },
  );

  // Columns: case name, params, message. '50001;drop' must not be read as 50001, as a lenient
  // parse would do, although the plain text '50001' is accepted in the table above.
  it.each([
    ['an unknown site', { type: QrCodeScreenEnum.PROJECT_MEMBER, key: 59999 }, '工地不存在'],
    [
      'a site key that is no number',
      { type: QrCodeScreenEnum.PROJECT_MEMBER, key: '50001;drop' },
      INVITE_FAILED,
    ],
    [
      'a department of no company',
      { type: QrCodeScreenEnum.DEPARTMENT_MEMBER, departmentId: 1 },
      '部门不存在',
    ],
  ])(
    'a failing invitation (%s) shows a message instead of an empty picture',
    async (_case, params, message) => {
      setWeChatInstalled(true);
      await openQrCode(params);
      await waitFor(() => expect(flashText()).toBe(message));
      expect(screen.getByTestId('QrCode.failure')).toBeOnTheScreen();
      // The failure element replaces the grey placeholder, which is reserved for the blank kinds.
      expect(screen.queryByTestId('QrCode.qr.placeholder')).toBeNull();
      fireEvent.press(screen.getByTestId('QrCode.invite'));
      await settle();
      expect(wechatRecords()).toEqual([]);
    },
  );

  it('shows the title and a spinner at once, the picture in its place once the invitation is made', async () => {
    // The promise's executor runs at once, so release already holds the real resolve function by
    // the time the test calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Held, then handed on to the demo back end's own answer.
    server.use(http.post(/creatInvite\.do$/, () => held.then(() => undefined)));
    await openQrCode({ type: QrCodeScreenEnum.COMPANY_MEMBER });
    expect(shown('title')).toBe('公司成员邀请码');
    // The company is loaded before the invitation is created, so its name can stand there while
    // the creation is still held back.
    expect(shown('name')).toBe(COMPANY);
    expect(screen.getByTestId('QrCode.loading')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(qrAddress()).not.toBe(''));
    expect(screen.queryByTestId('QrCode.loading')).toBeNull();
  });

  // WeChat has not been set as installed here. The invitation and its picture are made regardless,
  // and the message comes only with the press.
  it('says WeChat is not installed when the invitation is ready', async () => {
    await openQrCode({ type: QrCodeScreenEnum.COMPANY_MEMBER });
    await waitFor(() => expect(qrAddress()).not.toBe(''));
    fireEvent.press(screen.getByTestId('QrCode.invite'));
    await settle();
    expect(flashText()).toBe(WECHAT_NOT_INSTALLED);
  });
});
