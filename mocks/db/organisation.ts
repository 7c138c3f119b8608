import { db, type CompanyRow, type DepartmentRow, type MemberRow } from './index';

/** Readers of the organisation tables that several handler modules share. */

/** The root department of a company. */
export const rootOf = (companyId: number | undefined): DepartmentRow | undefined =>
  db.departments.find((d) => d.companyId === companyId && d.parentId === 0);

/** A department of the company: "root", a missing or empty id mean its root department. */
export function departmentOf(companyId: number | undefined, id: unknown): DepartmentRow | undefined {
  if (id === undefined || id === null || id === '' || id === 'root') return rootOf(companyId);
  const departmentId = Number(id);
  return db.departments.find((d) => d.companyId === companyId && d.departmentId === departmentId);
}

export const childrenOf = (department: DepartmentRow): DepartmentRow[] =>
  db.departments.filter((d) => d.parentId === department.departmentId);

/** The department and every department under it. */
export function subtreeIds(department: DepartmentRow): Set<number> {
  const ids = new Set<number>([department.departmentId]);
  const walk = (parent: DepartmentRow) =>
    childrenOf(parent).forEach((child) => {
      ids.add(child.departmentId);
      walk(child);
    });
  walk(department);
  return ids;
}

/**
 * The members listed under a department: its own, and for the root also those of no department;
 * with `deep` those of every department under it too.
 */
export function membersUnder(department: DepartmentRow, deep: boolean): MemberRow[] {
  const isRoot = department.parentId === 0;
  const ids = deep ? subtreeIds(department) : new Set([department.departmentId]);
  return db.members.filter(
    (m) => m.companyId === department.companyId && (ids.has(m.departmentId) || (isRoot && !m.departmentId)),
  );
}

/** How many members a company has: its member rows, or the count on record for a company whose staff the demo does not hold. */
export const teamSizeOf = (company: CompanyRow): number =>
  company.companyTeamNum ?? db.members.filter((m) => m.companyId === company.companyId).length;

export const matchesKeyword = (member: MemberRow, keyword: string): boolean =>
  keyword === '' || [member.nickName, member.name, member.roleName].some((text) => text.includes(keyword));

export const isHeadOf = (managerId: number, departmentId: number): boolean =>
  db.departmentHeads.some((h) => h.managerId === managerId && h.departmentId === departmentId);

/** The staff member is in the customer chat group, as the back end lists its members. */
const inChatGroup = (groupId: number, personId: number | undefined): boolean => {
  const group = db.imGroups.find((g) => g.groupId === groupId);
  if (!group || personId === undefined) return false;
  const extra = db.imGroupInfos.find((g) => g.groupId === groupId)?.extraStaffPersonIds ?? [];
  return group.staffPersonIds.includes(personId) || extra.includes(personId);
};

export const memberOf = (personId: number | undefined, companyId: number | undefined) =>
  db.members.find((m) => m.personId === personId && m.companyId === companyId);

export const isCompanyAdmin = (personId: number | undefined, companyId: number | undefined): boolean =>
  memberOf(personId, companyId)?.managerType === '1';

/** The department and the departments above it, nearest first. */
function lineOf(department: DepartmentRow): DepartmentRow[] {
  const line: DepartmentRow[] = [];
  for (let at: DepartmentRow | undefined = department; at;) {
    line.push(at);
    const parentId: number = at.parentId;
    at = parentId === 0 ? undefined : db.departments.find((d) => d.departmentId === parentId);
  }
  return line;
}

/** Company administrators administer every department; department administrators theirs and below. */
export function hasAdminAccess(
  personId: number | undefined,
  companyId: number | undefined,
  department: DepartmentRow,
): boolean {
  const caller = memberOf(personId, companyId);
  if (!caller || caller.companyId !== department.companyId) return false;
  if (caller.managerType === '1') return true;
  const above = new Set(lineOf(department).map((d) => d.departmentId));
  return db.departmentAdmins.some((a) => a.managerId === caller.managerId && above.has(a.departmentId));
}

/** The member's company-wide roles, as the member search lists them. */
function adminRolesOf(member: MemberRow): string[] {
  const profile = db.memberProfiles.find((p) => p.managerId === member.managerId);
  const roles: string[] = [];
  if (profile?.contentAdmin === 'Y') roles.push('content_admin');
  if (profile?.orderAdmin === 'Y') roles.push('order_admin');
  if (profile?.deviceAdmin === 'Y') roles.push('device_admin');
  return roles;
}

/** A member as the organisation member search answers it (`departmentId`: the searched department). */
export function orgMemberRecord(member: MemberRow, departmentId: number, addQuery?: Record<string, unknown>) {
  const record: Record<string, unknown> = {
    managerId: member.managerId,
    personId: member.personId,
    headImg: member.avatar,
    nickName: member.nickName,
    managerRole: member.roleName,
    name: member.name,
    managerType: member.managerType,
    deptRoleList: [
      ...(isHeadOf(member.managerId, departmentId) ? ['department_head'] : []),
      ...(db.departmentOrderAdmins.some(
        (o) => o.managerId === member.managerId && o.departmentId === member.departmentId,
      )
        ? ['order_admin']
        : []),
    ],
    adminRoleList: adminRolesOf(member),
    isShow: db.memberProfiles.find((p) => p.managerId === member.managerId)?.show ?? 'Y',
  };
  if (addQuery) {
    const projectId = Number(addQuery.projectId ?? 0);
    const groupId = Number(addQuery.groupId ?? 0);
    record.addInfo = {
      isProjectMember: db.projectMembers.some(
        (p) => p.projectId === projectId && p.personId === member.personId,
      )
        ? 'Y'
        : 'N',
      isGroupMember:
        db.groupMembers.some((g) => g.groupId === groupId && g.personId === member.personId) ||
        inChatGroup(groupId, member.personId)
          ? 'Y'
          : 'N',
    };
  }
  return record;
}

/** A department as the hierarchy request answers it: one level, or every level with `deep`. */
export function departmentNode(
  department: DepartmentRow,
  deep: boolean,
  adminAccess: boolean,
): Record<string, unknown> {
  const children: Record<string, unknown>[] = childrenOf(department).map((child) =>
    deep ? departmentNode(child, true, adminAccess) : leafNode(child, adminAccess),
  );
  // Leaves come without a list, so that pickers offer no way further down.
  return children.length > 0
    ? { ...leafNode(department, adminAccess), children }
    : leafNode(department, adminAccess);
}

function leafNode(department: DepartmentRow, adminAccess: boolean): Record<string, unknown> {
  return {
    id: department.departmentId,
    name: department.name,
    stats: { memberCount: membersUnder(department, true).length },
    adminAccess: adminAccess ? 'Y' : 'N',
    leadsActivated: department.leadsActivated,
  };
}
