/**
 * Site problems of 匠心装饰's demo sites (siteFixtures.ts / fixtures.ts): entered by hand, reported
 * by owners, captured from camera snapshots and found by the cameras' AI, in all four statuses, with
 * up to nine pictures, marked persons and rectification records. 金域蓝湾 (50001) has more open
 * problems than one page holds; 50004 has none; the back end refuses new problems on 50005 and any
 * change of one problem on 50001.
 */

import { samplePicture, type SampleName } from '../images';

/** 0 misjudged, 1 not handled, 2 being handled, 3 handled. */
export type ProblemStatusValue = 0 | 1 | 2 | 3;
/** "1" camera AI, "2" entered by staff, "3" owner feedback, "4" camera snapshot report. */
export type ProblemSourceCode = '1' | '2' | '3' | '4';

export interface ProblemPhotoRow {
  mediaId: number;
  mediaType: number;
  mediaUri: string;
  mediaResourceUri: string;
}

export interface ProblemRow {
  projectProblemId: number;
  projectId: number;
  /** A category code of `problemTypes`. */
  problemType: string;
  description: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  problemTime: string;
  status: ProblemStatusValue;
  source: ProblemSourceCode;
  /** The AI detection behind a camera-captured problem, and its kind (1 safety, 2 tidiness). */
  sourceId?: number;
  sourceType?: 1 | 2;
  /** The member who reported it; none for the cameras' AI. */
  reporterManagerId?: number;
  /** The marked person's face record. */
  wrongdoerFaceId?: number;
  photos: ProblemPhotoRow[];
  /** Members reminded of it, oldest first. */
  mentioned: number[];
  /** The rectification, once recorded. */
  solvedTime?: string;
  solveDescription?: string;
  solvePhotos?: ProblemPhotoRow[];
}

export interface ProblemTypeRow {
  problemType: string;
  typeDesc: string;
}

export interface ProblemPresetGroupRow {
  type: string;
  name: string;
  presetList: { id: number; problemType: string; problemDescription: string }[];
}

/** A problem action the back end refuses, whoever asks. */
export interface ProblemRefusalRow {
  projectProblemId: number;
  actionType: number;
  message: string;
}

export const problemTypes: ProblemTypeRow[] = [
  { problemType: '1', typeDesc: '安全隐患' },
  { problemType: '2', typeDesc: '文明施工' },
  { problemType: '3', typeDesc: '施工质量' },
  { problemType: '4', typeDesc: '材料问题' },
  { problemType: '5', typeDesc: '工地卫生' },
  { problemType: '6', typeDesc: '其他' },
];

const preset = (id: number, problemType: string, problemDescription: string) => ({
  id,
  problemType,
  problemDescription,
});

/** The group names differ from the category names on purpose: an entry shows the group's name. */
export const problemPresetGroups: ProblemPresetGroupRow[] = [
  { type: '4', name: '材料进场', presetList: [] },
  {
    type: '1',
    name: '施工安全',
    presetList: [
      preset(801, '1', '工人未佩戴安全帽'),
      preset(802, '1', '临时用电线路私拉乱接'),
      preset(803, '1', '高处作业未系安全带'),
    ],
  },
  {
    type: '2',
    name: '文明施工',
    presetList: [preset(811, '2', '施工垃圾未及时清运'), preset(812, '2', '楼道公共区域未做保护')],
  },
  {
    type: '3',
    name: '工艺质量',
    presetList: [
      preset(821, '3', '墙面找平不达标'),
      preset(822, '3', '瓷砖空鼓率超标'),
      preset(823, '3', '水管打压测试未通过'),
    ],
  },
  { type: '6', name: '其他', presetList: [preset(861, '6', '现场与图纸不符，需设计确认')] },
];

export const SOURCE_TEXT: Readonly<Record<ProblemSourceCode, string>> = {
  '1': '摄像头捕捉',
  '2': '手动录入',
  '3': '业主反馈',
  '4': '摄像头抓拍',
};

const PICTURES: readonly SampleName[] = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg'];

let photoId = 960000;
export const problemPhotos = (count: number, offset = 0): ProblemPhotoRow[] =>
  Array.from({ length: count }, (_unused, index) => {
    const uri = samplePicture(PICTURES[(index + offset) % PICTURES.length]!);
    photoId += 1;
    return { mediaId: photoId, mediaType: 1, mediaUri: uri, mediaResourceUri: uri };
  });

type Seed = [
  id: number,
  projectId: number,
  type: string,
  description: string,
  time: string,
  status: ProblemStatusValue,
  source: ProblemSourceCode,
  pictures: number,
  reporter: number,
  wrongdoerFaceId: number,
];

// One problem a line, in the order of Seed; the newest first within a site.
// prettier-ignore
const SEEDS: readonly Seed[] = [
  [61001, 50001, '1', '厨房临时用电插座无漏电保护', '2026-12-27 16:20:00', 1, '2', 3, 30003, 70004],
  [61002, 50001, '2', '楼道堆放拆除垃圾未清运', '2026-12-27 10:05:00', 2, '3', 1, 30002, 0],
  [61003, 50001, '1', '工人未佩戴安全帽进入施工区', '2026-12-26 15:42:00', 1, '1', 2, 0, 70001],
  [61004, 50001, '3', '卫生间防水涂刷高度不足1.8米', '2026-12-26 09:30:00', 1, '2', 5, 30003, 0],
  [61005, 50001, '5', '客厅地面油漆桶未加盖', '2026-12-25 17:10:00', 2, '4', 1, 30001, 0],
  [61006, 50001, '2', '施工时间超出物业规定', '2026-12-25 08:15:00', 1, '3', 0, 30002, 0],
  [61007, 50001, '3', '次卧墙面找平误差超过3毫米', '2026-12-24 14:00:00', 1, '2', 4, 30003, 70002],
  [61008, 50001, '1', '阳台护栏拆除后未设置防护', '2026-12-24 11:25:00', 2, '1', 3, 0, 0],
  [61009, 50001, '4', '进场瓷砖批次与样板不一致', '2026-12-23 16:40:00', 1, '2', 9, 30001, 0],
  [61010, 50001, '5', '现场吸烟烟头随地丢弃', '2026-12-23 09:50:00', 1, '1', 2, 0, 70005],
  [61011, 50001, '3', '强弱电线管间距不足', '2026-12-22 15:35:00', 2, '2', 6, 30003, 0],
  [61012, 50001, '6', '业主反映夜间有噪音', '2026-12-22 08:20:00', 1, '3', 0, 30002, 0],
  [61013, 50001, '2', '材料堆放占用消防通道', '2026-12-21 13:10:00', 1, '4', 1, 30001, 0],
  [61014, 50001, '1', '切割机未加防护罩', '2026-12-20 10:00:00', 2, '2', 7, 30003, 70003],
  [61015, 50001, '3', '吊顶龙骨间距超标', '2026-12-18 14:30:00', 3, '2', 2, 30003, 0],
  [61016, 50001, '5', '工地未及时打扫', '2026-12-17 17:00:00', 0, '1', 1, 0, 0],
  [61017, 50001, '2', '外墙窗户未做成品保护', '2026-12-16 09:00:00', 3, '3', 3, 30002, 70002],
  [61018, 50001, '4', '水泥受潮结块仍在使用', '2026-12-15 11:45:00', 3, '4', 1, 30001, 0],
  [61021, 50002, '3', '主卫地漏坡度反向', '2026-12-26 10:30:00', 1, '2', 2, 30003, 0],
  [61022, 50002, '1', '配电箱未上锁', '2026-12-20 15:00:00', 3, '1', 1, 0, 70004],
  [61031, 50003, '5', '竣工保洁不彻底', '2026-12-10 16:00:00', 3, '3', 2, 30002, 0],
  [61051, 50005, '2', '电梯轿厢未做保护', '2026-12-25 09:00:00', 1, '2', 1, 30003, 0],
  [61052, 50005, '3', '门套安装不垂直', '2026-12-21 14:20:00', 2, '4', 2, 30001, 0],
];

const RECTIFIED: Readonly<
  Record<number, { solvedTime: string; solveDescription: string; pictures: number }>
> = {
  // Handled once, then opened again: the next record starts from this one.
  61008: { solvedTime: '2026-12-25 10:00:00', solveDescription: '临时护栏已装好', pictures: 1 },
  61015: { solvedTime: '2026-12-20 16:00:00', solveDescription: '已按规范调整龙骨间距', pictures: 2 },
  61017: { solvedTime: '2026-12-18 10:30:00', solveDescription: '窗户已覆膜保护', pictures: 1 },
  61018: { solvedTime: '2026-12-16 15:00:00', solveDescription: '受潮水泥已退场更换', pictures: 0 },
  61022: { solvedTime: '2026-12-21 09:00:00', solveDescription: '配电箱已加锁', pictures: 1 },
  61031: { solvedTime: '2026-12-12 11:00:00', solveDescription: '', pictures: 2 },
};

export const problems: ProblemRow[] = SEEDS.map((seed, index) => {
  const [projectProblemId, projectId, problemType, description, problemTime, status, source, pictures] = seed;
  const [, , , , , , , , reporter, wrongdoerFaceId] = seed;
  const rectification = RECTIFIED[projectProblemId];
  return {
    projectProblemId,
    projectId,
    problemType,
    description,
    problemTime,
    status,
    source,
    ...(source === '1' ? { sourceId: 72000 + index, sourceType: index % 2 === 0 ? 1 : 2 } : {}),
    ...(reporter ? { reporterManagerId: reporter } : {}),
    ...(wrongdoerFaceId ? { wrongdoerFaceId } : {}),
    photos: problemPhotos(pictures, index),
    mentioned: [],
    ...(rectification
      ? {
          solvedTime: rectification.solvedTime,
          solveDescription: rectification.solveDescription,
          solvePhotos: problemPhotos(rectification.pictures, index + 1),
        }
      : {}),
  } satisfies ProblemRow;
});

/** Any change of 61009 is refused (it is under review by the company), and so is adding on 50005. */
export const problemRefusals: ProblemRefusalRow[] = [
  { projectProblemId: 61009, actionType: 1, message: '该问题正在公司复核中，暂不能修改' },
  { projectProblemId: 61009, actionType: 2, message: '该问题正在公司复核中，暂不能修改' },
];

/** Added to the site refusals: new problems on a frozen site. */
export const problemSiteRefusals = [
  { projectId: 50005, actionType: 15, message: '该工地已冻结，暂不能录入问题' },
];
