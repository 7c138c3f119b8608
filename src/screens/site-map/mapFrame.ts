import type { Id } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { urlUtil } from '../../utils/urlUtil';

/** What the map page tells the app when the user taps a community. */
export interface MapMessage {
  module: 'project-map';
  /** A positive whole number: the only form the app acts on. */
  communityId: number;
  [field: string]: unknown;
}

export const MAP_MODULE = 'project-map';

/** The owner-side map page: the starting community (0 for none) and the preview query. */
export function mapAddress(companyId: Id, initCommunityId: Id | undefined): string {
  const start = initCommunityId === undefined || initCommunityId === '' ? 0 : initCommunityId;
  const query = new URLSearchParams({ companyId: String(companyId), initCommunityId: String(start) });
  return urlUtil.getOwnerPreviewUrl({ path: `/project-map?${query.toString()}` });
}

/** The origin of the owner-side site, the only sender the frame page listens to. */
export function ownerOrigin(ownerUrl: string = AppConfig.H5_OWNER_URL): string {
  try {
    return new URL(ownerUrl).origin;
  } catch {
    return '';
  }
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A text placed inside the page's script: JSON, with nothing that could close the script.
const scriptText = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/**
 * The page the web view shows: the owner map in a full-size borderless frame, and a script that
 * passes on to the app, as JSON text, only messages that the map itself posted from the owner
 * site's origin and that carry the map's module name.
 */
export function framePage(mapUrl: string, origin: string = ownerOrigin()): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">',
    '<style>html,body{margin:0;padding:0;width:100vw;height:100vh;overflow:hidden}',
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>',
    `<iframe id="map" src="${escapeAttribute(mapUrl)}" frameborder="0"></iframe>`,
    '<script>(function(){',
    `var owner=${scriptText(origin)};`,
    'var frame=document.getElementById("map");',
    'window.addEventListener("message",function(event){',
    'if(!owner||event.origin!==owner)return;',
    'if(frame&&event.source!==frame.contentWindow)return;',
    'var data=event.data;',
    `if(!data||typeof data!=="object"||data.module!==${scriptText(MAP_MODULE)})return;`,
    'var text=JSON.stringify(data);',
    'if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(text);}',
    'else if(window.parent&&window.parent!==window){window.parent.postMessage(text,"*");}',
    '});})();</script></body></html>',
  ].join('');
}

/** The frame page as an address the web view loads. */
export const frameSource = (page: string): string =>
  `data:text/html;charset=utf-8,${encodeURIComponent(page)}`;

const POSITIVE_WHOLE = /^[1-9]\d*$/;

/**
 * The community of a message from the frame page, or null: only the map's module and a
 * positive whole `communityId` (a number or its digits) count; anything else is dropped.
 */
export function readMapMessage(text: string): MapMessage | null {
  if (!text) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (record.module !== MAP_MODULE) return null;
  const raw = record.communityId;
  const digits = typeof raw === 'number' ? (Number.isSafeInteger(raw) ? String(raw) : '') : raw;
  if (typeof digits !== 'string' || !POSITIVE_WHOLE.test(digits.trim())) return null;
  const communityId = Number(digits.trim());
  if (!Number.isSafeInteger(communityId)) return null;
  return { ...record, module: MAP_MODULE, communityId };
}
