/*
 * Drives a site's detail screen end to end: the update feed, the team, evaluation and album tabs,
 * and the completion switch in the settings. Each test enters through openSiteDetail, finds
 * elements by test id and checks a change by what the page shows afterwards. Steps inside a test
 * build on one another: the comment total runs from 8 to 9 and back to 8, so moving a step changes
 * the numbers the later ones expect. Accepted changes run on the busy site; the refused completion
 * has a site of its own.
 */
import { expect, test, type Page } from './fixtures';
import { openSiteDetail } from './steps';
import { scrollUntil } from './scroll';

/** 江南明珠2幢1502: a dozen updates, seven members, seven evaluations and a full album. */
const BUSY = 50004;
/**
 * Prefix of the test ids for the screen's tabs, list, feed footer and album controls. Cards,
 * member rows and evaluation rows carry prefixes of their own.
 */
const DETAIL = 'DeliveryProjectDetail';

const card = (page: Page, eventId: number) => page.getByTestId(`UpdateCard.${eventId}`);

test('a site from the list: title, tab counts, the feed to its end; like, comment, delete a comment, pin', async ({
  page,
}) => {
  await openSiteDetail(page, BUSY);
  await expect(page.getByText('江南明珠2幢15...')).toBeVisible();
  await expect(page.getByTestId(`${DETAIL}.tab.team`)).toHaveText('团队(7)');
  await expect(page.getByTestId(`${DETAIL}.tab.evaluate`)).toHaveText('评价(7)');
  const footer = page.getByTestId(`${DETAIL}.feedFooter`);
  // The footer counts as reached when its text holds 共, not when it merely exists. The text is
  // read anew at every check, and a null text is treated as empty, so the scrolling goes on
  // instead of throwing.
  await scrollUntil(
    page,
    page.getByTestId(`${DETAIL}.list`),
    async () => /共/.test((await footer.textContent()) ?? ''),
    {
      by: 4000,
    },
  );
  await expect(footer).toHaveText('共12条更新');

  // The newest update of the site: twelve likes, eight comments, the second one 张伟's own.
  const news = card(page, 70001);
  await news.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('UpdateCard.70001.interactions.likes')).toContainText('等12人');
  await expect(page.getByTestId('UpdateCard.70001.interactions.allComments')).toHaveText('查看全部8条评论');
  // The button is a toggle: the first click takes the likes from 12 to 13, the second takes the
  // like back, so the comment steps start from an update without it.
  await page.getByTestId('UpdateCard.70001.like').click();
  await expect(page.getByTestId('UpdateCard.70001.like')).toHaveText(/取消/);
  await expect(page.getByTestId('UpdateCard.70001.interactions.likes')).toContainText('等13人');
  await page.getByTestId('UpdateCard.70001.like').click();
  await expect(page.getByTestId('UpdateCard.70001.like')).toHaveText(/赞/);

  await page.getByTestId('UpdateCard.70001.comment').click();
  await page.getByTestId('InputMsgBox.input').fill('明天上午验收');
  await page.getByTestId('InputMsgBox.send').click();
  await expect(page.getByText('评论成功!')).toBeVisible();
  // The total is the measure of both writes: 8 becomes 9 with the send and 8 again after the
  // deletion. Rows are numbered from 0, so comment.5 below is the sixth row.
  await expect(page.getByTestId('UpdateCard.70001.interactions.allComments')).toHaveText('查看全部9条评论');
  // One's own new comment shows at once, past the first five.
  await expect(page.getByTestId('UpdateCard.70001.interactions.comment.5')).toContainText('明天上午验收');

  // 张伟's own comment offers only 删除.
  await page.getByTestId('UpdateCard.70001.interactions.comment.1').click();
  // The absence is checked with the menu's delete entry clicked right after; that click waits for
  // the menu, so it also proves that the menu opened.
  await expect(page.getByTestId('UpdateCard.70001.interactions.menu.reply')).toHaveCount(0);
  await page.getByTestId('UpdateCard.70001.interactions.menu.delete').click();
  // getByText matches parts of a text by default; exact keeps longer texts that contain 确定 out of
  // the match.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('UpdateCard.70001.interactions.allComments')).toHaveText('查看全部8条评论');

  await page.getByTestId('UpdateCard.70001.edit').click();
  await page.getByTestId('UpdateCard.70001.sheet.top').click();
  await expect(page.getByTestId('UpdateCard.70001.topFlag')).toBeVisible();
});

test('团队: a member made administrator; 评价: a reply through the editor; 相册: a type, a range, the viewer', async ({
  page,
}) => {
  await openSiteDetail(page, BUSY);
  await page.getByTestId(`${DETAIL}.tab.team`).click();
  // 李娜, the designer, is a plain member.
  const designer = page.getByTestId('ProjectMemberRow.1');
  await expect(designer).toContainText('李娜');
  // The row is checked for not being an administrator first, so the same words appearing
  // afterwards can only come from the clicks between.
  await expect(designer).not.toContainText('管理员');
  await page.getByTestId('ProjectMemberRow.1.setting').click();
  await page.getByTestId('ProjectMemberRow.1.admin').click();
  await expect(designer).toContainText('管理员');

  await page.getByTestId(`${DETAIL}.tab.evaluate`).click();
  const second = page.getByTestId('EvaluateListItem.1');
  await expect(second).toContainText('赵太太');
  await page.getByTestId('EvaluateListItem.1.edit').click();
  await page.getByTestId('EvaluateListItem.1.reply.open').click();
  await page.getByTestId('EditorText.input').fill('感谢反馈，垃圾清运已改为每日一次。');
  await page.getByTestId('EditorText.submit').click();
  // The whole text is compared: the row puts its own label in front of the reply typed in the
  // editor.
  await expect(page.getByTestId('EvaluateListItem.1.reply')).toHaveText(
    '商家回复: 感谢反馈，垃圾清运已改为每日一次。',
  );

  await page.getByTestId(`${DETAIL}.tab.album`).click();
  await expect(page.getByTestId('AlbumItem.0')).toBeVisible();
  await page.getByTestId(`${DETAIL}.photoType.1`).click();
  await expect(page.getByTestId('AlbumItem.0')).toContainText(/剪影/);
  await expect(page.getByText('更新图片')).toBeVisible();
  // Type 0 is chosen again so that the date range is tested without type 1 still selected.
  await page.getByTestId(`${DETAIL}.photoType.0`).click();
  await page.getByTestId(`${DETAIL}.albumFilter`).click();
  // Sets one end of the range through the nested picker. The picker's confirm hands the date to
  // the sheet only; the album is filtered by the sheet's own confirm after both picks.
  const pick = async (which: 'start' | 'end', date: string) => {
    await page.getByTestId(`KivoTimeSheet.range.${which}`).click();
    await page.getByTestId('KivoTimeSheet.range.picker.input').fill(date);
    await page.getByTestId('KivoTimeSheet.range.picker.confirm').click();
  };
  await pick('start', '2026-12-19');
  await pick('end', '2026-12-20');
  // Waits until the second date has reached the sheet, so the confirm does not act on a half-set
  // range.
  await expect(page.getByTestId('KivoTimeSheet.range.end')).toContainText('2026年12月20日');
  await page.getByTestId('KivoTimeSheet.confirm').click();
  // Both ends of the range are included and the newer day comes first: 19 to 20 December gives
  // exactly two day groups, the 20th at index 0 and the 19th at index 1.
  await expect(page.getByTestId('AlbumItem.0')).toContainText('2026年12月20日');
  await expect(page.getByTestId('AlbumItem.1')).toContainText('2026年12月19日');
  await expect(page.getByTestId('AlbumItem.2')).toHaveCount(0);
  await page.getByTestId('AlbumItem.0.photo.0').click();
  await expect(page.getByTestId('BaseModal.layer')).toBeVisible();
});

test('completing the site in the settings sheet; back on the list its card shows it', async ({ page }) => {
  await openSiteDetail(page, BUSY);
  await page.getByTestId('ProjectDetailBottomBar.setting_bottom').click();
  await page.getByTestId('ProjectDetailSettingMenu.completed').click();
  await expect(page.getByText('该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！')).toBeVisible();
  // Declines the reminder the dialog offers, which frees the page for the step back to the list.
  await page.getByText('取消', { exact: true }).click();
  await page.goBack();
  await expect(page.getByTestId(`DeliveryProjectCard.${BUSY}.finished`)).toBeVisible();
});

test('a completion the back end refuses moves the switch back with its reason', async ({ page }) => {
  await openSiteDetail(page, 50016);
  await page.getByTestId('ProjectDetailBottomBar.setting_bottom').click();
  const completed = page.getByTestId('ProjectDetailSettingMenu.completed');
  await completed.click();
  await expect(page.getByText('该工地还有3个问题未整改，暂不能设为完工')).toBeVisible();
  // The settings are opened again before the switch is read. The locator kept in completed is
  // resolved at each use, so it finds the switch of the newly opened sheet.
  await page.getByTestId('ProjectDetailBottomBar.setting_bottom').click();
  await expect(completed.getByRole('switch')).not.toBeChecked();
});
