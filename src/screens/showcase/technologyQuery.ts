import { getTechnologyList } from '../../api/marketingMaterialApi';
import type { ClassicalProject } from '../../api/projectCaseApi';
import { isFailureForm } from '../../services/replyChecks';
import { isRecord } from '../../utils/looseRecord';
import type { PageRead } from '../../utils/pagingCore';

export const TECHNOLOGY_PAGE_SIZE = 10;

export interface TechnologyQuery {
  title: string;
}

/** One page of crafts whose title holds the search text, with the number of all that match. */
export async function fetchTechnologyPage(
  query: TechnologyQuery,
  pageNo: number,
): Promise<PageRead<ClassicalProject> & { total: number }> {
  const reply: unknown = await getTechnologyList({
    title: query.title,
    pageNo,
    pageSize: TECHNOLOGY_PAGE_SIZE,
  });
  if (!isRecord(reply) || isFailureForm(reply) || !isRecord(reply.data))
    throw new Error('craft page refused');
  const { items, total } = reply.data;
  if (!Array.isArray(items)) throw new Error('craft page without a list');
  const count = Number(total);
  return { items: items.filter(isRecord), total: Number.isFinite(count) ? count : 0 };
}
