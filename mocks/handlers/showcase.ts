/*
 * Serves the showcase lists, the detail record, the edits and a permission check from the items in
 * `db`. The list handlers settle on a company, select its rows through `showcaseQuery`, cut out a
 * page and report the row count from before paging. Edits change the stored items, so later
 * requests see them. Two handlers return undefined for requests they leave to others; msw then
 * tries the next matching handler, so this list must be registered ahead of those.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db } from '../db';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import {
  caseRecord,
  itemsOfKind,
  matchingCases,
  pageOf,
  refusalOf,
  SHOWCASE_KINDS,
  showcaseById,
  showcaseRecord,
} from '../showcaseQuery';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

const PROMOTION = 8;
const PRODUCT = 9;
const TECHNOLOGY = 46;
/** The case type of promotions in `getClassicalProject.do`. */
const PROMOTION_CASE_TYPE = '3';

/**
 * A repeated parameter keeps only its last value here, and an absent one reads as undefined
 * despite the `string` type.
 */
const queryOf = (request: Request): Record<string, string> =>
  Object.fromEntries(new URL(request.url).searchParams);

/**
 * Puts the status and message at the top level, like the successful replies of the detail handler
 * that uses it.
 */
const flatFailure = (message: string) => HttpResponse.json({ status: '0', message });

const YES_NO = ['Y', 'N'];

/** The showcase endpoints (cases, promotions, products, crafts) and the refusals of their items. */
export const showcaseHandlers: RequestHandler[] = [
  http.get(main('getCompanyProductList.do'), ({ request }) => {
    const query = queryOf(request);
    // A site's own-product picker asks with its site: the site products answer that.
    if (query.projectId !== undefined && query.projectId !== '') return undefined;
    // A company id that comes out as 0 or NaN falls back to the caller's company.
    const companyId = numberOf(query.companyId) || callerOf(request).companyId;
    const rows = itemsOfKind(PRODUCT, companyId, query);
    // A request for one item by id skips paging, so page parameters cannot cut the item off.
    // `productNum` counts the rows before paging: 23 rows at 10 a page give 10 records and 23.
    const page = query.classicalProjectId ? rows : pageOf(rows, query);
    return okText({ productList: page.map(showcaseRecord), productNum: rows.length });
  }),

  http.post(agile('/technology/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const rows = itemsOfKind(TECHNOLOGY, callerOf(request).companyId, body);
    const page = body.classicalProjectId ? rows : pageOf(rows, body);
    return okText({ items: page.map(showcaseRecord), total: rows.length });
  }),

  // Promotions are the items of case type 3; the query repeats `caseType` for each type asked.
  http.get(main('getClassicalProject.do'), ({ request }) => {
    const url = new URL(request.url);
    const query = queryOf(request);
    // `getAll` is needed because `queryOf` keeps the last value only: for `caseType=3&caseType=1`
    // it would see just '1' and miss the promotions.
    if (!url.searchParams.getAll('caseType').includes(PROMOTION_CASE_TYPE))
      return HttpResponse.json({ status: '1', projectList: [], amount: 0 });
    const companyId = numberOf(query.companyId) || callerOf(request).companyId;
    const rows = itemsOfKind(PROMOTION, companyId, query);
    const page = query.classicalProjectId ? rows : pageOf(rows, query);
    return HttpResponse.json({ status: '1', projectList: page.map(showcaseRecord), amount: rows.length });
  }),

  http.post(main('searchCaseList.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId) || callerOf(request).companyId;
    const cases = matchingCases(companyId, body);
    return okText({ caseList: pageOf(cases, body).map(caseRecord), caseCount: cases.length });
  }),

  // One record for any content id: a showcase item, a site update (eventId) or a member (managerId).
  http.get(main('getClassicalDetail.do'), ({ request }) => {
    const id = numberOf(queryOf(request).classicalProjectId);
    // The order of the lookups decides when an id occurs in more than one collection: showcase
    // item first, then site update, then member.
    const item = showcaseById(id);
    if (item) return HttpResponse.json({ status: '1', ...caseRecord(item), description: item.summary });
    const update = db.siteUpdates.find((u) => u.eventId === id);
    if (update)
      return HttpResponse.json({ status: '1', title: '', isTop: update.top, isShow: update.isDisplay });
    const member = db.members.find((m) => m.managerId === id);
    if (member) {
      // A member without a stored profile counts as shown.
      const show = db.memberProfiles.find((p) => p.managerId === id)?.show ?? 'Y';
      return HttpResponse.json({ status: '1', title: member.nickName, isTop: 'N', isShow: show });
    }
    return flatFailure('内容不存在或已被删除');
  }),

  // Pins, shows or hides, or deletes one item: exactly one of the three fields.
  http.get(main('updateClassicalProject.do'), ({ request }) => {
    const query = queryOf(request);
    const item = showcaseById(query.classicalProjectId);
    // An item of another company gets the same answer as a missing one.
    if (!item || item.companyId !== callerOf(request).companyId) return fail('内容不存在或已被删除');
    const refusal = refusalOf(item.classicalProjectId, 'update');
    if (refusal) return fail(refusal.message);
    // Counts the fields that are present, even with an empty value, before anything is written. A
    // request with both `isTop` and `isShow` is therefore refused without changing either.
    const changes = ['isTop', 'isShow', 'deleteFlag'].filter((field) => query[field] !== undefined);
    if (changes.length !== 1) return fail('参数错误');
    if (query.deleteFlag !== undefined) {
      if (query.deleteFlag !== 'Y') return fail('参数错误');
      // Deleting puts a new array in place of the old one, so code must read `db.showcaseItems`
      // afresh; a reference kept from before still contains the item.
      db.showcaseItems = db.showcaseItems.filter((i) => i !== item);
      return okText(null);
    }
    if (query.isTop !== undefined) {
      // The check comes before the assignment and is what makes the cast to 'Y' | 'N' hold.
      if (!YES_NO.includes(query.isTop)) return fail('参数错误');
      item.isTop = query.isTop as 'Y' | 'N';
    }
    if (query.isShow !== undefined) {
      if (!YES_NO.includes(query.isShow)) return fail('参数错误');
      item.isShow = query.isShow as 'Y' | 'N';
    }
    return okText(null);
  }),

  // The permission check of a showcase item that refuses its settings; others go on to userApi's.
  http.get(main('verifyManagerUpdateAuth.do'), ({ request }) => {
    const query = queryOf(request);
    // Undefined passes the request on, both for other kinds of target and, at the end, for a
    // showcase item that is not refused.
    if (!SHOWCASE_KINDS.includes(numberOf(query.targetType))) return undefined;
    const refusal = refusalOf(query.targetId, 'settings');
    return refusal ? okText({ auth: false, message: refusal.message }) : undefined;
  }),
];
