import {
  getFissionInfoList,
  getPersonalFissionInfo,
  getPersonalUpdateInfo,
  getUpdateInfoList,
} from '../../api/companyStatisticsApi';
import { getCreditCompanyrank, getCreditRecordManager } from '../../api/creditApi';
import { isReplyOk, type Id } from '../../api/types';
import type { PersonRankRow, PointsRankRow, RankKind } from '../../components/ranking/rankingRecords';
import { isRecord, textOf } from '../../utils/looseRecord';
import type { PageRead } from '../../utils/pagingCore';

export const RANK_PAGE_SIZE = 10;

/** The user a ranking is read for. */
export interface RankUser {
  companyId: Id;
  personId: Id;
  managerId: Id;
  nickName: string;
  avatar: string;
}

/** One query of a list: the period's dates and the list's own filter. */
export interface RankQuery {
  /** "YYYY-MM-DD", or "" for no bound. */
  startTime: string;
  endTime: string;
  /** Referral list: only members (true), only outside members (false), or everyone. */
  internalFlag?: boolean;
  /** Update list: the department's id, or none. */
  departmentId?: Id;
}

export type RankRequest = RankQuery & { user: RankUser };

export type RankRecord = PointsRankRow | PersonRankRow;

/** The own card as drawn. */
export interface RankCard {
  place: string;
  count: string;
  picture: string;
  /** The own record's person (the referral and update cards). */
  personId?: Id;
}

const HOUR_MS = 3_600_000;

/** A date's midnight at UTC+8, the company's clock, as an instant; none for anything else. */
function companyMidnight(date: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return undefined;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) - 8 * HOUR_MS;
}

/**
 * The points service's window: 00:00:00.000 of the start day to 23:59:59.999 of the end day at
 * UTC+8, whatever the device's zone; an empty date is no bound (null).
 */
export function pointsWindow(startTime: string, endTime: string): { from: string | null; to: string | null } {
  const from = companyMidnight(startTime);
  const to = companyMidnight(endTime);
  return {
    from: from === undefined ? null : new Date(from).toISOString(),
    to: to === undefined ? null : new Date(to + 24 * HOUR_MS - 1).toISOString(),
  };
}

/** The main service's window texts; an empty date is sent as "". */
export function textWindow(startTime: string, endTime: string): { startTime: string; endTime: string } {
  return {
    startTime: startTime ? `${startTime} 00:00:00` : '',
    endTime: endTime ? `${endTime} 23:59:59` : '',
  };
}

/** A reply body at all, with a success code where it carries one; anything else is a failure. */
function answered(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply)) throw new Error('The ranking reply is no record');
  if (reply.code !== undefined && !isReplyOk(reply)) {
    throw new Error(`The ranking reply has the code ${textOf(reply.code)}`);
  }
  return reply;
}

/** The rows of a reply; a reply without its list is an empty page. */
function rowsOf<T>(reply: unknown, field: string): PageRead<T> {
  const list = answered(reply)[field];
  return { items: Array.isArray(list) ? (list as T[]) : [] };
}

const ownRecord = (reply: unknown): Record<string, unknown> | undefined => {
  const data = answered(reply).data;
  return isRecord(data) ? data : undefined;
};

const personCard = (record: Record<string, unknown> | undefined): RankCard | undefined => {
  if (!record) return undefined;
  const ranking = Number(record.ranking);
  return {
    place: ranking > 0 ? String(record.ranking) : '--',
    count: textOf(record.data) || '0',
    picture: textOf(record.imgUrlOssUrl),
    personId: (record.personId as Id | undefined) ?? undefined,
  };
};

export interface RankListConfig {
  kind: RankKind;
  /** The word under the own count. */
  word: string;
  /** The empty state's line. */
  line: string;
  cardClickId: string;
  /** A pull to refresh asks for the card again. */
  refreshCard: boolean;
  /** The card before (and unless) its reply arrives. */
  emptyCard: (user: RankUser) => RankCard;
  /** The card of a reply; undefined leaves the emptied card. A rejection is a failed request. */
  fetchCard: (request: RankRequest) => Promise<RankCard | undefined>;
  fetchPage: (request: RankRequest, pageNo: number) => Promise<PageRead<RankRecord>>;
}

const EMPTY_PERSON_CARD: RankCard = { place: '--', count: '0', picture: '' };

/** What sets the three lists apart. */
export const RANK_LISTS: Readonly<Record<RankKind, RankListConfig>> = {
  points: {
    kind: 'points',
    word: '我的积分数',
    line: '快去获取积分',
    cardClickId: 'personal_update_detail',
    refreshCard: true,
    emptyCard: (user) => ({ place: '0', count: '', picture: user.avatar }),
    fetchCard: async ({ user, startTime, endTime }) => {
      const reply = await getCreditRecordManager({
        companyId: user.companyId,
        managerId: user.managerId,
        ...pointsWindow(startTime, endTime),
      });
      const own = ownRecord(reply);
      return {
        place: own ? textOf(own.rank) || '--' : '--',
        count: own ? textOf(own.allCredit) || '0' : '0',
        picture: user.avatar,
      };
    },
    fetchPage: async ({ user, startTime, endTime }, pageNo) =>
      rowsOf<PointsRankRow>(
        await getCreditCompanyrank({
          companyId: user.companyId,
          pageNo,
          pageSize: RANK_PAGE_SIZE,
          ...pointsWindow(startTime, endTime),
        }),
        'data',
      ),
  },
  fission: {
    kind: 'fission',
    word: '我的客户数',
    line: '快去分享内容吸引客户，抢占榜首吧~',
    cardClickId: 'personal_fission_detail',
    refreshCard: false,
    emptyCard: () => EMPTY_PERSON_CARD,
    fetchCard: async ({ user, startTime, endTime, internalFlag }) =>
      personCard(
        ownRecord(
          await getPersonalFissionInfo({
            companyId: user.companyId,
            personId: user.personId,
            ...textWindow(startTime, endTime),
            internalFlag,
          }),
        ),
      ),
    fetchPage: async ({ user, startTime, endTime, internalFlag }, pageNo) =>
      rowsOf<PersonRankRow>(
        await getFissionInfoList({
          companyId: user.companyId,
          personId: user.personId,
          pageNo,
          pageSize: RANK_PAGE_SIZE,
          ...textWindow(startTime, endTime),
          internalFlag,
        }),
        'fissionList',
      ),
  },
  update: {
    kind: 'update',
    word: '我的更新数',
    line: '快去多多更新工地，抢占榜首吧~',
    cardClickId: 'personal_update_detail',
    refreshCard: true,
    emptyCard: () => EMPTY_PERSON_CARD,
    fetchCard: async ({ user, startTime, endTime, departmentId }) =>
      personCard(
        ownRecord(
          await getPersonalUpdateInfo({
            companyId: user.companyId,
            personId: user.personId,
            ...textWindow(startTime, endTime),
            departmentId,
          }),
        ),
      ),
    fetchPage: async ({ user, startTime, endTime, departmentId }, pageNo) =>
      rowsOf<PersonRankRow>(
        await getUpdateInfoList({
          companyId: user.companyId,
          pageNo,
          pageSize: RANK_PAGE_SIZE,
          ...textWindow(startTime, endTime),
          departmentId,
        }),
        'fissionList',
      ),
  },
};
