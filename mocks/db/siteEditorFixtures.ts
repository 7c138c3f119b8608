/**
 * What the project editor and the site-update editor read besides the site rows: the code tables,
 * the editor's fields of each site (layout, style, contract kind, house kind, numbers; its
 * department is the site list's),
 * and the edits the back end refuses. One of the demo member's own sites (50007) has gaps: no area,
 * budget, layout, style or contract kind yet.
 */

import { sectionTags } from './leadFileFixtures';

export const codeTables = {
  decorationStyle: {
    '1': '现代简约',
    '2': '新中式',
    '3': '北欧',
    '4': '轻奢',
    '5': '日式原木',
    '6': '美式',
    '7': '工业风',
    // A code that is no number: lists order it after the numbered ones.
    MIX: '混搭',
  },
  contract: { '1': '全包', '2': '半包', '3': '清包', '4': '整装' },
  doorModel: { '1': '平层', '2': '复式', '3': '跃层', '4': '别墅', '5': 'loft' },
  houseStructure: { '1': '框架结构', '2': '砖混结构' },
  // The lead editor's tables, and the rooms of a lead's space records.
  garbageRemoval: { '1': '需要清运', '2': '不需要清运' },
  fengShui: { '1': '不讲究', '2': '一般', '3': '非常讲究' },
  planStartTime: { '1': '一个月内', '2': '三个月内', '3': '半年内', '4': '一年内' },
  customerProfession: {
    '1': '企业职员',
    '2': '公务员',
    '3': '教师',
    '4': '医生',
    '5': '个体经营',
    '6': '自由职业',
  },
  sectionTag: sectionTags,
};

/** The editor's own fields of a site; what the site row holds (name, address, stage ...) is not here. */
export interface SiteProfile {
  projectNumber: string;
  houseNumber: string;
  room: number;
  hall: number;
  cookroom: number;
  bathroom: number;
  decoration_Style: string;
  decoration_Model: string;
  doorModel: string;
  isDisplay: 'Y' | 'N';
  regionName: string;
  province: string;
  city: string;
  district: string;
  projectImg: number | '';
  /** Where set, in place of the site row's value. */
  area?: number | string;
  budget?: number | string;
}

/** A site's profile as seeded: derived from its id, with the gaps of the new site. */
export function seedProfile(projectId: number, address: string): SiteProfile {
  const n = projectId % 7;
  const base: SiteProfile = {
    projectNumber: `JX-2026-${String(projectId).slice(-3)}`,
    houseNumber: '',
    room: 2 + (n % 3),
    hall: 1 + (n % 2),
    cookroom: 1,
    bathroom: 1 + (n % 2),
    decoration_Style: String(1 + (projectId % 7)),
    decoration_Model: String(1 + (projectId % 4)),
    doorModel: String(1 + (projectId % 3)),
    isDisplay: 'Y',
    regionName: address.replace(/^.*?区/, '').replace(/\d.*$/, ''),
    province: '浙江省',
    city: '杭州市',
    district: /^杭州市(.*?区)/.exec(address)?.[1] ?? '',
    projectImg: '',
  };
  if (projectId === GAPPY_SITE) {
    return {
      ...base,
      room: 0,
      hall: 0,
      cookroom: 0,
      bathroom: 0,
      decoration_Style: '',
      decoration_Model: '',
      doorModel: '',
    };
  }
  return base;
}

export const GAPPY_SITE = 50007;

/** A field of "project/v2/basic/update" the back end refuses, by site. */
export const basicUpdateRefusals: readonly { projectId: number; field: string; message: string }[] = [
  { projectId: GAPPY_SITE, field: 'houseNumber', message: '该门牌号已有工地登记，请核对后再填' },
  // 8-2-702: its new cover is refused.
  { projectId: 50010, field: 'projectImg', message: '封面图片未通过审核，请更换图片' },
];

/** A site whose new updates and edits the back end refuses. */
export const updateSaveRefusals: readonly { projectId: number; message: string }[] = [
  { projectId: 50006, message: '该工地已暂停施工，暂不能发布更新' },
];
