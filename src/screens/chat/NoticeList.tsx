import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoPagedList } from '../../components/KivoFlatList';
import { usePaging } from '../../components/LoadState';
import { navService } from '../../services/navService';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { NoticeCard } from './NoticeCard';
import { followNotice } from './noticeLink';
import {
  clueKindOf,
  NOTICE_PAGE_SIZE,
  NOTICE_SOURCES,
  type Notice,
  type NoticeKind,
  type NoticeSource,
} from './noticeSources';

export const NOTICE_END_TIP = '----------- 已经到底了，别扯了 -----------';

const empty = <KivoEmpty title="暂无消息" showAddBtn={false} testID="NoticeList.empty" />;
const keyOf = (_notice: Notice, index: number) => String(index);
const fetchNotices = (source: NoticeSource, pageNo: number) => source.fetchPage(pageNo, NOTICE_PAGE_SIZE);

/**
 * The notices of one kind, ten to a page, as cards that follow their link when tapped. A failed
 * page is asked for again at the next scroll to the end; there is no pull-to-refresh.
 */
function NoticeList({ kind }: { kind: NoticeKind }) {
  const source = NOTICE_SOURCES[kind];
  const pager = usePaging({
    query: source,
    fetchPage: fetchNotices,
    pageSize: NOTICE_PAGE_SIZE,
    // Kept quiet: a failed page is ignored (the list stays as it is, empty after a failed first
    // page), and the next scroll to the end asks for the same page again.
    quiet: true,
    logName: 'notices',
  });
  // One link at a time: a second tap while the checks of the first run opens nothing more.
  const following = useRef(false);
  const onPress = useCallback(
    (notice: Notice) => {
      if (following.current) return;
      following.current = true;
      followNotice(notice.link, source.checkedLinks)
        .catch((error: unknown) =>
          global.log('[notices] link not followed', error instanceof Error ? error.message : ''),
        )
        .finally(() => {
          following.current = false;
        });
    },
    [source],
  );
  const renderItem = useCallback<ListRenderItem<Notice>>(
    ({ item, index }) => <NoticeCard notice={item} index={index} source={source} onPress={onPress} />,
    [source, onPress],
  );
  return (
    <KivoPagedList<Notice>
      pager={pager}
      renderItem={renderItem}
      keyExtractor={keyOf}
      refreshable={false}
      empty={empty}
      failedView={empty}
      loadingText="正在加载"
      listEndText={NOTICE_END_TIP}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="NoticeList.list"
    />
  );
}

/** The interaction notices. */
export function InteractiveNews() {
  return <NoticeList kind="interactive" />;
}

/** The lead notices, or with `type` "deliver-message" the delivery notices under "交付通知". */
export function ClueNotification({ route, navigation }: ScreenProps<'ClueNotification'>) {
  const kind = clueKindOf(route.params);
  const { title } = NOTICE_SOURCES[kind];
  useEffect(() => {
    if (title) navService.setTitle(title, navigation);
  }, [title, navigation]);
  return <NoticeList key={kind} kind={kind} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.pageBackground },
  content: { paddingBottom: 20 },
});
