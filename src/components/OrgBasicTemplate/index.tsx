import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { departmentHirachy } from '../../api/departmentApi';
import { isReplyOk, type DeptNode, type Id } from '../../api/types';
import { palette } from '../../utils/theme';
import { KivoFlatList } from '../KivoFlatList';
import { LoadingFooter } from '../LoadingFooter';
import { subDepartments } from '../OrgTree';
import {
  DepartmentRow,
  InviteRow,
  LIST_END_TEXT,
  LOAD_FAILED,
  MemberRow,
  MessageLine,
  PAGE_SIZE,
  PickerEmpty,
  PickerSearchBar,
  REVEAL_INTERVAL_MS,
  REVEAL_STEP,
  buttonTextOf,
  memberKey,
  reportFailure,
  usePickerSearch,
  type PickerMemberFields,
  type PickerTemplateHandle,
  type PickerTemplateProps,
  type RowMapper,
} from '../PickerParts';

export interface OrgBasicTemplateProps<T extends PickerMemberFields> extends PickerTemplateProps<T> {
  /** The department whose sub-departments are listed (read once, on mount). */
  departmentId?: Id;
  onClickDepartment?: (department: DeptNode) => void;
  /** Replaces the template's own department request. */
  loadDepartmentList?: (departmentId: Id | undefined) => Promise<DeptNode[]>;
  ref?: Ref<PickerTemplateHandle<T>>;
}

interface ListView<T> {
  list: T[];
  isLoading: boolean;
  isListEnd: boolean;
}

interface LoadState<T> {
  list: T[];
  isListEnd: boolean;
  isLoading: boolean;
  pageNo: number;
  searchText: string;
  /** Bumped by every reload of page 1: answers of an older one are dropped. */
  generation: number;
}

/**
 * The template of the pickers that browse the organisation department by department. Its loaders
 * answer the whole result at once; the template pages only the display, revealing a long answer
 * 20 rows at a time.
 */
export function OrgBasicTemplate<T extends PickerMemberFields>({
  departmentId,
  placeholder,
  showInvite = true,
  inviteText = '',
  onClickInvite,
  onClickDepartment,
  loadDepartmentList,
  loadlist,
  judgeIsAdd,
  btnText = '添加',
  renderBtnText,
  onClickAdd,
  showMessage = false,
  message = '',
  ref,
  testID = 'OrgBasicTemplate',
}: OrgBasicTemplateProps<T>) {
  const state = useRef<LoadState<T>>({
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
  const [departmentList, setDepartmentList] = useState<DeptNode[]>([]);
  const reveal = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);
  const props = useRef({ loadlist, onClickAdd });
  useEffect(() => {
    props.current = { loadlist, onClickAdd };
  });

  const stopReveal = useCallback(() => {
    clearInterval(reveal.current);
    reveal.current = undefined;
  }, []);

  const startReveal = useCallback(
    (records: T[]) => {
      stopReveal();
      let shown = REVEAL_STEP;
      state.current.list = records.slice(0, shown);
      reveal.current = setInterval(() => {
        // Appended to the rows on show, so that a row a picker has changed keeps its change.
        state.current.list = [...state.current.list, ...records.slice(shown, shown + REVEAL_STEP)];
        shown += REVEAL_STEP;
        if (shown >= records.length) stopReveal();
        render();
      }, REVEAL_INTERVAL_MS);
    },
    [render, stopReveal],
  );

  const loadInnerList = useCallback(
    async (firstPage: boolean) => {
      const s = state.current;
      if (firstPage) {
        // A newer search takes over from a load still running: its answer will be dropped.
        s.generation += 1;
        s.isListEnd = false;
        s.isLoading = false;
        s.pageNo = 1;
        s.list = [];
        stopReveal();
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
      if (records.length > PAGE_SIZE) {
        s.isListEnd = true;
        startReveal(records);
      } else if (page === 1) {
        s.list = records;
        s.isListEnd = records.length < PAGE_SIZE;
      } else {
        // The loaders answer the whole result again for a later page: the rows on show stay, and
        // only rows not shown yet are added.
        const shown = new Set(s.list.map((member, index) => memberKey(member, index)));
        s.list = [
          ...s.list,
          ...records.filter((member, index) => !shown.has(memberKey(member, s.list.length + index))),
        ];
        s.isListEnd = true;
      }
      render();
    },
    [render, startReveal, stopReveal],
  );

  const { searchText, onChangeText, onClear } = usePickerSearch((text) => {
    state.current.searchText = text;
    void loadInnerList(true);
  });

  useEffect(() => {
    alive.current = true;
    void loadInnerList(true);
    const load = loadDepartmentList
      ? loadDepartmentList(departmentId)
      : departmentHirachy({ departmentId, deep: 'Y', listMembers: 'Y' }).then((reply) =>
          isReplyOk(reply) && reply.data && typeof reply.data === 'object' ? subDepartments(reply.data) : [],
        );
    load
      .then((list) => {
        if (alive.current && Array.isArray(list)) setDepartmentList(list);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
      stopReveal();
    };
    // Once, on mount: later changes of the properties do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const { list, isLoading, isListEnd } = view;
  const header = (
    <View>
      {showInvite ? <InviteRow text={inviteText} onPress={onClickInvite} testPrefix={testID} /> : null}
      <View style={styles.gap} />
      {searchText === '' && departmentList.length > 0 ? (
        <>
          {departmentList.map((department) => (
            <DepartmentRow
              key={String(department.id)}
              id={String(department.id)}
              name={department.name}
              memberCount={department.stats?.memberCount}
              onPress={() => onClickDepartment?.(department)}
              testPrefix={testID}
            />
          ))}
          <View style={styles.gap} />
        </>
      ) : null}
      {showMessage && message !== '' ? <MessageLine text={message} testPrefix={testID} /> : null}
    </View>
  );

  return (
    <View style={styles.page} testID={testID}>
      <PickerSearchBar
        value={searchText}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onClear={onClear}
        testPrefix={testID}
      />
      <KivoFlatList<T>
        data={list}
        keyExtractor={(member, index) => memberKey(member, index)}
        renderItem={({ item, index }) => {
          const disabled = judgeIsAdd?.(item) ?? false;
          return (
            <MemberRow
              member={item}
              index={index}
              buttonText={buttonTextOf(item, { btnText, renderBtnText, judgeIsAdd })}
              disabled={disabled}
              onPressButton={onPressButton}
              rowKey={memberKey(item, index)}
              testPrefix={testID}
            />
          );
        }}
        ListHeaderComponent={header}
        ListEmptyComponent={isLoading ? <LoadingFooter isLoading /> : <PickerEmpty testPrefix={testID} />}
        ListFooterComponent={
          list.length > 0 ? (
            <LoadingFooter isLoading={isLoading} isListEnd={isListEnd} endTip={LIST_END_TEXT} />
          ) : null
        }
        onEndReached={() => void loadInnerList(false)}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  list: { flex: 1 },
  gap: { height: 10 },
});
