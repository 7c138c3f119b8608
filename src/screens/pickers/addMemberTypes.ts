import type { Id, OrgMember } from '../../api/types';
import { OrgEvent } from '../../utils/OrgEvent';
import type { ResultTarget } from '../../utils/routeResult';

/** The people pickers of the hub, by the route's `type`. */
export const AddMemberType = {
  COMPANY_MEMBER: 'companyMember',
  PROJECT_MEMBER: 'projectMember',
  CHAT_MEMBER: 'chatMember',
  DEPARTMENT_MEMBER: 'departmentMember',
  DEPARTMENT_ADMIN: 'departmentAdmin',
  PROJECT_DIRECTOR: 'projectDirector',
  DESIGNER: 'designer',
  FOLLOWER: 'follower',
  TAG_USER: 'tagUser',
} as const;
export type AddMemberType = (typeof AddMemberType)[keyof typeof AddMemberType];

/** The header title of each picker. */
export const addMemberTitles: Readonly<Record<AddMemberType, string>> = {
  companyMember: '添加管理员',
  projectMember: '添加工地成员',
  chatMember: '添加群成员',
  departmentMember: '添加部门成员',
  departmentAdmin: '添加部门主管',
  projectDirector: '选择工地负责人',
  designer: '分配量房设计师',
  follower: '线索分配跟进人',
  tagUser: '标记问题用户',
};

const types: readonly string[] = Object.values(AddMemberType);
export const isAddMemberType = (value: unknown): value is AddMemberType =>
  typeof value === 'string' && types.includes(value);

/** The person tagged on a site problem, or an empty record when the tag is cleared. */
export type TagUserChoice = OrgMember | Record<string, never>;

export interface AddMemberParams {
  type: AddMemberType;
  /** The department to start in; the root department when absent. */
  departmentId?: Id;
  /** The project ("projectMember"), the chat group ("chatMember") or the lead ("designer", "follower"). */
  key?: Id;
  /** "designer", "follower": the personId of the person assigned now. */
  selected?: Id;
  selectedName?: string;
  /** "designer": also move the lead to status 40. */
  changeState?: boolean;
  /** "tagUser": the face record of the person tagged now, and that person's name. */
  faceId?: Id;
  faceName?: string;
  /** "tagUser": hears the chosen member, or an empty record when the tag is cleared. */
  tagUserTo?: ResultTarget<TagUserChoice>;
  /** "tagUser": handed back with the choice unchanged. */
  echo?: string | number;
}

/** The event the administrator lists reload on. */
export const REFRESH_ADMIN_LIST = OrgEvent.REFRESH_ADMIN_LIST;

export const SEARCH_PLACEHOLDER = '输入昵称/姓名/岗位';
