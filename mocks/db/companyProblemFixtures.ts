/**
 * The company side of the demo site problems (problemFixtures.ts holds the problems themselves):
 * the problems' logs, the cameras' AI detections behind camera-captured problems with the labels
 * a correction chooses from, the corrections sent, and the sites whose snapshot reports are
 * refused. 61001 has a log longer than a page; 61004 has none.
 */

import { AppConfig } from '../../src/config/AppConfig';
import { samplePicture, type SampleName } from '../images';
import { problems } from './problemFixtures';

/**
 * One picture or video attached to a log entry. Pictures carry `mediaType` 1 and videos 4, and the
 * two addresses are filled differently for each.
 */
export interface ProblemLogMediaRow {
  mediaId: number;
  mediaType: number;
  mediaUri: string;
  /**
   * For a picture this repeats `mediaUri`; for a video it is the encoded address of the clip,
   * while `mediaUri` holds a still picture.
   */
  mediaResourceUri: string;
  targetType: number;
  targetId: number;
}

/**
 * Title and description may be empty, even both at once: the fourth entry of 61001 has nothing but
 * media.
 */
export interface ProblemLogRow {
  projectProblemId: number;
  title: string;
  description: string;
  mediaList: ProblemLogMediaRow[];
  showTime: string;
}

export interface CorrectionOptionRow {
  value: string;
  label: string;
}

export interface AiDetectionRow {
  /** 1 safety, 2 tidiness. */
  sourceType: 1 | 2;
  sourceId: number;
  projectId: number;
  /**
   * A safety detection carries one or two labels, a tidiness detection just the label of its
   * grade.
   */
  riskType: CorrectionOptionRow[];
  /** 1 to 4, tidiness only. */
  tidinessType?: number;
  photo: string;
  detectionTime: string;
}

export interface AiCorrectionRow {
  sourceType: 1 | 2;
  sourceId: number;
  recordType: CorrectionOptionRow[];
}

export const PROBLEM_TARGET = 41;
const PICTURES: readonly SampleName[] = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg'];
/**
 * The whole address is encoded, so `:` and `/` become `%3A` and `%2F`, and it has to be decoded
 * before it works as a URL.
 */
const VIDEO = encodeURIComponent(`${AppConfig.OSS_PATH}/demo/site-walkthrough.mp4`);

/**
 * Shared by all `media` calls and raised before use, so ids are unique across problems and follow
 * evaluation order. 61001 takes 980001 to 980017 (15 pictures, 2 videos) and the one picture of
 * 61002 gets 980018; a picture added to an early entry shifts the later ids.
 */
let mediaId = 980000;
function media(projectProblemId: number, count: number, withVideo = false): ProblemLogMediaRow[] {
  const rows = Array.from({ length: count }, (_unused, index) => {
    // Pictures repeat after three: an entry with four gets site-1, site-2, site-3 and site-1
    // again.
    const uri = samplePicture(PICTURES[index % PICTURES.length]!);
    mediaId += 1;
    return {
      mediaId,
      mediaType: 1,
      mediaUri: uri,
      mediaResourceUri: uri,
      targetType: PROBLEM_TARGET,
      targetId: projectProblemId,
    };
  });
  // The video follows the pictures; with a count of 0 it is the only row.
  if (withVideo) {
    mediaId += 1;
    rows.push({
      mediaId,
      mediaType: 4,
      mediaUri: samplePicture('site-2.jpg'),
      mediaResourceUri: VIDEO,
      targetType: PROBLEM_TARGET,
      targetId: projectProblemId,
    });
  }
  return rows;
}

type LogSeed = [title: string, description: string, pictures: number, video: boolean, time: string];

// prettier-ignore
const LOG_61001: readonly LogSeed[] = [
  ['李工 录入了问题', '厨房临时用电插座无漏电保护', 3, false, '2026-12-27 16:20'],
  ['李工 提醒了 王经理', '', 0, false, '2026-12-27 16:22'],
  ['王经理 将状态改为 处理中', '已安排电工到场', 0, false, '2026-12-27 16:40'],
  ['', '', 2, true, '2026-12-27 17:05'],
  ['电工张师傅 上传了整改照片', '已更换带漏电保护的插座', 2, false, '2026-12-27 17:30'],
  ['王经理 将状态改为 待处理', '插座位置离水槽太近，需要移位', 1, false, '2026-12-27 18:00'],
  ['李工 标记了责任人', '责任人：张师傅', 0, false, '2026-12-27 18:10'],
  ['张师傅 回复了问题', '明早到场移位', 0, false, '2026-12-27 19:20'],
  ['', '现场复查：插座已移至距水槽60厘米处', 3, false, '2026-12-28 08:30'],
  ['王经理 上传了复查视频', '', 0, true, '2026-12-28 08:45'],
  ['李工 提醒了 陈监理', '请监理复核', 0, false, '2026-12-28 09:00'],
  ['陈监理 查看了问题', '', 0, false, '2026-12-28 09:15'],
  ['陈监理 上传了验收照片', '复核通过，线路已穿管', 4, false, '2026-12-28 09:40'],
  ['系统 发送了整改提醒', '问题已超过24小时未关闭', 0, false, '2026-12-28 10:00'],
];

// prettier-ignore
const LOG_61002: readonly LogSeed[] = [
  ['业主 反馈了问题', '楼道堆放拆除垃圾未清运', 1, false, '2026-12-27 10:05'],
  ['王经理 将状态改为 处理中', '已联系清运车辆', 0, false, '2026-12-27 11:00'],
];

/**
 * Keeps the order of the seeds, which are written oldest first. A second call with the same seeds
 * would draw new media ids.
 */
const logsOf = (projectProblemId: number, seeds: readonly LogSeed[]): ProblemLogRow[] =>
  seeds.map(([title, description, pictures, video, time]) => ({
    projectProblemId,
    title,
    description,
    mediaList: media(projectProblemId, pictures, video),
    showTime: time,
  }));

export const problemLogs: ProblemLogRow[] = [...logsOf(61001, LOG_61001), ...logsOf(61002, LOG_61002)];

/** The labels a correction of a safety detection chooses from; the first is "正常". */
export const safetyLabels: CorrectionOptionRow[] = [
  { value: '0', label: '正常' },
  { value: '11', label: '未戴安全帽' },
  { value: '12', label: '吸烟' },
  { value: '13', label: '明火作业' },
  { value: '14', label: '未穿工服' },
  { value: '15', label: '高处作业' },
  { value: '16', label: '杂物堆放' },
];

/** The grades of a tidiness detection, 1 to 4. */
export const tidinessLabels: CorrectionOptionRow[] = [
  { value: '1', label: '整洁' },
  { value: '2', label: '良好' },
  { value: '3', label: '脏乱' },
  { value: '4', label: '未知' },
];

/**
 * Values must exist in `safetyLabels`, because the `!` hides a failed lookup from the type
 * checker. The options returned are the same objects, not copies.
 */
const labels = (...values: string[]) =>
  values.map((value) => safetyLabels.find((option) => option.value === value)!);

/** One detection per camera-captured problem, of the kind the problem names. */
export const aiDetections: AiDetectionRow[] = problems
  .filter((p) => p.sourceId && p.sourceType)
  .map((p, index) => {
    const photo = samplePicture(PICTURES[index % PICTURES.length]!);
    if (p.sourceType === 2) {
      // Grades cycle by position: index 5 gives 5 % 4 + 1 = 2, whose label sits at position 1,
      // "良好".
      const grade = (index % 4) + 1;
      return {
        sourceType: 2,
        sourceId: p.sourceId!,
        projectId: p.projectId,
        riskType: [tidinessLabels[grade - 1]!],
        tidinessType: grade,
        photo,
        detectionTime: p.problemTime,
      } satisfies AiDetectionRow;
    }
    // `index` counts both kinds of detection, so two labels go to the safety detections at
    // positions 0, 3, 6 and so on, not to every third safety detection.
    return {
      sourceType: 1,
      sourceId: p.sourceId!,
      projectId: p.projectId,
      riskType: index % 3 === 0 ? labels('11', '12') : labels('11'),
      photo,
      detectionTime: p.problemTime,
    } satisfies AiDetectionRow;
  });

/** Snapshot reports on these sites are refused. */
export const snapshotRefusals = [{ projectId: 50005, message: '该工地已停工，暂不能上报问题' }];
