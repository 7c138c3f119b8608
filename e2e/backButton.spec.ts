import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { openSiteDetail, openSiteList, postUpdate, reach } from './steps';

/*
 * The browser's back button on the browser build: the login screens are not behind the first
 * screen after a login, and an open viewer or sheet closes itself before the screen goes back.
 */

const BUSY = 50004;
const DETAIL = 'DeliveryProjectDetail';

/** The page's position in its history (Chromium's Navigation API). */
const historyIndex = (page: Page) =>
  page.evaluate(
    () => (window as { navigation?: { currentEntry?: { index?: number } } }).navigation?.currentEntry?.index,
  );

test('after a login the login screens are not behind the site list', async ({ page }) => {
  await openSiteList(page);
  await expect(page).toHaveURL(/\/Tab\/Home$/);
  // The list is the first entry of the app's history: back can only leave the app.
  expect(await historyIndex(page)).toBe(0);
});

test('the photo viewer and the update sheet take the back press; the next back leaves the site', async ({
  page,
}) => {
  await openSiteDetail(page, BUSY);
  const under = await historyIndex(page);

  await page.getByTestId(`${DETAIL}.tab.album`).click();
  await expect(page.getByTestId('AlbumItem.0')).toBeVisible();
  await page.getByTestId('AlbumItem.0.photo.0').click();
  // The first picture is a GIF clip: it opens in the full-screen clip viewer.
  const viewer = page.getByRole('dialog').filter({ hasText: '保存动图到本地' });
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId(`${DETAIL}.tab.album`)).toBeVisible();
  await expect(page).toHaveURL(/\/ProjectDetail$/);
  await expect.poll(() => historyIndex(page)).toBe(under);

  await page.getByTestId(`${DETAIL}.tab.update`).click();
  const edit = page.getByTestId('UpdateCard.70001.edit');
  await edit.scrollIntoViewIfNeeded();
  await edit.click();
  const sheetItem = page.getByTestId('UpdateCard.70001.sheet.top');
  await expect(sheetItem).toBeVisible();
  const box = await sheetItem.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(0);
  await page.goBack();
  await expect(sheetItem).toHaveCount(0);
  await expect(page.getByTestId(`${DETAIL}.tab.album`)).toBeVisible();

  // Nothing open: back leaves the site for the list.
  await page.goBack();
  await expect(page.getByTestId('DeliveryProjectList.count')).toBeVisible();
  await expect(page).toHaveURL(/\/Tab\/Home$/);
});

test('the share prompt after a posted update fits in the window and takes the back press; the detail stays', async ({
  page,
}) => {
  await openSiteDetail(page, BUSY);
  const under = await historyIndex(page);
  await postUpdate(page, '卫生间闭水试验完成');

  const prompt = page.getByTestId('ShareProjectModal');
  const lastChannel = prompt.getByRole('button', { name: '复制链接' });
  await expect(lastChannel).toBeVisible();
  const box = await lastChannel.boundingBox();
  expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
  await expect(page).toHaveURL(/\/ProjectDetail$/);

  await page.goBack();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId(`${DETAIL}.tab.team`)).toBeVisible();
  await expect(page).toHaveURL(/\/ProjectDetail$/);
  await expect.poll(() => historyIndex(page)).toBe(under);

  await page.goBack();
  await expect(page.getByTestId('DeliveryProjectList.count')).toBeVisible();
  await expect(page).toHaveURL(/\/Tab\/Home$/);
});

test("the camera album's picture viewer takes the back press; the next back returns to the editor", async ({
  page,
}) => {
  const PICK = 'CameraAlbum';
  const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await openRestored(page, [{ name: 'ProjectUpdate', params: { projectId: 50001 } }], {
    appMode: 'DELIVERY',
    backgroundAge: 2 * HOUR,
  });
  await page.getByTestId('SiteUpdateEditor.media.add').click();
  await page.getByTestId('SiteUpdateEditor.media.cameraAlbum').click();
  await visible(`${PICK}.tag.0`).click();
  const under = await historyIndex(page);
  await visible(`${PICK}.preview`).click();
  await expect(visible(`${PICK}.viewer.toggle`)).toHaveText('1');
  await page.goBack();
  await expect(visible(`${PICK}.viewer`)).toHaveCount(0);
  await expect(visible(`${PICK}.done`)).toHaveText('完成(1)');
  await expect.poll(() => historyIndex(page)).toBe(under);

  await page.goBack();
  await expect(visible('SiteUpdateEditor.media.add')).toBeVisible();
  await expect(visible(`${PICK}.done`)).toHaveCount(0);
});

test('a daily-report line that selects the 工地 tab drops the report screens; back then goes where the address says', async ({
  page,
}) => {
  await openSiteList(page);
  await page.getByRole('tab', { name: /(^|\s)工作台$/ }).click();
  await page.getByTestId('WorkbenchDelivery.dateReport').click();
  await page.getByTestId('ProjectDateReport.card.0').click();
  await expect(page.getByTestId('ProjectDateReportDetail.date')).toBeVisible();
  await expect(page).toHaveURL(/\/ProjectDateReportDetail$/);

  await page.getByTestId('ProjectDateReportDetail.line.building').click();
  const list = page.getByTestId('DeliveryProjectList.count');
  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/\/Tab\/Home$/);
  await expect(page.getByTestId('ProjectDateReportDetail.date')).toHaveCount(0);
  // The tab root is the first entry again: back from here can only leave the app.
  await expect.poll(() => historyIndex(page)).toBe(0);

  // A site opened from there and back: the address and the screen agree.
  await (await reach(page, 'DeliveryProjectList.list', `DeliveryProjectCard.${BUSY}.open`)).click();
  await expect(page.getByTestId(`${DETAIL}.tab.team`)).toBeVisible();
  await expect(page).toHaveURL(/\/ProjectDetail$/);
  await page.goBack();
  await expect(list).toBeVisible();
  await expect(page.getByTestId(`${DETAIL}.tab.team`)).toHaveCount(0);
  await expect(page).toHaveURL(/\/Tab\/Home$/);
});
