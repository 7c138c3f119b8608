/*
 * Checks the division table as its lookups return it: the order and form of the codes, and how
 * provinces and cities are found.
 */
import { citiesOfProvince, PROVINCES, provinceByName } from '..';

describe('chinaDivision', () => {
  it('holds the 34 provincial-level divisions in ascending code order', () => {
    expect(PROVINCES).toHaveLength(34);
    expect(PROVINCES[0]).toEqual({ id: '110000', name: '北京市' });
    expect(PROVINCES[33]).toEqual({ id: '820000', name: '澳门特别行政区' });
    const ids = PROVINCES.map((p) => Number(p.id));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(PROVINCES.every((p) => /^\d{2}0000$/.test(p.id))).toBe(true);
  });

  it('gives every province its cities with six-digit codes under its own prefix', () => {
    for (const province of PROVINCES) {
      const cities = citiesOfProvince(province.id);
      expect(cities.length).toBeGreaterThan(0);
      for (const city of cities) {
        expect(city.id).toMatch(/^\d{6}$/);
        expect(city.id.slice(0, 2)).toBe(province.id.slice(0, 2));
      }
      expect(new Set(cities.map((c) => c.id)).size).toBe(cities.length);
    }
  });

  it.each([
    ['310000', { id: '310101', fullname: '黄浦区' }],
    [330000, { id: '330100', fullname: '杭州市' }],
    ['440000', { id: '440100', fullname: '广州市' }],
  ])('starts %s with %o', (id, first) => {
    // The numeric 330000 must find the same province as its text form. The ids show two table
    // forms: 0101 behind prefix 31 gives 310101, while 01 behind 33 gets "00" appended, giving
    // 330100.
    expect(citiesOfProvince(id)[0]).toEqual(first);
  });

  it('knows provinces by their full names only', () => {
    expect(provinceByName('内蒙古自治区')?.id).toBe('150000');
    expect(provinceByName('内蒙古')).toBeUndefined();
    expect(citiesOfProvince('999999')).toEqual([]);
  });
});
