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
import type { Id, YesNo } from '../../api/types';
import { getCompanyManagerDetail, updateManagerSetting, type ManagerSetting } from '../../api/userApi';
import { isRecord } from '../../utils/looseRecord';
import { backEndMessageOf, ReplyFailure } from '../../utils/replyFailure';
import { isDone, UnusableReply } from './memberManagement';

/** What the member settings screen loads and saves. */

export interface MemberRecord {
  headImgOssUrl: string;
  nickName: string;
  name: string;
  roleId: Id;
  personResume: string;
  departmentId: Id;
  departmentMemberId: Id;
  deptList: { name: string }[];
  show: boolean;
  groupChat: boolean;
  contentAdmin: boolean;
  orderAdmin: boolean;
  deviceAdmin: boolean;
  departmentOrderAdmin: boolean;
}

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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const id = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');
/** The flags come as true/false or as "Y"/"N". */
const flag = (value: unknown): boolean => value === true || value === 'Y';

export const yesNo = (on: boolean): YesNo => (on ? 'Y' : 'N');

/** Whether the department takes leads appointments; a failure counts as no. */
export async function departmentTakesLeads(departmentId: Id): Promise<boolean> {
  const reply: unknown = await departmentDetail({ departmentId });
  return isRecord(reply) && isRecord(reply.data) && reply.data.manageLeadsStatus === 'Y';
}

export async function loadPositions(companyId: Id): Promise<CompanyPosition[]> {
  const reply: unknown = await getCompanyRoleList(companyId);
  if (!isRecord(reply) || !Array.isArray(reply.roleList)) throw new UnusableReply('no positions');
  return reply.roleList.filter(
    (role): role is CompanyPosition =>
      isRecord(role) && id(role.roleId) !== '' && typeof role.roleName === 'string',
  );
}

export async function loadBaiduFlag(companyId: Id): Promise<YesNo | undefined> {
  const reply: unknown = await getMyCompanyDetail(companyId);
  const value = isRecord(reply) ? reply.belongBaiduZxj : undefined;
  return value === 'Y' || value === 'N' ? value : undefined;
}

/** The member card with the member's departments put in. */
export async function loadMember(
  managerId: Id,
  belongBaiduZxj: YesNo | undefined,
  departmentId: Id | undefined,
): Promise<MemberRecord> {
  const card: unknown = await getCompanyManagerDetail({ managerId, belongBaiduZxj, departmentId });
  if (!isRecord(card) || (card.status !== undefined && card.status !== '1') || id(card.personId) === '') {
    throw new ReplyFailure('no member card', backEndMessageOf(card));
  }
  const detail: unknown = await getManagerDetail(managerId);
  const data = isRecord(detail) && isRecord(detail.data) ? detail.data : undefined;
  const deptList = Array.isArray(data?.deptList)
    ? data.deptList.filter(isRecord).map((dept) => ({ name: text(dept.name) }))
    : [];
  return {
    headImgOssUrl: text(card.headImgOssUrl),
    nickName: text(card.nickName),
    name: text(card.name),
    roleId: id(card.roleId),
    personResume: text(card.personResume),
    departmentId: id(card.departmentId),
    departmentMemberId: id(card.departmentMemberId),
    deptList,
    show: flag(card.show),
    groupChat: flag(card.groupChat),
    contentAdmin: flag(card.contentAdmin),
    orderAdmin: flag(card.orderAdmin),
    deviceAdmin: flag(card.deviceAdmin),
    departmentOrderAdmin: card.departmentOrderAdmin === 'Y',
  };
}

export type SettingField = Exclude<keyof ManagerSetting, 'managerId'>;

export async function saveSetting(managerId: Id, field: SettingField, value: ManagerSetting[SettingField]) {
  return isDone(await updateManagerSetting({ managerId: Number(managerId), [field]: value }));
}

export async function saveDepartmentOrderAdmin(departmentMemberId: Id, on: boolean): Promise<boolean> {
  const record = { departmentMemberId, role: DeptRole.ORDER_ADMIN };
  return isDone(await (on ? departmentMemberRoleSave(record) : departmentMemberRoleRemove(record)));
}

export async function deleteMember(managerId: Id): Promise<boolean> {
  return isDone(await deleteDeptMember({ managerIdList: [managerId] }));
}

/** The position's name, or "未填写" when the member's is not in the company's list. */
export function positionName(positions: readonly CompanyPosition[], roleId: Id): string {
  if (roleId === '') return '未填写';
  return positions.find((role) => Number(role.roleId) === Number(roleId))?.roleName ?? '未填写';
}
