import { boxOf, expectApart } from './boxes';
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The round "+" that floats over the lists: scrolled to the end, the last card's buttons lie clear
 * of it; an open filter's list and backdrop cover it as they cover the list.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

interface FloatingAddList {
  name: string;
  appMode: 'DELIVERY' | 'MARKETING';
  routes: SavedRoute[];
  /** Taps from the opened screen to the list. */
  open?: string[];
  list: string;
  /** The buttons of the cards on the right, where the "+" floats. */
  buttons: string;
  add: string;
  /** What opens a filter's list over the cards. */
  filter: string;
}

const LISTS: FloatingAddList[] = [
  {
    name: '工地管理 (MARKETING)',
    appMode: 'MARKETING',
    routes: [{ name: 'ProjectList' }],
    list: 'MarketingProjectList.list',
    buttons: '[data-testid^="MarketingProjectCard."][data-testid$=".signIn"]',
    add: 'MarketingProjectList.add',
    filter: 'MarketingProjectFilter.community',
  },
  {
    name: '工地 (DELIVERY)',
    appMode: 'DELIVERY',
    routes: [],
    list: 'DeliveryProjectList.list',
    buttons: '[data-testid^="DeliveryProjectCard."][data-testid$=".setting"]',
    add: 'DeliveryProjectList.add',
    filter: 'ProjectListFilter.community',
  },
  {
    name: '跟进邀约 leads',
    appMode: 'MARKETING',
    routes: [{ name: 'ClientsManage' }],
    open: ['ClientManage.row.30'],
    list: 'CustomerAppointment.list',
    buttons: '[data-testid^="LeadCard."][data-testid$=".buttons.edit_30"]',
    add: 'CustomerAppointment.add',
    filter: 'CustomerAppointment.filter.label.0',
  },
  {
    name: '摄像头 (the company cameras)',
    appMode: 'DELIVERY',
    routes: [{ name: 'CameraDeviceList' }],
    list: 'CameraDeviceList.scroll',
    buttons: '[data-testid^="CameraDeviceList.card."][data-testid*=".op."]',
    add: 'CameraDeviceList.add',
    filter: 'CameraDeviceList.filter.label.0',
  },
];

/** Whether the element at the middle of `testID`'s box is part of it (nothing lies over it). */
const onTop = (page: Page, testID: string) =>
  visible(page, testID).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  });

for (const list of LISTS) {
  test(`${list.name}: the last card's buttons scroll clear of the "+", and an open filter covers it`, async ({
    page,
  }) => {
    await openRestored(page, list.routes, { appMode: list.appMode, backgroundAge: HOUR });
    for (const testID of list.open ?? []) await visible(page, testID).click();
    const scroller = visible(page, list.list);
    const buttons = page.locator(list.buttons).filter({ visible: true });
    await expect(buttons.first()).toBeVisible();
    const add = await boxOf(visible(page, list.add));
    expect(await onTop(page, list.add)).toBe(true);

    // To the very end: every page in, the list scrolled as far as it goes.
    await expect
      .poll(
        async () => {
          await scroller.hover();
          await page.mouse.wheel(0, 4000);
          return scroller.evaluate(
            (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
          );
        },
        { intervals: [100, 200, 400], timeout: 30_000 },
      )
      .toBe(true);
    await expect(page.getByTestId('LoadingFooter.loading').filter({ visible: true })).toHaveCount(0);
    const last = await boxOf(buttons.last());
    expectApart(last, add, "the last card's button and the +");

    // A little way back up, as a user reaches for the filter (the site list shows its bar again).
    await scroller.hover();
    await page.mouse.wheel(0, -300);
    await visible(page, list.filter).click();
    await expect.poll(() => onTop(page, list.add)).toBe(false);
  });
}
