/*
 * Checks that messages are recorded in call order with no host mounted, and that the second test
 * no longer sees the first one's two.
 */
import { message } from '../../utils/message';
import { lastShownMessage, shownMessages } from '../shownMessages';

describe('the record of shown messages', () => {
  it('keeps every message of the test in order, without a mounted host', () => {
    message('保存成功');
    message('删除失败');
    expect(shownMessages()).toEqual(['保存成功', '删除失败']);
    expect(lastShownMessage()).toBe('删除失败');
  });

  it('starts empty in the next test', () => {
    expect(shownMessages()).toEqual([]);
  });
});
