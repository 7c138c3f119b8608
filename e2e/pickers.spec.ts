/*
 * Checks the location picker, two department pickers and three developer test pages, each restored
 * as a single screen above the tabs by openSaved. The location tests also fix the browser's
 * position before the app opens. A test types into a search box or clicks rows, then compares the
 * rows left, the path shown or the text printed. Waits for a response or a file chooser are
 * started before the click that causes them, and that order must stay.
 */
import path from 'node:path';

import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The location picker, the department pickers and the developer test pages on the browser build
 * with the demo back end, each opened from a saved navigation state (a short stay in the background
 * brings the saved screens back) above the tabs.
 */

/** Beside 西溪诚园 in Hangzhou, as the browser reports it. */
const NEAR_XIXI = { latitude: 30.283, longitude: 120.084 };

/**
 * Takes one route, not a list, so closing the screen lands on the tabs, as the first location test
 * checks with MarketingHome.
 */
async function openSaved(page: Page, route: SavedRoute, appMode = 'MARKETING'): Promise<void> {
  await openRestored(page, [route], { appMode, backgroundAge: HOUR });
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The pattern is closed at both ends, so an id with anything after the number is left out and the
 * counts below mean one per suggestion.
 */
const suggestions = (page: Page) => page.getByTestId(/^LocationPicker\.item\.\d+$/).filter({ visible: true });

test.describe('the location picker', () => {
  test.beforeEach(async ({ context }) => {
    // The permission and the position are both needed: without the grant the browser would not
    // hand the position to the page. They are set on the context before the test body opens the
    // app.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_XIXI);
  });

  test('lists the opener’s compound at once, narrows and empties with the box, and a pick returns below', async ({
    page,
  }) => {
    await openSaved(page, { name: 'LocationPicker', params: { defaultText: '西溪' } });
    await expect(page.getByText('选择地址')).toBeVisible();
    await expect(suggestions(page).first()).toContainText('西溪诚园');
    await expect(suggestions(page)).toHaveCount(4);
    const box = visible(page, 'LocationPicker.search');
    // The opener's text fills the list but not the box: four suggestions show while the box is
    // empty.
    await expect(box).toHaveValue('');

    await box.fill('西溪蝶');
    await expect(suggestions(page)).toHaveCount(1);
    await expect(suggestions(page).first()).toContainText('杭州市西湖区五常大道1号');
    await visible(page, 'LocationPicker.search.clear').click();
    await expect(box).toHaveValue('');
    // Emptying the box leaves no suggestions, not the four it opened with, so the opener's text
    // counts at the start and is not used again here.
    await expect(suggestions(page)).toHaveCount(0);

    await box.fill('桂花城');
    // Waiting for the single row makes sure the click below lands on a result of this search.
    await expect(suggestions(page)).toHaveCount(1);
    await suggestions(page).first().click();
    // Counted without the visible filter, so the picker must be gone and not merely covered.
    await expect(page.getByTestId('LocationPicker')).toHaveCount(0);
    await expect(page.getByTestId('MarketingHome').filter({ visible: true })).toBeVisible();
  });

  test('a compound the geocoder names nothing at keeps the picker open', async ({ page }) => {
    await openSaved(page, { name: 'LocationPicker' });
    const box = visible(page, 'LocationPicker.search');
    await box.fill('艺术村');
    await expect(suggestions(page)).toHaveCount(1);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer.
    const answered = page.waitForResponse((response) => response.url().includes('/geocode/regeo'));
    await suggestions(page).first().click();
    // The picker is open before the answer too, so checking it any sooner would pass without
    // proving that it stays.
    await answered;
    await expect(visible(page, 'LocationPicker')).toBeVisible();
    await expect(suggestions(page).first()).toContainText('西溪湿地艺术村');
  });
});

test.describe('the department pickers', () => {
  test('the whole company as an indented tree, narrowed by a search', async ({ page }) => {
    await openSaved(page, { name: 'OrgDeptSelectorV2', params: { showAll: true, id: 40022 } });
    await expect(page.getByText('选择部门')).toBeVisible();
    const rows = page.getByTestId(/^OrgDeptSelectorV2\.row\./).filter({ visible: true });
    // The 15 include the company's own row, which comes first, so 14 rows stand below it.
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('杭州匠心装饰工程有限公司');
    // No row has been opened by a click, yet 40221 shows, so the tree is drawn with its lower
    // levels unfolded.
    await expect(visible(page, 'OrgDeptSelectorV2.row.40221')).toContainText('软装小组');
    await visible(page, 'OrgDeptSelectorV2.search').fill('设计');
    // The count is settled first, which makes nth(2) below the last of the three rows left.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toContainText('设计二组');
  });

  test('in the leads picker a department without lead management says so', async ({ page }) => {
    await openSaved(page, { name: 'OrgDeptSelector' });
    await expect(visible(page, 'LeadsDeptSelector.path.0')).toHaveText('杭州匠心装饰工程有限公司');
    // The refused department must not be entered: after the next click path.1 reads 设计部, so 40001
    // left no step in the path.
    await visible(page, 'LeadsDeptSelector.row.40001').click();
    await expect(page.getByTestId('FlashMessage.text')).toHaveText('该部门不能管理预约');
    await visible(page, 'LeadsDeptSelector.row.40002').click();
    await expect(visible(page, 'LeadsDeptSelector.path.1')).toHaveText('设计部');
    await expect(visible(page, 'LeadsDeptSelector.choose.40021')).toBeVisible();
  });
});

test.describe('the developer test pages', () => {
  test('Test prints a name option and a department from the tree panel', async ({ page }) => {
    await openSaved(page, { name: 'Test' });
    const printed = visible(page, 'Test.selection');
    // The whole text is compared, so the order of the JSON keys matters as well. The name is an
    // empty string until an option is picked, and component is absent until a department is.
    await expect(printed).toHaveText('itemmm{"name":""}');
    await visible(page, 'Test.filter.label.0').click();
    await visible(page, 'Test.filter.option.1').click();
    await visible(page, 'Test.filter.label.1').click();
    await visible(page, 'Test.tree.row.40002').click();
    // The second pick adds component and keeps the name from the first, so the two filters write
    // into one selection.
    await expect(printed).toHaveText('itemmm{"name":"456","component":"设计部"}');
  });

  test('UploadTemplate lists what an album pick through the file chooser uploaded', async ({ page }) => {
    await openSaved(page, { name: 'UploadTemplate' });
    // The chooser event is awaited in two steps because it fires during the click; awaiting it
    // before the click would wait for an event nothing has caused.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册上传', { exact: true }).click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'mocks', 'images', 'certificate.jpg'));
    await expect(visible(page, 'UploadTemplate.item.0')).toContainText('"media_type":"image"');
    // Only the key is looked for, so any id the upload returns will do.
    await expect(visible(page, 'UploadTemplate.item.0')).toContainText('"media_id"');
  });

  test('QrCodeTemplate opens the editor with a code given to the scanner stand-in', async ({ page }) => {
    await openSaved(page, { name: 'QrCodeTemplate' });
    await expect(page.getByText('dddddd')).toBeVisible();
    await visible(page, 'QrCodeTemplate.scanner.input').fill('王女士');
    // The typed text takes the place of a scanned code, and submitting it opens the editor with
    // that text already in its input.
    await visible(page, 'QrCodeTemplate.scanner.submit').click();
    await expect(page.getByText('客户姓名')).toBeVisible();
    await expect(visible(page, 'EditorText.input')).toHaveValue('王女士');
  });
});
