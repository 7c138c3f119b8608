/*
 * Flows over a list of problems and the screens reached from it: filters, a label correction, a
 * log and a report form. The filters build on one another, so the expected totals depend on the
 * order in which they are set. Where a flow checks what is sent or answered, it starts waiting for
 * the request or response before the click that causes it. The report flows skip the list and open
 * the form directly with a photo in the route's parameters.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollTo, scrollUntil } from './scroll';

/*
 * The company's problems on the browser build with the demo back end: 23 problems over the demo
 * sites of 匠心装饰, 61001 with a log longer than a page, 61003 caught by the cameras (a safety
 * finding); snapshot reports on 50005 are refused. Each flow opens its screen through a restored
 * navigation state; the screens under the one on top stay in the page, so elements are looked for
 * among visible ones.
 */

async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  // Without parameters the key is left out altogether, so the saved route does not carry an
  // undefined value.
  await openRestored(page, [{ name, ...(params ? { params } : {}) }], {
    appMode: 'DELIVERY',
    backgroundAge: 2 * HOUR,
  });
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
/**
 * A string id is matched in full, so this finds the card itself and not its parts, whose ids go on
 * after the number.
 */
const card = (page: Page, id: number) => visible(page, `InspectionProblemCard.${id}`);
/**
 * As the flows use them, index 1 is the department, 2 the date range and 3 the state.
 */
const label = (page: Page, index: number) => visible(page, `InspectionReport.filter.label.${index}`);

/**
 * Waiting for the unfiltered total gives the flows a loaded list and a known starting number.
 */
async function openList(page: Page) {
  await openRoute(page, 'InspectionReport');
  await expect(visible(page, 'InspectionReport.total')).toHaveText('共23个问题');
}

/**
 * Stops after the final confirmation without checking the outcome, because one caller expects the
 * range to be accepted and another expects a refusal.
 */
async function pickRange(page: Page, start: string, end: string) {
  await label(page, 2).click();
  for (const [which, day] of [
    ['start', start],
    ['end', end],
  ] as const) {
    await visible(page, `InspectionReport.timeSelect.${which}`).click();
    await visible(page, 'InspectionReport.timeSelect.picker.input').fill(day);
    await visible(page, 'InspectionReport.timeSelect.picker.confirm').click();
  }
  await visible(page, 'InspectionReport.timeSelect.confirm').click();
}

test('the company list: an address typed letter by letter, a state, a department and a range; to the end line', async ({
  page,
}) => {
  await openList(page);
  const search = visible(page, 'InspectionReport.search');
  // Types key by key with 80 ms between characters, where fill would set the whole text at once,
  // so the search has to cope with a half-typed address.
  await search.pressSequentially('金色', { delay: 80 });
  await expect(visible(page, 'InspectionReport.total')).toHaveText('共18个问题');
  await expect(card(page, 61021)).toHaveCount(0);

  // From here the filters add up: 18 problems for the address, 9 of them in this state, and 7 once
  // the department and the range are set as well.
  await label(page, 3).click();
  await visible(page, 'InspectionReport.filter.option.1').click();
  await expect(label(page, 3)).toHaveText('待处理');
  await expect(visible(page, 'InspectionReport.total')).toHaveText('共9个问题');

  await label(page, 1).click();
  await visible(page, 'InspectionReport.tree.row.40003').click();
  await expect(label(page, 1)).toHaveText('工程部');

  // Fixed days, unlike dates counted back from today, so the totals below depend on demo problems
  // dated around them.
  await pickRange(page, '2026-12-22', '2026-12-26');
  await expect(label(page, 2)).toHaveText('2026.12.22-2026.12.26');
  await expect(visible(page, 'InspectionReport.total')).toHaveText('共7个问题');
  await expect(card(page, 61001)).toHaveCount(0);
  await expect(card(page, 61003)).toContainText('工人未佩戴安全帽进入施工区');

  // Back to every state: more than a page, paged to the end line.
  await search.fill('');
  // The address and the state are cleared, but the department and the range stay, so the total
  // becomes 11 and not the full 23.
  await label(page, 3).click();
  await visible(page, 'InspectionReport.filter.option.0').click();
  // The first option is the one for no filter, and the label goes back to its caption instead of
  // showing a chosen state.
  await expect(label(page, 3)).toHaveText('问题状态');
  await expect(visible(page, 'InspectionReport.total')).toHaveText('共11个问题');
  // Several elements of a card share the prefix. Requiring the ending as well picks one element
  // per card, so the count equals the number of cards.
  const problemCards = page
    .locator('[data-testid^="InspectionProblemCard."][data-testid$=".more"]')
    .filter({ visible: true });
  // Both conditions are needed: the end line shows that paging has finished, and the card count
  // shows that the rows have been drawn.
  await scrollUntil(
    page,
    visible(page, 'InspectionReport.list'),
    async () =>
      (await visible(page, 'LoadingFooter.endTip').count()) > 0 && (await problemCards.count()) >= 11,
    { by: 4000 },
  );
  await expect(visible(page, 'LoadingFooter.endTip')).toHaveText(
    '----------- 已经到底了，别扯了 -----------',
  );
  await expect(problemCards).toHaveCount(11);
});

test('a range with the start after the end is refused by the card and the list is untouched', async ({
  page,
}) => {
  await openList(page);
  await pickRange(page, '2026-12-26', '2026-12-20');
  await expect(flash(page, '起始日期不能晚于结束日期')).toBeVisible();
  // The refused range leaves the card open, so it is dismissed by its backdrop before the list is
  // checked.
  await visible(page, 'InspectionReport.dim').click();
  // The label still shows its caption and the total is still 23, so nothing of the refused range
  // was applied.
  await expect(label(page, 2)).toHaveText('问题发生时间');
  await expect(visible(page, 'InspectionReport.total')).toHaveText('共23个问题');
});

test('纠正AI on a camera-caught problem: labels changed and sent; back on the list', async ({ page }) => {
  await openList(page);
  await card(page, 61003).getByTestId('InspectionProblemCard.61003.correctAi').click();
  await expect(visible(page, 'ProjectRectifyAI.report')).toHaveText('未戴安全帽、吸烟');
  // The options toggle. Two labels are set at first; pressing 12 takes one off and pressing 13
  // adds another, which leaves 11 and 13 in the request.
  await visible(page, 'ProjectRectifyAI.option.12').click();
  await visible(page, 'ProjectRectifyAI.option.13').click();
  // The wait starts before the press, as a request sent before anyone listens would be missed. It
  // is awaited only after the click, or the flow would hang.
  const commit = page.waitForRequest((request) => request.url().includes('/ai-correction/commit'));
  await visible(page, 'ProjectRectifyAI.submit').click();
  // toEqual compares the whole body, so a label left over from the original pair would fail it.
  expect((await commit).postDataJSON()).toEqual({
    managerId: '',
    securityId: 72002,
    recordType: [
      { value: '11', label: '未戴安全帽' },
      { value: '13', label: '明火作业' },
    ],
  });
  await expect(visible(page, 'ProjectRectifyAI')).toHaveCount(0);
  await expect(card(page, 61003)).toBeVisible();
});

test("a problem's log: paged down the timeline; a picture opens the labelled-picture page", async ({
  page,
}) => {
  await openList(page);
  await card(page, 61001).getByTestId('InspectionProblemCard.61001.more').click();
  await visible(page, 'InspectionReport.more.log').click();
  await expect(visible(page, 'ProjectProblemLog.row.0.title')).toHaveText('李工 录入了问题');
  // The rows sit on the white card, not beside a card collapsed above them.
  const cardBox = await visible(page, 'ProjectProblemLog.card.0').boundingBox();
  // Boxes are measured once, without retrying, which is why the first row's title is awaited
  // beforehand. A box is null for an element that is not drawn, and the assertions below then
  // throw.
  const rowBox = await visible(page, 'ProjectProblemLog.row.0').boundingBox();
  await expect(visible(page, 'ProjectProblemLog.card.0')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  expect(rowBox!.y).toBeGreaterThanOrEqual(cardBox!.y);
  // The extra pixel allows for fractional layout: a row ending at 400.6 in a card ending at 400
  // still counts as inside.
  expect(rowBox!.y + rowBox!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height + 1);
  // Rows count from 0, so this is the fourteenth entry, reached by scrolling the log.
  await scrollTo(page, visible(page, 'ProjectProblemLog'), visible(page, 'ProjectProblemLog.row.13'));
  await expect(visible(page, 'ProjectProblemLog.row.13.title')).toHaveText('系统 发送了整改提醒');
  // A wheel step far larger than the log returns it to the top, where row 0 with the pictures is.
  await page.mouse.wheel(0, -20000);
  await visible(page, 'ProjectProblemLog.row.0.media').getByTestId('MediaGrid.picture').nth(1).click();
  await expect(visible(page, 'WebPageScreen')).toBeVisible();
  await expect(page.getByText('图片预览').filter({ visible: true }).first()).toBeVisible();
});

/**
 * Shared by both report flows; each adds its own site, which decides whether the save goes
 * through.
 */
const SNAPSHOT = {
  eventId: 88001,
  photo: { mediaId: 960001, mediaUri: 'https://media.kivo.demo/mvk/demo/site-1.jpg' },
};

test('the camera report: a free problem and two quick picks, texts written, submitted; the screen closes', async ({
  page,
}) => {
  await openRoute(page, 'AddProjectProblem', { ...SNAPSHOT, projectId: 50001 });
  await visible(page, 'AddProjectProblem.add').click();
  await expect(page.getByText('请选择问题分类').filter({ visible: true })).toBeVisible();
  await visible(page, 'AddProjectProblem.categories.option.3').click();
  await expect(visible(page, 'AddProjectProblem.problem.0.category')).toHaveText('工艺质量');

  // The first pick comes from the group already open, the second after switching groups. One
  // confirmation adds both behind the free problem, as numbers 1 and 2.
  await visible(page, 'AddProjectProblem.quick').click();
  await visible(page, 'AddProjectProblem.preset.801').click();
  await visible(page, 'AddProjectProblem.group.2').click();
  await visible(page, 'AddProjectProblem.preset.812').click();
  await visible(page, 'AddProjectProblem.quickSheet.confirm').click();
  await expect(visible(page, 'AddProjectProblem.problem.1.text')).toHaveValue('工人未佩戴安全帽');
  await expect(visible(page, 'AddProjectProblem.problem.2.text')).toHaveValue('楼道公共区域未做保护');

  // The free problem gets its first text, while number 2 has its preset wording replaced. Number 1
  // stays as picked, so the request shows both kinds.
  await visible(page, 'AddProjectProblem.problem.0.text').fill('墙面空鼓');
  await visible(page, 'AddProjectProblem.problem.2.text').fill('楼道地面未铺保护膜');
  const save = page.waitForRequest((request) => request.url().includes('/project/patrol/problem/save'));
  await visible(page, 'AddProjectProblem.submit').click();
  const body = (await save).postDataJSON() as { problemList: unknown[]; problemSource: string };
  expect(body.problemSource).toBe('4');
  // Order matters in this comparison: the problems are sent as they were added, each with the type
  // of its category or group and its text as last edited.
  expect(body.problemList).toEqual([
    { type: '3', description: '墙面空鼓' },
    { type: '1', description: '工人未佩戴安全帽' },
    { type: '2', description: '楼道地面未铺保护膜' },
  ]);
  await expect(flash(page, '提交成功')).toBeVisible();
  await expect(visible(page, 'AddProjectProblem')).toHaveCount(0);
});

test('the camera report on a site whose save is refused: the problems stay for another try', async ({
  page,
}) => {
  await openRoute(page, 'AddProjectProblem', { ...SNAPSHOT, projectId: 50005 });
  await visible(page, 'AddProjectProblem.quick').click();
  await visible(page, 'AddProjectProblem.preset.803').click();
  await visible(page, 'AddProjectProblem.quickSheet.confirm').click();
  await expect(visible(page, 'AddProjectProblem.problem.0.text')).toHaveValue('高处作业未系安全带');
  // A refusal says nothing of the screen's own: the reply is what the flow waits for.
  const refused = page.waitForResponse((response) => response.url().includes('/project/patrol/problem/save'));
  await visible(page, 'AddProjectProblem.submit').click();
  // Reading the reply first makes the checks below meaningful: before it arrives, the form would
  // still be there whatever the outcome. toMatchObject lets the reply hold further fields.
  expect(await (await refused).json()).toMatchObject({ msg: '该工地已停工，暂不能上报问题' });
  await expect(visible(page, 'AddProjectProblem')).toBeVisible();
  await expect(visible(page, 'AddProjectProblem.problem.0.text')).toHaveValue('高处作业未系安全带');
});
