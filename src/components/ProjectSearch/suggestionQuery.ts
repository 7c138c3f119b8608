import * as v from 'valibot';

import { getSearchSuggestions, type SearchSuggestion } from '../../api/projectListApi';
import { count, isBareList, readRequest, record, rows, type Read, type ReplySchema } from '../../api/reply';
import { store } from '../../store';

/** A suggestion needs its name; a field it matched that is no number reads as none (0). */
const Suggestion: ReplySchema<SearchSuggestion> = record({
  name: v.string(),
  type: v.pipe(
    count,
    v.transform((value) => value ?? 0),
  ),
});

/** The suggestions of a typed text in a scope: a bare list; anything else is a failure. */
export function fetchSuggestionList(typed: string, scope: string): Promise<Read<SearchSuggestion[]>> {
  const { company, user } = store.getState();
  return readRequest(
    getSearchSuggestions(company.companyId, user.personId ?? '', typed, scope),
    isBareList,
    rows(Suggestion),
  );
}
