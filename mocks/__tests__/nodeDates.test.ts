/*
 * Checks the demo back end's date arithmetic on two levels. The helpers of nodePlan are tested
 * alone with fixed dates, and then a whole plan is changed through the API. Each plan test first
 * binds the template to the site, which gives it nodes and a version id, then sends one change and
 * reads the plan again. The expected dates are worked out with the same helpers, so the fixed
 * table of dates is what the plan tests rest on.
 */
import { nodeApi, projectApi } from '../../src/api';
import type { NodeStageList } from '../../src/api/nodeApi';
import { daysBetween, isHoliday, parseDate, shiftDay } from '../nodePlan';
import { signInEachTest } from '../testing/signedIn';

/*
 * The node dates the demo back end computes for a site that skips holidays: deadlines, the shift
 * of the later nodes when a node changes or its schedule does, and the figures the editor shows.
 */

const SITE = 50028; // no plan yet: the flows bind one
const TEMPLATE = 803; // 整装交付节点, holidays skipped

signInEachTest();

describe('working days', () => {
  test.each([
    ['2026-12-18', 1, true, '2026-12-21'], // Friday to Monday
    ['2026-12-31', 1, true, '2027-01-04'], // over New Year's Day and a weekend
    ['2027-01-04', -1, true, '2026-12-31'],
    ['2026-12-19', 1, true, '2026-12-21'], // from a Saturday: the next working day
    ['2026-12-18', 2, false, '2026-12-20'],
    ['2026-12-18', 0, true, '2026-12-18'],
  ])('%s moved by %i (holidays skipped: %s) is %s', (from, days, skip, to) => {
    expect(shiftDay(from, days, skip)).toBe(to);
    // The way back is asked only for a real shift from a working day. The row that starts on a
    // Saturday and the row that moves by 0 days therefore check shiftDay alone.
    if (days !== 0 && !isHoliday(parseDate(from))) expect(daysBetween(from, to, skip)).toBe(days);
  });
});

type Node = NodeStageList['rows'][number]['nodeList'][number];

/**
 * Tests call this before touching nodes, because the site has no plan until a template is bound.
 * The start is a Thursday, so a first node of three days has to cross a weekend.
 */
async function bound(): Promise<{ nodes: Node[]; versionId: string }> {
  const reply = await nodeApi.updateNodeTemplateProject({
    projectId: SITE,
    nodeTemplateId: TEMPLATE,
    projectStartTime: '2026-12-17',
    isSkipHoliday: 'Y',
  });
  expect(reply.code).toBe('200');
  return planOf();
}

async function planOf(): Promise<{ nodes: Node[]; versionId: string }> {
  const { data } = await nodeApi.getNodeStageList({ projectId: SITE });
  // The stages are flattened in row order, so index 0 is the first node of the whole plan and
  // neighbours may belong to different stages.
  return { nodes: data.rows.flatMap((row) => row.nodeList), versionId: String(data.versionId) };
}

/** Every node on working days, each starting on the working day after the one before it ends. */
function expectChained(nodes: Node[]) {
  nodes.forEach((node, index) => {
    expect(isHoliday(parseDate(node.startTime ?? ''))).toBe(false);
    expect(isHoliday(parseDate(node.deadlineTime ?? ''))).toBe(false);
    // The first node has no predecessor and is checked for working days only. That also lets a
    // caller pass the tail of a plan.
    const before = nodes[index - 1];
    if (before)
      expect([node.title, node.startTime]).toEqual([
        node.title,
        shiftDay(before.deadlineTime ?? '', 1, true),
      ]);
  });
}

/**
 * Title and start go back as they were read. The new deadline is not sent, so a test has to read
 * the plan again to see it.
 */
const edit = (node: Node, versionId: string, duration: string, isModifyAfterNode: 'Y' | 'N') =>
  nodeApi.updateProjectNode({
    projectNodeId: node.projectNodeId!,
    versionId,
    title: node.title ?? '',
    roleIdList: [1],
    startTime: node.startTime ?? '',
    duration,
    isModifyAfterNode,
  });

describe('changing a node of a plan that skips holidays', () => {
  test('the first node from 1 to 3 days: the editor is told 2 days later, and every later node moves 2 working days', async () => {
    const { nodes, versionId } = await bound();
    expectChained(nodes);
    const first = nodes[0]!;
    expect([first.startTime, first.duration]).toEqual(['2026-12-17', 1]);

    // Asked before the edit is saved, so the postponement is measured against the stored deadline,
    // 2026-12-17: Friday and Monday make 2 working days.
    const computed = await nodeApi.calcProjectNodeDeadlineTime({
      startTime: first.startTime ?? '',
      duration: '3',
      projectId: SITE,
      projectNodeId: first.projectNodeId,
    });
    // Thursday, Friday, (weekend), Monday.
    expect(computed.data).toEqual({ deadlineTime: '2026-12-21', skipHolidayDay: 2, postponeDay: 2 });

    expect((await edit(first, versionId, '3', 'Y')).code).toBe('200');
    const after = (await planOf()).nodes;
    expect(after[0]!.deadlineTime).toBe('2026-12-21');
    expectChained(after);
    // The slice starts counting at 0 again, so its entry 0 pairs with nodes[1] of the old plan.
    after.slice(1).forEach((node, index) => {
      expect(daysBetween(nodes[index + 1]!.startTime ?? '', node.startTime ?? '', true)).toBe(2);
    });
  });

  test('without adjusting, the later nodes stay where they were', async () => {
    const { nodes, versionId } = await bound();
    // expectChained would fail here: the first node now ends on 2026-12-21, while the second keeps
    // its start of 2026-12-18.
    expect((await edit(nodes[0]!, versionId, '3', 'N')).code).toBe('200');
    const after = (await planOf()).nodes;
    expect(after.slice(1).map((n) => n.startTime)).toEqual(nodes.slice(1).map((n) => n.startTime));
  });

  test.each([
    ['delay', 2],
    ['ahead', -1],
  ])(
    'a schedule change (%s): the node and its deadline move by working days, the later nodes with it',
    async (type, days) => {
      const { nodes } = await bound();
      const node = nodes[3]!;
      // The type carries the direction and day is a plain amount: "ahead" sends 1, while the
      // expected shift below stays -1.
      const reply = await projectApi.addPrjectScheduleModified({
        day: Math.abs(days),
        type,
        description: '材料未到',
        projectNodeId: node.projectNodeId!,
        isModifyAfterNode: 'Y',
        photoIdList: [],
      });
      expect(reply.code).toBe('200');
      const after = (await planOf()).nodes;
      expect(daysBetween(node.deadlineTime ?? '', after[3]!.deadlineTime ?? '', true)).toBe(days);
      expect(after.slice(0, 3)).toEqual(nodes.slice(0, 3));
      // Begins at the moved node, since its link to the third node is broken by the move.
      expectChained(after.slice(3));
    },
  );
});
