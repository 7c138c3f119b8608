import { ossSettings } from '../config/ossSettings';

function containsInOrder(text: string, first: string, second: string): boolean {
  const at = text.indexOf(first, 4);
  return at !== -1 && text.indexOf(second, at + first.length) !== -1;
}

/**
 * True for an address the object store serves: its own hosts ("oss" ... "aliyun") or the app's
 * media hosts ("media" or "oss" ... the media domain's label).
 */
export function isOssImageUrl(address: unknown): boolean {
  if (typeof address !== 'string' || !address.startsWith('http')) return false;
  const label = ossSettings.MEDIA_DOMAIN_LABEL;
  return (
    containsInOrder(address, 'oss', 'aliyun') ||
    containsInOrder(address, 'media', label) ||
    containsInOrder(address, 'oss', label)
  );
}
