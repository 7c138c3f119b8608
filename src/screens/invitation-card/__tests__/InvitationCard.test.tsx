/*
 * Runs the invitation screen through its real route against the mock server, and checks what is
 * requested, drawn, captured and saved. The helpers watch from the moment they are called, so each
 * test calls them before it opens the screen or presses anything. Captures and the photo library
 * are read back from the platform modules' test records, which keeps the captured card apart from
 * the downloaded code. Failures are tested at both ends: a capture that fails and a card request
 * that is refused.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { CAPTURE_FAILED } from '../../../components/ImageShareFooter/imageShareActions';
import { AppConfig } from '../../../config/AppConfig';
import { photoLibrarySaved } from '../../../platform/photoLibrary';
import { resetViewShot, setViewShotFailure, viewShot, viewShotCaptures } from '../../../platform/viewShot';
import { WECHAT_NOT_INSTALLED } from '../../../services/shareService';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';

// Called once for the whole file; cardQueries adds a request listener and does not remove it
// itself.
endWatchersAfterEachTest();

const CARD_URL = at(AppConfig.API_BASE_URL, 'getCompanyPlatformPromoteCard.do');

/** The card requests sent from now on, by their query. */
function cardQueries(): Record<string, string>[] {
  // The array is returned at once and filled later by the listener, so a test reads it after the
  // screen has settled.
  const sent: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/getCompanyPlatformPromoteCard.do'))
      sent.push(Object.fromEntries(url.searchParams));
  });
  return sent;
}

/** What each capture was given to draw: the test id of the view behind its reference. */
function capturedViews(): unknown[] {
  const seen: unknown[] = [];
  // Bound before the spy takes its place: calling `viewShot.capture` inside the mock would call
  // the mock again without end.
  const capture = viewShot.capture.bind(viewShot);
  jest.spyOn(viewShot, 'capture').mockImplementation((target, options) => {
    // The ref is read at the time of the capture; one with nothing behind it is recorded as
    // undefined.
    seen.push((target?.current as { props?: { testID?: unknown } } | null)?.props?.testID);
    return capture(target, options);
  });
  return seen;
}

/**
 * `open()` passes no params at all, while `open('')` passes an empty mode; both cases are tested
 * below.
 */
const open = (mode?: string) =>
  renderScreen(RouteName.InvitationCard, mode === undefined ? undefined : { mode });

beforeEach(() => {
  resetViewShot();
  // Answers 100 by 100 at once, so no test waits for a picture's real size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 100));
});

describe('the cards of each mode', () => {
  // Each row holds the mode, the card type expected in the query, the screen title, and a text
  // found only inside the card drawn for it.
  it.each([
    ['company', '1', '公司二维码', '扫码看装修直播'],
    ['mini', '2', '小程序码', '0571-86861234'],
    ['fission', '3', '合作伙伴推广', '匠心好家'],
    // Any other mode is the partner card.
    ['poster', '3', '合作伙伴推广', '合作伙伴裂变词'],
  ])('%s: card type %s under "%s"', async (mode, cardType, title, text) => {
    const queries = cardQueries();
    await open(mode);
    // The name is empty until the record arrives, so waiting for it proves that the reply has been
    // drawn.
    await waitFor(() =>
      expect(screen.getByTestId('InvitationCard.name')).toHaveTextContent('杭州匠心装饰工程有限公司'),
    );
    // Exactly one request: drawing the loaded card must not set off a second.
    expect(queries).toHaveLength(1);
    expect(queries[0]).toMatchObject({
      companyId: '10001',
      salesPersonId: '20001',
      companyCardType: cardType,
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('InvitationCard.capture')).getByText(text, { exact: false }),
    ).toBeOnTheScreen();
    // The tip strip and its download belong to the company card only.
    expect(screen.queryByTestId('InvitationCard.tip') !== null).toBe(mode === 'company');
  });

  // With no mode the screen returns null and leaves the title alone, so the title registered with
  // the route is what shows.
  it.each([[undefined], ['']])('a mode of %p draws nothing under the registered title', async (mode) => {
    const queries = cardQueries();
    await open(mode);
    expect(screen.queryByTestId('InvitationCard')).toBeNull();
    expect(screen.getByText('公司二维码')).toBeOnTheScreen();
    expect(queries).toEqual([]);
  });
});

describe('saving and sending the card', () => {
  it('captures the card alone, afresh for every save and send, as a JPEG of quality 0.9', async () => {
    const captured = capturedViews();
    await open('company');
    await waitFor(() => expect(screen.getByTestId('InvitationCard.qr')).toBeOnTheScreen());
    const card = screen.getByTestId('InvitationCard.capture');
    // The tip strip and the bar lie outside the captured view, so their texts must not be found
    // within it.
    expect(within(card).queryByText(/点我下载/)).toBeNull();
    expect(within(card).queryByText('保存相册')).toBeNull();

    await settleAfter(() => fireEvent.press(screen.getByTestId('InvitationCard.bar.save')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('InvitationCard.bar.share')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('WechatShareRow.wechat')));
    await waitFor(() => expect(shownMessages()).toEqual(['成功保存到相册', WECHAT_NOT_INSTALLED]));
    // One capture for the save and one for the send: the first picture is not reused.
    expect(captured).toEqual(['InvitationCard.capture', 'InvitationCard.capture']);
    expect(viewShotCaptures()).toEqual([
      { format: 'jpg', quality: 0.9 },
      { format: 'jpg', quality: 0.9 },
    ]);
    // Only the save reaches the photo library, although two pictures were captured.
    expect(photoLibrarySaved()).toEqual(['file:///tmp/kivo-shot-1.jpg']);
    // The sheet stays open after a send.
    expect(screen.getByTestId('WechatShareRow.timeline')).toBeOnTheScreen();
  });

  it('the partner card keeps its help link inside the picture; the link opens the help article', async () => {
    await open('fission');
    const card = screen.getByTestId('InvitationCard.capture');
    // Looked up within the captured view, so the test fails if the link is moved outside the
    // picture.
    const link = within(card).getByTestId('InvitationCard.help');
    expect(link).toHaveTextContent('查看详细说明');
    await settleAfter(() => fireEvent.press(link));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.WebViewKivo));
    expect(currentRoute()?.params).toEqual({ url: AppConfig.PARTNER_PROMOTION_HELP_URL });
  });

  it('a failed capture says so and saves nothing', async () => {
    await open('mini');
    // Set after beforeEach has reset the capture records, and before the press that needs it.
    setViewShotFailure('not drawn');
    await settleAfter(() => fireEvent.press(screen.getByTestId('InvitationCard.bar.save')));
    expect(shownMessages()).toEqual([CAPTURE_FAILED]);
    expect(photoLibrarySaved()).toEqual([]);
  });

  it('"点我下载>" saves the permanent code as a picture of its own, not the card', async () => {
    await open('company');
    // Waits for the code to be drawn before pressing the download link.
    await waitFor(() => expect(screen.getByTestId('InvitationCard.qr')).toBeOnTheScreen());
    await settleAfter(() => fireEvent.press(screen.getByTestId('InvitationCard.download')));
    await waitFor(() => expect(shownMessages()).toEqual(['成功保存到相册']));
    // No capture took place: the saved picture came from the permanent code's address.
    expect(viewShotCaptures()).toEqual([]);
    expect(photoLibrarySaved()).toHaveLength(1);
    // The loading indicator shown during the download must be gone once it ends.
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });
});

describe('a card request that fails', () => {
  it('leaves the card drawn empty, with the default logo; saving still works', async () => {
    // The HTTP status is still 200 here; the refusal is the code 500 inside the JSON body.
    server.use(http.get(CARD_URL, () => HttpResponse.json({ code: 500, data: null, msg: '服务繁忙' })));
    await open('company');
    expect(screen.getByTestId('InvitationCard.name')).toHaveTextContent('');
    expect(screen.getByTestId('InvitationCard.defaultLogo')).toBeOnTheScreen();
    // Saving captures what is drawn, so it does not depend on a loaded record.
    await settleAfter(() => fireEvent.press(screen.getByTestId('InvitationCard.bar.save')));
    await waitFor(() => expect(shownMessages()).toContain('成功保存到相册'));
  });

  it('"点我下载>" before any record has no picture to fetch and ends with the save failure', async () => {
    server.use(http.get(CARD_URL, () => HttpResponse.json({ code: 500, data: null, msg: '服务繁忙' })));
    await open('company');
    await settleAfter(() => fireEvent.press(screen.getByTestId('InvitationCard.download')));
    // Only the start of the last message is matched, so text may follow the failure words.
    await waitFor(() => expect(shownMessages().at(-1)).toMatch(/^保存失败/));
    expect(photoLibrarySaved()).toEqual([]);
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });
});
