/*
 * Answers the customer endpoints from the mock database. Reads take their parameters from the
 * query string, narrow the rows by company and in places by sharer or person, and rename fields to
 * those the reply uses; the longer lists are then cut into pages. The black-list calls read a JSON
 * body and change the shared `db` arrays, so later reads see the result. Clearing a listed
 * person's views and follows needs the entry id that shielding returned, so it has to happen
 * before the entry is taken off the list.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { fanFigures, fansOf, sharedVisits, viewFigures, visitsOfViewer } from '../audienceQuery';
import { markSeen } from '../seenMarks';
import { bearerClaims, callerOf } from '../db/auth';
import { referredCustomers } from '../fissionQuery';
import { db, newId } from '../db';
import { isCompanyAdmin, memberOf } from '../db/organisation';
import { fail, flat, ok, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const queryOf = (request: Request) => new URL(request.url).searchParams;

/** One page of `rows`, pages counted from 1. */
function pageOf<T>(rows: readonly T[], query: URLSearchParams, defaultSize = 10): T[] {
  // A page number that comes out as 0 or NaN falls back to 1 and a negative one is raised to 1; a
  // negative start would make `slice` count from the end.
  const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
  const pageSize = numberOf(query.get('pageSize')) || defaultSize;
  // Page 2 of size 10 takes indexes 10 to 19; a page past the end is an empty array, not an error.
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** ascription 1: what came through the caller's own shares; anything else: the whole company's. */
const sharerOf = (query: URLSearchParams, caller: number | undefined): number | undefined =>
  query.get('ascription') === '1' ? (caller ?? 0) : undefined;

const customerOf = (personId: number, companyId: number) =>
  db.customers.find((c) => c.personId === personId && c.companyId === companyId);

/**
 * Returns the entry itself rather than a flag, because shielding answers its id and
 * `removeShield.do` removes it by identity.
 */
const shielded = (personId: number, companyId: number) =>
  db.blackList.find((row) => row.personId === personId && row.companyId === companyId);

/**
 * The audience of the company's shared content: who viewed it, the fans, and the customer detail
 * with its black-list actions and the chat it opens.
 */
export const customerHandlers: RequestHandler[] = [
  http.get(main('getCompanyViewStat.do'), ({ request }) => {
    const query = queryOf(request);
    // A caller without a `personId` yields sharer 0, not undefined, so asking for one's own shares
    // doesn't widen to the whole company.
    const sharer = sharerOf(query, callerOf(request).personId);
    return ok(viewFigures(numberOf(query.get('companyId')), sharer));
  }),

  http.get(main('getCompanyFollwStat.do'), ({ request }) => {
    const query = queryOf(request);
    const sharer = sharerOf(query, callerOf(request).personId);
    return ok(fanFigures(numberOf(query.get('companyId')), sharer));
  }),

  // A bare array; with `fission` "Y" (a member's referral data) that member's shares, which only
  // the member himself and the company's administrators may read. The member's own list, opened,
  // is seen: the home marks nothing of it as new any more.
  http.get(main('getViewHistoryList.do'), ({ request }) => {
    const query = queryOf(request);
    const companyId = numberOf(query.get('companyId'));
    const personId = numberOf(query.get('personId'));
    const fission = query.get('fission') === 'Y';
    if (fission) {
      const asking = numberOf(query.get('pl_personId')) || bearerClaims(request)?.personId;
      if (asking !== personId && !isCompanyAdmin(asking, companyId))
        return fail('你没有权限，无法执行此操作！', '300');
    }
    // A referral request is limited to `personId` whatever its ascription; without either
    // condition the visits of the whole company are listed.
    const own = query.get('ascription') === '1' || fission;
    // Opening another member's list, or the referral view, leaves the marks alone.
    if (own && !fission && personId === callerOf(request).personId) markSeen(companyId, personId, 'views');
    // The fields named with an underscore are taken out only to keep them from the reply. The
    // viewer, `type` and `avatar` are taken out too, but go back in under a condition or another
    // name.
    const rows = sharedVisits(companyId, own ? personId : undefined).map(
      ({
        companyId: _company,
        sharerPersonId: _sharer,
        targetId: _target,
        avatar,
        personId: viewer,
        type,
        ...row
      }) => ({
        ...row,
        // Withheld viewers and kind-less content come without those fields at all.
        ...(viewer ? { personId: viewer } : {}),
        ...(type ? { type } : {}),
        headImageOssUrl: avatar,
      }),
    );
    return HttpResponse.json(pageOf(rows, query));
  }),

  // A bare array, searched by nickname.
  http.get(main('getCompanyCustomerList.do'), ({ request }) => {
    const query = queryOf(request);
    const companyId = numberOf(query.get('companyId'));
    const sharer = sharerOf(query, callerOf(request).personId);
    const text = (query.get('queryText') ?? '').trim();
    // The search runs before paging, so pages are counted over the matches only. `slice(5)` cuts
    // the first five characters of `day`: 2024-05-17 is sent as 05-17.
    const rows = fansOf(companyId, sharer)
      .filter((row) => text === '' || row.nickName.includes(text))
      .map(({ salesPersonId: _sales, avatar, day, ...row }) => ({
        ...row,
        date: day.slice(5),
        ...(avatar ? { imgUrlOssUrl: avatar } : {}),
      }));
    return HttpResponse.json(pageOf(rows, query, 15));
  }),

  // A bare array: the customers the member's shares brought in, newest first.
  http.get(main('getCompanySaleCustomerList.do'), ({ request }) => {
    const query = queryOf(request);
    const rows = referredCustomers(numberOf(query.get('companyId')), numberOf(query.get('personId'))).map(
      ({ personId: customer, nickName, avatar }) => ({ personId: customer, nickName, imgUrlOssUrl: avatar }),
    );
    return HttpResponse.json(pageOf(rows, query, 12));
  }),

  // Customers only: a member's record is answered by the account handlers.
  http.get(main('getPersonInfo.do'), ({ request }) => {
    const query = queryOf(request);
    const companyId = numberOf(query.get('companyId'));
    const customer = customerOf(numberOf(query.get('personId')), companyId);
    // Returning undefined makes msw try the next matching handler, so a person who is no customer
    // here falls through instead of getting an error.
    if (!customer) return undefined;
    return flat({
      personId: customer.personId,
      nickName: customer.nickName,
      imgUrlOssUrl: customer.avatar,
      provice: customer.province,
      city: customer.city,
      shieldFlag: shielded(customer.personId, companyId) !== undefined,
    });
  }),

  http.get(main('getSalesListByPersonId.do'), ({ request }) => {
    const query = queryOf(request);
    const companyId = numberOf(query.get('companyId'));
    const personId = numberOf(query.get('personId'));
    const staff = db.customerOrigins
      .filter((row) => row.companyId === companyId && row.customerPersonId === personId)
      .flatMap((row) => {
        // An origin whose staff person is not a member of the company maps to an empty array,
        // which `flatMap` drops from the list.
        const member = memberOf(row.staffPersonId, companyId);
        return member ? [{ nickName: member.nickName, imgUrl: member.avatar, eventTime: row.eventTime }] : [];
      });
    return ok(staff);
  }),

  http.get(main('getPageViewByPersonIdAndCompanyId.do'), ({ request }) => {
    const query = queryOf(request);
    const companyId = numberOf(query.get('companyId'));
    const personId = numberOf(query.get('personId'));
    const customer = customerOf(personId, companyId);
    // A visit without a sharer, or with one who is not a member, gets an empty `targetSales`. A
    // viewer without a customer record gets an empty name and picture, so those fields are not
    // left undefined.
    const rows = visitsOfViewer(companyId, personId).map((row) => ({
      eventTime: row.accessDate,
      source: row.source,
      targetType: row.type,
      targetName: row.objectName,
      targetId: row.targetId,
      targetSales: row.sharerPersonId ? (memberOf(row.sharerPersonId, companyId)?.nickName ?? '') : '',
      nickName: customer?.nickName ?? '',
      imgUrlOssUrl: customer?.avatar ?? '',
    }));
    return ok(pageOf(rows, query));
  }),

  http.get(main('getPersonFollowProject.do'), ({ request }) => {
    const query = queryOf(request);
    const companyId = numberOf(query.get('companyId'));
    const personId = numberOf(query.get('personId'));
    const rows = db.followEntries
      .filter((row) => row.companyId === companyId && row.personId === personId)
      .map(({ companyId: _company, personId: _person, picture, ...row }) => ({
        ...row,
        imgUrlOssUrl: picture,
      }));
    // `count` is the total before paging: 23 follows at page size 10 give a first list of 10 and a
    // count of 23.
    return ok({ list: pageOf(rows, query), count: rows.length });
  }),

  // The caller's own company only; putting a listed person on again answers the entry he has.
  http.post(main('company/blacklist/shield.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId);
    const personId = numberOf(body.shieldPersonId);
    if (companyId !== callerOf(request).companyId) return fail('无权操作该公司的黑名单', '500');
    if (!customerOf(personId, companyId)) return fail('该用户不存在', '500');
    // Looked up before a new id is drawn, so shielding twice adds no second entry and both calls
    // answer the same id.
    const listed = shielded(personId, companyId);
    if (listed) return okText(listed.companyBlackListId);
    const companyBlackListId = newId();
    db.blackList.push({
      companyBlackListId,
      companyId,
      personId,
      operatorPersonId: numberOf(body.operatorPersonId),
    });
    return okText(companyBlackListId);
  }),

  // Deletes the listed person's views and follows in the company.
  http.post(main('company/blacklist/removeShieldDynamic.do'), async ({ request }) => {
    const body = await bodyOf(request);
    // The entry supplies the company and person to clear, so it must still be listed: after
    // `removeShield.do` the same id is refused.
    const entry = db.blackList.find((row) => row.companyBlackListId === numberOf(body.companyBlackListId));
    if (!entry) return fail('黑名单记录不存在', '500');
    // A row stays if either id differs. With `&&` instead, the person's rows in other companies
    // and other people's rows in this company would be deleted as well.
    const keep = (row: { companyId: number; personId: number }) =>
      row.companyId !== entry.companyId || row.personId !== entry.personId;
    db.followEntries = db.followEntries.filter(keep);
    db.viewHistory = db.viewHistory.filter(keep);
    return okText(null);
  }),

  http.post(main('company/blacklist/removeShield.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId);
    if (companyId !== callerOf(request).companyId) return fail('无权操作该公司的黑名单', '500');
    const entry = shielded(numberOf(body.shieldPersonId), companyId);
    if (!entry) return fail('该用户不在黑名单中', '500');
    // Comparing by reference works because `shielded` returned the very object held in the array.
    // Views and follows deleted earlier do not come back.
    db.blackList = db.blackList.filter((row) => row !== entry);
    return okText(null);
  }),

  // The customer's group with the company's staff, unless the customer refuses chat.
  http.post(main('entranceCompanyGroup.do'), ({ request }) => {
    // This is a POST, yet its parameters are read from the query string and the body is left
    // unread.
    const query = queryOf(request);
    const companyId = numberOf(query.get('companyId'));
    const customer = customerOf(numberOf(query.get('ownerPersonId')), companyId);
    // An unknown customer and one without a group get the same answer. The refusal text is looked
    // at only once a group exists.
    if (!customer?.imGroupId) return HttpResponse.json({ status: '0', message: '该客户暂无群聊' });
    if (customer.chatRefusal) return HttpResponse.json({ status: '0', message: customer.chatRefusal });
    return flat({ imGroupId: customer.imGroupId });
  }),
];
