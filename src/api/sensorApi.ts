import { sensorApiClient } from './clients';
import type { ApiReply } from './types';

export interface PersonEvent {
  event_name: string;
  attributes: Record<string, unknown>;
}

/** One analytics event; the back end takes the attributes as one JSON text. */
export function savePersonEvent({ event_name, attributes }: PersonEvent): Promise<ApiReply> {
  return sensorApiClient.post('/ds/createDsPersonEvent.do', {
    event_name,
    attributes: JSON.stringify(attributes),
  });
}
