/*
 * The first three settings tests change values through full-screen editors and then check the row
 * or field that shows the result, while the black list test pages through a list. Screens are
 * reached by a restored stack of routes, except the delivery settings, which are walked to from
 * the workbench tab. Where request bodies or counts matter, recordRequests starts before the first
 * navigation and is asked for a path at the end. Several rows open the same EditorText screen, so
 * its test ids belong to whichever row was pressed last.
 */
import path from 'node:path';

import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { recordRequests } from './steps';

/*
 * The company settings of 匠心装饰 on the browser build with the demo back end, as its administrator
 * 张伟 sets them: the basic settings and the company profile opened as restored screens, the
 * delivery settings from the DELIVERY workbench, and the black list.
 */

const picture = (name: string) => path.join(__dirname, '..', 'mocks', 'images', name);
const BACKGROUND = 60_000;

/**
 * The test id names a wrapper around the control. The role lookup inside it gives the element that
 * carries the checked state, which toBeChecked needs.
 */
const switchIn = (page: Page, testId: string) => page.getByTestId(testId).getByRole('switch');

test('basic settings: the reminder row in DELIVERY only, an accepted and a refused switch, the welcome text', async ({
  page,
}) => {
  // Recording has to begin before the app opens, or requests sent during the restore would be
  // absent from what sent returns.
  const sent = recordRequests(page);
  await openRestored(page, [{ name: 'CompanyManager' }], { appMode: 'MARKETING', backgroundAge: BACKGROUND });
  await expect(page.getByTestId('CompanyBasicSettings.companyType')).toContainText('装修公司');
  await expect(page.getByTestId('CompanyBasicSettings.blacklist')).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet. The two visible rows awaited just
  // above are what give this absence its meaning.
  await expect(page.getByTestId('CompanyBasicSettings.updateRemind')).toHaveCount(0);

  const card = switchIn(page, 'CompanyBasicSettings.showSalesCard.switch');
  await expect(card).toBeChecked();
  await expect(card).toBeEnabled();
  await card.click();
  await expect(card).not.toBeChecked();

  const leads = switchIn(page, 'CompanyBasicSettings.salesManagerLeads.switch');
  await expect(leads).not.toBeChecked();
  // The switch is off before the press and off again after the refusal, so the final check could
  // pass before any answer came. Awaiting the response closes that gap, and the wait is registered
  // ahead of the click because it sees just the responses that arrive later.
  const refused = page.waitForResponse((response) => response.url().includes('company/v2/info/update.do'));
  await leads.click();
  await refused;
  await expect(leads).not.toBeChecked();
  // Comparing the whole list fixes the order and the number of calls, so a repeated or extra
  // update would fail as well. Switching off sends 'N' and switching on sends 'Y', each under the
  // field named by action. The refused change is in the list too, which shows that it was the back
  // end that turned it down.
  expect(sent('company/v2/info/update.do').map((request) => request.postDataJSON() as unknown)).toEqual([
    { companyId: 10001, action: 'showSalesCard', showSalesCard: 'N' },
    { companyId: 10001, action: 'salesManagerLeads', salesManagerLeads: 'Y' },
  ]);

  await page.getByTestId('CompanyBasicSettings.welcome').click();
  const input = page.getByTestId('EditorText.input');
  await expect(input).toHaveValue(/欢迎加入匠心装饰粉丝群/);
  await input.fill('您好，欢迎来到匠心装饰，装修问题随时问我们！');
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('CompanyBasicSettings')).toBeVisible();
  // Opening the editor again shows that it starts from the text just saved and not from the first
  // greeting.
  await page.getByTestId('CompanyBasicSettings.welcome').click();
  await expect(page.getByTestId('EditorText.input')).toHaveValue(
    '您好，欢迎来到匠心装饰，装修问题随时问我们！',
  );
});

// This is the counterpart of the zero count in MARKETING mode: the same route, restored with
// another appMode, offers the row.
test('basic settings in DELIVERY mode hold the update reminder row', async ({ page }) => {
  await openRestored(page, [{ name: 'CompanyManager' }], { appMode: 'DELIVERY', backgroundAge: BACKGROUND });
  await page.getByTestId('CompanyBasicSettings.updateRemind').click();
  await expect(page.getByTestId('EditUpdateRemind.period')).toContainText('3');
});

test('company profile: short name, address, a showcase picture swapped; an address the map cannot find fails', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openRestored(page, [{ name: 'CompanyInfo' }], { appMode: 'MARKETING', backgroundAge: BACKGROUND });
  // The locator is looked up anew at each use, so the same row can be checked again after an
  // editor has covered it.
  const row = (name: string) => page.getByTestId(`CompanyInfo.${name}`);
  await expect(row('shortName')).toContainText('匠心装饰');

  await row('shortName').click();
  await expect(page.getByTestId('EditorText.input')).toHaveValue('匠心装饰');
  await page.getByTestId('EditorText.input').fill('匠心家装');
  await page.getByTestId('EditorText.submit').click();
  await expect(row('shortName')).toContainText('匠心家装');

  await row('address').click();
  const street = page.getByTestId('EditorAddress.input');
  await expect(street).toHaveValue('滨江区江南大道588号恒鑫大厦12楼');
  await street.fill('无名路8号');
  await page.getByTestId('EditorAddress.confirm').click();
  await expect(page.getByText('修改公司信息失败!')).toBeVisible();
  // The editor field holds the street part alone, while the row shows it behind province and city.
  // After the failure the row must still show the old street under that prefix.
  await expect(row('address')).toContainText('浙江省杭州市滨江区江南大道588号恒鑫大厦12楼');

  await row('address').click();
  await page.getByTestId('EditorAddress.input').fill('西湖区文三路259号');
  await page.getByTestId('EditorAddress.confirm').click();
  await expect(row('address')).toContainText('浙江省杭州市西湖区文三路259号');
  // Two addresses were confirmed but one update was sent, so the address that could not be found
  // never got as far as this call.
  expect(sent('company/v2/address/update.do')).toHaveLength(1);

  await expect(row('style')).toContainText('5张');
  await row('style').click();
  await expect(page.getByTestId('EditorImage.picture')).toHaveCount(5);
  await page.getByTestId('EditorImage.remove.0').click();
  await expect(page.getByTestId('EditorImage.picture')).toHaveCount(4);
  // The wait for the file chooser must exist before the press that opens it; awaiting it first
  // would block, because nothing would have opened it yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('EditorImage.add').click();
  await (await chooser).setFiles(picture('site-3.jpg'));
  await expect(page.getByTestId('EditorImage.picture')).toHaveCount(5);
  await page.getByTestId('EditorImage.confirm').click();
  await expect(page.getByText('成功修改公司信息!')).toBeVisible();
  await expect(row('style')).toContainText('5张');
  // Removing one picture and adding one gives 5 - 1 + 1 = 5, so the row reads the same before and
  // after. The request body is what proves the swap: the first entry is gone, the other four keep
  // their order, and the new picture's id comes last.
  const [save] = sent('company/v2/property/update.do');
  const body = save?.postDataJSON() as { imgList: unknown[]; action: string };
  expect(body.action).toBe('setCompanyStyle');
  expect(body.imgList.slice(0, 4)).toEqual([51302, 51303, 51304, 51305]);
  expect(String(body.imgList[4])).toMatch(/^\d+$/);
  expect(body.imgList[4]).not.toBe(20240315);
});

test('delivery settings from the workbench: a review switch and score, then a new reminder period', async ({
  page,
}) => {
  // With no routes to restore, the app starts at its tabs, and the settings are reached the way a
  // user would reach them.
  await openRestored(page, [], { appMode: 'DELIVERY', backgroundAge: BACKGROUND });
  // The accessible name may have other text in front of the label, so the pattern accepts the
  // start of the name or white space before it.
  await page.getByRole('tab', { name: /(^|\s)工作台$/ }).click();
  await page.getByTestId('WorkbenchDelivery.companySetting').click();
  await expect(page.getByTestId('DeliveryCompanySettings.companyType')).toContainText('装修公司');

  await page.getByTestId('DeliveryCompanySettings.rating').click();
  const line = page.getByTestId('RatingSetting.scoreLine');
  await expect(line).toHaveText('单项评分小于等于 2 星时为差评');
  const hide = switchIn(page, 'RatingSetting.hide.switch');
  await expect(hide).not.toBeChecked();
  await hide.click();
  await expect(hide).toBeChecked();
  await page.getByTestId('RatingSetting.scoreLink').click();
  // 6 lies outside the range of 1 to 5. The editor stays open after the message, so the next value
  // is typed into the same field without pressing the link again.
  await page.getByTestId('EditorText.input').fill('6');
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByText('请输入1到5的整数！')).toBeVisible();
  await page.getByTestId('EditorText.input').fill('3');
  await page.getByTestId('EditorText.submit').click();
  await expect(line).toHaveText('单项评分小于等于 3 星时为差评');

  // One step back leaves the rating screen and uncovers the settings list that holds the reminder
  // row.
  await page.goBack();
  await page.getByTestId('DeliveryCompanySettings.updateRemind').click();
  const period = page.getByTestId('EditUpdateRemind.period');
  await expect(period).toContainText('3');
  await period.click();
  await page.getByTestId('EditorText.input').fill('7');
  await page.getByTestId('EditorText.submit').click();
  await expect(period).toContainText('7');
});

test('black list: paged to the end; a row opens the customer page', async ({ page }) => {
  const sent = recordRequests(page);
  await openRestored(page, [{ name: 'BlackList' }], { appMode: 'MARKETING', backgroundAge: BACKGROUND });
  // The pattern ends right after the digits, so elements nested in a row with longer test ids are
  // not counted as rows.
  const rows = page.getByTestId(/^CompanyBlacklistScreen\.row\.\d+$/);
  // Ten rows do not fill the phone's view, so the second page follows without a scroll; whether
  // the third follows too depends on how tall the rows are drawn, so only "at least two pages".
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
  // Bringing the last loaded row into view asks for the remaining page if it has not come yet.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(23);
  await page.getByTestId('LoadingFooter').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('CompanyBlacklistScreen.row.40023')).toContainText('于洋');
  // Pages of ten give 10 + 10 + 3 = 23 rows in three calls. Scrolling to the footer afterwards
  // must not send a fourth.
  expect(sent('company/blacklist/list.do')).toHaveLength(3);

  await page.getByTestId('CompanyBlacklistScreen.row.40003').click();
  await expect(page).toHaveURL(/\/Customer$/);
});
