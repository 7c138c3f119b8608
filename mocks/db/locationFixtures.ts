/** Residential compounds of Hangzhou the demo map service suggests, with their reverse-geocoding answers. */
export interface CompoundRow {
  title: string;
  /**
   * Free text held apart from `district` and `street`, so a change to one has to be repeated by
   * hand in the other; 我的位置 has only a vague phrase here.
   */
  address: string;
  /**
   * Decimal degrees, near 30 here and near 120 for `lng`; both are plain numbers, so the compiler
   * won't catch a swap.
   */
  lat: number;
  lng: number;
  district: string;
  /**
   * The road without its house number: 良渚街道玉鸟路1号 gives 玉鸟路, not the subdistrict 良渚街道. Empty for
   * 我的位置.
   */
  street: string;
}

/**
 * Held once because the rows start at `district`; a compound outside the city would not fit this
 * shape.
 */
export const HANGZHOU = { province: '浙江省', city: '杭州市' } as const;

/**
 * `UNKNOWN_POINT` repeats the coordinates of 西溪湿地艺术村 (30.2701, 120.065) as literals, so moving
 * that row means changing both.
 */
export const compounds: CompoundRow[] = [
  {
    title: '西溪诚园',
    address: '杭州市西湖区文二西路与紫金港路交叉口',
    lat: 30.2805,
    lng: 120.0886,
    district: '西湖区',
    street: '文二西路',
  },
  {
    title: '西溪蝶园',
    address: '杭州市西湖区五常大道1号',
    lat: 30.2752,
    lng: 120.0718,
    district: '西湖区',
    street: '五常大道',
  },
  {
    title: '西溪花园',
    address: '杭州市西湖区紫荆花北路62号',
    lat: 30.2879,
    lng: 120.0964,
    district: '西湖区',
    street: '紫荆花北路',
  },
  {
    title: '西溪湿地艺术村',
    address: '杭州市西湖区天目山路518号',
    lat: 30.2701,
    lng: 120.065,
    district: '西湖区',
    street: '天目山路',
  },
  {
    title: '绿城桂花城',
    address: '杭州市西湖区古墩路498号',
    lat: 30.2991,
    lng: 120.1023,
    district: '西湖区',
    street: '古墩路',
  },
  {
    title: '翠苑一区',
    address: '杭州市西湖区文三西路',
    lat: 30.2857,
    lng: 120.1203,
    district: '西湖区',
    street: '文三西路',
  },
  {
    title: '竞舟小区',
    address: '杭州市西湖区竞舟路',
    lat: 30.2846,
    lng: 120.1261,
    district: '西湖区',
    street: '竞舟路',
  },
  {
    title: '滨江金色海岸',
    address: '杭州市滨江区江南大道3850号',
    lat: 30.2107,
    lng: 120.2166,
    district: '滨江区',
    street: '江南大道',
  },
  {
    title: '江南岸花园',
    address: '杭州市滨江区滨盛路1509号',
    lat: 30.2073,
    lng: 120.2103,
    district: '滨江区',
    street: '滨盛路',
  },
  {
    title: '钱江新城春江花月',
    address: '杭州市上城区富春路168号',
    lat: 30.2475,
    lng: 120.2153,
    district: '上城区',
    street: '富春路',
  },
  {
    title: '良渚文化村',
    address: '杭州市余杭区良渚街道玉鸟路1号',
    lat: 30.3821,
    lng: 120.0371,
    district: '余杭区',
    street: '玉鸟路',
  },
  { title: '我的位置', address: '当前位置附近', lat: 30.2741, lng: 120.1551, district: '西湖区', street: '' },
];

/** The map service knows no address at this compound's point: its reverse geocoding answers nothing. */
export const UNKNOWN_POINT = { lat: 30.2701, lng: 120.065 } as const;
