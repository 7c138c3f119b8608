/*
 * Shows a searchable member list under a list of departments, and decides how each answer of the
 * loader enters that list. `usePickerList` holds the rows in `stateRef` and runs the requests;
 * `loadInnerList` gives it the rules for a restart and for an accepted answer. A long answer goes
 * to an interval that lengthens the list step by step, so restarts and unmounting must stop that
 * interval. Mounting, searching and reaching the list's end all load through `loadInnerList`.
 */
import { useCallback, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { departmentHirachy } from '../../api/departmentApi';
import { isReplyOk, type DeptNode, type Id } from '../../api/types';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { KivoFlatList } from '../KivoFlatList';
import { LoadingFooter } from '../LoadingFooter';
import { subDepartments } from '../OrgTree';
import {
  LIST_END_TEXT,
  PAGE_SIZE,
  PickerEmpty,
  PickerListHeader,
  PickerSearchBar,
  REVEAL_INTERVAL_MS,
  REVEAL_STEP,
  memberKey,
  usePickerList,
  usePickerSearch,
  type PickerLoadState,
  type PickerMemberFields,
  type PickerTemplateHandle,
  type PickerTemplateProps,
} from '../PickerParts';

/**
 * `departmentId` serves only the department request. It is not passed on to `loadlist`, so a
 * loader meant for one department has to carry the id itself.
 */
export interface OrgBasicTemplateProps<T extends PickerMemberFields> extends PickerTemplateProps<T> {
  /** The department whose sub-departments are listed (read once, on mount). */
  departmentId?: Id;
  onClickDepartment?: (department: DeptNode) => void;
  /** Replaces the template's own department request. */
  loadDepartmentList?: (departmentId: Id | undefined) => Promise<DeptNode[]>;
  ref?: Ref<PickerTemplateHandle<T>>;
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
  const { stateRef, view, render, aliveRef, loadPage, renderMember } = usePickerList<T>({
    loadlist,
    onClickAdd,
    judgeIsAdd,
    btnText,
    renderBtnText,
    testID,
    ref,
  });
  const [departmentList, setDepartmentList] = useState<DeptNode[]>([]);
  // The running reveal, or undefined. At most one may run, as each appends to the same list.
  const reveal = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopReveal = useCallback(() => {
    clearInterval(reveal.current);
    reveal.current = undefined;
  }, []);

  const startReveal = useCallback(
    (records: T[]) => {
      stopReveal();
      // Counts the records handed out so far, not the rows on show. With 25 records the first tick
      // adds the last 5, brings it to 40 and stops; with 15 the only tick adds nothing.
      let shown = REVEAL_STEP;
      stateRef.current.list = records.slice(0, shown);
      reveal.current = setInterval(() => {
        // Appended to the rows on show, so that a row a picker has changed keeps its change.
        stateRef.current.list = [...stateRef.current.list, ...records.slice(shown, shown + REVEAL_STEP)];
        shown += REVEAL_STEP;
        if (shown >= records.length) stopReveal();
        // The list was changed inside a ref, which React does not watch, so each step has to ask
        // for a redraw.
        render();
      }, REVEAL_INTERVAL_MS);
    },
    [render, stateRef, stopReveal],
  );

  const loadInnerList = useCallback(
    (firstPage: boolean) =>
      loadPage(firstPage, {
        // Stopping the reveal matters as much as emptying the list: its next tick would append old
        // rows to the new result.
        onRestart: (s: PickerLoadState<T>) => {
          s.list = [];
          stopReveal();
        },
        accept: (s, records, page) => {
          // Tested before the page number, so a long answer to a later page also starts over from
          // its first 20 rows. The end is marked at once because the whole answer is already in
          // hand.
          if (records.length > PAGE_SIZE) {
            s.isListEnd = true;
            startReveal(records);
          } else if (page === 1) {
            s.list = records;
            // A full page of exactly 10 leaves the end open, and the next page then settles it.
            s.isListEnd = records.length < PAGE_SIZE;
          } else {
            // The loaders answer the whole result again for a later page: the rows on show stay, and
            // only rows not shown yet are added.
            const shown = new Set(s.list.map((member, index) => memberKey(member, index)));
            // `shown` is fixed before the filter runs, so incoming rows are compared with the rows
            // on show but not with one another.
            s.list = [
              ...s.list,
              ...records.filter((member, index) => !shown.has(memberKey(member, s.list.length + index))),
            ];
            s.isListEnd = true;
          }
        },
      }),
    [loadPage, startReveal, stopReveal],
  );

  const { searchText, onChangeText, onClear } = usePickerSearch((text) => {
    // Stored before the load starts, since `loadPage` is not handed the text.
    stateRef.current.searchText = text;
    void loadInnerList(true);
  });

  useMountEffect(() => {
    // Set again on each mount, because the cleanup below turns it off and the ref outlives a
    // repeated run of the effect.
    aliveRef.current = true;
    void loadInnerList(true);
    // Runs beside the member load, and neither waits for the other. A reply that is not ok or has
    // no object as data counts as no departments.
    const load = loadDepartmentList
      ? loadDepartmentList(departmentId)
      : departmentHirachy({ departmentId, deep: 'Y', listMembers: 'Y' }).then((reply) =>
          isReplyOk(reply) && reply.data && typeof reply.data === 'object' ? subDepartments(reply.data) : [],
        );
    load
      .then((list) => {
        // The answer may come after unmounting, and a caller's loader may resolve to something
        // other than an array; both are ignored. A failed request leaves the department list empty
        // without a message.
        if (aliveRef.current && Array.isArray(list)) setDepartmentList(list);
      })
      .catch(() => undefined);
    return () => {
      aliveRef.current = false;
      stopReveal();
    };
  });

  const { list, isLoading, isListEnd } = view;
  // Departments are listed only while the search box is empty, so search results stand without
  // them; the loaded departments stay in state and return when the text is cleared.
  const header = (
    <View>
      <PickerListHeader
        showInvite={showInvite}
        inviteText={inviteText}
        onClickInvite={onClickInvite}
        departments={
          searchText === ''
            ? departmentList.map((department) => ({
                key: String(department.id),
                name: department.name,
                memberCount: department.stats?.memberCount,
                onPress: () => onClickDepartment?.(department),
              }))
            : []
        }
        showMessage={showMessage}
        message={message}
        testPrefix={testID}
      />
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
        renderItem={({ item, index }) => renderMember(item, index)}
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
});
