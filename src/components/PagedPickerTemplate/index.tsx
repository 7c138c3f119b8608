/*
 * Draws a searchable member picker whose rows arrive page by page. usePickerList keeps the load
 * state in a ref and copies it into `view` for drawing, while the accept step here decides how a
 * page joins the list. Mounting, a search text that has settled and clearing the box all restart
 * at page 1; reaching the bottom asks for the next page. Departments come from a separate request
 * and are listed only while the search box is empty.
 */
import { useCallback, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { departmentStat, type DepartmentStatRow } from '../../api/departmentApi';
import { isReplyOk } from '../../api/types';
import { store } from '../../store';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { KivoShow } from '../KivoShow';
import { LoadingFooter } from '../LoadingFooter';
import { LoadMoreScrollView } from '../LoadMoreScrollView';
import {
  LIST_END_TEXT,
  PAGE_SIZE,
  PickerEmpty,
  PickerListHeader,
  PickerSearchBar,
  usePickerList,
  usePickerSearch,
  type PickerMemberFields,
  type PickerTemplateHandle,
  type PickerTemplateProps,
} from '../PickerParts';

export interface PagedPickerTemplateProps<T extends PickerMemberFields> extends PickerTemplateProps<T> {
  showDepartment?: boolean;
  onClickDepartment?: (department: DepartmentStatRow) => void;
  ref?: Ref<PickerTemplateHandle<T>>;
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
  // `stateRef` holds the live load state and changing it draws nothing; `view` is the copy that
  // render() last took from it, so the JSX below reads `view`.
  const { stateRef, view, aliveRef, loadPage, renderMember } = usePickerList<T>({
    loadlist,
    onClickAdd,
    judgeIsAdd,
    btnText,
    renderBtnText,
    testID,
    ref,
  });
  const [departmentList, setDepartmentList] = useState<DepartmentStatRow[]>([]);

  // The rows on show stay until the new answer of page 1 replaces them.
  const loadList = useCallback(
    (firstPage: boolean) =>
      loadPage(firstPage, {
        accept: (s, records, page) => {
          // loadPage has already moved s.pageNo on, so the test must use `page`: when page 1
          // arrives, s.pageNo is 2. Later pages are appended in a new array.
          s.list = page === 1 ? records : [...s.list, ...records];
          // A short page ends the list: 10 records and then 7 stop at 17 rows. With exactly 20
          // members, an empty page 3 sets the flag. loadPage then returns early until a restart
          // clears it.
          s.isListEnd = records.length < PAGE_SIZE;
        },
      }),
    [loadPage],
  );

  const { searchText, onChangeText, onClear } = usePickerSearch((text) => {
    // Must come before loadList, because loadPage reads the keyword from the load state and not
    // from the hook's `searchText`.
    stateRef.current.searchText = text;
    void loadList(true);
  });

  useMountEffect(() => {
    // The cleanup sets this to false and a ref keeps its value, so an effect run again would
    // otherwise drop the answers of its own loads.
    aliveRef.current = true;
    void loadList(true);
    departmentStat({ companyId: store.getState().company.companyId ?? '' })
      .then((reply) => {
        // A refused reply or one without an array gives no departments; a rejected request is
        // swallowed and leaves the member list usable.
        if (aliveRef.current)
          setDepartmentList(isReplyOk(reply) && Array.isArray(reply.data) ? reply.data : []);
      })
      .catch(() => undefined);
    return () => {
      // loadPage and refreshList test this after awaiting, so a late answer neither redraws nor
      // reports a failure.
      aliveRef.current = false;
    };
  });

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
        <PickerListHeader
          showInvite={showInvite}
          inviteText={inviteText}
          onClickInvite={onClickInvite}
          departments={
            showDepartment && searchText === ''
              ? departmentList.map((department, index) => ({
                  key: String(department.departmentId ?? index),
                  name: department.departmentName ?? '',
                  memberCount: department.memberCount,
                  onPress: () => onClickDepartment?.(department),
                }))
              : []
          }
          showMessage={showMessage}
          message={message}
          testPrefix={testID}
        />
        {list.map(renderMember)}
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
});
