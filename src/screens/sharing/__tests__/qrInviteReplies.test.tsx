/*
 * Opens the QR screen with one request of the invitation chain answered badly, then presses the
 * invite button and checks the picture, the messages and what reached WeChat. The table crosses
 * three steps with the reply kinds of the shared helper, and each row tells whether its reply is
 * pending, readable or a failure. The last test covers a reply that reports success but lacks the
 * picture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { badReplyRows } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { QrCodeScreenEnum } from '../../../utils/QrCodeScreenEnum';
import { RouteName } from '../../../utils/RouteName';
import { INVITE_FAILED } from '../qrCodeInvite';

endWatchersAfterEachTest();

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
    // A logo of the wrong type reads as blank, so the chain goes on and a member's card takes the
    // app's default logo.
    answer: (reply: () => Response | Promise<Response>) =>
      server.use(http.get('*/getMyCompanyDetail.do', reply)),
    params: { type: QrCodeScreenEnum.COMPANY_MEMBER },
    notAList: [{ status: '1', logoOssUrl: 'https://img.kivo.cn/logo.png' }],
    wrongTypes: { status: '1', logoOssUrl: 5 },
    reads: ['{}'],
  },
  {
    step: 'the check of a site invitation',
    // Company invitations skip this check, hence the site type; its key must be a non-zero number,
    // or the chain ends before any request.
    answer: (reply: () => Response | Promise<Response>) => server.use(http.post('*/verifyInvite.do', reply)),
    params: { type: QrCodeScreenEnum.PROJECT_MEMBER, key: 50001 },
    notAList: [{ status: '1', inviteId: 90001, projectName: '滨江金色海岸3幢1201' }],
    wrongTypes: { status: '1', inviteId: null, projectName: 7 },
    wrongTypesFail: true,
  },
] as const;

/**
 * The first two entries fill the test's title, the last two drive it.
 */
const inviteCases = INVITE_STEPS.flatMap((step) =>
  badReplyRows(step).map((row) => [step.step, row.kind, step, row] as const),
);

describe('the QR invitation under bad replies', () => {
  // With WeChat present, a count of 0 records comes from the chain and not from a missing app.
  beforeEach(() => setWeChatInstalled(true));

  it.each(inviteCases)('%s answered with %s', async (_step, _kind, step, row) => {
    // Must precede rendering, since the chain starts when the screen opens.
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
      // Comparing the whole list also catches a message shown twice.
      await waitFor(() => expect(shownMessages()).toEqual([row.says(INVITE_FAILED)]));
    }
    if (!row.reads) expect(screen.queryByTestId('QrCode.qr.placeholder')).toBeNull();
    // The card to send is set by the chain's last update, so a chain that failed or still waits
    // has nothing to send.
    await settleAfter(() => fireEvent.press(screen.getByTestId('QrCode.invite')));
    expect(wechatRecords()).toHaveLength(row.reads ? 1 : 0);
    // Checked again after the press, which must not add a message.
    if (!row.pending && !row.reads) expect(shownMessages()).toEqual([row.says(INVITE_FAILED)]);
    else expect(shownMessages()).toEqual([]);
  });
});

test("an invitation without its picture says the screen's words, never the reply's own", async () => {
  // Status "1" passes as no refusal, but the missing qrUrl fails the shape, so "邀请成功" must not
  // appear as the reason.
  server.use(
    http.post('*/creatInvite.do', () => HttpResponse.json({ status: '1', msg: '邀请成功', inviteId: 1 })),
  );
  await renderScreen(RouteName.QrCode, { type: QrCodeScreenEnum.COMPANY_MANAGER });
  await waitFor(() => expect(screen.getByTestId('QrCode.failure')).toBeOnTheScreen());
  expect(shownMessages()).toEqual([INVITE_FAILED]);
});
