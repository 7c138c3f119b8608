import { sanitizeHtml } from '../../utils/sanitizeHtml';

/** The view never grows past this, whatever the page reports. */
export const MAX_HTML_HEIGHT = 50_000;

/**
 * The page shell around an article body. The body comes from outside the app: it is sanitised
 * before it goes in, so that the page's only script is the height script below.
 */
export function pageShell(content: string): string {
  return [
    '<!DOCTYPE html><html><head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover">',
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    '</head><body>',
    sanitizeHtml(content),
    '</body></html>',
  ].join('');
}

/**
 * Run after each page load: reports the document's full height twice, 500 ms and 1000 ms after
 * the load (pictures that arrive later are not measured again).
 */
export const HEIGHT_SCRIPT = [
  '(function(){',
  'function post(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}',
  'setTimeout(post,500);',
  'setTimeout(post,1000);',
  '})();',
  'true;',
].join('');

/**
 * The height a page message asks for, or undefined when the message is not a usable height: a
 * decimal number above 0 (whole points; capped so that a page cannot make the view endless).
 */
export function heightOf(message: string): number | undefined {
  const text = message.trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const height = Math.trunc(Number(text));
  if (!Number.isFinite(height) || height <= 0) return undefined;
  return Math.min(height, MAX_HTML_HEIGHT);
}
