/*
 * Flows that log in with a phone number and a code, then either create a company or ask to join an
 * existing one. Submitting a name has two outcomes: a new name leads straight to the tabs, a taken
 * one to a list of similar companies. Shared helpers bring a flow to each of these points, and
 * recorded requests show what was sent or that nothing was. The last flow takes the other side and
 * accepts an application, starting from a restored screen.
 */
import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { DEMO_CODE, recordRequests } from './steps';

/*
 * Registering a company on the browser build with the demo back end: the newcomer 刘洋
 * (13300133000, no company) logs in and lands on the registration; a name of Hangzhou's
 * "匠心装饰" companies opens the namesakes, where the newcomer asks to join one or registers
 * anyway; the demo administrator 张伟 accepts requests on the new-member screen.
 */

const NEWCOMER_PHONE = '13300133000';
/**
 * Part of both full names below, so typing it alone is enough to bring up the list of similar
 * companies.
 */
const NAMESAKE = '匠心装饰';
const DEMO_COMPANY = '杭州匠心装饰工程有限公司';
const REFUSING_COMPANY = '杭州匠心装饰艺术有限公司';

/** Consent, phone login of the newcomer; ends on the registration with its preset. */
async function logInAsNewcomer(page: Page) {
  await page.goto('/');
  await page.getByTestId('PrivacyPolicy.agree').click();
  await page.getByTestId('LoginMode.phoneLogin').click();
  await page.getByTestId('MobileLogin.phoneInput').fill(NEWCOMER_PHONE);
  await page.getByTestId('MobileLogin.codeButton').click();
  // The countdown text shows that the code was asked for before one is typed in.
  await expect(page.getByText('重新发送(60s)')).toBeVisible();
  await page.getByTestId('MobileLogin.codeInput').fill(DEMO_CODE);
  await page.getByTestId('MobileLogin.submit').click();
  await expect(page.getByText('注册公司账号')).toBeVisible();
  // Waiting for the preset province and city matters to the callers, which go on to replace them
  // or submit with them.
  await expect(page.getByTestId('CreateCompany.provinceText')).toContainText('浙江省');
  await expect(page.getByTestId('CreateCompany.cityText')).toContainText('杭州市');
}

/**
 * Both halves are needed: the tabs must have appeared and the registration form must have left the
 * page.
 */
async function expectTabs(page: Page) {
  await expect(page.getByTestId('Tab.Mine')).toBeVisible();
  await expect(page.getByTestId('CreateCompany.submit')).toHaveCount(0);
}

async function openNamesakes(page: Page) {
  await page.getByTestId('CreateCompany.nameInput').fill(NAMESAKE);
  await page.getByTestId('CreateCompany.submit').click();
  // The tip names the province and city along with the clash, so this relies on the preset being
  // left unchanged.
  await expect(page.getByTestId('SameNameCompany.tip')).toContainText('浙江省杭州市已存在同名公司');
  await expect(page.getByTestId('SameNameCompany.row.0')).toContainText(DEMO_COMPANY);
}

test('a newcomer registers a new name in another province and lands on its tabs', async ({ page }) => {
  await logInAsNewcomer(page);

  await page.getByTestId('CreateCompany.province').click();
  // An exact match keeps the click off longer texts that merely contain the province's name.
  await page.getByText('江苏省', { exact: true }).click();
  await expect(page.getByTestId('CreateCompany.provinceText')).toContainText('江苏省');
  // Choosing another province replaces the city too: 杭州市 gives way to 南京市 before any city is
  // picked, so a city of the old province cannot remain.
  await expect(page.getByTestId('CreateCompany.cityText')).toContainText('南京市');
  await page.getByTestId('CreateCompany.city').click();
  await page.getByText('苏州市', { exact: true }).click();
  await expect(page.getByTestId('CreateCompany.cityText')).toContainText('苏州市');

  await page.getByTestId('CreateCompany.nameInput').fill('苏州好家居装饰工程有限公司');
  await page.getByTestId('CreateCompany.submit').click();
  await expectTabs(page);
});

test('an empty name sends nothing', async ({ page }) => {
  // Recording starts before the login, so it covers everything the flow sends.
  const requests = recordRequests(page);
  await logInAsNewcomer(page);
  await page.getByTestId('CreateCompany.submit').click();
  // The message is awaited first; the counts below are read at once and would prove nothing if
  // taken before the press was handled.
  await expect(page.getByText('请输入公司名称')).toBeVisible();
  expect(requests('company/name/check')).toHaveLength(0);
  expect(requests('createCompany.do')).toHaveLength(0);
});

test('joining a namesake with a remark marks its row; the confirmation returns to the login entry', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await logInAsNewcomer(page);
  await openNamesakes(page);

  await page.getByTestId('SameNameCompany.join.0').click();
  await expect(page.getByText('加入公司')).toBeVisible();
  await page.getByTestId('ParentComponent.input').fill('设计部刘洋，请通过');
  await page.getByTestId('ParentComponent.submit').click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(page.getByTestId('SameNameCompany.status.0')).toContainText('已申请');
  // Takes the first matching request. If none was sent the value is undefined, and the optional
  // access lets the comparison fail instead of throwing.
  const [sent] = requests('company/join/send');
  expect(sent?.postDataJSON()).toMatchObject({ remark: '设计部刘洋，请通过', companyId: 10001 });

  // Leaving the confirmation leads to the login entry and not to the tabs, as the newcomer has
  // applied but is not yet in a company.
  await page.getByTestId('ApplicationModal.back').click();
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
  await expect(page.getByText('申请成功')).toHaveCount(0);
});

test('a refused join request keeps the popup and its text', async ({ page }) => {
  await logInAsNewcomer(page);
  await openNamesakes(page);
  // The pattern ends after the digits, so it matches whole rows and not their parts. The row is
  // found by company name, which keeps the flow independent of its position.
  const row = page.getByTestId(/^SameNameCompany\.row\.\d+$/).filter({ hasText: REFUSING_COMPANY });
  await row.getByText('加入', { exact: true }).click();
  await page.getByTestId('ParentComponent.input').fill('麻烦通过一下');
  await page.getByTestId('ParentComponent.submit').click();
  await expect(page.getByText('啊偶，网络出了点小问题，请联系Kivo~')).toBeVisible();
  // After the refusal the typed remark is still in the popup, and the row still offers to join
  // instead of showing the applied mark.
  await expect(page.getByTestId('ParentComponent.input')).toHaveValue('麻烦通过一下');
  await expect(row.getByText('加入', { exact: true })).toBeVisible();
});

test('"点我注册" on the namesakes creates the company anyway and enters it', async ({ page }) => {
  const requests = recordRequests(page);
  await logInAsNewcomer(page);
  await openNamesakes(page);
  await page.getByTestId('SameNameCompany.create').click();
  await expectTabs(page);
  const [created] = requests('createCompany.do');
  // The name travels in the query string, and searchParams decodes it, so it can be compared as
  // plain text.
  expect(new URL(created!.url()).searchParams.get('companyName')).toBe(NAMESAKE);
});

test('the demo administrator pages down the applications and accepts one', async ({ page }) => {
  // Opened as a restored screen over the tabs, until the member list links to it.
  const requests = recordRequests(page);
  await openRestored(page, [{ name: 'NewMemberApplication' }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
  });
  await expect(page.getByTestId('NewMemberApplication.row.0')).toContainText('孙丽');
  // An application without a remark still shows the line, with a word for none.
  await expect(page.getByTestId('NewMemberApplication.remark.1')).toContainText('备注：无');

  // Bringing the tenth row into view and then turning the wheel moves the list to its end, which
  // loads the rows after it.
  await page.getByTestId('NewMemberApplication.row.9').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('NewMemberApplication.row.12')).toBeVisible();
  // Two list requests at least show that row 12 came from a further page and not from a longer
  // first one.
  expect(requests('company/join/list').length).toBeGreaterThanOrEqual(2);

  // The application accepted is one from the later page, so its index has to go on from the first
  // page's rows.
  await page.getByTestId('NewMemberApplication.add.12').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.getByTestId('NewMemberApplication.added.12')).toContainText('已添加');
});
