/**
 * A lead's file beyond what the lead list carries: the editor's fields, the room-by-room records
 * (空间实况) and the follow-up notes. Each lead of the lead table takes its part from here.
 *
 * - 钱女士 (60001, 量房设计): every field filled, 3 rooms with pictures and a video, 13 notes (two pages).
 * - 韩先生 (60031, 量房设计): an area with decimals, budget 0, many fields empty, no room.
 * - 范女士 (60034, 已签单): 6 rooms.
 * - 潘女士 (60032, 量房设计): refuses new notes.
 * - Other leads: empty fields, no room, as many generated notes as the list says they have.
 */

import { AppConfig } from '../../src/config/AppConfig';
import { samplePicture } from '../images';
import type { LeadFollowUpRow, LeadRow, LeadSectionMediaRow, LeadSectionRow } from './leadRow';

/** The back end's refusal of a new note on a lead that takes none. */
export const FOLLOW_UP_REFUSAL = '该线索的跟进记录已锁定，暂不能添加';

/** The refused field: an age outside this range. */
export const AGE_REFUSAL = '客户年龄请填写1到100之间的数字';

const VIDEO = `${AppConfig.OSS_PATH}/demo/site-walkthrough.mp4`;

const picture = (name: Parameters<typeof samplePicture>[0], mediaId: number): LeadSectionMediaRow => ({
  coverImg: samplePicture(name),
  mediaResourceUrl: '',
  mediaType: '1',
  mediaId,
});

const video = (mediaId: number): LeadSectionMediaRow => ({
  coverImg: samplePicture('site-2.jpg'),
  mediaResourceUrl: VIDEO,
  mediaType: '4',
  mediaId,
});

const writers: Omit<LeadFollowUpRow, 'followUpTime' | 'recordText'>[] = [
  { headImg: samplePicture('avatar-1.jpg'), nickName: '陈静', roleName: '客户经理' },
  { headImg: samplePicture('avatar-2.jpg'), nickName: '王磊', roleName: '设计师' },
  { headImg: samplePicture('avatar-3.jpg'), nickName: '老张', roleName: '公司管理员' },
];

const noteTexts = [
  '电话回访，客户对现代简约风格比较感兴趣，约了周末到店看样板间。',
  '客户到店参观，重点看了厨房和收纳设计，预算在25万左右。',
  '发送了三套同户型案例，客户比较喜欢西溪诚园那套。',
  '约好下周三上门量房，客户要求设计师带上材料样板。',
  '量房完成，客厅有一根承重柱需要在方案中处理。',
  '客户家人希望保留原有的阳台推拉门，已记录。',
  '沟通了水电改造范围，客户倾向于全屋重新布线。',
];

/** `count` notes, newest first, a day apart from 27 December. */
function generatedNotes(count: number, seed: number): LeadFollowUpRow[] {
  return Array.from({ length: count }, (_, index) => {
    const writer = writers[(index + seed) % writers.length]!;
    const day = String(Math.max(1, 27 - index)).padStart(2, '0');
    return {
      ...writer,
      followUpTime: `2026-12-${day} ${String(9 + (index % 8)).padStart(2, '0')}:${index % 2 ? '30' : '05'}`,
      recordText: noteTexts[(index + seed) % noteTexts.length]!,
    };
  });
}

interface LeadFile {
  detail?: Record<string, unknown>;
  sections?: LeadSectionRow[];
  followUps?: LeadFollowUpRow[];
  refusesFollowUps?: boolean;
}

const files: Readonly<Record<number, LeadFile>> = {
  60001: {
    detail: {
      customerAge: 35,
      customerProfession: '3',
      callCustomerTime: '2026-12-19 10:30:00',
      callCustomerStatus: '1',
      decorationPlanStatus: '11',
      description: '女主人做决定，希望春节前开工',
      afterSaleProblem: '',
      measureDate: '2026-12-21 14:00:00',
      communityName: '西溪诚园',
      communityAddress: '西湖区文一西路西溪诚园7幢',
      communityCity: '杭州市',
      houseNumber: '7幢2单元1102',
      houseStructure: '1',
      doorModel: '1',
      elevator: 'Y',
      garbageRemoval: '1',
      style: '1',
      livingNumber: '4',
      fengShui: '2',
      contract: '1',
      budget: 25,
      planStartTime: '2',
      designerEvaluate: '客户需求清晰，重视收纳和儿童房安全，预算合理。',
      designTime: '15',
    },
    sections: [
      {
        sectionTag: '客厅',
        description: '客厅朝南，采光很好；东侧有一根承重柱，电视墙需要避开。',
        mediaList: [picture('site-1.jpg', 81001), picture('site-3.jpg', 81002)],
        sectionId: 5101,
      },
      {
        sectionTag: '厨房',
        description: '封闭式厨房约6㎡，燃气表在窗边，客户想改成半开放。',
        mediaList: [video(81003), picture('site-2.jpg', 81004)],
        sectionId: 5102,
      },
      { sectionTag: '主卧', description: '主卧带飘窗，墙面有轻微开裂。', mediaList: [], sectionId: 5103 },
    ],
    followUps: generatedNotes(13, 0),
  },
  60031: {
    detail: {
      customerAge: 0,
      callCustomerTime: '',
      measureDate: '2026-12-16 09:30:00',
      communityName: '万科良渚文化村',
      communityAddress: '',
      communityCity: '',
      budget: 0,
      livingNumber: '3',
      designTime: '',
    },
  },
  60034: {
    detail: { customerAge: 42, budget: 60, style: '6', contract: '4', elevator: 'Y' },
    sections: ['客厅', '餐厅', '厨房', '主卧', '次卧', '主卫'].map((sectionTag, index) => ({
      sectionTag,
      description: `${sectionTag}已按签约方案复尺。`,
      mediaList: [picture(index % 2 === 0 ? 'site-1.jpg' : 'site-3.jpg', 82001 + index)],
    })),
  },
  60032: { refusesFollowUps: true },
};

/** The lead with its file: editor fields, rooms and notes (the list's count follows the notes). */
export function withLeadFile(lead: LeadRow): LeadRow {
  const file = files[lead.orderManageId] ?? {};
  const followUps = file.followUps ?? generatedNotes(lead.followUpRecordCount, lead.orderManageId);
  return {
    ...lead,
    detail: { ...lead.detail, ...file.detail },
    sections: file.sections ?? [],
    followUps,
    followUpRecordCount: followUps.length,
    ...(file.refusesFollowUps ? { refusesFollowUps: true } : {}),
  };
}

/** The rooms a space record may name (code table `sectionTag`). */
export const sectionTags: Readonly<Record<string, string>> = {
  '1': '客厅',
  '2': '餐厅',
  '3': '厨房',
  '4': '主卧',
  '5': '次卧',
  '6': '儿童房',
  '7': '书房',
  '8': '主卫',
  '9': '客卫',
  '10': '阳台',
};

/** The call outcomes with the owner's plans ("getAnswerSituation.do"). */
export const answerSituations = [
  {
    label: '已接听',
    value: '1',
    children: [
      { label: '近期装修', value: '11' },
      { label: '半年内装修', value: '12' },
      { label: '一年后装修', value: '13' },
      { label: '暂不装修', value: '14' },
    ],
  },
  { label: '未接听', value: '2' },
  { label: '拒接', value: '3' },
  { label: '空号/停机', value: '4' },
];
