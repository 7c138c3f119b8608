import * as v from 'valibot';

import { patrolApi, projectProblemApi } from '../../api';
import {
  dataOf,
  isNotRefused,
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
import type { PickedMedia } from '../../components/ImageAndVideo';
import { toProblemPhoto, type ProblemPhoto } from './problemPhoto';
import { wireTime } from './useDateTimeSteps';

/** A problem category: its code and its name. */
export interface ProblemTypeOption {
  problemType: string;
  typeDesc: string;
}

export interface ProblemPreset {
  id: Id;
  problemType: string;
  problemDescription: string;
}

export interface ProblemPresetGroup {
  type: string;
  name: string;
  presetList: ProblemPreset[];
}

/** A member of the site picked to be reminded; of it the entry uses `managerId` and `name`. */
export interface MentionMember {
  managerId: Id;
  nickName?: string;
  name?: string;
  managerRole?: string;
  headImg?: string;
  isCreateUser?: boolean;
}

/** The person marked as responsible; an empty record is nobody. */
export interface MarkedPerson {
  faceId?: Id | null;
  name?: string | null;
}

export const DESCRIPTION_LIMIT = 30;

const Types: ReplySchema<ProblemTypeOption[]> = v.pipe(
  dataOf(rows(record({ problemType: orBlank(text), typeDesc: orBlank(text) }))),
  v.transform((list) => list.filter((row) => row.problemType !== '')),
);

/** The categories; rows without a code are left out. A failure leaves the sheet empty. */
export const fetchTypes = (): Promise<Read<ProblemTypeOption[]>> =>
  readRequest(projectProblemApi.getProjectProblemType(), isNotRefused, Types);

const Preset = record({ id: orBlank(text), problemType: orBlank(text), problemDescription: orBlank(text) });
const PresetGroups: ReplySchema<ProblemPresetGroup[]> = dataOf(
  rows(
    record({
      type: orBlank(text),
      name: orBlank(text),
      presetList: v.fallback(rowsOrNone(rows(Preset)), []),
    }),
  ),
);

/** The preset groups, on the code "200"; a failure leaves the sheet empty. */
export const fetchPresetGroups = (): Promise<Read<ProblemPresetGroup[]>> =>
  readRequest(patrolApi.getProblemPresetList(), isReplyOkAsText, PresetGroups);

export interface EntryState {
  category: ProblemTypeOption | null;
  description: string;
  photos: readonly PickedMedia[];
  problemTime: Date;
  ownerFeedback: 'Y' | 'N';
  mentions: readonly MentionMember[];
  marked: MarkedPerson;
}

/** What is missing, in the order it is asked for; null when the entry can be sent. */
export function entryProblem(state: EntryState): string | null {
  if (!state.category?.problemType) return '请选择问题分类！';
  if (state.description === '') return '请输入问题描述！';
  if (state.photos.length === 0) return '请上传问题图片！';
  return null;
}

export interface EntryBody {
  projectId: Id;
  problemType: string;
  problemDescription: string;
  photoDTO: ProblemPhoto[];
  problemTime: string;
  problemSource: '2' | '3';
  wrongdoerFaceId?: Id;
  messageRecipient: Id[];
}

export function entryBody(projectId: Id, state: EntryState): EntryBody {
  const faceId = state.marked.faceId;
  return {
    projectId,
    problemType: state.category?.problemType ?? '',
    problemDescription: state.description,
    photoDTO: state.photos.map(toProblemPhoto),
    problemTime: wireTime(state.problemTime),
    problemSource: state.ownerFeedback === 'Y' ? '3' : '2',
    ...(faceId !== undefined && faceId !== null && faceId !== '' ? { wrongdoerFaceId: faceId } : {}),
    messageRecipient: state.mentions.map((member) => member.managerId),
  };
}

/** The group names by category code, as the preset sheet names the category it sets. */
export const groupNames = (groups: readonly ProblemPresetGroup[]): Record<string, string> =>
  Object.fromEntries(groups.map((group) => [group.type, group.name]));

/** A preset picked: its text replaces the description, its group names the category. */
/** The entry's save, on the code "200" (its reply carries nothing the screen reads). */
export const saveProblem = (projectId: Id, state: EntryState): Promise<Read<unknown>> =>
  readRequest(projectProblemApi.addProjectProblem(entryBody(projectId, state)), isReplyOkAsText, v.unknown());

export function presetChoice(preset: ProblemPreset, names: Readonly<Record<string, string>>) {
  return {
    description: preset.problemDescription,
    category: { problemType: preset.problemType, typeDesc: names[preset.problemType] ?? '' },
  };
}

export const mentionNames = (members: readonly MentionMember[]): string =>
  members
    .map((member) => member.name ?? '')
    .filter((name) => name !== '')
    .join('、');
