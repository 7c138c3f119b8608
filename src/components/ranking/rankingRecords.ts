import type { Id } from '../../api/types';

/** One row of the points ranking. */
export interface PointsRankRow {
  managerId?: Id;
  nickName?: string;
  avatar?: string;
  roleName?: string;
  /** The points of the period: a number or numeric text, possibly zero or negative. */
  allCredit?: number | string;
}

/** One row of the referral or update ranking, and the own record of those two. */
export interface PersonRankRow {
  companyId?: Id;
  personId?: Id;
  nickName?: string;
  imgUrlOssUrl?: string;
  roleName?: string;
  /** The member's place; 0 or less means none. */
  ranking?: number;
  /** Customers brought in, or site updates posted. */
  data?: number;
  /** Referral rows: true for a member of the company; anything else is an outside member. */
  internalFlag?: boolean;
}

export type RankKind = 'points' | 'fission' | 'update';

/** The right-hand text of a row. */
export function rowFigure(kind: RankKind, record: PointsRankRow | PersonRankRow): string {
  if (kind === 'points') {
    const credit = (record as PointsRankRow).allCredit;
    const text = credit === undefined || credit === null ? '0' : String(credit);
    return Number(credit) > 0 ? `+${text}` : text;
  }
  const data = (record as PersonRankRow).data ?? 0;
  return kind === 'fission' ? `${data}位客人` : `更新${data}次`;
}

/** A referral row of anyone but a company member carries the tag "外部". */
export const isOutside = (record: PersonRankRow): boolean => record.internalFlag !== true;
