import { waitFor } from '@testing-library/react-native';

import { server } from '../../mocks/server';
import { sensorService } from '../services/sensorService';
import { DeviceEvent } from '../utils/DeviceEvent';
import { eventBus } from '../utils/eventBus';
import { settleAfter } from './renderScreen';

const EVENT_PATH = '/ds/createDsPersonEvent.do';
const MARKER = 'testing-marker';

/**
 * The click ids of the "$webClick" events that `action` (a press) makes the app post, with the
 * click tracker listening (the root component's, or one as it has when a widget is drawn alone).
 * They are read once an event posted after
 * them has reached the demo back end: the posts go out in the order they were made, so by then a
 * second event of the same press would have come too, however slow the machine.
 */
export async function postedClicks(action: () => unknown): Promise<unknown[]> {
  type Posted = { event_name?: string; attributes?: string };
  const bodies: Promise<Posted>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(EVENT_PATH))
      bodies.push(request.clone().json() as Promise<Posted>);
  };
  server.events.on('request:start', listener);
  const tracker =
    eventBus.listenerCount(DeviceEvent.KIVO_SENSOR_CLICK) === 0
      ? eventBus.addListener(DeviceEvent.KIVO_SENSOR_CLICK, sensorService.trackClick)
      : null;
  try {
    await settleAfter(action);
    sensorService.postEvent(MARKER);
    await waitFor(async () => {
      const names = (await Promise.all(bodies)).map((body) => body.event_name);
      expect(names).toContain(MARKER);
    });
  } finally {
    tracker?.remove();
    server.events.removeListener('request:start', listener);
  }
  const posted = await Promise.all(bodies);
  return posted
    .filter((body) => body.event_name === '$webClick')
    .map((body) => (JSON.parse(body.attributes ?? '{}') as { clickId?: unknown }).clickId);
}
