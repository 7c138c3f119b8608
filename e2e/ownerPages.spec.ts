/*
 * Checks the owner-side pages from the member's side, where the app's own screen surrounds a web
 * page in a frame. Texts of the web page are read through a frame locator, while the buttons and
 * price fields belong to the app's page. The price tests share openPriceSettings, which goes
 * through the calculator to its settings, and differ in the member they log in as. Saved prices
 * are checked by opening the settings a second time.
 */
import { openRestored, type DeviceMember, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The member's owner-side pages on the browser build with the demo back end: the business card,
 * the quote calculator with its price settings, and a member's public page. 张伟 administers
 * 杭州匠心装饰工程有限公司 (prices set); 李娜 is refused the price settings; 张伟's login in the group
 * company 匠心家居集团 finds no prices set. The screens are opened as restored screens over the tabs.
 */

const LI_NA: DeviceMember = { personId: 20002, managerId: 30002 };
/**
 * The same personId with another managerId. It names the company as well, which the other login
 * leaves out.
 */
const IN_GROUP_COMPANY: DeviceMember = { personId: 20001, managerId: 30011, companyId: 10002 };

const open = (page: Page, routes: SavedRoute[], member?: DeviceMember) =>
  openRestored(page, routes, { appMode: 'MARKETING', backgroundAge: 60_000, member });

/**
 * Limits a test id to what is drawn, so a hidden screen below with the same id does not make the
 * match ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Takes no text, unlike a filtered lookup: the tests compare the whole message, and a second
 * message showing at the same moment would fail the check.
 */
const flash = (page: Page) => page.getByTestId('FlashMessage.text');

async function openPriceSettings(page: Page, member?: DeviceMember) {
  await open(page, [{ name: 'PriceCalculator' }], member);
  // The frame is a document of its own, so lookups on the page do not reach into it; :visible
  // keeps to the calculator on top.
  const preview = page.frameLocator('[data-testid="PriceCalculator.web.page"]:visible');
  await expect(preview.getByTestId('OwnerPage.title')).toHaveText('装修报价计算器');
  // Does not wait for the settings screen, because for a member without the right the press ends
  // in a message and the calculator stays.
  await visible(page, 'PriceCalculator.settings').click();
}

test('the business card shows the member page and shares it', async ({ page }) => {
  await open(page, [{ name: 'MinePage' }]);
  const card = page.frameLocator('[data-testid="MinePage.web.page"]:visible');
  await expect(card.getByTestId('OwnerPage.title')).toHaveText('张伟');
  await expect(card.getByTestId('OwnerCard.role')).toHaveText('总经理');

  await visible(page, 'MinePage.share').click();
  await expect(visible(page, 'ShareSheet')).toBeVisible();
});

test.describe('the quote calculator', () => {
  test('previews the landing page; the settings drop letters, save and return', async ({ page }) => {
    await openPriceSettings(page);
    const half = visible(page, 'DecorationPrice.half');
    const all = visible(page, 'DecorationPrice.all');
    // Waiting for both stored prices means typing starts only after they have been loaded into the
    // fields.
    await expect(half).toHaveValue('680');
    await expect(all).toHaveValue('1280');

    await half.fill('');
    // Typed key by key, so the field can drop unwanted characters as they come: 7 stays, a goes, 8
    // stays, the point and b go, 8 stays, which leaves 788.
    await half.pressSequentially('7a8.b8');
    await expect(half).toHaveValue('788');
    await visible(page, 'DecorationPrice.submit').click();
    await expect(flash(page)).toHaveText('保存成功!');
    await expect(visible(page, 'PriceCalculator')).toBeVisible();
    // Saving returns to the calculator and removes the settings screen, so the next press opens it
    // anew.
    await expect(visible(page, 'DecorationPrice')).toHaveCount(0);

    await visible(page, 'PriceCalculator.settings').click();
    // The reopened screen shows the stored 788, while the other price, which was not edited, keeps
    // its 1280.
    await expect(visible(page, 'DecorationPrice.half')).toHaveValue('788');
    await expect(visible(page, 'DecorationPrice.all')).toHaveValue('1280');
  });

  test('shares the landing page from its bar', async ({ page }) => {
    await open(page, [{ name: 'PriceCalculator' }]);
    await visible(page, 'PriceCalculator.share').click();
    await expect(visible(page, 'ShareSheet')).toBeVisible();
  });

  test('keeps a member who may not set prices on the calculator with the refusal', async ({ page }) => {
    await openPriceSettings(page, LI_NA);
    // Waiting for the refusal first gives the absence check below its meaning, as the settings
    // would also be missing right after the press.
    await expect(flash(page)).toHaveText('仅公司管理员可设置报价');
    await expect(visible(page, 'PriceCalculator')).toBeVisible();
    await expect(visible(page, 'DecorationPrice')).toHaveCount(0);
  });

  test('a company without prices shows empty fields and stores what was typed', async ({ page }) => {
    await openPriceSettings(page, IN_GROUP_COMPANY);
    const half = visible(page, 'DecorationPrice.half');
    // Empty fields look the same before and after loading, so the button being enabled is awaited
    // before their emptiness is read.
    await expect(visible(page, 'DecorationPrice.submit')).toBeEnabled();
    await expect(half).toHaveValue('');
    await expect(visible(page, 'DecorationPrice.all')).toHaveValue('');
    await half.pressSequentially('560');
    await visible(page, 'DecorationPrice.submit').click();
    await expect(flash(page)).toHaveText('保存成功!');

    await visible(page, 'PriceCalculator.settings').click();
    await expect(visible(page, 'DecorationPrice.half')).toHaveValue('560');
    // One price can be saved alone; the other stays empty and does not turn into 0.
    await expect(visible(page, 'DecorationPrice.all')).toHaveValue('');
  });
});

test('the member page: profile, followers, the turning cases, live sites and the comments', async ({
  page,
}) => {
  await open(page, [{ name: 'CompanyMember' }]);
  await expect(visible(page, 'CompanyMemberPerson.name')).toHaveText('张伟');
  await expect(visible(page, 'CompanyMemberPerson.role')).toHaveText('总经理');
  await expect(visible(page, 'CompanyMemberPerson.tag.0')).toHaveText('现代简约');
  await expect(visible(page, 'CompanyMemberPerson.tag.2')).toHaveText('轻奢');
  await expect(visible(page, 'CompanyMemberPerson.company')).toHaveText('杭州匠心装饰工程有限公司');
  await expect(visible(page, 'CompanyMemberPerson.fanCount')).toHaveText('等9位');

  const carousel = visible(page, 'CompanyMember.carousel');
  // Has to see the first slide before it turns, so it stands directly after the carousel is found.
  // The longer wait that follows leaves time for the turn.
  await expect(carousel).toHaveAttribute('aria-label', '精选案例第1张，共5张');
  // The slides turn by themselves.
  await expect(carousel).toHaveAttribute('aria-label', '精选案例第2张，共5张', { timeout: 10_000 });

  await expect(page.getByText('直播工地(4)').filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'MemberLiveSiteList.0.name')).toHaveText('滨江金色海岸3幢1201');
  // The anchored pattern counts whole rows and leaves out ids such as the row's name. Three rows
  // are shown of the four that the title and the link below announce.
  await expect(page.getByTestId(/^MemberLiveSiteList\.\d+$/).filter({ visible: true })).toHaveCount(3);
  await expect(visible(page, 'CompanyMember.allSites')).toHaveText('查看全部4个直播工地');
  await expect(visible(page, 'BottomOperate.likeText')).toHaveText('128');

  await expect(visible(page, 'BottomOperate.commentText')).toHaveText('3');
  await visible(page, 'BottomOperate.comment').click();
  await expect(visible(page, 'CommentList.top')).toContainText('查看:成员');
  // The comment list has to agree with the 3 on the bottom bar.
  await expect(visible(page, 'CompanyListContainer.heading')).toHaveText('全部评论(3)');
});
