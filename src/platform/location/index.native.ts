/*
 * Answers the app's permission and position requests on a device through expo-location's
 * foreground calls. Each fix passes through `toGcj02` on its way out, so callers get GCJ-02
 * degrees with the accuracy and altitude as reported.
 */
import * as Location from 'expo-location';

import { toGcj02 } from './toGcj02';
import type { LocationService } from './types';

export const location: LocationService = {
  // expo-location uses the platform's own location services and takes no map keys.
  init: () => Promise.resolve(),
  hasPermission: async () => (await Location.getForegroundPermissionsAsync()).granted,
  requestPermission: async () => (await Location.requestForegroundPermissionsAsync()).granted,
  async getCurrentPosition(request) {
    // Only an explicit false lowers the accuracy; no request, or one without the flag, asks for
    // High.
    const accuracy = request?.highAccuracy === false ? Location.Accuracy.Balanced : Location.Accuracy.High;
    const { coords } = await Location.getCurrentPositionAsync({ accuracy });
    return {
      ...toGcj02(coords.latitude, coords.longitude),
      accuracy: coords.accuracy,
      altitude: coords.altitude,
    };
  },
};

export type { DevicePosition, LocationKeys, LocationService, PositionRequest } from './types';
