import type { ImageSourcePropType } from 'react-native';

/** One outside channel as its notice presents it. */
export interface ChannelNotice {
  title: string;
  description: string;
  btnText: string;
  background: ImageSourcePropType;
  /** The number the back end knows the channel by. */
  tradeType: number;
}

/** The notices by channel type key, in their order. */
export const staticMap: Readonly<Record<string, ChannelNotice>> = {
  bdZxj: {
    title: '百度装馨家',
    description:
      '装馨家，百度旗下全新一代互联网家装平台，顶级流量入口配合「Kivo」优质内容，打造立体化官方旗舰店铺，直接触达百度公域流量，所有客户线索直达家装公司的「Kivo」后台，从此和流量贩子说拜拜！ ',
    btnText: '申请入驻',
    background: require('./img/notice-bdZxj.png') as number,
    tradeType: 14,
  },
  bdMp: {
    title: '百度小程序',
    description:
      'Kivo助力装企打造百度装修小程序，开通后，业主在百度APP上搜索你的公司名，排在第一的就是你公司的装修小程序官网，借助百度平台为品牌做背书，充分利用Kivo丰富且优质的内容展示品牌，赢得客户信任，促进客户转化。',
    btnText: '申请开通',
    background: require('./img/notice-bdMp.png') as number,
    tradeType: 15,
  },
  bdSeo: {
    title: '百度搜索优化',
    description:
      '想做百度SEO，但是有又没人力？没内容？花钱找人做成本太高？别烦恼，Kivo为助力家装公司实现全渠道营销，已经悄悄打通了百度搜索SEO，开通后，无需任何额外操作，即可轻松实现百度SEO。',
    btnText: '申请开通',
    background: require('./img/notice-bdSeo.png') as number,
    tradeType: 16,
  },
  wxOa: {
    title: '围观自有公众号',
    description:
      'Kivo支持自定义公众号，开通后，潜在业主围观工地、收藏案例、关注设计师、扫码关注公司时也会同步关注家装公司自家公众号，持续为自家公众号吸粉，后续工地更新、设计师发布新动态、公司发布促销活动时也会通过自家公众号推送，帮助家装公司持续经营粉丝、促进转化！',
    btnText: '申请开通',
    background: require('./img/notice-wxOa.png') as number,
    tradeType: 17,
  },
  wxMp: {
    title: '微信小程序',
    description:
      'Kivo助力家装公司打造微信装修小程序，开通后，可借力微信近9亿的用户基数，配合Kivo丰富且优质的内容充分展示公司实力，赢得客户信任，促进客户转化，业主还可通过小程序在线向家装公司咨询，更容易获取客户线索。',
    btnText: '申请开通',
    background: require('./img/notice-wxMp.png') as number,
    tradeType: 4,
  },
  rasko: {
    title: '自有官网嵌入',
    description:
      '家装公司可在自有官网嵌入「Kivo」的内容模块，例：工地地图等，可以使自有官网的内容更真实、活跃、丰富。',
    btnText: '申请嵌入',
    background: require('./img/notice-rasko.png') as number,
    tradeType: 18,
  },
};

/** The notice of a type key; nothing for a key outside the table (inherited keys included). */
export const noticeOf = (type: unknown): ChannelNotice | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(staticMap, type)
    ? staticMap[type]
    : undefined;
