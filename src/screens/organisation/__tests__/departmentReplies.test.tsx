import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { BACK_END_TEXT, badReplyRows, describeLoadTable } from '../../../testing/badReplyTable';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';
import { agile } from '../testSupport/orgBadReplies';

endWatchersAfterEachTest();

const PREFIX = 'DepartmentMemberManager';
const HIERARCHY = agile('org/hirachy/search');
const MEMBERS = agile('org/member/search');
const byId = (id: string) => screen.queryByTestId(`${PREFIX}.${id}`);
const memberRows = () => screen.queryAllByTestId(new RegExp(`^${PREFIX}\\.member\\.\\d+$`));

/** 设计部: sub-departments 设计一组 and 设计二组, its members, run by the demo user. */
const openDesign = async () => {
  await renderScreen(
    RouteName.MemberManagerDepartment,
    { targetId: 40002, pageTitle: '设计', rootDeptId: 40000 },
    { drawn: `${PREFIX}.list` },
  );
  await settleAfter();
};

// The department's own answer (its sub-departments, total and toolbar): a failed first load says
// so where the rows go, with a retry, and shows no toolbar; a failed reload keeps the rows and the
// toolbar and says so once.
describeLoadTable('the department screen', {
  answer: (reply) => server.use(http.post(HIERARCHY, reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: '200', data: [{ id: 40002, name: '设计部' }] },
  wrongTypes: { code: '200', data: { id: { x: 1 }, name: 7, children: 'x' } },
  wrongTypesFail: true,
  open: openDesign,
  reload: () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST)),
  expectLoaded: async () => {
    await waitFor(() => expect(byId('dept.40021')).toHaveTextContent('设计一组 (3)'));
    expect(byId('editToggle')).not.toBeNull();
    expect(byId('failed')).toBeNull();
  },
  expectFailed: async (text) => {
    await waitFor(() => expect(byId('failed.text')).toHaveTextContent(text ?? ''));
    expect(byId('dept.40021')).toBeNull();
    expect(byId('editToggle')).toBeNull();
    // The members are the template's own load: they still show.
    await waitFor(() => expect(memberRows().length).toBeGreaterThan(0));
  },
  expectPending: () => {
    expect(byId('failed')).toBeNull();
    expect(byId('editToggle')).toBeNull();
  },
});

describe('the department screen: the retry of a failed first load', () => {
  it('brings the sub-departments and the toolbar', async () => {
    server.use(http.post(HIERARCHY, () => Response.json({ code: '500', data: null }), { once: true }));
    await openDesign();
    await waitFor(() => expect(byId('failed')).not.toBeNull());
    await pressAndSettle(`${PREFIX}.failed.retry`);
    await waitFor(() => expect(byId('dept.40021')).not.toBeNull());
    expect(byId('editToggle')).not.toBeNull();
    expect(byId('failed')).toBeNull();
    expect(shownMessages()).toEqual([]);
  });
});

const MEMBER_BODIES = {
  notAList: { code: '200', data: { list: [] } },
  // One member whose texts are of the wrong types, one without a usable id.
  wrongTypes: {
    code: '200',
    data: [{ managerId: 30123, nickName: 7, name: {}, headImg: 5, managerRole: [] }, { managerId: { x: 1 } }],
  },
};

// The members: a failed first load says so with a retry instead of claiming a department without
// members; a reload that fails keeps the rows and tells nothing (the list is kept quiet).
describeLoadTable('the department members', {
  answer: (reply) => server.use(http.post(MEMBERS, reply)),
  fallback: PAGE_FAILED_TEXT,
  ...MEMBER_BODIES,
  open: async () => {
    // Without sub-departments: the empty department state would show in place of the failure.
    server.use(
      http.post(HIERARCHY, () =>
        Response.json({
          code: '200',
          data: { id: 40002, name: '设计部', children: [], stats: { memberCount: 9 }, adminAccess: 'Y' },
        }),
      ),
    );
    await openDesign();
  },
  expectLoaded: () => waitFor(() => expect(memberRows().length).toBeGreaterThan(1)),
  expectFailed: async (text) => {
    await waitFor(() => expect(byId('membersFailed.text')).toHaveTextContent(text ?? ''));
    expect(byId('departmentEmpty')).toBeNull();
    expect(memberRows()).toEqual([]);
  },
  expectRead: async () => {
    await waitFor(() => expect(memberRows()).toHaveLength(1));
    expect(byId('member.0')).toHaveTextContent(/^姓名未填写/);
    expect(byId('membersFailed')).toBeNull();
  },
  expectPending: () => {
    expect(byId('membersFailed')).toBeNull();
    expect(byId('departmentEmpty')).toBeNull();
  },
});

describe('the department members: a reload that fails after a good load', () => {
  it.each(
    badReplyRows(MEMBER_BODIES)
      .filter((row) => !row.reads)
      .map((row) => [row.kind, row] as const),
  )('%s keeps the rows and tells nothing', async (_kind, row) => {
    await openDesign();
    await waitFor(() => expect(memberRows().length).toBeGreaterThan(1));
    const names = memberRows().map((member) => String(member.props.testID));
    const from = shownMessages().length;
    server.use(http.post(MEMBERS, row.reply));
    await settleAfter(() => eventBus.emit('DeptLeadersUpdated', { departmentId: 40002 }));
    await settleAfter();
    expect(memberRows().map((member) => String(member.props.testID))).toEqual(names);
    expect(byId('membersFailed')).toBeNull();
    expect(shownMessages().slice(from)).toEqual([]);
  });

  it('after a failed first load, the retry brings the members', async () => {
    server.use(
      http.post(MEMBERS, () => Response.json({ status: '0', message: BACK_END_TEXT }), { once: true }),
    );
    await openDesign();
    await waitFor(() => expect(byId('membersFailed.text')).toHaveTextContent(BACK_END_TEXT));
    await pressAndSettle(`${PREFIX}.membersFailed.retry`);
    await waitFor(() => expect(memberRows().length).toBeGreaterThan(1));
    expect(byId('membersFailed')).toBeNull();
  });
});
