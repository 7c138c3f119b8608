/*
 * Drives two flows in the browser: a tour that opens screens from one site's detail and comes back
 * after each, and a look at the map after a delivery login. The steps of the tour share one
 * navigation stack, so each starts from the detail the step before returned to. A missed return
 * breaks the ones after it.
 */
import { expect, test } from '../e2e/fixtures';
import { logInToDelivery, openSiteDetail, postUpdate } from '../e2e/steps';

/*
 * A site manager's working day on the development server: every screen of the road opens without a
 * console error (the shared fixture fails the flow on any).
 */

const BUSY = 50004;
/**
 * Takes the last back button in the document, since screens lower in the stack can keep theirs
 * there.
 */
const back = (page: Parameters<typeof openSiteDetail>[0]) =>
  page
    .getByLabel(/, back$/)
    .last()
    .click();

test('site list → detail → update with a photo → problems → nodes → site editor → check-in → workbench → data', async ({
  page,
}) => {
  // The first page of the development server waits for its bundle.
  await page.goto('/');
  await expect(page.locator('body')).not.toBeEmpty({ timeout: 200_000 });
  await openSiteDetail(page, BUSY);

  await postUpdate(page, '卫生间防水涂刷第二遍');
  // The share prompt opens over the detail after posting and is dismissed so that the radar
  // entries can be pressed.
  await page.getByTestId('ShareProjectModal.backdrop').click();

  await page.getByTestId('Radar.problem').click();
  await expect(page.getByText('待处理问题', { exact: false }).first()).toBeVisible();
  await back(page);

  await page.getByTestId('Radar.progress').click();
  // The hidden team tab shows that another screen now covers the detail.
  await expect(page.getByTestId('DeliveryProjectDetail.tab.team')).toBeHidden();
  await back(page);

  await page.getByTestId('ProjectDetailBottomBar.setting_bottom').click();
  await page.getByTestId('ProjectDetailSettingMenu.edit').click();
  await expect(page.getByTestId('ProjectEditor.area')).toBeVisible();
  await back(page);

  await page.getByTestId('ProjectDetailBottomBar.sign_in_bottom').click();
  await expect(page.getByTestId('SignInPage')).toBeVisible();
  await back(page);
  // The first press leaves check-in, this one the detail, which brings the tabs back.
  await back(page);

  await page.getByText('工作台', { exact: true }).last().click();
  await expect(page.getByText('工作台', { exact: true }).first()).toBeVisible();
  await page.getByText('数据', { exact: true }).last().click();
  await expect(page.getByText('查看完整榜单').first()).toBeVisible();
});

test('the site map: the owner map page of the demo loads inside its sandboxed frames', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('body')).not.toBeEmpty({ timeout: 200_000 });
  await logInToDelivery(page);
  await page.getByTestId('ProjectListHeader.map').click();
  await expect(page.getByTestId('ProjectMapPage')).toBeVisible();
  // The owner map sits two frames deep, so its locators go through both.
  const ownerMap = page.frameLocator('[data-testid="ProjectMap.web.page"]').frameLocator('#map');
  await expect(ownerMap.getByTestId('OwnerMap.community.70001')).toBeVisible();
  await expect(ownerMap.locator('body')).not.toContainText('Error');
});
