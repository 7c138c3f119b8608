/*
 * Checks the way from a raw share configuration to the share menu. `prepareShareConfig` normalises
 * the raw object, `channelsOf` turns the result into ordered channels with label, icon and
 * tracking data, and `shareSheetHeight` sizes the sheet for it. The rewriting of the share card
 * link is checked separately at the end. The real functions run together, so a failure in the
 * channel tests may come from the preparation.
 */
import { AppConfig } from '../../../config/AppConfig';
import { prepareShareConfig, type ShareConfig } from '../../../services/shareService';
import { TargetType } from '../../../utils/TargetType';
import { shareSheetHeight } from '../../ShareSheet';
import { CHANNEL_KEYS, channelsOf, keyCount, shareCardLink } from '../shareChannels';

/**
 * A web-page entry as delivered, before preparation renames its fields. Its picture lies outside
 * the object store, so its address passes through unchanged.
 */
const card = {
  title: '滨江金色海岸3幢1201',
  desc: '水电施工阶段',
  imgUrl: 'https://example.com/a.jpg',
  link: 'https://h5/x',
};
const link = { link: 'https://h5/copy' };

/**
 * The content id is fixed at 1 because only the labels are read here.
 */
const labels = (config: ShareConfig, targetType: number = TargetType.PROJECT) =>
  channelsOf(config, targetType, 1).map((channel) => channel.label);

describe('the channels of a configuration', () => {
  // Each row holds the raw configuration, the labels in order and the sheet height. The height
  // follows the keys, not the channels drawn: five keys with one null give 130 and six give 220.
  // The last row has just two channels, yet its four unknown keys bring it to six and so to 220.
  it.each<[string, Record<string, unknown>, string[], number]>([
    ['message and timeline', { message: card, timeline: card }, ['微信好友', '朋友圈'], 130],
    [
      'a null message among five keys',
      { message: null, timeline: card, poster: true, longImage: true, copyLink: link },
      ['朋友圈', '生成海报', '生成长图', '复制链接'],
      130,
    ],
    [
      'six keys of a site',
      {
        message: card,
        timeline: card,
        mpOwner: { title: 't' },
        longImage: true,
        qrcode: link,
        copyLink: link,
      },
      ['微信好友', '朋友圈', '裂变小程序', '生成长图', '下载二维码', '复制链接'],
      220,
    ],
    ['an article without its web-page cards', { copyLink: link }, ['复制链接'], 130],
    [
      'every channel, delivered out of order, with the fission keys',
      {
        copyLink: link,
        qrcode: link,
        fission_timeline: card,
        longImage: 1,
        custom: true,
        poster: 'Y',
        inviteCard: link,
        fission_message: card,
        mpOwner: { title: 't' },
        timeline: card,
        message: card,
      },
      [
        '微信好友',
        '朋友圈',
        '裂变小程序',
        '分享卡片',
        '生成海报',
        '自定义分享',
        '生成长图',
        '下载二维码',
        '复制链接',
      ],
      220,
    ],
    [
      'keys of the back end that are no channels',
      { message: card, timeline: card, foo: 1, bar: 2, baz: 3, qux: 4 },
      ['微信好友', '朋友圈'],
      220,
    ],
  ])('%s', (_case, raw, expected, height) => {
    // The `!` is needed because a raw value that is not a plain object gives undefined; each row
    // here passes an object.
    const config = prepareShareConfig(raw, 'resize')!;
    expect(labels(config)).toEqual(expected);
    expect(shareSheetHeight(config)).toBe(height);
    // Two separate checks on purpose: a single negated `arrayContaining` with both names would
    // still pass if just one of them were left in.
    expect(Object.keys(config)).not.toEqual(expect.arrayContaining(['fission_message']));
    expect(Object.keys(config)).not.toEqual(expect.arrayContaining(['fission_timeline']));
  });

  it('keeps the fixed order whatever order the keys arrive in', () => {
    // String keys keep their insertion order, so reversing them proves that the order comes from
    // `channelsOf` and not from the input. Message, timeline and the mini-program key get a card,
    // the others a link.
    const raw = Object.fromEntries(
      [...CHANNEL_KEYS]
        .reverse()
        .map((key) => [key, key.startsWith('m') || key === 'timeline' ? card : link]),
    );
    const keys = channelsOf(prepareShareConfig(raw, 'resize')!, TargetType.CASE, 6).map(
      (channel) => channel.key,
    );
    expect(keys).toEqual([...CHANNEL_KEYS]);
  });

  // Preparation adds the missing `message` as null, so one delivered key counts as two.
  it('counts null keys for the layout: a configuration without message still has two keys', () => {
    const config = prepareShareConfig({ timeline: card }, 'resize')!;
    expect(config.message).toBeNull();
    expect(keyCount(config)).toBe(2);
  });

  it.each([TargetType.LIVE_MARKETING_PROJECT, TargetType.LIVE_MARKETING_LIST])(
    'names the mini-program card "微信好友" for the live-marketing kind %i',
    (targetType) => {
      // For these kinds the mini-program card takes the label and icon of the message channel, so
      // the two entries look alike; under the default kind of `labels` it reads "裂变小程序".
      const config = prepareShareConfig({ message: card, mpOwner: { title: 't' } }, 'resize')!;
      expect(labels(config, targetType)).toEqual(['微信好友', '微信好友']);
      expect(channelsOf(config, targetType, 1).map((channel) => channel.icon)).toEqual(['wechat', 'wechat']);
    },
  );

  it('tracks the four channels that act at once, as contentShare with their share type and channel', () => {
    // The empty `mpOwner` object is enough to make a channel.
    const config = prepareShareConfig(
      { message: card, timeline: card, mpOwner: {}, poster: true, copyLink: link },
      'resize',
    )!;
    // Results stand in the fixed channel order, so the undefined in fourth place is the poster,
    // which carries no tracking data. The message and the mini-program card share the channel
    // 'message' and differ in `shareType` alone.
    expect(channelsOf(config, TargetType.CASE, 60001).map((channel) => channel.track)).toEqual([
      {
        eventName: 'contentShare',
        contentType: 6,
        contentId: 60001,
        shareType: 'link',
        shareChannel: 'message',
      },
      {
        eventName: 'contentShare',
        contentType: 6,
        contentId: 60001,
        shareType: 'link',
        shareChannel: 'timeline',
      },
      {
        eventName: 'contentShare',
        contentType: 6,
        contentId: 60001,
        shareType: 'mini_program',
        shareChannel: 'message',
      },
      undefined,
      {
        eventName: 'contentShare',
        contentType: 6,
        contentId: 60001,
        shareType: 'link',
        shareChannel: 'copyLink',
      },
    ]);
  });
});

describe('preparing a configuration', () => {
  // The query is there to show what happens to it: resizing replaces `?x=1` with the image
  // instructions, while 'asDelivered' keeps it.
  const oss = `${AppConfig.OSS_PATH}/cover.png?x=1`;

  it('turns the web-page entries into news items with a 198 × 198 JPEG thumbnail of object-store pictures', () => {
    const config = prepareShareConfig({ message: { ...card, imgUrl: oss }, timeline: card }, 'resize')!;
    expect(config.message).toEqual({
      type: 'news',
      title: card.title,
      description: card.desc,
      thumbImage: `${AppConfig.OSS_PATH}/cover.png?x-oss-process=image/resize,m_fill,w_198,h_198,limit_0/auto-orient,1/quality,q_90/format,jpg`,
      webpageUrl: card.link,
    });
    // A picture outside the object store keeps its address.
    expect(config.timeline?.thumbImage).toBe(card.imgUrl);
  });

  it('keeps the thumbnail as delivered for the prompt after an update', () => {
    expect(
      prepareShareConfig({ message: { ...card, imgUrl: oss } }, 'asDelivered')!.message?.thumbImage,
    ).toBe(oss);
  });

  // The second call must start from the same input as the first. If preparation wrote its news
  // items back into `fixed`, the next press would convert an already converted entry; the `toBe`
  // check rules that out by identity.
  it("prepares a caller's fixed configuration the same way on every press", () => {
    const fixed = { message: card, timeline: card };
    const first = prepareShareConfig(fixed, 'resize');
    expect(prepareShareConfig(fixed, 'resize')).toEqual(first);
    expect(fixed.message).toBe(card);
  });

  // Null and the array matter most here, since `typeof` calls both of them 'object'.
  it.each([null, undefined, 'html', 0, [card]])('gives nothing for a reply of %p', (raw) => {
    expect(prepareShareConfig(raw, 'resize')).toBeUndefined();
  });
});

describe('the share card link', () => {
  // The first row loses `#/inviteCard?` whole, question mark included, while another route such as
  // `#/card?` stays. The third row shows that just the first `shareCard` is replaced, and a
  // missing link becomes an empty string.
  it.each([
    ['https://h5/#/inviteCard?page=shareCard&id=1', 'https://h5/page=liveMarketing&id=1'],
    ['https://h5/#/card?page=shareCard', 'https://h5/#/card?page=liveMarketing'],
    ['https://h5/#/inviteCard?a=shareCard&b=shareCard', 'https://h5/a=liveMarketing&b=shareCard'],
    [undefined, ''],
  ])('%p becomes %p', (given, expected) => {
    expect(shareCardLink(given)).toBe(expected);
  });
});
