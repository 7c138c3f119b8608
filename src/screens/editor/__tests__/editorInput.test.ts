/*
 * These tests pin the pure functions of the one-field editor with tables of inputs and expected
 * outputs. They follow the text's path: the opened value and the length limit, the filter on each
 * change, then the checks at submission. No screen is rendered, so each case is a plain call.
 */
import { checkSubmission, EditorText, filterInput, initialText, maxLengthOf } from '../editorInput';

describe('the input filter', () => {
  // For a number field the text is split at the points after cleaning, and only the first two
  // pieces count: '1.2.3' gives '1', '2', '3' and so '1.2'. Decimals are cut, not rounded.
  it.each([
    ['number', '12.345', '12.34'],
    ['number', '1.2.3', '1.2'],
    ['number', '1a2b', '12'],
    ['number', '¥ 3,500.5元', '3500.5'],
    ['number', '.', '.'],
    ['number', '1.', '1.'],
    ['number', '007', '007'],
    ['integer', '12.5天', '125'],
    ['integer', '-3', '3'],
    [undefined, ' 12.345 元 ', ' 12.345 元 '],
  ] as const)('a %s field turns %p into %p', (type, typed, shown) => {
    expect(filterInput(typed, type)).toBe(shown);
  });
});

describe('the opened value', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    ['', ''],
    [12.5, '12.5'],
    ['张伟', '张伟'],
  ])('%p opens as %p', (value, shown) => {
    expect(initialText(value)).toBe(shown);
  });

  // undefined and 'x' become NaN, while 0 and -1 fail the test for a positive number.
  it.each([[undefined], [0], [-1], ['x']])('a limit of %p is 300', (limit) => {
    expect(maxLengthOf(limit)).toBe(300);
  });
});

describe('the submission checks', () => {
  const rules = { maxLength: 10, minLength: 0 };

  it('asks the caller’s rule first, before the length checks', () => {
    const rulesFunc = jest.fn(() => ({ errMsg: '请输入1-5之间的分数' }));
    // Eleven characters also break the limit of 10, so a changed order would answer TOO_LONG here.
    expect(checkSubmission('x'.repeat(11), { ...rules, rulesFunc })).toEqual({
      refusal: '请输入1-5之间的分数',
    });
    expect(rulesFunc).toHaveBeenCalledWith('x'.repeat(11));
  });

  it.each([
    ['a rule answering nothing', () => undefined],
    ['a rule without errMsg', () => ({})],
    ['a rule with an empty errMsg', () => ({ errMsg: '' })],
  ])('passes %s', (_case, rulesFunc) => {
    expect(checkSubmission('6', { ...rules, rulesFunc })).toEqual({ value: '6' });
  });

  it.each([
    ['11 characters in a field of 10', 'x'.repeat(11), rules, EditorText.TOO_LONG],
    ['fewer than the minimum', 'ab', { maxLength: 10, minLength: 3 }, EditorText.TOO_SHORT],
    ['an integer 0', '0', { ...rules, type: 'integer' as const }, EditorText.ZERO],
    ['a lone point in a number field', '.', { ...rules, type: 'number' as const }, EditorText.NOT_A_NUMBER],
  ])('refuses %s', (_case, text, setup, message) => {
    expect(checkSubmission(text, setup)).toEqual({ refusal: message });
  });

  it.each([
    ['a trailing point is dropped', '12.', '12'],
    ['a leading point stays', '.5', '.5'],
    ['an empty number field passes as empty', '', ''],
    ['a number with two decimals', '12.34', '12.34'],
  ])('number field: %s', (_case, text, value) => {
    expect(checkSubmission(text, { ...rules, type: 'number' })).toEqual({ value });
  });

  it('counts UTF-16 units and blanks, trims nothing', () => {
    // Two blanks, two characters and two blanks make exactly 6, and a length equal to the limit
    // passes.
    expect(checkSubmission('  张伟  ', { maxLength: 6, minLength: 0 })).toEqual({ value: '  张伟  ' });
    // Each emoji takes two UTF-16 units, so four of them count 8 against a limit of 7.
    expect(checkSubmission('😀😀😀😀', { maxLength: 7, minLength: 0 })).toEqual({
      refusal: EditorText.TOO_LONG,
    });
  });
});
