import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { photoLibrarySaved } from '../../../platform/photoLibrary';
import { setViewShotFailure, viewShotCaptures } from '../../../platform/viewShot';
import { CAPTURE_FAILED } from '../../../components/ImageShareFooter/imageShareActions';
import { navService } from '../../../services/navService';
import { WECHAT_NOT_INSTALLED } from '../../../services/shareService';
import { heldReply } from '../../../testing/heldReply';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { currentRoute, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';

endWatchersAfterEachTest();

const CARD_PATH = '/getCompanyCaseShareCard.do';
const CARD_URL = at(AppConfig.API_BASE_URL, 'getCompanyCaseShareCard.do');
const SITE = 50001;
const COMPANY = '杭州匠心装饰工程有限公司';

/** The card requests sent from now on, by their query. */
function cardQueries(): URLSearchParams[] {
  // The listener goes on filling this array after it is returned, so a test takes it before
  // opening the screen and reads it afterwards.
  const sent: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The leading slash in CARD_PATH makes the whole last segment count, so an endpoint whose name
    // merely ends the same way is not recorded.
    if (url.pathname.endsWith(CARD_PATH)) sent.push(url.searchParams);
  });
  return sent;
}

/**
 * Serialising the source lets a test look for part of an address without depending on the shape of
 * the prop.
 */
const sourceOf = (testID: string) =>
  JSON.stringify((screen.getByTestId(testID).props as { source?: unknown }).source);

/**
 * The caller's parameters are spread last, so a test can replace the default shareType.
 */
const open = (params: Record<string, unknown>) =>
  renderScreen(RouteName.ShareCard, { shareType: 'card', ...params });

beforeEach(() => {
  // Answers at once with one fixed size, so nothing has to be downloaded before a picture can be
  // laid out.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 300));
});

// The snapshot slot is global and outlives a test. A leftover address would hand the next site map
// test a snapshot it never set.
afterEach(() => {
  global.tmpMapHeadImg = '';
});

describe('the share card of a site', () => {
  it('draws the record with its QR code under the logo, and saves a fresh JPEG at each press', async () => {
    const queries = cardQueries();
    const app = await open({ targetType: TargetType.PROJECT, targetId: SITE });
    await waitFor(() =>
      expect(screen.getByTestId('ShareCard.title')).toHaveTextContent('滨江金色海岸3幢1201｜正在施工中'),
    );
    expect(queries).toHaveLength(1);
    // Query values are text, so the ids are compared as strings. Further parameters in the request
    // do not fail this check.
    expect(Object.fromEntries(queries[0]!)).toMatchObject({
      companyId: '10001',
      salesPersonId: '20001',
      targetType: '3',
      targetId: String(SITE),
    });
    expect(sourceOf('ShareCard.cover')).toContain('site-');
    expect(screen.getByTestId('ShareCard.text1')).toHaveTextContent(/㎡ · 预算\d+万/);
    expect(screen.getByTestId('ShareCard.sharer')).toHaveTextContent(/^张伟/);
    // The QR code reads the sharer's page of the site; the company logo lies over its centre.
    expect(screen.getByTestId('ShareCard.qr.matrix')).toHaveTextContent(
      new RegExp(`targetType=3&targetId=${SITE}&targetCompanyId=10001&sales=10001_20001$`),
    );
    // 28.5 plus half of 23 is 40 in both directions, so the centre of the logo lies 40 points from
    // the left and from the top.
    expect(screen.getByTestId('ShareCard.qr.logo')).toHaveStyle({
      left: 28.5,
      top: 28.5,
      width: 23,
      height: 23,
    });
    expect(screen.getByTestId('ShareCard.from')).toHaveTextContent(`分享自「${COMPANY}」`);
    expect(screen.getByTestId('ShareCard.slogan')).toHaveTextContent('匠心筑家，品质如一');

    await settleAfter(() => fireEvent.press(screen.getByTestId('ImageShareFooter.save')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('ImageShareFooter.save')));
    expect(viewShotCaptures()).toEqual([
      { format: 'jpg', quality: 0.9 },
      { format: 'jpg', quality: 0.9 },
    ]);
    // The numbers 1 and 2 in the file names show that the second press saved a new capture and not
    // the first file again.
    expect(photoLibrarySaved()).toEqual(['file:///tmp/kivo-shot-1.jpg', 'file:///tmp/kivo-shot-2.jpg']);
    expect(shownMessages()).toEqual(['成功保存到相册', '成功保存到相册']);

    // WeChat is missing: the send says so after its own capture.
    await settleAfter(() => fireEvent.press(screen.getByTestId('ImageShareFooter.share')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('ImageShareFooter.wechat')));
    // The two save messages are still in the list, so only the last entry is compared.
    await waitFor(() => expect(shownMessages().at(-1)).toBe(WECHAT_NOT_INSTALLED));
    expect(viewShotCaptures()).toHaveLength(3);
    app.unmount();
  });

  it('says so when the capture fails, and saves nothing', async () => {
    const app = await open({ targetType: TargetType.PROJECT, targetId: SITE });
    // Set after opening and before the press, so the failure meets the capture that the save
    // starts.
    setViewShotFailure('view not drawn');
    await settleAfter(() => fireEvent.press(screen.getByTestId('ImageShareFooter.save')));
    // The whole list is compared, so a success message after the failure would also fail the test.
    expect(shownMessages()).toEqual([CAPTURE_FAILED]);
    expect(photoLibrarySaved()).toEqual([]);
    app.unmount();
  });
});

describe('what each record draws', () => {
  it.each([
    // The case keeps its cover in its cover media only.
    ['a case', TargetType.CASE, 60001, { cover: 'site-1.jpg', sharer: true, logo: true, qr: true }],
    // The member's card comes without the company logo: the code stays, bare.
    [
      'a member',
      TargetType.COMPMEMBER,
      30002,
      { cover: 'avatar-2.jpg', sharer: true, logo: false, qr: true },
    ],
    // The community's card names no sharer.
    ['a community', TargetType.COMMUNITY, 70001, { cover: 'site-', sharer: false, logo: true, qr: true }],
  ])('%s', async (_kind, targetType, targetId, expected) => {
    const app = await open({ targetType, targetId });
    // The QR code is expected in each row, so its arrival marks the record as drawn. Only after
    // that does a missing sharer or logo mean that the card leaves it out, and not that the reply
    // is still pending.
    await waitFor(() => expect(screen.getByTestId('ShareCard.qr.matrix')).toBeOnTheScreen());
    expect(sourceOf('ShareCard.cover')).toContain(expected.cover);
    // Turning presence into a boolean lets the same lines serve rows that have the part and rows
    // that lack it.
    expect(screen.queryByTestId('ShareCard.sharer') !== null).toBe(expected.sharer);
    expect(screen.queryByTestId('ShareCard.qr.logo') !== null).toBe(expected.logo);
    expect(screen.queryByTestId('ShareCard.stripLogo') !== null).toBe(expected.logo);
    expect(screen.getByTestId('ShareCard.from')).toHaveTextContent(`分享自「${COMPANY}」`);
    app.unmount();
  });

  it('drops each empty field alone, and keeps the fixed parts of the company line', async () => {
    // The record is empty in several ways at once: empty strings for the cover and QR text, an
    // empty object for the cover media, and fields such as text1 left out altogether.
    server.use(
      http.get(CARD_URL, () =>
        HttpResponse.json({
          code: 200,
          data: { title: '只有标题的卡片', faceImgOssUrl: '', faceMedia: {}, text2: '第二行', qrUrl: '' },
        }),
      ),
    );
    const app = await open({ targetType: TargetType.PROJECT, targetId: SITE });
    await waitFor(() => expect(screen.getByTestId('ShareCard.title')).toHaveTextContent('只有标题的卡片'));
    expect(screen.queryByTestId('ShareCard.cover')).toBeNull();
    expect(screen.queryByTestId('ShareCard.text1')).toBeNull();
    expect(screen.getByTestId('ShareCard.text2')).toHaveTextContent('第二行');
    expect(screen.queryByTestId('ShareCard.sharer')).toBeNull();
    expect(screen.queryByTestId('ShareCard.qr')).toBeNull();
    expect(screen.queryByTestId('ShareCard.stripLogo')).toBeNull();
    // With no company name in the record, the wording and its brackets still stand around nothing.
    expect(screen.getByTestId('ShareCard.from')).toHaveTextContent('分享自「」');
    app.unmount();
  });

  // Three ways to end up without a record: an error code in the JSON body, a success code with no
  // data, and a body that is not JSON at all.
  it.each([
    ['a refused request', () => HttpResponse.json({ code: 500, msg: '分享内容不存在' })],
    ['a reply without a record', () => HttpResponse.json({ code: 200 })],
    [
      'an HTML page',
      () => HttpResponse.text('<html>502</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('leaves the card empty after %s', async (_case, reply) => {
    server.use(http.get(CARD_URL, reply));
    const app = await open({ targetType: TargetType.PROJECT, targetId: SITE });
    // The title is empty before the reply as well as after it, so the end of the request is read
    // from the loading indicator.
    await waitFor(() => expect(screen.queryByTestId('Loading.indicator')).not.toBeOnTheScreen());
    expect(screen.getByTestId('ShareCard.title')).toHaveTextContent('');
    expect(screen.queryByTestId('ShareCard.qr')).toBeNull();
    expect(screen.getByTestId('ShareCard.from')).toHaveTextContent('分享自「」');
    expect(screen.getByTestId('ImageShareFooter.save')).toBeOnTheScreen();
    app.unmount();
  });
});

describe('the site map card', () => {
  it('draws the map snapshot as its cover and empties the slot when it closes', async () => {
    // Filled before opening, because a site map card that finds no snapshot closes itself, as the
    // next test shows.
    global.tmpMapHeadImg = 'file:///tmp/map-snapshot.png';
    const app = await open({
      targetType: TargetType.PROJECT_LIST,
      targetId: 10001,
      communityPromotion: true,
    });
    await waitFor(() => expect(screen.getByTestId('ShareCard.title')).toHaveTextContent(/在建工地地图$/));
    expect(sourceOf('ShareCard.snapshot')).toContain('file:///tmp/map-snapshot.png');
    // Leaving through the navigation service takes the screen off the stack, and the slot is
    // expected to be empty after that. Otherwise a later map card could pick up an old snapshot.
    await settleAfter(() => navService.goBack());
    expect(currentRoute()?.name).not.toBe(RouteName.ShareCard);
    expect(global.tmpMapHeadImg).toBe('');
    app.unmount();
  });

  it('closes at once without a snapshot; its late reply changes nothing', async () => {
    // Holding the reply keeps the request pending while the screen closes, which puts the answer
    // after the close on every run.
    const late = heldReply();
    const queries = cardQueries();
    server.use(
      http.get(CARD_URL, async () => {
        await late.hold();
        return HttpResponse.json({ code: 200, data: { title: '迟到的卡片' } });
      }),
    );
    const app = await renderScreen(RouteName.ShareCard, {
      targetType: TargetType.PROJECT_LIST,
      targetId: 10001,
      communityPromotion: true,
    });
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.ShareCard));
    // The record is asked for all the same; its answer finds no screen.
    expect(queries).toHaveLength(1);
    // By now the screen has left the stack, so the late record must bring up neither its title nor
    // a loading indicator.
    await late.release();
    expect(screen.queryByText('迟到的卡片')).toBeNull();
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
    app.unmount();
  });

  it('draws the community picture for a community, with the record under it', async () => {
    // The same community without communityPromotion draws an ordinary cover, as the table above
    // shows. With the flag, the community picture takes the cover's place while title and QR code
    // still come from the record.
    const app = await open({ targetType: TargetType.COMMUNITY, targetId: 70001, communityPromotion: true });
    await waitFor(() =>
      expect(screen.getByTestId('ShareCard.title')).toHaveTextContent('金色海岸｜3个工地正在直播'),
    );
    expect(screen.getByTestId('ShareCard.community')).toBeOnTheScreen();
    expect(screen.queryByTestId('ShareCard.cover')).toBeNull();
    expect(screen.getByTestId('ShareCard.qr.matrix')).toHaveTextContent(/targetType=13&targetId=70001/);
    app.unmount();
  });
});

describe('the live-marketing cards', () => {
  it.each([
    [TargetType.LIVE_MARKETING_PROJECT, 0.98],
    [TargetType.LIVE_MARKETING_LIST, 1.25],
  ])(
    'type %s: the screenshot service picture alone, at %s of the width, no card request',
    async (targetType, ratio) => {
      const queries = cardQueries();
      const link = `page=liveMarketing&targetType=${targetType}&targetId=10001`;
      const app = await open({ targetType, targetId: 10001, link });
      const box = screen.getByTestId('ShareCard.livePicture.box');
      // Flattening merges a nested or array style into one object, so width and height can be read
      // directly.
      const style = StyleSheet.flatten(box.props.style as StyleProp<ViewStyle>) as {
        width: number;
        height: number;
      };
      expect(style).toMatchObject({ borderRadius: 8 });
      // The ratio is height over width: a box 300 wide would be 294 high at 0.98 and 375 high at
      // 1.25. The comparison is approximate because the product is a floating-point number.
      expect(style.height).toBeCloseTo(style.width * ratio);
      expect(sourceOf('ShareCard.livePicture')).toContain(
        `${AppConfig.SCREENSHOTS_SERVICE}get/screenshots?${link}`,
      );
      expect(screen.queryByTestId('ShareCard.title')).toBeNull();
      await settleAfter(() => fireEvent.press(screen.getByTestId('ImageShareFooter.save')));
      expect(viewShotCaptures()).toEqual([{ format: 'jpg', quality: 0.9 }]);
      // Checked after the save, so a card request sent by opening or by saving would both show up
      // here.
      expect(queries).toHaveLength(0);
      app.unmount();
    },
  );
});
