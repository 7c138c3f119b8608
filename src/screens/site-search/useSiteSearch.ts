import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteProject, searchProjectListDelivery, type Project } from '../../api/projectApi';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import { isReplyOk, type Id } from '../../api/types';
import { ProjectEditRefused, projectService } from '../../services/projectService';
import { locationUtil } from '../../utils/locationUtil';
import { message } from '../../utils/message';
import { initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import { initialSearchQuery, type SearchQuery } from './searchQuery';

const PAGE_FAILED = '工地列表加载失败，请下拉重试';

const isProjectList = (value: unknown): value is Project[] =>
  Array.isArray(value) &&
  value.every((item) => typeof item === 'object' && item !== null && 'projectId' in item);

/** A page reply's `data`, or null when the reply is not of the page's shape. */
function pageOf(
  reply: unknown,
): { count: number; projectList: Project[]; updateRemindTimer?: number } | null {
  const data = (reply as { data?: unknown } | null | undefined)?.data as
    Record<string, unknown> | null | undefined;
  if (!data || typeof data !== 'object' || !isProjectList(data.projectList)) return null;
  return {
    count: Number(data.count) || 0,
    projectList: data.projectList,
    updateRemindTimer: typeof data.updateRemindTimer === 'number' ? data.updateRemindTimer : undefined,
  };
}

const describe = (error: unknown) =>
  JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);

/**
 * The paging of the site search over its query record. Nothing is asked for until the first
 * search, chip, filter or pull: until then scrolling the empty list loads nothing. A reload starts
 * a new generation, so pages and card re-queries of an older query that land late are dropped.
 */
export function useSiteSearch() {
  const query = useRef<SearchQuery>(initialSearchQuery());
  const [paging, setPaging] = useState<PagingState<Project>>(() => initialPagingState<Project>());
  const [count, setCount] = useState(0);
  const [remindDays, setRemindDays] = useState(7);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const started = useRef(true);
  const cardRequests = useRef(new Map<Id, number>());
  const located = useRef(false);

  const [core] = useState(() => new PagingCore<Project>({ onChange: setPaging, clearOnRestart: false }));
  useEffect(() => {
    core.setSource({
      pageSize: query.current.pageSize,
      fetchPage: async (pageNo) => {
        const asked = generation.current;
        query.current.pageNo = pageNo;
        const page = pageOf(await searchProjectListDelivery({ ...query.current, pageNo }));
        if (!page) throw new Error('bad page reply');
        if (asked === generation.current) {
          setCount(page.count);
          if (page.updateRemindTimer) setRemindDays(page.updateRemindTimer);
        }
        return { items: page.projectList, total: page.count };
      },
      onError: (error) => {
        if (!(error instanceof ApiRequestError)) message(PAGE_FAILED);
      },
    });
    return () => core.dispose();
  }, [core]);

  /** Page 1 of the record as it now stands; the cards stay until it arrives. */
  const reload = useCallback(async () => {
    started.current = false;
    generation.current += 1;
    query.current.pageNo = 1;
    await core.restart();
    setRefreshing(false);
  }, [core]);

  const readQuery = useCallback(() => query.current, []);
  const updateQuery = useCallback((change: (old: SearchQuery) => SearchQuery) => {
    query.current = change(query.current);
  }, []);

  /** The next page, once a first request has been made. */
  const loadMore = useCallback(async () => {
    if (started.current) return;
    await core.next();
  }, [core]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
  }, [reload]);

  /** On focus without a position yet: ask for one, quietly; nothing is reloaded. */
  const retryPosition = useCallback(async () => {
    if (located.current) return;
    const position = await locationUtil.getLocation();
    if (position.latitude === undefined || position.longitude === undefined) return;
    located.current = true;
    query.current.latitude = position.latitude;
    query.current.longitude = position.longitude;
  }, []);

  const refreshProject = useCallback(
    async (projectId: Id) => {
      const asked = generation.current;
      const ticket = (cardRequests.current.get(projectId) ?? 0) + 1;
      cardRequests.current.set(projectId, ticket);
      const { latitude, longitude } = query.current;
      let page;
      try {
        page = pageOf(await searchProjectListDelivery({ projectId, latitude, longitude }));
      } catch (error) {
        global.log('[site-search] card re-query failed', describe(error));
        return;
      }
      if (!page || asked !== generation.current || cardRequests.current.get(projectId) !== ticket) return;
      const fresh = page.projectList[0];
      core.setList((list) => {
        const index = list.findIndex((item) => String(item.projectId) === String(projectId));
        if (index < 0) return list;
        const next = [...list];
        if (fresh) next[index] = fresh;
        else next.splice(index, 1);
        return next;
      });
    },
    [core],
  );

  const patchCard = useCallback(
    (projectId: Id, patch: Partial<Project>) =>
      core.setList((list) =>
        list.map((item) => (String(item.projectId) === String(projectId) ? { ...item, ...patch } : item)),
      ),
    [core],
  );

  /** Saves the completion; resolves true once the back end took it, restores the card otherwise. */
  const setCompleted = useCallback(
    async (projectId: Id, completed: boolean): Promise<boolean> => {
      const before = core.state.list.find(
        (item) => String(item.projectId) === String(projectId),
      )?.projectStatus;
      patchCard(projectId, { projectStatus: completed ? 'Y' : 'N' });
      try {
        await projectService.editCompleted(projectId, completed ? 'Y' : 'N');
      } catch (error) {
        patchCard(projectId, { projectStatus: before });
        if (error instanceof ProjectEditRefused) message(error.message);
        else if (!(error instanceof ApiRequestError)) message('操作失败，请稍后再试');
        return false;
      }
      void refreshProject(projectId);
      return true;
    },
    [core, patchCard, refreshProject],
  );

  const removeProject = useCallback(
    async (projectId: Id) => {
      let deleted = false;
      try {
        deleted = isReplyOk(await deleteProject(projectId));
      } catch (error) {
        global.log('[site-search] delete failed', describe(error));
      }
      if (!deleted) {
        message('删除失败');
        return;
      }
      message('删除成功');
      core.setList((list) => list.filter((item) => String(item.projectId) !== String(projectId)));
    },
    [core],
  );

  return {
    readQuery,
    updateQuery,
    list: paging.list,
    loading: paging.loading,
    count,
    remindDays,
    refreshing,
    reload,
    loadMore,
    refresh,
    retryPosition,
    refreshProject,
    setCompleted,
    removeProject,
  };
}
