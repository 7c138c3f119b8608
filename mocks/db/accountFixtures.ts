/** Seed data of the login road: persons, company profiles, member cards and the feedback questionnaire. */

import { samplePicture } from '../images';
import { DEMO_COMPANY_PICTURES } from './companySettingFixtures';

/** A person, whatever companies they belong to (memberships are the member rows). */
export interface PersonRow {
  personId: number;
  nickName: string;
  /** "" when no phone is bound (a WeChat person). */
  mobile: string;
  avatar: string;
  /** The WeChat authorisation code with which the demo logs this person in. */
  wxAuthCode: string;
}

/** An issued refresh token and whose it is. */
export interface SessionRow {
  refreshToken: string;
  personId: number;
}

/** The last SMS code request of a number. */
export interface SmsRow {
  telephone: string;
  sentAt: number;
}

/** Company fields beyond the company row: the profile and settings of the company record. */
export interface CompanyProfileRow {
  companyId: number;
  /** 4: a group company. */
  companyType: number;
  companyAddress: string;
  latitude: number;
  longitude: number;
  phoneNo: string;
  slogan: string;
  brief: string;
  homePage: string;
  serviceTermList: string[];
  companyCoverList: number[];
  companyCoverOssList: string[];
  qual: number[];
  qualOssUrl: string[];
  style: number[];
  styleOssUrl: string[];
  showSalesCard: 'Y' | 'N';
  salesManagerLeads: 'Y' | 'N';
  sendUpdateRemindPush: 'Y' | 'N';
  updateRemindTimer: number;
  belongBaiduZxj: 'Y' | 'N';
  /** The "theme" entry of the company configuration; empty: none. */
  themeStyle: Record<string, string>;
  shopOpen: 'Y' | 'N' | '';
  /** The company's positions, in the order the back end lists them. */
  roles: CompanyRoleRow[];
}

/** A position (job title) a company keeps for its members. */
export interface CompanyRoleRow {
  roleId: number;
  roleName: string;
}

/** Member-card fields beyond the member row, by membership. Members without one get the defaults. */
export interface MemberProfileRow {
  managerId: number;
  roleId: number;
  personResume: string;
  personLabel: string;
  experienceYear: number;
  wxCode: string;
  wxQrcode: string;
  frontFacePhoto: string;
  honors: string[];
  receiveMessage: boolean;
  show: 'Y' | 'N';
  groupChat: 'Y' | 'N';
  contentAdmin: 'Y' | 'N';
  orderAdmin: 'Y' | 'N';
  deviceAdmin: 'Y' | 'N';
  receiveOrders: 'Y' | 'N';
}

export interface QuestionnaireRow {
  id: number;
  title: string;
  desc: string;
  coverImage: string;
  questions: { no: number; question: string; type: string; required: boolean; options?: string[] }[];
}

export interface SubmissionRow {
  submissionId: number;
  questionnaireId: number;
  personId: number;
  companyId: number;
  answers: { no: number; question: string; answer: unknown }[];
}

export const persons: PersonRow[] = [
  {
    personId: 20001,
    nickName: '张伟',
    mobile: '13800138000',
    avatar: samplePicture('avatar-1.jpg'),
    wxAuthCode: 'demo-wx-zhangwei',
  },
  {
    personId: 20002,
    nickName: '李娜',
    mobile: '13900139001',
    avatar: samplePicture('avatar-2.jpg'),
    wxAuthCode: 'demo-wx-lina',
  },
  {
    personId: 20003,
    nickName: '王强',
    mobile: '13700137002',
    avatar: samplePicture('avatar-3.jpg'),
    wxAuthCode: 'demo-wx-wangqiang',
  },
  {
    personId: 20004,
    nickName: '陈静',
    mobile: '13600136003',
    avatar: samplePicture('avatar-2.jpg'),
    wxAuthCode: 'demo-wx-chenjing',
  },
  {
    // Has an account but no company yet: the company list sends her to company creation.
    personId: 20005,
    nickName: '赵敏',
    mobile: '13500135004',
    avatar: samplePicture('avatar-2.jpg'),
    wxAuthCode: 'demo-wx-zhaomin',
  },
  {
    // Came in by WeChat and never bound a phone.
    personId: 20006,
    nickName: '微信用户',
    mobile: '',
    avatar: samplePicture('avatar-3.jpg'),
    wxAuthCode: 'demo-wx-nophone',
  },
];

export const companyProfiles: CompanyProfileRow[] = [
  {
    companyId: 10001,
    companyType: 1,
    companyAddress: '浙江省杭州市滨江区江南大道588号恒鑫大厦12楼',
    latitude: 30.2084,
    longitude: 120.2119,
    phoneNo: '0571-86861234',
    slogan: '匠心筑家，品质如一',
    brief: '杭州匠心装饰工程有限公司成立于2012年，专注中高端家装设计与施工，服务杭州业主超过3000户。',
    homePage: 'https://www.jiangxin-deco.demo',
    serviceTermList: ['全包', '半包', '软装设计'],
    ...DEMO_COMPANY_PICTURES,
    showSalesCard: 'Y',
    salesManagerLeads: 'N',
    sendUpdateRemindPush: 'Y',
    updateRemindTimer: 3,
    belongBaiduZxj: 'N',
    themeStyle: { '--theme-color': '#00BFD1' },
    shopOpen: 'Y',
    roles: [
      { roleId: 70001, roleName: '总经理' },
      { roleId: 70002, roleName: '设计师' },
      { roleId: 70003, roleName: '项目经理' },
      { roleId: 70004, roleName: '家装顾问' },
      { roleId: 70005, roleName: '工程监理' },
      { roleId: 70006, roleName: '客服专员' },
      { roleId: 70007, roleName: '软装设计师' },
    ],
  },
  {
    companyId: 10002,
    companyType: 4,
    companyAddress: '浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼',
    latitude: 30.2789,
    longitude: 120.1332,
    phoneNo: '0571-88880000',
    slogan: '匠心家居，一站到家',
    brief: '匠心家居集团旗下拥有装饰、建材与软装等多家企业。',
    homePage: 'https://www.jiangxin-group.demo',
    serviceTermList: [],
    companyCoverList: [],
    companyCoverOssList: [],
    qual: [],
    qualOssUrl: [],
    style: [],
    styleOssUrl: [],
    showSalesCard: 'N',
    salesManagerLeads: 'N',
    sendUpdateRemindPush: 'N',
    updateRemindTimer: 7,
    belongBaiduZxj: 'N',
    themeStyle: {},
    shopOpen: '',
    roles: [
      { roleId: 70011, roleName: '区域经理' },
      { roleId: 70012, roleName: '运营专员' },
    ],
  },
];

export const memberProfiles: MemberProfileRow[] = [
  {
    managerId: 30001,
    roleId: 70001,
    personResume: '从事家装行业十五年，带领团队完成三千余套住宅装修。',
    personLabel: '匠心装饰创始人',
    experienceYear: 15,
    wxCode: 'zhangwei_jx',
    wxQrcode: samplePicture('qrcode.png'),
    frontFacePhoto: '',
    honors: ['2025年度杭州家装行业杰出企业家'],
    receiveMessage: true,
    show: 'Y',
    groupChat: 'Y',
    contentAdmin: 'Y',
    orderAdmin: 'Y',
    deviceAdmin: 'Y',
    receiveOrders: 'Y',
  },
  {
    managerId: 30002,
    roleId: 70002,
    personResume: '擅长现代简约与新中式风格。',
    personLabel: '首席设计师',
    experienceYear: 8,
    wxCode: 'lina_design',
    wxQrcode: '',
    frontFacePhoto: '',
    honors: ['2024年度最佳设计师'],
    receiveMessage: true,
    show: 'Y',
    groupChat: 'Y',
    contentAdmin: 'Y',
    orderAdmin: 'N',
    deviceAdmin: 'N',
    receiveOrders: 'Y',
  },
];

export const questionnaires: QuestionnaireRow[] = [
  {
    id: 2,
    title: 'Kivo使用反馈',
    desc: '感谢您使用Kivo，请花一分钟告诉我们您的使用感受。',
    coverImage: samplePicture('panorama.jpg'),
    questions: [
      {
        no: 1,
        question: '您最常使用的功能是？',
        type: 'single',
        required: true,
        options: ['工地管理', '客户管理', '营销推广', '摄像头'],
      },
      { no: 2, question: '您对Kivo的整体满意度？', type: 'score', required: true },
      { no: 3, question: '您还有什么建议？', type: 'text', required: false },
    ],
  },
];
