/**
 * The delivery company's daily reports, its sites as the cameras' AI sees them (worked today or
 * idle, for how many days) and the AI's tidiness and safety findings. Everything is tied to the
 * demo sites of 匠心装饰 (site ids of fixtures.ts and siteFixtures.ts) and dated back from today, so
 * that a range picked in the app (which offers no future day) always finds reports.
 */

import { chinaDate, chinaMidnight, clockSeconds, DAY_MS, demoStart, placedText } from '../demoClock';
import { samplePicture } from '../images';
import { dayBefore } from './signInFixtures';

const COMPANY = 10001;
/** 匠心装饰's sites: the three base ones and the listed ones. */
const SITE_IDS = [
  50001,
  50002,
  50003,
  ...Array.from({ length: 27 }, (_, i) => 50004 + i),
] as const satisfies readonly number[];

/**
 * One day's report, as the report search sends it (the day is "yyyy年M月d日"); its counts and its
 * summary are counted from the tables the lists read when the report is asked for.
 */
export interface DateReportRow {
  companyId: number;
  /** "yyyy-MM-dd", what the search compares. */
  day: string;
}

const now = demoStart();

/** The day of `back` days before today, in the report's own form "yyyy年M月d日". */
export function reportDay(back: number): string {
  const [year, month, day] = chinaDate(chinaMidnight(now) - back * DAY_MS)
    .split('-')
    .map(Number);
  return `${year}年${month}月${day}日`;
}

/** About forty days of reports, newest first. */
export const dateReports: DateReportRow[] = Array.from({ length: 42 }, (_, back) => ({
  companyId: COMPANY,
  day: dayBefore(now, back),
}));

/** How the AI sees a site: whether work went on today and for how many days it has stood idle. */
export interface IdleSiteRow {
  projectId: number;
  todayWorkStatus: 1 | 2;
  noWorkDays: number;
  lastWorkTime: string;
  /** The site's cover as the AI list shows it; "" for none. */
  cover: string;
}

const COVERS = [samplePicture('site-1.jpg'), samplePicture('site-2.jpg'), samplePicture('site-3.jpg'), ''];
const IDLE_DAYS = [0, 0, 1, 2, 3, 0, 5, 7, 9, 12, 16, 22, 30, 0, 4, 6, 0, 8, 15, 18, 0, 2, 26, 0, 11];

export const idleSites: IdleSiteRow[] = SITE_IDS.map((projectId, index) => {
  const noWorkDays = IDLE_DAYS[index % IDLE_DAYS.length] ?? 0;
  return {
    projectId,
    todayWorkStatus: noWorkDays === 0 ? 1 : 2,
    noWorkDays,
    lastWorkTime: placedText(noWorkDays, clockSeconds(8 + (index % 9), (index * 7) % 60), now).slice(0, 16),
    cover: COVERS[index % COVERS.length] ?? '',
  };
});

/** One picture the AI graded or checked for risks. */
export interface DetectionRow {
  detectionId: number;
  projectId: number;
  kind: 'tidiness' | 'safety';
  /** "yyyy-MM-dd HH:mm:ss" */
  detectionTime: string;
  picture: string;
  /** Tidiness: 1 优, 2 良, 3 差, 4 未知 (and now and then a grade the app does not know). */
  tidinessType?: number;
  /** Safety: the risk codes found; "3" is the verdict 正常; "9" is a code the app does not know. */
  riskType?: string[];
}

const PICTURES = [samplePicture('site-1.jpg'), samplePicture('site-2.jpg'), samplePicture('site-3.jpg')];
const RISKS: string[][] = [
  ['0'],
  ['4'],
  ['5'],
  ['3'],
  ['0', '5'],
  ['1', '2'],
  ['4', '5'],
  ['0', '4', '5'],
  ['9'],
];

const timeOf = (back: number, index: number) =>
  placedText(back, clockSeconds(8 + (index % 10), (index * 13) % 60), now);

export const detections: DetectionRow[] = [
  ...Array.from({ length: 30 }, (_, i): DetectionRow => ({
    detectionId: 81001 + i,
    projectId: SITE_IDS[(i * 5) % SITE_IDS.length] ?? 50001,
    kind: 'tidiness',
    detectionTime: timeOf(Math.floor(i / 2), i),
    picture: PICTURES[i % PICTURES.length] ?? '',
    tidinessType: i === 17 ? 0 : (i % 4) + 1,
  })),
  ...Array.from({ length: 30 }, (_, i): DetectionRow => ({
    detectionId: 82001 + i,
    projectId: SITE_IDS[(i * 7) % SITE_IDS.length] ?? 50001,
    kind: 'safety',
    detectionTime: timeOf(Math.floor(i / 2), i + 3),
    picture: PICTURES[(i + 1) % PICTURES.length] ?? '',
    riskType: RISKS[i % RISKS.length] ?? ['3'],
  })),
];

/** The risk kinds the safety filter offers, as the back end's enumeration lists them. */
export const SAFETY_RISK_OPTIONS = [
  { name: '抽烟', value: '0' },
  { name: '明火', value: '1' },
  { name: '浓烟', value: '2' },
  { name: '未穿工服', value: '4' },
  { name: '穿拖鞋', value: '5' },
];
