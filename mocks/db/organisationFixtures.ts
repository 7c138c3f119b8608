/**
 * The organisation of 匠心装饰 (company 10001): its department tree, the members beyond the four of
 * the base fixtures, department heads, face records, site teams and chat-group members.
 *
 * Tree (ids): 40000 the company itself, the root
 *   40001 总经办
 *   40002 设计部 > 40021 设计一组, 40022 设计二组 > 40221 软装小组
 *   40003 工程部 > 40031 水电班组, 40032 泥瓦班组, 40033 木工油漆班组
 *   40004 市场部 (42 direct members) > 40041 电话营销组, 40042 网络推广组 > 40421 短视频小组
 *   40005 客服部
 * Two members belong to no department.
 */

import { samplePicture } from '../images';
import type { MemberRow } from './fixtures';

export interface DepartmentRow {
  departmentId: number;
  companyId: number;
  /** 0 for the root department. */
  parentId: number;
  name: string;
  leadsActivated: 'Y' | 'N';
}

export interface DepartmentHeadRow {
  departmentId: number;
  managerId: number;
}

/** A member's face record, by which camera detections and site problems name a person. */
export interface FaceRecordRow {
  faceId: number;
  managerId: number;
}

export interface ProjectMemberRow {
  projectId: number;
  personId: number;
}

export interface GroupMemberRow {
  groupId: number;
  personId: number;
}

const COMPANY = 10001;
export const ROOT_DEPARTMENT = 40000;

const dept = (departmentId: number, parentId: number, name: string, leads: 'Y' | 'N' = 'N') => ({
  departmentId,
  companyId: COMPANY,
  parentId,
  name,
  leadsActivated: leads,
});

export const departments: DepartmentRow[] = [
  dept(ROOT_DEPARTMENT, 0, '杭州匠心装饰工程有限公司', 'Y'),
  dept(40001, ROOT_DEPARTMENT, '总经办'),
  dept(40002, ROOT_DEPARTMENT, '设计部', 'Y'),
  dept(40021, 40002, '设计一组', 'Y'),
  dept(40022, 40002, '设计二组', 'Y'),
  dept(40221, 40022, '软装小组'),
  dept(40003, ROOT_DEPARTMENT, '工程部'),
  dept(40031, 40003, '水电班组'),
  dept(40032, 40003, '泥瓦班组'),
  dept(40033, 40003, '木工油漆班组'),
  dept(40004, ROOT_DEPARTMENT, '市场部', 'Y'),
  dept(40041, 40004, '电话营销组', 'Y'),
  dept(40042, 40004, '网络推广组', 'Y'),
  dept(40421, 40042, '短视频小组'),
  dept(40005, ROOT_DEPARTMENT, '客服部'),
];

const avatars = ['avatar-1.jpg', 'avatar-2.jpg', 'avatar-3.jpg'] as const;

type Seat = [nickName: string, name: string, roleName: string, departmentId: number];

// Everyone but the four members of the base fixtures (张伟 总经办, 李娜 设计部, 王强 工程部, 陈静 市场部).
const seats: Seat[] = [
  ['赵敏', '赵敏', '行政主管', 40001],
  ['孙浩', '孙浩', '设计总监', 40002],
  ['周婷', '周婷', '主案设计师', 40021],
  ['吴磊', '吴磊', '设计师', 40021],
  ['郑爽', '', '设计助理', 40021],
  ['冯雪', '冯雪', '主案设计师', 40022],
  ['小陈设计', '陈思远', '设计师', 40022],
  ['褚佳', '褚佳', '软装设计师', 40221],
  ['卫蓝', '卫蓝', '软装搭配师', 40221],
  ['蒋涛', '蒋涛', '工程总监', 40003],
  ['沈建国', '沈建国', '水电工长', 40031],
  ['韩师傅', '韩志明', '水电工', 40031],
  ['杨大勇', '杨大勇', '瓦工工长', 40032],
  ['朱师傅', '朱永福', '瓦工', 40032],
  ['秦木匠', '秦卫东', '木工工长', 40033],
  ['许丽', '许丽', '客服主管', 40005],
  ['何晓', '何晓', '客服专员', 40005],
  ['吕洋', '吕洋', '电话销售', 40041],
  ['施琪', '施琪', '电话销售', 40041],
  ['张萌', '张萌', '网络推广', 40042],
  ['孔亮', '孔亮', '短视频编导', 40421],
  ['曹阳', '曹阳', '摄像剪辑', 40421],
  ['严宽', '严宽', '兼职顾问', 0],
  ['华子', '', '实习生', 0],
];

// 市场部's own members: with 陈静 of the base fixtures, 42 direct members.
const marketSurnames = '金魏陶姜戚谢邹喻柏水窦章云苏潘葛奚范彭郎鲁韦昌马苗凤花方俞任袁柳酆鲍史唐费廉岑薛雷';
const marketGiven = ['嘉怡', '子轩', '雨桐', '浩然', '梓涵', '一鸣', '欣怡', '俊杰', '思琪', '文博'];
const marketRoles = ['家装顾问', '家装顾问', '资深家装顾问', '市场专员', '渠道经理'];
for (let index = 0; index < 41; index += 1) {
  const surname = marketSurnames[index] ?? '林';
  const given = marketGiven[index % marketGiven.length] ?? '明';
  seats.push([
    `${surname}${given}`,
    `${surname}${given}`,
    marketRoles[index % marketRoles.length] ?? '',
    40004,
  ]);
}

const nameOf = (departmentId: number) => departments.find((d) => d.departmentId === departmentId)?.name ?? '';

export const orgMembers: MemberRow[] = seats.map(([nickName, name, roleName, departmentId], index) => ({
  personId: 20101 + index,
  managerId: 30101 + index,
  companyId: COMPANY,
  name,
  nickName,
  mobile: `1350000${String(1000 + index).padStart(4, '0')}`,
  // Every fifth member has not set a picture.
  avatar: index % 5 === 4 ? '' : samplePicture(avatars[index % avatars.length] ?? 'avatar-1.jpg'),
  imAccount: `kivo_${20101 + index}`,
  // 赵敏 (行政主管) is the second company administrator.
  managerType: index === 0 ? '1' : '0',
  roleName,
  departmentId,
  departmentName: nameOf(departmentId),
}));

const managerIdOf = (nickName: string) => orgMembers.find((m) => m.nickName === nickName)?.managerId ?? 0;

export const departmentHeads: DepartmentHeadRow[] = [
  { departmentId: 40002, managerId: managerIdOf('孙浩') },
  { departmentId: 40003, managerId: managerIdOf('蒋涛') },
  { departmentId: 40004, managerId: 30004 },
  { departmentId: 40021, managerId: managerIdOf('周婷') },
  { departmentId: 40005, managerId: managerIdOf('许丽') },
];

// The four base members and the first site workers have face records.
export const faceRecords: FaceRecordRow[] = [
  30001,
  30002,
  30003,
  30004,
  ...orgMembers.slice(9, 16).map((m) => m.managerId),
].map((managerId, index) => ({ faceId: 70001 + index, managerId }));

/** The teams of the demo sites: director and designer, plus a worker on the first site. */
export const projectMembers: ProjectMemberRow[] = [
  { projectId: 50001, personId: 20003 },
  { projectId: 50001, personId: 20002 },
  { projectId: 50001, personId: 20111 },
  { projectId: 50002, personId: 20003 },
  { projectId: 50002, personId: 20002 },
  { projectId: 50003, personId: 20003 },
  { projectId: 50003, personId: 20002 },
];

export const groupMembers: GroupMemberRow[] = [
  { groupId: 80001, personId: 20001 },
  { groupId: 80001, personId: 20003 },
  { groupId: 80002, personId: 20001 },
];
