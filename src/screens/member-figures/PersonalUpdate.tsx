/*
 * Shows one member's site-update figures above a growing list of recent updates. The two halves
 * load apart: an effect asks loadInfo for the figures and the name, while useUpdateHistory
 * supplies the list and the function that the scroll view calls at its bottom. The figures live in
 * the list's header, so everything scrolls as one. Pressing a row opens the detail screen of that
 * update.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { ossUtil } from '../../utils/ossUtil';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import {
  loadInfo,
  NO_FIGURES,
  useUpdateHistory,
  type RecentUpdate,
  type UpdateFigures,
} from './personalUpdate';

const figuresIcon = require('./img/update-figures.png') as number;
const recentIcon = require('./img/recent-updates.png') as number;
/**
 * Stands in for the site picture of an update that has no image URL.
 */
const defaultProject = require('../../assets/img/default-project.png') as number;

/**
 * The detail screen is told what to open by an id and a type together, so the event id must go
 * with the PROJECTUPDATE type. Being outside the components, the function needs nothing from a
 * render.
 */
const openUpdate = (eventId: RecentUpdate['eventId']) =>
  navService.navigate(RouteName.CommonDetail, { targetId: eventId, targetType: TargetType.PROJECTUPDATE });

/**
 * The screen renders again when the figures arrive or a page is added; memo lets a row with the
 * same update object and index skip that work.
 */
const UpdateRow = memo(function UpdateRow({ update, index }: { update: RecentUpdate; index: number }) {
  // An empty URL counts as missing, just like null. The picture is asked for at 80 by 80 although
  // the row draws it at 40 by 40, and the bundled picture needs no resizing.
  const picture = update.projectImageOssUrl
    ? { uri: ossUtil.resizeImage({ src: update.projectImageOssUrl, width: 80, height: 80, scale: 3 }) }
    : defaultProject;
  // The test id of the image follows the same condition as its source, so a test can tell which of
  // the two pictures was chosen. Name and content are cut to one line each, which keeps the rows
  // equally high.
  return (
    <KivoTouchableOpacity
      style={styles.row}
      onPress={() => openUpdate(update.eventId)}
      kivo-track={{ clickId: 'recently_update_detail' }}
      testID={`PersonalUpdate.update.${index}`}
    >
      <Image
        source={picture}
        style={styles.rowPicture}
        testID={update.projectImageOssUrl ? 'PersonalUpdate.sitePicture' : 'PersonalUpdate.defaultPicture'}
      />
      <View style={styles.rowText}>
        <View style={styles.rowHead}>
          <Text style={styles.projectName} numberOfLines={1} ellipsizeMode="tail">
            {update.projectName}
          </Text>
          <Text style={styles.date}>{update.accessDate}</Text>
        </View>
        <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
          {update.content}
        </Text>
      </View>
    </KivoTouchableOpacity>
  );
});

/** The ranking text: the place in today's ranking, or that the member is not in it. */
export const rankingText = (ranking: number): string => (ranking ? `今日排名第${ranking}` : '今日未上榜');

/** One member's site-update figures (today, in all, today's place) and recent updates. */
export default function PersonalUpdate({ route, navigation }: ScreenProps<'PersonalUpdate'>) {
  // Until the store has a company id the empty text is used; when the id arrives, the effect below
  // runs again with it.
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  // Taken once, when the screen opens.
  const [personId] = useState(() => route.params?.personId ?? 0);
  // The placeholder figures are drawn until an answer comes, and stay if the load yields nothing.
  const [figures, setFigures] = useState<UpdateFigures>(NO_FIGURES);
  // This screen calls loadHistoryMore only through the list's scroll callback; the list is drawn
  // exactly as the hook returns it.
  const { list, loadHistoryMore } = useUpdateHistory(companyId, personId);

  // Loads the figures for the current pair of ids. Each run has its own flag, so an answer is used
  // only by the run that asked for it.
  useEffect(() => {
    let current = true;
    void loadInfo(companyId, personId).then((loaded) => {
      // Drops an answer that comes after the screen has gone or the ids have changed. If the
      // company changes while the first request is out, the old figures cannot overwrite the new
      // ones. An empty result leaves title and figures as they were.
      if (!current || !loaded) return;
      // The name comes with the figures, not with the route, so the title can be set only now.
      navService.setTitle(`${loaded.nickName}的更新数据`, navigation);
      setFigures(loaded);
    });
    // Runs before the effect's next run and on unmount. The request itself is not cancelled; only
    // its answer is ignored.
    return () => {
      current = false;
    };
  }, [companyId, personId, navigation]);

  // The header is passed as an element, not as a function made here, because a new function on
  // each render would be a new component type and would remount the header. With an empty list
  // both the "最近更新" heading and the closing strip are left out, so no bare white block remains.
  // The ranking line reads "今日排名第3" for 3 and "今日未上榜" for 0.
  return (
    <LoadMoreList
      style={styles.page}
      onScrollToBottom={loadHistoryMore}
      data={list}
      // An update may come twice when pages shift while the list is read.
      keyExtractor={(update, index) => `${String(update.eventId)}-${index}`}
      renderItem={({ item, index }) => (
        <View style={styles.recentRow}>
          <UpdateRow update={item} index={index} />
        </View>
      )}
      ListHeaderComponent={
        <>
          <View style={styles.member}>
            <KivoImg
              accessibilityLabel={figures.nickName}
              source={{ uri: figures.imgUrlOssUrl }}
              style={styles.avatar}
              placeholder="person"
              testID="PersonalUpdate.avatar"
            />
            <Text style={styles.nickName} testID="PersonalUpdate.nickName">
              {figures.nickName}
            </Text>
          </View>
          <View style={styles.block}>
            <View style={styles.heading}>
              <Image source={figuresIcon} style={styles.icon} />
              <Text style={styles.headingText}>个人更新数据</Text>
              <Text style={styles.ranking} testID="PersonalUpdate.ranking">
                {rankingText(figures.ranking)}
              </Text>
            </View>
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={styles.figureValue} testID="PersonalUpdate.today">
                  {figures.todayUpdateData}
                </Text>
                <Text style={styles.figureLabel}>今日更新次数</Text>
              </View>
              <View style={styles.figure}>
                <Text style={styles.figureValue} testID="PersonalUpdate.all">
                  {figures.allUpdateData}
                </Text>
                <Text style={styles.figureLabel}>累计更新次数</Text>
              </View>
            </View>
          </View>
          {list.length > 0 ? (
            <View style={[styles.block, styles.recentHead]} testID="PersonalUpdate.recent">
              <View style={styles.heading}>
                <Image source={recentIcon} style={styles.icon} />
                <Text style={styles.headingText}>最近更新</Text>
              </View>
            </View>
          ) : null}
        </>
      }
      ListFooterComponent={list.length > 0 ? <View style={styles.recentEnd} /> : null}
      testID="PersonalUpdate"
    />
  );
}

/**
 * The recent updates look like one block though they are separate list parts: recentHead comes
 * after block in the style array, so its 0 replaces the bottom padding of 10, the rows repeat the
 * side padding of 15, and recentEnd puts the 10 back below the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  member: { alignItems: 'center', paddingVertical: 20, backgroundColor: palette.white },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  nickName: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: palette.text },
  block: { marginTop: 10, paddingHorizontal: 15, paddingBottom: 10, backgroundColor: palette.white },
  heading: { height: 48, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  headingText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  ranking: { fontSize: 13, color: '#FFB43D' },
  figures: { flexDirection: 'row', paddingVertical: 10 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 24, fontWeight: 'bold', color: palette.text },
  figureLabel: { marginTop: 4, fontSize: 12, color: palette.grey },
  // The recent updates: one white block of a heading, the rows and a bottom padding.
  recentHead: { paddingBottom: 0 },
  recentRow: { paddingHorizontal: 15, backgroundColor: palette.white },
  recentEnd: { height: 10, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowPicture: { width: 40, height: 40, borderRadius: 4 },
  rowText: { flex: 1, marginLeft: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  projectName: { flex: 1, fontSize: 14, fontWeight: 'bold', color: palette.text },
  date: { marginLeft: 8, fontSize: 12, color: palette.grey },
  content: { marginTop: 4, fontSize: 13, color: palette.grey },
});
