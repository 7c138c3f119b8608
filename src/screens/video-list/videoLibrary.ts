import * as v from 'valibot';

import {
  address,
  count,
  dataOf,
  id,
  isNotRefused,
  isReplyOkAsText,
  optionalId,
  orBlank,
  readRequest,
  record,
  rows,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import {
  createVideo,
  editVideo,
  getVideoDetail,
  getVideoList,
  setVideoCover,
  updateVideoProject,
} from '../../api/videoApi';
import type { Id, YesNo } from '../../api/types';
import { settleSetting, type SettingOutcome } from '../../components/content/ShowcaseSettingSheet';
import type { Page } from '../../components/LoadState';
import { store } from '../../store';
import { NO_SALES_TOOL, SalesTools } from '../../utils/salesTools';

/** A marketing video as the library, the detail and the editor read it. */
export interface MarketingVideo {
  videoId: Id;
  title: string;
  coverOssUrl: string;
  resourceUrl: string;
  photoId: Id;
  salesComponentId: Id;
  isTop: string;
  isShow: string;
  /** `undefined` when the back end sent no number: the counter is then left out. */
  pageViewCount?: number;
  praiseNum?: number;
  commentNum?: number;
}

export interface SortOption {
  value: string;
  label: string;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { value: '0', label: '智能排序' },
  { value: '1', label: '最近创建' },
  { value: '2', label: '最多浏览' },
];

export const VIDEO_PAGE_SIZE = 10;

/** What the gallery asks with besides its page. */
export interface VideoQuery {
  sort: string;
  searchParam: string;
}

/** The lead tools a video carries: every tool of the article library but "no tool", ids as text. */
export const VIDEO_SALES_TOOLS: readonly { id: string; label: string }[] = SalesTools.filter(
  (tool) => tool.id !== NO_SALES_TOOL,
).map((tool) => ({ id: String(tool.id), label: tool.label }));

/** The label of a tool id; an id no tool has shows as "未知工具". */
export const toolLabelOf = (id: string): string =>
  VIDEO_SALES_TOOLS.find((tool) => tool.id === id)?.label ?? '未知工具';

/*
 * The library's replies, read once. A list reply is taken when it is no failure form and carries
 * its `data` with the video list; a video without an id is dropped, a field of the wrong type reads
 * as absent (a cover address that is no text is no address).
 */

const idOr = (fallback: Id) =>
  v.pipe(
    optionalId,
    v.transform((value): Id => value ?? fallback),
  );

const VideoRecord: ReplySchema<MarketingVideo> = record({
  videoId: id,
  title: orBlank(text),
  coverOssUrl: orBlank(address),
  resourceUrl: orBlank(address),
  photoId: v.optional(idOr(0), 0),
  salesComponentId: v.optional(idOr(''), ''),
  isTop: orBlank(text),
  isShow: orBlank(text),
  pageViewCount: count,
  praiseNum: count,
  commentNum: count,
});

const VideoListData = dataOf(record({ listVideoDAOResponseDTOS: rows(VideoRecord), count }));

const companyText = (companyId: Id | undefined): string => (companyId === undefined ? '' : String(companyId));

/** One page of the library. */
export async function fetchVideoPage(
  companyId: Id | undefined,
  query: VideoQuery,
  pageNo: number,
): Promise<Read<Page<MarketingVideo>>> {
  const read = await readRequest(
    getVideoList({
      sort: query.sort,
      searchParam: query.searchParam,
      companyId: companyText(companyId),
      pageNo,
      pageSize: VIDEO_PAGE_SIZE,
      platform: 'worker',
    }),
    isNotRefused,
    VideoListData,
  );
  if (!read.ok) return read;
  const { listVideoDAOResponseDTOS: items, count: total } = read.data;
  return { ok: true, data: total === undefined ? { items } : { items, total } };
}

/** One card afresh: the video, or `null` when the back end no longer lists it. */
export async function fetchVideoCard(
  companyId: Id | undefined,
  videoId: Id,
): Promise<Read<MarketingVideo | null>> {
  const read = await readRequest(
    getVideoList({ companyId: companyText(companyId), videoId, platform: 'worker' }),
    isNotRefused,
    VideoListData,
  );
  return read.ok ? { ok: true, data: read.data.listVideoDAOResponseDTOS[0] ?? null } : read;
}

export type VideoFlag = 'isTop' | 'isShow';

export interface VideoFlags {
  isTop: YesNo;
  isShow: YesNo;
}

const yesNo = (value: string): YesNo => (value === 'Y' ? 'Y' : 'N');

/** The other value of a flag: "N" for "Y", "Y" for anything else. */
export const flipped = (value: string): YesNo => (value === 'Y' ? 'N' : 'Y');

/** Sends one flag's new value with the other as held. */
export function setVideoFlag(
  videoId: Id,
  held: { isTop: string; isShow: string },
  field: VideoFlag,
  value: YesNo,
): Promise<SettingOutcome> {
  const flags: VideoFlags = { isTop: yesNo(held.isTop), isShow: yesNo(held.isShow), [field]: value };
  return settleSetting(() => updateVideoProject({ videoId, ...flags, isDelete: 'N' }));
}

export function deleteVideo(videoId: Id, held: { isTop: string; isShow: string }): Promise<SettingOutcome> {
  return settleSetting(() =>
    updateVideoProject({ videoId, isTop: yesNo(held.isTop), isShow: yesNo(held.isShow), isDelete: 'Y' }),
  );
}

/** The stored video for the editor and the detail: its record under `data`. */
export function loadVideoDetail(videoId: Id): Promise<Read<MarketingVideo>> {
  const { user, company } = store.getState();
  return readRequest(
    getVideoDetail({ personId: user.personId, companyId: company.companyId, videoId }),
    isNotRefused,
    dataOf(VideoRecord),
  );
}

export type EditMode = 'create' | 'convert' | 'edit';

/** Why a title cannot be saved, or `undefined`. Lengths count UTF-16 code units, as the counter does. */
export function titleProblem(title: string): string | undefined {
  if (title.length === 0) return '请输入视频标题';
  if (title.length > 30) return '标题不能超过30个字';
  return undefined;
}

/** A save or a cover request: taken only with the text code "200". */
const taken = (request: Promise<unknown>): Promise<Read<unknown>> =>
  readRequest(request, isReplyOkAsText, record({}));

export function sendCover(photoId: Id, ossUrl: string): Promise<Read<unknown>> {
  return taken(setVideoCover({ photoId, ossUrl }));
}

export interface VideoForm {
  title: string;
  toolId: string;
  photoId: Id;
  videoId: Id;
}

/** Saves the form: an update in "edit", a new video otherwise. */
export function saveVideo(mode: EditMode, form: VideoForm): Promise<Read<unknown>> {
  if (mode === 'edit') {
    return taken(editVideo({ videoId: form.videoId, title: form.title, salesComponentId: form.toolId }));
  }
  const { user, company } = store.getState();
  return taken(
    createVideo({
      personId: user.personId ?? 0,
      companyId: company.companyId ?? 0,
      photoId: form.photoId,
      title: form.title,
      salesComponentId: form.toolId,
    }),
  );
}
