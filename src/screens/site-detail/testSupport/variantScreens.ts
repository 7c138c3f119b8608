import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { resetWeChat } from '../../../platform/wechat';
import { renderScreen } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

/**
 * The fresh demo data and devices the site detail's variant tests start from. The DELIVERY tabs
 * open on the site list, which asks for the position: granted here, so that its location message
 * never takes the place of the message under test.
 */
export function prepareVariantTests(): void {
  beforeEach(() => {
    setLocationPermission(true);
    setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
    resetDb();
    resetWeChat();
  });
  afterEach(() => server.events.removeAllListeners());
}

/** The requests whose address starts with one of these, in order, with their body. */
export function watch(...prefixes: string[]) {
  const seen: { url: string; body: Record<string, unknown> }[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!prefixes.some((prefix) => request.url.startsWith(prefix))) return;
    const url = request.url;
    void request
      .clone()
      .text()
      .then((text) => {
        let body: Record<string, unknown> = {};
        try {
          body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
        } catch {
          body = {};
        }
        seen.push({ url, body });
      });
  });
  return seen;
}

export const RADAR = `${AppConfig.API_BASE_URL}/project/radar/info`;
export const DETAIL_RECORD = `${AppConfig.API_BASE_URL}/queryProjectDetail.do`;
export const FEED = `${AppConfig.API_BASE_URL}/v3/latestNews/list.do`;

export const openDelivery = (projectId: number) =>
  renderScreen(
    RouteName.ProjectDetail,
    { projectId },
    { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectDetail.feedFooter' },
  );

export const openMarketing = (projectId: number, action?: string) =>
  renderScreen(RouteName.ProjectDetail, action ? { projectId, action } : { projectId }, {
    appMode: AppMode.MARKETING,
    drawn: 'MarketingProjectDetail.feedFooter',
  });
