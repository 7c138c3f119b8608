import { AppConfig } from './AppConfig';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The demo bucket lives on this endpoint; the demo back end (mocks/) answers it. */
export const DEMO_OSS_ENDPOINT = 'https://oss.kivo.demo';

/**
 * The second-level label of a host ("kivo" of "media.kivo.demo"): the label by which the app tells
 * its own media hosts from anyone else's.
 */
export function secondLevelLabel(address: string): string {
  const host = address.replace(/^[a-z]+:\/\//i, '').split(/[/:?#]/)[0] ?? '';
  const labels = host.split('.');
  return labels.length >= 2 ? (labels[labels.length - 2] ?? '') : host;
}

export const ossSettings = Object.freeze({
  /** The object store's public endpoint (scheme and host) of the bucket's region. */
  OSS_ENDPOINT: setting(process.env.EXPO_PUBLIC_OSS_ENDPOINT, DEMO_OSS_ENDPOINT),
  /** Label of the domain that serves the app's media (taken from the media host setting). */
  MEDIA_DOMAIN_LABEL: secondLevelLabel(AppConfig.OSS_PATH),
  MAX_RETRIES: 3,
  REQUEST_TIMEOUT_MS: 30_000,
  TRANSFER_TIMEOUT_MS: 86_400_000,
});
