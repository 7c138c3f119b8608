/*
 * Checks the screen that shows web pages inside the app, reached by a header shortcut, by a link
 * on the consent page and by a restored route. In each flow the page opens over another screen,
 * and the back link has to return to that one. The app's own header is checked in the page, while
 * the web content is checked through its frame.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The web page screen on the browser build with the demo back end: the user guide from the header
 * shortcut (in its frame, shared from the header), the privacy policy from the consent page, and a
 * page whose address does not load. The guide and the policy are small pages of the build itself.
 */

const webPage = (page: Page) => page.getByTestId('WebPageScreen').filter({ visible: true });
/**
 * A frame locator has no filter method, so the visibility condition is part of the selector.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="WebPageScreen.web.page"]:visible');
/**
 * Covered screens may keep a back link in their own headers; only the visible one belongs to the
 * current screen.
 */
const backLink = (page: Page) => page.getByRole('link', { name: /back/i }).filter({ visible: true });

async function openBlackList(page: Page): Promise<void> {
  await openRestored(page, [{ name: 'BlackList' }], { appMode: 'MARKETING', backgroundAge: HOUR });
  await expect(page.getByText('黑名单列表')).toBeVisible();
}

test.describe('the user guide of the header shortcut', () => {
  // The flow reads the clipboard back, which Chromium does not allow a page without this
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('opens in the web page screen, shares its link and goes back', async ({ page }) => {
    await openBlackList(page);
    await page.getByTestId('HeaderDirect.button').filter({ visible: true }).click();
    await page.getByTestId('DirectAccess.panel').getByText('获客宝典').click();

    await expect(webPage(page)).toBeVisible();
    await expect(page.getByText('Kivo使用指南').filter({ visible: true }).first()).toBeVisible();
    await expect(frame(page).getByRole('heading', { name: 'Kivo使用指南' })).toBeVisible();
    await expect(page.getByTestId('WebPageScreen.web.loading')).toHaveCount(0);

    // The share sheet offers the guide itself.
    await page.getByTestId('HeaderShareButton.share').filter({ visible: true }).click();
    await page.getByTestId('ShareChannelMenu.copyLink').click();
    // Waiting for the message first ensures that the link has been written before the clipboard is
    // read.
    await expect(page.getByTestId('FlashMessage.text')).toHaveText('复制链接成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only the end of the address is compared, so the flow runs on whatever host serves the build.
    expect(copied).toMatch(/\/demo-pages\/guide$/);

    await page.getByTestId('HeaderShareButton.share').filter({ visible: true }).click();
    await page.getByTestId('ShareChannelMenu.message').click();
    await expect(page.getByTestId('FlashMessage.text')).toHaveText('未安装微信');

    await backLink(page).click();
    await expect(page.getByText('黑名单列表')).toBeVisible();
    await expect(webPage(page)).toHaveCount(0);
  });
});

test('the consent page opens the privacy policy in the app, and back returns to the consent', async ({
  page,
}) => {
  // Starts without a restored state, because the consent page belongs to a first start.
  await page.goto('/');
  await page.getByTestId('PrivacyPolicy.policyLink').click();
  await expect(webPage(page)).toBeVisible();
  await expect(page.getByText('隐私政策').filter({ visible: true }).first()).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Kivo隐私政策' })).toBeVisible();
  await backLink(page).click();
  await expect(page.getByTestId('PrivacyPolicy.agree')).toBeVisible();
});

test('a page whose address does not load keeps its header, its title and the way back', async ({ page }) => {
  // The last route is the one on view and BlackList lies beneath it, which gives the back link
  // somewhere to go.
  await openRestored(
    page,
    [
      { name: 'BlackList' },
      { name: 'WebViewKivo', params: { url: 'https://unreachable.kivo.demo/help', pageTitle: '帮助中心' } },
    ],
    { appMode: 'MARKETING', backgroundAge: HOUR },
  );
  await expect(webPage(page)).toBeVisible();
  // The title comes from the route's pageTitle, so it shows even though the page itself delivers
  // none.
  await expect(page.getByText('帮助中心').filter({ visible: true })).toBeVisible();
  await backLink(page).click();
  await expect(page.getByText('黑名单列表')).toBeVisible();
});
