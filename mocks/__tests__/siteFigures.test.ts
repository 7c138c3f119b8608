import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { db, resetDb } from '../db';
import { at } from '../request';

/*
 * Every demo site of 匠心装饰: the figures of its card in the delivery list against those of its
 * detail, its problem count, its node plan and its editor.
 */

const PERSON = 20001;
const COMPANY = 10001;

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) {
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
  const response = await fetch(`${at(AppConfig.API_BASE_URL, path)}${query}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken({ personId: PERSON, companyId: COMPANY })}`,
    },
    ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
  });
  return (await response.json()) as Record<string, unknown>;
}
const dataOf = (reply: Record<string, unknown>) => reply.data as Record<string, unknown>;

beforeEach(() => resetDb());

describe('the card and the detail of every demo site', () => {
  const sites = () => db.sites.filter((s) => s.companyId === COMPANY).map((s) => s.projectId);

  it('holds the company sites', () => expect(sites().length).toBeGreaterThanOrEqual(30));

  it.each(sites())('site %i: problems, nodes, template and budget agree', async (projectId) => {
    const list = dataOf(await call('POST', 'search/project/list/delivery/app', { projectId }));
    const card = (list.projectList as Record<string, unknown>[])[0]!;
    const detail = await call('GET', 'queryProjectDetail.do', { projectId: String(projectId) });
    const problems = dataOf(await call('POST', '/project/problem/count', { projectId }));
    const plan = dataOf(await call('POST', 'node/stage/list', { projectId }));
    const stages = dataOf(await call('POST', 'node/template/stage/detail', { projectId }));
    const editor = await call('POST', `getProjectInfo.do?projectId=${projectId}`);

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
    expect(Number(stages.nodeDone) + Number(stages.nodeToDo)).toBe(plan.count);
    // A site without a template has no plan until one is bound.
    if (detail.haveNodeTemplate === 'N') expect(plan.rows).toEqual([]);
  });

  it('a node template bound gives the site its plan, on the card and in the detail', async () => {
    const site = db.sites.find(
      (s) => s.companyId === COMPANY && !db.planVersions.some((p) => p.projectId === s.projectId),
    )!;
    const template = db.nodeTemplates.find((t) => t.companyId === COMPANY)!;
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
  });
});
