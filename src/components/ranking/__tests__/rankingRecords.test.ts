/*
 * Pins down the figure texts: only a credit above zero gets a plus sign, as number or text, and a
 * missing figure reads as 0.
 */
import { isOutside, rowFigure, type RankKind } from '../rankingRecords';

describe('ranking rows', () => {
  it.each<[RankKind, object, string]>([
    ['points', { allCredit: 12 }, '+12'],
    ['points', { allCredit: '12' }, '+12'],
    ['points', { allCredit: 0 }, '0'],
    ['points', { allCredit: -6 }, '-6'],
    ['points', { allCredit: '-6' }, '-6'],
    ['points', {}, '0'],
    ['fission', { data: 7 }, '7位客人'],
    ['fission', {}, '0位客人'],
    ['update', { data: 3 }, '更新3次'],
  ])('a %s row of %j reads %s', (kind, record, text) => expect(rowFigure(kind, record)).toBe(text));

  // Only an explicit true counts as internal; a missing flag means outside.
  it.each([
    [{ internalFlag: true }, false],
    [{ internalFlag: false }, true],
    [{}, true],
  ])('a referral row of %j is outside: %s', (record, outside) => expect(isOutside(record)).toBe(outside));
});
