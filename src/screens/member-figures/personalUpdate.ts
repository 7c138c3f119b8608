import { useCallback, useMemo } from 'react';
import * as v from 'valibot';

import { getUpdateDetailByCompanyIdAndPersonId } from '../../api/companyStatisticsApi';
import {
  address,
  count,
  isBareList,
  isNotRefused,
  optionalId,
  readReply,
  readRequest,
  record,
  rows,
  text,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { getViewRenewList } from '../../api/userApi';
import { usePaging, type Page } from '../../components/LoadState';
import { dateUtil } from '../../utils/dateUtil';

export const UPDATE_PAGE_SIZE = 10;

/** A member's update figures as the screen shows them. */
export interface UpdateFigures {
  nickName: string;
  imgUrlOssUrl: string;
  todayUpdateData: number;
  allUpdateData: number;
  /** 0: not in today's ranking. */
  ranking: number;
}

/** One recent site update of the member. */
export interface RecentUpdate {
  eventId: Id;
  projectImageOssUrl: string;
  projectName: string;
  accessDate: string;
  content: string;
}

export const NO_FIGURES: UpdateFigures = {
  nickName: '',
  imgUrlOssUrl: '',
  todayUpdateData: 0,
  allUpdateData: 0,
  ranking: 0,
};

const present = v.optional(v.unknown());

// A flat record; one that carries none of the figures (an error envelope) is no statistics record.
const Figures: ReplySchema<UpdateFigures> = v.pipe(
  record({
    nickName: present,
    imgUrlOssUrl: present,
    todayUpdateData: present,
    allUpdateData: present,
    ranking: present,
  }),
  v.check(
    (raw) => [raw.nickName, raw.todayUpdateData, raw.allUpdateData, raw.ranking].some((f) => f !== undefined),
    'a figure',
  ),
  // Each field read as drawn: a field of the wrong type is empty, a count of the wrong type 0.
  v.transform((raw) => ({
    nickName: v.parse(text, raw.nickName) ?? '',
    imgUrlOssUrl: v.parse(address, raw.imgUrlOssUrl) ?? '',
    todayUpdateData: v.parse(count, raw.todayUpdateData) ?? 0,
    allUpdateData: v.parse(count, raw.allUpdateData) ?? 0,
    ranking: v.parse(count, raw.ranking) ?? 0,
  })),
);

/** The figures of a statistics reply, or undefined when the reply is no statistics record. */
export function readFigures(reply: unknown): UpdateFigures | undefined {
  const read = readReply(reply, isNotRefused, Figures);
  return read.ok ? read.data : undefined;
}

const UpdateRow: ReplySchema<RecentUpdate> = v.pipe(
  record({
    eventId: optionalId,
    projectImageOssUrl: address,
    projectName: text,
    accessDate: text,
    content: text,
  }),
  v.transform((row) => ({
    eventId: row.eventId ?? '',
    projectImageOssUrl: row.projectImageOssUrl ?? '',
    projectName: row.projectName ?? '',
    accessDate: row.accessDate ?? '',
    content: row.content ?? '',
  })),
);

// A bare list whose first element holds the rows.
const UpdatePage: ReplySchema<Page<RecentUpdate>> = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => list[0]),
  record({ data: rows(UpdateRow) }),
  v.transform(({ data }) => ({ items: data })),
);

/** The rows of a page reply (a list whose first element holds the rows), or undefined for any other shape. */
export function readUpdatePage(reply: unknown): RecentUpdate[] | undefined {
  const read = readReply(reply, isBareList, UpdatePage);
  return read.ok ? [...read.data.items] : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's window of the statistics, local time: "yyyy-MM-dd 00:00:00" to "yyyy-MM-dd 23:59:59". */
export function todayWindow(): { startTime: string; endTime: string } {
  const { start } = dateUtil.getToday();
  const day = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`;
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}

/** The statistics of a member; undefined when the request fails or the reply is of another shape. */
export async function loadInfo(companyId: Id, personId: Id): Promise<UpdateFigures | undefined> {
  const read = await readRequest(
    getUpdateDetailByCompanyIdAndPersonId({ companyId, personId, ...todayWindow() }),
    isNotRefused,
    Figures,
  );
  return read.ok ? read.data : undefined;
}

interface HistoryQuery {
  companyId: Id;
  personId: Id;
}

const fetchUpdatePage = ({ companyId, personId }: HistoryQuery, pageNo: number) =>
  readRequest(
    getViewRenewList({ companyId, personId, pageNo, pageSize: UPDATE_PAGE_SIZE }),
    isBareList,
    UpdatePage,
  );

export interface UpdateHistory {
  list: RecentUpdate[];
  isListEnd: boolean;
  isLoading: boolean;
  loadHistoryMore: () => void;
}

/**
 * The member's recent updates: page 1 when the screen opens, the next page on `loadHistoryMore`.
 * The screen tells no failure: a failed page, or a reply of another shape, adds nothing, and the
 * next call asks for it again.
 */
export function useUpdateHistory(companyId: Id, personId: Id): UpdateHistory {
  const query = useMemo(() => ({ companyId, personId }), [companyId, personId]);
  const { list, listEnd, loading, loadMore } = usePaging<HistoryQuery, RecentUpdate>({
    query,
    fetchPage: fetchUpdatePage,
    pageSize: UPDATE_PAGE_SIZE,
    quiet: true,
    logName: 'recent updates',
  });
  const loadHistoryMore = useCallback(() => void loadMore(), [loadMore]);
  return { list, isListEnd: listEnd, isLoading: loading, loadHistoryMore };
}
