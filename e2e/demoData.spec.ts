import { expect, test } from './fixtures';
import { logInByCode, openSiteDetail } from './steps';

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

test('"/?demo-reset" starts again from the fixtures on a start without a stored login too', async ({
  page,
}) => {
  // The login's answers leave kept demo data.
  await logInByCode(page);
  await expect(page.getByText('杭州匠心装饰工程有限公司')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kivo-demo-db') !== null)).toBe(true);

  // As the reset address is opened: the kept data carries a mark, the login is gone.
  await page.addInitScript(() => {
    if (!window.location.search.includes('demo-reset') || sessionStorage.getItem('e2e-marked')) return;
    sessionStorage.setItem('e2e-marked', '1');
    const kept = JSON.parse(localStorage.getItem('kivo-demo-db')!) as { db: Record<string, unknown> };
    kept.db.e2eMark = ['kept'];
    localStorage.setItem('kivo-demo-db', JSON.stringify(kept));
    localStorage.removeItem('kivo-secure:localAccessToken');
  });
  await page.goto('/?demo-reset');
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
  // The demo back end is up once its controls are.
  await page.waitForFunction(() => window.demoIm !== undefined);
  const marked = await page.evaluate(() => (localStorage.getItem('kivo-demo-db') ?? '').includes('e2eMark'));
  expect(marked, 'the kept data was read in instead of being forgotten').toBe(false);
});
