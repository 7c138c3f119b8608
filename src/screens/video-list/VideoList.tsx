/*
 * Holds the search text, the chosen sort and the open state of the sort list, and hands the first
 * two to the gallery, which turns them into queries and does the loading. A third value,
 * `doSearch`, affects only which empty state the gallery shows. The sort list and the add button
 * are laid over the grid, and the bar is drawn last so that it stays on top. Adding a video leads
 * to the editor and gives nothing back here: the gallery learns of new videos from an event.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoAddButton } from '../../components/KivoAddButton';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { SearchInput } from '../../components/SearchInput';
import { VideoSimpleFilter } from '../../components/VideoSimpleFilter';
import { mediaService } from '../../services/mediaService';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { CaretIcon } from './icons';
import { VideoGallery } from './VideoGallery';
import { SORT_OPTIONS, type SortOption } from './videoLibrary';

const SEARCH_TRACK = { clickId: 'search_box' };
const SORT_TRACK = { clickId: 'sort_selector' };
const CREATE_TRACK = { clickId: 'create' };
const PLAIN = 'rgba(68,68,68,1)';
const PREFIX = 'VideoList';

/** Picks a video of the album and opens the editor with it; a pick that brings nothing opens nothing. */
export async function addVideo(): Promise<void> {
  // Takes the first entry of the returned array only. An empty array gives undefined for `first`,
  // so there is no navigation.
  const media = await mediaService.pickVideo();
  const first = media[0];
  if (first) navService.navigate(RouteName.EditVideo, { mode: 'create', media: first });
}

/** The company's marketing videos: search, sort, the grid, and the add button. */
export default function VideoList({ navigation }: ScreenProps<'VideoList'>) {
  // Followed live for the share button, while the gallery reads the company once and keeps it.
  const companyId = useAppSelector((state) => state.company.companyId);
  const [selectItem, setSelectItem] = useState<SortOption>(SORT_OPTIONS[0]!);
  const [searchBoxInput, setSearchBoxInput] = useState('');
  // Not the same as having search text: it stays true after the text is erased by hand.
  const [doSearch, setDoSearch] = useState(false);
  const [showSelectList, setShowSelectList] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      // Set again when the company changes, since the button is made with the id of that render; 0
      // stands in when the store has no company.
      headerRight: () => <HeaderShareButton targetType={TargetType.VIDEO_LIST} targetId={companyId ?? 0} />,
    });
  }, [navigation, companyId]);

  // The trigger is accented while the list is open, and stays so after it closes if the sort is
  // not the first option, so a changed order remains visible.
  const accented = showSelectList || selectItem.value !== SORT_OPTIONS[0]!.value;
  const triggerColor = accented ? palette.accent : PLAIN;
  // The search box takes 265/375 of this width: 265 at a width of 375, 530 at 750.
  const width = windowSize().width;

  const choose = (option: SortOption) => {
    // Picking the current option again only closes the list: the gallery builds its query from the
    // option's value, which has not changed.
    setSelectItem(option);
    setShowSelectList(false);
  };

  return (
    <View style={styles.screen} testID={PREFIX}>
      <VideoGallery selectItem={selectItem} searchBoxInput={searchBoxInput} doSearch={doSearch} />
      {searchBoxInput === '' ? (
        <View style={styles.add}>
          <KivoAddButton
            accessibilityLabel="发布视频"
            size={50}
            kivo-track={CREATE_TRACK}
            onPress={() => void addVideo()}
            testID={`${PREFIX}.add`}
          />
        </View>
      ) : null}
      {showSelectList ? (
        <View style={styles.dropdown}>
          <VideoSimpleFilter
            options={SORT_OPTIONS}
            rModel={selectItem}
            onClickChange={choose}
            testID={`${PREFIX}.sort`}
          />
          <Pressable style={styles.mask} onPress={() => setShowSelectList(false)} testID={`${PREFIX}.mask`} />
        </View>
      ) : null}
      <View style={styles.bar}>
        <View style={{ width: (width * 265) / 375 }}>
          <SearchInput
            value={searchBoxInput}
            placeholder="搜索"
            clearable
            kivo-track={SEARCH_TRACK}
            leftIcon={<KivoIcon name="search" size={16} color="#9B9B9B" />}
            onChangeText={(text) => {
              // Every change of text is a new query for the gallery, with no delay in between.
              // Text erased to '' also passes here, so the add button returns while the search
              // empty state remains.
              setSearchBoxInput(text);
              setDoSearch(true);
            }}
            onClickClear={() => {
              // Only this path sets `doSearch` back to false, which lets an empty library show its
              // own empty state again.
              setSearchBoxInput('');
              setDoSearch(false);
            }}
            height={36}
            testID={`${PREFIX}.search`}
          />
        </View>
        <KivoTouchableOpacity
          style={styles.trigger}
          kivo-track={SORT_TRACK}
          onPress={() => setShowSelectList((open) => !open)}
          testID={`${PREFIX}.sortTrigger`}
        >
          <Text style={[styles.triggerText, { color: triggerColor }]}>{selectItem.label}</Text>
          <CaretIcon size={14} color={triggerColor} up={showSelectList} />
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bar's height of 60 is repeated as the top of `dropdown` and as the top padding of the
 * gallery's content. Change the three together, or the bar covers cards or leaves a gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  trigger: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, height: 40 },
  triggerText: { fontSize: 14, marginRight: 2 },
  dropdown: { position: 'absolute', top: 60, left: 0, right: 0, bottom: 0 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  add: { position: 'absolute', right: 20, bottom: 50 },
});
