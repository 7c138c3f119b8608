import path from 'node:path';

import { expect, type Page, type Request } from './fixtures';
import { scrollTo } from './scroll';

/*
 * Steps that several flows take the way a user takes them: the SMS login of the demo back end and
 * the site list of 匠心装饰 in DELIVERY mode; and a record of the requests the page sends.
 */

/** The demo back end's person (mocks/db): 张伟, administrator of 匠心装饰. */
export const DEMO_PHONE = '13800138000';
/** The SMS code the demo back end accepts. */
export const DEMO_CODE = '1234';
export const NORMAL_COMPANY = '杭州匠心装饰工程有限公司';

/** The requests the page sends to the demo back end, by path. */
export function recordRequests(page: Page) {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return (path: string) => requests.filter((request) => new URL(request.url()).pathname.endsWith(path));
}

/** Agrees to the privacy policy on a first start and logs in by SMS code; ends on what the login opens. */
export async function logInByCode(page: Page, phone = DEMO_PHONE) {
  await page.goto('/');
  await page.getByTestId('PrivacyPolicy.agree').click();
  await page.getByTestId('LoginMode.phoneLogin').click();
  await page.getByTestId('MobileLogin.phoneInput').fill(phone);
  await page.getByTestId('MobileLogin.codeButton').click();
  await page.getByTestId('MobileLogin.codeInput').fill(DEMO_CODE);
  await page.getByTestId('MobileLogin.submit').click();
}

/** Logs 张伟 in by SMS code, enters 匠心装饰 and chooses DELIVERY. */
export async function logInToDelivery(page: Page) {
  await logInByCode(page);
  await page.getByText(NORMAL_COMPANY).click();
  await page.getByTestId('SwitchAppMode.DELIVERY').click();
}

/** Logs 张伟 in by SMS code, enters 匠心装饰 and chooses MARKETING; ends on its tab bar. */
export async function logInToMarketing(page: Page) {
  await logInByCode(page);
  await page.getByText(NORMAL_COMPANY).click();
  await page.getByTestId('SwitchAppMode.MARKETING').click();
  await expect(page.getByRole('tab', { name: /消息$/ })).toBeVisible();
}

/** Logs in by SMS code and chooses DELIVERY; ends on "工地" with its count line. */
export async function openSiteList(page: Page) {
  await logInToDelivery(page);
  await expect(page.getByTestId('DeliveryProjectList.count')).toHaveText(/^共\d+个工地$/);
}

/** Scrolls a list down until the element is loaded, then brings it into view. */
export async function reach(page: Page, listTestId: string, testId: string) {
  return scrollTo(page, page.getByTestId(listTestId), page.getByTestId(testId));
}

/**
 * Waits until a drag-sorted list has its drag behaviour: until then its items are drawn by a
 * stand-in that the drag list replaces, and a press that falls in between is lost.
 */
export async function sortableReady(page: Page, listTestId: string) {
  await expect(page.getByTestId(listTestId).filter({ visible: true })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
}

/** Opens a site's detail from its card in the site list. */
export async function openSiteDetail(page: Page, projectId: number) {
  await openSiteList(page);
  await (await reach(page, 'DeliveryProjectList.list', `DeliveryProjectCard.${projectId}.open`)).click();
  await expect(page.getByTestId('DeliveryProjectDetail.tab.team')).toHaveText(/团队/);
}

/** From a site's detail: "更新", a text and one photo from the album, "发送"; ends on the share prompt. */
export async function postUpdate(page: Page, text: string) {
  const EDITOR = 'SiteUpdateEditor';
  await page.getByTestId('ProjectDetailBottomBar.update_bottom').click();
  await page.getByTestId(`${EDITOR}.text`).fill(text);
  await page.getByTestId(`${EDITOR}.media.add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${EDITOR}.media.album`).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'mocks', 'images', 'site-1.jpg'));
  await expect(page.getByTestId('ImageAndVideo.thumb')).toHaveCount(1);
  await page.getByTestId(`${EDITOR}.send`).click();
  await expect(page.getByTestId('ShareProjectModal')).toBeVisible();
}

/** How many entries of this page lie behind the current one (Chromium's Navigation API). */
export const entriesBehind = (page: Page) =>
  page.evaluate(() => {
    const navigation = (
      window as unknown as {
        navigation: { currentEntry: { index: number }; entries(): { sameDocument: boolean }[] };
      }
    ).navigation;
    const entries = navigation.entries();
    let behind = 0;
    for (let at = navigation.currentEntry.index - 1; at >= 0 && entries[at]?.sameDocument; at -= 1)
      behind += 1;
    return behind;
  });
