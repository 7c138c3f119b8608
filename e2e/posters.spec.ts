import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * Posters on the browser build with the demo back end (张伟 of 杭州匠心装饰工程有限公司): the source
 * menu opened as a restored screen over the tabs, the item pickers and the composer. Saving to the
 * album downloads the captured canvas.
 */

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const rows = (page: Page) => visible(page, 'PosterPromotionSelect.row');
const FRAMED = 'rgb(0, 191, 209)';
const flash = (page: Page) => page.getByTestId('FlashMessage.text');
const background = (page: Page) => visible(page, 'Poster.background').locator('img');

const openMenu = (page: Page) =>
  openRestored(page, [{ name: 'PosterPromotion' }], { appMode: 'MARKETING', backgroundAge: 60_000 });

test('直播工地: hint and rows, a suggestion narrows them; a row opens the composer; 保存相册 downloads', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByText('直播工地', { exact: true }).click();
  await expect(visible(page, 'PosterPromotionSelect.hint')).toHaveText('请选择一个工地');
  await expect(rows(page)).toHaveCount(10);

  await visible(page, 'PosterProjectSearch.search.box').click();
  await page.getByTestId('PosterProjectSearch.search.input').fill('万科');
  const suggestion = page
    .getByTestId('PosterProjectSearch.suggestion')
    .filter({ hasText: '万科城' })
    .filter({ hasText: '小区' });
  await suggestion.click();
  await expect.poll(() => rows(page).count()).toBeLessThan(10);
  await expect(rows(page).first()).toContainText('万科城');
  const title = (await rows(page).first().locator('div[dir="auto"]').first().textContent()) ?? '';

  await rows(page).first().click();
  await expect(page.getByText('编辑海报')).toBeVisible();
  await expect(visible(page, 'Poster.slot.1')).toHaveText(title);
  await expect(background(page)).toHaveAttribute('src', /site-tall\.jpg$/);
  await expect(visible(page, 'Poster.slot.9')).toBeVisible();
  await expect(visible(page, 'Poster.qr')).toBeVisible();

  await visible(page, 'Poster.preview.1').click();
  await expect(background(page)).toHaveAttribute('src', /panorama\.jpg$/);
  await expect(visible(page, 'Poster.slot.9')).toHaveCount(0);

  await visible(page, 'Poster.confirm').click();
  await expect(visible(page, 'Poster.chooser')).toHaveCount(0);
  await expect(visible(page, 'Poster.save')).toHaveText('保存相册');
  await expect(visible(page, 'Poster.share')).toHaveText('分享海报');
  await page.waitForLoadState('networkidle');
  const download = page.waitForEvent('download');
  await visible(page, 'Poster.save').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(flash(page)).toHaveText('成功保存到相册');
});

test('公司微官网 opens the composer at once; 精选案例 with 二居 narrows the rows', async ({ page }) => {
  await openMenu(page);
  await page.getByText('公司微官网', { exact: true }).click();
  await expect(page.getByText('编辑海报')).toBeVisible();
  await expect(visible(page, 'Poster.slot.1')).toHaveText('匠心装饰');
  await page.goBack();
  await expect(page.getByText('精选案例', { exact: true })).toBeVisible();

  await page.getByText('精选案例', { exact: true }).click();
  await expect(visible(page, 'PosterPromotionSelect.hint')).toHaveText('请选择一个案例');
  await expect(rows(page)).toHaveCount(10);
  await visible(page, 'PosterPromotionSelect.caseFilter.label.1').click();
  await visible(page, 'PosterPromotionSelect.caseFilter.option.2').click();
  await expect(visible(page, 'PosterPromotionSelect.caseFilter.label.1')).toHaveText('二居');
  await expect.poll(() => rows(page).count()).toBeLessThan(10);
  for (const row of await rows(page).all()) await expect(row).toContainText('两室');
});

test('the broken layout is framed while the canvas keeps its layout; 微信好友 says WeChat is missing', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByText('工艺标准', { exact: true }).click();
  await rows(page).first().click();
  await expect(background(page)).toHaveAttribute('src', /site-tall\.jpg$/);
  await visible(page, 'Poster.preview.2').click();
  await expect(visible(page, 'Poster.preview.2')).toHaveCSS('border-top-color', FRAMED);
  await expect(visible(page, 'Poster.preview.0')).not.toHaveCSS('border-top-color', FRAMED);
  await expect(background(page)).toHaveAttribute('src', /site-tall\.jpg$/);
  await expect(visible(page, 'Poster.slot.9')).toBeVisible();

  await visible(page, 'Poster.confirm').click();
  await page.waitForLoadState('networkidle');
  await visible(page, 'Poster.share').click();
  await visible(page, 'WechatShareRow.wechat').click();
  await expect(flash(page)).toHaveText('未安装微信');
});
