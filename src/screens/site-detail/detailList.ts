/**
 * The one list of the site detail: the query of the active tab (the tab, the feed filters, the
 * album choices) and its pages, through the app's paging hook. Every fresh start (opening, a tab
 * change, a filter or album change) is a new query: a reply of the query left behind never
 * reaches the list, its rows are not drawn under the new tab, and the new tab's first page goes
 * out at once.
 */
import type { UpdateListQuery } from '../../api/projectUpdateApi';
import type { Read } from '../../api/reply';
import type { Id } from '../../api/types';
import { usePaging, type Page, type Paging, type PagingOptions } from '../../components/LoadState';
import type { UpdateObj } from '../../components/UpdateCard';
import type { AlbumDayGroup } from './AlbumItem';
import type { ProjectEvaluation } from './EvaluateListItem';
import type { ProjectTeamMember } from './ProjectMemberRow';
import {
  readAlbumPage,
  readEvaluationPage,
  readTeam,
  readUpdatePage,
  type DetailRecord,
  type StageEntry,
} from './siteDetailQuery';

export const TAB_KEYS = ['update', 'team', 'evaluate', 'album'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

export const UPDATE_PAGE = 5;
export const EVALUATE_PAGE = 5;
export const ALBUM_PAGE = 21;

export type DetailItem = UpdateObj | ProjectTeamMember | ProjectEvaluation | AlbumDayGroup;

export interface ListFilter {
  sortType?: string | number | null;
  tags?: string;
  updatePersonId?: Id;
}

export interface AlbumQuery {
  timeRange: [string, string] | [];
  photoType: number;
}

/** What the list shows: a new value starts it again from page 1. */
export interface FeedQuery {
  tab: TabKey;
  listFilter: ListFilter;
  album: AlbumQuery;
}

export const initialFeedQuery = (): FeedQuery => ({
  tab: 'update',
  listFilter: {},
  album: { timeRange: [], photoType: 0 },
});

/** A tab change: the feed filters go, the album choices stay; undefined for no such tab. */
export function tabQuery(query: FeedQuery, tabIndex: number): FeedQuery | undefined {
  const tab = TAB_KEYS[tabIndex];
  return tab ? { ...query, tab, listFilter: {} } : undefined;
}

/** A feed filter change: one kind of change per call. */
export function filteredQuery(
  query: FeedQuery,
  change: { sort?: string | number | null; tags?: string[]; updatePersonId?: Id },
): FeedQuery {
  let { listFilter } = query;
  if ('sort' in change) listFilter = { ...listFilter, sortType: change.sort ?? null };
  else if ('tags' in change) listFilter = { ...listFilter, tags: (change.tags ?? []).join(',') };
  else if ('updatePersonId' in change)
    listFilter = {
      ...listFilter,
      updatePersonId: change.updatePersonId === 'all' ? '' : (change.updatePersonId ?? ''),
    };
  return { ...query, listFilter };
}

/** An album type, and a date range when given. */
export const albumQuery = (query: FeedQuery, photoType: number, range?: [string, string]): FeedQuery => ({
  ...query,
  album: { photoType, timeRange: range ?? query.album.timeRange },
});

/** Fields of element i of `projectContentImgs` are copied into element i of `newPhotoListOssUrl`. */
export function withMediaCopied(update: UpdateObj): UpdateObj {
  const media = update.projectContentImgs ?? [];
  const list = Array.isArray(update.newPhotoListOssUrl) ? update.newPhotoListOssUrl : [];
  return {
    ...update,
    newPhotoListOssUrl: list.map((entry, index) => ({ ...entry, ...(media[index] ?? {}) })),
  };
}

/**
 * Appends an album page: a first new day equal to the last loaded day continues that day, the
 * other days follow.
 */
export function mergeAlbum(list: readonly AlbumDayGroup[], page: readonly AlbumDayGroup[]): AlbumDayGroup[] {
  if (page.length === 0) return [...list];
  const last = list[list.length - 1];
  const [first, ...rest] = page;
  if (last && first && last.groupTime === first.groupTime) {
    const joined: AlbumDayGroup = { ...last, photoList: [...last.photoList, ...first.photoList] };
    return [...list.slice(0, -1), joined, ...rest];
  }
  return [...list, ...page];
}

export interface PageRequest {
  projectId: Id;
  pageNo: number;
  listFilter: ListFilter;
  album: AlbumQuery;
}

const asPage = <T extends DetailItem>(read: Read<T[]>): Read<Page<DetailItem>> =>
  read.ok ? { ok: true, data: { items: read.data } } : read;

/** One page of a tab, read into items; anything but the expected shape is a failure. */
export async function fetchTabPage(tab: TabKey, request: PageRequest): Promise<Read<Page<DetailItem>>> {
  const { projectId, pageNo, listFilter, album } = request;
  switch (tab) {
    case 'update': {
      const query: UpdateListQuery = {
        pageNo,
        pageSize: UPDATE_PAGE,
        isDisplay: [1, 3],
        sortType: null,
        projectId,
        tags: '',
        ...listFilter,
      };
      const read = await readUpdatePage(query);
      return read.ok ? { ok: true, data: { items: read.data.map(withMediaCopied) } } : read;
    }
    case 'team':
      return asPage(await readTeam(projectId));
    case 'evaluate':
      return asPage(await readEvaluationPage({ projectId, pageNo, pageSize: EVALUATE_PAGE }));
    case 'album': {
      const [startTime, endTime] = album.timeRange;
      return asPage(
        await readAlbumPage({
          projectId,
          pageNo,
          pageSize: ALBUM_PAGE,
          ...(startTime ? { startTime } : {}),
          ...(endTime ? { endTime } : {}),
          ...(album.photoType ? { photoType: album.photoType } : {}),
        }),
      );
    }
  }
}

const joinAlbumPage = (held: readonly DetailItem[], page: readonly DetailItem[]) =>
  mergeAlbum(held as AlbumDayGroup[], page as AlbumDayGroup[]);

type TabPaging = Pick<PagingOptions<FeedQuery, DetailItem>, 'pageSize' | 'endsBy' | 'joinPage'>;

/**
 * How each tab pages: the feed and the evaluations until a short page, the members in one reply,
 * the album without end (a page may continue the last day of the one before).
 */
const TAB_PAGING: Record<TabKey, TabPaging> = {
  update: { pageSize: UPDATE_PAGE },
  team: { pageSize: 0, endsBy: 'firstPage' },
  evaluate: { pageSize: EVALUATE_PAGE },
  album: { pageSize: ALBUM_PAGE, endsBy: 'never', joinPage: joinAlbumPage },
};

export interface DetailFeedOptions {
  projectId: Id;
  query: FeedQuery;
  /** A route without a site loads nothing. */
  paused?: boolean;
  fetchPage?: typeof fetchTabPage;
}

/** The list of the active tab, paged. */
export function useDetailFeed({
  projectId,
  query,
  paused = false,
  fetchPage = fetchTabPage,
}: DetailFeedOptions): Paging<DetailItem> {
  return usePaging<FeedQuery, DetailItem>({
    query,
    fetchPage: (asked, pageNo) =>
      fetchPage(asked.tab, { projectId, pageNo, listFilter: asked.listFilter, album: asked.album }),
    ...TAB_PAGING[query.tab],
    // The rows of one tab are not the rows of another: a new tab, filter or album choice empties
    // the list at once.
    clearOnNewQuery: true,
    // kept quiet: a failed page shows the footer's retry in place of the feed's end, under the
    // rows shown (which stay); a message would tell it twice.
    quiet: true,
    paused,
    logName: 'site-detail',
  });
}

/* ---------------------------------------------------------------------------------------------
 * The detail record */

export type HeaderData = Record<string, unknown> & { projectId: Id };

const HEADER_FIELDS = [
  'projectCoverImg',
  'address',
  'communityId',
  'contract',
  'decorationArea',
  'decorationBudget',
  'decorationStyle',
  'followsNum',
  'houseType',
  'pageViewCount',
  'praiseNum',
  'projectName',
  'projectImgOssUrl',
  'regionName',
  'bindFlag',
  'cameraBindingStatus',
  'cameraOnlineStatus',
  'kivoDeviceId',
  'deviceNum',
  'deviceOnlineNum',
  'haveGif',
  'showGif',
] as const;

/** {projectId} and the present header fields of the record, in their order. */
export function headerDataOf(projectId: Id, record: DetailRecord, fanList?: unknown[]): HeaderData {
  const header: HeaderData = { projectId };
  const source = record as Record<string, unknown>;
  for (const field of HEADER_FIELDS) if (source[field] !== undefined) header[field] = source[field];
  if (fanList) header.fanList = fanList;
  return header;
}

export const tabTitles = (record: DetailRecord) => {
  const team = Number(record.projectManagerNum) || 0;
  const evaluate = Number(record.evaluateNum) || 0;
  return ['动态', team ? `团队(${team})` : '团队', evaluate ? `评价(${evaluate})` : '评价', '相册'];
};

export type { StageEntry };

/** The index of the record's stage in its stage list; -1 when it is not there. */
export function stagePosition(record: DetailRecord): { stageList: StageEntry[]; position: number } {
  const stageList = record.stageList ?? [];
  return { stageList, position: stageList.findIndex((stage) => stage.stageName === record.stage) };
}

/** Ids are compared as texts: openers and events hand them over as numbers or as texts. */
export const sameSite = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) !== '' &&
  String(a) === String(b);
