import { samplePicture } from '../images';

/** One recorded delay or advance of a site's node; the list joins site and node at read time. */
export interface ScheduleChangeRow {
  id: number;
  projectId: number;
  projectNodeId: number;
  type: 'delay' | 'ahead';
  day: number;
  description: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  modifiedTime: string;
  modifiedPersonId: number;
  photoUris: string[];
}

const REASONS = [
  '业主临时增加柜体定制，等待板材到货',
  '连续降雨，外墙防水无法施工',
  '材料提前到场，工人提前进场',
  '物业限制施工时间，每天只能施工半天',
  '水电验收一次通过，后续工序提前',
  '业主出差，需等待现场确认',
];

// 江南明珠 2幢1502 (50004): twelve records, more than a page; the other sites a few each.
const seeds: [number, number, 'delay' | 'ahead', number, number, number][] = [
  // [projectId, projectNodeId, type, day, pictures, person]
  [50004, 64004, 'delay', 2, 2, 20001],
  [50004, 64005, 'ahead', 1, 0, 20003],
  [50004, 64006, 'delay', 3, 1, 20001],
  [50004, 64007, 'delay', 1, 0, 20001],
  [50004, 64008, 'ahead', 2, 3, 20003],
  [50004, 64009, 'delay', 4, 0, 20001],
  [50004, 64010, 'delay', 1, 1, 20003],
  [50004, 64011, 'ahead', 1, 0, 20001],
  [50004, 64012, 'delay', 2, 0, 20001],
  [50004, 64013, 'ahead', 1, 2, 20003],
  [50004, 64002, 'delay', 1, 0, 20001],
  [50004, 64003, 'delay', 2, 1, 20003],
  [50001, 61002, 'delay', 3, 1, 20003],
  [50001, 61003, 'ahead', 1, 0, 20001],
  [50002, 62001, 'delay', 5, 2, 20003],
  [50003, 63002, 'ahead', 2, 0, 20001],
];

const PICTURES = [samplePicture('site-1.jpg'), samplePicture('site-2.jpg'), samplePicture('site-3.jpg')];

export const scheduleChanges: ScheduleChangeRow[] = seeds.map(
  ([projectId, projectNodeId, type, day, pictures, person], i) => ({
    id: 71001 + i,
    projectId,
    projectNodeId,
    type,
    day,
    description: REASONS[i % REASONS.length]!,
    // Oldest first; the list sends the newest first.
    modifiedTime: `2026-12-${String(10 + i).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
    modifiedPersonId: person,
    photoUris: PICTURES.slice(0, pictures),
  }),
);
