import { savePersonEvent } from '../api/sensorApi';
import { deviceInfo } from '../platform/device';
import { store } from '../store';
import type { UserState } from '../store';
import { dateUtil } from '../utils/dateUtil';
import { RouteName } from '../utils/RouteName';
import { getLocalUser } from '../utils/storedLogin';
import { appService } from './appService';

export const SensorEventType = {
  PAGEVIEW: '$pageView',
  APP_START: '$appStart',
  CLICK: '$webClick',
  CONTENT_SHARE: 'contentShare',
} as const;
export type SensorEventType = (typeof SensorEventType)[keyof typeof SensorEventType];

export type SensorAttributes = Record<string, unknown>;

/** The record any element may carry as its "kivo-track" attribute. */
export interface KivoTrackRecord extends SensorAttributes {
  clickId?: string;
  eventName?: string;
}

export const KIVO_TRACK_PROP = 'kivo-track';

export interface SensorClickPayload {
  /** The pressed element: a tree of elements whose props may hold "kivo-track". */
  ele?: unknown;
  pageName?: string;
}

const APP_NAME = 'rnAppWorker';

async function currentPerson(): Promise<UserState | null> {
  const { user } = store.getState();
  if (user.personId) return user;
  return getLocalUser();
}

/** The caller's attributes with the defaults laid over them; fields without a value are left out. */
async function buildAttributes(eventName: string, attributes: SensorAttributes): Promise<SensorAttributes> {
  const { appVersion, h5Version } = await appService.getAppInfo();
  const person = await currentPerson();
  const defaults: SensorAttributes = {
    appName: APP_NAME,
    appVersion,
    h5Version,
    personId: person?.personId,
    companyId: person?.manager?.companyId,
    eventTime: dateUtil.getDateTimeString(),
    os: deviceInfo.osName,
    osVersion: deviceInfo.osVersion,
    model: deviceInfo.model,
    personLabel: person?.personLabel,
    appMode: store.getState().appInfo.appMode,
    eventName,
  };
  const record: SensorAttributes = { ...attributes, ...defaults };
  for (const key of Object.keys(record)) {
    if (record[key] === undefined || record[key] === null) delete record[key];
  }
  return record;
}

/**
 * Posts one analytics event at once, without waiting for it: no queue, no retry. An event whose
 * app information or stored user cannot be read is not sent; a failed post is dropped.
 */
function postEvent(eventName: string, attributes: SensorAttributes = {}): void {
  void buildAttributes(eventName, attributes)
    .then((record) => savePersonEvent({ event_name: eventName, attributes: record }))
    .catch(() => undefined);
}

function postAppStart(): void {
  postEvent(SensorEventType.APP_START);
}

/**
 * The handler of KIVO_SENSOR_CLICK: every "kivo-track" record in the pressed element's tree posts
 * its own event, parent before children, each with the page name.
 */
function trackClick(payload: SensorClickPayload | undefined): void {
  const { ele, pageName } = { ...payload };
  const seen = new Set<unknown>();
  // An element tree, not a reply: its nodes and props are objects or anything else.
  const isObjectNode = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (!isObjectNode(node) || seen.has(node)) return;
    seen.add(node);
    const props = node.props;
    if (!isObjectNode(props)) return;
    const track = props[KIVO_TRACK_PROP];
    if (isObjectNode(track)) {
      // A copy: an element's props are frozen, and the caller's record stays as it was.
      const record: KivoTrackRecord = { ...track, pageName };
      const eventName =
        typeof record.eventName === 'string' && record.eventName ? record.eventName : undefined;
      postEvent(eventName ?? SensorEventType.CLICK, record);
    }
    visit(props.children);
  };
  try {
    visit(ele);
  } catch (error) {
    console.warn(String(error));
    console.warn('[kivo-sensor] error trackClick');
  }
}

/** The page name of a route as the page view reports it. */
export function pageNameOf(name: string, params?: Readonly<Record<string, unknown>>): string {
  if (name === RouteName.CommonDetail) return `${name}_${String(params?.targetType)}`;
  if (name === RouteName.ThirdPartyPlatformNotice) return `${name}_${String(params?.type)}`;
  return name;
}

function postPageView(name: string, params?: Readonly<Record<string, unknown>>): void {
  postEvent(SensorEventType.PAGEVIEW, { pageName: pageNameOf(name, params) });
}

export const sensorService = { postEvent, postAppStart, trackClick, postPageView, pageNameOf };
