import path from 'node:path';

import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { logInToMarketing } from './steps';

/*
 * What a user did is kept across a reload with the rest of the demo data (IndexedDB): the messages
 * sent in a chat, texts and pictures, and the photos uploaded with a record.
 */

const IMAGES = path.join(__dirname, '..', 'mocks', 'images');
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Whether every picture the elements hold has been drawn from bytes the page received. */
const drawn = (elements: ReturnType<Page['locator']>) =>
  elements.evaluateAll((nodes) =>
    nodes.every((node) => {
      const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0;
    }),
  );

test('a sent text and a sent picture are still in the group after a reload', async ({ page }) => {
  await logInToMarketing(page);
  await page.getByRole('tab', { name: /消息$/ }).click();
  await page.getByTestId('ConversationItem.31003').click();
  await page.getByTestId('Conversation.input').fill('明天上午九点验收水电');
  await page.getByTestId('Conversation.send').click();
  await page.getByTestId('Conversation.plus').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('Conversation.album').click();
  await (await chooser).setFiles(path.join(IMAGES, 'site-3.jpg'));
  const pictures = page.locator('[data-testid^="MsgItem."][data-testid$=".image"]');
  await expect(pictures).toHaveCount(1);
  await expect(page.locator('[data-testid$=".pending"]')).toHaveCount(0);

  await page.reload();
  // The reload brings the open conversation back.
  await expect(visible(page, 'Conversation.list')).toBeVisible();
  await expect(
    page.getByText('明天上午九点验收水电', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  const picture = pictures.filter({ visible: true });
  await expect(picture).toHaveCount(1);
  // Drawn from the bytes kept in the demo bucket, not from the picker's address of the last visit.
  await expect.poll(() => drawn(picture)).toBe(true);
  await expect(picture.locator('img')).toHaveAttribute('src', /\/mvk\/im-\d+$/);
});

test('a photo uploaded with a problem is still served after a reload; "/?demo-reset" drops it', async ({
  page,
  pageProblems,
}) => {
  await openRestored(page, [{ name: 'ProjectProblem', params: { projectId: 50002 } }], {
    appMode: 'MARKETING',
    backgroundAge: 2 * HOUR,
  });
  await visible(page, 'ProjectProblem.add').click();
  await visible(page, 'ProjectProblemEdit.category').click();
  await visible(page, 'ProjectProblemEdit.categorySheet.option.2').click();
  await visible(page, 'ProjectProblemEdit.time').click();
  await visible(page, 'ProjectProblemEdit.datePicker.input').fill('2026-12-28');
  await visible(page, 'ProjectProblemEdit.datePicker.confirm').click();
  await visible(page, 'ProjectProblemEdit.timePicker.input').fill('18:30');
  await visible(page, 'ProjectProblemEdit.timePicker.confirm').click();
  await visible(page, 'ProjectProblemEdit.description').fill('阳台地漏未做保护');
  await visible(page, 'ProjectProblemEdit.photos.add').click();
  const chooser = page.waitForEvent('filechooser');
  const put = page.waitForRequest((request) => request.method() === 'PUT');
  await visible(page, 'ProjectProblemEdit.photos.album').click();
  await (await chooser).setFiles(path.join(IMAGES, 'site-2.jpg'));
  const key = new URL((await put).url()).pathname.slice(1);
  await expect(visible(page, 'ImageAndVideo.thumb')).toHaveCount(1);
  await visible(page, 'ProjectProblemEdit.submit').click();
  await expect(visible(page, 'ProjectProblemEdit')).toHaveCount(0);
  await expect(visible(page, 'ProjectProblem.tabs.open')).toHaveText('待处理问题(2)');

  const served = (address: string) => page.evaluate(async (url) => (await fetch(url)).status, address);
  const address = `https://media.kivo.demo/${key}`;
  await page.reload();
  await expect(visible(page, 'ProjectProblem.tabs.open')).toHaveText('待处理问题(2)');
  expect(await served(address)).toBe(200);

  await page.goto('/?demo-reset');
  await page.waitForFunction(() => window.demoIm !== undefined);
  // The bucket answers a key it does not hold with 404, and the browser reports it.
  pageProblems.expect(/status of 404 .*\/mvk\/\d+/);
  expect(await served(address)).toBe(404);
});
