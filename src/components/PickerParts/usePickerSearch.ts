import { useEffect, useRef, useState } from 'react';

import { SEARCH_DEBOUNCE_MS } from './memberRowLogic';

/**
 * The search box of a picker template: every change is kept at once and, 200 ms after the last
 * one, `reload` runs with it; clearing reloads at once.
 */
export function usePickerSearch(reload: (text: string) => void) {
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = (text: string) => {
    setSearchText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(text), SEARCH_DEBOUNCE_MS);
  };
  const onClear = () => {
    clearTimeout(timer.current);
    setSearchText('');
    latest.current('');
  };
  return { searchText, onChangeText, onClear };
}
