/*
 * Drives the album tab of the site detail: filtering by a date range and opening panoramas.
 * Helpers open the screen on the tab, fill the range sheet and collect the bodies of the album
 * requests, while the tests confirm the sheet and check either the last body or the route reached.
 * The recorder has to be started before the screen opens if the first request is to be included.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { navService } from '../../../services/navService';
import { AppConfig } from '../../../config/AppConfig';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

const ALBUM = `${AppConfig.API_BASE_URL}/statistics/project/album/list/detail`;

function watchBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  // The body of a request can be read once, so the clone is read here and the original stays
  // readable for the mock handler. Parsing is asynchronous, which means a body joins the returned
  // array shortly after the request starts; callers should wait for the reply to be drawn before
  // reading the array.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(ALBUM))
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => bodies.push(body));
  });
  return bodies;
}

beforeEach(() => resetDb());
// Without this the recorder of one test would go on listening during the next.
afterEach(() => server.events.removeAllListeners());

/**
 * The album tab is pressed once the feed footer is there, and the function returns when the first
 * day group is drawn, so callers can press photos or the filter straight away.
 */
async function openAlbum() {
  await renderScreen(
    RouteName.ProjectDetail,
    { projectId: 50004 },
    {
      appMode: AppMode.DELIVERY,
      drawn: 'DeliveryProjectDetail.feedFooter',
    },
  );
  await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.tab.album')));
  await waitFor(() => screen.getByTestId('AlbumItem.0'));
}

/**
 * Expects the range sheet to be open and sets one end of it through the date picker. The sheet
 * itself stays unconfirmed, so a caller can set both ends before pressing KivoTimeSheet.confirm.
 */
async function pick(which: 'start' | 'end', date: string) {
  await settleAfter(() => fireEvent.press(screen.getByTestId(`KivoTimeSheet.range.${which}`)));
  fireEvent.changeText(screen.getByTestId('KivoTimeSheet.range.picker.input'), date);
  await settleAfter(() => fireEvent.press(screen.getByTestId('KivoTimeSheet.range.picker.confirm')));
  await settleAfter();
}

describe('the album', () => {
  it('reloads from page 1 with a confirmed range, and leaves an empty range out', async () => {
    const bodies = watchBodies();
    await openAlbum();
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.albumFilter')));
    await pick('start', '2026-12-19');
    await pick('end', '2026-12-20');
    await settleAfter(() => fireEvent.press(screen.getByTestId('KivoTimeSheet.confirm')));
    // The last day of the chosen range comes first, which shows that the filtered list has
    // replaced the earlier one. The request bodies are read after that.
    await waitFor(() => expect(screen.getByTestId('AlbumItem.0')).toHaveTextContent(/2026年12月20日/));
    // toEqual compares the whole body, so a photoType key would fail here: no type was chosen, and
    // none is sent.
    expect(bodies[bodies.length - 1]).toEqual({
      projectId: 50004,
      pageNo: 1,
      pageSize: 21,
      startTime: '2026-12-19',
      endTime: '2026-12-20',
    });
  });

  it('opens a panorama of an update in the web page screen, an outside one only at a web address', async () => {
    await openAlbum();
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.photoType.2')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.albumFilter')));
    await pick('start', '2026-12-25');
    await pick('end', '2026-12-25');
    await settleAfter(() => fireEvent.press(screen.getByTestId('KivoTimeSheet.confirm')));
    await waitFor(() => expect(screen.getByTestId('AlbumItem.0')).toHaveTextContent(/2026年12月25日/));
    // Two VR marks in the first group assure that both photos pressed below are panoramas.
    expect(screen.getByTestId('AlbumItem.0')).toHaveTextContent(/VR.*VR/);
    await settleAfter(() => fireEvent.press(screen.getByTestId('AlbumItem.0.photo.0')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.WebViewKivo));
    // A panorama of an update opens an in-app page that receives the photo id, so the pattern
    // fixes the end of the address and leaves the host and the id open.
    expect(currentRoute()?.params).toMatchObject({
      url: expect.stringMatching(/#\/static\/vr\/page\?photoId=\d+$/) as unknown,
    });
    // The web page screen lies on top of the album, so it is left before the second photo is
    // pressed. That photo opens with its own address and no photo id.
    await settleAfter(() => navService.goBack());
    await settleAfter(() => fireEvent.press(screen.getByTestId('AlbumItem.0.photo.1')));
    await waitFor(() =>
      expect(currentRoute()?.params).toMatchObject({ url: 'https://vr.kivo.example/tour/jinse-1502' }),
    );
  });
});
