/*
 * Opens the link and card screens directly through `open` and checks their content, the files they
 * save and what sharing does. `savedFile` turns a press into a file name, and `flash` reads the
 * message that follows. Most tests run as the default member; those with `GROUP_MEMBER` cover the
 * refused or empty answers of a company that has less set up. Where a test depends on a request or
 * response, the listener is registered before `open`, so that the screen's first traffic is not
 * missed.
 */
import { boxOf, expectInside, expectSameBox } from './boxes';
import { HOUR, openRestored, type DeviceMember, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The marketing link tools on the browser build with the demo back end: the big-screen link, the
 * QR-code menu and the company's three cards, the owner-side micro-site preview, a ready picture
 * and the annual report. Saving to the album downloads the picture; the browser has no WeChat.
 */

/** 张伟 in the group company, whose cards have no logo or phone, no partner card and no report. */
const GROUP_MEMBER: DeviceMember = { personId: 20001, managerId: 30011, companyId: 10002 };

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * `routes` is the saved stack of screens; the tests here pass a single one. Without a `member`,
 * `openRestored` decides who is logged in.
 */
const open = (page: Page, routes: SavedRoute[], member?: DeviceMember) =>
  openRestored(page, routes, { appMode: 'MARKETING', backgroundAge: HOUR, member });

/** Presses a save button and answers the name of the file the browser downloaded. */
async function savedFile(page: Page, testId: string): Promise<string> {
  // Deliberately not awaited yet: the wait must be running before the press, or a quick download
  // could pass unnoticed. It is awaited after the click.
  const download = page.waitForEvent('download');
  await visible(page, testId).click();
  // This is the name offered for the file; its content is not read. The callers therefore check
  // the extension only.
  return (await download).suggestedFilename();
}

const flash = (page: Page) => page.getByTestId('FlashMessage.text');

test('大屏展示: "复制链接" puts the site-map address on the clipboard and says so', async ({
  page,
  context,
}) => {
  // The copy button writes to the clipboard and the test reads it back, and the browser may refuse
  // both without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, [{ name: 'ScreenPresentation' }]);
  await expect(page.getByText('点击“复制链接”，粘贴到任意大屏设备的浏览器')).toBeVisible();
  await visible(page, 'ScreenPresentation.copy').click();
  await expect(flash(page)).toHaveText('已复制用于“大屏展示”的链接，粘贴到浏览器即可打开！');
  // Evaluated in the page, because `navigator.clipboard` exists there and not in the test process.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The host is left open; what matters is the end of the address, with the company's id in it.
  expect(copied).toMatch(/\/company\/10001\/project$/);
});

test('推广码: each row opens its card; the permanent code saves its picture', async ({ page }) => {
  await open(page, [{ name: 'PromotionCode' }]);
  // The row to press, the title of the screen it opens, and a text found on that card and not
  // expected on the other two.
  const rows: [string, string, string][] = [
    ['PromotionCode.fission', '公司二维码', '扫码看装修直播'],
    ['PromotionCode.mini', '小程序码', '0571-86861234'],
    ['PromotionCode.partner', '合作伙伴推广', '匠心好家'],
  ];
  for (const [row, title, text] of rows) {
    await visible(page, row).click();
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(visible(page, 'InvitationCard.capture')).toContainText(text);
    await expect(visible(page, 'InvitationCard.name')).toHaveText('杭州匠心装饰工程有限公司');
    await page.goBack();
    // The menu must be on top again before the next round looks for its row.
    await expect(visible(page, 'PromotionCode')).toBeVisible();
  }

  await visible(page, 'PromotionCode.permanent').click();
  await expect(page.getByText('永久有效，扫码自动围观3个工地')).toBeVisible();
  await expect(visible(page, 'DownloadQrSingle.picture')).toBeVisible();
  // Lets the pictures finish loading, so the save does not start while requests are still running.
  await page.waitForLoadState('networkidle');
  expect(await savedFile(page, 'DownloadQrSingle.page.download')).toMatch(/\.png$/);
  await expect(flash(page)).toHaveText('成功保存到相册');
});

test('公司二维码: "保存相册" saves the card as one JPEG, "点我下载>" the permanent code; WeChat is missing', async ({
  page,
}) => {
  await open(page, [{ name: 'InvitationCard', params: { mode: 'company' } }]);
  // The company's 30 sites, 69 members and 25 cases (mocks/__tests__/invitationFigures.test.ts).
  for (const figure of ['30个工地', '69位装修大咖', '25个精选案例'])
    await expect(visible(page, 'InvitationCard.capture')).toContainText(figure);
  // The download prompt is on the screen but must lie outside the captured element, or it would
  // become part of the saved card.
  await expect(visible(page, 'InvitationCard.capture')).not.toContainText('点我下载');
  await expect(visible(page, 'InvitationCard.qr')).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(await savedFile(page, 'InvitationCard.bar.save')).toMatch(/\.jpg$/);
  await expect(flash(page)).toHaveText('成功保存到相册');

  // The file types tell the two buttons apart: the card is saved as a JPEG, the permanent code as
  // a PNG.
  expect(await savedFile(page, 'InvitationCard.download')).toMatch(/\.png$/);
  await expect(flash(page)).toHaveText('成功保存到相册');

  await visible(page, 'InvitationCard.bar.share').click();
  await visible(page, 'WechatShareRow.wechat').click();
  // The browser build has no WeChat, so this message is the expected end of a send.
  await expect(flash(page)).toHaveText('未安装微信');
  // The sheet stays open after a send.
  await expect(visible(page, 'WechatShareRow.timeline')).toBeVisible();
});

/**
 * The card's mode and the word expected on its banner.
 */
const CARDS: [string, string][] = [
  ['company', '扫码看装修直播'],
  ['mini', '扫码看装修直播'],
  ['fission', '匠心好家'],
];

// The loop registers one test per mode, so a failure names the card it concerns.
for (const [mode, word] of CARDS) {
  test(`the ${mode} card: each picture fills its box; the name, the banner and its word lie on the white card`, async ({
    page,
  }) => {
    await open(page, [{ name: 'InvitationCard', params: { mode } }]);
    await expect(visible(page, 'InvitationCard.name')).toHaveText('杭州匠心装饰工程有限公司');
    const banner = visible(page, 'InvitationCard.banner');
    await expect(banner).toHaveText(word);
    // The boxes are measured once, without retries, so this comes after the name and the banner
    // word have arrived and the layout has its content.
    const shadowBox = await boxOf(visible(page, 'InvitationCard.shadowBox'));
    const card = await boxOf(visible(page, 'InvitationCard.capture'));
    expectSameBox(await boxOf(visible(page, 'InvitationCard.shadow')), shadowBox, 'the shadow');
    // The card has a fixed size and sits 25 in from the corner of its shadow box: a shadow box at
    // (20, 80) puts the card at (45, 105).
    expectSameBox(
      card,
      { x: shadowBox.x + 25, y: shadowBox.y + 25, width: 300, height: 460 },
      'the card in its shadow',
    );
    expectSameBox(await boxOf(visible(page, 'InvitationCard.background')), card, 'the background');
    const inner = await boxOf(visible(page, 'InvitationCard.inner'));
    // Leaves 30 of the card's width of 300 for both side margins together.
    expect(inner.width).toBe(270);
    expectSameBox(await boxOf(visible(page, 'InvitationCard.innerPicture')), inner, 'the white card');
    for (const part of ['name', 'bannerBox', 'banner']) {
      expectInside(await boxOf(visible(page, `InvitationCard.${part}`)), inner, part);
    }
    // Stricter than the loop above: the word must lie within its own banner, not just somewhere on
    // the white card.
    expectInside(await boxOf(banner), await boxOf(visible(page, 'InvitationCard.bannerBox')), 'the word');
    // The word's line is as high as its glyphs: nothing of them is cut off.
    const [drawn, shown] = await banner.evaluate((text) => [text.scrollHeight, text.clientHeight]);
    // `scrollHeight` includes content that overflows, `clientHeight` is the box itself; glyphs of
    // 24 in a line of 20 would fail here.
    expect(drawn, "the word's glyphs").toBeLessThanOrEqual(shown);
  });
}

test('the group company: its card request refused, the partner card is drawn empty and still saves', async ({
  page,
}) => {
  const refused = page.waitForResponse((response) =>
    response.url().includes('getCompanyPlatformPromoteCard.do'),
  );
  await open(page, [{ name: 'InvitationCard', params: { mode: 'fission' } }], GROUP_MEMBER);
  // Awaiting the refusal first means that the checks below describe the card after the answer, not
  // one that is still waiting for it.
  expect(((await (await refused).json()) as { msg?: string }).msg).toBe('公司未设置合作伙伴裂变词');
  await expect(page.getByText('合作伙伴推广', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'InvitationCard.defaultLogo')).toBeVisible();
  // Looked up without the `visible` filter: an element with no text may have no size, and
  // Playwright counts that as not visible.
  await expect(page.getByTestId('InvitationCard.name')).toHaveText('');
  await expect(visible(page, 'InvitationCard.help')).toHaveText(/查看详细说明/);
  expect(await savedFile(page, 'InvitationCard.bar.save')).toMatch(/\.jpg$/);
  await expect(flash(page)).toHaveText('成功保存到相册');
});

test('the group company mini-program card: no logo, "暂未维护公司电话"', async ({ page }) => {
  await open(page, [{ name: 'InvitationCard', params: { mode: 'mini' } }], GROUP_MEMBER);
  await expect(visible(page, 'InvitationCard.name')).toHaveText('匠心家居集团');
  await expect(visible(page, 'InvitationCard.phone')).toHaveText('暂未维护公司电话');
  await expect(visible(page, 'InvitationCard.defaultLogo')).toBeVisible();
});

test('微官网: a case opened from the home page shares the case; after an outside page the last owner page', async ({
  page,
}) => {
  // Collects the share requests in order as "type/id": `6/60001` is the case, `12/10001` the
  // company's home page.
  const configs: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares the path alone, so the query with the two ids does not get in the way.
    if (url.pathname.endsWith('/wx/getShareConfig.do'))
      configs.push(`${url.searchParams.get('targetType')}/${url.searchParams.get('targetId')}`);
  });
  await open(page, [{ name: 'OwnerPreview', params: { companyId: 10001, pageTitle: '微官网' } }]);
  await expect(page.getByText('微官网', { exact: true }).filter({ visible: true })).toBeVisible();
  // The site runs in an iframe, which locators on `page` do not enter. The app's own header and
  // share sheet stay outside it and are looked up on `page`.
  const site = page.frameLocator('iframe[data-testid="OwnerPreview.web.page"]');
  await expect(site.getByTestId('OwnerPage.title')).toHaveText('杭州匠心装饰工程有限公司');

  await site.getByTestId('OwnerPage.case-detail').click();
  await expect(site.getByTestId('OwnerPage.title')).toHaveText('120㎡现代简约三居 | 滨江金色海岸');
  await site.getByTestId('OwnerPage.share').click();
  await expect(visible(page, 'ShareSheet')).toBeVisible();
  // The whole list is compared, so an extra or repeated request would fail as well as a wrong
  // target.
  await expect.poll(() => configs).toEqual(['6/60001']);
  // A press at a bare position above the sheet closes it; the sheet has to be gone before the site
  // can be used again.
  await page.mouse.click(10, 100);
  await expect(visible(page, 'ShareSheet')).toHaveCount(0);

  // The header button follows the page.
  await site.getByTestId('OwnerPage.home').click();
  await expect(site.getByTestId('OwnerPage.title')).toHaveText('杭州匠心装饰工程有限公司');
  await visible(page, 'HeaderShareButton.share').click();
  await expect(visible(page, 'ShareSheet')).toBeVisible();
  await expect.poll(() => configs).toEqual(['6/60001', '12/10001']);
  await page.mouse.click(10, 100);
  await expect(visible(page, 'ShareSheet')).toHaveCount(0);

  await site.getByTestId('OwnerPage.product-detail').click();
  await expect(site.getByTestId('OwnerPage.title')).toHaveText('精装全包套餐 | 699元/㎡');
  // The way back over the home page matters: it makes the home, not the product, the last owner
  // page before the outside one.
  await site.getByTestId('OwnerPage.home').click();
  await site.getByTestId('OwnerPage.outside').click();
  await expect(site.getByTestId('OutsidePage.title')).toHaveText('2026年家装流行色盘点');
  // The outside page's own share button opens nothing; the header shares the last owner page.
  await site.getByTestId('OutsidePage.share').click();
  await visible(page, 'HeaderShareButton.share').click();
  // The third entry repeats the home page. Had the outside page's button also asked for a
  // configuration, the list would be longer.
  await expect.poll(() => configs).toEqual(['6/60001', '12/10001', '12/10001']);
});

test('a ready picture: shown, saved from its address; "微信好友" says WeChat is missing', async ({
  page,
}) => {
  await open(page, [
    {
      name: 'ShareMine',
      params: { uri: 'https://media.kivo.demo/mvk/demo/site-tall.jpg?targetType=6&targetId=60001' },
    },
  ]);
  await expect(visible(page, 'ShareMine.picture')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Either extension will do, as the picture is saved from its address rather than drawn as a
  // card.
  expect(await savedFile(page, 'ShareMine.save')).toMatch(/\.(png|jpg)$/);
  await expect(flash(page)).toHaveText('成功保存到相册');
  // The indicator must be gone after the save before the share button is pressed.
  await expect(page.getByTestId('Loading.indicator')).toHaveCount(0);
  await visible(page, 'ShareMine.share').click();
  await visible(page, 'WechatShareRow.wechat').click();
  await expect(flash(page)).toHaveText('未安装微信');
});

test('the annual report: the poster with its figures and QR code, saved as a JPEG; WeChat is missing', async ({
  page,
}) => {
  await open(page, [{ name: 'AnnualReport' }]);
  await expect(visible(page, 'AnnualReport.text')).toContainText('服务了 286 位客户');
  await expect(visible(page, 'AnnualReport.from')).toHaveText('分享自「杭州匠心装饰工程有限公司」');
  await expect(visible(page, 'AnnualReport.qr')).toBeVisible();
  await expect(visible(page, 'AnnualReport.slogan')).toContainText('匠心装饰 · 用心做好每一个家');
  await expect(visible(page, 'AnnualReport.back')).toBeVisible();
  // The poster is saved as a picture of itself, so its own pictures should have arrived before the
  // press.
  await page.waitForLoadState('networkidle');
  expect(await savedFile(page, 'AnnualReport.bar.save')).toMatch(/\.jpg$/);
  await expect(flash(page)).toHaveText('成功保存到相册');
  await visible(page, 'AnnualReport.bar.share').click();
  await visible(page, 'WechatShareRow.wechat').click();
  await expect(flash(page)).toHaveText('未安装微信');
});

test('the group company has no annual report: nothing is drawn', async ({ page }) => {
  const report = page.waitForResponse((response) => response.url().includes('getCompanyAnnualReport.do'));
  await open(page, [{ name: 'AnnualReport' }], GROUP_MEMBER);
  // The poster is absent before the answer too. Waiting for the response and then for a quiet
  // network makes the two counts of zero say something about the answer.
  await report;
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('AnnualReport')).toHaveCount(0);
  await expect(page.getByTestId('AnnualReport.back')).toHaveCount(0);
});
