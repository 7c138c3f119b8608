import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { getCommunityListByCompanyId } from '../../api/communityApi';
import {
  address,
  dataOf,
  isNotRefused,
  orBlank,
  readReply,
  record,
  rows,
  text,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { locationUtil } from '../../utils/locationUtil';

export const COMMUNITY_PAGE_SIZE = 10;

/** A community row as the screen shows it. */
export interface CommunityRow {
  community_id: Id;
  community_name: string;
  distance: string;
  address: string;
  projectcount: string;
  /** Follower picture addresses; '' for a follower without one. */
  followsList: string[];
  followsNum: string;
}

/*
 * The community pages, read once: the list sits in `data.data`; any other shape is a failed page.
 * A field of the wrong type reads as '' (a follower picture that is no text as none).
 */
const counted = v.optional(
  v.pipe(
    text,
    v.transform((value) => value || '0'),
  ),
  '0',
);

const CommunityRecord: ReplySchema<CommunityRow> = record({
  community_id: v.optional(v.union([v.pipe(v.number(), v.finite()), orBlank(text)]), ''),
  community_name: orBlank(text),
  distance: orBlank(text),
  address: orBlank(text),
  projectcount: counted,
  followsList: v.optional(v.fallback(v.array(orBlank(address)), []), []),
  followsNum: counted,
});

const CommunityPage = dataOf(dataOf(rows(CommunityRecord)));

/** The rows of a page reply (the list in `data.data`), or undefined for any other shape. */
export function readCommunityPage(reply: unknown): CommunityRow[] | undefined {
  const read = readReply(reply, isNotRefused, CommunityPage);
  return read.ok ? read.data : undefined;
}

/** A coordinate as sent: the number of a fix, or empty (also for 0, which is no fix). */
const coordinateOf = (value: unknown): number | '' =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : '';

interface Query {
  searchText: string;
  latitude: number | '';
  longitude: number | '';
}

async function askPage(companyId: Id, query: Query, pageNo: number): Promise<CommunityRow[] | undefined> {
  try {
    const reply: unknown = await getCommunityListByCompanyId({
      companyId,
      isSearchFollow: true,
      pageNo,
      pageSize: COMMUNITY_PAGE_SIZE,
      showPublicOnly: true,
      searchParam: query.searchText,
      latitude: query.latitude,
      longitude: query.longitude,
    });
    return readCommunityPage(reply);
  } catch {
    return undefined;
  }
}

export interface CommunityList {
  list: CommunityRow[];
  isListEnd: boolean;
  isLoading: boolean;
  searchText: string;
  /** Takes the search text and loads page 1 again. */
  search: (text: string) => void;
  loadMore: () => void;
}

/**
 * The communities of the company, by search text and (once known) the device's position. Page 1
 * is asked for at opening, when the position arrives and on every change of the search text; only
 * the newest of those requests is applied, and a page of an older one that lands later is dropped.
 * A failed later page ends the list until page 1 is loaded again: its own paging, not `usePaging`,
 * which asks for a failed page again. Kept quiet: the screen reports no failure itself.
 */
export function useCommunityList(companyId: Id): CommunityList {
  const [list, setList] = useState<CommunityRow[]>([]);
  const [isListEnd, setListEnd] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const query = useRef<Query>({ searchText: '', latitude: '', longitude: '' });
  // One record per page-1 load: a reply belongs to the list only while its record is the current one.
  const paging = useRef({ pageNo: 1, loading: false, ended: false });
  const mounted = useRef(true);

  /** Asks for page 1; its reply lands only while no newer page 1 has been asked for. */
  const askFirstPage = useCallback(() => {
    const state = { pageNo: 1, loading: true, ended: false };
    paging.current = state;
    void askPage(companyId, { ...query.current }, 1).then((page) => {
      if (!mounted.current || paging.current !== state) return;
      state.loading = false;
      // A failed page 1 leaves the empty list, with nothing further to page.
      state.ended = !page || page.length < COMMUNITY_PAGE_SIZE;
      setList(page ?? []);
      setListEnd(page ? state.ended : false);
      setLoading(false);
    });
  }, [companyId]);

  const loadList = useCallback(() => {
    setList([]);
    setListEnd(false);
    setLoading(true);
    askFirstPage();
  }, [askFirstPage]);

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (state.ended || state.loading) return;
    state.loading = true;
    setLoading(true);
    const asked = state.pageNo + 1;
    void askPage(companyId, { ...query.current }, asked).then((page) => {
      if (!mounted.current || paging.current !== state) return;
      state.loading = false;
      if (page) {
        state.pageNo = asked;
        setList((shown) => [...shown, ...page]);
      }
      // A failed page stops the paging until a new search.
      state.ended = !page || page.length < COMMUNITY_PAGE_SIZE;
      setListEnd(state.ended);
      setLoading(false);
    });
  }, [companyId]);

  const search = useCallback(
    (text: string) => {
      query.current = { ...query.current, searchText: text };
      setSearchText(text);
      loadList();
    },
    [loadList],
  );

  useEffect(() => {
    mounted.current = true;
    const loadPostion = async () => {
      const fix = await locationUtil.getPosition({ highAccuracy: false });
      const latitude = coordinateOf(fix.latitude);
      const longitude = coordinateOf(fix.longitude);
      if (!mounted.current || (latitude === '' && longitude === '')) return;
      query.current = { ...query.current, latitude, longitude };
      loadList();
    };
    // The list starts as a first page on its way.
    askFirstPage();
    void loadPostion();
    return () => {
      mounted.current = false;
    };
  }, [askFirstPage, loadList]);

  return { list, isListEnd, isLoading, searchText, search, loadMore };
}
