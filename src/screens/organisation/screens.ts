export { default as NewMemberApplication } from './NewMemberApplication';
export { CompanyMemberManager } from './CompanyMemberManager';
export { DepartmentMemberManager } from './DepartmentMemberManager';
export { DeptLeaderSelector } from './DeptLeaderSelector';
export { MemberManagerMember } from './MemberManagerMember';
export { MemberManagerSetting } from './MemberManagerSetting';
