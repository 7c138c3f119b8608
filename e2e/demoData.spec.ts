import { expect, test } from './fixtures';
import { openSiteDetail } from './steps';

/* The demo back end keeps what a user did in the browser's storage: it is still there after a reload. */

const SITE = 50004; // 江南明珠2幢1502, one of 张伟's own sites
const RENAMED = '江南明珠2幢1502（样板间）';

test('a renamed site keeps its new name after a reload; "/?demo-reset" brings the old one back', async ({
  page,
}) => {
  await openSiteDetail(page, SITE);
  await page.getByTestId('ProjectDetailBottomBar.setting_bottom').click();
  await page.getByTestId('ProjectDetailSettingMenu.edit').click();
  await page.getByTestId('ProjectEditor.projectName').click();
  await page.getByTestId('EditorText.input').fill(RENAMED);
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByTestId('ProjectEditor.projectName')).toContainText(RENAMED);

  // The reload brings the stack back: the screens under the editor are in the page, hidden.
  await page.reload();
  await expect(page.getByText(RENAMED).filter({ visible: true }).first()).toBeVisible();

  await page.goto('/?demo-reset');
  await expect(page.getByText('江南明珠2幢1502').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(RENAMED)).toHaveCount(0);
});
