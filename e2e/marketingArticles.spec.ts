import { boxOf, expectSameBox } from './boxes';
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The marketing article and the headline feed on the browser build with the demo back end: an
 * article with its lead tools and share channels, a hostile article body, the headline feed from
 * the DELIVERY workbench, and an article whose request fails.
 */

const SPRING = 80001;
const HOSTILE = 80002;
const FAILING = 80404;

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const body = (page: Page) => page.frameLocator('[data-testid="SoftArticle.body.page"]');

async function openArticle(page: Page, articleId: number) {
  await openRestored(page, [{ name: 'SoftArticle', params: { articleId } }], {
    appMode: 'MARKETING',
    backgroundAge: HOUR,
  });
}

test('an article: title, author card and body, then the lead tools; the header shares to three channels', async ({
  page,
}) => {
  await openArticle(page, SPRING);
  await expect(shown(page, 'SoftArticle.title')).toHaveText('春季装修正当时：三步选对靠谱装修公司');
  await expect(shown(page, 'SoftArticle.author')).toContainText('匠心装饰');
  await expect(body(page).getByRole('heading', { name: '看资质' })).toBeVisible();

  const block = shown(page, 'SoftArticle.toolBlock');
  await expect(block).toContainText('当前获客工具: 报价计算器');
  await expect(shown(page, 'SoftArticle.notice')).toContainText('声明：该文章来源互联网');

  // The notice below it brings the block clear of the share bar fixed over the page's foot.
  await shown(page, 'SoftArticle.notice').scrollIntoViewIfNeeded();
  await block.click();
  await page.getByTestId('SalesToolSheet').getByText('参观工地').click();
  await expect(block).toContainText('当前获客工具: 参观工地');
  await page.getByTestId('SalesToolSheet.confirm').click();
  await expect(page.getByTestId('SalesToolSheet')).toBeHidden();

  await shown(page, 'HeaderShareButton.share').click();
  const menu = page.getByTestId('ShareChannelMenu');
  await expect(menu.getByTestId('ShareChannelMenu.message')).toBeVisible();
  await expect(menu.getByTestId('ShareChannelMenu.timeline')).toBeVisible();
  await expect(menu.getByTestId('ShareChannelMenu.mpOwner')).toBeVisible();
  await expect(menu.getByTestId('ShareChannelMenu.copyLink')).toHaveCount(0);
});

test('the hostile article: its script leaves no trace; its link opens the web page screen and the frame stays', async ({
  page,
}) => {
  await openArticle(page, HOSTILE);
  await expect(body(page).getByText('老房的电线大多已经老化')).toBeVisible();
  await expect(shown(page, 'SoftArticle.toolBlock')).toBeVisible();
  await expect(body(page).locator('iframe')).toHaveCount(0);
  await expect(body(page).getByText('被篡改')).toHaveCount(0);
  // The script would have posted a height of 99999: the view kept the page's own.
  const box = await shown(page, 'SoftArticle.body').boundingBox();
  expect(box?.height ?? 0).toBeLessThan(5000);

  await body(page).getByRole('link', { name: 'Kivo使用指南' }).click();
  await expect(shown(page, 'WebPageScreen')).toBeVisible();
  await expect(
    page
      .frameLocator('[data-testid="WebPageScreen.web.page"]:visible')
      .getByRole('heading', { name: 'Kivo使用指南' }),
  ).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'SoftArticle')).toBeVisible();
  await expect(body(page).getByText('老房的电线大多已经老化')).toBeVisible();
});

test('headlines from the workbench page to the end; a picture headline shows its pictures, a rich-text one the article route', async ({
  page,
}) => {
  // A long road: the feed pages three times and two article screens open.
  test.slow();
  await openRestored(page, [], { appMode: 'DELIVERY', backgroundAge: HOUR });
  await page.getByRole('tab', { name: /(^|\s)工作台$/ }).click();
  await page.getByTestId('WorkbenchDelivery.toutiao').click();

  const entries = page.locator('[data-testid^="LittleHeadwear.entry."]:visible');
  await expect(entries).toHaveCount(10);
  // Each round brings the end of the feed into view: the feed asks for the next page.
  await expect(async () => {
    await shown(page, 'LoadingFooter').scrollIntoViewIfNeeded();
    await shown(page, 'LittleHeadwear').hover();
    await page.mouse.wheel(0, 4000);
    await expect(entries).toHaveCount(25, { timeout: 2000 });
  }).toPass({ timeout: 40_000 });
  await expect(page.getByText('----------- 已经到底了，别扯了 -----------')).toBeVisible();

  const picture = shown(page, 'LittleHeadwear.entry.0');
  const title = (await picture.getByText(/Kivo工地直播上线/).textContent()) ?? '';
  await picture.click();
  // The third picture drawn at its own proportions (its box is there once its size is known).
  await expect(page.getByTestId('HeadwearInfo.picture.2.box').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(title.slice(0, 8)).filter({ visible: true }).first()).toBeVisible();
  await page.goBack();

  await shown(page, 'LittleHeadwear.entry.1').click();
  await expect(shown(page, 'KivoArticle.title')).toHaveText('Kivo 3.0 全新上线：工地直播与获客工具全面升级');
});

test('an article whose request fails shows no share button and no body', async ({ page, pageProblems }) => {
  pageProblems.expect(/status of 500.*\/article\/get/);
  await openArticle(page, FAILING);
  await expect(shown(page, 'SoftArticle.loading')).toBeVisible();
  await expect(page.getByTestId('HeaderDirect.button').filter({ visible: true })).toBeVisible();
  await expect(shown(page, 'HeaderShareButton.share')).toHaveCount(0);
  await expect(shown(page, 'SoftArticle.body')).toHaveCount(0);
  await expect(shown(page, 'SoftArticle.share')).toHaveCount(0);
});

test('the lead tool sheet: as wide as the page, it opens with the current tool whole in view', async ({
  page,
}) => {
  await openArticle(page, SPRING);
  const block = shown(page, 'SoftArticle.toolBlock');
  await expect(block).toContainText('当前获客工具: 报价计算器');
  await shown(page, 'SoftArticle.notice').scrollIntoViewIfNeeded();
  const window = page.viewportSize()!;
  for (const [tool, label] of [
    [1, '报价计算器'],
    [3, '咨询详情'],
  ] as const) {
    await block.click();
    await expect(page.getByTestId('SalesToolSheet.confirm')).toBeVisible();
    const current = page.getByTestId(`SalesToolSheet.tool.${tool}`);
    await expect(current.getByTestId('SalesToolSheet.tick')).toBeVisible();
    await expect(current).toContainText(label);
    await expect
      .poll(async () => {
        const box = await boxOf(current);
        return box.x >= 0 && box.x + box.width <= window.width;
      })
      .toBe(true);
    const strip = await boxOf(page.getByTestId('SalesToolSheet.strip'));
    expectSameBox({ ...strip, y: 0, height: 1 }, { x: 0, y: 0, width: window.width, height: 1 }, 'the strip');
    // The next opening starts from the tool chosen now.
    await page.getByTestId('SalesToolSheet').getByText('咨询详情').click();
    await page.getByTestId('SalesToolSheet.confirm').click();
    await expect(page.getByTestId('SalesToolSheet')).toBeHidden();
    await expect(block).toContainText('当前获客工具: 咨询详情');
  }
});
