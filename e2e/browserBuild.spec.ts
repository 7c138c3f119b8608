import { AppConfig } from '../src/config/AppConfig';
import { DEFAULT_COMPANY_LOGO } from '../src/store/reducers/companyReducer';
import { SAMPLE_FOLDER, sampleFiles, samplePicture, type SampleName } from '../mocks/images';
import { HOUR, openRestored, seedDevice } from './device';
import { expect, judgeProblems, test, type Page } from './fixtures';
import { DEMO_CODE, DEMO_PHONE } from './steps';

/*
 * The browser build as a user meets it, on the demo back end: the page's language, the pictures
 * the records point at, what happens to a request no handler answers, the header shortcut, and
 * the page shown when the demo back end cannot start.
 */

/** Loads each address as the page's pictures load; answers the natural width of each (0: broken). */
async function naturalWidths(page: Page, addresses: readonly string[]): Promise<Record<string, number>> {
  return page.evaluate(async (list) => {
    const widths = await Promise.all(
      list.map(
        (address) =>
          new Promise<[string, number]>((resolve) => {
            const picture = new Image();
            picture.onload = () => resolve([address, picture.naturalWidth]);
            picture.onerror = () => resolve([address, 0]);
            picture.src = address;
          }),
      ),
    );
    return Object.fromEntries(widths);
  }, addresses);
}

/** The pictures the page has drawn that did not load. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => image.src),
  );

const shortcut = (page: Page) => page.getByTestId('HeaderDirect.button');
const visibleShortcut = (page: Page) => shortcut(page).filter({ visible: true });

test('the page is in Chinese', async ({ page }) => {
  const served = await (await page.request.get('/')).text();
  expect(served).toMatch(/<html lang="zh-CN">/);
  expect(served).toContain('<title>Kivo工作台</title>');
  await page.goto('/');
  await expect(page.getByTestId('PrivacyPolicy')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});

test('every sample picture loads from the media, logo and picture hosts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('PrivacyPolicy')).toBeVisible();
  // A first start starts the demo back end once the consent screen is drawn; its controls come last.
  await page.waitForFunction(() => window.demoIm !== undefined);
  const names = Object.keys(sampleFiles) as SampleName[];
  const pictureHost = new URL(AppConfig.DEFAULT_PROJECT_COVER).origin;
  const addresses = [
    ...names.map(samplePicture),
    ...names.map((name) => `${pictureHost}/${SAMPLE_FOLDER}/${name}`),
    AppConfig.DEFAULT_KIVO_LOGO,
    DEFAULT_COMPANY_LOGO,
    AppConfig.DEFAULT_PROJECT_COVER,
    AppConfig.DEFAULT_CAMERA_BIND_GUIDE,
  ];
  const widths = await naturalWidths(page, addresses);
  expect(Object.entries(widths).filter(([, width]) => width === 0)).toEqual([]);
  expect(Object.keys(widths)).toHaveLength(addresses.length);
});

test("the build's own pictures still load past the demo back end (the tab icons)", async ({ page }) => {
  await seedDevice(page, { consent: true, login: true, appMode: 'DELIVERY' });
  await page.goto('/');
  const icons = page.getByRole('tab').locator('img');
  await expect(icons).toHaveCount(4);
  for (const icon of await icons.all()) {
    const source = new URL(await icon.evaluate((image: HTMLImageElement) => image.src));
    expect(source.origin).toBe(new URL(page.url()).origin);
    await expect
      .poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
});

test('the company list shows each company logo from the demo back end', async ({ page }) => {
  await seedDevice(page, { consent: true });
  await page.goto('/');
  // The kit's touchables announce themselves as buttons.
  await expect(page.getByTestId('LoginMode.phoneLogin')).toHaveAttribute('role', 'button');
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByTestId('MobileLogin.phoneInput').fill(DEMO_PHONE);
  await page.getByTestId('MobileLogin.codeButton').click();
  await page.getByTestId('MobileLogin.codeInput').fill(DEMO_CODE);
  await page.getByTestId('MobileLogin.submit').click();
  await expect(page.getByText('杭州匠心装饰工程有限公司')).toBeVisible();

  // Each logo replaces its placeholder once it has loaded.
  const logos = page.getByTestId('KivoImg.box').locator('img');
  await expect(logos).toHaveCount(2);
  for (const logo of await logos.all()) {
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
  expect(await brokenPictures(page)).toEqual([]);
});

test('a request that no handler answers is reported on the console and fails', async ({
  page,
  pageProblems,
}) => {
  const endpoint = `${AppConfig.API_BASE_URL}/no/such/endpoint.do`;
  const picture = `${AppConfig.OSS_PATH}/${SAMPLE_FOLDER}/no-such-picture.jpg`;
  pageProblems.expect(/no\/such\/endpoint\.do/);
  pageProblems.expect(/no-such-picture\.jpg/);
  await page.goto('/');
  await expect(page.getByTestId('PrivacyPolicy')).toBeVisible();

  const outcome = await page.evaluate(
    (address) =>
      fetch(address, { method: 'POST' }).then(
        (reply) => `answered ${reply.status}`,
        () => 'failed',
      ),
    endpoint,
  );
  expect(outcome).toBe('failed');
  expect(await naturalWidths(page, [picture])).toEqual({ [picture]: 0 });
  await expect.poll(() => pageProblems.seen.some((problem) => problem.includes(endpoint))).toBe(true);
});

test('a flow that sends a request no handler answers fails', async ({ page, pageProblems }) => {
  const mistyped = `${AppConfig.API_BASE_URL}/mistyped/path.do`;
  await page.goto('/');
  await expect(page.getByTestId('PrivacyPolicy')).toBeVisible();
  await page.evaluate((address) => fetch(address).catch(() => undefined), mistyped);
  await expect.poll(() => pageProblems.seen.some((problem) => problem.includes(mistyped))).toBe(true);
  // Undeclared, the report would fail this flow at its end; declared, it lets the flow pass.
  const { unexpected } = judgeProblems(pageProblems.seen, []);
  expect(unexpected.length).toBeGreaterThan(0);
  expect(unexpected.filter((problem) => !problem.includes(mistyped))).toEqual([]);
  pageProblems.expect(/mistyped\/path\.do/);
});

test('the privacy policy opened from the consent page has no header shortcut', async ({ page }) => {
  // The deferred modules (the shortcut among them) come in the common chunk, fetched after the first screen.
  const deferred = page.waitForResponse((response) =>
    /\/__common-[^/]*\.js$/.test(new URL(response.url()).pathname),
  );
  await page.goto('/');
  await page.getByTestId('PrivacyPolicy.policyLink').click();
  await expect(page.getByTestId('WebPageScreen').filter({ visible: true })).toBeVisible();
  await (await deferred).finished();
  // Two frames after the chunk has run, a shortcut would have been drawn.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await expect(visibleShortcut(page)).toHaveCount(0);
  await expect(page.getByTestId('DirectAccess.panel')).toHaveCount(0);
});

test('a route opened with showDirect false draws no shortcut; the screen under it does', async ({ page }) => {
  await openRestored(
    page,
    [
      { name: 'BlackList' },
      {
        name: 'WebViewKivo',
        params: { url: 'https://www.kivo.demo/privacy-policy', pageTitle: '隐私政策', showDirect: false },
      },
    ],
    { appMode: 'MARKETING', backgroundAge: HOUR },
  );
  await expect(page.getByTestId('WebPageScreen').filter({ visible: true })).toBeVisible();
  // The shortcut is drawn for the screen below (so it has loaded), not for the web page.
  await expect(shortcut(page)).toHaveCount(1);
  await expect(visibleShortcut(page)).toHaveCount(0);

  // The header's back control (a link to the screen below on the web).
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await expect(page.getByTestId('CompanyBlacklistScreen')).toBeVisible();
  await expect(visibleShortcut(page)).toHaveCount(1);
});

test('the header shortcut and its badge stay inside the screen', async ({ page }) => {
  await openRestored(page, [{ name: 'BlackList' }], { appMode: 'MARKETING', backgroundAge: HOUR });
  await expect(page.getByText('黑名单列表')).toBeVisible();
  const badge = page.getByTestId('HeaderDirect.badge');
  await expect(badge).toBeVisible();
  await expect(shortcut(page)).toHaveAttribute('role', 'button');

  const width = page.viewportSize()!.width;
  for (const element of [shortcut(page), badge]) {
    const box = (await element.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  await shortcut(page).click();
  await expect(page.getByTestId('DirectAccess.panel')).toBeVisible();
});

test.describe('without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('the page says that the demo back end cannot start', async ({ page, pageProblems }) => {
    pageProblems.expect(/\[demo back end\] failed to start/);
    await page.goto('/');
    await expect(page.getByTestId('DemoBackEnd.failed')).toBeVisible();
    await expect(page.getByText('演示后端无法启动')).toBeVisible();
    await expect(page.getByTestId('PrivacyPolicy')).toHaveCount(0);
  });
});

test('a browser without the service worker interface is told the same', async ({ page, pageProblems }) => {
  pageProblems.expect(/\[demo back end\] failed to start/);
  // As an insecure address (a LAN IP over http) leaves the page.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
  });
  await page.goto('/');
  await expect(page.getByText('演示后端无法启动')).toBeVisible();
  await expect(page.getByText('此浏览器环境不支持 Service Worker')).toBeVisible();
});
