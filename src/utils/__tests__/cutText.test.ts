/*
 * Checks that cutting a text never leaves half of a surrogate pair, first in `cutText` and
 * `shortLabel`, then in the labels that several screens and components shorten.
 */
import { filterLabelText } from '../../components/DepcratedKivoFilter';
import { shortenTitle } from '../../components/KivoHeaderTitle';
import { changeLabelName } from '../../screens/stages/stageTextList';
import { departmentLabel } from '../../screens/workbench/reportLoads';
import { cutText, shortLabel } from '../cutText';

/**
 * Finds a high surrogate without a low one after it, or a low one without a high one before it.
 */
const hasHalfCharacter = (text: string) =>
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);

describe('cutText', () => {
  // Lengths count UTF-16 units, two per 😀. With limit 6, "设计部" (3) and one 😀 make 5, and the next
  // would need 7. Joined emoji may still be split between their parts, as the last row shows.
  it.each<[string, number, string]>([
    ['设计部门', 8, '设计部门'],
    ['设计部😀😀😀', 4, '设计部'],
    ['设计部😀😀😀', 5, '设计部😀'],
    ['设计部😀😀😀', 6, '设计部😀'],
    ['😀', 1, ''],
    ['abc', 0, ''],
    ['a👨‍👩‍👧b', 3, 'a👨'],
  ])('%j cut to %p units is %j', (text, length, cut) => {
    expect(cutText(text, length)).toBe(cut);
    expect(hasHalfCharacter(cutText(text, length))).toBe(false);
  });

  it('marks a cut label with "..."', () => {
    expect(shortLabel('工程部', 8)).toBe('工程部');
    expect(shortLabel('设计部😀😀😀😀', 8)).toBe('设计部😀😀...');
  });
});

describe('the labels cut for display keep whole characters', () => {
  const emojiName = '设计部😀😀😀😀😀';
  it.each<[string, () => string]>([
    ["the data tab's department chip", () => departmentLabel({ name: emojiName, id: '' })],
    ['the stage text filter label', () => changeLabelName([{ value: 3, label: '全屋😀整装' }])],
    [
      "the old filter's label",
      () =>
        filterLabelText(
          { key: 'dept', label: '部门', options: [{ value: 1, label: '设计😀部' }] },
          { dept: 1 },
        ),
    ],
    ['the header title', () => shortenTitle('工地名称很长的😀😀😀')],
  ])('%s', (_case, label) => {
    const text = label();
    expect(text.endsWith('...')).toBe(true);
    expect(hasHalfCharacter(text)).toBe(false);
  });
});
