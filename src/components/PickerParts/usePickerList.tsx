import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { reportFailure, LOAD_FAILED } from './failure';
import { buttonTextOf, memberKey, PAGE_SIZE } from './memberRowLogic';
import { MemberRow } from './PickerRows';
import type { PickerMemberFields, PickerTemplateHandle, PickerTemplateProps, RowMapper } from './types';

interface ListView<T> {
  list: T[];
  isLoading: boolean;
  isListEnd: boolean;
}

export interface PickerLoadState<T> {
  list: T[];
  isListEnd: boolean;
  isLoading: boolean;
  pageNo: number;
  searchText: string;
  /** Bumped by every reload of page 1: answers of an older one are dropped. */
  generation: number;
}

/** What a template does of its own around a page load. */
export interface PickerPageSteps<T> {
  /** Runs when page 1 is asked for again, once the paging has been reset. */
  onRestart?: (state: PickerLoadState<T>) => void;
  /** Takes the records of a page into the load state (loading is over and the page number moved on). */
  accept: (state: PickerLoadState<T>, records: T[], page: number) => void;
}

export type PickerListOptions<T extends PickerMemberFields> = Pick<
  PickerTemplateProps<T>,
  'loadlist' | 'onClickAdd' | 'judgeIsAdd' | 'renderBtnText'
> & {
  btnText: string;
  testID: string;
  ref?: Ref<PickerTemplateHandle<T>>;
};

/**
 * The list both picker templates keep: the load state, one page load at a time with failures
 * shown, the row refresh their pickers reach through the reference, and the member rows.
 */
export function usePickerList<T extends PickerMemberFields>({
  loadlist,
  onClickAdd,
  judgeIsAdd,
  btnText,
  renderBtnText,
  testID,
  ref,
}: PickerListOptions<T>) {
  const state = useRef<PickerLoadState<T>>({
    list: [],
    isListEnd: false,
    isLoading: false,
    pageNo: 1,
    searchText: '',
    generation: 0,
  });
  const [view, setView] = useState<ListView<T>>({ list: [], isLoading: false, isListEnd: false });
  // Draws what the load state holds now.
  const render = useCallback(() => {
    const { list, isLoading, isListEnd } = state.current;
    setView({ list, isLoading, isListEnd });
  }, []);
  const alive = useRef(true);
  const props = useRef({ loadlist, onClickAdd });
  useEffect(() => {
    props.current = { loadlist, onClickAdd };
  });

  const loadPage = useCallback(
    async (firstPage: boolean, { onRestart, accept }: PickerPageSteps<T>) => {
      const s = state.current;
      if (firstPage) {
        // A newer search takes over from a load still running: its answer will be dropped.
        s.generation += 1;
        s.pageNo = 1;
        s.isListEnd = false;
        s.isLoading = false;
        onRestart?.(s);
      }
      if (s.isListEnd || s.isLoading) return;
      const generation = s.generation;
      const page = s.pageNo;
      s.isLoading = true;
      render();
      let records: T[];
      try {
        records = await props.current.loadlist(page, PAGE_SIZE, s.searchText);
        if (!Array.isArray(records)) throw new Error('not a list');
      } catch (failure) {
        if (!alive.current || generation !== s.generation) return;
        // The spinner stops; a later search or scroll loads again.
        s.isLoading = false;
        render();
        reportFailure(failure, LOAD_FAILED);
        return;
      }
      if (!alive.current || generation !== s.generation) return;
      s.isLoading = false;
      s.pageNo = page + 1;
      accept(s, records, page);
      render();
    },
    [render],
  );

  useImperativeHandle(
    ref,
    () => ({
      async refreshList(index: number, mapper?: RowMapper<T>) {
        const s = state.current;
        const member = s.list[index];
        if (member === undefined) return;
        const generation = s.generation;
        let next: T | null | undefined;
        if (mapper) {
          // A mapper that answers at once changes the row at once, before any request of the picker.
          const mapped = mapper(member);
          next = mapped instanceof Promise ? await mapped : mapped;
        } else {
          const records = await props.current.loadlist(index + 1, 1, s.searchText);
          next = Array.isArray(records) ? records[0] : undefined;
        }
        if (!next || !alive.current || generation !== s.generation || index >= s.list.length) return;
        const list = [...s.list];
        list[index] = { ...next };
        s.list = list;
        render();
      },
    }),
    [render],
  );

  const onPressButton = useCallback((index: number) => {
    const member = state.current.list[index];
    if (member !== undefined) props.current.onClickAdd?.(member, index);
  }, []);

  const renderMember = (member: T, index: number) => (
    <MemberRow
      key={memberKey(member, index)}
      member={member}
      index={index}
      buttonText={buttonTextOf(member, { btnText, renderBtnText, judgeIsAdd })}
      disabled={judgeIsAdd?.(member) ?? false}
      onPressButton={onPressButton}
      rowKey={memberKey(member, index)}
      testPrefix={testID}
    />
  );

  return { stateRef: state, view, render, aliveRef: alive, loadPage, renderMember };
}
