/*
 * Renders media grids 360 points wide and follows a press from the cell to what it opens: the zoom
 * viewer, the caller's own handler, the video player or the web page screen. Company settings are
 * put in place before rendering, because titles and watermarks depend on them. Presses that open
 * something are followed by settle, and only then are the viewer's props or the opened route's
 * params read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import { AppConfig } from '../../../config/AppConfig';
import { navigationRef } from '../../../services/navService';
import { watchBackKey } from '../../../testing/backKey';
import { RouteName } from '../../../utils/RouteName';
import { gridLayout, MediaGrid, type GridMediaItem } from '..';
import { openedParams, renderWidget, settle, useDemoCompany } from '../testSupport/mediaHarness';

/**
 * At this width a lone cell is 360 * 0.65 = 234, the others are (360 - 12) / 3 = 116, and a grid
 * of four is 360 - 116 = 244 wide.
 */
const W = 360;
const OSS = AppConfig.OSS_PATH;
const picture = (n: number, extra: Partial<GridMediaItem> = {}): GridMediaItem => ({
  mediaType: 1,
  mediaId: 7000 + n,
  mediaUri: `${OSS}/demo/site-${(n % 3) + 1}.jpg`,
  photoOssUrl: `${OSS}/photo-${n}.jpg`,
  address: '滨江金色海岸3幢1201',
  creationDate: '2026-05-12 09:30:00',
  ...extra,
});
/**
 * Ids run from 7000 upwards without repeats, which matters because the grid uses mediaId as the
 * cell's key.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, n) => picture(n));

/** A tap on a picture cell, as the responder of its view hears it. */
function tapPicture(index: number) {
  // The index counts picture cells only; videos and panoramas are drawn as thumbnails with another
  // testID. Grant merely dims the cell, and release is what calls the press handler.
  const cell = screen.getAllByTestId('MediaGrid.picture')[index]!;
  fireEvent(cell, 'responderGrant');
  fireEvent(cell, 'responderRelease');
}

/**
 * Throws unless exactly one viewer is mounted, so tests for a closed viewer use the queryAll form
 * instead.
 */
const viewer = () =>
  screen.UNSAFE_getByType(ImageViewer).props as { imageUrls: { url: string }[]; index: number };
/**
 * A cell's style is an array of its size and its margins, hence the flattening before single
 * values are compared.
 */
const cellStyles = () =>
  screen
    .getAllByTestId('MediaGrid.cell')
    .map((cell) => StyleSheet.flatten(cell.props.style as StyleProp<ViewStyle>) as Record<string, number>);

// The test preset's image loader answers sizes in an older calling form than this React Native's.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});
// Undoes the getSize spy and also the console.warn spy that a later test installs.
afterEach(() => jest.restoreAllMocks());

describe('MediaGrid', () => {
  beforeEach(() => useDemoCompany({ showWaterMark: 'Y', showBasicWaterMark: 'Y' }));

  it.each([
    [1, undefined, W * 0.65, W],
    [2, undefined, (W - 12) / 3, W],
    [3, undefined, (W - 12) / 3, W],
    [4, undefined, (W - 12) / 3, W - (W - 12) / 3],
    [7, undefined, (W - 12) / 3, W],
    [12, undefined, (W - 12) / 3, W],
    [1, 'small' as const, (W - 12) / 3, W],
  ])(
    'sizes %p items (fixedSize %p) to cells of %p in a grid %p wide',
    async (count, fixedSize, cell, grid) => {
      expect(gridLayout(count, W, 9, fixedSize)).toMatchObject({ cell, gridWidth: grid });
      await renderWidget(<MediaGrid list={pictures(count)} width={W} fixedSize={fixedSize} />);
      // Twelve items give twelve cells: without `limited`, limitCount bounds only the count used
      // for sizing. In the same way "small" sizes a single item as if there were nine.
      expect(screen.getAllByTestId('MediaGrid.cell')).toHaveLength(count);
      expect(cellStyles()[0]).toMatchObject({ width: cell, height: cell });
    },
  );

  it.each([
    // count, positions with a right margin, positions with a top margin
    [1, [], []],
    [4, [0, 2], [2, 3]],
    [6, [0, 1, 3, 4], [3, 4, 5]],
  ])('spaces %p cells 3 points apart', (count, right, top) => {
    const { margins } = gridLayout(count, W);
    const positions = Array.from({ length: count }, (_, i) => i);
    // Four cells sit two to a row, so even positions get the right margin and positions from 2 the
    // top one. Six sit three to a row: 2 and 5 end their rows and have no right margin.
    expect(positions.filter((i) => margins(i).marginRight === 3)).toEqual(right);
    expect(positions.filter((i) => margins(i).marginTop === 3)).toEqual(top);
  });

  it('cuts a limited grid after limitCount cells and marks the last with what is left out', async () => {
    const onPressLast = jest.fn();
    await renderWidget(
      <MediaGrid list={pictures(12)} width={W} limited limitCount={3} onPressLast={onPressLast} />,
    );
    // Twelve items less the three shown leave 9 for the mask, which lies on the cell at position
    // 2. With onPressLast given, pressing the mask calls it in place of the viewer.
    expect(screen.getAllByTestId('MediaGrid.cell')).toHaveLength(3);
    expect(screen.getByTestId('MediaGrid.more')).toHaveTextContent('+9');
    fireEvent.press(screen.getByTestId('MediaGrid.more'));
    expect(onPressLast).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(ImageViewer)).toHaveLength(0);
  });

  it('opens the viewer on the tapped picture, counted among the pages that are not disabled', async () => {
    const list = [picture(0, { disabled: true }), picture(1), picture(2)];
    await renderWidget(<MediaGrid list={list} width={W} />);
    tapPicture(1);
    await settle();
    expect(viewer().imageUrls).toHaveLength(2);
    // The disabled picture keeps its cell at position 0 but gets no page, so the tapped position 1
    // becomes page 0.
    expect(viewer().index).toBe(0);
    expect(viewer().imageUrls[0]!.url).toContain(`${OSS}/photo-1.jpg`);
  });

  it('shows the viewer through the watermark builder unless showWaterFlag is false', async () => {
    await renderWidget(<MediaGrid list={[picture(1), picture(2, { src: `${OSS}/src-2.jpg` })]} width={W} />);
    tapPicture(0);
    await settle();
    for (const { url } of viewer().imageUrls) {
      expect(url).toMatch(/\/watermark,/);
      expect(url).toContain('w_1500');
    }
    // An item's `src` is preferred to its photoOssUrl as the viewer's picture.
    expect(viewer().imageUrls[1]!.url.startsWith(`${OSS}/src-2.jpg`)).toBe(true);
  });

  it('shows the plain pictures in the viewer with showWaterFlag false', async () => {
    // The three items resolve from different fields: `src` first, then photoOssUrl, then mediaUri.
    const list = [picture(1, { src: `${OSS}/src-1.jpg` }), picture(2), picture(3, { photoOssUrl: '' })];
    await renderWidget(<MediaGrid list={list} width={W} showWaterFlag={false} />);
    tapPicture(2);
    await settle();
    expect(viewer().imageUrls.map(({ url }) => url)).toEqual([
      `${OSS}/src-1.jpg`,
      `${OSS}/photo-2.jpg`,
      list[2]!.mediaUri,
    ]);
    expect(viewer().index).toBe(2);
  });

  it('shows a GIF by its own file, in the cell and in the viewer, tagged "动图"', async () => {
    const gif = `${OSS}/demo/site-timelapse.gif`;
    // The type is a string here, and photoOssUrl names another GIF, so the checks prove that
    // mediaResourceUri is the one used.
    const list = [
      picture(1, { mediaType: '5', mediaResourceUri: gif, photoOssUrl: `${OSS}/clip.gif` }),
      picture(2),
    ];
    await renderWidget(<MediaGrid list={list} width={W} />);
    const [first] = screen.getAllByTestId('MediaGrid.image');
    expect(String(first!.props.source.uri)).toContain('site-timelapse.gif');
    expect(screen.getAllByText('动图')).toHaveLength(1);
    tapPicture(0);
    await settle();
    // An exact match: the GIF's address gets no watermark even though the company settings turn
    // watermarks on.
    expect(viewer().imageUrls[0]!.url).toBe(gif);
  });

  it('closes only the viewer on the back key', async () => {
    const backKey = watchBackKey();
    await renderWidget(<MediaGrid list={pictures(2)} width={W} />);
    tapPicture(0);
    await settle();
    // A true answer means the press was handled, so it goes no further and the screen beneath
    // stays open.
    expect(backKey.press()).toBe(true);
    expect(screen.UNSAFE_queryAllByType(ImageViewer)).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MediaFixture');
    expect(screen.getAllByTestId('MediaGrid.cell')).toHaveLength(2);
    backKey.restore();
  });

  it('hands picture presses to customClickImg when given', async () => {
    const customClickImg = jest.fn();
    const list = pictures(3);
    await renderWidget(<MediaGrid list={list} width={W} customClickImg={customClickImg} />);
    tapPicture(1);
    // No settle is needed, as the grid calls the handler directly within the release event.
    expect(customClickImg).toHaveBeenCalledWith(list[1], 1);
    expect(screen.UNSAFE_queryAllByType(ImageViewer)).toHaveLength(0);
  });
});

describe('MediaThumb', () => {
  beforeEach(() => useDemoCompany());

  it('opens the video player titled with the company, the resource address unchanged', async () => {
    // The address carries its own `?`, `&`, `%` and `#`, the characters that would break the page
    // address if they were put in raw.
    const resource = 'https://media.kivo.demo/mvk/clip.mp4?token=a&b=%E5%B7%A5#t=5';
    const list: GridMediaItem[] = [
      { mediaType: 4, mediaId: 8801, mediaUri: `${OSS}/cover.jpg`, resourceUrl: resource },
    ];
    await renderWidget(<MediaGrid list={list} width={W} />);
    fireEvent.press(screen.getByTestId('MediaGrid.thumb'));
    await settle();
    const params = openedParams(RouteName.VideoPlayer) as Record<string, unknown>;
    expect(params).toMatchObject({
      pageTitle: '装修小视频 匠心装饰',
      videoDetail: { cover: { uri: `${OSS}/cover.jpg` }, media_id: 8801, uri: resource },
      shareConfig: { title: '装修小视频 匠心装饰' },
    });
    // Encoding turns `&` into %26 and the existing %E5 into %25E5, so decoding once gives back the
    // resource exactly, while videoDetail.uri holds it unencoded.
    expect(params.url).toBe(
      `${AppConfig.H5_OWNER_URL}#/video?videoUri=${encodeURIComponent(resource)}&posterKey=8801`,
    );
  });

  // Kind 2 opens a page built from the mediaId, whereas kind 3 opens the item's own resourceUrl as
  // it stands. Both take the panorama title, which thumbTitle gives to whatever is not a video.
  it.each([
    [2, undefined, `${AppConfig.H5_OWNER_URL}#/static/vr/page?photoId=8802`],
    [3, 'https://vr.example.com/tour/42', 'https://vr.example.com/tour/42'],
  ])('opens a panorama of kind %p in the web page screen', async (mediaType, resourceUrl, url) => {
    const list: GridMediaItem[] = [{ mediaType, mediaId: 8802, mediaUri: `${OSS}/pano.jpg`, resourceUrl }];
    await renderWidget(<MediaGrid list={list} width={W} />);
    fireEvent.press(screen.getByTestId('MediaGrid.thumb'));
    await settle();
    expect(openedParams(RouteName.WebViewKivo)).toEqual({
      url,
      pageTitle: '装修全景图 匠心装饰',
      shareConfig: { title: '装修全景图 匠心装饰' },
    });
  });
});

describe('MediaGrid over records the back end got wrong', () => {
  beforeEach(() => useDemoCompany({ showWaterMark: 'Y', showBasicWaterMark: 'Y' }));

  it('leaves out every item without a readable address and keeps its neighbours, in the viewer too', async () => {
    // The objects fail on different fields: mediaUri as number, null or object, a numeric
    // creationDate, an array as resourceUrl and an object as mediaId. The last two entries are not
    // objects with fields at all. The cast is needed because the item type forbids such values.
    const broken = [
      { mediaType: 1, mediaId: 1, mediaUri: 12345 },
      { mediaType: 1, mediaId: 2, mediaUri: null },
      { mediaType: 1, mediaId: 3, mediaUri: { uri: 'x' } },
      { mediaType: 1, mediaId: 4, mediaUri: `${OSS}/a.jpg`, creationDate: 20260512 },
      { mediaType: 4, mediaId: 5, mediaUri: `${OSS}/v.jpg`, resourceUrl: ['v.mp4'] },
      { mediaType: 2, mediaId: { id: 6 }, mediaUri: `${OSS}/p.jpg` },
      null,
      'picture',
    ] as unknown as GridMediaItem[];
    const list = [picture(0), ...broken, picture(1)];
    await renderWidget(<MediaGrid list={list} width={W} />);
    expect(screen.getAllByTestId('MediaGrid.cell')).toHaveLength(2);

    tapPicture(1);
    await settle();
    expect(viewer().imageUrls).toHaveLength(2);
    // Positions refer to the filtered list: the second good picture is tenth in the given list,
    // yet both its cell and its page have index 1.
    expect(viewer().index).toBe(1);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a file of the app', 'file:///data/data/com.kivo/shared_prefs/secure.xml'],
    ['an android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['another app', 'weixin://dl/business/?t=abc'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>'],
  ])('an outside panorama whose link is %s opens nothing', async (_case, link) => {
    // Keeps warnings raised during the press out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderWidget(
      <MediaGrid
        list={[{ mediaType: 3, mediaId: 9, mediaUri: `${OSS}/p.jpg`, resourceUrl: link }]}
        width={W}
      />,
    );
    // The thumbnail is still drawn for such a link, so the refusal comes on the press and not when
    // the list is filtered.
    fireEvent.press(screen.getByTestId('MediaGrid.thumb'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MediaFixture');
  });
});
