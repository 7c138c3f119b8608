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

/** A question of a questionnaire, in the questionnaire service's own record. */
export interface QuestionRow {
  no: number;
  question: string;
  /** "radio", "multiple", "input" or "MultLineInput"; the service may hold kinds the app does not know. */
  questionType: string;
  required: boolean;
  options?: { type: 'text' | 'image'; value: string; imageUrl?: string }[];
}

export interface QuestionnaireRow {
  id: number;
  title: string;
  desc: string;
  coverImage: string;
  questions: QuestionRow[];
}

/** A member whose message flag the back end refuses to change, with its message. */
export interface MessageSettingRefusalRow {
  managerId: number;
  message: string;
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
    title: 'Kivo使用体验有奖问答',
    desc: '感谢您使用Kivo！花一分钟告诉我们您的使用感受，提交后工作人员会与您联系并送上一份小礼品。',
    coverImage: samplePicture('site-1.jpg'),
    questions: [
      {
        no: 1,
        question: '您最常使用的功能是？',
        questionType: 'radio',
        required: true,
        options: [
          { type: 'text', value: '工地管理' },
          { type: 'text', value: '客户管理' },
          { type: 'text', value: '营销推广' },
          { type: 'text', value: '工地摄像头' },
        ],
      },
      {
        no: 2,
        question: '您希望我们优先改进哪些方面？',
        questionType: 'multiple',
        required: true,
        options: [
          { type: 'text', value: '操作更简单' },
          { type: 'text', value: '加载更快' },
          { type: 'text', value: '分享样式更多' },
          { type: 'text', value: '数据统计更全' },
        ],
      },
      {
        no: 3,
        question: '您更喜欢哪一种工地分享卡片？',
        questionType: 'radio',
        required: false,
        options: [
          { type: 'image', value: '实景大图', imageUrl: samplePicture('site-2.jpg') },
          { type: 'image', value: '施工进度', imageUrl: samplePicture('site-3.jpg') },
        ],
      },
      { no: 4, question: '您的职位是？', questionType: 'input', required: true },
      { no: 5, question: '您还有什么建议或遇到的问题？', questionType: 'MultLineInput', required: false },
    ],
  },
];

export const messageSettingRefusals: MessageSettingRefusalRow[] = [
  { managerId: 30003, message: '该成员的消息设置由公司统一管理，暂不能修改' },
];
