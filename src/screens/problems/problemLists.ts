import * as v from 'valibot';

import { projectProblemApi } from '../../api';
import {
  address,
  count,
  dataOf,
  id,
  isNotRefused,
  maybe,
  readableRows,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { GridMediaItem } from '../../components/KivoMedia';
import type { Page } from '../../components/LoadState';
import { PictureList, SiteProblemRecord, type SiteProblem } from '../../components/ProjectProblemCard';

/** The two tabs of a site's problems: open ones (处理中, 待处理) and closed ones (误判, 已处理). */
export const PROBLEM_TABS = [
  { key: 'open', problemStatus: [2, 1], clickId: 'uncorrected_problem_tab' },
  { key: 'closed', problemStatus: [0, 3], clickId: 'corrected_problem_tab' },
] as const;

export const PAGE_SIZE = 10;

/** A tab's list: its site and the statuses it holds. A new value starts the list again. */
export interface ProblemTabQuery {
  projectId: Id;
  problemStatus: readonly number[];
}

export const tabQuery = (projectId: Id, tab: 0 | 1): ProblemTabQuery => ({
  projectId,
  problemStatus: PROBLEM_TABS[tab].problemStatus,
});

const ProblemPage = dataOf(record({ rows: readableRows(SiteProblemRecord) }));

/** One page of a tab; a reply without its rows is a failure. */
export const fetchProblemPage = async (
  { projectId, problemStatus }: ProblemTabQuery,
  pageNo: number,
): Promise<Read<Page<SiteProblem>>> => {
  const read = await readRequest(
    projectProblemApi.getProjectProblemList({
      pageNo,
      pageSize: PAGE_SIZE,
      projectId,
      problemStatus: [...problemStatus],
    }),
    isNotRefused,
    ProblemPage,
  );
  return read.ok ? { ok: true, data: { items: read.data.rows } } : read;
};

export interface ProblemCounts {
  noSolveNum?: number;
  solveNum?: number;
}

/** A reply without data is both counts 0; data of another type fails. */
const Counts: ReplySchema<ProblemCounts> = v.pipe(
  record({ data: v.nullish(record({ noSolveNum: count, solveNum: count })) }),
  v.transform((body) => body.data ?? {}),
);

/** The tab counts; a failure keeps what is shown. */
export const fetchCounts = (projectId: Id): Promise<Read<ProblemCounts>> =>
  readRequest(projectProblemApi.getProjectProblemCount({ projectId }), isNotRefused, Counts);

/** A rectified problem as the back end sends it ready for display. */
export interface ProblemSolvedDetail {
  problemDescription?: string;
  projectName?: string;
  solveTime?: string;
  solveDescription?: string;
  solveImgs: GridMediaItem[];
  problemType?: string;
  problemTime?: string;
  problemSource?: string;
  reporterName?: string;
  problemImgs: GridMediaItem[];
}

/** A reply without its record is the cards with empty rows. */
const SolvedDetail: ReplySchema<ProblemSolvedDetail> = v.pipe(
  record({
    data: maybe(
      record({
        problemDescription: text,
        projectName: text,
        solveTime: text,
        solveDescription: text,
        solveImgs: PictureList,
        problemType: text,
        problemTime: text,
        problemSource: text,
        reporterName: text,
        problemImgs: PictureList,
      }),
    ),
  }),
  v.transform((body) => body.data ?? { solveImgs: [], problemImgs: [] }),
);

export const fetchSolvedDetail = (projectProblemId: Id): Promise<Read<ProblemSolvedDetail>> =>
  readRequest(
    projectProblemApi.getProjectProblemSolvedDetail({ projectProblemId }),
    isNotRefused,
    SolvedDetail,
  );

/** A picture of the last rectification: its id and its address. */
export interface PrefillPhoto {
  mediaId: Id;
  mediaUri: string;
}

export interface LastSolved {
  description?: string;
  photoList: PrefillPhoto[];
}

const LastSolvedRecord: ReplySchema<LastSolved> = record({
  description: address,
  photoList: v.fallback(rowsOrNone(rows(record({ mediaId: id, mediaUri: v.string() }))), []),
});

/**
 * The last rectification of a problem, to prefill the record (the call hands on the reply's data).
 * None or one of another shape is a failure: the form starts empty.
 */
export const fetchLastSolved = (projectProblemId: Id): Promise<Read<LastSolved>> =>
  readRequest(
    projectProblemApi.getProjectProblemLastSolvedInfo({ projectProblemId }),
    isNotRefused,
    LastSolvedRecord,
  );

export const tabTitles = (counts: ProblemCounts): [string, string] => [
  `待处理问题(${counts.noSolveNum ?? 0})`,
  `已处理问题(${counts.solveNum ?? 0})`,
];
