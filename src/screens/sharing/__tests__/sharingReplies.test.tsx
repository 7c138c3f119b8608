import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { badReplyRows, describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { shownMessages } from '../../../testing/shownMessages';
import { QrCodeScreenEnum } from '../../../utils/QrCodeScreenEnum';
import { INVITE_FAILED } from '../qrCodeInvite';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';
import { PERMANENT_CODE_FAILED } from '../promotionCode';

endWatchersAfterEachTest();

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 300));
});
afterEach(() => jest.restoreAllMocks());

const CARD_URL = at(AppConfig.API_BASE_URL, 'getCompanyCaseShareCard.do');

const expectEmptyCard = async () => {
  await waitFor(() => expect(screen.queryByTestId('Loading.indicator')).not.toBeOnTheScreen());
  expect(screen.getByTestId('ShareCard.title')).toHaveTextContent('');
  expect(screen.queryByTestId('ShareCard.qr')).toBeNull();
  expect(screen.getByTestId('ShareCard.from')).toHaveTextContent('分享自「」');
  expect(screen.getByTestId('ImageShareFooter.save')).toBeOnTheScreen();
};

// A card that fails stays as drawn from the empty record; the screen adds no message of its own.
describeLoadTable('the share card', {
  answer: (reply) => server.use(http.get(CARD_URL, reply)),
  fallback: null,
  notAList: { code: 200, data: ['滨江金色海岸'] },
  // A picture address that is a number is no picture; a text that is no text is empty.
  wrongTypes: {
    code: 200,
    data: { title: { text: '标题' }, faceImgOssUrl: 5, faceMedia: { src: 6 }, headImg: [], companyName: 7 },
  },
  open: async () => {
    await renderScreen(RouteName.ShareCard, {
      shareType: 'card',
      targetType: TargetType.PROJECT,
      targetId: 50001,
    });
  },
  expectLoaded: () =>
    waitFor(() => expect(screen.getByTestId('ShareCard.title')).not.toHaveTextContent(/^$/)),
  expectFailed: expectEmptyCard,
  expectRead: async () => {
    await waitFor(() => expect(screen.getByTestId('ShareCard.from')).toHaveTextContent('分享自「7」'));
    expect(screen.getByTestId('ShareCard.title')).toHaveTextContent('');
    expect(screen.queryByTestId('ShareCard.cover')).toBeNull();
  },
  expectPending: () => expect(screen.getByTestId('ShareCard.title')).toHaveTextContent(''),
});

// The permanent code of the QR menu: a card that cannot be read opens nothing and says why once.
describeSaveTable('the permanent watch code', {
  answer: (reply) =>
    server.use(http.get(at(AppConfig.API_BASE_URL, 'getCompanyPlatformPromoteCard.do'), reply)),
  fallback: PERMANENT_CODE_FAILED,
  notAList: { code: 200, data: ['https://img.kivo.cn/qr.png'] },
  // A card whose address is no text still opens: the single screen says it has no picture.
  wrongTypes: { code: 200, data: { permanentQrCode: 5 } },
  wrongTypesFail: false,
  fill: async () => {
    await renderScreen(RouteName.PromotionCode);
  },
  save: () => settleAfter(() => fireEvent.press(screen.getByTestId('PromotionCode.permanent'))),
  expectKept: () => {
    expect(currentRoute()?.name).toBe(RouteName.PromotionCode);
  },
  expectSaved: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.DownloadQrSingle));
    expect(currentRoute()?.params).toMatchObject({ url: '' });
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  },
});

/*
 * The invitation chain of the QR screen, one step at a time under the bad replies: a failure ends
 * the chain, says why once (the back end's words where it sent some) and leaves a button that
 * sends nothing. The company's record may come without a logo: then the invitation goes on.
 */
const INVITE_STEPS = [
  {
    step: 'the invitation',
    answer: (reply: () => Response | Promise<Response>) => server.use(http.post('*/creatInvite.do', reply)),
    params: { type: QrCodeScreenEnum.COMPANY_MEMBER },
    notAList: [{ status: '1', inviteId: 90001, qrUrl: 'https://img.kivo.cn/qr.png' }],
    wrongTypes: { status: '1', inviteId: { id: 1 }, qrUrl: 5 },
    wrongTypesFail: true,
  },
  {
    step: "the company's record",
    answer: (reply: () => Response | Promise<Response>) =>
      server.use(http.get('*/getMyCompanyDetail.do', reply)),
    params: { type: QrCodeScreenEnum.COMPANY_MEMBER },
    notAList: [{ status: '1', logoOssUrl: 'https://img.kivo.cn/logo.png' }],
    wrongTypes: { status: '1', logoOssUrl: 5 },
    reads: ['{}'],
  },
  {
    step: 'the check of a site invitation',
    answer: (reply: () => Response | Promise<Response>) => server.use(http.post('*/verifyInvite.do', reply)),
    params: { type: QrCodeScreenEnum.PROJECT_MEMBER, key: 50001 },
    notAList: [{ status: '1', inviteId: 90001, projectName: '滨江金色海岸3幢1201' }],
    wrongTypes: { status: '1', inviteId: null, projectName: 7 },
    wrongTypesFail: true,
  },
] as const;

const inviteCases = INVITE_STEPS.flatMap((step) =>
  badReplyRows(step).map((row) => [step.step, row.kind, step, row] as const),
);

describe('the QR invitation under bad replies', () => {
  beforeEach(() => setWeChatInstalled(true));

  it.each(inviteCases)('%s answered with %s', async (_step, _kind, step, row) => {
    step.answer(row.reply);
    await renderScreen(RouteName.QrCode, step.params);
    await settleAfter();
    expect(screen.queryByTestId('ErrorBoundary.fallback')).toBeNull();
    if (row.pending) {
      // Still under way: the picture to come or shown, never a failure.
      expect(screen.queryByTestId('QrCode.failure')).toBeNull();
    } else if (row.reads) {
      await waitFor(() => expect(screen.getByTestId('QrCode.qr').props.source?.uri).not.toBe(''));
    } else {
      await waitFor(() => expect(shownMessages()).toEqual([row.says(INVITE_FAILED)]));
    }
    if (!row.reads) expect(screen.queryByTestId('QrCode.qr.placeholder')).toBeNull();
    await settleAfter(() => fireEvent.press(screen.getByTestId('QrCode.invite')));
    expect(wechatRecords()).toHaveLength(row.reads ? 1 : 0);
    if (!row.pending && !row.reads) expect(shownMessages()).toEqual([row.says(INVITE_FAILED)]);
    else expect(shownMessages()).toEqual([]);
  });
});

test("an invitation without its picture says the screen's words, never the reply's own", async () => {
  server.use(
    http.post('*/creatInvite.do', () => HttpResponse.json({ status: '1', msg: '邀请成功', inviteId: 1 })),
  );
  await renderScreen(RouteName.QrCode, { type: QrCodeScreenEnum.COMPANY_MANAGER });
  await waitFor(() => expect(screen.getByTestId('QrCode.failure')).toBeOnTheScreen());
  expect(shownMessages()).toEqual([INVITE_FAILED]);
});
