import { searchProjectListByCompanyId } from '../../api/projectListApi';
import {
  findListPosition,
  onceAnswered,
  type AnsweredPage,
  type ListPosition,
  pageAheadAnswered,
  type PageAhead,
} from '../../components/DeliveryProjectPages/listPosition';
import { store } from '../../store';
import { firstPageQuery, initialListQuery, type MarketingListQuery } from './startQuery';

/** The log tag of the IP reply of the list's position step. */
export const MARKETING_SITE_LIST_IP_LOG_TAG = 'geoooo error: ';

/** The MARKETING site list's start-up requests, once they are on their way. */
export interface MarketingSiteListStart {
  position: Promise<ListPosition>;
  /** Page 1 of the list's first record, asked once the position is known; null without one. */
  firstPage: Promise<PageAhead<MarketingListQuery> | null>;
  /** That page 1 once its reply has come (null before, and when it failed or was never asked). */
  answered(): AnsweredPage<MarketingListQuery> | null;
}

/** The list's first record, as the list starts it for the user and company in the store. */
export function startQuery(): MarketingListQuery {
  const { company, user } = store.getState();
  return initialListQuery({ companyId: company.companyId, personId: user.personId, manager: user.manager });
}

async function askFirstPage(
  position: Promise<ListPosition>,
  onAnswer: (answered: AnsweredPage<MarketingListQuery>) => void,
): Promise<PageAhead<MarketingListQuery>> {
  const where = await position;
  const query = firstPageQuery({ ...startQuery(), latitude: where.latitude, longitude: where.longitude });
  const ahead = { query, reply: searchProjectListByCompanyId(query) };
  // Read (and its failure told) by the list that takes it.
  onceAnswered(ahead, where.device, onAnswer);
  return ahead;
}

/** The requests started ahead, and the login they were asked with. */
let early: (MarketingSiteListStart & { token: string | undefined }) | null = null;
/** Whether the early page 1 still waits for the position. */
let pageWaiting = false;

/** Settles once a start's early page 1 has answered (or failed); at once when none was asked. */
export const marketingSiteListPageAnswered = (): Promise<void> => pageAheadAnswered(early?.firstPage);

/** True while a start's early page 1 waits for the position to answer. */
export const marketingSiteListPageWaiting = (): boolean => pageWaiting;

/**
 * A start that restores the MARKETING site list over the tabs asks for its position and then page
 * 1 as soon as the login is known, rather than once the screen has been fetched and mounted: they
 * use nothing of the company refresh the start waits for. The list takes them over when it mounts
 * (`takeMarketingSiteListStart`), so each is asked once.
 */
export function startMarketingSiteListEarly(): void {
  if (early) return;
  const position = findListPosition(MARKETING_SITE_LIST_IP_LOG_TAG);
  // Read (and its failure told) by the screen that takes it.
  position.catch(() => undefined);
  pageWaiting = true;
  let answered: AnsweredPage<MarketingListQuery> | null = null;
  const firstPage = askFirstPage(position, (page) => (answered = page))
    .catch(() => null)
    .finally(() => {
      pageWaiting = false;
    });
  early = { position, firstPage, answered: () => answered, token: global.accessToken };
}

/**
 * The requests started ahead of the list, handed over once; null when none are waiting, or when
 * they were asked under another login.
 */
export function takeMarketingSiteListStart(): MarketingSiteListStart | null {
  const start = peekMarketingSiteListStart();
  early = null;
  return start;
}

/** The requests started ahead, left where they are (for a render to read); as `take…` answers. */
export function peekMarketingSiteListStart(): MarketingSiteListStart | null {
  if (!early || early.token !== global.accessToken) return null;
  const { token: _token, ...start } = early;
  return start;
}
