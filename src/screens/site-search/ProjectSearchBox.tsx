import { useCallback, useRef, useState } from 'react';

import { getSearchSuggestions, type SearchSuggestion } from '../../api/projectListApi';
import { AutoComplete } from '../../components/AutoComplete';
import { NoSuggestion, SuggestionRow } from '../../components/ProjectSearch/suggestions';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { suggestionList } from './searchQuery';

export interface ProjectSearchBoxProps {
  onAutoCompleteChanged: (suggestion: SearchSuggestion) => void;
  onAutoCompleteSubmit: (text: string, scope: string) => void;
}

/** The search field of the site search: suggestions of the back end while typing, in the current scope. */
export function ProjectSearchBox({ onAutoCompleteChanged, onAutoCompleteSubmit }: ProjectSearchBoxProps) {
  const [searchStr, setSearchStr] = useState('');
  const scope = useRef('');
  const text = useRef('');

  useDeviceEvent<unknown>(DeviceEvent.SET_REFRESH_SCOPE, (payload) => {
    if (typeof payload === 'string' || typeof payload === 'number') scope.current = String(payload);
  });

  const fetchSuggestions = useCallback(async (typed: string) => {
    const { company, user } = store.getState();
    const reply: unknown = await getSearchSuggestions(
      company.companyId,
      user.personId ?? '',
      typed,
      scope.current,
    );
    const list = suggestionList(reply);
    // Anything but a list keeps the suggestions shown.
    if (!list) throw new Error('no suggestion list');
    return list;
  }, []);

  return (
    <AutoComplete<SearchSuggestion>
      placeholder="搜索工地"
      activePlaceholder="搜索工地"
      clearable
      inputValue={searchStr}
      onInputChange={(value) => {
        text.current = value;
        setSearchStr(value);
      }}
      fetchSuggestions={fetchSuggestions}
      renderItem={(item) => <SuggestionRow item={item} testID="ProjectSearchBox" />}
      noSuggestionItem={<NoSuggestion testID="ProjectSearchBox" />}
      onSelect={(item) => {
        text.current = item.name;
        setSearchStr(item.name);
        onAutoCompleteChanged(item);
      }}
      onSubmit={() => onAutoCompleteSubmit(text.current, scope.current)}
      testID="ProjectSearchBox"
    />
  );
}
