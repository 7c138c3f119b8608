import { expectPicturesDrawn, saveAndReadCapture } from './capturedPicture';
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * A saved capture holds the pictures the page shows (avatars, logos, site photos, poster
 * backgrounds), taken as the page has them: none is asked for again outside the demo back end,
 * and a capture that cannot have one of them says so instead of saving an empty box.
 */

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** 9-1-601: five updates, the latest of twelve pictures. */
const BUSY_SITE = 50030;
/** 滨江金色海岸3幢1201. */
const SITE = 50001;

const longImage: SavedRoute = {
  name: 'ShareLongImage',
  params: { targetType: 3, targetId: BUSY_SITE, projectId: BUSY_SITE },
};

interface Capture {
  name: string;
  appMode: 'DELIVERY' | 'MARKETING';
  routes: SavedRoute[];
  /** What shows once the screen is drawn, before its pictures have arrived. */
  ready: string;
  /** A press that brings the save button, if the screen asks for one first. */
  before?: string;
  save: string;
  element: string;
}

const CAPTURES: Capture[] = [
  {
    name: '生成长图 of a site',
    appMode: 'DELIVERY',
    routes: [{ name: 'ProjectDetail', params: { projectId: BUSY_SITE } }, longImage],
    ready: 'ShareLongImage.qr',
    save: 'ImageShareFooter.save',
    element: 'ShareLongImage.capture',
  },
  {
    name: '分享卡片 of a site',
    appMode: 'DELIVERY',
    routes: [
      { name: 'ProjectDetail', params: { projectId: SITE } },
      { name: 'ShareCard', params: { shareType: 'card', targetType: 3, targetId: SITE } },
    ],
    ready: 'ShareCard.qr',
    save: 'ImageShareFooter.save',
    element: 'ShareCard.capture',
  },
  {
    name: 'the poster of the company micro-site',
    appMode: 'MARKETING',
    routes: [{ name: 'PosterPromotion' }, { name: 'Poster', params: { targetType: 12, targetId: 10001 } }],
    ready: 'Poster.qr',
    before: 'Poster.confirm',
    save: 'Poster.save',
    element: 'Poster.canvas',
  },
  {
    name: '公司二维码',
    appMode: 'MARKETING',
    routes: [{ name: 'InvitationCard', params: { mode: 'company' } }],
    ready: 'InvitationCard.qr',
    save: 'InvitationCard.bar.save',
    element: 'InvitationCard.capture',
  },
];

for (const capture of CAPTURES) {
  test(`${capture.name}: the saved picture holds every picture the screen shows, none asked for again`, async ({
    page,
  }) => {
    const failed: string[] = [];
    await openRestored(page, capture.routes, { appMode: capture.appMode, backgroundAge: HOUR });
    await expect(visible(page, capture.ready)).toBeVisible();
    if (capture.before) await visible(page, capture.before).click();
    await page.waitForLoadState('networkidle');
    page.on('requestfailed', (request) => failed.push(request.url()));

    const { pictures } = await saveAndReadCapture(
      page,
      visible(page, capture.save),
      visible(page, capture.element),
    );
    await expect(page.getByTestId('FlashMessage.text')).toHaveText('成功保存到相册');
    expectPicturesDrawn(pictures);
    expect(failed, 'requests the capture sent that failed').toEqual([]);
  });
}

test('a picture the page could not load: the long image is not saved, and the message says why', async ({
  page,
  pageProblems,
}) => {
  const MISSING = 'https://media.kivo.demo/mvk/demo/missing-photo.jpg';
  // The demo back end has no such picture: the page reports it when it asks for it.
  pageProblems.expect(/missing-photo\.jpg/);
  await openRestored(page, [longImage], { appMode: 'DELIVERY', backgroundAge: HOUR });
  await expect(visible(page, 'ShareLongImage.qr')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // One site photo of the page fails to load, as a picture of an unreachable host does.
  const photo = visible(page, 'ShareLongImage.capture').locator('img').first();
  await photo.evaluate((image, address) => {
    (image as HTMLImageElement).src = address;
  }, MISSING);
  await expect.poll(() => photo.evaluate((image) => (image as HTMLImageElement).complete)).toBe(true);

  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await visible(page, 'ImageShareFooter.save').click();
  await expect(page.getByTestId('FlashMessage.text')).toHaveText(
    '部分图片加载失败，无法生成图片，请稍后再试',
  );
  expect(downloads).toEqual([]);
});
