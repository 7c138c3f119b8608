import type { Id } from '../../api/types';
import { isEditorResult, type EditorRange } from '../../utils/EditorResult';
import { sameId, type LiveClip } from './liveClips';

/** The most system clips one custom clip is composed of. */
export const PICK_LIMIT = 60;
export const OVER_LIMIT_MESSAGE = '已选图片超过60张';
export const FRAMES_RULE = '帧数表示一秒内展示的图片数量，需为2-20内整数';
export const LAST_PICK_MESSAGE = '必须选择至少一张剪影';

/** A tile's caption: the clip's date as "MM月d日". */
export const pickCaption = (clip: Pick<LiveClip, 'month' | 'day'>): string => `${clip.month}月${clip.day}日`;

const keyOf = (id: Id): string => String(id);

/** The ids of the picks, for lookups that do not walk the list. */
export const pickedIds = (picks: readonly LiveClip[]): Set<string> =>
  new Set(picks.map((pick) => keyOf(pick.id)));

/** A clip picked (appended) or unpicked, by id. */
export function togglePick(picks: readonly LiveClip[], clip: LiveClip): LiveClip[] {
  return picks.some((pick) => sameId(pick.id, clip.id))
    ? picks.filter((pick) => !sameId(pick.id, clip.id))
    : [...picks, clip];
}

/** Every loaded clip is picked; never for an empty grid. */
export function allSelected(loaded: readonly LiveClip[], picks: readonly LiveClip[]): boolean {
  if (loaded.length === 0) return false;
  const ids = pickedIds(picks);
  return loaded.every((clip) => ids.has(keyOf(clip.id)));
}

/**
 * "全选": with every loaded clip picked, the loaded ones are unpicked (picks from other ranges
 * stay); otherwise the loaded clips not yet picked are appended in grid order.
 */
export function selectAll(loaded: readonly LiveClip[], picks: readonly LiveClip[]): LiveClip[] {
  if (allSelected(loaded, picks)) {
    const shown = new Set(loaded.map((clip) => keyOf(clip.id)));
    return picks.filter((pick) => !shown.has(keyOf(pick.id)));
  }
  const ids = pickedIds(picks);
  return [...picks, ...loaded.filter((clip) => !ids.has(keyOf(clip.id)))];
}

/** The picks of the composition screen: oldest first. */
export function byTimeStamp(clips: readonly LiveClip[]): LiveClip[] {
  const time = (clip: LiveClip) => Number(clip.timeStamp) || 0;
  return [...clips].sort((a, b) => time(a) - time(b));
}

/** The range filter's label. */
export const rangeLabel = (startTime: string, endTime: string): string =>
  startTime && endTime ? `${startTime}-${endTime}` : '自定义时间段';

/** The frames editor's rule: a whole number from 2 to 20. */
export const FRAMES_RANGE: EditorRange = { min: 2, max: 20, message: FRAMES_RULE };

export interface ComposeSettings {
  name: { label: string; value: string };
  frames: { label: string; value: number | string };
  format: { label: string; value: string };
}

export const FORMAT_OPTIONS = [
  { label: '视频(mp4)', value: 'video' },
  { label: '动图(gif)', value: 'gif' },
] as const;

export const INITIAL_SETTINGS: ComposeSettings = {
  name: { label: '', value: '' },
  frames: { label: '1秒10帧', value: 10 },
  format: { ...FORMAT_OPTIONS[0] },
};

/** An editor result applied: "name" and "frames" take the returned text, anything else is ignored. */
export function applyEditorResult(settings: ComposeSettings, payload: unknown): ComposeSettings {
  if (!isEditorResult(payload)) return settings;
  const text = payload.value;
  if (payload.valueName === 'name') return { ...settings, name: { label: text, value: text } };
  if (payload.valueName === 'frames') return { ...settings, frames: { label: `1秒${text}帧`, value: text } };
  return settings;
}

/** Why a composition may not be sent yet, checked in order; null when it may. */
export function compositionRefusal(settings: ComposeSettings, picks: readonly LiveClip[]): string | null {
  if (settings.frames.value === '' || settings.frames.value === undefined) return '帧数不能为空';
  if (!settings.name.value) return '请输入剪影名';
  if (picks.length === 0) return '系统剪影不能为空';
  return null;
}

export function compositionBody(
  settings: ComposeSettings,
  picks: readonly LiveClip[],
  where: { projectId?: Id; kivoDeviceId?: Id },
) {
  return {
    ids: picks.map((pick) => pick.id),
    projectId: where.projectId ?? '',
    kivoDeviceId: where.kivoDeviceId,
    name: settings.name.value,
    materialType: settings.format.value,
    frame: settings.frames.value,
  };
}

/** A composition task, as the task list shows it. */
export interface SilhouetteTask {
  id: Id;
  status: string;
  name: string;
  showTime: string;
  managerName: string;
  cover: string;
}

export const isComposing = (task: Pick<SilhouetteTask, 'status'>): boolean => task.status === 'processing';
