/*
 * Tests the department screen alone and stacked over the company screen, where several mounted
 * screens hear the same event. The requests to the organisation endpoints are recorded and still
 * answered by the mock back end, so a test can check both what was sent and what the mock database
 * then holds. The stacked tests clear the record after opening, so that only requests caused by
 * the event remain. Which screen should react is told by the department ID in the event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';

const agile = (path: string) => `${AppConfig.AGILE_API_URL}/${path}`;

/** Every request to the organisation endpoints, with its body. */
function recordOrganisation() {
  // Shared by the handler and both functions returned below; it is emptied but never replaced.
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  server.use(
    http.post(`${AppConfig.AGILE_API_URL}/org/*`, async ({ request }) => {
      // Cuts everything up to the last "/org/", so a request to ".../org/department/add" is kept
      // as "department/add".
      seen.push({
        path: new URL(request.url).pathname.replace(/^.*\/org\//, ''),
        body: (await request.clone().json()) as Record<string, unknown>,
      });
      // The request is only noted here; msw passes it on to the handler that answers.
      return undefined;
    }),
  );
  return {
    // Compares the whole path, so "member/search" does not also match longer paths.
    of: (path: string) => seen.filter((request) => request.path === path),
    // Empties the array in place, because the handler keeps pushing into this same array.
    clear: () => seen.splice(0),
  };
}

/** The company screen with 设计部 and 设计二组 stacked over it. */
async function openStack() {
  // Goes down by presses, as a user would, so each screen gets its params from the one below it.
  // The waits let one level finish loading before the next row is pressed.
  await renderScreen(RouteName.MemberManagerCompany, undefined, { drawn: 'CompanyMemberManager.list' });
  await settleAfter();
  await pressAndSettle('CompanyMemberManager.dept.40002');
  await settleAfter();
  await pressAndSettle('DepartmentMemberManager.dept.40022');
  await settleAfter();
}

describe('DepartmentMemberManager and its toolbar', () => {
  // The route is given the title 设计, but the screen must show 设计部, the name held by the back end.
  // In the second row the tag 负责人 follows directly on the name 孙浩.
  it('shows the department from the back end: title, sub-departments, members and the heads tag', async () => {
    await renderScreen(
      RouteName.MemberManagerDepartment,
      { targetId: 40002, pageTitle: '设计', rootDeptId: 40000 },
      { drawn: 'DepartmentMemberManager.list' },
    );
    await settleAfter();
    expect(screen.getByText('设计部')).toBeTruthy();
    expect(screen.getByTestId('DepartmentMemberManager.dept.40021')).toHaveTextContent('设计一组 (3)');
    expect(screen.getByTestId('DepartmentMemberManager.member.0')).toHaveTextContent(/李娜/);
    expect(screen.getByTestId('DepartmentMemberManager.member.1')).toHaveTextContent(/孙浩负责人/);
    expect(screen.getByTestId('DepartmentMemberManager.total')).toHaveTextContent('共9人');
  });

  it('across three toolbars one editor result makes one request, for the top department only', async () => {
    const org = recordOrganisation();
    await openStack();
    // The ID and title are those of the department pressed last, while rootDeptId is still the
    // company's root, 40000.
    expect(currentRoute()?.params).toEqual({ targetId: 40022, pageTitle: '设计二组', rootDeptId: 40000 });
    // Covered screens count as hidden, so the option is needed to find their toggles too. Three
    // matches prove that three toolbars are mounted and could each answer the event.
    expect(screen.getAllByTestId(/\.editToggle$/, { includeHiddenElements: true })).toHaveLength(3);
    org.clear();
    // In this event value is the text entered and valueName the ID of the department it belongs
    // to, here the parent of the new one.
    await settleAfter(() => eventBus.emit('SubDeptAdded', { value: '陈设组', valueName: 40022 }));
    await settleAfter();
    expect(org.of('department/add').map((request) => request.body)).toEqual([
      { parentId: 40022, name: '陈设组' },
    ]);
    // Checks the result as well as the request: one department of that name, under 40022.
    expect(db.departments.filter((d) => d.name === '陈设组').map((d) => d.parentId)).toEqual([40022]);
    // Only the top screen loads its rows again.
    expect(org.of('hirachy/search').map((request) => request.body.departmentId)).toEqual([40022]);
    expect(screen.getAllByText(/^陈设组 \(0\)$/)).toHaveLength(1);
  });

  // The event for 40005 reaches all the open screens and must cause no member search. The second
  // one carries the ID as the string "40022" and must still match the screen's numeric 40022, with
  // one search from that screen only.
  it('a heads update of another department reloads nothing; its own reloads its members', async () => {
    const org = recordOrganisation();
    await openStack();
    org.clear();
    await settleAfter(() => eventBus.emit('DeptLeadersUpdated', { departmentId: 40005 }));
    expect(org.of('member/search')).toHaveLength(0);
    await settleAfter(() => eventBus.emit('DeptLeadersUpdated', { departmentId: '40022' }));
    expect(org.of('member/search').map((request) => request.body.departmentId)).toEqual([40022]);
  });

  it('a rename changes the title of its own screen only; a refused one changes nothing', async () => {
    await openStack();
    await settleAfter(() => eventBus.emit('DeptRenamed', { value: '设计B组', valueName: 40022 }));
    await settleAfter();
    expect(db.departments.find((d) => d.departmentId === 40022)?.name).toBe('设计B组');
    expect(screen.getAllByText('设计B组').length).toBeGreaterThan(0);
    // Put in place only after the first rename, which has to succeed. The reply is an ordinary
    // HTTP success whose body has the code "500", so the refusal must be read from the body.
    server.use(
      http.post(agile('org/department/update'), () =>
        Response.json({ code: '500', data: null, msg: '失败' }),
      ),
    );
    await settleAfter(() => eventBus.emit('DeptRenamed', { value: '不会改', valueName: 40022 }));
    await settleAfter();
    // The new name must not show even though the event carried it: the title may change only once
    // the back end has agreed.
    expect(screen.queryByText('不会改')).toBeNull();
  });

  // The search hides sub-department 40041, so its return after the switch shows that the search
  // was cleared and the full list loaded. The gear on the first row belongs to the same mode.
  it('"管理" shows the bar and clears the search; "关闭" hides it again', async () => {
    await renderScreen(
      RouteName.MemberManagerDepartment,
      { targetId: 40004, rootDeptId: 40000 },
      { drawn: 'DepartmentMemberManager.list' },
    );
    await settleAfter();
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('DepartmentMemberManager.search'), '孙浩'),
    );
    expect(screen.queryByTestId('DepartmentMemberManager.dept.40041')).toBeNull();
    await pressAndSettle('DepartmentMemberManager.editToggle');
    await settleAfter();
    expect(screen.getByTestId('DepartmentMemberManager.toolbar')).toBeTruthy();
    expect(screen.getByTestId('DepartmentMemberManager.dept.40041')).toBeTruthy();
    expect(screen.getByTestId('DepartmentMemberManager.gear.0')).toBeTruthy();
    // The same button leads back, and the search box must be there again.
    await pressAndSettle('DepartmentMemberManager.editToggle');
    expect(screen.queryByTestId('DepartmentMemberManager.toolbar')).toBeNull();
    expect(screen.getByTestId('DepartmentMemberManager.search')).toBeTruthy();
  });
});
