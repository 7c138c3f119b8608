const isLeadSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * The first `maxLength` UTF-16 units of a text (one per Chinese character), one fewer where the
 * cut would fall inside a character made of two units (an emoji): never half a character.
 */
export function cutText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  if (maxLength <= 0) return '';
  const end = isLeadSurrogate(text.charCodeAt(maxLength - 1)) ? maxLength - 1 : maxLength;
  return text.slice(0, end);
}

/** The text cut to `maxLength` units with "..." after it, when it is longer. */
export const shortLabel = (text: string, maxLength: number): string =>
  text.length > maxLength ? `${cutText(text, maxLength)}...` : text;
