/*
 * Answers the requests for login, tokens, memberships, permissions, questionnaires and member
 * settings from the mock tables in `db`. A login yields a token that names a person;
 * `login/loginCompany.do` trades it for one that also names a company, and later handlers use it
 * to find the caller's membership and rights. Several handlers share the path
 * `manager/v2/setting/update`: each looks at the body and returns undefined when the setting is
 * not its own, so their order decides who answers. Both SMS requests and both code checks work on
 * one table with a single row per number.
 */
import { isSiteMember, NOT_A_MEMBER } from '../siteRights';
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { LoginSettings } from '../../src/config/loginSettings';
import { bearerClaims, callerOf, issueRefreshToken, issueToken, readToken } from '../db/auth';
import { db, newId, type MemberRow, type PersonRow } from '../db';
import {
  addRole,
  applyProfileSetting,
  HONOR_MAX_COUNT,
  HONOR_MAX_LENGTH,
  profileFor,
  PROFILE_SETTINGS,
  removeRole,
  roleIdOf,
  roleInUse,
} from '../db/accountProfile';
import { fail, flat, ok, okText } from '../reply';
import { problemPermission } from '../problemQuery';
import { cameraRefusalOf } from '../cameraLiveQuery';
import { serviceDown } from '../outage';
import { at, bodyOf, numberOf } from '../request';

/** The demo's SMS code, good for every number. */
export const DEMO_SMS_CODE = '1234';
const SMS_INTERVAL_MS = 60_000;
const SMS_LIFETIME_MS = 5 * 60_000;
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse spaces, a country prefix or
 * extra digits.
 */
const MOBILE = /^1[3-9]\d{9}$/;

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);
const question = (path: string) => at(AppConfig.API_QUESTION, path);

const queryOf = (request: Request) => new URL(request.url).searchParams;

const personById = (personId: number) => db.persons.find((p) => p.personId === personId);
/**
 * Either id may be undefined, for example when the token names no company yet; that matches no
 * row, and callers treat the result as not being a member.
 */
const membershipOf = (personId: number | undefined, companyId: number | undefined) =>
  db.members.find((m) => m.personId === personId && m.companyId === companyId);

/**
 * The access token made here names the person but no company. A company token comes from
 * `login/loginCompany.do` once the user has picked one.
 */
function personLogin(person: PersonRow) {
  return okText({
    loginCode: '3',
    personId: person.personId,
    accessToken: issueToken({ personId: person.personId }),
    refreshToken: issueRefreshToken(person.personId),
    mobile: person.mobile,
  });
}

/**
 * Refused logins keep the shape of a successful one but with empty tokens, and `loginCode` gives
 * the reason: '4' no such person, '1' wrong code, '2' code too old.
 */
const loginAnswer = (loginCode: string, personId = 0) =>
  okText({ loginCode, personId, accessToken: '', refreshToken: '', mobile: '' });

/**
 * Joins a member with the person and the optional profile row. Without a profile the defaults
 * apply, and the three admin flags then follow `managerType`: 'Y' for '1', otherwise 'N'. The
 * person's phone outranks the copy in the member row, and a message flag kept in the page's
 * storage outranks the profile's.
 */
function memberCard(member: MemberRow) {
  const person = personById(member.personId);
  const profile = db.memberProfiles.find((p) => p.managerId === member.managerId);
  const admin = member.managerType === '1' ? 'Y' : 'N';
  return {
    companyId: member.companyId,
    personId: member.personId,
    managerId: member.managerId,
    imAccount: member.imAccount,
    name: member.name,
    nickName: member.nickName,
    telephone: person?.mobile ?? member.mobile,
    headImgOssUrl: member.avatar,
    personResume: profile?.personResume ?? '',
    personLabel: profile?.personLabel ?? '',
    roleId: roleIdOf(member),
    roleName: member.roleName,
    experienceYear: profile?.experienceYear ?? 0,
    wxCode: profile?.wxCode ?? '',
    wxQrcode: profile?.wxQrcode ?? '',
    frontFacePhoto: profile?.frontFacePhoto ?? '',
    honors: profile?.honors ?? [],
    idCardNumber: '',
    idCardFrontImageUrl: '',
    receiveMessage: keptMessageFlag(member.managerId) ?? profile?.receiveMessage ?? true,
    show: profile?.show ?? 'Y',
    groupChat: profile?.groupChat ?? 'Y',
    contentAdmin: profile?.contentAdmin ?? admin,
    orderAdmin: profile?.orderAdmin ?? admin,
    deviceAdmin: profile?.deviceAdmin ?? admin,
    departmentId: member.departmentId,
    departmentMemberId: member.managerId + 10000,
    departmentOrderAdmin: db.departmentOrderAdmins.some(
      (o) => o.managerId === member.managerId && o.departmentId === member.departmentId,
    )
      ? 'Y'
      : 'N',
  };
}

/**
 * The admin flags are taken from `memberCard`, so the card and the authority answer cannot
 * disagree about a default.
 */
function authorityOf(member: MemberRow) {
  const card = memberCard(member);
  const profile = db.memberProfiles.find((p) => p.managerId === member.managerId);
  return {
    managerType: member.managerType,
    contentAdmin: card.contentAdmin,
    orderAdmin: card.orderAdmin,
    deviceAdmin: card.deviceAdmin,
    receiveOrders: profile?.receiveOrders ?? 'N',
  };
}

const PROJECT_TARGET = 3;
const PROBLEM_TARGET = 41;
const CAMERA_TARGET = 38;

export const userApiHandlers: RequestHandler[] = [
  // The SMS code for the phone login.
  http.get(main('getVerificationCodeByMobileForApp.do'), ({ request }) => {
    const query = queryOf(request);
    const telephone = query.get('telephone') ?? '';
    if (!MOBILE.test(telephone) || !query.get('t') || !query.get('sign')) {
      return HttpResponse.json({ returnCode: '3', message: '参数错误' });
    }
    // A number no person has is answered '0' before anything is recorded, so it starts no waiting
    // time.
    if (!db.persons.some((p) => p.mobile === telephone)) return HttpResponse.json({ returnCode: '0' });
    const last = db.smsRequests.find((r) => r.telephone === telephone);
    const now = Date.now();
    // A repeat after 59 999 ms is refused and one after exactly 60 000 ms passes. The refusal
    // leaves `sentAt` alone, so asking too early does not extend the wait.
    if (last && now - last.sentAt < SMS_INTERVAL_MS) return HttpResponse.json({ returnCode: '2' });
    // The row for the number is reused, as the searches by telephone take the first match and
    // would keep finding the older time if rows piled up.
    if (last) last.sentAt = now;
    else db.smsRequests.push({ telephone, sentAt: now });
    return HttpResponse.json({ returnCode: '1' });
  }),

  http.post(main('login/loginPerson.do'), ({ request }) => {
    const query = queryOf(request);
    if (query.get('loginType') === 'wx') {
      const code = query.get('code') ?? '';
      if (code === '') return fail('微信授权失败');
      // A person created below stores the code, so the same code leads back to that person at the
      // next login.
      let person = db.persons.find((p) => p.wxAuthCode === code);
      if (!person) {
        // A WeChat account the demo has not seen: a new person without a phone.
        person = { personId: newId(), nickName: '微信用户', mobile: '', avatar: '', wxAuthCode: code };
        db.persons.push(person);
      }
      return personLogin(person);
    }
    const telephone = query.get('telephone') ?? '';
    // People who came through WeChat may have an empty `mobile`. Without the first test, a request
    // lacking a telephone would match one of them.
    const person = db.persons.find((p) => p.mobile !== '' && p.mobile === telephone);
    if (!person) return loginAnswer('4');
    if (query.get('verificationCode') !== DEMO_SMS_CODE) return loginAnswer('1', person.personId);
    const sent = db.smsRequests.find((r) => r.telephone === telephone);
    // The age is tested when a request for this number is on record. With none, the demo code
    // works by itself, unlike in the phone binding further down, which insists on a record.
    if (sent && Date.now() - sent.sentAt > SMS_LIFETIME_MS) return loginAnswer('2', person.personId);
    return personLogin(person);
  }),

  // The store-review login: the review account of the build's settings logs in as 张伟.
  http.post(main('appLogin.do'), ({ request }) => {
    const query = queryOf(request);
    // An empty account setting switches this login off, even for a request with an empty user
    // name.
    const allowed =
      LoginSettings.REVIEW_ACCOUNT !== '' &&
      query.get('userName') === LoginSettings.REVIEW_ACCOUNT &&
      query.get('password') === LoginSettings.REVIEW_PASSWORD;
    const person = personById(20001);
    if (!allowed || !person) return fail('用户名或密码错误');
    return personLogin(person);
  }),

  http.get(main('getMyManageCompanyList.do'), ({ request }) => {
    const query = queryOf(request);
    const personId = numberOf(query.get('personId'));
    const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
    const pageSize = numberOf(query.get('pageSize')) || 15;
    // Memberships whose company row is missing are dropped before the page is cut, so they leave
    // no gaps in it.
    const companyList = db.members
      .filter((m) => m.personId === personId)
      .flatMap((m) => {
        const company = db.companies.find((c) => c.companyId === m.companyId);
        return company
          ? [
              {
                companyId: company.companyId,
                companyName: company.companyName,
                logoOssUrl: company.logoOssUrl,
                managerId: m.managerId,
                imAccount: m.imAccount,
                jPushAlias: `jpush_${m.managerId}`,
              },
            ]
          : [];
      })
      .slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return flat({ companyList });
  }),

  // Trades a person or company token for a token of the chosen company.
  http.post(main('login/loginCompany.do'), ({ request }) => {
    const query = queryOf(request);
    // The token in the query wins, and the bearer header is read when the query gives none.
    const claims = readToken(query.get('accessToken')) ?? bearerClaims(request);
    const companyId = numberOf(query.get('companyId'));
    if (!claims) return HttpResponse.json({ code: '401', data: { accessToken: '' }, msg: '登录凭证无效' });
    // Membership is checked before the trade, so the new token names a company the person belongs
    // to.
    if (!membershipOf(claims.personId, companyId)) {
      return HttpResponse.json({ code: '500', data: { accessToken: '' }, msg: '您不是该公司的成员' });
    }
    return okText({ accessToken: issueToken({ personId: claims.personId, companyId }) });
  }),

  http.post(main('/login/getUserInfo.do'), ({ request }) => {
    const claims = bearerClaims(request);
    const person = claims && personById(claims.personId);
    if (!claims || !person) return fail('登录凭证无效', '401');
    // A token without a company finds no row here. `targetCompany` is then undefined and
    // disappears from the JSON. A company without a profile gets type 4 if it is a group,
    // otherwise 1.
    const company = db.companies.find((c) => c.companyId === claims.companyId);
    const profile = db.companyProfiles.find((p) => p.companyId === claims.companyId);
    return okText({
      personId: person.personId,
      nickName: person.nickName,
      mobile: person.mobile,
      targetCompany: company
        ? {
            companyId: company.companyId,
            companyName: company.companyName,
            companyType: profile?.companyType ?? (company.isGroup === 'Y' ? 4 : 1),
          }
        : undefined,
    });
  }),

  // Outside the clients' pipeline: query {refreshToken, accessToken, pl_user, signature}.
  http.post(main('/login/refreshAccessToken.do'), ({ request }) => {
    const query = queryOf(request);
    // Three things have to agree: the refresh token is on record, the access token can be read,
    // and both name the same person.
    const session = db.sessions.find((s) => s.refreshToken === query.get('refreshToken'));
    const claims = readToken(query.get('accessToken'));
    if (!session || !claims || claims.personId !== session.personId) {
      return fail('登录凭证已失效', 401);
    }
    // The new token carries over the company of the old one, so a refresh does not throw the user
    // back to choosing a company. `data` is the token string itself, not an object.
    return HttpResponse.json({
      code: 200,
      data: issueToken({ personId: claims.personId, companyId: claims.companyId }),
      msg: 'success',
    });
  }),

  http.get(main('getCompanyManagerDetail.do'), ({ request }) => {
    const managerId = numberOf(queryOf(request).get('managerId'));
    const member = db.members.find((m) => m.managerId === managerId);
    if (!member) return HttpResponse.json({ status: '0', message: '成员不存在' });
    return HttpResponse.json(memberCard(member));
  }),

  http.get(main('getManagerAuthority.do'), ({ request }) => {
    const query = queryOf(request);
    const member = membershipOf(numberOf(query.get('personId')), numberOf(query.get('companyId')));
    if (!member) return fail('成员不存在');
    return okText(authorityOf(member));
  }),

  // The permission check: administrators may do everything; on a site, its director and designer.
  http.get(main('verifyManagerUpdateAuth.do'), ({ request }) => {
    const query = queryOf(request);
    const { personId, companyId } = callerOf(request);
    const member = membershipOf(personId, companyId);
    if (!member) return okText({ auth: false, message: '你不是该公司的成员，无法执行此操作' });
    // Stored refusals are looked up before the administrator test below, so they bind
    // administrators too. For a project target the site is `projectId`, or `targetId` when that is
    // missing or 0.
    const refusal = db.siteActionRefusals.find(
      (r) =>
        numberOf(query.get('targetType')) === PROJECT_TARGET &&
        r.projectId === (numberOf(query.get('projectId')) || numberOf(query.get('targetId'))) &&
        r.actionType === numberOf(query.get('actionType')),
    );
    if (refusal) return okText({ auth: false, message: refusal.message });
    // For other targets this is false and the camera lookup is not made.
    const cameraRefusal =
      numberOf(query.get('targetType')) === CAMERA_TARGET &&
      cameraRefusalOf(query.get('targetId'), query.get('actionType'));
    if (cameraRefusal) return okText({ auth: false, message: cameraRefusal.message });
    // Problem targets are decided entirely by `problemPermission`, so the general rules below do
    // not reach them.
    if (numberOf(query.get('targetType')) === PROBLEM_TARGET) {
      return okText(problemPermission(query.get('targetId'), query.get('actionType')));
    }
    if (member.managerType === '1') return okText({ auth: true, message: '' });
    if (numberOf(query.get('targetType')) === PROJECT_TARGET) {
      const projectId = numberOf(query.get('projectId')) || numberOf(query.get('targetId'));
      // The site has to belong to the caller's company; one of another company is answered like a
      // site whose team the caller is not in.
      const site = db.sites.find((s) => s.projectId === projectId && s.companyId === companyId);
      const inTeam = site !== undefined && isSiteMember(site, member.personId);
      return okText(inTeam ? { auth: true, message: '' } : { auth: false, message: NOT_A_MEMBER });
    }
    // Reached by ordinary members asking about any other target type, which is allowed.
    return okText({ auth: true, message: '' });
  }),

  // Leaving a company for good.
  http.post(main('manager/v2/update'), async ({ request }) => {
    const managerId = numberOf((await bodyOf(request)).managerId);
    const index = db.members.findIndex((m) => m.managerId === managerId);
    // `findIndex` gives -1 for an unknown id, and `splice(-1, 1)` would remove the last member in
    // the table instead.
    if (index < 0) return fail('成员不存在');
    db.members.splice(index, 1);
    return okText(null);
  }),

  // Gives a WeChat person without a phone the typed number.
  http.post(main('createPersonIdentity.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const person = personById(numberOf(body.personId));
    const mobile = typeof body.mobile === 'string' ? body.mobile : '';
    if (!person || !MOBILE.test(mobile)) return fail('参数错误');
    // The person's own row is left out, so sending the number they already have succeeds.
    if (db.persons.some((p) => p.mobile === mobile && p.personId !== person.personId)) {
      return fail('该手机号已被其他账号绑定');
    }
    person.mobile = mobile;
    return okText(null);
  }),

  http.post(question('/get'), async ({ request }) => {
    const id = numberOf((await bodyOf(request)).id);
    const questionnaire = db.questionnaires.find((q) => q.id === id);
    return questionnaire
      ? flat({ questionnaire })
      : HttpResponse.json({ status: '0', message: '问卷不存在' });
  }),

  http.post(question('/submit'), async ({ request }) => {
    const body = await bodyOf(request);
    // The outage is tested before the row is written, so a failed submission leaves no trace and
    // `submission/check` still finds nothing.
    if (serviceDown('questionnaire')) return fail('问卷服务繁忙，提交失败，请稍后再试');
    const submissionId = newId();
    db.submissions.push({
      submissionId,
      questionnaireId: numberOf(body.questionnaireId),
      personId: numberOf(body.personId),
      companyId: numberOf(body.companyId),
      answers: Array.isArray(body.answers) ? (body.answers as SubmissionAnswers) : [],
    });
    return okText({ submissionId });
  }),

  http.post(question('submission/check'), async ({ request }) => {
    const body = await bodyOf(request);
    const found = db.submissions.find(
      (s) => s.personId === numberOf(body.personId) && s.questionnaireId === numberOf(body.questionnaireId),
    );
    // When nothing was submitted the key is left out altogether, so its presence is the answer.
    return flat(found ? { submissionId: found.submissionId } : {});
  }),
  // A person's own bound phone only: the bearer token must name that person.
  http.get(main('getTelephoneByPersonId.do'), ({ request }) => {
    const personId = numberOf(queryOf(request).get('personId'));
    const person = personById(personId);
    if (!person || bearerClaims(request)?.personId !== personId) {
      return HttpResponse.json({ status: '0', message: '无权查询该手机号' });
    }
    return flat({ telephone: person.mobile });
  }),
  // The administrator right; a body without `manager` is left to the handlers of the other settings.
  http.post(main('manager/v2/setting/update'), async ({ request }) => {
    // A request body can be read just once. Reading a clone leaves the original for the later
    // handlers of this path when this one steps aside.
    const body = await bodyOf(request.clone());
    if (body.manager !== 'Y' && body.manager !== 'N') return undefined;
    const { personId, companyId } = callerOf(request);
    // The right is taken from the caller's membership in the current company; being an
    // administrator elsewhere does not count.
    if (membershipOf(personId, companyId)?.managerType !== '1') {
      return HttpResponse.json({ code: '300', data: null, msg: '你没有权限，仅公司管理员可进行此操作！' });
    }
    // The company is part of the search, so a `managerId` of another company is reported as not
    // found.
    const member = db.members.find(
      (m) => m.managerId === numberOf(body.managerId) && m.companyId === companyId,
    );
    if (!member) return fail('成员不存在');
    member.managerType = body.manager === 'Y' ? '1' : '0';
    return okText(null);
  }),
  ...accountHandlers(),
  ...messageFlagHandlers(),
];

/**
 * Derived from the table itself, so the cast in the submit handler follows any change to the row's
 * type.
 */
type SubmissionAnswers = (typeof db.submissions)[number]['answers'];

/** The SMS code the demo treats as one sent too long ago. */
export const DEMO_EXPIRED_SMS_CODE = '0000';

const NO_PERMISSION = { code: '300', data: null, msg: '你没有权限，无法执行此操作！' };

/** The caller's membership in the company the request names or the token carries. */
function callingMember(request: Request) {
  const { personId, companyId } = callerOf(request);
  return membershipOf(personId, companyId);
}

/** The phone binding, the member record's own fields, the positions and the honours. */
function accountHandlers(): RequestHandler[] {
  return [
    http.get(main('getPersonInfo.do'), ({ request }) => {
      const query = queryOf(request);
      const member = membershipOf(numberOf(query.get('personId')), numberOf(query.get('companyId')));
      if (!member) return HttpResponse.json({ status: '0', message: '成员不存在' });
      return flat({
        managerId: member.managerId,
        roleName: member.roleName,
        nickName: member.nickName,
        imgUrlOssUrl: member.avatar,
        provice: '浙江省',
        city: '杭州市',
        shieldFlag: false,
      });
    }),

    // The binding code: "0" the number is already the caller's, "2" asked again within a minute.
    http.post(main('getVerificationCodeByTelephone.do'), ({ request }) => {
      const query = queryOf(request);
      const telephone = query.get('telephone') ?? '';
      if (!MOBILE.test(telephone) || !query.get('t') || !query.get('sign')) {
        return HttpResponse.json({ message: '参数错误' });
      }
      const caller = bearerClaims(request);
      // Tested before the waiting time, so asking for one's own number gives '0' at any moment and
      // records nothing.
      if (caller && personById(caller.personId)?.mobile === telephone) {
        return HttpResponse.json({ returnCode: '0' });
      }
      const last = db.smsRequests.find((r) => r.telephone === telephone);
      const now = Date.now();
      if (last && now - last.sentAt < SMS_INTERVAL_MS) return HttpResponse.json({ returnCode: '2' });
      if (last) last.sentAt = now;
      else db.smsRequests.push({ telephone, sentAt: now });
      return HttpResponse.json({ returnCode: '1' });
    }),

    // Binds the number to the person the token names, after checking the code sent to it.
    http.post(main('saveTelephone4Person.do'), ({ request }) => {
      const query = queryOf(request);
      const personId = numberOf(query.get('personId'));
      const telephone = query.get('telephone') ?? '';
      const code = query.get('verificationCode') ?? '';
      const person = personById(personId);
      if (!person || bearerClaims(request)?.personId !== personId) {
        return HttpResponse.json({ message: '无权修改该用户的手机号' });
      }
      if (!MOBILE.test(telephone)) return HttpResponse.json({ message: '手机号格式错误' });
      const sent = db.smsRequests.find((r) => r.telephone === telephone);
      // Expiry is tested first, so the expired demo code gives '2' even when no request is on
      // record. A code requested more than 300 000 ms ago also ends here, whether or not it was
      // typed correctly.
      if (code === DEMO_EXPIRED_SMS_CODE || (sent && Date.now() - sent.sentAt > SMS_LIFETIME_MS)) {
        return HttpResponse.json({ returnCode: '2' });
      }
      // A number for which no code was requested is answered like a wrong code.
      if (!sent || code !== DEMO_SMS_CODE) return HttpResponse.json({ returnCode: '1' });
      // This follows the code check, so a caller learns that a number is taken after entering the
      // right code for it. The person's own current number counts as taken too.
      if (db.persons.some((p) => p.mobile === telephone)) return HttpResponse.json({ returnCode: '4' });
      // Has to be read before the assignment below, which overwrites the old value. The answer
      // depends on it: '3' when a number was replaced, '0' when it is the first.
      const hadPhone = person.mobile !== '';
      person.mobile = telephone;
      // Each membership holds its own copy of the phone, so the rows in all of the person's
      // companies are updated along with the person.
      for (const member of db.members) if (member.personId === personId) member.mobile = telephone;
      // The request is used up by the binding. A second attempt with the same code needs a new
      // request, which the waiting time no longer holds back.
      db.smsRequests.splice(db.smsRequests.indexOf(sent), 1);
      return HttpResponse.json({ returnCode: hadPhone ? '3' : '0' });
    }),

    // One field of a member record: the member's own, or any member's for a company administrator.
    http.post(main('manager/v2/setting/update'), async ({ request }) => {
      const body = await bodyOf(request.clone());
      // The names come from `PROFILE_SETTINGS`, so unknown keys in the body are ignored. A body
      // with none of them is passed on to the next handler of this path.
      const fields = PROFILE_SETTINGS.filter((field) => field in body);
      if (fields.length === 0) return undefined;
      const caller = callingMember(request);
      const member = db.members.find((m) => m.managerId === numberOf(body.managerId));
      // A member of another company gets the same answer as an unknown one, before any question of
      // rights.
      if (!caller || !member || member.companyId !== caller.companyId) return fail('成员不存在');
      if (member.managerId !== caller.managerId && caller.managerType !== '1') {
        return HttpResponse.json(NO_PERMISSION);
      }
      // Fields are applied in the order of `PROFILE_SETTINGS`, not of the body, and the first
      // refusal ends the loop with its message.
      for (const field of fields) {
        const refusal = applyProfileSetting(member, field, body[field]);
        if (refusal) return fail(refusal);
      }
      return okText(null);
    }),

    http.post(main('company/v2/role/save.do'), async ({ request }) => {
      const body = await bodyOf(request.clone());
      const caller = callingMember(request);
      if (!caller || caller.companyId !== numberOf(body.companyId)) return fail('公司不存在');
      if (caller.managerType !== '1') return HttpResponse.json(NO_PERMISSION);
      // The name is trimmed first, so spaces alone count as empty and do not use up the six
      // characters.
      const name = typeof body.companyRoleName === 'string' ? body.companyRoleName.trim() : '';
      if (name === '') return fail('岗位名称不能为空');
      if (name.length > 6) return fail('岗位名称最多6个字');
      const role = addRole(caller.companyId, name);
      return role ? okText(role) : fail('公司不存在');
    }),

    // Deletes a position; one that members still hold is refused.
    http.post(main('updateCompanyRole.do'), ({ request }) => {
      const query = queryOf(request);
      const companyId = numberOf(query.get('companyId'));
      const roleId = numberOf(query.get('companyRoleId'));
      const caller = callingMember(request);
      if (!caller || caller.companyId !== companyId) return fail('公司不存在');
      if (caller.managerType !== '1') return HttpResponse.json(NO_PERMISSION);
      // Asked before the removal, so that no member is left holding a position that has gone.
      if (roleInUse(companyId, roleId)) return fail('还有成员在使用该岗位', '500');
      return removeRole(companyId, roleId) ? okText(null) : fail('岗位不存在');
    }),

    http.post(agile('/manager/honor/list'), ({ request }) => {
      const caller = callingMember(request);
      if (!caller) return fail('成员不存在');
      // `sort` is not stored; it is the place in the list counted from 1, so the saved order is
      // the order shown.
      const items = profileFor(caller).honors.map((honor, index) => ({ honor, sort: index + 1 }));
      return ok({ items, total: items.length });
    }),

    http.post(agile('/manager/honor/save'), async ({ request }) => {
      const caller = callingMember(request);
      const body = await bodyOf(request.clone());
      if (!caller) return fail('成员不存在');
      const list = Array.isArray(body.list) ? (body.list as unknown[]) : undefined;
      // A null entry or one without `honor` becomes undefined here and fails the string test
      // below, so one bad entry refuses the whole list. A missing `list` stays undefined and is
      // refused there as well.
      const honors = list?.map((entry) => (entry as { honor?: unknown } | null)?.honor);
      if (!honors || !honors.every((honor): honor is string => typeof honor === 'string')) {
        return fail('参数错误');
      }
      if (honors.length > HONOR_MAX_COUNT) return fail(`最多添加${HONOR_MAX_COUNT}个个人荣誉`);
      if (honors.some((honor) => honor.length > HONOR_MAX_LENGTH)) return fail('个人荣誉超出12个字');
      // The saved list replaces the old one as a whole, so an empty list clears the honours.
      profileFor(caller).honors = honors;
      return ok(null);
    }),
  ];
}

/*
 * The member's message flag ("消息免打扰" of the Mine tab). The browser demo keeps the flags it
 * changed in the page's storage as well, so that a reload of the page finds them as the real back
 * end would; the database alone starts from its seed on every page load.
 */
const MESSAGE_FLAGS_KEY = 'demo-message-flags';

/**
 * Falls back to an empty record in every bad case: no `localStorage` (as in Node), nothing stored
 * yet, text that is not JSON, or a stored value that is not an object.
 */
function keptMessageFlags(): Record<string, boolean> {
  try {
    const kept = JSON.parse(globalThis.localStorage?.getItem(MESSAGE_FLAGS_KEY) ?? '{}') as unknown;
    return typeof kept === 'object' && kept !== null ? (kept as Record<string, boolean>) : {};
  } catch {
    return {};
  }
}

/**
 * Undefined means that nothing usable is kept. `memberCard` relies on this, as its `??` then moves
 * on to the profile, whereas a kept false is respected.
 */
function keptMessageFlag(managerId: number): boolean | undefined {
  const flag = keptMessageFlags()[String(managerId)];
  return typeof flag === 'boolean' ? flag : undefined;
}

/**
 * Reads the record back and changes one entry, so the flags kept for other members survive.
 * Without `localStorage` it does nothing.
 */
function keepMessageFlag(managerId: number, flag: boolean): void {
  globalThis.localStorage?.setItem(
    MESSAGE_FLAGS_KEY,
    JSON.stringify({ ...keptMessageFlags(), [String(managerId)]: flag }),
  );
}

function messageFlagHandlers(): RequestHandler[] {
  return [
    // The member's own flag, or any member's for a company administrator; "Y" or "N" only.
    http.post(main('manager/v2/setting/update'), async ({ request }) => {
      const body = await bodyOf(request.clone());
      // The key's presence decides, not its value: a body with a wrong `receiveMessage` is still
      // answered here, with an error.
      if (!('receiveMessage' in body)) return undefined;
      const caller = callingMember(request);
      const member = db.members.find((m) => m.managerId === numberOf(body.managerId));
      if (!caller || !member || member.companyId !== caller.companyId) return fail('成员不存在');
      if (member.managerId !== caller.managerId && caller.managerType !== '1') {
        return HttpResponse.json(NO_PERMISSION);
      }
      if (body.receiveMessage !== 'Y' && body.receiveMessage !== 'N') return fail('参数错误');
      // A stored refusal is returned before either write, so the old flag stays in force in both
      // places.
      const refusal = db.messageSettingRefusals.find((r) => r.managerId === member.managerId);
      if (refusal) return fail(refusal.message);
      const flag = body.receiveMessage === 'Y';
      profileFor(member).receiveMessage = flag;
      // Both places have to be written. `memberCard` reads the storage first, so with the profile
      // alone a flag kept earlier would go on hiding the new one.
      keepMessageFlag(member.managerId, flag);
      return okText(null);
    }),
  ];
}
