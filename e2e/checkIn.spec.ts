/*
 * Browser flows that place an emulated position a known distance from a site and read back the
 * address, distance and range text, then press the button and see whether the check-in is taken or
 * refused. Coordinates go through one conversion helper, so the expected distances follow from
 * differences in latitude. Settings for geolocation belong to a describe group and take effect
 * before its page opens; one flow changes the position midway through the browser context. The
 * statistics and list flows compute their dates from the current day, so their expected texts move
 * with the clock.
 */
import gcoord from 'gcoord';

import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollTo, scrollUntil } from './scroll';

/*
 * Site check-in, its statistics and the company sign-in list on the browser build with the demo
 * back end. The browser's position is Playwright's geolocation; the app turns the browser's WGS-84
 * fix into GCJ-02, the frame of the demo sites, so the flows place the browser by the inverse
 * conversion. Each flow opens its screen through a restored navigation state.
 */

const SITE = 50001; // 金色海岸, at 30.2101 / 120.2108 (GCJ-02)

/** A browser fix (WGS-84) for a GCJ-02 point. */
function browserFix(latitude: number, longitude: number) {
  // gcoord takes and returns longitude first, the reverse of this function's own parameters, so
  // the pair is swapped on the way in and again on the way out. Mixing the order would put the
  // browser far from any site.
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.GCJ02, gcoord.WGS84);
  return { latitude: lat, longitude: lng, accuracy: 10 };
}
/**
 * The offset is pure latitude: 30.2131 - 30.2101 = 0.0030 degrees, and at roughly 111 km per
 * degree that is about 0.33 km.
 */
const NEAR = browserFix(30.2131, 120.2108); // about 330 m north of the site
const FAR = browserFix(30.25, 120.2108); // about 4.4 km
/** 江南明珠2幢1502, one of 张伟's own sites, at 30.1932 / 120.1875; and a point 330 m north of it. */
const OWN_SITE = 50004;
/**
 * The same 0.0030 degree step north as above, so the range text of this site starts with 0.3 as
 * well.
 */
const NEAR_OWN = browserFix(30.1962, 120.1875);

async function openOn(page: Page, route: { name: string; params?: Record<string, unknown> }) {
  await openRestored(page, [route], { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });
}

/**
 * Filtering by text lets a flow look for its own message whatever else is being flashed.
 */
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
const openCheckIn = (page: Page) =>
  openOn(page, { name: 'SignInPage', params: { projectId: SITE, signInFlag: 'Y' } });

test.describe('near one of my sites', () => {
  test.use({ geolocation: NEAR_OWN, permissions: ['geolocation'] });

  test('both addresses, the distance and in range; a check-in closes the screen and counts one more', async ({
    page,
  }) => {
    await openOn(page, { name: 'SignInPage', params: { projectId: OWN_SITE, signInFlag: 'Y' } });
    await expect(page.getByTestId('SignInPanel.address')).toHaveText('杭州市滨江区长河路江南明珠2幢1502室');
    await expect(page.getByTestId('SignInPanel.currentAddress')).toHaveText(
      '浙江省杭州市滨江区长河路江南明珠附近',
    );
    // The pattern fixes the first decimal and leaves the second open: 0.30 to 0.39 km pass, which
    // leaves room for rounding in the two coordinate conversions around the expected 0.33.
    await expect(page.getByTestId('SignInPanel.rangeText')).toHaveText(
      /^你距离工地0\.3\dkm，已进入签到范围$/,
    );
    // The zero state has to hold before the press, because the last step expects the count to be
    // exactly one.
    await expect(page.getByTestId('SignInPanel.today')).toHaveText('今日你还未签到');
    await page.getByTestId('SignInPanel.button').click();
    // Back on the site list, which confirms the check-in.
    await expect(page.getByTestId('SignInModal')).toBeVisible();
    await expect(page.getByTestId('SignInPanel')).toHaveCount(0);
    // The click lands 10 px from the modal's top left corner instead of its centre, where
    // Playwright clicks by default, so it misses content placed in the middle.
    await page.getByTestId('SignInModal').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('SignInModal')).toHaveCount(0);

    // The panel is opened a second time from the site's own card, so the count below is read from
    // a newly opened screen.
    const card = page.getByTestId(`DeliveryProjectCard.${OWN_SITE}.signIn`);
    await scrollTo(page, page.getByTestId('DeliveryProjectList.list'), card);
    await card.click();
    await expect(page.getByTestId('SignInPanel.today')).toHaveText('今日你已签到1次');
  });
});

test.describe('near the site', () => {
  test.use({ geolocation: NEAR, permissions: ['geolocation'] });

  test('"统计": the default week, another range from the card, a capture photo in the viewer', async ({
    page,
  }) => {
    await openCheckIn(page);
    await page.getByTestId('SignInPage.tab.statistics').click();
    await expect(page.getByTestId('SignInStatistics.count')).toHaveText(/^共有\d+人签到，签到\d+次$/);
    // Kept to compare with the longer range later. The pattern check above comes first because it
    // waits for the loaded numbers, while textContent returns whatever the element holds at that
    // moment.
    const week = await page.getByTestId('SignInStatistics.count').textContent();
    const today = new Date();
    // Months count from zero, hence the + 1, and both parts are padded: 5 March 2026 gives
    // 2026.03.05, and the dashed form below gives 2026-03-05.
    const dotted = (d: Date) =>
      `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
    const dashed = (d: Date) => dotted(d).replace(/\./g, '-');
    // The Date constructor rolls a day below 1 into the previous month: on 3 March 2026, back(6)
    // asks for day -3 and gets 25 February. Counting calendar days also avoids the 23 or 25 hour
    // days of a clock change.
    const back = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
    // Both ends are included, so a week runs from six days ago to today.
    await expect(page.getByTestId('SignInStatistics.range')).toHaveText(
      `${dotted(back(6))}-${dotted(today)}`,
    );

    await page.getByTestId('SignInStatistics.rangeBar').click();
    // The two dates are entered through the same picker ids, so the start is confirmed before the
    // end is opened. The const assertion keeps each pair a tuple, giving a typed name and a Date.
    for (const [which, day] of [
      ['start', back(29)],
      ['end', back(0)],
    ] as const) {
      await page.getByTestId(`SignInStatistics.timeSelect.${which}`).click();
      await page.getByTestId('SignInStatistics.timeSelect.picker.input').fill(dashed(day));
      await page.getByTestId('SignInStatistics.timeSelect.picker.confirm').click();
    }
    // A second confirmation, for the range as a whole; the picker's own one settles a single date.
    await page.getByTestId('SignInStatistics.timeSelect.confirm').click();
    await expect(page.getByTestId('SignInStatistics.range')).toHaveText(
      `${dotted(back(29))}-${dotted(today)}`,
    );
    // This retries until the text differs from the week's, so it also waits for the longer range
    // to load. The fallback is there because textContent may be null.
    await expect(page.getByTestId('SignInStatistics.count')).not.toHaveText(week ?? '');

    // Any entry with a first photo will do, and first() is needed because a click on a locator
    // matching several elements is an error in Playwright.
    const photo = page.getByTestId(/^SignInStatistics\.entry-\d+-\d+\.photo\.0$/).first();
    await photo.click();
    await expect(page.getByTestId('ImageViewer.screen')).toBeVisible();
    await page.getByTestId('ImageViewer.screen').click();
    await expect(page.getByTestId('ImageViewer.screen')).toHaveCount(0);
  });
});

test.describe('far from the site', () => {
  test.use({ geolocation: FAR, permissions: ['geolocation'] });

  test('out of range, the press refused; moved near, "重新定位" puts it in range', async ({
    page,
    context,
  }) => {
    await openCheckIn(page);
    // 30.25 - 30.2101 = 0.0399 degrees, about 4.44 km, so the second decimal is left open here
    // too.
    await expect(page.getByTestId('SignInPanel.rangeText')).toHaveText(
      /^你距离工地4\.4\dkm，未进入签到范围$/,
    );
    // The button still takes the press out of range; the refusal comes as a message.
    await page.getByTestId('SignInPanel.button').click();
    await expect(flash(page, '未在签到范围内')).toBeVisible();
    // The new position is set before the relocate press, so that press is the one that can pick it
    // up.
    await context.setGeolocation(NEAR);
    await page.getByTestId('SignInPanel.relocate').click();
    // The ending alone is enough: the out of range text has a different character before the
    // shared words, so it cannot match.
    await expect(page.getByTestId('SignInPanel.rangeText')).toHaveText(/已进入签到范围$/);
  });
});

// Standing outside the describe groups, this flow gets none of their geolocation or permission
// settings.
test('without a position granted by the browser, the demo stands beside its first site: in range', async ({
  page,
}) => {
  await openCheckIn(page);
  await expect(page.getByTestId('SignInPanel.address')).toHaveText('杭州市滨江区江南大道金色海岸3幢1201室');
  await expect(page.getByTestId('SignInPanel.rangeText')).toHaveText(/已进入签到范围/);
  await expect(page.getByTestId('SignInPanel.noPosition')).toHaveCount(0);
});

test('the company list from the camera tab: a nickname, a date range and paging to the end', async ({
  page,
}) => {
  await openOn(page, {
    name: 'SignInList',
    params: { signInType: '2', initDept: { id: 40003, name: '工程部' } },
  });
  await expect(page.getByTestId('SignInList.dept')).toHaveText('工程部');
  // The label shows the sign-in way cut short with literal dots; the rows carry the full wording,
  // which the end of this flow checks.
  await expect(page.getByTestId('SignInList.way')).toContainText('摄像头签...');
  await expect(page.getByTestId('SignInList.total')).toHaveText(/^共\d+条记录$/);

  await page.getByTestId('SignInList.search').fill('王强');
  const rows = page.getByTestId(/^SignInList\.row\./);
  await expect(rows.first()).toContainText('王强');
  // An empty list would satisfy this count as well, which is why a matching first row is awaited
  // before it.
  await expect(rows.filter({ hasNotText: '王强' })).toHaveCount(0);

  const now = new Date();
  const day = (back: number) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  await page.getByTestId('SignInList.dates').click();
  for (const [which, date] of [
    ['start', day(29)],
    ['end', day(0)],
  ] as const) {
    await page.getByTestId(`SignInList.timeSelect.${which}`).click();
    await page.getByTestId('SignInList.timeSelect.picker.input').fill(date);
    await page.getByTestId('SignInList.timeSelect.picker.confirm').click();
  }
  await page.getByTestId('SignInList.timeSelect.confirm').click();
  // The picker takes dashes and the bar shows dots, so 2026-03-05 is expected as 2026.03.05.
  await expect(page.getByTestId('SignInList.dates')).toHaveText(
    `${day(29).replace(/-/g, '.')}-${day(0).replace(/-/g, '.')}`,
  );

  // 王强's camera sign-ins of the month, page by page to the end.
  await expect(rows).toHaveCount(10);
  // Takes the digits out of the total text, so a text with 27 records gives 27. Without digits the
  // result is NaN, and the comparison below fails.
  const total = Number((await page.getByTestId('SignInList.total').textContent())?.match(/\d+/)?.[0]);
  // Ten rows are drawn at first, so a total above 20 makes sure the scrolling has to load more
  // than once at that page size.
  expect(total).toBeGreaterThan(20);
  await scrollUntil(page, page.getByTestId('SignInList.list'), async () => (await rows.count()) >= total, {
    by: 4000,
  });
  // Scrolling stops at the total or beyond it; the exact count here would catch a page that was
  // added twice.
  await expect(rows).toHaveCount(total);
  await expect(rows.filter({ hasNotText: '摄像头签到' })).toHaveCount(0);
  await expect(page.getByTestId('LoadingFooter.loading')).toHaveCount(0);
});
