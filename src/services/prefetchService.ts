import { getLocalUser } from '../utils/storedLogin';
import { companyService, type CompanyCard } from './companyService';
import { SnapChatEvent, snapChatService } from './snapChatService';

export interface HomePrefetch {
  companyCard?: CompanyCard;
}

/**
 * The `Home` entry: during the boot step, the company card is fetched for the stored user and
 * kept as a one-shot message. A failed request rejects (the boot step then stops). With
 * `beforeFigures`, the figures are asked once it resolves (the company detail goes out at once).
 */
async function prefetch(beforeFigures?: () => Promise<void>): Promise<void> {
  const user = await getLocalUser();
  const personId = user?.personId;
  const companyId = user?.manager?.companyId;
  if (!personId || !companyId) return;
  const companyCard = await companyService.getCompanyCard(companyId, personId, beforeFigures);
  await snapChatService.send(SnapChatEvent.HOME_PRE_FETCH, { companyCard });
}

/** Takes the prefetched card once; nothing when there is none. */
async function load(): Promise<HomePrefetch | undefined> {
  const text = await snapChatService.read(SnapChatEvent.HOME_PRE_FETCH);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as HomePrefetch;
  } catch {
    return undefined;
  }
}

/** Prefetch entries by route name. */
export const prefetchService = {
  Home: { prefetch, load },
};
