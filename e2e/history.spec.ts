import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { entriesBehind, logInToMarketing, openSiteList } from './steps';

/*
 * The browser's back button, the address and the screens agree after a reload: the screens that a
 * reload brings back each have their entry in the page history, back walks down them as it walks
 * down screens the user opened, and at the root of a tab back does what the phone's back key does
 * there (another tab goes to the first one; the first one leaves the app).
 */

const selectedTab = (page: Page, label: string) =>
  expect(page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) })).toHaveAttribute(
    'aria-selected',
    'true',
  );

const cases: { what: string; appMode: string; route: SavedRoute; shows: string; home: string }[] = [
  {
    what: "a site's detail",
    appMode: 'DELIVERY',
    route: { name: 'ProjectDetail', params: { projectId: 50004 } },
    shows: 'DeliveryProjectDetail.tab.team',
    home: '工地',
  },
  {
    what: '关于Kivo',
    appMode: 'MARKETING',
    route: { name: 'AboutKivo' },
    shows: 'AboutKivo.update',
    home: '工作台',
  },
  { what: '案例', appMode: 'MARKETING', route: { name: 'Case' }, shows: 'Case.count', home: '工作台' },
  {
    what: 'an article',
    appMode: 'MARKETING',
    route: { name: 'KivoArticle', params: { articleId: 10000 } },
    shows: 'KivoArticle.title',
    home: '工作台',
  },
];

for (const { what, appMode, route, shows, home } of cases) {
  test(`${what}: after a reload, back shows the tab the address names and is the app's first entry`, async ({
    page,
  }) => {
    await openRestored(page, [route], { appMode, backgroundAge: HOUR });
    const screen = page.getByTestId(shows).filter({ visible: true });
    await expect(screen).toBeVisible();
    await page.reload();
    await expect(screen).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/${route.name}$`));
    await expect.poll(() => entriesBehind(page)).toBe(1);

    await page.goBack();
    await expect(page).toHaveURL(/\/Tab\/Home$/);
    await selectedTab(page, home);
    await expect(page.getByTestId(shows).filter({ visible: true })).toHaveCount(0);
    // Nothing of the app is behind the tab: the next back leaves it, as on the phone.
    expect(await entriesBehind(page)).toBe(0);
  });
}

test('a reload on the 数据 tab keeps it; back goes to 工地, the first entry', async ({ page }) => {
  await openSiteList(page);
  await page.getByRole('tab', { name: /(^|\s)数据$/ }).click();
  await expect(page).toHaveURL(/\/Tab\/ReportDelivery$/);
  await page.reload();
  await selectedTab(page, '数据');
  await expect(page).toHaveURL(/\/Tab\/ReportDelivery$/);

  await page.goBack();
  await selectedTab(page, '工地');
  await expect(page).toHaveURL(/\/Tab\/Home$/);
  await expect(page.getByTestId('DeliveryProjectList.count')).toBeVisible();
  expect(await entriesBehind(page)).toBe(0);
});

test('a group chat opened from 消息, reloaded: back walks to 消息, then to 工作台', async ({ page }) => {
  await logInToMarketing(page);
  await page.getByRole('tab', { name: /消息$/ }).click();
  await page.getByTestId('ConversationItem.31003').click();
  await expect(page.getByTestId('Conversation.list')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('Conversation.list')).toBeVisible();
  await expect.poll(() => entriesBehind(page)).toBe(2);

  await page.goBack();
  await expect(page.getByTestId('Conversation.list')).toHaveCount(0);
  await selectedTab(page, '消息');
  await expect(page).toHaveURL(/\/Tab\/Chat$/);
  await page.goBack();
  await selectedTab(page, '工作台');
  await expect(page).toHaveURL(/\/Tab\/Home$/);
  expect(await entriesBehind(page)).toBe(0);

  // Forward again walks up the same screens.
  await page.goForward();
  await selectedTab(page, '消息');
  await page.goForward();
  await expect(page.getByTestId('Conversation.list')).toBeVisible();
  await expect(page).toHaveURL(/\/Conversation$/);
});
