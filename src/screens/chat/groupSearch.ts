import * as v from 'valibot';

import { searchImGroupByCompanyIdAndPersonId } from '../../api/imApi';
import {
  dataOf,
  flag,
  id,
  isNotRefused,
  orBlank,
  readRequest,
  record,
  rows,
  text,
  type Read,
} from '../../api/reply';
import { store } from '../../store';

/** A group of the address book: its IM group id (as text) and its name as the back end keeps it. */
export interface FoundGroup {
  groupId: string;
  name: string;
}

/*
 * The search answers with its list under `data` and no code the screen reads: any reply that is
 * no failure form is taken. A group without an id could not be opened: it is left out.
 */
const Groups = dataOf(
  rows(
    v.pipe(
      record({ searchResultId: id, searchResultName: orBlank(text) }),
      v.transform((found): FoundGroup => ({
        groupId: String(found.searchResultId),
        name: found.searchResultName,
      })),
    ),
  ),
);

/** The user's groups in the current company whose name holds `searchName` (all for ""). */
export function searchGroups(searchName: string): Promise<Read<FoundGroup[]>> {
  const { company, user } = store.getState();
  const reply = searchImGroupByCompanyIdAndPersonId({
    companyId: company.companyId,
    personId: user.personId ?? '',
    searchName,
  });
  return readRequest(reply, isNotRefused, Groups);
}

const AddressBookParams = record({ focus: flag });

/** Whether the address book opens with the cursor in its search box (restored params: anything). */
export function focusOf(params: unknown): boolean {
  const parsed = v.safeParse(AddressBookParams, params);
  return parsed.success && parsed.output.focus === true;
}
