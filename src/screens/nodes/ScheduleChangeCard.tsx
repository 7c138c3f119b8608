/*
 * Draws a schedule change in one of two layouts, chosen by whether a projectId prop is given.
 * Across sites, the card is headed by the address, which links to the project, and names the node
 * on a line below. Within one site, the node's name is the heading and that line is left out. The
 * day tag and the pictures appear only when the item has data for them.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoImg } from '../../components/KivoImg';
import { KivoLink } from '../../components/KivoLink';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { imgUtil } from '../../utils/imgUtil';
import { RouteName } from '../../utils/RouteName';

/** One schedule change as the list sends it. */
export interface ScheduleChange {
  id?: Id;
  projectId?: Id;
  projectAddress?: string;
  projectNodeName?: string;
  /** "delay" or "ahead". */
  type?: string;
  /**
   * Printed as received and followed by 天, so a number and a numeric string look the same.
   */
  day?: number | string;
  description?: string;
  modifiedTime?: string;
  modifiedPerson?: string;
  /**
   * The one required field: the card reads its length without a check, so whoever builds the item
   * must supply an array, empty when there are no pictures.
   */
  photoList: { mediaUri: string }[];
}

export interface ScheduleChangeCardProps {
  item: ScheduleChange;
  /** Set in the one-site view: the card is headed by the node and its title opens nothing. */
  projectId?: Id;
  /**
   * Also the prefix for the ids of the title, link, day tag and photos, so cards in one list need
   * different values to be told apart.
   */
  testID?: string;
}

/**
 * Looked up by the change's type. A 'delay' with day 3 reads 延期3天 in red; a type without an entry
 * here finds nothing, and the card then shows no tag.
 */
const DAY_TAG: Record<string, { text: string; color: string }> = {
  ahead: { text: '提前', color: '#00BFD1' },
  delay: { text: '延期', color: '#FF6868' },
};

/** One delay or advance of a node: the change, the reason, who and when, the proof pictures. */
export const ScheduleChangeCard = memo(function ScheduleChangeCard({
  item,
  projectId,
  testID = 'ScheduleChangeCard',
}: ScheduleChangeCardProps) {
  // Undefined, null and '' all mean the view across sites. Comparing them one by one lets an id of
  // 0 still count as a site, which a truthiness test would not.
  const oneSite = projectId !== undefined && projectId !== null && projectId !== '';
  const tag = item.type ? DAY_TAG[item.type] : undefined;
  // Built once because the same element goes into either the plain box or the link.
  const title = (
    <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
      {oneSite ? item.projectNodeName : item.projectAddress}
    </Text>
  );
  // Without a project id on the item there is nothing to link to, so the title stays plain text in
  // the cross-site view too. Pressing a picture passes the whole set and its position to the
  // viewer: the second of three sends all three with index 1. Picture keys join position and
  // address, so the same picture listed twice still gets two different keys.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        {oneSite || item.projectId === undefined ? (
          <View style={styles.titleBox}>{title}</View>
        ) : (
          <KivoLink
            to={RouteName.ProjectDetail}
            params={{ projectId: item.projectId }}
            beforeNavigate={() => {
              // The click is posted before navigating, and the page name is read at press time,
              // not when the card was rendered.
              sensorService.postEvent(SensorEventType.CLICK, {
                clickId: 'project_detail',
                pageName: global.currentPageName,
              });
              return true;
            }}
            style={styles.titleBox}
            testID={`${testID}.link`}
          >
            {title}
          </KivoLink>
        )}
        {tag ? (
          <Text style={[styles.tag, { color: tag.color }]} testID={`${testID}.day`}>
            {tag.text}
            {item.day}天
          </Text>
        ) : null}
      </View>
      {oneSite ? null : <Text style={styles.line}>调整节点：{item.projectNodeName}</Text>}
      <Text style={styles.line}>调整原因：{item.description}</Text>
      <Text style={styles.line}>调整时间：{item.modifiedTime}</Text>
      <Text style={styles.line}>调整人：{item.modifiedPerson}</Text>
      {item.photoList.length > 0 ? (
        <View style={styles.photos}>
          {item.photoList.map((photo, index) => (
            <TouchableOpacity
              key={`${index}-${photo.mediaUri}`}
              onPress={() =>
                imgUtil.previewImgList(
                  item.photoList.map((p) => ({ url: p.mediaUri })),
                  index,
                )
              }
              accessibilityLabel="查看图片"
              testID={`${testID}.photo.${index}`}
            >
              <KivoImg source={{ uri: photo.mediaUri }} style={styles.photo} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The title box is capped at 80% of the row so that a long address leaves room for the day tag,
 * and the pictures wrap onto further lines.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginHorizontal: 12, marginTop: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 6 },
  titleBox: { maxWidth: '80%' },
  title: { fontSize: 15, fontWeight: '500', color: '#333333', lineHeight: 21 },
  tag: { fontSize: 14, fontWeight: '500' },
  line: { fontSize: 13, color: '#999999', lineHeight: 20 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  photo: { width: 85, height: 85, borderRadius: 5, marginRight: 6, marginBottom: 6 },
});
