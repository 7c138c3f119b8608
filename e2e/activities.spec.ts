/*
 * Drives the marketing screens as a user would and checks labels, counters, flash messages and, in
 * one case, the requests sent. Except for the last test, which goes through the login screens,
 * each test starts from `open`, which restores the given route in marketing mode; the optional
 * member decides which company and role meet that screen. Both activities are edited through the
 * same `EditorShopActivity` test ids, so the route a test came from tells which one is being
 * changed. Saved results are read back from the screen underneath once the editor has closed.
 */
import { HOUR, openRestored, type DeviceMember, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { logInByCode, reach } from './steps';

/*
 * The marketing activities on the browser build with the demo back end: 匠心装饰 (张伟, its
 * administrator) runs a shop gift and an owner referral; 筑梦家装饰 (周航) has neither; 李娜 is
 * no administrator. Opened as restored screens over the tabs.
 */

const NO_ACTIVITY_MEMBER: DeviceMember = { personId: 20008, managerId: 30008, companyId: 10003 };
/**
 * Names no company, unlike the member above; the test that uses it still expects the referral with
 * the 京东卡 reward.
 */
const DESIGNER: DeviceMember = { personId: 20002, managerId: 30002 };

/**
 * Without a member the choice is left to `openRestored`; the tests that pass none rely on a
 * company with both activities set up.
 */
const open = (page: Page, routes: SavedRoute[], member?: DeviceMember) =>
  openRestored(page, routes, { appMode: 'MARKETING', backgroundAge: HOUR, member });

/**
 * A screen covered by another can stay in the page with the same test ids, so the filter keeps a
 * locator to the one on top.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const flash = (page: Page) => page.getByTestId('FlashMessage.text');

test('the hub shows the three tools with their states', async ({ page }) => {
  await open(page, [{ name: 'Activity' }]);
  await expect(page.getByText('图文促销').filter({ visible: true })).toBeVisible();
  // The promotion state is a bare count, so a pattern is matched and the number of promotions may
  // change; the other two tools show a fixed label.
  await expect(page.getByTestId('Activity.promotion.state')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('Activity.shopGift.state')).toHaveText('已设置');
  await expect(page.getByTestId('Activity.referral.state')).toHaveText('已设置');
});

test('a company without a shop gift adds one from the hub', async ({ page }) => {
  await open(page, [{ name: 'Activity' }], NO_ACTIVITY_MEMBER);
  await expect(page.getByTestId('Activity.shopGift.state')).toHaveText('未设置');
  await expect(page.getByTestId('Activity.referral.state')).toHaveText('未设置');
  // With no promotions the element is absent rather than showing 0. The two label checks before it
  // wait for the hub to draw its states, so the absence is not read too early.
  await expect(page.getByTestId('Activity.promotion.state')).toHaveCount(0);

  // The text may match more than one visible element, and a click on several matches is an error,
  // hence `first()`.
  await page.getByText('进店有礼').filter({ visible: true }).first().click();
  await expect(visible(page, 'ShopActivity.empty')).toContainText('暂未编辑优惠活动');
  await visible(page, 'ShopActivity.empty.add').click();
  await expect(visible(page, 'EditorShopActivity')).toBeVisible();
  await expect(page.getByText('进店有礼设置')).toBeVisible();
  await expect(visible(page, 'EditorShopActivity.counter')).toHaveText('0/200');
  await visible(page, 'EditorShopActivity.input').fill('到店免费量房，签约送全屋净水系统');
  // Six characters, the full-width comma and nine more make 16: punctuation counts towards the
  // 200.
  await expect(visible(page, 'EditorShopActivity.counter')).toHaveText('16/200');
  await visible(page, 'EditorShopActivity.done').click();
  // A first save answers 保存成功; changing an existing gift answers 修改成功, as the next test shows.
  await expect(flash(page)).toHaveText('保存成功');
  await expect(visible(page, 'ShopActivityMain.description')).toHaveText('到店免费量房，签约送全屋净水系统');
  await expect(visible(page, 'ShopActivityMain.state')).toHaveText('活动进行中');
  await expect(visible(page, 'ShopActivity.footnote')).toBeVisible();

  // Back on the hub the labels stay those of its opening.
  await page.goBack();
  await expect(visible(page, 'Activity.shopGift.state')).toHaveText('未设置');
});

test('switching the shop gift off closes it on its card', async ({ page }) => {
  await open(page, [{ name: 'ShopActivity' }]);
  await expect(visible(page, 'ShopActivityMain.state')).toHaveText('活动进行中');
  await visible(page, 'ShopActivityMain.setting').click();
  await expect(page.getByText('打开“进店有礼”功能')).toBeVisible();
  // The stored text must have arrived in the form before the switch is pressed, because 完成 submits
  // the form with the description left as it was.
  await expect(visible(page, 'EditorShopActivity.input')).toHaveValue(/到店即送全屋免费设计/);
  await visible(page, 'EditorShopActivity.switch').click();
  await visible(page, 'EditorShopActivity.done').click();
  await expect(flash(page)).toHaveText('修改成功');
  await expect(visible(page, 'ShopActivityMain.state')).toHaveText('活动已关闭');
});

test('the owner referral ranks its owners; a row opens the referrer and a referral the customer', async ({
  page,
}) => {
  await open(page, [{ name: 'OverTransfer' }]);
  await expect(visible(page, 'OverTransfer.description')).toContainText('京东卡');
  await expect(page.getByTestId('ReferralRankList.medal.1')).toBeVisible();
  await expect(page.getByTestId('ReferralRankList.medal.3')).toBeVisible();
  await expect(page.getByTestId('ReferralRankList.rank.4')).toHaveText('4');
  await reach(page, 'OverTransfer.scroll', 'ReferralRankList.row.25');
  // The anchored pattern counts the rows themselves and leaves out ids nested below a row.
  // Counting waits until row 25 has been reached, so exactly 25 also means that none follows it.
  await expect(page.getByTestId(/^ReferralRankList\.row\.\d+$/)).toHaveCount(25);

  await page.getByTestId('ReferralRankList.row.1').click();
  await expect(page.getByText('刘先生的推荐数据')).toBeVisible();
  await expect(visible(page, 'TopCard.order')).toHaveText('12');
  await expect(visible(page, 'TopCard.joined')).toContainText('参与活动');
  await reach(page, 'SolicitDetail', 'SolicitRecommendList.row.12');
  // These rows are numbered from 0, so row 12 is the thirteenth and last.
  await expect(page.getByTestId(/^SolicitRecommendList\.row\.\d+$/)).toHaveCount(13);
  await page.getByTestId('SolicitRecommendList.row.0').click();
  await expect(page).toHaveURL(/\/Customer$/);
});

test('an empty description is refused and sends nothing', async ({ page }) => {
  // The listener is attached before the screen opens, so a save sent at any point of the test is
  // recorded.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('activity/v2/save')) saves.push(request.url());
  });
  await open(page, [{ name: 'OverTransfer' }]);
  await visible(page, 'OverTransfer.setting').click();
  await expect(page.getByText('业主转介绍活动设置')).toBeVisible();
  // Waits for the stored description to fill the form. Clearing a field that is still empty would
  // prove nothing, and text arriving later could undo the clearing. The limit here is 100, not the
  // 200 of the shop gift.
  await expect(visible(page, 'EditorShopActivity.counter')).not.toHaveText('0/100');
  await visible(page, 'EditorShopActivity.input').fill('');
  await expect(visible(page, 'EditorShopActivity.counter')).toHaveText('0/100');
  await visible(page, 'EditorShopActivity.done').click();
  await expect(flash(page)).toHaveText('活动说明不能为空!');
  await expect(visible(page, 'EditorShopActivity')).toBeVisible();
  // This check does not retry, so it comes after the refusal message and the still open editor,
  // when the press has been handled.
  expect(saves).toEqual([]);
});

test('a member who is no administrator is refused the settings', async ({ page }) => {
  await open(page, [{ name: 'OverTransfer' }], DESIGNER);
  await expect(visible(page, 'OverTransfer.description')).toContainText('京东卡');
  await visible(page, 'OverTransfer.setting').click();
  await expect(flash(page)).toHaveText('只有公司管理员才能设置营销活动哦~');
  // Not filtered by visibility: the editor must not exist at all, not even hidden under another
  // screen.
  await expect(page.getByTestId('EditorShopActivity')).toHaveCount(0);
});

test('the demo login of the company without activities enters its one company', async ({ page }) => {
  // The mode choice is awaited straight after the code, with no company picked in between; a
  // company list at this point would leave the next click without its target.
  await logInByCode(page, '13200132000');
  await page.getByTestId('SwitchAppMode.MARKETING').click();
  // Anchored at the end only, so whatever precedes the label in the tab's accessible name does not
  // matter.
  await expect(page.getByRole('tab', { name: /消息$/ })).toBeVisible();
});
