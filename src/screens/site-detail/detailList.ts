/**
 * The one list of the site detail: whichever tab is active, its page state, and the page loaders.
 * Every fresh start (opening, a tab change, a filter or album change) begins a new generation; a
 * reply of an older generation is dropped when it lands, so a page of the tab or filter left
 * behind never reaches the list, and a new tab's first page always goes out at once.
 */
import type { UpdateListQuery } from '../../api/projectUpdateApi';
import { failureOf, type RequestFailure } from '../../api/reply';
import type { Id } from '../../api/types';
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

export interface DetailListState {
  tabIndex: number;
  list: DetailItem[];
  /** The next page to ask for. */
  pageNo: number;
  isLoading: boolean;
  isListEnd: boolean;
  /** The last page failed: the footer offers to ask again. */
  failed: boolean;
}

export const initialListState = (): DetailListState => ({
  tabIndex: 0,
  list: [],
  pageNo: 1,
  isLoading: false,
  isListEnd: false,
  failed: false,
});

/** What a loader read of its reply: the page's items, or a failure. */
type PageResult = { ok: true; items: DetailItem[]; ended: boolean } | { ok: false; failure: RequestFailure };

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

/** One page of a tab, read into items; anything but the expected shape is a failure. */
export async function fetchTabPage(tab: TabKey, request: PageRequest): Promise<PageResult> {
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
      if (!read.ok) return read;
      const items = read.data.map(withMediaCopied);
      return { ok: true, items, ended: items.length < UPDATE_PAGE };
    }
    case 'team': {
      const read = await readTeam(projectId);
      return read.ok ? { ok: true, items: read.data, ended: true } : read;
    }
    case 'evaluate': {
      const read = await readEvaluationPage({ projectId, pageNo, pageSize: EVALUATE_PAGE });
      if (!read.ok) return read;
      return { ok: true, items: read.data, ended: read.data.length < EVALUATE_PAGE };
    }
    case 'album': {
      const [startTime, endTime] = album.timeRange;
      const read = await readAlbumPage({
        projectId,
        pageNo,
        pageSize: ALBUM_PAGE,
        ...(startTime ? { startTime } : {}),
        ...(endTime ? { endTime } : {}),
        ...(album.photoType ? { photoType: album.photoType } : {}),
      });
      // The album has no end: an empty page is asked for again at the next end of the list.
      return read.ok ? { ok: true, items: read.data, ended: false } : read;
    }
  }
}

export interface DetailListOptions {
  projectId: () => Id;
  onChange: (state: DetailListState) => void;
  fetchPage?: typeof fetchTabPage;
}

export class DetailList {
  private current = initialListState();
  private generation = 0;
  listFilter: ListFilter = {};
  album: AlbumQuery = { timeRange: [], photoType: 0 };

  constructor(private readonly options: DetailListOptions) {}

  get state(): DetailListState {
    return this.current;
  }

  get tab(): TabKey {
    return TAB_KEYS[this.current.tabIndex] ?? 'update';
  }

  /** A tab change: the feed filters go, the tab loads from its first page. */
  changeTab(tabIndex: number): Promise<void> {
    if (!TAB_KEYS[tabIndex]) return Promise.resolve();
    this.listFilter = {};
    this.update({ tabIndex });
    return this.restart();
  }

  /** The active tab from its first page, whatever is under way; the rows of the old query go. */
  restart(): Promise<void> {
    this.generation += 1;
    this.update({ list: [], pageNo: 1, isLoading: false, isListEnd: false, failed: false });
    return this.load();
  }

  /** The active tab from its first page again: the rows shown stay until it arrives, and when it fails. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.update({ pageNo: 1, isLoading: false, failed: false });
    return this.load();
  }

  /** The next page of the active tab (also a failed page asked for again). */
  loadMore(): Promise<void> {
    const { isLoading, isListEnd, pageNo } = this.current;
    if (pageNo > 1 && (isLoading || isListEnd)) return Promise.resolve();
    if (pageNo === 1 && isLoading) return Promise.resolve();
    if (this.tab === 'team' && isListEnd) return Promise.resolve();
    return this.load();
  }

  /** A feed filter change: one kind of change per call. */
  applyFilter(change: {
    sort?: string | number | null;
    tags?: string[];
    updatePersonId?: Id;
  }): Promise<void> {
    if ('sort' in change) this.listFilter = { ...this.listFilter, sortType: change.sort ?? null };
    else if ('tags' in change) this.listFilter = { ...this.listFilter, tags: (change.tags ?? []).join(',') };
    else if ('updatePersonId' in change)
      this.listFilter = {
        ...this.listFilter,
        updatePersonId: change.updatePersonId === 'all' ? '' : (change.updatePersonId ?? ''),
      };
    return this.restart();
  }

  /** An album type, and a date range when given; the album reloads from page 1. */
  sortAlbum(photoType: number, range?: [string, string]): Promise<void> {
    this.album = { photoType, timeRange: range ?? this.album.timeRange };
    return this.restart();
  }

  setList(change: (list: DetailItem[]) => DetailItem[]): void {
    this.update({ list: change(this.current.list) });
  }

  /** Replies still under way are dropped when they land (the screen has closed). */
  dispose(): void {
    this.generation += 1;
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    const tab = this.tab;
    const { pageNo } = this.current;
    this.update({ isLoading: true, failed: false });
    let result: PageResult;
    try {
      result = await (this.options.fetchPage ?? fetchTabPage)(tab, {
        projectId: this.options.projectId(),
        pageNo,
        listFilter: this.listFilter,
        album: this.album,
      });
    } catch (error) {
      result = { ok: false, failure: failureOf(error) };
    }
    if (generation !== this.generation || tab !== this.tab) return;
    if (!result.ok) {
      // The footer says it, with a retry; the rows shown stay.
      global.log(`[site-detail] ${tab} page failed: ${result.failure.kind}`);
      this.update({ isLoading: false, failed: true });
      return;
    }
    const { items, ended } = result;
    if (tab === 'album') {
      // A page without rows changes nothing, and the same page is asked for next time.
      if (items.length === 0) {
        this.update({ isLoading: false });
        return;
      }
      const list =
        pageNo === 1 ? items : mergeAlbum(this.current.list as AlbumDayGroup[], items as AlbumDayGroup[]);
      this.update({ list, pageNo: pageNo + 1, isLoading: false });
      return;
    }
    this.update({
      list: pageNo === 1 ? items : [...this.current.list, ...items],
      pageNo: pageNo + 1,
      isLoading: false,
      isListEnd: ended,
    });
  }

  private update(patch: Partial<DetailListState>): void {
    this.current = { ...this.current, ...patch };
    this.options.onChange(this.current);
  }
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
