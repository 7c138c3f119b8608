/*
 * Follows online patrol through its list, its records, the owners watching live and the list
 * settings. Besides the screen, several tests listen to the page's requests and compare the
 * filter, sort or page number sent with what was pressed. The listeners have to be attached before
 * the screen opens, because its first request already counts. Screens are opened either from the
 * site list or as a restored screen over the DELIVERY tabs.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollTo } from './scroll';
import { openSiteList } from './steps';

/*
 * Online patrol on the browser build with the demo back end. The demo login's patrol list starts
 * from its configuration (sort 最新更新, 施工 only); the camera of 13幢402 (50025) refuses the WATCH
 * right, which its live screen checks; 客厅 of 滨江金色海岸3幢1201 (50001) has 30 automatic patrol groups, 主卧 none.
 */

const ID = 'CameraInspectionList';
/**
 * A screen further down the stack can stay in the document while hidden, so the same test id may
 * exist there too; only what is drawn is matched.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });

async function open(page: Page, name: string, params?: Record<string, unknown>) {
  await openRestored(page, [{ name, params }], { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });
}

function patrolBodies(page: Page) {
  // The array is returned at once and keeps growing while the test runs. Callers therefore poll
  // its last entry instead of reading it once.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // A request without a body is recorded as an empty object, so JSON.parse is not given null.
    if (request.url().includes('project/patrol/list'))
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

test('the patrol list: defaults, the more-filter sheet, a refused card and the live view', async ({
  page,
}) => {
  const bodies = patrolBodies(page);
  await openSiteList(page);
  await visible(page, 'ItemList.patrol').click();
  // Looks through the requests so far and not only the last one. The status list is compared as
  // JSON text because two arrays are not equal by ===.
  await expect
    .poll(() => bodies.some((b) => b.sort === '2' && JSON.stringify(b.workStatus) === '["work"]'))
    .toBe(true);
  await expect(visible(page, `${ID}.item.50004`)).toBeVisible();
  await expect(visible(page, `${ID}.item.50004.banner`)).toHaveText('设备将在 2026-12-30 08:00离线');

  // A department: the picker opens under the bar and labels the entry.
  await visible(page, `${ID}.filter.label.1`).click();
  await visible(page, `${ID}.tree.row.40001`).click();
  await expect.poll(() => bodies.at(-1)?.departmentId).toBe('40001');
  // Choosing a department closes the picker, which is why the entry in the bar is pressed again
  // before the next choice.
  await expect(visible(page, `${ID}.tree`)).toHaveCount(0);
  await visible(page, `${ID}.filter.label.1`).click();
  await visible(page, `${ID}.tree.row.40003`).click();
  await expect.poll(() => bodies.at(-1)?.departmentId).toBe('40003');

  // A cancelled change keeps the filter.
  await visible(page, `${ID}.filter`).getByText('更多').click();
  await visible(page, `${ID}.more.deviceStatus_offline`).click();
  await visible(page, `${ID}.more.cancel`).click();
  await expect(visible(page, `${ID}.more`)).toHaveCount(0);
  // Read once, after the sheet is gone, over the requests recorded since the start: none may have
  // carried the cancelled choice.
  expect(bodies.some((b) => JSON.stringify(b.deviceStatus) === '["offline"]')).toBe(false);

  // 离线 confirmed: only offline sites stay, with their red banner.
  await visible(page, `${ID}.filter`).getByText('更多').click();
  await visible(page, `${ID}.more.deviceStatus_offline`).click();
  await visible(page, `${ID}.more.confirm`).click();
  await expect.poll(() => bodies.at(-1)?.deviceStatus).toEqual(['offline']);
  await expect(visible(page, `${ID}.item.50006.banner`)).toHaveText(/^已离线 /);
  // 50004 was visible under the default filter, so its absence shows that the list was really
  // narrowed.
  await expect(visible(page, `${ID}.item.50004`)).toHaveCount(0);

  // Sorted by the longest offline.
  await visible(page, `${ID}.filter.label.4`).click();
  await visible(page, `${ID}.filter.option.5`).click();
  // Options are numbered from 0 while the request carries '6' for option 5, so the number in the
  // test id is not the value sent.
  await expect.poll(() => bodies.at(-1)?.sort).toBe('6');
  await expect(visible(page, `${ID}.filter.label.4`)).toHaveText('离线最久');

  // Back to every device state, the search text, then the refused camera.
  await visible(page, `${ID}.filter`).getByText('更多').click();
  // The option works as a toggle: it is still chosen from the step before, and pressing it again
  // takes it off.
  await visible(page, `${ID}.more.deviceStatus_offline`).click();
  await visible(page, `${ID}.more.confirm`).click();
  await visible(page, `${ID}.search`).fill('13幢402');
  // Waits until the search text has gone out before the card is pressed.
  await expect.poll(() => bodies.at(-1)?.searchName).toBe('13幢402');
  await visible(page, `${ID}.item.50025`).click();
  await expect(flash(page, '你没有该工地摄像头的观看权限，请联系工程部')).toBeVisible();
  // Comes after the message, since the live screen would also be absent just after the press.
  await expect(page.getByTestId('CameraManage')).toHaveCount(0);

  await visible(page, `${ID}.search`).fill('2幢1502');
  await visible(page, `${ID}.item.50004`).click();
  await expect(visible(page, 'CameraManage')).toBeVisible();
});

test('patrol records: the three tabs, automatic snapshots paged, owner cards without site lines', async ({
  page,
}) => {
  // Without a tab parameter the screen starts on its first tab, the patrol log.
  await open(page, 'CameraInspectorLog', { projectId: 50001, kivoDeviceId: 80011 });
  await expect(visible(page, 'CameraInspectorLog.log.0')).toContainText(
    '时间:\u00A0\u00A02026-12-27 15:32:08',
  );
  await visible(page, 'CameraInspectorLog.tabs').getByText('自动巡检').click();
  await expect(visible(page, 'CameraInspectorLog.album.group.0')).toContainText('2026年12月27日');
  await visible(page, 'CameraInspectorLog.album.shot.0.0.0').click();
  await expect(page.getByTestId('ImageViewer.screen')).toBeVisible();
  // A press on the picture viewer closes it; the tabs below are needed for the next steps.
  await page.getByTestId('ImageViewer.screen').click();
  await expect(page.getByTestId('ImageViewer.screen')).toHaveCount(0);
  // Scrolled to its end, the tab asks the next page: 30 days in all.
  const album = visible(page, 'CameraInspectorLog.album');
  // Group 26 is reached first and group 29 after it, so the album is scrolled in two stretches and
  // can load more in between.
  await scrollTo(page, album, visible(page, 'CameraInspectorLog.album.group.26'));
  await expect(visible(page, 'CameraInspectorLog.album.group.26')).toHaveCount(1);
  await scrollTo(page, album, visible(page, 'CameraInspectorLog.album.group.29'));
  await expect(visible(page, 'CameraInspectorLog.album.group.29')).toHaveCount(1);
  // Groups count from 0: 29 is the thirtieth and last, and a group 30 would be one too many.
  await expect(visible(page, 'CameraInspectorLog.album.group.30')).toHaveCount(0);
  await visible(page, 'CameraInspectorLog.tabs').getByText('业主巡检').click();
  await expect(visible(page, 'CameraInspectorLog.owner.card.0')).toBeVisible();
  await expect(visible(page, 'CameraInspectorLog.owner.card.0.site')).toHaveCount(0);
});

test('the camera without automatic records shows the back end reason', async ({ page }) => {
  // Tab 1 opens the automatic records directly, without a press on the tab bar.
  await open(page, 'CameraInspectorLog', { projectId: 50001, kivoDeviceId: 80012, tab: 1 });
  await expect(visible(page, 'CameraInspectorLog.album.empty')).toContainText('该摄像头未开启自动巡检');
  await expect(visible(page, 'CameraInspectorLog.album.empty')).toContainText(
    '请在摄像头设置中开启自动巡检后查看',
  );
});

test('owners watching live: a site text, a card expanded, its site line opens the detail', async ({
  page,
}) => {
  await open(page, 'OwnerMonitor');
  await expect(visible(page, 'OwnerMonitor.list.card.0')).toBeVisible();
  await visible(page, 'OwnerMonitor.search').fill('2幢1502');
  // Waits for the searched site on the first card, so the presses that follow fall on the filtered
  // list and not on the card that stood there before.
  await expect(visible(page, 'OwnerMonitor.list.card.0.site')).toContainText('2幢1502');
  await visible(page, 'OwnerMonitor.list.card.0.header').click();
  await expect(visible(page, 'OwnerMonitor.list.card.0.views')).toContainText('查看了');
  await visible(page, 'OwnerMonitor.list.card.0.site').click();
  // The list may remain in the document below the detail; filtered to what is visible, it counts
  // zero once the detail covers it.
  await expect(page.getByTestId('OwnerMonitor').filter({ visible: true })).toHaveCount(0);
});

test('owners watching live: a range starting after its end is refused, a valid one filters', async ({
  page,
}) => {
  const asked: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/owner/live/list'))
      asked.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  await open(page, 'OwnerMonitor');
  await expect(visible(page, 'OwnerMonitor.list.card.0')).toBeVisible();
  // Sets both ends through the same date picker, one after the other, then confirms the range. It
  // expects the range sheet to be open already and does not wait for a result, so it serves the
  // refused range and the accepted one alike.
  const pick = async (start: string, end: string) => {
    for (const [which, date] of [
      ['start', start],
      ['end', end],
    ] as const) {
      await page.getByTestId(`OwnerMonitor.time.${which}`).click();
      await page.getByTestId('OwnerMonitor.time.picker.input').fill(date);
      await page.getByTestId('OwnerMonitor.time.picker.confirm').click();
    }
    await page.getByTestId('OwnerMonitor.time.confirm').click();
  };
  await visible(page, 'OwnerMonitor.filter.label.1').click();
  // The start, 2026-12-20, is later than the end, 2026-11-01.
  await pick('2026-12-20', '2026-11-01');
  await expect(page.getByText('起始日期不能晚于结束日期').filter({ visible: true }).first()).toBeVisible();
  // The refused range must not reach the back end: the requests so far still carry an empty start.
  expect(asked.every((body) => body.startTime === '')).toBe(true);
  // The filter entry is not pressed again, because after a refusal the sheet stays open with its
  // fields ready to be changed.
  await pick('2025-01-01', '2025-12-31');
  // toMatchObject compares just the two dates and lets the body carry its other fields.
  await expect.poll(() => asked.at(-1)).toMatchObject({ startTime: '2025-01-01', endTime: '2025-12-31' });
  await expect(visible(page, 'OwnerMonitor.filter.label.1')).toHaveText('2025-01-01-2025-12-31');
  await expect(visible(page, 'OwnerMonitor.list.card.0')).toContainText('2025年');
});

test('owners watching live: paged to the end of the company list', async ({ page }) => {
  const pages: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/owner/live/list'))
      pages.push(Number(JSON.parse(request.postData() ?? '{}').pageNo));
  });
  await open(page, 'OwnerMonitor');
  await expect(visible(page, 'OwnerMonitor.list.card.0')).toBeVisible();
  // Scrolled as a finger does, turn after turn, each turn a little back first: at the very end a
  // wheel scrolls nothing, and the list draws the rows of a page that landed meanwhile on its
  // next scroll.
  const list = visible(page, 'OwnerMonitor.list');
  // Cards count from 0, so these are the twentieth and the twenty-sixth. Stopping at the first
  // lets the list load on before the scroll to the end.
  for (const last of [19, 25]) {
    await scrollTo(page, list, visible(page, `OwnerMonitor.list.card.${last}`), { backFirst: 200 });
  }
  await expect(visible(page, 'OwnerMonitor.list.card.25')).toBeVisible();
  // An exact comparison: the pages were asked in order, without a repeat or a gap, and no fourth
  // had been asked when the last card showed.
  expect(pages).toEqual([1, 2, 3]);
});

test('patrol list settings: a sort, two positions, a flag group and 保存设置 give the list its new defaults', async ({
  page,
}) => {
  const bodies = patrolBodies(page);
  await open(page, ID);
  // Makes sure the list has asked with its old default first, so the later '6' can only come from
  // the new settings.
  await expect.poll(() => bodies.at(-1)?.sort).toBe('2');
  await visible(page, `${ID}.settings`).click();
  const S = 'CameraInspectorListSetting';
  await expect(visible(page, `${S}.sort`)).toContainText('最新更新');
  await visible(page, `${S}.sort`).click();
  // An option of a sheet below the window's edge already counts as visible. Waiting until it is in
  // the viewport lets the sheet slide in before the press; the other sheets here are handled the
  // same way.
  await expect(visible(page, `${S}.sortSheet.option.5`)).toBeInViewport();
  await visible(page, `${S}.sortSheet.option.5`).click();
  await expect(visible(page, `${S}.sort`)).toContainText('离线最久');
  await visible(page, `${S}.scope`).click();
  await expect(visible(page, `${S}.scopeSheet.option.3`)).toBeInViewport();
  await visible(page, `${S}.scopeSheet.option.3`).click();
  await expect(visible(page, `${S}.roles`)).toContainText('未选择');
  await visible(page, `${S}.roles`).click();
  await expect(visible(page, `${S}.roleSheet.tag.0`)).toBeInViewport();
  await visible(page, `${S}.roleSheet.tag.0`).click();
  await visible(page, `${S}.roleSheet.tag.1`).click();
  await visible(page, `${S}.roleSheet.confirm`).click();
  // The mark 、 stands between two names, so it shows that both positions were taken without fixing
  // which ones they are.
  await expect(visible(page, `${S}.roles`)).toContainText('、');
  await visible(page, `${S}.deviceStatus`).click();
  await expect(visible(page, `${S}.flagSheet.option.1`)).toBeInViewport();
  await visible(page, `${S}.flagSheet.option.1`).click();
  await visible(page, `${S}.flagSheet.confirm`).click();
  await expect(visible(page, `${S}.deviceStatus`)).toContainText('离线');
  await visible(page, `${S}.save`).click();
  await expect(flash(page, '保存成功')).toBeVisible();
  // The list asks again with the new defaults before the test goes back to it. workStatus was not
  // touched in the settings and has to stay as it was.
  await expect
    .poll(() => bodies.at(-1))
    .toMatchObject({ sort: '6', deviceStatus: ['offline'], workStatus: ['work'] });
  await page.goBack();
  await expect(visible(page, `${ID}.filter.label.4`)).toHaveText('离线最久');
});
