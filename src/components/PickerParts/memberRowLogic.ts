import type { PickerMemberFields } from './types';

export const PAGE_SIZE = 10;
export const SEARCH_DEBOUNCE_MS = 200;
export const REVEAL_STEP = 20;
export const REVEAL_INTERVAL_MS = 1500;
export const LIST_END_TEXT = '----------- 已经到底了，别扯了 -----------';
export const NO_NAME = '姓名未填写';

export interface ButtonTextOptions<T> {
  btnText: string;
  renderBtnText?: (member: T) => string;
  judgeIsAdd?: (member: T) => boolean;
}

/** The button's text: `renderBtnText` alone when given, else "已" before the text once added. */
export function buttonTextOf<T>(
  member: T,
  { btnText, renderBtnText, judgeIsAdd }: ButtonTextOptions<T>,
): string {
  if (renderBtnText) return renderBtnText(member);
  return judgeIsAdd?.(member) ? `已${btnText}` : btnText;
}

/** The second line of a member row: position and full name. */
export function memberDescription(member: PickerMemberFields): string {
  const position = member.managerRole || member.roleName || '';
  const name = member.name || NO_NAME;
  return `${position} ${name}`.trim();
}

export const avatarOf = (member: PickerMemberFields): string =>
  member.headImg || member.imgUrlOssUrl || member.avatar || '';

/** A row's key: the member's record in the company where there is one. */
export function memberKey(member: PickerMemberFields, index: number): string {
  const id = member.managerId ?? member.personId ?? member.faceId;
  return id === undefined || id === null || id === '' ? `row-${index}` : String(id);
}
