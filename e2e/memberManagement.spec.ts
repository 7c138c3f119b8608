/*
 * Walks the member management screens and checks that a change made on one of them shows on the
 * others. The tests start on a restored company or department screen, go down into settings,
 * administrators, the picker or applications, and come back with goBack to read the updated lists
 * and counts. Small locator helpers prefix the test ids per screen, so the same suffix can be used
 * on several. The login decides what is offered: one test runs as a department administrator, and
 * the rest use the default login of openRestored.
 */
import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * Member management on the browser build with the demo back end, opened as a restored screen over
 * the tabs until the tabs that link here land. The administrator is the demo login (张伟); 孙浩
 * administers the root department without being a company administrator.
 */

/** 孙浩 (person 20102, member 30102). */
const DEPARTMENT_ADMINISTRATOR = { personId: 20102, managerId: 30102 };

/**
 * Opens the company screen unless another name is given. Without params the route is built with no
 * params key at all, instead of one set to undefined.
 */
async function openAsAdministrator(
  page: Page,
  name = 'MemberManagerCompany',
  params?: Record<string, unknown>,
) {
  await openRestored(page, [params ? { name, params } : { name }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
  });
}

/** The same start, logged in as 孙浩. */
async function openAsDepartmentAdministrator(page: Page) {
  await openRestored(page, [{ name: 'MemberManagerCompany' }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
    member: DEPARTMENT_ADMINISTRATOR,
  });
}

/**
 * Both screens use suffixes such as editToggle and gear.0, so the prefix decides which screen a
 * step acts on when one was opened from the other.
 */
const company = (page: Page, id: string) => page.getByTestId(`CompanyMemberManager.${id}`);
const department = (page: Page, id: string) => page.getByTestId(`DepartmentMemberManager.${id}`);

test('the administrator sees departments, administrators and members; a search covers the company', async ({
  page,
}) => {
  await openAsAdministrator(page);
  await expect(company(page, 'dept.40002')).toContainText('设计部 (9)');
  await expect(company(page, 'adminStrip')).toContainText('共2名公司管理员');
  await expect(company(page, 'applications')).toContainText('新成员申请');
  await expect(company(page, 'member.0')).toContainText('严宽');
  await expect(company(page, 'total')).toContainText('共69人');

  // Neither name expected below contains 设计师, so the search has to match on more than the
  // displayed name. The department rows give way to the results.
  await company(page, 'search').fill('设计师');
  await expect(company(page, 'dept.40002')).toHaveCount(0);
  await expect(page.getByText('小陈设计')).toBeVisible();
  await expect(page.getByText('吴磊', { exact: true })).toBeVisible();
});

test('in a department: a new sub-department through the editor, a rename, "关闭"', async ({ page }) => {
  await openAsAdministrator(page, 'MemberManagerDepartment', { targetId: 40003, rootDeptId: 40000 });
  await expect(department(page, 'dept.40031')).toContainText('水电班组');
  await department(page, 'editToggle').click();
  await expect(department(page, 'toolbar')).toBeVisible();

  await department(page, 'addSubDept').click();
  await page.getByTestId('EditorText.input').fill('暖通班组');
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByText('暖通班组 (0)')).toBeVisible();
  // Counts the texts ending in 班组 and a number in brackets: the new sub-department makes four, so
  // the three already there must survive the addition.
  await expect(page.getByText(/班组 \(\d+\)$/)).toHaveCount(4);

  await department(page, 'more').click();
  await department(page, 'rename').click();
  await page.getByTestId('EditorText.input').fill('工程管理部');
  await page.getByTestId('EditorText.submit').click();
  await expect(page.getByText('工程管理部', { exact: true })).toBeVisible();

  await department(page, 'editToggle').click();
  await expect(department(page, 'toolbar')).toHaveCount(0);
  // The toggle's own label is the last sign that management mode has ended, as the same control
  // both opens and closes it.
  await expect(department(page, 'editToggle')).toHaveText('管理');
});

test('in management mode: a member goes public and gets a company role; another is deleted', async ({
  page,
}) => {
  await openAsAdministrator(page);
  await expect(company(page, 'member.0')).toContainText('严宽');
  // The baseline for the end of this half: with no tags at first, the two labels found later must
  // come from the switches pressed in between.
  await expect(company(page, 'tags.0')).toHaveCount(0);
  await company(page, 'editToggle').click();
  await company(page, 'gear.0').click();

  const setting = (id: string) => page.getByTestId(`MemberManagerSetting.${id}`);
  await expect(setting('nickName')).toContainText('严宽');
  await setting('switch.show').click();
  await expect(page.getByText('成功修改成员信息!')).toBeVisible();
  // The test id sits on the row, and the control holding the checked state is the switch inside
  // it.
  await expect(setting('switch.show').getByRole('switch')).toBeChecked();
  await setting('switch.contentAdmin').click();
  await expect(setting('switch.contentAdmin').getByRole('switch')).toBeChecked();
  await page.goBack();
  // Nothing reloads the page here, so the list itself has to pick up both changes on return.
  await expect(company(page, 'tags.0')).toContainText('公开展示');
  await expect(company(page, 'tags.0')).toContainText('管理公司内容');

  await expect(company(page, 'member.1')).toContainText('华子');
  // Management mode is still on after coming back from the first member, so the gear is pressed
  // without using the toggle again.
  await company(page, 'gear.1').click();
  await expect(setting('nickName')).toContainText('华子');
  await setting('delete').click();
  await page.getByText('确定删除').click();
  await expect(page.getByText('删除成员成功')).toBeVisible();
  await expect(company(page, 'member.0')).toContainText('严宽');
  // The count covers the whole document, so the settings screen that showed 华子 must no longer hold
  // the name either.
  await expect(page.getByText('华子')).toHaveCount(0);
});

test('administrators: one added through the picker, one removed, the contact person kept', async ({
  page,
}) => {
  await openAsAdministrator(page);
  await company(page, 'adminStrip').click();
  const admins = (id: string) => page.getByTestId(`CompanyAdmin.${id}`);
  await expect(admins('title')).toHaveText('公司管理员(2)');
  // One's own row has no remove control.
  await expect(admins('row.0')).toContainText('张伟');
  await expect(admins('remove.0')).toHaveCount(0);

  await admins('add').click();
  await page.getByTestId('AddMember.search').fill('蒋涛');
  // Picker buttons are keyed by member id, here 30110, while administrator rows are keyed by
  // position.
  await page.getByTestId('AddMember.button.30110').click();
  await expect(page.getByTestId('AddMember.button.30110')).toContainText('已添加');
  await page.goBack();
  await expect(admins('title')).toHaveText('公司管理员(3)');
  // The newcomer lands at index 2, after the two existing administrators, and that index is what
  // the removal below relies on.
  await expect(admins('row.2')).toContainText('蒋涛');

  await admins('remove.2').click();
  await page.getByText('狠心删除').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(admins('title')).toHaveText('公司管理员(2)');
  // Limited to visible matches, so a copy of the name left on a covered screen does not fail the
  // check.
  await expect(page.getByText('蒋涛').filter({ visible: true })).toHaveCount(0);

  await expect(admins('row.1')).toContainText('赵敏');
  await admins('remove.1').click();
  await page.getByText('狠心删除').click();
  // Removing 赵敏 can be asked for and confirmed, and is turned down only afterwards. The row and
  // the count of 2 are read again to show that a refused removal takes nothing off the list.
  await expect(page.getByText('删除失败,请重试!')).toBeVisible();
  await expect(admins('row.1')).toContainText('赵敏');
  await expect(admins('title')).toHaveText('公司管理员(2)');
});

test('the root department administrator may not invite and sees only the allowed switches', async ({
  page,
}) => {
  await openAsDepartmentAdministrator(page);
  await company(page, 'editToggle').click();
  await company(page, 'invite').click();
  await expect(page.getByText('你没有权限，仅公司管理员可进行此操作！')).toBeVisible();
  // The refusal comes in place of the role choice, so the sheet must not open behind the message.
  await expect(page.getByText('选择新成员角色')).toHaveCount(0);
  // No applications row: handling them is for company administrators.
  await expect(company(page, 'applications')).toHaveCount(0);

  await company(page, 'dept.40004').click();
  // The department screen has its own management mode: the company screen's toggle was pressed
  // earlier, yet this one must be pressed too.
  await department(page, 'editToggle').click();
  await department(page, 'gear.0').click();
  const setting = (id: string) => page.getByTestId(`MemberManagerSetting.${id}`);
  await expect(setting('nickName')).toContainText('陈静');
  await expect(setting('switch.show')).toBeVisible();
  await expect(setting('switch.departmentOrderAdmin')).toBeVisible();
  // These absences are read once the two permitted switches are visible. Tested earlier, they
  // would also pass on a settings screen that had not loaded.
  for (const role of ['groupChat', 'contentAdmin', 'orderAdmin', 'deviceAdmin']) {
    await expect(setting(`switch.${role}`)).toHaveCount(0);
  }
});

test('the counts under the member list follow an administrator added and an application accepted', async ({
  page,
}) => {
  await openAsAdministrator(page);
  // Both starting counts are read first, so the later 3 and 70 are shown to be changes and not the
  // initial state.
  await expect(company(page, 'adminStrip')).toContainText('共2名公司管理员');
  await expect(company(page, 'total')).toContainText('共69人');

  await company(page, 'adminStrip').click();
  await page.getByTestId('CompanyAdmin.add').click();
  await page.getByTestId('AddMember.search').fill('蒋涛');
  await page.getByTestId('AddMember.button.30110').click();
  await expect(page.getByTestId('AddMember.button.30110')).toContainText('已添加');
  await page.goBack();
  await expect(page.getByTestId('CompanyAdmin.title')).toHaveText('公司管理员(3)');
  // The second step back: the first left the picker for the administrator list, this one leaves
  // that list for the company screen.
  await page.goBack();
  await expect(company(page, 'adminStrip')).toContainText('共3名公司管理员');

  await company(page, 'applications').click();
  await expect(page.getByTestId('NewMemberApplication.row.0')).toContainText('孙丽');
  await page.getByTestId('NewMemberApplication.add.0').click();
  await expect(page.getByTestId('NewMemberApplication.added.0')).toContainText('已添加');
  await page.goBack();
  // 69 members plus the accepted applicant. Promoting 蒋涛 adds nothing to this total, since an
  // administrator is picked from the existing members.
  await expect(company(page, 'total')).toContainText('共70人');
});
