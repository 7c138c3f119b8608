import { twoWay } from './twoWay';

/**
 * The invitation kinds of the `QrCode` route, passed as its `type` parameter. Two-way:
 * `QrCodeScreenEnum.PROJECT_MEMBER` is 2 and `QrCodeScreenEnum[2]` is "PROJECT_MEMBER". There is no
 * kind 5.
 */
const members = {
  COMPANY_MEMBER: 0,
  COMPANY_MANAGER: 1,
  PROJECT_MEMBER: 2,
  GROUP_CHAT: 3,
  DEFAULT: 4,
  DEPARTMENT_MEMBER: 6,
} as const;

type Members = typeof members;
export const QrCodeScreenEnum = twoWay(members);
export type QrCodeScreenEnum = Members[keyof Members];

const kinds: readonly number[] = Object.values(members);

/** The kind a route parameter names; anything that is not a kind reads as `DEFAULT`. */
export function qrCodeKindOf(value: unknown): QrCodeScreenEnum {
  return typeof value === 'number' && kinds.includes(value)
    ? (value as QrCodeScreenEnum)
    : QrCodeScreenEnum.DEFAULT;
}
