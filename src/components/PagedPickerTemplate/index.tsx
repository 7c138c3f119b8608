import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { departmentStat, type DepartmentStatRow } from '../../api/departmentApi';
import { isReplyOk } from '../../api/types';
import { store } from '../../store';
import { palette } from '../../utils/theme';
import { KivoShow } from '../KivoShow';
import { LoadingFooter } from '../LoadingFooter';
import { LoadMoreScrollView } from '../LoadMoreScrollView';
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
  buttonTextOf,
  memberKey,
  reportFailure,
  usePickerSearch,
  type PickerMemberFields,
  type PickerTemplateHandle,
  type PickerTemplateProps,
  type RowMapper,
} from '../PickerParts';

export interface PagedPickerTemplateProps<T extends PickerMemberFields> extends PickerTemplateProps<T> {
  showDepartment?: boolean;
  onClickDepartment?: (department: DepartmentStatRow) => void;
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
  generation: number;
}

/** The template of the pickers over the paged department member list: true paging, ten at a time. */
export function PagedPickerTemplate<T extends PickerMemberFields>({
  placeholder,
  showInvite = true,
  inviteText = '',
  onClickInvite,
  showDepartment = false,
  onClickDepartment,
  loadlist,
  judgeIsAdd,
  btnText = '添加',
  renderBtnText,
  onClickAdd,
  showMessage = false,
  message = '',
  ref,
  testID = 'PagedPickerTemplate',
}: PagedPickerTemplateProps<T>) {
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
  const [departmentList, setDepartmentList] = useState<DepartmentStatRow[]>([]);
  const alive = useRef(true);
  const props = useRef({ loadlist, onClickAdd });
  useEffect(() => {
    props.current = { loadlist, onClickAdd };
  });

  const loadList = useCallback(
    async (firstPage: boolean) => {
      const s = state.current;
      if (firstPage) {
        // The rows on show stay until the new answer replaces them.
        s.generation += 1;
        s.pageNo = 1;
        s.isListEnd = false;
        s.isLoading = false;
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
        s.isLoading = false;
        render();
        reportFailure(failure, LOAD_FAILED);
        return;
      }
      if (!alive.current || generation !== s.generation) return;
      s.list = page === 1 ? records : [...s.list, ...records];
      s.pageNo = page + 1;
      s.isListEnd = records.length < PAGE_SIZE;
      s.isLoading = false;
      render();
    },
    [render],
  );

  const { searchText, onChangeText, onClear } = usePickerSearch((text) => {
    state.current.searchText = text;
    void loadList(true);
  });

  useEffect(() => {
    alive.current = true;
    void loadList(true);
    departmentStat({ companyId: store.getState().company.companyId ?? '' })
      .then((reply) => {
        if (alive.current) setDepartmentList(isReplyOk(reply) && Array.isArray(reply.data) ? reply.data : []);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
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
  return (
    <View style={styles.page} testID={testID}>
      <PickerSearchBar
        value={searchText}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onClear={onClear}
        testPrefix={testID}
      />
      <LoadMoreScrollView
        style={styles.list}
        onScrollToBottom={() => void loadList(false)}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.list`}
      >
        {showInvite ? <InviteRow text={inviteText} onPress={onClickInvite} testPrefix={testID} /> : null}
        <View style={styles.gap} />
        {showDepartment && searchText === '' && departmentList.length > 0 ? (
          <>
            {departmentList.map((department, index) => (
              <DepartmentRow
                key={String(department.departmentId ?? index)}
                id={String(department.departmentId ?? index)}
                name={department.departmentName ?? ''}
                memberCount={department.memberCount}
                onPress={() => onClickDepartment?.(department)}
                testPrefix={testID}
              />
            ))}
            <View style={styles.gap} />
          </>
        ) : null}
        {showMessage && message !== '' ? <MessageLine text={message} testPrefix={testID} /> : null}
        {list.map((member, index) => (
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
        ))}
        {list.length === 0 ? (
          isLoading ? (
            <LoadingFooter isLoading />
          ) : (
            <PickerEmpty testPrefix={testID} />
          )
        ) : null}
        <KivoShow rif={list.length > 0}>
          <LoadingFooter isLoading={isLoading} isListEnd={isListEnd} endTip={LIST_END_TEXT} />
        </KivoShow>
      </LoadMoreScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  list: { flex: 1 },
  gap: { height: 10 },
});
