import { getIpAddress } from '../../api/commonApi';
import { locationUtil } from '../../utils/locationUtil';

/** A position for the page requests: the device's own fix (`device`), else the IP location. */
export interface ListPosition {
  latitude: number;
  longitude: number;
  device: boolean;
}

/**
 * The position step's lookup: the device's fix, else the IP location (its reply written to the
 * debug log under `ipLogTag`). Fails when neither gives a usable position.
 */
export async function findListPosition(ipLogTag: string): Promise<ListPosition> {
  const position = await locationUtil.getLocation();
  if (position.latitude !== undefined && position.longitude !== undefined) {
    return { latitude: position.latitude, longitude: position.longitude, device: true };
  }
  const ip = await getIpAddress();
  const latitude = Number(ip?.data?.lat);
  const longitude = Number(ip?.data?.lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !ip?.data)
    throw new Error('no IP position');
  global.log(ipLogTag, JSON.stringify(ip));
  return { latitude, longitude, device: false };
}

/** A page 1 asked ahead of its list: the record it posted and its reply. */
export interface PageAhead<Q> {
  query: Q;
  reply: Promise<unknown>;
}

/** Settles once a page 1 asked ahead has answered (or failed, or was never asked). */
export const pageAheadAnswered = (ahead: Promise<PageAhead<unknown> | null> | undefined): Promise<void> =>
  Promise.resolve(ahead)
    .then((page) => page?.reply)
    .then(
      () => undefined,
      () => undefined,
    );

/** A page 1 asked ahead whose reply has come: the record it posted, the reply, and whether its
 * position was the device's own fix. */
export interface AnsweredPage<Q> {
  query: Q;
  reply: unknown;
  located: boolean;
}

/**
 * Tells `onAnswer` of a page 1 asked ahead once its reply has come (a failed request tells
 * nothing: the list that takes the page reads its failure).
 */
export function onceAnswered<Q>(
  ahead: PageAhead<Q>,
  located: boolean,
  onAnswer: (page: AnsweredPage<Q>) => void,
): void {
  ahead.reply.then(
    (reply) => onAnswer({ query: ahead.query, reply, located }),
    () => undefined,
  );
}
