import { useRef } from 'react';

import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { RouteName } from '../../utils/RouteName';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import type { PickedLocation } from './placeSearch';

let lastRequest = 0;

/**
 * Opens the address picker for one answer: every opening carries a fresh request id, which the
 * picker echoes in `MAP_LOCATION_PICKED`. A pick made for another screen, a stale one, or a second
 * delivery of the same one is ignored, so the place is handed over once to the screen that asked.
 */
export function useLocationPick(owner: string, onPick: (place: PickedLocation) => void) {
  const pending = useRef('');
  useDeviceEvent<PickedLocation | undefined>(DeviceEvent.MAP_LOCATION_PICKED, (place) => {
    if (!place || typeof place !== 'object') return;
    if (!pending.current || place.requestId !== pending.current) return;
    pending.current = '';
    onPick(place);
  });
  return (defaultText: string) => {
    lastRequest += 1;
    pending.current = `${owner}-${lastRequest}`;
    navService.navigate(RouteName.LocationPicker, { defaultText, requestId: pending.current });
  };
}
