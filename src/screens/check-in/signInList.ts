import { getProjectSignInRecords } from '../../api/cameraApi';
import type { DeptNode, Id } from '../../api/types';

export const SIGN_IN_PAGE_SIZE = 10;

/** The company sign-in list's query, sent whole with the page added. */
export interface SignInQuery {
  companyId: Id;
  /** "yyyy-MM-dd", or "" for no lower bound. */
  startTime: string;
  endTime: string;
  /** "" for the whole company. */
  departmentId: Id;
  searchName: string;
  /** "1" in the app, "2" by camera; "" or absent for both. */
  signInType?: string;
}

export interface SignInListParams {
  /** One day, "yyyy-MM-dd": the list shows that day. */
  currentDate?: string;
  /** "1" or "2". */
  signInType?: string;
  /** The department preset, or an empty record for none. */
  initDept?: Pick<DeptNode, 'id' | 'name'> | Record<string, never>;
}

/** One row of the list, as the back end formats it. */
export interface SignInRecord {
  signInId: Id;
  faceOssUrl: string;
  signInNickName: string;
  roleName: string;
  projectAddress: string;
  signInTime: string;
  arrivalTime: string;
  leaveTime: string;
  workTime: string;
  signInType: string;
}

export const WAY_KEY = 'signInType';
export const WAY_OPTIONS = [
  { label: '全部', value: 'all' },
  { label: 'app签到', value: '1' },
  { label: '摄像头签到', value: '2' },
];

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The preset department of the params (restored params are whatever was stored). */
export function initDeptOf(params: unknown): { id: Id; name: string } | undefined {
  const dept = asRecord(asRecord(params)?.initDept);
  const id = dept?.id;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return undefined;
  return { id, name: text(dept?.name) };
}

/** What the params set: the day as both ends, the way; missing ones as empty texts. */
export function paramFields(params: unknown): Pick<SignInQuery, 'startTime' | 'endTime' | 'signInType'> {
  const record = asRecord(params);
  const day = text(record?.currentDate);
  const way = text(record?.signInType);
  return { startTime: day, endTime: day, signInType: way === '1' || way === '2' ? way : '' };
}

/** The query at opening, before the params are applied. */
export function initialQuery(companyId: Id | undefined, params: unknown): SignInQuery {
  return {
    companyId: companyId ?? 0,
    startTime: '',
    endTime: '',
    departmentId: initDeptOf(params)?.id ?? '',
    searchName: '',
    signInType: '',
  };
}

/** A change merged in; a field given as undefined is taken out (the way filter's "全部"). */
export function mergeQuery(query: SignInQuery, change: Partial<SignInQuery>): SignInQuery {
  const next: SignInQuery = { ...query, ...change };
  if ('signInType' in change && change.signInType === undefined) delete next.signInType;
  return next;
}

/** The page after the rows held: 1 for none, else the held pages rounded up, plus one. */
export const nextPageNo = (held: number): number =>
  held === 0 ? 1 : Math.ceil(held / SIGN_IN_PAGE_SIZE) + 1;

/** The end: the total is not greater than the rows held. */
export const listEnded = (total: number, held: number): boolean => total <= held;

function recordOf(value: unknown): SignInRecord | undefined {
  const row = asRecord(value);
  if (!row) return undefined;
  const id = row.signInId;
  return {
    signInId: typeof id === 'number' || typeof id === 'string' ? id : '',
    faceOssUrl: text(row.faceOssUrl),
    signInNickName: text(row.signInNickName),
    roleName: text(row.roleName),
    projectAddress: text(row.projectAddress),
    signInTime: text(row.signInTime),
    arrivalTime: text(row.arrivalTime),
    leaveTime: text(row.leaveTime),
    workTime: text(row.workTime),
    signInType: text(row.signInType),
  };
}

/** One page of the query; rejects on a failed request or a reply without rows. */
export async function fetchSignInPage(
  query: SignInQuery,
  pageNo: number,
): Promise<{ items: SignInRecord[]; total: number }> {
  const reply = await getProjectSignInRecords({ ...query, pageNo, pageSize: SIGN_IN_PAGE_SIZE });
  const data = asRecord(reply?.data);
  if (!data || !Array.isArray(data.rows)) throw new Error('no sign-in rows');
  return {
    items: data.rows.map(recordOf).filter((r): r is SignInRecord => r !== undefined),
    total: Number(data.count) || 0,
  };
}

/** "2026.12.01-2026.12.07" when both ends are set, else the button's own label. */
export const dateButtonText = (startTime: string, endTime: string): string =>
  startTime && endTime ? `${startTime.replace(/-/g, '.')}-${endTime.replace(/-/g, '.')}` : '自定义时间段';
