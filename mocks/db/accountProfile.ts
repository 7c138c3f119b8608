import { AppConfig } from '../../src/config/AppConfig';
import type { CompanyRoleRow, MemberProfileRow } from './accountFixtures';
import { db, newId, type MemberRow } from './index';

/*
 * The member record of the personal account: the member row (names, picture), the member's
 * profile (position, WeChat, face photo, honours) and the company's positions. The handlers of
 * userApi and commonApi read and change these through here, on the one database.
 */

export const HONOR_MAX_LENGTH = 12;
export const HONOR_MAX_COUNT = 2;

/** A profile row made for a member who has none yet. */
export const PROFILE_DEFAULTS: Omit<MemberProfileRow, 'managerId'> = {
  roleId: 0,
  personResume: '',
  personLabel: '',
  experienceYear: 0,
  wxCode: '',
  wxQrcode: '',
  frontFacePhoto: '',
  honors: [],
  receiveMessage: true,
  show: 'Y',
  groupChat: 'Y',
  contentAdmin: 'N',
  orderAdmin: 'N',
  deviceAdmin: 'N',
  receiveOrders: 'N',
};

/** The company's positions; a company without a profile row has none. */
export function rolesOf(companyId: number): CompanyRoleRow[] {
  return db.companyProfiles.find((p) => p.companyId === companyId)?.roles ?? [];
}

/** The member's position: the profile's, or the company position of the member row's title. */
export function roleIdOf(member: MemberRow): number {
  const profile = db.memberProfiles.find((p) => p.managerId === member.managerId);
  if (profile) return profile.roleId;
  return rolesOf(member.companyId).find((role) => role.roleName === member.roleName)?.roleId ?? 0;
}

/** The member's profile row, made with the defaults the first time the member changes a field of it. */
export function profileFor(member: MemberRow): MemberProfileRow {
  let profile = db.memberProfiles.find((p) => p.managerId === member.managerId);
  if (!profile) {
    profile = { managerId: member.managerId, ...PROFILE_DEFAULTS, roleId: roleIdOf(member) };
    db.memberProfiles.push(profile);
  }
  return profile;
}

/** The fields of the member record that one "manager/v2/setting/update" may change, with their limits. */
const TEXT_LIMITS = { nickName: 15, name: 10, wxCode: 30, personResume: 300 } as const;
export const PROFILE_SETTINGS = [
  'headImg',
  'nickName',
  'name',
  'wxCode',
  'personResume',
  'experienceYear',
  'roleId',
  'frontFacePhoto',
  'wxQrcode',
] as const;
export type ProfileSetting = (typeof PROFILE_SETTINGS)[number];

/** A media id of the object store, or an address, as the address of the picture. */
function pictureAddress(value: unknown): string | undefined {
  if (typeof value === 'string' && /^https?:\/\//.test(value)) return value;
  if ((typeof value === 'number' || typeof value === 'string') && String(value) !== '') {
    return `${AppConfig.OSS_PATH}/${String(value)}`;
  }
  return undefined;
}

/** Changes one field of the member record; answers the refusal's text, or nothing when changed. */
export function applyProfileSetting(
  member: MemberRow,
  field: ProfileSetting,
  value: unknown,
): string | undefined {
  switch (field) {
    case 'headImg': {
      const address = pictureAddress(value);
      if (!address) return '头像不能为空';
      member.avatar = address;
      return undefined;
    }
    case 'nickName':
    case 'name': {
      if (typeof value !== 'string' || value.trim() === '')
        return field === 'name' ? '姓名不能为空' : '昵称不能为空';
      if (value.length > TEXT_LIMITS[field]) return '字数超出限制';
      member[field] = value;
      return undefined;
    }
    case 'wxCode':
    case 'personResume': {
      if (typeof value !== 'string') return '参数错误';
      if (value.length > TEXT_LIMITS[field]) return '字数超出限制';
      profileFor(member)[field] = value;
      return undefined;
    }
    case 'experienceYear': {
      const years = Number(value);
      if (value === '' || !Number.isInteger(years) || years < 0 || years > 99)
        return '从业经验须为0-99的整数';
      profileFor(member).experienceYear = years;
      return undefined;
    }
    case 'roleId': {
      const role = rolesOf(member.companyId).find((r) => r.roleId === Number(value));
      if (!role) return '岗位不存在';
      profileFor(member).roleId = role.roleId;
      member.roleName = role.roleName;
      return undefined;
    }
    case 'frontFacePhoto':
    case 'wxQrcode': {
      if (typeof value !== 'string') return '参数错误';
      if (field === 'frontFacePhoto' && value === '') return '人脸照片不能为空';
      profileFor(member)[field] = value;
      return undefined;
    }
  }
}

export function addRole(companyId: number, roleName: string): CompanyRoleRow | undefined {
  const profile = db.companyProfiles.find((p) => p.companyId === companyId);
  if (!profile) return undefined;
  const role = { roleId: newId(), roleName };
  profile.roles.push(role);
  return role;
}

/** Whether any member of the company holds the position. */
export function roleInUse(companyId: number, roleId: number): boolean {
  return db.members.some((member) => member.companyId === companyId && roleIdOf(member) === roleId);
}

export function removeRole(companyId: number, roleId: number): boolean {
  const profile = db.companyProfiles.find((p) => p.companyId === companyId);
  const index = profile?.roles.findIndex((role) => role.roleId === roleId) ?? -1;
  if (!profile || index < 0) return false;
  profile.roles.splice(index, 1);
  return true;
}
