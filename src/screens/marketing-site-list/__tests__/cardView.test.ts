/*
 * Checks the functions that turn a project record into what its card shows, and two helpers of the
 * settings sheet, without rendering anything. Table rows give just the fields that matter, a small
 * builder adds the id, and the result is compared with the exact value, spaces included. Covers
 * are the exception: they are matched by the source address they contain.
 */
import type { Project } from '../../../api/projectListApi';
import { AppMode } from '../../../utils/AppMode';
import { addressLine, cameraMarkOf, counterTags, coverAddress, factsLine, topRowOf } from '../cardView';
import { cameraTagOf, marketingMenuHeight } from '../MarketingProjectSettingMenu';

const site = (patch: Partial<Project>): Project => ({ projectId: 1, ...patch });

describe('the marketing card', () => {
  // Integrity 0 counts as incomplete, so the row exists, yet its chip stays null. The last row
  // leaves the group field out: only an explicit 'N' means unbound.
  it.each<[string, Partial<Project>, ReturnType<typeof topRowOf>]>([
    ['complete, bound, not pinned: no row', { projectIntegrity: 100, isTop: 'N', bindGroup: 'Y' }, null],
    [
      'integrity 0: a row without the chip',
      { projectIntegrity: 0, isTop: 'N', bindGroup: 'Y' },
      { pinned: false, integrity: null, unbound: false },
    ],
    [
      'pinned, 60 % and no group',
      { projectIntegrity: 60, isTop: 'Y', bindGroup: 'N' },
      { pinned: true, integrity: 60, unbound: true },
    ],
    ['pinned only', { projectIntegrity: 100, isTop: 'Y' }, { pinned: true, integrity: null, unbound: false }],
  ])('top row: %s', (_name, patch, row) => expect(topRowOf(site(patch))).toEqual(row));

  // A budget of '0' is dropped just like the number 0, while text such as 3室2厅 converts to NaN,
  // which is not 0, and stays. Each part brings its own trailing spaces, so the line ends with
  // them.
  it.each<[Partial<Project>, string]>([
    [
      { decorationArea: 128, houseType: '3室2厅', style: '现代简约', contract: '全包', decorationBudget: 23 },
      '128m² 3室2厅  现代简约  全包  23万元  ',
    ],
    [{ decorationArea: 0, houseType: '', style: '北欧', decorationBudget: '0' }, '北欧  '],
    [{}, ''],
  ])('facts %j', (patch, line) => expect(factsLine(site(patch))).toBe(line));

  // The address only decides whether there is a line; its own text is not part of it. Without a
  // distance the separating space remains, hence the leading blank in the last row.
  it.each<[Partial<Project>, string | null]>([
    [{ address: '', distance: '1.2km', regionName: '万科城', houseNumber: '3幢' }, null],
    [
      { address: '西湖区', distance: '1.2km', regionName: '万科城', houseNumber: '3幢' },
      '1.2km  万科城  3幢 ',
    ],
    [{ address: '西湖区', regionName: '万科城' }, ' 万科城  '],
  ])('address %j', (patch, line) => expect(addressLine(site(patch))).toBe(line));

  it('counter tags in their order, zeros left out', () => {
    expect(counterTags(site({ updateNum: 3, multimediaNum: 0, pageViewCount: 120, followsNum: 8 }))).toEqual([
      '更新3',
      '浏览120',
      '围观8',
    ]);
    // With every counter at 0 the result is an empty array, not null.
    expect(counterTags(site({ updateNum: 0, multimediaNum: 0, pageViewCount: 0, followsNum: 0 }))).toEqual(
      [],
    );
  });

  // Binding is looked at first, so an online status of 'Y' gives no mark when no camera is bound.
  it.each<[Partial<Project>, ReturnType<typeof cameraMarkOf>]>([
    [{ cameraBindingStatus: 'Y', cameraOnlineStatus: 'Y' }, 'online'],
    [{ cameraBindingStatus: 'Y', cameraOnlineStatus: 'N' }, 'offline'],
    [{ cameraBindingStatus: 'N', cameraOnlineStatus: 'Y' }, null],
  ])('camera mark %j', (patch, mark) => expect(cameraMarkOf(site(patch))).toBe(mark));

  const MEDIA = 'https://media.kivo.demo/mvk';
  // The media type may come as text: '1' is converted to a number before the comparison. A video
  // without a poster gives the empty text rather than the video's own address.
  it.each<[Partial<Project>, string]>([
    [{}, ''],
    [
      { projectCoverImg: { mediaType: '1', mediaUri: `${MEDIA}/a.jpg`, mediaResourceUri: `${MEDIA}/b.jpg` } },
      `${MEDIA}/a.jpg`,
    ],
    // A video is drawn from its poster frame.
    [
      {
        projectCoverImg: {
          mediaType: 4,
          mediaUri: `${MEDIA}/v.mp4`,
          mediaResourceUri: `${MEDIA}/poster.jpg`,
        },
      },
      `${MEDIA}/poster.jpg`,
    ],
    [{ projectCoverImg: { mediaType: 4, mediaUri: `${MEDIA}/v.mp4` } }, ''],
    // A cover that is not text at all draws the default cover; it does not throw.
    [{ projectCoverImg: { mediaType: 1, mediaUri: 42 as never } }, ''],
  ])('cover %j', (patch, source) => {
    // The resized address is only required to contain its source. The empty case needs its own
    // branch, because every string contains the empty text and toContain would then pass for
    // anything.
    const address = coverAddress(site(patch));
    if (source) expect(address).toContain(source);
    else expect(address).toBe('');
  });
});

describe('the marketing settings sheet', () => {
  // Bound cameras add 46 in both modes (531 - 485 and 491 - 445), and DELIVERY is 40 taller than
  // MARKETING for the same binding.
  it.each([
    [AppMode.DELIVERY, 'Y', 531],
    [AppMode.DELIVERY, 'N', 485],
    [AppMode.MARKETING, 'Y', 491],
    [AppMode.MARKETING, 'N', 445],
  ])('height in %s with cameras %s: %i', (mode, binding, height) =>
    expect(marketingMenuHeight(mode, binding)).toBe(height),
  );

  it.each([
    ['Y', 'Y', '在线中', 'good'],
    ['Y', 'N', '离线中', 'muted'],
    ['N', 'Y', '未绑定', 'muted'],
    ['', 'Y', '', 'muted'],
  ])('camera tag %s/%s: %s', (binding, online, text, look) =>
    expect(cameraTagOf(binding, online)).toEqual({ text, look }),
  );
});
