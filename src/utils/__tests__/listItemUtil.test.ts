/*
 * Checks finding and replacing a list element by the value of one key. The comparison is strict
 * and the last match wins. Without a match the index is NaN and the replacement undefined, so a
 * caller that tests for -1 would miss it.
 */
import { findListItemIndex, replaceListItem } from '../listItemUtil';

const KEY = 'classicalProjectId';
const a = { classicalProjectId: 1, title: 'a' };
const b = { classicalProjectId: 2, title: 'b' };
const bAgain = { classicalProjectId: 2, title: 'b again' };

describe('findListItemIndex', () => {
  it.each([
    ['the match', [a, b], 2, 1],
    ['the last of two matches', [a, b, bAgain], 2, 2],
    ['nothing for a text of digits against numeric ids', [a, b], '2', NaN],
    ['nothing when no element matches', [a, b], 3, NaN],
    ['nothing for an empty list', [], 1, NaN],
    ['nothing when an element is null', [a, null, b], 2, NaN],
    ['nothing when the list is not an array', { 0: a }, 1, NaN],
    ['nothing for null', null, 1, NaN],
  ])('finds %s', (_case, list, value, expected) => {
    // toBe compares with Object.is, under which NaN equals NaN; a caller using === would get false
    // and needs Number.isNaN.
    expect(findListItemIndex(list, KEY, value)).toBe(expected);
  });
});

describe('replaceListItem', () => {
  it('replaces the last match in a copy and leaves the given list as it was', () => {
    const list = [a, b, bAgain];
    const fresh = { classicalProjectId: 2, title: 'fresh' };
    const result = replaceListItem(list, fresh, KEY, 2);
    expect(result).toEqual([a, b, fresh]);
    // The result must be a new array, so that code comparing references notices the change.
    expect(result).not.toBe(list);
    expect(list).toEqual([a, b, bAgain]);
  });

  it.each([null, undefined])('removes the match when the new item is %s', (item) => {
    expect(replaceListItem([a, b], item, KEY, 1)).toEqual([b]);
  });

  it.each([
    ['no match', [a, b], 9],
    ['an id of another type', [a, b], '1'],
    ['no list', undefined, 1],
  ])('answers nothing for %s', (_case, list, value) => {
    expect(replaceListItem(list, a, KEY, value)).toBeUndefined();
  });
});
