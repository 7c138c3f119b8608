/*
 * Tests the editors that write to a site: the update editor, for new and existing updates, and the
 * project editor with its one-field editor and picker sheets. Most tests come in through
 * openSiteDetail and the bottom bar or a card's edit sheet; the last one starts from a restored
 * detail and follows a rename back to the list. Results are read where a user would see them, on
 * the cards, in the edited rows and in the completeness bar. Prefilled or loaded values are
 * awaited before they are used, because the editors fill them in after opening.
 */
import path from 'node:path';

import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { openSiteDetail, sortableReady } from './steps';

/** The busy site: a dozen updates; its newest is 70001. */
const BUSY = 50004;
const NEWEST = 70001;
/** No area, budget, layout, style or contract kind yet; its house number is refused. */
const GAPPY = 50007;
/**
 * These two are test id prefixes; the bare id also marks the editor's screen itself, as the test
 * of the empty send uses it.
 */
const EDITOR = 'SiteUpdateEditor';
const PROJECT = 'ProjectEditor';

/**
 * A new update's id is not known beforehand, so its card is found by position. The anchored
 * pattern leaves out the elements inside a card, such as its edit button.
 */
const firstCard = (page: Page) => page.getByTestId(/^UpdateCard\.\d+$/).first();

test('更新 from the bottom bar: stage and tag prefilled; text and a picture sent; the share prompt and the new card first', async ({
  page,
}) => {
  await openSiteDetail(page, BUSY);
  await page.getByTestId('ProjectDetailBottomBar.update_bottom').click();
  const stageRow = page.getByTestId(`${EDITOR}.stageRow`);
  // \S+ requires a stage name after the prompt. Read too early, the stage would be an empty
  // string, and the tag row would contain that whatever it showed.
  await expect(stageRow).toContainText(/选择更新所属阶段\S+/);
  const stage = ((await stageRow.textContent()) ?? '').replace('选择更新所属阶段', '');
  await expect(page.getByTestId(`${EDITOR}.tagRow`)).toContainText(stage);

  await page.getByTestId(`${EDITOR}.text`).fill('厨房墙砖铺贴完成，缝隙均匀');
  // The text has 13 characters, the full-width comma counted as one.
  await expect(page.getByTestId(`${EDITOR}.counter`)).toHaveText('13/800');
  await page.getByTestId(`${EDITOR}.media.add`).click();
  // The add tile only offers the sources; the album entry is what opens the file chooser, so the
  // wait is set up between the two clicks.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${EDITOR}.media.album`).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'mocks', 'images', 'site-2.jpg'));
  // The thumbnail shows that the picture has been taken in before the update is sent.
  await expect(page.getByTestId('ImageAndVideo.thumb')).toHaveCount(1);
  await page.getByTestId(`${EDITOR}.send`).click();

  await expect(page.getByTestId('ShareProjectModal')).toBeVisible();
  // The share prompt lies over the detail and is closed by its backdrop, without sharing, before
  // the feed is looked at.
  await page.getByTestId('ShareProjectModal.backdrop').click();
  await expect(firstCard(page)).toContainText('厨房墙砖铺贴完成，缝隙均匀');
});

test('three photos picked: the thumbnails side by side, every delete button clear, the add tiles after them', async ({
  page,
}) => {
  await openSiteDetail(page, BUSY);
  await page.getByTestId('ProjectDetailBottomBar.update_bottom').click();
  await page.getByTestId(`${EDITOR}.media.add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${EDITOR}.media.album`).click();
  const images = path.join(__dirname, '..', 'mocks', 'images');
  await (
    await chooser
  ).setFiles(['site-1.jpg', 'site-2.jpg', 'site-3.jpg'].map((name) => path.join(images, name)));
  const thumbs = page.getByTestId('ImageAndVideo.thumb');
  await expect(thumbs).toHaveCount(3);

  // The grid is drawn again once its drag support has arrived: measure the layout it settles on.
  await expect(async () => {
    // All boxes are measured anew in each round; a failed expectation makes toPass run the whole
    // block again until the layout holds.
    const boxes = await Promise.all([0, 1, 2].map((at) => thumbs.nth(at).boundingBox()));
    const removes = await Promise.all(
      [0, 1, 2].map((at) => page.getByTestId(`ImageAndVideo.remove.${at}`).boundingBox()),
    );
    const add = await page.getByTestId(`${EDITOR}.media.add`).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    for (const [at, box] of boxes.entries()) {
      expect(box).not.toBeNull();
      // The last thumbnail has no thumbnail after it: for at = 2, boxes[3] is undefined and the
      // add tile becomes the neighbour. One pixel of slack covers rounding, so a cell at x 16 with
      // width 100 lets the next start at 115 or later. The check of y keeps all of them in one
      // row.
      const next = boxes[at + 1] ?? add;
      // Each cell ends where the next one starts: nothing drawn over a neighbour's delete button.
      expect(next!.x).toBeGreaterThanOrEqual(box!.x + box!.width - 1);
      expect(Math.abs(next!.y - box!.y)).toBeLessThan(1);
      const remove = removes[at]!;
      // The delete button may reach at most one pixel into the next cell.
      expect(remove.x + remove.width).toBeLessThanOrEqual(next!.x + 1);
    }
    // The row must end inside the window. Without a viewport size, width is 0 and this fails
    // rather than passing unmeasured.
    expect(add!.x + add!.width).toBeLessThanOrEqual(width);
  }).toPass();
});

test('a reload in the update editor brings the screens back with the typed text', async ({ page }) => {
  await openSiteDetail(page, BUSY);
  await page.getByTestId('ProjectDetailBottomBar.update_bottom').click();
  await page.getByTestId(`${EDITOR}.text`).fill('吊顶龙骨已安装，明天封板');
  // A reload is what the system ending the app in the background is on a phone.
  await page.reload();
  // A reload drops everything the page held in memory, so the text can return only if it was kept
  // elsewhere while it was typed.
  await expect(page.getByTestId(`${EDITOR}.text`)).toHaveValue('吊顶龙骨已安装，明天封板');
  await expect(page).toHaveURL(/ProjectUpdate/);
});

test('修改 in a card edit sheet: the update loaded, changed and sent; the card shows the change', async ({
  page,
}) => {
  await openSiteDetail(page, BUSY);
  await page.getByTestId(`UpdateCard.${NEWEST}.edit`).click();
  await page.getByTestId(`UpdateCard.${NEWEST}.sheet.edit`).click();
  const text = page.getByTestId(`${EDITOR}.text`);
  // The old text is awaited before anything is changed: a fill made while the update is still
  // loading could be overwritten by it.
  await expect(text).toHaveValue(/^今天卫生间闭水试验开始/);
  await expect(page.getByTestId('ImageAndVideo.thumb')).toHaveCount(9);
  // The grid is drawn again when its drag support arrives. Removing a picture waits for that, so
  // the click does not fall on a button about to be replaced.
  await sortableReady(page, 'ImageAndVideo.grid');
  await page.getByTestId('ImageAndVideo.remove.0').click();
  await expect(page.getByTestId('ImageAndVideo.thumb')).toHaveCount(8);
  await text.fill('闭水试验结束，48小时无渗漏，验收通过。');
  await page.getByTestId(`${EDITOR}.send`).click();
  await expect(page.getByTestId(`UpdateCard.${NEWEST}`)).toContainText(
    '闭水试验结束，48小时无渗漏，验收通过。',
  );
});

test('sending with nothing entered sends nothing and says why', async ({ page }) => {
  await openSiteDetail(page, BUSY);
  await page.getByTestId('ProjectDetailBottomBar.update_bottom').click();
  // With the stage already filled in, the refusal below can only be about the missing text and
  // pictures.
  await expect(page.getByTestId(`${EDITOR}.stageRow`)).toContainText(/选择更新所属阶段\S+/);
  await page.getByTestId(`${EDITOR}.send`).click();
  await expect(page.getByText('请编辑内容或者上传图片')).toBeVisible();
  await expect(page.getByTestId(EDITOR)).toBeVisible();
});

test('修改工地 of a site with gaps: the area through the one-field editor raises the bar; contract kind and layout in their sheets; a refused field keeps its value', async ({
  page,
}) => {
  await openSiteDetail(page, GAPPY);
  await page.getByTestId('ProjectDetailBottomBar.setting_bottom').click();
  await page.getByTestId('ProjectDetailSettingMenu.edit').click();
  const bar = page.getByTestId(`${PROJECT}.percent.title`);
  await expect(page.getByTestId(`${PROJECT}.area`)).toContainText('未填写');
  // Makes sure the bar shows a number before it is read; the later checks are sums on that start
  // value.
  await expect(bar).toHaveText(/^信息完善度 \d+%$/);
  const before = Number(/(\d+)%/.exec((await bar.textContent()) ?? '')?.[1]);

  await page.getByTestId(`${PROJECT}.area`).click();
  await page.getByTestId('EditorText.input').fill('96');
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByTestId(`${PROJECT}.area`)).toContainText('96m²');
  // The area is worth 10 points, the contract kind and the layout 15 together: a bar starting at
  // 40 reads 50 here and 65 after both sheets.
  await expect(bar).toHaveText(`信息完善度 ${before + 10}%`);

  await page.getByTestId(`${PROJECT}.contract`).click();
  await page.getByTestId('SinglePickerList.option.2').click();
  await expect(page.getByTestId(`${PROJECT}.contract`)).toContainText('半包');
  await page.getByTestId(`${PROJECT}.layout`).click();
  // The ids give column and cell, and in each column the cell's index is the number chosen: 3, 2,
  // 1 and 1 become 3室2厅1厨1卫.
  await page.getByTestId('HouseTypePicker.cell.0.3').click();
  await page.getByTestId('HouseTypePicker.cell.1.2').click();
  await page.getByTestId('HouseTypePicker.cell.2.1').click();
  await page.getByTestId('HouseTypePicker.cell.3.1').click();
  await page.getByTestId('HouseTypePicker.confirm').click();
  await expect(page.getByTestId(`${PROJECT}.layout`)).toContainText('3室2厅1厨1卫');
  await expect(bar).toHaveText(`信息完善度 ${before + 25}%`);

  await page.getByTestId(`${PROJECT}.houseNumber`).click();
  await page.getByTestId('EditorText.input').fill('2幢801');
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByText('该门牌号已有工地登记，请核对后再填')).toBeVisible();
  // The row must still read as not filled in, so the refused number was not left standing in the
  // editor.
  await expect(page.getByTestId(`${PROJECT}.houseNumber`)).toContainText('未填写');
});

test('a site renamed after a start on its restored detail shows its new name on the site-list card', async ({
  page,
}) => {
  const renamed = '江南明珠2幢1502（样板间）';
  // Screens lower in the stack can stay in the page while covered, so one test id may match
  // several elements; only the visible ones are taken.
  const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  // Presses the back button of the screen on top: among the visible buttons whose label ends in ",
  // back" the last one is used.
  const back = () =>
    page
      .getByLabel(/, back$/)
      .filter({ visible: true })
      .last()
      .click();
  // The app ended in the background on the detail: it comes back over the site list, unseen.
  await openRestored(page, [{ name: 'ProjectDetail', params: { projectId: BUSY, personId: 20001 } }], {
    appMode: 'DELIVERY',
    backgroundAge: 60_000,
  });
  await visible('ProjectDetailBottomBar.setting_bottom').click();
  await visible('ProjectDetailSettingMenu.edit').click();
  await page.getByTestId(`${PROJECT}.projectName`).click();
  await page.getByTestId('EditorText.input').fill(renamed);
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByTestId(`${PROJECT}.projectName`)).toContainText(renamed);
  await back();
  // Waits for the detail between the two steps back; a second click made too soon could still hit
  // the editor's button.
  await expect(visible('DeliveryProjectDetail.tab.team')).toBeVisible();
  await back();
  await expect(page.getByTestId(`DeliveryProjectCard.${BUSY}.open`)).toContainText(renamed);
});
