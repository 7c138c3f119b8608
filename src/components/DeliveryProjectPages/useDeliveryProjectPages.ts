import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { searchProjectListDelivery, type Project } from '../../api/projectListApi';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import { FailedRequest, failureOf, failureText, type RequestFailure } from '../../api/reply';
import type { Id } from '../../api/types';
import { ProjectEditRefused, projectService } from '../../services/projectService';
import { locationUtil } from '../../utils/locationUtil';
import { message } from '../../utils/message';
import { tellRequestFailure } from '../../utils/pageFailure';
import { isRecord } from '../../utils/looseRecord';
import { firstPageState, initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import type { SiteChange } from '../DeliveryProjectCard/ProjectListSettingMenu';
import { findListPosition, type AnsweredPage, type ListPosition, type PageAhead } from './listPosition';
import { deleteSite, readSitePage } from './sitePage';

const PAGE_FAILED = '工地列表加载失败，请下拉重试';
/** What the failed state of a list whose first page failed says, over its retry. */
export const FIRST_PAGE_FAILED = PAGE_FAILED;
const DELETE_FAILED = '删除失败';

const describe = (error: unknown) =>
  JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);

const sameId = (item: Project, projectId: Id) => String(item.projectId) === String(projectId);

/** The JSON of a record with its keys in order: two records post the same body when equal. */
function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, field: unknown) =>
    isRecord(field)
      ? Object.fromEntries(Object.entries(field).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : field,
  );
}

const sameRecord = (a: unknown, b: unknown) => canonicalJson(a) === canonicalJson(b);

/** What the paging needs of a list's query record; the rest is the list's own. */
export interface SitePageQuery {
  pageNo: number;
  pageSize: number;
  latitude: number | null;
  longitude: number | null;
}

/** The two requests of a site list: a page of its query, and one site again (its card re-query). */
export interface SiteListRequests<Q> {
  page: (query: Q) => Promise<unknown>;
  card: (projectId: Id, query: Q) => Promise<unknown>;
}

/** The delivery lists post their record; a card re-query sends the site and the position only. */
export const deliveryRequests: SiteListRequests<SitePageQuery> = {
  page: (query) => searchProjectListDelivery(query),
  card: (projectId, { latitude, longitude }) => searchProjectListDelivery({ projectId, latitude, longitude }),
};

export interface DeliveryProjectPagesOptions<Q> {
  /** The record a new list starts from. */
  initialQuery: () => Q;
  /** The list's requests (default: the delivery lists'). */
  requests?: SiteListRequests<Q>;
  /** The record as each return to page 1 sends it (a list that stamps its first page). */
  firstPageQuery?: (query: Q) => Q;
  /** The prefix of the log lines, e.g. "[site-list]". */
  logTag: string;
  /** Scrolling asks for nothing until the first reload: the list starts empty and waits. */
  idleUntilReload?: boolean;
  /** A pull to refresh asks for the position first (`locateAndLoad`) rather than reloading at once. */
  pullLocates?: boolean;
  /** A deleted card takes one off the count line. */
  countFollowsRemoval?: boolean;
  /**
   * Without a device or an IP position, page 1 still loads with the position the record holds
   * (rather than leaving an empty list over sites that exist).
   */
  loadWithoutPosition?: boolean;
  /** The tag of the debug-log line with the IP position (default "<logTag> ip position"). */
  ipLogTag?: string;
  /**
   * A first page that fails leaves the failed state (`failedText`, with a retry) instead of a
   * message: for the lists that draw it.
   */
  failedState?: boolean;
  /** A deletion that gets no answer (a time-out, no network) tells nothing. */
  quietUnansweredDelete?: boolean;
  /**
   * Page 1 asked ahead and answered by the time the list mounts: when it reads, the list starts
   * with its cards (its record, its count) in the first frame and asks nothing at mount.
   */
  answeredFirstPage?: AnsweredPage<Q> | null;
}

/** What each quick edit of a card writes into its record. */
const CARD_PATCH: { [K in SiteChange['key']]: (value: boolean) => Partial<Project> } = {
  isTop: (value) => ({ isTop: value ? 'Y' : 'N' }),
  isDisplay: (value) => ({ display: value }),
  isCompleted: (value) => ({ projectStatus: value ? 'Y' : 'N' }),
};

const CARD_FIELD = { isTop: 'isTop', isDisplay: 'display', isCompleted: 'projectStatus' } as const;

function sendEdit(projectId: Id, { key, value }: SiteChange): Promise<unknown> {
  switch (key) {
    case 'isTop':
      return projectService.editTop(projectId, value ? 'Y' : 'N');
    case 'isDisplay':
      return projectService.editDisplay(projectId, value);
    case 'isCompleted':
      return projectService.editCompleted(projectId, value ? 'Y' : 'N');
  }
}

/**
 * A refused deletion says "删除失败" (a refusal the request layer has shown is not told again); one
 * without an answer says so, unless the list keeps those quiet.
 */
function tellDeleteFailure(failure: RequestFailure, quietUnanswered: boolean): void {
  if (failure.kind === 'timeout' || failure.kind === 'network') {
    if (!quietUnanswered) tellRequestFailure(failure, DELETE_FAILED);
    return;
  }
  if (failure.kind === 'refused' && failure.shown) return;
  message(DELETE_FAILED);
}

/** A page 1 answered ahead, read: its record (as page 1), its page and its position's kind; null when it does not read. */
function readAnswered<Q extends SitePageQuery>(answered: AnsweredPage<Q>) {
  const read = readSitePage(answered.reply);
  return read.ok
    ? { query: { ...answered.query, pageNo: 1 }, page: read.data, located: answered.located }
    : null;
}

/**
 * The paging of a delivery site list over one mutable query record, with the card actions. A
 * reload starts a new generation: a page or a card re-query of an older one that lands late is
 * dropped, so the list always ends showing the latest query; one page request at a time otherwise.
 */
export function useDeliveryProjectPages<Q extends SitePageQuery>(options: DeliveryProjectPagesOptions<Q>) {
  const {
    logTag,
    pullLocates = false,
    countFollowsRemoval = false,
    loadWithoutPosition = false,
    failedState = false,
    quietUnansweredDelete = false,
  } = options;
  const ipLogTag = options.ipLogTag ?? `${logTag} ip position`;
  // Fixed for the list's life, as the record it starts from.
  const [{ requests, firstPageQuery }] = useState(() => ({
    requests: options.requests ?? deliveryRequests,
    firstPageQuery: options.firstPageQuery,
  }));
  // Read once, at mount: a page that does not read leaves the list to ask as it would.
  const [started] = useState(() =>
    options.answeredFirstPage ? readAnswered(options.answeredFirstPage) : null,
  );
  const [initialQuery] = useState<Q>(() => started?.query ?? options.initialQuery());
  const query = useRef<Q>(initialQuery);
  const [queryView, setQueryView] = useState<Q>(initialQuery);
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  const [count, setCount] = useState(started?.page.count ?? 0);
  const [remindDays, setRemindDays] = useState(started?.page.updateRemindTimer || 7);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const idle = useRef(options.idleUntilReload === true && !started);
  const cardRequests = useRef(new Map<Id, number>());
  const editTickets = useRef(new Map<string, number>());
  const located = useRef(started?.located === true);
  const pageAhead = useRef<PageAhead<Q> | null>(null);
  // A site was told changed (a card re-query was asked): a page asked ahead is out of date.
  const sitesChanged = useRef(false);

  // A list started with page 1 has its cards in its first draw.
  const [firstState] = useState(() =>
    started
      ? firstPageState<Project>(
          { items: started.page.projectList, total: started.page.count },
          initialQuery.pageSize,
        )
      : initialPagingState<Project>(),
  );
  const [paging, setPaging] = useState<PagingState<Project>>(firstState);
  const [core] = useState(
    () => new PagingCore<Project>({ onChange: setPaging, clearOnRestart: false, initialState: firstState }),
  );
  useEffect(() => {
    core.setSource({
      pageSize: query.current.pageSize,
      fetchPage: async (pageNo) => {
        const asked = generation.current;
        query.current.pageNo = pageNo;
        const sent = { ...query.current, pageNo };
        const ahead = pageAhead.current;
        pageAhead.current = null;
        // A page 1 asked ahead serves only when it posted this very record.
        const reply = await (ahead && pageNo === 1 && sameRecord(ahead.query, sent)
          ? ahead.reply
          : requests.page(sent));
        const read = readSitePage(reply);
        if (!read.ok) throw new FailedRequest(read.failure);
        const page = read.data;
        if (asked === generation.current) {
          setCount(page.count);
          if (page.updateRemindTimer) setRemindDays(page.updateRemindTimer);
        }
        return { items: page.projectList, total: page.count };
      },
      onError: (error) => {
        const failure = failureOf(error);
        global.log(`${logTag} page failed: ${failure.kind}`);
        // With no card shown the failed state says it, where the list draws one.
        if (failedState && core.state.list.length === 0) return;
        tellRequestFailure(failure, PAGE_FAILED);
      },
    });
    return () => core.dispose();
  }, [core, requests, logTag, failedState]);

  /** Page 1 of the record as it now stands; the cards stay until it arrives. */
  const reload = useCallback(async () => {
    idle.current = false;
    const asked = (generation.current += 1);
    if (firstPageQuery) {
      query.current = firstPageQuery({ ...query.current, pageNo: 1 });
      setQueryView(query.current);
    }
    query.current.pageNo = 1;
    setFirstPageLoading(true);
    await core.restart();
    if (asked === generation.current) setFirstPageLoading(false);
    setRefreshing(false);
  }, [core, firstPageQuery]);

  /**
   * A page 1 already asked with a record; the next page-1 request takes its reply if it posts the
   * same. Only for the list's first page, and only while no site has changed since: a list shown
   * later (under a restored screen, say) would otherwise draw what a site was before an edit.
   * Answers whether it was taken.
   */
  const adoptPageAhead = useCallback(
    (ahead: PageAhead<Q>): boolean => {
      if (core.state.loaded || sitesChanged.current) return false;
      pageAhead.current = ahead;
      return true;
    },
    [core],
  );

  /**
   * A page 1 asked ahead that came back after the list mounted, taken in whole: its record, its
   * count and its cards at once, with no page request and no loading state between. Only before
   * the list's first page and while no site has changed; answers whether it was taken (a reply
   * that does not read is left to the list's own request).
   */
  const startWithPage = useCallback(
    (answered: AnsweredPage<Q>): boolean => {
      if (core.state.loaded || sitesChanged.current) return false;
      const taken = readAnswered(answered);
      if (!taken) return false;
      const { projectList, count: total, updateRemindTimer } = taken.page;
      idle.current = false;
      generation.current += 1;
      query.current = taken.query;
      setQueryView(query.current);
      if (taken.located) located.current = true;
      setCount(total);
      if (updateRemindTimer) setRemindDays(updateRemindTimer);
      core.startWith({ items: projectList, total });
      return true;
    },
    [core],
  );

  /** The record as it now stands (for handlers). */
  const readQuery = useCallback(() => query.current, []);
  /** Replaces the record; the next request posts it. */
  const updateQuery = useCallback((change: (old: Q) => Q) => {
    query.current = change(query.current);
    setQueryView(query.current);
  }, []);

  // The rows the list has drawn. A page that has landed is drawn a moment later: an end the list
  // reports meanwhile (a layout landing in between) is the end of the rows before it.
  const drawnRows = useRef(0);
  useLayoutEffect(() => {
    drawnRows.current = paging.list.length;
  });

  /**
   * The next page, once a first request has been made where the list waits for one, and only for
   * an end of the rows there are: none while a landed page is not drawn yet (its rows are checked
   * for their end once laid out).
   */
  const loadMore = useCallback(async () => {
    if (idle.current || core.state.list.length !== drawnRows.current) return;
    await core.next();
  }, [core]);

  /**
   * The phone's position (the IP location without one) into the record; resolves whether page 1
   * may load now (a failed step loads only where the list loads without a position). `ahead` is
   * the position step already started for this list (see `startSiteListEarly`).
   */
  const locate = useCallback(
    async (ahead?: Promise<ListPosition>): Promise<boolean> => {
      try {
        const position = await (ahead ?? findListPosition(ipLogTag));
        if (position.device) located.current = true;
        query.current.latitude = position.latitude;
        query.current.longitude = position.longitude;
        setRefreshing(false);
        return true;
      } catch (error) {
        global.log(`${logTag} position failed`, describe(error));
        setRefreshing(false);
        return loadWithoutPosition;
      }
    },
    [logTag, ipLogTag, loadWithoutPosition],
  );

  /** The position step, then page 1. */
  const locateAndLoad = useCallback(
    async (ahead?: Promise<ListPosition>) => {
      if (await locate(ahead)) await reload();
    },
    [locate, reload],
  );

  /** On focus without a device position yet: ask again, quietly, and reload nothing. */
  const retryPosition = useCallback(async () => {
    if (located.current) return;
    const position = await locationUtil.getLocation();
    if (position.latitude === undefined || position.longitude === undefined) return;
    located.current = true;
    query.current.latitude = position.latitude;
    query.current.longitude = position.longitude;
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await (pullLocates ? locateAndLoad() : reload());
  }, [pullLocates, locateAndLoad, reload]);

  /** One card fetched again; a reply for a list reloaded since, or overtaken by a later re-query, is dropped. */
  const refreshProject = useCallback(
    async (projectId: Id) => {
      sitesChanged.current = true;
      pageAhead.current = null;
      const asked = generation.current;
      const ticket = (cardRequests.current.get(projectId) ?? 0) + 1;
      cardRequests.current.set(projectId, ticket);
      let reply: unknown;
      try {
        reply = await requests.card(projectId, query.current);
      } catch (error) {
        global.log(`${logTag} card re-query failed`, describe(error));
        return;
      }
      // A failed re-query tells nothing: the card stays as it was.
      const read = readSitePage(reply);
      if (!read.ok) {
        global.log(`${logTag} card re-query failed: ${read.failure.kind}`);
        return;
      }
      const page = read.data;
      if (asked !== generation.current || cardRequests.current.get(projectId) !== ticket) return;
      const fresh = page.projectList[0];
      core.setList((list) => {
        const index = list.findIndex((item) => sameId(item, projectId));
        if (index < 0) return list;
        const next = [...list];
        if (fresh) next[index] = fresh;
        else next.splice(index, 1);
        return next;
      });
    },
    [core, logTag, requests],
  );

  const patchCard = useCallback(
    (projectId: Id, patch: Partial<Project>) =>
      core.setList((list) => list.map((item) => (sameId(item, projectId) ? { ...item, ...patch } : item))),
    [core],
  );

  /**
   * A quick edit (pin, public, completion): the card changes at once; resolves true once the back
   * end took it, and puts the card back otherwise, unless a later edit of the same field has
   * changed it since. An accepted completion fetches the card again.
   */
  const editSite = useCallback(
    async (projectId: Id, change: SiteChange): Promise<boolean> => {
      const field = CARD_FIELD[change.key];
      const before = core.state.list.find((item) => sameId(item, projectId))?.[field];
      const slot = `${String(projectId)}:${change.key}`;
      const ticket = (editTickets.current.get(slot) ?? 0) + 1;
      editTickets.current.set(slot, ticket);
      patchCard(projectId, CARD_PATCH[change.key](change.value));
      try {
        await sendEdit(projectId, change);
      } catch (error) {
        if (editTickets.current.get(slot) === ticket) patchCard(projectId, { [field]: before });
        // The back end's reason for a refusal; a failed request gets a message of our own.
        if (error instanceof ProjectEditRefused) message(error.message);
        else if (!(error instanceof ApiRequestError)) message('操作失败，请稍后再试');
        return false;
      }
      if (change.key === 'isCompleted') void refreshProject(projectId);
      return true;
    },
    [core, patchCard, refreshProject],
  );

  /** Saves the completion (see `editSite`). */
  const setCompleted = useCallback(
    (projectId: Id, completed: boolean) => editSite(projectId, { key: 'isCompleted', value: completed }),
    [editSite],
  );

  const removeProject = useCallback(
    async (projectId: Id) => {
      const deleted = await deleteSite(projectId);
      if (!deleted.ok) {
        global.log(`${logTag} delete failed: ${deleted.failure.kind}`);
        tellDeleteFailure(deleted.failure, quietUnansweredDelete);
        return;
      }
      message('删除成功');
      const had = core.state.list.some((item) => sameId(item, projectId));
      core.setList((list) => list.filter((item) => !sameId(item, projectId)));
      if (countFollowsRemoval && had) setCount((value) => Math.max(0, value - 1));
    },
    [core, logTag, countFollowsRemoval, quietUnansweredDelete],
  );

  const failedText =
    failedState && paging.failed && paging.failure && paging.list.length === 0 && !paging.loading
      ? (failureText(paging.failure, FIRST_PAGE_FAILED) ?? FIRST_PAGE_FAILED)
      : undefined;

  return {
    /** The list started with an answered page 1 (see `answeredFirstPage`): nothing to ask at mount. */
    startedWithFirstPage: started !== null,
    query: queryView,
    failedText,
    readQuery,
    updateQuery,
    firstPageLoading,
    list: paging.list,
    loading: paging.loading,
    listEnd: paging.ended,
    loaded: paging.loaded,
    failed: paging.failed,
    pageNo: paging.pageNo,
    count,
    remindDays,
    refreshing,
    reload,
    adoptPageAhead,
    startWithPage,
    loadMore,
    locate,
    locateAndLoad,
    retryPosition,
    refresh,
    refreshProject,
    editSite,
    setCompleted,
    removeProject,
  };
}
