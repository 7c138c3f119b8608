/*
 * Serves three product requests from the mock tables in `db`: two paged lists and the saving of a
 * link between a product and a site. Both lists filter one table by company, split on the
 * `partner` flag, then cut a page and shape its rows for the asking site. The save adds the site's
 * id to the product's `linkedSites`, and the next list request reads the link from there.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import type { ProductRow } from '../db/productFixtures';
import { REFUSED_PRODUCT } from '../db/productFixtures';
import { fail, ok, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const pageOf = (rows: ProductRow[], query: URLSearchParams) => {
  const pageNo = Math.max(1, numberOf(query.get('pageNo')));
  // A size of 0 becomes 10 and a negative one becomes 1. With page 2 and size 10 the slice below
  // takes indexes 10 to 19.
  const pageSize = Math.max(1, numberOf(query.get('pageSize')) || 10);
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
};

/**
 * `relationProject` holds the asking site's id when linked and an empty string otherwise; partner
 * rows alone carry the brand and company names.
 */
const rowOf = (row: ProductRow, projectId: number) => ({
  classicalProjectId: row.classicalProjectId,
  title: row.title,
  faceImgOssUrl: row.faceImgOssUrl,
  relationProject: row.linkedSites.includes(projectId) ? projectId : '',
  ...(row.partner ? { brandName: row.brandName ?? '', companyName: row.companyName ?? '' } : {}),
});

/** The products a site can be linked to: the partner suppliers', the company's own, and the link. */
export const siteProductHandlers: RequestHandler[] = [
  http.get(main('getDecoRelationMaterialProductList.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const companyId = numberOf(query.get('decorationCompanyId'));
    const projectId = numberOf(query.get('projectId'));
    const rows = db.products.filter((row) => row.partner && row.companyOf === companyId);
    return ok(pageOf(rows, query).map((row) => rowOf(row, projectId)));
  }),

  http.get(main('getCompanyProductList.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const companyId = numberOf(query.get('companyId'));
    const projectId = numberOf(query.get('projectId'));
    const rows = db.products.filter((row) => !row.partner && row.companyOf === companyId);
    // The total is counted before paging, so it stays the same on every page.
    return ok({
      productList: pageOf(rows, query).map((row) => rowOf(row, projectId)),
      productNum: rows.length,
    });
  }),

  http.post(main('project/v2/product-relation/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const productId = numberOf(body.productId);
    const product = db.products.find((row) => row.classicalProjectId === productId);
    if (!product || !db.sites.some((site) => site.projectId === projectId)) return fail('产品或工地不存在');
    if (productId === REFUSED_PRODUCT) return fail('该产品已下架，无法添加', '500');
    // Saving the same link twice leaves one entry and still answers with success.
    if (!product.linkedSites.includes(projectId)) product.linkedSites.push(projectId);
    return okText(null);
  }),
];
