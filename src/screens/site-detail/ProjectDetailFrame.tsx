/*
 * Runs the site detail screen that the variants plug their own blocks into. A model created once
 * per mount holds the record, the active tab and the filters; its snapshot drives the feed hook,
 * whose pages are handed back to the model so that row events act on what is drawn. One list
 * serves the four tabs, with rows, footer, empty element and filter bar chosen by the active tab.
 * User actions go to the model, which publishes a new snapshot, and the screen draws again from
 * it. Without a usable site id the frame still draws, but does not open the model and leaves out
 * the bottom bar and the settings.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProjectDetailRecord } from '../../api/projectApi';
import type { Id } from '../../api/types';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { BtnThemes, KivoBtn } from '../../components/KivoBtn';
import { KivoEmpty } from '../../components/KivoEmpty';
import { LoadFailed } from '../../components/LoadState';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoHeaderTitle } from '../../components/KivoHeaderTitle';
import { KivoTabBar } from '../../components/KivoTabBar';
import { showShareProjectModal } from '../../components/ShareProjectModal';
import { showSignInModal } from '../../components/SignInModal';
import { UpdateCard, type UpdateObj } from '../../components/UpdateCard';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { AlbumItem, type AlbumDayGroup, type AlbumPhoto } from './AlbumItem';
import { openAlbumPhoto } from './albumTaps';
import {
  TAB_KEYS,
  useDetailFeed,
  type DetailItem,
  type TabKey,
  type HeaderData,
  type StageEntry,
} from './detailList';
import { ProjectDetailModel } from './detailModel';
import { EvaluateListItem, type ProjectEvaluation } from './EvaluateListItem';
import { KivoTimeSheet, type KivoTimeSheetHandle } from './KivoTimeSheet';
import { BOTTOM_BAR_HEIGHT, ProjectDetailBottomBar } from './ProjectDetailBottomBar';
import { ProjectDetailSettingMenu, type ProjectDetailSettingMenuHandle } from './ProjectDetailSettingMenu';
import { ProjectMemberRow } from './ProjectMemberRow';
import { ChevronDownIcon } from '../../components/icons';

/** The route inputs of the site detail. */
export interface ProjectDetailParams {
  projectId?: Id;
  personId?: Id;
  action?: string;
  /** Openers may hand over more; the detail reads only the three above. */
  [param: string]: unknown;
}

/** What the header title and share button are set through (the screen's navigation). */
export interface DetailNavigation {
  /**
   * The one navigation method the frame needs. Navigation itself is optional; without it the title
   * and the share button are simply not set.
   */
  setOptions(options: Record<string, unknown>): void;
}

/** What the variant's blocks are drawn from. */
export interface DetailContext {
  projectId: Id;
  project: ProjectDetailRecord;
  headerData: HeaderData;
  stageList: StageEntry[];
  /** Index of the site's stage in `stageList`; -1 when it is not there. */
  position: number;
  /** Hands a feed filter change (order, tag or person) to the detail, which reloads the feed. */
  initListFilter: (change: { sort?: string | number | null; tags?: string[]; updatePersonId?: Id }) => void;
  /** Loads the detail record again. */
  reloadDetail: () => void;
  /** Loads the album again with its current filters. */
  reloadAlbum: () => void;
}

/**
 * Only the GIF handler is required. The render functions are called directly during the frame's
 * render, the feed bar's only on the update tab, so they must not call hooks themselves: the
 * number of hooks would change with the tab. Hooks belong in the components they return.
 */
export interface DetailVariant {
  /** Above the list, outside it. */
  renderTop?: (context: DetailContext) => ReactNode;
  /** The blocks above the tab bar. */
  renderBlocks?: (context: DetailContext) => ReactNode;
  /** The block under the tab bar while 动态 is active (the feed's filter bar). */
  renderFeedBar?: (context: DetailContext) => ReactNode;
  /** The bottom bar's mode: DELIVERY gives the four-button bar. */
  bottomBarType?: string;
  /** A tapped GIF clip of the album. */
  onGifClip: (photo: AlbumPhoto, group: AlbumDayGroup) => void;
  /** The variant's overlays. */
  overlays?: ReactNode;
}

export interface ProjectDetailFrameProps {
  params: ProjectDetailParams | undefined;
  navigation?: DetailNavigation;
  variant: DetailVariant;
  testID: string;
}

/**
 * The position in this array is the photo type sent to the model, so the order matters: the last
 * entry sends 3.
 */
const PHOTO_TYPES = ['全部', '工地剪影', '更新图片', '摄像头图片'] as const;

/**
 * Rejects 0 and "0" along with missing and empty values, so a route that carries a zero id counts
 * as having no site.
 */
const isSiteId = (value: unknown): value is Id =>
  (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');

/** The site detail both variants share: the record, four tabs over one list, bottom bar and settings. */
export function ProjectDetailFrame({ params, navigation, variant, testID }: ProjectDetailFrameProps) {
  // From here on 0 means "no site"; it can't clash with a real id because isSiteId never accepts
  // it.
  const projectId: Id = isSiteId(params?.projectId) ? params.projectId : 0;
  const hasSite = projectId !== 0;
  // The initialiser runs only on the first render, so the model keeps the site and person it was
  // created with. Showing another site needs a new mount, not just new params.
  const [model] = useState(
    () =>
      new ProjectDetailModel({
        projectId,
        personId: isSiteId(params?.personId) ? params.personId : undefined,
        // This closure keeps the navigation object of the first render; the title is wrapped in a
        // function because the header option expects something to render.
        onTitle: (title) => navigation?.setOptions({ headerTitle: () => <KivoHeaderTitle title={title} /> }),
        showShareModal: (id) => showShareProjectModal(id),
        showSignIn: (id) => showSignInModal(id),
      }),
  );
  // React compares snapshots by identity: getSnapshot has to return the same object until
  // something changes, or the screen would render endlessly. Both methods are passed detached, so
  // they must work without being called on the model.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const { project, headerData, titles, stageList, position, feed } = snapshot;
  const { photoType, timeRange } = feed.album;
  const { tab } = feed;
  const tabIndex = TAB_KEYS.indexOf(tab);
  // The current snapshot's feed is the query, so a change of tab or filter reaches the pages
  // through it. Paging is paused without a site, when the id is only the placeholder 0.
  const pages = useDetailFeed({ projectId, query: feed, paused: !hasSite });
  const { list, loading, listEnd, failed, loadMore, retry: retryPage } = pages;
  // The model's row handlers and events work on the list as last drawn.
  useLayoutEffect(() => model.attachList(pages));
  const settings = useRef<ProjectDetailSettingMenuHandle>(null);
  const timeSheet = useRef<KivoTimeSheetHandle | null>(null);

  // Opening and closing run once per screen; a route without a site loads and hears nothing.
  useEffect(() => {
    // With no site nothing is opened, so there is no cleanup to return either.
    if (!hasSite) return undefined;
    model.open();
    navigation?.setOptions({
      headerRight: () => <HeaderShareButton targetType={TargetType.PROJECT} targetId={projectId} />,
    });
    // The cleanup also runs before the effect repeats, for instance when the navigation object
    // changes, so each open is matched by one close.
    return () => model.close();
  }, [hasSite, model, navigation, projectId]);

  // The rows are read from the model at the moment of the tap, so the loaded list need not be a
  // dependency and the handler stays the same while pages are added. The cast holds because only
  // album rows receive this handler.
  const onClickAlbumImg = useCallback(
    (photo: AlbumPhoto, group: AlbumDayGroup) =>
      openAlbumPhoto(photo, group, model.rows as AlbumDayGroup[], variant.onGifClip),
    [model, variant.onGifClip],
  );
  const onClickInvite = () => void model.onClickInvite();
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);

  /* Rows of the list. */

  const renderItem = useCallback(
    ({ item, index }: { item: DetailItem; index: number }) => {
      // Items carry no mark of their kind; the active tab alone decides how a row is cast and
      // drawn. The list must therefore belong to the tab in the same snapshot.
      switch (tab) {
        case 'update':
          return (
            <UpdateCard
              updateObj={item as UpdateObj}
              onDelete={model.onUpdateDeleted}
              onChange={model.onUpdateChanged}
            />
          );
        case 'team':
          return (
            <ProjectMemberRow
              item={item}
              index={index}
              projectId={projectId}
              onPressChange={model.onMemberChanged}
              onPressDelete={model.onRowDeleted}
            />
          );
        case 'evaluate':
          return (
            <EvaluateListItem
              item={item as ProjectEvaluation}
              index={index}
              projectId={projectId}
              onPressEdit={model.selectEvaluation}
              onPressChange={model.onEvaluationChanged}
              onPressDelete={model.onRowDeleted}
            />
          );
        // The remaining tab is the album, whose items are groups of photos rather than single
        // ones.
        default:
          return <AlbumItem item={item as AlbumDayGroup} index={index} onClickImg={onClickAlbumImg} />;
      }
    },
    [model, onClickAlbumImg, projectId, tab],
  );

  // Takes the first id that is not null or undefined and puts the tab in front, so equal ids on
  // two tabs don't share a key. An evaluation with id 12 gets "evaluate-12"; a row without a
  // string or number id falls back to its index.
  const keyOf = useCallback(
    (item: DetailItem, index: number) => {
      const record = item as Record<string, unknown>;
      const key = record.eventId ?? record.projectMemberId ?? record.evaluateId ?? record.groupTime;
      return `${tab}-${typeof key === 'string' || typeof key === 'number' ? key : index}`;
    },
    [tab],
  );

  // A failed page (the first, a reload or a next one) is asked for again from the footer.
  const retry =
    failed && !loading ? (
      <TouchableOpacity style={styles.retry} onPress={() => void retryPage()} testID={`${testID}.retry`}>
        <Text style={styles.retryText}>加载失败，点击重新加载</Text>
      </TouchableOpacity>
    ) : null;

  // The blank default remains for the album and for an empty evaluation list, whose empty element
  // already has an invite button.
  let footer: ReactNode = <View style={styles.blank30} />;
  // A failed page takes precedence over every tab's own footer, since otherwise the update tab
  // would go on saying that it is loading.
  if (retry) footer = retry;
  else if (tab === 'update')
    footer = (
      <Text style={styles.feedFooter} testID={`${testID}.feedFooter`}>
        {listEnd ? `共${list.length}条更新` : '正在加载...'}
      </Text>
    );
  else if (tab === 'team')
    footer = (
      <View style={styles.footerButton}>
        <KivoBtn
          name="添加成员"
          theme={BtnThemes.CONFIRM}
          width={300}
          onPress={() => {
            // The permission is checked first, and the page for adding a member opens only when it
            // is granted.
            void authorityService
              .checkAuthority({
                targetType: TargetType.PROJECT,
                targetId: projectId,
                actionType: ACTION_TYPE_PROJECT.ADD_MEMBER,
              })
              .then((allowed) => {
                if (allowed)
                  navService.navigate(RouteName.AddMember, { type: 'projectMember', key: projectId });
              });
          }}
          testID={`${testID}.addMember`}
        />
      </View>
    );
  else if (tab === 'evaluate' && list.length > 0)
    footer = (
      <View style={styles.footerButton}>
        <KivoBtn
          name="再次邀请业主评价"
          theme={BtnThemes.CONFIRM}
          width={(Dimensions.get('window').width / 375) * 300}
          clickId="invite_evaluate_again"
          onPress={onClickInvite}
          testID={`${testID}.inviteAgain`}
        />
      </View>
    );

  // The list hands its empty element a layout handler: an element that takes props, not a fragment.
  let empty: ReactElement | null = null;
  // While loading or after a failure it isn't known that the list is empty, so no empty message is
  // shown. The update tab needs none: once its end is reached, its footer reads 共0条更新.
  if (!loading && !failed && tab === 'evaluate')
    empty = (
      <KivoEmpty
        top={30}
        title="还没有业主评价哦~"
        description="真实丰富的评价，更能获得客户的信任~"
        showBtn
        btnTitle="邀请业主评价"
        onPressBtn={onClickInvite}
        showAddBtn={false}
        testID={`${testID}.evaluateEmpty`}
      />
    );
  else if (!loading && !failed && tab === 'album')
    empty = (
      <View>
        <KivoEmpty
          top={50}
          title="还没有相册图片哦~"
          description="上传更新、绑定摄像头即可显示~"
          showAddBtn={false}
          testID={`${testID}.albumEmpty`}
        />
        <View style={styles.blank25} />
      </View>
    );

  // Built anew on each render, so the variant's blocks see the values of the current snapshot.
  const context: DetailContext = {
    projectId,
    project,
    headerData,
    stageList,
    position,
    initListFilter: model.initListFilter,
    reloadDetail: () => void model.loadDetail(),
    // Choosing the current photo type again serves as the reload. The type is read from the model
    // when called, not from this render, so a callback kept by a block does not bring back an
    // older choice.
    reloadAlbum: () => model.onClickSort(model.getSnapshot().feed.album.photoType),
  };
  // Both ends must be set before the filter is highlighted; a range with only a start or only an
  // end counts as none.
  const ranged = Boolean(timeRange[0] && timeRange[1]);
  // Titles are matched to the tab keys by position, and a missing title becomes an empty string.
  // The object stays the same until the tab or the titles change.
  const tabState = useMemo(
    () => ({ index: tabIndex, routes: TAB_KEYS.map((key, i) => ({ key, title: titles[i] ?? '' })) }),
    [tabIndex, titles],
  );
  // Passed to the list as an element, not as a component defined inline: a function created on
  // each render would be a new component type to React, which would remount the header and lose
  // state such as the scroll position of the photo types.
  const header = (
    <View>
      {variant.renderBlocks?.(context)}
      <KivoTabBar
        navigationState={tabState}
        jumpTo={(key) => model.changeTab(TAB_KEYS.indexOf(key as TabKey))}
        activeColor={palette.text}
        testID={`${testID}.tab`}
      />
      {tab === 'album' ? (
        <View style={styles.albumBar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.types}>
            {PHOTO_TYPES.map((name, type) => (
              <TouchableOpacity
                key={name}
                onPress={() => model.onClickSort(type)}
                testID={`${testID}.photoType.${type}`}
              >
                <Text style={[styles.typeText, photoType === type && styles.typeChosen]}>{name}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <View style={styles.divider} />
          <TouchableOpacity
            style={styles.filter}
            onPress={() => timeSheet.current?.open(timeRange)}
            testID={`${testID}.albumFilter`}
          >
            <Text style={[styles.filterText, ranged && styles.filterOn]}>筛选</Text>
            <ChevronDownIcon size={14} color={ranged ? palette.accent : palette.grey} strokeWidth={2} />
          </TouchableOpacity>
        </View>
      ) : tab === 'update' ? (
        variant.renderFeedBar?.(context)
      ) : (
        <View style={styles.strip} />
      )}
    </View>
  );

  // Keeps one object until either flag changes, so the settings menu does not get a new prop on
  // every render.
  const liveSign = useMemo(
    () => ({ showGif: project.showGif, haveGif: project.haveGif }),
    [project.showGif, project.haveGif],
  );

  // This return must stay below all the hooks, because leaving earlier would change how many of
  // them run. Any defined text, even an empty one, replaces the whole screen, including the bottom
  // bar and the overlays; the retry asks for the record again.
  if (snapshot.failedText !== undefined)
    return (
      <View style={styles.screen} testID={testID}>
        <LoadFailed
          text={snapshot.failedText}
          onRetry={() => void model.loadDetail()}
          testID={`${testID}.failed`}
        />
      </View>
    );

  // Later siblings are drawn over earlier ones, which is why the variant's overlays come last.
  return (
    <View style={styles.screen} testID={testID}>
      {variant.renderTop?.(context)}
      <KivoFlatList<DetailItem>
        data={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={<>{footer}</>}
        ListEmptyComponent={empty}
        onEndReached={onEndReached}
        windowSize={9}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        style={styles.list}
        testID={`${testID}.list`}
      />
      {hasSite ? (
        <ProjectDetailBottomBar
          projectId={projectId}
          type={variant.bottomBarType}
          project={project}
          signInFlag={project.signInFlag}
          onClickSetting={() => void model.onClickSetting(() => settings.current?.open())}
        />
      ) : null}
      {hasSite ? (
        <ProjectDetailSettingMenu
          ref={settings}
          projectId={projectId}
          integrity={project.projectIntegrity}
          isCompleted={project.projectStatus === 'Y'}
          isTop={project.isTop === 'Y'}
          isDisplay={project.isDisplay === true || project.isDisplay === 'true'}
          stageTemplateId={project.stageTemplateId}
          stageName={project.stage}
          cameraBindingStatus={project.cameraBindingStatus}
          cameraOnlineStatus={project.cameraOnlineStatus}
          liveSign={liveSign}
          onEdit={(change) => void model.onEditProject(change)}
        />
      ) : null}
      <KivoTimeSheet
        title="筛选"
        setRef={(handle) => {
          // The sheet gives its handle through this callback, and the album's filter button uses
          // it to open the sheet with the range now in force.
          timeSheet.current = handle;
        }}
        onConfirm={(startTime, endTime) =>
          model.onClickSort(model.getSnapshot().feed.album.photoType, [startTime, endTime])
        }
      />
      {variant.overlays}
    </View>
  );
}

/**
 * The list's bottom margin equals the bar's height. It applies without a site too, when no bar is
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  list: { flex: 1, marginBottom: BOTTOM_BAR_HEIGHT },
  albumBar: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: palette.white },
  types: { flex: 1, paddingLeft: 15 },
  typeText: { fontSize: 14, color: palette.grey, marginRight: 18, lineHeight: 44 },
  typeChosen: { color: palette.text, fontWeight: '500' },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: palette.border },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  filterText: { fontSize: 14, lineHeight: 20, color: palette.grey, marginRight: 2 },
  filterOn: { color: palette.accent },
  strip: { height: 3, backgroundColor: palette.white },
  feedFooter: { textAlign: 'center', color: palette.grey, fontSize: 13, paddingVertical: 15 },
  footerButton: { alignItems: 'center', paddingVertical: 20 },
  blank30: { height: 30 },
  blank25: { height: 25 },
  retry: { paddingVertical: 30, alignItems: 'center' },
  retryText: { fontSize: 14, color: palette.lightGrey },
});
