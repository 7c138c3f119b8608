import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { pressAndSettle, renderScreen } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

/** Fresh demo data for each site detail test, and the position granted (see below). */
export function prepareDetailTests(): void {
  // The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
  // location message never takes the place of the message under test.
  beforeEach(() => {
    setLocationPermission(true);
    setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
  });
  beforeEach(() => resetDb());
  afterEach(() => server.events.removeAllListeners());
}

export const BUSY = 50004;
export const NEWEST = 70001;
export const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/** The requests to one path, in order, with their query and body. */
export function watch(path: string) {
  const seen: { query: Record<string, string>; body: unknown }[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(main(path))) return;
    const query = Object.fromEntries(new URL(request.url).searchParams);
    void request
      .clone()
      .text()
      .then((text) => seen.push({ query, body: text ? (JSON.parse(text) as unknown) : undefined }));
  });
  return seen;
}

export const open = (projectId: number = BUSY) =>
  renderScreen(
    RouteName.ProjectDetail,
    { projectId },
    { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectDetail.feedFooter' },
  );

export const tab = (key: string) => pressAndSettle(`DeliveryProjectDetail.tab.${key}`);
