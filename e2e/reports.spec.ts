/*
 * Each test starts through openOn, which restores a stack of one route, and then taps through to
 * the lists behind it. Relative dates come from back, which counts days back from today on a UTC+8
 * clock, and small formatters turn one such date into the forms used by the picker, the range
 * button and the report cards. A test opens the range card itself; pickRange then fills and
 * confirms it without checking the outcome, so accepted and refused ranges can share it.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollTo } from './scroll';

/*
 * The daily reports and the cameras' AI lists on the browser build with the demo back end, each
 * flow opened through a restored navigation state. The demo keeps about forty days of reports back
 * from today; each count of a report is the total of the list its line opens.
 */

async function openOn(page: Page, route: { name: string; params?: Record<string, unknown> }) {
  await openRestored(page, [route], { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });
}

/**
 * Gives midnight of the day that many days before today, with today read on a UTC+8 clock whatever
 * the machine's zone. On a UTC machine the offset is 0, so 480 minutes are added: at 20:00 on 1
 * March the local getters read 04:00 on 2 March, and back(1) is 1 March. On a UTC+8 machine the
 * offset is -480 and nothing shifts. A day number of zero or less rolls over into the month
 * before.
 */
const back = (days: number) => {
  const now = new Date(Date.now() + (8 * 60 + new Date().getTimezoneOffset()) * 60_000);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
};
const pad = (n: number) => String(n).padStart(2, '0');
const dashed = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dotted = (d: Date) => dashed(d).replace(/-/g, '.');
/**
 * Month and day carry no leading zero here, unlike in dashed: 5 March 2026 is 2026年3月5日, against
 * 2026-03-05.
 */
const reportDay = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

async function pickRange(page: Page, card: string, from: Date, to: Date) {
  // The const assertion keeps each pair a tuple, so day is typed as a Date; without it both parts
  // would be string or Date and dashed would not accept day.
  for (const [which, day] of [
    ['start', from],
    ['end', to],
  ] as const) {
    await page.getByTestId(`${card}.${which}`).click();
    await page.getByTestId(`${card}.picker.input`).fill(dashed(day));
    await page.getByTestId(`${card}.picker.confirm`).click();
  }
  await page.getByTestId(`${card}.confirm`).click();
}

/**
 * Takes a list's test id and a target locator and hands them to scrollTo; the scrollUntil exported
 * by ./scroll has another signature and takes a condition.
 */
async function scrollUntil(page: Page, list: string, target: ReturnType<Page['getByTestId']>) {
  await scrollTo(page, page.getByTestId(list), target);
}

test('工地日报: a range on the button reloads the list; scrolled to the end line; a card opens its day', async ({
  page,
}) => {
  await openOn(page, { name: 'ProjectDateReport' });
  await expect(page.getByTestId('ProjectDateReport.card.9')).toBeVisible();
  await expect(page.getByTestId('ProjectDateReport.range')).toHaveText('自定义时间段');
  await page.getByTestId('ProjectDateReport.range').click();
  // Both ends count, so 24 days ago up to today makes 25 reports: cards 0 to 24, newest first.
  await pickRange(page, 'ProjectDateReport.timeSelect', back(24), back(0));
  await expect(page.getByTestId('ProjectDateReport.range')).toHaveText(
    `${dotted(back(24))}-${dotted(back(0))}`,
  );
  await expect(page.getByTestId('ProjectDateReport.card.0')).toContainText(reportDay(back(0)));
  const endTip = page.getByTestId('LoadingFooter.endTip');
  await scrollUntil(page, 'ProjectDateReport.list', endTip);
  await expect(endTip).toHaveText('----------- 已经到底了，别扯了 -----------');
  await expect(page.getByTestId('ProjectDateReport.card.24')).toBeAttached();
  // The absence of a card 25 proves something only after the end line has been reached; before
  // that, later cards might just not be loaded.
  await expect(page.getByTestId('ProjectDateReport.card.25')).toHaveCount(0);
  await page.getByTestId('ProjectDateReport.card.24').click();
  await expect(page.getByTestId('ProjectDateReportDetail.date')).toHaveText(reportDay(back(24)));
});

test('a reversed range is refused by the card; the list is untouched', async ({ page }) => {
  await openOn(page, { name: 'ProjectDateReport' });
  await expect(page.getByTestId('ProjectDateReport.card.9')).toBeVisible();
  await page.getByTestId('ProjectDateReport.range').click();
  // The start is 2 days ago and the end 6 days ago, so the start is the later of the two.
  await pickRange(page, 'ProjectDateReport.timeSelect', back(2), back(6));
  await expect(
    page.getByTestId('FlashMessage.text').filter({ hasText: '起始日期不能晚于结束日期' }),
  ).toBeVisible();
  await expect(page.getByTestId('ProjectDateReport.timeSelect')).toBeVisible();
  // The refused card stays open and has to be dismissed through the mask. A click goes to the
  // centre of an element by default; the position moves it near the left edge.
  await page.getByTestId('ProjectDateReport.mask').click({ position: { x: 10, y: 400 } });
  await expect(page.getByTestId('ProjectDateReport.card.0')).toContainText(reportDay(back(0)));
  await expect(page.getByTestId('ProjectDateReport.range')).toHaveText('自定义时间段');
});

test('the detail: an AI line opens the safety list with its risk, an idle line the idle list with its column', async ({
  page,
}) => {
  await openOn(page, { name: 'ProjectDateReportDetail', params: { dateTime: reportDay(back(1)) } });
  await expect(page.getByTestId('ProjectDateReportDetail.date')).toHaveText(reportDay(back(1)));
  await page.getByTestId('ProjectDateReportDetail.line.smoke').click();
  await expect(page.getByTestId('ProjectDataSafety.filter.label.0')).toHaveText('抽烟');
  await expect(page.getByTestId('ProjectDataSafety.row.0')).toBeVisible();
  await page.goBack();
  await page.getByTestId('ProjectDateReportDetail.line.shutdown15').click();
  // The dots belong to the label's own text, since toHaveText compares text content and would not
  // see an ellipsis drawn by styling.
  await expect(page.getByTestId('ProjectDataStop.filter.label.2')).toHaveText('超过15...');
  await expect(page.getByTestId('ProjectDataStop.total')).toHaveText(/^共\d+个工地$/);
});

test('a count of the report is the total of the list its line opens', async ({ page }) => {
  await openOn(page, { name: 'ProjectDateReportDetail', params: { dateTime: reportDay(back(3)) } });
  await expect(page.getByTestId('ProjectDateReportDetail.date')).toHaveText(reportDay(back(3)));
  const line = page.getByTestId('ProjectDateReportDetail.line.shutdown');
  await expect(line).toHaveText(/^共有\s\d+\s个无人施工工地$/);
  // Takes the first run of digits as a string, so a line with 12 sites expects 共12个工地 on the list.
  // The pattern checked just before guarantees a match.
  const count = /\d+/.exec((await line.textContent()) ?? '')![0];
  await line.click();
  await expect(page.getByTestId('ProjectDataStop.total')).toHaveText(`共${count}个工地`);
  await page.goBack();
  const tidiness = page.getByTestId('ProjectDateReportDetail.line.tidiness');
  const grade = /\d+/.exec((await tidiness.textContent()) ?? '')![0];
  await tidiness.click();
  await expect(page.getByTestId('ProjectDataNeat.total')).toHaveText(`共${grade}条记录`);
});

test('"新增…个工地" switches to the site list with its creation dates set', async ({ page }) => {
  // 张伟's site 大运河新城11幢1101 was set up on 2026-11-28.
  const created = new Date(2026, 10, 28);
  await openOn(page, { name: 'ProjectDateReportDetail', params: { dateTime: reportDay(created) } });
  await expect(page.getByTestId('ProjectDateReportDetail.line.created')).toHaveText(/新增\s1\s个工地/);
  const day = dashed(created);
  // The wait is set up before the tap, as a request sent before anyone listens would be missed. A
  // request without a body counts as an empty string and cannot match the day. The promise is
  // awaited last, so the test fails if no POST carries the creation date.
  const filtered = page.waitForRequest(
    (request) => (request.postData() ?? '').includes(day) && request.method() === 'POST',
  );
  await page.getByTestId('ProjectDateReportDetail.line.created').click();
  await expect(page.getByTestId('DeliveryProjectList')).toBeVisible();
  await filtered;
});

test('the safety list: a risk kind, a department, a date range; a picture full-screen closed by a tap', async ({
  page,
}) => {
  await openOn(page, { name: 'ProjectDataSafety' });
  await expect(page.getByTestId('ProjectDataSafety.total')).toHaveText(/^共\d+个异常项目$/);
  await page.getByTestId('ProjectDataSafety.filter.label.0').click();
  await page.getByTestId('ProjectDataSafety.filter.option.4').click();
  await expect(page.getByTestId('ProjectDataSafety.filter.label.0')).toHaveText('未穿工服');
  await page.getByTestId('ProjectDataSafety.dept').click();
  await page.getByTestId('ProjectDataSafety.tree.row.40003').click();
  await expect(page.getByTestId('ProjectDataSafety.dept')).toHaveText('工程部');
  await page.getByTestId('ProjectDataSafety.dates').click();
  await pickRange(page, 'ProjectDataSafety.timeSelect', back(14), back(0));
  await expect(page.getByTestId('ProjectDataSafety.dates')).toHaveText(
    `${dotted(back(14))}-${dotted(back(0))}`,
  );
  const row = page.getByTestId('ProjectDataSafety.row.0');
  const empty = page.getByTestId('ProjectDataSafety.empty');
  // Whether these filters leave any rows depends on the data, so either outcome is accepted.
  // Waiting for one of the two matters because count below answers at once and could read zero
  // while the list is still loading. With an empty list the picture steps are skipped and the test
  // still passes.
  await expect(row.or(empty)).toBeVisible();
  if ((await row.count()) > 0) {
    await row.click();
    await expect(page.getByTestId('ImageViewer.screen')).toBeVisible();
    await page.getByTestId('ImageViewer.screen').click();
    await expect(page.getByTestId('ImageViewer.screen')).toHaveCount(0);
  }
});
