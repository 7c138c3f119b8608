import dayjs from 'dayjs';
import * as v from 'valibot';

import {
  address,
  flag,
  id,
  openRecord,
  optionalId,
  rows,
  scalar,
  text,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { GridMediaItem } from '../KivoMedia';

/** The marked person of a problem: nobody is marked unless `faceId` is set. */
export interface ProblemWrongdoer {
  faceId?: Id | null;
  nickName?: string | null;
}

/** A picture of a problem as the lists send it: a grid item that names the picture set it is in. */
export type ProblemPicture = GridMediaItem & { targetType?: Id; targetId?: Id };

/**
 * A site problem in either of the two forms the back end sends: the site form (the site's list and
 * the detail asked with actionType "1") and the company form (the company list and the plain detail).
 * Fields not named here ride along unchanged.
 */
export interface SiteProblem {
  projectProblemId: Id;
  projectId?: Id | null;
  wrongdoer?: ProblemWrongdoer | null;
  reporterName?: string | null;
  /** The camera AI detection behind a problem a camera captured. */
  sourceId?: Id | null;
  /** 1 safety detection, 2 tidiness detection. */
  sourceType?: number | string | null;
  // Site form
  problemDescription?: string | null;
  problemType?: string | null;
  problemTime?: string | null;
  problemStatus?: number | string | null;
  problemSource?: string | null;
  problemSolvedTime?: string | null;
  problemImgs?: ProblemPicture[] | null;
  // Company form
  description?: string | null;
  type?: string | null;
  reportTime?: string | number | null;
  status?: number | string | null;
  source?: string | null;
  solveTime?: string | number | null;
  problemPhoto?: ProblemPicture[] | null;
  projectAddress?: string | null;
  projectManager?: string | null;
  [field: string]: unknown;
}

export type ProblemForm = 'site' | 'company';

/** The statuses of a problem, both ways: `ProblemStatus.processing` is 2, `ProblemStatus[2]` is "processing". */
export const ProblemStatus = Object.freeze({
  unProcess: 1,
  processing: 2,
  processed: 3,
  misjudged: 0,
  1: 'unProcess',
  2: 'processing',
  3: 'processed',
  0: 'misjudged',
} as const);

const STATUS_LOOK: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '待处理', color: '#FF6868' },
  2: { text: '处理中', color: '#FFB43D' },
  3: { text: '已处理', color: '#00BFD1' },
  0: { text: '误判', color: '#00BFD1' },
};
const OTHER_COLOR = '#00BFD1';

export const statusText = (status: number | undefined): string =>
  status === undefined ? '' : (STATUS_LOOK[status]?.text ?? '');
export const statusColor = (status: number | undefined): string =>
  status === undefined ? OTHER_COLOR : (STATUS_LOOK[status]?.color ?? OTHER_COLOR);

/** 1 and 2 are open (the first tab of the site list); 0 and 3 closed. */
export const isOpenStatus = (status: number | undefined): boolean => status === 1 || status === 2;

/** A status sent as a number or a numeric text; anything else is no status. */
export function readStatus(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

export const statusOf = (record: SiteProblem, form: ProblemForm): number | undefined =>
  readStatus(form === 'site' ? record.problemStatus : record.status);

/** One option of the status selector. */
export interface StatusOption {
  title: string;
  status: number;
}

const OPTIONS: Readonly<Record<number, readonly StatusOption[]>> = {
  1: [
    { title: '处理中', status: 2 },
    { title: '已处理', status: 3 },
  ],
  2: [
    { title: '已处理', status: 3 },
    { title: '待处理', status: 1 },
  ],
  3: [
    { title: '处理中', status: 2 },
    { title: '待处理', status: 1 },
  ],
};

/** What a problem of `status` may move to; none for a misjudged problem or an unknown status. */
export const statusOptions = (status: number | undefined): readonly StatusOption[] =>
  status === undefined ? [] : (OPTIONS[status] ?? []);

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const hasMarkedPerson = (record: SiteProblem | undefined): boolean =>
  filled(record?.wrongdoer?.faceId);

/** The source text of a problem captured by a camera: only those can have their AI corrected. */
export const CAMERA_SOURCE = '摄像头捕捉';

const shown = (value: string | number | null | undefined): string =>
  value === undefined || value === null ? '' : String(value);

/** A moment of the company form, in whichever form it came, as "yyyy年M月d日 HH:mm". */
export function formatCompanyTime(value: string | number | null | undefined): string {
  if (!filled(value)) return '';
  const moment =
    typeof value === 'number' || (typeof value === 'string' && /^\d{10,13}$/.test(value))
      ? dayjs(Number(value) < 1e12 ? Number(value) * 1000 : Number(value))
      : dayjs(String(value).replace(/\//g, '-'));
  return moment.isValid() ? moment.format('YYYY年M月D日 HH:mm') : shown(value);
}

/** What a card shows of a record, whichever form it is in. */
export interface ProblemView {
  description: string;
  category: string;
  time: string;
  status: number | undefined;
  source: string;
  solvedTime: string;
  pictures: ProblemPicture[];
  reporter: string;
  marked: string;
  address: string;
  manager: string;
}

export function viewOf(record: SiteProblem, form: ProblemForm): ProblemView {
  const site = form === 'site';
  return {
    description: shown(site ? record.problemDescription : record.description),
    category: shown(site ? record.problemType : record.type),
    time: site ? shown(record.problemTime) : formatCompanyTime(record.reportTime),
    status: statusOf(record, form),
    source: shown(site ? record.problemSource : record.source),
    solvedTime: site ? shown(record.problemSolvedTime) : formatCompanyTime(record.solveTime),
    pictures: (site ? record.problemImgs : record.problemPhoto) ?? [],
    reporter: shown(record.reporterName),
    marked: hasMarkedPerson(record) ? shown(record.wrongdoer?.nickName) : '',
    address: shown(record.projectAddress),
    manager: shown(record.projectManager) || '无',
  };
}

const Picture: ReplySchema<ProblemPicture> = openRecord({
  mediaType: scalar,
  mediaId: optionalId,
  mediaUri: address,
  mediaResourceUri: address,
  resourceUrl: address,
  photoOssUrl: address,
  src: address,
  address,
  creationDate: text,
  disabled: flag,
  targetType: optionalId,
  targetId: optionalId,
});

/** Pictures as a list carries them, read one by one; anything but a list is none. */
export const PictureList: ReplySchema<ProblemPicture[]> = v.fallback(
  v.pipe(
    v.nullish(rows(Picture)),
    v.transform((list) => list ?? []),
  ),
  [],
);

/**
 * A record of either form as a list page or a detail reply carries it: one without its id (or with
 * the id 0) is no record; a drawn field of the wrong type reads as absent, and the fields not named
 * here ride along unread.
 */
export const SiteProblemRecord: ReplySchema<SiteProblem> = openRecord({
  projectProblemId: v.pipe(
    id,
    v.check((value) => value !== 0),
  ),
  projectId: optionalId,
  wrongdoer: v.fallback(
    v.optional(v.nullable(openRecord({ faceId: optionalId, nickName: text }))),
    undefined,
  ),
  reporterName: text,
  sourceId: optionalId,
  sourceType: scalar,
  problemDescription: text,
  problemType: text,
  problemTime: text,
  problemStatus: scalar,
  problemSource: text,
  problemSolvedTime: text,
  problemImgs: PictureList,
  description: text,
  type: text,
  reportTime: scalar,
  status: scalar,
  source: text,
  solveTime: scalar,
  problemPhoto: PictureList,
  projectAddress: text,
  projectManager: text,
});
