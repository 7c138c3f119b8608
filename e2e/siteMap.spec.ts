import { expect, test, type Page } from './fixtures';
import { logInToDelivery } from './steps';

async function openMap(page: Page) {
  await logInToDelivery(page);
  await page.getByTestId('ProjectListHeader.map').click();
  await expect(page.getByTestId('ProjectMapPage')).toBeVisible();
}

/** The owner map inside the app's frame page inside the web view. */
const ownerMap = (page: Page) =>
  page.frameLocator('[data-testid="ProjectMap.web.page"]').frameLocator('#map');

/** The communities of the demo company's sites under construction, with how many of them each has. */
const COMMUNITIES: [id: number, name: string, liveSites: number][] = [
  [70001, '金色海岸', 3],
  [70002, '学院新村', 3],
  [70003, '万科城', 2],
  [70004, '江南明珠', 2],
  [70005, '西溪诚园', 3],
  [70006, '湘湖壹号', 3],
  [70007, '良渚文化村', 2],
  [70008, '海创园公寓', 3],
  [70009, '大运河新城', 2],
  [70010, '春江花月', 2],
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("clicking a community opens its sheet with its live sites; a row opens the site's detail", async ({
  page,
}) => {
  await openMap(page);
  // The map page is framed once the login's person and company are known; then it answers taps.
  await expect(page.getByTestId('ProjectMap.web.loading')).toHaveCount(0);
  // A tap that came before the page listened is tapped again, but never once the sheet is up (its
  // rows then cover the map, and a tap meant for the map would wait on them).
  const sheet = page.getByTestId('ProjectMapPage.community');
  await expect(async () => {
    if (!(await sheet.isVisible())) {
      await ownerMap(page).getByTestId('OwnerMap.community.70001').click({ timeout: 2000 });
    }
    await expect(sheet).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(page.getByTestId('ProjectMapPage.community.name')).toContainText('金色海岸(3个工地正在直播)');
  const siteRows = page.locator('[data-testid^="ProjectMapPage.site."][data-testid$=".facts"]');
  await expect(siteRows).toHaveCount(3);
  await expect(page.getByText('没有更多数据')).toBeVisible();
  await expect(page.getByTestId('ProjectMapPage.sheet')).toContainText('滨江金色海岸3幢1201');

  await siteRows.first().click();
  await expect(page.getByTestId('ProjectMapPage')).toBeHidden();
});

test('the map shows every community of the sites, with its count, apart from each other and inside the window', async ({
  page,
}) => {
  await openMap(page);
  const map = ownerMap(page);
  for (const [id, name, liveSites] of COMMUNITIES) {
    await expect(map.getByTestId(`OwnerMap.community.${id}`)).toHaveText(`${name}${liveSites}`);
  }
  await expect(map.getByTestId(/^OwnerMap\.community\.\d+$/)).toHaveCount(COMMUNITIES.length);

  const frame = (await page.getByTestId('ProjectMap.web.page').boundingBox())!;
  const width = page.viewportSize()!.width;
  const boxes = async () =>
    Promise.all(
      COMMUNITIES.map(async ([id]) => (await map.getByTestId(`OwnerMap.community.${id}`).boundingBox())!),
    );
  // The labels are moved apart once they are drawn (and again when a font widens them).
  await expect
    .poll(async () => {
      const all = await boxes();
      return all.flatMap((a, i) => all.slice(i + 1).filter((b) => overlap(a, b))).length;
    })
    .toBe(0);
  for (const box of await boxes()) {
    expect(box.x).toBeGreaterThanOrEqual(Math.max(0, frame.x));
    expect(box.x + box.width).toBeLessThanOrEqual(Math.min(width, frame.x + frame.width));
    expect(box.y).toBeGreaterThanOrEqual(frame.y);
    expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
  }
});
