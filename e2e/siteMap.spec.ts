import { expect, test, type Page } from './fixtures';
import { logInToDelivery } from './steps';
import { scrollUntil } from './scroll';

async function openMap(page: Page) {
  await logInToDelivery(page);
  await page.getByTestId('ProjectListHeader.map').click();
  await expect(page.getByTestId('ProjectMapPage')).toBeVisible();
}

/** The owner map inside the app's frame page inside the web view. */
const ownerMap = (page: Page) =>
  page.frameLocator('[data-testid="ProjectMap.web.page"]').frameLocator('#map');

test("clicking a community opens its sheet; its sites page to the end; a row opens the site's detail", async ({
  page,
}) => {
  await openMap(page);
  // The map page is framed once the login's person and company are known; then it answers taps.
  await expect(page.getByTestId('ProjectMap.web.loading')).toHaveCount(0);
  await expect(async () => {
    await ownerMap(page).getByTestId('OwnerMap.community.70000').click({ timeout: 2000 });
    await expect(page.getByTestId('ProjectMapPage.community')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(page.getByTestId('ProjectMapPage.community.name')).toContainText(
    '钱江世纪城(25个工地正在直播)',
  );
  const siteRows = page.locator('[data-testid^="ProjectMapPage.site."][data-testid$=".facts"]');
  await expect(siteRows).toHaveCount(10);
  await scrollUntil(
    page,
    page.getByTestId('ProjectMapPage.sites'),
    async () => (await siteRows.count()) >= 25,
  );
  await expect(siteRows).toHaveCount(25);
  await expect(page.getByText('没有更多数据')).toBeVisible();

  await siteRows.first().click();
  await expect(page.getByTestId('ProjectMapPage')).toBeHidden();
});
