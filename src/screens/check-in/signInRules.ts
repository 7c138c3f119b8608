/** The check-in states and the range rule of the check-in panel. */

export const SignInMark = {
  /** Within range: a press saves the check-in. */
  IN_RANGE: 1,
  OUT_OF_RANGE: 2,
  /** The initial state, and the state of a distance that cannot be read. */
  UNDECIDED: 3,
  NO_POSITION: 4,
} as const;
export type SignInMark = (typeof SignInMark)[keyof typeof SignInMark];

/** The app lets a member check in within this distance; the back end has the last word. */
export const SIGN_IN_RANGE_METRES = 1000;

export const SignInText = {
  NO_PERMISSION: '请打开Kivo定位权限',
  OUT_OF_RANGE: '未在签到范围内',
  UNDECIDED: '暂时无法签到',
  SAVE_FAILED: '签到失败',
} as const;

const UNITS: Readonly<Record<string, number>> = { km: 1000, 公里: 1000, 千米: 1000, m: 1, 米: 1, '': 1 };

// A number (leading blanks, a sign, decimals), then blanks, then a unit or the end of the text.
const DISTANCE = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))\s*(km|公里|千米|m|米)?\s*$/i;

/**
 * The back end's distance text in metres: its number with its unit ("350m", "0.8km", "1.25 公里";
 * a bare number counts as metres). Undefined when the text is not a distance: empty, no leading
 * number, a negative number, or anything after the unit ("1,200m").
 */
export function distanceMetres(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DISTANCE.exec(text);
  if (!match) return undefined;
  const value = Number(match[1]);
  const unit = UNITS[(match[2] ?? '').toLowerCase()];
  if (!Number.isFinite(value) || value < 0 || unit === undefined) return undefined;
  return value * unit;
}

/** The state a status reply leaves: no position stays so; otherwise the distance decides. */
export function markOf(distance: unknown, current: SignInMark): SignInMark {
  if (current === SignInMark.NO_POSITION) return SignInMark.NO_POSITION;
  const metres = distanceMetres(distance);
  if (metres === undefined) return SignInMark.UNDECIDED;
  return metres > SIGN_IN_RANGE_METRES ? SignInMark.OUT_OF_RANGE : SignInMark.IN_RANGE;
}

/** What a press on the check-in button says instead of saving, by state. */
export function refusalOf(mark: SignInMark): string | undefined {
  switch (mark) {
    case SignInMark.OUT_OF_RANGE:
      return SignInText.OUT_OF_RANGE;
    case SignInMark.UNDECIDED:
      return SignInText.UNDECIDED;
    case SignInMark.NO_POSITION:
      return SignInText.NO_PERMISSION;
    default:
      return undefined;
  }
}

/** A coordinate as the panel keeps it: decimal degrees as text, "" for a missing or zero one. */
export function coordinateText(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 ? String(number) : '';
}

/** "今日你已签到2次", or "今日你还未签到". */
export const todayLine = (signInNum: number): string =>
  signInNum > 0 ? `今日你已签到${signInNum}次` : '今日你还未签到';
