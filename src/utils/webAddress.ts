import { devLog } from './devLog';

/** Only web addresses (http or https) open in the app's web page screen; no other scheme. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return scheme ? `${scheme[1]!.toLowerCase()}:` : 'no scheme';
}

/**
 * The address when it may open (a web page), else null: an address from the back end that is
 * not a web page (a script, a file of the app, another app's scheme) opens nothing. Development
 * builds say what was refused, by its scheme only.
 */
export function safeWebUrl(url: unknown, where: string): string | null {
  if (isWebAddress(url)) return url;
  if (url !== undefined && url !== null && url !== '')
    devLog(`[web-address] ${where}: ${schemeOf(url)} address not opened`);
  return null;
}
