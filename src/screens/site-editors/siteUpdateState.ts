import dayjs from 'dayjs';

import type { Id } from '../../api/types';
import { addressText } from './siteEditorQuery';
import { convertMediaType, KivoMediaType, MediaType, type UploadedMedia } from '../../utils/MediaType';

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const MAX_TEXT = 800;
export const NOTHING_TO_SEND = '请编辑内容或者上传图片';
export const SEND_FAILED = '发送失败，请稍后再试';
export const EDIT_LOAD_FAILED = '更新内容加载失败，请返回后重试';
/** The pause between the send's end and the next possible send. */
export const SEND_PAUSE_MS = 200;
/** The time picker opens this long after the day was taken. */
export const TIME_PICKER_DELAY_MS = 500;

/** A media item of the grid; items of a stored update also carry their resource address. */
export type EditorMedia = UploadedMedia & { resourceUrl?: string };

/** The whole editor state; the draft stores exactly this. */
export interface UpdateEditorState {
  projectId: Id;
  eventId: Id;
  editMode: boolean;
  text: string;
  /** Absent until the first list is known: the grid takes its list when it is created. */
  medias?: EditorMedia[];
  /** "yyyy-MM-dd HH:mm:ss"; empty is the moment of sending. */
  date: string;
  isDisplay: boolean;
  tags: string[];
  stage: string;
  stageId: number;
  stageTemplateId: Id;
  businessStageId: Id;
  nodeId: string;
  nodeName: string;
  showDatePicker: boolean;
  showTimePicker: boolean;
  isDragging: boolean;
}

export const initialEditorState = (): UpdateEditorState => ({
  projectId: 0,
  eventId: 0,
  editMode: false,
  text: '',
  medias: undefined,
  date: '',
  isDisplay: true,
  tags: [],
  stage: '',
  stageId: 0,
  stageTemplateId: 0,
  businessStageId: 0,
  nodeId: '',
  nodeName: '',
  showDatePicker: false,
  showTimePicker: false,
  isDragging: false,
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored draft as the editor state; whatever is not of the state's shape falls back to its initial value. */
export function draftToState(draft: unknown): UpdateEditorState | undefined {
  if (!isObject(draft)) return undefined;
  const base = initialEditorState();
  const pick = <K extends keyof UpdateEditorState>(key: K, ok: (value: unknown) => boolean) =>
    (ok(draft[key]) ? draft[key] : base[key]) as UpdateEditorState[K];
  const isId = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  const isText = (v: unknown) => typeof v === 'string';
  const isFlag = (v: unknown) => typeof v === 'boolean';
  return {
    projectId: pick('projectId', isId),
    eventId: pick('eventId', isId),
    editMode: pick('editMode', isFlag),
    text: pick('text', isText),
    medias: Array.isArray(draft.medias) ? (draft.medias as EditorMedia[]) : undefined,
    date: pick('date', isText),
    isDisplay: pick('isDisplay', isFlag),
    tags: Array.isArray(draft.tags) ? draft.tags.filter((t): t is string => typeof t === 'string') : [],
    stage: pick('stage', isText),
    stageId: pick('stageId', (v) => typeof v === 'number'),
    stageTemplateId: pick('stageTemplateId', isId),
    businessStageId: pick('businessStageId', isId),
    nodeId: pick('nodeId', isText),
    nodeName: pick('nodeName', isText),
    // Pickers and drags do not survive a restart.
    showDatePicker: false,
    showTimePicker: false,
    isDragging: false,
  };
}

interface StoredMedia {
  mediaType?: unknown;
  mediaId?: unknown;
  photoOssUrl?: unknown;
  resourceUrl?: unknown;
}

/** The media of a stored update, in order, as the grid holds them. */
export function mediaOfStored(entries: unknown): EditorMedia[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter(isObject).map((entry) => {
    const { mediaType, mediaId, photoOssUrl, resourceUrl } = entry as StoredMedia;
    const id = typeof mediaId === 'number' || typeof mediaId === 'string' ? mediaId : '';
    if (Number(mediaType) === KivoMediaType.IMAGE) {
      return {
        media_type: MediaType.IMAGE,
        media_id: id,
        uri: addressText(photoOssUrl),
        resourceUrl: addressText(resourceUrl),
      };
    }
    return {
      media_type: convertMediaType(Number(mediaType)) as MediaType,
      media_id: id,
      uri: addressText(resourceUrl),
      resourceUrl: addressText(resourceUrl),
      cover: { media_id: id, uri: addressText(photoOssUrl) },
    };
  });
}

/** Tags of a stored update: "a,b" → ["a", "b"]. */
export const tagsOfStored = (tags: unknown): string[] =>
  typeof tags === 'string' && tags !== '' ? tags.split(',') : [];

export const tagsTitle = (tags: readonly string[]): string =>
  tags.length === 0 ? '未选择' : tags.join('、');

export const photoListOf = (medias: readonly EditorMedia[] | undefined) =>
  (medias ?? []).map((media) => ({ photoId: media.media_id }));

export const nowText = (now: Date = new Date()): string => dayjs(now).format(DATE_TIME);

/** Where the pickers start: the chosen time, or now. */
export function pickerStart(date: string, now: Date = new Date()): Date {
  const parsed = dayjs(date);
  return date && parsed.isValid() ? parsed.toDate() : now;
}

export const isLaterThanNow = (moment: Date, now: Date = new Date()): boolean =>
  moment.getTime() > now.getTime();

/** The record of a new update. */
export function saveRecord(state: UpdateEditorState, personId: Id | undefined, now: Date = new Date()) {
  return {
    businessStageId: state.businessStageId,
    comment: state.text,
    personId: personId ?? 0,
    photoDTO: photoListOf(state.medias),
    projectId: state.projectId,
    stage: state.stage,
    stageTemplateId: state.stageTemplateId,
    updateDateTime: state.date || nowText(now),
    isDisplay: state.isDisplay ? ('1' as const) : ('3' as const),
    tags: state.tags.join(','),
    nodeId: state.nodeId,
  };
}

/** The record of an edit. */
export function updateRecord(state: UpdateEditorState, personId: Id | undefined) {
  return {
    eventId: state.eventId,
    comment: state.text,
    eventTime: state.date,
    photoList: photoListOf(state.medias),
    tags: state.tags.join(','),
    personId,
    stageTemplateId: state.stageTemplateId,
    businessStageId: state.businessStageId,
    nodeId: state.nodeId,
  };
}

export const hasContent = (state: UpdateEditorState): boolean =>
  state.text !== '' || photoListOf(state.medias).length > 0;
