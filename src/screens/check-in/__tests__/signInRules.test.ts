/*
 * Pins the rules that turn the back end's distance text into a state, a refusal and the line for
 * today. A text is first read as metres; up to 1000 is within range, and what cannot be read
 * leaves the state undecided.
 */
import { distanceMetres, markOf, refusalOf, SignInMark, todayLine } from '../signInRules';

describe('the distance text', () => {
  test.each([
    ['350m', 350],
    ['999.9m', 999.9],
    ['1000m', 1000],
    ['0m', 0],
    ['0.8km', 800],
    ['0.65KM', 650],
    ['1.2km', 1200],
    ['12km', 12000],
    ['  350m', 350],
    ['+350m', 350],
    ['350 m', 350],
    ['.5km', 500],
    ['1.25公里', 1250],
    ['800米', 800],
    ['350', 350],
    ['', undefined],
    ['---', undefined],
    ['-5m', undefined],
    ['m350', undefined],
    ['约350m', undefined],
    ['1,200m', undefined],
    ['350mi', undefined],
    [350, undefined],
    [null, undefined],
  ])('%j reads as %j metres', (text, metres) => {
    // The whole text must fit: spaces and a plus sign pass, while a minus sign, a thousands comma
    // or words in front give undefined. A bare number type is not read either.
    expect(distanceMetres(text)).toBe(metres);
  });
});

describe('the range rule', () => {
  test.each([
    ['1000m', SignInMark.IN_RANGE],
    ['1001m', SignInMark.OUT_OF_RANGE],
    ['0m', SignInMark.IN_RANGE],
    // Less than a kilometre written in kilometres is within range.
    ['0.8km', SignInMark.IN_RANGE],
    ['1.0km', SignInMark.IN_RANGE],
    ['1.2km', SignInMark.OUT_OF_RANGE],
    ['1000.5m', SignInMark.OUT_OF_RANGE],
    ['', SignInMark.UNDECIDED],
    ['--', SignInMark.UNDECIDED],
    ['-5m', SignInMark.UNDECIDED],
  ])('%j gives state %i', (distance, mark) => {
    // Two different earlier states give the same result, so a readable or unreadable distance
    // replaces them both.
    expect(markOf(distance, SignInMark.UNDECIDED)).toBe(mark);
    expect(markOf(distance, SignInMark.OUT_OF_RANGE)).toBe(mark);
  });

  test('no position stays so whatever the distance', () => {
    expect(markOf('10m', SignInMark.NO_POSITION)).toBe(SignInMark.NO_POSITION);
  });

  test('a press refuses in every state but within range', () => {
    // The marks 1 to 4 stand for within range, out of range, undecided and no position; undefined
    // means that the press may go on.
    expect([1, 2, 3, 4].map((mark) => refusalOf(mark as SignInMark))).toEqual([
      undefined,
      '未在签到范围内',
      '暂时无法签到',
      '请打开Kivo定位权限',
    ]);
  });

  test("today's line", () => {
    expect(todayLine(0)).toBe('今日你还未签到');
    expect(todayLine(2)).toBe('今日你已签到2次');
  });
});
