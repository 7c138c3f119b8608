import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { ImageRow } from '../../components/ImageRow';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoRefreshList } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { useAppSelector } from '../../store';
import { message } from '../../utils/message';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { useMountEffect } from '../../utils/useMountEffect';
import { MinusCircleGlyph, PlusGlyph } from './glyphs';
import { sameId } from './memberManagement';
import { NO_FULL_NAME } from './MemberManagerList';
import { OrgEvent } from '../../utils/OrgEvent';
import { logFailure } from '../../utils/failureLog';
import { ListFailure } from '../../components/KivoFlatList';
import { tellPageFailure } from '../../utils/pageFailure';
import { failureTextOf } from '../../utils/replyFailure';

export const REFRESH_ADMIN_LIST = OrgEvent.REFRESH_ADMIN_LIST;
export const ADMIN_PAGE_SIZE = 10;
export const LIST_END_TIP = '----------- 已经到底了，别扯了 -----------';

/** An administrator as the rows read it. */
export interface AdminEntry {
  nickName?: string;
  name?: string;
  roleName?: string;
  imgUrlOssUrl?: string;
  avatar?: string;
  personId?: Id;
  managerId?: Id;
  departmentMemberId?: Id;
}

export interface AdminPage {
  list: AdminEntry[];
  listCount: number;
}

export interface AdminListTemplateProps {
  loadList: (page: { pageNo: number; pageSize: number }) => Promise<AdminPage | null>;
  listTopTitleName?: string;
  onClickAdd: () => unknown;
  onClickBeforeDelete?: () => Promise<boolean> | boolean;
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

const AdminRow = memo(function AdminRow({ entry, index, removable, onRemove, testPrefix }: RowProps) {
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
  const personId = useAppSelector((state) => state.user.personId);
  const [list, setList] = useState<AdminEntry[]>([]);
  const [listAmount, setAmount] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const [isListEnd, setListEnd] = useState(false);
  // The last load failed before any page came: the failure state with its retry, the back end's text.
  const [failure, setFailure] = useState<{ text?: string } | null>(null);
  const loaded = useRef(false);
  const [hasPage, setHasPage] = useState(false);
  const paging = useRef({ pageNo: 1, list: [] as AdminEntry[], isListEnd: false, isLoading: false });
  const latestLoad = useRef(loadList);
  useEffect(() => {
    latestLoad.current = loadList;
  }, [loadList]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Rows shown stay, and the failure is told once; with none yet, the failure state says it.
  const failed = useCallback((error: unknown) => {
    if (!mounted.current) return;
    if (loaded.current) tellPageFailure(error, true);
    else setFailure({ text: failureTextOf(error, '') || undefined });
  }, []);

  const load = useCallback(
    async (restart: boolean) => {
      const state = paging.current;
      if (state.isLoading) return;
      if (restart) {
        // The shown rows stay until the first page has come.
        state.pageNo = 1;
        state.list = [];
        state.isListEnd = false;
      }
      if (state.isListEnd) return;
      state.isLoading = true;
      setLoading(true);
      const pageNo = state.pageNo;
      try {
        const answer = await latestLoad.current({ pageNo, pageSize: ADMIN_PAGE_SIZE });
        if (!answer || !Array.isArray(answer.list) || !mounted.current) return;
        loaded.current = true;
        setHasPage(true);
        const next = [...state.list, ...answer.list];
        state.list = next;
        state.isListEnd = answer.list.length < ADMIN_PAGE_SIZE;
        state.pageNo = pageNo + 1;
        setList(next);
        setAmount(answer.listCount);
        setListEnd(state.isListEnd);
      } catch (error) {
        logFailure('[admin-list] page', error);
        failed(error);
      } finally {
        state.isLoading = false;
        if (mounted.current) setLoading(false);
      }
    },
    [failed],
  );

  useMountEffect(() => {
    void load(true);
  });
  useDeviceEvent(REFRESH_ADMIN_LIST, () => void load(true));

  const latestList = useRef(list);
  useEffect(() => {
    latestList.current = list;
  }, [list]);
  const remove = useCallback(
    async (index: number) => {
      if (onClickBeforeDelete && !(await onClickBeforeDelete())) return;
      const entry = latestList.current[index];
      if (!entry || !onClickDelete) return;
      onClickDelete(entry, index, (removed) => {
        if (!removed || !mounted.current) return;
        message('删除成功');
        const kept = paging.current.list.filter((row) => row !== entry);
        paging.current.list = kept;
        setList(kept);
        setAmount((amount) => Math.max(0, amount - 1));
      });
    },
    [onClickBeforeDelete, onClickDelete],
  );
  const onRemove = useCallback((index: number) => void remove(index), [remove]);

  return (
    <KivoRefreshList
      style={styles.page}
      onRefresh={() => load(true)}
      onScrollToBottom={() => void load(false)}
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
          {failure && !hasPage ? (
            <ListFailure
              onRetry={() => {
                setFailure(null);
                void load(true);
              }}
              text={failure.text}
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
