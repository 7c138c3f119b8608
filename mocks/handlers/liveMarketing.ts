import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { mapCommunities } from '../communities';
import { bearerClaims, callerOf } from '../db/auth';
import { db, newId } from '../db';
import { REFUSED_TRADE_MOBILE, type LiveMarketingSiteRow } from '../db/liveMarketingFixtures';
import { fail, ok } from '../reply';
import { at, bodyOf, numberOf, textOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

/** The communities of a company under their ids, as the community list and the district filter name them. */
export const namedCommunities = (companyId: number) => mapCommunities(companyId).slice(1);

function matchesRange(site: LiveMarketingSiteRow, range: string, personId: number | undefined): boolean {
  if (range === 'manage') return site.managerId === personId;
  if (range === 'my') return site.memberIds.includes(personId ?? -1);
  return true;
}

/** The live-marketing sites of the request's filters: a search text, a community id, a stage, a range. */
function liveSitesFor(body: Record<string, unknown>, personId: number | undefined): LiveMarketingSiteRow[] {
  const companyId = numberOf(body.companyId);
  const search = textOf(body.searchName).trim();
  const communityId = numberOf(body.communityId);
  const community = communityId
    ? (namedCommunities(companyId).find((c) => c.communityId === communityId)?.communityName ?? '\u0000')
    : '';
  const stage = textOf(body.stage);
  const range = textOf(body.range);
  return db.liveMarketingSites.filter(
    (site) =>
      site.companyId === companyId &&
      (!search || site.title.includes(search) || site.projectAddress.includes(search)) &&
      (!community || site.community === community) &&
      (!stage || site.stage === stage) &&
      matchesRange(site, range, personId),
  );
}

export const liveMarketingHandlers: RequestHandler[] = [
  http.post(agile('/live/marketing/project/list'), async ({ request }) => {
    const claims = bearerClaims(request);
    if (!claims) return fail('登录凭证过期,请重新登录', 401);
    const body = await bodyOf(request);
    const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    const all = liveSitesFor(body, claims.personId);
    const items = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((site) => ({
      projectId: site.projectId,
      title: site.title,
      coverImageUrl: site.coverImageUrl,
      isBind: site.isBind,
      isOnline: site.isOnline,
      stage: site.stage,
      houseType: site.houseType,
      area: site.area,
      projectAddress: site.projectAddress,
    }));
    return ok({ items, total: all.length, pageNo, pageSize });
  }),

  // The company's communities, one page holding them all.
  http.post(main('getCommunityListByCompanyId.do'), ({ request }) => {
    const companyId = callerOf(request).companyId ?? 0;
    const rows = namedCommunities(companyId).map((c) => ({
      community_id: c.communityId,
      community_name: c.communityName,
      community_address: c.communityAddress,
    }));
    return ok({ data: rows, total: rows.length });
  }),

  http.post(main('company/app/list.do'), async ({ request }) => {
    const companyId = numberOf((await bodyOf(request)).companyId);
    const row = db.companyChannels.find((c) => c.companyId === companyId);
    if (!row) return ok({});
    const { companyId: _company, ...flags } = row;
    return ok(flags);
  }),

  // A number the back end will not take is answered without a trade id.
  http.post(main('company/v2/tradeInterest/save.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const mobile = textOf(body.mobile);
    if (mobile === REFUSED_TRADE_MOBILE) return HttpResponse.json({ status: '0', msg: '保存失败' });
    const tradeId = newId();
    db.tradeInterests.push({
      tradeId,
      companyId: numberOf(body.companyId),
      personId: numberOf(body.personId),
      mobile,
      tradeType: numberOf(body.tradeType),
    });
    return HttpResponse.json({ status: '1', tradeId });
  }),
];
