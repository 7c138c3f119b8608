import { useCallback, useState } from 'react';

import { commonUtil } from '../../utils/commonUtil';
import { sameItem } from './selectorItems';

export const SELECT_CLOSE_DELAY_MS = 300;
const noOptions: readonly never[] = [];

/** The rows on show: a list handed to `setOptions` while it has any, else the `options` property. */
export function useShownOptions<T>(options: readonly T[]) {
  const [ownOptions, setOwnOptions] = useState<readonly T[]>(noOptions);
  const setOptions = useCallback(
    (list: readonly T[] | null | undefined) => setOwnOptions(Array.isArray(list) ? list : noOptions),
    [],
  );
  return { shown: ownOptions.length > 0 ? ownOptions : options, setOptions };
}

export interface SingleChoiceOptions<T> {
  /** The current choice; only with a value do the rows show selection pictures. */
  value?: T;
  valueKey?: string;
  /** The sheet stays open after a pick. */
  multiple: boolean;
  choose: (item: T) => void;
  close: () => void;
}

/**
 * A single-choice sheet's picks: the tapped row shows as chosen at once, and the sheet closes a
 * moment later (at once stays open with `multiple`).
 */
export function useSingleChoice<T>({ value, valueKey, multiple, choose, close }: SingleChoiceOptions<T>) {
  const [selectItem, setSelectItem] = useState<T | undefined>(undefined);

  const hasValue = value !== undefined;
  const isSelected = (item: T) =>
    hasValue &&
    (valueKey
      ? sameItem(item, value, valueKey) || (selectItem !== undefined && sameItem(item, selectItem, valueKey))
      : item === value);

  const pick = async (item: T) => {
    setSelectItem(item);
    choose(item);
    if (multiple) {
      setSelectItem(undefined);
      return;
    }
    await commonUtil.wait(SELECT_CLOSE_DELAY_MS);
    close();
    setSelectItem(undefined);
  };

  return { hasValue, isSelected, pick };
}
