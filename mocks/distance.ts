import type { SiteRow } from './db';

/** Straight-line distance in kilometres between a place (a site) and a position; null without one. */
export function kilometres(
  site: Pick<SiteRow, 'latitude' | 'longitude'>,
  latitude: unknown,
  longitude: unknown,
): number | null {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!lat || !lng) return null;
  const rad = Math.PI / 180;
  const a =
    Math.sin(((site.latitude - lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(site.latitude * rad) * Math.sin(((site.longitude - lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export function distanceText(km: number | null): string {
  if (km === null) return '';
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}
