import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The invitation QR screen on the browser build with the demo back end: each kind of invitation
 * shows its texts and the QR picture the back end drew, the WeChat button says WeChat is missing
 * (the browser has none), and a refused invitation shows a message instead of an empty picture.
 * The screen is opened as a restored screen over the tabs, as after a short stay in the background.
 */

const COMPANY = '杭州匠心装饰工程有限公司';

async function openQrCode(page: Page, params: Record<string, unknown>): Promise<void> {
  await openRestored(page, [{ name: 'QrCode', params }], { appMode: 'MARKETING', backgroundAge: 60_000 });
}

const KINDS = [
  {
    kind: 'company member',
    params: { type: 0 },
    name: COMPANY,
    title: '公司成员邀请码',
    button: '发送链接邀请',
  },
  {
    kind: 'administrator',
    params: { type: 1 },
    name: COMPANY,
    title: '公司管理员邀请码',
    button: '发送链接邀请',
  },
  {
    kind: 'department member',
    params: { type: 6, departmentId: 40001 },
    name: COMPANY,
    title: '公司成员邀请码',
    button: '发送链接邀请',
  },
  {
    kind: 'site owner',
    params: { type: 2, key: 50001 },
    name: '滨江金色海岸3幢1201',
    title: '业主邀请码',
    button: '微信邀请',
  },
  {
    kind: 'chat group',
    params: { type: 3, key: 80001 },
    name: COMPANY,
    title: '客户邀请码',
    button: '微信邀请',
  },
];

for (const { kind, params, name, title, button } of KINDS) {
  test(`a ${kind} invitation shows its texts and the QR picture of the demo back end`, async ({ page }) => {
    const picture = page.waitForResponse((response) => /\/demo\/invite-qr\/\d+\.png/.test(response.url()));
    await openQrCode(page, params);
    await expect(page.getByTestId('QrCode.title')).toHaveText(title);
    await expect(page.getByTestId('QrCode.name')).toHaveText(name);
    const reply = await picture;
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toBe('image/png');
    await expect(page.getByTestId('QrCode.failure')).toHaveCount(0);
    // The browser has no WeChat: the send button says so once the invitation is ready.
    await expect(page.getByText(button)).toBeVisible();
    await expect(page.getByTestId('QrCode.invite')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('QrCode.invite').click();
    await expect(page.getByTestId('FlashMessage.text')).toHaveText('未安装微信');
  });
}

test('a refused invitation shows the message and no empty picture', async ({ page }) => {
  await openQrCode(page, { type: 2, key: 59999 });
  await expect(page.getByTestId('FlashMessage.text')).toHaveText('工地不存在');
  await expect(page.getByTestId('QrCode.failure')).toBeVisible();
  await expect(page.getByTestId('QrCode.qr.placeholder')).toHaveCount(0);
});
