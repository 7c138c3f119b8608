/*
 * Lists live sites page by page for a query built from the search text, the chosen community, the
 * stage and the range. Those values are state here, and a change to one of them gives the paging
 * hook a new query, which starts again at page 1. The filter choices are loaded separately on
 * mount, so the list does not wait for them. The community panel and the drop-down filter lie over
 * the list, and opening one closes the other. While there are rows, a bar at the bottom shares the
 * list with the same criteria.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import {
  DepcratedKivoFilter,
  type DepcratedKivoFilterHandle,
  type KivoFilterItem,
  type KivoFilterModel,
} from '../../components/DepcratedKivoFilter';
import { FilterBarButton } from '../../components/FilterBar';
import { CommunityCascader } from '../../components/CommunityCascader';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoShare } from '../../components/KivoShare';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { SearchInput } from '../../components/SearchInput';
import { useAppSelector } from '../../store';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { ShareIcon } from './icons';
import {
  ALL_COMMUNITY,
  EMPTY_DISTRICT,
  fetchLivePage,
  filterItems,
  LIVE_PAGE_SIZE,
  loadFilterData,
  type Community,
  type District,
  type LiveQuery,
  type LiveSite,
} from './liveMarketing';
import { LiveSiteRow } from './LiveSiteRow';

/**
 * Also the prefix of the test ids and the name the paging logs under; the tests spell it out
 * themselves, so the two change together.
 */
const ID = 'LiveMarketing';
/**
 * The filter row, the community button, the list's top margin and the panel's top offset all take
 * this height, so they stay aligned when it changes.
 */
const BAR_HEIGHT = 43;

/** The company's sites with a live camera view, filtered by community, stage and range, and shared. */
export default function LiveMarketing() {
  // An absent company id becomes empty text, and that is what the query, the filter data and the
  // share target then carry.
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const personId = useAppSelector((state) => state.user.personId);
  const [searchName, setSearchName] = useState('');
  // Starts with a placeholder district so that the cascader has an entry to show before the real
  // ones arrive.
  const [districts, setDistricts] = useState<District[]>([EMPTY_DISTRICT]);
  const [district, setDistrict] = useState<District>(EMPTY_DISTRICT);
  const [community, setCommunity] = useState<Community>(ALL_COMMUNITY);
  const [panelOpen, setPanelOpen] = useState(false);
  const [stageNames, setStageNames] = useState<string[]>([]);
  const [selection, setSelection] = useState<KivoFilterModel>({});
  // Empty text until the filter is first used, then undefined when no stage is chosen: the first
  // request carries an empty stage, and after "全部" the field is absent from the body.
  const [stage, setStage] = useState<string | undefined>('');
  const [range, setRange] = useState('');
  const filter = useRef<DepcratedKivoFilterHandle>(null);

  const communityId = community.communityId;
  // Memoised so that a render which changes none of the five values, such as opening the panel,
  // hands the paging the same object. The district is left out: it only decides which communities
  // are offered, and the list narrows by community id.
  const query = useMemo<LiveQuery>(
    () => ({ companyId, searchName, communityId, stage, range }),
    [companyId, searchName, communityId, stage, range],
  );
  const paging = usePaging<LiveQuery, LiveSite>({
    query,
    fetchPage: fetchLivePage,
    pageSize: LIVE_PAGE_SIZE,
    // Every change of search or filter empties the list as its page 1 is asked for.
    clearOnNewQuery: true,
    // Kept quiet: a failed page is reported by no message; a failed first page says so in place
    // of the empty state, and any change of search or filter starts over.
    quiet: true,
    logName: ID,
  });
  const { loadMore: nextPage } = paging;
  const loadMore = useCallback(() => void nextPage(), [nextPage]);

  // Loads the filter choices once, for the company known at mount. The two callbacks can arrive
  // separately, and `live` stops either of them from setting state after the screen has gone.
  useMountEffect(() => {
    let live = true;
    void loadFilterData(
      companyId,
      (loaded) => {
        if (!live) return;
        // The selection moves to the first loaded district and its first community, so it points
        // at a loaded entry instead of the placeholder; an empty reply falls back to the
        // placeholders. If that community has the id already in use, the query stays the same and
        // page 1 is not asked for twice.
        setDistricts(loaded);
        setDistrict(loaded[0] ?? EMPTY_DISTRICT);
        setCommunity(loaded[0]?.communityList[0] ?? ALL_COMMUNITY);
      },
      (names) => {
        if (live) setStageNames(names);
      },
    );
    return () => {
      live = false;
    };
  });

  const items = useMemo(() => filterItems(stageNames), [stageNames]);
  // Keeps the whole model, which the filter needs back to show its selection, and takes the two
  // request values from it. A model of only stage "水电" gives that stage and an empty range.
  const onFilter = useCallback((model: KivoFilterModel) => {
    setSelection(model);
    setStage(typeof model.stage === 'string' ? model.stage : undefined);
    setRange(typeof model.range === 'string' ? model.range : '');
  }, []);
  // A press on a drop-down label closes the community panel; which label it was does not matter.
  const onSelector = useCallback((_item: KivoFilterItem) => setPanelOpen(false), []);

  // The other direction: the filter keeps its open list to itself, so it is closed through its ref
  // before the panel is toggled.
  const toggleCommunities = () => {
    filter.current?.onClickCloseSelectList();
    setPanelOpen((open) => !open);
  };

  const { list, loading, failed } = paging;
  // Compared by name, so an entry named like the "all" one counts as no choice and the button goes
  // back to "小区".
  const communityChosen =
    community.communityName !== '' && community.communityName !== ALL_COMMUNITY.communityName;
  // The community button takes the left third and the filter row is padded by the same amount: at
  // a width of 390, both use 130. The width is read on render, so a change of window size shows
  // only with the next one.
  const width = Dimensions.get('window').width;

  // The failure text and the empty state need an empty list that is no longer loading; a failed
  // later page therefore leaves the loaded rows as they are.
  return (
    <View style={styles.page} testID={ID}>
      <View style={styles.search}>
        <SearchInput
          value={searchName}
          onChangeText={setSearchName}
          onClickClear={() => setSearchName('')}
          clearable
          placeholder="搜索工地/小区"
          leftIcon={<KivoIcon name="search" size={16} color="#9B9B9B" />}
          kivo-track={{ clickId: 'search_box' }}
          testID={`${ID}.search`}
        />
      </View>
      <View style={styles.barSpace}>
        <LoadMoreScrollView style={styles.list} onScrollToBottom={loadMore} testID={`${ID}.list`}>
          {list.map((site) => (
            <LiveSiteRow key={String(site.projectId)} site={site} companyId={companyId} />
          ))}
          {!loading && list.length === 0 ? (
            failed ? (
              <Text style={styles.failed} testID={`${ID}.failed`}>
                加载失败，请稍后重试
              </Text>
            ) : (
              <KivoEmpty
                title="暂无可用直播工地"
                description="公司管理员可登录网页后台进行设置"
                showAddBtn={false}
              />
            )
          ) : null}
          <View style={styles.spacer} />
          <LoadingFooter isLoading={loading} />
        </LoadMoreScrollView>
        <View style={styles.filter}>
          <DepcratedKivoFilter
            ref={filter}
            options={items}
            rModel={selection}
            onClickChange={onFilter}
            onClickSelector={onSelector}
            rowStyle={[styles.filterRow, { paddingLeft: width / 3 }]}
            testID={`${ID}.filter`}
          />
        </View>
        <View style={[styles.communityButton, { width: width / 3 }]}>
          <FilterBarButton
            testID={`${ID}.community`}
            track="community_selector"
            text={communityChosen ? community.communityName : '小区'}
            active={panelOpen || communityChosen}
            up={panelOpen}
            onPress={toggleCommunities}
          />
        </View>
        <View style={styles.panel} pointerEvents="box-none">
          <CommunityCascader
            isShow={panelOpen}
            districts={districts}
            district={district}
            community={community}
            onDistrict={setDistrict}
            onCommunity={setCommunity}
            onClose={() => setPanelOpen(false)}
            testID={`${ID}.communities`}
          />
        </View>
      </View>
      {list.length > 0 ? (
        <View style={styles.bottom}>
          <KivoShare
            testID={`${ID}.shareList`}
            kivo-track={{ clickId: 'share_bottom' }}
            style={styles.shareButton}
            targetType={TargetType.LIVE_MARKETING_LIST}
            targetId={companyId}
            shareParams={{
              searchName,
              stage,
              range,
              personId: String(personId ?? ''),
              communityId: String(communityId),
            }}
          >
            <ShareIcon size={16} color={palette.white} />
            <Text style={styles.shareText}>分享</Text>
          </KivoShare>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The filter, the community button and the panel are positioned absolutely at zIndex 4, 5 and 6,
 * so the button covers the row's padding and the panel covers both. The 66 high spacer ending the
 * list matches the bottom bar, letting the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  search: { height: 56, paddingHorizontal: 15, backgroundColor: palette.white, justifyContent: 'center' },
  barSpace: { flex: 1 },
  list: { flex: 1, marginTop: BAR_HEIGHT },
  filter: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 4 },
  filterRow: { height: BAR_HEIGHT, backgroundColor: palette.background },
  communityButton: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    zIndex: 5,
    backgroundColor: palette.background,
  },
  panel: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, zIndex: 6 },
  failed: { textAlign: 'center', marginTop: 80, color: palette.grey, fontSize: 14 },
  spacer: { height: 66 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 66,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 300,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.accent,
  },
  shareText: { marginLeft: 6, color: palette.white, fontSize: 16 },
});
