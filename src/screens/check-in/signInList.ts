import { getProjectSignInRecords } from '../../api/cameraApi';
import type { DeptNode, Id } from '../../api/types';
import { asRecord, initDeptOf, textOf } from '../../utils/looseRecord';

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

/** What the params set: the day as both ends, the way; missing ones as empty texts. */
export function paramFields(params: unknown): Pick<SignInQuery, 'startTime' | 'endTime' | 'signInType'> {
  const record = asRecord(params);
  const day = textOf(record?.currentDate);
  const way = textOf(record?.signInType);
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

function recordOf(value: unknown): SignInRecord | undefined {
  const row = asRecord(value);
  if (!row) return undefined;
  const id = row.signInId;
  return {
    signInId: typeof id === 'number' || typeof id === 'string' ? id : '',
    faceOssUrl: textOf(row.faceOssUrl),
    signInNickName: textOf(row.signInNickName),
    roleName: textOf(row.roleName),
    projectAddress: textOf(row.projectAddress),
    signInTime: textOf(row.signInTime),
    arrivalTime: textOf(row.arrivalTime),
    leaveTime: textOf(row.leaveTime),
    workTime: textOf(row.workTime),
    signInType: textOf(row.signInType),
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
