/*
 * Checks that the seeded plans tell the same story through different endpoints, and that binding a
 * template or refusing a change shows in later replies. The counts are compared between the stage
 * summary, the paged status list and the full plan. The seeds are also held to the unusual shapes
 * they provide, such as a very long plan and a stage without nodes.
 */
import { nodeApi, projectApi } from '../../src/api';
import { signInEachTest } from '../testing/signedIn';

/* The demo node plans behind the construction-progress screens. */

signInEachTest();

/**
 * The count is the total over all pages, not the length of this page: the 400 nodes of 50030 could
 * not add up from pages of 5.
 */
async function countOf(projectId: number, isFinish: 'Y' | 'N') {
  const reply = await nodeApi.getNodeStatusList({ pageNo: 1, pageSize: 5, projectId, isFinish });
  return reply.data.count;
}

describe('the demo node plans', () => {
  it.each([50004, 50016, 50026, 50030])('the counts of %i agree with its nodes', async (projectId) => {
    const summary = (await nodeApi.getNodeTemplateStageDetail({ projectId })).data;
    const plan = (await nodeApi.getNodeStageList({ projectId })).data;
    expect(summary.nodeDone).toBe(await countOf(projectId, 'Y'));
    expect(summary.nodeToDo).toBe(await countOf(projectId, 'N'));
    expect(plan.count).toBe((summary.nodeDone ?? 0) + (summary.nodeToDo ?? 0));
  });

  it('holds a 400-node plan, a recurring stage name and an empty stage', async () => {
    expect((await nodeApi.getNodeStageList({ projectId: 50030 })).data.count).toBe(400);
    // The same stage name occurs twice and must stay two rows, so rows cannot be keyed or merged
    // by stageName.
    const recurring = (await nodeApi.getNodeStageList({ projectId: 50016 })).data.rows.map(
      (r) => r.stageName,
    );
    expect(recurring).toEqual(['开工', '水电', '泥瓦', '水电', '竣工']);
    const busy = (await nodeApi.getNodeStageList({ projectId: 50004 })).data.rows;
    expect(busy.find((row) => row.stageName === '木工')?.nodeList).toEqual([]);
  });

  it('binding a template builds the plan at the chosen start date and marks the site', async () => {
    // Read before binding, so that the 'Y' further down is proved to come from the bind.
    expect((await projectApi.queryProjectDetail({ projectId: 50028 })).haveNodeTemplate).toBe('N');
    const bound = await nodeApi.updateNodeTemplateProject({
      projectId: 50028,
      nodeTemplateId: 801,
      projectStartTime: '2027-01-04',
      isSkipHoliday: 'Y',
    });
    expect(bound.code).toBe('200');
    expect((await projectApi.queryProjectDetail({ projectId: 50028 })).haveNodeTemplate).toBe('Y');
    const plan = (await nodeApi.getNodeStageList({ projectId: 50028 })).data;
    expect(plan.count).toBe(12);
    // 2027-01-04 is a Monday, so skipping holidays leaves the chosen date as it is.
    expect(plan.rows[0]!.nodeList[0]!.startTime).toBe('2027-01-04');
    // Holidays skipped: no node starts on a weekend.
    const starts = plan.rows.flatMap((row) => row.nodeList.map((node) => node.startTime ?? ''));
    // Parsing as UTC and asking for the UTC weekday keeps the result independent of the machine's
    // time zone; 0 is Sunday and 6 is Saturday.
    expect(starts.filter((day) => [0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay()))).toEqual([]);
  });

  it('refuses the start date and the holiday change of 50011 with a msg', async () => {
    const date = await nodeApi.updateNodeTemplateProject({
      projectId: 50011,
      projectStartTime: '2027-01-04',
    });
    const holiday = await projectApi.setProjectUpdateHoliday({ projectId: 50011, isSkipHoliday: 'N' });
    // The codes are turned into strings because replies carry them both as numbers and as strings.
    expect([date.code, holiday.code].map(String)).toEqual(['500', '500']);
    expect(date.msg).toBeTruthy();
    expect(holiday.msg).toBeTruthy();
  });
});
