import * as v from 'valibot';

import { getClassicalProject, type ClassicalProject } from '../../api/projectCaseApi';
import { count, isNotRefused, readRequest, record, rows } from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import { ShowcaseItemRow } from './showcaseItemQuery';

export const PROMOTION_PAGE_SIZE = 10;
/** Promotions are the showcase items of this case type. */
export const PROMOTION_CASE_TYPE = 3;

// The ".do" reply: the list and its `amount` beside the code.
const PromotionPage = v.pipe(
  record({ projectList: rows(ShowcaseItemRow), amount: count }),
  v.transform((body): Page<ClassicalProject> => ({ items: body.projectList, total: body.amount ?? 0 })),
);

/** One page of the company's promotions and their `amount`; a failure form is a failed page. */
export const fetchPromotionPage = (companyId: Id, pageNo: number) =>
  readRequest(
    getClassicalProject({
      companyId,
      caseType: [PROMOTION_CASE_TYPE],
      pageNo,
      pageSize: PROMOTION_PAGE_SIZE,
    }),
    isNotRefused,
    PromotionPage,
  );
