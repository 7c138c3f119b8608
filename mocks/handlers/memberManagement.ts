/*
 * Answers organisation requests from the in-memory db and writes changes straight back to its
 * member, profile, department and role lists. A handler that writes first resolves the caller from
 * the bearer token and checks the caller's right over a target in the same company; two helpers
 * bundle these steps and return either the rows or a ready refusal. A resolver that returns
 * undefined makes msw try the next matching handler, which is how other switches, target types and
 * roles pass on. Removals replace a list with a filtered copy, so read the lists through db
 * instead of keeping a reference.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import type { MemberProfileRow } from '../db/accountFixtures';
import { PROFILE_DEFAULTS } from '../db/accountProfile';
import { bearerClaims } from '../db/auth';
import { db, type DepartmentRow, type MemberRow } from '../db';
import { KEPT_ADMINISTRATOR, KEPT_ADMINISTRATOR_REFUSAL } from '../db/memberManagementFixtures';
import { departmentOf, hasAdminAccess, memberOf, membersUnder, rootOf } from '../db/organisation';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import { departmentMemberIdOf, memberListFields } from './departmentApi';

/*
 * Member management: the administrator list, the role switches of a member, department detail,
 * new and renamed departments, department heads, a member's departments, removing members, and
 * the permission checks of the applications row and the department settings. Mounted ahead of
 * departmentApi and userApi: requests these do not handle fall through to them.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

/**
 * Sent with HttpResponse.json instead of fail, so this refusal keeps its own code '300' and a null
 * data field.
 */
const NO_PERMISSION = { code: '300', data: null, msg: '你没有权限，无法执行此操作！' };
/**
 * Compared with the length after trimming. The refusal text of the add and update handlers spells
 * out the same limit, so the two must change together.
 */
const DEPARTMENT_NAME_MAX = 10;
/**
 * Values of the targetType query parameter that the permission check answers itself; requests with
 * others fall through.
 */
const MEMBER_APPLICATION_TARGET = 36;
const DEPARTMENT_TARGET = 34;

const queryOf = (request: Request) => new URL(request.url).searchParams;

/** Who acts is the person and company the bearer token names, whatever the request says. */
function callingMember(request: Request): MemberRow | undefined {
  // A request without claims also ends as undefined, so handlers treat a missing token like an
  // unknown member.
  const claims = bearerClaims(request);
  return claims ? memberOf(claims.personId, claims.companyId) : undefined;
}

/**
 * The company is part of the match, so a managerId belonging to another company is not found.
 */
const memberById = (companyId: number, managerId: unknown) =>
  db.members.find((m) => m.companyId === companyId && m.managerId === numberOf(managerId));

/** A department membership id: the paged list's form, or the member card's. */
function memberOfMembership(companyId: number, departmentMemberId: unknown): MemberRow | undefined {
  // Either numbering may arrive: managerId 7 is matched by 10007 or by what departmentMemberIdOf
  // makes of 7. The first matching row wins, so the two numberings must not overlap within a
  // company.
  const id = numberOf(departmentMemberId);
  return db.members.find(
    (m) =>
      m.companyId === companyId && (departmentMemberIdOf(m.managerId) === id || m.managerId + 10000 === id),
  );
}

/** The caller and the department `id` names, when the caller administers it; else the refusal. */
function administeredDepartment(
  request: Request,
  id: unknown,
  missing: string,
): { caller: MemberRow; department: DepartmentRow } | Response {
  const caller = callingMember(request);
  // Looked up in the caller's company, so a department elsewhere gets the same `missing` message
  // as one that does not exist.
  const department = caller && departmentOf(caller.companyId, id);
  if (!caller || !department) return fail(missing);
  if (!hasAdminAccess(caller.personId, caller.companyId, department)) return HttpResponse.json(NO_PERMISSION);
  // Callers tell the two results apart with `instanceof Response` and must return a refusal
  // unchanged.
  return { caller, department };
}

/** The member of a department membership, when the caller administers its department; else the refusal. */
function administeredMembership(request: Request, departmentMemberId: unknown): MemberRow | Response {
  const caller = callingMember(request);
  const member = caller && memberOfMembership(caller.companyId, departmentMemberId);
  // A member without a department has no membership to act on and is refused like an unknown id.
  if (!caller || !member || !member.departmentId) return fail('该成员不属于任何部门');
  const department = departmentOf(caller.companyId, member.departmentId);
  if (!department || !hasAdminAccess(caller.personId, caller.companyId, department)) {
    return HttpResponse.json(NO_PERMISSION);
  }
  // Past this point member.departmentId is set, so the role handlers can store and match it
  // directly.
  return member;
}

/**
 * Each name is both a key of the request body and a field of the profile row, so a new entry needs
 * a field of the same name holding 'Y' or 'N'.
 */
const SWITCHES = ['show', 'groupChat', 'contentAdmin', 'orderAdmin', 'deviceAdmin'] as const;

/** The member's profile row; a new one starts from what the member card shows without one. */
function profileOf(member: MemberRow): MemberProfileRow {
  let profile = db.memberProfiles.find((p) => p.managerId === member.managerId);
  if (!profile) {
    // The three administrator switches start from the company role: managerType '1' gives 'Y', any
    // other gives 'N'.
    const admin = member.managerType === '1' ? 'Y' : 'N';
    // The fields after the spread override the defaults, and `honors` gets a fresh array so that
    // members never share one list.
    profile = {
      managerId: member.managerId,
      ...PROFILE_DEFAULTS,
      honors: [],
      contentAdmin: admin,
      orderAdmin: admin,
      deviceAdmin: admin,
    };
    // Stored before it is returned, so a caller that assigns to the result changes the db row
    // itself.
    db.memberProfiles.push(profile);
  }
  return profile;
}

/**
 * Text that is not a string, is blank or is too long gives undefined, so one `!name` test covers
 * all three. ' 工程部 ' is kept as '工程部'.
 */
const departmentNameOf = (value: unknown): string | undefined => {
  const name = typeof value === 'string' ? value.trim() : '';
  return name !== '' && name.length <= DEPARTMENT_NAME_MAX ? name : undefined;
};

/**
 * The two flags come after the spread and so win over fields of the same name from
 * memberListFields.
 */
function adminEntry(member: MemberRow) {
  return {
    ...memberListFields(member),
    show: true,
    groupChat: true,
  };
}

export const memberManagementHandlers: RequestHandler[] = [
  // The company's members (`managerType` 1: its administrators), a page at a time.
  http.get(main('getCompanyManager.do'), ({ request }) => {
    const query = queryOf(request);
    const caller = callingMember(request);
    // A missing or zero companyId means the caller's own company; any other company is refused on
    // the next line.
    const companyId = numberOf(query.get('companyId')) || caller?.companyId || 0;
    if (!caller || caller.companyId !== companyId) return fail('公司不存在');
    let rows = db.members.filter((m) => m.companyId === companyId);
    if (query.get('managerType') === '1') rows = rows.filter((m) => m.managerType === '1');
    // Without paging (the lead filters' staff list) every member comes at once.
    const paged = query.has('pageNo') || query.has('pageSize');
    // Page numbers below 1 are raised to 1. With 23 rows, page 3 of size 10 slices 20 to 30 and
    // returns the last three.
    const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
    const pageSize = paged ? Math.max(1, numberOf(query.get('pageSize')) || 10) : rows.length;
    const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(adminEntry);
    // The count is taken before slicing, so it gives the total and not the page length.
    return okText({ managerList: page, managerNum: rows.length });
  }),

  // The administrator right of the company's contact person stays; the rest goes on to userApi.
  http.post(main('manager/v2/setting/update'), async ({ request }) => {
    // A body can be read only once, so the clone leaves the original readable for userApi when
    // this handler passes the request on.
    const body = await bodyOf(request.clone());
    // Tested ahead of the switches, so the refusal holds even when the body carries none of them.
    if (body.manager === 'N' && numberOf(body.managerId) === KEPT_ADMINISTRATOR.managerId) {
      return fail(KEPT_ADMINISTRATOR_REFUSAL);
    }
    // Presence counts, not value: a switch absent from the body is left as it is.
    const fields = SWITCHES.filter((field) => field in body);
    if (fields.length === 0) return undefined;
    const caller = callingMember(request);
    const member = caller && memberById(caller.companyId, body.managerId);
    if (!caller || !member) return fail('成员不存在');
    const department = departmentOf(member.companyId, member.departmentId);
    // Public display is a department administrator's choice too; the company roles are not.
    const allowed =
      caller.managerType === '1' ||
      (fields.every((field) => field === 'show') &&
        department !== undefined &&
        hasAdminAccess(caller.personId, caller.companyId, department));
    if (!allowed) return HttpResponse.json(NO_PERMISSION);
    for (const field of fields) {
      const value = body[field];
      if (value !== 'Y' && value !== 'N') return fail('参数错误');
      profileOf(member)[field] = value;
    }
    return okText(null);
  }),

  // Who may handle join requests, and who may change a department's members.
  http.get(main('verifyManagerUpdateAuth.do'), ({ request }) => {
    const query = queryOf(request);
    const targetType = numberOf(query.get('targetType'));
    // Undefined hands the request on, so this test must come before any answer.
    if (targetType !== MEMBER_APPLICATION_TARGET && targetType !== DEPARTMENT_TARGET) return undefined;
    const caller = callingMember(request);
    // Being refused is a normal result here: the reply is okText with `auth` false and a message,
    // not fail.
    if (!caller) return okText({ auth: false, message: '你不是该公司的成员，无法执行此操作' });
    if (targetType === MEMBER_APPLICATION_TARGET) {
      return okText(
        caller.managerType === '1'
          ? { auth: true, message: '' }
          : { auth: false, message: '仅公司管理员可处理新成员申请' },
      );
    }
    // Department administrators pass this check as well, and an unknown department gives the same
    // answer as a missing right.
    const department = departmentOf(caller.companyId, query.get('targetId'));
    return okText(
      department && hasAdminAccess(caller.personId, caller.companyId, department)
        ? { auth: true, message: '' }
        : { auth: false, message: '你不是该部门的管理员，无法执行此操作' },
    );
  }),

  http.post(main('/department/detail'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = callingMember(request);
    const department = caller && departmentOf(caller.companyId, body.departmentId);
    // Also reached when the token names no member. Any member of the company may read the details;
    // no administrator right is needed.
    if (!department) return fail('部门不存在');
    return okText({
      departmentId: department.departmentId,
      departmentName: department.name,
      parentId: department.parentId,
      manageLeadsStatus: department.leadsActivated,
    });
  }),

  http.post(agile('/org/department/add'), async ({ request }) => {
    const body = await bodyOf(request);
    const allowed = administeredDepartment(request, body.parentId, '上级部门不存在');
    if (allowed instanceof Response) return allowed;
    const parent = allowed.department;
    const name = departmentNameOf(body.name);
    if (!name) return fail('部门名称须为1-10个字');
    // Only direct children of the same parent are compared, so the same name may exist in another
    // branch.
    if (db.departments.some((d) => d.parentId === parent.departmentId && d.name === name)) {
      return fail('已有同名部门');
    }
    // One above the highest id across all companies: 3 and 8 give 9. The list cannot be empty
    // here, because the parent was found in it.
    const departmentId = Math.max(...db.departments.map((d) => d.departmentId)) + 1;
    db.departments.push({
      departmentId,
      companyId: parent.companyId,
      parentId: parent.departmentId,
      name,
      leadsActivated: 'N',
    });
    return okText({ id: departmentId });
  }),

  http.post(agile('/org/department/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const allowed = administeredDepartment(request, body.id, '部门不存在');
    if (allowed instanceof Response) return allowed;
    const { department } = allowed;
    const name = departmentNameOf(body.name);
    if (!name) return fail('部门名称须为1-10个字');
    department.name = name;
    // Member rows carry their own copy of the department name, which would go stale if only the
    // department were renamed.
    for (const member of db.members) {
      if (member.departmentId === department.departmentId) member.departmentName = name;
    }
    return okText(null);
  }),

  // The whole set of heads; each must be a member of the department itself.
  http.post(agile('/org/department/headers/set'), async ({ request }) => {
    const body = await bodyOf(request);
    const allowed = administeredDepartment(request, body.departmentId, '部门不存在');
    if (allowed instanceof Response) return allowed;
    const { department } = allowed;
    if (!Array.isArray(body.headers)) return fail('参数错误');
    const own = new Set(membersUnder(department, false).map((m) => m.managerId));
    const headers = (body.headers as unknown[]).map(numberOf);
    // One id from outside refuses the whole set before anything is written.
    if (headers.some((id) => !own.has(id))) return fail('负责人须为本部门成员');
    // The old heads go first, so the request replaces the set, and an empty list leaves the
    // department without heads.
    db.departmentHeads = db.departmentHeads.filter((h) => h.departmentId !== department.departmentId);
    // The Set drops repeats: [4, 4, 9] stores two rows.
    for (const managerId of new Set(headers)) {
      db.departmentHeads.push({ departmentId: department.departmentId, managerId });
    }
    return okText(null);
  }),

  http.post(agile('/org/member/detail'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = callingMember(request);
    const member = caller && memberById(caller.companyId, body.managerId);
    if (!member) return fail('成员不存在');
    // A member row holds a single departmentId, so `deptList` has one entry or none.
    const department = member.departmentId
      ? db.departments.find((d) => d.departmentId === member.departmentId)
      : undefined;
    return okText({
      managerId: member.managerId,
      deptList: department ? [{ id: department.departmentId, name: department.name }] : [],
    });
  }),

  // Removes members from the organisation: never oneself, only those the caller administers.
  http.post(agile('/org/members/delete'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = callingMember(request);
    if (!caller || !Array.isArray(body.managerIdList)) return fail('参数错误');
    // Ids are resolved within the caller's company, so a foreign one becomes undefined and the
    // next line refuses the whole batch.
    const targets = (body.managerIdList as unknown[]).map((id) => memberById(caller.companyId, id));
    if (targets.some((m) => !m)) return fail('成员不存在');
    const members = targets as MemberRow[];
    if (members.some((m) => m.managerId === caller.managerId)) return fail('不能删除自己');
    const root = rootOf(caller.companyId);
    const allowed = members.every((m) => {
      // A member whose department is not found is judged against the company's root department.
      const department = departmentOf(caller.companyId, m.departmentId) ?? root;
      return department !== undefined && hasAdminAccess(caller.personId, caller.companyId, department);
    });
    if (!allowed) return HttpResponse.json(NO_PERMISSION);
    const gone = new Set(members.map((m) => m.managerId));
    db.members = db.members.filter((m) => !gone.has(m.managerId));
    // Head and appointment rows refer to members by managerId, so they must go too or they would
    // point at nobody.
    db.departmentHeads = db.departmentHeads.filter((h) => !gone.has(h.managerId));
    db.departmentOrderAdmins = db.departmentOrderAdmins.filter((o) => !gone.has(o.managerId));
    return okText(null);
  }),

  // The department appointment role; the head role goes on to departmentApi.
  http.post(main('/department/member/role/add'), async ({ request }) => {
    const body = await bodyOf(request.clone());
    if (body.role !== 'department_order_admin') return undefined;
    const member = administeredMembership(request, body.departmentMemberId);
    if (member instanceof Response) return member;
    // Adding a role that is already held succeeds without storing a second row.
    if (
      !db.departmentOrderAdmins.some(
        (o) => o.managerId === member.managerId && o.departmentId === member.departmentId,
      )
    ) {
      db.departmentOrderAdmins.push({ departmentId: member.departmentId, managerId: member.managerId });
    }
    return okText(null);
  }),

  http.post(main('/department/member/role/remove'), async ({ request }) => {
    // No clone is needed, since this handler answers every role itself and passes nothing on.
    const body = await bodyOf(request);
    const member = administeredMembership(request, body.departmentMemberId);
    if (member instanceof Response) return member;
    // Both ids must match, so only the role in this department is removed. Removing a role the
    // member does not hold still succeeds.
    if (body.role === 'department_head') {
      db.departmentHeads = db.departmentHeads.filter(
        (h) => !(h.managerId === member.managerId && h.departmentId === member.departmentId),
      );
    } else if (body.role === 'department_order_admin') {
      db.departmentOrderAdmins = db.departmentOrderAdmins.filter(
        (o) => !(o.managerId === member.managerId && o.departmentId === member.departmentId),
      );
    } else {
      return fail('参数错误');
    }
    return okText(null);
  }),
];
