/*
 * Puts malformed media and two kinds of panorama link into one mock site update, then checks what
 * the site detail screen draws and where a press leads. Both tests rewrite the media first and
 * open the screen afterwards, so the feed is loaded with the new items already in place. The event
 * id handed back by the rewrite picks out the matching card.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { db, resetDb } from '../../../../mocks/db';
import type { SiteMediaRow } from '../../../../mocks/db/siteDetailFixtures';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

const SITE = 50030;

beforeEach(() => {
  resetDb();
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});
afterEach(() => jest.restoreAllMocks());

/** The site's update with the video and the panorama, its media replaced by `media`. */
function updateWithMedia(media: unknown[]): number {
  const update = db.siteUpdates.find(
    (row) => row.projectId === SITE && row.comment.startsWith('水电验收视频'),
  )!;
  // The row is changed inside the shared mock database, and the cast lets values of the wrong type
  // through. resetDb() before each test keeps this from reaching the next one.
  update.media = media as SiteMediaRow[];
  return update.eventId;
}

const open = () =>
  renderScreen(
    RouteName.ProjectDetail,
    { projectId: SITE },
    { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectDetail.feedFooter' },
  );

describe('a site update with hostile media', () => {
  it('draws the feed with the readable items only: no crash, the neighbours stay', async () => {
    const picture = db.siteUpdates.find((row) => row.projectId === SITE)!.media[0]!;
    // Items 91001 and 91005 copy a real picture; the three between them carry numbers, nulls or an
    // object as addresses. Five items go in and two cells are expected.
    const eventId = updateWithMedia([
      { ...picture, mediaId: 91001 },
      { mediaType: 1, mediaId: 91002, mediaUri: 404, mediaResourceUri: 404 },
      { mediaType: 1, mediaId: 91003, mediaUri: null, mediaResourceUri: null },
      { mediaType: 1, mediaId: 91004, mediaUri: { src: 'x' }, mediaResourceUri: '' },
      { ...picture, mediaId: 91005 },
    ]);
    await open();
    const card = screen.getByTestId(`UpdateCard.${eventId}`);
    expect(within(card).getAllByTestId('MediaGrid.cell')).toHaveLength(2);
    expect(screen.getAllByTestId(/^UpdateCard\.\d+$/).length).toBeGreaterThan(1);
  });

  it('opens its outside panorama in the web page screen only when the link is a web page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const panorama = (mediaId: number, link: string) => ({
      mediaType: 3,
      mediaId,
      mediaUri: db.siteUpdates.find((row) => row.projectId === SITE)!.media[0]!.mediaUri,
      mediaResourceUri: link,
    });
    // Both panoramas are built before updateWithMedia runs, so they take their thumbnail from the
    // original media and differ only in id and link.
    const eventId = updateWithMedia([
      panorama(92001, 'javascript:alert(document.cookie)'),
      panorama(92002, 'https://vr.kivo.demo/tour/9-1-601'),
    ]);
    await open();
    const thumbs = within(screen.getByTestId(`UpdateCard.${eventId}`)).getAllByTestId('MediaGrid.thumb');
    // The thumbs follow the order of the media, so the first carries the link that is no web page.
    // The route must stay on the detail screen, where the second thumb can still be pressed.
    await settleAfter(() => fireEvent.press(thumbs[0]!));
    expect(currentRoute()?.name).toBe(RouteName.ProjectDetail);

    await settleAfter(() => fireEvent.press(thumbs[1]!));
    expect(currentRoute()).toMatchObject({
      name: RouteName.WebViewKivo,
      params: { url: 'https://vr.kivo.demo/tour/9-1-601' },
    });
  });
});
