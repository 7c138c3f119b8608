import type { Id } from '../../api/types';
import type { PickedMedia } from '../../components/ImageAndVideo';
import { isRecord } from '../../utils/looseRecord';
import type { EntryState, MarkedPerson, MentionMember, ProblemTypeOption } from './problemEntry';

/** The problem form's input as it is kept across the app's end in the background (JSON). */
export interface ProblemDraft {
  projectId: Id;
  category: ProblemTypeOption | null;
  description: string;
  photos: readonly PickedMedia[];
  /** Milliseconds since the epoch. */
  problemTime: number;
  ownerFeedback: 'Y' | 'N';
  mentions: readonly MentionMember[];
  marked: MarkedPerson;
}

export const draftOf = (projectId: Id, state: EntryState): ProblemDraft => ({
  projectId,
  category: state.category,
  description: state.description,
  photos: state.photos,
  problemTime: state.problemTime.getTime(),
  ownerFeedback: state.ownerFeedback,
  mentions: state.mentions,
  marked: state.marked,
});

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const isCategory = (value: unknown): value is ProblemTypeOption =>
  isRecord(value) && typeof value.problemType === 'string' && typeof value.typeDesc === 'string';

const isPhoto = (value: unknown): value is PickedMedia =>
  isRecord(value) && typeof value.uri === 'string' && isId(value.media_id);

const isMember = (value: unknown): value is MentionMember => isRecord(value) && isId(value.managerId);

/**
 * The input of a saved draft of this site's form, field by field: what was stored is whatever the
 * last run wrote, so a field of the wrong kind is left out and that field starts empty.
 */
export function readDraft(raw: unknown, projectId: Id): Partial<EntryState> | undefined {
  if (!isRecord(raw) || !isId(raw.projectId) || String(raw.projectId) !== String(projectId)) return undefined;
  const time = typeof raw.problemTime === 'number' ? new Date(raw.problemTime) : undefined;
  const marked = isRecord(raw.marked) && isId(raw.marked.faceId) ? raw.marked : undefined;
  return {
    ...(isCategory(raw.category) ? { category: raw.category } : {}),
    ...(typeof raw.description === 'string' ? { description: raw.description } : {}),
    ...(Array.isArray(raw.photos) ? { photos: raw.photos.filter(isPhoto) } : {}),
    ...(time && !Number.isNaN(time.getTime()) ? { problemTime: time } : {}),
    ...(raw.ownerFeedback === 'Y' || raw.ownerFeedback === 'N' ? { ownerFeedback: raw.ownerFeedback } : {}),
    ...(Array.isArray(raw.mentions) ? { mentions: raw.mentions.filter(isMember) } : {}),
    ...(marked
      ? {
          marked: { faceId: marked.faceId as Id, name: typeof marked.name === 'string' ? marked.name : null },
        }
      : {}),
  };
}
