import {
  getStatisticsMarketingColumn,
  getUserInfoMarketingColumn,
  type MarketingStatisticsColumn,
  type MarketingUserColumn,
} from '../../api/userApi';
import { userService } from '../../services/userService';
import { store } from '../../store';

export type StatisticsColumn = MarketingStatisticsColumn & { noSeeOrderNum?: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's `data` as a record: {} when it has none, undefined when the reply is no reply at all. */
function dataOf(reply: unknown): Record<string, unknown> | undefined {
  if (!isRecord(reply) || !('code' in reply)) return undefined;
  return isRecord(reply.data) ? reply.data : {};
}

const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const logFailure = (what: string) => (error: unknown) =>
  global.log(`[marketing-home] ${what} failed`, error instanceof Error ? error.message : String(error));

/** The person card as the back end answers it, or undefined when the request failed. */
export async function fetchPersonCard(): Promise<MarketingUserColumn | undefined> {
  let data: Record<string, unknown> | undefined;
  try {
    data = dataOf(await getUserInfoMarketingColumn());
  } catch (error) {
    logFailure('person card')(error);
    return undefined;
  }
  if (!data) return undefined;
  return {
    nickName: textOr(data.nickName),
    roleName: textOr(data.roleName),
    companyName: textOr(data.companyName),
  };
}

/** After a card has arrived: the user and the company of the whole app, not waited for. */
function refreshAfterCard(): void {
  void userService.autoRefreshUserInfo().catch(logFailure('user refresh'));
  const { companyId } = store.getState().company;
  if (companyId && String(companyId) !== '0') {
    void userService.refreshCompanyInfo(companyId).catch(logFailure('company refresh'));
  }
}

/**
 * The person card: who the user is and where. A card that arrived also refreshes the user and the
 * company of the whole app (not waited for); a failed one refreshes nothing and answers undefined.
 */
export async function loadPersonCard(): Promise<MarketingUserColumn | undefined> {
  const card = await fetchPersonCard();
  if (card) refreshAfterCard();
  return card;
}

/** The user's figures, or undefined when the request failed. */
export async function loadStatistics(): Promise<StatisticsColumn | undefined> {
  let data: Record<string, unknown> | undefined;
  try {
    data = dataOf(await getStatisticsMarketingColumn());
  } catch (error) {
    logFailure('statistics')(error);
    return undefined;
  }
  if (!data) return undefined;
  return {
    pageViewNum: numberOr(data.pageViewNum),
    noSeePageViewNum: numberOr(data.noSeePageViewNum),
    fansNum: numberOr(data.fansNum),
    orderNum: numberOr(data.orderNum),
    noSeeOrderNum: numberOr(data.noSeeOrderNum),
  };
}
