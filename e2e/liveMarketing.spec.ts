/*
 * Drives the app in a real page and checks what a user sees, and in some tests also the request
 * bodies behind it. Each test calls openRestored for itself with an app mode, starting either at
 * the tabs or straight on a named screen, then clicks through by test id. Where requests matter,
 * recordRequests is set up before the app opens and its result is asked by path later. Web pages
 * the app opens live in an iframe, so their content is reached through a frame locator while
 * headers and titles are read from the outer page.
 */
import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { recordRequests } from './steps';
import { scrollUntil } from './scroll';

/*
 * Live marketing and the outside channels of 匠心装饰 on the browser build with the demo back end,
 * as its administrator 张伟 uses them: the live sites from the DELIVERY workbench, the channel list
 * and its notices with the interest form, and the WeChat binding guide.
 */

const BACKGROUND = 60_000;
/**
 * Prefix of the test ids built below. Row ids and the selector in rowCount spell the name out, so
 * changing this constant alone is not enough.
 */
const ID = 'LiveMarketing';
/**
 * Matches only visible elements, so toHaveCount(0) on it passes when the element is hidden as well
 * as when it is gone.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const flash = (page: Page) => page.getByTestId('FlashMessage.text');
/**
 * Start and end of the test id are both matched, so a row counts once, by its info line, and not
 * again for its title or tag. count() reads at once without waiting, which is why assertions on it
 * go through expect.poll.
 */
const rowCount = (page: Page) =>
  page.locator('[data-testid$=".info"][data-testid^="LiveMarketing.row."]').count();

test('live marketing: search, a community, a stage and a range narrow the list; a live page and the list are shared', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openRestored(page, [], { appMode: 'DELIVERY', backgroundAge: BACKGROUND });
  await page.getByRole('tab', { name: /(^|\s)工作台$/ }).click();
  await page.getByTestId('WorkbenchDelivery.liveMarketing').click();
  // The company's sites under construction that owners may see, by their own names and styles.
  await expect(visible(page, 'LiveMarketing.row.50001.title')).toHaveText('滨江金色海岸3幢1201 · 现代简约');
  // One page of the list, the pageSize of 10 seen in the request body below. This wait must
  // precede the loop, because all() takes whatever rows exist at that moment.
  await expect.poll(() => rowCount(page)).toBe(10);
  const width = page.viewportSize()!.width;
  for (const info of await page.locator('[data-testid$=".info"][data-testid^="LiveMarketing.row."]').all()) {
    const box = (await info.boundingBox())!;
    // The right edge of the info line has to stay inside the viewport, so a long address may not
    // push the row wider than the screen.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }

  // To the end: three pages, 25 sites.
  await scrollUntil(page, visible(page, `${ID}.list`), async () => (await rowCount(page)) >= 25, {
    by: 4000,
  });
  // The scroll stops at 25 or more; this asks for exactly 25 (10 + 10 + 5), so a page appended
  // twice would fail here.
  await expect.poll(() => rowCount(page)).toBe(25);

  // A compound of 滨江区, one of its communities, a range, a stage: fewer sites each time.
  await visible(page, `${ID}.search`).pressSequentially('滨江', { delay: 30 });
  await expect.poll(() => rowCount(page)).toBe(5);

  await visible(page, `${ID}.community`).click();
  await visible(page, `${ID}.communities.father.0`).click();
  await page.getByTestId(`${ID}.communities.child`).getByText('金色海岸', { exact: true }).click();
  await expect(visible(page, `${ID}.community`)).toHaveText(/金色海岸/);
  await expect.poll(() => rowCount(page)).toBe(3);

  // Both filter labels open a list with the same test id, so the label clicked first decides which
  // options are there: 1 holds the range, 0 the stage.
  await visible(page, `${ID}.filter.label.1`).click();
  await page.getByTestId(`${ID}.filter.list`).getByText('我参与的', { exact: true }).click();
  await expect.poll(() => rowCount(page)).toBe(2);

  await visible(page, `${ID}.filter.label.0`).click();
  await page.getByTestId(`${ID}.filter.list`).getByText('木工', { exact: true }).click();
  await expect.poll(() => rowCount(page)).toBe(1);
  await expect(visible(page, 'LiveMarketing.row.50011.info')).toHaveText(
    '木工阶段 / 2室2厅2卫109㎡ / 杭州市滨江区江南大道金色海岸6幢2201室',
  );
  // Typing and each earlier filter may have sent requests too, so only the last one is compared.
  // It must carry all four conditions together and be back at pageNo 1, although three pages had
  // been loaded before.
  expect(sent('/live/marketing/project/list').at(-1)?.postDataJSON()).toEqual({
    companyId: 10001,
    pageSize: 10,
    pageNo: 1,
    searchName: '滨江',
    communityId: 70001,
    stage: '木工',
    range: 'my',
  });

  // The bottom share: the list's sheet.
  await visible(page, `${ID}.shareList`).click();
  await expect(visible(page, 'ShareSheet')).toBeVisible();
  // A click near the top left corner, away from the sheet, has to dismiss it.
  await page.mouse.click(10, 100);
  await expect(visible(page, 'ShareSheet')).toHaveCount(0);

  // A bound site opens its live page, with a share button in the header.
  await visible(page, 'LiveMarketing.row.50011').click();
  const live = page.frameLocator('[data-testid="WebPageScreen.web.page"]:visible');
  await expect(live.getByTestId('OwnerPage.title')).toHaveText('金色海岸6幢2201');
  await expect(live.getByTestId('OwnerLive.camera')).toHaveText('摄像头在线 · 实时画面');
  await expect(visible(page, 'HeaderShareButton.share')).toBeVisible();
});

test('an unbound site says it has no camera', async ({ page }) => {
  await openRestored(page, [{ name: 'LiveMarketing' }], { appMode: 'DELIVERY', backgroundAge: BACKGROUND });
  await expect(visible(page, 'LiveMarketing.row.50007.tag')).toHaveText('未绑定');
  await visible(page, 'LiveMarketing.row.50007').click();
  await expect(flash(page)).toHaveText('当前工地没有绑定设备，无法查看直播');
  // The refusal must leave the user on the list instead of opening a live page.
  await expect(visible(page, 'LiveMarketing')).toBeVisible();
});

test('channels: the demo statuses, a closed channel applied for, Toutiao not open, the sheet opens its help page', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openRestored(page, [{ name: 'ThirdPartyPlatform' }], {
    appMode: 'MARKETING',
    backgroundAge: BACKGROUND,
  });
  await expect(visible(page, 'ThirdPartyPlatform.bdSeo.status')).toHaveText('已开通');
  await expect(visible(page, 'ThirdPartyPlatform.bdMp.status')).toHaveText('申请开通');
  await expect(visible(page, 'ThirdPartyPlatform.wxMp.status')).toHaveText('申请开通');

  await visible(page, 'ThirdPartyPlatform.toutiaoMp').click();
  await expect(flash(page)).toHaveText('暂未开通此功能');

  await visible(page, 'ThirdPartyPlatform.wxMp').click();
  await expect(visible(page, 'ThirdPartyPlatformNotice.description')).toContainText('微信装修小程序');
  await expect(page.getByText('微信小程序', { exact: true }).filter({ visible: true })).toBeVisible();
  await visible(page, 'ThirdPartyPlatformNotice.apply').click();
  await visible(page, 'ThirdPartyPlatformNotice.phone').fill('13700001111');
  await visible(page, 'ThirdPartyPlatformNotice.submit').click();
  await expect(flash(page)).toHaveText('我们已收到您的信息，客服稍后会联系您！');
  await expect(visible(page, 'ThirdPartyPlatformNotice.form')).toHaveCount(0);
  // Comparing the whole array also proves that the form was sent exactly once, with the number
  // typed above.
  expect(
    sent('/company/v2/tradeInterest/save.do').map((request) => request.postDataJSON() as unknown),
  ).toEqual([{ companyId: 10001, personId: 20001, mobile: '13700001111', tradeType: 4 }]);

  // The notice lies over the channel list, so the test has to go back before it can press the next
  // channel.
  await page.goBack();
  await visible(page, 'ThirdPartyPlatform.wxOa').click();
  await expect(visible(page, 'ThirdPartyPlatform.sheet.follow')).toHaveText('围观自有公众号（已开通）');
  await visible(page, 'ThirdPartyPlatform.sheet.menu').click();
  const help = page.frameLocator('[data-testid="WebPageScreen.web.page"]:visible');
  await expect(help.getByRole('heading', { name: '如何在公众号菜单绑定Kivo' })).toBeVisible();
  await expect(page.getByText('公众号绑定', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('interest form failures: an empty number sends nothing, a refused number shows the service number', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openRestored(page, [{ name: 'ThirdPartyPlatformNotice', params: { type: 'rasko' } }], {
    appMode: 'MARKETING',
    backgroundAge: BACKGROUND,
  });
  await visible(page, 'ThirdPartyPlatformNotice.apply').click();
  // fill replaces whatever the field holds, so this leaves it empty and brings up the hint.
  await visible(page, 'ThirdPartyPlatformNotice.phone').fill('');
  await expect(visible(page, 'ThirdPartyPlatformNotice.hint')).toHaveText('请输入手机号');
  await visible(page, 'ThirdPartyPlatformNotice.submit').click();
  await expect(visible(page, 'ThirdPartyPlatformNotice.form')).toBeVisible();
  // This count does not wait; the open form checked just before shows that the submit was not
  // accepted.
  expect(sent('/company/v2/tradeInterest/save.do')).toHaveLength(0);

  await visible(page, 'ThirdPartyPlatformNotice.phone').fill('13900000000');
  await visible(page, 'ThirdPartyPlatformNotice.submit').click();
  await expect(flash(page)).toHaveText(/^网络异常，请联系客服 400-000-0000/);
  await visible(page, 'ThirdPartyPlatformNotice.apply').click();
  // The number survives a failed submit: reopening the form shows it again, ready for another try.
  await expect(visible(page, 'ThirdPartyPlatformNotice.phone')).toHaveValue('13900000000');
});

test('the WeChat binding guide opens both pages under their titles', async ({ page }) => {
  await openRestored(page, [{ name: 'BindWechat' }], { appMode: 'MARKETING', backgroundAge: BACKGROUND });
  // A frame locator is resolved anew at each use, so this one serves both pages; :visible keeps it
  // on the page now showing.
  const frame = page.frameLocator('[data-testid="WebPageScreen.web.page"]:visible');
  await visible(page, 'BindWechat.oa.link').click();
  await expect(frame.getByRole('heading', { name: '绑定自有公众号' })).toBeVisible();
  // The title is looked up in the outer page, which does not reach into the iframe, so the heading
  // inside cannot satisfy it.
  await expect(page.getByText('公众号绑定', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.goBack();
  await visible(page, 'BindWechat.mp.link').click();
  await expect(frame.getByRole('heading', { name: 'Kivo小程序' })).toBeVisible();
  await expect(page.getByText('Kivo小程序', { exact: true }).filter({ visible: true })).toBeVisible();
});
