/*
 * Checks the two pure helpers the pickers rely on: flattening a tree into levelled rows and
 * comparing ids by value.
 */
import { flattenDepartments, sameId } from '../deptLogic';

describe('flattenDepartments', () => {
  it('walks depth-first from level 1, leaving out a record without id with everything under it', () => {
    const tree = {
      id: 1,
      name: '公司',
      children: [
        { id: 2, name: '设计部', children: [{ id: 21, name: '设计一组', children: [] }] },
        { name: '无编号部门', children: [{ id: 31, name: '被隐藏的小组' }] },
        { id: '', name: '空编号', children: [{ id: 41, name: '也被隐藏' }] },
        { id: 5, name: '客服部' },
      ],
    };
    // 31 and 41 have proper ids but sit under records without one, so they are gone as well. 客服部
    // returns to level 2 after the walk has been at level 3.
    expect(flattenDepartments(tree).map((d) => [d.name, d.__level])).toEqual([
      ['公司', 1],
      ['设计部', 2],
      ['设计一组', 3],
      ['客服部', 2],
    ]);
  });

  it.each([null, undefined, 'root', [], { name: '没有编号' }])('answers nothing for %j', (root) => {
    expect(flattenDepartments(root)).toEqual([]);
  });
});

describe('sameId', () => {
  // Two missing or empty ids do not match, so a row never counts as chosen when no id was given.
  // Zero is a real id and does match its text form.
  it.each([
    [40002, '40002', true],
    ['40002', 40002, true],
    [40002, 40002, true],
    [40002, 40003, false],
    ['', '', false],
    [undefined, undefined, false],
    [0, '0', true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
