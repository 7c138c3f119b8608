/*
 * Browser flows for the workbench and data tabs, run against the demo records. Each one enters
 * through openTab with one of two accounts, then finds badges, figures and rows by test id. The
 * expected counts and names come from those records, so changing them there changes what must be
 * asserted here.
 */
import { expect, test, type Page } from './fixtures';
import { logInByCode, NORMAL_COMPANY } from './steps';

/** 张伟, administrator of 匠心装饰, and 李娜, a designer there who is no administrator (mocks/db). */
const ADMIN_PHONE = '13800138000';
const DESIGNER_PHONE = '13900139001';

/** Logs in by SMS code, chooses DELIVERY and opens a tab by its label. */
async function openTab(page: Page, phone: string, label: string) {
  await logInByCode(page, phone);
  // 张伟 belongs to two companies and chooses one; 李娜 to one, which is entered at once.
  if (phone === ADMIN_PHONE) await page.getByText(NORMAL_COMPANY).click();
  await page.getByTestId('SwitchAppMode.DELIVERY').click();
  // The header's name shows that the company has been entered, so the tab press cannot come too
  // early.
  await expect(page.getByTestId('ProjectListHeader.name')).toHaveText('匠心装饰');
  // The label must end the tab's name and follow its start or a space: "6 工作台" matches 工作台, "大数据"
  // does not match 数据.
  await page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) }).click();
}

test.describe('workbench', () => {
  test("shows the demo counters as badges; a notice's badge goes once the clearing answered", async ({
    page,
  }) => {
    await openTab(page, ADMIN_PHONE, '工作台');
    await expect(page.getByTestId('WorkbenchDelivery.interact.badge')).toHaveText('6');
    await expect(page.getByTestId('WorkbenchDelivery.deliver.badge')).toHaveText('6');
    await expect(page.getByTestId('WorkbenchDelivery.clues.badge')).toHaveText('3');
    // A counter with nothing to show has no badge element at all, not one reading 0.
    await expect(page.getByTestId('WorkbenchDelivery.dateReport.badge')).toHaveCount(0);

    await page.getByTestId('WorkbenchDelivery.interact').click();
    await expect(page.getByTestId('Notice.0.title')).toHaveText('互动通知');
    await page.goBack();
    // Checked first because it proves the counters are drawn again; on a half-loaded page the
    // absence below would pass for nothing.
    await expect(page.getByTestId('WorkbenchDelivery.deliver.badge')).toHaveText('6');
    await expect(page.getByTestId('WorkbenchDelivery.interact.badge')).toHaveCount(0);
  });

  test('a settings entry pressed by a non-administrator shows the administrator-only message and stays', async ({
    page,
  }) => {
    await openTab(page, DESIGNER_PHONE, '工作台');
    await page.getByTestId('WorkbenchDelivery.stageSetting').click();
    await expect(page.getByText('你没有权限，仅公司管理员可进行此操作！')).toBeVisible();
    await expect(page.getByTestId('WorkbenchDelivery')).toBeVisible();
    await page.getByTestId('WorkbenchDelivery.members').click();
    await expect(page).not.toHaveURL(/Workbenck/);
  });
});

test.describe('data tab', () => {
  test("person figures; the department chip switches to the company, then picks; 市场部's empty ranking", async ({
    page,
  }) => {
    await openTab(page, ADMIN_PHONE, '数据');
    // The week's figures follow the weekday (e2e/deliveryFigures.spec.ts counts them against their lists).
    const weekly = page.getByTestId('DeliveryReport.content.update.thisWeek');
    await expect(page.getByTestId('DeliveryReport.content.creation.thisWeek')).toHaveText(/^\d+$/);
    await expect(weekly).toHaveText(/^[1-9]\d*$/);
    // textContent does not retry for a value, so this read relies on the line above having waited
    // for a nonzero number.
    const own = Number(await weekly.textContent());
    await expect(page.getByTestId('DeliveryReport.ranking.row.0')).toContainText('王强');
    await expect(page.getByTestId('DeliveryReport.ranking.mine.place')).toHaveText('3');

    await page.getByTestId('DeliveryReport.content.department').click();
    // Polls until the figure has changed: with an own count of 4, a reading of 4 keeps waiting and
    // 5 passes.
    await expect.poll(async () => Number(await weekly.textContent())).toBeGreaterThan(own);
    const company = await weekly.textContent();
    await expect(page.getByTestId('OrgDeptSelectorV2')).toHaveCount(0);

    await page.getByTestId('DeliveryReport.ranking.department').click();
    await page.getByText('市场部', { exact: true }).first().click();
    await expect(page.getByTestId('DeliveryReport.ranking.department')).toHaveText(/市场部/);
    await expect(page.getByText('今日还没有人上榜哦~')).toBeVisible();
    await expect(page.getByTestId('DeliveryReport.ranking.mine')).toHaveCount(0);
    // Picking a department for the ranking leaves the content figures at the company's count.
    await expect(weekly).toHaveText(company ?? '');
  });
});
