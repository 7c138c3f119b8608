import * as v from 'valibot';

import { patrolApi } from '../../api';
import {
  dataOf,
  isReplyOkAsText,
  orBlank,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';

/** A ready-made problem of a category. */
export interface ProblemPreset {
  id: Id;
  problemType: string;
  problemDescription: string;
}

/** A category with its ready-made problems. */
export interface ProblemPresetGroup {
  type: string;
  name: string;
  presetList: ProblemPreset[];
}

/** One problem of the report: each its own record, whether added freely or copied from a preset. */
export interface ReportProblem {
  /** Keeps a card's text box with its problem when another problem is removed. */
  key: number;
  problemType: string;
  problemDescription: string;
}

export interface CategoryOption {
  label: string;
  value: string;
}

/** What the screen shows until the back end's groups arrive. */
export const BUILT_IN_GROUPS: readonly ProblemPresetGroup[] = [
  {
    type: '1',
    name: '施工安全',
    presetList: [{ id: 'built-in-1', problemType: '1', problemDescription: '抽烟' }],
  },
];

export const OTHER_CATEGORY = '其他';
export const DESCRIPTION_LIMIT = 30;

const Preset = record({ id: orBlank(text), problemType: orBlank(text), problemDescription: orBlank(text) });

/** A group without its type, and a preset without its id, are left out. */
const PresetGroups: ReplySchema<ProblemPresetGroup[]> = v.pipe(
  dataOf(
    rows(
      record({
        type: orBlank(text),
        name: orBlank(text),
        presetList: v.fallback(rowsOrNone(rows(Preset)), []),
      }),
    ),
  ),
  v.transform((groups) =>
    groups
      .map((group) => ({ ...group, presetList: group.presetList.filter((item) => item.id !== '') }))
      .filter((group) => group.type !== ''),
  ),
);

/** The preset groups, on the code "200" with a list; a failure leaves the groups shown. */
export const fetchPresetGroups = (): Promise<Read<ProblemPresetGroup[]>> =>
  readRequest(patrolApi.getProblemPresetList(), isReplyOkAsText, PresetGroups);

/** The category names by `type`. */
export const categoryNames = (groups: readonly ProblemPresetGroup[]): Record<string, string> =>
  Object.fromEntries(groups.map((group) => [group.type, group.name]));

/**
 * The free-add sheet's options: one per group in order, "其他" moved last. Each keeps its own
 * group's type, so the card can name the category and the save sends the group's code.
 */
export function categoryOptions(groups: readonly ProblemPresetGroup[]): CategoryOption[] {
  const options = groups.map((group) => ({ label: group.name, value: group.type }));
  return [
    ...options.filter((option) => option.label !== OTHER_CATEGORY),
    ...options.filter((option) => option.label === OTHER_CATEGORY),
  ];
}

/** The groups the quick sheet lists: those with at least one preset. */
export const quickGroups = (groups: readonly ProblemPresetGroup[]) =>
  groups.filter((group) => group.presetList.length > 0);

const sameId = (a: ProblemPreset, b: ProblemPreset) => String(a.id) === String(b.id);
export const isPicked = (picks: readonly ProblemPreset[], preset: ProblemPreset) =>
  picks.some((pick) => sameId(pick, preset));

/** A tap on a preset in the quick sheet: taken out when picked, else appended. */
export const togglePick = (picks: readonly ProblemPreset[], preset: ProblemPreset): ProblemPreset[] =>
  isPicked(picks, preset) ? picks.filter((pick) => !sameId(pick, preset)) : [...picks, preset];

let nextKey = 0;
const newKey = () => (nextKey += 1);

export const freeProblem = (problemType: string): ReportProblem => ({
  key: newKey(),
  problemType,
  problemDescription: '',
});

/** New problems, one per pick in the order of picking, with the preset's texts copied. */
export const problemsOfPicks = (picks: readonly ProblemPreset[]): ReportProblem[] =>
  picks.map((pick) => ({
    key: newKey(),
    problemType: pick.problemType,
    problemDescription: pick.problemDescription,
  }));

/** The message that stops a submit, or null when the report may be sent. */
export function reportProblem(problems: readonly ReportProblem[]): string | null {
  if (problems.length === 0) return '请添加/选择问题后再提交！';
  if (problems.some((problem) => problem.problemDescription.trim() === '')) {
    return '请完整编辑问题分类/描述后再提交！';
  }
  return null;
}

export interface ReportHead {
  photoId: Id;
  photoUrl: string;
  eventId: Id;
  time: string;
}

export interface SnapshotParams {
  photo?: { mediaId?: Id | null; mediaUri?: string | null } | null;
  eventId?: Id | null;
  projectId?: Id | null;
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The report head of the params, with `time` the moment they arrived; null without a capture. */
export function reportHead(params: SnapshotParams | undefined, time: string): ReportHead | null {
  const photo = params?.photo;
  if (!photo || !isId(photo.mediaId) || !isId(params?.eventId)) return null;
  return { photoId: photo.mediaId, photoUrl: photo.mediaUri ?? '', eventId: params.eventId, time };
}

export function reportBody(projectId: Id, head: ReportHead, problems: readonly ReportProblem[]) {
  return {
    projectId,
    photoId: head.photoId,
    eventId: head.eventId,
    time: head.time,
    problemList: problems.map((problem) => ({
      type: problem.problemType,
      description: problem.problemDescription,
    })),
    problemSource: '4' as const,
  };
}
