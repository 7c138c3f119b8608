import { TargetType } from './TargetType';

/**
 * Texts of the points records: an action ("created", "deleted", ...) with the kind of content it
 * concerns, a `TargetType` number. Records carry the kind as text; callers convert it first, and a
 * kind given as text matches nothing.
 */
export type PointsAction = 'created' | 'deleted' | 'shared' | 'newUser' | 'newReservation';

const { PROJECT, CASE, PROJECTUPDATE, VIDEO } = TargetType;

type KindTexts = Readonly<Record<number, string>>;
/** Per action: one text for every kind, or a text per kind. */
type ActionTable = Readonly<Partial<Record<string, string | KindTexts>>>;

const byKind = (project: string, caseText: string, video: string, update: string): KindTexts => ({
  [PROJECT]: project,
  [CASE]: caseText,
  [VIDEO]: video,
  [PROJECTUPDATE]: update,
});

const ACTION_NAMES: ActionTable = {
  created: byKind('创建工地', '创建案例', '创建视频', '更新工地'),
  deleted: byKind('删除工地', '删除案例', '删除视频', '删除更新'),
  shared: '分享内容',
  newUser: '获得新客户',
  newReservation: '获得新预约',
};

// A deleted item names the same person as the created one.
const creatorRoles = byKind('工地创建人', '案例创建人', '视频创建人', '更新人');
const ROLES: ActionTable = {
  created: creatorRoles,
  deleted: creatorRoles,
  shared: '分享人',
  newUser: '裂变人',
};
const RESERVATION_ROLES: Readonly<Partial<Record<string, string>>> = {
  sharer: '裂变人',
  creater: '预约内容创建人',
};

const TOAST_TEXTS: ActionTable = {
  created: byKind('创建一个工地', '创建一个案例', '创建一条视频', '更新一次工地'),
  deleted: byKind('删除一个工地', '删除一个案例', '删除一条视频', '删除一次更新'),
  shared: '分享一次内容',
  newUser: '获得一位新客户',
  newReservation: '获得一条新预约',
};

function lookUp(table: ActionTable, action: unknown, kind: unknown): string | undefined {
  if (typeof action !== 'string' || !Object.hasOwn(table, action)) return undefined;
  const entry = table[action];
  if (typeof entry === 'string' || entry === undefined) return entry;
  return typeof kind === 'number' && Object.hasOwn(entry, kind) ? entry[kind] : undefined;
}

/** The action's name in the points list and the first column of the points rules. */
export function getActionName([action, kind]: readonly [unknown, unknown?]): string | undefined {
  return lookUp(ACTION_NAMES, action, kind);
}

/** Who receives the points, the second column of the points rules ("creater" is the back end's spelling). */
export function TheGetPointsRole([action, kind, role]: readonly [unknown, unknown?, unknown?]):
  string | undefined {
  if (action === 'newReservation') {
    return typeof role === 'string' && Object.hasOwn(RESERVATION_ROLES, role)
      ? RESERVATION_ROLES[role]
      : undefined;
  }
  return lookUp(ROLES, action, kind);
}

/** The source line of the points toast. */
export function getToastText2([action, kind]: readonly [unknown, unknown?]): string | undefined {
  return lookUp(TOAST_TEXTS, action, kind);
}

export const pointsUtil = { getActionName, TheGetPointsRole, getToastText2 };
