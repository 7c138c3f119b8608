import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { posterLayouts, posterTexts } from '../../../../mocks/posterQuery';
import { server } from '../../../../mocks/server';
import * as creditApi from '../../../api/creditApi';
import { AppConfig } from '../../../config/AppConfig';
import { photoLibrarySaved } from '../../../platform/photoLibrary';
import { setViewShotFailure, viewShot, viewShotCaptures } from '../../../platform/viewShot';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';

endWatchersAfterEachTest();

/**
 * A site of the mock database; the first test looks up its name there to compare it with slot 1.
 */
const SITE = 50030;
/**
 * Each press goes through settleAfter, so that the updates it starts have run before the next
 * expectation.
 */
const press = (testID: string) => settleAfter(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Gives null for a slot that isn't drawn, so the same helper serves to check both presence and
 * absence.
 */
const slot = (n: number) => screen.queryByTestId(`Poster.slot.${n}`);
/**
 * Throws when no background is drawn, which is why the failed request test asks with queryByTestId
 * instead.
 */
const background = () =>
  (screen.getByTestId('Poster.background').props as { source: { uri: string } }).source.uri;
const selected = (index: number) =>
  (screen.getByTestId(`Poster.preview.${index}`).props as { accessibilityState?: { selected?: boolean } })
    .accessibilityState?.selected;
/**
 * The drawn width tells which QR box is in force: 74 for layouts 0 and 2, 94 for layout 3, and 68
 * for the default box.
 */
const qrSize = () => (screen.getByTestId('Poster.qr').props as { style: { width: number } }).style.width;

async function open(targetType: number, targetId: number) {
  const app = await renderScreen(RouteName.Poster, { targetType, targetId });
  await waitFor(() => expect(screen.getByTestId('Poster.qr.matrix')).toBeOnTheScreen());
  return app;
}

async function openDrawn() {
  const app = await open(TargetType.PROJECT, SITE);
  // The pattern is anchored at both ends, so it counts the previews themselves and not the
  // placeholder views whose ids begin the same way.
  await waitFor(() => expect(screen.getAllByTestId(/^Poster\.preview\.\d+$/)).toHaveLength(4));
  return app;
}

beforeEach(() => resetDb());

describe('the poster composer', () => {
  it('draws layout 0 and redraws for each other preview', async () => {
    const app = await openDrawn();
    const site = db.sites.find((s) => s.projectId === SITE)!;
    expect(background()).toMatch(/site-tall\.jpg$/);
    expect(slot(1)).toHaveTextContent(site.projectName);
    expect(slot(9)).toBeOnTheScreen();
    expect(qrSize()).toBe(74);
    // The closing $ pins mode=map as the last parameter. The question mark is escaped with two
    // backslashes because the pattern is built from a template string.
    expect(screen.getByTestId('Poster.qr.matrix')).toHaveTextContent(
      new RegExp(
        `/#/go-to-target\\?targetType=3&targetId=${SITE}&targetCompanyId=10001&sales=10001_20001&share_from=22&mode=map$`,
      ),
    );
    expect(screen.getByTestId('Poster.canvas')).not.toHaveTextContent('二维码');
    expect(selected(0)).toBe(true);

    // No QR record: the default box; slots 6 and 9 have no place.
    await press('Poster.preview.1');
    expect(background()).toMatch(/panorama\.jpg$/);
    expect(selected(1)).toBe(true);
    expect(qrSize()).toBe(68);
    expect(slot(6)).toBeNull();
    expect(slot(9)).toBeNull();

    // Coming from layout 1, the size returns from 68 to 74 and slot 9 is drawn again, so nothing
    // of the default box is carried over.
    await press('Poster.preview.2');
    expect(selected(2)).toBe(true);
    expect(selected(1)).toBe(false);
    expect(background()).toMatch(/site-2\.jpg$/);
    expect(qrSize()).toBe(74);
    expect(slot(9)).toBeOnTheScreen();

    await press('Poster.preview.3');
    expect(qrSize()).toBe(94);
    app.unmount();
  });

  it('a layout whose style text is not JSON is framed but not applied: the canvas keeps the last one', async () => {
    server.use(
      http.get(at(AppConfig.API_BASE_URL, 'getPosterLayoutList.do'), () => {
        // Only the second layout is broken, so the first can be applied on opening and gives the
        // canvas something to keep.
        const [first, second] = posterLayouts(TargetType.PROJECT);
        // Its style text was cut off when it was saved.
        const broken = {
          ...second!,
          newAppStyle: '{"0":{"position":"absolute","left":20,"top":20,"width":260',
        };
        return HttpResponse.json({
          code: 200,
          data: {
            posterLayoutList: [first, broken],
            targetDetail: posterTexts(10001, TargetType.PROJECT, SITE, 20001),
          },
        });
      }),
    );
    // open is used here because openDrawn would wait for four previews, and this answer holds two.
    const app = await open(TargetType.PROJECT, SITE);
    await waitFor(() => expect(screen.getAllByTestId(/^Poster\.preview\.\d+$/)).toHaveLength(2));
    expect(background()).toMatch(/site-tall\.jpg$/);
    await press('Poster.preview.1');
    expect(selected(1)).toBe(true);
    expect(selected(0)).toBe(false);
    // The intact second layout would give the panorama background, a code of 68 and no slot 9. All
    // three checks still find the values of layout 0, so the press moved only the frame.
    expect(background()).toMatch(/site-tall\.jpg$/);
    expect(qrSize()).toBe(74);
    expect(slot(9)).toBeOnTheScreen();
    app.unmount();
  });

  it('the company poster leads to the company home page', async () => {
    const app = await open(TargetType.COMPANY, 10001);
    // The company link names its page by companyId and carries neither targetType nor targetId.
    // The pattern starts at the path, which leaves the configured base address out of the check.
    expect(screen.getByTestId('Poster.qr.matrix')).toHaveTextContent(
      /\/#\/homepage\?companyId=10001&targetCompanyId=10001&sales=10001_20001&share_from=22&mode=map$/,
    );
    app.unmount();
  });

  it('a failed layout request leaves the white canvas with the code; 确定 still leads to the buttons', async () => {
    // The answer has code 200 but no data, so the request itself succeeds and it is the missing
    // content that must count as a failure.
    server.use(
      http.get(at(AppConfig.API_BASE_URL, 'getPosterLayoutList.do'), () =>
        HttpResponse.json({ code: 200, data: null }),
      ),
    );
    const app = await open(TargetType.CASE, 60001);
    expect(screen.queryAllByTestId(/^Poster\.preview\.\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('Poster.background')).toBeNull();
    // No layout was applied, so the code is drawn in the default box.
    expect(qrSize()).toBe(68);
    await press('Poster.confirm');
    expect(screen.queryByTestId('Poster.chooser')).toBeNull();
    // The canvas can be captured even without a layout: the white poster with its code is enough
    // for a save.
    await press('Poster.save');
    expect(viewShotCaptures()).toHaveLength(1);
    app.unmount();
  });

  it('确定 gives the two buttons; 保存相册 saves a fresh capture with its message, a failed capture says so', async () => {
    const app = await openDrawn();
    await press('Poster.confirm');
    expect(screen.getByTestId('Poster.operator')).toHaveTextContent('保存相册分享海报');
    await press('Poster.save');
    expect(viewShotCaptures()).toEqual([{}]);
    expect(photoLibrarySaved()).toHaveLength(1);
    expect(shownMessages()).toEqual(['成功保存到相册']);
    // From here on captures fail: the library stays at one picture and the error message is added
    // after the earlier success message.
    setViewShotFailure('not drawn');
    await press('Poster.save');
    expect(photoLibrarySaved()).toHaveLength(1);
    expect(shownMessages()).toEqual(['成功保存到相册', '图片生成失败，请稍后再试']);
    app.unmount();
  });

  it('each share posts its credit first, also without WeChat; a tap while one is prepared is ignored', async () => {
    // Both spies write to this one array, which makes the order between the two modules visible.
    const order: string[] = [];
    // The real function is kept before the spy replaces it, so the requests still reach the mock
    // server; looking it up inside the mock would find the spy and call it without end.
    const calc = creditApi.creditCalc;
    jest.spyOn(creditApi, 'creditCalc').mockImplementation((body) => {
      order.push('credit');
      return calc(body);
    });
    // Bound, because the method would lose viewShot as its this when called on its own.
    const capture = viewShot.capture.bind(viewShot);
    jest.spyOn(viewShot, 'capture').mockImplementation((target, options) => {
      order.push('capture');
      return capture(target, options);
    });
    const app = await openDrawn();
    await press('Poster.confirm');
    await press('Poster.share');
    await press('WechatShareRow.wechat');
    // WeChat is reported as missing, yet the credit has been sent and the picture captured by
    // then.
    expect(shownMessages()).toEqual(['未安装微信']);
    expect(order).toEqual(['credit', 'capture']);
    // The request may reach the mock database after the press has settled, so the count is waited
    // for.
    await waitFor(() => expect(db.creditRequests).toHaveLength(1));
    expect(db.creditRequests[0]).toEqual({
      companyId: 10001,
      targetType: 3,
      targetId: SITE,
      actionType: 'shared',
      roles: { sharer: 30001 },
    });

    setWeChatInstalled(true);
    // Both taps fall within one settleAfter, so the second comes while the first share is still
    // being prepared.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('WechatShareRow.timeline'));
      fireEvent.press(screen.getByTestId('WechatShareRow.timeline'));
    });
    await press('WechatShareRow.wechat');
    // The two timeline taps add one pair and the later chat tap another: with the first share that
    // makes three pairs, so the ignored tap sent no credit either.
    expect(order).toEqual(['credit', 'capture', 'credit', 'capture', 'credit', 'capture']);
    await waitFor(() => expect(db.creditRequests).toHaveLength(3));
    // Two records for three credited shares, since the first found no WeChat. Scene 1 comes from
    // the timeline button and scene 0 from the chat button.
    expect(wechatRecords().map((r) => [r.kind, (r.message as { scene?: number }).scene])).toEqual([
      ['image', 1],
      ['image', 0],
    ]);
    expect(wechatRecords()[0]?.message).toMatchObject({ imageUrl: expect.stringMatching(/^file:\/\//) });

    // A failed capture still leaves the credit sent, and says so.
    setViewShotFailure('not drawn');
    await press('WechatShareRow.wechat');
    await waitFor(() => expect(db.creditRequests).toHaveLength(4));
    expect(shownMessages().at(-1)).toBe('图片生成失败，请稍后再试');
    // Still the two records from before: without a picture nothing is passed to WeChat.
    expect(wechatRecords()).toHaveLength(2);
    app.unmount();
  });
});
