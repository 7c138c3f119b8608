/*
 * Checks the grid at one fixed width, first as arithmetic and then as drawn. `eventGridLayout` is
 * called directly for the column count and cell size, while the margins are read back from the
 * styles of rendered cells, which also proves that the component passes them on. The last cases
 * cover which media become thumbnails, which get the GIF label, and an empty list.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SharedMediaItem } from '../../../api/shareApi';
import { EventMediaGrid, eventGridLayout } from '..';

/**
 * Chosen width gives whole cells: (345 - 3) / 2 = 171 for two columns, (345 - 6) / 3 = 113 for
 * three, and 345 by 230 for a single item.
 */
const W = 345;
const picture = (n: number): SharedMediaItem => ({
  photo: n,
  photoOssUrl: `https://media.kivo.demo/mvk/demo/site-${n}.jpg`,
  mediaType: 1,
});

/**
 * The cell's style is an array of size and margins, so it is flattened before single values are
 * read; `index` follows drawing order.
 */
const flat = (testID: string, index: number) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index]!.props.style as object) as Record<string, unknown>;

describe('EventMediaGrid', () => {
  const two = (W - 3) / 2;
  const three = (W - 6) / 3;
  it.each([
    // n, columns, cell width, cell height
    [0, 3, three, three],
    [1, 1, W, (W * 2) / 3],
    [2, 2, two, two],
    [3, 3, three, three],
    [4, 2, two, two],
    [5, 3, three, three],
    [9, 3, three, three],
  ])('lays %i items out in %i columns of %d by %d', (n, columns, width, height) => {
    // `toMatchObject` leaves the `margins` function out of the comparison; the next table covers
    // it through rendering.
    const layout = eventGridLayout(n, W);
    expect(layout).toMatchObject({ columns, cellWidth: width, cellHeight: height });
  });

  it.each([
    // n, margins of every cell as [right, top]
    [1, [[undefined, undefined]]],
    [
      2,
      [
        [3, 0],
        [0, 0],
      ],
    ],
    [
      4,
      [
        [3, 0],
        [0, 0],
        [3, 3],
        [0, 3],
      ],
    ],
    [
      5,
      [
        [3, 0],
        [3, 0],
        [0, 0],
        [3, 3],
        [3, 3],
      ],
    ],
    [
      7,
      [
        [3, 0],
        [3, 0],
        [0, 0],
        [3, 3],
        [3, 3],
        [0, 3],
        [3, 3],
      ],
    ],
  ])('spaces the cells of %i items 3 apart, none on the right edge or the first row', (n, margins) => {
    // Ids start at 0, so the first cell also has a zero `photo` as its key.
    render(<EventMediaGrid list={Array.from({ length: n }, (_, i) => picture(i))} width={W} />);
    const cells = screen.getAllByTestId('EventMediaGrid.cell.picture');
    expect(cells).toHaveLength(n);
    expect(
      cells.map((_, i) => [
        flat('EventMediaGrid.cell.picture', i).marginRight,
        flat('EventMediaGrid.cell.picture', i).marginTop,
      ]),
    ).toEqual(margins);
  });

  it('draws videos and panoramas as thumbnails and labels GIF pictures', () => {
    // Types come both as strings and as numbers, so the list also exercises the conversion in the
    // cell. The type 5 item has a .gif address and stays a picture.
    const list: SharedMediaItem[] = [
      { photo: 1, photoOssUrl: 'https://media.kivo.demo/mvk/demo/site-1.jpg', mediaType: '1' },
      { photo: 2, photoOssUrl: 'https://media.kivo.demo/mvk/demo/site-timelapse.gif', mediaType: 5 },
      {
        photo: 3,
        photoOssUrl: 'https://media.kivo.demo/mvk/demo/cover.jpg',
        resourceUrl: 'https://media.kivo.demo/v.mp4',
        mediaType: '4',
      },
      {
        photo: 4,
        photoOssUrl: 'https://media.kivo.demo/mvk/demo/panorama.jpg',
        resourceUrl: 'https://vr.example/1',
        mediaType: 3,
      },
      { photo: 5, photoOssUrl: 'https://media.kivo.demo/mvk/demo/panorama.jpg', mediaType: 2 },
    ];
    render(<EventMediaGrid list={list} width={W} />);
    const pictures = screen.getAllByTestId('EventMediaGrid.cell.picture');
    expect(pictures).toHaveLength(2);
    expect(within(pictures[0]!).queryByText('动图')).toBeNull();
    expect(within(pictures[1]!).getByText('动图')).toBeOnTheScreen();
    const thumbs = screen.getAllByTestId('EventMediaGrid.cell.thumb');
    // Labels come back in list order: the video, then the two panoramas of types 3 and 2.
    expect(thumbs.map((thumb) => thumb.props.accessibilityLabel as string)).toEqual([
      '播放视频',
      '查看全景图',
      '查看全景图',
    ]);
    expect(StyleSheet.flatten(thumbs[0]!.props.style as object)).toMatchObject({
      width: three,
      height: three,
    });
  });

  it('draws nothing for no media', () => {
    // The outer view is still drawn for an empty list; just the cells are absent.
    render(<EventMediaGrid list={[]} width={W} />);
    expect(screen.getByTestId('EventMediaGrid')).toBeOnTheScreen();
    expect(screen.queryByTestId('EventMediaGrid.cell.picture')).toBeNull();
  });
});
