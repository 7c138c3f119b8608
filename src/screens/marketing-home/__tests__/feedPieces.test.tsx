/*
 * Checks the smaller pieces of the feed on their own, without the home screen or a server: the
 * photo strip, the fan strip and the reader that turns a feed reply into entries. The two strips
 * are rendered with hand-made props and examined through their test ids. The reader is called
 * directly with good and malformed replies.
 */
import { render, screen } from '@testing-library/react-native';

import { BottomFanList } from '../../../components/BottomFanList';
import { AppConfig } from '../../../config/AppConfig';
import { PhotoStrip } from '../PhotoStrip';
import { readTrendPage } from '../homeQuery';
import { stripSize, type TrendMedia } from '../projectTrend';

/**
 * Both addresses are filled in, with different names, so a test can tell which of them was used
 * for the picture.
 */
const media = (mediaType: string, n = 1): TrendMedia => ({
  mediaType,
  mediaUri: `${AppConfig.OSS_PATH}/p${n}.jpg`,
  mediaResourceUri: `${AppConfig.OSS_PATH}/g${n}.gif`,
});

const sizes = () =>
  screen.getAllByTestId('PhotoStrip.item').map((item) => {
    // The item's style is an array whose first element is the size box; flat() also copes with a
    // single style object.
    const [box] = [item.props.style].flat();
    return { width: box.width, height: box.height };
  });

describe('the photo strip', () => {
  // At width 345 a lone picture is 345 / 1.63, about 211.7, high. Three share 345 − 10 = 335, and
  // five are drawn exactly like three.
  it.each([
    [1, { width: 345, height: 345 / 1.63 }, 1],
    [2, { width: 167.5, height: 167.5 }, 2],
    [3, { width: 335 / 3, height: 335 / 3 }, 3],
    [5, { width: 335 / 3, height: 335 / 3 }, 3],
  ])('%i media are drawn at the sizes of the table', (count, size, shown) => {
    expect(stripSize(count, 345)).toEqual({ ...size, shown });
    render(
      <PhotoStrip photoListOssUrl={Array.from({ length: count }, (_, n) => media('1', n))} width={345} />,
    );
    expect(sizes()).toEqual(Array.from({ length: shown }, () => size));
  });

  it('asks for each picture at its size × 1.2, a GIF from its resource, and marks videos and VR', () => {
    render(<PhotoStrip photoListOssUrl={[media('5', 1), media('4', 2), media('2', 3)]} width={345} />);
    const uris = screen.getAllByTestId('PhotoStrip.picture').map((image) => String(image.props.source.uri));
    expect(uris[0]).toContain('g1.gif');
    expect(uris[1]).toContain('p2.jpg');
    // 335 / 3 × 1.2 is 134, so the address must contain "w_134,h_134".
    const side = (335 / 3) * 1.2;
    expect(uris[1]).toContain(`w_${Math.round(side)},h_${Math.round(side)}`);
    // Type '5', the GIF, gets no mark; '4' is marked as a video and '2' as VR.
    expect(screen.queryAllByTestId(/^PhotoStrip\.mark\./).map((mark) => String(mark.props.testID))).toEqual([
      'PhotoStrip.mark.video',
      'PhotoStrip.mark.vr',
    ]);
    // From here on, screen refers to this second render. Type '3' is VR as well, and '1' is a
    // plain photo.
    render(<PhotoStrip photoListOssUrl={[media('3'), media('1')]} width={345} testID="Other" />);
    expect(screen.queryAllByTestId(/^Other\.mark\./).map((mark) => String(mark.props.testID))).toEqual([
      'Other.mark.vr',
    ]);
  });
});

describe('the fan strip', () => {
  // The text follows followsNum and not the avatars: the first row has two usable pictures among
  // four entries, yet reads 6.
  it.each([
    ['avatars with empty entries', ['a.jpg', '', null, 'b.jpg'], 6, 2, '等6位粉丝'],
    ['no avatars', [], 4, 0, '等4位粉丝'],
    ['a missing list', undefined, 0, 0, '等0位粉丝'],
  ])('%s', (_case, followList, followsNum, avatars, text) => {
    render(<BottomFanList followList={followList} followsNum={followsNum} />);
    expect(screen.queryAllByTestId('BottomFanList.avatar')).toHaveLength(avatars);
    expect(screen.getByTestId('BottomFanList.count')).toHaveTextContent(text);
  });
});

describe('feed replies', () => {
  it('are lists or nothing; entries get their plain form and those without a site are dropped', () => {
    expect(readTrendPage({ code: 200 }).ok).toBe(false);
    expect(readTrendPage('<html>').ok).toBe(false);
    // Of the three items only the first has a projectId; the other two must be dropped without
    // failing the page.
    const read = readTrendPage([
      { projectId: 7, followsNum: '3', projectContentImgs: null },
      { projectName: 'x' },
      null,
    ]);
    if (!read.ok) throw new Error('a list is a page');
    const [entry, ...rest] = read.data.entries;
    // Counts the raw items, the dropped ones included, so it is 3 although one entry is left.
    expect(read.data.received).toBe(3);
    expect(rest).toEqual([]);
    // The text '3' becomes a number, and null or missing fields become '' or [], which the cards
    // test for.
    expect(entry).toMatchObject({
      projectId: 7,
      followsNum: 3,
      distance: '',
      comment: '',
      projectContentImgs: [],
      followList: [],
    });
  });
});
