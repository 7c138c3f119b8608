/*
 * Runs two tables of values through the picture helpers: what cannot be drawn must give false or
 * the empty text without throwing, and what can be drawn must come back unchanged. The last test
 * separates the store's own addresses, which get resize parameters, from other accepted addresses,
 * which do not.
 */
import { isOssImageUrl } from '../isOssImageUrl';
import { ossUtil } from '../ossUtil';
import { isPictureAddress, pictureAddress } from '../pictureAddress';

const OSS = 'https://media.kivo.demo/mvk/123';

// Values a reply's picture field has been seen to hold, and what a picture may be drawn from.
const NOT_PICTURES: [string, unknown][] = [
  ['a script address', 'javascript:alert(1)'],
  ['a script address in capitals', 'JAVASCRIPT:alert(1)'],
  ['a script address after a blank', ' javascript:alert(1)'],
  ['an HTML data address', 'data:text/html,<script>alert(1)</script>'],
  ['a dialler address', 'tel:13800138000'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a file transfer address', 'ftp://media.kivo.demo/a.jpg'],
  ['a protocol-relative address', '//evil.example.com/a.jpg'],
  ['a bare scheme', 'https://'],
  ['a name without a scheme', 'mvk/123.jpg'],
  ['empty text', ''],
  ['a number', 123],
  ['an object', { uri: OSS }],
  ['a list', [OSS]],
  ['true', true],
  ['null', null],
  ['undefined', undefined],
];

/**
 * Some of these differ from refused values by very little. A path with one leading slash is kept
 * while '//evil.example.com/a.jpg' is not, and a data address counts only with an image type, so
 * neither the first slash nor `data:` alone may decide.
 */
const PICTURES: [string, string][] = [
  ['the store', OSS],
  ['another https host', 'https://example.com/a.jpg'],
  ['plain http', 'http://img.kivo.demo/a.png'],
  ['http in capitals', 'HTTPS://example.com/A.JPG'],
  ['a file of the app', 'file:///data/user/0/app/cache/a.jpg'],
  ['a file the browser build picked', 'blob:http://localhost/5c1e'],
  ['a path the chat SDK hands', '/var/mobile/Containers/Data/a.jpg'],
  ['an inline PNG', 'data:image/png;base64,iVBORw0KGgo='],
  ['an inline SVG', 'data:image/svg+xml,<svg/>'],
];

describe('picture addresses', () => {
  it.each(NOT_PICTURES)('%s is not one: every helper gives the placeholder, none throws', (_case, value) => {
    expect(isPictureAddress(value)).toBe(false);
    expect(pictureAddress(value)).toBe('');
    expect(isOssImageUrl(value)).toBe(false);
    // Sizing options must not bring a refused value back: the check comes before any parameters
    // are added to the address.
    expect(ossUtil.formatOssUrl(value, 'w10')).toBe('');
    expect(ossUtil.resizeImage({ src: value, width: 40, height: 40, scale: 2 })).toBe('');
    expect(ossUtil.resizeImage({ src: value, pureImage: true })).toBe('');
    // This helper is typed for text only; the cast lets the table's numbers, lists and null reach
    // it as an unchecked reply could.
    expect(ossUtil.generateWaterMarkUrl({ src: value as string })).toBe('');
  });

  it.each(PICTURES)('%s is one and is kept', (_case, value) => {
    expect(isPictureAddress(value)).toBe(true);
    expect(pictureAddress(value)).toBe(value);
    // Without a width or height even the store address gains no parameters.
    expect(ossUtil.resizeImage({ src: value })).toBe(value);
  });

  it('a store address is still sized; another picture address is left as it is', () => {
    expect(ossUtil.resizeImage({ src: OSS, width: 40, height: 40 })).toContain('resize,m_fill,w_40,h_40');
    // The width is ignored here, since a local file has no server that could resize it.
    expect(ossUtil.resizeImage({ src: 'file:///a.jpg', width: 40 })).toBe('file:///a.jpg');
  });
});
