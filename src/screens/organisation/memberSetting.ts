/*
 * Turns back-end replies into the values of a member's settings and sends the changes back. Each
 * call goes through readRequest with a test for an accepted reply and a schema, so callers get a
 * Read holding either data or a failure. A member is built from two requests made in turn, the
 * card and then its departments. Writes ignore the reply's body and look only at isDone.
 */
import * as v from 'valibot';

import { getCompanyRoleList } from '../../api/commonApi';
import { getMyCompanyDetail } from '../../api/companyApi';
import {
  deleteDeptMember,
  departmentDetail,
  departmentMemberRoleRemove,
  departmentMemberRoleSave,
  DeptRole,
  getManagerDetail,
} from '../../api/departmentApi';
import {
  dataOf,
  id,
  isNotRefused,
  openRecord,
  orBlank,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  yesNo as yesNoField,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id, YesNo } from '../../api/types';
import { getCompanyManagerDetail, updateManagerSetting, type ManagerSetting } from '../../api/userApi';
import { unanswered } from '../../utils/pageFailure';
import { isDone } from './memberManagement';

/*
 * What the member settings screen loads and saves, read once. The member's records are flat
 * records (or records under `data`) taken when they are no failure form; the saves are done on the
 * text code "200" only.
 */

export interface MemberRecord {
  headImgOssUrl: string;
  nickName: string;
  name: string;
  roleId: Id;
  personResume: string;
  departmentId: Id;
  /**
   * Needed to switch departmentOrderAdmin; blank when the card carries no readable one.
   */
  departmentMemberId: Id;
  /**
   * Comes from the second request of readMember, not from the card.
   */
  deptList: { name: string }[];
  show: boolean;
  groupChat: boolean;
  contentAdmin: boolean;
  orderAdmin: boolean;
  deviceAdmin: boolean;
  departmentOrderAdmin: boolean;
}

/**
 * A single shared object, its deptList array included: copy it to change a field, never write into
 * it.
 */
export const EMPTY_MEMBER: MemberRecord = {
  headImgOssUrl: '',
  nickName: '',
  name: '',
  roleId: '',
  personResume: '',
  departmentId: '',
  departmentMemberId: '',
  deptList: [],
  show: false,
  groupChat: false,
  contentAdmin: false,
  orderAdmin: false,
  deviceAdmin: false,
  departmentOrderAdmin: false,
};

export interface CompanyPosition {
  roleId: Id;
  roleName: string;
}

/** The flags come as true/false or as "Y"/"N"; anything else is off. */
const onOff = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => value === true || value === 'Y'),
  ),
  false,
);
/**
 * A missing or unreadable id becomes '', so it does not fail the whole card.
 */
const idOrBlank = v.fallback(v.optional(id, ''), '');

export const yesNo = (on: boolean): YesNo => (on ? 'Y' : 'N');

const TakesLeads = dataOf(
  v.pipe(
    record({ manageLeadsStatus: yesNoField }),
    v.transform((data) => data.manageLeadsStatus === 'Y'),
  ),
);

/** Whether the department takes leads appointments. */
export const readTakesLeads = (departmentId: Id): Promise<Read<boolean>> =>
  readRequest(departmentDetail({ departmentId }), isNotRefused, TakesLeads);

const Position: ReplySchema<CompanyPosition> = record({ roleId: id, roleName: v.string() });
/**
 * The list is read from the top level of the reply, hence no dataOf here.
 */
const Positions = v.pipe(
  record({ roleList: rows(Position) }),
  v.transform((reply) => reply.roleList),
);

export const readPositions = (companyId: Id): Promise<Read<CompanyPosition[]>> =>
  readRequest(getCompanyRoleList(companyId), isNotRefused, Positions);

const BaiduFlag = v.pipe(
  record({ belongBaiduZxj: yesNoField }),
  v.transform((reply) => reply.belongBaiduZxj),
);

export const readBaiduFlag = (companyId: Id): Promise<Read<YesNo | undefined>> =>
  readRequest(getMyCompanyDetail(companyId), isNotRefused, BaiduFlag);

/**
 * personId has no fallback, unlike the other ids, so a record without a readable one is not taken
 * as a card. departmentOrderAdmin accepts "Y" alone: a plain true reads as off there, while onOff
 * takes both.
 */
const MemberCard = record({
  personId: id,
  headImgOssUrl: orBlank(text),
  nickName: orBlank(text),
  name: orBlank(text),
  roleId: idOrBlank,
  personResume: orBlank(text),
  departmentId: idOrBlank,
  departmentMemberId: idOrBlank,
  show: onOff,
  groupChat: onOff,
  contentAdmin: onOff,
  orderAdmin: onOff,
  deviceAdmin: onOff,
  departmentOrderAdmin: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => value === 'Y'),
    ),
    false,
  ),
});

const MemberDepartments = dataOf(
  v.pipe(
    openRecord({ deptList: v.fallback(rowsOrNone(rows(record({ name: orBlank(text) }))), []) }),
    v.transform((data) => data.deptList),
  ),
);

/** The member card with the member's departments put in. */
export async function readMember(
  managerId: Id,
  belongBaiduZxj: YesNo | undefined,
  departmentId: Id | undefined,
): Promise<Read<MemberRecord>> {
  const card = await readRequest(
    getCompanyManagerDetail({ managerId, belongBaiduZxj, departmentId }),
    isNotRefused,
    MemberCard,
  );
  // A failed card ends the read here, before the departments are asked for.
  if (!card.ok) return card;
  const detail = await readRequest(getManagerDetail(managerId), isNotRefused, MemberDepartments);
  // A reply that never came fails the card; one without the departments leaves the row empty.
  if (!detail.ok && unanswered(detail.failure)) return detail;
  return { ok: true, data: { ...card.data, deptList: detail.ok ? detail.data : [] } };
}

/**
 * managerId says whose setting is saved, so it cannot itself be the field changed.
 */
export type SettingField = Exclude<keyof ManagerSetting, 'managerId'>;

/**
 * Sends one field per call under its own name. The id goes out as a number, "12" as 12, so it must
 * be numeric text or a number. The value's type covers every field, so the caller has to pair
 * field and value correctly.
 */
export const saveSetting = (
  managerId: Id,
  field: SettingField,
  value: ManagerSetting[SettingField],
): Promise<Read<unknown>> =>
  readRequest(updateManagerSetting({ managerId: Number(managerId), [field]: value }), isDone, v.unknown());

/**
 * This right is a role on the department membership, not a manager setting, so it is keyed by
 * departmentMemberId and has its own pair of requests.
 */
export function saveDepartmentOrderAdmin(departmentMemberId: Id, on: boolean): Promise<Read<unknown>> {
  const role = { departmentMemberId, role: DeptRole.ORDER_ADMIN };
  // Only the chosen request is made: on saves the role, off removes it.
  return readRequest(
    on ? departmentMemberRoleSave(role) : departmentMemberRoleRemove(role),
    isDone,
    v.unknown(),
  );
}

export const deleteMember = (managerId: Id): Promise<Read<unknown>> =>
  readRequest(deleteDeptMember({ managerIdList: [managerId] }), isDone, v.unknown());

/** The position's name, or "未填写" when the member's is not in the company's list. */
export function positionName(positions: readonly CompanyPosition[], roleId: Id): string {
  // Number('') is 0, so without this check a blank id would match a position whose id is 0.
  if (roleId === '') return '未填写';
  // Compared as numbers, so "3" finds 3; text that is no number gives NaN, which equals nothing
  // and falls to the default.
  return positions.find((role) => Number(role.roleId) === Number(roleId))?.roleName ?? '未填写';
}
