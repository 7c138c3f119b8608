import * as v from 'valibot';

import { searchProjectList } from '../../api/projectListApi';
import {
  address,
  count,
  id,
  isBareList,
  isReplyOk,
  orBlank,
  readReply,
  readRequest,
  record,
  type ReplySchema,
  rows,
  rowsOrNone,
  text,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { getStatisticsMarketingColumn, getUserInfoMarketingColumn } from '../../api/userApi';
import type { ProjectTrend, TrendMedia } from './projectTrend';

/*
 * The replies of the marketing home, read once. The person card and the figures come under `data`
 * beside code 200 (either form); a `data` left out or null is an empty record. The feed is a bare
 * list: an entry without a site id opens nothing and is dropped, a field of the wrong type reads
 * as empty.
 */

export interface PersonCard {
  nickName?: string;
  roleName?: string;
  companyName?: string;
}

export interface StatisticsColumn {
  pageViewNum?: number;
  noSeePageViewNum?: number;
  fansNum?: number;
  orderNum?: number;
  noSeeOrderNum?: number;
}

/** The reply's `data` of this shape; missing or null reads as an empty record. */
const dataOrEmpty = <T extends object>(schema: ReplySchema<T>): ReplySchema<T> =>
  v.pipe(
    record({ data: v.nullish(schema) }),
    v.transform((body) => body.data ?? ({} as T)),
  );

const PersonCardRecord: ReplySchema<PersonCard> = record({
  nickName: text,
  roleName: text,
  companyName: text,
});

const StatisticsRecord: ReplySchema<StatisticsColumn> = record({
  pageViewNum: count,
  noSeePageViewNum: count,
  fansNum: count,
  orderNum: count,
  noSeeOrderNum: count,
});

export const fetchPersonCard = () =>
  readRequest(getUserInfoMarketingColumn(), isReplyOk, dataOrEmpty(PersonCardRecord));

export const fetchStatistics = () =>
  readRequest(getStatisticsMarketingColumn(), isReplyOk, dataOrEmpty(StatisticsRecord));

/** A field drawn as text: missing or of the wrong type reads as "". */
/** A count drawn as a figure: missing or of the wrong type reads as 0. */
const tally = v.optional(
  v.pipe(
    count,
    v.transform((value) => value ?? 0),
  ),
  0,
);

const MediaRow: ReplySchema<TrendMedia> = record({
  mediaType: orBlank(text),
  mediaUri: orBlank(address),
  mediaResourceUri: orBlank(address),
});

const TrendRow: ReplySchema<ProjectTrend> = record({
  projectId: id,
  projectName: orBlank(text),
  stage: orBlank(text),
  pageViewCount: tally,
  updateNum: tally,
  distance: orBlank(text),
  imgUrlOssUrl: orBlank(address),
  nickName: orBlank(text),
  roleName: orBlank(text),
  eventDate: orBlank(text),
  comment: orBlank(text),
  projectContentImgs: v.optional(v.fallback(rowsOrNone(rows(MediaRow)), []), []),
  followsNum: tally,
  followList: v.optional(v.fallback(rowsOrNone(v.array(orBlank(text))), []), []),
});

/** One feed page: its usable entries, and how many the reply held (a short page ends the feed). */
export interface TrendPage {
  entries: ProjectTrend[];
  received: number;
}

const TrendPageRecord: ReplySchema<TrendPage> = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => ({ entries: v.parse(rows(TrendRow), list), received: list.length })),
);

export const FEED_PAGE_SIZE = 5;

/** A feed reply as read: a bare list, or a failure. */
export const readTrendPage = (reply: unknown) => readReply(reply, isBareList, TrendPageRecord);

export const fetchTrendPage = (companyId: Id, pageNo: number) =>
  readRequest(
    searchProjectList({
      companyId,
      isDisplay: ['1', '3'],
      isdisplay: 'Y',
      pageNo,
      pageSize: FEED_PAGE_SIZE,
      sort: 4,
    }),
    isBareList,
    TrendPageRecord,
  );
