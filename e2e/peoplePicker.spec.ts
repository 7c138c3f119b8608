/*
 * Drives the AddMember screen as a picker for site members, for a lead's designer and for company
 * administrators, with the route's type parameter choosing the use. Each test restores its own
 * saved routes through openSaved, goes down department rows or searches, then presses a member's
 * button or the invite row. The outcome is read back from the button's label, a message, the
 * screen underneath or the stored navigation state. Departments and members are reached by test
 * ids that carry their numbers, so the tests depend on the numbers in the demo data.
 */
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The people-picker hub on the browser build with the demo back end, opened from a saved
 * navigation state (a short stay in the background brings the saved screens back). Lower hub
 * screens stay in the page under the one on top, so rows are looked for among visible elements.
 */

async function openSaved(page: Page, routes: SavedRoute[], appMode = 'DELIVERY'): Promise<void> {
  // The routes form a stack with the last one on top, so a test that needs a screen to return to
  // puts it earlier in the array.
  await openRestored(page, routes, { appMode, backgroundAge: HOUR });
}

/**
 * Playwright refuses to act on a locator that matches twice, which would happen if a covered
 * screen held the same id. The locator is looked up anew on each use, so it follows redraws.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const button = (page: Page, managerId: number) => visible(page, `AddMember.button.${managerId}`);

async function searchFor(page: Page, text: string): Promise<void> {
  await visible(page, 'AddMember.search').fill(text);
}

test('adding site members: two departments down, a member of another department by search, two in a row', async ({
  page,
}) => {
  await openSaved(page, [{ name: 'AddMember', params: { type: 'projectMember', key: 50001 } }]);
  await expect(page.getByText('添加工地成员')).toBeVisible();
  // A click waits for its row to appear, so the second one also waits until the first department's
  // content is there.
  await visible(page, 'AddMember.dept.40002').click();
  await visible(page, 'AddMember.dept.40022').click();
  await expect(button(page, 30106)).toHaveText('添加');

  // The search looks through the whole company, not just the department on show.
  await searchFor(page, '蒋涛');
  await expect(visible(page, 'AddMember.member.30110')).toContainText('工程总监');
  await button(page, 30110).click();
  // The label is checked repeatedly until it changes, so this line waits for the add to finish.
  // The disabled state then keeps the same member from being added twice.
  await expect(button(page, 30110)).toHaveText('已添加');
  await expect(button(page, 30110)).toBeDisabled();

  // Clearing the search has to bring back the department opened before it: 30106 belongs to the
  // listing seen under 40022, two levels down.
  await visible(page, 'AddMember.search.clear').click();
  await expect(button(page, 30106)).toHaveText('添加');
  await button(page, 30106).click();
  await expect(button(page, 30106)).toHaveText('已添加');
  // The picker stays open for more.
  await expect(visible(page, 'AddMember.dept.40221')).toBeVisible();
});

test("assigning a lead's designer two levels down names the current one and lands back on the lead", async ({
  page,
}) => {
  // CustomerAppointment lies under the picker, so a finished assignment has a lead list to land
  // on. The current designer arrives through selected and selectedName.
  await openSaved(
    page,
    [
      { name: 'CustomerAppointment', params: { leadsStatusCode: '40', leadsStatusName: '量房设计' } },
      { name: 'AddMember', params: { type: 'designer', key: 60001, selected: 20002, selectedName: '李娜' } },
    ],
    'MARKETING',
  );
  await expect(page.getByText('分配量房设计师')).toBeVisible();
  await visible(page, 'AddMember.dept.40002').click();
  await expect(visible(page, 'AddMember.message')).toHaveText('该客户已分配给了「李娜」');
  // The route passes 20002 for 李娜 while her button carries 30002: two different numbers for one
  // person, not to be swapped.
  await expect(button(page, 30002)).toHaveText('已分配');
  await visible(page, 'AddMember.dept.40022').click();
  await button(page, 30106).click();
  await expect(page.getByText('当前客户已经分配给了「李娜」，确定要重新分配吗？')).toBeVisible();
  // The question above also contains 确定, so without exact the text would match both the question
  // and the button.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('设计师分配成功!')).toBeVisible();
  // Back on the lead's card, which names its new designer.
  await expect(visible(page, 'LeadCard.60001')).toContainText('钱女士');
  // The customer's name is checked first, so the missing designer name is read from a card that is
  // already drawn.
  await expect(visible(page, 'LeadCard.60001')).not.toContainText('李娜');
  // No visible filter here: covered elements count too, so zero means the id has left the page
  // altogether.
  await expect(page.getByTestId('AddMember.designer')).toHaveCount(0);
});

test("the administrator picker's invite row: ordinary members are invited to the department on show", async ({
  page,
}) => {
  await openSaved(page, [{ name: 'AddMember', params: { type: 'companyMember' } }]);
  await expect(page.getByText('添加管理员')).toBeVisible();
  await visible(page, 'AddMember.dept.40001').click();
  await expect(button(page, 30001)).toHaveText('已添加');
  await visible(page, 'AddMember.invite').click();
  await expect(page.getByText('选择新成员角色')).toBeVisible();
  await expect(page.getByTestId('AddMember.roleSheet.option.MANAGER')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // MANAGER is ticked when the sheet opens, so another option must be picked before confirming to
  // invite an ordinary member.
  await page.getByTestId('AddMember.roleSheet.option.MEMEBER').click();
  await page.getByTestId('AddMember.roleSheet.confirm').click();
  await expect
    .poll(async () => {
      // The state is stored some time after the navigation, hence the polling. A missing entry
      // becomes an empty object and then an empty list, so the last route is undefined and the
      // poll tries again instead of throwing.
      const saved = await page.evaluate(() => localStorage.getItem('NAVIGATION_STATE'));
      const routes =
        (JSON.parse(saved ?? '{}') as { routes?: { name: string; params?: unknown }[] }).routes ?? [];
      return routes.at(-1);
    })
    .toMatchObject({ name: 'QrCode', params: { type: 6, departmentId: 40001 } });
});

test('failures: a site that refuses members keeps offering "添加"; a search without a match shows the empty block', async ({
  page,
}) => {
  await openSaved(page, [{ name: 'AddMember', params: { type: 'projectMember', key: 50003 } }]);
  await expect(button(page, 30123)).toHaveText('添加');
  await button(page, 30123).click();
  // The message has to come before the label checks. The button read 添加 before the click as well,
  // so checking it earlier would pass without showing what the refusal did.
  await expect(page.getByText('该工地已竣工，不能再添加成员')).toBeVisible();
  await expect(button(page, 30123)).toHaveText('添加');
  await expect(button(page, 30123)).toBeEnabled();

  await searchFor(page, '没有这个人');
  await expect(visible(page, 'AddMember.empty')).toBeVisible();
  await expect(page.getByText('换个关键词试试吧')).toBeVisible();
});
