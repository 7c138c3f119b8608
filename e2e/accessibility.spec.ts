import { AxeBuilder } from '@axe-core/playwright';

import { HOUR, openRestored, seedDevice, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * What a screen reader meets on the main screens of both modes, on the browser build with the demo
 * back end: axe-core finds no critical or serious fault on any of them (colour contrast aside: the
 * colours are the product's own), and the names, roles and states that axe cannot judge are the
 * ones a reader should say: pictures of people and sites named after them, switches after their
 * rows, tabs in a tab list with the selected one marked.
 */

type Mode = 'DELIVERY' | 'MARKETING';

interface MainScreen {
  mode: Mode;
  name: string;
  /** The tab to press after the start, or the screens to open over the tabs. */
  open: { tab: string } | { routes: SavedRoute[] };
  /** Holds once the screen shows what it loaded. */
  shown: (page: Page) => Promise<void>;
  /** What the screen must say beyond axe's rules. */
  says?: (page: Page) => Promise<void>;
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });

/** The text of the first element of `testID` that shows. */
async function shownText(page: Page, testID: string): Promise<string> {
  const text = (await visible(page, testID).first().textContent()) ?? '';
  expect(text).not.toBe('');
  return text;
}

/** Each tab of the tab list shows: `selected` marked as selected, the others not. */
async function expectTabs(page: Page, labels: readonly string[], selected: string) {
  const list = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: labels[0], exact: true }) });
  await expect(list).toBeVisible();
  for (const label of labels) {
    await expect(list.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
      'aria-selected',
      String(label === selected),
    );
  }
}

const SCREENS: readonly MainScreen[] = [
  {
    mode: 'DELIVERY',
    name: 'site list',
    open: { tab: '工地' },
    shown: (page) => expect(page.getByTestId('DeliveryProjectList.count')).toHaveText(/^共\d+个工地$/),
    says: async (page) => {
      await expect(visible(page, 'DeliveryProjectList.add')).toHaveAccessibleName('新建工地');
      await expect(visible(page, 'ProjectListHeader.map')).toHaveAccessibleName('工地地图');
      // The first card's cover is named after its site, its manager's avatar after the manager.
      const card = page.locator('[data-testid^="DeliveryProjectCard."][data-testid$=".open"]').first();
      const text = (await card.textContent()) ?? '';
      const pictures = card.locator('[role="img"]');
      await expect(pictures).toHaveCount(2);
      for (const name of await pictures.evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('aria-label')),
      ))
        expect(text).toContain(name);
    },
  },
  {
    mode: 'DELIVERY',
    name: 'site detail',
    open: { routes: [{ name: 'ProjectDetail', params: { projectId: 50001 } }] },
    shown: (page) => expect(visible(page, 'DeliveryProjectDetail.tab.team')).toHaveText(/团队/),
    says: async (page) => {
      await expect(page.getByRole('tab', { name: /团队/ })).toHaveAttribute('aria-selected', /true|false/);
      await expect(page.getByRole('img', { name: '工地封面' }).first()).toBeVisible();
    },
  },
  {
    mode: 'DELIVERY',
    name: 'workbench',
    open: { tab: '工作台' },
    shown: (page) => expect(visible(page, 'WorkbenchDelivery.deliver.badge')).toHaveText(/^\d+$/),
  },
  {
    mode: 'DELIVERY',
    name: 'data tab',
    open: { tab: '数据' },
    shown: async (page) => {
      await expect(visible(page, 'DeliveryReport.ranking.row.0')).toContainText(/更新\d+次/);
      await expect(visible(page, 'DeliveryReport.content.update.thisWeek')).toHaveText(/^\d+$/);
    },
    says: async (page) => {
      const trend = visible(page, 'DeliveryReport.content.update.trend.down');
      await expect(trend).toHaveAttribute('role', 'img');
      await expect(trend).toHaveAttribute('aria-label', '下降');
      await expect(visible(page, 'DeliveryReport.ranking.mine.avatar')).toHaveAccessibleName('我的更新');
    },
  },
  {
    mode: 'DELIVERY',
    name: 'Mine',
    open: { tab: '我的' },
    shown: (page) => expect(visible(page, 'Mine.profile')).toContainText('总经理'),
    says: async (page) => {
      // The row is no control of its own: its switch is the one, named after the row.
      await expect(visible(page, 'Mine.quietRow')).not.toHaveAttribute('role', /./);
      await expect(visible(page, 'Mine.quietRow').getByRole('switch', { name: '消息免打扰' })).toBeVisible();
    },
  },
  {
    mode: 'DELIVERY',
    name: 'camera live',
    open: { routes: [{ name: 'CameraManage', params: { projectId: 50001 } }] },
    shown: async (page) => {
      await expect(visible(page, 'CameraManage.status')).toHaveText(/工地状态：\S+/);
      await expect(visible(page, 'CameraManage.project_card')).toHaveText(/\S/);
    },
    says: async (page) => {
      for (const [arrow, turn] of [
        ['UP', '向上转动'],
        ['DOWN', '向下转动'],
        ['LEFT', '向左转动'],
        ['RIGHT', '向右转动'],
      ] as const)
        await expect(visible(page, `CameraManage.pad.${arrow}`)).toHaveAccessibleName(turn);
    },
  },
  {
    mode: 'MARKETING',
    name: 'home',
    open: { tab: '工作台' },
    shown: (page) => expect(visible(page, 'HomePersonInfo.avatar')).toBeVisible(),
    says: async (page) => {
      for (const [button, name] of [
        ['setting', '公司设置'],
        ['microSite', '我的微官网'],
        ['avatar', '个人信息'],
      ] as const)
        await expect(visible(page, `HomePersonInfo.${button}`)).toHaveAccessibleName(name);
    },
  },
  {
    mode: 'MARKETING',
    name: 'customers',
    open: { tab: '客户' },
    shown: (page) => expect(visible(page, 'PersonData.tab.fans_list')).toBeVisible(),
    says: async (page) => {
      await expectTabs(page, ['浏览', '粉丝', '客户'], '客户');
      await visible(page, 'PersonData.tab.fans_list').click();
      await expectTabs(page, ['浏览', '粉丝', '客户'], '粉丝');
    },
  },
  {
    mode: 'MARKETING',
    name: 'messages',
    open: { tab: '消息' },
    shown: (page) => expect(visible(page, 'ConversationItem.31001')).toBeVisible(),
  },
  {
    mode: 'MARKETING',
    name: 'data tab',
    open: { tab: '数据' },
    shown: (page) => expect(visible(page, 'MarketingReport.promote.view.today')).toHaveText(/^\d+$/),
    says: async (page) => {
      await expect(page.getByRole('img', { name: '上升' }).first()).toBeVisible();
      await expect(page.getByRole('img', { name: '下降' }).first()).toBeVisible();
    },
  },
  {
    mode: 'MARKETING',
    name: 'article library',
    open: { routes: [{ name: 'SoftArticleList' }] },
    shown: (page) => expect(visible(page, 'ArticleList.row.81001')).toBeVisible(),
    says: async (page) => {
      await expectTabs(page, ['专属文章', '公共文章'], '专属文章');
      const row = visible(page, 'ArticleList.row.81001');
      const title = await shownText(page, 'ArticleList.row.81001');
      const cover = row.locator('[role="img"]');
      await expect(cover).toHaveAttribute('aria-label', /封面$/);
      expect(title).toContain((await cover.getAttribute('aria-label'))!.replace(/封面$/, ''));
    },
  },
  {
    mode: 'MARKETING',
    name: 'poster composer',
    open: { routes: [{ name: 'PosterPromotion' }] },
    shown: async (page) => {
      await page.getByText('公司微官网', { exact: true }).click();
      await expect(visible(page, 'Poster.slot.1')).toHaveText('匠心装饰');
    },
    says: async (page) => {
      await expect(visible(page, 'Poster.preview.0')).toHaveAccessibleName('海报模板1');
    },
  },
];

async function openScreen(page: Page, { mode, open }: MainScreen) {
  if ('routes' in open) {
    await openRestored(page, open.routes, { appMode: mode, backgroundAge: HOUR });
    return;
  }
  await seedDevice(page, { consent: true, login: true, appMode: mode });
  await page.goto('/');
  await tab(page, open.tab).click();
}

for (const screen of SCREENS) {
  test(`${screen.mode} ${screen.name}: no critical or serious finding of axe; names, roles and states`, async ({
    page,
  }) => {
    await openScreen(page, screen);
    await screen.shown(page);
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const faults = violations
      .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
      .map((rule) => ({ rule: rule.id, elements: rule.nodes.map((node) => node.html) }));
    expect(faults).toEqual([]);
    await screen.says?.(page);
  });
}
