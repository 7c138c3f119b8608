import * as v from 'valibot';

import {
  getPersonalUpdateInfo,
  getProjectCreationStat,
  getProjectUpdateStat,
  getUpdateInfoList,
} from '../../api/companyStatisticsApi';
import type { Ascription } from '../../api/companyApi';
import {
  address,
  count,
  dataOf,
  isNotRefused,
  isReplyOk,
  openRecord,
  optionalId,
  readRequest,
  record,
  rows,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';

/*
 * The replies of the DELIVERY data tab, read once. The figures come on the code 200 (either form)
 * with their `data` record; the ranking comes flat, its list beside the code.
 */

/** A week's figure as the back end counts it. */
export interface WeekStat {
  thisWeekNew?: number;
  lastWeekNew?: number;
  total?: number;
}

export interface RankingRecord {
  personId?: Id;
  nickName?: string;
  roleName?: string;
  imgUrlOssUrl?: string;
  data?: number;
}

export interface MyRanking {
  ranking?: number;
  data?: number;
}

const WEEK_FIELDS = ['thisWeekNew', 'lastWeekNew', 'total'] as const;

/**
 * The week's figures, a mistyped one left out. Figures sent none of which can be read are no
 * figures: the reply fails, and the figures shown stay.
 */
const WeekFigures: ReplySchema<WeekStat> = v.pipe(
  openRecord({}),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const sent = dataset.value;
    const stat = v.parse(record({ thisWeekNew: count, lastWeekNew: count, total: count }), sent);
    const given = WEEK_FIELDS.filter((field) => sent[field] !== undefined && sent[field] !== null);
    if (given.length > 0 && given.every((field) => stat[field] === undefined)) {
      addIssue({ message: 'weekly figures none of which can be read' });
      return NEVER;
    }
    return stat;
  }),
);

const WeekReply = dataOf(WeekFigures);

export const fetchCreationStat = (companyId: Id, ascription: Ascription, departmentId: Id) =>
  readRequest(getProjectCreationStat(companyId, ascription, departmentId), isReplyOk, WeekReply);

export const fetchUpdateStat = (companyId: Id, ascription: Ascription, departmentId: Id) =>
  readRequest(getProjectUpdateStat(companyId, ascription, departmentId), isReplyOk, WeekReply);

const RankingRow: ReplySchema<RankingRecord> = record({
  personId: optionalId,
  nickName: text,
  roleName: text,
  imgUrlOssUrl: address,
  data: count,
});

/**
 * The ranking, flat: its list is the answer, and a success without one is an empty ranking. A
 * reply with neither the list nor the code 200 (`{}`, a page) fails; a list that is not a list too.
 */
const RankingReply: ReplySchema<RankingRecord[]> = v.pipe(
  openRecord({}),
  v.check((body) => Array.isArray(body.fissionList) || isReplyOk(body), 'a ranking without its list'),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const list = dataset.value.fissionList;
    if (list === undefined || list === null) return [];
    const parsed = v.safeParse(rows(RankingRow), list);
    if (parsed.success) return parsed.output;
    addIssue({ message: 'a ranking list that is not a list' });
    return NEVER;
  }),
);

export interface RankingQuery {
  companyId: Id;
  departmentId: Id;
  startTime: string;
  endTime: string;
}

export const fetchRanking = (query: RankingQuery & { pageNo: number; pageSize: number }) =>
  readRequest(getUpdateInfoList(query), isNotRefused, RankingReply);

const MineReply: ReplySchema<MyRanking> = dataOf(record({ ranking: count, data: count }));

export const fetchMyRanking = (query: RankingQuery & { personId: Id }): Promise<Read<MyRanking>> =>
  readRequest(getPersonalUpdateInfo(query), isReplyOk, MineReply);
