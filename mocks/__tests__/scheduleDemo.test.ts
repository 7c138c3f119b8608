/*
 * Calls the app's own `nodeApi` and `projectApi` against the demo back end and checks the replies
 * for deadlines, node details, roles and schedule changes. The effect of a delay is read from `db`
 * as well, so that the stored nodes are checked and not just the reply. `signInEachTest` is
 * registered before the tests, and the expected totals rely on each test starting from the seeded
 * data.
 */
import { nodeApi, projectApi } from '../../src/api';
import { db } from '../db';
import { signInEachTest } from '../testing/signedIn';

/* The demo deadlines over listed holidays, the node detail, the roles and the schedule changes. */

signInEachTest();

const startOf = (projectNodeId: number) => db.nodes.find((n) => n.projectNodeId === projectNodeId)!.startTime;

describe('the demo schedule back end', () => {
  it.each([
    // 50001 skips holidays: 2026-12-31 (Thu), then 元旦 and the weekend, then Monday.
    [50001, { deadlineTime: '2027-01-04', skipHolidayDay: 3 }],
    // 50004 does not: two calendar days.
    [50004, { deadlineTime: '2027-01-01', skipHolidayDay: 0 }],
  ])('a deadline over 元旦 on %s', async (projectId, expected) => {
    // The start day counts as the first of the two. On 50001 the second working day is Monday 4
    // January, after 1 to 3 January are passed over, which makes `skipHolidayDay` 3.
    const reply = await nodeApi.calcProjectNodeDeadlineTime({
      startTime: '2026-12-31',
      duration: '2',
      projectId,
    });
    expect(reply.data).toMatchObject(expected);
  });

  it('a node detail with its roles as {id, name}; the company roles as {roleId, roleName}', async () => {
    const detail = await projectApi.getProjectNodeDetail(64001);
    expect(detail.data).toMatchObject({
      title: '开工交底',
      role: [
        { id: '1', name: '项目经理' },
        { id: '2', name: '设计师' },
      ],
    });
    const roles = await projectApi.getRoleList({ companyId: 10001 });
    expect(roles.data).toHaveLength(5);
    expect(roles.data[0]).toEqual({ roleId: 1, roleName: '项目经理' });
  });

  it.each([
    ['Y', '2027-01-05', '2027-01-11'],
    ['N', '2027-01-05', '2027-01-08'],
  ] as const)(
    'a delay of 3 days with isModifyAfterNode %s moves the node and maybe the later ones',
    async (flag, own, later) => {
      const reply = await projectApi.addPrjectScheduleModified({
        day: 3,
        type: 'delay',
        description: '材料未到',
        projectNodeId: 64009,
        isModifyAfterNode: flag,
        photoIdList: [],
      });
      expect(String(reply.code)).toBe('200');
      expect(startOf(64009)).toBe(own);
      // With N the later node keeps its start of 8 January. With Y it moves by the same three
      // days, to 11 January.
      expect(startOf(64010)).toBe(later);
      const list = await projectApi.getPrjectScheduleModifiedList({
        projectId: 50004,
        pageNo: 1,
        pageSize: 10,
      });
      // The change just made must come first in the list, so the newest stands on top.
      expect(list.data.items[0]).toMatchObject({
        projectNodeName: '乳胶漆',
        type: 'delay',
        day: 3,
        photoList: [],
      });
      // This total includes the change added above. Both cases expect 13, which holds only if
      // neither sees the change of the other.
      expect(list.data.total).toBe(13);
    },
  );

  it('the all-sites list narrows by address and by department', async () => {
    const all = await projectApi.getPrjectScheduleModifiedList({ pageNo: 1, pageSize: 10 });
    expect(all.data.total).toBe(16);
    const byAddress = await projectApi.getPrjectScheduleModifiedList({
      projectAddress: '金色海岸',
      pageNo: 1,
      pageSize: 10,
    });
    expect(byAddress.data.items.map((item) => item.projectAddress)).toEqual([
      '杭州市滨江区江南大道金色海岸3幢1201室',
      '杭州市滨江区江南大道金色海岸3幢1201室',
    ]);
    const byUnknownDepartment = await projectApi.getPrjectScheduleModifiedList({
      departmentId: 99999,
      pageNo: 1,
      pageSize: 10,
    });
    // A department that matches nothing must give an empty list, not the unfiltered one.
    expect(byUnknownDepartment.data.total).toBe(0);
  });
});
