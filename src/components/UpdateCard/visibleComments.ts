import { COMMENTS_SHOWN, sameId, type CommentEntry } from './types';

/** The keys of the comments a card was first drawn with. */
export const commentKeys = (list: readonly CommentEntry[]): ReadonlySet<string> =>
  new Set(list.map((entry) => String(entry.interactId)));

/**
 * The comments a card shows: the first few, and past them the user's own comments written since
 * the card was first drawn, so that a comment just sent shows at once on a long thread too.
 */
export function visibleComments(
  list: readonly CommentEntry[],
  firstDrawn: ReadonlySet<string>,
  personId: unknown,
): CommentEntry[] {
  return list.filter(
    (entry, index) =>
      index < COMMENTS_SHOWN ||
      (entry.interactId !== undefined &&
        sameId(entry.personId, personId) &&
        !firstDrawn.has(String(entry.interactId))),
  );
}
