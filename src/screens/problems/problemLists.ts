import { projectProblemApi } from '../../api';
import type { Id } from '../../api/types';
import { isSiteProblem, type SiteProblem } from '../../components/ProjectProblemCard';
import { backEndMessageOf, isFailureForm, ReplyFailure } from '../../services/replyChecks';
import { asRecord } from '../../utils/looseRecord';
import type { ListReply } from '../../utils/useList';

/** The two tabs of a site's problems: open ones (处理中, 待处理) and closed ones (误判, 已处理). */
export const PROBLEM_TABS = [
  { key: 'open', problemStatus: [2, 1], clickId: 'uncorrected_problem_tab' },
  { key: 'closed', problemStatus: [0, 3], clickId: 'corrected_problem_tab' },
] as const;

export const PAGE_SIZE = 10;

export interface ProblemTabQuery {
  pageNo: number;
  pageSize: number;
  projectId: Id;
  problemStatus: number[];
  [param: string]: unknown;
}

export const tabQuery = (projectId: Id, tab: 0 | 1): ProblemTabQuery => ({
  pageNo: 1,
  pageSize: PAGE_SIZE,
  projectId,
  problemStatus: [...PROBLEM_TABS[tab].problemStatus],
});

/** One page of a tab. A reply without its rows is a failure: the list keeps what it shows. */
export async function fetchProblemPage(query: ProblemTabQuery): Promise<ListReply<SiteProblem>> {
  const reply: unknown = await projectProblemApi.getProjectProblemList(query);
  const record = asRecord(reply);
  const rows: unknown = asRecord(record?.data)?.rows;
  if (!record || isFailureForm(record) || !Array.isArray(rows)) {
    throw new ReplyFailure('a problem page without rows', backEndMessageOf(reply));
  }
  const problems = rows.filter(isSiteProblem);
  // A page none of whose problems can be read is not a page: the cards shown stay.
  if (problems.length === 0 && rows.length > 0) throw new ReplyFailure('a page of unreadable problems');
  return { list: problems };
}

export interface ProblemCounts {
  noSolveNum?: number;
  solveNum?: number;
}

/**
 * The tab counts. A reply without data shows 0 for both; a failed request or a reply of another
 * shape (a page of HTML) keeps what is shown.
 */
export async function fetchCounts(projectId: Id): Promise<ProblemCounts | undefined> {
  const reply: unknown = await projectProblemApi.getProjectProblemCount({ projectId });
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const data = (reply as { data?: unknown }).data;
  if (data === undefined || data === null) return {};
  if (typeof data !== 'object') return undefined;
  const { noSolveNum, solveNum } = data as Record<string, unknown>;
  const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : undefined);
  return { noSolveNum: count(noSolveNum), solveNum: count(solveNum) };
}

export const tabTitles = (counts: ProblemCounts): [string, string] => [
  `待处理问题(${counts.noSolveNum ?? 0})`,
  `已处理问题(${counts.solveNum ?? 0})`,
];
