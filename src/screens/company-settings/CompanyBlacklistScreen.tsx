/*
 * Shows the blocked people as a paged list and picks one of three views: the empty state, a
 * failure with a retry, or the rows. `useBlacklist` owns the paging; this screen asks it for more
 * when the list is scrolled near its end or when the measured content is too short to scroll. A
 * customer refresh event starts the list again from `initBlackList`.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlacklistedPerson } from '../../api/companyBlacklistApi';
import { ImageRow } from '../../components/ImageRow';
import { LoadFailed } from '../../components/LoadState';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { BlacklistEmptyState } from './BlacklistEmptyState';
import { REFRESH_CUSTOMER_EVENT, useBlacklist } from './blacklist';

const PREFIX = 'CompanyBlacklistScreen';
/**
 * Distance from the end at which more is loaded, shared by the scroll trigger and the height check
 * so that both agree on what counts as near.
 */
const END_THRESHOLD = 200;

/**
 * Takes plain values rather than the person object, so `memo` can skip a row whose values are
 * equal even when a reload delivers new objects.
 */
const BlockedRow = memo(function BlockedRow({
  personId,
  nickname,
  avatar,
}: {
  personId: BlacklistedPerson['personId'];
  nickname: string;
  avatar: string;
}) {
  // An empty avatar becomes a null source instead of an image with an empty uri.
  return (
    <ImageRow
      imageSource={avatar ? { uri: avatar } : null}
      imageSize={50}
      rowHeight={70}
      name={nickname}
      gapWidth={10}
      showDividing
      onPress={() => navService.navigate(RouteName.Customer, { personId })}
      testID={`${PREFIX}.row.${String(personId)}`}
    />
  );
});

/** The people the company has blocked; each row opens the person's customer page. */
export default function CompanyBlacklistScreen() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const { paging, isEmpty, initBlackList, loadMore } = useBlacklist(companyId);
  useDeviceEvent(REFRESH_CUSTOMER_EVENT, initBlackList);
  // A page that does not fill the view cannot be scrolled: its end is near without a scroll event.
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  // The two heights arrive in separate callbacks, so each calls this, and zero means not measured
  // yet. With a view of 700, content of 850 is within 700 + 200 and loads more; content of 1000
  // waits for scrolling.
  const endInView = () => {
    const [view, content] = [viewHeight.current, contentHeight.current];
    if (view > 0 && content > 0 && content <= view + END_THRESHOLD) loadMore();
  };

  if (isEmpty) return <BlacklistEmptyState />;
  // Compared with undefined, not tested for truth, so an empty failure text still shows the retry
  // view.
  if (paging.failedText !== undefined) {
    return (
      <View style={styles.page} testID={PREFIX}>
        <LoadFailed text={paging.failedText} onRetry={initBlackList} testID={`${PREFIX}.failed`} />
      </View>
    );
  }
  // The footer spins only for pages after the first, as it needs `loaded` as well as `loading`.
  return (
    <LoadMoreList
      style={styles.page}
      onScrollToBottom={loadMore}
      bottomThreshold={END_THRESHOLD}
      onLayout={(event) => {
        viewHeight.current = event.nativeEvent.layout.height;
        endInView();
      }}
      onContentSizeChange={(_width, height) => {
        contentHeight.current = height;
        endInView();
      }}
      data={paging.list}
      keyExtractor={(person, index) => `${String(person.personId)}-${index}`}
      renderItem={({ item }) => (
        <BlockedRow personId={item.personId} nickname={item.nickname ?? ''} avatar={item.avatar ?? ''} />
      )}
      ListFooterComponent={<LoadingFooter isLoading={paging.loading && paging.loaded} />}
      testID={PREFIX}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
