/** Seed data of the demo back end: one decoration company in Hangzhou, its staff and its sites. */

import { samplePicture } from '../images';

/**
 * The switches hold the texts 'Y' and 'N', and both are truthy in JavaScript, so a reader has to
 * compare with 'Y': a bare `if (row.openShop)` would pass for 'N' too.
 */
export interface CompanyRow {
  companyId: number;
  companyName: string;
  shortName: string;
  logoId: number;
  logoOssUrl: string;
  showWaterMark: 'Y' | 'N';
  showBasicWaterMark: 'Y' | 'N';
  province: string;
  city: string;
  /** "2" switches on the department features of the lead pipeline. */
  leadsManagement: string;
  openShop: 'Y' | 'N';
  openCamera: 'Y' | 'N';
  /**
   * The member count of a company whose staff the demo does not hold (the namesakes of the
   * registration); the others count their member rows.
   */
  companyTeamNum?: number;
  /** "Y" for a group company, which the app cannot log in to. */
  isGroup: 'Y' | 'N';
}

/**
 * One row is one membership, not one person: 20001 has a row in company 10001 and another in
 * 10002. A search by personId alone can meet either, so code that wants one company's staff must
 * match companyId as well, as the seen marks and the referral rows do.
 */
export interface MemberRow {
  personId: number;
  /**
   * Belongs to the membership, so it differs between the two rows of one person: 30001 and 30011
   * for 20001.
   */
  managerId: number;
  companyId: number;
  name: string;
  nickName: string;
  mobile: string;
  avatar: string;
  /**
   * Kept distinct per membership: the second row of 20001 carries its company id as a suffix.
   */
  imAccount: string;
  /**
   * Text, so '0' is truthy; compare with '1'.
   */
  managerType: '1' | '0';
  roleName: string;
  departmentId: number;
  departmentName: string;
}

export interface SiteRow {
  projectId: number;
  companyId: number;
  projectName: string;
  projectAddress: string;
  ownerName: string;
  /**
   * Set by hand beside stageName, with nothing deriving one from the other: 1 goes with 水电施工 and
   * 泥瓦施工, 2 with 竣工验收.
   */
  projectStatus: number;
  stageName: string;
  area: number;
  /** 万元 */
  budget: number;
  /**
   * A fixed "yyyy-MM-dd" day, unlike the visits and fans, whose days move with the demo's start.
   */
  projectStartTime: string;
  /**
   * A member's personId, not the managerId: 20003 is 王强, whose managerId is 30003. The same holds
   * for designerId.
   */
  projectDirectorId: number;
  designerId: number;
  cover: string;
  /**
   * Degrees as numbers. Swapped with longitude, a value near 120 would fall outside the latitude
   * range of -90 to 90.
   */
  latitude: number;
  longitude: number;
}

/**
 * Customer rows repeat the id 10001 as a constant of their own, so a change here must be made
 * there too.
 */
export const companies: CompanyRow[] = [
  {
    companyId: 10001,
    companyName: '杭州匠心装饰工程有限公司',
    shortName: '匠心装饰',
    logoId: 501,
    logoOssUrl: samplePicture('logo-1.png'),
    showWaterMark: 'Y',
    showBasicWaterMark: 'Y',
    province: '浙江省',
    city: '杭州市',
    leadsManagement: '2',
    openShop: 'Y',
    openCamera: 'Y',
    isGroup: 'N',
  },
  {
    companyId: 10002,
    companyName: '匠心家居集团',
    shortName: '匠心集团',
    logoId: 502,
    logoOssUrl: samplePicture('logo-2.png'),
    showWaterMark: 'N',
    showBasicWaterMark: 'N',
    province: '浙江省',
    city: '杭州市',
    leadsManagement: 'N',
    openShop: 'N',
    openCamera: 'N',
    isGroup: 'Y',
  },
];

/**
 * Order matters: the referral rows skip 20001 to 20003 and give newcomers to members at even
 * positions. 陈静 (20004) lands on 0; one more 10001 row after her would take 1 and shift the
 * organisation's members behind it, swapping who refers.
 */
export const members: MemberRow[] = [
  {
    personId: 20001,
    managerId: 30001,
    companyId: 10001,
    name: '张伟',
    nickName: '张伟',
    mobile: '13800138000',
    avatar: samplePicture('avatar-1.jpg'),
    imAccount: 'kivo_20001',
    managerType: '1',
    roleName: '总经理',
    departmentId: 40001,
    departmentName: '总经办',
  },
  {
    personId: 20002,
    managerId: 30002,
    companyId: 10001,
    name: '李娜',
    nickName: '李娜',
    mobile: '13900139001',
    avatar: samplePicture('avatar-2.jpg'),
    imAccount: 'kivo_20002',
    managerType: '0',
    roleName: '设计师',
    departmentId: 40002,
    departmentName: '设计部',
  },
  {
    personId: 20003,
    managerId: 30003,
    companyId: 10001,
    name: '王强',
    nickName: '王强',
    mobile: '13700137002',
    avatar: samplePicture('avatar-3.jpg'),
    imAccount: 'kivo_20003',
    managerType: '0',
    roleName: '项目经理',
    departmentId: 40003,
    departmentName: '工程部',
  },
  {
    personId: 20004,
    managerId: 30004,
    companyId: 10001,
    name: '陈静',
    nickName: '陈静',
    mobile: '13600136003',
    avatar: samplePicture('avatar-2.jpg'),
    imAccount: 'kivo_20004',
    managerType: '0',
    roleName: '家装顾问',
    departmentId: 40004,
    departmentName: '市场部',
  },
  {
    // 张伟 also belongs to the group company (which the app cannot enter).
    personId: 20001,
    managerId: 30011,
    companyId: 10002,
    name: '张伟',
    nickName: '张伟',
    mobile: '13800138000',
    avatar: samplePicture('avatar-1.jpg'),
    imAccount: 'kivo_20001_10002',
    managerType: '0',
    roleName: '区域经理',
    departmentId: 40101,
    departmentName: '杭州分公司',
  },
];

/**
 * Visits, fans and follow entries name 50001 or 50002 as literal target ids with texts of their
 * own, so renumbering a site here does not carry over to them.
 */
export const sites: SiteRow[] = [
  {
    projectId: 50001,
    companyId: 10001,
    projectName: '滨江金色海岸3幢1201',
    projectAddress: '杭州市滨江区江南大道金色海岸3幢1201室',
    ownerName: '刘先生',
    projectStatus: 1,
    stageName: '水电施工',
    area: 128,
    budget: 26,
    projectStartTime: '2026-10-08',
    projectDirectorId: 20003,
    designerId: 20002,
    cover: samplePicture('site-1.jpg'),
    latitude: 30.2101,
    longitude: 120.2108,
  },
  {
    projectId: 50002,
    companyId: 10001,
    projectName: '西湖区文一路学院新村12-302',
    projectAddress: '杭州市西湖区文一路学院新村12幢302室',
    ownerName: '周女士',
    projectStatus: 1,
    stageName: '泥瓦施工',
    area: 89,
    budget: 15,
    projectStartTime: '2026-09-15',
    projectDirectorId: 20003,
    designerId: 20002,
    cover: samplePicture('site-2.jpg'),
    latitude: 30.2866,
    longitude: 120.1288,
  },
  {
    projectId: 50003,
    companyId: 10001,
    projectName: '萧山万科城5幢2503',
    projectAddress: '杭州市萧山区市心北路万科城5幢2503室',
    ownerName: '孙先生',
    projectStatus: 2,
    stageName: '竣工验收',
    area: 142,
    budget: 32,
    projectStartTime: '2026-05-20',
    projectDirectorId: 20003,
    designerId: 20002,
    cover: samplePicture('site-3.jpg'),
    latitude: 30.1847,
    longitude: 120.2643,
  },
];
