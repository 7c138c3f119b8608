/*
 * Carries a person from checking a company name to either founding that company or joining one. A
 * founder becomes administrator at once; anyone else sends a join request, which an administrator
 * of that company lists and approves, and the approval adds the member row. The handlers share the
 * companies, members and joinRequests of db and change them in place, so each step sees what the
 * earlier ones left. The member rows decide who may approve and what relation a person has to each
 * namesake.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { JOIN_REFUSING_COMPANY_ID } from '../db/companyRegistrationFixtures';
import { bearerClaims } from '../db/auth';
import { teamSizeOf } from '../db/organisation';
import { db, newId, type CompanyRow, type JoinRequestRow } from '../db';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

/*
 * The company endpoints of registering a company, asking to join one and accepting new members.
 * Who acts is who the bearer token names: a person or member id in the request must be theirs.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
/**
 * Anything that isn't a string, such as null from a missing query field or a number in the body,
 * becomes an empty string, so callers need to test for blank only.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const EXPIRED = '登录凭证过期,请重新登录';
const expired = () => fail(EXPIRED, 401);

const personOf = (request: Request): number | undefined => bearerClaims(request)?.personId;

const memberOf = (personId: number | undefined, companyId: number | undefined) =>
  db.members.find((m) => m.personId === personId && m.companyId === companyId);

/** Companies in that place whose names hold the given name. */
function namesakesOf(companyName: string, province: string, city: string): CompanyRow[] {
  // Every string includes the empty one, so without this line a blank name would match each
  // company in that city.
  if (companyName === '') return [];
  return db.companies.filter(
    (c) => c.province === province && c.city === city && c.companyName.includes(companyName),
  );
}

/**
 * Gives "0" for a member, "1" for a request still waiting and "2" for neither. Membership is
 * tested first, so a member with a waiting request still reads "0".
 */
function applyStatusOf(companyId: number, personId: number): '0' | '1' | '2' {
  if (memberOf(personId, companyId)) return '0';
  const pending = db.joinRequests.some(
    (r) => r.companyId === companyId && r.personId === personId && r.permittedStatus === '0',
  );
  return pending ? '1' : '2';
}

/**
 * Pages count from 1. A size or number that isn't above zero, NaN included, falls back to size 10
 * or page 1; page 3 of size 10 takes indexes 20 to 29.
 */
const pageOf = <T>(list: T[], pageNo: number, pageSize: number): T[] => {
  const size = pageSize > 0 ? pageSize : 10;
  const page = pageNo > 0 ? pageNo : 1;
  return list.slice((page - 1) * size, page * size);
};

/**
 * Turns an approved request into an ordinary member with managerType "0". The mobile and avatar
 * come from the person's current row, and the copies in the request are used when that row is
 * missing. It doesn't look for an existing member, so the caller must do that first.
 */
function addMember(request: JoinRequestRow) {
  const person = db.persons.find((p) => p.personId === request.personId);
  const managerId = newId();
  db.members.push({
    personId: request.personId,
    managerId,
    companyId: request.companyId,
    name: request.nickName,
    nickName: request.nickName,
    mobile: person?.mobile ?? request.phoneNumber,
    avatar: person?.avatar ?? request.headImg,
    imAccount: `kivo_${request.personId}`,
    managerType: '0',
    roleName: '员工',
    departmentId: 0,
    departmentName: '',
  });
  const company = db.companies.find((c) => c.companyId === request.companyId);
  // Raises the team number only where the company row stores one. Companies made by
  // createCompany.do have none and are left that way.
  if (company?.companyTeamNum !== undefined) company.companyTeamNum += 1;
}

export const companyRegistrationHandlers: RequestHandler[] = [
  http.post(main('company/name/check'), async ({ request }) => {
    if (personOf(request) === undefined) return expired();
    const body = await bodyOf(request);
    // Part of a name is enough: "Oak" exists if "Oak Homes" is in the same province and city.
    const exists = namesakesOf(text(body.companyName), text(body.province), text(body.city)).length > 0;
    return okText(exists);
  }),

  // Creates the company with its creator as administrator, answered as a company of the list.
  http.post(main('createCompany.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const personId = personOf(request);
    // This endpoint refuses with the flat status "0" record, even for an expired login, where the
    // other handlers here use expired() or fail.
    if (personId === undefined) return HttpResponse.json({ status: '0', message: EXPIRED });
    if (numberOf(query.get('personId')) !== personId) {
      return HttpResponse.json({ status: '0', message: '只能为自己注册公司' });
    }
    const companyName = text(query.get('companyName'));
    const province = text(query.get('province'));
    const city = text(query.get('city'));
    if (companyName === '' || province === '' || city === '') {
      return HttpResponse.json({ status: '0', message: '公司信息不完整' });
    }
    const person = db.persons.find((p) => p.personId === personId);
    // The ids are drawn and both rows pushed after the last refusal, so a company isn't left
    // without its administrator.
    const companyId = newId();
    const managerId = newId();
    db.companies.push({
      companyId,
      companyName,
      shortName: text(query.get('shortName')),
      logoId: 0,
      logoOssUrl: '',
      showWaterMark: 'N',
      showBasicWaterMark: 'N',
      province,
      city,
      leadsManagement: 'N',
      openShop: 'N',
      openCamera: 'N',
      isGroup: 'N',
    });
    const nickName = person?.nickName ?? '管理员';
    // The company id is part of the account, so a person who founds two companies gets two
    // accounts: person 7 with companies 31 and 32 has kivo_7_31 and kivo_7_32.
    const imAccount = `kivo_${personId}_${companyId}`;
    db.members.push({
      personId,
      managerId,
      companyId,
      name: nickName,
      nickName,
      mobile: person?.mobile ?? text(query.get('phone')),
      avatar: person?.avatar ?? '',
      imAccount,
      managerType: '1',
      roleName: '管理员',
      departmentId: 0,
      departmentName: '',
    });
    return HttpResponse.json({
      status: '1',
      companyId,
      companyName,
      logoOssUrl: '',
      managerId,
      imAccount,
      jPushAlias: `jpush_${managerId}`,
    });
  }),

  // The namesakes in that place, with the asking person's relation to each.
  http.post(main('company/name/repeat'), async ({ request }) => {
    const personId = personOf(request);
    if (personId === undefined) return expired();
    const body = await bodyOf(request);
    if (numberOf(body.personId) !== personId) return fail('参数错误');
    const rows = namesakesOf(text(body.companyName), text(body.province), text(body.city)).map((c) => ({
      companyId: c.companyId,
      companyName: c.companyName,
      companyAvatar: c.logoOssUrl,
      memberCount: teamSizeOf(c),
      applyStatus: applyStatusOf(c.companyId, personId),
    }));
    return okText(pageOf(rows, numberOf(body.pageNo), numberOf(body.pageSize)));
  }),

  http.post(main('company/join/send'), async ({ request }) => {
    const personId = personOf(request);
    if (personId === undefined) return expired();
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId);
    if (numberOf(body.joinPersonId) !== personId) return fail('只能为自己申请加入');
    if (!db.companies.some((c) => c.companyId === companyId)) return fail('公司不存在');
    // This one company turns down every join request that reaches this point. The test stands
    // before the membership check, so its own members get this message too.
    if (companyId === JOIN_REFUSING_COMPANY_ID) return fail('该公司暂不接受加入申请');
    if (memberOf(personId, companyId)) return fail('您已是该公司成员');
    // A long remark is cut to its first 15 characters instead of being refused.
    const remark = typeof body.remark === 'string' ? body.remark.slice(0, 15) : '';
    const pending = db.joinRequests.find(
      (r) => r.companyId === companyId && r.personId === personId && r.permittedStatus === '0',
    );
    // Asking again renews the waiting request instead of adding a second, which keeps one waiting
    // request per person and company. The new time moves it up in the administrator's list.
    if (pending) {
      pending.remark = remark;
      pending.sentAt = Date.now();
      return okText(null);
    }
    const person = db.persons.find((p) => p.personId === personId);
    db.joinRequests.push({
      joinId: newId(),
      companyId,
      personId,
      nickName: person?.nickName ?? '',
      phoneNumber: person?.mobile ?? '',
      headImg: person?.avatar ?? '',
      remark,
      permittedStatus: '0',
      sentAt: Date.now(),
    });
    return okText(null);
  }),

  // The join requests of the caller's company, newest first, for its administrators.
  http.post(main('company/join/list'), async ({ request }) => {
    const claims = bearerClaims(request);
    // The company is the one in the token, so being administrator elsewhere doesn't count. The
    // next line still answers a missing token as an expired login, before the missing member row
    // is judged.
    const member = memberOf(claims?.personId, claims?.companyId);
    if (!claims) return expired();
    if (!member || member.managerType !== '1') return fail('你没有权限，仅公司管理员可进行此操作！', '500');
    const body = await bodyOf(request);
    // The filter returns a new array, so the sort leaves the stored order of db.joinRequests
    // alone. Approved requests stay in the list with their status, and the count includes them.
    const rows = db.joinRequests
      .filter((r) => r.companyId === member.companyId)
      .sort((a, b) => b.sentAt - a.sentAt)
      .map(({ joinId, headImg, nickName, phoneNumber, remark, permittedStatus }) => ({
        joinId,
        headImg,
        nickName,
        phoneNumber,
        remark,
        permittedStatus,
      }));
    return okText({
      list: pageOf(rows, numberOf(body.pageNo), numberOf(body.pageSize)),
      count: rows.length,
    });
  }),

  http.post(main('company/join/approve'), async ({ request }) => {
    const claims = bearerClaims(request);
    const member = memberOf(claims?.personId, claims?.companyId);
    if (!claims) return expired();
    if (!member || member.managerType !== '1') return fail('你没有权限，仅公司管理员可进行此操作！', '500');
    const joinId = numberOf((await bodyOf(request)).joinId);
    // Matching the company as well keeps an administrator to requests of that company; any other
    // joinId is answered as not found.
    const joinRequest = db.joinRequests.find((r) => r.joinId === joinId && r.companyId === member.companyId);
    if (!joinRequest) return fail('申请不存在', '500');
    if (joinRequest.permittedStatus === '1') return fail('该申请已处理过了', '500');
    joinRequest.permittedStatus = '1';
    // The person may have become a member since asking. The request is then still marked as
    // approved, but no second member row is added and the team number stays.
    if (!memberOf(joinRequest.personId, joinRequest.companyId)) addMember(joinRequest);
    return okText(null);
  }),
];
