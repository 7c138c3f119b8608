/*
 * Draws one member's referral figures as the header of a list and his recent visits as its rows.
 * Two loads run independently: the figures are fetched for any viewer, while the visits are paged
 * only when the viewer's own person id and manager type, read from the store, pass the check
 * against the route's person id. That single check also governs loading more, which rows are drawn
 * and whether the customer total can be opened. Once the figures arrive, the member's nickname is
 * written into the screen title.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { Id } from '../../api/types';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { useLoad, usePaging } from '../../components/LoadState';
import type { ViewHistoryRecord } from '../../components/customer/ScanRecordCard';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { ossUtil } from '../../utils/ossUtil';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  fetchFissionFigures,
  fetchVisitPage,
  isGo,
  NO_FIGURES,
  VISIT_PAGE_SIZE,
  visitedContent,
  type FissionFigures,
} from './fissionData';

/** A member's referral figures are opened with the member's person id. */
export interface PersonalFissionParams {
  personId?: Id;
}

const TEST_ID = 'PersonalFission';
const RED = '#FF4D4F';
/**
 * One shared array, so a viewer without rights hands the list the same data reference on each
 * render instead of a fresh empty array.
 */
const NO_VISITS: readonly ViewHistoryRecord[] = [];

function HeadingIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x={0} y={1} width={3} height={12} rx={1.5} fill={palette.accent} />
      <Path d="M6 4h8M6 10h6" stroke={palette.accent} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A missing or empty address gives an empty string without calling the resizer. Otherwise an 80 by
 * 80 picture at scale 3 is requested for a 40 by 40 box; as the resizing is done here, VisitRow
 * passes disableOssResize to the image.
 */
const visitorPicture = (uri: string | undefined) =>
  uri ? ossUtil.resizeImage({ src: uri, width: 80, height: 80, scale: 3 }) : '';

/**
 * The parent's renderItem is a new function on each render, so the memo is what spares the rows:
 * when the figures or the rights change, a row with the same visit object and testID is not drawn
 * again.
 */
const VisitRow = memo(function VisitRow({ visit, testID }: { visit: ViewHistoryRecord; testID: string }) {
  return (
    <KivoTouchableOpacity
      kivo-track={{ clickId: 'recently_visit_detail ' }}
      style={styles.visit}
      onPress={() => navService.navigate(RouteName.Customer, { personId: visit.personId })}
      testID={testID}
    >
      <KivoImg
        source={{ uri: visitorPicture(visit.headImageOssUrl) }}
        disableOssResize
        placeholder="person"
        style={styles.visitor}
        testID={`${testID}.picture`}
      />
      <View style={styles.visitTexts}>
        <View style={styles.visitLine}>
          <Text style={styles.visitName} numberOfLines={1} ellipsizeMode="tail">
            {visit.nickName ?? ''}
          </Text>
          <Text style={styles.visitDate}>{visit.accessDate ?? ''}</Text>
        </View>
        <Text style={styles.visitContent} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.content`}>
          {visitedContent(visit.type, visit.objectName)}
        </Text>
      </View>
    </KivoTouchableOpacity>
  );
});

/**
 * One figure above its caption, sharing the width equally with its neighbours.
 */
function Cell({
  value,
  name,
  red,
  testID,
}: {
  value: number | string;
  name: string;
  /**
   * When left out, the style arrays below receive undefined, which React Native ignores, so the
   * plain colours stay. When set, both the figure and its caption turn red.
   */
  red?: boolean;
  /**
   * Marks the figure's text only, not the caption or the surrounding view.
   */
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.cellValue, red && styles.red]} testID={testID}>
        {value}
      </Text>
      <Text style={[styles.cellName, red && styles.red]}>{name}</Text>
    </View>
  );
}

/**
 * One member's referral data: today's visits and new customers, today's place and all his
 * customers; his recent visits and customers only for himself and the company's administrators.
 */
export function PersonalFission({ route, navigation }: ScreenProps<'PersonalFission'>) {
  // Fixed at the first render. The visits, the figures and the rights check all use this one
  // value, so they cannot come to speak of different members.
  const [personId] = useState(() => idParam(route.params, 'personId'));
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const ownPersonId = useAppSelector((state) => state.user.personId);
  const managerType = useAppSelector((state) => state.user.manager?.managerType);
  // Worked out on each render from the store's values, so a refreshed user opens or closes the
  // restricted parts without the screen being mounted again.
  const allowed = isGo(personId, ownPersonId, managerType);

  // The visits are asked for only where they may be shown (the user's rights may land after the
  // screen opened, with the refreshed user).
  const visits = usePaging<Id, ViewHistoryRecord>({
    query: personId,
    // The pager passes its query back as the member, so the person id comes from there, while the
    // company id is taken from this render.
    fetchPage: (member, pageNo) => fetchVisitPage(companyId, member, pageNo),
    pageSize: VISIT_PAGE_SIZE,
    paused: !allowed,
    // Kept quiet: a failed visit page is ignored, the rows loaded so far stay.
    quiet: true,
    logName: 'referral visits',
  });

  // Kept quiet: a failed detail leaves the title empty and the figures at 0.
  const loaded = useLoad(() => fetchFissionFigures(companyId, personId), [companyId, personId], {
    failureText: '',
    quiet: true,
    logName: 'referral figures',
  });
  const figures: FissionFigures = loaded.data ?? NO_FIGURES;
  const nickName = loaded.data?.nickName;
  // Runs again only when the nickname or the navigation object changes, not on each render that a
  // new page of visits causes.
  useEffect(() => {
    // A nickname of "Lin" gives the title "Lin的裂变数据". Only undefined is held back, so an empty
    // nickname from the server would still set a title.
    if (nickName !== undefined) navService.setTitle(`${nickName}的裂变数据`, navigation);
  }, [nickName, navigation]);

  // Called by the list near its lower end, with a threshold of 200. A list without visits may
  // report its end too, hence the check for rights before a page is asked for.
  const onScrollToBottom = () => {
    if (allowed) void visits.loadMore();
  };

  // Pausing the pager governs its requests; this governs what is seen. If the rights go away while
  // the screen is open, rows already loaded disappear from the list, and the heading for recent
  // visits goes with them, as it depends on this list's length.
  const shownVisits = allowed ? visits.list : NO_VISITS;

  // The figures are the list's header, so they scroll away with the visits. The ranking line
  // treats 0 like no ranking: 3 reads "今日排名第3", while 0 or a missing value reads "今日未上榜". Visits
  // are keyed by index, since one person may have visited several times.
  return (
    <LoadMoreList
      style={styles.screen}
      onScrollToBottom={onScrollToBottom}
      bottomThreshold={200}
      testID={TEST_ID}
      data={shownVisits}
      keyExtractor={(_visit, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={styles.visitBlock}>
          <VisitRow visit={item} testID={`${TEST_ID}.visit.${index}`} />
        </View>
      )}
      ListHeaderComponent={
        <>
          <View style={styles.user}>
            <KivoImg
              accessibilityLabel={figures.nickName}
              source={{ uri: figures.imgOssUrl }}
              placeholder="person"
              style={styles.avatar}
            />
            <Text style={styles.nickName} testID={`${TEST_ID}.nickName`}>
              {figures.nickName}
            </Text>
          </View>
          <View style={styles.block}>
            <View style={styles.heading}>
              <HeadingIcon />
              <Text style={styles.headingText}>个人裂变数据</Text>
              <Text style={styles.ranking} testID={`${TEST_ID}.ranking`}>
                {figures.ranking ? `今日排名第${figures.ranking}` : '今日未上榜'}
              </Text>
            </View>
            <View style={styles.cells}>
              <Cell value={figures.pageCount} name="今日访问次数" testID={`${TEST_ID}.pageCount`} />
              <Cell
                value={figures.newCustomerCount}
                name="今日新增客户"
                testID={`${TEST_ID}.newCustomerCount`}
              />
              <KivoTouchableOpacity
                kivo-track={{ clickId: 'total_customer' }}
                style={styles.cellBox}
                activeOpacity={allowed ? 0.5 : 1}
                onPress={() => {
                  // The cell stays a touchable for everyone, but without rights a press does
                  // nothing, and the opacity of 1 above keeps it from dimming as if it had worked.
                  // With rights the same person id is handed on to the customer list.
                  if (allowed) navService.navigate(RouteName.FissionList, { personId });
                }}
                testID={`${TEST_ID}.allCustomerCount`}
              >
                <Cell
                  value={figures.allCustomerCount}
                  name="累计客户数"
                  red
                  testID={`${TEST_ID}.allCustomerCount.value`}
                />
              </KivoTouchableOpacity>
            </View>
          </View>
          {shownVisits.length > 0 ? (
            <View style={styles.block} testID={`${TEST_ID}.visits`}>
              <View style={styles.heading}>
                <HeadingIcon />
                <Text style={styles.headingText}>最近访问</Text>
              </View>
            </View>
          ) : null}
        </>
      }
    />
  );
}

/**
 * The visits' heading sits in the list's header and the visits in separate rows, so block and
 * visitBlock share the white background and the side padding of 15 to look like one panel. The
 * touchable around the third figure needs cellBox's flex of 1 to get the same width as the two
 * plain cells beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  user: { alignItems: 'center', paddingVertical: 20, backgroundColor: palette.white },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  nickName: { marginTop: 8, fontSize: 16, color: palette.text },
  block: { marginTop: 10, paddingHorizontal: 15, backgroundColor: palette.white },
  heading: { flexDirection: 'row', alignItems: 'center', height: 44, gap: 6 },
  headingText: { flex: 1, fontSize: 15, fontWeight: '600', color: palette.text },
  ranking: { fontSize: 13, color: palette.grey },
  cells: { flexDirection: 'row', paddingBottom: 15 },
  cell: { flex: 1, alignItems: 'center' },
  cellBox: { flex: 1 },
  cellValue: { fontSize: 22, fontWeight: '700', color: palette.text },
  cellName: { marginTop: 4, fontSize: 12, color: palette.grey },
  red: { color: RED },
  visitBlock: { paddingHorizontal: 15, backgroundColor: palette.white },
  visit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  visitor: { width: 40, height: 40, borderRadius: 4 },
  visitTexts: { flex: 1, marginLeft: 10 },
  visitLine: { flexDirection: 'row', alignItems: 'center' },
  visitName: { flex: 1, fontSize: 14, color: palette.text },
  visitDate: { marginLeft: 8, fontSize: 12, color: palette.grey },
  visitContent: { marginTop: 6, fontSize: 13, color: palette.grey },
});
