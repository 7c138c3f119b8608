/*
 * Compares figures that several endpoints of the demo back end give for the same site. Expected
 * values come partly from the `db` tables and partly from other replies, so two screens that drift
 * apart fail here even when both look plausible. The per-site cases only read, while the last two
 * tests post an update or bind a node template and read the screens again. These writes change the
 * shared `db`, which is why it is reset before each test.
 */
import { db, resetDb } from '../db';
import { DEMO_COMPANY as COMPANY, mainCall as call, type DemoReply } from '../testing/signedIn';

/*
 * Every demo site of 匠心装饰: the figures of its card in the delivery list against those of its
 * detail, its problem count, its node plan and its editor.
 */

const dataOf = (reply: DemoReply) => reply.data;

// The posting and binding tests look for a site that still has no updates or no plan, so rows left
// by an earlier test must not survive.
beforeEach(() => resetDb());

describe('the card and the detail of every demo site', () => {
  // `it.each(sites())` calls this while the tests are being collected, before `beforeEach` has
  // run, so `db` must already be filled once it is imported.
  const sites = () => db.sites.filter((s) => s.companyId === COMPANY).map((s) => s.projectId);

  it('holds the company sites', () => expect(sites().length).toBeGreaterThanOrEqual(30));

  it.each(sites())('site %i: problems, nodes, template and budget agree', async (projectId) => {
    const list = dataOf(await call('POST', 'search/project/list/delivery/app', { projectId }));
    // The request names one projectId, so the first row is taken as that site's card.
    const card = (list.projectList as Record<string, unknown>[])[0]!;
    const detail = await call('GET', 'queryProjectDetail.do', { projectId: String(projectId) });
    const problems = dataOf(await call('POST', '/project/problem/count', { projectId }));
    const plan = dataOf(await call('POST', 'node/stage/list', { projectId }));
    const stages = dataOf(await call('POST', 'node/template/stage/detail', { projectId }));
    const editor = await call('POST', `getProjectInfo.do?projectId=${projectId}`);

    // Both sides are gathered into one object so that a failure shows the disagreeing figures
    // together. Nothing is converted except the problem total, so `solved`, `finished` and `nodes`
    // must match in type as well as value: "5" against 5 fails.
    expect({
      problemTotal: card.problemTotal,
      solved: card.solveProblemNum,
      bound: card.isBindProjectNode,
      finished: card.finishNodeNum,
      nodes: card.nodeTotal,
      budget: detail.decorationBudget,
    }).toEqual({
      problemTotal: Number(problems.noSolveNum) + Number(problems.solveNum),
      solved: problems.solveNum,
      bound: detail.haveNodeTemplate,
      finished: stages.nodeDone,
      nodes: plan.count,
      budget: editor.budget,
    });
    // Done and open nodes must add up to the plan's count, so with 12 nodes of which 5 are done, 7
    // must be left to do.
    expect(Number(stages.nodeDone) + Number(stages.nodeToDo)).toBe(plan.count);
    // A site without a template has no plan until one is bound.
    if (detail.haveNodeTemplate === 'N') expect(plan.rows).toEqual([]);
  });

  /** The site's feed, newest first, its times as "yyyy-MM-dd HH:mm:ss". */
  const feedTimes = async (projectId: number) =>
    (
      (await call('POST', 'v3/latestNews/list.do', { projectId, sortType: 2, pageNo: 1, pageSize: 1000 }))
        .data as unknown as { formattedTime: string }[]
    ).map((u) => u.formattedTime);

  /** What the card, the marketing card, the radar and the share card say of the site's updates. */
  async function updateFigures(projectId: number) {
    // The three replies are read afresh on each call, so the same helper serves before and after a
    // write.
    const card = (
      dataOf(await call('POST', 'search/project/list/delivery/app', { projectId })).projectList as Record<
        string,
        unknown
      >[]
    )[0]!;
    const marketing = (
      dataOf(await call('GET', 'searchProjectListByCompanyId.do', { projectId: String(projectId) }))
        .projectList as Record<string, unknown>[]
    )[0]!;
    const radar = dataOf(await call('POST', '/project/radar/info', { projectId })) as {
      updateSign: { updateTime: string };
    };
    return {
      card: card.lastUpdatedDate,
      marketing: marketing.eventDate,
      updateNum: marketing.updateNum,
      radar: radar.updateSign.updateTime,
      unUpdated: card.unUpdatedDays,
    };
  }

  it.each(sites())(
    'site %i: the last update and the update count are those of its feed',
    async (projectId) => {
      // A site without updates gives an empty feed, which leaves `newest` undefined and selects
      // the second set of expected values below.
      const [newest, ...rest] = await feedTimes(projectId);
      // The days without an update depend on the day the test runs, so they are split off and
      // checked by form instead of by value.
      const { unUpdated, ...figures } = await updateFigures(projectId);
      // The screens cut the same time at different lengths: "2026-12-28 09:30:00" becomes
      // "2026-12-28" on the card and "2026-12-28 09:30" on the marketing card and the radar.
      // `updateNum` is `rest.length + 1` because the newest was taken off the feed first.
      expect(figures).toEqual(
        newest
          ? {
              card: newest.slice(0, 10),
              marketing: newest.slice(0, 16),
              updateNum: rest.length + 1,
              radar: newest.slice(0, 16),
            }
          : { card: '', marketing: '', updateNum: 0, radar: '暂无更新' },
      );
      // Days without an update run from the newest update, or from the creation without any.
      expect(unUpdated).toMatch(/^(\d+天未更新)?$/);
    },
  );

  it('an update posted moves the last update of a site that had none, on every card', async () => {
    // The demo data must hold a company site without updates; otherwise `site` is undefined and
    // the next line throws.
    const site = db.sites.find(
      (s) => s.companyId === COMPANY && !db.siteUpdates.some((u) => u.projectId === s.projectId),
    )!;
    expect((await updateFigures(site.projectId)).card).toBe('');
    const reply = await call('POST', '/event/v2/worker/save', {
      projectId: site.projectId,
      comment: '开工前现场交底完成。',
      updateDateTime: '2026-12-28 09:30:00',
    });
    expect(reply.code).toBe('200');
    // The exact one-element list shows that the save added a single row and kept the time that was
    // sent.
    expect(await feedTimes(site.projectId)).toEqual(['2026-12-28 09:30:00']);
    // `unUpdated` is left out of the match because it moves with the day of the run.
    expect(await updateFigures(site.projectId)).toMatchObject({
      card: '2026-12-28',
      marketing: '2026-12-28 09:30',
      updateNum: 1,
      radar: '2026-12-28 09:30',
    });
  });

  it('a node template bound gives the site its plan, on the card and in the detail', async () => {
    // The site is picked from the tables by its missing plan version, so the test does not depend
    // on a fixed id.
    const site = db.sites.find(
      (s) => s.companyId === COMPANY && !db.planVersions.some((p) => p.projectId === s.projectId),
    )!;
    const template = db.nodeTemplates.find((t) => t.companyId === COMPANY)!;
    // A reply is a snapshot, so the card is a function that asks again after the template is
    // bound.
    const card = async () =>
      (
        dataOf(await call('POST', 'search/project/list/delivery/app', { projectId: site.projectId }))
          .projectList as Record<string, unknown>[]
      )[0]!;
    expect((await card()).isBindProjectNode).toBe('N');
    const reply = await call('POST', 'node/template/project/update', {
      projectId: site.projectId,
      nodeTemplateId: template.nodeTemplateId,
      projectStartTime: '2026-12-01',
    });
    expect(reply.code).toBe('200');
    const bound = await card();
    expect(bound.isBindProjectNode).toBe('Y');
    expect(bound.nodeTotal).toBe(template.nodeNumber);
    // The radar's 当前阶段 (the detail's stage) and the card's are the stage the node plan is in.
    const plan = dataOf(await call('POST', 'node/stage/list', { projectId: site.projectId })).rows as {
      stageName: string;
      nodeList: { isFinish: string }[];
    }[];
    // The current stage is the first one in plan order with an unfinished node: if stage one is
    // finished and stage two has one open node, stage two is expected.
    const planStage = plan.find((stage) => stage.nodeList.some((node) => node.isFinish === 'N'))?.stageName;
    // Without this check, an undefined stage on both sides would satisfy the two comparisons
    // below.
    expect(planStage).toBeTruthy();
    const detail = (await call('GET', 'queryProjectDetail.do', { projectId: site.projectId })) as unknown as {
      stage: string;
    };
    expect(detail.stage).toBe(planStage);
    expect(bound.stage).toBe(planStage);
  });
});
