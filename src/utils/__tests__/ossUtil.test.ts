/*
 * Pins the exact text of the processing query put behind picture addresses of the object store:
 * resize, orientation, quality, format and watermark. The helpers rebuild the expected texts apart
 * from the code under test. Watermarks depend on the current company, which is read through a
 * source function, so that block connects the store first and resets the company after each test.
 * The media kind conversions at the end need no such state.
 */
import { setCompany, store } from '../../store';
import { setCurrentCompanySource } from '../currentCompany';
import { generateOssImageProcess } from '../generateOssImageProcess';
import { isOssImageUrl } from '../isOssImageUrl';
import { convertMediaType, convertToKivoMediaType, KivoMediaType, mediaType } from '../MediaType';
import { ossUtil } from '../ossUtil';
import { urlSafeBase64 } from '../urlSafeBase64';

/**
 * Node's own base64url serves as the measure, so the encoder is not checked against itself.
 */
const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Only the resize step varies between the cases. The store applies the steps from left to right,
 * so their order is part of the expected text.
 */
const suffix = (resize: string): string =>
  `?x-oss-process=image/resize,${resize},limit_0/auto-orient,1/quality,q_90`;

const MEDIA = 'https://media.kivo.demo/mvk/123';
const ALIYUN = 'https://kivo-prd.oss-cn-qingdao.aliyuncs.com/mvk/9.jpg';

describe('image addresses', () => {
  // Two sizes give m_fill, a single one m_lfit. Sizes are multiplied by scale and cut, not
  // rounded: 33 × 1.5 = 49.5 gives 49, and 21 × 1.5 = 31.5 gives 31. The old query is dropped when
  // a suffix is added but stays when no size is asked for.
  it.each([
    [
      'fill of width and height times scale',
      { src: `${MEDIA}?old=1`, width: 40, height: 40, scale: 2 },
      `${MEDIA}${suffix('m_fill,w_80,h_80')}`,
    ],
    ['fit of a width alone', { src: MEDIA, width: 100 }, `${MEDIA}${suffix('m_lfit,w_100')}`],
    ['fit of a height alone', { src: MEDIA, height: 80 }, `${MEDIA}${suffix('m_lfit,h_80')}`],
    [
      'whole part of a fractional size',
      { src: MEDIA, width: 33, height: 21, scale: 1.5 },
      `${MEDIA}${suffix('m_fill,w_49,h_31')}`,
    ],
    [
      'the store host',
      { src: ALIYUN, width: 10, height: 20, scale: 3 },
      `${ALIYUN}${suffix('m_fill,w_30,h_60')}`,
    ],
    [
      'JPEG asked for',
      { src: MEDIA, width: 50, pureImage: true },
      `${MEDIA}${suffix('m_lfit,w_50')}/format,jpg`,
    ],
    ['no size: the source', { src: `${MEDIA}?keep=1`, pureImage: true }, `${MEDIA}?keep=1`],
    [
      'another host stays',
      { src: 'https://example.com/a.jpg', width: 50, pureImage: true },
      'https://example.com/a.jpg',
    ],
    ['a local file stays', { src: 'file:///data/a.jpg', width: 50 }, 'file:///data/a.jpg'],
    ['an empty source', { src: '', width: 50, pureImage: true }, ''],
  ])('resizeImage: %s', (_case, options, expected) => {
    expect(ossUtil.resizeImage(options)).toBe(expected);
  });

  // The last w with digits wins, so "w1h2w300" gives w_300,h_2, and an h without digits is
  // ignored. A missing spec falls back to width 750, whereas "size", which names neither side,
  // gives a resize without dimensions.
  it.each([
    [undefined, suffix('m_lfit,w_750')],
    ['w80h80', suffix('m_fill,w_80,h_80')],
    ['h80', suffix('m_lfit,h_80')],
    ['w1h2w300', suffix('m_fill,w_300,h_2')],
    ['w300h', suffix('m_lfit,w_300')],
    ['size', '?x-oss-process=image/resize,m_lfit,limit_0/auto-orient,1/quality,q_90'],
  ])('generateOssImageProcess(%p)', (spec, expected) => {
    expect(generateOssImageProcess(spec)).toBe(expected);
  });

  // "oss" inside a foreign host is not enough, as kivo.oss.example.com shows, and the ftp row
  // shows that the scheme counts even for the media host.
  it.each([
    [MEDIA, true],
    [ALIYUN, true],
    ['https://oss.kivo.demo/default/cover.png', true],
    ['http://img.kivo.demo/a.png', false],
    ['https://kivo.oss.example.com/a.png', false],
    ['ftp://media.kivo.demo/a.png', false],
    ['', false],
  ])('isOssImageUrl(%p) is %p', (address, expected) => {
    expect(isOssImageUrl(address)).toBe(expected);
  });

  it('formatOssUrl drops the old query of a store address only', () => {
    // Everything from the first question mark on goes; cutting at the last one would leave "?a=1"
    // in front of the new query.
    expect(ossUtil.formatOssUrl(`${MEDIA}?a=1?b=2`, 'w10')).toBe(`${MEDIA}${suffix('m_lfit,w_10')}`);
    expect(ossUtil.formatOssUrl('https://example.com/a.jpg?a=1', 'w10')).toBe(
      'https://example.com/a.jpg?a=1',
    );
    expect(ossUtil.formatOssUrl('', 'w10')).toBe('');
    expect(ossUtil.getPhotoSrcByid(77)).toBe('https://media.kivo.demo/mvk/77');
  });

  it('encodes texts as URL-safe Base64 of their UTF-8 bytes without padding', () => {
    // Lengths 0 to 3 cover the cases where Base64 would pad with none, two or one sign. The later
    // texts bring multi-byte characters, a surrogate pair, and bytes that give + and / in the
    // standard alphabet.
    for (const text of ['', 'a', 'ab', 'abc', '杭州市西湖区', '😀 emoji', '>>>???']) {
      expect(urlSafeBase64(text)).toBe(b64(text));
    }
    expect(urlSafeBase64('fangzhengheiti')).toBe('ZmFuZ3poZW5naGVpdGk');
  });
});

describe('generateWaterMarkUrl', () => {
  // The part after type_ is the encoded "fangzhengheiti" that the test above fixes.
  const FONT = 'type_ZmFuZ3poZW5naGVpdGk';
  const base = `${MEDIA}${suffix('m_lfit,w_1500')}`;
  // Time and date share the lower left corner, where y counts up from the bottom edge: the date of
  // size 60 starts at 50 and ends near 110, below the time at 130.
  const time = (text: string) =>
    `/watermark,color_FFFFFF,${FONT},shadow_20,g_sw,x_30,y_130,size_120,text_${b64(text)}`;
  const date = (text: string) =>
    `/watermark,color_FFFFFF,${FONT},shadow_20,g_sw,x_30,y_50,size_60,text_${b64(text)}`;
  // The address has the date's offset and size but the lower right corner, so the two stand level.
  const place = (text: string) =>
    `/watermark,color_FFFFFF,${FONT},shadow_20,g_se,x_30,y_50,size_60,text_${b64(text)}`;
  // The closing comma belongs to this step. A font is appended with a comma of its own and a logo
  // starts with another, hence the two commas in a row before image_.
  const companyHead = (name: string) =>
    `/watermark,text_${b64(name)},color_FFFFFF,shadow_20,g_nw,size_60,x_30,y_30,`;
  // The logo is a processed picture itself: its path and its own resize query are encoded together
  // as one value.
  const logo = (id: string) => `,image_${b64(`mvk/${id}${suffix('m_fill,w_60,h_60')}`)},align_1,interval_10`;

  // Both texts are longer than 20 characters, so the slice(0, 20) in the expectations really drops
  // something.
  const longAddress = '浙江省杭州市西湖区文三路一百号某某小区三幢二单元八零一室';
  const longName = '金牌装饰工程设计有限公司杭州分公司城西旗舰店第二营业部';

  // A function, so the store is read at each call; a company object handed over once would not
  // follow later dispatches.
  beforeAll(() => setCurrentCompanySource(() => store.getState().company));
  afterAll(() => setCurrentCompanySource(() => undefined));
  // setCompany merges into the company held, so every field that the cases set is named here; one
  // left out would carry over into the next case.
  afterEach(() =>
    store.dispatch(
      setCompany({ showWaterMark: 'N', showBasicWaterMark: 'N', shortName: undefined, logoId: undefined }),
    ),
  );

  // creationDate is split into clock and day: "2024-03-05 14:20:33" gives 14:20:33 for the time
  // step and 2024年03月05日 for the date step. Without a clock part the time step is still written,
  // only with nothing after text_. A missing creationDate drops both steps, and a missing address
  // drops its own.
  it.each([
    [
      'no watermark flags: only the width-1500 fit',
      { showWaterMark: 'N', showBasicWaterMark: 'N' },
      { src: MEDIA, address: 'x', creationDate: '2024-03-05 14:20:33' },
      base,
    ],
    [
      'time above date, then the address cut to 20 characters',
      { showWaterMark: 'Y', showBasicWaterMark: 'N' },
      { photoOssUrl: MEDIA, address: longAddress, creationDate: '2024-03-05 14:20:33' },
      base + time('14:20:33') + date('2024年03月05日') + place(longAddress.slice(0, 20)),
    ],
    [
      'no creation date: only the address step',
      { showWaterMark: 'Y', showBasicWaterMark: 'N' },
      { mediaUri: MEDIA, address: '文三路' },
      base + place('文三路'),
    ],
    [
      'a date without a clock time leaves the time text empty',
      { showWaterMark: 'Y' },
      { src: MEDIA, creationDate: '2024-12-31' },
      `${base}/watermark,color_FFFFFF,${FONT},shadow_20,g_sw,x_30,y_130,size_120,text_${date('2024年12月31日')}`,
    ],
    [
      'company without a logo ends with a comma',
      { showBasicWaterMark: 'Y', shortName: '家和装饰' },
      { src: MEDIA },
      `${base}${companyHead('家和装饰')}${FONT},`,
    ],
    [
      'a character the font lacks drops the font',
      { showBasicWaterMark: 'Y', shortName: '樂家装饰', logoId: 88 },
      { src: MEDIA },
      `${base}${companyHead('樂家装饰')}${logo('88')}`,
    ],
    [
      'a long short name is cut; the logo follows two commas',
      { showBasicWaterMark: 'Y', shortName: longName, logoId: '5001' },
      { src: MEDIA },
      `${base}${companyHead(longName.slice(0, 20))}${FONT},${logo('5001')}`,
    ],
    [
      'no short name: nothing after text_',
      { showBasicWaterMark: 'Y' },
      { src: MEDIA },
      `${base}/watermark,text_,color_FFFFFF,shadow_20,g_nw,size_60,x_30,y_30,${FONT},`,
    ],
  ])('%s', (_case, company, photo, expected) => {
    store.dispatch(setCompany(company));
    expect(ossUtil.generateWaterMarkUrl(photo)).toBe(expected);
  });

  it('takes src before photoOssUrl before mediaUri, and the source as it is', () => {
    const other = 'https://example.com/p.jpg?x=1';
    expect(ossUtil.generateWaterMarkUrl({ src: other, photoOssUrl: MEDIA })).toBe(
      `${other}${suffix('m_lfit,w_1500')}`,
    );
    // An empty photoOssUrl counts as missing, so the choice falls through to mediaUri and not to
    // an empty address.
    expect(ossUtil.generateWaterMarkUrl({ photoOssUrl: '', mediaUri: MEDIA })).toBe(base);
    expect(ossUtil.generateWaterMarkUrl({})).toBe('');
  });

  it('follows a change of company between calls', () => {
    store.dispatch(setCompany({ showBasicWaterMark: 'Y', shortName: '甲', logoId: 1 }));
    const first = ossUtil.generateWaterMarkUrl({ src: MEDIA });
    // Sends two fields only; showBasicWaterMark is still "Y" from the first dispatch, without
    // which the second address would carry no name.
    store.dispatch(setCompany({ shortName: '乙', logoId: 2 }));
    const second = ossUtil.generateWaterMarkUrl({ src: MEDIA });
    expect(first).toContain(`text_${b64('甲')}`);
    expect(second).toContain(`text_${b64('乙')}`);
    expect(second).toContain(logo('2'));
  });
});

describe('media kinds', () => {
  it.each([
    [1, 'image'],
    [2, 'vr'],
    [3, 'vr'],
    [4, 'video'],
    [5, undefined],
    [0, undefined],
  ])('convertMediaType(%p) is %p', (kind, word) => expect(convertMediaType(kind)).toBe(word));

  // The way back is not a full inverse: 2 and 3 both become "vr", and "vr" gives 2.
  it.each([
    ['image', 1],
    ['video', 4],
    ['vr', 2],
    ['gif', undefined],
  ])('convertToKivoMediaType(%p) is %p', (word, kind) => expect(convertToKivoMediaType(word)).toBe(kind));

  // The .mp4 ending, in either case, is looked at before the host: clip.MP4 on the media host
  // gives "4", while an address there without it gives "2". No address at all gives "1", but a
  // local path gives an empty text.
  it.each([
    [undefined, '1'],
    ['/storage/a.jpg', ''],
    ['https://media.kivo.demo/v/clip.MP4', '4'],
    ['https://other.cdn.com/a.mp4', '4'],
    ['https://media.kivo.demo/mvk/1', '2'],
    ['https://720yun.com/t/abc', '3'],
  ])('mediaType(%p) is %p', (address, code) => expect(mediaType(address)).toBe(code));

  it('maps each back-end number to its name and back', () => {
    // Looking up a name by number works only for a numeric enum; string members have no such
    // reverse entry.
    expect(KivoMediaType[KivoMediaType.INTERVAL_VR]).toBe('INTERVAL_VR');
    expect(KivoMediaType.GIF).toBe(5);
  });
});
