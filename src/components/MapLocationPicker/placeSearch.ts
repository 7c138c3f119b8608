import {
  depcratedGetSearchTipsTencent,
  depcratedReGeoTencent,
  type GeoPoint,
  type ReverseGeocodeResult,
  type SearchTip,
} from '../../api/commonApi';
import { locationUtil } from '../../utils/locationUtil';

/** A place suggestion as the list shows it. */
export interface PlaceSuggestion {
  title: string;
  address: string;
  value: GeoPoint;
}

/**
 * The payload of `MAP_LOCATION_PICKED`: the reverse-geocoding record of the chosen place, with its
 * coordinates and the suggestion it came from added.
 */
export interface PickedLocation extends ReverseGeocodeResult {
  address?: string;
  address_component?: { province?: string; city?: string; district?: string; [field: string]: unknown };
  location: GeoPoint;
  mapLocation: {
    latlng: GeoPoint;
    module: 'locationPicker';
    poiaddress: string;
    poiname: string;
  };
  /** The opener's request id, echoed by the picker screen. */
  requestId?: string;
}

const isPoint = (value: unknown): value is GeoPoint =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as GeoPoint).lat) &&
  Number.isFinite((value as GeoPoint).lng);

/** The reply's suggestions that can be picked; undefined when the reply holds no list. */
export function suggestionsOf(reply: unknown): PlaceSuggestion[] | undefined {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return undefined;
  return (data as Partial<SearchTip>[])
    .filter((tip) => tip && typeof tip.title === 'string' && isPoint(tip.location))
    .map((tip) => ({
      title: tip.title!,
      address: typeof tip.address === 'string' ? tip.address : '',
      value: tip.location!,
    }));
}

/**
 * Suggestions for a keyword around the phone's position, or within the company's province when
 * there is none. Undefined when the back end answered no list.
 */
export async function searchPlaces(
  keyword: string,
  province: string | undefined,
): Promise<PlaceSuggestion[] | undefined> {
  const position = await locationUtil.getLocation();
  const where =
    position.latitude === undefined
      ? { region: province ?? '' }
      : { latitude: position.latitude, longitude: position.longitude };
  return suggestionsOf(await depcratedGetSearchTipsTencent(where, keyword));
}

/** A record that names a place: an address, or its divisions. */
function isPlaceRecord(data: unknown): data is ReverseGeocodeResult {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const { address, address_component: divisions } = data as ReverseGeocodeResult;
  return (
    (typeof address === 'string' && address !== '') || (typeof divisions === 'object' && divisions !== null)
  );
}

/** The chosen suggestion as a full address record; undefined when the back end names no place there. */
export async function resolvePlace(suggestion: PlaceSuggestion): Promise<PickedLocation | undefined> {
  global.log('[MapLocationPicker] picked location', suggestion.value);
  const reply = await depcratedReGeoTencent(suggestion.value);
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  global.log('[MapLocationPicker] converted location', data);
  if (!isPlaceRecord(data)) return undefined;
  const point = { lat: suggestion.value.lat, lng: suggestion.value.lng };
  return {
    ...data,
    location: point,
    mapLocation: {
      latlng: { ...point },
      module: 'locationPicker',
      poiaddress: suggestion.address,
      poiname: suggestion.title,
    },
  };
}
