import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { sentBodies } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';

/** Fresh demo data for each delivery site list test, and no request listener left over. */
export function prepareDeliveryListTests(): void {
  beforeEach(() => resetDb());
  afterEach(() => server.events.removeAllListeners());
}

export const LIST = `${AppConfig.API_BASE_URL}/search/project/list/delivery/app`;

/** The events the list listens to. */
export const LIST_EVENTS = [
  DeviceEvent.CHANGE_STAGETE,
  DeviceEvent.REFRESH_PROJECT_CARD,
  DeviceEvent.REFRESH_PROJECT_LIST,
  DeviceEvent.ADD_UPDATE,
  DeviceEvent.SIGN_IN,
  DeviceEvent.CREATE_COMPANY,
  DeviceEvent.SELECT_BUILDING_PROJECT,
  DeviceEvent.SELECT_OVERDUY_PROJECT,
  DeviceEvent.SELECT_CREATETIME_PROJECT,
];

/** The bodies posted to the site list, in order. */
export const watchBodies = () => sentBodies('/search/project/list/delivery/app');
