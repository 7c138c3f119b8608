import { expect, test, type Page } from '../e2e/fixtures';
import { openSiteDetail, postUpdate } from '../e2e/steps';

/*
 * On the development server, whose build reports what the export keeps quiet: the share prompt
 * after a posted update takes the back press (no navigation action goes unhandled), and after a
 * reload the problem form's mention picker hands its choice back with nothing but data in the
 * navigation state, and back walks the screens the reload kept.
 */

const BUSY = 50004;
const DETAIL = 'DeliveryProjectDetail';

/** The warnings the page printed, for the ones the development build gives about navigation. */
function warnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') seen.push(message.text());
  });
  return seen;
}

async function firstVisit(page: Page) {
  // The first page of the development server waits for its bundle.
  await page.goto('/');
  await expect(page.locator('body')).not.toBeEmpty({ timeout: 200_000 });
}

test('a posted update: the share prompt closes on back, the detail stays; the next back leaves it', async ({
  page,
}) => {
  await firstVisit(page);
  await openSiteDetail(page, BUSY);
  await postUpdate(page, '吊顶龙骨安装完成');

  await page.goBack();
  await expect(page.getByTestId('ShareProjectModal')).toHaveCount(0);
  await expect(page.getByTestId(`${DETAIL}.tab.team`)).toBeVisible();
  await expect(page).toHaveURL(/\/ProjectDetail$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/Tab\/Home$/);
  await expect(page.getByTestId('DeliveryProjectList.count')).toBeVisible();
});

test('提醒TA看 reloaded: 李娜 picked reaches the problem form, params hold only data, back walks down to the list', async ({
  page,
}) => {
  const seen = warnings(page);
  await firstVisit(page);
  await openSiteDetail(page, BUSY);
  await page.getByTestId('Radar.problem').click();
  await page.getByTestId('ProjectProblem.add').click();
  const form = 'ProjectProblemEdit';
  await page.getByTestId(`${form}.mention`).click();
  await expect(page.getByTestId('Mention.member.30002')).toBeVisible();
  await page.reload();

  await page.getByTestId('Mention.member.30002').click();
  await page.getByTestId('Mention.confirm').click();
  await expect(page.getByTestId(`${form}.mention`).filter({ visible: true })).toContainText('李娜');
  expect(seen.filter((text) => /Non-serializable values/.test(text))).toEqual([]);

  // Back walks the screens the reload brought back, down to the site list.
  await page.goBack();
  await expect(page).toHaveURL(/\/ProjectProblem$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/ProjectDetail$/);
  await expect(page.getByTestId(`${DETAIL}.tab.team`).filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/Tab\/Home$/);
  await expect(page.getByTestId('DeliveryProjectList.count')).toBeVisible();
});
