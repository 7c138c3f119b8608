import { getClassicalProject, type ClassicalProject } from '../../api/projectCaseApi';
import type { Id } from '../../api/types';
import { isFailureForm } from '../../services/replyChecks';
import { isRecord } from '../../utils/looseRecord';
import type { PageRead } from '../../utils/pagingCore';

export const PROMOTION_PAGE_SIZE = 10;
/** Promotions are the showcase items of this case type. */
export const PROMOTION_CASE_TYPE = 3;

/** One page of the company's promotions and their `amount`; a failure form is a failed page. */
export async function fetchPromotionPage(
  companyId: Id,
  pageNo: number,
): Promise<PageRead<ClassicalProject> & { total: number }> {
  const reply: unknown = await getClassicalProject({
    companyId,
    caseType: [PROMOTION_CASE_TYPE],
    pageNo,
    pageSize: PROMOTION_PAGE_SIZE,
  });
  if (!isRecord(reply) || isFailureForm(reply) || !Array.isArray(reply.projectList))
    throw new Error('promotion page refused');
  const amount = Number(reply.amount);
  return {
    items: reply.projectList.filter(isRecord),
    total: Number.isFinite(amount) ? amount : 0,
  };
}
