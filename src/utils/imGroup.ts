/**
 * How a customer group is shown wherever it is listed (the message tab, the address book, the
 * chat): its title without the bracketed tag the back end puts in it, and the colour of its letter
 * avatar.
 */

/** The title without the text from its first "[" to its last "]" (both brackets included). */
export function groupDisplayTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';
  const open = text.indexOf('[');
  const close = text.lastIndexOf(']');
  if (open < 0 || close < open) return text;
  return text.slice(0, open) + text.slice(close + 1);
}

/** What a group is called whose title is empty once its tag is gone. */
export const ANONYMOUS_TITLE = '匿名用户';

/** The avatar colours by the last digit of the group id. */
export const GROUP_AVATAR_COLOURS = [
  '#FFC387',
  '#7FE1EA',
  '#7FE1EA',
  '#94C4FF',
  '#94C4FF',
  '#FF9191',
  '#FF9191',
  '#82E67E',
  '#82E67E',
  '#FFC387',
] as const;

/**
 * The colour of a group's avatar: by the last digit of its id, which for a numeric id is the id
 * modulo 10. An id that does not end in a digit takes the first colour.
 */
export function groupAvatarColour(groupId: unknown): string {
  const text = typeof groupId === 'number' || typeof groupId === 'string' ? String(groupId) : '';
  const digit = Number.parseInt(text.slice(-1), 10);
  return GROUP_AVATAR_COLOURS[Number.isNaN(digit) ? 0 : digit] ?? GROUP_AVATAR_COLOURS[0];
}

/** The letter of the avatar: the first character of the shown title ("" without one). */
export const groupLetter = (displayTitle: string): string => Array.from(displayTitle)[0] ?? '';

/**
 * Whether a received IM message tells that a group's information (its name among it) has
 * changed: what a list or a header that shows the group's name must read again.
 */
export function isGroupInfoUpdate(message: unknown, groupId?: string): boolean {
  if (typeof message !== 'object' || message === null) return false;
  const { type, eventType, target } = message as { type?: unknown; eventType?: unknown; target?: unknown };
  if (type !== 'event' || eventType !== 'group_info_updated') return false;
  if (groupId === undefined) return true;
  const id = typeof target === 'object' && target !== null ? (target as { id?: unknown }).id : undefined;
  return String(id) === groupId;
}
