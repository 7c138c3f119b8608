import { getProjectScopeList, searchProjectListDelivery } from '../../api/projectListApi';
import {
  findListPosition,
  type ListPosition,
  pageAheadAnswered,
  type PageAhead,
} from '../../components/DeliveryProjectPages/listPosition';
import { initialListQuery, type ListQueryDel } from './listQuery';
import { readScopes } from './siteListQuery';

/** The delivery site list's log tag for the IP reply of its position step. */
export const SITE_LIST_IP_LOG_TAG = '[site-list] ip position';

/** The delivery site list's start-up requests, once they are on their way. */
export interface SiteListStart {
  scopes: ReturnType<typeof getProjectScopeList>;
  position: Promise<ListPosition>;
  /**
   * Page 1 of the list's first record, asked once the scope and the position are known (as the
   * list asks it); null when the list would ask none (no scope entry, no position).
   */
  firstPage: Promise<PageAhead<ListQueryDel> | null>;
}

async function askFirstPage(
  scopes: SiteListStart['scopes'],
  position: Promise<ListPosition>,
): Promise<PageAhead<ListQueryDel> | null> {
  const [read, where] = await Promise.all([readScopes(scopes), position]);
  if (!read.ok || read.data.length === 0) return null;
  const query: ListQueryDel = {
    ...initialListQuery(),
    scope: read.data[0]!,
    latitude: where.latitude,
    longitude: where.longitude,
    pageNo: 1,
  };
  // The list's own page request (`deliveryRequests.page`): the whole record as the body.
  const page = searchProjectListDelivery(query);
  // Read (and its failure told) by the list that takes it.
  page.catch(() => undefined);
  return { query, reply: page };
}

/** The requests started ahead, and the login they were asked with. */
let early: (SiteListStart & { token: string | undefined }) | null = null;
/** Whether the early page 1 still waits for the scope list or the position. */
let pageWaiting = false;

/** Settles once a start's early page 1 has answered (or failed); at once when none was asked. */
export const siteListPageAnswered = (): Promise<void> => pageAheadAnswered(early?.firstPage);

/** True while a start's early page 1 waits for its scope list and position to answer. */
export const siteListPageWaiting = (): boolean => pageWaiting;

/**
 * A start with a stored login asks for the delivery site list's start-up requests (its scope list
 * and its position, then page 1 with both) as soon as the login is known, rather than once the tab
 * has been fetched and mounted: none of them uses the company refresh the start waits for. The
 * list's screen takes them over (`takeSiteListStart`), so each is asked once per start.
 */
export function startSiteListEarly(): void {
  if (early) return;
  const scopes = getProjectScopeList();
  const position = findListPosition(SITE_LIST_IP_LOG_TAG);
  // Read (and their failures told) by the screen that takes them.
  scopes.catch(() => undefined);
  position.catch(() => undefined);
  pageWaiting = true;
  const firstPage = askFirstPage(scopes, position)
    .catch(() => null)
    .finally(() => {
      pageWaiting = false;
    });
  early = { scopes, position, firstPage, token: global.accessToken };
}

/**
 * The requests started ahead of the screen, handed over once; null when none are waiting, or when
 * they were asked under another login (a logout and a new login before the list was shown).
 */
export function takeSiteListStart(): SiteListStart | null {
  const taken = early;
  early = null;
  if (!taken || taken.token !== global.accessToken) return null;
  const { token: _token, ...start } = taken;
  return start;
}
