/*
 * Walks one site's node plan through listing, adding, sorting and clearing, with the version id as
 * the thread between the calls. Each change is sent with the versionId of a plan read beforehand,
 * and a successful one makes that id out of date, so a test reads the plan again before its next
 * change. The remaining tests ask for a computed deadline and for the template switch status,
 * which need no version.
 */
import { nodeApi } from '../../src/api';
import type { NodeStageList } from '../../src/api/nodeApi';
import { signInEachTest } from '../testing/signedIn';

/* The demo node plan: every change names the plan version it was made on, and moves it on. */

const SITE = 50001;

async function plan(): Promise<NodeStageList> {
  const reply = await nodeApi.getNodeStageList({ projectId: SITE });
  return reply.data;
}
/**
 * Gives undefined for a stage that is not listed and an empty array for a listed stage without
 * nodes, so the two cases stay apart in the assertions.
 */
const titlesOf = (list: NodeStageList, businessStageId: number) =>
  list.rows.find((row) => row.businessStageId === businessStageId)?.nodeList.map((node) => node.title);

signInEachTest();

describe('the demo node plan', () => {
  it('lists every stage of the site’s template, empty ones too; count counts nodes', async () => {
    const list = await plan();
    expect(list.rows.map((row) => row.stageName)).toEqual([
      '开工',
      '拆改',
      '水电',
      '泥瓦',
      '木工',
      '油漆',
      '安装',
      '竣工',
    ]);
    // Stage 5 must still have its row: a dropped row would give undefined here and fail.
    expect(titlesOf(list, 5)).toEqual([]);
    expect(list.count).toBe(8);
  });

  it('adds after a node on the current version, then refuses the old version', async () => {
    const before = await plan();
    const after = before.rows.find((row) => row.businessStageId === 3)!.nodeList[0]!;
    const added = await nodeApi.addProjectNode({
      versionId: before.versionId,
      preNodeId: after.projectNodeId,
      stageTemplateId: 1,
      businessStageId: 3,
      projectId: SITE,
      title: '线管检查',
      roleIdList: [3],
      startTime: '2026-10-24',
      duration: '1',
      isModifyAfterNode: 'N',
    });
    expect(added.code).toBe('200');
    const now = await plan();
    // The new node stands directly behind the one named in preNodeId, not at the end of its stage.
    expect(titlesOf(now, 3)).toEqual(['水电开槽', '线管检查', '水电布管', '水电验收']);
    expect(now.versionId).not.toBe(before.versionId);

    // The add above has already used up this version, so the clearing is turned down. The refusal
    // arrives as a resolved reply with the number 500, not as a rejected promise, whereas success
    // is the string '200'.
    const stale = await nodeApi.cleanProjectNode({ projectId: SITE, versionId: before.versionId });
    expect(stale).toMatchObject({ code: 500, msg: '节点计划已被他人修改，请刷新后重试' });
  });

  it('a first node of a stage goes without preNodeId; sorting follows the ids sent', async () => {
    const before = await plan();
    await nodeApi.addProjectNode({
      versionId: before.versionId,
      stageTemplateId: 1,
      businessStageId: 4,
      projectId: SITE,
      title: '地面找平',
      roleIdList: [],
      startTime: '2026-11-03',
      duration: '2',
      isModifyAfterNode: 'N',
    });
    const added = await plan();
    // Without preNodeId the node goes to the front of the stage, before the two that were there.
    expect(titlesOf(added, 4)).toEqual(['地面找平', '防水施工', '瓷砖铺贴']);
    const ids = added.rows
      .find((row) => row.businessStageId === 4)!
      .nodeList.map((node) => node.projectNodeId!);
    // The version has to be the one read after the add, as the earlier one is no longer current.
    // The ids are sent as third, first, second, and the titles below must come back in that order.
    await nodeApi.sortProjectNode({
      projectId: SITE,
      stageTemplateId: 1,
      businessStageId: 4,
      projectNodeIdList: [ids[2]!, ids[0]!, ids[1]!],
      versionId: added.versionId,
    });
    expect(titlesOf(await plan(), 4)).toEqual(['瓷砖铺贴', '地面找平', '防水施工']);
  });

  it('computes a deadline over weekends when the site skips holidays', async () => {
    // 2026-12-25 is a Friday: three working days end on Tuesday, two weekend days skipped.
    const reply = await nodeApi.calcProjectNodeDeadlineTime({
      startTime: '2026-12-25',
      duration: '3',
      projectId: SITE,
    });
    // The start day counts as the first working day: Friday the 25th, Monday the 28th, Tuesday the
    // 29th.
    expect(reply.data).toMatchObject({ deadlineTime: '2026-12-29', skipHolidayDay: 2 });
  });

  it('refuses a template switch for the site whose plan is bound, allows it for another', async () => {
    expect(await nodeApi.checkChangeStageTemplateStatus({ projectId: 50002 })).toMatchObject({ status: '0' });
    expect(await nodeApi.checkChangeStageTemplateStatus({ projectId: SITE })).toMatchObject({ status: '1' });
  });
});
