import { useCallback, useEffect, useRef, useState } from 'react';

import { getUpdateDetailByCompanyIdAndPersonId } from '../../api/companyStatisticsApi';
import type { Id } from '../../api/types';
import { getViewRenewList } from '../../api/userApi';
import { dateUtil } from '../../utils/dateUtil';
import { isRecord, textOf } from '../../utils/looseRecord';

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

const countOf = (value: unknown): number => {
  const number = Number(value);
  return typeof value !== 'boolean' && value !== null && value !== '' && Number.isFinite(number) ? number : 0;
};

/** The figures of a statistics reply, or undefined when the reply is no statistics record. */
export function readFigures(reply: unknown): UpdateFigures | undefined {
  if (!isRecord(reply)) return undefined;
  const { nickName, imgUrlOssUrl, todayUpdateData, allUpdateData, ranking } = reply;
  // A reply that carries none of the figures (an error envelope) is no statistics record.
  if ([nickName, todayUpdateData, allUpdateData, ranking].every((field) => field === undefined)) {
    return undefined;
  }
  return {
    nickName: textOf(nickName),
    imgUrlOssUrl: textOf(imgUrlOssUrl),
    todayUpdateData: countOf(todayUpdateData),
    allUpdateData: countOf(allUpdateData),
    ranking: countOf(ranking),
  };
}

/** The rows of a page reply (a list whose first element holds the rows), or undefined for any other shape. */
export function readUpdatePage(reply: unknown): RecentUpdate[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const first: unknown = reply[0];
  const rows = isRecord(first) ? first.data : undefined;
  if (!Array.isArray(rows)) return undefined;
  return rows.filter(isRecord).map((row) => ({
    eventId: typeof row.eventId === 'number' || typeof row.eventId === 'string' ? row.eventId : '',
    projectImageOssUrl: textOf(row.projectImageOssUrl),
    projectName: textOf(row.projectName),
    accessDate: textOf(row.accessDate),
    content: textOf(row.content),
  }));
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
  try {
    const reply: unknown = await getUpdateDetailByCompanyIdAndPersonId({
      companyId,
      personId,
      ...todayWindow(),
    });
    return readFigures(reply);
  } catch {
    return undefined;
  }
}

async function loadPage(companyId: Id, personId: Id, pageNo: number): Promise<RecentUpdate[] | undefined> {
  try {
    const reply: unknown = await getViewRenewList({
      companyId,
      personId,
      pageNo,
      pageSize: UPDATE_PAGE_SIZE,
    });
    return readUpdatePage(reply);
  } catch {
    return undefined;
  }
}

export interface UpdateHistory {
  list: RecentUpdate[];
  isListEnd: boolean;
  isLoading: boolean;
  loadHistoryMore: () => void;
}

/**
 * The member's recent updates: page 1 when the screen opens, the next page on `loadHistoryMore`.
 * A failed page, or a reply of another shape, adds nothing: the next call asks for it again.
 */
export function useUpdateHistory(companyId: Id, personId: Id): UpdateHistory {
  const [list, setList] = useState<RecentUpdate[]>([]);
  const [isListEnd, setListEnd] = useState(false);
  const [isLoading, setLoading] = useState(true);
  // Read between renders: scroll events come faster than the state.
  const paging = useRef({ pageNo: 1, loading: true, ended: false });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The screen's state starts as a first page on its way.
    const state = { pageNo: 1, loading: true, ended: false };
    paging.current = state;
    void loadPage(companyId, personId, 1).then((page) => {
      if (!mounted.current || paging.current !== state) return;
      if (page) {
        setList(page);
        state.ended = page.length < UPDATE_PAGE_SIZE;
        setListEnd(state.ended);
      }
      state.loading = false;
      setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [companyId, personId]);

  const loadHistoryMore = useCallback(() => {
    const state = paging.current;
    if (state.ended || state.loading) return;
    state.loading = true;
    setLoading(true);
    const asked = state.pageNo + 1;
    void loadPage(companyId, personId, asked).then((page) => {
      if (!mounted.current || paging.current !== state) return;
      if (page) {
        state.pageNo = asked;
        setList((shown) => [...shown, ...page]);
        state.ended = page.length < UPDATE_PAGE_SIZE;
        setListEnd(state.ended);
      }
      state.loading = false;
      setLoading(false);
    });
  }, [companyId, personId]);

  return { list, isListEnd, isLoading, loadHistoryMore };
}
