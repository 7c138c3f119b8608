/*
 * Pins down which raw phone values may reach the dialler and in what form. Accepted values are
 * reduced to ASCII digits with an optional leading plus, and everything else gives null. The last
 * test follows both outcomes through `linking.dial` to the list of opened addresses, which is
 * module state shared between tests.
 */
import { linking, normalisePhoneNumber, openedUrls, resetLinking } from '../../../platform/linking';

// Without this, addresses opened by an earlier test would stay in the shared list and break the
// exact comparison at the end.
beforeEach(resetLinking);

describe('the number handed to the dialler', () => {
  it.each([
    ['a mobile', '13800138000', '13800138000'],
    ['blanks and dashes', '+86 138-0013-8000', '+8613800138000'],
    ['parentheses and an ideographic blank', '(010)\u30008888 6666', '01088886666'],
    ['full-width digits, plus and separators', '＋８６ １３８－００１３－８０００', '+8613800138000'],
    ['full-width parentheses', '（０２１）６２３４５６７８', '02162345678'],
    ['a service number', '400-000-0000', '4000000000'],
    ['a short service number', '95588', '95588'],
    ['an emergency number', '110', '110'],
    ['blanks around it', '  13912345678 ', '13912345678'],
    ['a number sent as a JSON number', 13800138000, '13800138000'],
  ])('%s: %j is dialled as %j', (_case, raw, dialled) => {
    expect(normalisePhoneNumber(raw)).toBe(dialled);
  });

  // Refusal covers the whole value: "13800138000,1234" gives null, not its valid first part. Two
  // digits fail here while "110" passes above, and sixteen fail. Circled digits matter because
  // Unicode compatibility normalisation (NFKC) would turn them into plain ones.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a device code', '*#06#'],
    ['a number with a code behind it', '13800138000;*#06#'],
    ['a number with a pause and more digits', '13800138000,1234'],
    ['a message address carrying another number', '13800138000?body=x&tel:110'],
    ['an address of its own', 'tel:13800138000'],
    ['letters', '1380013800O'],
    ['a plus inside', '138+00138000'],
    ['two pluses', '++8613800138000'],
    ['circled digits', '①③⑧⓪⓪①③⑧⓪⓪⓪'],
    ['too short', '12'],
    ['too long', '1234567890123456'],
    ['nothing', ''],
    ['only separators', ' - ( ) '],
    ['no text at all', undefined],
    ['a fraction', 13800138000.5],
    ['a negative number', -13800138000],
  ])('%s (%j) is refused', (_case, raw) => {
    expect(normalisePhoneNumber(raw)).toBeNull();
  });

  it('dial opens the normalised number and nothing for a refused one', async () => {
    await linking.dial('+86 138-0013-8000');
    // A refused number returns null directly, not a promise, so there is nothing to await.
    expect(linking.dial('javascript:alert(1)')).toBeNull();
    expect(openedUrls()).toEqual(['tel:+8613800138000']);
  });
});
