/*
 * Checks the pure functions behind a conversation row: the preview line, the title and its letter,
 * the unread badge and the avatar colour. Nothing is rendered; plain objects go in and strings are
 * compared. The title cases run through `rowViewOf` and pass its result on to `groupLetter`, the
 * same path the drawn row takes.
 */
import type { ImConversation, ImMessage } from '../../../../platform/im';
import { groupAvatarColour, groupDisplayTitle, groupLetter } from '../../../../utils/imGroup';
import { previewOf, rowViewOf, unreadBadgeOf } from '../conversationRow';

/**
 * Without a nickname the key is left out altogether, not set to `undefined`.
 */
const from = (nickname?: string) => ({ username: 'owner', appKey: 'k', ...(nickname ? { nickname } : {}) });
const message = (fields: Partial<ImMessage>): ImMessage => ({
  id: 'm1',
  type: 'text',
  target: { id: '31001' },
  from: from('王女士'),
  createTime: 0,
  ...fields,
});

describe('a row of the message tab', () => {
  it.each<[string, ImMessage | undefined, string]>([
    ['no message', undefined, '暂无消息'],
    ['a text', message({ text: '师傅明天几点到？' }), '王女士: 师傅明天几点到？'],
    ['a picture', message({ type: 'image', thumbPath: '/a.jpg' }), '王女士: 发送了一张图片'],
    ['a group event, whoever sent it', message({ type: 'event', from: from() }), '系统消息'],
    ['a text of a sender without nickname', message({ from: from(), text: '你好' }), '暂无消息'],
    ['a picture of a sender with an empty nickname', message({ type: 'image', from: from('') }), '暂无消息'],
    ['a text without text', message({ text: undefined }), '王女士: '],
    ['another kind', message({ type: 'voice' }), ''],
  ])('previews %s', (_case, latest, preview) => {
    // The event case has a sender without nickname on purpose: the event check has to come before
    // the nickname check, or it would read "暂无消息".
    expect(previewOf(latest)).toBe(preview);
  });

  it.each<[string, unknown, string, string]>([
    ['a tag and a name', '[业主群]王女士·西溪诚园', '王女士·西溪诚园', '王'],
    ['a name ending in a tag', '陈先生[VIP]', '陈先生', '陈'],
    ['two tags: all from the first "[" to the last "]"', '刘[a]女士[b]', '刘', '刘'],
    ['only a tag', '[业主群]', '匿名用户', ''],
    ['nothing', undefined, '匿名用户', ''],
    ['a "]" before the "["', '周]先生[', '周]先生[', '周'],
  ])('titles %s', (_case, title, shown, letter) => {
    // The cast lets `undefined` through, since a cached conversation may lack its title.
    const conversation: ImConversation = {
      conversationType: 'group',
      title: title as string,
      target: { id: '1' },
    };
    const view = rowViewOf(conversation);
    expect(view.title).toBe(shown);
    // The letter comes from `displayTitle`, not `title`: for "[业主群]" the first is empty, so the
    // avatar stays blank and doesn't show the first character of "匿名用户".
    expect(groupLetter(view.displayTitle)).toBe(letter);
  });

  it.each<[unknown, string]>([
    [0, ''],
    [undefined, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [150, '99'],
  ])('shows %p unread as "%s"', (count, badge) => {
    expect(unreadBadgeOf(count)).toBe(badge);
  });

  it('takes the avatar colour from the last digit of the group id, text or number', () => {
    // Neighbouring digits share a colour: 1 and 2, 3 and 4, 5 and 6, 7 and 8, then 9 with 0. An id
    // without a digit, such as "ab", gets the colour of 0.
    const colours = ['30', '31', '12', '13', '23', '5', '46', '17', '28', '19', 'ab'].map(groupAvatarColour);
    expect(colours).toEqual([
      '#FFC387',
      '#7FE1EA',
      '#7FE1EA',
      '#94C4FF',
      '#94C4FF',
      '#FF9191',
      '#FF9191',
      '#82E67E',
      '#82E67E',
      '#FFC387',
      '#FFC387',
    ]);
    // The address book's ids are numbers: the same colour as modulo 10.
    expect([13, 23, 10, 19].map(groupAvatarColour)).toEqual(['#94C4FF', '#94C4FF', '#FFC387', '#FFC387']);
    // A title that arrives as a number is turned into text.
    expect(groupDisplayTitle(31001)).toBe('31001');
  });
});
