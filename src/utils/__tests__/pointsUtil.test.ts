/*
 * Looks up three Chinese texts for one points record, given as a tuple of action, kind and role,
 * and checks them side by side so that the wording of an action stays in step.
 */
import { getActionName, getToastText2, TheGetPointsRole } from '../pointsUtil';

describe('pointsUtil', () => {
  // 'toString' is a name that plain objects inherit, so a table lookup that did not stop at own
  // keys would answer with a function instead of undefined.
  it.each([
    // action, kind, role, action name, role text, toast text
    ['created', 3, undefined, '创建工地', '工地创建人', '创建一个工地'],
    ['created', 17, undefined, '更新工地', '更新人', '更新一次工地'],
    ['created', 32, undefined, '创建视频', '视频创建人', '创建一条视频'],
    ['deleted', 6, undefined, '删除案例', '案例创建人', '删除一个案例'],
    ['deleted', 17, undefined, '删除更新', '更新人', '删除一次更新'],
    ['shared', 0, undefined, '分享内容', '分享人', '分享一次内容'],
    ['newUser', 8, undefined, '获得新客户', '裂变人', '获得一位新客户'],
    ['newReservation', 3, 'sharer', '获得新预约', '裂变人', '获得一条新预约'],
    ['newReservation', 3, 'creater', '获得新预约', '预约内容创建人', '获得一条新预约'],
    ['newReservation', 3, 'creator', '获得新预约', undefined, '获得一条新预约'],
    // A promotion has no texts; a kind given as text matches nothing.
    ['created', 8, undefined, undefined, undefined, undefined],
    ['created', '3', undefined, undefined, undefined, undefined],
    ['liked', 3, undefined, undefined, undefined, undefined],
    ['toString', 3, undefined, undefined, undefined, undefined],
  ])('[%s, %p, %p]', (action, kind, role, name, roleText, toast) => {
    expect(getActionName([action, kind])).toBe(name);
    // Only the role text reads the third item. 'creater' is the spelling that matches; 'creator'
    // leaves it undefined, while name and toast stay.
    expect(TheGetPointsRole([action, kind, role])).toBe(roleText);
    expect(getToastText2([action, kind])).toBe(toast);
  });
});
