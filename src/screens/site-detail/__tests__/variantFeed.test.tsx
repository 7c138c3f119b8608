/*
 * Checks the DELIVERY form of the site detail screen: the stage bar, the filters and sort order of
 * the feed, and the viewer for GIF clips in the album. The filter tests record the feed requests
 * and compare the body of the latest one after each choice. The viewer tests add clips to the mock
 * database before the screen opens, tap one by its picture and, for a rename, follow the change
 * back into the database.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { pressAndSettle, settleAfter } from '../../../testing/renderScreen';
import { FEED, openDelivery, prepareVariantTests, watch } from '../testSupport/variantScreens';

prepareVariantTests();

describe('DELIVERY: stage bar and feed filters', () => {
  // The columns are site, number of stages and zero-based position of the current one: site 50021
  // has 14 dots and its fourth, index 3, is the enlarged one.
  it.each([
    [50004, 8, 0],
    [50021, 14, 3],
    [50017, 1, 0],
  ])('site %i draws its %i stages with the current one at %i', async (projectId, count, current) => {
    await openDelivery(projectId);
    expect(screen.getAllByTestId(/^RadarBlock\.stageBar\.indicator\.dot\.\d+$/)).toHaveLength(count);
    expect(screen.getByTestId(`RadarBlock.stageBar.indicator.dot.${current}`)).toHaveStyle({ width: 12 });
  });

  it('person and tag choices go into the feed query from page 1; 全部 clears the person', async () => {
    await openDelivery(50004);
    // Recording begins once the screen is open, so what is seen from here on comes from the
    // choices made below.
    const seen = watch(FEED);
    await pressAndSettle('UpdateView.person');
    const option = screen.getAllByTestId(/^UpdateView\.personOption\.\d+$/)[0]!;
    // The id is the last part of the testID, and the query carries it as a number, hence the
    // Number() in the expectation.
    const personId = String(option.props.testID).split('.').pop();
    await settleAfter(() => fireEvent.press(option));
    await waitFor(() =>
      expect(seen.at(-1)?.body).toMatchObject({ pageNo: 1, updatePersonId: Number(personId) }),
    );
    await pressAndSettle('UpdateView.person');
    await pressAndSettle('UpdateView.personOption.all');
    // Clearing the person sends an empty text under the same key; the key is not left out.
    await waitFor(() => expect(seen.at(-1)?.body).toMatchObject({ updatePersonId: '' }));
    expect(screen.getByTestId('UpdateView.person')).toHaveTextContent(/^更新人/);
    await pressAndSettle('UpdateView.tag');
    const tag = screen.getAllByTestId(/^UpdateView\.tagsPop\.tag\./)[0]!;
    // The prefix is cut off instead of splitting at dots, so a tag name containing a dot would
    // stay whole.
    const tagName = String(tag.props.testID).replace('UpdateView.tagsPop.tag.', '');
    await settleAfter(() => fireEvent.press(tag));
    // A person is applied by the press itself, while a tag reaches the query only after the sheet
    // is confirmed.
    await pressAndSettle('UpdateView.tagsPop.confirm');
    await waitFor(() => expect(seen.at(-1)?.body).toMatchObject({ pageNo: 1, tags: tagName }));
    expect(screen.getByTestId('UpdateView.tag')).toHaveTextContent(new RegExp(`^${tagName}`));
  });

  it('a failed person list leaves the person sheet empty; a failed tag list gives the empty tag sheet', async () => {
    const { http, HttpResponse } = await import('msw');
    // The overrides are in place before the screen opens, so they hold whether the lists are
    // loaded on opening or when a sheet is pressed. One request fails outright, the other is
    // answered with a page that is not JSON.
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/project-update/person/list`, () => HttpResponse.error()),
      http.post(`${AppConfig.API_BASE_URL}/project/tag/stat`, () => HttpResponse.text('<html>维护中</html>')),
    );
    await openDelivery(50004);
    await pressAndSettle('UpdateView.person');
    // Even the choice for everyone is missing, so the sheet offers nothing when its list fails.
    expect(screen.queryByTestId('UpdateView.personOption.all')).toBeNull();
    await pressAndSettle('UpdateView.tag');
    expect(screen.getByText('工地更新还没有任何标签哦~')).toBeTruthy();
  });

  it('按时间正序 then 综合排序 returns the query to the default order', async () => {
    await openDelivery(50004);
    const seen = watch(FEED);
    await pressAndSettle('UpdateView.sort');
    await pressAndSettle('Sort.按时间正序');
    await waitFor(() => expect(seen.at(-1)?.body).toMatchObject({ sortType: 1 }));
    await pressAndSettle('UpdateView.sort');
    await pressAndSettle('Sort.综合排序');
    await waitFor(() => expect(seen.at(-1)?.body).toMatchObject({ sortType: null }));
    expect(screen.getByTestId('UpdateView.sort')).toHaveTextContent(/^综合排序/);
  });
});

describe('DELIVERY: GIF clip viewer', () => {
  beforeEach(() => {
    // Answers at once with a fixed size of 320 by 240, so no picture has to be fetched to learn
    // its measures.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  });
  afterEach(() => jest.restoreAllMocks());
  const ALBUM = `${AppConfig.API_BASE_URL}/statistics/project/album/list/detail`;

  /** Two more GIF clips on the day of 泥瓦阶段延时剪影: one without a name, one composed. */
  function seedDay() {
    // Both clips are spread from an existing one and so inherit its remaining fields; their own
    // publish times, 18:00 and 17:00, fall on the same day.
    const first = db.cameraMedia.find((c) => c.name === '泥瓦阶段延时剪影')!;
    db.cameraMedia.push(
      {
        ...first,
        mediaId: 990001,
        name: '',
        publishTime: '2026-12-27 18:00:00',
        mediaUri: 'https://media.kivo.demo/mvk/demo/g1.jpg',
        mediaResourceUri: 'https://media.kivo.demo/mvk/demo/g1.gif',
      },
      {
        ...first,
        mediaId: 990002,
        name: '泥瓦合集',
        generateSource: 2,
        managerName: '张伟',
        publishTime: '2026-12-27 17:00:00',
        mediaUri: 'https://media.kivo.demo/mvk/demo/g2.jpg',
        mediaResourceUri: 'https://media.kivo.demo/mvk/demo/g2.gif',
      },
    );
  }

  // seedDay() has to run before this, since the album is loaded while the screen is being opened
  // here.
  async function tapClip(mediaUri: string) {
    await openDelivery(50004);
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.tab.album')));
    await waitFor(() => screen.getByTestId('AlbumItem.0'));
    const shows = (node: { props: unknown }) =>
      (node.props as { source?: { uri?: string } }).source?.uri === mediaUri;
    // The tile is found by the still picture somewhere inside it, not by its position, which would
    // depend on how the album sorts its clips.
    const tile = screen
      .getAllByTestId(/^AlbumItem\.\d+\.photo\.\d+$/)
      .find((el) => el.findAll(shows).length > 0)!;
    await settleAfter(() => fireEvent.press(tile));
  }

  it('opens on the tapped clip among its day’s GIFs, labelled by its day when it has no name', async () => {
    seedDay();
    await tapClip('https://media.kivo.demo/mvk/demo/g1.jpg');
    expect(screen.getByTestId('GifClipViewer')).toBeTruthy();
    // The clip has an empty name, so its publish time 2026-12-27 18:00:00 supplies the label
    // 12月27日.
    await waitFor(() => expect(screen.getByTestId('GifClipViewer.details')).toHaveTextContent('12月27日'));
    expect(screen.queryByTestId('GifClipViewer.bar.edit')).toBeNull();
  });

  it('a composed clip shows its card and renames; the album loads again', async () => {
    seedDay();
    await tapClip('https://media.kivo.demo/mvk/demo/g2.jpg');
    await waitFor(() =>
      expect(screen.getByTestId('Info')).toHaveTextContent(
        /泥瓦合集合成时间：2026-12-27 17:00:00合成成员：张伟/,
      ),
    );
    // The album has already loaded by now, so a request recorded after this point is the reload
    // that follows the rename.
    const seen = watch(ALBUM);
    fireEvent.press(screen.getByTestId('GifClipViewer.bar.edit'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入自定义名称'), '泥瓦周报');
    await settleAfter(() => fireEvent.press(screen.getByText('确认')));
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(db.cameraMedia.find((c) => c.mediaId === 990002)?.name).toBe('泥瓦周报');
  });
});
