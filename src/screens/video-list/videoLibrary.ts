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
import { isFailureForm, isId, isRecord } from '../../services/replyChecks';
import { store } from '../../store';
import { textOf } from '../../utils/looseRecord';
import type { PageRead } from '../../utils/pagingCore';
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

const countOf = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

const idOr = (value: unknown, fallback: Id): Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : fallback;

/** One video of a reply; anything without an id is no video. */
export function readVideo(item: unknown): MarketingVideo | undefined {
  if (!isRecord(item) || !isId(item.videoId)) return undefined;
  return {
    videoId: item.videoId,
    title: textOf(item.title),
    coverOssUrl: textOf(item.coverOssUrl),
    resourceUrl: textOf(item.resourceUrl),
    photoId: idOr(item.photoId, 0),
    salesComponentId: idOr(item.salesComponentId, ''),
    isTop: textOf(item.isTop),
    isShow: textOf(item.isShow),
    pageViewCount: countOf(item.pageViewCount),
    praiseNum: countOf(item.praiseNum),
    commentNum: countOf(item.commentNum),
  };
}

/** The `data` of a list reply; a reply without it is a failure. */
function listData(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply) || isFailureForm(reply) || !isRecord(reply.data)) {
    throw new Error('The video list brought no data');
  }
  return reply.data;
}

const itemsOf = (data: Record<string, unknown>): MarketingVideo[] | null =>
  Array.isArray(data.listVideoDAOResponseDTOS)
    ? data.listVideoDAOResponseDTOS.flatMap((item) => readVideo(item) ?? [])
    : null;

const companyText = (companyId: Id | undefined): string => (companyId === undefined ? '' : String(companyId));

/** One page of the library. */
export async function fetchVideoPage(
  companyId: Id | undefined,
  query: VideoQuery,
  pageNo: number,
): Promise<PageRead<MarketingVideo>> {
  const data = listData(
    await getVideoList({
      sort: query.sort,
      searchParam: query.searchParam,
      companyId: companyText(companyId),
      pageNo,
      pageSize: VIDEO_PAGE_SIZE,
      platform: 'worker',
    }),
  );
  const count = countOf(data.count);
  return { items: itemsOf(data), ...(count === undefined ? {} : { total: count }) };
}

/** One card afresh: the video, or `null` when the back end no longer lists it. */
export async function fetchVideoCard(companyId: Id | undefined, videoId: Id): Promise<MarketingVideo | null> {
  const data = listData(
    await getVideoList({ companyId: companyText(companyId), videoId, platform: 'worker' }),
  );
  return itemsOf(data)?.[0] ?? null;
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

/** The stored video for the editor and the detail; `null` for a failed request or a reply without data. */
export async function loadVideoDetail(videoId: Id): Promise<MarketingVideo | null> {
  const { user, company } = store.getState();
  try {
    const reply: unknown = await getVideoDetail({
      personId: user.personId,
      companyId: company.companyId,
      videoId,
    });
    if (!isRecord(reply) || isFailureForm(reply)) return null;
    return readVideo(reply.data) ?? null;
  } catch {
    return null;
  }
}

export type EditMode = 'create' | 'convert' | 'edit';

/** Why a title cannot be saved, or `undefined`. Lengths count UTF-16 code units, as the counter does. */
export function titleProblem(title: string): string | undefined {
  if (title.length === 0) return '请输入视频标题';
  if (title.length > 30) return '标题不能超过30个字';
  return undefined;
}

/** The reply of a save or a cover request: taken only with code "200". */
export type ReplyOutcome = { done: true } | { done: false; reply: unknown };

const outcomeOf = (reply: unknown): ReplyOutcome =>
  isRecord(reply) && reply.code === '200' ? { done: true } : { done: false, reply };

export async function sendCover(photoId: Id, ossUrl: string): Promise<ReplyOutcome> {
  return outcomeOf(await setVideoCover({ photoId, ossUrl }));
}

export interface VideoForm {
  title: string;
  toolId: string;
  photoId: Id;
  videoId: Id;
}

/** Saves the form: an update in "edit", a new video otherwise. */
export async function saveVideo(mode: EditMode, form: VideoForm): Promise<ReplyOutcome> {
  if (mode === 'edit') {
    return outcomeOf(
      await editVideo({ videoId: form.videoId, title: form.title, salesComponentId: form.toolId }),
    );
  }
  const { user, company } = store.getState();
  return outcomeOf(
    await createVideo({
      personId: user.personId ?? 0,
      companyId: company.companyId ?? 0,
      photoId: form.photoId,
      title: form.title,
      salesComponentId: form.toolId,
    }),
  );
}
