/*
 * Fetches one page of a company's products by page number and reshapes the checked reply into a
 * `Page` of items and a total.
 */
import * as v from 'valibot';

import { getCompanyProducts } from '../../api/marketingMaterialApi';
import { count, dataOf, isNotRefused, readRequest, record, rows } from '../../api/reply';
import type { ClassicalProject } from '../../api/projectCaseApi';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import { ShowcaseItemRow } from './showcaseItemQuery';

export const PRODUCT_PAGE_SIZE = 5;

/**
 * The transform runs after the record check, so `productList` already holds checked rows. A
 * `productNum` that reads as absent gives a total of 0, even beside a filled list.
 */
const ProductPage = dataOf(
  v.pipe(
    record({ productList: rows(ShowcaseItemRow), productNum: count }),
    v.transform((data): Page<ClassicalProject> => ({ items: data.productList, total: data.productNum ?? 0 })),
  ),
);

/** One page of the company's products and their number; a failure form is a failed page. */
export const fetchProductPage = (companyId: Id, pageNo: number) =>
  readRequest(
    getCompanyProducts({ pageNo, pageSize: PRODUCT_PAGE_SIZE, sort: 1, companyId }),
    isNotRefused,
    ProductPage,
  );
