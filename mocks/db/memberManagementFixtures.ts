/**
 * Member management of 匠心装饰 beyond the organisation tree: who administers a department without
 * being a company administrator, who takes leads appointments for a department, and the
 * administrator whose removal the back end refuses.
 */

import type { MemberProfileRow } from './accountFixtures';
import { ROOT_DEPARTMENT } from './organisationFixtures';

/** A member granted the administration of a department (and of every department under it). */
export interface DepartmentAdminRow {
  departmentId: number;
  managerId: number;
}

/** A member who handles a department's leads appointments ("department_order_admin"). */
export interface DepartmentOrderAdminRow {
  departmentId: number;
  managerId: number;
}

/** 孙浩 (设计总监) runs the whole organisation without being a company administrator. */
export const ROOT_ADMIN_MEMBER = { personId: 20102, managerId: 30102, nickName: '孙浩' } as const;

export const departmentAdmins: DepartmentAdminRow[] = [
  { departmentId: ROOT_DEPARTMENT, managerId: ROOT_ADMIN_MEMBER.managerId },
];

// 周婷 of 设计一组.
export const departmentOrderAdmins: DepartmentOrderAdminRow[] = [{ departmentId: 40021, managerId: 30103 }];

/** 赵敏 is the company's registered contact: the back end keeps her an administrator. */
export const KEPT_ADMINISTRATOR = { managerId: 30101, nickName: '赵敏' } as const;
export const KEPT_ADMINISTRATOR_REFUSAL = '该管理员为公司联系人，不能移出';

/** 严宽, the part-time adviser, is not shown on the company's team page. */
export const privateProfiles: MemberProfileRow[] = [
  {
    managerId: 30123,
    roleId: 0,
    personResume: '',
    personLabel: '',
    experienceYear: 0,
    wxCode: '',
    wxQrcode: '',
    frontFacePhoto: '',
    honors: [],
    receiveMessage: true,
    show: 'N',
    groupChat: 'N',
    contentAdmin: 'N',
    orderAdmin: 'N',
    deviceAdmin: 'N',
    receiveOrders: 'N',
  },
];
