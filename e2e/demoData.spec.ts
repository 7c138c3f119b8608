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
  await expect.poll(() => page.evaluate(keptTables)).not.toEqual([]);

  // The kept data gets a table of its own as a mark, and the login is gone.
  await page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kivo-demo');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('not opened'));
    });
    const transaction = database.transaction('tables', 'readwrite');
    transaction.objectStore('tables').put('["kept"]', 'e2eMark');
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    database.close();
    localStorage.removeItem('kivo-secure:localAccessToken');
  });
  expect(await page.evaluate(keptTables)).toContain('e2eMark');
  await page.goto('/?demo-reset');
  await expect(page.getByTestId('LoginMode.phoneLogin')).toBeVisible();
  // The demo back end is up once its controls are.
  await page.waitForFunction(() => window.demoIm !== undefined);
  expect(
    await page.evaluate(keptTables),
    'the kept data was read in instead of being forgotten',
  ).not.toContain('e2eMark');
});

/** The names of the tables the demo keeps in the browser's IndexedDB. */
async function keptTables(): Promise<string[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('kivo-demo');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('not opened'));
  });
  if (!database.objectStoreNames.contains('tables')) return [];
  const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
    const request = database.transaction('tables').objectStore('tables').getAllKeys();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('not read'));
  });
  database.close();
  return keys.map(String);
}
