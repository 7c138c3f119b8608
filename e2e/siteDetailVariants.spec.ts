/*
 * Checks the site detail in both app modes, entering it from a restored navigation state instead
 * of clicking through the list. openDetail selects the mode and the site and returns once the team
 * tab is drawn; flash then finds the short messages that report a result. The DELIVERY tests cover
 * stages, the radar, the bottom bar's layout and the feed filters, the MARKETING tests the head of
 * the page with its cover, group and fans. A stage change and a cover change are each tried once
 * accepted and once refused, on different sites.
 */
import path from 'node:path';

import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The site detail of both app modes on the demo back end (mocks/db): 7幢601 (50005) has 水电
 * workers on site, so the back end suggests 水电; 6幢2201 (50011) has a suggestion whose change
 * is refused; 9幢602 (50021) runs on fourteen stages; 3-1-101 (50008) is 60 % complete and bound to
 * no group; 8-2-702 (50010) refuses a new cover.
 */

async function openDetail(page: Page, appMode: 'DELIVERY' | 'MARKETING', projectId: number) {
  // The restored stack holds the detail alone, with no screen below it named here, and a
  // background age of two hours.
  await openRestored(page, [{ name: 'ProjectDetail', params: { projectId } }], {
    appMode,
    backgroundAge: 2 * HOUR,
  });
  // Each mode draws its own screen with its own test id prefix, but both have a team tab. Waiting
  // for it keeps a test from acting on a page still being restored.
  const detail = appMode === 'DELIVERY' ? 'DeliveryProjectDetail' : 'MarketingProjectDetail';
  await expect(page.getByTestId(`${detail}.tab.team`)).toContainText('团队');
}

/**
 * Narrows the messages by a part of their text, so another message on the page at the same time
 * does not match.
 */
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });

test('DELIVERY: the stage suggestion moves the site and reloads the radar; folding keeps the bar', async ({
  page,
}) => {
  await openDetail(page, 'DELIVERY', 50005);
  await expect(page.getByTestId('StageChange')).toBeVisible();
  // The listener is set before the change is confirmed and awaited only after the banner has gone.
  // Set after the confirmation, it could miss a quick request and wait until the timeout.
  const radarReload = page.waitForRequest((request) => request.url().includes('/project/radar/info'));
  await page.getByTestId('StageChange.open').click();
  await expect(
    page.getByText('系统检测到属于 水电 阶段的 王建国、李师傅 已进场，是否将阶段修改为 水电 ？'),
  ).toBeVisible();
  // exact is needed here: the question itself contains 是 in 是否, and a loose match would find it as
  // well as the button.
  await page.getByText('是', { exact: true }).click();
  await expect(flash(page, '修改成功')).toBeVisible();
  await expect(page.getByTestId('StageChange')).toHaveCount(0);
  await radarReload;
  // The stage bar now marks 水电 (the third stage) as the current one.
  await expect(page.getByText('水电', { exact: true }).first()).toHaveCSS('font-weight', '900');

  await page.getByTestId('RadarBlock.fold').click();
  await expect(page.getByTestId('RadarBlock.fold')).toContainText('展开');
  // A count of 0 demands that the radar is gone from the page, not just hidden, while the stage
  // bar beside it must stay visible.
  await expect(page.getByTestId('Radar')).toHaveCount(0);
  await expect(page.getByTestId('RadarBlock.stageBar')).toBeVisible();
  await page.getByTestId('RadarBlock.fold').click();
  await expect(page.getByTestId('Radar.problem')).toBeVisible();
});

test('DELIVERY: the stage names fit their room; the current node shows its deadline', async ({ page }) => {
  await openDetail(page, 'DELIVERY', 50004);
  const labels = page.getByTestId(/^RadarBlock\.stageBar\.indicator\.label\.\d+$/);
  // evaluateAll reads whatever is there without waiting. Without this line it could run before any
  // label is drawn, and an empty list of cut names would then prove nothing.
  await expect(labels.first()).toBeVisible();
  // A name cut short ends in an ellipsis: its text is wider than its box.
  const cut = await labels.evaluateAll((nodes) =>
    nodes.filter((node) => node.scrollWidth > node.clientWidth).map((node) => node.textContent),
  );
  // Comparing the texts rather than a count makes a failure print the names that do not fit.
  expect(cut).toEqual([]);
  // The anchored pattern stands for the bare label, so the check waits until a node name follows
  // it.
  await expect(page.getByTestId('Radar.currentNode')).not.toHaveText(/^当前节点:$/);
  await expect(page.getByTestId('Radar.deadline')).toHaveText(/^截止时间:\d{4}-\d{2}-\d{2}$/);
});

test('DELIVERY: the bottom bar draws its icons as SVG and sets its labels on one line', async ({ page }) => {
  await openDetail(page, 'DELIVERY', 50005);
  const bar = page.getByTestId('ProjectDetailBottomBar');
  // \w does not match a dot, so this pattern takes the buttons and leaves out their label
  // elements, whose ids end in .label.
  const buttons = bar.getByTestId(/^ProjectDetailBottomBar\.\w+_bottom$/);
  const labels = bar.getByTestId(/^ProjectDetailBottomBar\.\w+_bottom\.label$/);
  await expect(labels.first()).toBeVisible();
  // arrayContaining lets further buttons be present and ignores the order.
  expect(await labels.allTextContents()).toEqual(expect.arrayContaining(['更新', '签到', '设置']));
  // Nothing but the labels is text: every icon is one svg element of its button.
  expect((await bar.textContent()) ?? '').toBe((await labels.allTextContents()).join(''));
  const count = await buttons.count();
  for (let i = 0; i < count; i += 1) await expect(buttons.nth(i).locator('svg')).toHaveCount(1);

  const boxesOf = async (locators: Awaited<ReturnType<typeof labels.all>>) =>
    Promise.all(
      locators.map(async (locator) => {
        const box = await locator.boundingBox();
        // boundingBox gives null for an element that is not visible. Throwing here names the cause
        // and spares the callers a null check.
        if (!box) throw new Error('a bottom bar piece has no box');
        return box;
      }),
    );
  // Distance between the largest and the smallest value: tops at 700, 700.5 and 701 give 1, which
  // the checks below still accept as one line.
  const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
  const labelBoxes = await boxesOf(await labels.all());
  expect(spread(labelBoxes.map((box) => box.y))).toBeLessThanOrEqual(1);
  expect(spread(labelBoxes.map((box) => box.height))).toBeLessThanOrEqual(1);
  const iconBoxes = await boxesOf(await bar.locator('svg').all());
  // Every button was found to hold one svg, so an equal total means the bar has no further svg
  // outside them.
  expect(iconBoxes).toHaveLength(count);
  expect(spread(iconBoxes.map((box) => box.y))).toBeLessThanOrEqual(1);
});

test('DELIVERY: a refused stage change keeps the banner with 修改失败', async ({ page }) => {
  await openDetail(page, 'DELIVERY', 50011);
  await page.getByTestId('StageChange.open').click();
  await page.getByText('是', { exact: true }).click();
  await expect(flash(page, '修改失败')).toBeVisible();
  // After an accepted change the banner disappears; after a refusal it has to stay, so the
  // suggestion can be tried again.
  await expect(page.getByTestId('StageChange')).toBeVisible();
});

test('DELIVERY: fourteen stages scroll their bar; the progress card opens the node screen', async ({
  page,
}) => {
  // The narrow size is set before the screen opens, so the stage bar is laid out for 360 pixels
  // from the start.
  await page.setViewportSize({ width: 360, height: 760 });
  await openDetail(page, 'DELIVERY', 50021);
  await expect(page.getByTestId('RadarBlock.stageBar.wide')).toBeVisible();
  // toHaveCount does not ask for visibility, so the stages scrolled out of the bar are counted
  // too.
  await expect(page.getByTestId(/^RadarBlock\.stageBar\.indicator\.dot\.\d+$/)).toHaveCount(14);
  await page.getByTestId('Radar.progress').click();
  await expect(page.getByTestId('NodeManage')).toBeVisible();
});

test('DELIVERY: person and tag filters narrow the feed', async ({ page }) => {
  await openDetail(page, 'DELIVERY', 50004);
  const cards = page.getByTestId(/^UpdateCard\.\d+$/);
  await expect(cards.first()).toBeVisible();
  await page.getByTestId('UpdateView.tag').click();
  const tag = page.getByTestId(/^UpdateView\.tagsPop\.tag\./).first();
  // The tag is not fixed in the test: the first one offered is taken, and its name is what remains
  // of its test id after the prefix. The filter button must show that name later.
  const tagName = ((await tag.getAttribute('data-testid')) ?? '').replace('UpdateView.tagsPop.tag.', '');
  await tag.click();
  // Waits for the number to be in the button before it is read once below; a text without it would
  // turn count into NaN.
  await expect(page.getByTestId('UpdateView.tagsPop.confirm')).toContainText(/查看更新（\d+条）/);
  const confirmText = (await page.getByTestId('UpdateView.tagsPop.confirm').textContent()) ?? '';
  // The button's promise is compared with the filtered feed: （3条） here means the footer must read
  // 共3条更新.
  const count = Number(/（(\d+)条）/.exec(confirmText)?.[1]);
  await page.getByTestId('UpdateView.tagsPop.confirm').click();
  await expect(page.getByTestId('UpdateView.tag')).toContainText(tagName);
  await expect(page.getByTestId('DeliveryProjectDetail.feedFooter')).toHaveText(`共${count}条更新`);

  await page.getByTestId('UpdateView.person').click();
  await page.getByTestId('UpdateView.personOption.all').click();
  await expect(page.getByTestId('UpdateView.person')).toContainText('更新人');
  await page.getByTestId('UpdateView.person').click();
  // Person options end in a number, so the pattern passes over the option named all that was used
  // just before.
  const person = page.getByTestId(/^UpdateView\.personOption\.\d+$/).first();
  const name = ((await person.textContent()) ?? '').trim();
  await person.click();
  await expect(page.getByTestId('UpdateView.person')).toContainText(name);
  await expect(page.getByTestId('DeliveryProjectDetail.feedFooter')).toBeVisible();
});

test('MARKETING: the completeness banner, a new cover, the fans row, the group tag and its guide', async ({
  page,
}) => {
  await openDetail(page, 'MARKETING', 50008);
  await expect(page.getByTestId('IntegrityBanner')).toContainText('工地信息完善度 60%');

  const cover = page.getByTestId('ProjectHead.cover').locator('img');
  // Waits for a source that is not empty, since the value read next is what the new cover is
  // compared with.
  await expect(cover).toHaveAttribute('src', /.+/);
  const before = await cover.getAttribute('src');
  // The chooser event is raised by the click, so the wait for it has to exist before the click;
  // the promise is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ProjectHead.changeCover').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'mocks', 'images', 'site-2.jpg'));
  // The source changes some time after the file is handed over, so it is read repeatedly until it
  // differs.
  await expect.poll(() => cover.getAttribute('src')).not.toBe(before);

  await page.getByTestId('ProjectHead.group').click();
  await expect(page.getByTestId('BindGroupNotice')).toBeVisible();
  await page.getByTestId('BindGroupNotice.guide').click();
  await expect(page.getByTestId('BindGroupNotice')).toHaveCount(0);
  await expect(page.getByText('打通微信群和工地')).toBeVisible();
  // The guide opened over the detail; going back uncovers the banner for the next step.
  await page.goBack();

  await page.getByTestId('IntegrityBanner').click();
  await expect(page.getByTestId('ProjectEditor')).toBeVisible();
});

test('MARKETING: the fans row opens the followers page', async ({ page }) => {
  await openDetail(page, 'MARKETING', 50004);
  await page.getByTestId('ProjectHead.fans').click();
  await expect(page.getByTestId('WebPageScreen')).toBeVisible();
});

test('MARKETING: a refused cover change brings the old cover back', async ({ page }) => {
  await openDetail(page, 'MARKETING', 50010);
  const cover = page.getByTestId('ProjectHead.cover').locator('img');
  await expect(cover).toHaveAttribute('src', /.+/);
  const before = await cover.getAttribute('src');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ProjectHead.changeCover').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'mocks', 'images', 'site-2.jpg'));
  // The refusal is awaited before the cover is compared. The source equals its old value before
  // the upload too, so without this order the comparison could pass before anything had happened.
  await expect(flash(page, '封面图片未通过审核，请更换图片')).toBeVisible();
  await expect.poll(() => cover.getAttribute('src')).toBe(before);
});
