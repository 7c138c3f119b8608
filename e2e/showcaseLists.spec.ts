/*
 * Checks how three content lists react to paging, searching, pinning, hiding and deleting. Each
 * block opens its list with open and reads the same signs: the count line, the rows and the flash
 * message. The lists differ after a delete: the product count line keeps its number while the row
 * goes, but the craft total drops at once. Two tests make their change in the content detail and
 * expect the list to show it once they are back.
 */
import { openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { reach } from './steps';

/*
 * The product, craft and promotion lists on the browser build with the demo back end (张伟,
 * administrator of 杭州匠心装饰工程有限公司), opened as restored screens over the tabs.
 */

const open = (page: Page, routes: SavedRoute[]) =>
  openRestored(page, routes, { appMode: 'MARKETING', backgroundAge: 60_000 });

const flash = (page: Page) => page.getByTestId('FlashMessage.text');
/**
 * The pattern ends after the number, so a row counts once and its parts, such as the title or the
 * sheet, are left out.
 */
const products = (page: Page) => page.getByTestId(/^ProductItem\.\d+$/);

test.describe('the product list', () => {
  test('pages by five to the end; hide shows the mask; a delete removes the row', async ({ page }) => {
    await open(page, [{ name: 'ProductList' }]);
    await expect(page.getByTestId('ProductList.count')).toHaveText('共款12产品');
    await expect(page.getByTestId('ProductItem.62001.top')).toBeVisible();
    await reach(page, 'ProductList.list', 'ProductItem.62012');
    // With pages of five, twelve products take three pages: 5, 5 and 2.
    await expect(products(page)).toHaveCount(12);

    await page.getByTestId('ProductItem.62002.setting').click();
    const show = page.getByTestId('ProductItem.62002.sheet.menu.show.switch');
    // The switch means shown, so it starts on and the click turns it off to hide the product.
    await expect(show.getByRole('switch')).toBeChecked();
    await show.click();
    await expect(flash(page)).toHaveText('已成功隐藏');
    await expect(page.getByTestId('ProductItem.62002.cover.mask')).toBeVisible();
    // The sheet stays open after the switch, so the delete is pressed in the same sheet without
    // opening it again.
    await page.getByTestId('ProductItem.62002.sheet.menu.delete').click();
    await expect(
      page.getByText('确定要删除这个产品吗？确定后这个产品的所有信息都将被删除哦！'),
    ).toBeVisible();
    await page.getByText('确定删除').click();
    await expect(page.getByTestId('ProductItem.62002')).toHaveCount(0);
    await expect(products(page)).toHaveCount(11);
    // A delete takes out the row but leaves the count line alone: 11 rows remain while the line
    // still says 12.
    await expect(page.getByTestId('ProductList.count')).toHaveText('共款12产品');
  });

  test('the refusing product keeps its row with the reason; its switch springs back', async ({ page }) => {
    await open(page, [{ name: 'ProductList' }]);
    await (await reach(page, 'ProductList.list', 'ProductItem.62012.setting')).click();
    const pin = page.getByTestId('ProductItem.62012.sheet.menu.top.switch');
    await pin.click();
    // The tap may turn the switch on for a moment; the assertion retries until it is off again.
    await expect(pin.getByRole('switch')).not.toBeChecked();
    await page.getByTestId('ProductItem.62012.sheet.menu.delete').click();
    await page.getByText('确定删除').click();
    // The message is read after the second refused change, the delete. The row and the missing pin
    // marker are checked once it has come, so both refusals are covered.
    await expect(flash(page)).toHaveText('该产品正在调价中，暂时无法修改');
    await expect(page.getByTestId('ProductItem.62012')).toHaveCount(1);
    await expect(page.getByTestId('ProductItem.62012.top')).toHaveCount(0);
  });

  test('opening a product and coming back refreshes its card', async ({ page }) => {
    await open(page, [{ name: 'ProductList' }]);
    // Without this check a product that was pinned from the start would pass the end of the test.
    await expect(page.getByTestId('ProductItem.62003.top')).toHaveCount(0);
    await page.getByTestId('ProductItem.62003.title').click();
    await page.getByTestId('ContentDetailBottomBar.settings').filter({ visible: true }).click();
    await page.getByTestId('ContentDetailBottomBar.menu.top.switch').click();
    await expect(flash(page)).toHaveText('已成功置顶');
    await page.getByTestId('ContentDetailBottomBar.sheet.mask').click();
    await page.goBack();
    // The pin was made in the detail, so the marker can show here only if the card was brought up
    // to date on return.
    await expect(page.getByTestId('ProductItem.62003.top')).toBeVisible();
  });
});

test.describe('the craft list', () => {
  test('a title narrows from page 1; a delete lowers the total at once', async ({ page }) => {
    await open(page, [{ name: 'TechnologyList' }]);
    await expect(page.getByTestId('TechnologyList.total')).toHaveText('共25个工艺');
    await page.getByTestId('TechnologyList.search').fill('防水');
    await expect(page.getByTestId('TechnologyList.total')).toHaveText('共2个工艺');
    // Craft rows use the same CaseEl ids as the case list; only the numbers differ.
    await expect(page.getByTestId(/^CaseEl\.\d+$/)).toHaveCount(2);
    await page.getByTestId('TechnologyList.search').fill('');
    // The full total has to be back before the delete, since the 24 below is counted from 25.
    await expect(page.getByTestId('TechnologyList.total')).toHaveText('共25个工艺');

    await page.getByTestId('CaseEl.63002.setting').click();
    // The sheet's id holds no craft number, unlike the product sheets. The card whose setting was
    // tapped decides which craft it acts on.
    await page.getByTestId('TechnologyList.sheet.menu.delete').click();
    await expect(
      page.getByText('确定要删除这个工艺吗？确定后这个工艺的所有信息都将被删除哦！'),
    ).toBeVisible();
    await page.getByText('狠心删除').click();
    await expect(flash(page)).toHaveText('删除成功!');
    await expect(page.getByTestId('TechnologyList.total')).toHaveText('共24个工艺');
    await expect(page.getByTestId('CaseEl.63002')).toHaveCount(0);
  });
});

test.describe('the promotion list', () => {
  // The grant holds for both tests of this block, though only the first one copies.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('count line and cards; a pin shows the marker; "+" copies the address', async ({ page }) => {
    await open(page, [{ name: 'RecommendActivity' }]);
    await expect(page.getByTestId('RecommendActivity.count')).toHaveText('共15个促销活动');
    // Ten of the fifteen are drawn before any scroll; the count line gives the total, not the
    // cards loaded.
    await expect(page.getByTestId(/^RecommendEl\.\d+$/)).toHaveCount(10);
    await expect(page.getByTestId('RecommendEl.61001.top')).toBeVisible();

    await page.getByTestId('RecommendEl.61002.setting').click();
    await page.getByTestId('PromotionCardList.sheet.menu.top.switch').click();
    await expect(flash(page)).toHaveText('已成功置顶');
    await expect(page.getByTestId('RecommendEl.61002.top')).toBeVisible();
    // The sheet is still open after the pin, so it is closed before the button of the list is
    // pressed.
    await page.getByTestId('PromotionCardList.sheet.mask').click();

    await page.getByTestId('RecommendActivity.add.button').click();
    await expect(page.getByText(/^创建更多促销？电脑打开网址：/)).toBeVisible();
    await page.getByText('复制网址').click();
    // The pin's message came through the same element, so the retry waits until the new text has
    // taken its place.
    await expect(flash(page)).toHaveText('已成功复制到剪切板，快去粘贴吧！');
  });

  test('deleting in the detail and going back removes the card', async ({ page }) => {
    await open(page, [{ name: 'RecommendActivity' }]);
    await expect(page.getByTestId('RecommendEl.61003')).toBeVisible();
    await page.getByTestId('RecommendEl.61003.title').click();
    await page.getByTestId('ContentDetailBottomBar.settings').filter({ visible: true }).click();
    await page.getByTestId('ContentDetailBottomBar.menu.delete').click();
    await page.getByText('狠心删除').click();
    // Nothing in the test goes back: a successful delete closes the detail by itself. Waiting for
    // the list first gives the missing card below its meaning.
    await expect(page.getByTestId('RecommendActivity.count')).toBeVisible();
    await expect(page.getByTestId('RecommendEl.61003')).toHaveCount(0);
  });
});
