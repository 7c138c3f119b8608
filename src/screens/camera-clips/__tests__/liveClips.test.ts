/*
 * Checks the plain functions behind the clip grids without rendering a screen: applying a change
 * event to a list, choosing what a tapped tile opens, building a page request, reading its reply
 * and building the video page address. Table cases feed each function inputs that differ in form
 * but mean the same, such as ids and media types sent as number or text. Some checks compare by
 * reference, because an unchanged list or clip has to remain the same object.
 */
import { AppConfig } from '../../../config/AppConfig';
import { videoPageUrl } from '../../../utils/cameraPlayerUtil';
import { readClipRows } from '../clipsQuery';
import { applyClipChange, clipBlocks, clipQuery, clipTap, type LiveClip } from '../liveClips';

const clip = (id: number | string, fields: Partial<LiveClip> = {}): LiveClip => ({
  id,
  name: '',
  mediaType: '5',
  generateSource: 1,
  coverImageUrl: `cover-${id}`,
  gifUrl: `gif-${id}`,
  mediaResourceUrl: `media-${id}`,
  generateTime: '2026-12-05 18:30:00',
  showTime: '',
  managerName: '',
  year: '2026',
  month: '12',
  day: '05',
  ...fields,
});

describe('change events', () => {
  // A function, so that each case starts from fresh clips: two of December and two of November.
  const list = () => [
    clip(1),
    clip(2, { name: '旧名' }),
    clip(3, { month: '11', day: '20' }),
    clip(4, { month: '11', day: '13' }),
  ];

  it.each([
    [
      'a rename by number',
      { id: 2, name: '新名' },
      [
        [1, ''],
        [2, '新名'],
        [3, ''],
        [4, ''],
      ],
    ],
    [
      'a rename by text id',
      { id: '2', name: '新名' },
      [
        [1, ''],
        [2, '新名'],
        [3, ''],
        [4, ''],
      ],
    ],
    [
      'a deletion by text id',
      { id: '1', action: 'del' },
      [
        [2, '旧名'],
        [3, ''],
        [4, ''],
      ],
    ],
    [
      'a deletion by number',
      { id: 3, action: 'del' },
      [
        [1, ''],
        [2, '旧名'],
        [4, ''],
      ],
    ],
  ])('%s changes that clip only', (_case, change, shown) => {
    // A deleted clip stays in the list with `removed` set, so the shown clips are found by
    // filtering. Ids match across types: the text "2" renames the clip with the number 2.
    const after = applyClipChange(list(), change);
    expect(after.filter((c) => !c.removed).map((c) => [c.id, c.name])).toEqual(shown);
  });

  it.each([
    ['a clip not held', { id: 99, action: 'del' }],
    ['a rename of a clip not held', { id: '98', name: 'x' }],
    ['no id', { action: 'del' }],
    ['no payload', undefined],
  ])('%s: the very same list', (_case, change) => {
    const before = list();
    // toBe compares references, so an equal copy of the list would fail here.
    expect(applyClipChange(before, change)).toBe(before);
  });

  it('a month whose clips are all deleted keeps its row, without tiles; the others keep their objects', () => {
    const before = list();
    const after = applyClipChange(applyClipChange(before, { id: 3, action: 'del' }), {
      id: '4',
      action: 'del',
    });
    // Both November clips are deleted by now. They still stand in the list as removed entries,
    // which is what keeps the month's block alive with 0 tiles.
    const blocks = clipBlocks(after);
    expect(blocks.map((b) => [b.month, b.imgList.filter((c) => !c.removed).length])).toEqual([
      ['12', 2],
      ['11', 0],
    ]);
    expect(after[0]).toBe(before[0]);
    // A second deletion of the same clip finds nothing.
    expect(applyClipChange(after, { id: 3, action: 'del' })).toBe(after);
  });
});

describe('a tile tap', () => {
  // Videos and GIFs alternate, with the media type given both as text and as number. The tables
  // below point into this array by position.
  const month = [
    clip(1, { mediaType: '4' }),
    clip(2, { mediaType: 5 }),
    clip(3, { mediaType: '4', generateSource: 2 }),
    clip('4', { mediaType: '5', generateSource: 2 }),
    clip(5, { mediaType: 4 }),
  ];
  const where = { projectId: 50001, kivoDeviceId: 80011 };

  it.each([
    [
      'a system video ("4")',
      0,
      { kind: 'video', params: { uri: 'media-1', generateTime: '2026-12-05 18:30:00' } },
    ],
    [
      'a system video (4)',
      4,
      { kind: 'video', params: { uri: 'media-5', generateTime: '2026-12-05 18:30:00' } },
    ],
    [
      'a composed video',
      2,
      { kind: 'composed', params: { uri: 'media-3', projectId: 50001, kivoDeviceId: 80011, id: 3 } },
    ],
  ])('%s opens its player', (_case, at, target) => {
    expect(clipTap(month[at]!, month, where)).toEqual(target);
  });

  // The last two columns are the position in the month and the expected position in the gallery.
  // The videos at 0, 2 and 4 drop out, so positions 1 and 3 become 0 and 1.
  it.each([
    ['a GIF of number type', 1, 0],
    ['a composed GIF with a text id', 3, 1],
  ])("%s opens the month's GIFs only, at itself", (_case, at, index) => {
    const tap = clipTap(month[at]!, month, where);
    expect(tap.kind).toBe('gallery');
    // Narrows the union for TypeScript; another kind has already failed the expectation above.
    if (tap.kind !== 'gallery') return;
    expect(tap.clips.map((c) => c.id)).toEqual([2, '4']);
    expect(tap.index).toBe(index);
  });
});

describe('page requests and replies', () => {
  it('empty inputs stay out of the body', () => {
    // The blank source, start and end are left out entirely, while the second argument becomes
    // pageNo.
    expect(
      clipQuery(
        {
          kivoDeviceId: 80011,
          projectId: 50001,
          generateSource: '',
          materialType: 'gif',
          startTime: '',
          endTime: '',
        },
        2,
      ),
    ).toEqual({ kivoDeviceId: 80011, projectId: 50001, materialType: 'gif', pageNo: 2, pageSize: 27 });
  });

  // A count of 0 is a successful read of an empty page; null stands for a failed read. So a
  // missing `rows` is accepted, but null data is not.
  it.each([
    ['rows', { code: 200, data: { rows: [{ id: 1, year: '2026', month: '12' }] } }, 1],
    ['no rows', { code: 200, data: {} }, 0],
    ['no data', { code: 200, data: null }, null],
    ['an HTML page', '<html></html>', null],
  ])('%s', (_case, reply, count) => {
    const read = readClipRows(reply);
    expect(read.ok ? read.data.length : null).toBe(count);
  });
});

describe('the video page address', () => {
  // The "%" before "#" is no valid escape, so decodeURIComponent would throw on this address. Its
  // "&" and "#" must also be escaped to survive inside another query.
  const raw = 'https://oss.kivo.example/live/clip 1.mp4?sign=a&b=100%#t=5';
  const plain = 'https://oss.kivo.example/live/clip.mp4?a=1&b=2#t=5';
  it.each([
    ['raw, with a lone %', raw, raw],
    ['raw, without %', plain, plain],
    ['percent-encoded', encodeURIComponent(raw), raw],
    ['percent-encoded, without %', encodeURIComponent(plain), plain],
    ['empty', '', ''],
  ])('%s: the page reads the address back unchanged', (_case, given, read) => {
    const url = videoPageUrl(given);
    expect(url.startsWith(`${AppConfig.H5_OWNER_URL}#/video?videoUri=`)).toBe(true);
    // The query stands behind the "#", where URL.search would not find it, so it is cut off by
    // hand at the first "?".
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('videoUri')).toBe(read);
    expect(query.get('posterKey')).toBe('');
    // An unescaped "&" in the address would show up here as an extra key such as "b".
    expect([...query.keys()]).toEqual(['videoUri', 'posterKey']);
  });
});
