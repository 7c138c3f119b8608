/*
 * Changes one field of the member's profile after another through its editors and reads the result
 * back from the profile row or from the editor. The tests start from `openProfile`, and apart from
 * the badge layout check they press a row and work in the screen it opens. Nickname, phone and
 * honours get a refused value first and an accepted one after, so the row's new text can only come
 * from the later submit. Steps within a test build on each other, so their order matters.
 */
import path from 'node:path';

import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The personal account on the browser build with the demo back end (张伟 of 杭州匠心装饰工程有限公司).
 * The profile is opened as a restored screen over the tabs, as after a short stay in the
 * background; the editors and pickers it opens are reached from its rows.
 */

const picture = (name: string) => path.join(__dirname, '..', 'mocks', 'images', name);

/**
 * Restores the profile as if the app had been away for a minute (60,000 ms); waiting for the name
 * makes sure the profile has loaded before a test presses a row.
 */
async function openProfile(page: Page): Promise<void> {
  await openRestored(page, [{ name: 'PersonInfo' }], { appMode: 'MARKETING', backgroundAge: 60_000 });
  await expect(page.getByTestId('PersonProfileScreen.nickName')).toContainText('张伟');
}

const row = (page: Page, name: string) => page.getByTestId(`PersonProfileScreen.${name}`);

async function pick(page: Page, open: () => Promise<void>, file: string): Promise<void> {
  // The wait starts before `open` runs and is awaited only afterwards; started later, it could
  // miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(picture(file));
}

test('the nickname is changed in the editor; an empty one is refused and nothing is saved', async ({
  page,
}) => {
  await openProfile(page);
  await row(page, 'nickName').click();
  const input = page.getByTestId('EditorText.input');
  await expect(input).toHaveValue('张伟');
  await input.fill('');
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByText('请输入内容后再提交')).toBeVisible();
  // The refused submit leaves the editor open, so the test goes back itself, and the row then
  // shows that the empty name was not stored.
  await page.goBack();
  await expect(row(page, 'nickName')).toContainText('张伟');

  await row(page, 'nickName').click();
  await page.getByTestId('EditorText.input').fill('张总');
  await page.getByTestId('EditorText.submit').click();
  await expect(row(page, 'nickName')).toContainText('张总');
  await expect(page.getByText('成功修改个人信息!')).toBeVisible();
});

test("the header's unread badge sits above the shortcut button's dots", async ({ page }) => {
  await openProfile(page);
  const button = await page.getByTestId('HeaderDirect.button').last().boundingBox();
  const badge = await page.getByTestId('HeaderDirect.badge').last().boundingBox();
  // The dots (4 high) sit in the middle of the button.
  const dotsTop = button!.y + (button!.height - 4) / 2;
  // With a button at y 10 and 32 high, the dots start at 10 + 14 = 24, so the badge has to end at
  // 24 or higher up the page.
  expect(badge!.y + badge!.height).toBeLessThanOrEqual(dotsTop);
  expect(badge!.x + badge!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('the phone is changed by SMS code; a wrong code keeps both fields', async ({ page }) => {
  await openProfile(page);
  await row(page, 'telephone').click();
  await expect(page.getByText('是否要修改绑定的手机号')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  const phone = page.getByTestId('PhoneEditor.phoneInput');
  await phone.fill('13912345678');
  const codeButton = page.getByTestId('PhoneEditor.codeButton');
  const button = await codeButton.boundingBox();
  expect(button!.x + button!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await codeButton.click();
  // Three values are accepted because the countdown may already have ticked once or twice when the
  // text is read.
  await expect(codeButton).toContainText(/获取验证码\((60|59|58)\)/);
  await expect(codeButton).toBeDisabled();

  const code = page.getByTestId('PhoneEditor.codeInput');
  await code.fill('9999');
  await page.getByTestId('PhoneEditor.submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(phone).toHaveValue('13912345678');
  await expect(code).toHaveValue('9999');

  // Only the code is retyped: the number that reaches the row is the one kept from the refused
  // attempt.
  await code.fill('1234');
  await page.getByTestId('PhoneEditor.submit').click();
  await expect(row(page, 'telephone')).toContainText('13912345678');
});

test('two honours are saved and listed; an over-long one is refused', async ({ page }) => {
  await openProfile(page);
  await row(page, 'honors').click();
  await expect(page.getByTestId('SelfHonorEditor.input.0')).toHaveValue('2025年度杭州家装行业杰出企业家');
  await page.getByTestId('SelfHonorEditor.delete.0').click();
  await page.getByTestId('SelfHonorEditor.add').click();
  await page.getByTestId('SelfHonorEditor.add').click();
  // The stored honour was deleted and two empty fields were added; with two there, the add button
  // is gone.
  await expect(page.getByTestId('SelfHonorEditor.add')).toHaveCount(0);

  // This text has 16 characters, over the limit of 12; the replacements below have 7 and 6.
  await page.getByTestId('SelfHonorEditor.input.0').fill('杭州十佳家装设计师之一的荣誉称号');
  await page.getByTestId('SelfHonorEditor.submit').click();
  await expect(page.getByText('个人荣誉超出12个字，无法提交！')).toBeVisible();

  await page.getByTestId('SelfHonorEditor.input.0').fill('杭州十佳设计师');
  await page.getByTestId('SelfHonorEditor.input.1').fill('金牌项目经理');
  // The sorting mode draws on the web build too.
  await page.getByTestId('SelfHonorEditor.mode').click();
  await expect(page.getByTestId('SelfHonorEditor.handle.1')).toBeVisible();
  await expect(page.getByText('金牌项目经理')).toBeVisible();
  await page.getByTestId('SelfHonorEditor.mode').click();
  await page.getByTestId('SelfHonorEditor.submit').click();
  // The row joins the honours with "、" in the order of their fields.
  await expect(row(page, 'honors')).toContainText('杭州十佳设计师、金牌项目经理');
});

test('a WeChat QR picture is uploaded through the file chooser and cleared; a face photo is picked and confirmed', async ({
  page,
}) => {
  await openProfile(page);
  await row(page, 'wxQrcode').click();
  await expect(page.getByTestId('WxQrcode.picture')).toBeVisible();
  await page.getByTestId('WxQrcode.clear').click();
  await expect(page.getByText('暂未上传微信二维码~')).toBeVisible();
  await pick(page, () => page.getByText('上传二维码').click(), 'qrcode.png');
  await expect(page.getByTestId('WxQrcode.picture')).toBeVisible();
  // The first clear removed the stored picture; this one removes the picture just uploaded.
  await page.getByTestId('WxQrcode.clear').click();
  await expect(page.getByText('暂未上传微信二维码~')).toBeVisible();
  await page.goBack();

  await row(page, 'face').click();
  await expect(page.getByText('请点击此处上传')).toBeVisible();
  await pick(page, () => page.getByTestId('FaceRecognition.upload').click(), 'avatar-2.jpg');
  await expect(page.getByText('上传确认')).toBeVisible();
  await page.getByTestId('FaceRecognition.confirm').click();
  await expect(page.getByText('人脸识别图片已上传')).toBeVisible();
  await page.getByTestId('FaceRecognition.help').click();
  await expect(page.getByText('如何进行工地签到', { exact: true })).toBeVisible();
  await page.getByTestId('MentionModal.ok').click();
  await expect(page.getByText('如何进行工地签到', { exact: true })).toHaveCount(0);
});

test('a position is chosen; the administrator adds one and cannot delete one in use', async ({ page }) => {
  await openProfile(page);
  await expect(row(page, 'role')).toContainText('总经理');
  await row(page, 'role').click();
  // Choosing a position returns to the profile with it set. It also puts role 70003 in use, so the
  // delete below has to be refused.
  await page.getByTestId('EditorCompanyRoles.role.70003').click();
  await expect(row(page, 'role')).toContainText('项目经理');

  await row(page, 'role').click();
  await page.getByTestId('EditorCompanyRoles.add').click();
  await page.getByTestId('EditorText.input').fill('水电工长');
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByText('水电工长')).toBeVisible();
  // Switches the list to deleting, where a role shows its own remove button.
  await page.getByTestId('EditorCompanyRoles.delete').click();
  await page.getByTestId('EditorCompanyRoles.remove.70003').click();
  await expect(page.getByText('无法删除，因为还有成员在使用该岗位')).toBeVisible();
  // The message alone would not show that the role was kept, so its entry is checked too.
  await expect(page.getByTestId('EditorCompanyRoles.role.70003')).toBeVisible();
});
