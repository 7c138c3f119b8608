import * as v from 'valibot';

import { getCompanyRoleList } from '../../api/commonApi';
import {
  address,
  id,
  isNotRefused,
  isReplyOk,
  isReplyOkAsText,
  orBlank,
  readRequest,
  record,
  rows,
  rowsOrNone,
  scalar,
  type Read,
} from '../../api/reply';
import type { Id } from '../../api/types';
import {
  getCompanyManagerDetail,
  getPersonInfo,
  updateCompanyRole,
  updateManagerSetting,
} from '../../api/userApi';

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

/** An id the back end sends for a record that exists: 0, "0" and "" are none. */
const someId = v.pipe(
  id,
  v.check((value) => String(value).trim() !== '0'),
);

const MemberCard = record({
  personId: someId,
  headImgOssUrl: orBlank(address),
  nickName: orBlank(address),
  telephone: orBlank(address),
  wxCode: orBlank(address),
  wxQrcode: orBlank(address),
  frontFacePhoto: orBlank(address),
  name: orBlank(address),
  roleId: v.fallback(someId, 0),
  experienceYear: v.optional(
    v.pipe(
      scalar,
      v.transform((years) => years ?? ''),
    ),
    '',
  ),
  personResume: orBlank(address),
  honors: v.fallback(rowsOrNone(rows(v.string())), []),
});

/** The member card as the profile's view; a reply that is no member card is a failure. */
const profileOfCard = (managerId: Id) =>
  v.pipe(
    MemberCard,
    v.transform((card): ProfileView => ({
      managerId,
      avatar: card.headImgOssUrl,
      nickName: card.nickName,
      telephone: card.telephone,
      wxCode: card.wxCode,
      wxQrcode: card.wxQrcode,
      frontFacePhoto: card.frontFacePhoto,
      name: card.name,
      roleId: card.roleId,
      experienceYear: card.experienceYear,
      personResume: card.personResume,
      honors: card.honors,
    })),
  );

const Membership = v.pipe(
  record({ managerId: someId }),
  v.transform((info) => info.managerId),
);

/** The member's record in the company: the person's membership first, then its card. */
export async function readProfile(personId: Id, companyId: Id): Promise<Read<ProfileView>> {
  const membership = await readRequest(getPersonInfo({ personId, companyId }), isNotRefused, Membership);
  if (!membership.ok) return membership;
  const managerId = membership.data;
  return readRequest(getCompanyManagerDetail({ managerId }), isNotRefused, profileOfCard(managerId));
}

const Roles = v.pipe(
  record({ roleList: rows(record({ roleId: someId, roleName: v.string() })) }),
  v.transform((reply): CompanyRole[] => reply.roleList),
);

export const readRoles = (companyId: Id): Promise<Read<CompanyRole[]>> =>
  readRequest(getCompanyRoleList(companyId), isNotRefused, Roles);

/** Saves settings of the member record (the face photo, the WeChat QR picture), done on the code 200 in either form. */
export const saveMemberSetting = (
  managerId: Id,
  setting: { frontFacePhoto: string } | { wxQrcode: string },
): Promise<Read<unknown>> =>
  readRequest(updateManagerSetting({ managerId: Number(managerId), ...setting }), isReplyOk, v.unknown());

/** Deletes a position of the company, done on the text code "200" only. */
export const deleteRole = (companyId: Id, roleId: Id): Promise<Read<unknown>> =>
  readRequest(updateCompanyRole(companyId, Number(roleId)), isReplyOkAsText, v.unknown());

/** Saves one field of the member record, done on the code 200 in either form. */
export const saveProfileField = (
  managerId: Id,
  field: SavedField,
  value: string | Id,
): Promise<Read<unknown>> =>
  readRequest(updateManagerSetting({ managerId: Number(managerId), [field]: value }), isReplyOk, v.unknown());
