import { getApplicationUnread } from '../api/companyJoinApi';
import {
  getCompanyConfig,
  getCompanyDetail,
  getShareConfig,
  type CompanyConfig,
  type CompanyRecord,
  type ShareConfigData,
} from '../api/companyApi';
import { getCompanyDeStatistics, getPageViewCount } from '../api/companyStatisticsApi';
import type { FlatReply, Id } from '../api/types';
import { resetConfig, setConfig, store } from '../store';
import type { ThemeRecord } from '../store';

/** The counters of the home screen's company card. */
export interface CompanyCard {
  companyId: Id;
  shortName?: string;
  fanNum: number;
  fanUnread: number;
  orderNum: number;
  orderUnread: number;
  /** Absent when the back end does not give it. */
  viewNum?: number;
  viewUnread?: number;
  applicationUnread: number;
}

// One request per company while it runs: the boot step's company refresh and the home card ask
// for the same detail at the same moment.
const detailsInFlight = new Map<string, Promise<FlatReply<CompanyRecord>>>();

/** The company detail; callers that ask while a request for the same company runs share it. */
function fetchCompanyDetail(companyId: Id): Promise<FlatReply<CompanyRecord>> {
  const key = String(companyId);
  const running = detailsInFlight.get(key);
  if (running) return running;
  const request = getCompanyDetail({ companyId }).finally(() => detailsInFlight.delete(key));
  detailsInFlight.set(key, request);
  return request;
}

const FANS = '5';
const ORDERS = '2';

/**
 * Four requests one after the other; any failure fails the card. `beforeFigures`, when given, is
 * waited for between the detail and the figures.
 */
async function getCompanyCard(
  companyId: Id,
  personId: Id,
  beforeFigures?: () => Promise<void>,
): Promise<CompanyCard> {
  const detail = await fetchCompanyDetail(companyId);
  await beforeFigures?.();
  const statistics = await getCompanyDeStatistics(companyId, personId);
  const card: CompanyCard = {
    companyId,
    shortName: detail?.shortName,
    fanNum: 0,
    fanUnread: 0,
    orderNum: 0,
    orderUnread: 0,
    applicationUnread: 0,
  };
  if (Array.isArray(statistics)) {
    for (const entry of statistics) {
      const kind = entry ? String(entry.countType) : '';
      if (kind === FANS) {
        card.fanNum = entry.countNum ?? 0;
        card.fanUnread = entry.unOrderCount ?? 0;
      } else if (kind === ORDERS) {
        card.orderNum = entry.countNum ?? 0;
        card.orderUnread = entry.unOrderCount ?? 0;
      }
    }
  }
  const views = await getPageViewCount(companyId, personId);
  if (views?.countNum !== undefined) card.viewNum = views.countNum;
  if (views?.unReadNum !== undefined) card.viewUnread = views.unReadNum;
  const applications = await getApplicationUnread();
  card.applicationUnread = applications?.data?.applicationUnreadCount ?? 0;
  return card;
}

/** The share configuration of a content item, carrying the current salesperson. */
async function getShareConfigWithSales(
  targetType: number,
  targetId: Id,
  extra?: Record<string, unknown>,
): Promise<ShareConfigData> {
  const { user, company } = store.getState();
  const personId = user.personId ?? '';
  // `sales` stays the first key; an extra `sales` replaces its value in place.
  const shareParams = JSON.stringify({ sales: `${company.companyId}_${personId}`, ...extra });
  const reply = await getShareConfig({
    companyId: company.companyId,
    salesPersonId: personId,
    sharePersonId: personId,
    targetId,
    targetType,
    shareParams,
  });
  return reply?.data;
}

/** Applies a company's configuration: its theme, or the default theme for a company without one. */
function applyCompanyConfig(config: CompanyConfig | null): void {
  let theme: ThemeRecord | undefined;
  for (const entry of config?.array ?? []) {
    if (entry?.id === 'theme') theme = entry.properties?.style;
  }
  // Without a theme of its own the company must not keep the theme of the one shown before it.
  store.dispatch(theme && typeof theme === 'object' ? setConfig({ theme }) : resetConfig());
}

/** Loads the company's theme into the store; a company without one gets the default theme. */
async function refreshCompanyConfig(companyId: Id): Promise<void> {
  applyCompanyConfig(await getCompanyConfig(companyId));
}

/**
 * Asks the company's configuration before the company itself has been refreshed, and applies
 * its theme once answered if the app still shows that company. Settles once it has (or has not)
 * been applied; fails as the request does.
 */
async function prefetchCompanyConfig(companyId: Id): Promise<void> {
  const config = await getCompanyConfig(companyId);
  if (String(store.getState().company.companyId) === String(companyId)) applyCompanyConfig(config);
}

export const companyService = {
  fetchCompanyDetail,
  getCompanyCard,
  getShareConfigWithSales,
  prefetchCompanyConfig,
  refreshCompanyConfig,
};
