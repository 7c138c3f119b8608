/*
 * Mock endpoints for a company's departments, their members and the department a lead belongs to,
 * answering from the shared mock database. The organisation searches and the member endpoints look
 * only in the company that `callerOf` gives, and shape their rows with the builders from
 * `organisation` or with `pagedRow`. The writes change stored rows in place or add a head row, so
 * later lists reflect them. The `departmentMemberId` the paged list hands out is the id the role
 * call expects back.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, type MemberRow } from '../db';
import {
  departmentNode,
  departmentOf,
  hasAdminAccess,
  isCompanyAdmin,
  isHeadOf,
  matchesKeyword,
  memberOf,
  membersUnder,
  orgMemberRecord,
  rootOf,
} from '../db/organisation';
import { LEAD_REFUSAL, leadCaller, leadFor } from '../leadQuery';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);
const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/** A member's membership of their department, as the paged member list keys it. */
const MEMBERSHIP_BASE = 100000;
/**
 * A membership has no row of its own; its id is the manager's id shifted by the base, so manager
 * 42 gets 100042.
 */
export const departmentMemberIdOf = (managerId: number) => MEMBERSHIP_BASE + managerId;
/**
 * Must undo exactly the shift above: 100042 gives 42 again. A bare manager id of 42 sent here
 * would become -99958 and match no ordinary member.
 */
const managerIdOfMembership = (departmentMemberId: number) => departmentMemberId - MEMBERSHIP_BASE;

/**
 * Anything that is not a string counts as empty text, which the searches treat as no keyword.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** What the member lists show of a member: ids, names, title and picture. */
export const memberListFields = (member: MemberRow) => ({
  managerId: member.managerId,
  personId: member.personId,
  nickName: member.nickName,
  name: member.name,
  roleName: member.roleName,
  imgUrlOssUrl: member.avatar,
  avatar: member.avatar,
});

function pagedRow(member: MemberRow, listedDepartmentId: number | undefined) {
  // Head status is judged against the department being listed, or against the member's own when
  // the list covers the whole company.
  const row: Record<string, unknown> = {
    departmentMemberId: departmentMemberIdOf(member.managerId),
    ...memberListFields(member),
    departmentHead: isHeadOf(member.managerId, listedDepartmentId ?? member.departmentId) ? 'Y' : 'N',
  };
  // A member without a department gets no `departmentId` key at all.
  if (member.departmentId) row.departmentId = member.departmentId;
  return row;
}

/** The company's departments whose name holds the keyword (all of them for an empty keyword), root first. */
const departmentsNamed = (companyId: number | undefined, keyword: string) =>
  db.departments.filter((d) => d.companyId === companyId && d.name.includes(keyword));

export const departmentApiHandlers: RequestHandler[] = [
  // A lead's department: one that manages leads; a lead waiting for a department moves on with it.
  http.post(main('order/department/set'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    const lead = caller && leadFor(caller, body.orderManageId);
    if (!caller || !lead) return fail('线索不存在', '500');
    // Tested before the department, so a lead that refuses changes gives this answer even when the
    // department is unsuitable too.
    if (lead.refusesChanges) return fail(LEAD_REFUSAL, '500');
    const department = departmentOf(caller.companyId, body.departmentId);
    // The separate test for undefined refuses a request that names no department, whatever
    // `departmentOf` returns for it.
    if (!department || body.departmentId === undefined || department.leadsActivated !== 'Y') {
      return fail('该部门不能管理预约', '500');
    }
    lead.departmentId = department.departmentId;
    // A status that comes out as 0 or NaN leaves the lead's status as it was; another number is
    // stored as text, 2 as "2".
    const status = numberOf(body.leadsStatus);
    if (status) lead.leadsStatus = String(status);
    return okText(null);
  }),

  http.post(agile('/org/hirachy/search'), async ({ request }) => {
    const body = await bodyOf(request);
    const { personId, companyId } = callerOf(request);
    const department = departmentOf(companyId, body.departmentId);
    if (!department) return fail('部门不存在');
    return okText(
      departmentNode(department, body.deep === 'Y', hasAdminAccess(personId, companyId, department)),
    );
  }),

  // Every match at once: the organisation search has no pages.
  http.post(agile('/org/member/search'), async ({ request }) => {
    const body = await bodyOf(request);
    const { companyId } = callerOf(request);
    const department = departmentOf(companyId, body.departmentId);
    if (!department) return fail('部门不存在');
    const keyword = textOf(body.keyword);
    // The null test is needed because `typeof null` is also "object"; a value of another type is
    // dropped rather than passed on.
    const addQuery =
      typeof body.addQuery === 'object' && body.addQuery !== null
        ? (body.addQuery as Record<string, unknown>)
        : undefined;
    const found = membersUnder(department, body.deep === 'Y')
      .filter((m) => matchesKeyword(m, keyword))
      .map((m) => orgMemberRecord(m, department.departmentId, addQuery));
    return okText(found);
  }),

  http.post(main('/department/stat'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId) || callerOf(request).companyId;
    const root = rootOf(companyId);
    // A company without a root department answers an empty list, not an error.
    if (!root) return okText([]);
    // `parentId` 0 marks the root, which gets no row. The other departments get one each, even
    // with a count of 0.
    const rows = db.departments
      .filter((d) => d.companyId === companyId && d.parentId !== 0)
      .map((d) => ({
        departmentId: d.departmentId,
        departmentName: d.name,
        memberCount: membersUnder(d, true).length,
      }));
    return okText(rows);
  }),

  http.post(main('/department/member/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const { companyId } = callerOf(request);
    const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    const search = textOf(body.searchParam);
    // A missing or empty id means no department filter, whereas an id of 0 still filters, keeping
    // only members whose `departmentId` is 0.
    const listed =
      body.departmentId === undefined || body.departmentId === '' ? undefined : numberOf(body.departmentId);
    let rows = db.members.filter((m) => m.companyId === companyId);
    // An exact match, so members of departments below the listed one are left out.
    if (listed !== undefined) rows = rows.filter((m) => m.departmentId === listed);
    // Headship is tied to a department, so the role filter is skipped when none is listed.
    if (body.role === 'department_head' && listed !== undefined) {
      rows = rows.filter((m) => isHeadOf(m.managerId, listed));
    }
    rows = rows.filter((m) => matchesKeyword(m, search));
    const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((m) => pagedRow(m, listed));
    // `memberCount` is taken after the filters but before paging: 23 matches at page size 10 give
    // 3 rows on page 3 and a count of 23.
    return okText({ memberList: page, memberCount: rows.length });
  }),

  http.post(main('/department/member/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const { personId, companyId } = callerOf(request);
    if (!isCompanyAdmin(personId, companyId)) {
      return HttpResponse.json({ code: '300', data: null, msg: '你没有权限，无法执行此操作！' });
    }
    const member = db.members.find(
      (m) => m.managerId === numberOf(body.managerId) && m.companyId === companyId,
    );
    const department = departmentOf(companyId, body.departmentId);
    // The root department is refused as a target, and nothing on the member has changed by this
    // point.
    if (!member || !department || department.parentId === 0) return fail('成员或部门不存在');
    // The member row holds both the id and a copy of the name, so the two must change together or
    // lists would show the old name.
    member.departmentId = department.departmentId;
    member.departmentName = department.name;
    return okText(null);
  }),

  http.post(main('/department/member/role/add'), async ({ request }) => {
    const body = await bodyOf(request);
    const { personId, companyId } = callerOf(request);
    if (!memberOf(personId, companyId)) return fail('你不是该公司的成员');
    const managerId = managerIdOfMembership(numberOf(body.departmentMemberId));
    const member = db.members.find((m) => m.managerId === managerId && m.companyId === companyId);
    if (!member || !member.departmentId) return fail('该成员不属于任何部门');
    // Only `department_head` is stored; another role is answered as a success and changes nothing.
    if (body.role !== 'department_head') return okText(null);
    // Granting the role twice adds no second row. Heads already stored stay, so a department can
    // have several.
    if (!isHeadOf(managerId, member.departmentId)) {
      db.departmentHeads.push({ departmentId: member.departmentId, managerId });
    }
    return okText(null);
  }),

  // The flat department search: every department of the company whose name holds the keyword.
  http.post(agile('/org/department/search'), async ({ request }) => {
    const body = await bodyOf(request);
    const { personId, companyId } = callerOf(request);
    return okText(
      departmentsNamed(companyId, textOf(body.keyword)).map((d) =>
        departmentNode(d, true, hasAdminAccess(personId, companyId, d)),
      ),
    );
  }),

  // The organisation search: departments and members; `scope` "all" looks through the whole company,
  // otherwise only the departments the caller administers.
  http.post(agile('/org/search'), async ({ request }) => {
    const body = await bodyOf(request);
    const { personId, companyId } = callerOf(request);
    const keyword = textOf(body.keyword);
    // Access is worked out once for each department and carried along, because it decides the
    // filter and also goes into the node.
    const departments = departmentsNamed(companyId, keyword)
      .map((d) => ({ d, access: hasAdminAccess(personId, companyId, d) }))
      .filter(({ access }) => body.scope === 'all' || access)
      .map(({ d, access }) => departmentNode(d, false, access));
    // An empty keyword finds no members, although it matches every department name, since
    // `includes('')` is true.
    const members = db.members
      .filter((m) => m.companyId === companyId && keyword !== '' && matchesKeyword(m, keyword))
      .map((m) => orgMemberRecord(m, m.departmentId));
    return okText({ departments, members });
  }),
];
