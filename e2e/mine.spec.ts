/*
 * Exercises the personal side of the app, from the Mine tab to the screens reached from it or
 * restored directly. openMine starts from a seeded device and goes through the tab bar, while
 * openAbout restores the about page; openQuestionnaire builds on openAbout, so a finished
 * questionnaire has that page to return to. Failures are produced by takeDown, which sets a flag
 * in the page's localStorage and therefore needs a page that is already loaded. The outcome is
 * mostly read from flash messages, and in the debug test from browser dialogs.
 */
import { HOUR, openRestored, seedDevice } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The Mine tab, the about page, the debug tool, the feedback questionnaire, the download page and
 * the shortcut panel on the browser build with the demo back end (张伟, administrator of
 * 杭州匠心装饰工程有限公司). The demo build is a "dev" build. The demo's log and questionnaire
 * services are taken down through the page's storage, where the demo back end runs.
 */

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Filters by text because successive messages share one test id: a success still on screen cannot
 * stand in for the failure expected next.
 */
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
/**
 * The callback runs in the browser and cannot see this file's variables, so key and state travel
 * as its single argument, a tuple. For 'log' the key is demo-log-service-down: 'Y' takes the
 * service down, and removing the key brings it back. It works without a reload, as the next
 * request already meets the new state.
 */
const takeDown = (page: Page, service: 'log' | 'questionnaire', down: boolean) =>
  page.evaluate(([key, on]) => (on ? localStorage.setItem(key, 'Y') : localStorage.removeItem(key)), [
    `demo-${service}-service-down`,
    down,
  ] as const);

async function openMine(page: Page, appMode: 'DELIVERY' | 'MARKETING') {
  // Seeding precedes page.goto so that the app finds consent, login and mode when it starts.
  await seedDevice(page, { consent: true, login: true, appMode });
  await page.goto('/');
  await page.getByRole('tab', { name: /我的$/ }).click();
  // The role text marks the profile as loaded, so callers can read or press the tab's rows
  // straight away.
  await expect(visible(page, 'Mine.profile')).toContainText('总经理');
}

async function openAbout(page: Page) {
  await openRestored(page, [{ name: 'AboutKivo' }], { appMode: 'MARKETING', backgroundAge: HOUR });
  await expect(visible(page, 'AboutKivo.uploadLog')).toBeVisible();
}

// Declares one test per mode. "as const" keeps the literal types that openMine accepts, and the
// mode in the title keeps the two test names distinct.
for (const [appMode, modeName] of [
  ['DELIVERY', '交付管理系统'],
  ['MARKETING', '营销管理系统'],
] as const) {
  test(`Mine in ${appMode}: the member, role, company and mode; the profile row opens the profile`, async ({
    page,
  }) => {
    await openMine(page, appMode);
    await expect(visible(page, 'Mine.profile')).toContainText('张伟');
    await expect(visible(page, 'Mine.companyName')).toHaveText('杭州匠心装饰工程有限公司');
    await expect(visible(page, 'Mine.modeName')).toHaveText(modeName);
    await visible(page, 'Mine.profile').click();
    await expect(page.getByTestId('PersonProfileScreen.nickName')).toContainText('张伟');
  });
}

test('"切换模式" shows the other mode’s tabs', async ({ page }) => {
  await openMine(page, 'DELIVERY');
  await visible(page, 'Mine.mode').click();
  await page.getByTestId('SwitchAppMode.MARKETING').click();
  await expect(page.getByRole('tab', { name: /消息$/ })).toBeVisible();
  // The absence matters as much as the new tab above: the tabs must be replaced, not added to.
  await expect(page.getByRole('tab', { name: /工地$/ })).toHaveCount(0);
});

test('do not disturb flips and stays after a reload', async ({ page }) => {
  await openMine(page, 'DELIVERY');
  const quiet = () => visible(page, 'Mine.quiet').getByRole('switch');
  await expect(quiet()).toBeEnabled();
  await expect(quiet()).not.toBeChecked();
  await quiet().click();
  await expect(quiet()).toBeChecked();
  // Waits until the switch can be used again, so the reload does not happen while it is still
  // locked by the change.
  await expect(quiet()).toBeEnabled();

  await page.reload();
  await page.getByRole('tab', { name: /我的$/ }).click();
  await expect(visible(page, 'Mine.profile')).toContainText('总经理');
  await expect(quiet()).toBeEnabled();
  await expect(quiet()).toBeChecked();
});

test('about: the log upload succeeds, then fails; no update; logout asks first', async ({ page }) => {
  await openAbout(page);
  await visible(page, 'AboutKivo.uploadLog').click();
  await expect(flash(page, '上传日志成功')).toBeVisible();
  await takeDown(page, 'log', true);
  await visible(page, 'AboutKivo.uploadLog').click();
  await expect(flash(page, '上传日志失败')).toBeVisible();
  // The loading indicator has to go after a failure too, otherwise it would stay over the page.
  await expect(page.getByTestId('Loading.indicator')).toHaveCount(0);

  await visible(page, 'AboutKivo.update').click();
  await expect(flash(page, '没有检查到新版本')).toBeVisible();

  await visible(page, 'AboutKivo.logout').click();
  await expect(page.getByText('是否要退出登录?')).toBeVisible();
  // Cancelling is tried first because confirming ends the session and leaves this page.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('是否要退出登录?')).toHaveCount(0);
  await expect(visible(page, 'AboutKivo.logout')).toBeVisible();

  await visible(page, 'AboutKivo.logout').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
});

test('debug: a long press on the version, a reload, the red version and the tool; Super Install', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // With a dialog listener registered, Playwright no longer dismisses dialogs itself, and an
  // unanswered one blocks the page. So the handler accepts each dialog as well as recording its
  // text, and it is attached before anything can open one.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openAbout(page);
  const version = visible(page, 'AboutKivo.version');
  await expect(page.getByTestId('DebugTool')).toHaveCount(0);
  // A long press, as a finger holds the text.
  await version.click({ delay: 900 });
  // The messages collect in an array on the test's side, which locator assertions cannot watch,
  // hence the polling.
  await expect.poll(() => dialogs.some((text) => text.startsWith('调试模式已［开启］'))).toBe(true);

  // The flag counts from the next start; a reload is one, and brings the screen back.
  await page.reload();
  await expect(visible(page, 'AboutKivo.version')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(visible(page, 'DebugTool')).toBeVisible();
  await expect(visible(page, 'AboutKivo.devRegistrationId')).toBeVisible();
  await visible(page, 'DebugTool.superInstall').click();
  await page.getByTestId('DebugTool.env.uat').click();
  // Looks at the latest dialog, since the array still holds the one from switching debug mode on.
  await expect.poll(() => dialogs.at(-1)).toBe('No updates availabe for uat');
});

async function openQuestionnaire(page: Page) {
  await openAbout(page);
  await visible(page, 'HeaderDirect.button').click();
  await page.getByTestId('DirectAccess.panel').getByText('问题反馈').click();
  await expect(visible(page, 'QuestionnairePage.title')).toHaveText('Kivo使用体验有奖问答');
}

const question = (page: Page, id: string) => visible(page, `QuestionnairePage.question.${id}`);

/**
 * Question 1 gets two options because it takes several choices; 0 and 2 get one each, and 3 and 4
 * take free text. Both questionnaire tests share these answers.
 */
async function answerEveryKind(page: Page) {
  await question(page, '0.option.2').click();
  await question(page, '1.option.0').click();
  await question(page, '1.option.3').click();
  await question(page, '2.option.0').click();
  await question(page, '3.input').fill('家装顾问');
  await question(page, '4.input').fill('希望分享卡片能自定义封面。');
}

test('the questionnaire from the header shortcut: every kind answered, submitted, back below', async ({
  page,
}) => {
  await openQuestionnaire(page);
  await answerEveryKind(page);
  await visible(page, 'QuestionnairePage.submit').click();
  await expect(flash(page, '提交成功，感谢您的反馈')).toBeVisible();
  await expect(visible(page, 'AboutKivo.uploadLog')).toBeVisible();
  // A count of zero means that the page has left the document, not that it is merely covered.
  await expect(page.getByTestId('QuestionnairePage')).toHaveCount(0);
});

test('a failed questionnaire submission keeps the page and its answers', async ({ page }) => {
  await openQuestionnaire(page);
  await answerEveryKind(page);
  // The service goes down after the form is filled, so the submission is the step that fails.
  await takeDown(page, 'questionnaire', true);
  await visible(page, 'QuestionnairePage.submit').click();
  await expect(flash(page, '提交失败')).toBeVisible();
  await expect(question(page, '3.input')).toHaveValue('家装顾问');
  await expect(visible(page, 'QuestionnairePage')).toBeVisible();

  // The required choices are still answered: the next press goes through.
  await takeDown(page, 'questionnaire', false);
  await visible(page, 'QuestionnairePage.submit').click();
  await expect(flash(page, '提交成功，感谢您的反馈')).toBeVisible();
  await expect(visible(page, 'AboutKivo.uploadLog')).toBeVisible();
});

test('the download page shows the maker’s page under its title', async ({ page }) => {
  await openRestored(page, [{ name: 'DownloadApp' }], { appMode: 'DELIVERY', backgroundAge: HOUR });
  await expect(page.getByText('下载App').filter({ visible: true }).first()).toBeVisible();
  // The content lives in an iframe, which ordinary page locators do not look into. The :visible
  // part picks the frame on show.
  const frame = page.frameLocator('[data-testid="DownloadApp.web.page"]:visible');
  await expect(frame.getByRole('heading', { name: '下载最新版Kivo' })).toBeVisible();
});

test('the shortcut panel shows its six tiles', async ({ page }) => {
  await openRestored(page, [{ name: 'DirectAccess' }], { appMode: 'MARKETING', backgroundAge: HOUR });
  const tiles = visible(page, 'DirectAccess.tile');
  await expect(tiles).toHaveCount(6);
  // An array makes toHaveText compare the tiles one by one in full and in order, so a swapped or
  // renamed tile fails. The first tile's text includes its leading 1.
  await expect(tiles).toHaveText(['1消息', '首页', '营销', '获客宝典', '咨询客服', '问题反馈']);
});
