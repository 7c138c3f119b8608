import * as v from 'valibot';

import {
  getCompanyFollwStat,
  getCompanyViewStat,
  getFissionInfoList,
  getPersonalFissionInfo,
  getPersonalUpdateInfo,
  getUpdateInfoList,
} from '../../api/companyStatisticsApi';
import type { Ascription } from '../../api/companyApi';
import { getCreditCompanyrank, getCreditRecordManager } from '../../api/creditApi';
import {
  address,
  count,
  dataOf,
  figure,
  flag,
  isNotRefused,
  maybe,
  optionalId,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { PersonRankRow, PointsRankRow } from '../../components/ranking/rankingRecords';
import type { Page } from '../../components/LoadState';

/*
 * The replies of the rankings, read once. The ranking services answer with a code only sometimes:
 * any record that is no failure form is taken. A list left out is an empty page; a row of the
 * wrong shape is dropped, and a field of the wrong type reads as absent (a picture address that is
 * a number is no address).
 */

const PointsRow: ReplySchema<PointsRankRow> = record({
  managerId: optionalId,
  nickName: text,
  avatar: address,
  roleName: text,
  allCredit: figure,
});

const PersonRow: ReplySchema<PersonRankRow> = record({
  companyId: optionalId,
  personId: optionalId,
  nickName: text,
  imgUrlOssUrl: address,
  roleName: text,
  ranking: count,
  data: count,
  internalFlag: flag,
});

/** The own points record; none when the reply has no data. */
export interface OwnPoints {
  rank?: number | string;
  allCredit?: number | string;
}

const OwnPointsRecord = maybe(record({ rank: figure, allCredit: figure }));
const OwnPersonRecord = maybe(PersonRow);

const PointsPage = dataOf(rowsOrNone(rows(PointsRow)));
const PersonPage = v.pipe(
  record({ fissionList: rowsOrNone(rows(PersonRow)) }),
  v.transform((body) => body.fissionList),
);

const asPage = <T>(read: Read<T[]>): Read<Page<T>> =>
  read.ok ? { ok: true, data: { items: read.data } } : read;

/** The window and filter of a ranking request, as each service takes them. */
export interface PointsWindow {
  from: string | null;
  to: string | null;
}
export interface TextWindow {
  startTime: string;
  endTime: string;
}

export const fetchPointsRows = async (
  companyId: Id,
  pageNo: number,
  pageSize: number,
  window: PointsWindow,
): Promise<Read<Page<PointsRankRow>>> =>
  asPage(
    await readRequest(
      getCreditCompanyrank({ companyId, pageNo, pageSize, ...window }),
      isNotRefused,
      PointsPage,
    ),
  );

export const fetchOwnPoints = (companyId: Id, managerId: Id, window: PointsWindow) =>
  readRequest(
    getCreditRecordManager({ companyId, managerId, ...window }),
    isNotRefused,
    dataOf(OwnPointsRecord),
  );

export interface PersonQuery extends TextWindow {
  companyId: Id;
  personId?: Id;
  internalFlag?: boolean;
  departmentId?: Id;
}

export const fetchFissionRows = async (query: PersonQuery & { pageNo: number; pageSize: number }) =>
  asPage(await readRequest(getFissionInfoList(query), isNotRefused, PersonPage));

export const fetchUpdateRows = async (query: PersonQuery & { pageNo: number; pageSize: number }) =>
  asPage(await readRequest(getUpdateInfoList(query), isNotRefused, PersonPage));

export const fetchOwnFission = (query: PersonQuery) =>
  readRequest(getPersonalFissionInfo(query), isNotRefused, dataOf(OwnPersonRecord));

export const fetchOwnUpdates = (query: PersonQuery) =>
  readRequest(getPersonalUpdateInfo(query), isNotRefused, dataOf(OwnPersonRecord));

/** A day's figure against yesterday's, as the statistics count it. */
export interface DayStat {
  todayNew?: number | string;
  yesterdayNew?: number | string;
  total?: number | string;
}

const DayStatRecord = v.pipe(
  maybe(record({ todayNew: figure, yesterdayNew: figure, total: figure })),
  v.transform((stat): DayStat => stat ?? {}),
);

export const fetchViewStat = (companyId: Id, ascription: Ascription) =>
  readRequest(getCompanyViewStat(companyId, ascription), isNotRefused, dataOf(DayStatRecord));

export const fetchFanStat = (companyId: Id, ascription: Ascription) =>
  readRequest(getCompanyFollwStat(companyId, ascription), isNotRefused, dataOf(DayStatRecord));
