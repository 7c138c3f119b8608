/*
 * Checks the long share picture in its two forms: a site with its latest updates, and one update
 * with its own photos. Each test fixes the server replies and the picture sizes first, then opens
 * the screen and counts what is drawn. The single-update tests also choose a device model, because
 * some iPhones limit the picture's total height while other devices draw everything. On the
 * limited models the screen needs the comment's laid-out height and the size of each picture
 * before it can decide which ones to keep, so the tests supply both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, Image } from 'react-native';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setDeviceModel } from '../../../platform/device';
import { photoLibrarySaved } from '../../../platform/photoLibrary';
import { viewShotCaptures } from '../../../platform/viewShot';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';

endWatchersAfterEachTest();

const COMPANY = '杭州匠心装饰工程有限公司';
const updates = () => screen.queryAllByTestId('ShareLongImage.update');
/**
 * A photo counts whether it shows as a finished box or still as a placeholder. The anchored
 * pattern leaves out other test ids that merely contain these names.
 */
const photos = () => screen.queryAllByTestId(/^ShareLongImage\.photo\.(box|placeholder)$/);

/** Pictures answer their size by address; an address without one cannot be measured. */
function pictureSizes(sizes: Record<string, { width: number; height: number }>): void {
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    // The first entry whose name occurs in the address wins, so a key may be an extension such as
    // '.jpg' for a whole group or a file name for one picture.
    const size = Object.entries(sizes).find(([name]) => uri.includes(name))?.[1];
    if (size) success?.(size.width, size.height);
    else failure?.(new Error('unreadable picture'));
  });
}

describe('the long picture of a site', () => {
  beforeEach(() => pictureSizes({ '.jpg': { width: 400, height: 300 }, '.gif': { width: 120, height: 90 } }));

  it('draws the company card, the latest three updates with their grids and the QR footer; saves one JPEG', async () => {
    // Recording starts before the screen opens, since the list is requested on opening.
    const asked = sentBodies('/v2/latestNews/list.do');
    const app = await renderScreen(RouteName.ShareLongImage, {
      targetType: TargetType.PROJECT,
      targetId: 50030,
      shareType: 'long_pic',
    });
    await waitFor(() => expect(updates()).toHaveLength(3));
    expect(asked).toEqual([{ personId: 20001, projectId: 50030, pageNo: 1, pageSize: 3 }]);
    expect(screen.getByTestId('ShareLongImage.company')).toHaveTextContent(new RegExp(`@ ${COMPANY}$`));
    // Newest first: the twelve pictures, the GIF update without a comment, the video and panorama.
    expect(updates()[0]).toHaveTextContent(/水电改造全部完成/);
    expect(updates()[1]).toHaveTextContent(/12-06 16:10 发布动图$/);
    expect(screen.getAllByTestId('EventMediaGrid')).toHaveLength(3);
    // One term for each update, newest first: twelve pictures, then three cells, then five. The
    // sum stays written out so that a change in the data can be traced to its update.
    expect(screen.getAllByTestId(/^EventMediaGrid\.cell\.(picture|thumb)$/)).toHaveLength(12 + 3 + 5);
    expect(screen.getByTestId('ShareLongImage.qr.matrix')).toHaveTextContent(/targetType=3&targetId=50030/);
    expect(screen.getByText('长按识别可查看更多动态')).toBeOnTheScreen();

    await settleAfter(() => fireEvent.press(screen.getByTestId('ImageShareFooter.save')));
    // The long picture is captured at quality 0.1 and with useRenderInContext, unlike the card,
    // which uses 0.9 and no such option.
    expect(viewShotCaptures()).toEqual([{ format: 'jpg', quality: 0.1, useRenderInContext: true }]);
    expect(photoLibrarySaved()).toHaveLength(1);
    app.unmount();
  });

  // Sites with fewer updates than the page size of three. The one with none must still get its
  // company card and footer.
  it.each([
    [50013, 2],
    [50028, 0],
  ])('site %s: draws the %s updates there are', async (projectId, count) => {
    const app = await renderScreen(RouteName.ShareLongImage, {
      targetType: TargetType.PROJECT,
      targetId: projectId,
    });
    // Waits for the code and not for the updates, because a count of zero would already hold
    // before any reply.
    await waitFor(() => expect(screen.getByTestId('ShareLongImage.qr.matrix')).toBeOnTheScreen());
    expect(updates()).toHaveLength(count);
    expect(screen.getByTestId('ShareLongImage.company')).toHaveTextContent(new RegExp(`@ ${COMPANY}$`));
    app.unmount();
  });

  it('draws the footer text without a code when the card has no QR text, and the updates after a failed card', async () => {
    // Replaces the card reply alone; the updates still come from the usual handler, which shows
    // that one failure does not hold back the other part.
    server.use(
      http.get(at(AppConfig.API_BASE_URL, 'getCompanyCaseShareCard.do'), () =>
        HttpResponse.json({ code: 500, msg: '分享内容不存在' }),
      ),
    );
    const app = await renderScreen(RouteName.ShareLongImage, {
      targetType: TargetType.PROJECT,
      targetId: 50013,
    });
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(screen.queryByTestId('ShareLongImage.qr')).toBeNull();
    expect(screen.getByText('长按识别可查看更多动态')).toBeOnTheScreen();
    expect(screen.getByTestId('ShareLongImage.company')).toHaveTextContent('@ ');
    app.unmount();
  });
});

describe('the long picture of one update', () => {
  // The tests size pictures to exactly this width, so that they are drawn unscaled and their
  // heights can be added up directly.
  const contentWidth = Dimensions.get('window').width - 30;
  // The number in the file name ties each address to its entry in shownAt, which pictureSizes
  // finds by that name.
  const photo = (n: number) => `${AppConfig.OSS_PATH}/demo/update-${n}.jpg`;
  /** Pictures drawn the content's width wide, so each is shown at its own height plus the gap of 10. */
  const shownAt = (...heights: number[]) =>
    Object.fromEntries(
      heights.map((height, i) => [`update-${i + 1}.jpg`, { width: contentWidth, height: height - 10 }]),
    );

  // The comment and the number of photos are the two inputs that decide how much room the pictures
  // have and how many compete for it.
  function answerUpdate(comment: string, count: number): void {
    server.use(
      http.post(at(AppConfig.API_BASE_URL, 'v2/latestNews/detail.do'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            event: {
              imgUrlOssUrl: `${AppConfig.OSS_PATH}/demo/avatar-3.jpg`,
              nickName: '王强',
              eventTime: '12-08 09:00',
              comment,
              photoListOssUrl: Array.from({ length: count }, (_, i) => photo(i + 1)),
            },
          },
        }),
      ),
    );
  }

  const open = () =>
    renderScreen(RouteName.ShareLongImage, {
      targetType: TargetType.PROJECTUPDATE,
      targetId: 71001,
      shareType: 'long_pic',
      personalShare: true,
    });

  // No native layout runs under Jest, so the comment's height reaches the screen only through this
  // event.
  const layComment = (height: number) =>
    settleAfter(() =>
      fireEvent(screen.getByTestId('ShareLongImage.comment'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: contentWidth, height } },
      }),
    );

  it.each([
    // Within 2000 points with the comment and the gap: 1690 of pictures under a 300-high comment.
    ['a 300-high comment', '卫生间防水做完闭水试验，48小时无渗漏。', 300, [610, 610, 470, 11], 3],
    // Without a comment, 1990.
    ['no comment', '', 0, [610, 610, 470, 300, 11], 4],
  ])(
    'on a listed iPhone, with %s, keeps the pictures that fit',
    async (_case, comment, height, heights, kept) => {
      setDeviceModel('iPhone 12 Pro');
      answerUpdate(comment, heights.length);
      // A listed height includes the gap: 610 becomes a picture 600 high. Under the 300-high
      // comment, 610 + 610 + 470 is exactly 1690, and the last 11 would make 1701. Without a
      // comment the first four reach 1990, and the fifth would make 2001.
      pictureSizes(shownAt(...heights));
      const app = await open();
      await waitFor(() => expect(screen.getByTestId('ShareLongImage.update')).toHaveTextContent(/王强/));
      if (comment) {
        // Held back until the comment is laid out.
        expect(photos()).toHaveLength(0);
        await layComment(height);
      }
      await waitFor(() => expect(photos()).toHaveLength(kept));
      // Counting again after things settle catches a picture that is added or dropped late.
      await settleAfter();
      expect(photos()).toHaveLength(kept);
      app.unmount();
    },
  );

  it('on a listed iPhone, draws no picture when one cannot be measured', async () => {
    setDeviceModel('iPhone X');
    answerUpdate('', 3);
    // The second picture has no entry, so measuring it fails. The other two would fit easily, yet
    // none is drawn because the total cannot be known.
    pictureSizes({
      'update-1.jpg': { width: 400, height: 300 },
      'update-3.jpg': { width: 400, height: 300 },
    });
    const app = await open();
    await waitFor(() => expect(screen.getByTestId('ShareLongImage.update')).toHaveTextContent(/王强/));
    // An absence cannot be waited for, so pending work is given time to finish before the count.
    await settleAfter();
    await settleAfter();
    expect(photos()).toHaveLength(0);
    app.unmount();
  });

  // Six pictures of 1000 make 6000, far over the limit on the listed models, and all are kept. The
  // comment is never laid out here, so on these devices the pictures do not wait for its height.
  it.each(['iPhone 15 Pro', 'Pixel 8'])('on %s, draws every picture', async (model) => {
    setDeviceModel(model);
    answerUpdate('卫生间防水做完闭水试验，48小时无渗漏。', 6);
    pictureSizes(shownAt(1000, 1000, 1000, 1000, 1000, 1000));
    const app = await open();
    await waitFor(() => expect(photos()).toHaveLength(6));
    app.unmount();
  });
});
