/*
 * Draws the top of a site's page from two records: `info` gives the cover, name and summary facts,
 * `project` the id, times, cameras, address and completion. Until `project` has an id, a grey box
 * of the cover's size stands in for the whole header. The component keeps no state; the one action
 * is the live badge, which asks the server for access before it opens the camera page.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { ProjectDetailRecord } from '../../api/projectApi';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import type { HeaderData } from './detailList';
import { DotIcon } from '../../components/icons';
import { tellFailure } from '../../utils/pageFailure';

/**
 * Tells a missing value from a given one. 0 and false count as present, so where zero means
 * "nothing to show" the summary tests the number as well.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "layout area㎡ style budget万 ", each part only when it has a value; "无" when none has. */
export function headerSummary(info: Partial<Record<string, unknown>>): string {
  // Each part brings its own trailing space, so any of them can be left out without leaving a gap.
  // Layout "三室", area 98, no style and budget 12 give "三室 98㎡ 12万 ".
  let line = '';
  if (present(info.houseType)) line += `${String(info.houseType)} `;
  // The comparison also covers missing values: undefined becomes NaN and null becomes 0, and
  // neither is greater than 0.
  if (Number(info.decorationArea) > 0) line += `${String(info.decorationArea)}㎡ `;
  if (present(info.decorationStyle)) line += `${String(info.decorationStyle)} `;
  // Both tests are needed: `Number(undefined)` is NaN, which differs from 0, so without `present`
  // a missing budget would be written out as "undefined万".
  if (present(info.decorationBudget) && Number(info.decorationBudget) !== 0)
    line += `${String(info.decorationBudget)}万 `;
  // With no part added the line is still the empty string, which is falsy, so the fallback word is
  // returned.
  return line || '无';
}

/**
 * The two records are separate props, and `project` may come before it has been filled: its
 * missing `projectId` is what the component takes as not loaded.
 */
export interface ProjectHeaderManageProps {
  info: HeaderData;
  project: ProjectDetailRecord;
  testID?: string;
}

/** The DELIVERY detail's header: cover, times, live badge, name, address and summary. */
export const ProjectHeaderManage = memo(function ProjectHeaderManage({
  info,
  project,
  testID = 'ProjectHeaderManage',
}: ProjectHeaderManageProps) {
  const width = Dimensions.get('window').width;
  // The 16:9 height of the cover; a width of 400 gives 225. The placeholder uses it too, so the
  // cover area keeps its size when the record arrives.
  const height = (width * 9) / 16;
  // Leaves before anything reads the rest of `project`. No hook is called in this component, so
  // returning early does not upset React's hook order; a hook added later must stand above this
  // line.
  if (!present(project.projectId))
    return <View style={[styles.placeholder, { width, height }]} testID={`${testID}.placeholder`} />;
  // Takes the still picture whatever the media type, unlike `coverUri` in the other header, which
  // picks the moving media for a GIF.
  const cover = (info.projectCoverImg as { mediaUri?: string } | undefined)?.mediaUri;
  // A missing or non-numeric count becomes 0, and with 0 cameras the live badge is not drawn at
  // all.
  const deviceNum = Number(project.deviceNum) || 0;
  // One camera online is enough to show "直播中". The same flag selects the badge's colour, its text
  // and the click id that is reported.
  const online = (Number(project.deviceOnlineNum) || 0) !== 0;
  // The cast states what the placeholder check above has already made sure of: from here on the id
  // is neither undefined nor null.
  const projectId = project.projectId as NonNullable<ProjectDetailRecord['projectId']>;
  // Asks for access on each press and keeps no answer, so a permission changed in the meantime
  // counts at the next press.
  const openLive = async () => {
    try {
      // Awaited inside the `try`, so a rejected request ends in the failure text below instead of
      // an unhandled rejection.
      const answer = await authorityService.authCameraLive(projectId);
      // Only an exact `true` opens the cameras. Any other answer, a missing one included, goes to
      // the message branch, with the server's own text or an empty string.
      if (answer?.auth === true) navService.navigate(RouteName.CameraManage, { projectId });
      else message(answer?.message ?? '');
    } catch (error) {
      // A refusal the request layer has shown is not said again.
      tellFailure(error, '查询失败，请稍后再试');
    }
  };
  return (
    <View testID={testID}>
      <KivoImg source={{ uri: cover }} style={{ width, height }} accessibilityLabel="工地封面" />
      {present(project.createTime) || present(project.startTime) ? (
        <View style={styles.times} testID={`${testID}.times`}>
          {present(project.createTime) ? (
            <Text style={styles.timeText}>创建时间: {project.createTime}</Text>
          ) : null}
          {present(project.startTime) ? (
            <Text style={styles.timeText}>开工时间: {project.startTime}</Text>
          ) : null}
        </View>
      ) : null}
      {deviceNum !== 0 ? (
        <KivoTouchableOpacity
          style={styles.live}
          kivo-track={{ clickId: online ? 'camera_live_label_online' : 'camera_live_label_offline' }}
          onPress={() => void openLive()}
          testID={`${testID}.live`}
        >
          <DotIcon
            size={8}
            color={online ? palette.accent : palette.grey}
            fill={online ? palette.accent : palette.grey}
            strokeWidth={0}
            testID={`${testID}.live.icon`}
          />
          <Text style={[styles.liveText, { color: online ? palette.accent : palette.grey }]}>
            {online ? '直播中' : '离线中'}
          </Text>
        </KivoTouchableOpacity>
      ) : null}
      <View style={styles.block}>
        <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
          {typeof info.projectName === 'string' ? info.projectName : ''}
        </Text>
        <View style={styles.row}>
          <Text style={styles.rowName}>地址</Text>
          <Text style={styles.rowValue} numberOfLines={2}>
            {project.projectAddress ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowName}>信息</Text>
          <Text style={styles.rowValue} testID={`${testID}.summary`}>
            {headerSummary(info)}
          </Text>
        </View>
        {project.projectStatus === 'Y' ? (
          <View style={styles.stamp} testID={`${testID}.completed`}>
            <Text style={styles.stampText}>已完工</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `times` and `live` are absolute in the top corners, over the cover. `block` moves up 12 so that
 * its rounded corners lie on the picture. `stamp` is a circle because its radius of 35 is half its
 * side of 70; it is absolute inside `block`, so a completed site does not get a taller panel, and
 * its ring and text share one colour.
 */
const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#EBEBEB' },
  times: {
    position: 'absolute',
    top: 12,
    left: 12,
    padding: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  timeText: { color: palette.white, fontSize: 11, lineHeight: 16 },
  live: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  liveText: { fontSize: 12, lineHeight: 17, marginLeft: 4 },
  block: {
    marginTop: -12,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: palette.white,
  },
  name: { fontSize: 20, fontWeight: 'bold', color: palette.text, marginBottom: 8 },
  row: { flexDirection: 'row', marginTop: 4 },
  rowName: { width: 40, fontSize: 13, color: palette.grey },
  rowValue: { flex: 1, fontSize: 13, color: palette.text },
  stamp: {
    position: 'absolute',
    right: 15,
    bottom: 10,
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: '#00E19D',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
  },
  stampText: { color: '#00E19D', fontSize: 14, fontWeight: 'bold' },
});
