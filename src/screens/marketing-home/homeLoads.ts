import { userService } from '../../services/userService';
import { store } from '../../store';
import { fetchPersonCard, fetchStatistics, type PersonCard, type StatisticsColumn } from './homeQuery';

export type { StatisticsColumn };

const logFailure = (what: string) => (error: unknown) =>
  global.log(`[marketing-home] ${what} failed`, error instanceof Error ? error.message : String(error));

/*
 * The card and the figures tell no failure: a failed load leaves what they show (empty at first)
 * as it was, and the next pull asks again.
 */

/** The person card as the back end answers it, or undefined when the request failed. */
export async function readPersonCard(): Promise<PersonCard | undefined> {
  const read = await fetchPersonCard();
  if (!read.ok) {
    global.log(`[marketing-home] person card failed: ${read.failure.kind}`);
    return undefined;
  }
  return read.data;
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
export async function loadPersonCard(): Promise<PersonCard | undefined> {
  const card = await readPersonCard();
  if (card) refreshAfterCard();
  return card;
}

/** The user's figures, or undefined when the request failed. */
export async function loadStatistics(): Promise<StatisticsColumn | undefined> {
  const read = await fetchStatistics();
  if (!read.ok) {
    global.log(`[marketing-home] statistics failed: ${read.failure.kind}`);
    return undefined;
  }
  return read.data;
}
