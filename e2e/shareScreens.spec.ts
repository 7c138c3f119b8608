/*
 * The site tests restore the detail screen with openDetail, pick an entry of the share sheet with
 * openChannel and check the screen it opens; the last test restores its screen directly, with a
 * picture address as parameter. savedFile ties a tap on a save button to the download it causes,
 * and its callers check the extension of the name it returns. Three sites with different data lead
 * to different cases: an ordinary card, more updates than the long picture shows, and a site with
 * no page to link to.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The screens of the share menu on the browser build with the demo back end: the share card, the
 * long picture, the QR downloads and the custom link of a site, each opened from the site detail's
 * share sheet, and the company's permanent watch code. Saving to the album downloads the picture
 * in the browser; the browser has no WeChat.
 */

const DETAIL = 'DeliveryProjectDetail';
/** 滨江金色海岸3幢1201: a site without updates. */
const SITE = 50001;
/** 9-1-601: five updates, the latest of twelve pictures. */
const BUSY_SITE = 50030;
/** 1幢302: its owner-side page is not published, so its QR link names no page. */
const UNPUBLISHED = 50028;

/**
 * Leaves out elements that are in the page but hidden, so a lookup does not clash with the same
 * test id on a screen that is not shown.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openChannel(page: Page, channel: string): Promise<void> {
  await visible(page, 'HeaderShareButton.share').click();
  await page.getByTestId(`ShareChannelMenu.${channel}`).click();
  // Until its close has ended, the sheet covers the screen and keeps the keyboard focus.
  await expect(page.getByTestId('ShareChannelMenu')).toBeHidden();
}

/** Presses a save button and answers the name of the file the browser downloaded. */
async function savedFile(page: Page, testId: string): Promise<string> {
  // Listening starts before the tap, because a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await visible(page, testId).click();
  return (await download).suggestedFilename();
}

async function openDetail(page: Page, projectId: number): Promise<void> {
  await openRestored(page, [{ name: 'ProjectDetail', params: { projectId } }], {
    appMode: 'DELIVERY',
    backgroundAge: HOUR,
  });
  // The team tab's text is the sign that the detail is up; openChannel relies on its share button
  // next.
  await expect(page.getByTestId(`${DETAIL}.tab.team`)).toHaveText(/团队/);
}

test('分享卡片 of a site: the card with its QR code, saved as a JPEG; WeChat is missing', async ({
  page,
}) => {
  await openDetail(page, SITE);
  await openChannel(page, 'inviteCard');
  await expect(visible(page, 'ShareCard.title')).toHaveText('滨江金色海岸3幢1201｜正在施工中');
  await expect(visible(page, 'ShareCard.qr')).toBeVisible();
  await expect(visible(page, 'ShareCard.qr.logo')).toBeVisible();
  await expect(visible(page, 'ShareCard.from')).toHaveText('分享自「杭州匠心装饰工程有限公司」');
  // Lets requests still under way, such as those for pictures, settle before the card is saved.
  await page.waitForLoadState('networkidle');

  expect(await savedFile(page, 'ImageShareFooter.save')).toMatch(/\.jpg$/);
  await expect(page.getByTestId('FlashMessage.text')).toHaveText('成功保存到相册');

  await visible(page, 'ImageShareFooter.share').click();
  await visible(page, 'ImageShareFooter.wechat').click();
  // The message from the save may still be on screen at this point; toHaveText retries until the
  // text has changed.
  await expect(page.getByTestId('FlashMessage.text')).toHaveText('未安装微信');
});

test('生成长图 of a site with five updates: company card, three updates, QR footer; one picture saved', async ({
  page,
}) => {
  await openDetail(page, BUSY_SITE);
  await openChannel(page, 'longImage');
  // The site has five updates, so exactly three shows that the long picture cuts the list off.
  await expect(visible(page, 'ShareLongImage.update')).toHaveCount(3);
  await expect(visible(page, 'ShareLongImage.company')).toContainText('@ 杭州匠心装饰工程有限公司');
  await expect(visible(page, 'EventMediaGrid')).toHaveCount(3);
  await expect(visible(page, 'ShareLongImage.qr')).toBeVisible();
  await expect(page.getByText('长按识别可查看更多动态')).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(await savedFile(page, 'ImageShareFooter.save')).toMatch(/\.jpg$/);
  await expect(page.getByTestId('FlashMessage.text')).toHaveText('成功保存到相册');
});

test('下载二维码 of a site: the permanent code and the auto-follow code both save their picture', async ({
  page,
}) => {
  await openDetail(page, SITE);
  await openChannel(page, 'qrcode');
  await expect(visible(page, 'DownloadQr.tabs')).toContainText('永久二维码');
  await expect(visible(page, 'DownloadQr.tabs')).toContainText('自动围观码');
  await expect(visible(page, 'DownloadQr.scan.qr')).toBeVisible();
  await expect(page.getByText('永久有效,扫码即可查看页面')).toBeVisible();
  expect(await savedFile(page, 'DownloadQr.scan.download')).toMatch(/\.png$/);
  await expect(page.getByTestId('FlashMessage.text')).toHaveText('成功保存到相册');

  // The lookup stays inside the tab bar, so the same words elsewhere on the screen cannot be
  // tapped instead.
  await visible(page, 'DownloadQr.tabs').getByText('自动围观码').click();
  await expect(page.getByText('有效期30天,扫码可自动围观')).toBeVisible();
  await expect(visible(page, 'DownloadQr.follow.picture')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await savedFile(page, 'DownloadQr.follow.download')).toMatch(/\.png$/);
});

test('下载二维码 of a site without a published page: no code and a disabled button', async ({ page }) => {
  await openDetail(page, UNPUBLISHED);
  await openChannel(page, 'qrcode');
  await expect(visible(page, 'DownloadQr.scan.unavailable')).toHaveText(
    '该内容暂无可访问的页面，无法生成二维码',
  );
  await expect(visible(page, 'DownloadQr.scan.qr')).toHaveCount(0);
  // The button stays in the page and is marked as disabled, while the code itself is absent.
  await expect(visible(page, 'DownloadQr.scan.download')).toHaveAttribute('aria-disabled', 'true');
});

test('自定义分享: prefilled with counters; an empty title refuses to send; a cancelled pick keeps the cover', async ({
  page,
}) => {
  await openDetail(page, SITE);
  await openChannel(page, 'custom');
  const title = visible(page, 'CustomizeShare.title');
  await expect(title).toHaveValue('滨江金色海岸3幢1201｜正在施工中');
  // Counted one by one, the six characters of 滨江金色海岸, the six of 3幢1201, the bar and the five of
  // 正在施工中 make 18.
  await expect(visible(page, 'CustomizeShare.titleCount')).toHaveText('18/30');
  await expect(visible(page, 'CustomizeShare.subtitleCount')).toHaveText(/^\d+\/300$/);
  await expect(visible(page, 'CustomizeShare.subtitle')).toHaveValue(/点击查看工地最新进展$/);

  await title.fill('');
  await expect(visible(page, 'CustomizeShare.titleCount')).toHaveText('0/30');
  // The title is checked before WeChat is looked for: with an empty title the message asks for one
  // and does not say that WeChat is missing.
  await visible(page, 'CustomizeShare.wechat').click();
  await expect(page.getByTestId('FlashMessage.text')).toHaveText('请输入分享标题');

  await title.fill('3幢1201工地，欢迎来看👀');
  // The counter goes by UTF-16 units, as a string's length does: 13 characters up to 看, then the
  // emoji as two units, make 15. Counting whole characters would give 14.
  await expect(visible(page, 'CustomizeShare.titleCount')).toHaveText('15/30');

  const cover = visible(page, 'CustomizeShare.coverImage');
  await expect(cover).toBeVisible();
  // As with a download, the wait for the file chooser has to exist before the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'CustomizeShare.cover').click();
  // An empty selection stands for a cancelled pick. The cover must survive it, and the placeholder
  // must not take its place.
  await (await chooser).setFiles([]);
  await expect(cover).toBeVisible();
  await expect(visible(page, 'CustomizeShare.coverImage.placeholder')).toHaveCount(0);

  // The title is filled again, so sending now gets past the title check and ends at the missing
  // WeChat.
  await visible(page, 'CustomizeShare.timeline').click();
  await expect(page.getByTestId('FlashMessage.text')).toHaveText('未安装微信');
});

test('the company permanent watch code saves the picture from its address', async ({ page }) => {
  // No site is involved here: the route's parameters supply both the picture and the description
  // that the screen shows.
  await openRestored(
    page,
    [
      {
        name: 'DownloadQrSingle',
        params: {
          url: 'https://api.kivo.demo/api/dodododaz/demo/qr/company-10001.png',
          desc: '客户扫码即可围观公司全部在建工地',
        },
      },
    ],
    { appMode: 'MARKETING', backgroundAge: HOUR },
  );
  await expect(page.getByText('客户扫码即可围观公司全部在建工地')).toBeVisible();
  await expect(visible(page, 'DownloadQrSingle.picture')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await savedFile(page, 'DownloadQrSingle.page.download')).toMatch(/\.png$/);
  await expect(page.getByTestId('FlashMessage.text')).toHaveText('成功保存到相册');
});
