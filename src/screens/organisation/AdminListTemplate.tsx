/*
 * Draws a paged list of administrators while the caller supplies the data and the actions. The
 * pager asks loadList for each page and holds the rows, the total and any failure; a pull, a
 * scroll to the bottom or the refresh event sets it going. A removal runs from the row's button
 * through an optional check to the caller's delete handler, and the row leaves the local list only
 * once that handler reports success. The row whose personId matches the one in the store gets no
 * remove button.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Read } from '../../api/reply';
import { ImageRow } from '../../components/ImageRow';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoRefreshList } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { useAppSelector } from '../../store';
import { message } from '../../utils/message';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { MinusCircleGlyph, PlusGlyph } from './glyphs';
import { sameId, type AdminEntry, type AdminPage } from './memberManagement';
import { NO_FULL_NAME } from './MemberManagerList';
import { OrgEvent } from '../../utils/OrgEvent';
import { ListFailure } from '../../components/KivoFlatList';
import { usePaging } from '../../components/LoadState';

/**
 * Emitting this event makes a mounted list ask for its data again, which is how another screen
 * reports a change of administrators.
 */
export const REFRESH_ADMIN_LIST = OrgEvent.REFRESH_ADMIN_LIST;
/**
 * Goes both to the pager and into each request, so the two count pages alike.
 */
export const ADMIN_PAGE_SIZE = 10;
export const LIST_END_TIP = '----------- 已经到底了，别扯了 -----------';

export type { AdminEntry, AdminPage };

export interface AdminListTemplateProps {
  /**
   * A failure is expected as a Read that is not ok, which the pager turns into the retry line in
   * the list's head.
   */
  loadList: (page: { pageNo: number; pageSize: number }) => Promise<Read<AdminPage>>;
  listTopTitleName?: string;
  onClickAdd: () => unknown;
  /**
   * Asked before each removal; a false answer stops it without a message. When left out, the
   * removal goes straight on.
   */
  onClickBeforeDelete?: () => Promise<boolean> | boolean;
  /**
   * The caller does the deleting and any confirming, then calls done. Pass true only after the
   * deletion has succeeded, and only once: each true shows the success message and adjusts the
   * total.
   */
  onClickDelete?: (entry: AdminEntry, index: number, done: (removed: boolean) => void) => void;
  testPrefix: string;
}

interface RowProps {
  entry: AdminEntry;
  index: number;
  removable: boolean;
  onRemove: (index: number) => void;
  testPrefix: string;
}

/**
 * Memoised, so a row is drawn again only when one of its props changes. That works because
 * onRemove takes the index, letting all rows share one stable function instead of getting a fresh
 * closure each.
 */
const AdminRow = memo(function AdminRow({ entry, index, removable, onRemove, testPrefix }: RowProps) {
  // Uses || and not ??, so an empty imgUrlOssUrl also falls through to avatar; with both empty the
  // image source is null.
  const picture = entry.imgUrlOssUrl || entry.avatar;
  return (
    <ImageRow
      imageSource={picture ? { uri: picture } : null}
      imageSize={50}
      imageStyle={styles.picture}
      name={entry.nickName ?? ''}
      description={`${entry.roleName ?? ''}  ${entry.name ? entry.name : NO_FULL_NAME}`}
      rowHeight={70}
      showDividing
      showRightArrow={false}
      component={
        removable ? (
          <TouchableOpacity
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            accessibilityLabel="移出"
            style={styles.remove}
            testID={`${testPrefix}.remove.${index}`}
          >
            <MinusCircleGlyph size={21} />
          </TouchableOpacity>
        ) : undefined
      }
      testID={`${testPrefix}.row.${index}`}
    />
  );
});

/** A paged list of administrators with a head line, adding through a picker and removing. */
export function AdminListTemplate({
  loadList,
  listTopTitleName = '公司管理员',
  onClickAdd,
  onClickBeforeDelete,
  onClickDelete,
  testPrefix,
}: AdminListTemplateProps) {
  // Also handed to the list as extraData, because the choice of removable rows depends on it and
  // the rows' data alone would not show that it changed.
  const personId = useAppSelector((state) => state.user.personId);
  // There is nothing to filter by, so the query stays null and fetchPage ignores it.
  const pager = usePaging<null, AdminEntry>({
    query: null,
    fetchPage: (_query, pageNo) => loadList({ pageNo, pageSize: ADMIN_PAGE_SIZE }),
    pageSize: ADMIN_PAGE_SIZE,
    logName: 'admin-list',
  });
  const { list, total: listAmount, loading: isLoading, listEnd: isListEnd, loaded: hasPage } = pager;
  const { refresh, loadMore, setList, setTotal } = pager;
  useDeviceEvent(REFRESH_ADMIN_LIST, () => void refresh());

  // Holds the newest rows and total for the removal, which outlives the render it started in.
  // Reading them through a ref keeps remove from depending on list, so a newly loaded page does
  // not give each row a new onRemove and undo the memo.
  const latest = useRef({ list, listAmount });
  useEffect(() => {
    latest.current = { list, listAmount };
  }, [list, listAmount]);
  const remove = useCallback(
    async (index: number) => {
      // The await takes a plain boolean and a promise alike.
      if (onClickBeforeDelete && !(await onClickBeforeDelete())) return;
      const entry = latest.current.list[index];
      // An index past the end of the current list finds no entry, and nothing is sent.
      if (!entry || !onClickDelete) return;
      onClickDelete(entry, index, (removed) => {
        if (!removed) return;
        message('删除成功');
        // Filters by object identity and not by index, since rows may have moved while the
        // deletion was on its way.
        setList((rows) => rows.filter((row) => row !== entry));
        // The total is read when the deletion is reported, not when the button was pressed. A
        // total of 11 becomes 10, and 0 stays 0.
        setTotal(Math.max(0, latest.current.listAmount - 1));
      });
    },
    [onClickBeforeDelete, onClickDelete, setList, setTotal],
  );
  const onRemove = useCallback((index: number) => void remove(index), [remove]);

  // The failure line and the empty notice sit in the list's head, so the title and the add button
  // stay in reach in both cases. The empty notice needs a loaded page, a total of 0 and no load
  // under way, which keeps it from flashing up during the first load.
  return (
    <KivoRefreshList
      style={styles.page}
      onRefresh={refresh}
      onScrollToBottom={() => void loadMore()}
      data={list}
      extraData={personId}
      keyExtractor={(entry, index) => String(entry.managerId ?? entry.departmentMemberId ?? index)}
      renderItem={({ item, index }) => (
        <AdminRow
          entry={item}
          index={index}
          removable={!sameId(item.personId, personId)}
          onRemove={onRemove}
          testPrefix={testPrefix}
        />
      )}
      ListHeaderComponent={
        <>
          <View style={styles.band} />
          <View style={styles.head}>
            <Text style={styles.headTitle} testID={`${testPrefix}.title`}>
              {`${listTopTitleName}(${listAmount})`}
            </Text>
            <TouchableOpacity
              style={styles.add}
              onPress={() => void onClickAdd()}
              accessibilityRole="button"
              testID={`${testPrefix}.add`}
            >
              <PlusGlyph size={16} />
              <Text style={styles.addText}>添加</Text>
            </TouchableOpacity>
          </View>
          {pager.failedText !== undefined ? (
            <ListFailure
              onRetry={() => void refresh()}
              text={pager.failureMessage}
              testID={`${testPrefix}.retry`}
            />
          ) : null}
          {!isLoading && listAmount === 0 && hasPage ? (
            <View style={styles.empty} testID={`${testPrefix}.empty`}>
              <KivoEmpty title="没有搜索或筛选到结果" description="换个关键词试试吧" showAddBtn={false} />
            </View>
          ) : null}
        </>
      }
      ListFooterComponent={
        <LoadingFooter isLoading={isLoading} isListEnd={isListEnd} endTip={LIST_END_TIP} />
      }
      testID={`${testPrefix}.scroll`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  band: { height: 10, backgroundColor: '#F2F2F2' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
    backgroundColor: '#FFF',
  },
  headTitle: { fontSize: 18, color: '#444' },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { fontSize: 16, color: '#00bfd1', marginLeft: 3 },
  empty: { backgroundColor: '#FFF', paddingVertical: 30 },
  picture: { borderWidth: 0.5, borderColor: '#EFF1F2', marginRight: 5 },
  remove: { paddingHorizontal: 15, paddingVertical: 10 },
});
