import * as v from 'valibot';

import { getProjectSignInRecords } from '../../api/cameraApi';
import {
  address,
  count,
  dataOf,
  isNotRefused,
  optionalId,
  readRequest,
  record,
  rows,
  text,
  type ReplySchema,
} from '../../api/reply';
import type { DeptNode, Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import { paramOf, textParam } from '../../utils/routeParams';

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
  const day = textParam(params, 'currentDate');
  const way = textParam(params, 'signInType');
  return { startTime: day, endTime: day, signInType: way === '1' || way === '2' ? way : '' };
}

/** The department preset of the params (restored params are whatever was stored). */
export function initDeptOf(params: unknown): { id: number | string; name: string } | undefined {
  const dept = paramOf(params, 'initDept');
  const deptId = paramOf(dept, 'id');
  if (typeof deptId !== 'number' && (typeof deptId !== 'string' || deptId === '')) return undefined;
  return { id: deptId, name: textParam(dept, 'name') };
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

const SignInRow: ReplySchema<SignInRecord> = v.pipe(
  record({
    signInId: optionalId,
    faceOssUrl: address,
    signInNickName: text,
    roleName: text,
    projectAddress: text,
    signInTime: text,
    arrivalTime: text,
    leaveTime: text,
    workTime: text,
    signInType: text,
  }),
  v.transform((row) => ({
    signInId: row.signInId ?? '',
    faceOssUrl: row.faceOssUrl ?? '',
    signInNickName: row.signInNickName ?? '',
    roleName: row.roleName ?? '',
    projectAddress: row.projectAddress ?? '',
    signInTime: row.signInTime ?? '',
    arrivalTime: row.arrivalTime ?? '',
    leaveTime: row.leaveTime ?? '',
    workTime: row.workTime ?? '',
    signInType: row.signInType ?? '',
  })),
);

const SignInPage = dataOf(
  v.pipe(
    record({ rows: rows(SignInRow), count }),
    v.transform((data): Page<SignInRecord> => ({ items: data.rows, total: data.count ?? 0 })),
  ),
);

/** One page of the query: any reply with its rows that is no failure form. */
export const fetchSignInPage = (query: SignInQuery, pageNo: number) =>
  readRequest(
    getProjectSignInRecords({ ...query, pageNo, pageSize: SIGN_IN_PAGE_SIZE }),
    isNotRefused,
    SignInPage,
  );
