/*
 * Reads the boxes of elements from the laid-out page and compares them with each other and with
 * the window. A test restores its screen through open, waits for a text or a state that shows the
 * screen is ready, and then measures with boxOf, labelText and expectInside. The measurements are
 * single readings that do not retry, so the waiting expectations have to come before them.
 * labelText also reports clipping, because a text can be cut while its box still lies neatly
 * inside its entry.
 */
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Locator, type Page } from './fixtures';

/*
 * Where the DELIVERY and camera screens put their parts, measured on a phone-sized page (390 × 844,
 * as users meet them) by the boxes the browser lays out: labels inside their entries and the
 * window, fields beside their labels, the search box clear of the back button, no browser focus
 * ring, no page wider than the window.
 */

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

/**
 * CSS pixels from the window's top left corner, whatever the device scale factor; boundingBox and
 * getBoundingClientRect both give this shape.
 */
type Box = { x: number; y: number; width: number; height: number };

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const open = (page: Page, routes: SavedRoute[]) =>
  openRestored(page, routes, { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible. The expectation turns that into a
  // readable failure, and only then is the "!" below justified.
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** `inner` lies within `outer` (half a pixel of rounding allowed). */
function expectInside(inner: Box, outer: Box, what: string) {
  // Only the left and right edges are compared; y and height play no part. Against the window, a
  // right edge at 390.4 passes and one at 390.6 fails. Comparing an object makes the failure show
  // which side stuck out.
  expect(
    {
      left: inner.x >= outer.x - 0.5,
      right: inner.x + inner.width <= outer.x + outer.width + 0.5,
    },
    what,
  ).toEqual({ left: true, right: true });
}

/** Nothing is wider than the window: a wider page makes the phone's browser zoom out. */
async function expectNoWiderThanWindow(page: Page) {
  // The root's scrollWidth grows with content that sticks out to the right, so one oversized
  // element anywhere on the page is enough to fail this.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/** The text of a filter label: its box, and whether the browser cut it. */
async function labelText(label: Locator) {
  const text = label.locator('div[dir="auto"]').first();
  // scrollWidth is the width the text needs, clientWidth the width it has. Both are whole numbers,
  // so one pixel too few already counts as cut: 120 > 119 + 0.5.
  const cut = await text.evaluate((element) => element.scrollWidth > element.clientWidth + 0.5);
  return { box: await boxOf(text), cut, text: (await text.textContent()) ?? '' };
}

/**
 * Repeats the viewport set at the top; the two have to change together.
 */
const WINDOW: Box = { x: 0, y: 0, width: 390, height: 844 };

test('playback: the day at the left edge and the camera at the right, both inside the window', async ({
  page,
}) => {
  await open(page, [
    { name: 'CameraPlayBack', params: { projectId: 50001, deviceSerial: 'K80011', kivoDeviceId: 80011 } },
  ]);
  const day = visible(page, 'CameraPlayBack.filter.label.0');
  const camera = visible(page, 'CameraPlayBack.filter.label.1');
  // Both texts are awaited before anything is measured, because the text decides how wide a label
  // becomes.
  await expect(camera).toHaveText('客厅');
  await expect(day).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  for (const [label, what] of [
    [day, 'the day'],
    [camera, 'the camera'],
  ] as const) {
    const entry = await boxOf(label);
    const { box, cut } = await labelText(label);
    expectInside(entry, WINDOW, `${what} entry`);
    expectInside(box, entry, `${what} text`);
    expect(cut, `${what} shown whole`).toBe(false);
    expectInside(await boxOf(label.getByTestId(/\.caret\./)), entry, `${what} caret`);
  }
  // Together with the checks in the loop this pins the entries to the edges: the day starts
  // between -0.5 and 1, and the camera ends between 389 and 390.5.
  expect((await boxOf(day)).x).toBeLessThanOrEqual(1);
  const right = await boxOf(camera);
  expect(right.x + right.width).toBeGreaterThanOrEqual(389);
  await expectNoWiderThanWindow(page);
});

test('the company problem list: a picked range is shown whole, its caret before the next filter', async ({
  page,
}) => {
  await open(page, [{ name: 'InspectionReport' }]);
  const label = (index: number) => visible(page, `InspectionReport.filter.label.${index}`);
  await expect(visible(page, 'InspectionReport.total')).toHaveText(/^共\d+个问题$/);
  await label(2).click();
  // Both ends of the range go through the same picker, one after the other. The picker's confirm
  // takes over a single date; the range reaches the filter only with the confirm after the loop.
  for (const [which, day] of [
    ['start', '2026-12-01'],
    ['end', '2026-12-26'],
  ] as const) {
    await visible(page, `InspectionReport.timeSelect.${which}`).click();
    await visible(page, 'InspectionReport.timeSelect.picker.input').fill(day);
    await visible(page, 'InspectionReport.timeSelect.picker.confirm').click();
  }
  await visible(page, 'InspectionReport.timeSelect.confirm').click();
  // The dashes of the typed dates become dots, and one dash joins the two. With 21 characters this
  // is a long label for a bar of four, which puts the width to the test.
  await expect(label(2)).toHaveText('2026.12.01-2026.12.26');

  const count = await page
    .locator('[data-testid^="InspectionReport.filter.label."]')
    .filter({ visible: true })
    .count();
  // An exact number, so that a missing label cannot make the loops below pass with less to check.
  expect(count).toBe(4);
  const entries: Box[] = [];
  for (let index = 0; index < count; index++) {
    const entry = await boxOf(label(index));
    const { box, cut, text } = await labelText(label(index));
    expectInside(box, entry, `the text of ${text}`);
    expect(cut, `${text} shown whole`).toBe(false);
    expectInside(
      await boxOf(visible(page, `InspectionReport.filter.caret.${index}`)),
      entry,
      `the caret of ${text}`,
    );
    entries.push(entry);
  }
  // The entries follow each other without overlapping, all inside the window.
  for (let index = 1; index < count; index++) {
    // An entry may start where the one before it ends, less half a pixel for rounding: after an
    // entry from 0 to 97.5, the next has to start at 97 or later.
    const before = entries[index - 1]!;
    expect(entries[index]!.x).toBeGreaterThanOrEqual(before.x + before.width - 0.5);
  }
  // The entries run from left to right, so the right edge of the last one stands for the right
  // edges of those before it.
  expectInside(entries[count - 1]!, WINDOW, 'the last filter');
  await expectNoWiderThanWindow(page);
});

test("the camera serial field: the typed serial on the label's line", async ({ page }) => {
  await open(page, [{ name: 'CameraBindInput', params: { projectId: 50003, type: 'bind' } }]);
  const input = visible(page, 'CameraBindInput.input');
  await input.fill('F61820394');
  const field = await boxOf(input);
  const label = await boxOf(visible(page, 'CameraBindInput').getByText('设备序列号', { exact: true }));
  // Compares the middles, since field and label may differ in height: a field at y 100 with height
  // 20 and a label at y 101 with height 18 both have their middle at 110.
  expect(Math.abs(field.y + field.height / 2 - (label.y + label.height / 2))).toBeLessThanOrEqual(1.5);
  // The middles alone would also agree for a field much taller than its label, so the height is
  // held to the label's line as well.
  expect(field.height).toBeLessThanOrEqual(label.height + 1);
  await expectNoWiderThanWindow(page);
});

test('the site search: the pill starts after the back arrow and ends inside the window', async ({ page }) => {
  await open(page, [{ name: 'ProjectSearchDelivery' }]);
  const field = visible(page, 'ProjectSearchBox.box');
  await expect(field).toBeVisible();
  // The pill is the grey box round the field.
  const pillBox = await field.evaluate((element) => {
    // Climbs from the field itself to the root and stops at the nearest element with the grey
    // background. Computed colours come back in rgb() form, so the comparison needs exactly this
    // spelling; a new shade of the pill ends in null and fails the expectation below.
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).backgroundColor === 'rgb(234, 234, 234)') {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    return null;
  });
  expect(pillBox, 'the grey pill').not.toBeNull();
  // Measures the arrow's picture and not the button round it, as the pill has to keep clear of
  // what is drawn. Of several visible back buttons the last in the page is taken.
  const arrow = await boxOf(
    page
      .getByLabel(/, back$/)
      .filter({ visible: true })
      .last()
      .locator('img'),
  );
  expect(pillBox!.x).toBeGreaterThanOrEqual(arrow.x + arrow.width);
  expectInside(pillBox!, WINDOW, 'the pill');
  await expectNoWiderThanWindow(page);
});

test("a focused field shows the app's own look, never the browser's focus ring", async ({ page }) => {
  const ring = (field: Locator) => field.evaluate((element) => getComputedStyle(element).outlineStyle);
  // The last route is the screen on top. The problem list lies under it, so the back button
  // further down leads to the second field of this test.
  await open(page, [
    { name: 'InspectionReport' },
    { name: 'CameraBindInput', params: { projectId: 50003, type: 'bind' } },
  ]);
  // The serial field takes the focus itself.
  const serial = visible(page, 'CameraBindInput.input');
  // Focus is checked first: a field without focus has no ring either, and "none" would then prove
  // nothing.
  await expect(serial).toBeFocused();
  expect(await ring(serial)).toBe('none');

  await page
    .getByLabel(/, back$/)
    .filter({ visible: true })
    .last()
    .click();
  const search = visible(page, 'InspectionReport.search');
  await search.click();
  await expect(search).toBeFocused();
  expect(await ring(search)).toBe('none');
});

/** Every filter label of the bar `bar` shows its text and caret inside its entry and the window. */
async function expectLabelsInside(page: Page, bar: string) {
  const labels = page.locator(`[data-testid^="${bar}.label."]`).filter({ visible: true });
  const count = await labels.count();
  // Without a label the loop would have nothing to check and pass. The count is read once, so
  // callers wait for the bar before they come here.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const label = labels.nth(index);
    const entry = await boxOf(label);
    // Takes the box and the text but not the cut flag: a label the browser shortens is accepted
    // here, as long as it stays inside its entry.
    const { box, text } = await labelText(label);
    expectInside(entry, WINDOW, `the entry of ${text}`);
    expectInside(box, entry, `the text of ${text}`);
    expectInside(await boxOf(label.getByTestId(/\.caret\./)), entry, `the caret of ${text}`);
  }
}

// Each row gives the route, its params, the test id prefix of its filter bar and a label text to
// wait for. The prefix cannot be derived from the route: DeviceOfflineHistory has its bar under
// CompanyOfflineHistory.filter.
for (const [name, params, bar, shown] of [
  ['CameraClips', { projectId: 50001 }, 'CameraClips.filter', '客厅'],
  ['CameraInspectionList', undefined, 'CameraInspectionList.filter', '最新更新'],
  [
    'DevicesOfflineHistory',
    { kivoDeviceId: 80011, projectId: 50001 },
    'DeviceOfflineReportList.filter',
    '离线报备',
  ],
  ['DeviceOfflineHistory', undefined, 'CompanyOfflineHistory.filter', '离线状态'],
  ['ProjectDataStop', undefined, 'ProjectDataStop.filter', '工地阶段'],
] as const) {
  test(`${name}: each filter label inside its entry; the page no wider than the window`, async ({ page }) => {
    await open(page, [{ name, ...(params ? { params } : {}) }]);
    // Waits until exactly one label contains the expected text, which shows that the bar is
    // filled; measured earlier, the boxes could belong to a layout that is still changing.
    await expect(
      page.locator(`[data-testid^="${bar}.label."]`).filter({ visible: true, hasText: shown }),
    ).toHaveCount(1);
    await expectLabelsInside(page, bar);
    await expectNoWiderThanWindow(page);
  });
}
