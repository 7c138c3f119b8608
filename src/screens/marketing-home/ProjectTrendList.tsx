/*
 * Renders the feed of site updates as a FlatList of memoized cards. The list hands each card its
 * entry together with the current user's id and the strip width, and the card passes those on to
 * its link and to PhotoStrip. Cards hold no state of their own, so what they show follows from
 * these props alone. Optional parts of a card (distance, comment, photos, fans) are left out when
 * their value is empty or zero, which relies on entries that already carry '' , [] and 0 instead
 * of missing values.
 */
import { memo, useCallback, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import type { Id } from '../../api/types';
import { BottomFanList } from '../../components/BottomFanList';
import { KivoLink } from '../../components/KivoLink';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { PhotoStrip } from './PhotoStrip';
import type { ProjectTrend } from './projectTrend';

export interface ProjectTrendCardProps {
  project: ProjectTrend;
  /**
   * The person looking at the feed, not the author of the update; it travels with the project id
   * to the detail screen.
   */
  personId: Id | undefined;
  /** The width of the media strip: the window less the card's margins. */
  stripWidth: number;
}

/** One site's latest update; the whole card opens the site for the current user. */
export const ProjectTrendCard = memo(function ProjectTrendCard({
  project,
  personId,
  stripWidth,
}: ProjectTrendCardProps) {
  // Parts of the card append a suffix to this id, such as ".tags" or ".photos". A pattern that
  // ends after the digits therefore finds whole cards only.
  const id = `ProjectTrendCard.${project.projectId}`;
  return (
    <KivoLink
      to={RouteName.ProjectDetail}
      params={{ projectId: project.projectId, personId }}
      kivo-track={{ clickId: 'project_trend_detail' }}
      activeOpacity={0.8}
      style={styles.card}
      testID={id}
    >
      <View style={styles.header}>
        <View style={styles.headLine}>
          <View style={styles.stageTag}>
            <Text style={styles.stageText}>{project.stage}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {project.projectName}
          </Text>
        </View>
        <View style={styles.tags} testID={`${id}.tags`}>
          <Text style={styles.tag}>{`浏览${project.pageViewCount}`}</Text>
          <Text style={styles.tag}>{`更新${project.updateNum}`}</Text>
          {project.distance !== '' ? <Text style={styles.tag}>{`距我${project.distance}`}</Text> : null}
        </View>
      </View>
      <View style={styles.author}>
        <Image
          source={{ uri: project.imgUrlOssUrl || undefined }}
          style={styles.avatar}
          accessible
          accessibilityRole="image"
          accessibilityLabel={project.nickName || '头像'}
        />
        <View style={styles.who}>
          <Text style={styles.nickName} numberOfLines={1}>
            {project.nickName}
          </Text>
          <Text style={styles.role} numberOfLines={1}>
            {project.roleName}
          </Text>
        </View>
        <Text style={styles.date}>{project.eventDate}</Text>
      </View>
      {project.comment !== '' ? (
        <Text style={styles.comment} testID={`${id}.comment`}>
          {project.comment}
        </Text>
      ) : null}
      {project.projectContentImgs.length > 0 ? (
        <PhotoStrip photoListOssUrl={project.projectContentImgs} width={stripWidth} testID={`${id}.photos`} />
      ) : null}
      {project.followsNum !== 0 ? (
        <BottomFanList
          followList={project.followList}
          followsNum={project.followsNum}
          testID={`${id}.fans`}
        />
      ) : null}
    </KivoLink>
  );
});

/**
 * The three omitted props are set by the list itself; leaving them out of the type keeps a caller
 * from replacing them through the spread in the FlatList below.
 */
export type ProjectTrendListProps = Omit<
  FlatListProps<ProjectTrend>,
  'data' | 'renderItem' | 'keyExtractor'
> & {
  list: readonly ProjectTrend[];
  personId: Id | undefined;
  stripWidth: number;
  /**
   * Passed straight to the FlatList, so the holder can call its scroll methods.
   */
  ref?: Ref<FlatList<ProjectTrend>>;
};

/**
 * FlatList keys must be strings and unique, so a project may occur only once in the list.
 */
const keyOf = (item: ProjectTrend) => String(item.projectId);

/** The site-news feed, one card per entry; the blocks above it go in as the list's header. */
export function ProjectTrendList({
  list,
  personId,
  stripWidth,
  ref,
  ...rest
}: ProjectTrendListProps): ReactElement {
  // Keeping the function's identity between renders lets FlatList skip rows that did not change.
  // Both values belong in the dependencies: without them, cards would go on opening sites for a
  // former user or drawing photos at an old width.
  const renderItem: ListRenderItem<ProjectTrend> = useCallback(
    ({ item }) => <ProjectTrendCard project={item} personId={personId} stripWidth={stripWidth} />,
    [personId, stripWidth],
  );
  // The spread comes last, so FlatList props from the caller, such as a header or a refresh
  // control, take effect over defaults.
  return (
    <FlatList<ProjectTrend> ref={ref} data={list} renderItem={renderItem} keyExtractor={keyOf} {...rest} />
  );
}

/**
 * In the head line and the author row, flex: 1 gives the text the space left over, so a long
 * project name is cut with an ellipsis and the date keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: palette.white },
  header: {
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  stageTag: {
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 3,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,191,209,0.12)',
  },
  stageText: { fontSize: 11, color: palette.accent },
  name: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: '600', color: palette.text },
  tags: { flexDirection: 'row', marginTop: 8 },
  tag: {
    marginRight: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    fontSize: 11,
    color: palette.lightGrey,
    backgroundColor: '#F4F5F7',
  },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: palette.divider },
  who: { flex: 1, marginLeft: 8 },
  nickName: { fontSize: 14, color: palette.text },
  role: { marginTop: 2, fontSize: 12, color: palette.lightGrey },
  date: { fontSize: 12, color: palette.lightGrey },
  comment: { marginTop: 8, fontSize: 14, lineHeight: 20, color: palette.text },
});
