import { getCompanyRoleList } from '../../api/commonApi';
import type { Id } from '../../api/types';
import { isReplyOk } from '../../api/types';
import { getCompanyManagerDetail, getPersonInfo, updateManagerSetting } from '../../api/userApi';
import {
  backEndMessageOf,
  isFailureForm,
  isId,
  isRecord,
  ReplyFailure,
  UnusableReplyError,
} from '../../services/replyChecks';

/** The member record's fields the profile shows. */
export interface ProfileView {
  managerId: Id;
  avatar: string;
  nickName: string;
  telephone: string;
  wxCode: string;
  wxQrcode: string;
  frontFacePhoto: string;
  name: string;
  roleId: Id;
  experienceYear: string | number;
  personResume: string;
  honors: string[];
}

export interface CompanyRole {
  roleId: Id;
  roleName: string;
}

export const emptyProfile: ProfileView = {
  managerId: '',
  avatar: '',
  nickName: '',
  telephone: '',
  wxCode: '',
  wxQrcode: '',
  frontFacePhoto: '',
  name: '',
  roleId: 0,
  experienceYear: '',
  personResume: '',
  honors: [],
};

/** The editor event of the profile's text rows. */
export const PERSON_INFO_EDITOR = 'PersonInfoEditor';

/** The fields an editor result may change, named by its `valueName`. */
export const EDITED_FIELDS = ['nickName', 'wxCode', 'name', 'experienceYear', 'personResume'] as const;
export type EditedField = (typeof EDITED_FIELDS)[number];
export const isEditedField = (name: unknown): name is EditedField =>
  typeof name === 'string' && (EDITED_FIELDS as readonly string[]).includes(name);

/** The one field a save changes: a row's text, the picture's media id or the position's id. */
export type SavedField = EditedField | 'headImg' | 'roleId';

export const ProfileMessage = {
  SAVED: '成功修改个人信息!',
  NOT_SAVED: '修改个人信息失败!',
  EMPTY: '未填写',
} as const;

/** Missing, empty, 0 and false count as empty. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** The text a row shows: the value, or "未填写". */
export const shownValue = (value: string | number): string =>
  isEmptyValue(value) ? ProfileMessage.EMPTY : String(value);

export const experienceText = (years: string | number): string =>
  isEmptyValue(years) ? ProfileMessage.EMPTY : `${String(years)} 年`;

export const honorsText = (honors: readonly string[]): string =>
  honors.length === 0 ? ProfileMessage.EMPTY : honors.join('、');

/** The position's name: the company position whose id, read as a number, is the member's. */
export function roleNameOf(roles: readonly CompanyRole[], roleId: unknown): string {
  if (isEmptyValue(roleId)) return '';
  return roles.find((role) => Number(role.roleId) === Number(roleId))?.roleName ?? '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const scalar = (value: unknown): string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** The member card as the profile's view; a reply that is no member card is a failure. */
export function profileOfCard(managerId: Id, card: unknown): ProfileView {
  if (!isRecord(card) || isFailureForm(card) || !isId(card.personId)) {
    throw new ReplyFailure('the member card reply holds no member', backEndMessageOf(card));
  }
  const roleId = card.roleId;
  return {
    managerId,
    avatar: text(card.headImgOssUrl),
    nickName: text(card.nickName),
    telephone: text(card.telephone),
    wxCode: text(card.wxCode),
    wxQrcode: text(card.wxQrcode),
    frontFacePhoto: text(card.frontFacePhoto),
    name: text(card.name),
    roleId: isId(roleId) ? roleId : 0,
    experienceYear: scalar(card.experienceYear),
    personResume: text(card.personResume),
    honors: Array.isArray(card.honors) ? card.honors.filter((h): h is string => typeof h === 'string') : [],
  };
}

/** The member's record in the company: the person's membership first, then its card. */
export async function loadProfile(personId: Id, companyId: Id): Promise<ProfileView> {
  const info: unknown = await getPersonInfo({ personId, companyId });
  const managerId = isRecord(info) && !isFailureForm(info) ? info.managerId : undefined;
  if (!isId(managerId)) {
    throw new ReplyFailure('the person reply names no member record', backEndMessageOf(info));
  }
  return profileOfCard(managerId, await getCompanyManagerDetail({ managerId }));
}

export async function loadRoles(companyId: Id): Promise<CompanyRole[]> {
  const reply: unknown = await getCompanyRoleList(companyId);
  const list = isRecord(reply) && !isFailureForm(reply) ? reply.roleList : undefined;
  if (!Array.isArray(list)) throw new UnusableReplyError('the position reply holds no list');
  return list.filter(
    (role): role is CompanyRole => isRecord(role) && isId(role.roleId) && typeof role.roleName === 'string',
  );
}

/** Saves one field of the member record; true when the back end answered success. */
export async function saveProfileField(
  managerId: Id,
  field: SavedField,
  value: string | Id,
): Promise<boolean> {
  const reply: unknown = await updateManagerSetting({ managerId: Number(managerId), [field]: value });
  return isRecord(reply) && isReplyOk(reply);
}
