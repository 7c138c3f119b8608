import { expect, test, type Page } from './fixtures';
import { DEMO_CODE, DEMO_PHONE, NORMAL_COMPANY, recordRequests } from './steps';

import { WORKBENCH_TAB_ROUTE } from '../src/utils/RouteName';

/** 张伟 (mocks/db) belongs to the normal company and to this group company. */
const GROUP_COMPANY = '匠心家居集团';
const GROUP_MESSAGE = 'APP暂不支持集团类型公司登录使用哦~';

const SMS_PATH = 'getVerificationCodeByMobileForApp.do';
const LOGIN_PATH = 'login/loginPerson.do';

async function agreeToPrivacyPolicy(page: Page) {
  await page.goto('/');
  await expect(page.getByText('欢迎使用Kivo')).toBeVisible();
  await page.getByTestId('PrivacyPolicy.agree').click();
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
}

async function openPhoneLogin(page: Page) {
  await agreeToPrivacyPolicy(page);
  // The browser build has no WeChat: only the phone login is offered.
  await expect(page.getByTestId('LoginMode.wechatLogin')).toHaveCount(0);
  await page.getByTestId('LoginMode.phoneLogin').click();
  await expect(page.getByTestId('MobileLogin.phoneInput')).toBeVisible();
}

async function logInWithDemoCode(page: Page) {
  await openPhoneLogin(page);
  await page.getByTestId('MobileLogin.phoneInput').fill(DEMO_PHONE);
  await page.getByTestId('MobileLogin.codeButton').click();
  await expect(page.getByText('重新发送(60s)')).toBeVisible();
  await page.getByTestId('MobileLogin.codeInput').fill(DEMO_CODE);
  await page.getByTestId('MobileLogin.submit').click();
  await expect(page.getByText(NORMAL_COMPANY)).toBeVisible();
}

/** Enters the normal company and picks the mode; ends on its tabs. */
async function enterAndChooseDelivery(page: Page) {
  await page.getByText(NORMAL_COMPANY).click();
  await expect(page.getByText('你的工作内容是？')).toBeVisible();
  await page.getByTestId('SwitchAppMode.DELIVERY').click();
  await expectDeliveryTabs(page);
}

async function expectDeliveryTabs(page: Page) {
  for (const [tab, label] of [
    ['Tab.Home', '工地'],
    [`Tab.${WORKBENCH_TAB_ROUTE}`, '工作台'],
    ['Tab.ReportDelivery', '数据'],
    ['Tab.Mine', '我的'],
  ]) {
    await expect(page.getByTestId(tab!)).toContainText(label!);
  }
  await expect(page.getByTestId('Tab.CustomerPage')).toHaveCount(0);
}

test('first start: consent, phone login, company choice, app mode, tabs; a reload keeps the login', async ({
  page,
}) => {
  await logInWithDemoCode(page);
  await expect(page.getByText(GROUP_COMPANY)).toBeVisible();

  await page.getByText(GROUP_COMPANY).click();
  await expect(page.getByText(GROUP_MESSAGE)).toBeVisible();
  await expect(page.getByText(NORMAL_COMPANY)).toBeVisible();

  await enterAndChooseDelivery(page);

  await page.reload();
  await expectDeliveryTabs(page);
  await expect(page.getByTestId('PrivacyPolicy.agree')).toHaveCount(0);
  await expect(page.getByTestId('LoginMode.phoneLogin')).toHaveCount(0);
});

test('a wrong number, an empty code and an expired code are refused without sending what they must not', async ({
  page,
}) => {
  await page.clock.install();
  const sent = recordRequests(page);
  await openPhoneLogin(page);

  await page.getByTestId('MobileLogin.phoneInput').fill('12800138000');
  await page.getByTestId('MobileLogin.codeButton').click();
  await expect(page.getByText('请输入正确的手机号!')).toBeVisible();
  expect(sent(SMS_PATH)).toHaveLength(0);

  await page.getByTestId('MobileLogin.phoneInput').fill(DEMO_PHONE);
  await page.getByTestId('MobileLogin.submit').click();
  await expect(page.getByText('请输入手机号和验证码!')).toBeVisible();
  expect(sent(LOGIN_PATH)).toHaveLength(0);
  await page.getByText('确定').click();

  await page.getByTestId('MobileLogin.codeButton').click();
  await expect(page.getByText('重新发送(60s)')).toBeVisible();
  // The demo back end lets a code live five minutes.
  await page.clock.fastForward('06:00');
  await page.getByTestId('MobileLogin.codeInput').fill(DEMO_CODE);
  await page.getByTestId('MobileLogin.submit').click();
  await expect(page.getByText('验证码已失效，请重新发送')).toBeVisible();
  await expect(page.getByTestId('MobileLogin.codeInput')).toHaveValue('');
  await expect(page.getByTestId('MobileLogin.phoneInput')).toHaveValue(DEMO_PHONE);
  expect(sent(LOGIN_PATH)).toHaveLength(1);
});

test('the code button counts down and cannot be pressed twice', async ({ page }) => {
  await page.clock.install();
  const sent = recordRequests(page);
  await openPhoneLogin(page);
  await page.getByTestId('MobileLogin.phoneInput').fill(DEMO_PHONE);
  // From here the page's clock moves only as the flow moves it, however long each step takes.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);

  const button = page.getByTestId('MobileLogin.codeButton');
  await button.dblclick();
  await expect(page.getByText('重新发送(60s)')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('重新发送(59s)')).toBeVisible();
  await button.click();
  await page.clock.runFor(58_000);
  await expect(page.getByText('重新发送(1s)')).toBeVisible();
  expect(sent(SMS_PATH)).toHaveLength(1);
  await page.clock.runFor(1000);
  await expect(page.getByText('发送验证码')).toBeVisible();
});

test('a logout through LOGOUT_USER returns to the login entry, and a reload stays there', async ({
  page,
}) => {
  await page.clock.install();
  await logInWithDemoCode(page);
  await enterAndChooseDelivery(page);

  // Past the token's lifetime, with a back end that no longer knows the session (the demo's kept
  // data dropped at start: the running page writes its copy again after every answer, so removing
  // it from the storage before a reload could be undone by a late answer), the refresh is refused
  // and the pipeline sends LOGOUT_USER.
  await page.clock.fastForward('03:00:00');
  await page.goto('/?demo-reset');
  await expect(page.getByText('登录凭证过期,请重新登录')).toBeVisible();
  await page.clock.runFor(2500);
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
  await expect(page.getByTestId('Tab.Home')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
  await expect(page.getByTestId('PrivacyPolicy.agree')).toHaveCount(0);
});
