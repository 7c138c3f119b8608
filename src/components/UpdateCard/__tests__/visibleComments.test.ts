/*
 * Checks which comments stay visible under a card by taking the keys of a starting thread, adding
 * comments and comparing the ids that `visibleComments` lets through.
 */
import { commentKeys, visibleComments } from '../visibleComments';
import type { CommentEntry } from '../types';

const ME = 20101;
const comment = (interactId: number, personId: number): CommentEntry => ({
  interactId,
  personId,
  nickName: `用户${personId}`,
  commentText: `评论${interactId}`,
});
/**
 * Ids run from 1 and authors from 20200, so a thread of seven ends at 20206 and holds nothing by
 * `ME`.
 */
const thread = (count: number) => Array.from({ length: count }, (_, at) => comment(at + 1, 20200 + at));

describe('the comments under an update card', () => {
  it.each([
    ['a short thread shows every comment', thread(3), [], [1, 2, 3]],
    ['a long thread shows its first five', thread(7), [], [1, 2, 3, 4, 5]],
    [
      'one’s own new comment past the first five shows at once',
      thread(7),
      [comment(8, ME)],
      [1, 2, 3, 4, 5, 8],
    ],
    ['someone else’s new comment stays behind the link', thread(7), [comment(8, 20999)], [1, 2, 3, 4, 5]],
  ])('%s', (_case, before, added, shown) => {
    const firstDrawn = commentKeys(before);
    // `ME` goes in as text while the comments hold numbers, which also covers the comparison
    // across both forms.
    const ids = visibleComments([...before, ...added], firstDrawn, String(ME)).map((c) => c.interactId);
    expect(ids).toEqual(shown);
  });

  it('keeps one’s older comments past the first five behind the link', () => {
    const before = [...thread(6), comment(7, ME)];
    const ids = visibleComments(before, commentKeys(before), ME).map((c) => c.interactId);
    expect(ids).toEqual([1, 2, 3, 4, 5]);
  });
});
