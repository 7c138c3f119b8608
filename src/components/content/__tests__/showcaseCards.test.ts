/*
 * Checks the plain functions behind the showcase lists with tables of inputs and expected results;
 * no component is rendered. It covers the count chips and cover mark of a card, its description
 * line, the test for a set filter, and the way a refresh answer changes a list. The first text of
 * a row usually fills the test's title.
 */
import { caseChips, coverMark } from '../CaseEl';
import { answerRefresh } from '../useShowcaseRefresh';
import { caseDescription, hasFilter, initialSelection } from '../../../screens/showcase/caseQuery';
import type { ClassicalProject } from '../../../api/projectCaseApi';

describe('the case card', () => {
  // A count earns a chip only when it is a number above zero, given as a number or as text. Zero,
  // `'0'`, blanks, null and `NaN` are left out without affecting their neighbours, so `NaN` beside
  // a praise of 5 still gives one chip.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['all four counts', { scan: 12, praise: 3, comment: '2', favor: 1 }, ['浏览12', '赞3', '评论2', '收藏1']],
    ['zero counts', { scan: 0, praise: '0', comment: 0, favor: 0 }, []],
    ['missing and empty counts', { scan: undefined, praise: '', comment: null, favor: ' ' }, []],
    ['a count that is no number', { scan: Number.NaN, praise: 5 }, ['赞5']],
  ])('shows chips for %s', (_name, counts, chips) => {
    expect(caseChips(counts).map(({ label, count }) => `${label}${count}`)).toEqual(chips);
  });

  // Hidden wins over VR: when both are true, the mark is `hidden`.
  it.each<[boolean, boolean, ReturnType<typeof coverMark>]>([
    [true, true, 'hidden'],
    [true, false, 'hidden'],
    [false, true, 'vr'],
    [false, false, null],
  ])('hidden %s and VR %s put %s over the cover', (hidden, vr, mark) => {
    expect(coverMark(hidden, vr)).toBe(mark);
  });

  // The area keeps its slash even when nothing follows, hence `89m²/`, whereas the price ends the
  // line without one. A price of `'0'` counts as no price.
  it.each<[string, ClassicalProject, string]>([
    ['area and price', { area: 89, price: '15万' }, '89m²/15万'],
    ['area alone', { area: 89 }, '89m²/'],
    [
      'every part, the layout cut to four characters',
      { area: 120, houseType: '三室两厅两卫', decorationStyle: '现代简约', contract: '全包', price: '32万' },
      '120m²/三室两厅/现代简约/全包/32万',
    ],
    ['zeros and empty texts', { area: 0, houseType: '', price: '0' }, ''],
  ])('describes %s', (_name, item, text) => {
    expect(caseDescription(item)).toBe(text);
  });
});

describe('a filter is set', () => {
  // The search text is not trimmed, so two blanks already count as a filter. The starting
  // selection and an empty one both count as none.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['at start', '', initialSelection(), false],
    ['after every "全部"', '', {}, false],
    ['with a search of blanks', '  ', initialSelection(), true],
    ['with a style', '', { ...initialSelection(), style: '1' }, true],
    ['with a layout', '', { house: 3 }, true],
    ['with an area', '', { area: [150, 0] }, true],
  ])('%s: %s', (_name, text, selection, expected) => {
    expect(hasFilter(text, selection)).toBe(expected);
  });
});

describe('the refresh answer', () => {
  const a = { classicalProjectId: 1, title: 'a' };
  const b = { classicalProjectId: 2, title: 'b' };
  // Shares id 2 with `b` and differs only in title, so the title shows which of the two a list
  // holds.
  const fresh = { classicalProjectId: 2, title: 'b fresh' };

  // The target id decides which held item is touched, not the id of the item found: with target 3
  // the list stays as it is. Ids are compared without conversion, so `'2'` does not match 2.
  it.each<[string, unknown[], unknown, { classicalProjectId: number; title: string }[]]>([
    ['replaces the held item', [fresh], 2, [a, fresh]],
    ['removes an item the reply no longer holds', [], 2, [a]],
    ['leaves a list that does not hold the item', [fresh], 3, [a, b]],
    ['leaves the list for an id of another type', [fresh], '2', [a, b]],
  ])('%s', (_name, found, targetId, expected) => {
    const list = [a, b];
    expect(answerRefresh(list, found, targetId)).toEqual(expected);
    // The held list must not be changed in place; the result has to be a separate array whenever
    // something differs.
    expect(list).toEqual([a, b]);
  });
});
