import { searchImGroupByCompanyIdAndPersonId } from '../../api/imApi';
import { store } from '../../store';
import { isRecord, textOf } from '../../utils/looseRecord';

/** A group of the address book: its IM group id (as text) and its name as the back end keeps it. */
export interface FoundGroup {
  groupId: string;
  name: string;
}

/** The user's groups in the current company whose name holds `searchName` (all for ""). */
export async function searchGroups(searchName: string): Promise<FoundGroup[]> {
  const { company, user } = store.getState();
  const reply = await searchImGroupByCompanyIdAndPersonId({
    companyId: company.companyId,
    personId: user.personId ?? '',
    searchName,
  });
  const data: unknown = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) throw new Error('the group search reply holds no list');
  // A group without an id could not be opened.
  return data
    .filter(isRecord)
    .map((found) => ({ groupId: textOf(found.searchResultId), name: textOf(found.searchResultName) }))
    .filter((found) => found.groupId !== '');
}

/**
 * Runs searches as the text changes and hands on only the answer to the latest one: an answer to
 * an earlier text that arrives later is dropped.
 */
export function latestSearch(
  search: (text: string) => Promise<FoundGroup[]>,
  show: (groups: FoundGroup[]) => void,
) {
  let latest = 0;
  return {
    run(text: string): Promise<void> {
      latest += 1;
      const asked = latest;
      show([]);
      return search(text).then(
        (groups) => {
          if (asked === latest) show(groups);
        },
        (error: unknown) =>
          global.log('[address-book] search failed', error instanceof Error ? error.message : String(error)),
      );
    },
    /** Answers still on their way are dropped (the screen has gone). */
    stop(): void {
      latest += 1;
    },
  };
}
