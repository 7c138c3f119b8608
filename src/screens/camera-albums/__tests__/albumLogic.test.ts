/*
 * Checks the plain functions behind the album screens without rendering anything: reading replies,
 * grouping by hour, joining pages and numbering picks. The two readers are imported under other
 * names and wrapped, so a test sees either the data or null. Groups and picks are then turned into
 * short strings, which lets one comparison cover order, membership and numbering together.
 */
import { appendSnapshots, limitOf, togglePick, type PickLists } from '../albumPicks';
import { readHourGroups as readGroups, readSegments as readPage } from '../albumsQuery';
import { hoursOf, hourHeading, newestSegment, type PlaybackSegment } from '../playback';
import { joinHourGroups, type Snapshot } from '../snapshotAlbums';

/** What a reply reads as: its data, or null when it is no page. */
const readHourGroups = (reply: unknown) => {
  const read = readGroups(reply);
  return read.ok ? read.data : null;
};
const readSegments = (reply: unknown) => {
  const read = readPage(reply);
  return read.ok ? read.data : null;
};

const shot = (hour: string, time: string): Snapshot => ({
  hour,
  time,
  photoOssUrl: `https://oss.demo/${time}`,
});
/**
 * Writes a group as the hour of its first snapshot and the times in order, for example `14:x,y`.
 */
const times = (groups: Snapshot[][]) => groups.map((g) => `${g[0]?.hour}:${g.map((s) => s.time).join(',')}`);

describe('the day album hour groups', () => {
  it('keys sorted as numbers, largest first; a page that goes on with the last hour joins it', () => {
    // Integer-like keys are enumerated in ascending order whatever order they are written in, and
    // a descending text sort would give 9, 14, 10. The expected 14, 10, 9 therefore needs a
    // numeric sort.
    const first = readHourGroups({
      code: 200,
      data: { '9': [shot('9', 'a')], '14': [shot('14', 'b')], '10': [shot('10', 'c')] },
    });
    expect(times(first!)).toEqual(['14:b', '10:c', '9:a']);

    const list = readHourGroups({ data: { '14': [shot('14', 'x'), shot('14', 'y')] } })!;
    const joined = joinHourGroups(
      list,
      readHourGroups({ data: { '14': [shot('14', 'z')], '9': [shot('9', 'w')] } })!,
    );
    expect(times(joined)).toEqual(['14:x,y,z', '9:w']);
    // `list` is joined a second time and must still read `14:x,y`: the join above may not have
    // added `z` to its input.
    expect(times(joinHourGroups(list, [[shot('13', 'q')]]))).toEqual(['14:x,y', '13:q']);
    expect(times(joinHourGroups([], [[shot('8', 'p')]]))).toEqual(['8:p']);
  });

  it('a reply without a record is no page, not an empty one', () => {
    // Null data means the page could not be read, while an empty record is a valid page with no
    // hours. The caller needs the two kept apart.
    expect(readHourGroups({ code: 200, data: null })).toBeNull();
    expect(readHourGroups('<html>')).toBeNull();
    expect(readHourGroups({ code: 200, data: {} })).toEqual([]);
  });
});

describe('playback hours', () => {
  const seg = (hour: string | number, time: string): PlaybackSegment => ({ hour, time, photoOssUrl: '' });

  it('hours compared as numbers: 10 before 9, and the first segment of the newest hour plays', () => {
    // Hour 10 comes once as text and once as a number, and both must fall into one group. Within a
    // group the order of arrival is kept.
    const segments = [seg('9', '09:50:00'), seg('10', '10:40:00'), seg(10, '10:20:00'), seg('9', '09:10:00')];
    expect(hoursOf(segments).map(([hour, list]) => [hourHeading(hour), list.map((s) => s.time)])).toEqual([
      ['10:00', ['10:40:00', '10:20:00']],
      ['09:00', ['09:50:00', '09:10:00']],
    ]);
    expect(newestSegment(segments)?.time).toBe('10:40:00');
    expect(newestSegment([])).toBeUndefined();
  });

  it('anything but a list in data is an empty page; a reply that is no record is no page', () => {
    // This differs from the hour groups: here a reply that is a record but holds no list still
    // reads as a page, with nothing in it.
    expect(readSegments({ code: 200, data: { rows: [] } })).toEqual([]);
    expect(readSegments(null)).toBeNull();
    expect(readSegments({ data: [{ hour: 14, time: '14:00:01', photoOssUrl: 'p' }, 'junk'] })).toHaveLength(
      1,
    );
  });
});

describe('picker numbering', () => {
  const loaded = (): PickLists => ({
    imgList: appendSnapshots(
      [],
      ['A', 'B', 'C', 'D'].map((photoUrl) => ({ photoUrl })),
    ),
    selectList: [],
  });
  /** Applies picks by key; answers the numbers shown (1-based, "-" when not picked) and the refusals. */
  const run = (keys: number[], maxLength?: number) => {
    let lists = loaded();
    const refused: number[] = [];
    for (const key of keys) {
      const result = togglePick(lists, { key }, maxLength);
      // A refusal carries no new lists, so the last good ones stay in use for the following keys.
      if ('refused' in result) refused.push(key);
      else lists = result;
    }
    // `selectNum` counts from 0 and is negative for a snapshot that is not picked, hence the added
    // 1.
    const shown = lists.imgList
      .map((item) => (item.selectNum < 0 ? '-' : String(item.selectNum + 1)))
      .join('');
    return { shown, picks: lists.selectList.map((p) => p.photoUrl).join(''), refused };
  };

  // With limit 3 the keys 0, 1, 2 give A1 B2 C3 and key 3 is refused. Unpicking A moves B to 1 and
  // C to 2, so the second try with key 3 makes D number 3 and the result reads `-123`.
  it.each([
    [
      'A, B, C then A unpicked: B 1, C 2',
      [0, 1, 2, 0],
      undefined,
      { shown: '-12-', picks: 'BC', refused: [] },
    ],
    [
      'four picks, the second unpicked: the later move down',
      [0, 1, 2, 3, 1],
      undefined,
      { shown: '1-23', picks: 'ACD', refused: [] },
    ],
    [
      'limit 3: the fourth is refused, an unpick frees a place',
      [0, 1, 2, 3, 0, 3],
      3,
      { shown: '-123', picks: 'BCD', refused: [3] },
    ],
    ['limit 0: every pick refused', [0, 1], 0, { shown: '----', picks: '', refused: [0, 1] }],
    [
      'an unpicked one picked again comes last',
      [0, 1, 0, 0],
      undefined,
      { shown: '21--', picks: 'BA', refused: [] },
    ],
  ])('%s', (_name, keys, maxLength, expected) => {
    expect(run(keys, maxLength)).toEqual(expected);
  });

  it('only snapshots whose number changed are new; keys are places in the whole list', () => {
    const lists = loaded();
    const next = togglePick(lists, { key: 2 }, undefined) as PickLists;
    // Compares by identity: picking C replaces its item alone, and the other three stay the same
    // objects.
    expect(next.imgList.map((item, at) => item === lists.imgList[at])).toEqual([true, true, false, true]);
    expect(appendSnapshots(next.imgList, [{ photoUrl: 'E' }]).map((i) => i.key)).toEqual([0, 1, 2, 3, 4]);
  });

  it('maxLength: a number, or absent', () => {
    // 0 must survive as a real limit that refuses every pick, and numeric text is converted. Text
    // that is no number counts as no limit.
    expect([limitOf(undefined), limitOf(0), limitOf('3'), limitOf('x')]).toEqual([
      undefined,
      0,
      3,
      undefined,
    ]);
  });
});
