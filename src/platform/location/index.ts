import { toGcj02 } from './toGcj02';
import type { DevicePosition, LocationService, PositionRequest } from './types';

/*
 * The web build asks the browser's geolocation. Tests (and a browser without geolocation) get a
 * scripted device instead: a permission that is granted or not, the user's answer to the prompt
 * and the fix the next request gets.
 */
interface ScriptedDevice {
  granted: boolean;
  answer: boolean;
  position: DevicePosition | null;
  requests: number;
  /** The accuracy each position request asked for, in order (true: high). */
  accuracies: boolean[];
}

const initial = (): ScriptedDevice => ({
  granted: false,
  answer: false,
  position: null,
  requests: 0,
  accuracies: [],
});
let device = initial();
let scripted = false;
/** The demo build's stand-in position, used while the browser has granted none. */
let demoPosition: DevicePosition | null = null;
/** While the demo back end starts, the stand-in position is still to come: requests wait for it. */
let demoPositionSet: Promise<void> | null = null;
let positionArrived: () => void = () => undefined;

const browserGeolocation = (): Geolocation | undefined =>
  !scripted && typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

/** Tests: whether the permission is granted now. */
export function setLocationPermission(granted: boolean): void {
  scripted = true;
  device.granted = granted;
}

/** Tests: what the user answers the next prompts; a grant also grants the permission. */
export function setLocationPermissionAnswer(grant: boolean): void {
  scripted = true;
  device.answer = grant;
}

/** Tests: the fix that position requests get; null makes them fail. */
export function setLocationPosition(position: DevicePosition | null): void {
  scripted = true;
  device.position = position;
}

/** Tests: how many times the system prompt was shown. */
export const locationPermissionRequests = (): number => device.requests;

/** Tests: the accuracy each position request asked for, in order (true: high). */
export const positionAccuracies = (): readonly boolean[] => device.accuracies;

/**
 * The demo build: while the browser has not granted its position, the device stands at this
 * position (already in the back end's coordinates) with the permission granted.
 */
export function setDemoPosition(position: DevicePosition | null): void {
  demoPosition = position;
  demoPositionSet = null;
  positionArrived();
}

/** The demo build, while its back end starts: position requests wait for its `setDemoPosition`. */
export function holdDemoPosition(): void {
  demoPositionSet = new Promise((resolve) => (positionArrived = resolve));
}

async function browserGranted(): Promise<boolean> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
  } catch {
    return false;
  }
}

/** The demo's stand-in, when it applies: a demo build whose browser has granted no position. */
async function demoStandIn(): Promise<DevicePosition | null> {
  if (demoPositionSet && browserGeolocation()) await demoPositionSet;
  if (!demoPosition || !browserGeolocation()) return null;
  return (await browserGranted()) ? null : { ...demoPosition };
}

export function resetLocation(): void {
  device = initial();
  scripted = false;
}

function browserFix(geolocation: Geolocation, highAccuracy = true): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: highAccuracy, timeout: 15_000 }),
  );
}

export const location: LocationService = {
  init: () => Promise.resolve(),

  async hasPermission() {
    if (!browserGeolocation()) return device.granted;
    if (await demoStandIn()) return true;
    return browserGranted();
  },

  async requestPermission() {
    const geolocation = browserGeolocation();
    if (!geolocation) {
      device.requests++;
      if (device.answer) device.granted = true;
      return device.answer;
    }
    if (await demoStandIn()) return true;
    // The browser prompts on the first position request.
    try {
      await browserFix(geolocation);
      return true;
    } catch (error) {
      return (error as GeolocationPositionError).code !== 1;
    }
  },

  async getCurrentPosition(request?: PositionRequest) {
    const highAccuracy = request?.highAccuracy !== false;
    const geolocation = browserGeolocation();
    if (!geolocation) {
      device.accuracies.push(highAccuracy);
      if (!device.granted || !device.position) throw new Error('no location fix');
      return { ...device.position };
    }
    const standIn = await demoStandIn();
    if (standIn) return standIn;
    const { coords } = await browserFix(geolocation, highAccuracy);
    return {
      ...toGcj02(coords.latitude, coords.longitude),
      accuracy: coords.accuracy,
      altitude: coords.altitude,
    };
  },
};

export type { DevicePosition, LocationKeys, LocationService, PositionRequest } from './types';
