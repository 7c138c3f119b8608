/*
 * Pins the conversion between text and Base64 of its UTF-8 bytes both ways, and shows that
 * decoding also accepts the unpadded URL-safe form.
 */
import { encodingUtil } from '../encodingUtil';

describe('encodingUtil', () => {
  it.each([
    ['', ''],
    ['kivo', 'a2l2bw=='],
    ['工地', '5bel5Zyw'],
  ])('%p <-> %p', (text, base64) => {
    expect(encodingUtil.encode(text)).toBe(base64);
    expect(encodingUtil.decode(base64)).toBe(text);
  });

  it('decodes the URL-safe form without padding', () => {
    expect(encodingUtil.decode(encodingUtil.encode('{"exp":1}?>', true))).toBe('{"exp":1}?>');
  });
});
