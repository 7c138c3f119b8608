import type { Read } from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import type { PersonRankRow, PointsRankRow, RankKind } from '../../components/ranking/rankingRecords';
import {
  fetchFissionRows,
  fetchOwnFission,
  fetchOwnPoints,
  fetchOwnUpdates,
  fetchPointsRows,
  fetchUpdateRows,
} from './rankingQuery';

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

const personCard = (read: Read<PersonRankRow | undefined>): Read<RankCard | undefined> => {
  if (!read.ok || !read.data) return read.ok ? { ok: true, data: undefined } : read;
  const { ranking, data, imgUrlOssUrl, personId } = read.data;
  return {
    ok: true,
    data: {
      place: ranking !== undefined && ranking > 0 ? String(ranking) : '--',
      count: data === undefined ? '0' : String(data),
      picture: imgUrlOssUrl ?? '',
      personId,
    },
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
  /** The card of a reply; undefined leaves the emptied card, as a failure does. */
  fetchCard: (request: RankRequest) => Promise<Read<RankCard | undefined>>;
  fetchPage: (request: RankRequest, pageNo: number) => Promise<Read<Page<RankRecord>>>;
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
      const read = await fetchOwnPoints(user.companyId, user.managerId, pointsWindow(startTime, endTime));
      if (!read.ok) return read;
      const own = read.data;
      return {
        ok: true,
        data: {
          place: own?.rank === undefined ? '--' : String(own.rank),
          count: own?.allCredit === undefined ? '0' : String(own.allCredit),
          picture: user.avatar,
        },
      };
    },
    fetchPage: ({ user, startTime, endTime }, pageNo) =>
      fetchPointsRows(user.companyId, pageNo, RANK_PAGE_SIZE, pointsWindow(startTime, endTime)),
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
        await fetchOwnFission({
          companyId: user.companyId,
          personId: user.personId,
          ...textWindow(startTime, endTime),
          internalFlag,
        }),
      ),
    fetchPage: ({ user, startTime, endTime, internalFlag }, pageNo) =>
      fetchFissionRows({
        companyId: user.companyId,
        personId: user.personId,
        pageNo,
        pageSize: RANK_PAGE_SIZE,
        ...textWindow(startTime, endTime),
        internalFlag,
      }),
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
        await fetchOwnUpdates({
          companyId: user.companyId,
          personId: user.personId,
          ...textWindow(startTime, endTime),
          departmentId,
        }),
      ),
    fetchPage: ({ user, startTime, endTime, departmentId }, pageNo) =>
      fetchUpdateRows({
        companyId: user.companyId,
        pageNo,
        pageSize: RANK_PAGE_SIZE,
        ...textWindow(startTime, endTime),
        departmentId,
      }),
  },
};
