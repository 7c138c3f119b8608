/*
 * Wraps the autocomplete field for the site search and reports either a picked suggestion or the
 * submitted text to its parent. The typed text is kept both as state, which the field shows, and
 * in a ref, which submit reads. The scope isn't a prop: it arrives by device event and goes into
 * each suggestion request and each submit.
 */
import { useCallback, useRef, useState } from 'react';

import type { SearchSuggestion } from '../../api/projectListApi';
import { AutoComplete } from '../../components/AutoComplete';
import { fetchSuggestionList, NoSuggestion, SuggestionRow } from '../../components/ProjectSearch';
import { FailedRequest } from '../../api/reply';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { useDeviceEvent } from '../../utils/useDeviceEvent';

export interface ProjectSearchBoxProps {
  onAutoCompleteChanged: (suggestion: SearchSuggestion) => void;
  onAutoCompleteSubmit: (text: string, scope: string) => void;
}

/** The search field of the site search: suggestions of the back end while typing, in the current scope. */
export function ProjectSearchBox({ onAutoCompleteChanged, onAutoCompleteSubmit }: ProjectSearchBoxProps) {
  const [searchStr, setSearchStr] = useState('');
  // Stays empty until the first scope event; a ref, since a new scope changes nothing that is
  // drawn.
  const scope = useRef('');
  const text = useRef('');

  // Payloads other than a text or a number are ignored and the scope is kept; an empty text does
  // replace it.
  useDeviceEvent<unknown>(DeviceEvent.SET_REFRESH_SCOPE, (payload) => {
    if (typeof payload === 'string' || typeof payload === 'number') scope.current = String(payload);
  });

  // Reads the scope from the ref when called, so the function keeps one identity and still uses
  // the latest scope.
  const fetchSuggestions = useCallback(async (typed: string) => {
    const read = await fetchSuggestionList(typed, scope.current);
    // Kept quiet: a failed suggestion request keeps the suggestions shown.
    if (!read.ok) throw new FailedRequest(read.failure);
    return read.data;
  }, []);

  return (
    <AutoComplete<SearchSuggestion>
      placeholder="搜索工地"
      activePlaceholder="搜索工地"
      clearable
      inputValue={searchStr}
      onInputChange={(value) => {
        // The ref is set first so that a submit before the next render already sends this text.
        text.current = value;
        setSearchStr(value);
      }}
      fetchSuggestions={fetchSuggestions}
      renderItem={(item) => <SuggestionRow item={item} testID="ProjectSearchBox" />}
      noSuggestionItem={<NoSuggestion testID="ProjectSearchBox" />}
      onSelect={(item) => {
        // Keeps field and ref at the picked name, so a later submit without typing searches for
        // that name.
        text.current = item.name;
        setSearchStr(item.name);
        onAutoCompleteChanged(item);
      }}
      onSubmit={() => onAutoCompleteSubmit(text.current, scope.current)}
      testID="ProjectSearchBox"
    />
  );
}
