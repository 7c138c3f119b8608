// Separators people write inside a number: blanks (the ideographic one too), dashes of every
// width and parentheses of both widths. They are dropped; anything else stays and is judged.
const SEPARATORS = /[\s\u00a0\u3000\-\u2010-\u2015\u2212\uff0d()\uff08\uff09]/g;
const FULL_WIDTH_DIGIT = /[\uff10-\uff19]/g;
// Digits only, an optional leading +: from a three-digit emergency or short service number to
// the fifteen digits of the longest international number.
const DIALLABLE = /^\+?[0-9]{3,15}$/;

/**
 * The number as the dialler gets it: separators dropped, full-width digits and plus made ASCII;
 * null when what is left is not only digits (with an optional leading +) of a phone's length,
 * so that no other address, code or parameter can travel behind "tel:".
 */
export function normalisePhoneNumber(raw: unknown): string | null {
  // A number the back end sends as a JSON number is still a phone number.
  const text = typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : raw;
  if (typeof text !== 'string') return null;
  const number = text
    .replace(SEPARATORS, '')
    .replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(/^\uff0b/, '+');
  return DIALLABLE.test(number) ? number : null;
}

/** The seam's `dial` over a binding's own opener. */
export function dialWith(openURL: (url: string) => Promise<void>) {
  return (number: unknown): Promise<void> | null => {
    const normalised = normalisePhoneNumber(number);
    return normalised === null ? null : openURL(`tel:${normalised}`);
  };
}
