// The addresses a picture of the app may be drawn from. A reply's picture field is outside input:
// it can be of another type than text, or an address of another scheme (`javascript:`, `intent:`,
// `tel:` ...) that has no business in an image component or a viewer.

// http(s) on any host; the app's own files (file:, a browser's blob: for a file picked or drawn in
// this page, a plain absolute path as the chat SDK hands on iOS); an inline image.
const REMOTE = /^https?:\/\/[^\s/]/i;
const OWN_FILE = /^(?:file:\/\/|blob:)/i;
const ABSOLUTE_PATH = /^\/(?!\/)/;
const INLINE_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/** True for text that a picture may be drawn from; false for any other value or scheme. */
export function isPictureAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return REMOTE.test(value) || OWN_FILE.test(value) || ABSOLUTE_PATH.test(value) || INLINE_IMAGE.test(value);
}

/** The value itself when it is a picture address, else '' (which draws the placeholder). */
export function pictureAddress(value: unknown): string {
  return isPictureAddress(value) ? value : '';
}
