/*
 * Fixes the rules for moving a lead between statuses: which person a target status needs first,
 * which moves are offered from a status, and which reasons belong to a closing label. Statuses
 * arrive as numbers or as text, so 30 and "30" must give the same need.
 */
import { LEAD_MOVES, leadMoveNeed, leadMoveOffered, reasonsOf } from '../leadStatus';

describe('the lead moves', () => {
  it.each([
    ['to 30 without a follower', {}, '30', 'follower'],
    ['to 30 with the follower as empty text', { followUpPersonId: '' }, 30, 'follower'],
    ['to 30 with a follower', { followUpPersonId: 20004 }, '30', null],
    ['to 40 without a designer', { followUpPersonId: 20004, designerId: '' }, '40', 'designer'],
    ['to 40 with a designer', { designerId: '20002' }, 40, null],
    ['to 50: no guard', {}, '50', null],
    ['to 60 (a reason sheet): no guard', {}, '60', null],
  ])('%s', (_case, lead, status, need) => {
    // null means that the move may go ahead. Status 40 asks for the designer alone: a lead with
    // designerId "20002" and no follower passes.
    expect(leadMoveNeed(lead, status)).toBe(need);
  });

  it('the department moves of 待分配跟进人 only with leadsManagement "2"; statuses are compared as text', () => {
    expect(leadMoveOffered('transferDepartment', '20', '2')).toBe(true);
    expect(leadMoveOffered('transferDepartment', '20', 'N')).toBe(false);
    expect(leadMoveOffered('giveBack', '20', 'N')).toBe(false);
    expect(leadMoveOffered('giveBack', '30', 'N')).toBe(true);
    expect(leadMoveOffered('signedBill', 40, '2')).toBe(false);
    // A number in a from list would not strictly equal a status that has been turned into text.
    expect(LEAD_MOVES.every((move) => move.from.every((code) => typeof code === 'string'))).toBe(true);
  });

  it('the reasons under "丢单" and "无效"; none without the entry, an empty list without children', () => {
    const tree = [
      { label: '丢单', value: '60', children: [{ label: '暂不装修', value: '6003', id: '60' }] },
      { label: '无效', value: '70' },
    ];
    expect(reasonsOf(tree, '丢单')).toEqual([{ label: '暂不装修', value: '6003', id: '60' }]);
    expect(reasonsOf(tree, '无效')).toEqual([]);
    expect(reasonsOf([], '丢单')).toBeUndefined();
  });
});
