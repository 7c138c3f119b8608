/*
 * Edits a group's information through its different editors (text, option list, layout picker,
 * location picker), then leaves or reports the group. openSetting logs in and walks from the
 * message tab through the chat to the settings, so the back steps in the tests pass the same
 * screens in reverse. A change is checked on its row first and, where it must last, again after
 * the screen is reopened or on other screens that show it. Refusals are checked by their message
 * and by what the screen still holds.
 */
import { logInToMarketing } from './steps';
import { expect, test, type Page } from './fixtures';

/*
 * The group information of 王女士's group (seven members, every field) at 匠心装饰, opened from the
 * group chat's header, and the complaint about a group. Stacked screens stay in the page under the
 * one on top, so elements are looked for among the visible ones.
 */

const GROUP = '31001';
/** 李女士's group refuses complaints. */
const REFUSING = '31003';
const NEAR_XIXI = { latitude: 30.283, longitude: 120.084 };

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The field is the last part of the row's test id. The same row is pressed to edit a value and
 * read to check it.
 */
const row = (page: Page, field: string) => visible(page, `ChatSetting.${field}`);

async function openSetting(page: Page, groupId = GROUP) {
  await logInToMarketing(page);
  await page.getByRole('tab', { name: /消息$/ }).click();
  await page.getByTestId(`ConversationItem.${groupId}`).click();
  await visible(page, 'Conversation.setting').click();
  // Waits for the members, so a test does not press a row before the screen is drawn.
  await expect(visible(page, 'ChatSetting.members')).toBeVisible();
}

async function typeInEditor(page: Page, text: string) {
  // fill replaces what the editor holds, so the old value need not be cleared first.
  await visible(page, 'EditorText.input').fill(text);
  await visible(page, 'EditorText.submit').click();
}

test.describe('group information', () => {
  // Set on the context before the app is opened, so a page that asks for its position gets this
  // fixed point without a permission prompt.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_XIXI);
  });

  test('members and rows; the name, style, layout and address are changed and kept', async ({ page }) => {
    await openSetting(page);
    // The dot that ends the prefix leaves out ChatSetting.members, the container. Whatever else
    // visible has an id with this prefix adds to the count.
    await expect(page.locator('[data-testid^="ChatSetting.member."]').filter({ visible: true })).toHaveCount(
      7,
    );
    await expect(row(page, 'groupName')).toContainText('王女士·西溪诚园3-2-601');
    await expect(row(page, 'doorModel')).toContainText('请选择房型');
    await expect(row(page, 'decorationStyle')).toContainText('现代简约');

    await row(page, 'customerName').click();
    await typeInEditor(page, '王美华');
    await expect(row(page, 'customerName')).toContainText('王美华');

    await row(page, 'decorationStyle').click();
    // The selector's option ids are the same for each field that uses it, so the row pressed
    // before decides what option 2 means; for the style it is 北欧.
    await visible(page, 'ChatSetting.selector.option.2').click();
    await expect(row(page, 'decorationStyle')).toContainText('北欧');

    await row(page, 'room').click();
    // A cell is named by column, then by position. Positions start at 0 and equal the number
    // chosen, so 0.3, 1.2, 2.1 and 3.2 give 3室2厅1厨2卫.
    await visible(page, 'ChatSetting.layoutPicker.cell.0.3').click();
    await visible(page, 'ChatSetting.layoutPicker.cell.1.2').click();
    await visible(page, 'ChatSetting.layoutPicker.cell.2.1').click();
    await visible(page, 'ChatSetting.layoutPicker.cell.3.2').click();
    await visible(page, 'ChatSetting.layoutPicker.confirm').click();
    await expect(row(page, 'room')).toContainText('3室2厅1厨2卫');

    await row(page, 'regionName').click();
    const box = visible(page, 'LocationPicker.search');
    await box.fill('桂花城');
    // The anchored pattern counts whole suggestions and not their inner parts, which the count of
    // one depends on.
    const suggestions = page.getByTestId(/^LocationPicker\.item\.\d+$/).filter({ visible: true });
    // The opener's compound is listed first; the search then lists the one asked for.
    await expect(suggestions).toHaveCount(1);
    // A count of one could also fit the list from before the search, so the text is checked before
    // the press; otherwise the opener's own compound might be chosen.
    await expect(suggestions.first()).toContainText('桂花城');
    await suggestions.first().click();
    await expect(row(page, 'regionName')).toContainText('绿城桂花城');
    // Choosing an address must leave the other fields alone, both the name edited earlier and the
    // area that was never touched.
    await expect(row(page, 'customerName')).toContainText('王美华');
    await expect(row(page, 'decorationArea')).toContainText('128 平米');

    // Opened again, the screen reads what was saved.
    await page.goBack();
    // Each back step is followed by a wait for the screen it leads to, so the next press does not
    // land on the one being left.
    await expect(visible(page, 'Conversation.setting')).toBeVisible();
    await visible(page, 'Conversation.setting').click();
    await expect(row(page, 'customerName')).toContainText('王美华');
    await expect(row(page, 'decorationStyle')).toContainText('北欧');
    await expect(row(page, 'room')).toContainText('3室2厅1厨2卫');
    await expect(row(page, 'regionName')).toContainText('绿城桂花城');
  });

  test('a renamed group is called by its new name in its chat, on "消息" and in the address book', async ({
    page,
  }) => {
    const renamed = '王女士新家交付群';
    await openSetting(page);
    await row(page, 'groupName').click();
    await typeInEditor(page, renamed);
    await expect(row(page, 'groupName')).toContainText(renamed);

    await page.goBack();
    await expect(visible(page, 'Conversation.setting')).toBeVisible();
    // An exact match keeps a longer text that merely contains the new name from counting.
    await expect(page.getByText(renamed, { exact: true }).filter({ visible: true })).toBeVisible();
    await page.goBack();
    await expect(visible(page, 'Chat')).toBeVisible();
    await expect(visible(page, `ConversationItem.${GROUP}.title`)).toHaveText(renamed);
    await visible(page, 'Chat.contacts').click();
    await expect(visible(page, `AddressBook.group.${GROUP}.name`)).toHaveText(renamed);
  });

  test('a refused field goes back with its message; the phone takes digits only', async ({ page }) => {
    await openSetting(page);
    // The value is read before the change so that the same text after the refusal means it went
    // back.
    await expect(row(page, 'contract')).toContainText('半包');
    await row(page, 'contract').click();
    await visible(page, 'ChatSetting.selector.option.0').click();
    await expect(page.getByText('合同已签订，合同方式不可修改')).toBeVisible();
    // Read after the message, when the refusal has arrived; read earlier, it could pass before the
    // row had changed at all.
    await expect(row(page, 'contract')).toContainText('半包');

    await row(page, 'customerTel').click();
    const input = visible(page, 'EditorText.input');
    // Typing adds to what is in the field, so the present number is cleared first.
    await input.fill('');
    // Typed key by key, so the field handles each character as it comes. The dot and the letter
    // are dropped: 138, 5712 and 0099 remain, eleven digits.
    await input.pressSequentially('138.5712a0099');
    await expect(input).toHaveValue('13857120099');
    await visible(page, 'EditorText.submit').click();
    await expect(row(page, 'customerTel')).toContainText('13857120099');
  });

  test('删除并退出: the loading indicator, the message, the tabs; the group is gone from 消息', async ({
    page,
  }) => {
    await openSetting(page);
    await visible(page, 'ChatSetting.delete').click();
    await expect(page.getByText('删除并退出后，将不再接收此群的聊天信息!')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    // The indicator shows just while the group is being left, so it is looked for straight after
    // the confirmation and before the message.
    await expect(page.getByTestId('Loading.indicator')).toBeVisible();
    await expect(page.getByText('退出成功')).toBeVisible({ timeout: 10_000 });
    await expect(visible(page, 'Chat')).toBeVisible();
    // Looks at the whole page and not just at visible elements, so a row left in a covered screen
    // would fail it too.
    await expect(page.getByTestId(`ConversationItem.${GROUP}`)).toHaveCount(0);
  });
});

test.describe('group complaint', () => {
  test('a reason and a short text: "提交成功！" and back', async ({ page }) => {
    await openSetting(page);
    await row(page, 'complaint').click();
    await visible(page, 'Complaint.reason.2').click();
    await visible(page, 'Complaint.info').fill('有人冒充客服要求转账');
    // The counter counts characters, and the text filled in has ten.
    await expect(visible(page, 'Complaint.counter')).toHaveText('10/200');
    await visible(page, 'Complaint.submit').click();
    await expect(page.getByText('提交成功！')).toBeVisible();
    // Seeing the members again shows that a successful complaint closes its screen by itself; the
    // test makes no back step.
    await expect(visible(page, 'ChatSetting.members')).toBeVisible();
  });

  test('a refused complaint keeps the reason and the text', async ({ page }) => {
    await openSetting(page, REFUSING);
    await row(page, 'complaint').click();
    await visible(page, 'Complaint.reason.5').click();
    await visible(page, 'Complaint.info').fill('群里有人发广告');
    await visible(page, 'Complaint.submit').click();
    // The message comes first, so the next two checks describe the form after the answer and not
    // while it is being sent.
    await expect(page.getByText('提交失败，请稍后再试')).toBeVisible();
    await expect(visible(page, 'Complaint.info')).toHaveValue('群里有人发广告');
    // The part ending in "on" marks the chosen reason, so finding it shows that the choice
    // outlived the refusal.
    await expect(visible(page, 'Complaint.reason.5.on')).toBeVisible();
  });
});
