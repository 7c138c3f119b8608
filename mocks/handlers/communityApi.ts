/*
 * Answers the app's community requests in the mock back end: a paged list, the detail of one
 * community and the sites inside one. Each handler checks the bearer token first, then reads its
 * input from the URL's query string, although the requests are POSTs. The detail and site handlers
 * share communityIn, so both find a community by company id and community id together and refuse
 * alike when there is none.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { communityDistance, communityOf, communitySiteRecord } from '../communities';
import { spreadList } from '../communitySpread';
import { bearerClaims } from '../db/auth';
import { fail, ok } from '../reply';
import { at, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

function communityIn(query: URLSearchParams) {
  return communityOf(numberOf(query.get('companyId')), numberOf(query.get('communityId')));
}

export const communityApiHandlers: RequestHandler[] = [
  // The communities with the company's public sites, nearest first once the caller's position is sent.
  http.post(main('getCommunityListByCompanyId.do'), ({ request }) => {
    if (!bearerClaims(request)) return fail('登录凭证过期,请重新登录');
    const query = new URL(request.url).searchParams;
    // A missing or zero page number becomes 1 and a negative one is raised to 1, so the slice
    // below can't count back from the end of the list.
    const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
    const pageSize = Math.max(1, numberOf(query.get('pageSize')) || 10);
    const rows = spreadList(
      numberOf(query.get('companyId')),
      query.get('searchParam') ?? '',
      query.get('latitude'),
      query.get('longitude'),
    );
    // The count is that of the whole list, not of the page. Page 2 with size 10 takes indexes 10
    // to 19; a page past the end is empty but still carries the full count.
    return ok({ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), count: rows.length });
  }),
  http.post(main('getCommunityDetail.do'), ({ request }) => {
    if (!bearerClaims(request)) return fail('登录凭证过期,请重新登录');
    const query = new URL(request.url).searchParams;
    const community = communityIn(query);
    if (!community) return fail('小区不存在');
    return ok({
      communityId: community.communityId,
      communityName: community.communityName,
      communityAddress: community.communityAddress,
      projectNum: community.sites.length,
      distance: communityDistance(community, query.get('latitude'), query.get('longitude')),
    });
  }),
  http.post(main('getCommunityProjectList.do'), ({ request }) => {
    if (!bearerClaims(request)) return fail('登录凭证过期,请重新登录');
    const query = new URL(request.url).searchParams;
    const community = communityIn(query);
    if (!community) return fail('小区不存在');
    const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
    const pageSize = Math.max(1, numberOf(query.get('pageSize')) || 10);
    const start = (pageNo - 1) * pageSize;
    // This answer is a bare list with no total, so the end shows only as a short or empty page.
    return ok(community.sites.slice(start, start + pageSize).map(communitySiteRecord));
  }),
];
