/*
 * Fetches one page of crafts filtered by title and reshapes the checked reply into a `Page` of
 * items and a total.
 */
import * as v from 'valibot';

import { getTechnologyList } from '../../api/marketingMaterialApi';
import type { ClassicalProject } from '../../api/projectCaseApi';
import { count, dataOf, isNotRefused, readRequest, record, rows } from '../../api/reply';
import type { Page } from '../../components/LoadState';
import { ShowcaseItemRow } from './showcaseItemQuery';

export const TECHNOLOGY_PAGE_SIZE = 10;

export interface TechnologyQuery {
  title: string;
}

/**
 * The reply already uses the `Page` names, so the transform only fills in a total that reads as
 * absent: 10 items without one become those 10 items with a total of 0.
 */
const TechnologyPage = dataOf(
  v.pipe(
    record({ items: rows(ShowcaseItemRow), total: count }),
    v.transform((data): Page<ClassicalProject> => ({ items: data.items, total: data.total ?? 0 })),
  ),
);

/** One page of crafts whose title holds the search text, with the number of all that match. */
export const fetchTechnologyPage = (query: TechnologyQuery, pageNo: number) =>
  readRequest(
    getTechnologyList({ title: query.title, pageNo, pageSize: TECHNOLOGY_PAGE_SIZE }),
    isNotRefused,
    TechnologyPage,
  );
