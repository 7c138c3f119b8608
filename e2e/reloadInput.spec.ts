/*
 * Each test restores a stack of two screens for one site, the problem list with the form on top,
 * then reloads the browser page midway and checks what came back. openForm does that set-up and
 * returns once the description field shows, so a test can type at once. The locators are looked up
 * afresh at each use, so the same helpers work before and after the reload.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * A reload keeps what the user typed and chose: the problem form comes back with its input, and a
 * member picked on the mention picker after a reload reaches the form under it.
 */

const FORM = 'ProjectProblemEdit';
const SITE = 50001;
/**
 * Matches only what is shown, so a count of zero also holds for an element that is hidden but
 * still in the page.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const ownerFeedback = (page: Page) => visible(page, `${FORM}.ownerFeedback`).getByRole('switch');

async function openForm(page: Page) {
  await openRestored(
    page,
    [
      { name: 'ProjectProblem', params: { projectId: SITE } },
      { name: FORM, params: { projectId: SITE } },
    ],
    { appMode: 'DELIVERY', backgroundAge: HOUR },
  );
  await expect(visible(page, `${FORM}.description`)).toBeVisible();
}

test('the problem form keeps its description and owner feedback across a reload; back goes to the problems', async ({
  page,
}) => {
  await openForm(page);
  await visible(page, `${FORM}.description`).fill('卫生间墙砖空鼓');
  await ownerFeedback(page).click();
  await expect(ownerFeedback(page)).toBeChecked();
  await page.reload();

  await expect(visible(page, `${FORM}.description`)).toHaveValue('卫生间墙砖空鼓');
  await expect(ownerFeedback(page)).toBeChecked();
  await expect(page).toHaveURL(/\/ProjectProblemEdit$/);
  // Going back lands on the list because the restored stack put ProjectProblem under the form.
  await page.goBack();
  await expect(page).toHaveURL(/\/ProjectProblem$/);
  await expect(visible(page, `${FORM}.description`)).toHaveCount(0);
});

test('reloaded on 提醒TA看, a member picked there reaches the form', async ({ page }) => {
  await openForm(page);
  await visible(page, `${FORM}.mention`).click();
  await expect(visible(page, 'Mention.member.30002')).toBeVisible();
  await page.reload();

  // Nothing taps the mention field again: the picker itself has to return after the reload.
  await visible(page, 'Mention.member.30002').click();
  await visible(page, 'Mention.confirm').click();
  await expect(page).toHaveURL(/\/ProjectProblemEdit$/);
  await expect(visible(page, `${FORM}.mention`)).toContainText('李娜');
});
