import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { recordRequests } from './steps';

/*
 * Community promotion (restored over the MARKETING tabs until its home entry lands): with the
 * browser's position the communities come nearest first with their distances; without it the list
 * still loads, without coordinates.
 */

// The frame page travels as an encoded data address; the page's own markup may hold a bare "%"
// (a style's 100%), which is no escape, so each run of escapes is decoded on its own.
const asksCommunity = (text: string) =>
  text
    .replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    })
    .includes('initCommunityId=70001');

const rows = (page: Page) => page.locator('[data-testid^="CommunitySpread.row."]');

async function openSpread(page: Page) {
  await openRestored(page, [{ name: 'CommunitySpread' }], { appMode: 'MARKETING', backgroundAge: 60_000 });
  await expect(page.getByTestId('CommunitySpread.row.9')).toBeVisible();
}

test.describe('with the position granted', () => {
  // WGS-84 near 金色海岸 (the app turns it into GCJ-02).
  test.use({ geolocation: { latitude: 30.2128, longitude: 120.2061 }, permissions: ['geolocation'] });

  test('rows with distances; typing narrows; a row opens the map on its community', async ({ page }) => {
    const sent = recordRequests(page);
    await openSpread(page);
    await expect(page.getByTestId('CommunitySpread.distance').first()).toHaveText(/^\d+(m|\.\dkm)$/);
    await expect
      .poll(() =>
        sent('getCommunityListByCompanyId.do').some((r) => new URL(r.url()).searchParams.get('latitude')),
      )
      .toBe(true);

    // The nearest first: 金色海岸, a few hundred metres away, with its three live sites.
    await expect(rows(page).first()).toContainText('金色海岸');
    await expect(rows(page).first()).toContainText('3个工地正在直播');
    await expect(page.getByTestId('CommunitySpread.distance').first()).toHaveText(/^\d+m$/);
    const width = page.viewportSize()!.width;
    for (const name of await page.getByTestId('CommunitySpread.name').all()) {
      const box = (await name.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }

    await page.getByTestId('CommunitySpread.search').fill('西溪');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('西溪诚园');
    await page.getByTestId('CommunitySpread.search.clear').click();
    await expect(page.getByTestId('CommunitySpread.row.9')).toBeVisible();

    await page.getByText('金色海岸', { exact: true }).click();
    await expect(page).toHaveURL(/ProjectMap/);
    // The embedded owner-side map is asked to open on that community.
    await expect
      .poll(
        async () =>
          page.frames().some((frame) => asksCommunity(frame.url())) || asksCommunity(await page.content()),
      )
      .toBe(true);
  });
});

test.describe('without a position granted by the browser', () => {
  test.use({ permissions: [] });

  test('the demo stands beside its first site: the list asks with that position; a search without matches shows the empty state', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openSpread(page);
    const asked = sent('getCommunityListByCompanyId.do');
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.some((r) => new URL(r.url()).searchParams.get('latitude')?.startsWith('30.21'))).toBe(true);

    await page.getByTestId('CommunitySpread.search').fill('不存在的小区');
    await expect(page.getByText('暂无小区列表')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });
});
