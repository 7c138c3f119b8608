/*
 * Checks the shared helpers of `commonUtil` and the `padding` and `margin` shorthand of the theme.
 * The validators, nouns and spacings are tables of input and expected result, while the deep copy
 * is judged by object identity, since equal contents alone would not reveal a shared reference.
 * The spacer is rendered to inspect its style, and the wait runs on fake timers so that its exact
 * limit can be tested.
 */
import { render } from '@testing-library/react-native';

import { commonUtil } from '../commonUtil';
import { TargetType } from '../TargetType';
import { margin, padding } from '../theme';

describe('the validators', () => {
  // Accepted is a text of exactly eleven ASCII digits that starts with 1 and has a fitting second
  // digit: 13, 15 and 19 pass, 12 does not. A full-width "８", a trailing line break and the same
  // digits given as a number are refused.
  it.each<[unknown, boolean]>([
    ['13812345678', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    ['1381234567８', false],
    ['23812345678', false],
    ['13812345678\n', false],
    ['', false],
    [undefined, false],
    [null, false],
    [13812345678, false],
  ])('checkPhoneNumber(%j) is %s', (input, accepted) => {
    expect(commonUtil.checkPhoneNumber(input)).toBe(accepted);
  });

  // The length alone decides: any four characters pass, even four spaces.
  it.each<[unknown, boolean]>([
    ['1234', true],
    ['ab12', true],
    ['    ', true],
    ['验证码四', true],
    ['123', false],
    ['12345', false],
    ['', false],
    [undefined, false],
  ])('checkVerCode(%j) is %s', (input, accepted) => {
    expect(commonUtil.checkVerCode(input)).toBe(accepted);
  });
});

describe('deepCopy', () => {
  it('shares nothing with the source but keeps shared references shared', () => {
    const tags = ['a', 'b'];
    // `first` and `second` are one array, `when` is a non-plain object and `run` a function, so
    // one copy meets each special case.
    const source = { first: tags, second: tags, nested: { n: 1 }, when: new Date(0), run: () => 1 };
    const copy = commonUtil.deepCopy(source);
    expect(copy).not.toBe(source);
    expect(copy.first).not.toBe(tags);
    expect(copy.first).toEqual(['a', 'b']);
    // The copy has to remember what it has already copied; otherwise the second mention of `tags`
    // would become a separate array.
    expect(copy.second).toBe(copy.first);
    expect(copy.nested).toEqual({ n: 1 });
    expect(copy.nested).not.toBe(source.nested);
    expect(copy.run).toBe(source.run);
    // Another kind of object becomes a plain record of its own enumerable fields.
    expect(copy.when).toEqual({});
  });

  it('copies a cycle as the same cycle', () => {
    const source: { name: string; self?: unknown; list: unknown[] } = { name: 'x', list: [] };
    source.self = source;
    // The source now contains itself twice, through a property and through an array. A copy must
    // be remembered before its children are visited, or the recursion would not end.
    source.list.push(source);
    const copy = commonUtil.deepCopy(source);
    expect(copy.self).toBe(copy);
    expect(copy.list[0]).toBe(copy);
    expect(copy).not.toBe(source);
  });

  it.each([1, 'text', true, null, undefined])('returns %j unchanged', (value) => {
    expect(commonUtil.deepCopy(value)).toBe(value);
  });
});

describe('small helpers', () => {
  // `VIDEO` is a known kind without a noun and 999 is no kind at all; both give the empty text.
  it.each<[number, string]>([
    [TargetType.PRODUCT, '产品'],
    [TargetType.ACTIVITY, '活动'],
    [TargetType.PROMOTION, '促销'],
    [TargetType.PROJECT, '工地'],
    [TargetType.COMMUNITY, '小区'],
    [TargetType.PROJECTUPDATE, '更新'],
    [TargetType.COMPMEMBER, '成员'],
    [TargetType.CASE, '案例'],
    [TargetType.SERVICE, '服务'],
    [TargetType.TECHNOLOGY, '工艺'],
    [TargetType.VIDEO, ''],
    [999, ''],
  ])('getTargetTypeName(%d) is %j', (type, noun) => {
    expect(commonUtil.getTargetTypeName(type)).toBe(noun);
  });

  it('maps content kinds both ways', () => {
    expect(TargetType.APPOITMENT_MANAGEMENT).toBe(31);
    expect(TargetType[31]).toBe('APPOITMENT_MANAGEMENT');
    expect(TargetType[0]).toBe('INIT');
  });

  it('renders a spacer of the given size and colour', () => {
    const { toJSON } = render(commonUtil.renderGap({ h: 10, w: 20, c: 'red' }));
    expect(toJSON()).toMatchObject({ props: { style: { height: 10, width: 20, backgroundColor: 'red' } } });
    const plain = render(commonUtil.renderGap({ h: 5 })).toJSON();
    expect(plain).toMatchObject({ props: { style: { height: 5, backgroundColor: 'transparent' } } });
  });

  it('waits 1000 ms unless told otherwise', async () => {
    jest.useFakeTimers();
    let done = false;
    void commonUtil.wait().then(() => (done = true));
    jest.advanceTimersByTime(999);
    // Lets pending promise callbacks run. Without this turn `done` would still be false even if
    // the timer had fired too early.
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});

describe('the spacing shorthand', () => {
  // Missing sides are filled as in CSS: left copies right and bottom copies top, so [1, 2, 3]
  // gives left 2. In [15, 15, 0, 15] the 0 is a given value and must not be taken for a missing
  // one.
  it.each<[Parameters<typeof padding>, [number, number, number, number]]>([
    [[10], [10, 10, 10, 10]],
    [
      [15, 15],
      [15, 15, 15, 15],
    ],
    [
      [3, 5],
      [3, 5, 3, 5],
    ],
    [
      [1, 2, 3],
      [1, 2, 3, 2],
    ],
    [
      [10, 15, 30, 15],
      [10, 15, 30, 15],
    ],
    [
      [15, 15, 0, 15],
      [15, 15, 0, 15],
    ],
    [
      [0, 4],
      [0, 4, 0, 4],
    ],
  ])('padding%j and margin%j', (args, [top, right, bottom, left]) => {
    expect(padding(...args)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
    expect(margin(...args)).toEqual({
      marginTop: top,
      marginRight: right,
      marginBottom: bottom,
      marginLeft: left,
    });
  });
});
