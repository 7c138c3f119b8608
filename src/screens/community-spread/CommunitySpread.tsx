/*
 * Draws a company's communities as a searchable list that loads further pages on scrolling, with a
 * map pin beside the search box. The rows, the search text and the paging flags all live in
 * `useCommunityList`; the screen hands keystrokes and the scroll-to-bottom event to it and redraws
 * from what it returns. Both a row and the pin lead to the site map, but only a row names a
 * community for it.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FanIconList } from '../../components/FanIconList';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoLink } from '../../components/KivoLink';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { SearchInput } from '../../components/SearchInput';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useCommunityList, type CommunityRow } from './communityList';

const followerIcon = require('./img/follower.png') as number;
const mapPin = require('./img/map-pin.png') as number;

/**
 * Caps the pictures, not the figure beside them: with eight followers a row shows six pictures and
 * still says "等8位粉丝", because that text comes from `followsNum`.
 */
const MAX_AVATARS = 6;

/**
 * Memoised because a further page is appended to the existing row objects: rows already drawn keep
 * the same `row` and `index` and are skipped.
 */
const Community = memo(function Community({ row, index }: { row: CommunityRow; index: number }) {
  // A follower without a picture is an empty string in `followsList`; it survives the slice and
  // takes one of the six places.
  const avatars = useMemo(
    () => row.followsList.slice(0, MAX_AVATARS).map((uri) => ({ imgOssUrl: uri })),
    [row.followsList],
  );
  // The followers line depends on `followsList`, not on `followsNum`, so a row with a count but an
  // empty list shows no line.
  return (
    <KivoLink
      to={RouteName.ProjectMap}
      params={{ initCommunityId: row.community_id }}
      style={styles.row}
      kivo-track={{ clickId: 'community_detail' }}
      testID={`CommunitySpread.row.${index}`}
    >
      <View style={styles.titleLine}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="CommunitySpread.name">
          {row.community_name}
        </Text>
        <Text style={styles.distance} numberOfLines={1} testID="CommunitySpread.distance">
          {row.distance}
        </Text>
      </View>
      <Text style={styles.address} numberOfLines={1}>
        {row.address}
      </Text>
      <Text style={styles.live}>{row.projectcount}个工地正在直播</Text>
      {row.followsList.length > 0 ? (
        <View style={styles.followers} testID="CommunitySpread.followers">
          <Image source={followerIcon} style={styles.followerIcon} />
          <View style={styles.avatars}>
            <FanIconList list={avatars} size={30} count={7} offset={-5} />
          </View>
          <Text style={styles.followCount}>等{row.followsNum}位粉丝</Text>
        </View>
      ) : null}
    </KivoLink>
  );
});

/** The communities with the company's public sites, nearest first, each opening on the site map. */
export default function CommunitySpread() {
  // Without a company the hook still gets a string. When the id changes later, the hook's effect
  // runs again and asks for page 1 of the new company.
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const { list, isListEnd, isLoading, searchText, search, loadMore } = useCommunityList(companyId);
  // The empty notice waits for `isLoading` to drop, since a new search empties the list first and
  // the notice would otherwise flash on every keystroke. A failed page 1 ends in the same notice.
  // The index in the key keeps rows apart when an id repeats or is blank; it is stable because
  // pages are only appended.
  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <SearchInput
          value={searchText}
          placeholder="搜索小区"
          clearable
          leftIcon={<KivoIcon name="search" size={16} color={palette.grey} />}
          onChangeText={search}
          onClickClear={() => search('')}
          kivo-track={{ clickId: 'search_box' }}
          testID="CommunitySpread.search"
        />
        <KivoLink
          to={RouteName.ProjectMap}
          style={styles.pin}
          kivo-track={{ clickId: 'project_map' }}
          accessibilityLabel="工地地图"
          testID="CommunitySpread.map"
        >
          <Image source={mapPin} style={styles.pinPicture} />
        </KivoLink>
      </View>
      <LoadMoreScrollView style={styles.list} onScrollToBottom={loadMore} testID="CommunitySpread.list">
        {list.map((row, index) => (
          <Community key={`${String(row.community_id)}-${index}`} row={row} index={index} />
        ))}
        {!isLoading && list.length === 0 ? (
          <KivoEmpty title="暂无小区列表" showAddBtn={false} testID="CommunitySpread.empty" />
        ) : null}
        <LoadingFooter isLoading={isLoading} isListEnd={isListEnd} />
      </LoadMoreScrollView>
    </View>
  );
}

/**
 * `name` takes the width left by `distance`, so a long name is cut with an ellipsis while the
 * distance keeps its place. `flex: 1` on `page` and `list` bounds the scroll view's height, which
 * scrolling needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  pin: { marginLeft: 12, padding: 4 },
  pinPicture: { width: 24, height: 24 },
  list: { flex: 1 },
  row: { marginTop: 10, marginHorizontal: 15, padding: 15, borderRadius: 8, backgroundColor: palette.white },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: palette.text },
  distance: { marginLeft: 10, fontSize: 12, color: palette.grey },
  address: { marginTop: 6, fontSize: 13, color: palette.grey },
  live: { marginTop: 6, fontSize: 13, color: palette.accent },
  followers: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  followerIcon: { width: 30, height: 30 },
  avatars: { flex: 1, marginLeft: 5 },
  followCount: { marginLeft: 8, fontSize: 12, color: palette.grey },
});
