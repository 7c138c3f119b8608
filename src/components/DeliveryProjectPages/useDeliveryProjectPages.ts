import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteProject, searchProjectListDelivery, type Project } from '../../api/projectApi';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import { isReplyOk, type Id } from '../../api/types';
import { ProjectEditRefused, projectService } from '../../services/projectService';
import { backEndMessageOf, isId, ReplyFailure } from '../../services/replyChecks';
import { locationUtil } from '../../utils/locationUtil';
import { isRecord, withTypedFields, type FieldKind } from '../../utils/looseRecord';
import { message } from '../../utils/message';
import { tellFailure } from '../../utils/pageFailure';
import { initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import type { SiteChange } from '../DeliveryProjectCard/ProjectListSettingMenu';
import { findListPosition, type ListPosition, type PageAhead } from './listPosition';

const PAGE_FAILED = '工地列表加载失败，请下拉重试';

/** The card fields that are drawn as they come, by the type each must have. */
const CARD_FIELD_KINDS: Readonly<Record<string, FieldKind>> = {
  projectName: 'text',
  projectAddress: 'text',
  avatar: 'text',
  nickName: 'text',
  roleName: 'text',
  dis: 'text',
  stage: 'text',
  projectSchedule: 'text',
  overdueStatus: 'text',
  lastUpdatedDate: 'text',
  lastSignInDate: 'text',
  houseType: 'text',
  style: 'text',
  contract: 'text',
  address: 'text',
  distance: 'text',
  regionName: 'text',
  finishNodeNum: 'number',
  nodeTotal: 'number',
  projectIntegrity: 'number',
  problemTotal: 'number',
  solveProblemNum: 'number',
  unUpdatedDays: 'scalar',
  unSignInDays: 'scalar',
  decorationArea: 'scalar',
  decorationBudget: 'scalar',
};

/** A site of a page, its mistyped fields left out; undefined for a record without a site id. */
function siteOf(item: unknown): Project | undefined {
  if (!isRecord(item) || !isId(item.projectId)) return undefined;
  return withTypedFields(item, CARD_FIELD_KINDS) as unknown as Project;
}

/**
 * A page reply's `data`, or null when the reply is not of the page's shape. A site that cannot be
 * read is left out; a page of sites none of which can be read is not of the shape either.
 */
function pageOf(
  reply: unknown,
): { count: number; projectList: Project[]; updateRemindTimer?: number } | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.projectList)) return null;
  const projectList = data.projectList.map(siteOf).filter((site): site is Project => site !== undefined);
  if (projectList.length === 0 && data.projectList.length > 0) return null;
  return {
    count: Number(data.count) || 0,
    projectList,
    updateRemindTimer: typeof data.updateRemindTimer === 'number' ? data.updateRemindTimer : undefined,
  };
}

const describe = (error: unknown) =>
  JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);

const sameId = (item: Project, projectId: Id) => String(item.projectId) === String(projectId);

/** The JSON of a record with its keys in order: two records post the same body when equal. */
function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, field: unknown) =>
    isRecord(field)
      ? Object.fromEntries(
          Object.keys(field)
            .sort()
            .map((key) => [key, field[key]]),
        )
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
 * The paging of a delivery site list over one mutable query record, with the card actions. A
 * reload starts a new generation: a page or a card re-query of an older one that lands late is
 * dropped, so the list always ends showing the latest query; one page request at a time otherwise.
 */
export function useDeliveryProjectPages<Q extends SitePageQuery>(options: DeliveryProjectPagesOptions<Q>) {
  const { logTag, pullLocates = false, countFollowsRemoval = false, loadWithoutPosition = false } = options;
  const ipLogTag = options.ipLogTag ?? `${logTag} ip position`;
  // Fixed for the list's life, as the record it starts from.
  const [{ requests, firstPageQuery }] = useState(() => ({
    requests: options.requests ?? deliveryRequests,
    firstPageQuery: options.firstPageQuery,
  }));
  const [initialQuery] = useState(options.initialQuery);
  const query = useRef<Q>(initialQuery);
  const [queryView, setQueryView] = useState<Q>(initialQuery);
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  const [paging, setPaging] = useState<PagingState<Project>>(() => initialPagingState<Project>());
  const [count, setCount] = useState(0);
  const [remindDays, setRemindDays] = useState(7);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const idle = useRef(options.idleUntilReload === true);
  const cardRequests = useRef(new Map<Id, number>());
  const editTickets = useRef(new Map<string, number>());
  const located = useRef(false);
  const pageAhead = useRef<PageAhead<Q> | null>(null);
  // A site was told changed (a card re-query was asked): a page asked ahead is out of date.
  const sitesChanged = useRef(false);

  const [core] = useState(() => new PagingCore<Project>({ onChange: setPaging, clearOnRestart: false }));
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
        const page = pageOf(reply);
        if (!page) throw new ReplyFailure('a site page not of its shape', backEndMessageOf(reply));
        if (asked === generation.current) {
          setCount(page.count);
          if (page.updateRemindTimer) setRemindDays(page.updateRemindTimer);
        }
        return { items: page.projectList, total: page.count };
      },
      onError: (error) => {
        tellFailure(error, PAGE_FAILED);
      },
    });
    return () => core.dispose();
  }, [core, requests]);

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

  /** The record as it now stands (for handlers). */
  const readQuery = useCallback(() => query.current, []);
  /** Replaces the record; the next request posts it. */
  const updateQuery = useCallback((change: (old: Q) => Q) => {
    query.current = change(query.current);
    setQueryView(query.current);
  }, []);

  /** The next page, once a first request has been made where the list waits for one. */
  const loadMore = useCallback(async () => {
    if (idle.current) return;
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
      let page;
      try {
        page = pageOf(await requests.card(projectId, query.current));
      } catch (error) {
        global.log(`${logTag} card re-query failed`, describe(error));
        return;
      }
      if (!page) {
        global.log(`${logTag} card re-query failed`, 'a reply without a readable site');
        return;
      }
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
      let deleted = false;
      try {
        deleted = isReplyOk(await deleteProject(projectId));
      } catch (error) {
        global.log(`${logTag} delete failed`, describe(error));
      }
      if (!deleted) {
        message('删除失败');
        return;
      }
      message('删除成功');
      const had = core.state.list.some((item) => sameId(item, projectId));
      core.setList((list) => list.filter((item) => !sameId(item, projectId)));
      if (countFollowsRemoval && had) setCount((value) => Math.max(0, value - 1));
    },
    [core, logTag, countFollowsRemoval],
  );

  return {
    query: queryView,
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
