import { seedDevice, type DeviceSeed } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The app shell on the browser build with the demo back end: which screen a start opens, the tab
 * sets, the restore after a short stay in the background, and the error boundary. What a previous
 * run left on the device is put into localStorage before the app loads. The shared fixture fails
 * every flow on a console error or an uncaught error of the page.
 */

const HOUR = 3_600_000;

async function start(page: Page, seed: DeviceSeed = {}): Promise<void> {
  await seedDevice(page, seed);
  await page.goto('/');
}

const tabLabels = {
  MARKETING: ['工作台', '客户', '消息', '数据', '我的'],
  DELIVERY: ['工地', '工作台', '数据', '我的'],
};

async function expectTabs(page: Page, mode: keyof typeof tabLabels): Promise<void> {
  for (const label of tabLabels[mode]) {
    // A tab's name also holds its badge's count ("9 消息").
    await expect(page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) })).toBeVisible();
  }
  await expect(page.getByRole('tab')).toHaveCount(tabLabels[mode].length);
}

test('the tab labels are drawn whole: each label line is taller than its glyphs', async ({ page }) => {
  await start(page, { consent: true, login: true, appMode: 'DELIVERY' });
  await expectTabs(page, 'DELIVERY');
  for (const label of tabLabels.DELIVERY) {
    const text = page
      .getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) })
      .getByText(label, { exact: true });
    const drawn = await text.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        height: node.getBoundingClientRect().height,
        fontSize: parseFloat(style.fontSize),
        clipped: node.scrollHeight > node.clientHeight,
      };
    });
    expect(drawn.clipped).toBe(false);
    expect(drawn.height).toBeGreaterThanOrEqual(drawn.fontSize * 1.3);
  }
});

test('a first start shows the consent screen; agreeing opens the login entry', async ({ page }) => {
  await start(page);
  await expect(page.getByTestId('PrivacyPolicy')).toBeVisible();
  await page.getByTestId('PrivacyPolicy.agree').click();
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
});

test('with consent and no login the login entry opens', async ({ page }) => {
  await start(page, { consent: true });
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
  await expect(page.getByTestId('PrivacyPolicy')).toHaveCount(0);
});

test('a stored login without an app mode counts as none: the login entry opens', async ({ page }) => {
  await start(page, { consent: true, login: true });
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
});

for (const mode of ['MARKETING', 'DELIVERY'] as const) {
  test(`a stored login in ${mode} mode opens its tabs on Home`, async ({ page }) => {
    await start(page, { consent: true, login: true, appMode: mode });
    await expectTabs(page, mode);
    // DELIVERY's Home is the site list; MARKETING's the marketing home.
    const home = page.getByTestId(mode === 'DELIVERY' ? 'DeliveryProjectList' : 'MarketingHome');
    await expect(home).toBeVisible();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(page.getByTestId('Mine').filter({ visible: true })).toBeVisible();
  });
}

test('the MARKETING "数据" tab is the data tab, no placeholder', async ({ page }) => {
  await start(page, { consent: true, login: true, appMode: 'MARKETING' });
  await page.getByRole('tab', { name: /(^|\s)数据$/ }).click();
  await expect(page.getByTestId('MarketingReport').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('PendingScreen.routeName')).toHaveCount(0);
});

const savedBlackList = {
  index: 1,
  routes: [{ name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } }, { name: 'BlackList' }],
};

/** MARKETING left on the black list two hours ago: the start restores it over the tabs. */
const blackListTwoHoursAgo: DeviceSeed = {
  consent: true,
  login: true,
  appMode: 'MARKETING',
  backgroundAge: 2 * HOUR,
  navigationState: savedBlackList,
};

test('two hours in the background bring back the saved screens, and so does a reload', async ({ page }) => {
  await start(page, blackListTwoHoursAgo);
  await expect(page.getByText('黑名单列表')).toBeVisible();
  await expect(page.getByTestId('CompanyBlacklistScreen')).toBeVisible();
  // The marker is used once: the start removed it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('BACKGROUND_MODE_KEY'))).toBeNull();
  // A reload is a restart after a stay in the background: the page leaves a new marker as it goes,
  // and the screens come back again.
  await page.reload();
  await expect(page.getByTestId('CompanyBlacklistScreen')).toBeVisible();
});

test('the home under a restored screen asks for its content only once it is shown', async ({ page }) => {
  const personCards: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/user/info/marketing/column'))
      personCards.push(request.url());
  });
  await start(page, blackListTwoHoursAgo);
  // The page history holds the tabs under the restored screen; they were passed, not shown.
  await expect(page.getByTestId('CompanyBlacklistScreen')).toBeVisible();
  await expect(page.getByTestId('MarketingHome')).not.toBeVisible();
  expect(personCards).toEqual([]);

  await page.goBack();
  await expect(page.getByTestId('HomePersonInfo.nickName')).toHaveText(/\S/);
  expect(personCards).toHaveLength(1);
});

test('four hours in the background start afresh on the tabs', async ({ page }) => {
  await start(page, {
    consent: true,
    login: true,
    appMode: 'MARKETING',
    backgroundAge: 4 * HOUR,
    navigationState: savedBlackList,
  });
  await expectTabs(page, 'MARKETING');
  await expect(page.getByTestId('MarketingHome')).toBeVisible();
  await expect(page.getByText('黑名单列表')).toHaveCount(0);
});

test('a screen that fails to draw shows the fallback; overlays still work; the retry starts over', async ({
  page,
  pageProblems,
}) => {
  // The boundary's catch is reported on the console (by React and by the boundary's own log).
  pageProblems.expect(/Cannot read properties of null \(reading 'state'\)/);
  // A damaged saved tab state: the tab navigator fails while it draws it.
  await start(page, {
    consent: true,
    login: true,
    appMode: 'MARKETING',
    backgroundAge: HOUR,
    navigationState: { index: 0, routes: [{ name: 'Tab', state: { index: 0, routes: [null] } }] },
  });
  await expect(page.getByTestId('ErrorBoundary.fallback')).toBeVisible();
  await expect(page.getByText('世界那么大, 偶尔会断网')).toBeVisible();

  await page.evaluate(() => {
    const hosts = globalThis as unknown as {
      flashMsgRef: { current: { show(text: string): void } };
      baseModalRef: { current: { showAlert(props: object, mask: boolean): void } };
    };
    hosts.baseModalRef.current.showAlert(
      { title: '提示', description: '弹窗仍可使用', buttons: [{ text: '知道了' }] },
      true,
    );
    hosts.flashMsgRef.current.show('消息仍可显示');
  });
  await expect(page.getByText('消息仍可显示')).toBeVisible();
  await expect(page.getByText('弹窗仍可使用')).toBeVisible();
  // The flash message takes the first tap; then the dialog's button closes the dialog.
  await page.getByTestId('FlashMessage.mask').click();
  await expect(page.getByText('消息仍可显示')).toHaveCount(0);
  await page.getByText('知道了').click();
  await expect(page.getByText('弹窗仍可使用')).toHaveCount(0);

  await page.getByText('点击再试试').click();
  await expectTabs(page, 'MARKETING');
  await expect(page.getByTestId('ErrorBoundary.fallback')).toHaveCount(0);
});
